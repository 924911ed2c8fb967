/*
 * Pins the solar-term calculation to fixed values, from its helpers up to whole yearly lists. The
 * small cases cover delta T, Julian day conversion, angle wrapping and the series data that the
 * longitude is summed from. The larger ones go through getSolarTerms, which takes tabled years
 * from the table and computes the rest.
 */
import { describe, expect, it } from 'vitest';
import { arraycopy, SolarTermUtil, Time } from './solar_term_util';
import { E10, E11, E15, E20, E21 } from './vsop87d_earth';

describe('SolarTermUtil', () => {
  it('gives the 2024 terms in the list order, January terms last', () => {
    expect(SolarTermUtil.getSolarTerms(2024)).toEqual([
      '20240204立春', '20240219雨水', '20240305惊蛰', '20240320春分', '20240404清明', '20240419谷雨',
      '20240505立夏', '20240520小满', '20240605芒种', '20240621夏至', '20240706小暑', '20240722大暑',
      '20240807立秋', '20240822处暑', '20240907白露', '20240922秋分', '20241008寒露', '20241023霜降',
      '20241107立冬', '20241122小雪', '20241206大雪', '20241221冬至', '20240106小寒', '20240120大寒',
    ]);
  });

  it('converges on the March equinox of 2024', () => {
    // The guess, about 8765.8 days from J2000, lies some 79 days before the equinox, so the secant
    // steps have to close that gap.
    const t = SolarTermUtil.getTimeFromAngle(365.2422 * 24, 0);
    expect(t).toBeCloseTo(8844.6303, 3);
    // The third of a day shifts the instant to UTC+8, and setFromJulian takes delta T off before
    // cutting to a date.
    expect(SolarTermUtil.setFromJulian(t + 2451545 + 1 / 3).toString()).toBe('20240320');
  });

  it.each([
    [2000, 64.7],
    [1900, -2.3],
    [2024, 74.227552],
  ])('delta T of %d is %d s', (year, seconds) => {
    // 2000 and 1900 each open a segment, so x is 0 and only the constant remains; 2024 gives x =
    // 10 * 24 / 150 = 1.6 and exercises the whole cubic.
    expect(SolarTermUtil.worldTimeDiff(year)).toBeCloseTo(seconds, 6);
  });

  it('turns Julian days into dates and writes date parts', () => {
    expect(SolarTermUtil.setFromJulian(2451545.0).toString()).toBe('20000101');
    expect([5.0, 10.0, 2024.0, 9.99].map(Time.doubleToString)).toEqual(['05', '10', '2024', '09']);
    expect(SolarTermUtil.rad2mrad(-0.5)).toBeCloseTo(2 * Math.PI - 0.5, 12);
    expect(SolarTermUtil.rad2mrad(7 * Math.PI)).toBeCloseTo(Math.PI, 12);
  });

  it('carries the series with their published leading and trailing terms', () => {
    // Enn reads amplitude, phase and frequency in steps of three, so lengths must be multiples of
    // 3; the 180 numbers of E10 are 60 terms.
    expect([E10.length, E11.length, E15.length, E20.length, E21.length]).toEqual([180, 60, 3, 30, 6]);
    expect(E10.slice(0, 6)).toEqual([1.75347045673, 0, 0, 0.03341656456, 4.66925680417, 6283.0758499914]);
    expect(E10.slice(-3)).toEqual([3.5954e-7, 1.70876111898, 2352.8661537718]);
    expect(E11.slice(0, 3)).toEqual([6283.31966747491, 0, 0]);
    expect(E15).toEqual([8.78e-9, 3.14159265359, 0]);
    expect(E20[0]).toBe(0.0000027962);
    expect(E21).toEqual([9.03e-8, 3.8972906189, 5507.5532386674, 6.177e-8, 1.73038850355, 5223.6939198022]);
  });

  it('copies into a list like System.arraycopy', () => {
    const target = ['a', 'b', 'c', 'd'];
    arraycopy(['x', 'y', 'z'], target, 1, 2);
    expect(target).toEqual(['a', 'x', 'y', 'd']);
  });

  // Published dates, some of them with the instant close to midnight in China.
  it.each([
    ['20150219雨水', 2015],
    ['20200621夏至', 2020],
    ['20231222冬至', 2023],
    ['20211221冬至', 2021],
    ['20250120大寒', 2025],
    ['20260204立春', 2026],
    ['20330105小寒', 2033],
    // Within a minute of midnight in China.
    ['20211221冬至', 2021],
    ['20080521小满', 2008],
    ['19511223冬至', 1951],
    ['20840319春分', 2084],
    ['19230219雨水', 1923],
  ])('lists %s in %d', (entry, year) => {
    expect(SolarTermUtil.getSolarTerms(year)).toContain(entry);
  });

  it('dates every year 1888-2111 in its own year, in order, 14 to 16 days apart', () => {
    for (let year = 1888; year <= 2111; year++) {
      const list = SolarTermUtil.getSolarTerms(year);
      // The list ends with the two January terms; moving them to the front gives date order, which
      // the gap check below relies on.
      const dates = [...list.slice(22), ...list.slice(0, 22)].map((e) => e.slice(0, 8));
      expect(dates.every((d) => d.startsWith(String(year)))).toBe(true);
      const days = dates.map((d) => Date.UTC(+d.slice(0, 4), +d.slice(4, 6) - 1, +d.slice(6, 8)) / 86_400_000);
      for (let i = 1; i < 24; i++) {
        const gap = days[i] - days[i - 1];
        if (gap < 14 || gap > 16) throw new Error(`${year}: ${dates[i - 1]} to ${dates[i]}`);
      }
    }
  });
});
