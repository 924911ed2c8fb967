/*
 * Drives the share editing of a running deal's agreement and checks both what the pages show and
 * what they send to the cooperation pool. Each test starts the recorder before the module opens,
 * so that the counts of list loads include the first one, and then goes from the list to the
 * agreement and on to the share page. The first test walks this way inline and ends with the
 * confirmation. The others go through editShares and differ in how the agreement is left, or in
 * when the save is answered.
 */
import { http } from 'msw';
import { resetCollaborationPool } from '../mock/handlers/collaboration_pool';
import { config } from '../src/config';
import { record } from './collaboration_kit';
import type { Page } from '@playwright/test';
import { test, expect, openModule, type HostFixture } from './fixtures';

// A deal's agreement from the list: its shares edited on the share ratios page (refused
// until they add up to 100), then the agreement confirmed.

test.beforeEach(() => resetCollaborationPool());

test('edits the shares of an agreement to 100 and confirms it; the list reloads', async ({ page, host }) => {
  const sent = record(page);
  host.reply('nativeJump', '/CollaborateListPage');
  await openModule(page, { entry: 'main', platform: 'ios' });
  const list = page.locator('[data-page="collaborate-list"]');
  await list.getByRole('tab', { name: '合作中' }).click();
  // Two loads are expected, one as the list opens and one for the tab. Waiting for the second
  // starts the search for a card after the tab's own request went out, and the count of 3 at the
  // end builds on it.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(2);
  const card = list.locator('[data-deal]').first();
  // Read while the card is at hand: the agreement's load and its confirmation must both carry this
  // id as pool_id.
  const id = await card.getAttribute('data-deal');
  await card.locator('[data-card-button="agreement"]').click();

  const contract = page.locator('[data-page="collaboration-contract"]');
  await expect(contract.getByText('合作双方信息')).toBeVisible();
  await expect.poll(() => sent('/getAgreement')).toEqual([{ pool_id: id }]);
  await expect(contract.locator('[data-share]')).toHaveText([/^发起方.*-60%$/, /^接收方.*-40%$/]);
  // Confirming is blocked although 60 and 40 already make 100. The click near the end waits for
  // the button to become enabled, which the test reaches after a saved edit.
  await expect(contract.getByRole('button', { name: '确认' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('contract.png') });

  await contract.getByRole('button', { name: '编辑' }).click();
  const ratio = page.locator('[data-page="invite-ratio"]');
  await expect(ratio.locator('[data-share-field]')).toHaveCount(2);
  await expect(ratio.locator('[data-orv-app-bar]')).toContainText('编辑');
  // One field alone is changed, so the sum is 50 + 40 = 90 and the submit has to be refused.
  await ratio.locator('[data-share-field="0"]').fill('50');
  await ratio.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('分成比例总和必须等于100')).toBeVisible();
  // The message above has to show first: this poll passes as soon as it sees an empty list, so it
  // has to run once the submit was handled.
  await expect.poll(() => sent('/modAgreement')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('ratio.png') });

  await ratio.locator('[data-share-field="1"]').fill('50');
  await ratio.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => sent('/modAgreement').length).toBe(1);
  // The shares travel as JSON text inside one query parameter, and each proportion is a string,
  // hence '50' and not 50.
  expect(JSON.parse(sent('/modAgreement')[0].proportion).map((r: { proportion: string }) => r.proportion)).toEqual(['50', '50']);
  await expect(ratio).toHaveCount(0);
  await expect.poll(() => sent('/getAgreement').length).toBe(2);
  await expect(contract.locator('[data-share]')).toHaveText([/-50%$/, /-50%$/]);
  await expect(contract.locator('[data-warning]')).toBeVisible();

  await contract.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => sent('/confirmAgreement')).toEqual([{ pool_id: id }]);
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(contract).toHaveCount(0);
  // The third load after opening and the tab: closing the confirmed agreement makes the list fetch
  // again.
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(3);
});

/** The first 合作中 deal's agreement from the list, its shares edited to 70/30 and sent. */
async function editShares(page: Page, host: HostFixture, sent: ReturnType<typeof record>) {
  host.reply('nativeJump', '/CollaborateListPage');
  await openModule(page, { entry: 'main', platform: 'ios' });
  const list = page.locator('[data-page="collaborate-list"]');
  await list.getByRole('tab', { name: '合作中' }).click();
  await expect.poll(() => sent('/cooperationPoolList').length).toBe(2);
  await list.locator('[data-deal]').first().locator('[data-card-button="agreement"]').click();
  const contract = page.locator('[data-page="collaboration-contract"]');
  await expect(contract.locator('[data-share]')).toHaveCount(2);
  // A quick double tap opens one share page.
  await contract.getByRole('button', { name: '编辑' }).dblclick();
  // A fill needs exactly one match, so a second share page left by the double tap would make the
  // fills below fail.
  const ratio = page.locator('[data-page="invite-ratio"]');
  await ratio.locator('[data-share-field="0"]').fill('70');
  await ratio.locator('[data-share-field="1"]').fill('30');
  await ratio.getByRole('button', { name: '提交' }).click();
  // The save may still be running here. One caller waits for the share page to close, the other
  // holds the answer back on purpose.
  return { contract, ratio };
}

for (const leave of ['back arrow', 'back key'] as const) {
  test(`leaving the agreement by the ${leave} after a saved share edit reloads the list`, async ({ page, host }) => {
    const sent = record(page);
    const { contract, ratio } = await editShares(page, host, sent);
    await expect(ratio).toHaveCount(0);
    await expect(contract.locator('[data-share]')).toHaveText([/-70%$/, /-30%$/]);

    if (leave === 'back key') expect(await host.backKey()).toBe(true);
    else await contract.locator('[data-app-bar-back]').click();
    await expect(contract).toHaveCount(0);
    await expect.poll(() => sent('/cooperationPoolList').length).toBe(3);
  });
}

test('a share edit answered after the agent left its page pops nothing more', async ({ page, host, network }) => {
  const sent = record(page);
  let answer!: () => void;
  const held = new Promise<void>((r) => (answer = r));
  network.use(
    http.post(`${config.oldErpBaseUrl}/cooperationPool/modAgreement`, async () => {
      // Returning nothing after the wait lets msw go on to the next matching handler, so this one
      // delays the answer without writing it.
      await held;
    }),
  );
  const { contract, ratio } = await editShares(page, host, sent);
  // The request must be under way before the agent leaves, otherwise there would be no late answer
  // to test.
  await expect.poll(() => sent('/modAgreement').length).toBe(1);
  // The agent leaves while the request runs; its success then must not pop the agreement.
  expect(await host.backKey()).toBe(true);
  await expect(ratio).toHaveCount(0);
  answer();
  // A pop that must not happen gives no event to wait for, so a fixed pause gives the late answer
  // time to take effect.
  await page.waitForTimeout(600);
  await expect(contract).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/CollaborationContractPage');
});
