/*
 * Turns the positions of three wheels into a local date and back. The common base stores the three
 * indices and a date, and its two subclasses use that date differently. The date picker rewrites
 * it on every wheel move and refills the lists that depend on it. The date-time picker keeps it as
 * a fixed origin and works out texts and result from the indices when asked. In both, a move can
 * change the wheels to its right, so updates run from left to right.
 */
import { digits, formatDate } from './date_format';
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

// Column models of the picker sheet: what the left, middle and right wheels show,
// what is selected on each, and the date-time the selection stands for. Dates are
// the platform's local dates (JavaScript dates carry no UTC flag, so every date
// built here is local).

/** What the picker sheet asks of a column model. */
export abstract class BasePickerModel {
  /** Text of the left wheel's item at `index`; null where the wheel ends. */
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  /**
   * Positions are relative to the wheel's present first item, so the same index can stand for
   * another value after a wheel further left has moved.
   */
  abstract currentLeftIndex(): number;
  abstract currentMiddleIndex(): number;
  abstract currentRightIndex(): number;
  /** The user centred the item at `index` on the left wheel. */
  abstract setLeftIndex(index: number): void;
  /**
   * May also change the right wheel's items and index, so read those again after the call.
   */
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  /** Text between the left and middle wheels. */
  abstract leftDivider(): string;
  /** Text between the middle and right wheels. */
  abstract rightDivider(): string;
  /** Relative widths of the left, middle and right wheels. */
  abstract layoutProportions(): [number, number, number];
  /** The date-time the present selection stands for. */
  abstract finalTime(): Date;
}

/**
 * Neutral defaults for the concrete models. The item getters return null here, so a subclass has
 * to override them to show anything, and the setters store an index without checking its range.
 */
export class CommonPickerModel extends BasePickerModel {
  /**
   * Filled by DatePickerModel only; DateTimePickerModel computes each text from its index and
   * leaves the three lists empty.
   */
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  /**
   * In DatePickerModel this is the selected date and is replaced on each move. In
   * DateTimePickerModel it is the starting moment that day index 0 refers to, and the setters
   * leave it alone.
   */
  currentTime: Date;
  /**
   * Can be negative in DateTimePickerModel, where -1 is the day before the start.
   */
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;
  locale: LocaleType;

  constructor(locale?: LocaleType | null) {
    super();
    this.locale = locale ?? LocaleType.en;
    this.currentTime = new Date();
  }

  leftStringAtIndex(_index: number): string | null {
    return null;
  }
  middleStringAtIndex(_index: number): string | null {
    return null;
  }
  rightStringAtIndex(_index: number): string | null {
    return null;
  }
  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }
  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }
  currentRightIndex(): number {
    return this._currentRightIndex;
  }
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }
  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }
  leftDivider(): string {
    return '';
  }
  rightDivider(): string {
    return '';
  }
  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }
  finalTime(): Date {
    // Returns a copy, so a caller that changes the result does not move the selection.
    return new Date(this.currentTime.getTime());
  }
}

/** A usable date, or null for an absent or invalid one. */
function given(d: Date | null | undefined): Date | null {
  // An invalid Date is still an instance of Date, so its time has to be tested for NaN as well.
  // The copy keeps later changes to the caller's object out of the model.
  return d instanceof Date && !Number.isNaN(d.getTime()) ? new Date(d.getTime()) : null;
}

/** Local midnight of (year, month, day); years below 100 stay as given. */
function localDate(year: number, month: number, day: number): Date {
  // The Date constructor would read a year such as 49 as 1949, whereas setFullYear takes it
  // literally. `month` is one-based here. A day the month lacks rolls over, 31 April becoming 1
  // May, so callers lower the day first.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d;
}

const at = (list: readonly string[], i: number): string | null => (Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : null);

/** Year, month and day wheels between `minTime` and `maxTime`. */
export class DatePickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;

  constructor(currentTime?: Date | null, locale?: LocaleType | null, maxTime?: Date | null, minTime?: Date | null) {
    super(locale);
    let max = given(maxTime) ?? localDate(2049, 12, 31);
    let min = given(minTime) ?? localDate(1970, 1, 1);
    // Reversed bounds would leave no date to pick: read them the other way round.
    if (min > max) [min, max] = [max, min];
    this.maxTime = max;
    this.minTime = min;

    // The order matters: clamping needs both bounds, the lists are filled from the clamped date,
    // and the indices are its distance from each wheel's first item. With minTime in November
    // 2021, a date in December 2021 gets month index 12 − 11 = 1.
    this.currentTime = this.clamp(given(currentTime) ?? new Date());
    this.fillLeftLists();
    this.fillMiddleLists();
    this.fillRightLists();
    this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /**
   * A date outside the bounds becomes the bound itself, time of day included, as a copy so that
   * the bound is not shared with currentTime.
   */
  private clamp(d: Date): Date {
    if (d > this.maxTime) return new Date(this.maxTime.getTime());
    if (d < this.minTime) return new Date(this.minTime.getTime());
    return d;
  }

  /**
   * A null month tells fillMiddleLists to use the locale's month names in place of a number with a
   * suffix.
   */
  private suffix(): { year: string; month: string | null; day: string } {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return { year: '年', month: '月', day: '日' };
    if (this.locale === LocaleType.ko) return { year: '년', month: '월', day: '일' };
    return { year: '', month: null, day: '' };
  }

  /**
   * Run once, in the constructor, because the years depend on the bounds alone. Both ends are
   * included: 2020 to 2027 gives 8 items.
   */
  private fillLeftLists(): void {
    const s = this.suffix().year;
    const first = this.minTime.getFullYear();
    this.leftList = Array.from({ length: this.maxTime.getFullYear() - first + 1 }, (_, i) => `${first + i}${s}`);
  }

  /**
   * Depends on the year of currentTime, so it must run after that date has been updated.
   */
  private fillMiddleLists(): void {
    const s = this.suffix().month;
    const names = i18nObjInLocale(this.locale).monthLong;
    const first = this._minMonthOfCurrentYear();
    this.middleList = Array.from({ length: this._maxMonthOfCurrentYear() - first + 1 }, (_, i) => {
      const month = first + i;
      return s === null ? names[month - 1] : `${month}${s}`;
    });
  }

  private fillRightLists(): void {
    const s = this.suffix().day;
    const first = this._minDayOfCurrentMonth();
    this.rightList = Array.from({ length: this._maxDayOfCurrentMonth() - first + 1 }, (_, i) => `${first + i}${s}`);
  }

  /**
   * This and the next three methods read currentTime, so a setter has to call them after storing
   * the new date. With minTime in November 2021 the result is 11 in 2021 and 1 in later years.
   */
  _minMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  _maxMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  _minDayOfCurrentMonth(): number {
    const c = this.currentTime;
    const m = this.minTime;
    return c.getFullYear() === m.getFullYear() && c.getMonth() === m.getMonth() ? m.getDate() : 1;
  }

  /**
   * maxTime's day counts only when year and month both match; otherwise the month's own length
   * applies, such as 29 for February 2024.
   */
  _maxDayOfCurrentMonth(): number {
    const c = this.currentTime;
    const m = this.maxTime;
    return c.getFullYear() === m.getFullYear() && c.getMonth() === m.getMonth() ? m.getDate() : calcDateCount(c.getFullYear(), c.getMonth() + 1);
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    const month = this.currentTime.getMonth() + 1;
    // 29 February is the one day that may be missing in another year; every other month has the
    // same length each year.
    const day = month === 2 && this.currentTime.getDate() === 29 ? calcDateCount(year, 2) : this.currentTime.getDate();
    // For an index on the wheel, the new year lies between the years of the bounds, so clamping
    // can change month and day but not the year, and the left index stays right.
    this.currentTime = this.clamp(localDate(year, month, day));
    this.fillMiddleLists();
    this.fillRightLists();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const year = this.currentTime.getFullYear();
    const month = this._minMonthOfCurrentYear() + index;
    // Lowers the day to the new month's length, or localDate would roll into the month after: 31
    // January to February 2026 gives 28.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this.clamp(localDate(year, month, day));
    this.fillRightLists();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    const c = this.currentTime;
    // No clamp here: the day wheel already starts and ends at the bounds' days. The result is
    // midnight, so on minTime's day it can be earlier than minTime itself.
    this.currentTime = localDate(c.getFullYear(), c.getMonth() + 1, this._minDayOfCurrentMonth() + index);
  }

  override leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }
  override middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }
  override rightStringAtIndex(index: number): string | null {
    return at(this.rightList, index);
  }
}

const MS_PER_DAY = 86_400_000;

/** Day, hour and minute wheels; the day wheel counts days from the starting moment. */
export class DateTimePickerModel extends CommonPickerModel {
  /**
   * Null means that the wheels have no limit on this side.
   */
  maxTime: Date | null;
  minTime: Date | null;

  constructor(maxTime?: Date | null, minTime?: Date | null) {
    super(LocaleType.zh);
    let max = given(maxTime);
    let min = given(minTime);
    const now = new Date();
    // Chosen before the check for reversed bounds, so a minTime later than now remains the
    // starting moment even when both bounds are then dropped.
    this.currentTime = min && min > now ? min : max && max < now ? max : now;
    if (min && max && max < min) {
      min = null;
      max = null;
    }
    this.maxTime = max;
    this.minTime = min;

    this._currentLeftIndex = 0;
    this._currentMiddleIndex = this.currentTime.getHours();
    this._currentRightIndex = this.currentTime.getMinutes();
    // On minTime's day the hour index counts from minTime's hour, and in that first hour the
    // minute index counts from its minute. With minTime 09:10 and a start at 14:37 the indices are
    // 5 and 37. A kept minTime is never later than the start, so the offsets are not negative.
    if (min && this.isAtSameDay(min, this.currentTime)) {
      this._currentMiddleIndex = this.currentTime.getHours() - min.getHours();
      if (this._currentMiddleIndex === 0) this._currentRightIndex = this.currentTime.getMinutes() - min.getMinutes();
    }
  }

  /** Whether `a` lies on the same day as `b`: less than a day apart and the same day of the month. */
  isAtSameDay(a: Date | null | undefined, b: Date): boolean {
    if (!a) return false;
    // Truncation gives 0 for less than a day in either direction. The day of the month then
    // separates 23:30 from 00:30 an hour later.
    return Math.trunc((a.getTime() - b.getTime()) / MS_PER_DAY) === 0 && a.getDate() === b.getDate();
  }

  // Calendar days rather than 24-hour steps, so a daylight-saving change never skips
  // or repeats a day; where clocks do not change the two are the same.
  private dayAt(index: number): Date {
    // setDate changes the object in place, so it works on a copy, and it carries over month and
    // year ends. The result keeps the start's time of day.
    const d = new Date(this.currentTime.getTime());
    d.setDate(d.getDate() + index);
    return d;
  }

  private shownDay(): Date {
    return this.dayAt(this._currentLeftIndex);
  }

  /**
   * Reads the stored left index, so setLeftIndex has to save the new one before asking. False when
   * minTime is null.
   */
  private onMinDay(): boolean {
    return this.isAtSameDay(this.minTime, this.shownDay());
  }

  private onMaxDay(): boolean {
    return this.isAtSameDay(this.maxTime, this.shownDay());
  }

  override leftStringAtIndex(index: number): string | null {
    if (!Number.isInteger(index)) return null;
    const t = this.dayAt(index);
    // `t` has the start's time of day, so comparing moments alone would hide a bound's own day:
    // with a start at 14:37 and minTime yesterday at 20:00, yesterday must still be shown.
    if (this.minTime && t < this.minTime && !this.isAtSameDay(this.minTime, t)) return null;
    if (this.maxTime && t > this.maxTime && !this.isAtSameDay(this.maxTime, t)) return null;
    return formatDate(t, ['ymdw'], this.locale);
  }

  override middleStringAtIndex(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= 24) return null;
    if (this.minTime && this.onMinDay()) {
      const h = this.minTime.getHours();
      // With minTime at 14:37, index 0 reads 14 and index 9 reads 23, which leaves 24 − 14 = 10
      // items.
      return index < 24 - h ? digits(index + h, 2) : null;
    }
    if (this.maxTime && this.onMaxDay()) return index > this.maxTime.getHours() ? null : digits(index, 2);
    return digits(index, 2);
  }

  override rightStringAtIndex(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= 60) return null;
    // The minutes depend on both other wheels: only the first hour of minTime's day starts late,
    // so at 14:37 index 0 reads 37 and 23 items remain.
    if (this.minTime && this.onMinDay() && this._currentMiddleIndex === 0) {
      const m = this.minTime.getMinutes();
      return index < 60 - m ? digits(index + m, 2) : null;
    }
    if (this.maxTime && this.onMaxDay() && this._currentMiddleIndex >= this.maxTime.getHours()) {
      return index > this.maxTime.getMinutes() ? null : digits(index, 2);
    }
    return digits(index, 2);
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    // Goes through setMiddleIndex so that the minute is cut as well when the lowered hour is a
    // bound's hour. With minTime's hour 14, hour index 20 becomes 9.
    if (this.minTime && this.onMinDay()) this.setMiddleIndex(Math.min(23 - this.minTime.getHours(), this._currentMiddleIndex));
    else if (this.maxTime && this.onMaxDay()) this.setMiddleIndex(Math.min(this.maxTime.getHours(), this._currentMiddleIndex));
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    if (this.minTime && this.onMinDay() && index === 0) {
      // Keeps the minute on its shortened wheel: with minTime at minute 37 the highest index is 59
      // − 37 = 22, so 50 becomes 22.
      this._currentRightIndex = Math.min(this._currentRightIndex, 59 - this.minTime.getMinutes());
    } else if (this.maxTime && this.onMaxDay() && this._currentMiddleIndex === this.maxTime.getHours()) {
      this._currentRightIndex = Math.min(this._currentRightIndex, this.maxTime.getMinutes());
    }
  }

  override rightDivider(): string {
    return ':';
  }

  override layoutProportions(): [number, number, number] {
    return [4, 1, 1];
  }

  override finalTime(): Date {
    let hour = this._currentMiddleIndex;
    let minute = this._currentRightIndex;
    // Reverses the offsets the wheels use on minTime's day: with minTime 14:37, indices 0 and 5
    // give 14:42, while 1 and 5 give 15:05.
    if (this.minTime && this.onMinDay()) {
      hour += this.minTime.getHours();
      if (this._currentMiddleIndex === 0) minute += this.minTime.getMinutes();
    }
    const day = this.shownDay();
    const result = localDate(day.getFullYear(), day.getMonth() + 1, day.getDate());
    // Replaces the start's time of day with the selected hour and minute, so seconds and
    // milliseconds are zero in the result.
    result.setHours(hour, minute, 0, 0);
    return result;
  }
}
