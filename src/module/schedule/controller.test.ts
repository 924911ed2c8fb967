/*
 * Checks the schedule's pure rules, then drives its controller against a mock backend and a mock
 * host. The open helper builds the controller through the real binding: an argument object takes
 * the mine-page path, while undefined takes the entry path, where the host's scheduleData reply
 * supplies token and day. Opening does not wait for the first list, so the cases wait for it
 * before they act. Request counts therefore include that opening request, and the to-do samples
 * live in a shared store that is reset before each controller case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mock/failures';
import { scheduleStore } from '../../../mock/samples/schedule_store';
import { DateRangeDTO } from '../../calendar/business/date_range_dto';
import { DateModel } from '../../calendar/model/date_model';
import { ScheduleListVo } from '../../entity/vo/schedule_list_vo';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { MineController } from '../mine/controller';
import { MINE_MARKER } from '../mine/schedule_marker';
import { ScheduleApi } from './api';
import { ScheduleBinding } from './binding';
import {
  monthPickerBounds,
  readScheduleData,
  remindDateOf,
  resourceCall,
  ScheduleController,
  statusCodeFor,
  typeBarColor,
} from './controller';

const start = setupInstance();
const today = () => new Date();
/**
 * remindDateOf takes a month counted from 1, while getMonth counts from 0.
 */
const todayText = () => remindDateOf({ year: today().getFullYear(), month: today().getMonth() + 1, day: today().getDate() });

/**
 * Registration and lookup run under the same owner and arguments, because the controller reads
 * Get.arguments in onInit to choose its path. Returns the kit for looking at requests and host
 * calls, the controller, and the spy that stands for the icon reload.
 */
async function open(args: unknown, host: Parameters<typeof start>[0] = {}) {
  const kit = await start(host);
  Nav.setTable({ routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } });
  const mineIcon = vi.fn(async () => undefined);
  // This must come before the controller is looked up, since onInit fetches the mine controller
  // once and keeps it. The stub has just mineIcon, the one method the schedule calls on it.
  Get.put(MineController, { mineIcon } as unknown as MineController, { permanent: true });
  Get.withOwner('schedule', args, () => new ScheduleBinding().dependencies());
  const c = Get.withOwner('schedule', args, () => Get.find(ScheduleController));
  return { kit, c, mineIcon };
}

const item = (json: Record<string, unknown>) => ScheduleListVo.fromJson(json);

describe('schedule rules', () => {
  // Type 7 shows that a resource which is not type 1 counts as a client, in colour and in call.
  // Numeric ids come out as text in the arguments.
  it.each([
    [{ id: 1, remindTime: 't' }, 0xffff8800, null],
    [{ id: 2, resource: { type: 1, id: 1056231, number: 'CS1' } }, 0xff4d96e9, { method: 'houseDetails', args: { houseId: '1056231' } }],
    [{ id: 3, resource: { type: 2, id: 882017, number: 'KY1' } }, 0xffff6b01, { method: 'clientDetails', args: { clientId: '882017' } }],
    [{ id: 4, resource: { type: 7, id: 5 } }, 0xffff6b01, { method: 'clientDetails', args: { clientId: '5' } }],
  ])('a to-do %j has bar %s and opens %j', (json, colour, call) => {
    expect(typeBarColor(item(json))).toBe(colour);
    expect(resourceCall(item(json))).toEqual(call);
  });

  it('writes days without leading zeros and maps tabs to status codes', () => {
    expect(remindDateOf(new DateModel(2024, 5, 5))).toBe('2024-5-5');
    expect([statusCodeFor(0), statusCodeFor(1)]).toEqual([1, 2]);
  });

  it('offers the month picker a year either side of the real month', () => {
    // Month index 5 is June, so 15 June 2025 at 10:30 gives 1 June 2024 and 1 June 2026; the last
    // element checks that the time of day fell back to 0.
    const { minTime, maxTime } = monthPickerBounds(new Date(2025, 5, 15, 10, 30));
    expect([minTime, maxTime].map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2024, 6, 1, 0],
      [2026, 6, 1, 0],
    ]);
  });

  // The second row guards against time zone shifts: 23:30Z is already 8 March east of Greenwich,
  // yet the day must stay the 7th as written. 30 February must give no day instead of rolling over
  // into March.
  it.each([
    [{ token: 't1', time: '2025-03-07' }, 't1', '2025-3-7'],
    [{ token: 't1', time: '2025-03-07T23:30:00Z' }, 't1', '2025-3-7'],
    [{ token: '', time: 'soon' }, null, null],
    [{ time: '2025-02-30' }, null, null],
    ['text', null, null],
    [null, null, null],
  ])('reads scheduleData %j', (reply, token, day) => {
    const r = readScheduleData(reply);
    expect(r.token).toBe(token);
    expect(r.day ? remindDateOf(r.day) : null).toBe(day);
  });
});

describe('ScheduleController', () => {
  // Finishing or reopening a to-do alters the shared store, so without the reset a later case
  // would start from different lists.
  beforeEach(() => scheduleStore.reset());

  it('from the mine page: the missToken, today\'s unfinished list, the title of this month', async () => {
    const { kit, c } = await open({ missToken: 'mine-token', [MINE_MARKER]: MINE_MARKER });
    // The first list is requested without being awaited by the opening code, hence the polling.
    await vi.waitFor(() => expect(c.remindList.length).toBeGreaterThan(0));
    const list = kit.requests('/toDoRemind/list');
    // Selecting the first day must ask once. The token check below also fixes an order: onInit
    // updates the token before it selects the day that triggers the request.
    expect(list).toHaveLength(1);
    expect(list[0].headerToken).toBe('mine-token');
    expect(c.remindDate).toBe(todayText());
    expect([c.year, c.month]).toEqual([today().getFullYear(), today().getMonth() + 1]);
    expect(c.fromMine).toBe(true);
    expect(c.remindList.map((r) => r.id)).toEqual([50231, 50232]);
  });

  it('finishing refreshes the list, the month marks and the mine icons; a second tap meanwhile sends nothing', async () => {
    const { kit, c, mineIcon } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    const done = vi.fn();
    // Both calls start before either is awaited, so the second finds the first still running and
    // gives up with false.
    const [first, second] = [c.scheduleFinish('50231', done), c.scheduleFinish('50231', done)];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(kit.requests('/status/finish/')).toHaveLength(1);
    // scheduleFinish resolves without waiting for the refreshed list, so the shorter list has to
    // be polled for.
    await vi.waitFor(() => expect(c.remindList.map((r) => r.id)).toEqual([50232]));
    expect(mineIcon).toHaveBeenCalledTimes(1);
    // One request from opening and one from the refresh.
    expect(kit.requests('/toDoRemind/list')).toHaveLength(2);
  });

  // The first row matters because the reply does carry a payload: a check for the payload alone
  // would take it for success.
  it.each([
    ['a failure status with a payload', 'status=4004'],
    ['an HTTP error', 'http=500'],
  ])('an action answered with %s changes nothing', async (_, failure) => {
    const { kit, c, mineIcon } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    // The failure is set on the exact path the delete will use, so the opening list, already
    // loaded, is not touched.
    failNext('/pubticketsystem/app/toDoRemind/50231', failure);
    const done = vi.fn();
    expect(await c.scheduleDelete('50231', done)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(mineIcon).not.toHaveBeenCalled();
    // Still just the opening request, so the failed action did not refresh.
    expect(kit.requests('/toDoRemind/list')).toHaveLength(1);
  });

  it('a to-do that came without an id sends no action', async () => {
    const { kit, c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    const results = await Promise.all([c.scheduleFinish(''), c.scheduleCancel(''), c.scheduleDelete('')]);
    expect(results).toEqual([false, false, false]);
    // The prefix would match action paths too, so the single hit, the opening list, proves that
    // none was sent.
    expect(kit.requests('/toDoRemind/')).toHaveLength(1);
  });

  it('tabs: the finished tab asks status 2 once, the same tab again asks nothing', async () => {
    const { kit, c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    c.onTabTap(1);
    // The old tab's cards are cleared in the same step as the tap, before a reply can arrive, so
    // they never appear under the new tab.
    expect(c.remindList).toEqual([]);
    c.onTabTap(1);
    await vi.waitFor(() => expect(c.remindList.map((r) => r.id)).toEqual([50233]));
    expect(kit.requests('/toDoRemind/list')).toHaveLength(2);
  });

  it('asks the list for the selected day and the tab: a tap on another day asks again, on the selected one not', async () => {
    // The spy sits on the prototype because the API instance is created later, inside open, and
    // the opening request has to be recorded too.
    const asked = vi.spyOn(ScheduleApi.prototype, 'getScheduleList');
    const { c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    c.onTabTap(1);
    const selected = c.calendarController.getSingleSelectCalendar()!;
    // A separate model of the same date, so the case covers equality by day and not by object.
    // Both tapped models are built by hand, so the test marks them selectable itself.
    const same = DateModel.fromYmd(selected.year, selected.month, selected.day);
    same.selectable = true;
    c.calendarController.onDayTap(same);
    const [y, m, d] = [today().getFullYear(), today().getMonth() + 1, today().getDate() + 2];
    // The Date constructor carries an overflowing day into the next month: on 30 January the day
    // is 32, which becomes 1 February.
    const other = DateModel.fromDateTime(new Date(y, m - 1, d));
    other.selectable = true;
    c.calendarController.onDayTap(other);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    // Opening, tab change, other day. The tap on the selected day left no entry, and the last
    // request keeps the finished tab's status 2.
    expect(asked.mock.calls).toEqual([
      [todayText(), 1],
      [todayText(), 2],
      [remindDateOf(other), 2],
    ]);
  });

  it('on the finished tab the status action reopens; the sheet closes before the refresh asks anything', async () => {
    const { kit, c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    c.onTabTap(1);
    await vi.waitFor(() => expect(c.remindList.map((r) => r.id)).toEqual([50233]));
    const refreshed = vi.spyOn(c.calendarController, 'refreshMonth');
    const listsAtClose: number[] = [];
    // The callback notes how many list requests had gone out when the sheet was told to close.
    expect(await c.toggleStatus('50233', () => listsAtClose.push(kit.requests('/toDoRemind/list').length))).toBe(true);
    expect(kit.requests('/status/unfinish/50233')).toHaveLength(1);
    expect(kit.requests('/status/finish/')).toHaveLength(0);
    // Opening and tab change make 2; a refresh started before the callback would have made it 3.
    expect(listsAtClose).toEqual([2]);
    expect(refreshed).toHaveBeenCalledWith(c.year, c.month);
    // The reopened to-do was the one finished sample, so this tab ends up empty.
    await vi.waitFor(() => expect(c.remindList).toEqual([]));
  });

  it('a month picked names the title, moves the calendar, and is the month a refresh marks again', async () => {
    const { c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    const moved = vi.spyOn(c.calendarController, 'moveToCalendar');
    const refreshed = vi.spyOn(c.calendarController, 'refreshMonth');
    const y = today().getFullYear();
    c.moveTo(y + 1, 9);
    expect([c.year, c.month]).toEqual([y + 1, 9]);
    expect(moved).toHaveBeenCalledWith(y + 1, 9);
    // refresh takes the month from the title's year and month, so it must follow the picked month
    // and not today's.
    c.refresh();
    expect(refreshed).toHaveBeenCalledWith(y + 1, 9);
  });

  it('keeps the list when a list request fails and shows only the newest reply', async () => {
    const { c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    failNext('/pubticketsystem/app/toDoRemind/list', 'http=502');
    // Awaited directly, so the reply has been handled when the length is checked; a null list
    // leaves the old one in place.
    await c.getScheduleList();
    expect(c.remindList.length).toBe(2);
    // One to-do it cannot read (an id as text) makes the whole reply unreadable.
    const [first] = scheduleStore.list(c.remindDate, 1) as Record<string, unknown>[];
    // The first to-do is read from the store before this replaces the next list call, so the reply
    // pairs a readable item with a broken copy of it.
    vi.spyOn(scheduleStore, 'list').mockReturnValueOnce([first, { ...first, id: 'a' }] as never);
    await c.getScheduleList();
    expect(c.remindList.length).toBe(2);
  });

  it('from the entry point: no list before the host\'s reply, status requests wait for its token', async () => {
    // Keeps the promise's resolver, so the test decides when the host replies.
    let answer!: (v: unknown) => void;
    const reply = new Promise((r) => (answer = r));
    const { kit, c, mineIcon } = await open(undefined, { scheduleData: () => reply });
    const status = c.fetchDateStatus(new DateRangeDTO('2020-01-01', '2020-01-07'));
    // A short real pause gives a request sent too early the time to show up; without it the zero
    // count would prove little.
    await new Promise((r) => setTimeout(r, 30));
    expect(kit.requests('/toDoRemind')).toHaveLength(0);
    const d = today();
    // The day is today because the samples belong to today; padding gives the form
    // 2025-03-07T08:00:00.
    answer({ token: 'host-token', time: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T08:00:00` });
    await status;
    await vi.waitFor(() => expect(c.remindList.length).toBe(2));
    // The token is stored before waiting status requests are released, otherwise this one would go
    // out without it.
    expect(kit.requests('/dateScope/status')[0].headerToken).toBe('host-token');
    expect(kit.requests('/toDoRemind/list')[0].headerToken).toBe('host-token');
    expect(c.fromMine).toBe(false);
    c.refresh();
    expect(mineIcon).not.toHaveBeenCalled();
  });

  it("asks a range's day marks once while its reply is out, and again after a change to the to-dos", async () => {
    let answer!: (v: unknown) => void;
    const reply = new Promise((r) => (answer = r));
    const { kit, c } = await open(undefined, { scheduleData: () => reply });
    // Builds a new range object per call, so joining has to work by the range's content.
    const week = () => new DateRangeDTO('2020-01-05', '2020-01-11');
    // The week drawn, then drawn again for the host's day, before the token came.
    const [first, again] = [c.fetchDateStatus(week()), c.fetchDateStatus(week())];
    const other = c.fetchDateStatus(new DateRangeDTO('2020-01-12', '2020-01-18'));
    answer({ token: 'host-token' });
    // toBe compares identity: both callers get the very same reply object.
    expect(await again).toBe(await first);
    await other;
    // Three calls, two requests: the repeated week shares one and the other week has its own.
    expect(kit.requests('/dateScope/status')).toHaveLength(2);
    // Once answered, the same range is asked anew; a refresh does not join one still out.
    await c.fetchDateStatus(week());
    expect(kit.requests('/dateScope/status')).toHaveLength(3);
    const before = c.fetchDateStatus(week());
    c.refresh();
    const after = c.fetchDateStatus(week());
    await Promise.all([before, after]);
    // The request still out and the one after the refresh are both sent, 3 + 2 = 5. Joining them
    // could show marks from before the change.
    expect(kit.requests('/dateScope/status')).toHaveLength(5);
  });

  it('a host day the calendar cannot show is still the selected day, but the title keeps the month in view', async () => {
    // The calendar is built from last year to next year, so a day five years back has no month
    // page and showDay returns before touching the title.
    const far = today().getFullYear() - 5;
    const { kit, c } = await open(undefined, { scheduleData: () => ({ token: 't', time: `${far}-05-18` }) });
    await vi.waitFor(() => expect(kit.requests('/toDoRemind/list')).toHaveLength(1));
    expect(c.remindDate).toBe(`${far}-5-18`);
    expect([c.year, c.month]).toEqual([today().getFullYear(), today().getMonth() + 1]);
  });

  it('back: pops from the mine page, asks the host otherwise', async () => {
    const fromMine = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    // The controller just reports that the page may pop; the popping is left to its caller, and
    // the host hears nothing.
    expect(fromMine.c.back()).toBe(true);
    expect(fromMine.kit.hostCalls('back')).toHaveLength(0);
  });

  it('back from the entry point sends "back" and stays', async () => {
    const { kit, c } = await open(undefined, { scheduleData: () => ({ token: 't', time: '2025-01-01' }) });
    // The answer is false at once, while the message to the host is awaited separately.
    expect(c.back()).toBe(false);
    await vi.waitFor(() => expect(kit.hostCalls('back')).toHaveLength(1));
  });

  it('a double tap on a to-do\'s house or client opens its details once; another one opens at once', async () => {
    const { kit, c } = await open({ missToken: 'm', [MINE_MARKER]: MINE_MARKER });
    const house = item({ id: 2, resource: { type: 1, id: 1056231 } });
    c.openResource(house);
    c.openResource(house);
    // The tap guard is keyed by method and arguments, so the repeated house is dropped while the
    // client, with another key, passes.
    c.openResource(item({ id: 3, resource: { type: 2, id: 882017 } }));
    // Waiting for the call sent last gives a second house call, had there been one, time to arrive
    // before the houses are counted.
    await vi.waitFor(() => expect(kit.hostCalls('clientDetails')).toHaveLength(1));
    expect(kit.hostCalls('houseDetails')).toHaveLength(1);
  });
});
