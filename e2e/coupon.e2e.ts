/*
 * Walks the coupon page through its three stages: 0 takes a code, 1 shows the coupon's details, 2
 * reports success. `openCoupon` brings a test to stage 0 from the main page, and the tests then
 * move on by typing or scanning a code and confirming a dialog. Write-off requests are watched or
 * replaced per test through `network`, while the scanner is played by the host fixture.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { test, expect, openModule } from './fixtures';
import { resultVO } from '../mock/envelopes';
import { couponCodes } from '../mock/handlers/coupon';
import { couponSample } from '../mock/samples/coupon_vo';
import { config } from '../src/config';

// The coupon write-off, opened from the mine tab's tools.

const coupon = (page: Page) => page.locator('[data-route="/couponPage"]');
const stage = (page: Page, n: number) => coupon(page).locator(`[data-coupon-stage="${n}"]`);

async function openCoupon(page: Page, host: import('./fixtures').HostFixture) {
  // Given as a string before the module opens; the write-off request below carries it as the
  // number 20418.
  host.reply('agentId', '20418');
  await openModule(page, { entry: 'main', platform: 'android' });
  await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
  await page.locator('[data-mine-tile="tool"]').filter({ hasText: '礼券核销' }).click();
  await expect(stage(page, 0)).toBeVisible();
}

test.describe('coupon write-off', () => {
  test('looks a typed code up, confirms and writes it off, then closes', async ({ page, host, network }) => {
    // Collects the body of each write-off request, so the test can tell that cancelling sends none
    // and confirming sends exactly one.
    const sent: unknown[] = [];
    network.use(
      http.post(`${config.newErpBaseUrl}/V1/coupon/couponWriteOff`, async ({ request }) => {
        // Reading a body consumes it, so a clone is read and the original stays usable for the
        // next handler.
        sent.push(await request.clone().json());
        // Returning nothing lets the request fall through to the regular mock handler, which gives
        // the real answer; this one only listens.
        return undefined;
      }),
    );
    await openCoupon(page, host);
    // The code field is still empty here, so the page asks for a code and no lookup result
    // appears.
    await coupon(page).locator('[data-coupon-button="识别礼券"]').click();
    await expect(page.getByText('请输入礼券兑换码')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coupon_entry.png') });

    await coupon(page).locator('[data-coupon-code]').fill(couponCodes.sample);
    await coupon(page).locator('[data-coupon-button="识别礼券"]').click();
    await expect(stage(page, 1)).toContainText(String(couponSample.eventName));
    await expect(stage(page, 1)).toContainText(`${String(couponSample.startDate)} - ${String(couponSample.endDate)}`);
    // This holds only while the sample has six rules or fewer, since the details box shows no more
    // than six.
    await expect(stage(page, 1).locator('[data-coupon-rules] > div')).toHaveCount((couponSample.eventRule as string[]).length);
    await page.screenshot({ path: test.info().outputPath('coupon_details.png') });

    await coupon(page).locator('[data-coupon-button="核销礼券"]').click();
    const dialog = page.locator('[data-dialog="alert"]');
    await expect(dialog).toContainText('确定核销礼券吗?');
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(stage(page, 1)).toBeVisible();
    // Checked after the dialog has gone and the details are still showing, so the cancel has been
    // dealt with by then.
    expect(sent).toEqual([]);

    await coupon(page).locator('[data-coupon-button="核销礼券"]').click();
    await dialog.getByText('确认', { exact: true }).click();
    await expect(stage(page, 2)).toContainText('核销成功');
    await expect(stage(page, 1)).toHaveCount(0);
    // With the code field and the details both gone, the finished page offers no way to write the
    // same coupon off again.
    await expect(coupon(page).locator('[data-coupon-code]')).toHaveCount(0);
    expect(sent).toEqual([expect.objectContaining({ agentId: 20418, couponCode: couponCodes.sample })]);
    await page.screenshot({ path: test.info().outputPath('coupon_done.png') });

    await coupon(page).locator('[data-coupon-button="完成"]').click();
    await expect(coupon(page)).toHaveCount(0);
    // The last route element is the top of the page stack, so closing has uncovered the main page.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/main');
  });

  test('the host fills a scanned code; a failed write-off stays on the details for another try', async ({ page, host, network }) => {
    await openCoupon(page, host);
    await coupon(page).locator('[data-coupon-scan]').click();
    // The scan button only asks the host to scan; waiting for that call keeps the order of a real
    // scan, where the code comes back afterwards as a separate call into the module.
    await expect.poll(async () => (await host.calls('couponScan')).length).toBe(1);
    await host.callModule(config.hostChannelName, 'coupon', couponCodes.manyRules);
    await expect(coupon(page).locator('[data-coupon-code]')).toHaveValue(couponCodes.manyRules);
    await coupon(page).locator('[data-coupon-button="识别礼券"]').click();
    // Eight rules: the box has room for six.
    await expect(stage(page, 1).locator('[data-coupon-rules] > div')).toHaveCount(6);

    // The failure travels in the envelope's statusCode, 1001, while the HTTP response itself is a
    // normal 200. Added after the page has opened, this handler takes precedence over the regular
    // mock.
    network.use(http.post(`${config.newErpBaseUrl}/V1/coupon/couponWriteOff`, () => HttpResponse.json(resultVO(null, { statusCode: 1001, message: '礼券已过期' }))));
    await coupon(page).locator('[data-coupon-button="核销礼券"]').click();
    await page.locator('[data-dialog="alert"]').getByText('确认', { exact: true }).click();
    await expect(page.getByText('礼券已过期')).toBeVisible();
    await expect(stage(page, 1)).toBeVisible();
    await expect(stage(page, 2)).toHaveCount(0);
  });
});
