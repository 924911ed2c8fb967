/*
 * Drives the real controller and API against a mock server, with the dialogs replaced by a
 * recording fake. A listener logs each request as it starts, so the tests can compare what was
 * sent with what the controller then holds. Most cases open the pool first, wait for page 1, act,
 * wait for the list to settle and read the last list request. The pure claim decisions are checked
 * beside the flows that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { dataVO, resultVO } from '../../../mock/envelopes';
import { resetClientPoolMock } from '../../../mock/handlers/client_pool';
import { config } from '../../config';
import { AreaSearchItemVO } from '../../entity/vo/area_search_vo';
import { ClientPoolList, PhoneInfo } from '../../entity/vo/client_pool_vo';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { ClientPoolApi } from './api';
import { claimOutcome, phoneAction, type ClaimOutcome } from './claim';
import { ClientPoolController, type PoolScreens } from './controller';
import { OldErpDioClient } from '../../dio/dio_client_erp_old';

const start = setupInstance();
const url = (path: string) => `${config.oldErpBaseUrl}${path}`;

interface Sent {
  path: string;
  /**
   * The filters are read from the URL's query string, although the calls are POSTs.
   */
  q: URLSearchParams;
}

let sent: Sent[] = [];
/**
 * Kept as a named constant because removing the listener needs the same function reference that
 * was registered.
 */
const onStart = ({ request }: { request: Request }) => {
  const u = new URL(request.url);
  sent.push({ path: u.pathname, q: u.searchParams });
};
beforeEach(() => {
  sent = [];
  resetClientPoolMock();
  server.events.on('request:start', onStart);
});
// Without the removal the next test would log each of its requests twice, and the request counts
// would be off.
afterEach(() => void server.events.removeListener('request:start', onStart));

const lists = () => sent.filter((s) => s.path === '/clientClues/clueList');
const lastList = () => lists().at(-1)!.q;

/**
 * Stands in for the dialogs: the phone pick answers at once with a fixed id, while the claim
 * confirmation is stored so that a test decides when, or whether, the user confirms.
 */
class FakeScreens implements PoolScreens {
  picks: number[] = [];
  confirms: (() => void)[] = [];
  outcomes: NonNullable<ClaimOutcome>[] = [];
  pickPhone(index: number, onConfirm: (id: string | null) => void) {
    this.picks.push(index);
    onConfirm('picked');
  }
  confirmClaim(onConfirm: () => void) {
    this.confirms.push(onConfirm);
  }
  showOutcome(o: NonNullable<ClaimOutcome>) {
    this.outcomes.push(o);
  }
}

async function openPool(): Promise<{ c: ClientPoolController; screens: FakeScreens; kit: Awaited<ReturnType<typeof start>> }> {
  const kit = await start();
  kit.host.store.set('token', `tk-${Math.random()}`);
  Get.lazyPut(ClientPoolApi, () => new ClientPoolApi(Get.find(OldErpDioClient)));
  const screens = new FakeScreens();
  Get.lazyPut(ClientPoolController, () => Object.assign(new ClientPoolController(), { screens }));
  const c = Get.find(ClientPoolController);
  // Page 1 is in from here on, so the opening list request is already logged and counts as one in
  // the tests below.
  await vi.waitFor(() => expect(c.clueList.length).toBe(20));
  return { c, screens, kit };
}

/**
 * Waits until neither a reload nor a load-more is running. The check may pass at once, so call it
 * after the action that starts the load.
 */
const settle = async (c: ClientPoolController) => vi.waitFor(() => expect(c.pool.loading || c.pool.loadingMore).toBe(false));

describe('opening the pool', () => {
  it('asks once for the district tree and once for page 1 with every filter empty', async () => {
    const { c } = await openPool();
    // The district tree comes from a separate request and may arrive after page 1, hence its own
    // wait.
    await vi.waitFor(() => expect(c.districtList.length).toBe(3));
    expect(sent.filter((s) => s.path === '/data/getAllCommunityList').length).toBe(1);
    expect(lists().length).toBe(1);
    const q = lastList();
    const v = (k: string) => q.get(k);
    expect([v('type'), v('is_dept'), v('follow'), v('visit'), v('page'), v('pageSize')]).toEqual(['求购', '所有', '不限', '不限', '1', '20']);
    // The key is compared along with its value so that a failure names the parameter at fault.
    for (const k of ['sale_pay_min', 'sale_pay_max', 'room_min', 'room_max', 'area_min', 'area_max']) expect([k, v(k)]).toEqual([k, '']);
    // Null members go out as bare keys; the empty area list as none.
    for (const k of ['rent_pay_min', 'rent_pay_max', 'start_time', 'end_time']) expect(q.has(k)).toBe(true);
    expect(q.getAll('prefer_region')).toEqual([]);
    expect(c.canLoadMore).toBe(true);
  });
});

describe('paging and the trade switch', () => {
  it('after pages 1 to 3 the switch loads page 1 of the other type and the next pull asks for page 2', async () => {
    const { c } = await openPool();
    c.loadMore();
    await settle(c);
    c.loadMore();
    await settle(c);
    // Three pages of 20 leads give 60, and the counter equals the page last asked for.
    expect([c.clueList.length, c.mPage, lastList().get('page')]).toEqual([60, 3, '3']);

    c.minRoomController.setText('2');
    c.minPriceController.setText('100');
    // Applies both bounds first, so that the switch has an applied price to empty and an applied
    // room bound to keep.
    c.getClueList();
    await settle(c);
    c.switchTrade(1);
    await settle(c);
    // The price now travels as `rent_pay_min`, empty because the switch clears the pending and the
    // applied price; the room bound of 2 survives.
    expect([lastList().get('type'), lastList().get('page'), lastList().get('rent_pay_min'), lastList().get('room_min')]).toEqual(['求租', '1', '', '2']);
    expect([c.minPriceController.text, c.lastMinPrice, c.minRoomController.text]).toEqual(['', '', '2']);
    expect(c.clueList.every((l) => l.type === '求租')).toBe(true);
    c.loadMore();
    await settle(c);
    // The reload set the counter back to 1, so the pull asks for page 2 and not page 4.
    expect([lastList().get('page'), c.mPage]).toEqual(['2', 2]);
  });

  it('a tap on the trade type already shown sends nothing', async () => {
    const { c } = await openPool();
    const before = lists().length;
    c.switchTrade(0);
    // Leaves time for an unwanted request to start and be logged before the count is compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(lists().length).toBe(before);
  });

  it('load-more stops once the list holds as many leads as the query matches', async () => {
    const { c } = await openPool();
    // With 20 leads shown, a count of 20 leaves nothing to load and 35 leaves 15. A missing count
    // is taken as 0, which also turns load-more off. That case comes last because the pull after
    // the loop relies on it.
    for (const [count, more] of [
      [20, false],
      [35, true],
      [null, false],
    ] as const) {
      server.use(http.post(url('/clientClues/clueList'), () => HttpResponse.json(resultVO({ statistic: count === null ? {} : { count }, data: Array.from({ length: 20 }, (_, i) => ({ id: String(i) })) }))));
      c.getClueList();
      await settle(c);
      expect([count, c.canLoadMore]).toEqual([count, more]);
    }
    const before = lists().length;
    c.loadMore();
    expect(lists().length).toBe(before);
  });

  it('a failed load-more leaves the list and the page counter as they were', async () => {
    const { c } = await openPool();
    const first = c.clueList.map((l) => l.id);
    failNext('/clientClues/clueList', 'http=500');
    c.loadMore();
    await settle(c);
    // The counter must stay at 1 after the failure. Had it moved to 2, the next pull would ask for
    // page 3 and skip 20 leads.
    expect([c.clueList.map((l) => l.id), c.mPage, c.pool.failed]).toEqual([first, 1, true]);
    c.loadMore();
    await settle(c);
    expect([lastList().get('page'), c.clueList.length]).toEqual(['2', 40]);
  });

  it('drops the reply to a superseded query: the later query wins even when it answers first', async () => {
    const { c } = await openPool();
    server.use(
      http.post(url('/clientClues/clueList'), async ({ request }) => {
        // The first query, with follow index 1, answers after 120 ms and the second after 10 ms,
        // so the replies arrive in reverse order.
        const slow = new URL(request.url).searchParams.get('follow') === '有跟进';
        await delay(slow ? 120 : 10);
        return HttpResponse.json(resultVO({ statistic: { count: slow ? 99 : 1 }, data: [{ id: slow ? 'old' : 'new' }] }));
      }),
    );
    c.setFollowIndex(1);
    c.getClueList();
    c.setFollowIndex(0);
    c.getClueList();
    // Waits past the slow reply. Stopping at the first settled state could end the test before the
    // old reply had a chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 200));
    // The count is checked as well as the items, because the controller stores the statistic
    // separately from the list; a stale 99 would switch load-more back on.
    expect([c.clueList.map((l) => l.id), c.clientPoolVo.statistic?.count]).toEqual([['new'], 1]);
  });
});

describe('pending and applied filters', () => {
  it('"查询" orders a swapped range in the fields, the applied copy and the request', async () => {
    const { c } = await openPool();
    // 10 and 2 show that bounds are compared as numbers: compared as text, "10" already sorts
    // before "2" and nothing would be swapped.
    c.minPriceController.setText('10');
    c.maxPriceController.setText('2');
    c.minAreaController.setText('300');
    c.maxAreaController.setText('100');
    c.getClueList();
    await settle(c);
    expect([lastList().get('sale_pay_min'), lastList().get('sale_pay_max'), lastList().get('area_min'), lastList().get('area_max')]).toEqual(['2', '10', '100', '300']);
    expect([c.minPriceController.text, c.maxPriceController.text, c.lastMinPrice, c.lastMaxPrice]).toEqual(['2', '10', '2', '10']);
    expect([c.minAreaController.text, c.lastMaxArea]).toEqual(['100', '300']);
  });

  it('an area picked and left by the mask stays out of the next request; picked and queried it goes in', async () => {
    const { c } = await openPool();
    const list = c.selectAreaList;
    c.selectAreaList.push(new AreaSearchItemVO('510107', '武侯区', 'district'));
    // Plays the tap on the mask: the pending filters take their applied values again, here an
    // empty area list.
    c.resetLast();
    // The array must be emptied in place. Other holders of the same list object would otherwise go
    // on editing one that the controller no longer reads.
    expect(c.selectAreaList).toBe(list);
    expect(c.selectAreaList.length).toBe(0);
    c.loadMore();
    await settle(c);
    expect(lastList().getAll('prefer_region')).toEqual([]);

    c.selectAreaList.push(new AreaSearchItemVO('510107', '武侯区', 'district'));
    c.getClueList();
    await settle(c);
    expect(lastList().getAll('prefer_region')).toEqual(['武侯区']);
    expect(c.lastAreaList.slice()).toEqual(c.selectAreaList.slice());
    // Equal contents but separate arrays: if they were shared, ticking an area would change the
    // applied filters without "查询".
    expect(c.lastAreaList).not.toBe(c.selectAreaList);
  });

  it('load-more and the trade switch send the applied filters, not what a panel left pending', async () => {
    const { c } = await openPool();
    c.setVisitIndex(1);
    c.minRoomController.setText('3');
    c.setStartTime('2022-03-05');
    // Load-more builds its request from the applied copy, so pages of one list cannot mix two sets
    // of filters.
    c.loadMore();
    await settle(c);
    expect([lastList().get('visit'), lastList().get('room_min'), lastList().get('start_time')]).toEqual(['不限', '', '']);
    c.switchTrade(1);
    await settle(c);
    expect([lastList().get('visit'), lastList().get('room_min')]).toEqual(['不限', '']);
    c.getClueList();
    await settle(c);
    // The query finally applies what was pending all along. The date goes out as seconds since the
    // epoch at local midnight; month index 2 is March.
    expect([lastList().get('visit'), lastList().get('room_min'), lastList().get('start_time')]).toEqual(['有带看', '3', String(new Date(2022, 2, 5).getTime() / 1000)]);
  });

  it('"更多筛选" lights up with a pending chip at once, with a typed bound only once applied', async () => {
    const { c } = await openPool();
    c.minPriceController.setText('100');
    expect(c.isMoreFiltrate()).toBe(false);
    c.getClueList();
    // No wait is needed, as the applied copy is written before the request is sent.
    expect(c.isMoreFiltrate()).toBe(true);
    c.resetMore();
    expect(c.isMoreFiltrate()).toBe(false);
    c.setScopeIndex(1);
    expect(c.isMoreFiltrate()).toBe(true);
    // The scope chip was pending and not applied, so going back to the applied index 0 also turns
    // the highlight off.
    c.resetLast();
    expect([c.scopeIndex, c.isMoreFiltrate()]).toEqual([0, false]);
  });
});

describe('a tap on a lead', () => {
  // Null is kept as null and not turned into an empty list, since the two lead to different
  // actions.
  const lead = (phones: (string | null)[] | null) => Object.assign(new ClientPoolList(), { phoneInfo: phones && phones.map((id) => Object.assign(new PhoneInfo(), { cluePhoneId: id })) });
  // A single entry goes to the host even when its id is null; the length of the list decides, not
  // the id.
  it.each([
    [[], { kind: 'none' }],
    [['p1'], { kind: 'insight', cluePhoneId: 'p1' }],
    [[null], { kind: 'insight', cluePhoneId: null }],
    [['p1', 'p2'], { kind: 'pick' }],
    [null, { kind: 'pick' }],
  ])('with phone ids %j: %j', (phones, expected) => {
    expect(phoneAction(lead(phones))).toEqual(expected);
  });

  it('hands the one entry to the host at once (once for a double tap), or the picked one after the sheet', async () => {
    const { c, screens, kit } = await openPool();
    const one = c.clueList.findIndex((l) => l.phoneInfo?.length === 1);
    // A lead whose phone list is null also opens the sheet, but counts as 0 here, so the test gets
    // one with two real entries.
    const two = c.clueList.findIndex((l) => (l.phoneInfo?.length ?? 0) === 2);
    c.tapLead(one);
    c.tapLead(one);
    c.tapLead(two);
    await vi.waitFor(() => expect(kit.hostCalls('insight').length).toBe(2));
    // Three taps give two calls: the repeated tap carries the same id and is swallowed by the tap
    // guard, while "picked" makes a different key and passes.
    expect(kit.hostCalls('insight')).toEqual([{ cluePhoneId: c.clueList[one]!.phoneInfo![0]!.cluePhoneId }, { cluePhoneId: 'picked' }]);
    expect(screens.picks).toEqual([two]);
  });
});

describe('the claim', () => {
  it.each([
    ['clueSuccess', { kind: 'toast', text: '淘客成功' }],
    ['taoUsed', { kind: 'hint', title: '淘客次数上限', content: '您的淘客次数已达上限，不能继续淘客' }],
    ['pointsUsed', { kind: 'coins', title: '推广币不足' }],
    ['clueUsed', { kind: 'hint', title: '线索淘客次数上限', content: '该线索的淘客次数已达上限，不能淘客' }],
    ['somethingElse', null],
    [null, null],
  ])('proType %j shows %j', (proType, expected) => {
    // An unknown or absent code gives null, and the controller then opens no dialog.
    expect(claimOutcome(proType)).toEqual(expected);
  });

  it('asks the cost with the lead id and its own type, confirms, then claims with the client id', async () => {
    const { c, screens } = await openPool();
    const lead = c.clueList[0]!;
    await c.taoke(0);
    expect(screens.confirms.length).toBe(1);
    expect(c.taokePointVo.needPoints).toBe('20');
    // Runs the stored callback, as a press on "确认淘客" would; up to here just the cost has been
    // asked.
    screens.confirms[0]!();
    await vi.waitFor(() => expect(screens.outcomes).toEqual([{ kind: 'toast', text: '淘客成功' }]));
    const cost = sent.find((s) => s.path === '/clientClues/taokePoints')!.q;
    const claim = sent.find((s) => s.path === '/clientClues/taoke')!.q;
    expect([cost.get('clue_id'), cost.get('type')]).toEqual([lead.id, lead.type]);
    // Both requests carry the lead's own type and not the page's trade type. The ids are taken
    // before the cost request, so a list that changes meanwhile cannot redirect the claim.
    expect([claim.get('clue_id'), claim.get('type'), claim.get('client_id')]).toEqual([lead.id, lead.type, lead.clientId]);
    // Nothing is reloaded after a claim.
    expect(lists().length).toBe(1);
  });

  it('a cost request without a reply opens no dialog and keeps the last figures', async () => {
    const { c, screens } = await openPool();
    await c.taoke(0);
    const figures = c.taokePointVo;
    // With no reply the API gives null, and the controller returns before it stores figures or
    // opens the confirmation.
    failNext('/clientClues/taokePoints', 'network');
    await c.taoke(1);
    // The one confirmation is from the first lead, and the figures are still the same object.
    expect([screens.confirms.length, c.taokePointVo]).toEqual([1, figures]);
  });

  it('a second confirmation while the claim runs sends nothing; a second tap while the cost runs neither', async () => {
    const { c, screens } = await openPool();
    await c.taoke(0);
    const claims = () => sent.filter((s) => s.path === '/clientClues/taoke').length;
    // Both calls start before either reply is in; the in-flight guard lets the first through and
    // drops the second instead of queueing it.
    await Promise.all([c.confirmTaoke('710001', '求购', '1'), c.confirmTaoke('710001', '求购', '1')]);
    expect(claims()).toBe(1);
    await Promise.all([c.taoke(1), c.taoke(1)]);
    expect(screens.confirms.length).toBe(2);
    // One cost for lead 0 and one for the double tap on lead 1 make two.
    expect(sent.filter((s) => s.path === '/clientClues/taokePoints').length).toBe(2);
  });

  it('after the day’s claims the outcome is the limit dialog; a reply with an error code is still acted on', async () => {
    const { c, screens } = await openPool();
    const buy = c.clueList.findIndex((l) => Number(l.id) % 50 !== 7);
    for (let i = 0; i < 4; i++) {
      await c.taoke(buy);
      screens.confirms.at(-1)!();
      // Each outcome is awaited before the next round, since a claim confirmed while another runs
      // would be dropped and the count would fall short.
      await vi.waitFor(() => expect(screens.outcomes.length).toBe(i + 1));
    }
    expect(screens.outcomes.map((o) => o.kind)).toEqual(['toast', 'toast', 'toast', 'hint']);
    // The fourth cost reply already reports 0 claims left, yet the confirmation still opens: the
    // limit is shown from the claim's reply, not from the figures.
    expect(c.taokePointVo.saleRemainingNum).toBe(0);

    // The reply carries error code 1 along with a payload. The outcome follows `proType` in the
    // payload, so the coins dialog shows all the same.
    server.use(http.post(url('/clientClues/taoke'), () => HttpResponse.json(dataVO({ proType: 'pointsUsed' }, { code: 1, desc: '推广币不足' }))));
    await c.confirmTaoke('1', '求购', '1');
    expect(screens.outcomes.at(-1)).toEqual({ kind: 'coins', title: '推广币不足' });
  });
});
