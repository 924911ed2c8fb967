/*
 * Checks the number padding, the language table and the date formatter built on them. The
 * formatter takes a list of pieces, replaces those that are tokens and joins the result, with
 * names taken from the row of the given language. Most tokens depend only on the date passed in,
 * but ymdw also depends on the current day and year, so its group runs on a fixed clock. The zone
 * tokens depend on the process time zone, which their cases switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { digits, formatDate } from './date_format';
import { i18nObjInLocale, LocaleType } from './i18n_model';

const { zh, en, ko, jp, de, si, fr } = LocaleType;

describe('digits', () => {
  // The length is a minimum: short numbers are filled with zeros, and longer ones such as 2024 are
  // never cut.
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    [5, 1, '5'],
    [2024, 2, '2024'],
    [0, 3, '000'],
  ])('digits(%i, %i) is %s', (value, length, text) => expect(digits(value, length)).toBe(text));
});

describe('i18nObjInLocale', () => {
  it('has a full row for every language', () => {
    // Adding a language means raising this count as well as adding its row.
    expect(LocaleType.values).toHaveLength(37);
    for (const l of LocaleType.values) {
      const row = i18nObjInLocale(l);
      // The comparison covers key order too, so every row must list its fields in this order.
      expect(Object.keys(row)).toEqual(['cancel', 'done', 'today', 'monthShort', 'monthLong', 'day', 'am', 'pm']);
      expect([row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([12, 12, 7]);
      // A language without a row gets the English row object itself, so an identity check finds a
      // forgotten row that a look at its shape would miss.
      if (l !== en) expect(row).not.toBe(i18nObjInLocale(en));
    }
  });

  it('gives the Chinese and English texts', () => {
    expect(i18nObjInLocale(zh)).toMatchObject({ cancel: '取消', done: '确定', today: '今天', am: '上午', pm: '下午' });
    expect(i18nObjInLocale(zh).monthLong).toEqual(i18nObjInLocale(zh).monthShort);
    // The week starts on Monday, so Sunday is at index 6, whereas getDay of a JavaScript Date
    // gives 0 for Sunday.
    expect(i18nObjInLocale(zh).day[6]).toBe('星期日');
    expect(i18nObjInLocale(en).day).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
    expect(i18nObjInLocale(en).monthLong[8]).toBe('September');
  });

  it('falls back to English for a language without a row', () => {
    expect(i18nObjInLocale(null)).toBe(i18nObjInLocale(en));
    expect(i18nObjInLocale(undefined).cancel).toBe('Cancel');
  });

  it('writes a member as LocaleType.<name>', () => expect(String(zh)).toBe('LocaleType.zh'));
});

describe('formatDate with tokens', () => {
  // Thursday 5 March 2026, 13:04:09.007
  const d = new Date(2026, 2, 5, 13, 4, 9, 7);

  // Case matters: mm is the month number, MM its long name and nn the minutes. A piece that is no
  // token, such as 年 or the empty string, is copied unchanged.
  it.each<[string[], LocaleType, string]>([
    [['yyyy', '-', 'mm', '-', 'dd'], zh, '2026-03-05'],
    [['yy', '/', 'm', '/', 'd'], zh, '26/3/5'],
    [['MM', ' ', 'M'], en, 'March Mar'],
    [['M'], fr, 'mars'],
    [['D'], zh, '星期四'],
    [['D'], ko, '(목)'],
    [['HH', ':', 'nn', ':', 'ss', '.', 'SSS'], zh, '13:04:09.007'],
    [['H', '|', 'h', '|', 'hh', '|', 'n', '|', 's', '|', 'S'], zh, '13|1|01|4|9|7'],
    [['am'], zh, '下午'],
    [['am'], en, 'PM'],
    [['w', '|', 'W', '|', 'WW'], zh, '1|10|10'],
    [['uuu', '|', 'u'], zh, '00|0'],
    [['年', '', 'x'], zh, '年x'],
  ])('%j in %s gives %s', (formats, locale, text) => expect(formatDate(d, formats, locale)).toBe(text));

  it.each<[Date, string[], string]>([
    // the day of the month counted in weeks: (day + 7) / 7, whole-number division
    [new Date(2026, 2, 6), ['w'], '1'],
    [new Date(2026, 2, 7), ['w'], '2'],
    [new Date(2026, 2, 28), ['w'], '5'],
    // noon is already afternoon; the minute before it is not
    [new Date(2026, 2, 5, 11, 59), ['am'], '上午'],
    [new Date(2026, 2, 5, 12, 0), ['am'], '下午'],
    // short years keep their zero fill
    [new Date(2005, 0, 1), ['yy'], '05'],
    [new Date(2000, 0, 1), ['yy'], '00'],
  ])('%s with %j gives %s', (date, formats, text) => expect(formatDate(date, formats, zh)).toBe(text));

  // A list therefore cannot carry the plain text 'D' or 'am' as a separator or label.
  it('reads a piece that equals a token as the token, never as a literal', () => {
    expect(formatDate(new Date(2026, 2, 5, 9), ['am', 'D'], en)).toBe('AMThur');
  });

  // The 12-hour clock runs from 0 to 11, so noon and midnight both show 0 and never 12.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '00', '0'],
    [new Date(2026, 0, 1, 12, 0), '00', '0'],
    [new Date(2026, 0, 1, 23, 0), '11', '11'],
  ])('hh and h of %s', (date, hh, h) => expect(formatDate(date, ['hh', '|', 'h'], zh)).toBe(`${hh}|${h}`));

  it('counts weeks of the year from 1 January', () => {
    expect(formatDate(new Date(2026, 0, 1), ['W'], zh)).toBe('1');
    expect(formatDate(new Date(2026, 0, 8), ['W'], zh)).toBe('2');
    // 52 full weeks cover 364 days, so day 365 falls in week 53.
    expect(formatDate(new Date(2026, 11, 31), ['WW'], zh)).toBe('53');
  });

  describe('time zones', () => {
    const original = process.env.TZ;
    afterEach(() => {
      process.env.TZ = original;
    });
    // Two names are accepted for the Indian zone because runtimes differ in whether they report
    // the newer or the older spelling. The half-hour offsets check that minutes are kept, also for
    // a negative offset.
    it.each([
      ['Asia/Shanghai', '+0800', /^Asia\/Shanghai$/],
      ['Asia/Kolkata', '+0530', /^Asia\/(Kolkata|Calcutta)$/],
      ['America/St_Johns', '-0330', /^America\/St_Johns$/],
      ['UTC', 'Z', /^UTC$/],
    ])('in %s, z is %s', (zone, z, name) => {
      process.env.TZ = zone;
      // A January date keeps St. John's on standard time; in summer its offset would be -0230.
      const winter = new Date(2026, 0, 15, 12);
      expect(formatDate(winter, ['z'], zh)).toBe(z);
      expect(formatDate(winter, ['Z'], zh)).toMatch(name);
    });
  });
});

describe('formatDate with ymdw', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Today is 15 June 2026 for this group, so dates in 2026 are written without a year and those
    // in 2025 with one.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  const thursday = new Date(2026, 2, 5, 18, 0);
  const lastYear = new Date(2025, 2, 6, 8, 0);

  // Today is decided by calendar day, not by hours passed: both 00:00 and 23:59 count, although
  // the clock stands at 10:30.
  it('labels today whatever the time of day', () => {
    expect(formatDate(new Date(2026, 5, 15, 0, 0), ['ymdw'], zh)).toBe('今天');
    expect(formatDate(new Date(2026, 5, 15, 23, 59), ['ymdw'], en)).toBe('Today');
  });

  // The languages differ in more than words: the order of day, month and weekday, the punctuation
  // and the place of the year all change, so a locale needs both of its forms considered when the
  // layout is touched.
  it.each<[LocaleType, Date, string]>([
    [zh, thursday, '03月05日 星期四'],
    [zh, lastYear, '2025年03月06日 星期四'],
    [zh, new Date(2026, 5, 14), '06月14日 星期日'],
    [jp, thursday, '03月05日木'],
    [ko, lastYear, '2025년03월06일 (목)'],
    [de, thursday, 'Do, 05. Mär'],
    [si, thursday, 'čet, 05. mar.'],
    [si, lastYear, 'čet, 06. mar. 2025'],
    [en, thursday, 'Thur Mar 05'],
    [en, lastYear, 'Thur Mar 06, 2025'],
    [fr, lastYear, 'jeu mars 06, 2025'],
  ])('in %s, %s reads %s', (locale, date, text) => expect(formatDate(date, ['ymdw'], locale)).toBe(text));

  it('ignores the elements after ymdw', () => {
    expect(formatDate(thursday, ['ymdw', 'yyyy', '!'], zh)).toBe('03月05日 星期四');
  });

  it('gives yesterday the same-year form, except on 1 January', () => {
    expect(formatDate(new Date(2026, 5, 14, 23, 59), ['ymdw'], zh)).toBe('06月14日 星期日');
    vi.setSystemTime(new Date(2026, 0, 1, 0, 5));
    // One day back, yet the year has changed, so the long form is used; 2 January, one day ahead,
    // stays in the short form.
    expect(formatDate(new Date(2025, 11, 31, 23, 59), ['ymdw'], zh)).toBe('2025年12月31日 星期三');
    expect(formatDate(new Date(2026, 0, 2), ['ymdw'], zh)).toBe('01月02日 星期五');
  });

  it('follows the clock across midnight', () => {
    const tomorrow = new Date(2026, 5, 16, 9);
    expect(formatDate(tomorrow, ['ymdw'], zh)).toBe('06月16日 星期二');
    // The same Date object is formatted again one second past midnight. The label changes only if
    // the current day is read on every call instead of being kept from an earlier one.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 0, 1));
    expect(formatDate(tomorrow, ['ymdw'], zh)).toBe('今天');
  });
});
