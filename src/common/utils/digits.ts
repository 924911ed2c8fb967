/** `value` as a whole number with at least `length` digits, zero-padded after any sign. */
export function digits(value: number, length: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(Math.trunc(value))).padStart(Math.max(0, length - sign.length), '0');
}
