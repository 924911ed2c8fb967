/*
 * Walks the partner picker from the start form and back, checking that the selection survives
 * tabs, the sheet and the return. Each test replies to the host's uriParam before opening the
 * module, opens the picker from a row or tile of the form, and reads the result from the labels
 * there. The opener decides what the picker allows: experts and departments, whole departments
 * alone, or endorsers up to a limit. Tapping a row ticks it, while its child control goes one
 * level down.
 */
import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';

// The partner picker from the start form: drill down to a community's experts, tick
// experts and a whole department, trim the selection in the sheet, confirm into the form.

const uriParam = {
  fkId: 'H1',
  fkCode: 'FY-1',
  type: '出售',
  endorserMust: false,
  endorserNum: '2',
  principalUserId: '',
  principalUsername: '',
  principalDepartmenId: '',
  principalDeptName: '',
};

/**
 * The form stays in the page beneath the picker and the sheet, so each locator is bound to its own
 * route to keep their contents apart.
 */
const form = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeStart"]');
const picker = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeChoose"]');
const sheet = (page: Page) =>
  page.locator('[data-route="/cooperativeChoose/CooperativeSearch/CooperativeSelected"]');

/**
 * Chooses way-1 first, then opens the picker from the given row. It waits for a district name, so
 * it suits a row that starts on the community tree, such as recipient-0.
 */
async function openPicker(page: Page, host: { reply(m: string, v: unknown): void }, row: string) {
  host.reply('uriParam', uriParam);
  await openModule(page, { entry: 'cooperationInvite' });
  await form(page).locator('[data-tile="way-1"]').click();
  await form(page).locator(`[data-picker-row="${row}"]`).click();
  await expect(picker(page).getByText('武侯区')).toBeVisible();
}

test.describe('partner picker', () => {
  test('experts and a department, trimmed in the sheet, land in the start form', async ({ page, host }) => {
    await openPicker(page, host, 'recipient-0');
    const p = picker(page);
    await expect(p.locator('[data-select-all]')).toHaveCount(0);
    // The order runs from district to community. Each name appears once the level above it has
    // been opened.
    for (const area of ['高新区', '金融城', '锦城南府'])
      await p.locator(`[data-area="${area}"] [data-child]`).click();
    await p.locator('[data-person="30512"]').click();
    await p.locator('[data-person="31561"]').click();
    await expect(p.locator('[data-count]')).toHaveText('已选：2条');
    // Back up the breadcrumb to the districts without a request.
    await p.getByText('行政区', { exact: true }).click();
    await expect(p.locator('[data-area="武侯区"]')).toBeVisible();

    // The two experts stay selected across the tab change, as the count below builds on them.
    await p.getByRole('tab', { name: '组织机构' }).click();
    await expect(p.locator('[data-search-pill] input')).toHaveAttribute('placeholder', '请输入姓名或部门');
    await p.locator('[data-dept="成都公司"] [data-child]').click();
    await p.locator('[data-dept="武侯三店"]').click();
    await expect(p.locator('[data-dept="武侯三店"]')).toHaveAttribute('data-ticked', 'true');
    // A department ticked whole cannot be opened as well: its child control is switched off.
    await expect(p.locator('[data-dept="武侯三店"] [data-child]')).toHaveAttribute('data-child', 'off');
    // The store adds its two people to the two experts, 2 + 2 = 4, and the sheet lists them as
    // four rows.
    await expect(p.locator('[data-count]')).toHaveText('已选：4条');
    // A division without a count cannot be ticked whole.
    await p.locator('[data-dept="天府新区事业部"]').click();
    await expect(page.getByText('请点击下一级选人')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('picker.png') });

    await p.locator('[data-count]').click();
    await expect(sheet(page).locator('[data-row]')).toHaveCount(4);
    await expect(sheet(page).locator('[data-row="31561"]')).toContainText('专家分:88');
    // Removing one expert leaves 3. Confirming the sheet carries that back to the picker, and the
    // form is read once the picker has been confirmed too.
    await sheet(page).locator('[data-row="31561"] [data-remove]').click();
    await expect(sheet(page).locator('[data-row]')).toHaveCount(3);
    await sheet(page).locator('[data-sheet-confirm]').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(p.locator('[data-count]')).toHaveText('已选：3条');

    await p.locator('[data-confirm]').click();
    await expect(picker(page)).toHaveCount(0);
    // The three left are split by where they were picked: one expert under the communities and two
    // people under the organisation. A row with nothing picked keeps its plain label.
    await expect(form(page).locator('[data-picker-row="recipient-0"]')).toHaveText('选择楼盘专家（已选1）');
    await expect(form(page).locator('[data-picker-row="recipient-1"]')).toHaveText('按组织机构选择（已选2）');
    await expect(form(page).locator('[data-picker-row="recipient-2"]')).toHaveText('按体系选择');
  });

  test('the custom reward range: organisation tab only, whole departments only', async ({ page, host }) => {
    host.reply('uriParam', uriParam);
    await openModule(page, { entry: 'cooperationInvite' });
    await form(page).locator('[data-tile="way-2"]').click();
    await expect(form(page).locator('[data-tile="range-6"]')).toHaveText('自定义选择');
    // This tile opens the picker directly, so openPicker is not used here.
    await form(page).locator('[data-tile="range-6"]').click();
    const p = picker(page);
    await expect(p.locator('[data-dept="成都公司"]')).toBeVisible();
    await expect(p.locator('[data-tab-bar]')).toHaveCount(0);
    await p.locator('[data-dept="成都公司"] [data-child]').click();
    // A store lists people: with whole departments only, "下级" leaves the level as it is.
    await p.locator('[data-dept="高新一店"] [data-child]').click();
    // The sibling store being visible shows that the level did not change, which gives the missing
    // people below their meaning.
    await expect(p.locator('[data-dept="武侯三店"]')).toBeVisible();
    await expect(p.locator('[data-person]')).toHaveCount(0);
    await p.locator('[data-dept="高新一店"]').click();
    // One ticked store counts as 3, so the number stands for its people and not for departments.
    await expect(p.locator('[data-count]')).toHaveText('已选：3条');
    await p.locator('[data-confirm]').click();
    await expect(form(page).locator('[data-tile="range-6"]')).toHaveText('自定义（已选3）');
    await expect(form(page).locator('[data-tile="range-6"]')).toHaveAttribute('data-selected', 'true');
  });

  // The limit is endorserNum from the host's parameters, '2' here. The third tap brings up the
  // message and leaves the count at 2.
  test('endorsers: the limit refuses a third person; "取消" writes nothing back', async ({ page, host }) => {
    host.reply('uriParam', uriParam);
    await openModule(page, { entry: 'cooperationInvite' });
    await form(page).locator('[data-picker-row="endorser-2"]').click();
    const p = picker(page);
    await expect(p.getByRole('tab', { name: '体系', selected: true })).toBeVisible();
    await p.locator('[data-area="直营"] [data-child]').click();
    await p.locator('[data-dept="高新一店"] [data-child]').click();
    await p.locator('[data-person="30512"]').click();
    await p.locator('[data-person="30101"]').click();
    await p.locator('[data-person="30233"]').click();
    await expect(page.getByText('最多只能选择2位背书人')).toBeVisible();
    await expect(p.locator('[data-count]')).toHaveText('已选：2条');
    await p.locator('[data-cancel]').click();
    await expect(picker(page)).toHaveCount(0);
    // The label still has no count, although two people were ticked when the picker was cancelled.
    await expect(form(page).locator('[data-picker-row="endorser-2"]')).toHaveText('按体系选择');
  });
});
