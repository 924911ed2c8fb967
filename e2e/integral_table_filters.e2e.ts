/*
 * Follows each filter of the integral table from the tap to the query it sends. Opening the table
 * records its first-page queries, the opening one included, and a test waits for the list to reach
 * a given length before it reads the newest body. Filters add up within a test, so later checks
 * also name the values applied earlier and the order of the steps matters. The search tests carry
 * a selection from the search page through the review page and back to the table, and the last one
 * looks at the address a keyword ends up in.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, openModule } from './fixtures';

// The integral table's filter bar, the people and department search and the review
// page, with the table query each of them changes.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const table = (page: Page) => route(page, '/integral_table');
const overlayGone = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0);

async function openTable(page: Page): Promise<Request[]> {
  const posts: Request[] = [];
  page.on('request', (r) => {
    // Only first-page queries are kept: applying a filter starts again at page 1, while further
    // pages and totals would upset the counts the tests rely on.
    if (/queryPivotablePage\/1\/20$/.test(r.url())) posts.push(r);
  });
  await openModule(page, { entry: 'main', platform: 'android' });
  await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
  await page.locator('[data-mine-tile="house"]').getByText('我的积分').click();
  await expect(table(page).locator('[data-row="0"][data-row-title]')).toBeVisible();
  await overlayGone(page);
  return posts;
}

/**
 * Count is the total so far, not the number of new queries: the opening query is 1, so the first
 * filter applied waits for 2. Waiting first keeps an older body from being read.
 */
const lastQuery = async (posts: Request[], count: number) => {
  await expect.poll(() => posts.length).toBeGreaterThanOrEqual(count);
  return posts.at(-1)!.postDataJSON();
};

/** A picture for the test output, once the panel has finished opening. */
async function shot(page: Page, path: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path });
}

/**
 * Local date without leading zeros, as the table writes it: 5 March 2024 gives 2024-3-5. getMonth
 * counts from 0, hence the + 1.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

test.describe('integral table filters', () => {
  test('filter by operating mode, district and dates', async ({ page }) => {
    const posts = await openTable(page);
    // Finds a header by its text, which works for these three because the title stays the same
    // once the filter is applied.
    const header = (title: string) => table(page).locator('[data-dropdown-title]').filter({ hasText: title });
    // 指标 belongs to the cardiograph only.
    await expect(table(page).locator('[data-dropdown-title]')).toHaveText(['运营模式', '区', '日期']);

    await header('运营模式').click();
    const modes = table(page).locator('[data-filter-panel="mode"]');
    await modes.getByText('加盟').click();
    await modes.getByText('直营').click();
    await shot(page, test.info().outputPath('filter_modes.png'));
    await modes.getByRole('button', { name: '查询' }).click();
    // Arrays are compared whole and in order, so exactly these two modes must be sent, in this
    // order.
    expect(await lastQuery(posts, 2)).toMatchObject({ operatingModeList: [2, 1] });
    await expect(header('运营模式')).toHaveAttribute('data-highlighted', '');
    // The overlay takes taps while the query runs; opening the next panel has to wait for it.
    await overlayGone(page);

    await header('区').click();
    const district = table(page).locator('[data-filter-panel="district"]');
    await district.getByText('武侯区').click();
    await district.getByText('玉林').click();
    await district.getByText('红牌楼').click();
    await shot(page, test.info().outputPath('filter_district.png'));
    await district.getByRole('button', { name: '查询' }).click();
    // The modes from the first panel are still in the body: a new filter is added to the earlier
    // ones.
    expect(await lastQuery(posts, 3)).toMatchObject({ areaIdList: [5101072, 5101071], operatingModeList: [2, 1] });
    await overlayGone(page);
    // Reopened, the panel shows what was applied.
    await header('区').click();
    await expect(district.locator('[data-area][aria-checked="true"]')).toHaveText(['红牌楼', '玉林']);
    // A second tap on the header closes the panel again, leaving the applied districts as they
    // are.
    await header('区').click();

    await header('日期').click();
    const dates = table(page).locator('[data-filter-panel="date"]');
    await dates.getByText('近7天').click();
    const now = new Date();
    // Seven times 24 hours before now, worked out here in the same way of writing as the box, so
    // the text can be compared directly.
    const start = dateText(new Date(now.getTime() - 7 * 86_400_000));
    await expect(dates.locator('[data-date-box="start"]')).toHaveText(start);
    await shot(page, test.info().outputPath('filter_dates.png'));
    await dates.getByRole('button', { name: '查询' }).click();
    // The range runs from the start date to today, both as text, with the districts still applied.
    expect(await lastQuery(posts, 4)).toMatchObject({ queryTimeList: [start, dateText(now)], areaIdList: [5101072, 5101071] });
    await expect(header('日期')).toHaveAttribute('data-highlighted', '');
    await overlayGone(page);

    // The start box starts from today again and opens the picker on today.
    await header('日期').click();
    await expect(dates.locator('[data-date-box="start"]')).toHaveText(start);
    await dates.locator('[data-date-box="start"]').click();
    await expect(page.locator('[data-date-picker]')).toBeVisible();
    // Confirmed without moving the picker, so the date it opened on is the one taken: today, in
    // place of the start seven days back.
    await page.locator('[data-date-picker]').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-date-picker]')).toHaveCount(0);
    await expect(dates.locator('[data-date-box="start"]')).toHaveText(dateText(now));
    await expect(dates.locator('[data-date-box="end"]')).toHaveText(dateText(now));
    await header('日期').click();

    // 重置 of one panel clears that filter alone.
    await header('运营模式').click();
    await modes.getByText('重置').click();
    // The reset sends its query by itself, without 查询. The mode list is sent empty, not left out,
    // and the districts remain.
    expect(await lastQuery(posts, 5)).toMatchObject({ operatingModeList: [], areaIdList: [5101072, 5101071] });
    await expect(header('运营模式')).not.toHaveAttribute('data-highlighted', '');
  });

  test('the cardiograph measure: 指标 shows per-person figures without a request', async ({ page }) => {
    await openTable(page);
    await table(page).locator('[data-table-title="1"]').click();
    await overlayGone(page);
    // Found by index, not by text: choosing a measure replaces the title 指标, and a text filter
    // would then lose the header.
    const header = table(page).locator('[data-dropdown-title="3"]');
    await expect(header).toHaveText('指标');
    const cell = table(page).locator('[data-row="0"] [data-col="3"]');
    // Read before the measure changes, as the figure to compare the new one with.
    const raw = Number(await cell.textContent());
    const requests: string[] = [];
    // Attached after the cardiograph has loaded, so the list holds only what choosing the measure
    // sets off.
    page.on('request', (r) => void requests.push(r.url()));
    await header.click();
    await table(page).locator('[data-filter-panel="measure"]').getByText('人均行程量', { exact: true }).click();
    await expect(header).toHaveText('人均行程量');
    await expect(header).toHaveAttribute('data-highlighted', '');
    // One agent a row: per person is the figure itself, or 0 without a valid head count.
    const shown = Number(await cell.textContent());
    expect([raw, 0]).toContain(shown);
    expect(requests.filter((u) => u.includes('/businessintelligence/'))).toEqual([]);
  });

  test('search people, tick two, review and remove one, and the table asks for the other', async ({ page, host }) => {
    const posts = await openTable(page);
    await table(page).locator('[data-table-search]').click();
    const search = route(page, '/table_search');
    await expect(search).toBeVisible();
    // The search page holds the phone upright; the table's own call came earlier, so the latest
    // one is what counts.
    await expect.poll(async () => (await host.calls('SystemChrome.setPreferredOrientations')).at(-1)?.args).toEqual(['portraitUp']);

    await search.getByRole('tab', { name: '姓名' }).click();
    await search.locator('[data-table-search-field]').fill('张');
    await expect(search.locator('[data-search-row]').first()).toBeVisible();
    await overlayGone(page);
    const rows = search.locator('[data-search-row]');
    // Ids and name are kept now, while both rows are listed: the first id checks the unticking,
    // the second the query, and the name the review page and the history.
    const first = (await rows.nth(0).getAttribute('data-search-row'))!;
    const second = (await rows.nth(1).getAttribute('data-search-row'))!;
    const secondName = (await rows.nth(1).textContent())!;
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(search.locator('[data-selected-count]')).toHaveText('已选：2条');
    await shot(page, test.info().outputPath('table_search.png'));

    await search.locator('[data-selected-count]').click();
    const review = route(page, '/delete_selected_page');
    await expect(review.locator('[data-review-row]')).toHaveCount(2);
    await shot(page, test.info().outputPath('review.png'));
    // Index 0 is the person ticked first, so the second one must be left.
    await review.locator('[data-review-remove="0"]').click();
    await expect(review.locator('[data-review-row]')).toHaveText([secondName]);
    await review.locator('[data-review-confirm]').click();
    await expect(review).toHaveCount(0);
    await expect(search.locator('[data-selected-count]')).toHaveText('已选：1条');
    // The removal on the review page reaches the search page as well: the row is unticked there,
    // not just missing from the count.
    await expect(search.locator(`[data-search-row="${first}"]`)).toHaveAttribute('aria-checked', 'false');

    // Taken just before confirming, so that the wait below is for the query this confirmation
    // sends.
    const before = posts.length;
    await search.getByRole('button', { name: '确定' }).click();
    await expect(search).toHaveCount(0);
    // The attribute is text while the query carries numbers, hence the conversion. No department
    // was ticked, so that list is empty.
    expect(await lastQuery(posts, before + 1)).toMatchObject({ userIdList: [Number(second)], deptIdList: [] });
    await expect(table(page).locator('[data-search-dot]')).toBeVisible();
    // Back on the table all four orientations are allowed again, undoing the upright lock of the
    // search page.
    await expect.poll(async () => (await host.calls('SystemChrome.setPreferredOrientations')).at(-1)?.args).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);

    // The confirmed name heads the 姓名 history next time.
    await table(page).locator('[data-table-search]').click();
    // Reopening keeps the tab and the selection of last time; cancelling below just closes the
    // page.
    await expect(search.getByRole('tab', { name: '姓名' })).toHaveAttribute('aria-selected', 'true');
    await expect(search.locator('[data-history-chip]').first()).toHaveText(secondName);
    await expect(search.locator('[data-selected-count]')).toHaveText('已选：1条');
    await search.locator('[data-table-search-cancel]').click();
    await expect(search).toHaveCount(0);
  });

  test('a keyword of "/" reaches the search as one segment; dots alone are not sent', async ({ page }) => {
    await openTable(page);
    const asked: string[] = [];
    // The pathname keeps percent escapes as sent, so %2F can be told from a real slash.
    page.on('request', (r) => void (r.url().includes('/queryDept/') && asked.push(new URL(r.url()).pathname)));
    await table(page).locator('[data-table-search]').click();
    const search = route(page, '/table_search');
    const field = search.locator('[data-table-search-field]');
    await field.fill('/');
    // Unescaped, the slash would add segments to the path and shift the page number and size after
    // it. Comparing the whole list also requires that one request was made.
    await expect.poll(() => asked).toEqual(['/businessintelligence/businessIntelligence/dictionary/management/queryDept/%2F/1/20']);
    await expect(search.getByText('很遗憾，没有找到相关内容')).toBeVisible();
    // URL parsing resolves a segment of two dots as "one level up", even when it is
    // percent-encoded, so this keyword cannot travel in a path.
    await field.fill('..');
    await expect(search.getByText('很遗憾，没有找到相关内容')).toBeVisible();
    // Leaves time for a delayed search to go out before the requests are counted.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(1);
  });
});
