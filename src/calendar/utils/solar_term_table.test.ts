/*
 * Holds the tabled solar-term days against the series computation they must reproduce. A map of
 * computed entries, keyed by calendar year and term index, is filled once while the module loads,
 * and the tests only read it. They compare it with the table lookups, probe the years and indices
 * where lookup hands over to computation, and walk the calendar day by day.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './date_util';
import { LunarUtil } from './lunar_util';
import { TERM_TABLE_FIRST_YEAR as FIRST, TERM_TABLE_LAST_YEAR as LAST } from './solar_term_table';
import { SolarTermUtil } from './solar_term_util';

// Terms from 小寒 (19) on are reckoned from the year before the one they fall in.
const reckoned = (year: number, i: number) => (i >= 19 ? year - 1 : year);

// The computation is the reference: every term of the tabled years and of one year either side.
const computed = new Map<string, string>();
for (let year = FIRST - 1; year <= LAST + 1; year++) {
  for (let i = 0; i < 24; i++) {
    // termEntry does not consult the table, so the reference stays independent; for 2024 and term
    // 19 it is called with 2023 and yields 20240106小寒.
    const entry = SolarTermUtil.termEntry(reckoned(year, i), i);
    computed.set(`${year}:${i}`, entry);
  }
}

describe('solar term table', () => {
  it('gives what the computation gives for every term of every tabled year', () => {
    for (let year = FIRST; year <= LAST; year++) {
      for (let i = 0; i < 24; i++) {
        const reference = computed.get(`${year}:${i}`);
        expect(SolarTermUtil.tabledDay(reckoned(year, i), i), `${reference}`).toBe(Number(reference?.slice(6, 8)));
        if (SolarTermUtil.entry(reckoned(year, i), i) !== reference) throw new Error(`${year}:${i} tabled as ${SolarTermUtil.entry(reckoned(year, i), i)}, computed ${reference}`);
      }
    }
  });

  it.each([
    // [reckoned year, index, tabled]: 小寒 of the first year is reckoned from the year before.
    [FIRST - 1, 18, false],
    [FIRST - 1, 19, true],
    [FIRST - 1, 23, true],
    [FIRST, 0, true],
    [LAST, 18, true],
    [LAST, 19, false],
    [LAST + 1, 0, false],
  ])('term %i:%i is tabled: %s, and its entry is the computed one', (y, i, tabled) => {
    expect(SolarTermUtil.tabledDay(y, i) !== 0).toBe(tabled);
    expect(SolarTermUtil.entry(y, i)).toBe(SolarTermUtil.termEntry(y, i));
  });

  it('leaves what is no term of a tabled year to the computation', () => {
    // A fractional year fails the integer check, and indices 24 and -1 have no column; each gives
    // 0, the signal to compute.
    expect([SolarTermUtil.tabledDay(2024.5, 0), SolarTermUtil.tabledDay(2024, 24), SolarTermUtil.tabledDay(2024, -1)]).toEqual([0, 0, 0]);
    expect(LunarUtil.getSolarTerm(2024.5, 3, 20)).toBe('');
  });

  it('names the same days as the computed terms from a year before the table to a year after it', () => {
    const byDay = new Map([...computed.values()].map((e) => [e.slice(0, 8), e.slice(8)]));
    let day: [number, number, number] = [FIRST - 1, 1, 1];
    let named = 0;
    while (day[0] <= LAST + 1) {
      const term = LunarUtil.getSolarTerm(...day);
      const expected = byDay.get(LunarUtil.dateToString(...day)) ?? '';
      if (term !== expected) throw new Error(`${day.join('-')}: ${term}, computed ${expected}`);
      if (term) named += 1;
      day = addDays(day[0], day[1], day[2], 1);
    }
    // Counting guards against both sides agreeing on an empty name: LAST - FIRST + 1 tabled years
    // plus one either side, 24 terms each.
    expect(named).toBe(24 * (LAST - FIRST + 3));
  });
});
