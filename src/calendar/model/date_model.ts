import { LunarUtil, type LunarDate } from '../utils/lunar_util';
import { DateUtil } from '../utils/date_util';
import { ymdText } from '../utils/ymd';

/**
 * Lunar texts of the days drawn, by year * 512 + month * 32 + day, with the lunar date each was
 * made from. A redraw rebuilds week rows and draws every cell again: the text is a function of
 * the day and its lunar date, so it is made once.
 */
const lunarTexts = new Map<number, [year: number, month: number, day: number, leap: number, text: string]>();
const LUNAR_TEXTS_KEPT = 4096;

function dayKey(year: number, month: number, day: number): number | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31 || Math.abs(year) > 1e6) return undefined;
  return year * 512 + month * 32 + day;
}

/** One day of the calendar; equal to another DateModel with the same year, month and day. */
export class DateModel {
  year = 1;
  month = 1;
  day = 1;
  /** ARGB colour of the status dot; undefined: no dot. */
  dotColor: number | undefined = undefined;
  lunarDate: LunarDate | undefined = undefined;
  inCurrentMonth = false;
  selectable = false;
  selected = false;

  constructor(year = 1, month = 1, day = 1) {
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** The day of a date-time in its own zone (a JS Date: the local one), with its lunar date. */
  static fromDateTime(date: Date): DateModel {
    return DateModel.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** A drawable day: the given date with its lunar date. */
  static fromYmd(year: number, month: number, day: number): DateModel {
    const m = new DateModel(year, month, day);
    m.lunarDate = LunarUtil.solarToLunar(year, month, day);
    return m;
  }

  static today(): DateModel {
    return DateModel.fromDateTime(new Date());
  }

  /** Local midnight of the day. */
  getDateTime(): Date {
    const d = new Date(2000, this.month - 1, this.day);
    d.setFullYear(this.year);
    return d;
  }

  toYmdString(): string {
    return ymdText(this.year, this.month, this.day);
  }

  /** A key for maps and sets: what equality compares. */
  get key(): string {
    return `${this.year}-${this.month}-${this.day}`;
  }

  equals(other: unknown): boolean {
    return other instanceof DateModel && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  private lunar(): LunarDate {
    if (!this.lunarDate) this.lunarDate = LunarUtil.solarToLunar(this.year, this.month, this.day);
    return this.lunarDate;
  }

  get lunarYear(): number {
    return this.lunar()[0];
  }
  get lunarMonth(): number {
    return this.lunar()[1];
  }
  get lunarDay(): number {
    return this.lunar()[2];
  }

  get solarTerm(): string {
    return LunarUtil.getSolarTerm(this.year, this.month, this.day);
  }

  get gregorianFestival(): string {
    return LunarUtil.gregorianFestival(this.month, this.day) || LunarUtil.getSpecialFestival(this.year, this.month, this.day);
  }

  get traditionFestival(): string {
    return LunarUtil.getTraditionFestival(this.lunarYear, this.lunarMonth, this.lunarDay);
  }

  /** The text under the day number: term, Gregorian or rule festival, traditional festival, lunar day. */
  get lunarString(): string {
    const key = dayKey(this.year, this.month, this.day);
    const known = key === undefined ? undefined : lunarTexts.get(key);
    const lunar = this.lunarDate;
    if (known && lunar && known[0] === lunar[0] && known[1] === lunar[1] && known[2] === lunar[2] && known[3] === lunar[3]) return known[4];
    const text =
      this.solarTerm ||
      this.gregorianFestival ||
      this.traditionFestival ||
      LunarUtil.numToChinese(this.lunarMonth, this.lunarDay, this.lunar()[3]);
    const made = this.lunarDate;
    if (key !== undefined && made) {
      if (lunarTexts.size >= LUNAR_TEXTS_KEPT) lunarTexts.clear();
      lunarTexts.set(key, [made[0], made[1], made[2], made[3], text]);
    }
    return text;
  }

  get isCurrentDay(): boolean {
    return DateUtil.isCurrentDay(this.year, this.month, this.day);
  }

  toString(): string {
    return `DateModel{year: ${this.year}, month: ${this.month}, day: ${this.day}}`;
  }
}
