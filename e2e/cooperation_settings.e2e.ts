/*
 * Tests the cooperation conditions settings with its two panels, and the matching page that
 * follows a submitted start form. In the settings a panel's edits reach the overview when saved
 * and the server when the overview is submitted. The helpers top and button look at the last route
 * in the page, so the same call means another page after each step. The matching test sets up its
 * own host replies, and collects the invite requests to compare them with the agents it ticked.
 */
import { test, expect, openModule } from './fixtures';
import type { Page } from '@playwright/test';
import { statefulSettingsHandlers } from '../mock/handlers/cooperation_settings';

// The cooperation conditions settings, reached as the iOS host's first route.

const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Takes the button of whichever page is on top: saving on a panel, submitting on the overview. A
 * tap needs a single match, so these pages must hold one button element each.
 */
const button = (page: Page) => top(page).locator('button');

// The handlers are made anew before each test, and the tests rely on the same starting conditions,
// such as 房源:七日内带看; for the recipient.
test.beforeEach(({ network }) => network.use(...statefulSettingsHandlers()));

test('edits the promoter conditions, saves, submits and leaves for the cooperation list', async ({ page, host }) => {
  host.reply('nativeJump', '/SocietasMaris');
  // Collects the full URLs, because the conditions are sent as query parameters. The listener is
  // in place before the module opens.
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
  // Ticking 不接受合作 clears the other client condition, as the two checks below show: the one cannot
  // stand beside the other.
  await clients.locator('[data-condition="notAccepted"]').tap();
  await expect(clients.locator('[data-condition="interviewed"]')).toHaveAttribute('aria-checked', 'false');
  await expect(clients.locator('[data-condition="notAccepted"]')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('promoter.png') });
  // Unticking every house condition disables 保存.
  const houses = top(page).locator('section').nth(1);
  // Both house conditions start ticked, as the overview text showed. Taking both away leaves none
  // and disables the button, and putting one back makes saving possible again.
  await houses.locator('[data-condition="accompany"]').tap();
  await houses.locator('[data-condition="exclusive"]').tap();
  await expect(button(page)).toHaveAttribute('aria-disabled', 'true');
  await houses.locator('[data-condition="exclusive"]').tap();
  await button(page).tap();

  // The panel has closed and the card shows the saved edit, before anything is submitted.
  await expect(send).toContainText('客源:不接受合作;房源:独家委托;');
  await button(page).tap();
  await expect(top(page)).toHaveAttribute('data-requested-route', '/CollaborateListPage');
  // One request for the whole run: saving the panel sent none, the submit did.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.searchParams.get('promoterClient')).toBe('["notAccepted"]');
  expect(sent[0]!.searchParams.get('promoterHouse')).toBe('["exclusive"]');
  // The recipient's panel was never opened, yet its client list is sent too, as an empty JSON
  // array.
  expect(sent[0]!.searchParams.get('recipientClient')).toBe('[]');
});

test('the back arrow on a panel drops its edits', async ({ page, host }) => {
  host.reply('nativeJump', '/SocietasMaris');
  await openModule(page, { entry: 'main', platform: 'ios' });
  await top(page).locator('[data-card="接收人设置"]').tap();
  // The tick is made but not saved, so the card must still read as it did at the start.
  await top(page).locator('[data-condition="follow_twice_weekly"]').tap();
  await top(page).locator('[data-app-bar-back]').tap();
  await expect(top(page).locator('[data-card="接收人设置"]')).toContainText('房源:七日内带看;');
  await expect(top(page).locator('[data-card="接收人设置"]')).not.toContainText('每周跟进两次');
});

test.describe('system match', () => {
  const uriParam = { fkId: 'H20240518', fkCode: 'FY-20240518-001', type: '出售', endorserMust: false, endorserNum: '2', principalUserId: '' };
  const match = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeStart/CooperativeMatch"]');

  test('a matched start lists agents by mode, the agent’s own mode first, and invites the ticked ones', async ({ page, host }) => {
    host.reply('uriParam', uriParam);
    // The agent's own operating mode comes from the host, and decides which tab of the matching
    // page is selected first.
    host.reply('mineParams', { operatingModeName: '加盟' });
    const invites: URL[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/cooperationPool/cooperationInvite')) invites.push(new URL(r.url()));
    });
    await openModule(page, { entry: 'cooperationInvite' });
    const f = page.locator('[data-route="/cooperativeChoose/cooperativeStart"]');
    // The two shares are 50 and 50, which add up to 100.
    await f.locator('[data-field="sponsor"]').fill('50');
    await f.locator('[data-field="recipient"]').fill('50');
    await f.locator('[data-field="title"]').fill('满五唯一 南北通透');
    await f.locator('[data-field="remark"]').fill('业主换房，急售。');
    await f.locator('[data-submit]').click();

    const m = match(page);
    await expect(m.locator('[role="tab"][aria-selected="true"]')).toHaveText('加盟');
    await expect(m.locator('[data-recipient]')).toHaveCount(1);
    await expect(m.locator('[data-recipient="9010"]')).toContainText('8/560万');
    // Taps near the upper left corner, since a plain tap goes to the centre of the row, and the
    // row also holds a phone control that does not tick.
    await m.locator('[data-recipient="9010"]').tap({ position: { x: 20, y: 15 } });
    await m.locator('[role="tab"]', { hasText: '直营' }).tap();
    // The list changes with the tab, one agent in the first mode and two in this one.
    await expect(m.locator('[data-recipient]')).toHaveCount(2);
    await m.locator('[data-recipient="9002"]').tap({ position: { x: 20, y: 15 } });
    await expect(m.locator('[data-recipient="9002"]')).toHaveAttribute('aria-checked', 'true');
    await expect(m.locator('[data-recipient="9002"]')).toContainText('21/1520万');
    await page.screenshot({ path: test.info().outputPath('match.png') });
    // The tab bar fills its 46-high strip: labels in the middle, not at its top.
    const bar = (await m.locator('[data-tab-bar]').boundingBox())!;
    const label = (await m.locator('[role="tab"]', { hasText: '直营' }).boundingBox())!;
    expect(bar.height).toBeGreaterThan(40);
    // Compares the vertical centres. With a bar 46 high starting at 100 the centre is 123, so a
    // label 20 high has to start between 109 and 117.
    expect(Math.abs(label.y + label.height / 2 - (bar.y + bar.height / 2))).toBeLessThan(4);
    // The phone control calls, and does not tick.
    await m.locator('[data-recipient="9001"] [data-call="agent"]').tap();
    await expect(m.locator('[data-recipient="9001"]')).toHaveAttribute('aria-checked', 'false');
    expect((await host.calls('androidCallPhone')).length).toBe(1);

    await m.getByText('邀请合作').tap();
    const dialog = page.locator('[data-dialog="alert"]');
    await expect(dialog).toContainText('个资源币是否继续操作？');
    await dialog.getByText('确认合作').tap();
    // Waits for the host to be asked to go back, after which the toast and the invite request can
    // be read without polling.
    await expect.poll(async () => (await host.calls('back')).length).toBe(1);
    expect((await host.calls('toast')).map((c) => c.args)).toEqual([{ str: '发起邀请成功' }]);
    // Ticks from both tabs are kept, here in the order they were made. Agent 9001, who was called
    // but not ticked, is missing.
    expect(JSON.parse(invites[0]!.searchParams.get('recipientInfo')!)).toEqual([
      { recipientId: '9010', recipientUserId: '31001' },
      { recipientId: '9002', recipientUserId: '30020' },
    ]);
    await expect(match(page)).toHaveCount(0);
  });
});
