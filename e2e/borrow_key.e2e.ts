import type { Page, Request } from '@playwright/test';
import { config } from '../src/config';
import { resetKeyRecords } from '../mock/handlers/borrow_key';
import { test, expect, openModule } from './fixtures';

// The key pages, opened the way an iOS host opens any module screen: its "nativeJump" reply.

const keyPage = (page: Page) => page.locator('[data-route="/borrow_keyPage"]');
/**
 * Scoped to the key page, so cards drawn by another route are not counted.
 */
const cards = (page: Page) => keyPage(page).locator('[data-key-card]');
const card = (page: Page, id: string) => keyPage(page).locator(`[data-key-card="${id}"]`);

/** The old-ERP key-list requests, as their query fields. */
function recordKeyLists(page: Page): Record<string, string>[] {
  // The array is returned empty and keeps filling while the test runs. Call this before
  // `openKeyList`, or the first page-1 request is missed.
  const seen: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === '/houseKey/keyList') seen.push(Object.fromEntries(url.searchParams.entries()));
  });
  return seen;
}

/**
 * Opens the module on the key list and returns once reservation 88120 is drawn. The picture route
 * and the "nativeJump" reply must both be in place before `openModule`, because the page uses them
 * while it loads.
 */
async function openKeyList(page: Page, host: { reply(m: string, v: unknown): void }): Promise<void> {
  // The mocks skip picture requests; the records' pictures are drawn here.
  await page.route('**/images/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#ffd9bf"/><path d="M110 160 L200 85 L290 160 V240 H110 Z" fill="#ff8a3d"/></svg>',
    }),
  );
  host.reply('nativeJump', '/borrow_keyPage');
  await openModule(page, { platform: 'ios' });
  await expect(card(page, '88120')).toBeVisible();
}

test.describe('key list', () => {
  test.beforeEach(() => resetKeyRecords());

  test('switches tabs and sub-tabs; only "转借记录" sends its sub-tab as "status"', async ({
    page,
    host,
  }) => {
    const seen = recordKeyLists(page);
    await openKeyList(page, host);
    // Playwright collapses white space when it compares with a string, so the two spaces after the
    // colon are not really being checked.
    await expect(card(page, '88120').locator('[data-key-line="time"]')).toHaveText(
      '预约时间:  2026-12-21 09:30',
    );
    // An array makes this check the number and order of the buttons as well as their text.
    await expect(card(page, '88120').locator('[data-key-action]')).toHaveText(['取消预约', '借用钥匙']);
    await expect(keyPage(page).locator('[data-sub-tabs]')).toHaveCount(0);

    await keyPage(page).getByRole('tab', { name: '转借记录' }).click();
    await expect(keyPage(page).locator('[data-sub-tabs]')).toBeVisible();
    await expect(card(page, '85001')).toBeVisible();
    await keyPage(page).getByRole('tab', { name: '我转借的' }).click();
    await expect(card(page, '88095').locator('[data-key-line="extra"]')).toHaveText(
      '被转借人:  武侯区红牌楼店张伟',
    );
    await expect(card(page, '88095').locator('[data-key-action]')).toHaveText(['取消转借', '确认转借']);

    await keyPage(page).getByRole('tab', { name: '借用记录' }).click();
    await expect(card(page, '88107')).toBeVisible();
    await expect(keyPage(page).locator('[data-sub-tabs]')).toHaveCount(0);

    // A query without "status" reads as null here, while an empty "status" would stay '' and fail.
    // The list also shows that each tab or sub-tab opened asked for page 1 once.
    expect(seen.map((q) => [q.page, q.key_type, q.status ?? null])).toEqual([
      ['1', '预约记录', null],
      ['1', '转借记录', '我申请的'],
      ['1', '转借记录', '我转借的'],
      ['1', '借用记录', null],
    ]);
    await page.screenshot({ path: test.info().outputPath('key_list.png') });
  });

  test('pages on to the end of the 45 reservations and then asks no more', async ({ page, host }) => {
    const seen = recordKeyLists(page);
    await openKeyList(page, host);
    const list = keyPage(page).locator('[data-virtual-list]');
    // These scrolls do not wait for replies, so some may land while a page is still loading.
    // Twelve leaves plenty to spare for the two further pages needed.
    for (let i = 0; i < 12; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => seen.map((q) => q.page)).toEqual(['1', '2', '3']);
    await expect(card(page, '87044')).toBeVisible();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A request that should not happen cannot be polled for, so the test scrolls to the end once
    // more and gives a stray one 300 ms to show up.
    await page.waitForTimeout(300);
    expect(seen.length).toBe(3);
  });

  test('searches a house code, marks the search icon, and "重置" clears the filter', async ({
    page,
    host,
  }) => {
    const seen = recordKeyLists(page);
    await openKeyList(page, host);
    await keyPage(page).locator('[data-app-bar-search]').click();
    const search = page.locator('[data-route="/KeySearchPagePage"]');
    // Locators are looked up anew at each use, so this one also finds the field when the search
    // page is opened a second time.
    const field = search.locator('[data-key-search-field]');
    await expect(field).toHaveValue('');
    // The spaces around the code must be gone from the request checked below, while its lower case
    // is sent as typed; the card found shows the code in capitals.
    await field.fill('  cdgx0606001 ');
    await expect(search.locator('[data-key-search-option="房源编号"]')).toContainText('cdgx0606001');
    await page.screenshot({ path: test.info().outputPath('key_search.png') });
    await search.locator('[data-key-search-option="房源编号"]').click();

    // Wait for the search page to close before reading the filtered list beneath it.
    await expect(search).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('[data-house-code]')).toHaveText('CDGX0606001');
    await expect(keyPage(page).locator('[data-red-dot]')).toHaveAttribute('data-red-dot', 'shown');
    expect(seen.at(-1)).toMatchObject({ page: '1', contract_code: 'cdgx0606001' });

    await keyPage(page).locator('[data-app-bar-search]').click();
    // The field starts empty even though the filter is still in force; the red dot on the search
    // icon is what shows it.
    await expect(field).toHaveValue('');
    await page.locator('[data-route="/KeySearchPagePage"]').getByText('重置').click();
    await expect(keyPage(page).locator('[data-red-dot]')).toHaveAttribute('data-red-dot', 'hidden');
    await expect(card(page, '88120')).toBeVisible();
    // Resetting sends `contract_code` as an empty string rather than leaving the field out.
    expect(seen.at(-1)).toMatchObject({ page: '1', contract_code: '' });
  });

  test('cancels a reservation with a reason; an empty reason sends nothing', async ({ page, host }) => {
    await openKeyList(page, host);
    const cancels: Record<string, string>[] = [];
    // Attached after the list has opened, which is early enough because only the dialog leads to
    // this request.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/houseKey/cancelKeyReservate')
        cancels.push(Object.fromEntries(url.searchParams.entries()));
    });
    const dialog = page.locator('[data-overlay="dialog"] [role="dialog"]');

    await card(page, '88120').getByText('取消预约').click();
    await expect(dialog.getByText('取消原因')).toBeVisible();
    // Confirming with no reason shows the message and closes the dialog, so the second attempt has
    // to open it again.
    await dialog.getByText('确认').click();
    await expect(page.getByText('请填写取消原因')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await card(page, '88120').getByText('取消预约').click();
    await dialog.locator('input').fill('客户改期');
    await page.screenshot({ path: test.info().outputPath('key_cancel_dialog.png') });
    await dialog.getByText('确认').click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(card(page, '88120').locator('[data-key-status]')).toHaveText('已取消');
    await expect(card(page, '88120').locator('[data-key-action]')).toHaveCount(0);
    await expect(card(page, '88120').locator('[data-key-line="extra"]')).toContainText('取消时间:  ');
    // One entry after two confirmations proves that the empty one sent nothing. `objectContaining`
    // lets the request carry further fields.
    expect(cancels).toEqual([expect.objectContaining({ id: '88120', cancel_reason: '客户改期' })]);
  });

  test('hands key actions and the house code to the host', async ({ page, host }) => {
    await openKeyList(page, host);
    await card(page, '88120').getByText('借用钥匙').click();
    await card(page, '88120').locator('[data-house-code]').click();
    // The house code was tapped last, so once its call has arrived the earlier "keyManageButton"
    // call can be read without polling.
    await expect
      .poll(async () => (await host.calls('houseDetails')).map((c) => c.args))
      .toEqual([{ houseId: '605331' }]);
    const [borrow] = await host.calls('keyManageButton');
    expect(borrow.channel).toBe(config.hostChannelName);
    // `toEqual` on the key list pins the order of the fields as well as their names, so adding,
    // dropping or moving one fails here.
    expect(Object.keys((borrow.args as { keyManage: object }).keyManage)).toEqual([
      'community',
      'houseId',
      'lendDeptId',
      'lendDeptName',
      'lendUserId',
      'lendUserName',
      'applyUserId',
      'applyUserName',
      'applyDeptId',
      'backId',
      'pledgeImg',
      'block',
      'type',
    ]);
    expect(borrow.args).toMatchObject({
      keyManage: { backId: '88120', applyUserName: '张伟', pledgeImg: [], type: '领用' },
    });
    // Neither tap opened anything in the module.
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });

  test('"refreshKeyList" from the host reloads from page 1 and replaces the cards', async ({
    page,
    host,
  }) => {
    const seen = recordKeyLists(page);
    await openKeyList(page, host);
    const list = keyPage(page).locator('[data-virtual-list]');
    // Page 2 is loaded and the list scrolled away from the top first; otherwise neither the
    // restart at page 1 nor the return to the top could be seen.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => seen.map((q) => q.page)).toEqual(['1', '2']);

    // Both arguments get null back, but only `true` reloads: had `false` done so too, the pages
    // asked below would hold another '1'.
    expect(await host.callModule(config.hostChannelName, 'refreshKeyList', false)).toBeNull();
    expect(await host.callModule(config.hostChannelName, 'refreshKeyList', true)).toBeNull();
    await expect.poll(() => seen.map((q) => q.page)).toEqual(['1', '2', '1']);
    await expect(card(page, '88120')).toBeVisible();
    await expect(list).toHaveJSProperty('scrollTop', 0);
  });
});

test.describe('key log', () => {
  test('pages the timeline of a house and zooms a photo in the fading viewer', async ({ page, host }) => {
    await openKeyList(page, host);
    await keyPage(page).getByRole('tab', { name: '我的钥匙' }).click();
    await expect(card(page, '83001')).toBeVisible();
    // Here it is a tap on the card's time line that opens the log.
    await card(page, '83001').locator('[data-key-line="time"]').click();

    const log = page.locator('[data-route="/borrow_key_logPagePage"]');
    await expect(log.getByText('钥匙管理日志')).toBeVisible();
    const rows = log.locator('[data-key-log-row]');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('key_log.png') });
    const list = log.locator('[data-virtual-list]');
    for (let i = 0; i < 6; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(log.getByText('2026-12-01', { exact: false }).first()).toBeVisible();

    // Back to the top, so that the first photo is taken from the newest part of the list on
    // screen.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const photo = log.locator('[data-key-log-photo]').first();
    await photo.click();
    const viewer = page.locator('[data-overlay="fade-route"] [data-photo-view]');
    await expect(viewer).toBeVisible();
    const img = viewer.locator('img');
    await expect(img).toHaveAttribute('data-scale', '1.000');
    // Playwright's own touchscreen offers only a tap, so the two-finger pinch goes through a
    // DevTools session, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Puts two fingers `d` px either side of x = 187. An end event must carry no touch points, so
    // `d` is ignored there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: 187 - d, y: 340, id: 1 },
                { x: 187 + d, y: 340, id: 2 },
              ],
      });
    // The fingers start 60 px apart and finish 120 px apart; 120 / 60 is the scale of 2.000
    // expected below.
    await touch('touchStart', 30);
    for (const d of [40, 50, 60]) await touch('touchMove', d);
    await touch('touchEnd', 0);
    await expect(img).toHaveAttribute('data-scale', '2.000');
    await page.screenshot({ path: test.info().outputPath('key_log_photo.png') });
    await viewer.locator('[data-photo-close]').tap();
    await expect(viewer).toHaveCount(0);
    await expect(log).toBeVisible();
  });
});
