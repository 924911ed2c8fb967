/*
 * Exercises the all-apps page in both places it appears, as a tab of the main page and as a route
 * of its own. Most tests start with `openAppsTab`, enter edit mode, change the row of my apps by
 * dragging or tapping, and read the new order from the `data-app-icon` attributes. Saving goes to
 * a mock back end that remembers the menu outside the page, so a saved order outlives a reload.
 * That memory is shared by the tests of a worker, and it is reset after each one.
 */
import type { Page } from '@playwright/test';
import { http } from 'msw';
import { config } from '../src/config';
import { replyResult } from '../mock/reply';
import { resetSavedMenu } from '../mock/handlers/more_app';
import { menuIconSvg } from '../mock/samples/menu_icons';
import { test, expect, openModule } from './fixtures';

// The all-apps page: the main page's 应用 tab and the route "/home/more".

test.afterEach(() => resetSavedMenu());

/**
 * Answers icon requests with a drawing looked up by file name, the last part of the path:
 * `/assets/images/a.png` asks for `a.png`. It must run before the page opens, since requests
 * already sent cannot be caught.
 */
async function serveMenuIcons(page: Page) {
  await page.route('**/assets/images/*.png', (route) => {
    const svg = menuIconSvg(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    // A name without a drawing goes on to the next route handler or the network.
    return svg ? route.fulfill({ contentType: 'image/svg+xml', body: svg }) : route.fallback();
  });
}

/**
 * The tab and the route can both be in the document; the last is the one opened later, on top.
 */
const appsPage = (page: Page) => page.locator('[data-more-app-page]').last();
const myApps = (page: Page) => appsPage(page).locator('[data-my-apps] [data-app-icon]');
/**
 * Reads the order at once, without retrying. Where the row changes after a reply, wrap it in
 * `expect.poll`.
 */
const myAppNames = (page: Page) => myApps(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-app-icon')));
const toast = (page: Page, text: string | RegExp) => page.locator('[data-toast]', { hasText: text });

async function openAppsTab(page: Page) {
  await serveMenuIcons(page);
  await openModule(page, { entry: 'main', platform: 'android' });
  await page.locator('[data-bottom-bar]').getByText('应用', { exact: true }).click();
  // The first group head shows that the groups have been drawn, so tests can read the page
  // straight away.
  await expect(appsPage(page).locator('[data-group-head="0"]')).toBeVisible();
}

/**
 * Gives the left edge and width besides the middle, because a drop aims at a quarter of the tile.
 * The tile must be on screen: without a box this throws.
 */
async function centre(page: Page, name: string) {
  const b = (await appsPage(page).locator(`[data-my-apps] [data-app-icon="${name}"]`).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, left: b.x, width: b.width };
}

/** Long-press `from` with the mouse, then move onto the left half of `onto` and let go. */
async function mouseDrag(page: Page, from: string, onto: string) {
  const a = await centre(page, from);
  // Both tiles are measured before the press, while nothing has moved yet.
  const b = await centre(page, onto);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Waiting for the feedback is the long press itself: the button stays down until the page has
  // begun the drag, with no fixed delay.
  await expect(page.locator('[data-reorder-feedback]')).toBeVisible();
  // With a left edge of 100 and a width of 80 this is x = 120, clearly left of the middle at 140,
  // so the tile lands before `onto`.
  await page.mouse.move(b.left + b.width / 4, b.y);
  await expect(appsPage(page).locator('[data-reorderable-wrap]')).toHaveAttribute('data-reorderable-wrap', 'dragging');
  await page.mouse.up();
  // The order is settled for the caller once the feedback has gone.
  await expect(page.locator('[data-reorder-feedback]')).toHaveCount(0);
}

/** The same with a finger: hold, move in one step, lift. */
async function touchDrag(page: Page, from: string, onto: string) {
  const a = await centre(page, from);
  const b = await centre(page, onto);
  // Playwright's own touchscreen can tap but not hold and move, so raw touch events go through the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: a.x, y: a.y }] });
  await expect(page.locator('[data-reorder-feedback]')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: b.left + b.width / 4, y: b.y }] });
  await expect(page.locator('[data-reorder-feedback]')).toBeVisible();
  // A touch end lists the points still down, so the list must be empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.locator('[data-reorder-feedback]')).toHaveCount(0);
}

test.describe('all-apps page', () => {
  test('the tab shows my apps and every group, without a back arrow; the route has one', async ({ page }) => {
    await openAppsTab(page);
    expect(await myAppNames(page)).toEqual(['客源公池', '合作池', '钥匙管理', 'VR拍摄', '新房报备']);
    await expect(appsPage(page).locator('[data-group-tabs] [role="tab"]')).toHaveText(['常用应用', '业务工具', '房源工具', '客源工具', '管理工具']);
    await expect(appsPage(page).locator('[data-more-back]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('more_app.png') });

    await page.locator('[data-bottom-bar]').getByText('首页', { exact: true }).click();
    await page.locator('[data-home-page] [data-app-icon="添加应用"]').click();
    // Named by its route, because the main page is still in the document beneath it.
    await expect(page.locator('[data-route="/home/more"] [data-more-back]')).toBeVisible();
    await page.locator('[data-route="/home/more"] [data-more-back]').click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  // The same test runs with both kinds of pointer, which reach the page as different events.
  for (const [how, drag] of [
    ['a mouse', mouseDrag],
    ['a finger', touchDrag],
  ] as const) {
    test(`${how} drags a tile to a new place; the saved order survives a reload`, async ({ page }) => {
      await openAppsTab(page);
      await appsPage(page).getByRole('button', { name: '编辑' }).click();
      await expect(appsPage(page).getByText('（长按拖动调整顺序）')).toBeVisible();
      await drag(page, '钥匙管理', '客源公池');
      // The third tile dropped on the left half of the first takes its place, and the two before
      // it move one to the right.
      expect(await myAppNames(page)).toEqual(['钥匙管理', '客源公池', '合作池', 'VR拍摄', '新房报备']);
      // The drop is not a tap: nothing was removed.
      await expect(myApps(page)).toHaveCount(5);

      await appsPage(page).getByRole('button', { name: '完成' }).click();
      await expect(toast(page, '保存成功')).toBeVisible();
      await page.locator('[data-bottom-bar]').getByText('首页', { exact: true }).click();
      const grid = page.locator('[data-home-page] [data-app-grid] [data-app-icon]');
      // The home page draws its grid from the same menu, so the new first tile must show there
      // without a reload.
      await expect(grid.first()).toHaveAttribute('data-app-icon', '钥匙管理');

      // Reloading drops all state held in the page, so the order read below can come only from
      // what was saved.
      await page.reload();
      await page.locator('[data-bottom-bar]').getByText('应用', { exact: true }).click();
      await expect(appsPage(page).locator('[data-group-head="0"]')).toBeVisible();
      expect(await myAppNames(page)).toEqual(['钥匙管理', '客源公池', '合作池', 'VR拍摄', '新房报备']);
    });
  }

  test('a long press shorter than half a second starts no drag', async ({ page }) => {
    await openAppsTab(page);
    await appsPage(page).getByRole('button', { name: '编辑' }).click();
    const a = await centre(page, '钥匙管理');
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // 300 ms is long enough to be a real hold, yet under the half second that starts a drag.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await expect(page.locator('[data-reorder-feedback]')).toHaveCount(0);
    // It was a tap: in edit mode a tap removes the tile.
    expect(await myAppNames(page)).toEqual(['客源公池', '合作池', 'VR拍摄', '新房报备']);
  });

  test('a failed save rolls my apps back', async ({ page, network }) => {
    // The reply arrives as a normal response whose own `statusCode` reports the failure, so the
    // page has to look inside the envelope.
    network.use(http.post(`${config.newErpBaseUrl}/V1/deskLane/menuSave`, ({ request }) => replyResult(request, null, { statusCode: 1001, message: '系统繁忙' })));
    await openAppsTab(page);
    await appsPage(page).getByRole('button', { name: '编辑' }).click();
    await mouseDrag(page, '新房报备', '客源公池');
    // The click that ends a drag is swallowed for a moment; this is a new tap.
    await page.waitForTimeout(300);
    await myApps(page).filter({ hasText: '合作池' }).click();
    // The drag puts the fifth tile first, giving 新房报备, 客源公池, 合作池, 钥匙管理, VR拍摄; the tap then takes
    // out 合作池. Two kinds of change are pending, and the rollback has to undo both.
    expect(await myAppNames(page)).toEqual(['新房报备', '客源公池', '钥匙管理', 'VR拍摄']);
    await appsPage(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '保存失败系统繁忙')).toBeVisible();
    // Polled, because the old order returns after the failed reply and not with the tap.
    await expect.poll(() => myAppNames(page)).toEqual(['客源公池', '合作池', '钥匙管理', 'VR拍摄', '新房报备']);
    await page.locator('[data-bottom-bar]').getByText('首页', { exact: true }).click();
    await expect(page.locator('[data-home-page] [data-app-grid] [data-app-icon]').first()).toHaveAttribute('data-app-icon', '客源公池');
  });

  test('editing: a group app is added and removed, 取消 restores my apps', async ({ page }) => {
    await openAppsTab(page);
    await appsPage(page).getByRole('button', { name: '编辑' }).click();
    const calculator = appsPage(page).locator('[data-group="1"] [data-app-icon="房贷计算器"]');
    await expect(calculator.locator('[data-mark]')).toHaveAttribute('data-mark', 'add');
    await calculator.click();
    await expect(calculator.locator('[data-mark]')).toHaveAttribute('data-mark', 'sub');
    // An added app goes to the end of the row.
    expect((await myAppNames(page)).at(-1)).toBe('房贷计算器');
    await calculator.click();
    await expect(calculator.locator('[data-mark]')).toHaveAttribute('data-mark', 'add');
    // A function and not a value, so the marks are read anew at the time of the call.
    const marks = () => appsPage(page).locator('[data-my-apps] [data-mark]').evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')));
    await myApps(page).first().click();
    // The tile that moved up into the removed place keeps its minus mark.
    expect(await marks()).toEqual(['sub', 'sub', 'sub', 'sub']);
    await myApps(page).first().click();
    // Both taps hit the first place: the first removes 客源公池, the second 合作池, which had moved up
    // into it.
    expect(await myAppNames(page)).toEqual(['钥匙管理', 'VR拍摄', '新房报备']);
    await appsPage(page).getByText('取消').click();
    expect(await myAppNames(page)).toEqual(['客源公池', '合作池', '钥匙管理', 'VR拍摄', '新房报备']);
    // Counted over the whole page: cancelling leaves edit mode for the groups too, not just for my
    // apps.
    await expect(appsPage(page).locator('[data-mark]')).toHaveCount(0);
  });

  test('outside edit mode a tile opens like on the home page', async ({ page, host }) => {
    await openAppsTab(page);
    await appsPage(page).locator('[data-group="1"] [data-app-icon="房贷计算器"]').click();
    // This tile is handed to the host with its id; the one tapped next opens a route inside the
    // app.
    await expect.poll(async () => (await host.calls('iconSkip')).map((c) => JSON.parse((c.args as { pageData: string }).pageData).id)).toEqual([121]);
    await page.waitForTimeout(550);
    await myApps(page).filter({ hasText: '钥匙管理' }).click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-requested-route', '/borrow_keyPage');
  });

  test('scrolling moves the selected tab; tapping a tab scrolls its group under the tab bar', async ({ page }) => {
    await openAppsTab(page);
    const tabs = appsPage(page).locator('[data-group-tabs] [role="tab"]');
    const body = appsPage(page).locator('[data-app-body]');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

    // Bring the third group's head just under the pinned tab bar.
    const headTop = (g: number) => appsPage(page).locator(`[data-group-head="${g}"]`).evaluate((el) => el.getBoundingClientRect().top);
    const barBottom = () => appsPage(page).locator('[data-group-tabs]').evaluate((el) => el.getBoundingClientRect().bottom);
    // Where the bar's bottom stands once it is pinned: the body's top plus the bar's height.
    const pinnedBottom = await appsPage(page).evaluate((root) => {
      const bar = root.querySelector('[data-group-tabs]')!.getBoundingClientRect();
      return root.querySelector('[data-app-body]')!.getBoundingClientRect().top + bar.height;
    });
    // The extra 2 px carry the head past the edge. With a head at 600 and a pinned bottom of 150
    // the scroll is 452, which leaves the head at 148.
    const by = (await headTop(2)) - pinnedBottom + 2;
    await body.evaluate((el, dy) => el.scrollBy(0, dy), by);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('more_app_scrolled.png') });

    await tabs.nth(4).click();
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
    // The tap scrolls the body, so the distance is polled until it settles; under 1 px allows for
    // fractions in the layout.
    await expect.poll(async () => Math.abs((await headTop(4)) - (await barBottom()))).toBeLessThan(1);
    // The scroll the tap caused did not switch the tab back.
    await page.waitForTimeout(400);
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');

    // From the fifth group back to the second, so the upward direction is covered as well.
    await tabs.nth(1).click();
    await expect.poll(async () => Math.abs((await headTop(1)) - (await barBottom()))).toBeLessThan(1);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  });
});
