import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';

// A page whose code cannot be downloaded (the phone went offline after start-up) shows
// "页面加载失败" under a back arrow, so an iOS agent, who has no back key, can leave it.

const failed = (page: Page) => page.locator('[data-route]').last();

/** From now on every script the page asks for fails, as with no connection. */
const goOffline = (page: Page) => page.route('**/*.js', (route) => route.abort('internetdisconnected'));

test.describe('a page whose code cannot be loaded', () => {
  test('opened from the workbench: the arrow goes back to the main page', async ({ page }) => {
    await openModule(page, { entry: 'main', platform: 'android' });
    const tile = page.locator('[data-home-page] [data-app-icon="钥匙管理"]');
    await expect(tile).toBeVisible();
    await goOffline(page);
    await tile.click();
    await expect(failed(page)).toHaveAttribute('data-requested-route', '/borrow_keyPage');
    await expect(failed(page).getByText('页面加载失败')).toBeVisible();
    // The main page's bar, which stacks above its own page, is under the failed page too.
    const onTop = () => page.evaluate(() => document.elementFromPoint(187, 670)?.closest('[data-route]')?.getAttribute('data-route'));
    await expect.poll(onTop).toBe('/borrow_keyPage');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('failed-page.png') });

    await failed(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-home-page]')).toBeVisible();
  });

  test('the first page of an entry: the arrow hands the module back to the host', async ({ page, host }) => {
    // What the main entry's first screen needs still loads; the cooperation start's own code does not.
    const seen = new Set<string>();
    const note = (r: { url(): string }) => void (r.url().endsWith('.js') && seen.add(r.url()));
    page.on('request', note);
    host.reply('nativeJump', '');
    await openModule(page, { entry: 'main', platform: 'ios' });
    await expect(page.locator('[data-home-page]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    page.off('request', note);
    const needed = new Set(seen);
    await page.route('**/*.js', (route) => (needed.has(route.request().url()) ? route.fallback() : route.abort('internetdisconnected')));

    await openModule(page, { entry: 'cooperationInvite', platform: 'ios' });
    await expect(failed(page).getByText('页面加载失败')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await failed(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await host.calls('back')).length).toBe(1);
  });
});
