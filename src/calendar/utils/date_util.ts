/*
 * Builds the day models behind the month and week views and answers simple questions about dates.
 * Both builders find the weekday of an anchor day, step from it with addDays, and give each new
 * model its lunar date and flags; the week builder also copies dots from the cached month. This
 * module and date_model import each other, so DateModel may be used here only inside functions,
 * not while the module loads.
 */
import { DateModel } from '../model/date_model';
import { CacheData } from '../cache_data';
import { addDays, weekdayOf } from './ymd';

export { addDays, daysBetween, parseIsoDay, parseYmd, weekdayOf, type Ymd } from './ymd';

/**
 * Local midnight in milliseconds, so that two days compare as plain numbers.
 */
function atMidnight(d: DateModel): number {
  return d.getDateTime().getTime();
}

export class DateUtil {
  static getMonthDaysCount(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if ([4, 6, 9, 11].includes(month)) return 30;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    // A month outside 1 to 12 gives 0 instead of throwing.
    return 0;
  }

  /** Rows the month needs in a grid whose weeks start on Sunday: 4, 5 or 6. */
  static getMonthViewLineCount(year: number, month: number): number {
    const w = weekdayOf(year, month, 1);
    // w % 7 turns Sunday's 7 into 0 blank cells. A 31-day month starting on a Friday needs (31 +
    // 5) / 7, rounded up to 6 rows.
    return Math.ceil((DateUtil.getMonthDaysCount(year, month) + (w % 7)) / 7);
  }

  static getIndexOfFirstDayInMonth(date: DateModel, offset: number): number {
    return weekdayOf(date.year, date.month, 1) + offset;
  }

  static isSelectable(day: DateModel, minSelectDate: DateModel, maxSelectDate: DateModel): boolean {
    const t = atMidnight(day);
    // Strict on both sides: the minimum and maximum days themselves cannot be selected.
    return atMidnight(minSelectDate) < t && t < atMidnight(maxSelectDate);
  }

  /** The 42 days of a month grid: the lead days of the month before, the month, the days after. */
  static initCalendarForMonthView(
    year: number,
    month: number,
    _extraData: Map<string, unknown>,
    minSelectDate: DateModel,
    maxSelectDate: DateModel,
    offset: number,
  ): DateModel[] {
    const index = DateUtil.getIndexOfFirstDayInMonth(new DateModel(year, month, 1), offset);
    // Offset 1 gives weeks from Sunday: a 1st on a Friday has index 6 and 5 lead days. Offset 0
    // would start them on Monday. The second modulo keeps the count from going negative.
    const lead = (((index - 1) % 7) + 7) % 7;
    const days: DateModel[] = [];
    for (let i = 0; i < 42; i++) {
      const [y, m, d] = addDays(year, month, 1, i - lead);
      const model = DateModel.fromYmd(y, m, d);
      model.inCurrentMonth = y === year && m === month;
      model.selectable = DateUtil.isSelectable(model, minSelectDate, maxSelectDate);
      days.push(model);
    }
    return days;
  }

  /** Sunday before the Monday to the Saturday after it; dots taken from the cached month of the Monday. */
  static initCalendarForWeekView(
    year: number,
    month: number,
    monday: DateModel,
    _extraData: Map<string, unknown>,
    maxSelectDate: DateModel,
    minSelectDate: DateModel,
  ): DateModel[] {
    const w = weekdayOf(monday.year, monday.month, monday.day);
    // The cache is asked by the 1st of the year and month passed in, not by the Monday's own. A
    // miss leaves the week without dots.
    const cached = CacheData.getInstance().get(new DateModel(year, month, 1));
    const dots = new Map<string, number | undefined>();
    for (const c of cached ?? []) dots.set(c.key, c.dotColor);
    const days: DateModel[] = [];
    for (let i = 0; i < 7; i++) {
      // For a Monday w is 1, so i = 0 is the Sunday before and i = 6 the Saturday after.
      const [y, m, d] = addDays(monday.year, monday.month, monday.day, i - w);
      const model = DateModel.fromYmd(y, m, d);
      model.inCurrentMonth = true;
      model.selectable = DateUtil.isSelectable(model, minSelectDate, maxSelectDate);
      // Only the dot is carried over; the other flags are set afresh on the new model.
      if (dots.has(model.key)) model.dotColor = dots.get(model.key);
      days.push(model);
    }
    return days;
  }

  static isCurrentDay(year: number, month: number, day: number): boolean {
    // One reading of the clock serves all three comparisons, so they cannot straddle midnight.
    const now = new Date();
    return now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day;
  }
}
