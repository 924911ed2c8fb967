/*
 * Checks the cooperation details page from its two ways in, and how each is left. Through the
 * entry point the host supplies the deal and is asked to go back, while the page itself stays up.
 * From the list the page opens over it, the agent answers the invitation, and returning must cause
 * one more list load. The recorder supplies the requests for both, and the host fixture the calls
 * made to the app around the page.
 */
import type { Page } from '@playwright/test';
import { resetCollaborationPool } from '../mock/handlers/collaboration_pool';
import { record } from './collaboration_kit';
import { test, expect, openModule } from './fixtures';

// The cooperation details: through the collaborate-details entry point, where leaving goes
// back to the host, and from the list, which reloads when an answer changed the deal.

// A house deal the demo agent started, in progress with one recipient.
const HOUSE_DEAL = '2024051052';
/**
 * A locator is looked up anew at each use, so this also works for checks made before the page has
 * appeared.
 */
const details = (page: Page) => page.locator('[data-page="collaboration-details"]');

test.beforeEach(() => resetCollaborationPool());

for (const platform of ['android', 'ios'] as const) {
  test(`the entry point on ${platform} asks the host for the deal and leaves through the host`, async ({ page, host }) => {
    const sent = record(page);
    host.reply('cooperationDetails', { isHouse: '0', is_launch: 1, poolId: HOUSE_DEAL });
    await openModule(page, { entry: 'collaborateDetails', platform });
    await expect(details(page).getByText('锦城南府', { exact: false }).first()).toBeVisible();
    // The whole parameter set is compared. The host's is_launch is the number 1 and goes out as
    // the text '1', since query parameters are strings.
    await expect.poll(() => sent('/cooperationDetail')).toEqual([{ pool_id: HOUSE_DEAL, is_launch: '1', is_client_skip: '0' }]);
    // A house deal's rows, the promoter's summaries and the recipient's status chip.
    for (const label of ['户型', '层次', '装修', '房源分', '接收人跟进汇总']) await expect(details(page).getByText(label, { exact: true })).toBeVisible();
    // This comes after the house rows are visible, because on a page still loading the label would
    // be absent anyway.
    await expect(details(page).getByText('需求区域')).toHaveCount(0);
    await expect(details(page).locator('[data-status-chip]')).toHaveText('合作中');
    // An array here fixes the number and order of the buttons as well as their texts.
    await expect(details(page).locator('[data-recipient="0"] [data-cell]')).toHaveText(['终止合作', '成交确认', '合作邀约', '查看协议']);
    if (platform === 'android') await page.screenshot({ path: test.info().outputPath('details.png'), fullPage: true });

    await details(page).locator('[data-promoter] [data-phone="person"]').click();
    // The call goes to a different host method on each platform, so the test picks the name to
    // look for.
    await expect.poll(async () => (await host.calls(platform === 'android' ? 'androidCallPhone' : 'iconSkip')).length).toBe(1);
    await details(page).locator('[data-promoter] [data-record-box]').click();
    await expect.poll(async () => (await host.calls('houseDetails')).map((c) => c.args)).toEqual([{ houseId: '1050052' }]);

    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await host.calls('back')).length).toBe(1);
    if (platform === 'android') {
      // On Android the back key takes the same way out as the arrow, which makes a second back
      // call to the host.
      expect(await host.backKey()).toBe(true);
      await expect.poll(async () => (await host.calls('back')).length).toBe(2);
    }
    // After the back calls the page is still there: it leaves closing to the host and does not pop
    // itself.
    await expect(details(page)).toBeVisible();
  });
}

/**
 * Opens a deal from the tab the list starts on, with card as its position from 0. It waits for the
 * answer row, so the position must be that of a deal still waiting for an answer. The id it
 * returns is the list's one, read before the tap.
 */
async function openListThenDetails(page: Page, host: { reply(m: string, v: unknown): void }, card: number) {
  host.reply('nativeJump', '/CollaborateListPage');
  await openModule(page, { entry: 'main', platform: 'ios' });
  const deal = page.locator('[data-page="collaborate-list"] [data-deal]').nth(card);
  await expect(deal).toBeVisible();
  const id = await deal.getAttribute('data-deal');
  // A tap on the card outside its buttons opens the details.
  await deal.locator('[class*="keyTitle"]').click();
  await expect(details(page).locator('[data-answer-row]')).toBeVisible();
  return id!;
}

test('from the list: refuse with a reason, then the list reloads on return', async ({ page, host }) => {
  const sent = record(page);
  const id = await openListThenDetails(page, host, 0);
  // From the list is_launch is '0', where the entry point test, with a deal the agent started,
  // sends '1'.
  await expect.poll(() => sent('/cooperationDetail')).toEqual([{ pool_id: id, is_launch: '0', is_client_skip: '0' }]);
  await details(page).locator('[data-answer-row]').getByText('拒绝').click();
  const dialog = page.locator('[data-dialog="input"]');
  await expect(dialog).toContainText('拒绝原因');
  await dialog.getByPlaceholder('请输入...').fill('近期档期已满');
  await dialog.locator('[data-dialog-button="1"]').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The answer goes out under the list's id with 01 added, so a deal listed as 123 would be
  // refused as 12301. The details then load again under that longer id.
  await expect.poll(() => sent('/reject')).toEqual([{ pool_id: `${id}01`, reject_reason: '近期档期已满' }]);
  await expect.poll(() => sent('/cooperationDetail').at(-1)?.pool_id).toBe(`${id}01`);
  await expect(details(page).locator('[data-recipient="0"] [data-veil]')).toBeVisible();

  // Counted just before leaving, so the check below asks for exactly one further load, however
  // many came earlier.
  const loads = sent('/cooperationPoolList').length;
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(loads + 1);
  await expect(page.locator(`[data-page="collaborate-list"] [data-deal="${id}"]`)).toHaveCount(0);
});

test('from the list: accept an invitation after the coin dialog; it stays, and the list reloads on return', async ({ page, host }) => {
  const sent = record(page);
  // The second seeded deal is an invitation that costs coins.
  const id = await openListThenDetails(page, host, 1);
  await details(page).locator('[data-answer-row]').getByText('去合作').click();
  const alert = page.locator('[data-dialog="alert"]');
  // The pattern asks for some number of coins without fixing the price.
  await expect(alert).toContainText(/接收合作需花费\d+资源币是否继续操作？/);
  await alert.getByText('确认合作').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => sent('/cooperation')).toEqual([{ pool_id: `${id}01` }]);
  // Accepting keeps the page open, now with the action row of a running deal.
  await expect(details(page).locator('[data-action-row]')).toBeVisible();

  const loads = sent('/cooperationPoolList').length;
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(loads + 1);
});
