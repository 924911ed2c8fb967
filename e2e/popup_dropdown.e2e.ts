/*
 * Operates both widgets by touch and judges them by measured boxes, animation times and the
 * counters and log texts the gallery page prints. Each group opens its own gallery page before
 * every test, and its `openFull` helper waits for the final size, so later measurements are not
 * taken in mid-animation. Timing and frame sampling run inside the page and leave their results on
 * `window`, from where the test collects them after the tap.
 */
import type { Page } from '@playwright/test';
import { test, expect, openGallery } from './fixtures';

// The popup and the drop-down filter bar in the dev gallery, at phone size.

/** Starts timing in the page: from the next pointer-down until nothing matches `selector`. */
async function timeUntilGone(page: Page, selector: string): Promise<() => Promise<number>> {
  // The promise is parked on `window` and not returned, because `evaluate` waits for a returned
  // promise and the tap that settles this one comes later. Callers therefore arm the timer, tap,
  // and only then await the returned reader.
  await page.evaluate((sel: string) => {
    const w = window as any;
    w.__gone = new Promise<number>((resolve) => {
      // Zero means no pointer-down yet; until then a missing element does not end the timing.
      let t0 = 0;
      // Capturing on the document takes the time before handlers on the tapped element run, and
      // `once` keeps a second tap from restarting the clock.
      document.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
      const mo = new MutationObserver(() => {
        if (t0 && !document.querySelector(sel)) {
          mo.disconnect();
          resolve(performance.now() - t0);
        }
      });
      // Attributes are watched too, as an element can stop matching the selector without being
      // removed.
      mo.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, selector);
  return () => page.evaluate(() => (window as any).__gone as Promise<number>);
}

/**
 * Taps a bare point, for places such as the mask or the space beside a box where no particular
 * element is meant.
 */
async function tapAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

test.describe('popup', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'popup');
  });

  // `exact` is needed because the name of the other button, 更多(不可终止), contains this one.
  const more = (page: Page) => page.getByRole('button', { name: '更多', exact: true });
  const box = (page: Page) => page.getByTestId('popup-box');

  async function openFull(page: Page) {
    await more(page).tap();
    // The width grows during the zoom-in, so reaching 90 marks its end; a box without layout
    // counts as 0 and keeps the poll going.
    await expect.poll(async () => Math.round((await box(page).boundingBox())?.width ?? 0)).toBe(90);
    return (await box(page).boundingBox())!;
  }

  test('opens centred under its button; a tap on the box background keeps it; a tap just outside closes it after the zoom-out', async ({
    page,
  }) => {
    const b = await openFull(page);
    const m = (await more(page).boundingBox())!;
    expect(Math.abs(b.x + b.width / 2 - (m.x + m.width / 2))).toBeLessThan(1);
    expect(Math.abs(b.y - (m.y + m.height))).toBeLessThan(1);

    await tapAt(page, b.x + b.width - 5, b.y + b.height - 5);
    // A close begun by the tap would still be animating right after it, so the check waits long
    // enough for one to show.
    await page.waitForTimeout(400);
    await expect(box(page)).toBeVisible();
    await expect(page.getByTestId('popup-picked')).toHaveText('已选：无');

    const gone = await timeUntilGone(page, '[data-popup-model]');
    await tapAt(page, b.x - 3, b.y + b.height / 2);
    const ms = await gone();
    // The lower bound proves that the zoom-out was played and the popup not simply dropped; the
    // upper one, that it does not hang.
    expect(ms).toBeGreaterThan(150);
    expect(ms).toBeLessThan(700);
    await expect(page.getByTestId('popup-closed')).toHaveText('关闭次数：1');
  });

  test('two quick taps outside close it once and the page below stays', async ({ page, host }) => {
    const b = await openFull(page);
    await tapAt(page, b.x - 20, b.y + b.height + 40);
    // Shorter than the 150 ms the zoom-out takes at least, so the second tap arrives while the
    // popup is still closing.
    await page.waitForTimeout(60);
    await tapAt(page, b.x - 20, b.y + b.height + 40);
    await expect(page.locator('[data-popup-model]')).toHaveCount(0);
    await expect(page.getByTestId('popup-closed')).toHaveText('关闭次数：1');
    await expect(page.locator('[data-route="/gallery/popup"]')).toBeVisible();
    // Nothing but the gallery page is left: the back key goes to the host.
    expect(await host.backKey()).toBe(false);
  });

  test('the back key removes it at once', async ({ page, host }) => {
    await openFull(page);
    expect(await host.backKey()).toBe(true);
    // A plain count does not retry as `toHaveCount` does, so a popup still animating away would
    // fail here.
    expect(await page.locator('[data-popup-model]').count()).toBe(0);
    await expect(page.locator('[data-route="/gallery/popup"]')).toBeVisible();
  });

  test('an entry acts and closes the popup; the smaller box has one entry', async ({ page }) => {
    await openFull(page);
    await page.getByRole('button', { name: '终止合作' }).tap();
    await expect(page.getByTestId('popup-picked')).toHaveText('已选：终止合作');
    await expect(page.locator('[data-popup-model]')).toHaveCount(0);

    await page.getByRole('button', { name: '更多(不可终止)' }).tap();
    await expect.poll(async () => Math.round((await box(page).boundingBox())?.width ?? 0)).toBe(105);
    expect(Math.round((await box(page).boundingBox())!.height)).toBe(70);
    await expect(page.getByRole('button', { name: '终止合作' })).toHaveCount(0);
    await page.getByRole('button', { name: '成交确认' }).tap();
    // Two closes in all, one for each entry picked, so picking counts as a close just as an
    // outside tap does.
    await expect(page.getByTestId('popup-closed')).toHaveText('关闭次数：2');
  });
});

test.describe('drop-down filter menu', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'dropdown');
  });

  const title = (page: Page, i: number) => page.locator(`[data-dropdown-title="${i}"]`);
  const panel = (page: Page) => page.locator('[data-dropdown-panel]');
  const mask = (page: Page) => page.locator('[data-dropdown-mask]');
  // -1 stands for a panel without a box, which keeps it apart from a closed panel whose height is
  // 0.
  const panelHeight = async (page: Page) => Math.round((await panel(page).boundingBox())?.height ?? -1);

  async function openFull(page: Page, i: number, height: number) {
    await title(page, i).tap();
    await expect.poll(() => panelHeight(page)).toBe(height);
  }

  test('a title opens its panel under the header over a mask; the same title closes it with the animation', async ({
    page,
  }) => {
    await openFull(page, 0, 300);
    const header = (await page.locator('[data-dropdown-header]').boundingBox())!;
    expect(Math.abs((await panel(page).boundingBox())!.y - (header.y + header.height))).toBeLessThan(1);
    // 0.498 is 127/255, the full alpha that the switching test scales by the panel's height.
    await expect(mask(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.498)');
    await expect(title(page, 0)).toHaveAttribute('aria-expanded', 'true');
    await expect(title(page, 0).locator('[data-icon="arrow-drop-up"]')).toHaveCount(1);
    await expect(title(page, 0).locator('span').first()).toHaveCSS('color', 'rgb(255, 107, 1)');

    const gone = await timeUntilGone(page, '[data-dropdown-mask]');
    await title(page, 0).tap();
    const ms = await gone();
    expect(ms).toBeGreaterThan(250);
    expect(ms).toBeLessThan(900);
    // Once the mask is gone the panel is still in the page, folded to nothing.
    expect(await panelHeight(page)).toBe(0);
    await expect(title(page, 0).locator('[data-icon="arrow-drop-down"]')).toHaveCount(1);
    await expect(page.getByTestId('dropdown-log')).toContainText('点击：0');
  });

  test('switching panels skips the close animation; the new panel grows from 0 and the mask follows it', async ({
    page,
  }) => {
    await openFull(page, 0, 300);
    // Sample the panel and the mask on every frame while switching.
    await page.evaluate(() => {
      const w = window as any;
      w.__samples = [];
      const sample = () => {
        const p = document.querySelector('[data-dropdown-panel]') as HTMLElement | null;
        const m = document.querySelector('[data-dropdown-mask]') as HTMLElement | null;
        // Takes the number just before the closing bracket: `rgba(0, 0, 0, 0.498)` gives 0.498.
        // Without a mask the alpha is null, and the comparison further down skips that frame.
        const alpha = m ? Number(getComputedStyle(m).backgroundColor.match(/[\d.]+(?=\))/)?.[0] ?? 1) : null;
        w.__samples.push({
          index: p?.dataset.dropdownPanel,
          h: p?.getBoundingClientRect().height ?? 0,
          alpha,
        });
        if (w.__samples.length < 90) requestAnimationFrame(sample);
      };
      // Sampling starts before the tap, so the first frames record the old panel and the moment of
      // the switch is caught.
      requestAnimationFrame(sample);
    });
    await title(page, 2).tap();
    await expect.poll(() => panelHeight(page)).toBe(240);
    // The sampler stops itself at 90 frames; reading sooner would return an unfinished series.
    await page.waitForFunction(() => (window as any).__samples.length >= 90);
    const samples: { index: string; h: number; alpha: number | null }[] = await page.evaluate(
      () => (window as any).__samples,
    );

    const first2 = samples.findIndex((s) => s.index === '2');
    // Rejects both -1, when panel 2 never appeared, and 0, when no frame of the old panel was
    // recorded.
    expect(first2).toBeGreaterThan(0);
    // Before the switch panel 0 is fully open; after it, panel 0 never shows again.
    expect(samples.slice(0, first2).every((s) => s.index === '0' && Math.round(s.h) === 300)).toBe(true);
    const after = samples.slice(first2);
    expect(after.every((s) => s.index === '2')).toBe(true);
    expect(after[0].h).toBeLessThan(120);
    after.forEach((s, k) => {
      if (k) expect(s.h).toBeGreaterThanOrEqual(after[k - 1].h - 0.5);
      // The mask darkens in step with the panel: at a height of 120 out of 240 the alpha should be
      // about 0.249, give or take 0.03.
      if (s.alpha !== null) expect(Math.abs(s.alpha - (s.h / 240) * (127 / 255))).toBeLessThan(0.03);
    });
    // At least one height in between, so a panel that jumped straight to 240 would fail.
    expect(after.some((s) => s.h > 20 && s.h < 220)).toBe(true);
    await expect(title(page, 0)).toHaveAttribute('aria-expanded', 'false');
  });

  test('a mask tap reports and closes; a choice closes and leaves its title highlighted with the closed arrow', async ({
    page,
  }) => {
    await openFull(page, 1, 156);
    const p = (await panel(page).boundingBox())!;
    // 100 pixels below the panel's lower edge, where only the mask is left to hit.
    await tapAt(page, 180, p.y + p.height + 100);
    await expect(mask(page)).toHaveCount(0);
    await expect(page.getByTestId('dropdown-log')).toContainText('遮罩：1');

    await openFull(page, 1, 156);
    await page.locator('[data-option="200万以下"]').tap();
    await expect(mask(page)).toHaveCount(0);
    await expect(title(page, 1)).toContainText('200万以下');
    await expect(title(page, 1)).toHaveAttribute('aria-expanded', 'false');
    await expect(title(page, 1).locator('span').first()).toHaveCSS('color', 'rgb(255, 107, 1)');
    await expect(title(page, 1).locator('[data-icon="arrow-drop-down"] path')).toHaveCSS(
      'fill',
      'rgb(255, 107, 1)',
    );
  });

  test('a title without a panel closes the open one at once and opens nothing', async ({ page }) => {
    await openFull(page, 0, 300);
    // Tapped directly and not through `openFull`, as there is no panel height to wait for.
    await title(page, 3).tap();
    await expect(page.locator('[data-dropdown-menu]')).toHaveCount(0);
    await expect(page.getByTestId('dropdown-log')).toContainText('侧栏：1');
    await expect(title(page, 3)).toHaveAttribute('aria-expanded', 'false');
  });

  test('the one-title header swaps its picture while open and stays lit once its filter is set', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '单标题' }).tap();
    const img = title(page, 0).locator('img');
    // Read before opening, so the picture of the open state has something to differ from.
    const idle = await img.getAttribute('src');
    await openFull(page, 0, 190);
    const lit = await img.getAttribute('src');
    expect(lit).not.toBe(idle);
    const header = (await page.locator('[data-dropdown-header]').boundingBox())!;
    expect(Math.round(header.height)).toBe(40);
    await page.locator('[data-option="进行中"]').tap();
    await expect(mask(page)).toHaveCount(0);
    // The menu is closed again, yet the picture must be the lit one and not `idle`, because a
    // filter is now set.
    await expect(img).toHaveAttribute('src', lit!);
  });
});
