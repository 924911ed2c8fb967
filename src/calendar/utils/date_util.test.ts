/*
 * Checks the date arithmetic and the month and week grids twice, once in each of two time zones,
 * because selectability, midnight and today all go through local Date objects. Each pass sets the
 * process time zone first and builds its Dates inside the tests, so they pick that zone up. A last
 * group, run outside the zone loop, covers the equality, hash and text getters of DateModel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateModel } from '../model/date_model';
import { CacheData } from '../cache_data';
import { addDays, DateUtil, parseIsoDay, parseYmd, weekdayOf } from './date_util';

/**
 * Both bounds are exclusive: the first selectable day is 1971-01-02 and the last 2055-12-29.
 */
const MIN = new DateModel(1971, 1, 1);
const MAX = new DateModel(2055, 12, 30);
const ymd = (d: DateModel) => d.toYmdString();

// New York has a DST change inside the tested months; Shanghai has none.
describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // 2100 is a century not divisible by 400, so its February has 28 days, while 2000 has 29. A
  // month outside 1 to 12 counts 0 days.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 13, 0],
  ])('%d-%d has %d days', (y, m, n) => {
    expect(DateUtil.getMonthDaysCount(y, m)).toBe(n);
  });

  // Rows are the days plus the blank cells before the 1st, divided by 7 and rounded up. March
  // 2025: (31 + 6) / 7 gives 6; February 2026: (28 + 0) / 7 gives exactly 4.
  it.each([
    [2026, 2, 4], // 28 days from a Sunday
    [2025, 3, 6], // 31 days from a Saturday
    [2024, 3, 6], // 31 days from a Friday
    [2024, 9, 5], // 30 days from a Sunday
    [2015, 2, 4],
  ])('%d-%d needs %d rows', (y, m, rows) => {
    expect(DateUtil.getMonthViewLineCount(y, m)).toBe(rows);
  });

  it.each([
    [2024, 9, 8], // 1st a Sunday (7)
    [2024, 4, 2], // a Monday
    [2025, 3, 7], // a Saturday
  ])('%d-%d: the weekday of its 1st plus the offset is %d', (y, m, index) => {
    // The 17th is passed to show that the day of the given date plays no part.
    expect(DateUtil.getIndexOfFirstDayInMonth(new DateModel(y, m, 17), 1)).toBe(index);
    expect(DateUtil.getIndexOfFirstDayInMonth(new DateModel(y, m, 1), 0)).toBe(index - 1);
  });

  it('builds 42 days from the Sunday on or before the 1st', () => {
    // Weekday 7 plus offset 1 is 8, which leaves (8 - 1) % 7 = 0 lead days, so the grid opens on
    // the 1st itself.
    const sept = DateUtil.initCalendarForMonthView(2024, 9, new Map(), MIN, MAX, 1); // 1st a Sunday
    expect(sept).toHaveLength(42);
    expect(ymd(sept[0])).toBe('2024-09-01');
    expect(ymd(sept[41])).toBe('2024-10-12');
    // Saturday is 6, so six February days come first and 1 March lands at index 6.
    const march = DateUtil.initCalendarForMonthView(2025, 3, new Map(), MIN, MAX, 1); // 1st a Saturday
    expect(ymd(march[0])).toBe('2025-02-23');
    expect(ymd(march[6])).toBe('2025-03-01');
    expect(march.filter((d) => d.inCurrentMonth)).toHaveLength(31);
    expect(march[5].inCurrentMonth).toBe(false);
    // Every cell must be the day after the one before it, across both month ends.
    expect(march.every((d, i) => i === 0 || addDays(march[i - 1].year, march[i - 1].month, march[i - 1].day, 1).join() === [d.year, d.month, d.day].join())).toBe(true);
    expect(march.every((d) => d.lunarDate && d.dotColor === undefined)).toBe(true);
  });

  it('walks grids day by day across the DST change of November 2024', () => {
    const nov = DateUtil.initCalendarForMonthView(2024, 11, new Map(), MIN, MAX, 1);
    // In New York 3 November lasts 25 hours. Stepping by 24-hour spans from local midnight would
    // show that date twice.
    expect(nov.map((d) => d.day).slice(0, 12)).toEqual([27, 28, 29, 30, 31, 1, 2, 3, 4, 5, 6, 7]);
    expect(ymd(nov[41])).toBe('2024-12-07');
  });

  it('builds the week of a Monday from the Sunday before, with dots from the cached month', () => {
    const cached = DateUtil.initCalendarForMonthView(2024, 3, new Map(), MIN, MAX, 1);
    // Puts a dot on one day of the cached grid; the week below must show it on the same date and
    // nowhere else.
    cached.find((d) => ymd(d) === '2024-03-05')!.dotColor = 0xffff6b01;
    CacheData.getInstance().set(new DateModel(2024, 3, 1), cached);
    // The week builder takes the maximum before the minimum, the reverse of the month builder.
    const week = DateUtil.initCalendarForWeekView(2024, 3, new DateModel(2024, 3, 4), new Map(), MAX, MIN);
    expect(week.map(ymd)).toEqual(['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09']);
    expect(week.map((d) => d.dotColor)).toEqual([undefined, undefined, 0xffff6b01, undefined, undefined, undefined, undefined]);
    expect(week.every((d) => d.inCurrentMonth)).toBe(true);
    // The cache instance is shared, so the dotted month is dropped before other tests build weeks.
    CacheData.getInstance().clear();
  });

  it.each([
    ['1971-01-01', false],
    ['1971-01-02', true],
    ['2055-12-29', true],
    ['2055-12-30', false],
  ])('%s selectable: %s', (text, selectable) => {
    const [y, m, d] = text.split('-').map(Number);
    expect(DateUtil.isSelectable(new DateModel(y, m, d), MIN, MAX)).toBe(selectable);
  });

  it('writes yyyy-MM-dd and local midnight', () => {
    // Proves that the zone set above is in force: 480 minutes ahead of UTC, or 300 behind in
    // January.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone === 'Asia/Shanghai' ? -480 : 300);
    expect(new DateModel(2024, 3, 5).toYmdString()).toBe('2024-03-05');
    expect(new DateModel(999, 1, 2).toYmdString()).toBe('0999-01-02');
    const midnight = new DateModel(2024, 11, 3).getDateTime();
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours()]).toEqual([2024, 10, 3, 0]);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 50 comes out right only
    // because getDateTime sets the full year afterwards.
    expect(new DateModel(50, 6, 1).getDateTime().getFullYear()).toBe(50);
  });

  it('parses only real yyyy-MM-dd dates, and ISO date-times by the day they name', () => {
    expect(parseYmd('2024-03-05')).toEqual([2024, 3, 5]);
    expect(['2024-3-5', '2024-02-30', '2024-03-05T00:00:00', 'x', '', null, 20240305].map(parseYmd)).toEqual([null, null, null, null, null, null, null]);
    // This instant is already 6 March in Shanghai; the day written in the text is what counts, not
    // the local one.
    expect(parseIsoDay('2024-03-05T23:30:00Z')).toEqual([2024, 3, 5]);
    expect(parseIsoDay('2024-03-05 08:00:00+08:00')).toEqual([2024, 3, 5]);
    expect(parseIsoDay('2024-03-05')).toEqual([2024, 3, 5]);
    expect(parseIsoDay('2024-13-05')).toBeNull();
    expect(parseIsoDay('tomorrow')).toBeNull();
  });

  it('tells today by the local date and turns over at local midnight', () => {
    // isCurrentDay and today read the clock on each call, so moving the fake clock is enough to
    // turn the day over.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 59));
    expect(new DateModel(2024, 3, 5).isCurrentDay).toBe(true);
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 0));
    expect(new DateModel(2024, 3, 5).isCurrentDay).toBe(false);
    expect(DateModel.today().equals(new DateModel(2024, 3, 6))).toBe(true);
    vi.useRealTimers();
  });

  it('steps calendar days over month, year and leap-day ends', () => {
    expect(addDays(2024, 2, 28, 1)).toEqual([2024, 2, 29]);
    expect(addDays(2023, 12, 31, 1)).toEqual([2024, 1, 1]);
    // 2024 is a leap year, so the day before 1 March is the 29th.
    expect(addDays(2024, 3, 1, -1)).toEqual([2024, 2, 29]);
    expect(addDays(2024, 3, 10, 7)).toEqual([2024, 3, 17]);
    // Weekdays run from 1 for Monday to 7 for Sunday.
    expect(weekdayOf(2024, 3, 4)).toBe(1);
    expect(weekdayOf(2024, 3, 3)).toBe(7);
  });
});

describe('DateModel', () => {
  it('is equal and hashes alike by its date alone', () => {
    const a = new DateModel(2024, 3, 5);
    const b = DateModel.fromYmd(2024, 3, 5);
    b.dotColor = 0xffc6c6c6;
    b.selected = true;
    expect(a.equals(b)).toBe(true);
    // The hash mixes only year, month and day: 2024 ^ 3 ^ 5 = 2030 for both, whatever the dot or
    // the selection.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DateModel(2024, 3, 6))).toBe(false);
    // The same three numbers in a plain object are not enough; equality asks for a DateModel
    // instance.
    expect(a.equals({ year: 2024, month: 3, day: 5 })).toBe(false);
    expect(a.toString()).toBe('DateModel{year: 2024, month: 3, day: 5}');
  });

  it('reads lunar parts and picks the day text in order', () => {
    // Date counts months from 0, so 3 is April; fromDateTime adds the 1.
    const d = DateModel.fromDateTime(new Date(2023, 3, 20));
    expect([d.lunarYear, d.lunarMonth, d.lunarDay]).toEqual([2023, 3, 1]);
    expect([d.solarTerm, d.gregorianFestival, d.traditionFestival, d.lunarString]).toEqual(['谷雨', '', '', '谷雨']);
    // 16 June has no fixed-date festival, so the getter falls through to the rule festivals: the
    // third Sunday of June 2024.
    const fathers = DateModel.fromYmd(2024, 6, 16);
    expect(fathers.gregorianFestival).toBe('父亲节');
  });
});
