import type { DateModel } from '../model/date_model';

/** The day number of a cell, or "今" for today. */
export function dayText(day: Pick<DateModel, 'day' | 'isCurrentDay'>): string {
  return day.isCurrentDay ? '今' : String(day.day);
}
