import { test, expect } from './fixtures';

// The simulated host page: the module runs in its 375 × 685 iframe over the
// iframe transport; the host page around it needs a desktop-sized window.
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

test.describe('simulated host', () => {
  test('logs the module\'s start-up calls and answers the back key', async ({ page }) => {
    await page.goto('host.html?entry=main&platform=android');
    const module = page.frameLocator('iframe[title="模块"]');
    await expect(module.locator('[data-route]').first()).toHaveAttribute('data-requested-route', '/main');

    const log = page.getByRole('list', { name: '调用记录' });
    const style = log.locator('[data-from="module"][data-method="SystemChrome.setSystemUIOverlayStyle"]').first();
    await expect(style).toContainText('"statusBarIconBrightness":"dark"');
    await expect(style).toHaveAttribute('data-state', 'ok');

    // Whether the first screen pops or keeps the back key is its own business;
    // the host only needs its boolean answer.
    await page.getByRole('button', { name: '返回键' }).last().click();
    await expect(log.locator('[data-from="host"][data-method="popRoute"]')).toContainText(/→ (true|false)$/);
  });

  test('sends the host\'s own calls with their arguments', async ({ page }) => {
    await page.goto('host.html?entry=main&platform=android');
    await expect(page.frameLocator('iframe[title="模块"]').locator('[data-route]').first()).toBeAttached();
    await page.getByLabel('onMessageReceive 参数').fill('12');
    await page.locator('[data-host-call="onMessageReceive"]').click();
    const row = page.getByRole('list', { name: '调用记录' }).locator('[data-from="host"][data-method="onMessageReceive"]');
    await expect(row).toContainText('MainController.onMessageReceive(12)');
    await expect(row).not.toHaveAttribute('data-state', 'pending');
  });

  test('switches entry point and platform', async ({ page }) => {
    await page.goto('host.html?entry=main&platform=android');
    await page.getByLabel('平台').selectOption('ios');
    await page.getByLabel('入口').selectOption('addRemind');
    const first = page.frameLocator('iframe[title="模块"]').locator('[data-route]').first();
    await expect(first).toHaveAttribute('data-requested-route', '/AddWarnPage');
    await expect(page).toHaveURL(/entry=addRemind&platform=ios/);
    // No Android status-bar start-up style on iOS.
    const thisLoad = page.getByRole('list', { name: '调用记录' }).locator('[data-load="addRemind/ios"]');
    await expect(thisLoad.first()).toBeAttached();
    await expect(thisLoad.filter({ hasText: '"statusBarColor":0' })).toHaveCount(0);
  });
});
