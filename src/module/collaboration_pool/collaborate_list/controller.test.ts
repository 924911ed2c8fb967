/*
 * Checks the cooperation list from its filters to the requests it sends, with the real controller
 * running against msw handlers. The query table calls `writeQuery` directly; the other tests go
 * through `list()`, which registers the binding and lets the first load settle, so their request
 * counts start at 1. Failures and odd replies are set up just before the request meant to receive
 * them, and `Nav.push` is stubbed where a screen would open. The order matters: a reload still
 * running when a failure is set up could take it instead of the intended request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mock/failures';
import { server } from '../../../../mock/node';
import { replyResult } from '../../../../mock/reply';
import { config } from '../../../config';
import { CollaborateListDto, Keyword } from '../../../entity/dto/collaborate_list_dto';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { setupPool } from '../test_kit';
import { CollaborateListBinding } from './binding';
import { CollaborateListController } from './controller';
import { writeQuery, type Filters } from './query';

const start = setupPool();
const LIST = '/cooperationPool/cooperationPoolList';
/**
 * The first argument of each toast call so far, in order. Comparing the whole array therefore also
 * catches a toast too many.
 */
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0]);

async function list(platform: 'android' | 'ios' = 'android') {
  const kit = await start({}, platform);
  Get.withOwner('r-list', null, () => new CollaborateListBinding().dependencies());
  const c = Get.find(CollaborateListController);
  // Finding the controller has already started the load of page 1. Either outcome ends the wait,
  // so a test begins with one settled list request and not in the middle of one.
  await vi.waitFor(() => expect(c.paged.loaded || c.paged.failed).toBe(true));
  return { kit, c };
}

/**
 * Client deals, chip 不限, tab 待合作 and no dates; a table row states just what differs from this.
 */
const base: Filters = { page: 1, source: 1, businessIndex: 0, tabIndex: 0, startTime: '', endTime: '' };

describe('the query', () => {
  // Each row gives a name, the filter overrides, the keyword and the expected JSON. For example,
  // source 0 with chip 2 yields 房源 and 出租, while source 1 with the same chip yields 客源 and 求租. A
  // null type_desc stays in the JSON as null, whereas a null createDate or keyword leaves its key
  // out.
  it.each<[string, Partial<Filters>, Keyword | null, Record<string, unknown>]>([
    ['first load', {}, null, { type: '客源', type_desc: null, page: 1, status: '待合作', pageSize: 20 }],
    ['house deals, chip 2', { source: 0, businessIndex: 2 }, null, { type: '房源', type_desc: '出租', page: 1, status: '待合作', pageSize: 20 }],
    ['the same chip on client deals', { source: 1, businessIndex: 2 }, null, { type: '客源', type_desc: '求租', page: 1, status: '待合作', pageSize: 20 }],
    ['chip 1 of each source, page 3, tab 我发起的', { source: 0, businessIndex: 1, page: 3, tabIndex: 6 }, null, { type: '房源', type_desc: '出售', page: 3, status: '我发起的', pageSize: 20 }],
    ['only a start date', { startTime: '2022-1-05' }, null, { type: '客源', type_desc: null, page: 1, status: '待合作', pageSize: 20 }],
    [
      'both dates, max first',
      { startTime: '2022-1-05', endTime: '2021-11-30' },
      null,
      { type: '客源', type_desc: null, page: 1, status: '待合作', createDate: '{"max":"2021-11-30","min":"2022-1-05"}', pageSize: 20 },
    ],
    ['a keyword without a kind is dropped', {}, new Keyword({ value: '花园' }), { type: '客源', type_desc: null, page: 1, status: '待合作', pageSize: 20 }],
    [
      'a keyword with a kind',
      {},
      new Keyword({ type: '合作接收人', value: '花园' }),
      { type: '客源', type_desc: null, page: 1, status: '待合作', keyword: '{"type":"合作接收人","value":"花园"}', pageSize: 20 },
    ],
  ])('%s', (_, filters, keyword, json) => {
    const q = new CollaborateListDto({ keyword });
    writeQuery(q, { ...base, ...filters });
    expect(q.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately: createDate and keyword
    // belong between status and pageSize.
    expect(Object.keys(q.toJson())).toEqual(Object.keys(json));
  });
});

describe('loading', () => {
  it('the first load asks for page 1 of client deals waiting, and the type goes as a bare key', async () => {
    const { kit, c } = await list();
    // On the wire the values are text, and the null type_desc of the DTO arrives as an empty
    // string instead of being left out.
    expect(kit.sent(LIST).map((s) => s.params)).toEqual([{ type: '客源', type_desc: '', page: '1', status: '待合作', pageSize: '20' }]);
    expect(c.dataList.length).toBe(20);
    expect(c.hasPending).toBe(true);
    expect(c.canLoadMore).toBe(true);
  });

  it('switching the source keeps the chip: 出租 on house deals becomes 求租 on client deals', async () => {
    const { kit, c } = await list();
    c.setSource(0);
    expect(c.businessTypes).toEqual(['不限', '出售', '出租']);
    c.setBusinessIndex(2);
    c.setSource(1);
    expect([c.businessTypes, c.businessIndex]).toEqual([['不限', '求购', '求租'], 2]);
    // No setter waits for the load before it, so the superseded requests count too: the first load
    // plus three changes makes 4.
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(4));
    expect(kit.sent(LIST).map((s) => [s.params.type, s.params.type_desc, s.params.page])).toEqual([
      ['客源', '', '1'],
      ['房源', '', '1'],
      ['房源', '出租', '1'],
      ['客源', '求租', '1'],
    ]);
  });

  it('pages on until the total, steps the counter back on a failed page, and a failed first load stays at 1', async () => {
    const { kit, c } = await list();
    // Calls the load directly, without the `canLoadMore` check that `loadMore` makes. Page 2
    // brings the list from 20 to 25 deals, which reaches the reply's total, so the `loadMore`
    // below sends nothing and the count stays at 2.
    await c.getCollaborationDetails(false);
    expect([c.mPage, c.dataList.length, c.canLoadMore]).toEqual([2, 25, false]);
    c.loadMore();
    expect(kit.sent(LIST).length).toBe(2);

    c.setTab(1);
    // The tab's own reload has to finish first, or the failure set up next could hit that one and
    // not the explicit reload.
    await vi.waitFor(() => expect(c.paged.loading).toBe(false));
    failNext(LIST, 'http=500');
    await c.getCollaborationDetails(true);
    expect([c.mPage, c.paged.failed]).toEqual([1, true]);
    // A failed reload keeps the deals already shown; only a reply that is applied replaces them.
    expect(c.dataList.length).toBeGreaterThan(0);
  });

  it('load more that fails on page 3 sets the counter back to 2', async () => {
    const { c } = await list();
    // A total of 100 keeps pull-up on whatever the page holds.
    server.use(http.post(`${config.oldErpBaseUrl}${LIST}`, ({ request }) => replyResult(request, { data: Array.from({ length: 20 }, (_, i) => ({ id: String(i) })), pageInfo: { total: 100 } })));
    await c.getCollaborationDetails(false);
    expect(c.mPage).toBe(2);
    // Page 2 brought the list to 40 of 100 deals, so page 3 is really requested. Its failure must
    // leave both the counter at 2 and the 40 deals, so that the next pull-up asks for page 3
    // again.
    failNext(LIST, 'network');
    await c.getCollaborationDetails(false);
    expect([c.mPage, c.dataList.length]).toEqual([2, 40]);
  });

  it('the pending dot follows loads of 待合作 only', async () => {
    const { c } = await list();
    expect(c.hasPending).toBe(true);
    c.setTab(2);
    await vi.waitFor(() => expect(c.paged.loading).toBe(false));
    // The rejected tab's load was applied, but the dot is written only while the selected tab is
    // 待合作, so it keeps its earlier value.
    expect(c.hasPending).toBe(true);
    c.setTab(0);
    // The keyword needs a type, because `writeQuery` drops one without it and the full list would
    // come back. The explicit reload below then supersedes the one `setTab` started.
    c.query.keyword = new Keyword({ type: '关键字', value: '没有这样的房' });
    await c.getCollaborationDetails(true);
    expect([c.dataList.length, c.hasPending]).toEqual([0, false]);
  });

  it('a failed load of 待合作 does not light its dot from the other tab\'s deals still shown', async () => {
    const { c } = await list();
    c.query.keyword = new Keyword({ type: '关键字', value: '没有这样的房' });
    await c.getCollaborationDetails(true);
    expect(c.hasPending).toBe(false);
    c.query.keyword = null;
    c.setTab(1);
    await vi.waitFor(() => expect(c.paged.loading).toBe(false));
    expect(c.dataList.length).toBeGreaterThan(0);
    failNext(LIST, 'network');
    c.setTab(0);
    await vi.waitFor(() => expect(c.paged.failed).toBe(true));
    // At this point tabIndex is already 0 while dataList still holds the deals of tab 1. Without
    // the early return for a load that was not applied, those deals would set hasPending to true.
    expect(c.hasPending).toBe(false);
  });

  // The three payloads break at different depths: an entry of the list, the payload as a whole,
  // and a single field of a deal.
  it.each<[string, unknown]>([
    ['a deal that is no record', { data: ['x'], pageInfo: { total: 1 } }],
    ['a payload that is a list', [{ id: '1' }]],
    ['a title that is a number', { data: [{ id: '1', keyTitle: 5 }], pageInfo: { total: 1 } }],
  ])('%s in a successful reply says so and keeps the list', async (_, payload) => {
    const { c } = await list();
    const shown = c.dataList.length;
    server.use(http.post(`${config.oldErpBaseUrl}${LIST}`, ({ request }) => replyResult(request, payload), { once: true }));
    await c.getCollaborationDetails(true);
    // No readable record means `fetchPage` returns null, which the paging counts as a failed load;
    // the list keeps its length and exactly one toast appears.
    expect([toasts(), c.dataList.length, c.paged.failed]).toEqual([['数据读取失败，请稍后重试'], shown, true]);
  });

  it('a payload that comes with a status other than 1000 is shown after the client\'s toast', async () => {
    const { c } = await list();
    server.use(http.post(`${config.oldErpBaseUrl}${LIST}`, ({ request }) => replyResult(request, { data: [{ id: 'z' }], pageInfo: { total: 1 } }, { statusCode: 1005, message: '注意' }), { once: true }));
    await c.getCollaborationDetails(true);
    // Reading the list differs here from the deal actions, where `PoolActionsApi` discards the
    // payload of such a status. The single toast is the reply's own message, with no
    // unreadable-data toast added.
    expect([toasts(), c.dataList.map((d) => d.id)]).toEqual([['注意'], ['z']]);
  });

  it('a reply to a superseded query is dropped', async () => {
    const { c } = await list();
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${config.oldErpBaseUrl}${LIST}`, async ({ request }) => {
        // The query travels in the URL even though the request is a POST, so the source can be
        // read without touching the body.
        if (new URL(request.url).searchParams.get('type') === '房源') {
          await held;
          return HttpResponse.json({ statusCode: 1000, message: '', result: { data: [{ id: 'stale' }], pageInfo: { total: 1 } } });
        }
        // Returning undefined makes msw go on to the next matching handler, so a client-deal
        // request gets its usual reply.
        return undefined;
      }, { once: true }),
    );
    c.setSource(0);
    // Gives the house-deal request time to reach the handler and be held there before the source
    // switches back.
    await new Promise((r) => setTimeout(r, 20));
    c.setSource(1);
    await vi.waitFor(() => expect(c.paged.loading).toBe(false));
    release();
    // The absence of the stale deal cannot be waited for, as it holds from the start. The pause
    // lets the released reply arrive first, so that the check means something.
    await new Promise((r) => setTimeout(r, 30));
    expect(c.dataList.some((d) => d.id === 'stale')).toBe(false);
    expect(c.businessTypes).toEqual(['不限', '求购', '求租']);
  });

  it('the start-time panel: half a range is applied but not sent; the mask undoes edits; 重置 clears both', async () => {
    const { kit, c } = await list();
    c.setStartTime('2024-1-05');
    c.getClueList();
    c.setEndTime('2024-3-01');
    c.resetLast();
    // The first search applied the start date alone, so undoing the edits goes back to that half
    // range and not to an empty one.
    expect([c.startTime, c.endTime, c.startTimeLast]).toEqual(['2024-1-05', '', '2024-1-05']);
    c.setEndTime('2024-3-01');
    c.getClueList();
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(3));
    c.resetTime();
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(4));
    // One entry for each request: the first load, the search with only a start date, the full
    // range, and the reset. The half range caused a request but left createDate out.
    expect(kit.sent(LIST).map((s) => s.params.createDate ?? null)).toEqual([null, null, '{"max":"2024-3-01","min":"2024-1-05"}', null]);
    await vi.waitFor(() => expect(c.createDateSent).toBe(false));
  });
});

describe('navigation', () => {
  it('the search result replaces the keyword and lights the dot; a reset keyword clears it; no result changes nothing', async () => {
    const { kit, c } = await list();
    const push = vi.spyOn(Nav, 'push');
    // The stub edits the Keyword it was handed and returns the same object under `data`, which is
    // the shape `goSearchPage` looks for.
    push.mockImplementationOnce(async (_, args) => {
      const k = (args as { keyword: Keyword }).keyword;
      Object.assign(k, { type: '合作发起人', value: '陈' });
      return { data: k };
    });
    await c.goSearchPage();
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(2));
    expect([c.hasKeyword, kit.sent(LIST)[1].params.keyword]).toEqual([true, '{"type":"合作发起人","value":"陈"}']);

    // Without a Keyword in the result, `goSearchPage` returns before touching the query, so the
    // count stays at 2.
    push.mockResolvedValueOnce(undefined);
    await c.goSearchPage();
    expect([c.hasKeyword, kit.sent(LIST).length]).toEqual([true, 2]);

    // This time the argument is the keyword the query already holds. Clearing its type turns the
    // dot off and makes `writeQuery` drop it from the third request.
    push.mockImplementationOnce(async (_, args) => ({ data: Object.assign((args as { keyword: Keyword }).keyword, { type: null, value: null }) }));
    await c.goSearchPage();
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(3));
    expect([c.hasKeyword, 'keyword' in kit.sent(LIST)[2].params]).toEqual([false, false]);
  });

  it('the settings page submitted (true) reloads page 1; left without a submission it does not', async () => {
    const { kit, c } = await list();
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await c.goSocietasMarisPage();
    // Only a result of exactly true reloads. The first visit returned undefined and added nothing,
    // so the two visits end with 2 list requests.
    push.mockResolvedValue(true);
    await c.goSocietasMarisPage();
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/SocietasMaris', '/SocietasMaris']);
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(2));
    expect(kit.sent(LIST)[1].params).toMatchObject({ page: '1' });
  });

  it('details carry the source and is_launch 1 only from 我发起的; true reloads page 1', async () => {
    const { kit, c } = await list();
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(false);
    await c.goDetailsPage('A');
    c.setTab(6);
    push.mockResolvedValue(true);
    await c.goDetailsPage('B');
    await c.goCooperationInvitation('C', '出售');
    expect(push.mock.calls).toEqual([
      ['/CollaborationDetailsPages', { id: 'A', titleType: 1, is_launch: 0 }],
      ['/CollaborationDetailsPages', { id: 'B', titleType: 1, is_launch: 1 }],
      ['/cooperativeChoose/cooperativeChoose', { tabIndex: 1, tabHide: true, id: 'C', type: '出售' }],
    ]);
    // The first load, the change to tab 6, and the screens of B and C that returned true make 4; A
    // returned false and adds none.
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(4));
  });
  it('a quick second tap opens no second screen while the first is open or loading', async () => {
    const { c } = await list();
    const closes: ((v: unknown) => void)[] = [];
    // Each push stays pending until its resolver in `closes` is called, which stands for a screen
    // still open.
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => new Promise((r) => closes.push(r)));
    const opens: [string, () => unknown][] = [
      ['/CollaborationDetailsPages', () => c.goDetailsPage('A')],
      ['/CollaborationContractPage', () => c.goAgreementPage('A')],
      ['/cooperativeChoose/cooperativeChoose', () => c.goCooperationInvitation('A', '')],
      ['/CollaborateSearchPage', () => c.goSearchPage()],
      ['/SocietasMaris', () => c.goSocietasMarisPage()],
    ];
    for (const [route, open] of opens) {
      push.mockClear();
      void open();
      void open();
      // A different screen is refused as well, because all these methods share the one `opening`
      // guard.
      void c.goAgreementPage('B');
      expect(push.mock.calls.map((call) => call[0])).toEqual([route]);
      closes.pop()!(undefined);
      // The guard is released only after the push settles; going on sooner would have the next
      // route ignored as a second tap.
      await vi.waitFor(() => expect(c.opening.busy).toBe(false));
    }
  });
});

describe('actions', () => {
  it.each([
    ['dealConfirms', '请填写成交编号'],
    ['getStopCollaboration', '请填写原因'],
    ['getRefuseCollaborations', '请填写原因'],
  ] as const)('%s with an empty text shows "%s" and sends nothing', async (op, toast) => {
    const { kit, c } = await list();
    await c[op]('x', '');
    expect(toasts()).toEqual([toast]);
    // Counts requests to any path; the one present is the list's first load.
    expect(kit.sent().length).toBe(1);
  });

  it('a reason of blanks goes out unchanged; success closes the popup, toasts and reloads page 1', async () => {
    const { kit, c } = await list();
    const close = vi.fn();
    c.closeMorePopup = close;
    const id = c.dataList[0].id!;
    await c.getRefuseCollaborations(id, '  ');
    expect(kit.sent('/reject')[0].params).toEqual({ pool_id: id, reject_reason: '  ' });
    // Refusing runs with `fromPopup` false, so the callback is left registered and is still there
    // for the confirmation below.
    expect(close).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['操作成功']);
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(2));

    // Moves to the deals in cooperation, since one still waiting cannot be confirmed.
    c.setTab(1);
    await vi.waitFor(() => expect(c.paged.loading).toBe(false));
    await c.dealConfirms(c.dataList[0].id!, 'CJ001');
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.closeMorePopup).toBeNull();
  });

  it('"失败", no payload or a failure status is a failure: no toast of its own, no reload', async () => {
    const { kit, c } = await list();
    // A deal waiting for the agent cannot be confirmed: the back end answers "失败".
    await c.dealConfirms(c.dataList[0].id!, 'CJ001');
    failNext('/cooperationPool/endCooperate', 'http=502');
    await c.getStopCollaboration(c.dataList[0].id!, '客户放弃');
    // A status other than 1000 is a refusal whatever its payload: the client shows its message.
    server.use(http.post(`${config.oldErpBaseUrl}/cooperationPool/reject`, ({ request }) => replyResult(request, '成功', { statusCode: 1005, message: '已处理' }), { once: true }));
    await c.getRefuseCollaborations(c.dataList[0].id!, '不合适');
    expect(toasts()).toContain('已处理');
    expect(toasts()).not.toContain('操作成功');
    expect(kit.sent(LIST).length).toBe(1);
  });

  it('a second tap while an action runs sends nothing', async () => {
    const { kit, c } = await list();
    const id = c.dataList[0].id!;
    // Both calls start before either request finishes, so the second finds `actions` busy and ends
    // without a request.
    await Promise.all([c.getRefuseCollaborations(id, '不合适'), c.getRefuseCollaborations(id, '不合适')]);
    expect(kit.sent('/reject').length).toBe(1);
  });

  it('accepting an invitation toasts and stays; any other opens its agreement, whose true reloads again', async () => {
    const { kit, c } = await list();
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(true);
    const [invited, matched] = [c.dataList.find((d) => d.startType === '合作邀约')!, c.dataList.find((d) => d.startType !== '合作邀约')!];
    await c.getAcceptCollaborations(invited.id!, true);
    expect([toasts(), push.mock.calls.length]).toEqual([['操作成功'], 0]);
    await c.getAcceptCollaborations(matched.id!, false);
    expect(push.mock.calls).toEqual([['/CollaborationContractPage', { id: matched.id }]]);
    expect(toasts()).toEqual(['操作成功']);
    // The first load, one reload for each of the two acceptances, and one more when the agreement
    // screen returns true: 4 in all.
    await vi.waitFor(() => expect(kit.sent(LIST).length).toBe(4));
  });

  it('phone calls go to "MainController": androidCallPhone on Android, iconSkip elsewhere, null without an action', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const { kit, c } = await list(platform);
      c.callPhone(c.dataList[0].promoterInfo?.action);
      c.callPhone(null);
      const method = platform === 'android' ? 'androidCallPhone' : 'iconSkip';
      // The call without an action reaches the host too, carrying the text null, so two calls are
      // expected.
      await vi.waitFor(() => expect(kit.hostCalls(method).length).toBe(2));
      const [first, second] = kit.host.calls.filter((x) => x.method === method);
      expect(first.channel).toBe('MainController');
      expect(JSON.parse(first.args.pageData)).toMatchObject({ type: 'call', uri_param: { called_user_id: expect.any(String) } });
      expect(second.args).toEqual({ pageData: 'null' });
      // Clears navigation and the registry so that the next platform's `list()` starts from its
      // own registrations.
      Nav.reset();
      Get.reset();
    }
  });
});
