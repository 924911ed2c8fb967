/*
 * Feeds child sizes and constraints to the wrap layout and compares the runs, offsets, size and
 * overflow flag it returns. Nothing is rendered, so every expected number follows from arithmetic.
 * The cases start from the reorderable wrap's fixed settings, and the later ones override a single
 * setting to reach the other alignments and directions.
 */
import { describe, expect, it } from 'vitest';
import { layoutWrap, reorderableWrapSettings, type WrapSettings } from './wrap_layout';

const box = (width: number, height = 40) => ({ width, height });
const unbounded = (maxWidth: number) => ({ maxWidth, maxHeight: Infinity });

describe('wrap layout', () => {
  it('three 100-wide children in 250 with spacing 20: runs [0, 0, 1], the first run 220 long', () => {
    // Two children need 100 + 20 + 100 = 220; a third would need 340, so it starts a run at y = 40
    // + 10.
    const l = layoutWrap([box(100), box(100), box(100)], unbounded(250), reorderableWrapSettings(20, 10));
    expect(l.childRunIndexes).toEqual([0, 0, 1]);
    expect(l.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 120, y: 0 },
      { x: 0, y: 50 },
    ]);
    expect(l.size).toEqual({ width: 220, height: 90 });
    expect(l.overflow).toBe(false);
  });

  it('four tiles that fill the width exactly stay in one row despite rounding', () => {
    const w = 61 * 1.04;
    const gap = (375 * 1.04 - 40 * 1.04 - 4 * w) / 3;
    // Four tiles and three gaps add up to 348.4, the whole width; the extra 0.01 passes only
    // because of the half-pixel slack.
    const l = layoutWrap([box(w + 0.01), box(w), box(w), box(w), box(w)], unbounded(335 * 1.04), reorderableWrapSettings(gap, 20));
    expect(l.childRunIndexes).toEqual([0, 0, 0, 0, 1]);
  });

  it('a child as wide as the wrap stands alone in its run', () => {
    const l = layoutWrap([box(50), box(300), box(50)], unbounded(300), reorderableWrapSettings(10, 0));
    expect(l.childRunIndexes).toEqual([0, 1, 2]);
  });

  it('centres children of different heights within their run', () => {
    const l = layoutWrap([box(50, 40), box(50, 20)], unbounded(300), reorderableWrapSettings(10, 0));
    expect(l.offsets.map((o) => o.y)).toEqual([0, 10]);
  });

  it('sets the overflow flag when the runs are taller than the height allowed', () => {
    // Each child gets its own run: 3 × 40 + 2 × 10 = 140, clamped to 100.
    const l = layoutWrap([box(100), box(100), box(100)], { maxWidth: 150, maxHeight: 100 }, reorderableWrapSettings(0, 10));
    expect([l.size.height, l.overflow]).toEqual([100, true]);
  });

  it('takes the smallest size allowed when it has no children', () => {
    expect(layoutWrap([], { minWidth: 30, maxWidth: 300, minHeight: 5, maxHeight: 100 }, reorderableWrapSettings(0, 0))).toEqual({ size: { width: 30, height: 5 }, offsets: [], childRunIndexes: [], overflow: false });
  });

  const settings = (o: Partial<WrapSettings>): WrapSettings => ({ ...reorderableWrapSettings(10, 10), ...o });

  it.each([
    ['spaceBetween with one run gives no leading space', { runAlignment: 'spaceBetween' as const }, 0],
    ['end puts the runs at the bottom', { runAlignment: 'end' as const }, 60],
    ['center halves the free space', { runAlignment: 'center' as const }, 30],
    ['spaceEvenly shares it over runs + 1', { runAlignment: 'spaceEvenly' as const }, 30],
  ])('%s', (_, o, y) => {
    // The height is fixed at 100 and the only run is 40 high, which leaves 60 to distribute.
    const l = layoutWrap([box(50), box(50)], { minHeight: 100, maxWidth: 300, maxHeight: 100 }, settings(o));
    expect(l.offsets[0].y).toBe(y);
  });

  it('right-to-left text flips the main axis', () => {
    // The minimum width keeps the box at 200, so placing starts from 200: 200 − 50 = 150, then 150
    // − 10 − 50 = 90.
    const l = layoutWrap([box(50), box(50)], { minWidth: 200, maxWidth: 200, maxHeight: Infinity }, settings({ textDirection: 'rtl' }));
    expect(l.offsets.map((o) => o.x)).toEqual([150, 90]);
  });

  it('a vertical wrap runs down, then across', () => {
    // 60 + 10 + 60 fills the 130 exactly; the second column starts at 30 + 10 = 40.
    const l = layoutWrap([box(30, 60), box(30, 60), box(40, 60)], { maxWidth: 300, maxHeight: 130 }, settings({ direction: 'vertical' }));
    expect(l.childRunIndexes).toEqual([0, 0, 1]);
    expect(l.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 70 },
      { x: 40, y: 0 },
    ]);
  });
});
