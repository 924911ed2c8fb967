/*
 * Runs a HomeController against a fake host and mocked back ends, and checks where each tap ends
 * up: a pushed page, a host call, a launched address or a toast. Each test calls home(), which
 * starts an instance, binds and finds the controller and waits for a first request; the test then
 * calls controller methods directly. What happened is read from Nav.entries, the kit's logs and
 * the toast spy. Effects arrive asynchronously, so expected ones are polled with vi.waitFor, while
 * several checks that nothing more follows wait 30 ms first.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { config } from '../../config';
import { Menu } from '../../entity/vo/define_menu';
import { HouseClientVo } from '../../entity/vo/house_client_vo';
import { Nav } from '../../platform/navigator';
import { EasyLoading } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { HomeBinding } from './binding';
import { HomeController } from './controller';
import { setupInstance, type Kit } from './test_kit';

/**
 * Registers the before/after hooks for the whole file, so it has to run at module level; the
 * function it returns is what each test calls.
 */
const start = setupInstance();
const STATUS = `${config.oldErpBaseUrl}/cooperationPool/getSettingStatus`;

async function home(handlers: Parameters<typeof start>[0] = {}, platform: 'android' | 'ios' = 'android'): Promise<{ kit: Kit; c: HomeController }> {
  const kit = await start({ erp_token: () => 'tk', ...handlers }, platform);
  // The registry is reset after each test, so the binding has to register the controller again
  // before Get.find can return it.
  new HomeBinding().dependencies();
  const c = Get.find(HomeController);
  await vi.waitFor(() => expect(kit.requests('peopleTask').length).toBe(1));
  return { kit, c };
}

const menu = (json: Record<string, unknown>) => Menu.fromJson(json);
const pushed = () => Nav.entries.map((e) => e.requestedName);
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0]);

describe('iconSkip', () => {
  it.each([
    ['clientClues', '/clientPoolPage'],
    ['houseKey', '/borrow_keyPage'],
  ])('%s opens %s and asks the host nothing', async (type, route) => {
    const { kit, c } = await home();
    c.iconSkip(menu({ type }));
    expect(pushed()).toEqual([route]);
    expect(kit.hostCalls('iconSkip')).toEqual([]);
  });

  it.each([
    [true, ['/CollaborateListPage']],
    [false, ['/SocietasMaris']],
    [null, []],
  ])('cooperationPool with setting status %j opens %j', async (status, routes) => {
    const { c } = await home();
    // Put in front of the default handlers for this test; the kit's afterEach removes it again.
    server.use(http.post(STATUS, () => HttpResponse.json(resultVO(status))));
    c.iconSkip(menu({ type: 'cooperationPool' }));
    await vi.waitFor(() => expect(pushed()).toEqual(routes));
    // With null the expected list is empty, so the waitFor above passes before the reply is in.
    // The pause gives a wrong page time to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(pushed()).toEqual(routes);
  });

  it('a failed status request opens nothing; a double tap sends one request and opens one page', async () => {
    const { kit, c } = await home();
    failNext('/cooperationPool/getSettingStatus', 'http=500');
    // Awaited directly, so the failure has been dealt with before the check; a rejected promise
    // would fail the test too.
    await c.getSettingPresets();
    expect(pushed()).toEqual([]);

    // The log already holds the failed request, so the double tap is measured as a difference.
    const before = kit.requests('getSettingStatus').length;
    c.iconSkip(menu({ type: 'cooperationPool' }));
    c.iconSkip(menu({ type: 'cooperationPool' }));
    await vi.waitFor(() => expect(pushed()).toEqual(['/CollaborateListPage']));
    expect(kit.requests('getSettingStatus').length).toBe(before + 1);
  });

  it('any other type reaches the host with all eight keys, absent values as null', async () => {
    const { kit, c } = await home();
    // The capital C misses the exact match on "clientClues", so this entry goes to the host and no
    // page opens.
    c.iconSkip(menu({ type: 'ClientClues', id: 7, name: '客源' }));
    c.iconSkip(menu({}));
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(2));
    const sent = kit.hostCalls('iconSkip').map((a) => (a as { pageData: string }).pageData);
    // Compared as text, which fixes the order of the keys as well as their values.
    expect(sent).toEqual([
      '{"type":"ClientClues","isSet":null,"id":7,"name":"客源","uri":null,"uri_param":null,"params":null,"icon":null}',
      '{"type":null,"isSet":null,"id":null,"name":null,"uri":null,"uri_param":null,"params":null,"icon":null}',
    ]);
    expect(pushed()).toEqual([]);
  });
});

describe('vrShoot', () => {
  // Both tokens hold a character with a meaning in a query: "t&1" has to arrive as t%261 and "r=2"
  // as r%3D2.
  const vr = { type: 'vrShoot', uri: 'https://vr.example/download', params: { token: 't&1', refreshToken: 'r=2' } };
  const LINK = 'lumabox://login?token=t%261&refreshtoken=r%3D2';
  // Refused and failed launches are logged too, which is why LINK comes first even where the
  // fallback is opened.
  const opened = (kit: Kit) => kit.hostCalls('Launcher.openUrl').map((a) => (a as { url: string }).url);

  it.each([
    ['the app opens', 'android' as const, () => true, [LINK]],
    ['the app is missing on Android', 'android' as const, () => false, [LINK, 'https://vr.example/download']],
    ['the launcher fails on iOS', 'ios' as const, () => {
      throw new Error('no handler');
    }, [LINK, config.vrAppStoreUrl]],
  ])('%s (%s)', async (_, platform, launcher, urls) => {
    const { kit, c } = await home({ 'Launcher.openUrl': launcher, nativeJump: () => '' }, platform);
    c.iconSkip(menu(vr));
    await vi.waitFor(() => expect(opened(kit)).toEqual(urls));
    // LINK is logged before the launcher's answer is acted on, so a fallback that should not
    // follow would show up only during this pause.
    await new Promise((r) => setTimeout(r, 30));
    expect(opened(kit)).toEqual(urls);
    expect(toasts()).toEqual([]);
  });

  it.each([[null], [{ token: 'only' }]])('params %j: a toast and nothing launched', async (params) => {
    const { kit, c } = await home();
    c.iconSkip(menu({ ...vr, params }));
    await new Promise((r) => setTimeout(r, 30));
    expect(opened(kit)).toEqual([]);
    expect(toasts()).toEqual(['没有获取到参数']);
  });
});

describe('tool tiles and other host calls', () => {
  it('an entry the agent has is handed to the host; a missing one shows the toast', async () => {
    const { kit, c } = await home();
    // Only the rental client entry is filled: "租赁客源" finds it and reaches the host, while "买卖房源"
    // finds nothing and ends in the toast.
    c.houseClientVo = HouseClientVo.fromJson({ rentClient: { type: 'client', id: 4, name: '租赁客源', uri: 'client/list', icon: 'x.png' } });
    c.houseTool('买卖房源');
    c.houseTool('租赁客源');
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(1));
    expect(kit.hostCalls('iconSkip')).toEqual([{ pageData: '{"type":"client","id":4,"name":"租赁客源","uri":"client/list","icon":"x.png"}' }]);
    expect(toasts()).toEqual(['暂无查看权限']);
  });

  it('the notices open their pages with the notice as argument', async () => {
    const { c } = await home();
    c.goNoticePage();
    c.goNoticeDetailPage(c.notices[1]);
    expect(Nav.entries.map((e) => [e.requestedName, e.arguments])).toEqual([
      ['/notice', undefined],
      ['/noticeDetails', { noticeList: c.notices[1] }],
    ]);
  });
});
