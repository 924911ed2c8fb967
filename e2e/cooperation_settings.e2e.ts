import { test, expect, openModule } from './fixtures';
import type { Page } from '@playwright/test';

// The cooperation conditions settings, reached as the iOS host's first route.

const top = (page: Page) => page.locator('[data-route]').last();
const button = (page: Page) => top(page).locator('button');

test('edits the promoter conditions, saves, submits and leaves for the cooperation list', async ({ page, host }) => {
  host.reply('nativeJump', '/SocietasMaris');
  const sent: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/CooperationPool/setCooperationSetting')) sent.push(new URL(r.url()));
  });
  await openModule(page, { entry: 'main', platform: 'ios' });
  const send = top(page).locator('[data-card="发起人设置"]');
  await expect(send).toContainText('客源:客户已面谈;房源:带看需陪同;独家委托;');
  await expect(top(page).locator('[data-card="接收人设置"]')).toContainText('房源:七日内带看;');
  await page.screenshot({ path: test.info().outputPath('overview.png') });

  await send.tap();
  await expect(top(page).getByText('发起人设置', { exact: true })).toBeVisible();
  const clients = top(page).locator('section').first();
  await clients.locator('[data-condition="notAccepted"]').tap();
  await expect(clients.locator('[data-condition="interviewed"]')).toHaveAttribute('aria-checked', 'false');
  await expect(clients.locator('[data-condition="notAccepted"]')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('promoter.png') });
  // Unticking every house condition disables 保存.
  const houses = top(page).locator('section').nth(1);
  await houses.locator('[data-condition="accompany"]').tap();
  await houses.locator('[data-condition="exclusive"]').tap();
  await expect(button(page)).toHaveAttribute('aria-disabled', 'true');
  await houses.locator('[data-condition="exclusive"]').tap();
  await button(page).tap();

  await expect(send).toContainText('客源:不接受合作;房源:独家委托;');
  await button(page).tap();
  await expect(top(page)).toHaveAttribute('data-requested-route', '/CollaborateListPage');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.searchParams.get('promoterClient')).toBe('["notAccepted"]');
  expect(sent[0]!.searchParams.get('promoterHouse')).toBe('["exclusive"]');
  expect(sent[0]!.searchParams.get('recipientClient')).toBe('[]');
});

test('the back arrow on a panel drops its edits', async ({ page, host }) => {
  host.reply('nativeJump', '/SocietasMaris');
  await openModule(page, { entry: 'main', platform: 'ios' });
  await top(page).locator('[data-card="接收人设置"]').tap();
  await top(page).locator('[data-condition="follow_twice_weekly"]').tap();
  await top(page).locator('[data-app-bar-back]').tap();
  await expect(top(page).locator('[data-card="接收人设置"]')).toContainText('房源:七日内带看;');
  await expect(top(page).locator('[data-card="接收人设置"]')).not.toContainText('每周跟进两次');
});
