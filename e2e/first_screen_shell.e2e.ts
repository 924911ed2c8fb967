import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { NOTCH, emulateInsets } from './safe_area';

// The page draws a copy of the entry's first screen before the module's code has run; the app's first
// render replaces it. The module's scripts are held back here, so the copy can be looked at.

/** Holds every script of the module until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const open = (page: Page, entry: string, platform = 'android') =>
  page.goto(`index.html?entry=${entry}&platform=${platform}`, { waitUntil: 'commit' });
const shell = (page: Page) => page.locator('#root > [data-shell]');
const own = (page: Page) => page.locator('[data-route]:not([data-shell] *)');

test.describe('first screen drawn from the page', () => {
  test('the main entry shows its home tab, styled and inert, before its code runs; the app then takes it over', async ({
    page,
    host,
  }) => {
    const release = await holdScripts(page);
    await open(page, 'main');
    await expect(shell(page)).toHaveCount(1);
    await expect(shell(page).getByText('买卖房源')).toBeVisible();
    await expect(shell(page).getByText('首页')).toBeVisible();
    // Styled from its own style sheets: the app bar's orange, the tab bar at the bottom.
    const bar = await shell(page)
      .locator('[data-keyword-pill]')
      .evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).backgroundColor);
    expect(bar).toBe('rgb(255, 107, 1)');
    // Inert, and its pictures wait for the app's render.
    expect(await shell(page).evaluate((el) => el.hasAttribute('inert'))).toBe(true);
    expect(await shell(page).locator('img[src]:not([src^="data:"])').count()).toBe(0);
    expect(
      await shell(page)
        .locator('img:not([src])')
        .first()
        .evaluate((el) => getComputedStyle(el).visibility),
    ).toBe('hidden');
    // Nothing has run: no host call yet.
    expect(await host.calls()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('main-copy.png') });

    release();
    await expect(own(page).first()).toBeAttached();
    await expect(shell(page)).toHaveCount(0);
    await expect(page.locator('[data-home-scan] img')).toHaveAttribute('src', /ic_home_scan/);
    // The screen's code finds its style sheets in place and adds none of them again.
    const sheets = await page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href));
    expect(sheets.filter((h) => /first-main/.test(h)).length).toBeGreaterThan(0);
    expect(new Set(sheets).size).toBe(sheets.length);
    // The live screen answers a tap.
    await page.locator('[data-home-scan]').click();
    await expect.poll(async () => (await host.calls('scan')).length).toBe(1);
  });

  test('each copied entry shows its screen; the schedule (it shows the date) and main on iOS (the host may name another screen) show none', async ({
    page,
  }) => {
    const cases: [string, string, string | null][] = [
      ['cooperationInvite', 'android', '选择背书人'],
      ['integralForm', 'ios', '透视表'],
      ['collaborateDetails', 'android', '合作发起人'],
      ['addRemind', 'ios', '提醒内容'],
      ['noSuchEntry', 'android', '买卖房源'],
      ['remindDetails', 'android', null],
      ['main', 'ios', null],
    ];
    const release = await holdScripts(page);
    for (const [entry, platform, text] of cases) {
      await open(page, entry, platform);
      await page.locator('#root').waitFor({ state: 'attached' });
      if (text) await expect(shell(page).getByText(text).first(), `${entry} on ${platform}`).toBeVisible();
      else
        expect(
          await page.locator('#root').evaluate((el) => el.childElementCount),
          `${entry} on ${platform}`,
        ).toBe(0);
    }
    release();
  });

  test("the status bar's space and the screen-size lengths are the device's, as in the app's own render", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 414, height: 736 });
    await emulateInsets(page, NOTCH);
    const release = await holdScripts(page);
    await open(page, 'main');
    const spacer = (scope: string) =>
      page
        .locator(`${scope} [data-keyword-pill]`)
        .evaluate((el) => el.parentElement!.previousElementSibling!.getBoundingClientRect().height);
    const pill = (scope: string) =>
      page
        .locator(`${scope} [data-keyword-pill]`)
        .evaluate((el) => Math.round(el.getBoundingClientRect().width));
    await expect(shell(page)).toHaveCount(1);
    const copied = { spacer: await spacer('[data-shell]'), pill: await pill('[data-shell]') };
    expect(copied.spacer).toBe(NOTCH.top);
    release();
    await expect(shell(page)).toHaveCount(0);
    expect({ spacer: await spacer('#root'), pill: await pill('#root') }).toEqual(copied);
  });
});
