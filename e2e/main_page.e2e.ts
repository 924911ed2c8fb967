import { test, expect, openModule } from './fixtures';

// The main entry: the token hand-over, the bottom bar, the message badge and the back key.

const bar = (page: import('@playwright/test').Page) => page.locator('[data-route="/main"] [data-bottom-bar]');

test.describe('main page', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} shows the five items after storing the host's token`, async ({ page, host }) => {
      host.reply('erp_token', 'tk-e2e');
      await openModule(page, { entry: 'main', platform });
      await expect(bar(page)).toBeVisible();
      // Four labels for five items: the scan button, item 2, has no text checked here.
      for (const label of ['首页', '消息', '应用', '我的']) await expect(bar(page).getByText(label, { exact: true })).toBeVisible();
      await expect(bar(page).locator('[data-item]')).toHaveCount(5);
      await expect(bar(page).locator('[data-item="0"]')).toHaveAttribute('data-active', 'true');
      // Storing the token changes nothing on the page that a test could wait for, so the store
      // itself is polled.
      await expect.poll(() => host.secureStore.get('token')).toBe('tk-e2e');
      // iOS asks the host once for a route to jump to, Android not at all. This is read without
      // polling, after the token is known to be stored.
      expect((await host.calls('nativeJump')).length).toBe(platform === 'ios' ? 1 : 0);
    });
  }

  test('the first render of the main page already holds its home tab', async ({ page }) => {
    // Recorded the moment the bottom bar is first in the page.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place for the
      // first render. It runs inside the page, and `window` carries its result back to the test.
      const w = window as unknown as { homeWithBar?: boolean };
      new MutationObserver((_, o) => {
        if (!document.querySelector('[data-bottom-bar]')) return;
        // `> *` asks for a child element: an empty tab container counts as false.
        w.homeWithBar = !!document.querySelector('[data-tab-page="0"] > *');
        // Stops at the first sight of the bar, or a later render could turn a false into true.
        o.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openModule(page, { entry: 'main', platform: 'android' });
    await expect(bar(page)).toBeVisible();
    // `toBe(true)` also fails on undefined, which is what stays if the observer never met the bar.
    expect(await page.evaluate(() => (window as unknown as { homeWithBar?: boolean }).homeWithBar)).toBe(true);
  });

  test('on iOS a route from the host opens over an empty main page and no token is asked', async ({ page, host }) => {
    host.reply('nativeJump', '/no-such-screen');
    await openModule(page, { entry: 'main', platform: 'ios' });
    // Index 1 is the second route in the page, the one lying over the main page at index 0.
    await expect(page.locator('[data-route]').nth(1)).toHaveAttribute('data-requested-route', '/no-such-screen');
    await expect(bar(page)).toHaveCount(0);
    expect(await host.calls('erp_token')).toEqual([]);
  });

  test('the message badge follows the host: none at 0, "5", "99+" at 100', async ({ page, host }) => {
    await openModule(page, { entry: 'main', platform: 'android' });
    const messages = bar(page).locator('[data-item="1"]');
    await expect(messages).toBeVisible();
    await expect(messages.locator('[data-badge]')).toHaveCount(0);
    for (const [count, text] of [
      [5, '5'],
      [100, '99+'],
    ] as const) {
      await host.callModule('MainController', 'onMessageReceive', count);
      await expect(messages.locator('[data-badge]')).toHaveText(text);
    }
    // Zero comes last, while "99+" is still drawn, so this shows the mark being taken away and not
    // merely never drawn.
    await host.callModule('MainController', 'onMessageReceive', 0);
    await expect(messages.locator('[data-badge]')).toHaveCount(0);
  });

  test('the back key calls "goHome" each time and the main page stays', async ({ page, host }) => {
    await openModule(page, { entry: 'main', platform: 'android' });
    await expect(bar(page)).toBeVisible();
    expect(await host.backKey()).toBe(true);
    expect(await host.backKey()).toBe(true);
    await expect.poll(async () => (await host.calls('goHome')).map((c) => c.channel)).toEqual(['MainController', 'MainController']);
    // One route left means neither press closed the main page or opened another.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(bar(page)).toBeVisible();
  });

  test('消息 and the scan button ask the host and leave the shown page', async ({ page, host }) => {
    await openModule(page, { entry: 'main', platform: 'android' });
    await bar(page).getByText('应用', { exact: true }).click();
    await expect(page.locator('[data-tab-page="3"]')).toBeAttached();
    await bar(page).getByText('消息', { exact: true }).click();
    await bar(page).locator('[data-item="2"]').click();
    await expect(page.locator('[data-tab-page="3"]')).toBeAttached();
    await expect.poll(async () => (await host.calls('scan')).map((c) => c.args)).toEqual([{ location: true }]);
    // The tap on 消息 came before the scan tap whose call was just waited for. Going home below must
    // not add to this count.
    expect((await host.calls('message')).length).toBe(1);
    await bar(page).getByText('首页', { exact: true }).click();
    await expect(page.locator('[data-tab-page="0"]')).toBeAttached();
    expect((await host.calls('message')).length).toBe(1);
  });

  test('draws the bar with a count mark (screenshot in the test output)', async ({ page, host }) => {
    host.reply('erp_token', 'tk');
    await openModule(page, { entry: 'main', platform: 'android' });
    await host.callModule('MainController', 'onMessageReceive', 5);
    await expect(bar(page).locator('[data-badge]')).toHaveText('5');
    await page.screenshot({ path: test.info().outputPath('main_page.png') });
  });
});
