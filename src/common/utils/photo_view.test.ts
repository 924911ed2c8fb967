/*
 * Checks the pure zoom and pan arithmetic of the photo view with worked numbers, without rendering
 * it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCALE, clampTransform, identity, pinch } from './photo_view';

describe('photo view gestures', () => {
  it('spreading two fingers to twice their distance doubles the scale around their midpoint', () => {
    const t = pinch(identity, { x: 40, y: 0 }, { x: 60, y: 0 }, { x: 30, y: 0 }, { x: 70, y: 0 });
    expect(t).toEqual({ scale: 2, x: -50, y: 0 });
    // The picture point that was under the midpoint (50, 0) is still there.
    expect(t.x + t.scale * 50).toBe(50);
  });

  it('stops the scale at its bounds', () => {
    // The distance grows from 2 to 200, a factor of 100, which is cut to the maximum; below, a
    // factor of 0.1 is raised to 1.
    expect(pinch(identity, { x: -1, y: 0 }, { x: 1, y: 0 }, { x: -100, y: 0 }, { x: 100, y: 0 }).scale).toBe(MAX_SCALE);
    expect(pinch(identity, { x: -50, y: 0 }, { x: 50, y: 0 }, { x: -5, y: 0 }, { x: 5, y: 0 }).scale).toBe(1);
  });

  it('keeps the picture over the box when panning', () => {
    expect(clampTransform({ scale: 1, x: 30, y: -30 }, 375, 685)).toEqual({ scale: 1, x: 0, y: 0 });
    // At scale 2 the picture overhangs by 300 / 2 = 150 on each side, so x stops there.
    expect(clampTransform({ scale: 2, x: 500, y: -20 }, 300, 600)).toEqual({ scale: 2, x: 150, y: -20 });
  });
});
