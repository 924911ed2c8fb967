import { sh } from '../../platform/scaling';

// The status bar's height as the platform reports it: the page's top safe-area inset.
// A WebView drawn under a transparent Android status bar often reports 0, so the
// title bars that sit below it fall back to 28 height units.

let measured: number | null = null;

/** The top safe-area inset in pixels (0 where there is none or no layout). */
export function statusBarHeight(): number {
  if (measured !== null) return measured;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  measured = Number.isFinite(h) && h > 0 ? h : 0;
  return measured;
}

/** The space a title bar leaves for the status bar: its height, or 28 height units when that is 0. */
export function statusBarSpace(): number {
  return statusBarHeight() || sh(28);
}

/** For tests. */
export function forgetStatusBar(): void {
  measured = null;
}
