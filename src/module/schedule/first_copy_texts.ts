import { DateModel } from '../../calendar/model/date_model';
import { addDays, type Ymd } from '../../calendar/utils/ymd';
import type { DayTexts } from './first_copy';

/** Days before the build's day and after it whose texts the page carries. */
const DAYS_BEFORE = 7;
const DAYS_AFTER = 2 * 366 + 7;

/**
 * The calendar's texts under the day numbers, made by the build with the calendar's own day
 * model, for the days around `day`: the page's copy of the schedule reads them from a small
 * table rather than carrying the lunar calendar's code.
 */
export function dayTextsAround([year, month, day]: Ymd): DayTexts {
  const from = addDays(year, month, day, -DAYS_BEFORE);
  const texts = Array.from(
    { length: DAYS_BEFORE + 1 + DAYS_AFTER },
    (_, i) => DateModel.fromYmd(...addDays(...from, i)).lunarString,
  );
  return { from, texts };
}
