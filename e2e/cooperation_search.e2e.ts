/*
 * Tests the two searches behind the picker's search field: people by name, and experts by way of a
 * community. Which one opens depends on the row the picker was opened from, recipient-1 for people
 * and recipient-0 for experts. Both begin with the picker's selection, and confirming hands the
 * changed one back to the picker and the form. Each test ends by opening the search again to find
 * its entry in the history.
 */
import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';

// The picker's searches: people by name (cancel puts the selection back, confirm keeps
// it and writes the history) and experts through a community.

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

const form = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeStart"]');
const picker = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeChoose"]');
const people = (page: Page) => page.locator('[data-route="/cooperativeChoose/cooperativeSearch"]');
const experts = (page: Page) => page.locator('[data-route="/cooperativeChoose/expertSearch"]');
/**
 * The route value is matched whole, so the experts locator does not also catch this page, whose
 * path starts the same way.
 */
const results = (page: Page) =>
  page.locator('[data-route="/cooperativeChoose/expertSearch/expertSearchResult"]');

async function openPicker(page: Page, host: { reply(m: string, v: unknown): void }, row: string) {
  host.reply('uriParam', uriParam);
  await openModule(page, { entry: 'cooperationInvite' });
  await form(page).locator('[data-tile="way-1"]').click();
  await form(page).locator(`[data-picker-row="${row}"]`).click();
  // Waits for the search field and not for a named area, because the rows used here open different
  // trees.
  await expect(picker(page).locator('[data-search-pill]')).toBeVisible();
}

test.describe('picker searches', () => {
  test('people: tick two, "取消" restores, then confirm keeps them and remembers the names', async ({
    page,
    host,
  }) => {
    await openPicker(page, host, 'recipient-1');
    await picker(page).locator('[data-search-pill]').click();
    const s = people(page);
    // One character already lists three people. The two ticked next come from this same result.
    await s.locator('[data-search-field]').fill('王');
    await expect(s.locator('[data-person]')).toHaveCount(3);
    await s.locator('[data-person="30512"]').click();
    await s.locator('[data-person="31560"]').click();
    await expect(s.locator('[data-count]')).toHaveText('已选：2条');
    await expect(s.locator('[data-person="31560"]')).toContainText('加盟双流一店');
    await expect(s.locator('[data-person="30512"]')).toContainText('锦城南府·专家');
    await page.screenshot({ path: test.info().outputPath('people_search.png') });
    await s.locator('[data-cancel]').click();
    await expect(people(page)).toHaveCount(0);
    // Cancel goes back to the selection from before the search, which was empty, so both ticks are
    // dropped.
    await expect(picker(page).locator('[data-count]')).toHaveText('已选：0条');

    await picker(page).locator('[data-search-pill]').click();
    await people(page).locator('[data-search-field]').fill('王晓');
    await expect(people(page).locator('[data-person]')).toHaveCount(1);
    await people(page).locator('[data-person="30512"]').click();
    // A search without hits clears the list but not the tick made under the earlier words, so the
    // confirm below still yields 1.
    await people(page).locator('[data-search-field]').fill('没有这个人');
    await expect(people(page).getByText('很遗憾，没有找到相关内容')).toBeVisible();
    await people(page).locator('[data-confirm]').click();
    await expect(people(page)).toHaveCount(0);
    await expect(picker(page).locator('[data-count]')).toHaveText('已选：1条');
    // The form shows the person already, although the picker is still open and has not been
    // confirmed itself.
    await expect(form(page).locator('[data-picker-row="recipient-1"]')).toHaveText('按组织机构选择（已选1）');

    // The name is in the history the next time.
    await picker(page).locator('[data-search-pill]').click();
    // The history holds the full name of the ticked person and not the shorter text that was
    // typed.
    await expect(people(page).locator('[data-chip="王晓燕"]')).toBeVisible();
  });

  test('experts: search a community, open it, tick an expert, confirm back to the picker', async ({
    page,
    host,
  }) => {
    // From this row the search field leads to the search for communities, with the experts one
    // step further on.
    await openPicker(page, host, 'recipient-0');
    await picker(page).locator('[data-search-pill]').click();
    const s = experts(page);
    await s.locator('[data-search-field]').fill('锦');
    // Districts and regions are not listed.
    await expect(s.locator('[data-community]')).toHaveCount(2);
    // Just the part that matches the typed text is marked within the community's name.
    await expect(s.locator('[data-community="锦城南府"] [data-highlight]')).toHaveText('锦');
    await s.locator('[data-community="锦城南府"]').click();
    const r = results(page);
    await expect(r.getByText('锦城南府', { exact: true })).toBeVisible();
    await expect(r.locator('[data-person]')).toHaveCount(3);
    await r.locator('[data-person="31561"]').click();
    await expect(r.locator('[data-count]')).toHaveText('已选：1条');
    await page.screenshot({ path: test.info().outputPath('expert_results.png') });
    await r.locator('[data-confirm]').click();
    // One confirm closes two pages, the results and the search beneath them, and lands on the
    // picker.
    await expect(results(page)).toHaveCount(0);
    await expect(experts(page)).toHaveCount(0);
    await expect(picker(page).locator('[data-count]')).toHaveText('已选：1条');
    await expect(form(page).locator('[data-picker-row="recipient-0"]')).toHaveText('选择楼盘专家（已选1）');

    await picker(page).locator('[data-search-pill]').click();
    // Again the history keeps what was opened, here the community, and not the single character
    // typed.
    await expect(experts(page).locator('[data-chip="锦城南府"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('expert_history.png') });
  });
});
