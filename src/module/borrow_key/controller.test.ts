/*
 * Runs the key list and key log controllers, built through their bindings, against a mock HTTP
 * server and a mock host. A listener records each request in "sent", so the tests check both the
 * controller's state and exactly which requests led to it. keyList() returns after the first load
 * has settled, so that load is already counted in each test using it. For the same reason, a
 * failure or reply meant for the first load is set up before keyList(), and one meant for a later
 * request after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { resetKeyRecords } from '../../../mock/handlers/borrow_key';
import { config } from '../../config';
import { Nav } from '../../platform/navigator';
import { EasyLoading } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { setupInstance, type Kit } from '../home/test_kit';
import { borrow_keyBinding } from './binding';
import { borrow_keyController } from './controller';
import { borrow_key_logPageBinding } from './borrow_key_log_page/binding';
import { borrow_key_logPageController } from './borrow_key_log_page/controller';

const start = setupInstance();
/**
 * Handlers are replaced by full URL, while queries() compares the pathname alone.
 */
const KEY_LIST = `${config.oldErpBaseUrl}/houseKey/keyList`;

// The query fields of every request that reached the mock back ends, by path.
let sent: { path: string; query: Record<string, string> }[] = [];
/**
 * Runs when a request starts, before any reply, so requests that fail or are held back are
 * recorded too.
 */
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams.entries()) });
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', onStart);
});
// The listener is the same function for each test; left registered, it would record one request
// several times and break the exact counts.
afterEach(() => {
  server.events.removeListener('request:start', onStart);
  resetKeyRecords();
});

/**
 * Keeps the order of sending, so index 2 is the third matching request.
 */
function queries(_kit?: Kit, path = '/houseKey/keyList'): Record<string, string>[] {
  return sent.filter((r) => r.path === path).map((r) => r.query);
}

async function keyList(): Promise<{ kit: Kit; c: borrow_keyController }> {
  const kit = await start();
  new borrow_keyBinding().dependencies();
  const c = Get.find(borrow_keyController);
  // Waiting for "loaded" alone would time out in the tests that make the first load fail.
  await vi.waitFor(() => expect(c.list.loaded || c.list.failed).toBe(true));
  return { kit, c };
}

/**
 * Builds a page payload with consecutive ids: page(2, 5, 200) gives cards "200" and "201" with a
 * total of 5. A null total leaves out pageInfo altogether, which the controller counts as a total
 * of 0.
 */
const page = (n: number, total: number | null, from = 0) => ({
  data: Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    houseId: `h${from + i}`,
    keyStatus: '已预约',
  })),
  ...(total === null ? {} : { pageInfo: { page: '1', pageSize: '20', total } }),
});
/**
 * vi.mocked changes only the type, so showToast must already be a mock when this runs.
 */
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0]);

describe('key list loading', () => {
  it('loads page 1 of 预约记录 without "status", pages on while cards are fewer than the total', async () => {
    const { kit, c } = await keyList();
    expect(queries(kit)).toEqual([
      { page: '1', contract_code: '', key_type: '预约记录', pageSize: '20', token: '' },
    ]);
    // The cards go 20, 40, 45. At 45 the check 45 < 45 fails, loading more is off, and the fourth
    // call resolves to false without a request for page 4.
    expect([c.keys.length, c.canLoadMore]).toEqual([20, true]);
    await c.loadMore();
    await c.loadMore();
    expect([c.keys.length, c.mPage, c.canLoadMore]).toEqual([45, 3, false]);
    expect(await c.loadMore()).toBe(false);
    expect(queries(kit).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  // The rule is count < total: 20 < 25 allows more, 20 < 20 does not, and a missing paging record
  // gives 20 < 0, which does not either.
  it.each([
    ['total 25 after 20 cards', true, page(20, 25)],
    ['total 20 after 20 cards', false, page(20, 20)],
    ['no paging record', false, page(20, null)],
  ])('%s: loading more is %s', async (_what, more, result) => {
    server.use(http.post(KEY_LIST, () => HttpResponse.json(resultVO(result))));
    const { c } = await keyList();
    expect(c.canLoadMore).toBe(more);
  });

  it('sends the sub-tab as "status" on 转借记录 only, and a sub-tab change after three pages shows only page 1', async () => {
    const { kit, c } = await keyList();
    c.selectTab(2);
    await vi.waitFor(() => expect(c.keys.map((k) => k.id)).toEqual(['85001', '85002', '85003', '85004']));
    // Sub-tab 0 and tab 2 are already selected, so both calls return before reloading. The three
    // requests expected below would become more if either one did reload.
    c.selectSubTab(0);
    c.selectTab(2);
    c.selectSubTab(1);
    await vi.waitFor(() => expect(c.keys[0]?.id).toBe('88095'));
    expect(queries(kit).map((q) => [q.page, q.key_type, q.status])).toEqual([
      ['1', '预约记录', undefined],
      ['1', '转借记录', '我申请的'],
      ['1', '转借记录', '我转借的'],
    ]);
  });

  it('steps the page back on a failed load-more on page 3 and keeps the cards', async () => {
    const { c } = await keyList();
    await c.loadMore();
    // Set after page 2 has arrived, so the failure hits the request for page 3. The page number
    // then returns to 2, in step with the 40 cards still shown.
    failNext('/houseKey/keyList', 'http=500');
    expect(await c.loadMore()).toBe(false);
    expect([c.mPage, c.keys.length]).toEqual([2, 40]);
  });

  it('stays on page 1 with no cards after a failed first load', async () => {
    // The status code alone makes this load fail, and keyList() returns through the "failed" half
    // of its wait.
    failNext('/houseKey/keyList', 'status=1001');
    const { c } = await keyList();
    expect([c.mPage, c.keys.length, c.list.failed]).toEqual([1, 0, true]);
  });

  it('treats a reply it cannot read like one without payload', async () => {
    // The id is a number where the other records carry text. The reply is refused as a whole: the
    // list counts as failed, not as loaded with one card missing.
    server.use(
      http.post(KEY_LIST, () => HttpResponse.json(resultVO({ data: [{ id: 7 }], pageInfo: { total: 1 } }))),
    );
    const { c } = await keyList();
    expect([c.keys.length, c.list.failed]).toEqual([0, true]);
  });

  it('drops the reply of an earlier tab that arrives after the later one', async () => {
    const { c } = await keyList();
    // The reply for tab 1 is held for 80 ms while tab 3 is answered at once, so the replies arrive
    // in the reverse order of the requests.
    server.use(
      http.post(KEY_LIST, async ({ request }) => {
        const tab = new URL(request.url).searchParams.get('key_type');
        if (tab === '借用记录') await delay(80);
        return HttpResponse.json(
          resultVO(page(tab === '借用记录' ? 3 : 2, 5, tab === '借用记录' ? 100 : 200)),
        );
      }),
    );
    c.selectTab(1);
    c.selectTab(3);
    // The fixed wait outlasts the 80 ms delay. Polling for "200" and "201" could succeed before
    // the late reply arrives and would miss it replacing the cards with "100" to "102".
    await new Promise((r) => setTimeout(r, 150));
    expect(c.keys.map((k) => k.id)).toEqual(['200', '201']);
    expect(c.borrowKeyVo.pageInfo?.total).toBe(5);
  });
});

describe('the host\'s "refreshKeyList"', () => {
  it('true reloads from page 1 (two pages shown before: only page 1 after); false does nothing; other arguments are refused', async () => {
    const { kit, c } = await keyList();
    await c.loadMore();
    expect(c.keys.length).toBe(40);
    expect(await kit.host.callModule(config.hostChannelName, 'refreshKeyList', false)).toBeNull();
    // Gives a wrongly started reload time to be sent; the two requests counted are the first load
    // and page 2.
    await new Promise((r) => setTimeout(r, 30));
    expect(queries(kit).length).toBe(2);
    // The handler is registered for "bool". Were the text "true" let through, it would be truthy
    // and start a reload.
    await expect(kit.host.callModule(config.hostChannelName, 'refreshKeyList', 'true')).rejects.toThrow();

    await kit.host.callModule(config.hostChannelName, 'refreshKeyList', true);
    await vi.waitFor(() => expect(queries(kit).length).toBe(3));
    // A request is counted when it starts, so the third can be seen before its reply. The cards
    // are read only once loading has ended.
    await vi.waitFor(() => expect(c.list.loading).toBe(false));
    expect(queries(kit)[2].page).toBe('1');
    expect([c.keys.length, c.mPage, c.keys[0].id]).toEqual([20, 1, '88120']);
  });
});

describe('the key search result', () => {
  it('a house code filters page 1 and sets the mark; "" clears both; no result changes nothing', async () => {
    const { kit, c } = await keyList();
    c.applySearchResult({ data: 'CDWH0605331' });
    // The mark is set together with the keyword, before the filtered reply arrives.
    expect(c.hasKeyword).toBe(true);
    await vi.waitFor(() => expect(c.keys.map((k) => k.id)).toEqual(['88120']));
    // A missing result returns before touching the keyword, so only the "" after it sends a
    // request, the third and last.
    c.applySearchResult(undefined);
    c.applySearchResult({ data: '' });
    expect([c.keyword, c.hasKeyword]).toEqual(['', false]);
    await vi.waitFor(() => expect(c.keys.length).toBe(20));
    expect(queries(kit).map((q) => [q.page, q.contract_code])).toEqual([
      ['1', ''],
      ['1', 'CDWH0605331'],
      ['1', ''],
    ]);
  });
});

describe('double taps', () => {
  it('open the search and the key log once while they are up, and hand a key action or a house to the host once', async () => {
    const { kit, c } = await keyList();
    const closes: ((v: unknown) => void)[] = [];
    // Each push stays pending until its resolver in "closes" is called, which stands for a page
    // that is still open and keeps "opened" busy.
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => new Promise((r) => closes.push(r)));
    void c.goSearchPage();
    void c.goSearchPage();
    c.selectTab(3);
    // On tab 3 a card tap would open the key log, but search and log share "opened", so the open
    // search blocks it. The old cards remain until the reload's reply, so keys[0] still exists
    // here.
    c.tapCard(c.keys[0]);
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/KeySearchPagePage']);
    closes[0](undefined);
    // The guard is released only after the closed page's result has been handled, so the next tap
    // has to wait for it.
    await vi.waitFor(() => expect(c.opened.busy).toBe(false));
    c.tapCard(c.keys[0]);
    c.tapCard(c.keys[0]);
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/KeySearchPagePage', '/borrow_key_logPagePage']);
    // Taps are told apart by index and type: the second "0 领用" is swallowed, while "0 归还" is a
    // different key and goes through.
    c.keyClick(0, '领用');
    c.keyClick(0, '领用');
    c.keyClick(0, '归还');
    c.houseDetails(c.keys[0]);
    c.houseDetails(c.keys[0]);
    await vi.waitFor(() => expect(kit.hostCalls('houseDetails').length).toBe(1));
    // Leaves time for a wrongly repeated call to reach the host before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    const types = kit.hostCalls('keyManageButton').map((a) => (a as { keyManage: { type: string } }).keyManage.type);
    expect([types, kit.hostCalls('houseDetails').length]).toEqual([['领用', '归还'], 1]);
  });
});

describe('cancel and refuse', () => {
  it('an empty reason only shows a toast; "取消" does nothing; two spaces are a reason', async () => {
    const { kit, c } = await keyList();
    // Index 1 is the confirm button and 0 is "取消". The second call has a reason but index 0, so it
    // neither sends nor adds a toast.
    await c.onReasonDialog('reservation', '88120', 1, '');
    await c.onReasonDialog('reservation', '88120', 0, '客户改期');
    expect(toasts()).toEqual(['请填写取消原因']);
    expect(queries(kit, '/houseKey/cancelKeyReservate')).toEqual([]);
    // The check is on length without trimming, so two spaces pass and are sent unchanged.
    await c.onReasonDialog('reservation', '88120', 1, '  ');
    expect(queries(kit, '/houseKey/cancelKeyReservate')).toEqual([
      { id: '88120', cancel_reason: '  ', token: '' },
    ]);
  });

  // Status and payload must both be good: 1000 with "失败" or with null is not done, and neither is
  // 1001 with "成功".
  it.each([
    ['success and a payload', true, 1000, '成功'],
    ['success with the payload "失败"', false, 1000, '失败'],
    ['success without payload', false, 1000, null],
    ['a failure status with a payload', false, 1001, '成功'],
  ])('%s: done is %s', async (_what, done, statusCode, result) => {
    const { kit, c } = await keyList();
    server.use(
      http.post(`${config.oldErpBaseUrl}/houseKey/refuseSendKey`, () =>
        HttpResponse.json(resultVO(result, { statusCode, message: '不行' })),
      ),
    );
    expect(await c.refuseSendKeys('84001', '不借了')).toBe(done);
    // Only a finished refusal reloads the list, which adds a second list request to the first
    // load.
    expect(queries(kit).length).toBe(done ? 2 : 1);
    expect(toasts().includes('操作成功')).toBe(done);
  });

  it('a cancel that succeeds after the list has closed does not reload it', async () => {
    const { kit, c } = await keyList();
    // The executor runs at once, so "answer" is set before anything can call it.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(`${config.oldErpBaseUrl}/houseKey/cancelKeyReservate`, async () => {
        await held;
        return HttpResponse.json(resultVO('成功'));
      }),
    );
    const done = c.cancelKeys('88120', '改期');
    // Lets the cancel reach its handler first, so the list closes while the reply is outstanding.
    await new Promise((r) => setTimeout(r, 20));
    c.onClose();
    answer();
    // Closing does not undo the cancel: it still reports true, and only the reload is skipped,
    // leaving one list request.
    expect(await done).toBe(true);
    expect(queries(kit).length).toBe(1);
  });

  it('a second submit while one runs is not sent', async () => {
    const { kit, c } = await keyList();
    // Neither call is awaited before the other starts, so the second finds the first still running
    // and resolves to false.
    const first = c.cancelKeys('88120', '改期');
    const second = c.cancelKeys('88120', '改期');
    expect([await first, await second]).toEqual([true, false]);
    expect(queries(kit, '/houseKey/cancelKeyReservate').length).toBe(1);
  });
});

describe('key log loading', () => {
  // Does not wait for a load, since without route arguments none starts; each test waits for what
  // it expects.
  async function keyLog(args: unknown): Promise<{ kit: Kit; c: borrow_key_logPageController }> {
    const kit = await start();
    Get.withOwner('log', args, () => new borrow_key_logPageBinding().dependencies());
    const c = Get.find(borrow_key_logPageController);
    return { kit, c };
  }

  it('loads nothing without route arguments', async () => {
    const { kit, c } = await keyLog(undefined);
    await new Promise((r) => setTimeout(r, 30));
    expect([queries(kit, '/houseKey/houseKeyLog').length, c.keyLogs.length, c.houseId]).toEqual([0, 0, '']);
  });

  // An empty id still sends a request. The object id must not turn into "[object Object]", so it
  // is sent as empty text.
  it.each([
    ['an empty id as it is', '', ''],
    ['a numeric id as its digits', 606091, '606091'],
    ['an id of another kind as the empty text', { id: 1 }, ''],
  ])('sends %s', async (_, id, sentId) => {
    const { kit, c } = await keyLog({ id });
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    expect(queries(kit, '/houseKey/houseKeyLog').map((q) => q.house_id)).toEqual([sentId]);
  });

  it('steps back after a failed load-more on page 2 and keeps the rows', async () => {
    const { c } = await keyLog({ id: '606091' });
    await vi.waitFor(() => expect(c.keyLogs.length).toBe(20));
    failNext('/houseKey/houseKeyLog', 'network');
    expect(await c.getKeyLogLists()).toBe(false);
    // A failed page leaves loading more on, so the same call can be repeated. The retry fetches
    // page 2 again, and its 3 rows bring the list to 23 and end the paging.
    expect([c.mPage, c.keyLogs.length, c.canLoadMore]).toEqual([1, 20, true]);
    expect(await c.getKeyLogLists()).toBe(true);
    expect([c.mPage, c.keyLogs.length, c.canLoadMore]).toEqual([2, 23, false]);
  });
});
