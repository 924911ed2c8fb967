/*
 * Walks through the cooperation list with a recorder on its requests. Most tests start with record
 * and then openList, in that order, so that the first load is part of the count; later checks rely
 * on how many loads have gone out. Filters, keyword and paging are judged by the query sent as
 * well as by the cards shown. The card actions go through confirmInDialog or an alert and are
 * checked by the body of their request. Because these actions change the mock pool, it is reset
 * before each test.
 */
import type { Page } from '@playwright/test';
import { resetCollaborationPool } from '../mock/handlers/collaboration_pool';
import { record } from './collaboration_kit';
import { test, expect, openModule } from './fixtures';

// The cooperation list, opened the way an iOS host names a first screen: the status tabs,
// the start-time panel, the keyword search, paging and the card actions.

/** The old-ERP requests to `path`, with their query parameters (the token left out). */
async function openList(page: Page, host: { reply(m: string, v: unknown): void }) {
  // Names the list as the host's first route and waits for a deal to show, so the first load has
  // been answered when this returns.
  host.reply('nativeJump', '/CollaborateListPage');
  await openModule(page, { entry: 'main', platform: 'ios' });
  await expect(page.locator('[data-page="collaborate-list"] [data-deal]').first()).toBeVisible();
}

const list = (page: Page) => page.locator('[data-page="collaborate-list"]');

// Confirming, ending and accepting change the deals held by the mock. Without the reset, a later
// test would find other deals at the positions and in the numbers it counts on.
test.beforeEach(() => resetCollaborationPool());

/**
 * Used for the day alone: 3 May 2024 becomes "2024-5-03", with the month left as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The list's date text of a day: month without a leading zero, two-digit day. */
const dateText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${pad(d.getDate())}`;

/**
 * Opens the picker of one box, turns the year wheel back and confirms. With yearsBack 0 the loop
 * is skipped and the date offered by the picker is taken.
 */
async function pickDate(page: Page, box: 'start' | 'end', yearsBack: number) {
  await page.locator(`[data-date-box="${box}"]`).click();
  const wheel = page.locator('[data-wheel="left"]');
  await expect(wheel).toBeVisible();
  for (let i = 0; i < yearsBack; i++) {
    // Mouse wheel events go to whatever lies under the pointer, so it has to be over the year
    // wheel first.
    await wheel.hover();
    await page.mouse.wheel(0, -100);
    // Each turn is given time to settle, so that two of them count as two years and do not run
    // together.
    await page.waitForTimeout(250);
  }
  await page.getByRole('button', { name: '确定' }).click();
  // The picker must be gone before the caller opens the next box or presses a button behind it.
  await expect(page.locator('[data-date-picker]')).toHaveCount(0);
}

async function confirmInDialog(page: Page, text: string) {
  const dialog = page.locator('[data-dialog="input"]');
  await expect(dialog).toBeVisible();
  // An empty text leaves the input untouched and goes straight to the confirm button, which is how
  // the refusal of an empty code is tested.
  if (text) await dialog.getByPlaceholder('请输入...').fill(text);
  await dialog.locator('[data-dialog-button="1"]').click();
}

test('filters by status and start time; 重置 clears the range', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  // The whole parameter set is compared, so the first load is also shown to carry no date range
  // and no keyword.
  await expect.poll(() => sent('/cooperationPoolList')).toEqual([{ type: '客源', type_desc: '', page: '1', status: '待合作', pageSize: '20' }]);
  await expect(list(page).locator('[data-pending-dot="true"]')).toBeVisible();

  await list(page).getByRole('tab', { name: '合作中' }).click();
  await expect.poll(() => sent('/cooperationPoolList').at(-1)?.status).toBe('合作中');
  await expect(list(page).locator('[data-deal]').first().locator('[data-card-button="more"]')).toBeVisible();

  await list(page).getByText('筛选', { exact: true }).click();
  await expect(page.locator('[data-time-panel]')).toBeVisible();
  await pickDate(page, 'start', 2);
  await pickDate(page, 'end', 0);
  const today = new Date();
  const start = new Date(today.getFullYear() - 2, today.getMonth(), today.getDate());
  await expect(page.locator('[data-date-box="start"]')).toHaveText(dateText(start));
  await page.locator('[data-bottom-query]').click();
  // The range travels as JSON text and is compared as a string, so the order of its keys matters:
  // max comes before min.
  await expect.poll(() => sent('/cooperationPoolList').at(-1)?.createDate).toBe(JSON.stringify({ max: dateText(today), min: dateText(start) }));
  // The seeded deals all started earlier.
  await expect(list(page).getByText('很遗憾，没有找到相关内容')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('list-filtered.png') });

  await list(page).getByText('筛选', { exact: true }).click();
  await page.locator('[data-bottom-reset]').click();
  // Four loads in all: the opening, the 合作中 tab, the date filter and the reset.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(4);
  // The reset removes createDate but keeps the status tab, which still reads 合作中.
  await expect.poll(() => sent('/cooperationPoolList')[3]).toEqual({ type: '客源', type_desc: '', page: '1', status: '合作中', pageSize: '20' });
  await expect(list(page).locator('[data-deal]').first()).toBeVisible();
});

test('house deals with 出租, then client deals keep the chip as 求租', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  // Source 0 stands for house deals and 1 for client deals. The chip is remembered by its
  // position: number 2 reads 出租 for houses and 求租 for clients, and the query follows the wording
  // of the current source.
  await list(page).locator('[data-source="0"]').click();
  await list(page).locator('[data-chip="2"]').click();
  await expect.poll(() => sent('/cooperationPoolList').at(-1)).toMatchObject({ type: '房源', type_desc: '出租' });
  await list(page).locator('[data-source="1"]').click();
  await expect.poll(() => sent('/cooperationPoolList').at(-1)).toMatchObject({ type: '客源', type_desc: '求租', page: '1' });
  await expect(list(page).locator('[data-chip="2"]')).toHaveText('求租');
  await expect(list(page).locator('[data-chip="2"]')).toHaveAttribute('data-chosen', 'true');
});

test('searches a keyword: the rows show the trimmed text, a pick filters and lights the dot, 重置 clears it', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  await list(page).locator('[data-search-icon]').click();
  const field = page.locator('[data-search-field]');
  // Spaces alone count as no keyword, so no rows are offered.
  await field.fill('   ');
  await expect(page.locator('[data-kind]')).toHaveCount(0);
  await field.fill(' 陈思琪 ');
  // One row is offered for each way to search the text, and the kind of the tapped row goes into
  // the query as its type.
  await expect(page.locator('[data-kind]')).toHaveCount(3);
  await expect(page.locator('[data-kind="合作发起人"]')).toContainText('陈思琪');
  await page.screenshot({ path: test.info().outputPath('search.png') });
  await page.locator('[data-kind="合作发起人"]').click();
  // The spaces typed around the name are gone, and the keyword is sent as JSON text.
  await expect.poll(() => sent('/cooperationPoolList').at(-1)?.keyword).toBe('{"type":"合作发起人","value":"陈思琪"}');
  await expect(list(page).locator('[data-keyword-dot]')).toBeVisible();
  await expect(list(page).locator('[data-phone="promoter"]').first()).toContainText('陈思琪');

  // The back arrow changes nothing; 重置 drops the keyword. A tap right after another
  // may fall in the tap guard's half second, so the search is opened until it shows.
  const openSearch = () =>
    expect(async () => {
      await list(page).locator('[data-search-icon]').click();
      // Requires the search page without the inert attribute, so a page that is present but cannot
      // be used does not count as open. The short timeout makes a swallowed tap fail quickly and
      // be repeated.
      await expect(page.locator('[data-route="/CollaborateSearchPage"]:not([inert])')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  await openSearch();
  // Several pages may hold a back button at once; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(list(page).locator('[data-keyword-dot]')).toBeVisible();
  await expect(page.locator('[data-route="/CollaborateSearchPage"]')).toHaveCount(0);
  // Taken after the way back, so the check below shows that 重置 alone causes exactly one more load.
  const loads = sent('/cooperationPoolList').length;
  await openSearch();
  await page.locator('[data-route="/CollaborateSearchPage"]:not([inert])').getByRole('button', { name: '重置' }).click();
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(loads + 1);
  expect(sent('/cooperationPoolList').at(-1)).not.toHaveProperty('keyword');
  await expect(list(page).locator('[data-keyword-dot]')).toHaveCount(0);
});

test('pages on near the end of the list until the total', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  const scroller = list(page).locator('[data-virtual-list]');
  // The first scroll to the end brings page 2. With 20 deals a page and 25 in total, that page
  // holds the last 5.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => sent('/cooperationPoolList').map((p) => p.page)).toEqual(['1', '2']);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The later scrolls must send nothing, and the waits give a wrong third request time to show up
  // before the count is checked.
  await page.waitForTimeout(300);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  // 25 deals wait: the second page was the last.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(2);
});

test('confirms a deal with a code from 更多: an empty code is refused, then it is sent and the list reloads', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  await list(page).getByRole('tab', { name: '合作中' }).click();
  // The second load belongs to the tab. Waiting for it narrows the chance of reading a card that
  // is still from the 待合作 list.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(2);
  const card = list(page).locator('[data-deal]').first();
  // The id is kept because the card locator means "the first deal" and would point to another one
  // after the reload.
  const id = await card.getAttribute('data-deal');
  await card.locator('[data-card-button="more"]').click();
  const popup = page.locator('[data-more-popup]');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('more.png') });
  await popup.getByText('成交确认').click();
  // Confirming without a code shows the hint and sends nothing, and the popup stays open so that
  // 成交确认 can be tapped again below.
  await confirmInDialog(page, '');
  await expect(page.getByText('请填写成交编号')).toBeVisible();
  await expect.poll(() => sent('/dealConfirm')).toEqual([]);

  await popup.getByText('成交确认').click();
  await confirmInDialog(page, 'CJ20240501');
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => sent('/dealConfirm')).toEqual([{ pool_id: id, deal_code: 'CJ20240501' }]);
  await expect(popup).toHaveCount(0);
  // Opening, tab and the reload after the confirmation make three loads; the confirmed deal is
  // then missing from the list.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(3);
  await expect(list(page).locator(`[data-deal="${id}"]`)).toHaveCount(0);
});

test('ends a deal waiting for partners with a reason', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  const stop = list(page).locator('[data-card-button="stop"]').first();
  // The card is found through its stop button, so it is the same deal as the first stop button
  // above, even when earlier cards have none.
  const card = list(page).locator('[data-deal]').filter({ has: page.locator('[data-card-button="stop"]') }).first();
  const id = await card.getAttribute('data-deal');
  await stop.click();
  await confirmInDialog(page, '客户已自行成交');
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => sent('/endCooperate')).toEqual([{ pool_id: id, end_reason: '客户已自行成交' }]);
  // A successful end reloads the list once, and the ended deal no longer appears.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(2);
  await expect(list(page).locator(`[data-deal="${id}"]`)).toHaveCount(0);
});

test('去合作 asks for the coins first and opens the agreement of a matched deal', async ({ page, host }) => {
  const sent = record(page);
  await openList(page, host);
  // The third seeded deal was matched by the system (not an invitation) and costs coins.
  const card = list(page).locator('[data-deal]').nth(2);
  const id = await card.getAttribute('data-deal');
  await card.locator('[data-card-button="accept"]').click();
  const alert = page.locator('[data-dialog="alert"]');
  // The number of coins is left open as one or more digits, so the check does not depend on the
  // price of the seeded deal.
  await expect(alert).toContainText(/^接收合作需花费\d+资源币是否继续操作？/);
  await alert.locator('[data-dialog-button="1"]').click();
  // The request goes out after the alert is confirmed and carries nothing but the deal's id.
  await expect.poll(() => sent('/cooperation')).toEqual([{ pool_id: id }]);
  // Checks that an element recording the requested route is in the document; it does not have to
  // be visible.
  await expect(page.locator('[data-requested-route="/CollaborationContractPage"]')).toBeAttached();
});
