import type { Page } from '@playwright/test';
import { test, expect, openGallery } from './fixtures';

/** Opens the gallery's 1,000-row list and scrolls to its end until the last row is in. */
async function scrollThroughEveryPage(page: Page) {
  await openGallery(page, 'long_list');
  await expect(page.getByText('客户线索 1', { exact: true })).toBeVisible();
  const scroller = page.locator('[data-virtual-list]');
  await expect(async () => {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(await page.locator('[data-lead="999"]').count()).toBe(1);
  }).toPass({ timeout: 30_000, intervals: [100] });
  return scroller;
}

// The shared virtual list with paged loading, in a real browser.
test('a 1,000-row paged list keeps only rows near the viewport and loads pages at the end', async ({ page }) => {
  const scroller = await scrollThroughEveryPage(page);
  await expect(page.getByText('客户线索 1000', { exact: true })).toBeVisible();
  expect(await page.locator('[data-lead]').count()).toBeLessThan(40);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByText('客户线索 1', { exact: true })).toBeVisible();
});

test('scrolled fast, every frame shows rows from the top of the list to its bottom', async ({ page }) => {
  const scroller = await scrollThroughEveryPage(page);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // 120 px a frame (7,200 px/s at 60 Hz); each frame, before the page scrolls on, the
  // drawn rows must cover the list's box with no gap.
  const gaps = await scroller.evaluate(
    (el) =>
      new Promise<string[]>((done) => {
        const found: string[] = [];
        const box = el.getBoundingClientRect();
        let frames = 0;
        const frame = () => {
          const spans = [...el.querySelectorAll('[data-index]')]
            .filter((r) => Number(r.getAttribute('data-index')) >= 0)
            .map((r) => r.getBoundingClientRect())
            .filter((r) => r.bottom > box.top && r.top < box.bottom)
            .sort((a, b) => a.top - b.top);
          // Where rows belong: the part of the rows' box inside the list's (a header may come first).
          const rows = el.querySelector('[data-index]')!.parentElement!.getBoundingClientRect();
          const [from, to] = [Math.max(box.top, rows.top), Math.min(box.bottom, rows.bottom)];
          let reached = from;
          for (const r of spans) {
            if (r.top > reached + 1) break;
            reached = Math.max(reached, r.bottom);
          }
          if (reached < to - 1) found.push(`frame ${frames} at ${el.scrollTop}: rows from ${Math.round(from - box.top)} end at ${Math.round(reached - box.top)} of ${Math.round(to - box.top)}`);
          if (++frames > 150 || el.scrollTop >= el.scrollHeight - el.clientHeight) return done(found);
          el.scrollTop += 120;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(gaps).toEqual([]);
});
