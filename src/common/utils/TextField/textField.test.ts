/*
 * Pins down which edits the whole-number formatter accepts and how several formatters combine. A
 * refused edit shows the old text, so each row needs an old value that tells refusal from
 * acceptance.
 */
import { describe, expect, it } from 'vitest';
import { IntFormatter, applyFormatters } from './textField';

describe('IntFormatter(0, 100)', () => {
  // The upper bound is exclusive: 99 passes and 100 does not.
  const f = new IntFormatter(0, 100);
  it.each([
    // old, new, shown
    ['9', '95', '95'],
    ['99', '990', '99'],
    ['5', '', ''],
    ['', '0', '0'],
    ['1', '99', '99'],
    ['10', '100', '10'],
    ['', '-1', ''],
    ['1', '1.5', '1'],
    ['', 'abc', ''],
    ['', '+5', '+5'],
    ['', '-0', '-0'],
    ['', '07', '07'],
    ['', ' 5', ''],
    ['', '0x1', ''],
    ['', '-', ''],
  ])('%j → %j shows %j', (oldValue, newValue, shown) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toBe(shown);
  });

  it('runs a chain of formatters on the result of the one before', () => {
    const tens = { formatEditUpdate: (o: string, n: string) => (n.endsWith('0') ? n : o) };
    expect(applyFormatters([f, tens], '1', '50')).toBe('50');
    expect(applyFormatters([f, tens], '1', '55')).toBe('1');
    // The first formatter turns '100' back into '10', which the second accepts because it ends in
    // 0.
    expect(applyFormatters([f, tens], '10', '100')).toBe('10');
  });
});
