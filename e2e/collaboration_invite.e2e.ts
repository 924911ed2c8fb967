import { resetCollaborationPool } from '../mock/handlers/collaboration_pool';
import { record } from './collaboration_kit';
import { test, expect, openModule } from './fixtures';

// Inviting further partners into a running deal: the list's 合作邀约 opens the picker, whose
// picked people join the share table as new recipients; the invitation goes out only once the
// shares add up to 100, and the picker and the list close and reload.

test.beforeEach(() => resetCollaborationPool());

test('invites two picked people with shares adding up to 100; picker and list close and reload', async ({ page, host }) => {
  const sent = record(page);
  host.reply('nativeJump', '/CollaborateListPage');
  await openModule(page, { entry: 'main', platform: 'ios' });
  const list = page.locator('[data-page="collaborate-list"]');
  await list.getByRole('tab', { name: '合作中' }).click();
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(2);
  const card = list.locator('[data-deal]').filter({ has: page.locator('[data-card-button="invite"]') }).first();
  const id = await card.getAttribute('data-deal');
  await card.locator('[data-card-button="invite"]').click();

  const picker = page.locator('[data-route="/cooperativeChoose/cooperativeChoose"]');
  await picker.locator('[data-dept="成都公司"] [data-child]').click();
  // The promoter herself, already in the deal: she gets no second row and leaves the picked list.
  await picker.locator('[data-dept="高新一店"] [data-child]').click();
  await picker.locator('[data-person="30512"]').click();
  await picker.getByText('成都公司', { exact: true }).click();
  await picker.locator('[data-dept="武侯三店"] [data-child]').click();
  await picker.locator('[data-person="30877"]').click();
  await picker.locator('[data-person="30912"]').click();
  await expect(picker.locator('[data-count]')).toHaveText('已选：3条');
  await picker.locator('[data-confirm]').click();

  const ratio = page.locator('[data-page="invite-ratio"]');
  await expect(ratio.locator('[data-orv-app-bar]')).toContainText('合作邀约');
  await expect(ratio.locator('[data-share-row]')).toHaveText(['王晓燕(发起方)%', /^.+\(接收方\)%$/, '陈思琪(接收方)%', '王海峰(接收方)%']);
  for (const [i, v] of ['60', '40', '0', '0'].entries()) await expect(ratio.locator(`[data-share-field="${i}"]`)).toHaveValue(v);
  // The picker under it shows its trimmed selection when the agent goes back.
  await ratio.locator('[data-app-bar-back]').click();
  await expect(ratio).toHaveCount(0);
  await expect(picker.locator('[data-count]')).toHaveText('已选：2条');
  await picker.locator('[data-confirm]').click();
  await expect(ratio.locator('[data-share-row]')).toHaveCount(4);
  await ratio.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请填全分成比例')).toBeVisible();

  for (const [i, v] of ['40', '30', '20', '10'].entries()) await ratio.locator(`[data-share-field="${i}"]`).fill(v);
  await ratio.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => sent('/invitation').length).toBe(1);
  const rows = JSON.parse(sent('/invitation')[0].userInfo) as { userId: string; type: number; confirm: number; proportion: string }[];
  await expect.poll(() => sent('/invitation')[0].pool_id).toBe(id);
  expect(rows.map((r) => r.proportion)).toEqual(['40', '30', '20', '10']);
  expect(rows.slice(2).map((r) => [r.userId, r.type, r.confirm])).toEqual([
    ['30877', 2, 1],
    ['30912', 2, 1],
  ]);
  await expect(ratio).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(3);
});
