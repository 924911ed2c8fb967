import type { Locator, Page } from '@playwright/test';
import { ENTRIES, ROUTES } from './route_names';
import { test, expect, openModule, type HostFixture } from './fixtures';
import { backTo, CLICKABLE, tapTargets } from './sweep';

// Every route, opened by the iOS host over the mock back ends, and the six entry points
// started by the Android host: up to 40 things that take a tap, one of each kind, are
// double-tapped one after another, and each dialog, sheet or page they open is closed
// again with the back key. A double tap opens one page or one overlay, never two, sends
// the host each call once, and nothing throws past its own handling (the page-error
// fixture fails the test on that).

const QUIET = /^(SecureStorage\.|SystemChrome\.|erp_token$|token$)/;

async function sweep(page: Page, host: HostFixture, route: string, shown: Locator) {
  await expect(shown).toBeVisible();
  await page.waitForTimeout(800);
  for (const i of await tapTargets(shown, 40)) {
    const el = shown.locator(CLICKABLE).nth(i);
    if (!(await el.isVisible().catch(() => false))) continue;
    const before = (await host.calls()).length;
    await el.dblclick({ timeout: 1000 }).catch(() => {});
    await page.waitForTimeout(400);
    const stack = await page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    expect(
      stack.filter((name, j) => stack.indexOf(name) !== j),
      `pages twice after tap ${i}`,
    ).toEqual([]);
    expect(await page.locator('[data-overlay]').count(), `overlays after tap ${i}`).toBeLessThanOrEqual(1);
    // Nor does it send the host the same call twice (the token and the stores aside).
    const sent = (await host.calls())
      .slice(before)
      .filter((c) => !QUIET.test(c.method))
      .map((c) => `${c.method} ${JSON.stringify(c.args)}`);
    expect(
      sent.filter((call, j) => sent.indexOf(call) !== j),
      `host calls twice after tap ${i}`,
    ).toEqual([]);
    await backTo(page, host, route);
  }
}

test.describe('double-tap sweep', () => {
  for (const route of ROUTES) {
    test(route, async ({ page, host }) => {
      test.setTimeout(90_000);
      host.reply('nativeJump', route);
      await openModule(page, { platform: 'ios' });
      await sweep(page, host, route, page.locator(`[data-route="${route}"]`));
    });
  }

  for (const { entry, route } of ENTRIES) {
    test(`entry ${entry} on android`, async ({ page, host }) => {
      test.setTimeout(90_000);
      await openModule(page, { entry, platform: 'android' });
      await sweep(page, host, route, page.locator(`[data-route="${route}"]`));
    });
  }
});
