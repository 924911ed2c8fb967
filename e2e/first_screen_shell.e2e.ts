import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { NOTCH, emulateInsets } from './safe_area';

// The page draws a copy of the entry's first screen before the module's code has run; the app's first
// render replaces it. The module's scripts are held back here, so the copy can be looked at.

// The module's scripts; not the small one that puts today in the schedule's copy.
const MODULE_SCRIPTS = /\/assets\/(?!first-copy-).*\.js$/;

/** Holds every script of the module until the returned function is called (it stacks: one gate per call). */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(MODULE_SCRIPTS, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

const open = (page: Page, entry: string, platform = 'android') =>
  page.goto(`index.html?entry=${entry}&platform=${platform}`, { waitUntil: 'commit' });
const shell = (page: Page) => page.locator('#root > [data-shell]');
// The schedule's week strip, the page in view.
const SHOWN_WEEK = '[data-testid="calendar-week-pager"] > [aria-hidden="false"]';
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

  test('each copied entry shows its screen; main on iOS (the host may name another screen) shows none', async ({
    page,
  }) => {
    const cases: [string, string, string | null][] = [
      ['cooperationInvite', 'android', '选择背书人'],
      ['integralForm', 'ios', '透视表'],
      ['remindDetails', 'ios', '待完成'],
      ['collaborateDetails', 'android', '合作发起人'],
      ['addRemind', 'ios', '提醒内容'],
      ['noSuchEntry', 'android', '买卖房源'],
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

  test("the schedule's copy shows the month and week of the day it is opened, as the app's own render does", async ({
    page,
  }) => {
    // What the week strip shows: per day its date, whether it is the selected one, its two texts and their look.
    const week = (scope: string) =>
      page.locator(`${scope} ${SHOWN_WEEK} [data-week]`).evaluate((grid) => ({
        week: grid.getAttribute('data-week'),
        days: [...grid.querySelectorAll('[data-date]')].map((d) => ({
          date: d.getAttribute('data-date'),
          selected: d.getAttribute('data-selected'),
          texts: [...d.querySelectorAll('span')].map((s) => [s.textContent, s.getAttribute('style')]),
        })),
      }));
    const title = (scope: string) =>
      page.locator(`${scope} [data-testid="schedule-month"] > span`).textContent();
    // The page knows the days from the build's (today) on: a Sunday, the week across the new
    // year (with 元旦), the end of next February.
    const now = new Date();
    const ahead = (n: number, hour: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, hour);
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const days = [
      ahead(10 + ((7 - ahead(10, 9).getDay()) % 7), 9),
      new Date(now.getFullYear(), 11, 31, 23, 30),
      new Date(now.getFullYear() + 1, 2, 0, 8),
    ];
    for (const when of days) {
      const day = ymd(when);
      await page.clock.setFixedTime(when);
      const release = await holdScripts(page);
      await open(page, 'remindDetails');
      await expect(shell(page)).toHaveCount(1);
      const copied = { title: await title('[data-shell]'), week: await week('[data-shell]') };
      expect(
        copied.week.days.filter((d) => d.selected).map((d) => d.date),
        day,
      ).toEqual([day]);
      expect(await shell(page).locator('[data-page-index]').count(), day).toBe(1);
      if (when === days[0]) await page.screenshot({ path: test.info().outputPath('schedule-copy.png') });
      release();
      await expect(shell(page)).toHaveCount(0);
      expect({ title: await title('#root'), week: await week('#root') }, day).toEqual(copied);
    }
  });

  test("on phones of other widths the schedule's copy lays its calendar out as the app's own render does", async ({
    page,
  }) => {
    const cells = (scope: string) =>
      page.locator(`${scope} ${SHOWN_WEEK} [data-date]`).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10);
        }),
      );
    for (const [width, height] of [
      [414, 736],
      [360, 640],
    ]) {
      await page.setViewportSize({ width, height });
      const release = await holdScripts(page);
      await open(page, 'remindDetails');
      await expect(shell(page)).toHaveCount(1);
      const copied = await cells('[data-shell]');
      expect(copied[6][0] + copied[6][2], `${width}`).toBeCloseTo(width - (15 * width) / 375, 0);
      release();
      await expect(shell(page)).toHaveCount(0);
      expect(await cells('#root'), `${width}`).toEqual(copied);
    }
  });

  test("without its filler script, or three years after the build, the schedule's copy is not shown; the app still starts", async ({
    page,
  }) => {
    for (const late of [false, true]) {
      if (late) {
        const now = new Date();
        await page.clock.setFixedTime(new Date(now.getFullYear() + 3, now.getMonth(), now.getDate(), 9));
      } else await page.route(/\/assets\/first-copy-/, (route) => route.abort());
      const release = await holdScripts(page);
      await open(page, 'remindDetails');
      await page.locator('#root').waitFor({ state: 'attached' });
      await page.waitForTimeout(300);
      expect(await page.locator('#root').evaluate((el) => el.childElementCount), `late: ${late}`).toBe(0);
      release();
      await expect(own(page).first()).toBeAttached();
      await expect(page.getByTestId('schedule-month')).toBeVisible();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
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
