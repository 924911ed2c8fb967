import type { Page } from '@playwright/test';
import { ROUTES } from './route_names';
import { test, expect, openModule, type HostFixture } from './fixtures';
import { backTo, CLICKABLE, tapTargets } from './sweep';

// Every route, opened by the iOS host over the mock back ends: things on it that take a
// tap, one of each kind, are tapped one after another, and what each opens is closed again
// with the back key, twice over. The module is used all day in one page: what the
// second round leaves running (intervals, listeners on the window or the document)
// must be no more than the first round left, so nothing piles up with each visit.

const TAPS = 12;

declare global {
  interface Window {
    __leaks?: () => Record<string, number>;
  }
}

// Runs in the page before its scripts: counts the intervals running and the listeners
// on the window, the document and the visual viewport.
function countLeaks(): void {
  const intervals = new Set<number>();
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const clearT = window.clearTimeout.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setI(fn, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  // Either clears either kind: they share their ids.
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;
  const listening = new Map<string, Set<unknown>>();
  const watched = (t: EventTarget) =>
    t === window ? 'window' : t === document ? 'document' : t === window.visualViewport ? 'viewport' : null;
  const key = (t: string, type: string, opts: unknown) =>
    `${t} ${type}${(typeof opts === 'boolean' ? opts : !!(opts as AddEventListenerOptions | undefined)?.capture) ? ' capture' : ''}`;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    fn: unknown,
    opts?: unknown,
  ) {
    const t = watched(this);
    if (t && fn) {
      const k = key(t, type, opts);
      const set = listening.get(k) ?? new Set();
      listening.set(k, set);
      set.add(fn);
      const signal = (opts as AddEventListenerOptions | undefined)?.signal;
      signal?.addEventListener('abort', () => set.delete(fn));
      if ((opts as AddEventListenerOptions | undefined)?.once) {
        add.call(this, type, () => set.delete(fn), {
          once: true,
          capture: k.endsWith('capture'),
        });
      }
    }
    return add.call(this, type, fn as EventListener, opts as AddEventListenerOptions);
  } as typeof EventTarget.prototype.addEventListener;
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    fn: unknown,
    opts?: unknown,
  ) {
    const t = watched(this);
    if (t) listening.get(key(t, type, opts))?.delete(fn);
    return remove.call(this, type, fn as EventListener, opts as EventListenerOptions);
  } as typeof EventTarget.prototype.removeEventListener;
  window.__leaks = () => {
    const out: Record<string, number> = { intervals: intervals.size };
    for (const [k, set] of listening) if (set.size) out[k] = set.size;
    return out;
  };
}

async function round(page: Page, host: HostFixture, route: string) {
  const shown = page.locator(`[data-route="${route}"]`);
  for (const i of await tapTargets(shown, TAPS, { back: false })) {
    const el = shown.locator(CLICKABLE).nth(i);
    if (!(await el.isVisible().catch(() => false))) continue;
    await el.click({ timeout: 1000 }).catch(() => {});
    await page.waitForTimeout(400);
    await backTo(page, host, route);
  }
  // Toasts, slides and debounces end; what is left runs for good.
  await page.waitForTimeout(2500);
  return page.evaluate(() => window.__leaks!());
}

test.describe('leak sweep', () => {
  for (const route of ['/main', ...ROUTES]) {
    test(route, async ({ page, host }) => {
      test.setTimeout(90_000);
      await page.addInitScript(countLeaks);
      if (route !== '/main') host.reply('nativeJump', route);
      await openModule(page, { platform: 'ios' });
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.waitForTimeout(800);
      const first = await round(page, host, route);
      const second = await round(page, host, route);
      const grown = Object.entries(second).filter(([k, n]) => n > (first[k] ?? 0));
      expect(grown, `after the first round ${JSON.stringify(first)}`).toEqual([]);
    });
  }
});
