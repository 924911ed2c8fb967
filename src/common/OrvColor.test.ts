/*
 * Checks that hex text, brand shades and CSS strings come out as exact numbers or text, so a
 * change in parsing or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { OrvColor, css } from './OrvColor';

describe('OrvColor', () => {
  // Only six digits gain the FF alpha; three are parsed as they stand, so '#FFF' is 0xfff.
  it.each([
    ['ff6b01', 0xffff6b01],
    ['#FF6B01', 0xffff6b01],
    ['#F5F5F7', 0xfff5f5f7],
    ['80FF6B01', 0x80ff6b01],
    ['#FFF', 0xfff],
  ])('reads %s', (text, value) => {
    expect(OrvColor._getColorFromHex(text)).toBe(value);
    expect(new OrvColor(text).value).toBe(value);
  });

  it('gives NaN for a text that is not hexadecimal', () => {
    expect(OrvColor._getColorFromHex('orange')).toBeNaN();
  });

  it('builds exactly the ten brand shades', () => {
    expect(OrvColor.createMaterialColor().shades).toEqual({
      50: 0xffffae73,
      100: 0xffffa667,
      200: 0xffff974d,
      300: 0xffff8934,
      400: 0xffff7a1a,
      500: 0xffff6b01,
      600: 0xffe56001,
      700: 0xffcc5601,
      800: 0xffb24b01,
      900: 0xff994001,
    });
  });

  it('writes ARGB as CSS', () => {
    expect(css(0xffff6b01)).toBe('rgb(255, 107, 1)');
    // Alpha 0x80 is 128 / 255 = 0.50196, written with three decimals.
    expect(css(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
