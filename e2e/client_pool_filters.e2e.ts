/*
 * Exercises the filter bar of the client pool and the query it produces. The helpers find a title,
 * a panel or an area row by its data attributes, days works out the expected dates, and dragWheel
 * turns a picker by touch. The first test builds up one state across the area panel, the search,
 * the chosen-areas page and the date and price panels, then checks the single request that carries
 * it all. The second leaves by the mask and by 取消 to see which picks survive. The last separates
 * an Enter that belongs to text composition from one that submits.
 */
import type { Page } from '@playwright/test';
import { test, expect, openModule, type HostFixture } from './fixtures';

// The client pool's filter bar: the area panel, the community search and the chosen-areas
// page, the creation-time and more-filters panels, and the request they make together.

test.use({ timezoneId: 'Asia/Shanghai' });

const pool = (page: Page) => page.locator('[data-route="/clientPoolPage"]');
const title = (page: Page, i: number) => pool(page).locator(`[data-dropdown-title="${i}"]`);
const panel = (page: Page, name: string) => pool(page).locator(`[data-panel="${name}"]`);
/**
 * District, region and community rows share one panel, so a row is found by its kind together with
 * its name.
 */
const areaRow = (page: Page, kind: string, name: string) => panel(page, 'district').locator(`[data-area="${kind}"][data-name="${name}"]`);
/**
 * Height of one wheel row in pixels; dragWheel multiplies it to move by whole items.
 */
const ITEM = 36;

/** Today and the same day a month earlier in the page's zone (UTC+8), as date texts and day starts. */
function days(): { today: string; monthBack: string; startSeconds: number; endSeconds: number } {
  // Adding 8 hours and then reading the UTC fields gives the calendar day in UTC+8. For example,
  // 20:00 UTC on 1 May becomes 04:00 on 2 May, so the day read is 2.
  const now = new Date(Date.now() + 8 * 3600_000);
  const [y, m, d] = [now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()];
  // The first of the month is used because it exists in every month. In January the month index
  // becomes -1, which Date.UTC turns into December of the year before.
  const back = new Date(Date.UTC(y, m - 1, 1));
  // Day 0 of the following month is the last day of this one, and it caps the day: 31 March 2024
  // gives min(31, 29) = 29 February.
  const backDay = Math.min(d, new Date(Date.UTC(back.getUTCFullYear(), back.getUTCMonth() + 1, 0)).getUTCDate());
  const text = (yy: number, mm: number, dd: number) => `${yy}-${String(mm + 1).padStart(2, '0')}-${String(dd).padStart(2, '0')}`;
  // The range runs from the first second of the start day to the last second of today, both in
  // UTC+8. For 1 May 2024 the end is 2 May 00:00 UTC, 1714608000, less 28800 and less 1, which is
  // 1714579199.
  return {
    today: text(y, m, d),
    monthBack: text(back.getUTCFullYear(), back.getUTCMonth(), backDay),
    startSeconds: Date.UTC(back.getUTCFullYear(), back.getUTCMonth(), backDay) / 1000 - 8 * 3600,
    endSeconds: Date.UTC(y, m, d + 1) / 1000 - 8 * 3600 - 1,
  };
}

function watchLists(page: Page): URLSearchParams[] {
  // The array is filled as requests go out and keeps their order, so at(-1) is always the latest
  // query.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/clientClues/clueList') seen.push(u.searchParams);
  });
  return seen;
}

async function openPool(page: Page, host: HostFixture): Promise<void> {
  // Here the host names the pool as the first route, so the home page and its tile are not
  // involved.
  host.reply('nativeJump', '/clientPoolPage');
  await openModule(page, { entry: 'main', platform: 'ios' });
  await expect(pool(page).locator('[data-lead]').first()).toBeVisible();
}

/** A finger drag on a picker wheel by whole items (positive: down, to earlier items), then a pause and lift. */
async function dragWheel(page: Page, name: string, items: number): Promise<void> {
  const box = (await page.locator(`[data-wheel="${name}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events are sent over a DevTools session, which Playwright offers for Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The way is split into 12 small moves, as a finger would make them. One item is 36 pixels, so
  // each move adds 3.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (items * ITEM * i) / 12 }] });
    await page.waitForTimeout(16);
  }
  // Holding still before the lift lets the finger's speed drop to nothing, so that the wheel is
  // not thrown past the wanted row.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Leaves time for the wheel to come to rest before the caller reads its index.
  await page.waitForTimeout(400);
}

test.describe('client pool filters', () => {
  test('areas from the panel and the search, a creation range and a price range go out together on 查询', async ({ page, host }) => {
    const lists = watchLists(page);
    await openPool(page, host);

    // The area panel: tick a district, then a community of the first region of another district.
    await title(page, 0).click();
    await expect(panel(page, 'district')).toBeVisible();
    // The tick box selects the whole district, while a tap on the row itself, as with 高新区 below,
    // opens its regions and lights the first.
    await areaRow(page, 'district', '武侯区').locator('[data-tick]').click();
    await expect(areaRow(page, 'district', '武侯区').locator('[data-tick]')).toHaveAttribute('data-tick', 'yes');
    await expect(title(page, 0)).toHaveAttribute('data-highlighted', '');
    await areaRow(page, 'district', '高新区').click();
    await expect(areaRow(page, 'region', '金融城')).toHaveAttribute('data-lit', '');
    await areaRow(page, 'community', '中海城南一号').click();
    // The names are joined with ";" in the order they were picked.
    await expect(panel(page, 'district').locator('[data-area-search]')).toHaveText('武侯区;中海城南一号');
    await page.screenshot({ path: test.info().outputPath('pool_area_panel.png') });

    // The community search adds one more; the chosen-areas page removes one.
    await panel(page, 'district').locator('[data-area-search]').click();
    const search = page.locator('[data-route="/clientPoolPage/clientPoolSearch"]');
    await search.locator('[data-search-field]').fill('锦城');
    await expect(search.locator('[data-result="锦城南府"]')).toBeVisible();
    await search.locator('[data-result="锦城南府"]').click();
    await expect(search.locator('[data-result="锦城南府"]')).toHaveAttribute('data-ticked', '');
    // The two picks from the panel are carried into the search, so the first result ticked here
    // makes three.
    await expect(search.locator('[data-count]')).toHaveText('已选：3条');
    await page.screenshot({ path: test.info().outputPath('pool_search.png') });
    await search.locator('[data-count]').click();
    const chosen = page.locator('[data-route="/clientPoolPage/clientPoolSearch/clientPoolSelected"]');
    // Each row starts with the label of its kind, 行政区 for a district and 小区 for a community,
    // followed by the name.
    await expect(chosen.locator('[data-chosen]')).toHaveText(['行政区武侯区', '小区中海城南一号', '小区锦城南府']);
    await page.screenshot({ path: test.info().outputPath('pool_selected.png') });
    await chosen.locator('[data-chosen="中海城南一号"] [data-remove]').click();
    await expect(chosen.locator('[data-chosen]')).toHaveCount(2);
    await chosen.locator('[data-selected-ok]').click();
    // The removal comes back to the search page with its OK button, and reaches the panel after
    // the search is confirmed too.
    await expect(search.locator('[data-count]')).toHaveText('已选：2条');
    await search.locator('[data-confirm]').click();
    await expect(panel(page, 'district').locator('[data-area-search]')).toHaveText('武侯区;锦城南府');
    // The tree knows the searched community by its kind and id.
    await expect(areaRow(page, 'community', '锦城南府').locator('[data-tick]')).toHaveAttribute('data-tick', 'yes');
    await expect(areaRow(page, 'community', '中海城南一号').locator('[data-tick]')).toHaveAttribute('data-tick', 'no');

    // The creation-time panel: a month back for the start, today for the end.
    const day = days();
    await title(page, 1).click();
    await expect(panel(page, 'createTime')).toBeVisible();
    await panel(page, 'createTime').locator('[data-date="start"]').click();
    const month = page.locator('[data-wheel="middle"]');
    await expect(month).toBeVisible();
    // The picker needs to settle before its index is read and its position measured for the drag.
    await page.waitForTimeout(400);
    const was = Number(await month.getAttribute('data-index'));
    await dragWheel(page, 'middle', 1);
    // Dragging down by one item goes to the month before, so the index drops by one.
    await expect(month).toHaveAttribute('data-index', String(was - 1));
    await page.getByRole('button', { name: '确定' }).click();
    await expect(panel(page, 'createTime').locator('[data-date="start"]')).toHaveText(day.monthBack);
    await panel(page, 'createTime').locator('[data-date="end"]').click();
    // The end date is confirmed without turning a wheel, so the picker's opening date, today, is
    // taken.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(panel(page, 'createTime').locator('[data-date="end"]')).toHaveText(day.today);
    await expect(title(page, 1)).toHaveAttribute('data-highlighted', '');

    // The more-filters panel: a price range typed the wrong way round, then 查询.
    await title(page, 2).click();
    await expect(panel(page, 'more')).toBeVisible();
    await expect(panel(page, 'more')).toContainText('万元');
    await panel(page, 'more').locator('[data-bound="priceMin"]').fill('300');
    await panel(page, 'more').locator('[data-bound="priceMax"]').fill('100');
    await page.screenshot({ path: test.info().outputPath('pool_more.png') });
    // The count is taken just before 查询, so the poll below can expect exactly one more request for
    // all the filters together.
    const before = lists.length;
    await panel(page, 'more').locator('[data-bottom-query]').click();
    await expect.poll(() => lists.length).toBe(before + 1);
    const q = lists.at(-1)!;
    // Each area is sent as its own prefer_region parameter, which is why getAll is needed; get
    // would return the first one alone.
    expect(q.getAll('prefer_region')).toEqual(['武侯区', '锦城南府']);
    expect([q.get('start_time'), q.get('end_time')]).toEqual([String(day.startSeconds), String(day.endSeconds)]);
    // Typed as 300 to 100, the bounds go out as 100 to 300, and the new query starts from page 1.
    expect([q.get('sale_pay_min'), q.get('sale_pay_max'), q.get('page')]).toEqual(['100', '300', '1']);
    await expect(pool(page).locator('[data-dropdown-mask]')).toHaveCount(0);
    await expect(title(page, 2)).toHaveAttribute('data-highlighted', '');
    await title(page, 2).click();
    // Opened again, the panel shows the bounds in the order they were sent, not as they were
    // typed.
    await expect(panel(page, 'more').locator('[data-bound="priceMin"]')).toHaveValue('100');
    await expect(panel(page, 'more').locator('[data-bound="priceMax"]')).toHaveValue('300');
  });

  test('a mask tap and 取消 put the picks back as they were', async ({ page, host }) => {
    const lists = watchLists(page);
    await openPool(page, host);
    await title(page, 0).click();
    await areaRow(page, 'district', '武侯区').locator('[data-tick]').click();
    // The tap leaves the panel without 查询, so the tick on 武侯区 is dropped: the title loses its
    // highlight, and the row is unticked when the panel opens again.
    await pool(page).locator('[data-dropdown-mask]').click({ position: { x: 20, y: 120 } });
    await expect(title(page, 0)).not.toHaveAttribute('data-highlighted', '');

    await title(page, 0).click();
    await expect(areaRow(page, 'district', '武侯区').locator('[data-tick]')).toHaveAttribute('data-tick', 'no');
    await areaRow(page, 'district', '双流区').locator('[data-tick]').click();
    await panel(page, 'district').locator('[data-area-search]').click();
    const search = page.locator('[data-route="/clientPoolPage/clientPoolSearch"]');
    await search.locator('[data-search-field]').fill('锦城');
    await search.locator('[data-result="锦城南府"]').click();
    await expect(search.locator('[data-count]')).toHaveText('已选：2条');
    // 取消 discards what was ticked on the search page but keeps the panel's own pick: from 双流区 and
    // 锦城南府, 双流区 remains.
    await search.locator('[data-cancel]').click();
    await expect(panel(page, 'district').locator('[data-area-search]')).toHaveText('双流区');
    await panel(page, 'district').locator('[data-bottom-query]').click();
    // The request confirms that neither the pick dropped by the mask nor the one dropped by 取消 was
    // kept behind the scenes.
    await expect.poll(() => lists.at(-1)?.getAll('prefer_region')).toEqual(['双流区']);
  });
});

test('the community search: an Enter that ends a pinyin composition searches nothing; a plain Enter searches at once', async ({ page, host }) => {
  const keywords: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/V1/customer/areaSearch')) keywords.push(String(r.postDataJSON()?.keyword));
  });
  await openPool(page, host);
  await title(page, 0).click();
  await panel(page, 'district').locator('[data-area-search]').click();
  const field = page.locator('[data-route="/clientPoolPage/clientPoolSearch"] [data-search-field]');
  await field.fill('jin');
  // An ordinary key press cannot carry the composing flag, so the event is built by hand, as the
  // browser would send it while an input method is still open.
  await field.dispatchEvent('keydown', { key: 'Enter', isComposing: true });
  // In the tests above, results also appear from typing alone. This wait therefore has to end
  // before such a delayed search sets off, or the empty check below would fail for another reason.
  await page.waitForTimeout(300);
  expect(keywords).toEqual([]);
  await field.press('Enter');
  // One entry is expected: the plain Enter sends the keyword once.
  await expect.poll(() => keywords).toEqual(['jin']);
});
