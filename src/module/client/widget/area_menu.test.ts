/*
 * Checks the area menu's columns and taps, then the choice rules of `FormChoices`, on plain state
 * objects with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { AreaMenuState, firstColumn, secondColumn } from './area_menu';
import { FormChoices } from '../../form/controller';

describe('the client list area menu', () => {
  it('lists 全部 and 1区 … 14区, and the streets of a district', () => {
    // 14 districts plus the leading 全部, so index 3 is 3区.
    expect(firstColumn()).toHaveLength(15);
    expect([firstColumn()[0], firstColumn()[14]]).toEqual(['全部', '14区']);
    expect(secondColumn(0)).toEqual([]);
    expect(secondColumn(3).slice(0, 3)).toEqual(['全部', '31街道办', '32街道办']);
    // District 3 and street 14 are joined as text, hence 314.
    expect(secondColumn(3)[14]).toBe('314街道办');
  });

  // A row holds the taps in order, the header title after the last one, and for each tap whether
  // it closes the menu.
  it.each([
    ['全部 in the first column', [['first', 0]], '全城', [true]],
    ['a district keeps the menu open', [['first', 3]], '区域', [false]],
    [
      'a street of 3区',
      [
        ['first', 3],
        ['second', 2],
      ],
      '32街道办',
      [false, true],
    ],
    [
      '全部 of 3区',
      [
        ['first', 3],
        ['second', 0],
      ],
      '3区',
      [false, true],
    ],
  ] as const)('%s → %s', (_what, taps, title, closes) => {
    const a = new AreaMenuState();
    const closed = taps.map(([col, i]) =>
      col === 'first' ? a.tapFirst(i) !== null : (a.tapSecond(i), true),
    );
    expect(a.headerTitles[0]).toBe(title);
    expect(closed).toEqual(closes);
  });
});

describe('the category form choices', () => {
  it('single: another cell replaces the choice, the chosen one clears it; multiple: toggles, in tap order', () => {
    const f = new FormChoices();
    f.tapSingle(2);
    f.tapSingle(3);
    expect(f.singleIndex).toBe(3);
    f.tapSingle(3);
    expect(f.singleIndex).toBe(-1);
    // 0 goes in, 4 follows, the second 0 takes the first one out, and 1 joins at the end, which
    // leaves 4 and 1.
    for (const i of [0, 4, 0, 1]) f.tapMulti(i);
    expect(f.multiIndexes).toEqual([4, 1]);
    expect(f.singleIndex).toBe(-1);
  });
});
