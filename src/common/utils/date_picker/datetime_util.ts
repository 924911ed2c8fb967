/**
 * Works out a month's length: the listed months have 31 days in any year, February follows the
 * leap-year rule.
 */
const _leapYearMonths = [1, 3, 5, 7, 8, 10, 12] as const;

/** Days of `month` (1–12) in `year`. */
export function calcDateCount(year: number, month: number): number {
  if ((_leapYearMonths as readonly number[]).includes(month)) return 31;
  // 2000 gives 29, 1900 gives 28.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return 30;
}
