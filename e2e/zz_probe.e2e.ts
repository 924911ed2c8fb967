/*
 * Opens the main module as on Android, taps through to the lead pool and logs each virtual-list
 * row as index, layout height, painted height and inline top; the measurements are printed, not
 * asserted.
 */
import { test, expect, openModule } from './fixtures';
test('probe', async ({ page, host }) => {
  host.reply('erp_token', `e2e-probe`);
  await openModule(page, { entry: 'main', platform: 'android' });
  await page.locator('[data-app-grid]').getByText('客源公池', { exact: true }).click();
  await expect(page.locator('[data-lead]').first()).toBeVisible();
  const hs = await page.evaluate(() => [...document.querySelectorAll('[data-virtual-list] [data-index]')].map((e) => `${e.getAttribute('data-index')}:${(e as HTMLElement).offsetHeight}:${e.getBoundingClientRect().height}:${(e as HTMLElement).style.top}`));
  console.log(hs.join(' '));
});
