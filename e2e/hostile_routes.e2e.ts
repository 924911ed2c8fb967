import { ROUTES } from './route_names';
import { test, expect, openModule } from './fixtures';
import { FAILING, WRONG_TYPES } from './hostile_worlds';

// Every route of the module, opened by the iOS host without arguments, against a host
// and back ends that answer nothing useful: the screen draws and throws nothing it does
// not handle itself (the page-error fixture fails the test on that).

test('the route list is read', () => {
  expect(ROUTES.length).toBeGreaterThan(30);
  expect(ROUTES).toContain('/SearchPeoplePage');
});

test.describe('every route, opened with nothing useful to work with', () => {
  for (const world of [FAILING, WRONG_TYPES]) {
    for (const route of ROUTES) {
      test(`${route}: ${world.name}`, async ({ page, host, network }) => {
        world.set(host, network);
        host.reply('nativeJump', route);
        await openModule(page, { platform: 'ios' });
        const shown = page.locator(`[data-route="${route}"]`);
        await expect(shown).toBeVisible();
        await page.waitForTimeout(1200);
        await expect(shown).toBeVisible();
        expect(typeof (await host.backKey())).toBe('boolean');
      });
    }
  }
});
