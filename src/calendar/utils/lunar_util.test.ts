/*
 * Checks the packed lunar tables, the conversion from Gregorian to lunar dates and the names shown
 * on the calendar cells. Known rows and dates are pinned first; then the tables are compared with
 * each other and the conversion is walked day by day, so a wrong bit shows up as a gap. The last
 * two groups compare the fast lookups of terms and festivals with plain searches of the full
 * lists, which serve as the reference.
 */
import { describe, expect, it } from 'vitest';
import { LUNAR_INFO, LUNAR_MONTH_DAYS, SOLAR } from './lunar_tables';
import { LunarUtil, SOLAR_CALENDAR, TRADITION_FESTIVAL_STR } from './lunar_util';
import { SolarTermUtil } from './solar_term_util';
import { DateModel } from '../model/date_model';
import { addDays, daysBetween, type Ymd } from './date_util';

/**
 * Day in the low 5 bits, month in the next 4, year above them: 1036362 = 2024 × 512 + 2 × 32 + 10,
 * which is 2024-02-10.
 */
const unpack = (p: number): Ymd => [p >> 9, (p >> 5) & 0xf, p & 0x1f];

describe('lunar tables', () => {
  // Columns: lunar year, packed New Year, that date as text, month plan, leap month (0 for none),
  // the 13 month-length bits, and the info row, undefined outside 1900 to 2099.
  it.each([
    [1888, 966732, '1888-02-12', 5780, 0, '1011010010100', undefined],
    [1900, 972863, '1900-01-31', 67949, 8, '0100101101101', 8697535],
    [2020, 1034297, '2020-01-25', 36501, 4, '0111010010101', 4672185],
    [2023, 1035830, '2023-01-22', 18869, 2, '0100110110101', 2415286],
    [2024, 1036362, '2024-02-10', 2412, 0, '0100101101100', 308810],
    [2099, 1074741, '2099-01-21', 23333, 2, '1101100100101', 2986677],
    [2111, 1080904, '2111-02-08', 5548, 0, '1010110101100', undefined],
  ])('lunar year %d', (year, solar, newYear, plan, leap, bits, info) => {
    // The two long tables count from 1887 and the info table from 1900, so 2024 is at index 137 in
    // the first and 124 in the other.
    const k = year - 1887;
    expect(SOLAR[k]).toBe(solar);
    expect(unpack(SOLAR[k]).map((v, i) => String(v).padStart(i ? 2 : 4, '0')).join('-')).toBe(newYear);
    expect(LUNAR_MONTH_DAYS[k]).toBe(plan);
    // The leap month sits above the 13 length bits: 18869 = 2 × 8192 + 2485, so 2023 has a leap
    // month after the second.
    expect(plan >> 13).toBe(leap);
    expect((plan & 0x1fff).toString(2).padStart(13, '0')).toBe(bits);
    expect(LUNAR_INFO[year - 1900]).toBe(info);
  });

  it('holds 1887 as base, 224 years and 200 info rows', () => {
    expect([SOLAR.length, LUNAR_MONTH_DAYS.length, LUNAR_INFO.length]).toEqual([225, 225, 200]);
    // Index 0 holds the bare base year, not a packed date, which is why the loops over the tables
    // start at 1.
    expect([SOLAR[0], LUNAR_MONTH_DAYS[0]]).toEqual([1887, 1887]);
  });

  it('is consistent over the whole range', () => {
    for (let k = 1; k < SOLAR.length; k++) {
      const year = 1887 + k;
      const plan = LUNAR_MONTH_DAYS[k];
      const leap = plan >> 13;
      const months = leap ? 13 : 12;
      let total = 0;
      // The first month is the highest of the 13 bits, and a set bit means 30 days. 2024 has six
      // long and six short months: 354 days.
      for (let i = 0; i < months; i++) total += (plan >> (12 - i)) & 1 ? 30 : 29;
      const ny = unpack(SOLAR[k]);
      expect(ny[0]).toBe(year);
      expect(leap).toBeLessThanOrEqual(12);
      // A year without a leap month has no thirteenth month, so its lowest bit must stay clear.
      if (!leap) expect(plan & 1).toBe(0);
      // The last year has no following New Year to measure against.
      if (k + 1 < SOLAR.length) {
        const gap = daysBetween(ny, unpack(SOLAR[k + 1]));
        if (gap !== total) throw new Error(`${year}: months add up to ${total}, New Years ${gap} apart`);
      }
      if (year >= 1900 && year <= 2099) {
        const info = LUNAR_INFO[year - 1900];
        // An info row repeats the leap month, the plan and the New Year's month and day in one
        // number; all four must agree with the long tables.
        expect([info >> 20, (info >> 7) & 0x1fff, (info >> 5) & 3, info & 0x1f]).toEqual([leap, plan & 0x1fff, ny[1], ny[2]]);
      }
    }
  });

  it('walks day by day from 1888-02-12 to 2111-12-31 without a gap', () => {
    let prev = LunarUtil.solarToLunar(1888, 2, 12);
    expect(prev).toEqual([1888, 1, 1, 0]);
    let day: Ymd = [1888, 2, 12];
    while (day.join() !== '2111,12,31') {
      day = addDays(day[0], day[1], day[2], 1);
      const cur = LunarUtil.solarToLunar(...day);
      // The leap flag has to be compared as well, since a leap month repeats the number before it:
      // [2023, 2, 30, 0] is followed by [2023, 2, 1, 1].
      const sameMonth = cur[0] === prev[0] && cur[1] === prev[1] && cur[3] === prev[3];
      // Within a month the day grows by one; a new month must open on day 1 after a month of 29 or
      // 30 days.
      const ok = sameMonth ? cur[2] === prev[2] + 1 : cur[2] === 1 && (prev[2] === 29 || prev[2] === 30);
      if (!ok) throw new Error(`${day.join('-')}: ${prev} then ${cur}`);
      prev = cur;
    }
  });
});

describe('LunarUtil', () => {
  // Several rows sit on two names at once to fix which wins: 2015-02-19 is New Year but shows its
  // solar term, and 2020-06-21 is Father's Day but shows the solstice. Days before New Year still
  // belong to the previous lunar year, as 2024-01-01 does to 2023.
  it.each([
    ['2024-02-10', [2024, 1, 1, 0], '春节'],
    ['2024-02-09', [2023, 12, 30, 0], '除夕'],
    ['2024-02-08', [2023, 12, 29, 0], '廿九'],
    ['2025-01-28', [2024, 12, 29, 0], '除夕'],
    ['2023-03-22', [2023, 2, 1, 1], '闰二月'],
    ['2023-04-19', [2023, 2, 29, 1], '廿九'],
    ['2023-04-20', [2023, 3, 1, 0], '谷雨'],
    ['2033-12-22', [2033, 11, 1, 1], '闰冬月'],
    ['2015-02-19', [2015, 1, 1, 0], '雨水'],
    ['2020-06-21', [2020, 5, 1, 0], '夏至'],
    ['1888-02-12', [1888, 1, 1, 0], '春节'],
    ['2024-01-06', [2023, 11, 25, 0], '小寒'],
    // New moon at 23:56 in China: the platform's Chinese calendar puts New Year on the 7th.
    ['2027-02-06', [2027, 1, 1, 0], '春节'],
    ['2027-02-05', [2026, 12, 29, 0], '除夕'],
    ['1987-07-26', [1987, 6, 1, 1], '闰六月'],
    ['2024-01-01', [2023, 11, 20, 0], '元旦'],
    ['2024-02-24', [2024, 1, 15, 0], '元宵'],
    ['2024-06-10', [2024, 5, 5, 0], '端午'],
    ['2024-08-10', [2024, 7, 7, 0], '七夕'],
    ['2024-09-17', [2024, 8, 15, 0], '中秋'],
    ['2024-10-11', [2024, 9, 9, 0], '重阳'],
    ['2024-12-01', [2024, 11, 1, 0], '冬月'],
    ['2024-12-31', [2024, 12, 1, 0], '腊月'],
    ['2024-03-15', [2024, 2, 6, 0], '消权日'],
    ['2024-05-12', [2024, 4, 5, 0], '母亲节'],
  ])('%s is %j and shows %s', (text, lunar, shown) => {
    const [y, m, d] = text.split('-').map(Number);
    expect(LunarUtil.solarToLunar(y, m, d)).toEqual(lunar);
    expect(DateModel.fromYmd(y, m, d).lunarString).toBe(shown);
  });

  // The years cover both branches of each formula. May 2022 opens on a Sunday, so the second
  // Sunday is the 8th; May 2024 opens on a Wednesday, which gives s = 4 and 4 + 8 = 12.
  it.each([
    [2022, ['20220508母亲节', '20220619父亲节', '20221124感恩节']],
    [2024, ['20240512母亲节', '20240616父亲节', '20241128感恩节']],
    [2020, ['20200510母亲节', '20200621父亲节', '20201126感恩节']],
    [2025, ['20250511母亲节', '20250615父亲节', '20251127感恩节']],
  ])('rule festivals of %d', (year, list) => {
    expect(LunarUtil.getSpecialFestivals(year)).toEqual(list);
  });

  it('names every fixed-date festival and nothing else', () => {
    expect(LunarUtil.gregorianFestival(2, 14)).toBe('情人节');
    expect(LunarUtil.gregorianFestival(12, 25)).toBe('圣诞节');
    expect(LunarUtil.gregorianFestival(10, 1)).toBe('国庆节');
    expect(LunarUtil.gregorianFestival(10, 10)).toBe('');
    expect(LunarUtil.gregorianFestival(1, 10)).toBe('');
  });

  it('finds the eve in leap and plain years and leaves leap months their numbers', () => {
    // With a leap month in 2023 the twelfth regular month is the thirteenth in the plan, so a
    // different bit is read than for 2024.
    expect(LunarUtil.daysInLunarMonth(2023)).toBe(30);
    expect(LunarUtil.daysInLunarMonth(2024)).toBe(29);
    // The eve is the last day of the twelfth month, the 30th in 2023, so the 29th has no name.
    expect(LunarUtil.getTraditionFestival(2023, 12, 29)).toBe('');
    expect(LunarUtil.getTraditionFestival(2025, 6, 7)).toBe('');
    // Outside the eve rule's years the long table answers the same question.
    expect(LunarUtil.daysInLunarMonth(1899)).toBeGreaterThanOrEqual(29);
    expect(LunarUtil.daysInLunarMonth(2105)).toBeGreaterThanOrEqual(29);
  });

  it('writes keys and day texts', () => {
    expect(LunarUtil.getString(3, 5)).toBe('0305');
    expect(LunarUtil.dateToString(2024, 12, 1)).toBe('20241201');
    // Day 1 shows the month's name in place of a day number, and the first month's name is the New
    // Year festival itself.
    expect(LunarUtil.numToChinese(1, 1, 0)).toBe('春节');
    expect(LunarUtil.numToChinese(11, 1, 1)).toBe('闰冬月');
    expect(LunarUtil.numToChinese(4, 30, 0)).toBe('三十');
    expect(LunarUtil.numToChinese(4, 10, 0)).toBe('初十');
  });

  it('answers outside the tables without failing', () => {
    // One day before the first New Year in the table, then the first day after its last year,
    // 2111.
    expect(LunarUtil.solarToLunar(1888, 2, 11)).toEqual([0, 0, 0, 0]);
    expect(LunarUtil.solarToLunar(2112, 1, 1)).toEqual([0, 0, 0, 0]);
    // No term or festival falls on this day and its lunar date is all zeros, so each step of the
    // text ends in an empty string.
    expect(DateModel.fromYmd(1800, 1, 2).lunarString).toBe('');
  });
});

describe('solar terms of a day', () => {
  // The whole year's list, as the calendar looked terms up in before they were worked
  // out a month at a time.
  const fromYearList = (year: number, month: number, day: number) => {
    const key = LunarUtil.dateToString(year, month, day);
    const entry = SolarTermUtil.getSolarTerms(year).find((e) => e.includes(key));
    // An entry is the date key joined to the name, so cutting out the key leaves the name.
    return entry ? entry.split(key).join('') : '';
  };

  // Steps of 7 from 1901 reach 2097; the four years added by hand are not among them.
  it.each([...Array.from({ length: 29 }, (_, i) => 1901 + 7 * i), 2024, 2025, 2026, 2099])('gives every day of %i what the year list gives', (year) => {
    const found: string[] = [];
    for (let month = 1; month <= 12; month++) {
      // Day 0 of the following month is the last day of this one, and UTC keeps the local zone out
      // of it.
      for (let day = 1; day <= new Date(Date.UTC(year, month, 0)).getUTCDate(); day++) {
        const term = LunarUtil.getSolarTerm(year, month, day);
        expect(term, `${year}-${month}-${day}`).toBe(fromYearList(year, month, day));
        if (term) found.push(term);
      }
    }
    // Each of the 24 terms once.
    expect(found).toHaveLength(24);
    expect(new Set(found).size).toBe(24);
  });
});

describe('festival names', () => {
  // The lists searched entry by entry, as the day texts were first looked up.
  const search = (entries: readonly string[], key: string) => {
    for (const entry of entries) if (entry.includes(key)) return entry.split(key).join('');
    return '';
  };
  // Values that are no month or day. They still turn into strings such as "0-1" or "NaN", and the
  // map must find nothing where the search finds nothing.
  const odd = [0, -1, 32, 100, 1.5, NaN];

  it('names the Gregorian days as a search of the list does', () => {
    for (const month of [...Array.from({ length: 12 }, (_, i) => i + 1), ...odd]) {
      for (const day of [...Array.from({ length: 31 }, (_, i) => i + 1), ...odd]) {
        expect(LunarUtil.gregorianFestival(month, day), `${month}-${day}`).toBe(search(SOLAR_CALENDAR, LunarUtil.getString(month, day)));
      }
    }
  });

  it('names the rule festivals of every day 1887-2112 as a search of the year list does', () => {
    let day: Ymd = [1887, 1, 1];
    let named = 0;
    while (day[0] <= 2112) {
      const expected = search(LunarUtil.getSpecialFestivals(day[0]), LunarUtil.dateToString(...day));
      const found = LunarUtil.getSpecialFestival(...day);
      if (found !== expected) throw new Error(`${day.join('-')}: ${found}, searched ${expected}`);
      if (found) named += 1;
      day = addDays(day[0], day[1], day[2], 1);
    }
    // 1887 to 2112 is 226 years with three rule festivals each; the count shows that the
    // comparison did not pass on empty strings alone.
    expect(named).toBe(3 * 226);
  });

  it('names the traditional festivals of every lunar day as a search of the list does', () => {
    // 1900 and 2099 are the ends of the info table; 1888 and 2111 lie outside it and take their
    // eve from the long table.
    for (const year of [1888, 1900, 2023, 2024, 2099, 2111]) {
      for (const month of [...Array.from({ length: 12 }, (_, i) => i + 1), ...odd]) {
        for (const day of [...Array.from({ length: 30 }, (_, i) => i + 1), ...odd]) {
          const eve = month === 12 && day === LunarUtil.daysInLunarMonth(year);
          // The eve has no fixed key, as its day changes with the year, so it is decided before
          // the search and its entry is sliced off the list.
          const expected = eve ? '除夕' : month < 1 ? '' : search(TRADITION_FESTIVAL_STR.slice(1), LunarUtil.getString(month, day));
          expect(LunarUtil.getTraditionFestival(year, month, day), `${year}-${month}-${day}`).toBe(expected);
        }
      }
    }
  });
});
