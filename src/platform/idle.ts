/**
 * Runs `fn` once the page's thread is next idle: after the work already queued, such as
 * the first screen's draw. Where the browser has no idle callbacks (Safari), in a task of
 * its own.
 */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
  else setTimeout(fn, 0);
}
