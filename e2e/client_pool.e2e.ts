/*
 * Drives the client pool from the home-page tile to a claimed lead, on an Android host. Each test
 * starts with openPool, which gives the run its own agent token and waits for the first card. The
 * list test reads the requests collected by watchLists to follow paging and the trade switch. The
 * other two tests follow a card tap into the host's "insight" call, and a claim through its dialog
 * until the daily count is used up.
 */
import type { Page } from '@playwright/test';
import { test, expect, openModule, type HostFixture } from './fixtures';

// The client pool: the trade switch, paging, the phone hand-over and the claim.

const pool = (page: Page) => page.locator('[data-route="/clientPoolPage"]');
/**
 * Scoped to the pool's route, so leads drawn by another page in the document would not be counted.
 */
const cards = (page: Page) => pool(page).locator('[data-lead]');

interface ListQuery {
  page: string | null;
  type: string | null;
  params: URLSearchParams;
}

/** Records the clue-list requests the page sends. */
function watchLists(page: Page): ListQuery[] {
  // The returned array is live: it keeps growing as requests go out, so callers read it again
  // instead of taking a copy. A query parameter that was not sent is recorded as null.
  const seen: ListQuery[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname !== '/clientClues/clueList') return;
    seen.push({ page: u.searchParams.get('page'), type: u.searchParams.get('type'), params: u.searchParams });
  });
  return seen;
}

/** Opens the pool from its tile on the home page, as an agent of its own (claims are counted per agent). */
async function openPool(page: Page, host: HostFixture): Promise<void> {
  // The time and a random part make the token new on each call, so the claim counts start
  // untouched, also on a rerun or a retry. It must be set before the module opens and asks for it.
  host.reply('erp_token', `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`);
  await openModule(page, { entry: 'main', platform: 'android' });
  await page.locator('[data-app-grid]').getByText('客源公池', { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The list scrolls inside its own element, so that element is moved rather than the window. The
 * height is read at call time, so a later call reaches the end of whatever has been loaded by
 * then.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await pool(page)
    .locator('[data-lead-list] [data-virtual-list]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('client pool', () => {
  test('switches the trade type and pages on, keeping only nearby cards in the page', async ({ page, host }) => {
    const lists = watchLists(page);
    await openPool(page, host);
    await expect(cards(page).first()).toContainText('求购线索');
    await expect(pool(page).locator('[data-trade="0"]')).toHaveAttribute('data-selected', '');

    // Each page has to be requested before the next scroll; scrolling twice in a row could hit the
    // same end and ask for nothing new.
    for (const next of ['2', '3']) {
      await scrollToEnd(page);
      await expect.poll(() => lists.map((l) => l.page)).toContain(next);
    }
    await page.screenshot({ path: test.info().outputPath('client_pool.png') });
    // 60 leads are loaded, yet only those near the viewport are drawn.
    expect(await cards(page).count()).toBeLessThan(30);

    await pool(page).locator('[data-trade="1"]').click();
    await expect(cards(page).first()).toContainText('求租线索');
    // Switching the type starts again from page 1 instead of carrying on from page 3.
    expect(lists.at(-1)).toMatchObject({ page: '1', type: '求租' });
    await scrollToEnd(page);
    await expect.poll(() => lists.at(-1)?.page).toBe('2');
    expect(lists.at(-1)?.type).toBe('求租');
    // The selected type again sends nothing.
    const count = lists.length;
    await pool(page).locator('[data-trade="1"]').click();
    // There is no event to await when nothing should happen, so a short fixed wait gives a stray
    // request time to appear.
    await page.waitForTimeout(200);
    expect(lists.length).toBe(count);
    // The back icon leaves for the home page.
    await pool(page).locator('[data-back]').click();
    await expect(pool(page)).toHaveCount(0);
    await expect(page.locator('[data-app-grid]')).toBeVisible();
  });

  test('a card with one phone entry goes to the host at once; with two, after a pick', async ({ page, host }) => {
    await openPool(page, host);
    const sheet = page.locator('[data-phone-sheet]');
    let single = false;
    let picked = false;
    // Which cards have one phone and which have two is not assumed. Up to 12 cards are tried, and
    // the loop ends early once both cases have been seen.
    for (let i = 0; i < 12 && !(single && picked); i++) {
      // Counted before each tap, so that a call left over from an earlier card cannot be taken for
      // this one's.
      const before = (await host.calls('insight')).length;
      await cards(page).nth(i).click();
      // The tap leads either to a sheet or to a host call, so neither can be awaited by itself;
      // the pause lets one of them happen.
      await page.waitForTimeout(150);
      if (!(await sheet.isVisible())) {
        // Once true, the flag stays true: a later card that produces no call does not reset it.
        single ||= (await host.calls('insight')).length > before;
        continue;
      }
      // Sheets without exactly two phones, and further ones after the pick is done, are closed
      // through the barrier. Waiting until the sheet is gone keeps the next card tap from landing
      // on it.
      if ((await sheet.locator('[data-phone]').count()) !== 2 || picked) {
        await page.locator('[data-bottom-sheet-barrier]').click({ position: { x: 10, y: 10 } });
        await expect(sheet).toHaveCount(0);
        continue;
      }
      // Confirming with nothing picked shows the hint and keeps the sheet open, so the pick can
      // follow in the same sheet.
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('请选择查看的客户')).toBeVisible();
      await expect(sheet).toBeVisible();
      // Phones are numbered from 0, so "1" is the second entry; the id sent to the host is
      // expected to end in 2.
      await sheet.locator('[data-phone="1"]').click();
      await page.screenshot({ path: test.info().outputPath('client_pool_phones.png') });
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toHaveCount(0);
      const last = (await host.calls('insight')).at(-1)!.args as { cluePhoneId: string };
      expect(last.cluePhoneId).toMatch(/2$/);
      picked = true;
    }
    // Comparing both flags at once makes a failure show which of the two cases was not met.
    expect([single, picked]).toEqual([true, true]);
  });

  test('claims a lead: cost, confirmation, success toast; after the day’s claims the limit dialog', async ({ page, host }) => {
    await openPool(page, host);
    // The locator finds the first card anew at each use, so every round claims whichever lead is
    // on top at that moment.
    const claimable = cards(page).first();
    const dialog = page.locator('[data-dialog="claim"]');
    for (let i = 0; i < 3; i++) {
      await claimable.locator('[data-claim]').click();
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('淘客说明');
      await expect(dialog.locator('[data-figure="need"]')).toHaveText('20');
      // The figure is read before confirming: 3, 2 and 1 for i = 0, 1 and 2. The 求租 count stays at
      // 5 because these claims draw on the 求购 count alone.
      await expect(dialog.locator('[data-figure="today"]')).toHaveText(`今日剩余淘客：求购${3 - i}次 求租5次`);
      if (i === 0) {
        // The back key leaves the dialog open.
        expect(await host.backKey()).toBe(true);
        await expect(dialog).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('client_pool_claim.png') });
      }
      await dialog.getByRole('button', { name: '确认淘客' }).click();
      await expect(page.getByText('淘客成功', { exact: true })).toBeVisible();
      // The dialog has to be gone before the next round, or its buttons could still cover the
      // card.
      await expect(dialog).toHaveCount(0);
    }
    // With 0 left the claim dialog still opens; the limit dialog comes after the confirmation, not
    // in place of the first dialog.
    await claimable.locator('[data-claim]').click();
    await expect(dialog.locator('[data-figure="today"]')).toHaveText('今日剩余淘客：求购0次 求租5次');
    await dialog.getByRole('button', { name: '确认淘客' }).click();
    const hint = page.locator('[data-dialog="hint"]');
    await expect(hint).toContainText('淘客次数上限');
    await expect(hint).toContainText('您的淘客次数已达上限，不能继续淘客');
    await page.screenshot({ path: test.info().outputPath('client_pool_limit.png') });
    await hint.getByRole('button', { name: '暂不淘客' }).click();
    await expect(hint).toHaveCount(0);
  });
});
