/*
 * Checks the look and behaviour of shared interface parts on gallery pages that show them in
 * isolation. Each group opens its gallery page afresh before every test. Controls are found by
 * their demo ids, and callbacks are read from a log on the page, where the order and number of
 * entries matter as much as their text. Geometry is measured from bounding boxes, and gestures
 * beyond a tap are sent as raw touch events through the browser's debugging protocol.
 */
import { test, expect, openGallery } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// The shared title bars, dialogs and small views, driven through their gallery pages.

const ORANGE = 'rgb(255, 107, 1)';
const DARK = 'rgb(51, 51, 51)';

/**
 * One item per reported callback. Comparing with an array checks count and order too, so an
 * unexpected extra report fails the test.
 */
const log = (page: Page) => page.locator('[data-demo-log] li');
const demo = (page: Page, id: string) => page.locator(`[data-demo="${id}"]`);
const dialog = (page: Page) => page.locator('[data-overlay="dialog"] [role="dialog"]');
/**
 * Measures once, without retrying for a final position, and an element that is not visible has no
 * box. Wait for visibility, and for any movement to end, before calling it.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test.describe('title bars', () => {
  test.beforeEach(async ({ page }) => openGallery(page, 'appbars'));

  test('are 44 high with a bold centred title; the search action and its dot follow their flags', async ({ page }) => {
    const search = page.locator('[data-demo-bar="search"]');
    const bar = await box(search.locator('[data-orv-app-bar]'));
    // With 0 digits toBeCloseTo allows a difference below 0.5, so 43.6 passes and 44.5 does not.
    expect(bar.height).toBeCloseTo(44, 0);
    const title = search.getByText('钥匙');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('font-size', '18px');
    const t = await box(title);
    // The title is centred on the 375 px page, at 187.5, and not on the space left between the
    // back arrow and the search action.
    expect(t.x + t.width / 2).toBeCloseTo(375 / 2, 0);

    await expect(page.locator('[data-demo-bar="no-search"] [data-app-bar-search]')).toHaveCount(0);
    const dot = search.locator('[data-red-dot]');
    await expect(dot).toBeVisible();
    const icon = await box(search.locator('[data-app-bar-search] img'));
    await demo(page, 'toggle-red').tap();
    await expect(dot).toBeHidden();
    // The hidden dot keeps its space: the icon does not move.
    expect(await box(search.locator('[data-app-bar-search] img'))).toEqual(icon);

    await search.locator('[data-app-bar-search]').tap();
    await search.locator('[data-app-bar-back]').tap();
    await page.locator('[data-orv-app-bar]').filter({ hasText: '设置' }).locator('[data-app-bar-back]').tap();
    // The two back arrows report under different names: the search bar's as tapCallback, that of
    // the bar titled 设置 as onBack.
    await expect(log(page)).toHaveText(['onSearchTap', 'tapCallback', 'onBack']);
  });

  test('the orange strip is brand orange and 44 high', async ({ page }) => {
    const strip = page.locator('[data-app-bar]').filter({ has: page.locator('[data-integral-app-bar]') });
    await expect(strip).toHaveCSS('background-color', ORANGE);
    expect((await box(strip)).height).toBeCloseTo(44, 0);
  });

  test('the back arrows pop the route they are drawn in', async ({ page, host }) => {
    // The two kinds of bar mark their arrow with different attributes, so each opening button is
    // paired with its own selector.
    for (const [button, arrow] of [
      ['open-orv', '[data-app-bar-back]'],
      ['open-base', '[data-app-bar-arrow]'],
    ]) {
      await page.locator(`[data-demo="${button}"]`).tap();
      const sub = page.locator('[data-sub-page]');
      await expect(sub).toBeVisible();
      await sub.locator(arrow).tap();
      await expect(sub).toHaveCount(0);
    }
    await page.locator('[data-demo="open-orv"]').tap();
    expect(await host.backKey()).toBe(true);
    await expect(page.locator('[data-sub-page]')).toHaveCount(0);
  });
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => openGallery(page, 'dialogs'));

  test('a confirm dialog closes on a button and reports its index; only index 1 is orange', async ({ page }) => {
    await demo(page, 'alert').tap();
    const d = dialog(page);
    await expect(d).toBeVisible();
    expect((await box(d)).width).toBeCloseTo(260, 0);
    await expect(d.getByText('取消')).toHaveCSS('color', DARK);
    await expect(d.getByText('确认', { exact: true })).toHaveCSS('color', ORANGE);
    await d.getByText('确认', { exact: true }).tap();
    await expect(d).toHaveCount(0);

    // The reported index is not the button's position: the second button is tapped here, yet the
    // log must read 0.
    await demo(page, 'alert-same').tap();
    await dialog(page).locator('[data-dialog-button]').nth(1).tap();
    await expect(log(page)).toHaveText(['alert onTap(1)', 'same onTap(0)']);
  });

  test('an empty title and content show neither', async ({ page }) => {
    await demo(page, 'alert-empty').tap();
    // The match covers the dialog's full text, so the two button labels alone prove that neither a
    // title nor a content was drawn.
    await expect(dialog(page)).toHaveText('取消确认');
  });

  test('the input dialog reports its text untrimmed, and the empty text', async ({ page }) => {
    await demo(page, 'input').tap();
    await dialog(page).getByPlaceholder('请输入...').fill('  钥匙丢了  ');
    await dialog(page).getByText('确定').tap();
    // Opening it again without typing shows that the text of the first round is not kept: the
    // report carries an empty string.
    await demo(page, 'input').tap();
    await dialog(page).getByText('取消', { exact: true }).tap();
    // Playwright folds each run of whitespace to one space on both sides before comparing. The
    // quotes in the log keep the outer spaces inside the string, so a trimmed text would still
    // differ.
    await expect(log(page)).toHaveText(['input onTap(1, "  钥匙丢了  ")', 'input onTap(0, "")']);
  });

  test('with its flag the back key and a tap outside close a dialog without a report', async ({ page, host }) => {
    await demo(page, 'alert').tap();
    expect(await host.backKey()).toBe(true);
    await expect(dialog(page)).toHaveCount(0);
    await demo(page, 'alert').tap();
    // The point has to miss the dialog: a box 260 wide centred on the 375 px page starts at x =
    // 57.5.
    await page.touchscreen.tap(20, 20);
    await expect(dialog(page)).toHaveCount(0);
    // Both ways of closing leave the log empty, so callers get no callback when a dialog is
    // dismissed like this.
    await expect(log(page)).toHaveCount(0);
  });

  test('without its flag only the buttons close it; "知道了" closes through its callback', async ({ page, host }) => {
    await demo(page, 'alert-locked').tap();
    // The key is handled even though nothing closes; the locked dialog swallows it.
    expect(await host.backKey()).toBe(true);
    await page.touchscreen.tap(20, 20);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByText('取消').tap();

    await demo(page, 'know').tap();
    const d = dialog(page);
    expect((await box(d)).width).toBeCloseTo(290, 0);
    expect(await host.backKey()).toBe(true);
    await page.touchscreen.tap(20, 20);
    await expect(d).toBeVisible();
    await d.getByText('知道了').tap();
    await expect(d).toHaveCount(0);
    // One entry per dialog: the back key and the taps outside added nothing before the buttons
    // were used.
    await expect(log(page)).toHaveText(['locked onTap(0)', 'know onTap']);
  });

  test('the bottom sheet closes on a tap above it, the back key and a drag down', async ({ page, host }) => {
    const sheet = page.locator('[data-demo-sheet]');
    await demo(page, 'sheet').tap();
    await expect(sheet).toBeVisible();
    // The rounding sits on the wrapper around the demo content, hence the step up to the parent
    // element.
    const corner = await sheet.locator('..').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(corner).toBe('15px');
    await page.touchscreen.tap(20, 20);
    await expect(sheet).toHaveCount(0);

    await demo(page, 'sheet').tap();
    await expect(sheet).toBeVisible();
    expect(await host.backKey()).toBe(true);
    await expect(sheet).toHaveCount(0);

    await demo(page, 'sheet').tap();
    await expect(sheet).toBeVisible();
    // It slides up as it opens: the drag starts on it once it has come to rest.
    await expect
      .poll(() =>
        sheet.evaluate(async (el) => {
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          // Two frames leave time for at least one step of the animation, so an unchanged y means
          // that the sheet has stopped. Measured while still rising, its box would put the start
          // of the drag in the wrong place.
          const y = el.getBoundingClientRect().y;
          await frame();
          await frame();
          return el.getBoundingClientRect().y === y;
        }),
      )
      .toBe(true);
    const b = await box(sheet);
    // Playwright's touchscreen offers a tap but no drag, so the gesture goes through a CDP
    // session, which exists in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const x = b.x + b.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: b.y + 20 }] });
    // Ten moves of 25 px take the finger 250 px down from a point 20 px below the sheet's top
    // edge.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: b.y + 20 + i * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(sheet).toHaveCount(0);

    // Right after a fast swipe the browser spends a tap on stopping its fling.
    await expect(async () => {
      // The tap is repeated until the sheet shows; the short timeout ends a lost attempt quickly
      // instead of waiting out the default one.
      await demo(page, 'sheet').tap();
      await expect(sheet).toBeVisible({ timeout: 500 });
    }).toPass();
    await sheet.getByText('联系不上').tap();
    await expect(sheet).toHaveCount(0);
    // The three earlier ways of closing left no entry; only the chosen line reports.
    await expect(log(page)).toHaveText(['sheet 联系不上']);
  });
});

test.describe('small views', () => {
  test.beforeEach(async ({ page }) => openGallery(page, 'small_views'));

  test('highlights every case-sensitive match of the keyword', async ({ page }) => {
    const marked = demo(page, 'highlighted').locator('[data-highlight]');
    // The page starts with a keyword that occurs twice in "张三丰与张无忌 Zhang", and each occurrence is
    // marked separately.
    await expect(marked).toHaveText(['张', '张']);
    await expect(marked.first()).toHaveCSS('color', ORANGE);
    await demo(page, 'keyword').fill('zhang');
    await expect(marked).toHaveCount(0);
    await demo(page, 'keyword').fill('Zhang');
    await expect(marked).toHaveText(['Zhang']);
    await demo(page, 'keyword').fill('');
    // An empty keyword must leave the text whole. It matches at every position, which a simple
    // search loop could trip over.
    await expect(demo(page, 'highlighted')).toHaveText('张三丰与张无忌 Zhang');
  });

  test('the tap guard lets one guarded tap through per 500 ms, across controls', async ({ page }) => {
    const counts = demo(page, 'guard-counts');
    // Three clicks in one task, well inside 500 ms whatever the machine's speed.
    await page.evaluate(() => {
      // Clicks made inside the page run synchronously one after another, while separate Playwright
      // taps could drift more than 500 ms apart on a slow machine.
      const click = (id: string) => (document.querySelector(`[data-demo="${id}"]`) as HTMLElement).click();
      click('guard-a');
      click('guard-a');
      click('guard-b');
    });
    // The first click on A passes; the second on A and the one on B are dropped, which shows that
    // the controls share one guard.
    await expect(counts).toHaveText('A=1 B=0');
    await page.waitForTimeout(600);
    await demo(page, 'guard-b').tap();
    await expect(counts).toHaveText('A=1 B=1');
  });

  test('the number field keeps only 0 to 99', async ({ page }) => {
    const field = demo(page, 'int-field');
    await field.pressSequentially('95');
    await expect(field).toHaveValue('95');
    // The extra digit would make 950, so the field refuses it and keeps 95.
    await field.press('0');
    await expect(field).toHaveValue('95');
    await field.fill('');
    // Typed key by key: 1 is kept, "a" is dropped, 0 makes 10, and the last 0 would make 100 and
    // is refused.
    await field.pressSequentially('1a00');
    await expect(field).toHaveValue('10');
  });

  test('the round underline is 25 px under the selected tab; the triangle sits on the tab bottom', async ({ page }) => {
    const tabs = page.locator('[data-demo-tabs="round"]');
    await tabs.getByRole('tab', { name: '已完成' }).tap();
    const tab = await box(tabs.getByRole('tab', { name: '已完成' }));
    const line = await box(tabs.locator('[data-tab-indicator="round-underline"]'));
    expect(line.width).toBeCloseTo(25, 1);
    // The centres are compared to within 0.05 px, so the line must be centred under the tab and
    // not merely lie within it.
    expect(line.x + line.width / 2).toBeCloseTo(tab.x + tab.width / 2, 1);
    expect(line.y + line.height).toBeCloseTo(tab.y + tab.height, 1);
    await expect(tabs.locator('[data-tab-indicator="round-underline"]')).toHaveCSS('background-color', ORANGE);

    const tri = page.locator('[data-demo-tabs="triangle"]');
    await tri.getByRole('tab', { name: '客源池' }).tap();
    const t = await box(tri.getByRole('tab', { name: '客源池' }));
    const bar = await box(tri);
    // The drawn apex and base corners, in page coordinates.
    const corners = await tri.locator('polygon').evaluate((el: SVGPolygonElement) => {
      // The matrix turns SVG units into viewport pixels, the same coordinates as the boxes. Using
      // just scale and offset is enough as long as the drawing is neither rotated nor skewed.
      const m = el.getScreenCTM()!;
      return Array.from(el.points).map((p) => [p.x * m.a + m.e, p.y * m.d + m.f]);
    });
    const cx = t.x + t.width / 2;
    const bottom = bar.y + bar.height;
    // The order must be that of the polygon's points, since corners are compared by index: apex,
    // left base, right base. For a tab centred at 100 and a bar ending at 50 they are (100, 44),
    // (94, 50) and (106, 50).
    const expected = [
      [cx, bottom - 6],
      [cx - 6, bottom],
      [cx + 6, bottom],
    ];
    corners.forEach((c, i) => c.forEach((v, j) => expect(v).toBeCloseTo(expected[i][j], 1)));
  });

  test('the grow strip widens to the second title and back', async ({ page }) => {
    const grow = demo(page, 'grow');
    const strip = grow.locator('[data-grow-transition] > div');
    expect((await box(strip)).width).toBeCloseTo(56, 0);
    await grow.getByRole('tab', { name: '我的' }).tap();
    // The width changes gradually, so it is polled until it arrives; a single measurement could
    // catch it halfway.
    await expect.poll(async () => (await box(strip)).width).toBeCloseTo(225, 0);
    expect((await box(strip)).height).toBeCloseTo(6.9, 0);
    await grow.getByRole('tab', { name: '客源池' }).tap();
    await expect.poll(async () => (await box(strip)).width).toBeCloseTo(56, 0);
  });

  test('the filter row reports reset and query, and bounds move by the offset', async ({ page }) => {
    const row = page.locator('[data-bottom-button]');
    expect((await box(row)).height).toBeCloseTo(70, 0);
    await row.getByText('重置').tap();
    await row.getByText('查询').tap();
    await expect(log(page)).toHaveText(['onReset', 'onQuery']);
    await expect(row.getByText('查询')).toHaveCSS('background-color', ORANGE);

    // Scrolling comes before measuring, because both results are relative to the viewport and a
    // later scroll would shift one against the other.
    await demo(page, 'measured').scrollIntoViewIfNeeded();
    await demo(page, 'measure').tap();
    const b = await box(demo(page, 'measured'));
    const [seen, missing] = JSON.parse((await demo(page, 'bounds').textContent())!);
    expect(seen.width).toBeCloseTo(120, 0);
    // The page asks for an offset of 10 across and 20 down: an element at (16, 300) has to report
    // left 26 and top 320, with its width unchanged.
    expect(seen.left).toBeCloseTo(b.x + 10, 0);
    expect(seen.top).toBeCloseTo(b.y + 20, 0);
    // An element that cannot be found gives a box of zeros, without the offset added.
    expect(missing).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  test('the photo viewer zooms with two fingers and fades away on its close button', async ({ page }) => {
    await demo(page, 'photo').tap();
    const viewer = page.locator('[data-photo-view]');
    await expect(viewer).toBeVisible();
    const img = viewer.locator('img');
    await expect(img).toHaveAttribute('data-scale', '1.000');

    const cdp = await page.context().newCDPSession(page);
    // Places two fingers at the same distance d on either side of x = 187. Their midpoint stays
    // put, so the gesture is a pure zoom, and the fixed ids let the browser follow each finger.
    // Lifting them needs an empty list of points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: 187 - d, y: 340, id: 1 },
                { x: 187 + d, y: 340, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    for (const d of [40, 50, 60]) await touch('touchMove', d);
    await touch('touchEnd', 0);
    // The fingers start 60 px apart and end 120 px apart, so the scale must be 120 / 60 = 2.
    await expect(img).toHaveAttribute('data-scale', '2.000');

    await viewer.locator('[data-photo-close]').tap();
    // The viewer stays in the page while it fades, so this waits for its removal before the log is
    // read.
    await expect(viewer).toHaveCount(0);
    await expect(log(page)).toHaveText(['photo closed']);
  });
});
