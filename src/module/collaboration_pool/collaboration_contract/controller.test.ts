/*
 * Tests the agreement page on two levels: the display rules as pure functions, then the controller
 * against a mocked back end. The helper starts the kit, registers the binding with the route
 * arguments and finds the controller, which begins loading at once. Tests therefore wait for that
 * load before they act, and navigation spies stand in for the screens that would open or close.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { failNext } from '../../../../mock/failures';
import { server } from '../../../../mock/node';
import { replyResult } from '../../../../mock/reply';
import { config } from '../../../config';
import { CollaborateAgreementVo } from '../../../entity/vo/collaborate_agreement_vo';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { setupPool } from '../test_kit';
import { CollaborationContractBinding } from './binding';
import { CollaborationContractController } from './controller';
import { canConfirm, joinConditions, roleOf, showsBottomBar, showsWarning } from './rules';

const start = setupPool();
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0]);
const POOL = '2024051052';

/**
 * The arguments belong to the owner because onInit reads them from Get.arguments; passing
 * undefined gives a controller without an id.
 */
async function contract(args: unknown) {
  const kit = await start();
  Get.withOwner('r-contract', args, () => new CollaborationContractBinding().dependencies());
  return { kit, c: Get.find(CollaborationContractController) };
}

const agreement = (json: Record<string, unknown>) => CollaborateAgreementVo.fromJson(json);

describe('agreement rules', () => {
  // The triple is warning, bar, 确认. In the last row status and pri show the bar, but neither a
  // party's confirm nor isConfirm is exactly 0, so there is no warning and the button stays
  // disabled.
  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean]]>([
    ['running, may act, not confirmed', { cooperationStatus: '合作中', pri: true, isConfirm: 0, userInfo: [{ confirm: 1 }, { confirm: 0 }] }, [true, true, true]],
    ['running, may not act', { cooperationStatus: '合作中', pri: false, isConfirm: 0, userInfo: [{ confirm: 1 }] }, [false, false, true]],
    ['another status', { cooperationStatus: '已完成', pri: true, isConfirm: 1, userInfo: [{}] }, [false, false, false]],
    ['confirm absent counts as confirmed', { cooperationStatus: '合作中', pri: true, userInfo: [{ type: 1 }] }, [false, true, false]],
  ])('%s: warning, bottom bar, 确认 enabled', (_, json, [warning, bar, confirm]) => {
    const a = agreement(json);
    expect([showsWarning(a), showsBottomBar(a), canConfirm(a)]).toEqual([warning, bar, confirm]);
  });

  it('roles and joined conditions', () => {
    // Only 1 and 2 have roles of their own; other values, null included, fall through to 背书人.
    expect([roleOf(1), roleOf(2), roleOf(3), roleOf(null)]).toEqual(['发起方', '接收方', '背书人', '背书人']);
    expect([joinConditions(['带看需陪同', '佣金按成交价结算']), joinConditions([]), joinConditions(null)]).toEqual(['带看需陪同/佣金按成交价结算', '', '']);
  });
});

describe('agreement page', () => {
  it('loads by the route id; confirming goes to the double-slash path and pops with true', async () => {
    const { kit, c } = await contract({ id: POOL });
    await vi.waitFor(() => expect(c.agreement.poolId).toBe(POOL));
    expect(kit.sent('/getAgreement')[0].params).toEqual({ pool_id: POOL });
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    // This spy lets the call through: it captures the path exactly as passed, while the kit still
    // records the request.
    const post = vi.spyOn(c.api.client, 'postNew');
    await c.confirmAgreements();
    expect(post.mock.calls[0][0]).toBe('//cooperationPool/confirmAgreement');
    expect(kit.sent('/confirmAgreement')[0].params).toEqual({ pool_id: POOL });
    expect(toasts()).toEqual(['操作成功']);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // Either failure makes the guarded call yield something other than true, so the method returns
  // before its toast and its pop.
  it.each([
    ['a status other than 1000', 'status=1005'],
    ['no reply', 'http=500'],
  ])('a confirmation with %s keeps the page open', async (_, failure) => {
    const { c } = await contract({ id: POOL });
    await vi.waitFor(() => expect(c.agreement.poolId).toBe(POOL));
    failNext('/cooperationPool/confirmAgreement', failure);
    const pop = vi.spyOn(Nav, 'pop');
    await c.confirmAgreements();
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('操作成功');
  });

  it('编辑 opens the shares with type 0 and reloads on true; no arguments loads nothing', async () => {
    const { kit, c } = await contract({ id: POOL });
    await vi.waitFor(() => expect(kit.sent('/getAgreement').length).toBe(1));
    // The first edit returns true and reloads, the second returns nothing and does not: one
    // opening load plus one reload makes the 2 requests expected below.
    vi.spyOn(Nav, 'push').mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    await c.goInviteRatioPage();
    await c.goInviteRatioPage();
    expect(vi.mocked(Nav.push).mock.calls[0]).toEqual(['/InviteRatioPage', { id: POOL, type: 0 }]);
    await vi.waitFor(() => expect(kit.sent('/getAgreement').length).toBe(2));

    // Clears the first page's navigation state and registrations, so that the next helper call
    // builds a new controller.
    Nav.reset();
    Get.reset();
    const empty = await contract(undefined);
    expect([empty.c.id, empty.kit.sent('/getAgreement').length]).toEqual(['', 0]);
  });

  it('a quick second tap on 编辑 opens the share page once', async () => {
    const { c } = await contract({ id: POOL });
    let close!: (v: unknown) => void;
    // The push stays pending until close is called, like a share page that is still open.
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => new Promise((r) => (close = r)));
    const first = c.goInviteRatioPage();
    // This await returns because the guard refuses the second run; a real second push would leave
    // it hanging.
    await c.goInviteRatioPage();
    expect(push).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // Once it is closed, 编辑 opens it again.
    void c.goInviteRatioPage();
    expect(push).toHaveBeenCalledTimes(2);
  });

  // The controller sets changed on a true result and does not set it back, so a saved edit still
  // counts after a later one is abandoned.
  it.each<[string, unknown[], unknown]>([
    ['no edit', [], undefined],
    ['an edit left without saving', [undefined], undefined],
    ['a saved edit', [true], true],
    ['a saved edit, then one left without saving', [true, undefined], true],
  ])('leaving after %s pops with %s', async (_, results, popped) => {
    const { c } = await contract({ id: POOL });
    const push = vi.spyOn(Nav, 'push');
    for (const r of results) push.mockResolvedValueOnce(r);
    for (const _r of results) await c.goInviteRatioPage();
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.leave();
    // Comparing the whole call list checks both the result and that there was a single pop.
    // Without a saved edit that result is undefined, not false.
    expect(pop.mock.calls).toEqual([[popped]]);
  });

  // A text in place of the party list makes the whole agreement unreadable, so the error toast
  // shows and the empty agreement stays. A numeric share such as 60 is accepted, and the agreement
  // loads without a toast.
  it.each<[string, unknown, string[]]>([
    ['parties given as a text', { poolId: POOL, userInfo: '王晓燕' }, ['数据读取失败，请稍后重试']],
    ['a share given as a number', { poolId: POOL, proportion: [{ username: '王晓燕', proportion: 60, type: 1 }] }, []],
  ])('an agreement with %s', async (_, payload, said) => {
    // Overrides the back end for one request only, and must be in place before the helper triggers
    // the opening load.
    server.use(http.post(`${config.oldErpBaseUrl}/cooperationPool/getAgreement`, ({ request }) => replyResult(request, payload), { once: true }));
    const { c } = await contract({ id: POOL });
    // Both values are polled together, since in the failing case poolId is null from the start and
    // only the toast shows that the load has ended.
    await vi.waitFor(() => expect([toasts(), c.agreement.poolId]).toEqual([said, said.length ? null : POOL]));
  });
});
