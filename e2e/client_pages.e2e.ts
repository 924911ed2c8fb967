/*
 * Checks four pages that an iOS host can open directly by answering "nativeJump" with a route.
 * Each test goes through jumpTo, which sets that answer, opens the module and waits for the route,
 * so the test body starts with the page on screen. A table-driven group checks that each route
 * shows its page without asking the host for a token. The remaining groups go deeper: the client
 * list's menu and area choice, the search history, the form's grids and the bottom bar. Tests that
 * count requests or console lines attach their listeners before jumpTo, so that nothing sent while
 * loading is missed.
 */
import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';

// The four pages only an iOS host opens: its "nativeJump" reply names the route.

async function jumpTo(
  page: Page,
  host: { reply(m: string, v: unknown): void },
  route: string,
): Promise<void> {
  // The answer has to be set before the module opens, so that it is in place when the page asks
  // which route to show first.
  host.reply('nativeJump', route);
  await openModule(page, { platform: 'ios' });
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

test.describe('pages reached through "nativeJump"', () => {
  // One test is generated for each pair. The route and the page id are separate values that do not
  // follow from each other, for example "/search" and "client_search", so both are written out.
  for (const [route, pageId] of [
    ['/clientList', 'client_list'],
    ['/search', 'client_search'],
    ['/form', 'client_form'],
    ['/table_main_page', 'table_main'],
  ] as const) {
    test(`${route} shows its page over the empty main page`, async ({ page, host }) => {
      await jumpTo(page, host, route);
      await expect(page.locator(`[data-route="${route}"] [data-page="${pageId}"]`)).toBeVisible();
      // An empty call list means that showing the page did not make the app ask the host for a
      // token.
      expect(await host.calls('erp_token')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`${pageId}.png`) });
    });
  }
});

test.describe('client list', () => {
  test('lists the desktop menu from one request with the built-in token, and each tab keeps its own area choice', async ({
    page,
    host,
  }) => {
    const desktop: string[] = [];
    // The handler pushes a URL if its path matches; "void" drops the value of the expression, so
    // the arrow function returns nothing. The path is compared without the query, which is checked
    // separately below.
    page.on('request', (r) => void (new URL(r.url()).pathname === '/data/desktop' && desktop.push(r.url())));
    await jumpTo(page, host, '/clientList');
    const tab0 = page.locator('[data-client-tab="0"]');
    await expect(tab0.locator('[data-client-tile]')).toHaveCount(3);
    await expect(tab0.locator('[data-client-tile]').nth(0)).toContainText('买卖客源');
    await expect(tab0.locator('[data-client-tile]').nth(2)).toHaveText('私客0');
    // The tiles are already drawn here, so their request has been sent and the count can be read
    // without polling. The same count is read again at the end of the test, after the tab
    // switches.
    expect(desktop).toHaveLength(1);
    expect(new URL(desktop[0]).searchParams.get('screen_width')).toBe('393');
    expect(new URL(desktop[0]).searchParams.has('token')).toBe(true);

    await tab0.locator('[data-dropdown-title="0"]').click();
    await tab0.locator('[data-area-first="3区"]').click();
    // The second column counts from 0, so nth(14) is the last of 15 rows. Its name joins the two
    // levels: area 3 and position 14 give "314街道办".
    await expect(tab0.locator('[data-area-second]')).toHaveCount(15);
    await expect(tab0.locator('[data-area-second]').nth(14)).toHaveText('314街道办');
    await page.screenshot({ path: test.info().outputPath('client_list_area.png') });
    // Picking a second-level row finishes the choice: the title takes its name and the panel
    // closes.
    await tab0.locator('[data-area-second="32街道办"]').click();
    await expect(tab0.locator('[data-dropdown-title="0"]')).toContainText('32街道办');
    await expect(tab0.locator('[data-dropdown-panel]')).toBeHidden();
    // "排序" closes the open area menu; "需求" opens nothing, not even the mask.
    await tab0.locator('[data-dropdown-title="0"]').click();
    // Waiting for the menu to show first gives the hidden check below its meaning; without it,
    // that check could pass before the menu had opened.
    await expect(tab0.locator('[data-area-first="全部"]')).toBeVisible();
    await tab0.locator('[data-dropdown-title="3"]').click();
    await expect(tab0.locator('[data-area-first="全部"]')).toBeHidden();
    await tab0.locator('[data-dropdown-title="1"]').click();
    // A count of 0 is stricter than a hidden check: the mask must be absent from the page, not
    // just invisible.
    await expect(tab0.locator('[data-dropdown-mask]')).toHaveCount(0);
    await expect(tab0.locator('[data-dropdown-title="0"]')).toContainText('32街道办');

    // The second tab still shows the plain "区域" title although the first already reads "32街道办", so
    // the choice is not shared between them.
    await page.getByRole('tab', { name: '求购' }).click();
    const tab1 = page.locator('[data-client-tab="1"]');
    await expect(tab1.locator('[data-dropdown-title="0"]')).toContainText('区域');
    await expect(tab1.locator('[data-client-tile]')).toHaveCount(3);
    await tab1.locator('[data-dropdown-title="0"]').click();
    // "全部" needs no second-level pick: the title turns to "全城" after this one tap.
    await tab1.locator('[data-area-first="全部"]').click();
    await expect(tab1.locator('[data-dropdown-title="0"]')).toContainText('全城');
    await page.getByRole('tab', { name: '求租' }).click();
    // Going back shows the first tab's own choice, untouched by the "全城" picked in the other tab.
    await expect(tab0.locator('[data-dropdown-title="0"]')).toContainText('32街道办');
    expect(desktop).toHaveLength(1);
  });
});

test.describe('client keyword search', () => {
  test('keeps submitted keywords newest first across a reload, as typed; a bin tap clears them', async ({
    page,
    host,
  }) => {
    await jumpTo(page, host, '/search');
    const field = page.locator('[data-client-search-field]');
    const entries = page.locator('[data-history-entry]');
    // The third word repeats the first. After two entries the list reads 滨江, 西湖; submitting 西湖
    // again moves it to the front instead of adding a third row, hence the two entries expected
    // below.
    for (const w of ['西湖', '滨江 ', '西湖']) {
      await field.fill(w);
      await field.press('Enter');
    }
    await expect(entries).toHaveText(['西湖', '滨江 ']);
    await expect(field).toHaveValue('西湖');
    // Submitting an empty field must not add an entry, so the count stays at 2.
    await field.fill('');
    await field.press('Enter');
    await expect(entries).toHaveCount(2);

    // A reload drops everything held in memory, so the entries that come back must have been read
    // from storage. The host's answer still names "/search", which brings the same page up again.
    await page.reload();
    await expect(page.locator('[data-route="/search"]')).toBeVisible();
    await expect(entries).toHaveText(['西湖', '滨江 ']);
    await page.screenshot({ path: test.info().outputPath('client_search_history.png') });

    // The field is empty after the reload, and a tap on an entry does not copy its word into it.
    await entries.first().click();
    await expect(field).toHaveValue('');
    await page.locator('[data-clear-history]').click();
    await expect(entries).toHaveCount(0);
    // A new keyword after clearing must stand alone. If the clear had emptied just the display, 西湖
    // and 滨江 would come back with this save.
    await field.fill('上城');
    await field.press('Enter');
    await expect(entries).toHaveText(['上城']);
  });
});

test.describe('client-category form', () => {
  test('the single grid keeps one choice, the multiple grid toggles, and its field records into the client history', async ({
    page,
    host,
  }) => {
    await jumpTo(page, host, '/form');
    const single = page.locator('[data-form-grid="single"]');
    const multi = page.locator('[data-form-grid="multi"]');
    // A locator is looked up afresh at each assertion, so this helper reflects the state after the
    // latest tap rather than when it was called.
    const chosen = (grid: typeof single) => grid.locator('[aria-pressed="true"]');
    await expect(single.locator('[data-form-cell]')).toHaveCount(6);

    // The second tap replaces the first choice, and a tap on the cell that is already chosen
    // clears it, so the single grid can also end up with nothing chosen.
    await single.getByText('私客').click();
    await single.getByText('公客').click();
    await expect(chosen(single)).toHaveText(['公客']);
    await single.getByText('公客').click();
    await expect(chosen(single)).toHaveCount(0);

    // 独享 is tapped twice, on and off again, while 淘宝池 is tapped once and stays. The exact match
    // keeps a cell whose label merely contains the word from being hit.
    for (const l of ['独享', '淘宝池', '独享']) await multi.getByText(l, { exact: true }).click();
    await expect(chosen(multi)).toHaveText(['淘宝池']);
    // The two grids hold separate state: choices in the multiple grid leave the single grid empty.
    await expect(chosen(single)).toHaveCount(0);

    const field = page.locator('[data-client-search-field]');
    await field.fill('高新');
    await field.press('Enter');
    // The write may land after the key press, so storage is polled. The key is matched by its
    // ending, which leaves room for a prefix, and null is returned until the entry exists. The
    // stored value is the text of a JSON array.
    await expect
      .poll(() =>
        page.evaluate(
          () => Object.entries(localStorage).find(([k]) => k.endsWith('CLIENT_SEARCH_HISTORY'))?.[1] ?? null,
        ),
      )
      .toBe('["高新"]');

    const header = await page.locator('[data-form-header]').boundingBox();
    // With 0 digits the allowed difference is below 0.5, so 199.6 passes and 199.4 fails.
    expect(header!.height).toBeCloseTo(200, 0);
  });
});

test.describe('table main page', () => {
  test('"消息" pushes a page and keeps the active item; other items move it and log a click', async ({
    page,
    host,
  }) => {
    const logs: string[] = [];
    // Only plain log messages that begin with "click " are collected, so other console output
    // cannot upset the exact comparison at the end.
    page.on(
      'console',
      (m) => void (m.type() === 'log' && m.text().startsWith('click ') && logs.push(m.text())),
    );
    await jumpTo(page, host, '/table_main_page');
    const root = page.locator('[data-route="/table_main_page"]');
    const item = (i: number) => root.locator(`[data-bottom-bar] [data-item="${i}"]`);
    // Playwright folds runs of whitespace before it compares a text given as a string, so the tabs
    // here match as single spaces.
    await expect(root.locator('[data-table-main-body]')).toHaveText('<\t\tHome\t\t>');
    await expect(item(0)).toHaveAttribute('data-active', 'true');

    await item(1).click();
    // The pushed page comes after the main page in the document, so last() picks the one on top.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/notfound');
    expect(await host.backKey()).toBe(true);
    await expect(page.locator('[data-route="/notfound"]')).toHaveCount(0);
    // Item 0 is checked again after the way back, because tapping item 1 pushes a page without
    // becoming the active item.
    await expect(item(0)).toHaveAttribute('data-active', 'true');
    await expect(item(1)).not.toHaveAttribute('data-active', 'true');

    await item(2).click();
    await expect(item(2)).toHaveAttribute('data-active', 'true');
    await item(3).click();
    await expect(item(3)).toHaveAttribute('data-active', 'true');
    // Moving the active item leaves the body text as it was.
    await expect(root.locator('[data-table-main-body]')).toHaveText('<\t\tHome\t\t>');
    // The exact list also shows that tapping item 1 logged nothing.
    expect(logs).toEqual(['click 2', 'click 3']);
  });
});
