/** What asked to leave a screen: a tap (a double tap leaves once) or the back key (each press counts). */
export type LeaveBy = 'tap' | 'key';

/**
 * Drops a repeat of the same tap within a short window, so a double tap opens one page
 * or sends one host call. Taps are told apart by a key: different actions in quick
 * succession all run. The clock is injectable for tests.
 */
export class TapGuard {
  private readonly last = new Map<string, number>();

  constructor(
    private readonly windowMs = 500,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Runs `fn` unless the same key ran less than the window ago; true when it ran. */
  run(key: string, fn: () => void): boolean {
    const t = this.now();
    const prev = this.last.get(key);
    if (prev !== undefined && t - prev < this.windowMs) return false;
    this.last.set(key, t);
    fn();
    return true;
  }

  /** Leaving a screen: a double tap leaves once, but every press of the back key counts. */
  leave(by: LeaveBy, fn: () => void): boolean {
    if (by === 'tap') return this.run('leave', fn);
    fn();
    return true;
  }
}
