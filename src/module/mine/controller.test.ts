import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { accessTokenSample } from '../../../mock/handlers/mine';
import { config } from '../../config';
import { HouseStore, MineTools, Remind } from '../../entity/vo/mine_icon_vo';
import { Nav } from '../../platform/navigator';
import { EasyLoading } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { MineBinding } from './binding';
import { houseStoreTap, MineController, readMineParams, remindCount, toolTap } from './controller';
import { fromMinePage } from './schedule_marker';

const start = setupInstance();
const HOST = config.hostChannelName;

async function mine(handlers: Parameters<typeof start>[0] = {}) {
  const kit = await start(handlers);
  // With no routes listed, a pushed name falls to the unknown route and its blank page, so tests
  // can watch Nav.push without loading real pages.
  Nav.setTable({ routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } });
  new MineBinding().dependencies();
  // No load method is called here: the first find builds the controller, and that alone must send
  // the appMine request awaited next.
  const c = Get.find(MineController);
  await vi.waitFor(() => expect(kit.requests('appMine').length).toBe(1));
  // A counted request has been sent, but its reply may not be applied yet. Tests read houseStore
  // right after mine(), so this pause has to stay.
  await new Promise((r) => setTimeout(r, 20));
  return { kit, c };
}

/**
 * Handlers added later win in msw, so this replaces the reply of one path for the requests that
 * follow.
 */
const answer = (path: string, result: unknown) =>
  server.use(http.post(`${config.newErpBaseUrl}${path}`, () => HttpResponse.json(resultVO(result))));

describe('the host\'s "mineParams" reply', () => {
  // The keys are read in this order, and each case spoils one of them to show where reading stops.
  // With username 7 only headImage comes out, although deptname and realName are still valid.
  const full = { head_image: 'https://img/a.png', username: '张伟', deptname: '红牌楼店', realName: true };
  it.each([
    ['all four keys', full, { headImage: 'https://img/a.png', username: '张伟', deptname: '红牌楼店', realName: true }],
    ['no "deptname": the filling stops before it', { ...full, deptname: undefined }, { headImage: 'https://img/a.png', username: '张伟' }],
    ['a number as the name stops at the name', { ...full, username: 7 }, { headImage: 'https://img/a.png' }],
    ['a text "true" is no truth value', { ...full, realName: 'true' }, { headImage: 'https://img/a.png', username: '张伟', deptname: '红牌楼店' }],
    ['null avatar stops at once', { ...full, head_image: null }, {}],
    ['a list is no reply', [full], {}],
    ['nothing', null, {}],
  ])('%s', (_, reply, expected) => {
    expect(readMineParams(reply)).toEqual(expected);
  });

  it('fills the card on start-up; fields after a bad key keep their start values', async () => {
    const { c } = await mine({ mineParams: () => ({ head_image: 'h.png', username: '李娜', realName: true }) });
    await vi.waitFor(() => expect(c.username).toBe('李娜'));
    // The host did send realName true, but deptname was missing before it, so reading stopped and
    // realName kept its start value false.
    expect([c.headImage, c.head_image, c.deptname, c.realName]).toEqual(['h.png', 'h.png', '', false]);
  });

  it('a host that fails leaves the card empty without a message', async () => {
    const toast = vi.mocked(EasyLoading.showToast);
    const { c } = await mine({
      mineParams: () => {
        throw new Error('no');
      },
    });
    expect([c.headImage, c.username, c.deptname, c.realName]).toEqual(['', '', '', false]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('"realNameReceive" from the host', () => {
  it('turns the mark on and off; a missing or non-bool argument changes nothing and is refused', async () => {
    const { kit, c } = await mine();
    await kit.host.callModule(HOST, 'realNameReceive', true);
    expect(c.realName).toBe(true);
    await kit.host.callModule(HOST, 'realNameReceive', false);
    expect(c.realName).toBe(false);
    // Starting from true exposes a loose conversion: null or 0 taken as false would switch the
    // mark off.
    c.setRealName(true);
    for (const bad of [null, 'false', 0]) await expect(kit.host.callModule(HOST, 'realNameReceive', bad)).rejects.toThrow();
    expect(c.realName).toBe(true);
  });
});

describe('mineIcon', () => {
  it('fills both sections and the remind row from the reply', async () => {
    const { c } = await mine();
    expect(c.houseStore.map((h) => h.units?.text)).toEqual(['我的积分', '我的房源', '我的客源']);
    expect(c.mineTools.map((t) => t.action?.type)).toEqual(['coupon', 'contract']);
    expect(c.remind.units?.number).toBe(3);
  });

  it('absent keys give empty lists and an empty remind record', async () => {
    const { c } = await mine();
    // A successful reply without keys clears the three tiles loaded on start-up, unlike a failed
    // reply, which leaves them.
    answer('/V1/deskLane/appMine', {});
    await c.mineIcon();
    expect([c.houseStore, c.mineTools, c.remind.action, c.remind.units]).toEqual([[], [], null, null]);
  });

  it.each([['status=500'], ['http=502'], ['notjson']])('a failed reply (%s) keeps what was shown', async (failure) => {
    const { c } = await mine();
    failNext('/V1/deskLane/appMine', failure);
    // Awaited without a catch, so the test also fails if mineIcon rejects instead of absorbing the
    // failure.
    await c.mineIcon();
    expect(c.houseStore.length).toBe(3);
    expect(c.remind.units?.number).toBe(3);
  });

  it('a reply that cannot be read keeps what was shown', async () => {
    const { c } = await mine();
    answer('/V1/deskLane/appMine', { houseStore: 'not a list' });
    await c.mineIcon();
    expect(c.houseStore.length).toBe(3);
  });
});

describe('the tap rules', () => {
  const house = (type?: string) => HouseStore.fromJson(type === undefined ? {} : { action: { type } });
  const tool = (type?: string) => MineTools.fromJson(type === undefined ? {} : { action: { type } });
  // The two sections have different rules: "integral" is special only in the house store and
  // "coupon" only among the tools. Swapped, each goes to the host.
  it.each([
    ['house-store "integral"', houseStoreTap(house('integral')), 'integral'],
    ['house-store "coupon" goes to the host', houseStoreTap(house('coupon')), 'host'],
    ['house-store without action', houseStoreTap(house()), 'none'],
    ['tool "coupon"', toolTap(tool('coupon')), 'coupon'],
    ['tool "integral" goes to the host', toolTap(tool('integral')), 'host'],
    ['tool without action', toolTap(tool()), 'none'],
  ])('%s', (_, got, expected) => expect(got).toBe(expected));

  // Zero is treated like a missing number or missing units: the result is null, not 0.
  it.each([
    [{ units: { number: 5 } }, 5],
    [{ units: { number: 0 } }, null],
    [{ units: {} }, null],
    [{}, null],
  ])('the count mark of %j is %s', (json, expected) => expect(remindCount(Remind.fromJson(json))).toBe(expected));

  it('a host tile sends its action as JSON text, without "uri_param" when absent', async () => {
    const { kit, c } = await mine();
    c.tapHouseStore(HouseStore.fromJson({ action: { type: 'houseList', title: '我的房源', uri: 'house/mine' } }));
    // This tool has no action, so it must add no second iconSkip call.
    c.tapTool(tool());
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(1));
    // The action is compared as text, so key order counts, and an absent uri_param must be left
    // out, not written as null.
    expect(kit.hostCalls('iconSkip')).toEqual([{ pageData: JSON.stringify({ type: 'houseList', title: '我的房源', uri: 'house/mine' }) }]);
  });

  it('a double tap opens each page once and hands a host tile over once', async () => {
    const { kit, c } = await mine();
    const push = vi.spyOn(Nav, 'push');
    const houseTile = HouseStore.fromJson({ action: { type: 'houseList', uri: 'house/mine' } });
    // The methods are called without their object, so they must be bound to the controller. Both
    // taps run in the same turn, before any reply can arrive.
    for (const tap of [c.goSettingPage, c.goPersonalInfoPage, c.goCouponPage, () => c.tapHouseStore(houseTile), c.tapRealName]) {
      tap();
      tap();
    }
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/setting', '/personal_info', '/couponPage']);
    await vi.waitFor(() => expect(kit.hostCalls('signPeopleContract').length).toBe(1));
    // Gives a late duplicate call time to reach the host before the counts are compared.
    await new Promise((r) => setTimeout(r, 20));
    expect([kit.hostCalls('iconSkip').length, kit.hostCalls('signPeopleContract').length]).toEqual([1, 1]);
  });

  it('the real-name mark asks the host only while the agent is not verified', async () => {
    const { kit, c } = await mine();
    c.tapRealName();
    c.setRealName(true);
    c.tapRealName();
    await vi.waitFor(() => expect(kit.hostCalls('signPeopleContract').length).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.hostCalls('signPeopleContract').length).toBe(1);
  });
});

describe('the token-carrying entries', () => {
  it('the schedule row opens "/SchedulePage" with the token and the mine marker; the integral tile opens the table', async () => {
    const { c } = await mine();
    const push = vi.spyOn(Nav, 'push');
    await c.goSchedulePage();
    c.tapHouseStore(HouseStore.fromJson({ action: { type: 'integral' } }));
    // tapHouseStore is not awaited and its token comes from a request, so the second push arrives
    // later.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    const [[schedule, scheduleArgs], [table, tableArgs]] = push.mock.calls;
    expect([schedule, table]).toEqual(['/SchedulePage', '/integral_table']);
    expect(fromMinePage(scheduleArgs)).toBe(true);
    expect((scheduleArgs as Record<string, string>).missToken).toBe(accessTokenSample);
    // An exact match: the table gets the token alone, without the mine marker that the schedule
    // gets.
    expect(tableArgs).toEqual({ missToken: accessTokenSample });
    expect(Object.values(scheduleArgs as object).every((v) => typeof v === 'string')).toBe(true);
  });

  it.each([
    ['no payload', () => failNext('/V1/common/getAccessToken', 'status=500')],
    ['an empty text', () => answer('/V1/common/getAccessToken', '')],
    ['a number', () => answer('/V1/common/getAccessToken', 42)],
  ])('%s: the toast "服务器异常" and no page', async (_, arrange) => {
    const { c } = await mine();
    // Arranged after start-up, because the token is requested when the entry is tapped.
    arrange();
    const push = vi.spyOn(Nav, 'push');
    const toast = vi.mocked(EasyLoading.showToast);
    // The mock is shared, so earlier toasts are dropped and only the one from goSchedulePage can
    // satisfy the check.
    toast.mockClear();
    await c.goSchedulePage();
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('服务器异常');
  });

  it('a second tap while the token is on its way opens one page', async () => {
    const { kit, c } = await mine();
    const push = vi.spyOn(Nav, 'push');
    // Both calls start before the token reply. The second must still settle, or Promise.all would
    // hang, yet add neither a request nor a page.
    await Promise.all([c.goSchedulePage(), c.goSchedulePage()]);
    expect(kit.requests('getAccessToken').length).toBe(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
