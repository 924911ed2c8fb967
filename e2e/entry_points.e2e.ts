import { test, expect, openModule, type HostCall } from './fixtures';
import { ENTRIES } from './route_names';

const NOT_FOUND = '/notfound';
const STYLE = 'SystemChrome.setSystemUIOverlayStyle';

test.describe('entry points', () => {
  for (const { entry, route, icons } of ENTRIES) {
    for (const platform of ['android', 'ios'] as const) {
      test(`${entry} on ${platform} opens ${route}`, async ({ page, host }) => {
        await openModule(page, { entry, platform });
        const first = page.locator('[data-route]').first();
        await expect(first).toHaveAttribute('data-requested-route', route);
        // The start-up calls are all made before the first route is drawn.
        const styles: HostCall[] = await host.calls(STYLE);

        // Either the screen itself or, while it is not built, the not-found page.
        const drawn = await first.getAttribute('data-route');
        expect([route, NOT_FOUND]).toContain(drawn);
        if (drawn === NOT_FOUND) await expect(first.getByText('路由没有找到')).toBeVisible();
        // antd-mobile's global styles (its theme variables, page colours) are in place from the start.
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-font-size-main').trim())).toBe('13px');

        // Screens set styles of their own later; the start-up one is the only
        // style with just a transparent colour and the icon brightness.
        const startUp = (c: HostCall) => JSON.stringify(Object.keys(c.args as object).sort()) === '["statusBarColor","statusBarIconBrightness"]';
        if (platform === 'android' && icons) {
          expect(styles[0]).toEqual({ channel: 'platform', method: STYLE, args: { statusBarColor: 0, statusBarIconBrightness: icons } });
        } else {
          expect(styles.filter(startUp)).toEqual([]);
        }
      });
    }
  }

  test('an unknown entry name starts main', async ({ page }) => {
    await openModule(page, { entry: 'noSuchEntry' });
    await expect(page.locator('[data-route]').first()).toHaveAttribute('data-requested-route', '/main');
  });
});

test.describe('not-found page', () => {
  test('"返回首页" replaces the whole stack with /home', async ({ page, host }) => {
    // The gallery's route table has no such section, so the not-found page opens
    // even once every entry point has its screen.
    await page.goto('gallery.html?section=no-such-section&platform=android');
    const first = page.locator('[data-route]').first();
    await expect(first).toHaveAttribute('data-route', NOT_FOUND);
    await expect(first).toHaveAttribute('data-requested-route', '/gallery/no-such-section');

    await page.getByText('返回首页').click();
    const pages = page.locator('[data-route]');
    await expect(pages).toHaveCount(1);
    await expect(pages.first()).toHaveAttribute('data-requested-route', '/home');
    // Nothing behind it: the back key is left to the host.
    expect(await host.backKey()).toBe(false);
  });
});

test.describe('host bridge', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`calls go both ways over the ${platform} transport`, async ({ page, host }) => {
      await openModule(page, { entry: 'main', platform });
      await expect.poll(async () => (await host.calls()).length).toBeGreaterThan(0);
      // A method nobody handles is answered, with null.
      expect(await host.callModule('MainController', 'noSuchMethod', 1)).toBeNull();
    });
  }
});
