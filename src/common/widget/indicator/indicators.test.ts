/*
 * Pins the geometry and blending of the tab indicators as plain numbers, calling their
 * calculations directly and rendering nothing; the shared tab has its centre at x = 140 and its
 * bottom at y = 44.
 */
import { describe, expect, it } from 'vitest';
import { RoundUnderlineTabIndicator, UnderlineTabIndicator, zeroInsets } from './round_underline_tab_indicator';
import { TriangleIndicator } from './triangle_indicator';

const tab = { left: 100, top: 0, width: 80, height: 44 };
const orange = { color: 0xffff6b01, width: 3 };

describe('RoundUnderlineTabIndicator', () => {
  const ind = new RoundUnderlineTabIndicator(orange, zeroInsets);

  it('is 25 px long, caps included, centred on the tab and resting on its bottom', () => {
    expect(ind.indicatorRect(tab)).toEqual({ left: 127.5, top: 41, width: 25, height: 3 });
    const line = ind.line(tab);
    // The drawn box spans the full 25 px; its round ends are the caps.
    expect([line.x1, line.x2, line.y, line.width, line.color]).toEqual([127.5, 152.5, 42.5, 3, 0xffff6b01]);
  });

  it('keeps 25 px on a tab narrower than the line', () => {
    // The centre is 5, and 5 − 12.5 = −7.5: the line sticks out on both sides instead of
    // shrinking.
    const r = ind.indicatorRect({ left: 0, top: 0, width: 10, height: 20 });
    expect([r.left, r.width]).toEqual([-7.5, 25]);
  });

  it('blends only with the standard underline, into a standard underline', () => {
    const std = new UnderlineTabIndicator({ color: 0xff000000, width: 1 }, { left: 10, top: 0, right: 10, bottom: 0 });
    const from = ind.lerpFrom(std, 0.5)!;
    expect(from).toBeInstanceOf(UnderlineTabIndicator);
    // Each channel blends and rounds alone: halfway from 00 to ff, 6b and 01 lies 127.5, 53.5 and
    // 0.5, rounded up to 80, 36 and 01.
    expect(from.borderSide).toEqual({ color: 0xff803601, width: 2 });
    expect(from.insets).toEqual({ left: 5, top: 0, right: 5, bottom: 0 });
    expect(ind.lerpTo(std, 1)!.insets).toEqual(std.insets);
    expect(ind.lerpFrom(new TriangleIndicator({ width: 1, height: 1 }), 0.5)).toBeNull();
    expect(ind.lerpTo(null, 0.5)).toBeNull();
  });
});

describe('TriangleIndicator', () => {
  it('puts the apex size.height above the bar bottom, centred on the tab', () => {
    // The apex is at 44 − 6 = 38, the base corners at 140 ± 6.
    expect(new TriangleIndicator({ width: 12, height: 6 }).points(tab)).toEqual([
      [140, 38],
      [134, 44],
      [146, 44],
    ]);
  });
});
