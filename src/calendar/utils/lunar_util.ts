import { LUNAR_INFO, LUNAR_MONTH_DAYS, SOLAR } from './lunar_tables';
import { SolarTermUtil } from './solar_term_util';

/** [lunar year, lunar month 1-12, lunar day 1-30, leap flag 0 or 1]. */
export type LunarDate = [number, number, number, number];

export const LUNAR_DAY_STR = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

export const LUNAR_MONTH_STR = ['春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

export const TRADITION_FESTIVAL_STR = ['除夕', '0101春节', '0115元宵', '0505端午', '0707七夕', '0815中秋', '0909重阳'];

export const SOLAR_CALENDAR = [
  '0101元旦', '0214情人节', '0308妇女节', '0312植树节', '0315消权日', '0401愚人节', '0422地球日', '0501劳动节',
  '0504青年节', '0601儿童节', '0701建党节', '0801建军节', '0910教师节', '1001国庆节', '1031万圣节', '1111光棍节',
  '1224平安夜', '1225圣诞节',
];

export const SPECIAL_FESTIVAL_STR = ['母亲节', '父亲节', '感恩节'];

const BASE_YEAR = 1887;
const FIRST_PACKED = SOLAR[1];
const LAST_YEAR = BASE_YEAR + SOLAR.length - 1;

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Weekday of a Gregorian date, 0 Sunday .. 6 Saturday, without the platform's time zone. */
function weekdayOf(year: number, month: number, day: number): number {
  // solarToInt(1970-01-04) falls on a Sunday.
  const n = LunarUtil.solarToInt(year, month, day) - LunarUtil.solarToInt(1970, 1, 4);
  return ((n % 7) + 7) % 7;
}

/**
 * "key" + name entries as a map, the first entry of a key winning. The keys asked for are built
 * like the entries' (digits, no shorter), so a search of the entries finds one only as a whole
 * key: the map answers as that search did, without scanning every list for every day cell.
 */
function namesByKey(entries: readonly string[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const entry of entries) {
    const key = /^[^\u4e00-\u9fff]*/.exec(entry)?.[0] ?? '';
    if (key !== '' && !names.has(key)) names.set(key, entry.split(key).join(''));
  }
  return names;
}

let gregorianNames: Map<string, string> | undefined;
let traditionNames: Map<string, string> | undefined;
const specialNames = new Map<number, Map<string, string>>();

/**
 * The solar terms falling in each month (1 … 12) of a year: [year offset, index into
 * SOLAR_TERMS]. Terms are reckoned from the spring equinox, so January's, February's and
 * 惊蛰 belong to the year before.
 */
const TERMS_BY_MONTH: Record<number, readonly (readonly [number, number])[]> = {
  1: [[-1, 19], [-1, 20]],
  2: [[-1, 21], [-1, 22]],
  3: [[-1, 23], [0, 0]],
  4: [[0, 1], [0, 2]],
  5: [[0, 3], [0, 4]],
  6: [[0, 5], [0, 6]],
  7: [[0, 7], [0, 8]],
  8: [[0, 9], [0, 10]],
  9: [[0, 11], [0, 12]],
  10: [[0, 13], [0, 14]],
  11: [[0, 15], [0, 16]],
  12: [[0, 17], [0, 18]],
};

/** The Chinese lunisolar calendar and the day texts of the calendar cells. */
export class LunarUtil {
  static readonly SPECIAL_FESTIVAL = new Map<number, string[]>();
  /** Solar-term entries outside the term table by "year:index" (index into SOLAR_TERMS, reckoned from that year), worked out when first asked for. */
  static readonly SOLAR_TERMS = new Map<string, string>();

  /** Consecutive days get consecutive numbers. */
  static solarToInt(year: number, month: number, day: number): number {
    const mm = (month + 9) % 12;
    const yy = year - Math.trunc(mm / 10);
    return (
      365 * yy +
      Math.trunc(yy / 4) -
      Math.trunc(yy / 100) +
      Math.trunc(yy / 400) +
      Math.trunc((306 * mm + 5) / 10) +
      (day - 1)
    );
  }

  /** Lunar date of a Gregorian date from 1888-02-12 to 2111-12-31; [0, 0, 0, 0] outside it. */
  static solarToLunar(year: number, month: number, day: number): LunarDate {
    const packed = year * 512 + month * 32 + day;
    if (packed < FIRST_PACKED || year > LAST_YEAR) return [0, 0, 0, 0];
    let index = year - BASE_YEAR;
    if (SOLAR[index] > packed) index -= 1;
    const ny = SOLAR[index];
    let offset =
      LunarUtil.solarToInt(year, month, day) - LunarUtil.solarToInt(ny >> 9, (ny >> 5) & 0xf, ny & 0x1f) + 1;
    const plan = LUNAR_MONTH_DAYS[index];
    const leap = (plan >> 13) & 0xf;
    const lunarYear = index + BASE_YEAR;
    let m = 1;
    for (let i = 0; i <= 12; i++) {
      const length = (plan >> (12 - i)) & 1 ? 30 : 29;
      if (offset > length) {
        m += 1;
        offset -= length;
      } else break;
    }
    if (leap !== 0 && m > leap) return [lunarYear, m - 1, offset, m === leap + 1 ? 1 : 0];
    return [lunarYear, m, offset, 0];
  }

  static getString(month: number, day: number): string {
    return pad2(month) + pad2(day);
  }

  static dateToString(year: number, month: number, day: number): string {
    return String(year) + LunarUtil.getString(month, day);
  }

  /**
   * The solar term on a day, or "". Each term falls in the same month every year (the
   * first between its 3rd and 9th day, the second between its 18th and 24th): only the
   * month's two are looked at. Inside the term table's years they are read from it; outside
   * they are worked out (each takes a long series) and kept.
   */
  static getSolarTerm(year: number, month: number, day: number): string {
    const terms = TERMS_BY_MONTH[month];
    if (terms === undefined) return '';
    let key: string | undefined;
    for (const [from, index] of terms) {
      const y = year + from;
      const tabled = SolarTermUtil.tabledDay(y, index);
      if (tabled !== 0) {
        if (tabled === day) return SolarTermUtil.SOLAR_TERMS[index];
        continue;
      }
      let entry = LunarUtil.SOLAR_TERMS.get(`${y}:${index}`);
      if (entry === undefined) {
        entry = SolarTermUtil.termEntry(y, index);
        LunarUtil.SOLAR_TERMS.set(`${y}:${index}`, entry);
      }
      key ??= LunarUtil.dateToString(year, month, day);
      if (entry.includes(key)) return entry.split(key).join('');
    }
    return '';
  }

  static gregorianFestival(month: number, day: number): string {
    gregorianNames ??= namesByKey(SOLAR_CALENDAR);
    return gregorianNames.get(LunarUtil.getString(month, day)) ?? '';
  }

  static getSpecialFestival(year: number, month: number, day: number): string {
    let names = specialNames.get(year);
    if (!names) {
      let list = LunarUtil.SPECIAL_FESTIVAL.get(year);
      if (!list) {
        list = LunarUtil.getSpecialFestivals(year);
        LunarUtil.SPECIAL_FESTIVAL.set(year, list);
      }
      names = namesByKey(list);
      specialNames.set(year, names);
    }
    return names.get(LunarUtil.dateToString(year, month, day)) ?? '';
  }

  /** Mother's Day (2nd Sunday of May), Father's Day (3rd Sunday of June), Thanksgiving (4th Thursday of November). */
  static getSpecialFestivals(year: number): string[] {
    const s = (month: number) => 8 - (weekdayOf(year, month, 1) + 1);
    const may = s(5) === 7 ? s(5) + 1 : s(5) + 8;
    const june = s(6) === 7 ? s(6) + 8 : s(6) + 15;
    const november = s(11) <= 2 ? s(11) + 26 : s(11) + 19;
    return [
      LunarUtil.dateToString(year, 5, may) + SPECIAL_FESTIVAL_STR[0],
      LunarUtil.dateToString(year, 6, june) + SPECIAL_FESTIVAL_STR[1],
      LunarUtil.dateToString(year, 11, november) + SPECIAL_FESTIVAL_STR[2],
    ];
  }

  /** Leap months share the festivals of the regular month with the same number. */
  static getTraditionFestival(lunarYear: number, lunarMonth: number, lunarDay: number): string {
    if (lunarMonth === 12 && lunarDay === LunarUtil.daysInLunarMonth(lunarYear)) return TRADITION_FESTIVAL_STR[0];
    if (lunarMonth < 1) return '';
    traditionNames ??= namesByKey(TRADITION_FESTIVAL_STR.slice(1));
    return traditionNames.get(LunarUtil.getString(lunarMonth, lunarDay)) ?? '';
  }

  /** Length of the twelfth regular month of a lunar year: where the eve falls. */
  static daysInLunarMonth(lunarYear: number): number {
    const info = LUNAR_INFO[lunarYear - 1900];
    if (info !== undefined) {
      const leap = (info >> 20) & 0xf;
      const bit = leap === 0 || leap === 12 ? 8 : 7;
      return (info >> bit) & 1 ? 30 : 29;
    }
    // Outside 1900-2099 the same month plan is read from the longer table.
    const plan = LUNAR_MONTH_DAYS[lunarYear - BASE_YEAR];
    if (plan === undefined || lunarYear === BASE_YEAR) return 0;
    const leap = (plan >> 13) & 0xf;
    const bit = leap === 0 || leap === 12 ? 1 : 0;
    return (plan >> bit) & 1 ? 30 : 29;
  }

  static numToChinese(lunarMonth: number, lunarDay: number, leap: number): string {
    if (lunarDay === 1) return LunarUtil.numToChineseMonth(lunarMonth, leap);
    return LUNAR_DAY_STR[lunarDay - 1] ?? '';
  }

  static numToChineseMonth(lunarMonth: number, leap: number): string {
    const name = LUNAR_MONTH_STR[lunarMonth - 1];
    if (name === undefined) return '';
    return (leap === 1 ? '闰' : '') + name;
  }
}
