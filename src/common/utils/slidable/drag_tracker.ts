// The drag handling of a slidable item, without the DOM: the view feeds it pointer
// positions and times. The first movement past the slop decides the axis: along
// the item's axis the item takes the drag, across it the list keeps scrolling.

import type { GestureDirection, SlidableController } from './controller';

export type SlidableAxis = 'horizontal' | 'vertical';

/** Movement (px) before the axis is decided. */
export const dragSlop = 8;
/** Slower releases (px/s) count as still. */
export const minFlingVelocity = 50;
/** Samples older than this (ms) are left out of the release velocity. */
const velocityHorizon = 100;
/** A pause this long (ms) before the release means the finger had stopped. */
const assumeStopped = 40;

/** Velocity along one axis from the last samples of a drag. */
export class VelocityTracker {
  private samples: { p: number; t: number }[] = [];

  add(position: number, timeMs: number): void {
    this.samples.push({ p: position, t: timeMs });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** px/s at `nowMs`; 0 when the finger had stopped or moved slower than a fling. */
  velocity(nowMs: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    if (nowMs - last.t > assumeStopped) return 0;
    let first = last;
    for (let i = s.length - 2; i >= 0; i--) {
      if (last.t - s[i].t > velocityHorizon || s[i + 1].t - s[i].t > assumeStopped) break;
      first = s[i];
    }
    const dt = last.t - first.t;
    if (dt <= 0) return 0;
    const v = ((last.p - first.p) / dt) * 1000;
    return Math.abs(v) < minFlingVelocity ? 0 : v;
  }
}

type Phase = 'idle' | 'pending' | 'dragging' | 'rejected';

export class SlidableDragTracker {
  dragExtent = 0;
  startPosition = 0;
  lastPosition = 0;
  private phase: Phase = 'idle';
  private downX = 0;
  private downY = 0;
  private overallDragAxisExtent = 0;
  private heldByClose = false;
  private velocity = new VelocityTracker();

  constructor(
    private readonly controller: SlidableController,
    private readonly axis: SlidableAxis = 'horizontal',
    /** 'down': the drag starts where the pointer went down; 'start': where it passed the slop. */
    private readonly startBehavior: 'down' | 'start' = 'down',
  ) {}

  get isDragging(): boolean {
    return this.phase === 'dragging';
  }

  /** A pointer went down; `extent` is the item's length along its axis. */
  down(x: number, y: number, timeMs: number, extent: number): void {
    this.phase = extent > 0 ? 'pending' : 'rejected';
    this.downX = x;
    this.downY = y;
    this.overallDragAxisExtent = extent;
    this.velocity = new VelocityTracker();
    this.velocity.add(this.along(x, y), timeMs);
  }

  /** Returns true while the item owns the drag. */
  move(x: number, y: number, timeMs: number): boolean {
    if (this.phase === 'pending') {
      const main = Math.abs(this.along(x, y) - this.along(this.downX, this.downY));
      const cross = Math.abs(this.across(x, y) - this.across(this.downX, this.downY));
      if (main <= dragSlop && cross <= dragSlop) return false;
      if (cross >= main) {
        this.phase = 'rejected';
        return false;
      }
      this.start(this.startBehavior === 'down' ? this.along(this.downX, this.downY) : this.along(x, y));
    }
    if (this.phase !== 'dragging') return false;
    const p = this.along(x, y);
    this.velocity.add(p, timeMs);
    this.update(p - this.lastPosition, p);
    return true;
  }

  /** The pointer went up: the release goes to the controller. */
  up(timeMs: number): void {
    if (this.phase === 'dragging') this.end(this.velocity.velocity(timeMs));
    this.phase = 'idle';
  }

  /** The browser took the pointer (or it was lost): settle by position, as a still release. */
  cancel(): void {
    if (this.phase === 'dragging') this.end(0);
    this.phase = 'idle';
  }

  private start(position: number): void {
    const c = this.controller;
    this.phase = 'dragging';
    this.heldByClose = false;
    this.startPosition = this.lastPosition = position;
    // Continues from where the item stands (0 when closed).
    this.dragExtent = this.overallDragAxisExtent * c.ratio;
    // A new drag supersedes a release that no pane has answered yet.
    c.replayEndGesture = false;
  }

  private update(delta: number, position: number): void {
    const c = this.controller;
    this.lastPosition = position;
    // While a close runs the item does not move; afterwards the drag goes on from
    // where the close left the item instead of jumping back.
    if (c.closing) {
      this.heldByClose = true;
      return;
    }
    if (this.heldByClose) {
      this.heldByClose = false;
      this.dragExtent = this.overallDragAxisExtent * c.ratio;
    }
    this.dragExtent += delta;
    c.ratio = this.dragExtent / this.overallDragAxisExtent;
  }

  private end(velocity: number): void {
    const direction: GestureDirection = this.lastPosition - this.startPosition >= 0 ? 'opening' : 'closing';
    this.controller.dispatchEndGesture(velocity, direction);
  }

  private along(x: number, y: number): number {
    return this.axis === 'horizontal' ? x : y;
  }

  private across(x: number, y: number): number {
    return this.axis === 'horizontal' ? y : x;
  }
}
