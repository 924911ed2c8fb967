import { test, expect, openModule } from './fixtures';
import { FAILING, NOT_JSON, WRONG_TYPES } from './hostile_worlds';
import { ENTRIES } from './route_names';

// Every entry point started against a host and back ends that answer nothing useful:
// each screen must still draw, keep answering the host, and throw nothing it does not
// handle itself (the page-error fixture fails the test on that).

const WORLDS = [FAILING, NOT_JSON, WRONG_TYPES];

test.describe('a hostile host and back ends', () => {
  for (const world of WORLDS) {
    for (const { entry, route } of ENTRIES) {
      test(`${entry}: ${world.name}`, async ({ page, host, network }) => {
        world.set(host, network);
        await openModule(page, { entry, platform: entry === 'main' ? 'ios' : 'android' });
        const first = page.locator('[data-route]').first();
        await expect(first).toHaveAttribute('data-route', route);
        // Let the failed loads and their messages run their course.
        await page.waitForTimeout(1500);
        await expect(first).toHaveAttribute('data-route', route);
        if (entry === 'main') {
          // The other two tab pages load as they are first shown.
          for (const tab of ['应用', '我的']) {
            await page.getByText(tab, { exact: true }).click();
            await page.waitForTimeout(800);
          }
          await expect(first).toHaveAttribute('data-route', route);
        }
        // Still alive: the host's back key gets an answer.
        expect(typeof (await host.backKey())).toBe('boolean');
      });
    }
  }
});
