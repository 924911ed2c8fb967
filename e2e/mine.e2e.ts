/*
 * Drives the mine tab and the pages behind it, with a scripted host on one side and mock back-end
 * replies on the other. The host supplies the card and some switch states, while the tiles and the
 * schedule count can be replaced through `network.use`. `openMine` brings up the tab and
 * `openSettings` builds on it, so replies and handlers needed at opening are set before either is
 * called. Taps are then judged by the calls the host received, by the route on top or by the
 * request sent.
 */
import { http, HttpResponse } from 'msw';
import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';
import { resultVO } from '../mock/envelopes';
import { config } from '../src/config';

// The mine tab, personal information and settings on both platforms.

const params = { head_image: '', username: '张晓明', deptname: '西湖区文三路店', realName: false };
/**
 * Tied to the main route, so a page opened on top cannot match by accident.
 */
const mineTab = (page: Page) => page.locator('[data-route="/main"] [data-mine-page]');
/**
 * Routes stack in document order, so the last one is the page in front.
 */
const top = (page: Page) => page.locator('[data-route]').last();

async function openMine(page: Page, platform: 'android' | 'ios') {
  await openModule(page, { entry: 'main', platform });
  await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
  await expect(mineTab(page)).toBeVisible();
}

test.describe('mine tab', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} shows the host's card, the tiles and today's count`, async ({ page, host }) => {
      host.reply('mineParams', params);
      await openMine(page, platform);
      const tab = mineTab(page);
      await expect(tab.getByText('张晓明')).toBeVisible();
      await expect(tab.getByText('西湖区文三路店')).toBeVisible();
      await expect(tab.locator('[data-real-name="no"]')).toHaveText('尚未实名');
      // A list given to `toHaveText` checks the number of tiles and their order as well as their
      // texts.
      await expect(tab.locator('[data-mine-tile="house"]')).toHaveText(['我的积分', '我的房源', '我的客源']);
      await expect(tab.locator('[data-mine-tile="tool"]')).toHaveText(['礼券核销', '我的合同']);
      await expect(tab.locator('[data-mine-section="remind"]')).toContainText('日程');
      await expect(tab.locator('[data-remind-count]')).toHaveText('3');
      await page.screenshot({ path: test.info().outputPath(`mine_${platform}.png`) });
    });
  }

  test('five tools sit four to a row; empty lists leave empty cards and a schedule row without a count', async ({ page, host, network }) => {
    host.reply('mineParams', params);
    // One tool entry in the shape the reply uses, so `tool(3)` gives a tile named 工具3.
    const tool = (n: number) => ({ units: { text: `工具${n}` }, action: { type: 'tool', title: `工具${n}` } });
    // Handlers added with `use` win over the earlier ones. It has to happen before the tab opens,
    // or the usual tiles would be fetched.
    network.use(
      http.post(`${config.newErpBaseUrl}/V1/deskLane/appMine`, () =>
        HttpResponse.json(resultVO({ houseStore: [], mineTools: [1, 2, 3, 4, 5].map(tool), remind: { units: { number: 0 } } })),
      ),
    );
    await openMine(page, 'android');
    const tiles = mineTab(page).locator('[data-mine-tile="tool"]');
    // Waits for all five tiles, because `evaluateAll` below measures whatever is there without
    // waiting.
    await expect(tiles).toHaveCount(5);
    const tops = await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // The first four rounded tops collapse to one value when the tiles share a row; the fifth must
    // then sit lower.
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);
    await expect(mineTab(page).locator('[data-mine-tile="house"]')).toHaveCount(0);
    // The card stays although its list is empty; what goes is its tiles and, for a number of 0,
    // the count mark.
    await expect(mineTab(page).locator('[data-mine-section="houseStore"]')).toBeVisible();
    await expect(mineTab(page).locator('[data-remind-count]')).toHaveCount(0);
  });

  test('the real-name mark asks the host to sign while unverified, and turns white when the host says so', async ({ page, host }) => {
    host.reply('mineParams', params);
    await openMine(page, 'android');
    await mineTab(page).locator('[data-real-name]').click();
    await expect.poll(async () => (await host.calls('signPeopleContract')).length).toBe(1);
    // Signing is the host's business, so no route may have opened over the main page.
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // The host reports the result by itself later; the page must change its mark without being
    // reopened.
    await host.callModule(config.hostChannelName, 'realNameReceive', true);
    await expect(mineTab(page).locator('[data-real-name="yes"]')).toHaveText('已实名');
    await mineTab(page).locator('[data-real-name]').click();
    // A call that must not come gives nothing to wait for. The pause lets a late one arrive before
    // the count is checked to be still 1.
    await page.waitForTimeout(300);
    expect((await host.calls('signPeopleContract')).length).toBe(1);
  });

  test('tiles: a host tile goes to the host, the coupon tool and the schedule row open their routes', async ({ page, host }) => {
    host.reply('mineParams', params);
    await openMine(page, 'android');
    await mineTab(page).locator('[data-mine-tile="house"]').nth(1).click();
    // `pageData` travels as a JSON string inside the arguments, so it is parsed before its type is
    // compared. Index 1 is 我的房源 in the order checked above.
    await expect.poll(async () => (await host.calls('iconSkip')).map((c) => JSON.parse((c.args as { pageData: string }).pageData).type)).toEqual(['houseList']);

    await mineTab(page).locator('[data-mine-tile="tool"]').first().click();
    await expect(top(page)).toHaveAttribute('data-requested-route', '/couponPage');
    // The coupon route has to be closed first, since it lies over the schedule row tapped next.
    expect(await host.backKey()).toBe(true);
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await mineTab(page).locator('[data-mine-section="remind"]').click();
    await expect(top(page)).toHaveAttribute('data-requested-route', '/SchedulePage');
  });

  test('the settings icon and the name line open their pages', async ({ page, host }) => {
    host.reply('mineParams', params);
    host.reply('address', '杭州市西湖区文三路 398 号');
    await openMine(page, 'android');
    await mineTab(page).getByText('张晓明').click();
    const info = page.locator('[data-route="/personal_info"]');
    // The account row does not show the host's `username`: the card tapped above says 张晓明, this
    // row 张伟.
    await expect(info.locator('[data-row="登录账号"]')).toContainText('张伟');
    await expect(info.locator('[data-row="定位地址"]')).toContainText('杭州市西湖区文三路 398 号');
    await expect(info.locator('[data-row]')).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath('personal_info.png') });
    await info.locator('[data-row="设置主叫隐号"]').click();
    // The string is compared whole, so the order of the keys, `type` before `uri`, is part of what
    // is checked.
    await expect.poll(async () => (await host.calls('iconSkip')).map((c) => c.args)).toEqual([{ pageData: JSON.stringify({ type: 'native', uri: 'user/changeTel' }) }]);
  });
});

test.describe('settings page', () => {
  const rowsOf = (page: Page) => page.locator('[data-route="/setting"] [data-row]');

  // Gets there the way a user does, through the icon on the mine tab. The host replies a test
  // needs must be set before this call.
  async function openSettings(page: Page, platform: 'android' | 'ios') {
    await openMine(page, platform);
    await mineTab(page).locator('[data-mine-setting]').click();
    await expect(page.locator('[data-route="/setting"]')).toBeVisible();
  }

  test('Android rows, with the delete-account row for the configured account', async ({ page, host }) => {
    // The host's agent id equals the configured one here, which is what brings in the row 注销账号.
    host.reply('agentId', config.deleteAccountId);
    await openSettings(page, 'android');
    // The whole list is matched in order, so an added, missing or moved row fails. The version row
    // is a pattern because a number follows its label.
    await expect(rowsOf(page)).toHaveText([
      '修改密码',
      /^版本更新\d/,
      '开启强制提醒',
      '开启钉钉通知',
      '定向推送',
      'AI助手悬浮球',
      '通知和悬浮球必要权限',
      '用户协议',
      '隐私政策',
      '注销账号',
      '退出登录',
    ]);
    await expect(page.locator('[data-switch="dingNotice"]')).toHaveAttribute('data-checked', 'on');
    await page.screenshot({ path: test.info().outputPath('setting_android.png') });
  });

  test('iOS rows: no push, permissions, agreement or privacy; the AI row asks the host with no arguments', async ({ page, host }) => {
    host.reply('agentId', 'someone-else');
    await openSettings(page, 'ios');
    await expect(rowsOf(page)).toHaveText(['修改密码', /^版本更新/, '开启强制提醒', '开启钉钉通知', '添加“AI助手” 到主屏幕', '退出登录']);
    await rowsOf(page).filter({ hasText: 'AI助手' }).click();
    // A call made without arguments is recorded with null, not with an empty object.
    await expect.poll(async () => (await host.calls('aiPhoneBall')).map((c) => c.args)).toEqual([null]);
    await page.screenshot({ path: test.info().outputPath('setting_ios.png') });
  });

  test('a switch change reaches the host; the DingTalk switch ends where the back end says', async ({ page, host, network }) => {
    // The host's answer sets the starting position, so the tap below goes from off to on.
    host.reply('forceState', false);
    await openSettings(page, 'android');
    const force = page.locator('[data-switch="forceRemind"]');
    await expect(force).toHaveAttribute('data-checked', 'off');
    await force.locator('.adm-switch').click();
    await expect(force).toHaveAttribute('data-checked', 'on');
    await expect.poll(async () => (await host.calls('forceRemind')).map((c) => c.args)).toEqual([{ remindData: true }]);

    // The host turns it back off: no call back to the host.
    await host.callModule(config.hostChannelName, 'forceRemind', false);
    await expect(force).toHaveAttribute('data-checked', 'off');
    // Still the one call from the tap: a change that came from the host must not be echoed to it,
    // or the two could answer each other without end.
    expect((await host.calls('forceRemind')).length).toBe(1);

    const ding = page.locator('[data-switch="dingNotice"]');
    await expect(ding).toHaveAttribute('data-checked', 'on');
    const sent: unknown[] = [];
    // Added after the page has loaded its state, just before the tap. It keeps the request body
    // and answers true whatever was asked.
    network.use(
      http.post(`${config.newErpBaseUrl}/V1/deskLane/dingUpd`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(resultVO(true));
      }),
    );
    await ding.locator('.adm-switch').click();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ isDing: false });
    // The tap asks for off (`isDing: false`), the reply says true, and the switch ends on: the
    // reply decides, not the tap.
    await expect(ding).toHaveAttribute('data-checked', 'on');
  });

  test('logout asks the host', async ({ page, host }) => {
    await openSettings(page, 'android');
    await rowsOf(page).filter({ hasText: '退出登录' }).click();
    await expect.poll(async () => (await host.calls('loginOut')).length).toBe(1);
  });
});
