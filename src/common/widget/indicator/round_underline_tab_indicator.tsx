import type { ReactNode } from 'react';
import { css } from '../../OrvColor';
import type { Rect } from '../../utils/utils';

// Tab indicators paint into the tab bar's box: `paint(rect)` gets the selected
// tab's rectangle (logical pixels, relative to the tab bar) and returns absolutely
// positioned elements for a relatively positioned tab bar.

export interface BorderSide {
  /** ARGB */
  color: number;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export interface TabIndicator {
  paint(rect: Rect): ReactNode;
}

/** The visible line: from (x1, y) to (x2, y), `width` thick, round caps included in x1…x2. */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  width: number;
  color: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out = out * 256 + Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
  return out >>> 0;
}

const lerpSide = (a: BorderSide, b: BorderSide, t: number): BorderSide => ({ color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) });
const lerpInsets = (a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets => ({
  left: lerp(a.left, b.left, t),
  top: lerp(a.top, b.top, t),
  right: lerp(a.right, b.right, t),
  bottom: lerp(a.bottom, b.bottom, t),
});

function deflate(rect: Rect, i: EdgeInsets): Rect {
  return { left: rect.left + i.left, top: rect.top + i.top, width: rect.width - i.left - i.right, height: rect.height - i.top - i.bottom };
}

/** A line `side.width` thick lying on the bottom edge of `r`, as long as `r` is wide. */
function bottomLine(r: Rect, side: BorderSide): IndicatorLine {
  return { x1: r.left, x2: r.left + r.width, y: r.top + r.height - side.width / 2, width: side.width, color: side.color };
}

function lineElement(line: IndicatorLine, kind: string): ReactNode {
  return (
    <span
      aria-hidden="true"
      data-tab-indicator={kind}
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        left: line.x1,
        top: line.y - line.width / 2,
        width: Math.max(0, line.x2 - line.x1),
        height: line.width,
        borderRadius: kind === 'round-underline' ? line.width / 2 : 0,
        background: css(line.color),
      }}
    />
  );
}

/** The toolkit's standard indicator: a line as wide as the tab (less the insets) on its bottom edge. */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: EdgeInsets = zeroInsets,
  ) {}

  line(rect: Rect): IndicatorLine {
    return bottomLine(deflate(rect, this.insets), this.borderSide);
  }

  paint(rect: Rect): ReactNode {
    return lineElement(this.line(rect), 'underline');
  }
}

/** Visible length of the round underline, caps included; not scaled. */
export const ROUND_UNDERLINE_LENGTH = 25;

/** A short line with round ends, centred under the selected tab. */
export class RoundUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: EdgeInsets = zeroInsets,
  ) {}

  /** 25 wide, centred on the tab, bottom on the tab's bottom, as high as the line is thick. */
  indicatorRect(rect: Rect): Rect {
    const r = deflate(rect, this.insets);
    const w = this.borderSide.width;
    return { left: r.left + r.width / 2 - ROUND_UNDERLINE_LENGTH / 2, top: r.top + r.height - w, width: ROUND_UNDERLINE_LENGTH, height: w };
  }

  /** The round caps reach w/2 beyond the stroke's ends, so the stroke runs from w/2 to 25 − w/2. */
  line(rect: Rect): IndicatorLine {
    return bottomLine(this.indicatorRect(rect), this.borderSide);
  }

  paint(rect: Rect): ReactNode {
    return lineElement(this.line(rect), 'round-underline');
  }

  /** Only the standard underline blends with this one; the blend is a standard underline. */
  lerpFrom(a: TabIndicator | null, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(lerpSide(a.borderSide, this.borderSide, t), lerpInsets(a.insets, zeroInsets, t));
  }

  lerpTo(b: TabIndicator | null, t: number): UnderlineTabIndicator | null {
    if (!(b instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(lerpSide(this.borderSide, b.borderSide, t), lerpInsets(zeroInsets, b.insets, t));
  }
}
