/*
 * Checks month lengths and both picker models against a clock frozen on one Monday afternoon,
 * because the model constructors read the present time. The model cases build a picker, often turn
 * its wheels through the setters, and then compare item texts, the three indices or finalTime.
 * Small helpers turn dates into number arrays with one-based months, so a failed comparison shows
 * plain figures. The zone is set while the module loads; the fake clock is installed before each
 * test and removed after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModel, DateTimePickerModel } from './date_model';
import { calcDateCount } from './datetime_util';
import { LocaleType } from './i18n_model';

// Every date of the tables below is built in this zone, also those made while collecting.
const zone = process.env.TZ;
// A beforeAll hook would run too late for this, since the it.each rows call new Date while the
// describe bodies are still being collected. The zone has no clock changes in 2026 or 2027, so the
// day counts below are not disturbed by them.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The month argument is zero-based, so 5 is June. Seconds and milliseconds are not zero, which
 * lets a case tell a kept time of day from one cut to the minute.
 */
const NOW = () => new Date(2026, 5, 15, 14, 37, 20, 500); // Monday
beforeEach(() => {
  vi.useFakeTimers();
  // Has to happen before a model is built, as its constructor calls new Date() for the default or
  // starting moment.
  vi.setSystemTime(NOW());
});
afterEach(() => vi.useRealTimers());

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const full = (d: Date) => [...ymd(d), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
/**
 * Collects items upwards from `from` to the first null, so the length is the number of items on
 * the wheel. It needs a wheel that ends, such as the hours or minutes, and would not suit a day
 * wheel without maxTime.
 */
const strings = (at: (i: number) => string | null, from = 0) => {
  const out: string[] = [];
  for (let i = from; at(i) !== null; i++) out.push(at(i)!);
  return out;
};
const indices = (m: { currentLeftIndex(): number; currentMiddleIndex(): number; currentRightIndex(): number }) => [
  m.currentLeftIndex(),
  m.currentMiddleIndex(),
  m.currentRightIndex(),
];

describe('calcDateCount', () => {
  // Century years test the leap rule: 1900 and 2100 divide by 100 but not by 400 and have 28 days
  // in February, while 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2026, 1, 31],
    [2026, 4, 30],
    [2026, 7, 31],
    [2026, 8, 31],
    [2026, 9, 30],
    [2026, 11, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(calcDateCount(y, m)).toBe(n));
});

describe('DatePickerModel', () => {
  it('defaults to 1970–2049 and today, keeping the time of day until a wheel moves', () => {
    const m = new DatePickerModel(null, LocaleType.zh);
    expect(m.leftList).toHaveLength(80);
    expect([m.leftList[0], m.leftList[79]]).toEqual(['1970年', '2049年']);
    expect(m.middleList).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(m.rightList).toHaveLength(30);
    // Each index is the distance from the wheel's first item: 2026 − 1970 = 56, month 6 − 1 = 5,
    // day 15 − 1 = 14.
    expect(indices(m)).toEqual([56, 5, 14]);
    expect(full(m.finalTime())).toEqual(full(NOW()));
    expect([m.leftDivider(), m.rightDivider(), m.layoutProportions()]).toEqual(['', '', [1, 1, 1]]);
    // Day 15 is already selected, yet the move rebuilds the date from year, month and day alone,
    // so the time of day falls to midnight.
    m.setRightIndex(14);
    expect(full(m.finalTime())).toEqual([2026, 6, 15, 0, 0, 0, 0]);
  });

  it.each([
    ['later than maxTime', new Date(2031, 0, 1), [2030, 5, 6, 18, 45, 0, 0]],
    ['earlier than minTime', new Date(2019, 0, 1), [2020, 2, 3, 8, 0, 0, 0]],
    ['an invalid date (taken as now)', new Date(Number.NaN), full(NOW())],
  ])('a current time %s starts clamped', (_, current, expected) => {
    // The constructor takes maxTime before minTime. The NaN date counts as absent, so the present
    // moment replaces it and, lying within these bounds, is not clamped.
    const m = new DatePickerModel(current, LocaleType.zh, new Date(2030, 4, 6, 18, 45), new Date(2020, 1, 3, 8, 0));
    expect(full(m.finalTime())).toEqual(expected);
    const [y, mo, d] = expected;
    expect([m.leftStringAtIndex(m.currentLeftIndex()), m.middleStringAtIndex(m.currentMiddleIndex()), m.rightStringAtIndex(m.currentRightIndex())]).toEqual([`${y}年`, `${mo}月`, `${d}日`]);
  });

  it('starts the months and days at minTime in its year and month', () => {
    const m = new DatePickerModel(new Date(2021, 11, 10), LocaleType.zh, null, new Date(2021, 10, 20));
    expect(m.middleList).toEqual(['11月', '12月']);
    // The month wheel starts at November, so December is index 1; the day wheel is not shortened
    // in December, so day 10 is index 9.
    expect(indices(m)).toEqual([0, 1, 9]);
    // 10 November precedes minTime, so the date is clamped to 20 November, which is also the first
    // item of the refilled day wheel.
    m.setMiddleIndex(0);
    expect(ymd(m.finalTime())).toEqual([2021, 11, 20]);
    expect(m.rightList[0]).toBe('20日');
    expect(m.currentRightIndex()).toBe(0);
    // 20 November is kept in 2022, but the wheels start at January and day 1 again, so the same
    // month and day move to indices 10 and 19.
    m.setLeftIndex(1);
    expect(m.middleList).toHaveLength(12);
    expect(m.rightList[0]).toBe('1日');
    expect(indices(m)).toEqual([1, 10, 19]);
  });

  it('ends the days at maxTime in its month, and keeps month and day in other years', () => {
    const m = new DatePickerModel(new Date(2026, 5, 3), LocaleType.zh, new Date(2026, 5, 15), null);
    expect(m.leftList.at(-1)).toBe('2026年');
    expect(m.middleList.at(-1)).toBe('6月');
    expect(m.rightList.at(-1)).toBe('15日');
    m.setLeftIndex(2020 - 1970);
    expect(ymd(m.finalTime())).toEqual([2020, 6, 3]);
    expect(m.rightList).toHaveLength(30);
  });

  it('with no current time and maxTime today at midnight, starts at that midnight', () => {
    // Now is 14:37, later than this midnight, so the clamp puts maxTime in its place although both
    // are the same day.
    const m = new DatePickerModel(null, LocaleType.zh, new Date(2026, 5, 15), null);
    expect(full(m.finalTime())).toEqual([2026, 6, 15, 0, 0, 0, 0]);
    expect([m.rightList.at(-1), m.rightStringAtIndex(m.currentRightIndex())]).toEqual(['15日', '15日']);
  });

  // The year wheel starts at 1970 by default, hence the subtractions. A day is lowered when the
  // new month lacks it: 31 March gives min(31, 30) = 30 in April. 28 February stays 28 in a leap
  // year and does not follow the end of the month.
  it.each<[string, Date, (m: DatePickerModel) => void, number[]]>([
    ['29 February to a common year', new Date(2024, 1, 29), (m) => m.setLeftIndex(2023 - 1970), [2023, 2, 28]],
    ['29 February to a leap year', new Date(2024, 1, 29), (m) => m.setLeftIndex(2028 - 1970), [2028, 2, 29]],
    ['28 February to a leap year', new Date(2023, 1, 28), (m) => m.setLeftIndex(2024 - 1970), [2024, 2, 28]],
    ['31 March to April', new Date(2026, 2, 31), (m) => m.setMiddleIndex(3), [2026, 4, 30]],
    ['31 January to February of a leap year', new Date(2024, 0, 31), (m) => m.setMiddleIndex(1), [2024, 2, 29]],
    ['31 January to February of a common year', new Date(2026, 0, 31), (m) => m.setMiddleIndex(1), [2026, 2, 28]],
    ['a day', new Date(2026, 2, 31), (m) => m.setRightIndex(0), [2026, 3, 1]],
  ])('%s', (_, start, move, expected) => {
    const m = new DatePickerModel(start, LocaleType.zh);
    move(m);
    expect(full(m.finalTime())).toEqual([...expected, 0, 0, 0, 0]);
    // Comparing with the full month length works because no row ends in a month that a default
    // bound cuts short.
    expect(m.rightList).toHaveLength(calcDateCount(expected[0], expected[1]));
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe(`${expected[2]}日`);
  });

  it('lands on maxTime itself, time of day included, when a year goes past it', () => {
    const max = new Date(2030, 2, 10, 14, 20);
    const m = new DatePickerModel(new Date(2029, 7, 25), LocaleType.zh, max, null);
    // 25 August 2030 is past maxTime, so the date becomes 10 March 2030 at 14:20, and the month
    // and day indices follow it to 3 − 1 = 2 and 10 − 1 = 9.
    m.setLeftIndex(2030 - 1970);
    expect(full(m.finalTime())).toEqual(full(max));
    expect(m.middleList).toEqual(['1月', '2月', '3月']);
    expect(m.rightList).toHaveLength(10);
    expect(indices(m)).toEqual([60, 2, 9]);
  });

  it('lands on minTime when a month goes before it', () => {
    const min = new Date(2021, 10, 20, 9, 15);
    const m = new DatePickerModel(new Date(2022, 0, 5), LocaleType.zh, null, min);
    // Index 0 stands for 2021, and 5 January 2021 precedes minTime, so the selection falls on the
    // first item of all three wheels.
    m.setLeftIndex(0);
    expect(full(m.finalTime())).toEqual(full(min));
    expect(indices(m)).toEqual([0, 0, 0]);
  });

  it("takes a centred day as it is, at midnight, even before minTime's time of day", () => {
    const min = new Date(2021, 10, 20, 9, 15);
    const m = new DatePickerModel(new Date(2021, 10, 25), LocaleType.zh, null, min);
    // setRightIndex does not clamp, so finalTime gives 00:00 here although minTime is 09:15 on
    // that day.
    m.setRightIndex(0);
    expect(full(m.finalTime())).toEqual([2021, 11, 20, 0, 0, 0, 0]);
  });

  it.each<[LocaleType, string, string, string]>([
    [LocaleType.zh, '2026年', '3月', '5日'],
    [LocaleType.jp, '2026年', '3月', '5日'],
    [LocaleType.ko, '2026년', '3월', '5일'],
    [LocaleType.en, '2026', 'March', '5'],
    [LocaleType.de, '2026', 'März', '5'],
  ])('in %s the items read %s %s %s', (locale, y, mo, d) => {
    const m = new DatePickerModel(new Date(2026, 2, 5), locale);
    expect([m.leftStringAtIndex(56), m.middleStringAtIndex(2), m.rightStringAtIndex(4)]).toEqual([y, mo, d]);
  });

  it('uses English without a locale and has no items outside the lists', () => {
    const m = new DatePickerModel(new Date(2026, 2, 5));
    expect(m.locale).toBe(LocaleType.en);
    // March has 31 days, so 30 is the last valid day index. 1.5 is refused because an index must
    // be a whole number.
    expect([m.leftStringAtIndex(-1), m.leftStringAtIndex(80), m.middleStringAtIndex(12), m.rightStringAtIndex(31), m.rightStringAtIndex(1.5)]).toEqual([null, null, null, null, null]);
  });

  it('reads reversed bounds the other way round', () => {
    const m = new DatePickerModel(new Date(2026, 2, 5), LocaleType.zh, new Date(2020, 0, 1), new Date(2027, 11, 31));
    expect([m.leftList[0], m.leftList.at(-1)]).toEqual(['2020年', '2027年']);
    expect(ymd(m.finalTime())).toEqual([2026, 3, 5]);
  });
});

describe('DateTimePickerModel', () => {
  const min = new Date(2026, 5, 15, 14, 37);
  const max = new Date(2027, 5, 15, 14, 37);
  // No 29 February lies between the two bounds, so maxTime's day is 365 days after the first.
  const lastDay = 365;

  it('with minTime at 14:37 today and maxTime a year later', () => {
    const m = new DateTimePickerModel(max, min);
    expect([m.leftDivider(), m.rightDivider(), m.layoutProportions()]).toEqual(['', ':', [4, 1, 1]]);
    expect(indices(m)).toEqual([0, 0, 0]);
    expect(m.leftStringAtIndex(0)).toBe('今天');
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect(m.leftStringAtIndex(1)).toBe('06月16日 星期二');
    // 15 days remain in June, 184 follow up to the end of December, and one more makes 200. The
    // label has a year because it differs from the present one.
    expect(m.leftStringAtIndex(200)).toBe('2027年01月01日 星期五');
    // This day carries the starting 14:37:20.5, which is later than maxTime's 14:37:00; it is
    // shown because both fall on the same day.
    expect(m.leftStringAtIndex(lastDay)).toBe('2027年06月15日 星期二');
    expect(m.leftStringAtIndex(lastDay + 1)).toBeNull();
    expect(strings((i) => m.middleStringAtIndex(i))).toEqual(['14', '15', '16', '17', '18', '19', '20', '21', '22', '23']);
    expect(strings((i) => m.rightStringAtIndex(i))).toHaveLength(23);
    expect(m.rightStringAtIndex(0)).toBe('37');
    m.setMiddleIndex(0);
    // In the first hour the minute index counts from 37, so 5 means 42. Once the hour wheel moves
    // on, the same index counts from 0 and means 05.
    m.setRightIndex(5);
    expect(full(m.finalTime())).toEqual([2026, 6, 15, 14, 42, 0, 0]);
    m.setMiddleIndex(1);
    expect(strings((i) => m.rightStringAtIndex(i))).toHaveLength(60);
    expect(full(m.finalTime())).toEqual([2026, 6, 15, 15, 5, 0, 0]);
  });

  it('ends the hours and minutes at maxTime on its day', () => {
    const m = new DateTimePickerModel(max, min);
    m.setLeftIndex(lastDay);
    // At hour 13 the minutes are still unrestricted; at hour 14 they stop at 37, which leaves 38
    // items.
    m.setMiddleIndex(13);
    expect(strings((i) => m.middleStringAtIndex(i))).toHaveLength(15);
    expect(m.middleStringAtIndex(14)).toBe('14');
    expect(strings((i) => m.rightStringAtIndex(i))).toHaveLength(60);
    m.setMiddleIndex(14);
    expect(strings((i) => m.rightStringAtIndex(i))).toHaveLength(38);
  });

  it.each<[string, number, number, number, number, number[]]>([
    // on day `from` choose (hour index, minute index), then turn the day wheel to `to`
    ['to the first day, lowering the hour', 1, 20, 10, 0, [2026, 6, 15, 23, 10]],
    ['to the first day at its first hour, lowering the minute', 1, 0, 50, 0, [2026, 6, 15, 14, 59]],
    ['to the last day, lowering the hour and minute', lastDay - 1, 20, 50, lastDay, [2027, 6, 15, 14, 37]],
    ['to the last day before its hour', lastDay - 1, 9, 50, lastDay, [2027, 6, 15, 9, 50]],
    ['to another ordinary day', 1, 20, 10, 2, [2026, 6, 17, 20, 10]],
  ])('moving the day %s', (_, from, hour, minute, to, expected) => {
    const m = new DateTimePickerModel(max, min);
    m.setLeftIndex(from);
    m.setMiddleIndex(hour);
    m.setRightIndex(minute);
    // On the first day the hour index is cut to 23 − 14 = 9, turning 20:10 into 23:10; with hour
    // index 0 the minute index is cut to 59 − 37 = 22, giving 14:59. On the last day the limits
    // are maxTime's own 14 and 37.
    m.setLeftIndex(to);
    expect(full(m.finalTime())).toEqual([...expected, 0, 0]);
  });

  it('starts now, cut to the minute, when the bounds enclose now', () => {
    const m = new DateTimePickerModel(new Date(2026, 5, 16), new Date(2026, 5, 14));
    expect(indices(m)).toEqual([0, 14, 37]);
    expect(full(m.finalTime())).toEqual([2026, 6, 15, 14, 37, 0, 0]);
    expect(m.leftStringAtIndex(-1)).toBe('06月14日 星期日');
    expect(m.leftStringAtIndex(-2)).toBeNull();
  });

  it("shows the bounds' days even where a bound lies later or earlier in the day than now", () => {
    // minTime yesterday at 20:00, maxTime tomorrow at 08:00; now is 14:37
    const fresh = () => new DateTimePickerModel(new Date(2026, 5, 16, 8, 0), new Date(2026, 5, 14, 20, 0));
    const m = fresh();
    expect(indices(m)).toEqual([0, 14, 37]);
    expect([m.leftStringAtIndex(-2), m.leftStringAtIndex(-1), m.leftStringAtIndex(1), m.leftStringAtIndex(2)]).toEqual([null, '06月14日 星期日', '06月16日 星期二', null]);
    // Hour index 14 is cut to 23 − 20 = 3, which stands for 23:00. The minute stays 37, since
    // minTime restricts minutes only in its own hour.
    m.setLeftIndex(-1);
    expect(strings((i) => m.middleStringAtIndex(i))).toEqual(['20', '21', '22', '23']);
    expect(full(m.finalTime())).toEqual([2026, 6, 14, 23, 37, 0, 0]);
    const n = fresh();
    // The hour is cut from 14 to 8, maxTime's hour, and that in turn cuts the minute from 37 to 0,
    // the one minute left.
    n.setLeftIndex(1);
    expect(strings((i) => n.middleStringAtIndex(i))).toHaveLength(9);
    expect(strings((i) => n.rightStringAtIndex(i))).toEqual(['00']);
    expect(full(n.finalTime())).toEqual([2026, 6, 16, 8, 0, 0, 0]);
  });

  it('counts hours from minTime when it lies earlier today', () => {
    const m = new DateTimePickerModel(null, new Date(2026, 5, 15, 9, 10));
    // The hour index is 14 − 9 = 5. As that is not the first hour, the minute index is the plain
    // 37 and not an offset from 10.
    expect(indices(m)).toEqual([0, 5, 37]);
    expect(m.middleStringAtIndex(5)).toBe('14');
    expect(full(m.finalTime())).toEqual([2026, 6, 15, 14, 37, 0, 0]);
    expect(m.leftStringAtIndex(5000)).not.toBeNull();
  });

  it.each<[string, Date | null, Date | null, number[]]>([
    ['minTime when it is later than now', null, new Date(2026, 6, 1, 8, 5), [2026, 7, 1, 8, 5]],
    ['maxTime when it is earlier than now', new Date(2026, 0, 2, 22, 30), null, [2026, 1, 2, 22, 30]],
    ['now without bounds', null, null, [2026, 6, 15, 14, 37]],
  ])('starts at %s', (_, maxTime, minTime, expected) => {
    expect(full(new DateTimePickerModel(maxTime, minTime).finalTime())).toEqual([...expected, 0, 0]);
  });

  it('drops reversed bounds after choosing the start with them', () => {
    // The start is chosen while the bounds still exist: 20 June 08:30 is later than now and wins.
    // Both bounds are then set to null, so the wheels are unrestricted.
    const m = new DateTimePickerModel(new Date(2026, 5, 10), new Date(2026, 5, 20, 8, 30));
    expect([m.minTime, m.maxTime]).toEqual([null, null]);
    expect(full(m.finalTime())).toEqual([2026, 6, 20, 8, 30, 0, 0]);
    expect(m.leftStringAtIndex(-10000)).not.toBeNull();
    expect(m.leftStringAtIndex(10000)).not.toBeNull();
    expect(strings((i) => m.middleStringAtIndex(i))).toHaveLength(24);
    expect(strings((i) => m.rightStringAtIndex(i))).toHaveLength(60);
    expect([m.middleStringAtIndex(-1), m.rightStringAtIndex(60)]).toEqual([null, null]);
  });

  it.each<[string, Date | null, Date, boolean]>([
    ['an absent date', null, new Date(2026, 5, 15), false],
    ['two times of one day', new Date(2026, 5, 15, 0, 0), new Date(2026, 5, 15, 23, 59), true],
    ['times an hour apart across midnight', new Date(2026, 5, 15, 23, 30), new Date(2026, 5, 16, 0, 30), false],
    ['the same day of the next month', new Date(2026, 6, 15, 12), new Date(2026, 5, 15, 12), false],
  ])('isAtSameDay of %s is %s', (_, a, b, same) => {
    // The last two rows show why two checks are needed: an hour across midnight is less than a day
    // apart, and 15 June and 15 July share the day of the month.
    expect(new DateTimePickerModel().isAtSameDay(a, b)).toBe(same);
  });
});
