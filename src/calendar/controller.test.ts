/*
 * Checks the calendar's paging, selection and status rules and the look of its day cells and week
 * bar. The pure functions run from tables of inputs and expected dates, while the stateful cases
 * each build a new controller with a fixed clock of 7 March 2025. Status cases parse a raw payload
 * first and then apply it to a fresh month grid. The month cache is shared by the whole module, so
 * entries put there by one case stay until something removes them. The rendering cases read inline
 * styles from the DOM.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateScopeStatusVO } from './business/date_scope_status_vo';
import { CacheData } from './cache_data';
import {
  afterWeekPage,
  applyStatus,
  buildMonthList,
  buildWeekList,
  CalendarController,
  FINISHED_DOT,
  heightChanged,
  initialWeekMonth,
  lastClickAfterMonthPage,
  monthHeight,
  monthPageIndex,
  UNFINISHED_DOT,
  weekPageIndex,
} from './controller';
import { DateModel } from './model/date_model';
import { DateUtil } from './utils/date_util';
import { cellSizeFor } from './widget/calendar_view';
import { defaultCombineDayWidget } from './widget/default_combine_day_view';
import { defaultWeekBarWidget } from './widget/default_week_bar';

const d = (y: number, m: number, day: number) => new DateModel(y, m, day);
const ymd = (x: DateModel) => x.toYmdString();

/**
 * The clock is fixed so the starting pages do not depend on the day of the run. Date takes a
 * 0-based month, so 2 here and the 3 given to d both mean March.
 */
function calendar(now = new Date(2025, 2, 7), initial = d(2025, 3, 7)) {
  const fetch = vi.fn(() => Promise.resolve(new DateScopeStatusVO()));
  // The controller takes maxYear before minYear, the reverse of buildMonthList and
  // CalendarConfiguration.
  const c = new CalendarController(fetch, 2026, 2024, initial, now);
  return { c, fetch };
}

describe('month and week lists', () => {
  it('spans January of minYear to December of maxYear in Mondays 7 days apart', () => {
    const months = buildMonthList(2024, 2026);
    // Three years of 12 months, so page 35 is the last one.
    expect(months).toHaveLength(36);
    expect([ymd(months[0]), ymd(months[35])]).toEqual(['2024-01-01', '2026-12-01']);
    const weeks = buildWeekList(2024, 2026);
    expect(ymd(weeks[0])).toBe('2024-01-01'); // 1 January 2024 is a Monday
    // 1 January 2025 is a Wednesday, so the list steps back two days into the previous year.
    expect(ymd(buildWeekList(2025, 2025)[0])).toBe('2024-12-30');
    // The next Monday would be 4 January 2027, past the closing key 20261231.
    expect(ymd(weeks[weeks.length - 1])).toBe('2026-12-28');
    expect(weeks.every((w, i) => i === 0 || ymd(DateModel.fromYmd(w.year, w.month, w.day)) === ymd(w))).toBe(true);
  });

  // Pages are counted in whole weeks from Sunday 31 December 2023, the day before the first
  // Monday. Sunday 9 March 2025 is 434 days on, and 434 / 7 = 62, the page of Monday the 10th;
  // Saturday the 8th is 433 days on and rounds down to page 61, that of the 3rd.
  it.each([
    ['2025-03-07', '2025-03-03'], // Friday: the week of Monday the 3rd
    ['2025-03-09', '2025-03-10'], // Sunday: starts the span of the next Monday
    ['2025-03-10', '2025-03-10'], // Monday
    ['2025-03-08', '2025-03-03'], // Saturday ends the span
    ['2024-12-01', '2024-12-02'], // a month whose 1st is a Sunday shows the week starting on it
  ])('the week page holding %s is that of Monday %s', (day, monday) => {
    const weeks = buildWeekList(2024, 2026);
    const [y, m, dd] = day.split('-').map(Number);
    expect(ymd(weeks[weekPageIndex(weeks, d(y, m, dd))])).toBe(monday);
  });

  it('finds no page outside the lists', () => {
    const weeks = buildWeekList(2024, 2026);
    const months = buildMonthList(2024, 2026);
    // One day before the first span: -1 / 7 must round down to -1, as rounding toward zero would
    // land on page 0.
    expect(weekPageIndex(weeks, d(2023, 12, 30))).toBe(-1);
    // January 2027 works out as 3 × 12 = 36, one past the last index.
    expect(monthPageIndex(months, d(2027, 1, 1))).toBe(-1);
    // (2025 - 2024) × 12 + (3 - 1) = 14; the day of the month plays no part.
    expect(monthPageIndex(months, d(2025, 3, 20))).toBe(14);
    expect(monthPageIndex([], d(2025, 3, 1))).toBe(-1);
  });
});

describe('page rules', () => {
  // The initial day is reused only when its month number matches the page's; otherwise the 1st is
  // taken. In the last row min(29, 28) stops 29 February from spilling into March.
  it.each([
    [2025, 5, d(2025, 3, 7), '2025-05-01'],
    [2025, 3, d(2025, 3, 7), '2025-03-07'],
    [2026, 3, d(2025, 3, 7), '2026-03-07'], // the year is not compared
    [2025, 2, d(2024, 2, 29), '2025-02-28'], // kept inside the month
  ])('month page %d-%d with initial %s gives %s', (y, m, initial, expected) => {
    expect(ymd(lastClickAfterMonthPage(y, m, initial))).toBe(expected);
  });

  // The mark follows the Monday's month, and the last click moves only when it lies in a different
  // month. It then becomes that Monday, or the 1st when the initial day is 1.
  it.each([
    // monday, currentMonth, lastClick, initial -> currentMonth, lastClick
    [d(2025, 3, 10), 3, d(2025, 3, 7), d(2025, 3, 7), 3, '2025-03-07'], // same month: nothing
    [d(2025, 4, 7), 3, d(2025, 3, 7), d(2025, 3, 7), 4, '2025-04-07'], // into April: its Monday
    [d(2025, 4, 7), 3, d(2025, 4, 2), d(2025, 3, 7), 4, '2025-04-02'], // already in April: kept
    [d(2025, 4, 7), 3, d(2025, 3, 7), d(2025, 3, 1), 4, '2025-04-01'], // initial day 1: the 1st
    [d(2025, 2, 24), 4, d(2025, 3, 3), d(2025, 3, 3), 2, '2025-02-24'],
  ])('week page of %s', (monday, month, last, initial, nextMonth, nextLast) => {
    const r = afterWeekPage(monday, month, last, initial);
    expect([r.currentMonth, ymd(r.lastClick)]).toEqual([nextMonth, nextLast]);
  });

  // A day before the 7th adds one to the month. December is not wrapped, so 2 December gives 13,
  // which equals no Monday's month when afterWeekPage compares it.
  it.each([
    [d(2025, 3, 3), 4],
    [d(2025, 3, 7), 3],
    [d(2025, 12, 2), 13],
  ])('the week pager starts its month mark from %s as %d', (last, month) => {
    expect(initialWeekMonth(last)).toBe(month);
  });

  // Insets are listed as left, right, top, bottom. In the square row 400 - (2 + 3) - (5 + 6) =
  // 384, and the large top and bottom values must not count; in landscape 375 - (4 + 6) - (0 + 15)
  // = 350. Seven cells share what is left.
  it.each([
    // [width, height, padding, margin, cell size]
    [375, 667, [0, 0, 0, 0], [15, 15, 0, 0], 345 / 7], // portrait: the width less left and right
    [400, 400, [2, 3, 50, 50], [5, 6, 50, 50], 384 / 7], // square counts as portrait
    [667, 375, [9, 9, 4, 6], [30, 30, 0, 15], 350 / 7], // landscape: the height less top and bottom
  ])('a %dx%d window gives cells of the right side', (w, h, [pl, pr, pt, pb], [ml, mr, mt, mb], size) => {
    const inset = (left: number, right: number, top: number, bottom: number) => ({ left, right, top, bottom });
    expect(cellSizeFor(w, h, inset(pl, pr, pt, pb), inset(ml, mr, mt, mb))).toBeCloseTo(size, 10);
  });

  it('takes a new height only when its whole part changes', () => {
    // Five rows have four gaps between them: 49.2857 × 5 + 5 × 4 = 266.43.
    expect(monthHeight(49.2857, 5, 5)).toBeCloseTo(266.43, 2);
    // Both cut to 49, so nothing changes, while 49.9 to 50.1 crosses a whole number although the
    // step is smaller.
    expect(heightChanged(49.2, 49.9)).toBe(false);
    expect(heightChanged(49.9, 50.1)).toBe(true);
    expect([4, 5, 6].map((r) => Math.round(monthHeight(50, 5, r)))).toEqual([215, 270, 325]);
  });
});

describe('status replies', () => {
  const vo = (entries: unknown) => DateScopeStatusVO.fromJson(entries);
  // Built anew for each use, because applyStatus writes the colour onto the day objects
  // themselves.
  const grid = () => DateUtil.initCalendarForMonthView(2024, 3, new Map(), d(1971, 1, 1), d(2055, 12, 30), 1);
  // Gives undefined both for a day without a colour and for a day that is not in the grid.
  const dotOf = (days: DateModel[], text: string) => days.find((x) => ymd(x) === text)?.dotColor;

  // Only 1 counts as unfinished, so null gets the finished colour. A date with a time, a zone
  // letter or unpadded numbers matches no day and leaves the cell uncoloured.
  it.each([
    [[{ date: '2024-03-05', isUnfinish: 1 }], UNFINISHED_DOT],
    [[{ date: '2024-03-05', isUnfinish: 0 }], FINISHED_DOT],
    [[{ date: '2024-03-05', isUnfinish: null }], FINISHED_DOT],
    [[{ date: '2024-03-05T00:00:00', isUnfinish: 1 }], undefined],
    [[{ date: '2024-03-05Z', isUnfinish: 1 }], undefined],
    [[{ date: '2024-3-5', isUnfinish: 1 }], undefined],
    [[], undefined],
  ])('%j colours 5 March %s', (entries, colour) => {
    const days = grid();
    applyStatus(days, vo(entries));
    expect(dotOf(days, '2024-03-05')).toBe(colour);
    expect(dotOf(days, '2024-03-06')).toBeUndefined();
  });

  it('skips a bad entry and applies the rest', () => {
    const days = grid();
    // The entries fail at different stages: 'x' is dropped by fromJson as no map, whereas
    // 'yesterday' is a proper string that stays in the list until applyStatus passes over it.
    const changed = applyStatus(
      days,
      vo([{ date: 'yesterday', isUnfinish: 1 }, { date: 5, isUnfinish: 1 }, 'x', { date: '2024-03-07', isUnfinish: 1 }, { date: '2024-03-08', isUnfinish: 0 }]),
    );
    expect(changed).toBe(true);
    expect([dotOf(days, '2024-03-07'), dotOf(days, '2024-03-08')]).toEqual([UNFINISHED_DOT, FINISHED_DOT]);
  });

  it('reads no payload as no statuses and refuses a payload that is no list', () => {
    expect(vo(null).statusList).toEqual([]);
    expect(() => vo({ date: '2024-03-05' })).toThrow();
    // A missing reply reports no change, the same as a reply that names no shown day.
    expect(applyStatus(grid(), null)).toBe(false);
    expect(vo([{ date: '2024-03-05', isUnfinish: 1 }]).toJson()).toEqual({ statusList: [{ date: '2024-03-05', isUnfinish: 1 }] });
  });
});

describe('CalendarController', () => {
  it('starts on the month and week of today with the initial day selected', () => {
    const { c } = calendar();
    expect(ymd(c.monthList[c.monthController.page])).toBe('2025-03-01');
    expect(ymd(c.weekList[c.weekController.page])).toBe('2025-03-03');
    expect(c.getSingleSelectCalendar()?.equals(d(2025, 3, 7))).toBe(true);
    // False means the week view shows first, so paging in the cases below acts on weeks until
    // toggleExpandStatus is called.
    expect(c.calendarProvider.expandStatus).toBe(false);
    // The pattern pins the order of the fields in the text as well as their values.
    expect(c.calendarConfiguration.toString()).toMatch(/^CalendarConfiguration\{selectMode: 1, minYear: 2024, maxYear: 2026, minYearMonth: 1, maxYearMonth: 12, nowYear: 2025, nowMonth: 3, minSelectYear: 1971/);
    expect(c.calendarConfiguration.toString()).toMatch(
      /minSelectMonth: 1, minSelectDay: 1, maxSelectYear: 2055, maxSelectMonth: 12, maxSelectDay: 30, defaultSelectedDateList: \[\], maxMultiSelectCount: 9999, extraDataMap: \{\}, monthList: \[DateModel\{year: 2024, month: 1, day: 1\}, .*, weekList: \[.*\], monthController: .*, weekController: .*\}$/,
    );
  });

  it('selects on a tap: ignores unselectable days, only notes a tap on the selected one', () => {
    const { c } = calendar();
    const listener = vi.fn();
    c.addOnCalendarSelectListener(listener);
    // Left as fromYmd makes it, without selectable being set, so the tap is refused before
    // anything is noted.
    const locked = DateModel.fromYmd(2025, 3, 9);
    expect(c.onDayTap(locked)).toBe(false);
    expect(c.calendarProvider.lastClickDateModel.equals(d(2025, 3, 7))).toBe(true);

    const same = DateModel.fromYmd(2025, 3, 7);
    same.selectable = true;
    expect(c.onDayTap(same)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    // Identity matters here: the tapped object replaces the last click even though it equals the
    // selected day and the selection stays put.
    expect(c.calendarProvider.lastClickDateModel).toBe(same);

    const other = DateModel.fromYmd(2025, 2, 27); // a leading day of another month
    other.selectable = true;
    expect(c.onDayTap(other)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(other);
    expect(c.getSingleSelectCalendar()).toBe(other);
    // Selecting a day of February leaves the month pager on March (page 14).
    expect(c.monthController.page).toBe(14);
  });

  it('tells the listener of a default day even when it is selected already, and bumps the views', () => {
    const { c } = calendar();
    const listener = vi.fn();
    c.addOnCalendarSelectListener(listener);
    // Unlike onDayTap, this path has no check for an equal day, so the listener hears of 7 March
    // although it is selected already.
    c.changeDefaultSelectedDateModel(d(2025, 3, 7));
    c.changeDefaultSelectedDateModel(d(2025, 3, 8));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(c.calendarProvider.refreshCount).toBe(2);
    // The last click is left alone; only taps, paging and showDay move it.
    expect(c.calendarProvider.lastClickDateModel.equals(d(2025, 3, 7))).toBe(true);
  });

  it('turns months for the listeners only while the month view shows', () => {
    const { c } = calendar();
    const calls: string[] = [];
    c.addMonthChangeListener((y, m) => calls.push(`a ${y}-${m}`));
    c.addMonthChangeListener((y, m) => calls.push(`b ${y}-${m}`));
    // Page 15 is April 2025. The week view is showing, so the call returns before any listener is
    // reached.
    c.onMonthPageChanged(15);
    expect(calls).toEqual([]);
    c.toggleExpandStatus();
    c.onMonthPageChanged(15);
    expect(calls).toEqual(['a 2025-4', 'b 2025-4']);
    // The initial day is in March, so April falls back to its 1st.
    expect(ymd(c.calendarProvider.lastClickDateModel)).toBe('2025-04-01');
  });

  it('moves only an attached pager, to the month or to the week of its 1st', () => {
    const { c } = calendar();
    // Nothing is attached yet, so the request is dropped rather than kept for later.
    c.moveToCalendar(2025, 6);
    expect(c.weekController.page).toBe(weekPageIndex(c.weekList, d(2025, 3, 7)));
    const seen: number[] = [];
    const detach = c.weekController.attach((p) => seen.push(p));
    c.moveToCalendar(2025, 6); // 1 June 2025 is a Sunday: the week it starts
    expect(ymd(c.weekList[c.weekController.page])).toBe('2025-06-02');
    expect(seen).toEqual([c.weekController.page]);
    // 2030 lies outside the list, and the week view turns the missing index -1 into page 0.
    c.moveToCalendar(2030, 1);
    expect(c.weekController.page).toBe(0);
    detach();
    c.toggleExpandStatus();
    c.monthController.attach(() => undefined);
    c.moveToCalendar(2026, 9);
    expect(ymd(c.monthList[c.monthController.page])).toBe('2026-09-01');
    // In the month view a month outside the list leaves the page where it was, unlike the week
    // view's fall back to the first page.
    c.moveToCalendar(2027, 1);
    expect(ymd(c.monthList[c.monthController.page])).toBe('2026-09-01');
  });

  it('forgets a month on refresh and everything on clearData', () => {
    const { c } = calendar();
    const cache = CacheData.getInstance();
    cache.set(d(2025, 3, 1), []);
    cache.set(d(2025, 4, 1), []);
    c.refreshMonth(2025, 3);
    // Each d call makes a new object, so this also shows that the cache looks months up by their
    // key and not by identity.
    expect([cache.get(d(2025, 3, 1)), cache.get(d(2025, 4, 1))]).toEqual([undefined, []]);
    expect(c.calendarProvider.refreshCount).toBe(1);
    // Registered so that the empty listener list after clearData proves a removal.
    c.addMonthChangeListener(() => undefined);
    c.clearData();
    expect([c.monthList.length, c.weekList.length, cache.size]).toEqual([0, 0, 0]);
    expect(c.getSingleSelectCalendar()).toBeUndefined();
    expect(c.calendarConfiguration.monthChangeListeners).toEqual([]);
  });
});

describe('day cells and week bar', () => {
  // Unmounts what each case rendered, so its elements do not stay in the document for the next
  // one.
  afterEach(cleanup);
  // The widget is called as a plain function and the search stays inside its own container, so
  // several renders in one case do not mix.
  const spans = (day: DateModel) => [...render(defaultCombineDayWidget(day) as ReactElement).container.querySelectorAll('span')];
  const dot = (day: DateModel) => render(defaultCombineDayWidget(day) as ReactElement).container.querySelector('[data-dot]') as HTMLElement;

  // An empty string means the inline style is not set at all. The last row shows selection winning
  // over the grey of another month.
  it.each([
    // [case, day, selected, day text, its colour, bold, line height, lunar colour]
    ['today', DateModel.today(), false, '今', 'rgb(51, 51, 51)', '700', '1.2', 'rgb(158, 158, 158)'],
    ['today selected', DateModel.today(), true, '今', 'rgb(255, 255, 255)', '700', '1.2', 'rgb(255, 255, 255)'],
    ['a day of the month', d(2024, 3, 5), false, '5', 'rgb(51, 51, 51)', '700', '', 'rgb(158, 158, 158)'],
    ['a trailing day of the next month', d(2024, 4, 2), false, '2', 'rgb(221, 221, 221)', '', '', 'rgb(221, 221, 221)'],
    ['a selected day of another month', d(2024, 4, 2), true, '2', 'rgb(255, 255, 255)', '700', '', 'rgb(255, 255, 255)'],
  ])('%s', (_name, model, selected, text, colour, weight, lineHeight, lunarColour) => {
    const day = DateModel.fromYmd(model.year, model.month, model.day);
    // The table treats March as the shown month. Today has to count as inside it too, or the first
    // two rows would depend on the month of the run.
    day.inCurrentMonth = day.month === 3 || day.isCurrentDay;
    day.selected = selected;
    const [number, lunar] = spans(day);
    expect([number.textContent, number.style.color, number.style.fontWeight, number.style.lineHeight]).toEqual([text, colour, weight, lineHeight]);
    expect([lunar.textContent, lunar.style.color]).toEqual([day.lunarString, lunarColour]);
    expect(number.style.fontSize).toBe('15px');
    expect(lunar.style.fontSize).toBe('10px');
  });

  // The dot element is present even without a status; it is marked 'none' and painted white.
  it('draws a day without a status with an invisible dot that keeps its place', () => {
    const plain = DateModel.fromYmd(2024, 3, 5);
    expect([dot(plain).dataset.dot, dot(plain).style.background]).toEqual(['none', 'rgb(255, 255, 255)']);
    plain.dotColor = UNFINISHED_DOT;
    // 0xffff6b01 is read as alpha ff, then red ff = 255, green 6b = 107 and blue 01 = 1.
    expect(dot(plain).style.background).toBe('rgb(255, 107, 1)');
    plain.dotColor = FINISHED_DOT;
    expect(dot(plain).style.background).toBe('rgb(198, 198, 198)');
  });

  // The bar's order matches an offset of 1, which starts the grid's weeks on Sunday; changing one
  // without the other would put days under the wrong heading.
  it('has seven week bar items from 日 to 六, Sunday first', () => {
    const bar = render(defaultWeekBarWidget() as ReactElement).getByTestId('calendar-week-bar');
    expect([...bar.children].map((c) => c.textContent)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect((bar.querySelector('span') as HTMLElement).style.color).toBe('rgb(153, 153, 153)');
  });
});
