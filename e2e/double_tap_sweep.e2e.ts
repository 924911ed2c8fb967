import type { Page } from '@playwright/test';
import { ROUTES } from './route_names';
import { test, expect, openModule, type HostFixture } from './fixtures';

// Every route, opened by the iOS host over the mock back ends: the first 40 things that
// take a tap are double-tapped one after another, and each dialog, sheet or page they
// open is closed again with the back key. A double tap opens one page or one overlay,
// never two, sends the host each call once, and nothing throws past its own handling
// (the page-error fixture fails the test on that).

const QUIET = /^(SecureStorage\.|SystemChrome\.|erp_token$|token$)/;
const CLICKABLE = '[role="button"], button, [role="tab"], [data-testid], img';

async function backTo(page: Page, host: HostFixture, route: string) {
  for (let i = 0; i < 5; i++) {
    const overlays = await page.locator('[data-overlay]').count();
    const top = await page.locator('[data-route]:not([aria-hidden])').last().getAttribute('data-route');
    if (!overlays && top === route) return;
    await host.backKey();
    await page.waitForTimeout(350);
  }
}

test.describe('double-tap sweep', () => {
  for (const route of ROUTES) {
    test(route, async ({ page, host }) => {
      test.setTimeout(90_000);
      host.reply('nativeJump', route);
      await openModule(page, { platform: 'ios' });
      const shown = page.locator(`[data-route="${route}"]`);
      await expect(shown).toBeVisible();
      await page.waitForTimeout(800);
      const total = await shown.locator(CLICKABLE).count();
      for (let i = 0; i < Math.min(total, 40); i++) {
        const el = shown.locator(CLICKABLE).nth(i);
        if (!(await el.isVisible().catch(() => false))) continue;
        const before = (await host.calls()).length;
        await el.dblclick({ timeout: 1000 }).catch(() => {});
        await page.waitForTimeout(400);
        const stack = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
        expect(stack.filter((name, j) => stack.indexOf(name) !== j), `pages twice after tap ${i}`).toEqual([]);
        expect(await page.locator('[data-overlay]').count(), `overlays after tap ${i}`).toBeLessThanOrEqual(1);
        // Nor does it send the host the same call twice (the token and the stores aside).
        const sent = (await host.calls()).slice(before).filter((c) => !QUIET.test(c.method)).map((c) => `${c.method} ${JSON.stringify(c.args)}`);
        expect(sent.filter((call, j) => sent.indexOf(call) !== j), `host calls twice after tap ${i}`).toEqual([]);
        await backTo(page, host, route);
      }
    });
  }
});
