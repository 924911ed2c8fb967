import type { SlidableAxis } from './drag_tracker';

/** A move along the axis by `percent` of the element's own length; '' at 0 so resting items get no layer. */
export function translateAlong(axis: SlidableAxis, percent: number): string {
  if (percent === 0) return '';
  return axis === 'horizontal' ? `translate3d(${percent}%,0,0)` : `translate3d(0,${percent}%,0)`;
}
