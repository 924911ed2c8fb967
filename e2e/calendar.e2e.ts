/*
 * Checks the calendar's week and month pagers on a gallery page, where buttons toggle and refresh
 * the view and text fields echo what its listeners were told. Marks come from a schedule store
 * that the tests can reset and edit directly, so a changed reminder shows up once the page asks
 * again. Expected dates are worked out from the real current day, so each check has to hold on any
 * weekday and in any month. The pagers are moved by mouse drags, and the page on show is the one
 * whose `aria-hidden` is "false".
 */
import type { Page } from '@playwright/test';
import { test, expect, openGallery } from './fixtures';
import { scheduleStore } from '../mock/samples/schedule_store';

// The calendar view on its own harness page, fed by the mock status route.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts; `toISOString` would give the UTC day, which can be the day before or
 * after.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries overflow, so 31 January plus 1 gives 1 February, and counting
 * calendar days keeps clock changes from shifting the result.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const weekPager = (page: Page) => page.getByTestId('calendar-week-pager');
const monthPager = (page: Page) => page.getByTestId('calendar-month-pager');
/** The cells of the page the pager stands on. */
const currentCells = (page: Page, pager: 'week' | 'month') =>
  page.locator(`[data-testid="calendar-${pager}-pager"] [aria-hidden="false"] [data-date]`);

/**
 * Drags by `dx` px in ten steps; a negative `dx` goes forward. The start lies near the edge it
 * moves away from: on a 400 px pager, -200 runs from 340 to 140. The height is at most 30 px below
 * the top, so it suits both the one-row week and the tall month.
 */
async function swipe(page: Page, pagerId: string, dx: number) {
  const box = (await page.getByTestId(pagerId).boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 30);
  const x0 = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + (dx * i) / 10, y);
  await page.mouse.up();
}

test.describe('calendar view', () => {
  // The store is reset before the page opens, because the calendar reads its marks while loading.
  test.beforeEach(async ({ page }) => {
    scheduleStore.reset();
    await openGallery(page, 'calendar');
  });

  test('refreshing the month asks again and redraws the marks', async ({ page }) => {
    const today = new Date();
    const cell = page.locator(`[data-testid="calendar-week-pager"] [aria-hidden="false"] [data-date="${ymd(today)}"] [data-dot]`);
    // Waiting for the first mark makes sure the old state was drawn before the store is edited.
    await expect(cell).toHaveAttribute('data-dot', 'ffff6b01');
    const todayText = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    // The texts have no leading zeros, so the space matters: without it "2026-1-1" would also
    // match "2026-1-12".
    for (const r of scheduleStore.reminders) if (r.remindTime.startsWith(todayText + ' ')) r.status = 2;
    await page.getByTestId('refresh').click();
    await expect(cell).toHaveAttribute('data-dot', 'ffc6c6c6');
  });

  test('opens on the week of today, under a Sunday-first week bar, with marks from the feed', async ({ page }) => {
    const today = new Date();
    await expect(page.getByTestId('calendar-week-bar')).toHaveText('日一二三四五六');
    const cells = currentCells(page, 'week');
    await expect(cells).toHaveCount(7);
    // `getDay` is 0 on Sunday, so a Wednesday (3) goes back three days.
    const sunday = addDays(today, -today.getDay());
    await expect(cells.first()).toHaveAttribute('data-date', ymd(sunday));
    const cell = page.locator(`[data-testid="calendar-week-pager"] [aria-hidden="false"] [data-date="${ymd(today)}"]`);
    await expect(cell).toContainText('今');
    await expect(cell).toHaveAttribute('data-selected', 'true');
    // Today holds unfinished reminders in the mock store.
    await expect(cell.locator('[data-dot]')).toHaveAttribute('data-dot', 'ffff6b01');
    await expect(page.getByTestId('calendar-area')).toHaveAttribute('data-expanded', 'false');
  });

  test('expands to the month fitted to its rows and collapses back', async ({ page }) => {
    const today = new Date();
    await page.getByTestId('toggle').click();
    const area = page.getByTestId('calendar-area');
    await expect(area).toHaveAttribute('data-expanded', 'true');
    const month = currentCells(page, 'month');
    // The grid always holds six weeks of cells, 6 × 7 = 42, even when the month needs fewer rows;
    // the height check below covers the rows in use.
    await expect(month).toHaveCount(42);
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const lead = first.getDay();
    // Day 0 of the next month is the last day of this one, which gives the month's length.
    const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    // A 30-day month starting on a Saturday has lead 6, and 36 / 7 rounds up to 6 rows; 28 days
    // from a Sunday need just 4.
    const rows = Math.ceil((days + lead) / 7);
    const cell = (await page.locator('[data-testid="calendar-week-pager"] [data-date]').first().boundingBox())!.width;
    // Cells are as high as they are wide, with 5 px between rows: five rows of 50 px cells make
    // 250 + 20 = 270 px. Polling waits out the change of height.
    await expect.poll(async () => Math.round((await area.boundingBox())!.height)).toBe(Math.round(cell * rows + 5 * (rows - 1)));
    await expect(month.nth(lead)).toHaveAttribute('data-date', ymd(first));
    await page.getByTestId('toggle').click();
    await expect(area).toHaveAttribute('data-expanded', 'false');
    await expect.poll(async () => Math.round((await area.boundingBox())!.height)).toBe(Math.round(cell));
  });

  test('swipes months, telling the month listener, and asks each month once', async ({ page }) => {
    const today = new Date();
    await page.getByTestId('toggle').click();
    const requests = page.getByTestId('requests');
    await expect.poll(async () => Number(await requests.getAttribute('data-count'))).toBeGreaterThan(0);
    // Opening may ask for more than one month, so the test counts from here rather than from zero.
    const before = Number(await requests.getAttribute('data-count'));
    await swipe(page, 'calendar-month-pager', -200);
    // In December the month index becomes 12, which rolls over to January of the next year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await expect(page.getByTestId('month')).toHaveText(`月份：${next.getFullYear()}年${next.getMonth() + 1}月`);
    await expect(monthPager(page)).toHaveAttribute('data-page', /\d+/);
    await expect.poll(async () => Number(await requests.getAttribute('data-count'))).toBe(before + 1);
    await swipe(page, 'calendar-month-pager', 200);
    await expect(page.getByTestId('month')).toHaveText(`月份：${today.getFullYear()}年${today.getMonth() + 1}月`);
    // Back on a month already asked: no new request.
    await page.waitForTimeout(300);
    expect(Number(await requests.getAttribute('data-count'))).toBe(before + 1);
  });

  test('a week swiped into another month is the month that expanding shows', async ({ page }) => {
    const today = new Date();
    // Swipe forward until the Monday of the shown week lies in the next month.
    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // Six swipes are enough even at worst: if a 31-day month starts today on a Saturday, this
    // week's Monday is five days earlier, and the sixth swipe is the first to reach a Monday in
    // the next month.
    for (let i = 0; i < 6; i++) {
      const cells = currentCells(page, 'week');
      // The week starts on Sunday, so index 1 is Monday, the day that decides which month the week
      // belongs to.
      const monday = await cells.nth(1).getAttribute('data-date');
      if (monday && monday.slice(0, 7) === ymd(nextMonth).slice(0, 7)) break;
      const pageBefore = await weekPager(page).getAttribute('data-page');
      await swipe(page, 'calendar-week-pager', -200);
      // Wait for the pager to settle on a new page, or the next round could read the old week
      // again.
      await expect(weekPager(page)).not.toHaveAttribute('data-page', pageBefore!);
    }
    await page.getByTestId('toggle').click();
    const inMonth = page.locator('[data-testid="calendar-month-pager"] [aria-hidden="false"] [data-date][data-in-month="true"]');
    await expect(inMonth.first()).toHaveAttribute('data-date', ymd(nextMonth));
  });

  test('selecting a day tells the listener once and moves the highlight', async ({ page }) => {
    const today = new Date();
    // Picks a neighbour in the same week, so its cell is on the page shown: the day before on a
    // Saturday, otherwise the day after.
    const other = addDays(today, today.getDay() === 6 ? -1 : 1);
    const cell = (d: Date) => page.locator(`[data-testid="calendar-week-pager"] [aria-hidden="false"] [data-date="${ymd(d)}"]`);
    await cell(other).click();
    await expect(cell(other)).toHaveAttribute('data-selected', 'true');
    await expect(cell(today)).not.toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('selected')).toHaveText(`选中：${other.getFullYear()}-${other.getMonth() + 1}-${other.getDate()}`);
    // Tapping the selected day again must not reach the listener; the log is compared whole, so a
    // second entry would fail.
    await cell(other).click();
    await expect(page.getByTestId('log')).toHaveText(`select ${other.getFullYear()}-${other.getMonth() + 1}-${other.getDate()}`);
    await page.screenshot({ path: test.info().outputPath('calendar-week.png') });
    await page.getByTestId('toggle').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('calendar-month.png') });
  });
});
