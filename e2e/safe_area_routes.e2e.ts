import type { Page } from '@playwright/test';
import { ROUTES } from './route_names';
import { test, expect, openModule } from './fixtures';
import { NOTCH, emulateInsets, intrusions, pageInsets, scrollToEnds } from './safe_area';

// Every route, opened by an iOS host on a notched phone (the page drawn under the
// status bar and the home indicator): no control and no text sits under either, where
// the page rests and at the end of its lists.

async function expectClear(page: Page, roots: string[], shot: string) {
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  const found = (await intrusions(page, roots)).map((i) => `${i.band}: ${i.el} at ${i.at.join('..')}`);
  expect(found, shot).toEqual([]);
}

test('the insets reach the page', async ({ page }) => {
  await emulateInsets(page);
  await openModule(page, { platform: 'ios' });
  expect(await pageInsets(page)).toEqual(NOTCH);
});

test('the check finds what shows under an inset, and only that', async ({ page }) => {
  await emulateInsets(page);
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
    <style>body{margin:0} div,button{position:fixed;left:0;width:100px;height:20px;padding:0;border:0}</style>
    <main>
      <button class="under-top" style="top:30px">a</button>
      <button class="below-top" style="top:env(safe-area-inset-top)">b</button>
      <div class="under-bottom" style="bottom:10px;left:120px">c</div>
      <div class="above-bottom" style="bottom:env(safe-area-inset-bottom);left:120px">d</div>
      <div class="covered" style="top:0;left:200px">e</div>
      <div style="top:0;left:200px;background:#fff"></div>
      <div class="hidden" style="top:0;left:300px;visibility:hidden">f</div>
      <div class="barrier" role="button" style="top:0;width:100%;height:100%;z-index:-1"></div>
      <div style="top:200px;height:470px;overflow-y:auto"><p class="list" style="margin:0;line-height:20px">${'line<br>'.repeat(40)}end</p></div>
      <div style="left:250px;top:300px;height:30px;overflow:hidden"><button class="clipped" style="position:relative;top:350px">h</button></div>
    </main>`);
  expect(await pageInsets(page)).toEqual(NOTCH);
  const found = async () => (await intrusions(page, ['main'])).map((i) => `${i.band} ${i.el.split(' ')[0]}`);
  // A list that can still scroll its lines out of the band is left alone, until it is at its end.
  expect(await found()).toEqual(['top button.under-top', 'bottom div.under-bottom']);
  await scrollToEnds(page, 'main');
  expect(await found()).toEqual(['top button.under-top', 'bottom div.under-bottom', 'bottom p.list']);
});

test.describe('every route on a notched phone', () => {
  for (const route of ['/main', ...ROUTES]) {
    test(route, async ({ page, host }) => {
      await emulateInsets(page);
      if (route !== '/main') host.reply('nativeJump', route);
      await openModule(page, { platform: 'ios' });
      const top = `[data-route="${route}"]`;
      await expect(page.locator(top).last()).toBeVisible();
      await page.waitForTimeout(1200);
      await expectClear(page, [top], 'rest');
      await scrollToEnds(page, top);
      await page.waitForTimeout(400);
      await expectClear(page, [top], 'end');
    });
  }
});

// The sheets, pickers and drop-downs that open over a route, each reached with a tap or two.
const OVERLAYS: { name: string; route: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the home bar add sheet', route: '/main', open: (page) => page.locator('[data-home-add]').click() },
  {
    name: 'the home search kinds',
    route: '/main',
    open: (page) => page.locator('[data-search-kind-button]').click(),
  },
  {
    name: 'a reminder sheet',
    route: '/SchedulePage',
    open: (page) => page.getByTestId('todo-more').first().click(),
  },
  {
    name: 'the month picker',
    route: '/SchedulePage',
    open: (page) => page.getByTestId('schedule-month').click(),
  },
  {
    name: 'the reminder time picker',
    route: '/AddWarnPage',
    open: (page) => page.getByTestId('add-warn-time').click(),
  },
  {
    name: 'the phone sheet of a lead',
    route: '/clientPoolPage',
    open: async (page) => {
      // Leads with one phone number go to the host at once; the first with more opens the sheet.
      const cards = page.locator('[data-lead]');
      await cards.first().waitFor();
      for (let i = 0; i < 12 && !(await page.locator('[data-phone-sheet]').isVisible()); i++) {
        await cards.nth(i).click();
        await page.waitForTimeout(150);
      }
    },
  },
];

test.describe('what opens over a route on a notched phone', () => {
  for (const { name, route, open } of OVERLAYS) {
    test(`${route}: ${name}`, async ({ page, host }) => {
      await emulateInsets(page);
      if (route !== '/main') host.reply('nativeJump', route);
      await openModule(page, { platform: 'ios' });
      await expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible();
      await page.waitForTimeout(800);
      await open(page);
      await expect(page.locator('[data-overlay]').last()).toBeVisible();
      // Let the sheet finish rising.
      await page.waitForTimeout(500);
      await expectClear(page, ['[data-overlay]'], 'overlay');
    });
  }
});

// The states a route reaches only with a tap or a search: a deal with its data, an agreement
// with its bottom bar, the people found, the page of a route the module does not know.
const STATES: { name: string; route: string | null; shown: string; go: (page: Page) => Promise<void> }[] = [
  {
    name: 'a deal opened from the cooperation list',
    route: '/CollaborateListPage',
    shown: '/CollaborationDetailsPages',
    go: (page) => page.locator('[data-deal] [class*="keyTitle"]').first().click(),
  },
  {
    name: 'an agreement in force, with its bottom bar',
    route: '/CollaborateListPage',
    shown: '/CollaborationContractPage',
    go: async (page) => {
      await page.getByRole('tab', { name: '合作中' }).click();
      await page.locator('[data-deal] [data-card-button="agreement"]').first().click();
      await page.locator('[data-bottom-bar]').waitFor();
    },
  },
  {
    name: 'the people found by a search',
    route: '/SearchPeoplePage',
    shown: '/SearchPeoplePage',
    go: async (page) => {
      await page.getByTestId('people-search-field').fill('李');
      await page.getByTestId('people-row').first().waitFor();
    },
  },
  { name: 'an unknown route', route: '/no/such/route', shown: '/notfound', go: async () => {} },
];

test.describe('deeper states on a notched phone', () => {
  for (const { name, route, shown, go } of STATES) {
    test(name, async ({ page, host }) => {
      await emulateInsets(page);
      host.reply('nativeJump', route);
      await openModule(page, { platform: 'ios' });
      await page.waitForTimeout(800);
      await go(page);
      const top = `[data-route="${shown}"]`;
      await expect(page.locator(top).last()).toBeVisible();
      await page.waitForTimeout(1200);
      await expectClear(page, [top], 'rest');
    });
  }
});
