/*
 * Drives the list and details screens in a browser and checks two sides: what the page shows, and
 * which `hide`, `show` and `noticeDetails` calls the host received. Tests start from
 * `openNotices`, which returns once a first row is visible. Expected titles and ids come from the
 * mock samples, so the assertions hold only while the page is served that same data.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { config } from '../src/config';
import { test, expect, openModule } from './fixtures';
import { allNotices } from '../mock/samples/notice_pages';
import { noticeDetailsSample } from '../mock/samples/notice_details_vo';

// The notice list and notice details, opened as the first screen the iOS host names.

const list = (page: Page) => page.locator('[data-route="/notice"]');
const details = (page: Page) => page.locator('[data-route="/noticeDetails"]');

async function openNotices(page: Page, host: import('./fixtures').HostFixture) {
  // Must be in place before the module opens, since this reply decides the first screen.
  host.reply('nativeJump', '/notice');
  await openModule(page, { entry: 'main', platform: 'ios' });
  await expect(list(page).locator('[data-notice-row]').first()).toBeVisible();
}

test.describe('notices', () => {
  test('pages through every notice, hides the host bar and shows it again on the back key', async ({ page, host }) => {
    await openNotices(page, host);
    await expect.poll(async () => (await host.calls('hide')).length).toBeGreaterThan(0);
    await expect(list(page).locator('[data-notice-row]').first()).toContainText(String(allNotices[0].title));
    await expect(list(page).locator('[data-notice-row]').first()).toContainText(`创建于 ${String(allNotices[0].createtime)}`);
    await page.screenshot({ path: test.info().outputPath('notice.png') });

    const scroller = list(page).locator('[data-virtual-list]');
    const last = list(page).locator(`[data-notice-row="${String(allNotices[allNotices.length - 1].id)}"]`);
    // Each jump to the current end can bring in another page and move the end further down, so one
    // scroll is not enough. If 12 rounds do not reach the last row, the assertion after the loop
    // fails.
    for (let i = 0; i < 12 && !(await last.isVisible()); i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
    }
    await expect(last).toBeVisible();
    // Only the rows near the viewport are drawn.
    expect(await list(page).locator('[data-notice-row]').count()).toBeLessThan(allNotices.length);

    // No `show` so far, so the single one counted after the back key comes from leaving the list.
    expect((await host.calls('show')).length).toBe(0);
    expect(await host.backKey()).toBe(true);
    await expect(list(page)).toHaveCount(0);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/main');
    await expect.poll(async () => (await host.calls('show')).length).toBe(1);
  });

  test('a page that failed to load is asked for again by pulling at the end of the list', async ({ page, host, network }) => {
    const asked: number[] = [];
    // A handler that returns nothing lets msw go on to the next matching one, so this one records
    // requests and breaks just one of them. It is added before the module opens in order to see
    // page 1.
    network.use(
      http.post(`${config.newErpBaseUrl}/V1/deskLane/appNotice`, async ({ request }) => {
        // A body can be read only once; the clone leaves the original for the handler that
        // answers.
        const b = (await request.clone().json()) as { page?: number; pageSize?: number };
        // Kept out of `asked`, which is compared as an exact list below.
        if (b.pageSize === 4) return;
        asked.push(b.page ?? 1);
        // The request is already in `asked` here: the first for page 2 counts 1 and gets the 500,
        // the second counts 2 and falls through.
        if (b.page === 2 && asked.filter((p) => p === 2).length === 1) return new HttpResponse(null, { status: 500 });
      }),
    );
    await openNotices(page, host);
    const scroller = list(page).locator('[data-virtual-list]');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked).toEqual([1, 2]);
    const firstOfPage2 = list(page).locator(`[data-notice-row="${String(allNotices[20].id)}"]`);
    await expect(firstOfPage2).toHaveCount(0);
    // The list stays at its end with nothing new: a further pull there asks again.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolling to where the list already rests fires no scroll event, so a wheel turn supplies
    // the pull. The wheel acts on what lies under the mouse, hence the move to the middle of the
    // list.
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => asked).toEqual([1, 2, 2]);
    // Drawn just below the old end.
    await expect(firstOfPage2).toBeAttached();
  });

  test('the back arrow also tells the host to show its bar', async ({ page, host }) => {
    await openNotices(page, host);
    await list(page).locator('[data-app-bar-back]').click();
    await expect(list(page)).toHaveCount(0);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/main');
    await expect.poll(async () => (await host.calls('show')).length).toBe(1);
  });

  test('a notice opens with its text as text; a supported attachment goes to the host, another gets the toast', async ({ page, host }) => {
    await openNotices(page, host);
    await list(page).locator(`[data-notice-row="${String(noticeDetailsSample.id)}"]`).click();
    await expect(details(page).locator('[data-notice-title]')).toHaveText(String(noticeDetailsSample.title));
    await expect(details(page).locator('[data-annex]')).toContainText('附件：元旦值班表.xlsx');
    await expect(details(page).locator('[data-annex-icon]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notice_details.png') });
    await details(page).locator('[data-annex]').click();
    await expect.poll(async () => (await host.calls('noticeDetails')).map((c) => c.args)).toEqual([
      { noticeUrl: noticeDetailsSample.annex, title: noticeDetailsSample.title },
    ]);

    // Back to the list, then a notice whose attachment is a picture named in capitals.
    await details(page).locator('[data-app-bar-back]').click();
    await expect(details(page)).toHaveCount(0);
    const photo = allNotices.find((n) => Number(n.id) % 5 === 3)!;
    const scroller = list(page).locator('[data-virtual-list]');
    const row = list(page).locator(`[data-notice-row="${String(photo.id)}"]`);
    for (let i = 0; i < 12 && !(await row.isVisible()); i++) {
      // Half a screen at a time, since a longer jump could carry the list past the row while it is
      // not drawn.
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await page.waitForTimeout(150);
    }
    await row.click();
    await expect(details(page).locator('[data-notice-content]')).toContainText('<b>请勿转发</b>');
    // The tags showed as characters above; no element may have been made from them.
    await expect(details(page).locator('[data-notice-content] b')).toHaveCount(0);
    await expect(details(page).locator('[data-annex-icon]')).toHaveCount(0);
    await details(page).locator('[data-annex]').click();
    await expect(page.getByText('附件内容暂不支持手机端浏览，请到mis中查看')).toBeVisible();
    // Still the one call from the spreadsheet, so this attachment was not handed to the host.
    expect((await host.calls('noticeDetails')).length).toBe(1);
  });
});
