import { test, expect, openGallery } from './fixtures';

// The shared virtual list with paged loading, in a real browser.
test('a 1,000-row paged list keeps only rows near the viewport and loads pages at the end', async ({ page }) => {
  await openGallery(page, 'long_list');
  await expect(page.getByText('客户线索 1', { exact: true })).toBeVisible();
  const scroller = page.locator('[data-virtual-list]');
  await expect(async () => {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(await page.locator('[data-lead="999"]').count()).toBe(1);
  }).toPass({ timeout: 30_000, intervals: [100] });
  await expect(page.getByText('客户线索 1000', { exact: true })).toBeVisible();
  expect(await page.locator('[data-lead]').count()).toBeLessThan(40);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByText('客户线索 1', { exact: true })).toBeVisible();
});
