// Calendar days as plain year, month and day: no lunar tables, so the start-up can read a day
// a host names before the calendar's code is in.

import { digits } from '../../common/utils/digits';

export type Ymd = [year: number, month: number, day: number];

/** "yyyy-MM-dd". */
export function ymdText(year: number, month: number, day: number): string {
  return `${digits(year, 4)}-${digits(month, 2)}-${digits(day, 2)}`;
}

/** Calendar-day arithmetic on the date's fields (never 24-hour steps, so no DST drift). */
export function addDays(year: number, month: number, day: number, n: number): Ymd {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day + n);
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
}

/** Monday 1 … Sunday 7. */
export function weekdayOf(year: number, month: number, day: number): number {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day);
  return ((t.getUTCDay() + 6) % 7) + 1;
}

/** Whole days from a to b. */
export function daysBetween(a: Ymd, b: Ymd): number {
  const ta = new Date(0);
  ta.setUTCFullYear(a[0], a[1] - 1, a[2]);
  const tb = new Date(0);
  tb.setUTCFullYear(b[0], b[1] - 1, b[2]);
  return Math.round((tb.getTime() - ta.getTime()) / 86_400_000);
}

/** "yyyy-MM-dd" (exactly) as a date; null for anything else, a date-time or an impossible day included. */
export function parseYmd(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const ymd: Ymd = [Number(m[1]), Number(m[2]), Number(m[3])];
  const back = addDays(ymd[0], ymd[1], ymd[2], 0);
  return back.join() === ymd.join() ? ymd : null;
}

/**
 * The calendar day an ISO 8601 date or date-time names, as written (a time zone does not move it):
 * "2024-03-05", "2024-03-05T20:30:00", "2024-03-05 08:00:00+08:00". null when it is not one.
 */
export function parseIsoDay(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i.exec(
      text.trim(),
    );
  if (!m) return null;
  return parseYmd(`${m[1]}-${m[2]}-${m[3]}`);
}
