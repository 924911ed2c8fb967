import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';

// The cooperation-invite entry: the start form refuses an incomplete form with the
// first failing check, prices a complete one, confirms the coins and invites.

const uriParam = {
  fkId: 'H20240518',
  fkCode: 'FY-20240518-001',
  type: '出售',
  endorserMust: false,
  endorserNum: '2',
  principalUserId: '30101',
  principalUsername: '李建国',
  principalDepartmenId: '1203',
  principalDeptName: '高新一店',
};

const form = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeStart"]');

async function openForm(page: Page, host: { reply(m: string, v: unknown): void }) {
  // The reply has to be registered before the module opens, so that it is ready whenever the
  // start-up asks for `uriParam`.
  host.reply('uriParam', uriParam);
  await openModule(page, { entry: 'cooperationInvite' });
  // The text joins principalDeptName and principalUsername, so seeing it proves the host's record
  // reached the form before a test touches a field.
  await expect(form(page).getByText('选择客源人 高新一店-李建国')).toBeVisible();
}

test.describe('cooperation start form', () => {
  test('an incomplete form refuses with the first failing check and keeps the input', async ({
    page,
    host,
  }) => {
    await openForm(page, host);
    await expect(form(page).locator('[data-condition]')).toHaveCount(3);
    await form(page).locator('[data-field="sponsor"]').fill('60');
    // Sponsor holds 60 and recipient is still empty, so the recipient's share is the check that
    // answers.
    await form(page).locator('[data-submit]').click();
    await expect(page.getByText('请填写接收方分成比例')).toBeVisible();
    await expect(form(page).locator('[data-field="sponsor"]')).toHaveValue('60');
    // "100" is refused by the field.
    await form(page).locator('[data-field="recipient"]').fill('100');
    await expect(form(page).locator('[data-field="recipient"]')).toHaveValue('');
    // A refused submit must not hand the page back to the host.
    expect(await host.calls('back')).toEqual([]);
  });

  test('a complete reward form prices, confirms the coins and invites; the host gets "toast" and "back"', async ({
    page,
    host,
  }) => {
    await openForm(page, host);
    const f = form(page);
    await f.locator('[data-tile="way-2"]').click();
    await expect(f.locator('[data-submit]')).toHaveText('提交');
    await f.locator('[data-field="coins"]').fill('20');
    // The three shares add up to 100: 50 + 40 + 10.
    await f.locator('[data-field="sponsor"]').fill('50');
    await f.locator('[data-field="recipient"]').fill('40');
    await f.locator('[data-field="endorser-0"]').fill('10');
    await f.locator('[data-field="title"]').fill('满五唯一 南北通透');
    // Four characters, a space and four more: the space counts, giving 9 of 20.
    await expect(f.locator('[data-counter="title"]')).toHaveText('9/20');
    await f.getByText('朋友', { exact: true }).click();
    await f.getByText('深入了解', { exact: true }).click();
    await f.locator('[data-field="remark"]').fill('业主换房，急售，看房需提前一天预约。');
    await page.screenshot({ path: test.info().outputPath('cooperation_start.png'), fullPage: true });
    await f.locator('[data-submit]').click();
    const dialog = page.locator('[data-dialog="alert"]');
    await expect(dialog).toContainText('发起合作需花费5个资源币是否继续操作？');
    await dialog.getByText('确认合作').click();
    // Once "back" is recorded the toast is read without polling, so the toast has to reach the
    // host first.
    await expect.poll(async () => (await host.calls('back')).length).toBe(1);
    expect((await host.calls('toast')).map((c) => c.args)).toEqual([{ str: '发起邀请成功' }]);
  });

  test('the back arrow and the back key hand the page back to the host', async ({ page, host }) => {
    await openForm(page, host);
    await form(page).locator('[data-app-bar-back]').click();
    // True means the module handled the key itself; its "back" call comes on top of the arrow's,
    // hence two below.
    expect(await host.backKey()).toBe(true);
    await expect.poll(async () => (await host.calls('back')).length).toBe(2);
    await expect(form(page)).toBeVisible();
  });
});
