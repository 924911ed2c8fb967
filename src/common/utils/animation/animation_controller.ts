// A value that runs from 0 to 1 and back over a fixed duration, driven by the
// screen refresh: the views' zoom and drop-down animations share it. Plain TS so
// its timing rules can be tested with a hand-driven ticker.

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
  /** Length of this run: the full duration scaled by the distance left, so the speed stays the same. */
  ms: number;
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

  constructor(
    opts: { duration: number; value?: number },
    private frames: FrameScheduler = animationFrames,
  ) {
    this.duration = opts.duration;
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
    return this.animateTo(1, 'forward', 'completed');
  }

  /** Runs back to 0; resolves like `forward`. */
  reverse(): Promise<boolean> {
    return this.animateTo(0, 'reverse', 'dismissed');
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

  private animateTo(target: number, moving: AnimationStatus, end: AnimationStatus): Promise<boolean> {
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
    const ms = this.duration * Math.abs(target - this._value);
    if (ms <= 0) {
      this.setValue(target);
      this.setStatus(end);
      return Promise.resolve(true);
    }
    this.setStatus(moving);
    return new Promise((resolve) => {
      const r: Run = { from: this._value, to: target, ms, start: null, cancelFrame: () => {}, done: resolve };
      this.run = r;
      const tick = (t: number) => {
        if (this.run !== r) return;
        if (r.start === null) r.start = t;
        const p = Math.min(1, (t - r.start) / r.ms);
        this.setValue(r.from + (r.to - r.from) * p);
        if (p >= 1) {
          this.run = null;
          this.setStatus(end);
          r.done(true);
          return;
        }
        r.cancelFrame = this.frames(tick);
      };
      r.cancelFrame = this.frames(tick);
    });
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const fn of [...this.listeners]) fn();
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
