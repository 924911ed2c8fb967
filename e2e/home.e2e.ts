/*
 * Checks what the tab draws and what it sends out, by tapping in a browser page and then reading
 * either the DOM or the calls the simulated host recorded. Tests open the tab through openHome,
 * apart from the first-loads ones, which run its steps themselves to vary the platform. Host
 * answers and network overrides meant for the first load are set before the page opens, those
 * meant for a later action after it. A call can arrive some time after its tap, so a test waits
 * for the call, or for a visible effect, before reading the arguments.
 */
import type { Page } from '@playwright/test';
import { http } from 'msw';
import { config } from '../src/config';
import { replyResult } from '../mock/reply';
import { menuIconSvg } from '../mock/samples/menu_icons';
import { test, expect, openModule } from './fixtures';

// The home tab of the main entry against the mock back ends and the simulated host.

/** The resource server's tile pictures (asset requests pass by the mocked network). */
async function serveMenuIcons(page: Page) {
  await page.route('**/assets/images/*.png', (route) => {
    const svg = menuIconSvg(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    // The picture is SVG although the address ends in .png; the content type tells the browser how
    // to draw it. A name menuIconSvg has nothing for falls back to the next matching route, or to
    // the network.
    return svg ? route.fulfill({ contentType: 'image/svg+xml', body: svg }) : route.fallback();
  });
}

async function openHome(page: Page) {
  // Routed before the page opens, or the first picture requests would slip past it.
  await serveMenuIcons(page);
  await openModule(page, { entry: 'main', platform: 'android' });
  // openModule returns once a route entry is attached, which can be before the menu has loaded.
  // Waiting for a menu tile lets callers read the grid at once.
  await expect(home(page).locator('[data-app-icon="客源公池"]')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so these helpers keep working after the page redraws.
 */
const home = (page: Page) => page.locator('[data-home-page]');
const tile = (page: Page, name: string) => home(page).locator(`[data-app-icon="${name}"]`);
/**
 * The last match in document order stands for the page on top of the stack.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
/** Taps that open pages are ignored for half a second after one that went through. */
const tapGuard = (page: Page) => page.waitForTimeout(550);

/** A finger pulling the list down from near its top. */
async function pullDown(page: Page, dy: number) {
  // boundingBox gives null for an element that is not visible, so the tab has to be open before
  // this runs.
  const box = (await home(page).locator('[data-home-scroller]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen even steps, about a frame apart, make a drag rather than a jump: with dy = 220 each
  // step moves about 14.7 px, and the last one lands exactly on y + 220.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 15 }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pageData(host: { calls(m: string): Promise<{ args: unknown }[]> }, method = 'iconSkip') {
  const calls = await host.calls(method);
  // Takes the latest call of the method, whose pageData travels as a JSON string inside the
  // arguments. With no call recorded yet this throws instead of waiting.
  return JSON.parse((calls.at(-1)?.args as { pageData: string }).pageData);
}

test.describe('home tab', () => {
  test('shows its six sections from the mock data', async ({ page }) => {
    await openHome(page);
    for (const label of ['买卖房源', '租赁房源', '买卖客源', '租赁客源']) await expect(home(page).locator(`[data-tool="${label}"]`)).toBeVisible();
    // evaluateAll does not wait for elements; it relies on openHome having seen the grid. The
    // comparison below also fixes the order of the tiles.
    const names = await home(page).locator('[data-app-grid] [data-app-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-app-icon')));
    expect(names).toEqual(['客源公池', '合作池', '钥匙管理', 'VR拍摄', '新房报备', '添加应用']);
    await expect(tile(page, '合作池').locator('[data-badge]')).toHaveText('3');
    // Together with the line above, this shows that no tile other than 合作池 carries a badge.
    await expect(home(page).locator('[data-app-grid] [data-badge]')).toHaveCount(1);
    // The add tile draws its icon (not the fallback letter) without a setting.
    await expect.poll(() => tile(page, '添加应用').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // Matches whichever item is on show at the moment of the check, so the same locator reads
    // (1/3) here and (2/3) at the end of the test.
    const banner = home(page).locator('[data-legwork-banner] [data-shown]');
    await expect(banner).toContainText('您有进行中的外勤(1/3)');
    await expect(banner).toContainText('外勤带看：张伟(WQ20261221001)');
    await expect(home(page).locator('[data-integral]')).toContainText('当日积分:36');
    await expect(home(page).locator('[data-task]')).toHaveCount(3);
    await expect(home(page).locator('[data-task="3301"]')).toContainText('完成进度：实勘 3/5,视频 1/2');
    // A count of 0 would also pass on an empty list, so it comes after the three rows have been
    // seen.
    await expect(home(page).locator('[data-task="3302"]').getByText('去完成')).toHaveCount(0);
    await expect(home(page).locator('[data-notice]')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('home.png') });

    // The banner turns on by itself.
    await expect(banner).toContainText('(2/3)');
  });

  test('a pull refreshes it with a new token and new figures', async ({ page, host, network }) => {
    await openHome(page);
    await expect(home(page).locator('[data-integral]')).toContainText('当日积分:36');
    // Start-up has already asked for tokens, so the refresh is measured against this count.
    const before = (await host.calls('erp_token')).length;
    host.reply('erp_token', 'tk-refreshed');
    // Added after the first figure was seen: 36 comes from the usual mocks, and 58 can only come
    // from a load made after this point.
    network.use(http.post(`${config.newErpBaseUrl}/V1/deskLane/integral`, ({ request }) => replyResult(request, 58)));
    await pullDown(page, 220);
    await expect(home(page).locator('[data-integral]')).toContainText('当日积分:58');
    expect((await host.calls('erp_token')).length).toBe(before + 1);
    // The new token lands in the store through the host's default SecureStorage.write. It is
    // polled because the write may finish after the figure is drawn.
    await expect.poll(() => host.secureStore.get('token')).toBe('tk-refreshed');
  });

  // The main entry sends the tab's new-ERP loads with the host's token while the tab's code
  // downloads; the tab's own posts take those replies when they carry the same token.
  for (const [platform, stored, attendance] of [
    ['android', null, ['tk-host']],
    ['ios', null, ['tk-host']],
    ['android', 'tk-stored', ['tk-host', 'tk-stored']],
  ] as const) {
    test(`first loads on ${platform}${stored ? ', the store giving back another token' : ''}: each sent once per token`, async ({ page, host }) => {
      host.reply('erp_token', 'tk-host');
      // This answers a read of any key. Without it the default reads the store, which starts
      // empty, and gives null.
      if (stored) host.reply('SecureStorage.read', stored);
      const posts: { path: string; token: unknown }[] = [];
      // Listening starts before the page opens so that the earliest posts are counted too. Only
      // the last path segment is kept, for example integral.
      page.on('request', (r) => {
        if (r.url().startsWith(`${config.newErpBaseUrl}/V1/deskLane/`)) posts.push({ path: new URL(r.url()).pathname.split('/').pop()!, token: r.postDataJSON()?.token });
      });
      await serveMenuIcons(page);
      // Opened directly because openHome always uses android.
      await openModule(page, { entry: 'main', platform });
      await expect(home(page).locator('[data-legwork-banner] [data-shown]')).toContainText('您有进行中的外勤(1/3)');
      await expect(home(page).locator('[data-notice]')).toHaveCount(4);
      // Filters the list anew at each call, so a poll over it sees posts that arrive later.
      const tokens = (path: string) => posts.filter((p) => p.path === path).map((p) => p.token);
      // Those sent ahead go out once the page is idle, so not always before the tab's own.
      await expect.poll(() => tokens('attendance').sort()).toEqual([...attendance].sort());
      // With one token each of these paths is posted once; with tk-stored as well, twice.
      // bottomBar below comes to one more, 2 or 3.
      for (const path of ['defineMenu', 'integral', 'appNotice', 'mobileProfile']) expect(tokens(path), path).toHaveLength(attendance.length);
      // The bar's load and the tab's: one of them takes the reply sent ahead.
      expect(tokens('bottomBar')).toHaveLength(attendance.length + 1);
    });
  }

  test('menu tiles reach their route or the host', async ({ page, host }) => {
    await openHome(page);
    await tile(page, '新房报备').click();
    await expect.poll(async () => (await host.calls('iconSkip')).length).toBe(1);
    const sent = await pageData(host);
    // Comparing the key list checks the order of the keys in the sent JSON as well, which toEqual
    // on the object would ignore.
    expect(Object.keys(sent)).toEqual(['type', 'isSet', 'id', 'name', 'uri', 'uri_param', 'params', 'icon']);
    expect([sent.type, sent.id, sent.params]).toEqual(['newHouse', 105, null]);

    for (const [name, route] of [
      ['客源公池', '/clientPoolPage'],
      ['钥匙管理', '/borrow_keyPage'],
      ['合作池', '/CollaborateListPage'],
      ['添加应用', '/home/more'],
    ] as const) {
      await tapGuard(page);
      await tile(page, name).click();
      await expect(topRoute(page)).toHaveAttribute('data-requested-route', route);
      // True means a page was popped. The stack must be back to one route before the next tile can
      // be tapped.
      expect(await host.backKey()).toBe(true);
      await expect(page.locator('[data-route]')).toHaveCount(1);
    }

    // With openUrl answered false, two calls are expected in this order: the app link with its
    // tokens, then native/vrShoot.
    host.reply('Launcher.openUrl', false);
    await tapGuard(page);
    await tile(page, 'VR拍摄').click();
    await expect
      .poll(async () => (await host.calls('Launcher.openUrl')).map((c) => (c.args as { url: string }).url))
      .toEqual(['lumabox://login?token=vr-demo-token-7f3a&refreshtoken=vr-demo-refresh-91c2', 'native/vrShoot']);
  });

  test('a tool tile without permission shows a toast and calls nothing', async ({ page, host, network }) => {
    // Set before opening, as the tool tiles depend on this reply. It holds saleHouse alone, which
    // leaves 租赁房源 without an entry.
    network.use(http.post(`${config.newErpBaseUrl}/V1/deskLane/bottomBar`, ({ request }) => replyResult(request, { saleHouse: { type: 'house', id: 1, name: '买卖房源', uri: 'house/list', icon: null } })));
    await openHome(page);
    await home(page).locator('[data-tool="租赁房源"]').click();
    await expect(toast(page, '暂无查看权限')).toBeVisible();
    await tapGuard(page);
    await home(page).locator('[data-tool="买卖房源"]').click();
    // The count covers both taps, so a call made by the refused tile would show up here as a
    // second one.
    await expect.poll(async () => (await host.calls('iconSkip')).length).toBe(1);
    expect(await pageData(host)).toEqual({ type: 'house', id: 1, name: '买卖房源', uri: 'house/list', icon: null });
  });

  test('the add sheet refuses an incomplete choice and sends a complete one', async ({ page, host }) => {
    await openHome(page);
    await home(page).locator('[data-home-add]').click();
    const sheet = page.locator('[data-add-sheet]');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home_add_sheet.png') });

    // Nothing is picked yet. The transaction type is asked for first, and the purpose only once a
    // type is chosen.
    await sheet.getByText('确认新增').click();
    await expect(toast(page, '请选择交易类型')).toBeVisible();
    await sheet.locator('[data-chip="deal"]', { hasText: '出售' }).click();
    await sheet.getByText('确认新增').click();
    await expect(toast(page, '请选择用途')).toBeVisible();
    await sheet.locator('[data-chip="house"]', { hasText: '商铺' }).click();
    await expect(sheet.locator('[data-picked]')).toHaveCount(2);
    await sheet.getByText('确认新增').click();

    // The sheet closing is the sign that the choice was accepted; the sent data is read after it.
    await expect(sheet).toHaveCount(0);
    expect(await pageData(host)).toEqual({ type: 'input', uri_param: { purpose: '商铺', type: '出售' }, uri: '/house/ViewHouseInput' });

    // Opened again, nothing is picked.
    await home(page).locator('[data-home-add]').click();
    // Seeing both chips proves the sheet is drawn again, so the zero picks below mean something.
    await expect(sheet.locator('[data-chip="deal"]')).toHaveCount(2);
    await expect(sheet.locator('[data-picked]')).toHaveCount(0);
  });

  test('the search kind picked in the popup goes to the host with the keyword pill; scan asks the host', async ({ page, host }) => {
    await openHome(page);
    await home(page).locator('[data-search-kind-button]').click();
    const rows = page.locator('[data-search-kind]');
    await expect(rows).toHaveText(['出售', '出租', '求购', '求租']);
    await page.screenshot({ path: test.info().outputPath('home_search_kinds.png') });
    // nth counts from zero, so this is the third row, 求购.
    await rows.nth(2).click();
    await expect(page.locator('[data-search-kinds]')).toHaveCount(0);
    await expect(home(page).locator('[data-search-kind-button]')).toHaveText('求购');

    await home(page).getByText('输入关键字').click();
    await expect.poll(async () => (await host.calls('searchSkip')).length).toBe(1);
    // The arguments mix forms: searchData is an object, pageData a JSON string and listData a
    // plain list.
    const args = (await host.calls('searchSkip'))[0].args as { searchData: { type: string }; pageData: string; listData: string[] };
    expect(args.searchData.type).toBe('求购');
    expect(JSON.parse(args.pageData)).toEqual({ type: 'native', uri: 'client/search', uri_param: { type: 'sale', if_desktop: 0 } });
    expect(args.listData).toEqual(['客户姓名', '客户电话']);

    await home(page).locator('[data-home-scan]').click();
    // Calls are recorded by method from any channel, so the channel is compared too.
    await expect.poll(async () => (await host.calls('scan')).map((c) => [c.channel, c.args])).toEqual([[config.hostChannelName, { location: true }]]);
  });

  test('the banner, task centre and notices call the host or open their pages', async ({ page, host }) => {
    await openHome(page);
    await home(page).locator('[data-legwork-banner] [data-shown]').getByText('去打卡').click();
    await expect.poll(async () => (await host.calls('legwork')).map((c) => c.args)).toHaveLength(1);
    // The banner turns by itself, so the item under the tap is not fixed; only the start of its
    // type is checked.
    expect((await host.calls('legwork'))[0].args).toMatchObject({ legworkType: expect.stringMatching(/^外勤/) });

    await tapGuard(page);
    await home(page).locator('[data-task="3301"]').getByText('去完成').click();
    await expect.poll(async () => (await host.calls('goCompleteTask')).map((c) => c.args)).toEqual([{ jumpUrlType: 121 }]);

    await home(page).locator('[data-task="3301"]').getByText('任务说明').click();
    await expect(page.getByText('本月累计完成5组有效带看即视为完成任务', { exact: false })).toBeVisible();
    await page.getByText('知道了').click();
    // The dialog must be gone before the taps on the page below it.
    await expect(page.getByText('任务规则')).toHaveCount(0);

    await tapGuard(page);
    await home(page).locator('[data-task-center]').getByText('更多').click();
    await expect.poll(async () => (await host.calls('taskCenter')).length).toBe(1);

    await tapGuard(page);
    await home(page).locator('[data-notice="9018"]').click();
    await expect(topRoute(page)).toHaveAttribute('data-requested-route', '/noticeDetails');
  });
});
