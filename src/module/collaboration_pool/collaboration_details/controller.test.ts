/*
 * Tests the details controller from opening to leaving, against a mocked back end and a mocked
 * host. A deal is named either by the route arguments or, without them, by the host, and that
 * choice also decides where leaving goes. The actions share one pattern: refuse empty input, send
 * the request, and only on success toast, set changed and reload. Most counts of detail requests
 * include the opening load, so a count of 1 means that no reload happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { failNext } from '../../../../mock/failures';
import { server } from '../../../../mock/node';
import { replyResult } from '../../../../mock/reply';
import { config } from '../../../config';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import type { HostHandler } from '../../../test/host';
import { setupPool } from '../test_kit';
import { CollaborationDetailsBinding } from './binding';
import { CollaborationDetailsController, readHostParams, wholeOr } from './controller';

const start = setupPool();
/**
 * Serves as the filter for recorded requests, as the key for forced failures and, with the base
 * URL in front, as the address of the overriding handlers.
 */
const DETAIL = '/cooperationPool/cooperationDetail';
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0]);
// A client deal with a first recipient in progress, one refused, and the agent as promoter.
const POOL = '2024021001';

/**
 * The host's answers must be given up front, because the controller may ask the host as soon as it
 * is found. Undefined arguments select the host path.
 */
async function details(args: unknown, host: Record<string, HostHandler> = {}, platform: 'android' | 'ios' = 'android') {
  const kit = await start(host, platform);
  Get.withOwner('r-details', args, () => new CollaborationDetailsBinding().dependencies());
  const c = Get.find(CollaborationDetailsController);
  return { kit, c };
}

describe('opening', () => {
  it('from the list: the route arguments, is_client_skip 0; the back arrow pops with false until an action succeeds', async () => {
    const { kit, c } = await details({ id: POOL, titleType: 0, is_launch: 1 });
    await vi.waitFor(() => expect(c.poolDetails.poolId).toBe(POOL));
    // The number 1 passed as is_launch is recorded as the text '1', because the kit shows
    // parameters in the form in which they were sent.
    expect(kit.sent(DETAIL).map((s) => s.params)).toEqual([{ pool_id: POOL, is_launch: '1', is_client_skip: '0' }]);
    // With route arguments present the host is not asked at all, hence the empty call list.
    expect([c.titleType, c.launchedByHost, kit.hostCalls('cooperationDetails')]).toEqual([0, false, []]);
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.leave();
    expect(pop).toHaveBeenLastCalledWith(false);
  });

  it('by the entry point: the host names the deal, and leaving goes to the host', async () => {
    // The reply has isHouse as text and no launch flag: '1' becomes titleType 1, and the absent
    // flags are sent as '0'.
    const { kit, c } = await details(undefined, { cooperationDetails: () => ({ isHouse: '1', poolId: 'B' }) });
    await vi.waitFor(() => expect(kit.sent(DETAIL).length).toBe(1));
    expect(kit.sent(DETAIL)[0].params).toEqual({ pool_id: 'B', is_launch: '0', is_client_skip: '0' });
    expect([c.titleType, c.launchedByHost]).toEqual([1, true]);
    const pop = vi.spyOn(Nav, 'pop');
    c.leave();
    // The call to the host is asynchronous, so it is awaited before the check that the navigator
    // stayed unused.
    await vi.waitFor(() => expect(kit.hostCalls('back').length).toBe(1));
    expect(pop).not.toHaveBeenCalled();
  });

  // Each reply lacks something the load needs. The page still counts as launched by the host, so
  // it can be left even though it shows no deal.
  it.each<[string, HostHandler]>([
    ['no poolId', () => ({ isHouse: '0' })],
    ['no number in isHouse', () => ({ isHouse: '房', poolId: 'B' })],
    ['not a map', () => 'B'],
  ])('a host reply with %s loads nothing, and leaving still goes to the host', async (_, reply) => {
    const { kit, c } = await details(undefined, { cooperationDetails: reply });
    await vi.waitFor(() => expect(c.launchedByHost).toBe(true));
    c.leave();
    await vi.waitFor(() => expect(kit.hostCalls('back').length).toBe(1));
    expect(kit.sent(DETAIL)).toEqual([]);
  });

  it('a failed host call loads nothing, says so, and leaving goes to the host', async () => {
    const { kit, c } = await details(undefined, {
      cooperationDetails: () => {
        throw new Error('not here');
      },
    });
    // The toast is the only sign that the failed call has been handled, so it is what the test
    // waits for before leaving.
    await vi.waitFor(() => expect(toasts()).toEqual(['没有获取到参数']));
    c.leave();
    await vi.waitFor(() => expect(kit.hostCalls('back').length).toBe(1));
  });

  it('reads is_launch and is_client_skip as 0 when absent or not whole numbers', () => {
    // The fields differ in strictness: isHouse is accepted as the text '1' in the next case, while
    // is_client_skip as the text '1' reads as 0 here. A numeric poolId becomes text, 7 giving '7'.
    expect(readHostParams({ isHouse: 0, is_launch: null, is_client_skip: '1', poolId: 7 })).toEqual({ titleType: 0, isLaunch: 0, isClientSkip: 0, poolId: '7' });
    expect(readHostParams({ isHouse: '1', is_launch: 1, is_client_skip: 1, poolId: 'A' })).toEqual({ titleType: 1, isLaunch: 1, isClientSkip: 1, poolId: 'A' });
  });

  // Text is accepted with blanks around it, but a fraction is not rounded: 1.5 gives the default.
  // No input here is itself 9, so a result of 9 can only be the default, whereas a default of 0
  // would look like a parsed 0.
  it.each<[unknown, number]>([
    [0, 0],
    ['1', 1],
    [' 0 ', 0],
    [1.5, 9],
    ['abc', 9],
    [null, 9],
    [undefined, 9],
    [{}, 9],
  ])('route argument %j reads as %i (9 standing for the default)', (v, n) => {
    expect(wholeOr(v, 9)).toBe(n);
  });

  it('route arguments of the wrong type fall back to a client deal not launched, never NaN', async () => {
    const { kit, c } = await details({ id: POOL, titleType: 'house', is_launch: {} });
    await vi.waitFor(() => expect(kit.sent(DETAIL).length).toBe(1));
    // The text 'house' falls back to 1 and the object to 0, and the request carries '0'; a plain
    // numeric conversion would have produced NaN for both.
    expect([c.titleType, c.isLaunch, kit.sent(DETAIL)[0].params.is_launch]).toEqual([1, 0, '0']);
  });

  it('a payload that comes with a status other than 1000 is shown after the client\'s toast', async () => {
    const { c } = await details({ id: POOL, titleType: 1, is_launch: 0 });
    await vi.waitFor(() => expect(c.poolDetails.poolId).toBe(POOL));
    // Set after the opening load, so this one-time reply goes to the explicit reload below. A load
    // shows a payload that arrives with status 1005; the actions further down do not accept one as
    // success.
    server.use(http.post(`${config.oldErpBaseUrl}${DETAIL}`, ({ request }) => replyResult(request, { poolId: 'Z' }, { statusCode: 1005, message: '注意' }), { once: true }));
    await c.getCollaborationDetails('Z');
    expect([toasts(), c.poolDetails.poolId]).toEqual([['注意'], 'Z']);
  });

  it('a failed load keeps what is shown', async () => {
    const { c } = await details({ id: POOL, titleType: 1, is_launch: 0 });
    await vi.waitFor(() => expect(c.poolDetails.poolId).toBe(POOL));
    failNext(DETAIL, 'status=1004');
    // The forced failure brings no deal, and the controller must then leave the old one in place
    // instead of blanking the page.
    await c.getCollaborationDetails(POOL);
    expect(c.poolDetails.poolId).toBe(POOL);
  });
});

describe('actions on a recipient', () => {
  // Waits until recipients are present, since the actions need a cooperation id from the first
  // one. One detail request has been sent by the time this returns.
  async function opened() {
    const r = await details({ id: POOL, titleType: 1, is_launch: 0 });
    await vi.waitFor(() => expect(r.c.poolDetails.recipientInfo?.length).toBeGreaterThan(0));
    return r;
  }

  it('empty texts are refused before any request', async () => {
    const { kit, c } = await opened();
    await c.dealConfirms('x', '');
    await c.getStopCollaboration('x', '');
    await c.getRefuseCollaborations('x', '');
    expect(toasts()).toEqual(['请填写成交编号', '请填写原因', '请填写原因']);
    // The single request is the opening load; the three refused actions added none.
    expect(kit.sent().length).toBe(1);
  });

  it('a refusal sends the cooperation id, toasts, reloads with that id and sets changed', async () => {
    const { kit, c } = await opened();
    const coop = c.poolDetails.recipientInfo![0].cooperationId!;
    // Guards the test itself: if the two ids were equal, the checks below could not tell which of
    // them was sent.
    expect(coop).not.toBe(POOL);
    await c.getRefuseCollaborations(coop, '时间不合适');
    expect(kit.sent('/reject')[0].params).toEqual({ pool_id: coop, reject_reason: '时间不合适' });
    expect([toasts(), c.changed]).toEqual([['操作成功'], true]);
    // The action does not wait for its reload, so the last detail request is polled for.
    await vi.waitFor(() => expect(kit.sent(DETAIL).at(-1)?.params.pool_id).toBe(coop));
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.leave();
    expect(pop).toHaveBeenLastCalledWith(true);
  });

  it('a recipient without a cooperation id sends pool_id ""', async () => {
    // Only the reason is checked for being empty; an empty id goes through and is sent as it is.
    const { kit, c } = await opened();
    await c.getStopCollaboration('', '客户放弃');
    expect(kit.sent('/endCooperate').map((s) => s.params)).toEqual([{ pool_id: '', end_reason: '客户放弃' }]);
  });

  it('a payload that comes with a status other than 1000 is no success: only the client\'s toast shows', async () => {
    const { kit, c } = await opened();
    const coop = c.poolDetails.recipientInfo![0].cooperationId!;
    // The payload says 成功 but the status is 1005. An action needs both to be right, so this reply
    // must neither set changed nor cause a reload.
    server.use(
      http.post(`${config.oldErpBaseUrl}/cooperationPool/reject`, ({ request }) => replyResult(request, '成功', { statusCode: 1005, message: '已处理' }), { once: true }),
    );
    await c.getRefuseCollaborations(coop, '不合适');
    expect([toasts(), c.changed]).toEqual([['已处理'], false]);
    // An unwanted reload would start after the action has returned; the short wait gives it time
    // to appear before the requests are counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(kit.sent(DETAIL)).toHaveLength(1);
  });

  it('"失败" or no payload changes nothing', async () => {
    const { kit, c } = await opened();
    const coop = c.poolDetails.recipientInfo![0].cooperationId!;
    // A waiting recipient cannot confirm a deal: the back end answers "失败".
    await c.dealConfirms(coop, 'CJ1');
    // The second attempt fails in another way: no reply arrives at all, where the first one got a
    // readable "失败".
    failNext('/cooperationPool/cooperation', 'network');
    await c.getAcceptCollaborations(coop, true);
    // Only the client's own toast of the failed exchange.
    expect([toasts().includes('操作成功'), c.changed, kit.sent(DETAIL).length]).toEqual([false, false, 1]);
  });

  // The flag passed last tells the two cases apart: true for an invitation, which only toasts, and
  // false for one that goes on to the agreement page.
  it('accepting an invitation toasts and stays; another opens its agreement without a toast', async () => {
    const { kit, c } = await opened();
    const coop = c.poolDetails.recipientInfo![0].cooperationId!;
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await c.getAcceptCollaborations(coop, true);
    expect([toasts(), push.mock.calls.length, c.changed]).toEqual([['操作成功'], 0, true]);
    await c.getAcceptCollaborations('2024031002', false);
    expect(push.mock.calls).toEqual([['/CollaborationContractPage', { id: '2024031002' }]]);
    expect(toasts()).toEqual(['操作成功']);
    // Three requests in all: the opening load and one reload after each of the two accepted deals.
    await vi.waitFor(() => expect(kit.sent(DETAIL).length).toBe(3));
  });

  it('a second tap while an action runs sends nothing', async () => {
    const { kit, c } = await opened();
    const coop = c.poolDetails.recipientInfo![0].cooperationId!;
    // Both calls start before either can finish, so the second meets the running one and is
    // dropped without a request.
    await Promise.all([c.getRefuseCollaborations(coop, '不合适'), c.getRefuseCollaborations(coop, '不合适')]);
    expect(kit.sent('/reject').length).toBe(1);
  });

  it('the picker and the agreement reload with the cooperation id on true', async () => {
    const { kit, c } = await opened();
    // The agreement page answers false and the picker answers true, so only the second leads to a
    // reload: 1 + 1 = 2 requests, the last with id 7001.
    vi.spyOn(Nav, 'push').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await c.goAgreementPage('7001');
    await c.goCooperationInvitation('7001', '求购');
    expect(vi.mocked(Nav.push).mock.calls).toEqual([
      ['/CollaborationContractPage', { id: '7001' }],
      ['/cooperativeChoose/cooperativeChoose', { tabIndex: 1, tabHide: true, id: '7001', type: '求购' }],
    ]);
    await vi.waitFor(() => expect(kit.sent(DETAIL).length).toBe(2));
    expect(kit.sent(DETAIL)[1].params.pool_id).toBe('7001');
  });

  it('a quick second tap on 查看协议 or 合作邀约 opens one screen', async () => {
    const { c } = await opened();
    let close!: (v: unknown) => void;
    // Each push stays pending until close is called, which keeps the first screen open while the
    // other taps arrive.
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => new Promise((r) => (close = r)));
    const first = c.goAgreementPage('7001');
    await c.goAgreementPage('7001');
    // A different button is refused as well, so the two screens share one guard and cannot be
    // stacked by quick taps.
    await c.goCooperationInvitation('7001', '求购');
    expect(push).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // Not awaited, because this push has nobody to close it and would never settle.
    void c.goCooperationInvitation('7001', '求购');
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('host calls of the page', async () => {
    // Run as iOS, where the client call is still expected under the method name
    // androidClientCallPhone.
    const { kit, c } = await details({ id: POOL, titleType: 1, is_launch: 0 }, {}, 'ios');
    await vi.waitFor(() => expect(c.poolDetails.poolId).toBe(POOL));
    c.callPhone(c.poolDetails.recipientInfo![0].recipientAction);
    c.callPhone(null);
    c.callClient();
    c.openRecord(true, 'H1');
    c.openRecord(false, null);
    c.openSummary(false);
    await vi.waitFor(() => expect(kit.host.calls.length).toBeGreaterThanOrEqual(6));
    // Secure storage calls are dropped from the record, as they do not come from the page actions
    // under test and would shift the positions compared below.
    const calls = kit.host.calls.filter((x) => !x.method.startsWith('SecureStorage')).map((x) => [x.method, x.args]);
    expect(calls[0][0]).toBe('iconSkip');
    // The action data travels as JSON text inside pageData, so it is parsed before it is matched.
    expect(JSON.parse(calls[0][1].pageData)).toMatchObject({ username: expect.any(String), action: { type: 'call' } });
    // A null action still reaches the host, as the text 'null'. The first argument of openRecord
    // picks houseDetails for true and clientDetails for false, and a null id is passed on
    // unchanged.
    expect(calls.slice(1)).toEqual([
      ['iconSkip', { pageData: 'null' }],
      ['androidClientCallPhone', { type: c.poolDetails.type, id: c.poolDetails.fkId }],
      ['houseDetails', { houseId: 'H1' }],
      ['clientDetails', { clientId: null }],
      ['cooperationCollect', { poolId: POOL, type: c.poolDetails.type, isFollow: false }],
    ]);
  });
});
