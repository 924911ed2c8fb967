import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, openGallery } from './fixtures';

// The slidable reminder cards of the gallery, driven by real touch input (CDP touch
// events, so the page gets pointer events of type "touch" and the browser its own
// native pan handling).

interface Point {
  x: number;
  y: number;
}

/**
 * A finger from `from` to `to` in steps one frame apart, held still `holdMs` before
 * lifting. The events carry their own times, so the release speed does not depend
 * on how fast this machine delivers them.
 */
async function touchDrag(cdp: CDPSession, from: Point, to: Point, { steps = 12, holdMs = 150 } = {}) {
  const t0 = Date.now() / 1000;
  const frame = 1 / 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: t0 });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p], timestamp: t0 + frame * i });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + frame * steps + holdMs / 1000 });
}

const card = (page: Page, id: number) => page.getByTestId(`reminder-${id}`);

/** Where the card's content stands, as a signed share of the card's width (−0.5: open to the left). */
async function offset(item: Locator): Promise<number> {
  return item.locator('[data-slidable-content]').first().evaluate((el) => {
    const content = el.getBoundingClientRect();
    const box = (el.parentElement as HTMLElement).getBoundingClientRect();
    return Math.round(((content.left - box.left) / box.width) * 100) / 100;
  });
}

/** Drags a card sideways by `share` of its width (negative: to the left). */
async function dragCard(cdp: CDPSession, item: Locator, share: number, opts?: { steps?: number; holdMs?: number }) {
  const box = (await item.locator('[data-slidable-content]').first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = share < 0 ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  await touchDrag(cdp, { x: x0, y }, { x: x0 + box.width * share, y }, opts);
}

test.describe('slidable list item', () => {
  let cdp: CDPSession;
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'slidable');
    cdp = await page.context().newCDPSession(page);
  });

  test('a card dragged past the threshold settles open, one before it slides back', async ({ page }) => {
    const item = card(page, 2);
    await dragCard(cdp, item, -0.35);
    await expect.poll(() => offset(item)).toBe(-0.5);
    await expect(item.getByRole('button', { name: '删除' })).toBeVisible();

    const other = card(page, 3);
    await dragCard(cdp, other, -0.15);
    await expect.poll(() => offset(other)).toBe(0);
    await expect(other.getByRole('button', { name: '删除' })).toHaveCount(0);
    // Opening a second card leaves the first open.
    expect(await offset(item)).toBe(-0.5);
  });

  test('a card never moves towards a side without a pane, and never beyond its pane', async ({ page }) => {
    const item = card(page, 1);
    await dragCard(cdp, item, 0.4, { holdMs: 0 });
    expect(await offset(item)).toBe(0);
    await dragCard(cdp, item, -0.8);
    await expect.poll(() => offset(item)).toBe(-0.5);
  });

  test('a quick flick opens a card before the threshold', async ({ page }) => {
    const item = card(page, 2);
    await dragCard(cdp, item, -0.15, { steps: 4, holdMs: 0 });
    await expect.poll(() => offset(item)).toBe(-0.5);
  });

  test('tapping an action runs it and closes the card', async ({ page }) => {
    const item = card(page, 2);
    await dragCard(cdp, item, -0.35);
    await expect.poll(() => offset(item)).toBe(-0.5);
    await item.getByRole('button', { name: '已完成' }).tap();
    await expect(page.getByTestId('last-action')).toHaveText('最近点击：已完成 · 提醒 2');
    await expect.poll(() => offset(item)).toBe(0);
    await expect(item).toContainText('提醒 2 · 2024-05-02 10:30 · 已完成');
  });

  test('a vertical drag over a card scrolls the list and closes the open card', async ({ page }) => {
    const item = card(page, 1);
    await dragCard(cdp, item, -0.35);
    await expect.poll(() => offset(item)).toBe(-0.5);
    const list = page.getByTestId('slidable-list');
    const start = (await card(page, 4).boundingBox())!;
    await touchDrag(cdp, { x: start.x + 100, y: start.y + 40 }, { x: start.x + 110, y: start.y - 160 }, { holdMs: 0 });
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect.poll(() => offset(item)).toBe(0);
  });

  test('in a right-to-left text direction the end pane opens by dragging right', async ({ page }) => {
    const item = card(page, 5);
    await dragCard(cdp, item, -0.4);
    expect(await offset(item)).toBe(0);
    await dragCard(cdp, item, 0.35);
    await expect.poll(() => offset(item)).toBe(0.5);
    await expect(item.getByRole('button', { name: '删除' })).toBeVisible();
  });

  test('following the finger moves layers only: no layout while the card moves', async ({ page }) => {
    const box = (await card(page, 2).locator('[data-slidable-content]').first().boundingBox())!;
    const y = box.y + box.height / 2;
    const layouts = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount')!.value;
    await cdp.send('Performance.enable');
    const move = (x: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
    // The first moves uncover the pane, which is laid out once.
    await move(320);
    await move(300);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const before = await layouts();
    for (let x = 295; x >= 200; x -= 5) {
      await move(x);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
    const after = await layouts();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await offset(card(page, 2))).toBeLessThan(-0.3);
    expect(after - before).toBe(0);
  });
});
