/*
 * Tests the rules and controllers of the add-reminder page and of the people search it opens,
 * against a mock back end and a mock host. Pure functions are checked with tables. The controller
 * tests start a kit, run the real binding under an owner name and take the controller from the
 * registry, so the wiring is exercised too. Host calls and replies are asynchronous, which is why
 * tests wait for the call and, where the reply's effect matters, a little longer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { failNext } from '../../../../mock/failures';
import { scheduleStore } from '../../../../mock/samples/schedule_store';
import { Resource } from '../../../entity/dto/add_remind_dto';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { setupInstance } from '../../home/test_kit';
import { MINE_MARKER } from '../../mine/schedule_marker';
import { ScheduleController } from '../controller';
import { SearchPeopleBinding } from '../search_people/binding';
import { canLoadMore, contentState, pickResult, SearchPeopleController } from '../search_people/controller';
import { SearchList } from '../../../entity/vo/search_people_vo';
import { GateWayDioClient } from '../../../dio/dio_client_gateway';
import { AddWarnApi } from './api';
import { AddWarnBinding } from './binding';
import { AddWarnController, canSubmit, resourceFromUriParam, sendTimeOf, showTimeOf, timePickerBounds } from './controller';

const start = setupInstance();

describe('time texts', () => {
  // Month and day go unpadded while hour and minute get two digits. Noon already counts as 下午 and
  // half past midnight is 上午00:30. Seconds are dropped: 12:00:59 is sent as 12:00:00.
  it.each([
    [new Date(2025, 0, 9, 14, 5), '2025年1月9日 下午14:05', '2025-1-9 14:05:00'],
    [new Date(2025, 0, 9, 8, 3), '2025年1月9日 上午08:03', '2025-1-9 08:03:00'],
    [new Date(2025, 0, 9, 0, 30), '2025年1月9日 上午00:30', '2025-1-9 00:30:00'],
    [new Date(2025, 11, 31, 12, 0, 59), '2025年12月31日 下午12:00', '2025-12-31 12:00:00'],
  ])('%s shows %s and sends %s', (t, shown, sent) => {
    expect(showTimeOf(t)).toBe(shown);
    expect(sendTimeOf(t)).toBe(sent);
  });

  it('offers the current minute to the same minute a year later', () => {
    // The 27.5 seconds are cut off, so the current minute itself can still be picked.
    const { minTime, maxTime } = timePickerBounds(new Date(2025, 1, 3, 9, 41, 27, 500));
    expect(minTime).toEqual(new Date(2025, 1, 3, 9, 41));
    expect(maxTime).toEqual(new Date(2026, 1, 3, 9, 41));
  });
});

describe('add-reminder rules', () => {
  // Any resourceType other than 'house' reads the client fields and gives type 2. The numeric
  // house_id 11 is refused, because both id and number must be strings.
  it.each([
    [{ resourceType: 'house', house_id: '11', house_code: 'FY1', client_id: '', client_code: '' }, { number: 'FY1', id: '11', type: 1 }],
    [{ resourceType: 'client', house_id: '', house_code: '', client_id: '22', client_code: 'KY2' }, { number: 'KY2', id: '22', type: 2 }],
    [{ resourceType: 'other', client_id: '23', client_code: 'KY3' }, { number: 'KY3', id: '23', type: 2 }],
    [{ resourceType: 'house', house_id: 11, house_code: 'FY1' }, null],
    [null, null],
  ])('uriParam %j links %j', (reply, expected) => {
    expect(resourceFromUriParam(reply)?.toJson() ?? null).toEqual(expected);
  });

  // Content is compared with '' and not trimmed, so a single space is sendable.
  it.each([
    ['x', '李', 't', true],
    [' ', '李', 't', true],
    ['', '李', 't', false],
    ['x', '', 't', false],
    ['x', '李', '', false],
  ])('content %j, colleague %j, time %j: sendable %s', (content, name, time, ok) => {
    expect(canSubmit(content, name, time)).toBe(ok);
  });
});

describe('AddWarnController', () => {
  // The mock store outlives a single test; without the reset, reminders added earlier would be
  // counted again.
  beforeEach(() => scheduleStore.reset());

  // args become the route arguments the controller reads in onInit. An object carrying MINE_MARKER
  // selects the schedule as the way back, provided a ScheduleController is registered, so that has
  // to be put before the controller is created. Without an object the controller asks the host for
  // "uriParam".
  async function open(args: unknown, host: Parameters<typeof start>[0] = {}, schedule?: { refresh: () => void }) {
    const kit = await start(host);
    Nav.setTable({ routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } });
    if (schedule) Get.put(ScheduleController, schedule as unknown as ScheduleController, { permanent: true });
    Get.withOwner('add', args, () => new AddWarnBinding().dependencies());
    const c = Get.withOwner('add', args, () => Get.find(AddWarnController));
    return { kit, c };
  }

  // Fills what canSubmit asks for. The colleague is written directly, without the search page; the
  // time goes through setPickedTime because that derives both the shown and the sent text.
  function fill(c: AddWarnController) {
    c.setContent('带客户看房');
    c.userName = '李建国';
    c.userId = 30101;
    c.setPickedTime(new Date(2030, 0, 9, 14, 5));
  }

  it('from the schedule page: empty resource, one add, then the schedule refreshes and the page pops', async () => {
    const refresh = vi.fn();
    const { kit, c } = await open({ [MINE_MARKER]: MINE_MARKER }, { token: () => 'login-token' }, { refresh });
    expect(kit.hostCalls('uriParam')).toHaveLength(0);
    await vi.waitFor(() => expect(kit.hostCalls('token')).toHaveLength(1));
    // The call is recorded before its reply is handled; the pause lets the token reach the gateway
    // client, so the add carries it in its header.
    await new Promise((r) => setTimeout(r, 10));
    fill(c);
    const ok = vi.fn();
    // Both calls start before the first reply, so the in-flight guard has to swallow the second:
    // one callback, one stored reminder.
    await Promise.all([c.addRemind(ok), c.addRemind(ok)]);
    expect(ok).toHaveBeenCalledTimes(1);
    const added = scheduleStore.reminders.filter((r) => r.remindContent === '带客户看房');
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ remindTime: '2030-1-9 14:05:00', remindPeopleId: 30101, resource: null });
    expect(kit.requests('/toDoRemind')[0].headerToken).toBe('login-token');
    c.notifyHost();
    await vi.waitFor(() => expect(kit.hostCalls('scheduleRemind')).toEqual([{ time: new Date(2030, 0, 9, 14, 5).getTime(), content: '带客户看房' }]));
    const pop = vi.spyOn(Nav, 'pop');
    c.afterAdded();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // With the schedule page below, cancel tells the caller to pop and sends the host nothing.
    expect(c.cancel()).toBe(true);
  });

  it('an add that succeeds after the agent went back refreshes the schedule and pops nothing more', async () => {
    const refresh = vi.fn();
    // An empty marker value still counts as coming from the schedule, since the key's presence
    // decides.
    const { c } = await open({ [MINE_MARKER]: '' }, {}, { refresh });
    fill(c);
    const ok = vi.fn();
    const out = c.addRemind(ok);
    // Releasing the owner closes the controller while the add is out. The reply still runs the
    // callback, but afterAdded then skips the pop, which would remove the schedule page.
    Get.releaseOwner('add');
    await out;
    expect(ok).toHaveBeenCalledTimes(1);
    const pop = vi.spyOn(Nav, 'pop');
    c.afterAdded();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('from the entry point: the host\'s house goes with the reminder, then "back"', async () => {
    const { kit, c } = await open(undefined, {
      token: () => '',
      uriParam: () => ({ resourceType: 'house', house_id: '20240518001', house_code: 'FY-1', client_id: '', client_code: '' }),
    });
    await vi.waitFor(() => expect(c.remindDto.resource).toEqual(new Resource({ id: '20240518001', number: 'FY-1', type: 1 })));
    fill(c);
    const ok = vi.fn();
    await c.addRemind(ok);
    expect(ok).toHaveBeenCalled();
    // The controller holds the id as text; the mock store keeps it as a number.
    expect(scheduleStore.reminders.at(-1)?.resource).toEqual({ type: 1, id: 20240518001, number: 'FY-1' });
    c.afterAdded();
    expect(c.cancel()).toBe(false);
    // One "back" comes from afterAdded and one from cancel, the two ways out when no schedule page
    // lies below.
    await vi.waitFor(() => expect(kit.hostCalls('back')).toHaveLength(2));
  });

  // A failure status makes the API return null, so addRemind skips the callback, and it clears no
  // field itself.
  it('a failed add keeps the form and calls nothing', async () => {
    const { c } = await open(undefined, { token: () => 't', uriParam: () => null });
    fill(c);
    failNext('/pubticketsystem/app/toDoRemind', 'status=4001');
    const ok = vi.fn();
    await c.addRemind(ok);
    expect(ok).not.toHaveBeenCalled();
    expect([c.content, c.userName, c.showTime]).toEqual(['带客户看房', '李建国', '2030年1月9日 下午14:05']);
  });

  it('from the schedule page the body names no resource: its three members go as null', async () => {
    // The spy still calls the real method, so it only records the DTO. No "uriParam" is asked for
    // in this mode, which leaves the initial empty Resource in place.
    const sent = vi.spyOn(AddWarnApi.prototype, 'addRemind');
    const { c } = await open({ [MINE_MARKER]: MINE_MARKER }, {}, { refresh: vi.fn() });
    fill(c);
    await c.addRemind(vi.fn());
    expect(sent.mock.calls.map(([dto]) => dto.toJson())).toEqual([
      { remindContent: '带客户看房', remindPeopleId: 30101, remindTime: '2030-1-9 14:05:00', resource: { number: null, id: null, type: null } },
    ]);
  });

  it('an empty "token" reply leaves the gateway client as it was', async () => {
    const updated = vi.spyOn(GateWayDioClient.prototype, 'updateToken');
    const { kit } = await open(undefined, { token: () => '', uriParam: () => null });
    await vi.waitFor(() => expect(kit.hostCalls('token')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(updated).not.toHaveBeenCalled();
  });

  it.each([
    ['no result', undefined],
    ['a result without a user id', { userName: '王芳' }],
  ])('leaving the people search with %s keeps the colleague picked before', async (_, second) => {
    const { c } = await open(undefined, { token: () => 't', uriParam: () => null });
    // The first push returns a full pick and the second an unusable one. goSearchPage checks both
    // members before writing either, so a name without an id can't replace half of the pair.
    vi.spyOn(Nav, 'push').mockResolvedValueOnce({ userName: '李建国', userId: 30101 }).mockResolvedValueOnce(second);
    await c.goSearchPage();
    await c.goSearchPage();
    expect([c.userName, c.userId]).toEqual(['李建国', 30101]);
  });

  // The cut counts code points, and this character is one UTF-16 unit, so both lengths come to
  // 200. The shortened text is also written back to the input's controller.
  it('cuts the content at 200 characters', async () => {
    const { c } = await open(undefined);
    c.setContent('字'.repeat(205));
    expect([Array.from(c.content).length, c.editingController.text.length]).toEqual([200, 200]);
  });
});

describe('SearchPeopleController', () => {
  // Restores the real clock even when a test fails before doing so itself.
  afterEach(() => vi.useRealTimers());

  // A null total means nothing more to load.
  it.each([
    [20, 20, false],
    [20, 45, true],
    [0, null, false],
  ])('%d shown of %s: more to load %s', (shown, total, more) => {
    expect(canLoadMore(shown, total)).toBe(more);
  });

  // An empty keyword or an unfinished search shows 'idle' even with hits in hand; the hit count
  // decides only after those two.
  it.each([
    ['', true, 3, 'idle'],
    ['李', false, 3, 'idle'],
    ['李', true, 3, 'list'],
    ['李', true, 0, 'empty'],
  ])('keyword %j searched %s with %d hits shows %s', (k, s, n, state) => {
    expect(contentState(k, s, n)).toBe(state);
  });

  // A row is handed back only with both an id and a non-empty name.
  it.each([
    [{ id_from_orv: 30101, username: '李建国' }, { userName: '李建国', userId: 30101 }],
    [{ username: '李建国' }, null],
    [{ id_from_orv: 30101 }, null],
    [{ id_from_orv: 30101, username: '' }, null],
  ])('a row of %j hands back %j', (json, pick) => {
    expect(pickResult(SearchList.fromJson(json))).toEqual(pick);
  });

  async function open() {
    const kit = await start();
    Nav.setTable({ routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } });
    Get.withOwner('search', undefined, () => new SearchPeopleBinding().dependencies());
    return { kit, c: Get.withOwner('search', undefined, () => Get.find(SearchPeopleController)) };
  }

  it('waits a second after the last keystroke and sends the final text once', async () => {
    const { kit, c } = await open();
    // The second keystroke at 500 ms restarts the wait: 999 ms later nothing is out, and one more
    // millisecond sends the request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.setKeyword('同');
    vi.advanceTimersByTime(500);
    c.setKeyword('同事');
    vi.advanceTimersByTime(999);
    expect(kit.requests('getUserList')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.peopleList.length).toBe(20));
    expect(kit.requests('getUserList')).toHaveLength(1);
    expect(c.canLoadMore).toBe(true);
  });

  it('blanks send nothing; pages append; a new keyword starts again at page 1', async () => {
    const { kit, c } = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.setKeyword('   ');
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(kit.requests('getUserList')).toHaveLength(0);
    expect(c.state).toBe('idle');

    // Setting keyword directly goes round the delay in setKeyword, so the test decides when the
    // search runs.
    runInAction(() => (c.keyword = '同事'));
    await c.getSearchList(true);
    c.loadMore();
    await vi.waitFor(() => expect(c.peopleList.length).toBe(40));
    expect(c.mPage).toBe(2);
    runInAction(() => (c.keyword = '王'));
    await c.getSearchList(true);
    expect(c.mPage).toBe(1);
    expect(c.peopleList.every((p) => p.username?.includes('王'))).toBe(true);
    expect(c.peopleList.length).toBe(20);
  });

  it('a reply that comes after the field was cleared is dropped', async () => {
    const { c } = await open();
    runInAction(() => (c.keyword = '同事'));
    const late = c.getSearchList(true);
    // clear() runs while the request is out, so its reply must not bring back the list or the
    // searched state.
    c.clear();
    await late;
    expect([c.peopleList.length, c.isSearched, c.state]).toEqual([0, false, 'idle']);
  });

  it('a failed further page leaves the loading state and is asked again', async () => {
    const { c } = await open();
    runInAction(() => (c.keyword = '同事'));
    await c.getSearchList(true);
    failNext('/V1/user/getUserList', 'http=500');
    c.loadMore();
    await vi.waitFor(() => expect(c.loadingMore).toBe(false));
    // The page number stays at 1 after the failure, so the next loadMore asks for page 2 again and
    // the list grows from 20 to 40.
    expect([c.mPage, c.peopleList.length]).toEqual([1, 20]);
    c.loadMore();
    await vi.waitFor(() => expect(c.peopleList.length).toBe(40));
  });

  it('a further page continues the list shown: never while a refresh is out, nor with a text whose refresh failed', async () => {
    const { kit, c } = await open();
    runInAction(() => (c.keyword = '同事'));
    await c.getSearchList(true);
    const before = kit.requests('getUserList').length;
    runInAction(() => (c.keyword = '李'));
    const refreshed = c.getSearchList(true);
    // The refresh for the new keyword is still out, so this call is ignored; the count below rises
    // by one, for the refresh alone.
    c.loadMore();
    expect(c.loadingMore).toBe(false);
    await refreshed;
    expect(kit.requests('getUserList')).toHaveLength(before + 1);
    expect(c.peopleList).toHaveLength(20);

    runInAction(() => (c.keyword = '张'));
    failNext('/V1/user/getUserList', 'http=500');
    await c.getSearchList(true);
    expect([c.mPage, c.peopleList.length]).toEqual([1, 20]);
    c.loadMore();
    // The failed refresh left the 李 list at page 1, so the next page is fetched for 李 although the
    // field says 张: 20 rows plus 12 make 32.
    await vi.waitFor(() => expect(c.peopleList.length).toBe(32));
    expect(c.peopleList.every((p) => p.username?.includes('李'))).toBe(true);
    expect(c.mPage).toBe(2);
  });
});
