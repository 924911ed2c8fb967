import type { Page } from '@playwright/test';
import { test, expect, openGallery } from './fixtures';

// The picker sheet opened from the gallery: wheels are turned the way a finger or
// a mouse does it, and the page shows what the callbacks and the result received.

const ITEM = 36;

// The sheet slides up as it opens: a point taken while it moves misses the wheel on a
// loaded machine, so wait until two looks agree.
async function wheelCentre(page: Page, name: string) {
  const wheel = page.locator(`[data-wheel="${name}"]`);
  let box = (await wheel.boundingBox())!;
  for (;;) {
    await page.waitForTimeout(50);
    const next = (await wheel.boundingBox())!;
    if (next.y === box.y && next.x === box.x) break;
    box = next;
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drag of `dy` pixels (negative: upwards) in small steps, then a pause and lift. */
async function touchDrag(page: Page, name: string, dy: number) {
  const { x, y } = await wheelCentre(page, name);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openBounded(page: Page) {
  await openGallery(page, 'date_picker');
  await page.getByTestId('date-bounded').click();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(page.locator('[data-wheel="left"]')).toHaveAttribute('data-index', '4');
}

test('a finger turns the year wheel by one item, and 确定 gives the clamped date', async ({ page }) => {
  await openBounded(page);
  await touchDrag(page, 'left', -ITEM);
  await expect(page.getByTestId('changed')).toHaveText('2025-02-28 00:00:00');
  await expect(page.locator('[data-wheel="right"]')).toHaveAttribute('data-index', '27');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('confirmed')).toHaveText('2025-02-28 00:00:00');
  await expect(page.getByTestId('result')).toHaveText('2025-02-28 00:00:00');
  await expect(page.locator('[data-date-picker]')).toHaveCount(0);
});

test('a mouse drag and the mouse wheel turn the month wheel', async ({ page }) => {
  await openBounded(page);
  const { x, y } = await wheelCentre(page, 'middle');
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (2 * ITEM * i) / 10);
  await page.waitForTimeout(120);
  await page.mouse.up();
  await expect(page.getByTestId('changed')).toHaveText('2024-04-29 00:00:00');
  await page.mouse.wheel(0, 100);
  await expect(page.getByTestId('changed')).toHaveText('2024-04-29 00:00:00 | 2024-05-29 00:00:00');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('result')).toHaveText('2024-05-29 00:00:00');
});

test('取消 and the back key close the sheet with no result', async ({ page, host }) => {
  await openBounded(page);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('result')).toHaveText('（无）');
  await expect(page.getByTestId('confirmed')).toHaveText('');

  await page.getByTestId('date-time').click();
  await expect(page.locator('[data-wheel="left"] [aria-selected="true"]')).toHaveText('今天');
  expect(await host.backKey()).toBe(true);
  await expect(page.locator('[data-date-picker]')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('（无）');
});
