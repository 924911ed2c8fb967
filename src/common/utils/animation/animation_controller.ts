// A value that runs from 0 to 1 and back over a fixed duration, driven by the
// screen refresh: the views' zoom and drop-down animations and the slidable item's
// movement share it. Plain TS so its timing rules can be tested with a hand-driven ticker.

import { Curves } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Schedules one frame; the callback gets the frame time in ms. Returns a canceller. */
export type FrameScheduler = (cb: (timeMs: number) => void) => () => void;

export const animationFrames: FrameScheduler = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => cb(Date.now()), 16);
  return () => clearTimeout(id);
};

interface Run {
  from: number;
  to: number;
  ms: number;
  curve: (t: number) => number;
  start: number | null;
  cancelFrame: () => void;
  done: (finished: boolean) => void;
}

export class AnimationController {
  duration: number;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private disposed = false;
  private listeners = new Set<() => void>();
  private statusListeners = new Set<(s: AnimationStatus) => void>();
  private readonly statusFollowsValue: boolean;

  constructor(
    opts: {
      duration: number;
      value?: number;
      /** Status from each change of the value (a drag moves it too), not from the runs. */
      statusFollowsValue?: boolean;
    },
    private frames: FrameScheduler = animationFrames,
  ) {
    this.duration = opts.duration;
    this.statusFollowsValue = opts.statusFollowsValue ?? false;
    this._value = clamp(opts.value ?? 0);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` at once, ending any run (its promise gives false). */
  set value(v: number) {
    this.stop();
    this.setValue(clamp(v));
    this.setStatus(this._value === 1 ? 'completed' : this._value === 0 ? 'dismissed' : this._status);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs to 1. Resolves true when the run reached its end, false when it was stopped or replaced. */
  forward(): Promise<boolean> {
    return this.runTo(1, 'forward', 'completed');
  }

  /** Runs back to 0; resolves like `forward`. */
  reverse(): Promise<boolean> {
    return this.runTo(0, 'reverse', 'dismissed');
  }

  /** Runs to `target` over `ms` along `curve`, replacing any run; resolves like `forward`. */
  animateTo(target: number, ms: number = this.duration, curve: (t: number) => number = Curves.linear): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.stop();
    return this.start(clamp(target), ms, curve);
  }

  stop(): void {
    const r = this.run;
    if (!r) return;
    this.run = null;
    r.cancelFrame();
    r.done(false);
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  addStatusListener(fn: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(fn);
    return () => this.statusListeners.delete(fn);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private runTo(target: number, moving: AnimationStatus, end: AnimationStatus): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    // Already on its way there: the run continues (same end, same speed).
    if (this.run && this.run.to === target) {
      const r = this.run;
      return new Promise((resolve) => {
        const prev = r.done;
        r.done = (finished) => {
          prev(finished);
          resolve(finished);
        };
      });
    }
    this.stop();
    // The full duration scaled by the distance left, so the speed stays the same.
    return this.start(target, this.duration * Math.abs(target - this._value), Curves.linear, moving, end);
  }

  private start(to: number, ms: number, curve: (t: number) => number, moving?: AnimationStatus, end?: AnimationStatus): Promise<boolean> {
    if (ms <= 0 || to === this._value) {
      this.setValue(to);
      this.runStatus(end);
      return Promise.resolve(true);
    }
    this.runStatus(moving);
    return new Promise((resolve) => {
      const r: Run = { from: this._value, to, ms, curve, start: null, cancelFrame: () => {}, done: resolve };
      this.run = r;
      const tick = (t: number) => {
        if (this.run !== r) return;
        if (r.start === null) r.start = t;
        const p = Math.min(1, (t - r.start) / r.ms);
        if (p >= 1) {
          this.run = null;
          this.setValue(r.to);
          this.runStatus(end);
          r.done(true);
          return;
        }
        this.setValue(r.from + (r.to - r.from) * r.curve(p));
        r.cancelFrame = this.frames(tick);
      };
      r.cancelFrame = this.frames(tick);
    });
  }

  /** A run's own status, unless the status follows the value. */
  private runStatus(s: AnimationStatus | undefined): void {
    if (s && !this.statusFollowsValue) this.setStatus(s);
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    const moved: AnimationStatus = v === 0 ? 'dismissed' : v === 1 ? 'completed' : v > this._value ? 'forward' : 'reverse';
    this._value = v;
    for (const fn of [...this.listeners]) fn();
    if (this.statusFollowsValue) this.setStatus(moved);
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const fn of [...this.statusListeners]) fn(s);
  }
}

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
