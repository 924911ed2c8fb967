// The motion of one picker wheel, as plain numbers: where a drag puts it, how far a
// fling carries it, and which item it settles on. The view only paints the offset.

/** How far ahead of the current item the ends of a wheel are looked for. */
export const PROBE_LIMIT = 400;

/** Share of each millisecond's speed kept by a fling (iOS-like deceleration). */
const DECELERATION = 0.998;
/** Beyond an end the wheel follows the finger at this rate. */
const OVERSCROLL_RATE = 0.4;
const VELOCITY_WINDOW_MS = 100;

export interface WheelExtent {
  /** First and last index that have an item (finite, within the probe limit). */
  lo: number;
  hi: number;
}

/** The ends of a wheel, looked for from `from` (an index that has an item). */
export function probeExtent(hasItem: (i: number) => boolean, from: number, limit = PROBE_LIMIT): WheelExtent {
  let lo = from;
  while (lo - 1 >= from - limit && hasItem(lo - 1)) lo--;
  let hi = from;
  while (hi + 1 <= from + limit && hasItem(hi + 1)) hi++;
  return { lo, hi };
}

/** Offset of a raw drag position: past an end the wheel moves less than the finger. */
export function resist(raw: number, extent: WheelExtent, itemHeight: number): number {
  const min = extent.lo * itemHeight;
  const max = extent.hi * itemHeight;
  if (raw < min) return min - (min - raw) * OVERSCROLL_RATE;
  if (raw > max) return max + (raw - max) * OVERSCROLL_RATE;
  return raw;
}

export const clampIndex = (i: number, extent: WheelExtent) => Math.min(extent.hi, Math.max(extent.lo, i));

/** The item centred at `offset`. */
export const indexAt = (offset: number, itemHeight: number, extent: WheelExtent) => clampIndex(Math.round(offset / itemHeight), extent);

/** Where a fling that leaves `offset` at `velocity` (px/ms, in offset direction) comes to rest. */
export function flingTarget(offset: number, velocity: number, itemHeight: number, extent: WheelExtent): number {
  const travel = (velocity * DECELERATION) / (1 - DECELERATION);
  return clampIndex(Math.round((offset + travel) / itemHeight), extent);
}

/** Length of the settling run: it starts at the release speed and eases out (cubic). */
export function settleDuration(distance: number, velocity: number): number {
  const d = Math.abs(distance);
  if (d < 0.5) return 0;
  const v = Math.abs(velocity);
  const byVelocity = v > 0.05 ? (3 * d) / v : 3 * d + 120;
  return Math.min(1200, Math.max(160, byVelocity));
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Release velocity from the last moments of a drag. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** px/ms of y; 0 when the finger rested before release. */
  velocity(now: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    if (now - last.t > 60) return 0;
    const first = s[0];
    const dt = last.t - first.t;
    return dt > 0 ? (last.y - first.y) / dt : 0;
  }

  reset(): void {
    this.samples = [];
  }
}
