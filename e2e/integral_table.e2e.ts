/*
 * Drives the integral table in a browser and checks both what it draws and the queries it posts.
 * The table is opened straight from the entry point or through the mine page; the helper for the
 * second way returns a list of requests that keeps filling while the test runs. A test therefore
 * acts, waits for the screen or the list to change, and then reads the newest entry. Scrolling is
 * done on the scroller element itself, the long press through the browser's debugging protocol,
 * and the recorded host calls tell which orientations were allowed.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, openModule } from './fixtures';
import { accessTokenSample } from '../mock/handlers/mine';

// The integral table: opened by the entry point (no token, nothing loads) and from the
// mine page's 我的积分 tile with an access token.

const table = (page: Page) => page.locator('[data-route="/integral_table"]');
const scroller = (page: Page) => table(page).locator('[data-table-scroller]');
/**
 * Takes the first match, in viewport pixels. Playwright gives null for an element that is not
 * visible, so the selector must name something on screen.
 */
const box = async (page: Page, selector: string) => (await table(page).locator(selector).first().boundingBox())!;

/**
 * Returns once the first row is drawn, the overlay is gone and the animations have ended. The
 * array stays live: the listener goes on adding to it after the return.
 */
async function openWithToken(page: Page): Promise<Request[]> {
  const posts: Request[] = [];
  // Attached before the module opens, so that posts[0] is the first query of the table and none is
  // missed.
  page.on('request', (r) => {
    if (r.url().includes('/businessintelligence/') && r.method() === 'POST') posts.push(r);
  });
  await openModule(page, { entry: 'main', platform: 'android' });
  await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
  await page.locator('[data-mine-tile="house"]').getByText('我的积分').click();
  await expect(table(page).locator('[data-row="0"] [data-col="0"]')).toBeVisible();
  // The loading overlay takes the taps while a table request runs.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // Positions are read from here on: the page's push animation has to have ended (a slow machine is still in it).
  await table(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => null))));
  return posts;
}

/** A finger held still on a point for a second. */
async function longPress(page: Page, b: { x: number; y: number }) {
  // Playwright's own touchscreen offers a tap but no hold, so the touch is sent over a CDP
  // session, which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // Ten pixels in from the top left corner, so the point falls inside the cell and not on its
  // border.
  const touchPoints = [{ x: b.x + 10, y: b.y + 10 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await page.waitForTimeout(1000);
  // A touchEnd has to carry an empty list of points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scrollBy = (page: Page, dx: number, dy: number) =>
  scroller(page).evaluate((el, [x, y]) => {
    // The browser clamps the move to the scrollable range, so a huge distance such as 10_000 means
    // "to the end".
    el.scrollBy(x, y);
    // The browser sends its own scroll event with a later frame; this one runs the listeners at
    // once, before evaluate returns.
    el.dispatchEvent(new Event('scroll'));
  }, [dx, dy] as const);

test.describe('integral table', () => {
  test('from the entry point loads nothing and shows the empty table', async ({ page, host }) => {
    const asked: string[] = [];
    // Listens before the module opens, so a request made during opening counts too. The void drops
    // the number that push returns.
    page.on('request', (r) => void (r.url().includes('/businessintelligence/') && asked.push(r.url())));
    await openModule(page, { entry: 'integralForm', platform: 'android' });
    await expect(table(page).getByText('很遗憾，没有找到相关内容')).toBeVisible();
    await expect(table(page).locator('[data-row]')).toHaveCount(0);
    // Polled because the host call may come after the table is drawn; it may stand anywhere among
    // the recorded calls.
    await expect.poll(async () => (await host.calls('SystemChrome.setPreferredOrientations')).map((c) => c.args)).toContainEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    // Checked last, after the empty text and the orientation call have shown that the page is up.
    expect(asked).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('integral_table_empty.png') });
  });

  test('with a token shows the pivot table, switches to the cardiograph and to 按组', async ({ page }) => {
    const posts = await openWithToken(page);
    expect(posts[0].headers()['token']).toBe(accessTokenSample);
    // The opening query: toMatchObject compares the named fields and lets the body hold others.
    expect(posts[0].postDataJSON()).toMatchObject({ dimension: 1, resourceId: '1143', sort: 'DESC', sortBy: 'averagePerformance' });
    await expect(table(page).locator('[data-column-title="0"]')).toHaveText('类型');
    await expect(table(page).locator('[data-row="0"] [data-col="0"]')).toHaveText('个人');
    await expect(table(page).locator('[data-sum-legend]')).toHaveText(/^\d+条$/);

    await table(page).locator('[data-table-title="1"]').click();
    await expect(table(page).locator('[data-table-title="1"]')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => posts.at(-1)?.url()).toContain('queryCardiographTotal');
    // The page query and the total query go out separately. The total is the latest by now, so the
    // page query is looked for in the whole list, by its sort field as well as its address.
    expect(posts.some((p) => /queryCardiographPage\/1\/20$/.test(p.url()) && p.postDataJSON().sortBy === 'totalScore')).toBe(true);

    await table(page).getByRole('tab', { name: '按组' }).click();
    // Under 按组 the type column goes: the first column is the group's leader.
    await expect(table(page).locator('[data-column-title="0"]')).toHaveText('负责人');
    await expect(table(page).locator('[data-row="0"][data-row-title]')).toContainText('组');
    // Needs no poll: the group rows awaited above are drawn from the reply to this query.
    expect(posts.at(-1)!.postDataJSON()).toMatchObject({ dimension: 2 });
    await page.screenshot({ path: test.info().outputPath('integral_table_group.png') });
  });

  test('sorts a column: descending, ascending, descending, page 1 each time', async ({ page }) => {
    const posts = await openWithToken(page);
    const header = table(page).locator('[data-column-title="2"]');
    await expect(header).toHaveText('在职人数');
    const sorts: string[] = [];
    // The table opens sorted by another column, so the first tap here starts at descending. The
    // third tap shows that the order goes back to descending and there is no unsorted step
    // between.
    for (const [sort, arrow] of [
      ['DESC', '降序'],
      ['ASC', '升序'],
      ['DESC', '降序'],
    ]) {
      // Counted before the tap; without the wait for a longer list, at(-1) could still be the
      // query of the previous round.
      const before = posts.length;
      await header.click();
      await expect(header.getByRole('img', { name: arrow })).toBeVisible();
      await expect.poll(() => posts.length).toBeGreaterThan(before);
      const body = posts.at(-1)!.postDataJSON();
      expect(posts.at(-1)!.url()).toMatch(/queryPivotablePage\/1\/20$/);
      sorts.push(`${body.sortBy} ${body.sort}`);
      expect(body.sort).toBe(sort);
    }
    expect(sorts).toEqual(['onDuty DESC', 'onDuty ASC', 'onDuty DESC']);
    // One column shows an arrow at a time.
    await expect(table(page).locator('[data-header-row] img')).toHaveCount(1);
  });

  test('scrolls both ways with the header row, titles and sum row in place, and pages on', async ({ page }) => {
    const posts = await openWithToken(page);
    // Positions and the first title are taken before any scrolling, as the values to compare with
    // afterwards.
    const header0 = await box(page, '[data-header-row]');
    const sum0 = await box(page, '[data-sum-row]');
    const title0 = await table(page).locator('[data-row="0"][data-row-title]').textContent();

    await scrollBy(page, 0, 400);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect.poll(async () => (await box(page, '[data-header-row]')).y).toBe(header0.y);
    expect((await box(page, '[data-sum-row]')).y).toBe(sum0.y);
    // Row 0 has left the DOM, not just the visible area: a count of 0 would fail for a row that is
    // merely scrolled away.
    await expect(table(page).locator('[data-row="0"]')).toHaveCount(0);
    // The titles move with the rows: the first title on screen is a later row's.
    const firstShown = table(page).locator('[data-row-title]').first();
    expect(await firstShown.textContent()).not.toBe(title0);

    await scrollBy(page, 600, 0);
    const legend = await box(page, '[data-legend]');
    // The legend and the row titles stay at the left edge although the body has moved 600 pixels.
    expect(legend.x).toBe(0);
    expect((await box(page, '[data-row-title]')).x).toBe(0);
    // The header row followed the body sideways: its first columns are gone.
    await expect(table(page).locator('[data-column-title="0"]')).toHaveCount(0);
    await expect(table(page).locator('[data-sum-cell="0"]')).toHaveCount(0);

    // Twenty rows hardly fill the body: the first scroll came near their end and page 2 loaded.
    await expect.poll(() => posts.filter((p) => /queryPivotablePage\/2\/20$/.test(p.url())).length).toBe(1);
    // Rows are numbered from 0 across pages: page 1 holds 0 to 19, so row 20 is the first of page
    // 2. Attached is enough, as it may lie below the visible part.
    await expect(table(page).locator('[data-row="20"][data-row-title]')).toBeAttached();
    await scrollBy(page, 0, 10_000);
    await expect.poll(() => posts.filter((p) => /queryPivotablePage\/3\/20$/.test(p.url())).length).toBe(1);
    // Waits until page 3 has lengthened the body: 55 rows at 50 pixels are 2750, and the fixed 100
    // makes 2850.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollHeight)).toBe(55 * 50 + 100);
    // The earlier jump stopped at the end of the rows loaded then; with page 3 in, a second one is
    // needed to reach row 54, the last of 20 + 20 + 15.
    await scrollBy(page, 0, 10_000);
    await expect(table(page).locator('[data-row="54"][data-row-title]')).toBeAttached();
    // Page 3 of 3 was the last.
    await page.waitForTimeout(300);
    expect(posts.filter((p) => /queryPivotablePage\/4\/20$/.test(p.url()))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('integral_table_scrolled.png') });
  });

  test('a long press highlights a row; 取消选中 clears it; turning the phone keeps the offset', async ({ page, host }) => {
    await openWithToken(page);
    const cell = table(page).locator('[data-row="2"] [data-col="1"]');
    await longPress(page, (await cell.boundingBox())!);
    await expect(table(page).locator('[data-cancel-highlight]')).toHaveText('取消选中');
    await expect(cell).toHaveCSS('background-color', 'rgb(255, 245, 232)');
    await table(page).locator('[data-cancel-highlight]').click();
    await expect(table(page).locator('[data-cancel-highlight]')).toHaveCount(0);

    // An offset other than 0, so that a scroller rebuilt on turning, which would start at 0, is
    // noticed.
    await scrollBy(page, 350, 0);
    // Width and height change places, which is how the page learns of the turn; the orientation
    // attribute is awaited before the offset is read.
    await page.setViewportSize({ width: 685, height: 375 });
    await expect(table(page).locator('[data-integral-table]')).toHaveAttribute('data-orientation', 'landscape');
    await expect(table(page).locator('[data-title-row]')).toHaveCount(0);
    expect(await scroller(page).evaluate((el) => el.scrollLeft)).toBe(350);
    await page.setViewportSize({ width: 375, height: 685 });
    await expect(table(page).locator('[data-title-row]')).toBeVisible();
    expect(await scroller(page).evaluate((el) => el.scrollLeft)).toBe(350);

    await table(page).locator('[data-table-close]').click();
    await expect(table(page)).toHaveCount(0);
    // Closing the table leaves the host on portrait alone; at(-1) reads the latest call, since
    // opening the table made one too.
    await expect.poll(async () => (await host.calls('SystemChrome.setPreferredOrientations')).at(-1)?.args).toEqual(['portraitUp']);
  });
});
