/**
 * Runs `fn` once the page's thread is next idle: after the work already queued, such as
 * the first screen's draw. Where the browser has no idle callbacks (Safari), in a task of
 * its own.
 */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
  else setTimeout(fn, 0);
}

/**
 * Runs `fn` in the task after the next frame: a frame's callbacks run before it is drawn, the
 * task they queue once it is. Without animation frames, in a task of its own.
 */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
