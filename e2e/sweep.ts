import type { Locator, Page } from '@playwright/test';
import type { HostFixture } from './fixtures';

// What the route sweeps tap, and how they get back to the route after each tap.

export const CLICKABLE = '[role="button"], button, [role="tab"], [data-testid], img';

/**
 * Indices (among `CLICKABLE` in `shown`) of up to `max` things to tap: the first of each
 * kind (tag, role, class, data attributes without the values that name one record), so
 * the same control of ten cards is tapped on the first card only. A back arrow comes
 * last, or not at all without `back`: over an empty main page it closes the route, and
 * nothing after it could be tapped.
 */
export async function tapTargets(shown: Locator, max: number, { back = true } = {}): Promise<number[]> {
  const picks = await shown.locator(CLICKABLE).evaluateAll((els) => {
    const seen = new Set<string>();
    const firsts: number[] = [];
    const backs: number[] = [];
    els.forEach((el, i) => {
      const data = [...el.attributes]
        .filter((a) => a.name.startsWith('data-'))
        .map((a) => (/^-?[\d.]*$/.test(a.value) || a.value.length > 20 ? a.name : `${a.name}=${a.value}`))
        .sort();
      const kind = [
        el.tagName,
        el.getAttribute('role') ?? '',
        el.getAttribute('class') ?? '',
        el.getAttribute('aria-label') ?? '',
        ...data,
      ].join(' ');
      if (seen.has(kind)) return;
      seen.add(kind);
      (el.closest('[aria-label="返回"]') ? backs : firsts).push(i);
    });
    return [firsts, backs];
  });
  const [firsts, found] = picks as [number[], number[]];
  const backs = back ? found : [];
  return [...firsts.slice(0, Math.max(0, max - backs.length)), ...backs];
}

/** Closes what a tap opened with the back key, until `route` is on top with no overlay. */
export async function backTo(page: Page, host: HostFixture, route: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const overlays = await page.locator('[data-overlay]').count();
    const top = await page.locator('[data-route]:not([aria-hidden])').last().getAttribute('data-route');
    if (!overlays && top === route) return;
    await host.backKey();
    await page.waitForTimeout(350);
  }
}
