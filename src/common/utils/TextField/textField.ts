// Input formatters: each sees the field's text before and after an edit and
// decides what the field shows.

export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** Lets through the empty text and whole numbers n with `min` ≤ n < `max`; refuses any other edit. */
export class IntFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (DECIMAL_INT.test(newValue)) {
      const n = Number(newValue);
      if (n >= this.min && n < this.max) return newValue;
      return oldValue;
    }
    return newValue === '' ? newValue : oldValue;
  }
}

/** Runs an edit through the formatters in order, as a text field does. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
