import type { ReactNode } from 'react';
import type { Rect } from '../../utils/utils';
import type { TabIndicator } from './round_underline_tab_indicator';

export interface Size {
  width: number;
  height: number;
}

/** A filled white triangle pointing up, its base on the bottom of the selected tab. */
export class TriangleIndicator implements TabIndicator {
  constructor(readonly size: Size) {}

  /** Apex, base left, base right; heights measured from the top of the tab bar. */
  points(rect: Rect): [number, number][] {
    const cx = rect.left + rect.width / 2;
    const h = rect.height;
    const { width, height } = this.size;
    return [
      [cx, h - height],
      [cx - width / 2, h],
      [cx + width / 2, h],
    ];
  }

  paint(rect: Rect): ReactNode {
    const pts = this.points(rect);
    return (
      <svg
        aria-hidden="true"
        data-tab-indicator="triangle"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
      >
        <polygon points={pts.map(([x, y]) => `${x},${y}`).join(' ')} fill="#fff" />
      </svg>
    );
  }
}
