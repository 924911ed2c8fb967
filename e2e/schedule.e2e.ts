/*
 * Walks through reading, adding, finishing, reopening and deleting reminders in the browser, with
 * the back ends answered from one in-memory store that the tests also read and change directly.
 * Helpers find the topmost page, today's dot and a to-do's action sheet, and fill in the add page,
 * so the tests mostly assert what follows a step. The first test goes round the whole loop and
 * checks after its changes that the list, the dot and the mine page's count agree. The later ones
 * cover the back key, a slow finish request, and the two entries where the host supplies the
 * token, day or house. Host replies and network handlers are set before the module opens, because
 * it may ask for them while starting.
 */
import { http } from 'msw';
import type { Page } from '@playwright/test';
import { test, expect, openModule } from './fixtures';
import { onAllBackEnds, replyResult } from '../mock/reply';
import { mineIconSample } from '../mock/samples/mine_icon_vo';
import { scheduleStore } from '../mock/samples/schedule_store';
import { config } from '../src/config';

// The schedule, the add-reminder page and the people search: from the mine page and from
// both entry points, against the mock reminder store.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which differs from the
 * local one for part of the day. Months count from 0, so month index 2 and day 5 give "03-05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Pages below stay in the DOM, so the last route element in document order is the one on top.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const schedule = (page: Page) => page.locator('[data-route="/SchedulePage"]');
/**
 * The aria-hidden condition keeps to the week on show. The date is worked out on every call, so it
 * must match the day the page took as today.
 */
const todayDot = (page: Page) =>
  schedule(page).locator(`[data-testid="calendar-week-pager"] [aria-hidden="false"] [data-date="${ymd(new Date())}"] [data-dot]`);

/** The mine page's today count follows the store's unfinished to-dos of today. */
const liveMineIcons = http.post(`${config.newErpBaseUrl.replace(/\/$/, '')}/V1/deskLane/appMine`, ({ request }) => {
  // The answer is built per request, so the number is read from the store at that moment; the rest
  // of the sample passes through unchanged.
  const remind = mineIconSample.remind as Record<string, unknown>;
  return replyResult(request, { ...mineIconSample, remind: { ...remind, units: { text: '日程提醒', number: scheduleStore.todayCounts().unfinished } } });
});

/** The mine page shows no count at 0. */
async function expectCount(page: Page, n: number) {
  const count = page.locator('[data-route="/main"] [data-remind-count]');
  // At 0 the element itself must be missing, so a text check for "0" would fail. Both branches
  // retry, which gives the mine page time to fetch its count again.
  if (n === 0) await expect(count).toHaveCount(0);
  else await expect(count).toHaveText(String(n));
}

/**
 * Opens the sheet of the to-do holding this text and picks one action. The to-do must be on the
 * tab being shown. It returns once the sheet is gone, not once the list has changed, so callers
 * check the list themselves.
 */
async function sheetAction(page: Page, content: string, label: string) {
  await schedule(page).locator('[data-testid^="todo-"]').filter({ hasText: content }).getByTestId('todo-more').click();
  await page.getByTestId('schedule-sheet').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('schedule-sheet')).toHaveCount(0);
}

/**
 * Fills in the add page and submits it, starting from an empty form. It ends by dismissing the
 * success message; where that leads depends on the entry, so the caller checks it.
 */
async function addReminder(page: Page, content: string) {
  const add = page.locator('[data-route="/AddWarnPage"]');
  await expect(add.getByTestId('add-warn-done')).toHaveAttribute('data-ready', 'false');
  // The button still takes clicks while data-ready is false: it then asks for the content instead
  // of saving.
  await add.getByTestId('add-warn-done').click();
  await expect(page.getByText('请填写提醒内容')).toBeVisible();

  await add.getByTestId('add-warn-person').click();
  const search = page.locator('[data-route="/SearchPeoplePage"]');
  await search.getByTestId('people-search-field').fill('李建国');
  // One match is required before the click below, since a locator that finds two rows makes the
  // click throw.
  await expect(search.getByTestId('people-row')).toHaveCount(1);
  await expect(search.locator('[data-highlight]')).toHaveText('李建国');
  await page.screenshot({ path: test.info().outputPath('schedule-search.png') });
  await search.getByTestId('people-row').click();
  await expect(add.getByTestId('add-warn-person')).toContainText('李建国');

  await add.getByTestId('add-warn-time').click();
  // Confirming without touching the picker accepts the time it proposes. The first test relies on
  // that time falling today, as today's count must go from 2 to 3.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(add.getByTestId('add-warn-time')).toContainText(/\d{4}年\d{1,2}月\d{1,2}日 (上午|下午)\d{2}:\d{2}/);

  await add.getByTestId('add-warn-content').fill(content);
  // The counter is compared with the string length, so "房源带看提醒" must show 6/200.
  await expect(add.getByTestId('add-warn-counter')).toHaveText(`${content.length}/200`);
  await expect(add.getByTestId('add-warn-done')).toHaveAttribute('data-ready', 'true');
  await page.screenshot({ path: test.info().outputPath('schedule-add.png') });
  await add.getByTestId('add-warn-done').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.getByText('可在 “我的 - 今日待办” 查看')).toBeVisible();
  await page.getByText('知道了').click();
}

test.describe('schedule', () => {
  // The store outlives a single test and the tests change it; without a reset the starting count
  // of 2 and the expected texts would depend on the order of the tests.
  test.beforeEach(() => scheduleStore.reset());

  test('from the mine page: add for a colleague, finish, reopen, delete; the dot and the mine count follow', async ({ page, host, network }) => {
    network.use(liveMineIcons);
    await openModule(page, { entry: 'main' });
    await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
    // These are the two unfinished to-dos the store starts with for today, the same two that are
    // finished by their text further down.
    await expectCount(page, 2);
    await page.locator('[data-route="/main"] [data-mine-section="remind"]').click();
    await expect(top(page)).toHaveAttribute('data-route', '/SchedulePage');

    const now = new Date();
    await expect(schedule(page).getByTestId('schedule-month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await expect(schedule(page).getByText('带周先生看锦城南府3室，提前确认钥匙')).toBeVisible();
    // The dot's colour is written into the attribute: ffff6b01 while something of the day is
    // unfinished, ffc6c6c6 when all that is left is finished.
    await expect(todayDot(page)).toHaveAttribute('data-dot', 'ffff6b01');
    await page.screenshot({ path: test.info().outputPath('schedule-page.png') });

    await schedule(page).getByTestId('schedule-add').click();
    await expect(top(page)).toHaveAttribute('data-route', '/AddWarnPage');
    await addReminder(page, '给李建国的提醒：下午回访');
    await expect(top(page)).toHaveAttribute('data-route', '/SchedulePage');
    await expect(schedule(page).getByText('给李建国的提醒：下午回访')).toBeVisible();
    // The mine page is still mounted beneath the schedule, so its count can be read without going
    // back to it.
    await expectCount(page, 3);
    // Comparing the whole list also proves that the host was told just once.
    expect((await host.calls('scheduleRemind')).map((c) => (c.args as { content: string }).content)).toEqual(['给李建国的提醒：下午回访']);

    // Finish every unfinished to-do of today: the mark turns grey and the count drops.
    for (const text of ['给李建国的提醒：下午回访', '带周先生看锦城南府3室，提前确认钥匙', '回访求租客户，确认玉林两居预算']) {
      await sheetAction(page, text, '标记已完成');
      await expect(schedule(page).getByText(text)).toHaveCount(0);
    }
    await expect(schedule(page).getByTestId('schedule-empty')).toContainText('暂无待办');
    await expect(todayDot(page)).toHaveAttribute('data-dot', 'ffc6c6c6');
    await expectCount(page, 0);

    await schedule(page).getByText('已完成', { exact: true }).first().click();
    await expect(schedule(page).getByText('给李建国的提醒：下午回访')).toBeVisible();
    // Reopening takes the to-do off the finished tab. One unfinished item is enough to turn the
    // dot back and bring the count to 1.
    await sheetAction(page, '给李建国的提醒：下午回访', '标记待完成');
    await expect(schedule(page).getByText('给李建国的提醒：下午回访')).toHaveCount(0);
    await expect(todayDot(page)).toHaveAttribute('data-dot', 'ffff6b01');
    await expectCount(page, 1);

    await schedule(page).getByText('待完成', { exact: true }).first().click();
    await sheetAction(page, '给李建国的提醒：下午回访', '删除待办');
    await expect(schedule(page).getByText('给李建国的提醒：下午回访')).toHaveCount(0);
    // The two finished to-dos of today remain after the deletion, so the dot goes grey rather than
    // away.
    await expect(todayDot(page)).toHaveAttribute('data-dot', 'ffc6c6c6');
    await expectCount(page, 0);

    // Back pops to the mine page; the host is not asked.
    await schedule(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(await host.calls('back')).toEqual([]);
  });

  test('the back key leaves one page at a time: add page, then schedule, then the mine page stays', async ({ page, host }) => {
    await openModule(page, { entry: 'main' });
    await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
    await page.locator('[data-route="/main"] [data-mine-section="remind"]').click();
    await expect(top(page)).toHaveAttribute('data-route', '/SchedulePage');
    // Either outcome will do here; the wait lets the schedule settle before another page is put
    // over it.
    await schedule(page).getByTestId('schedule-empty').or(schedule(page).getByTestId('schedule-list')).waitFor();
    await schedule(page).getByTestId('schedule-add').click();
    await expect(top(page)).toHaveAttribute('data-route', '/AddWarnPage');
    expect(await host.backKey()).toBe(true);
    await expect(top(page)).toHaveAttribute('data-route', '/SchedulePage');
    expect(await host.backKey()).toBe(true);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(await host.calls('back')).toEqual([]);
  });

  test('the back key while a finish is out closes the sheet only: the schedule stays and follows the finish', async ({ page, host, network }) => {
    // These hold the finish request open: "reached" tells that it has arrived, and "release" lets
    // it go on. The Promise executor runs synchronously, so "release" is set before anything can
    // call it.
    let reached = false;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    network.use(
      ...onAllBackEnds('put', '/pubticketsystem/app/toDoRemind/status/finish/:id', async ({ request, params }) => {
        reached = true;
        await held;
        // This handler answers in place of the usual one, so it has to change the store itself, or
        // the refreshed list would still show the to-do.
        scheduleStore.setStatus(Number(params.id), 2);
        return replyResult(request, true);
      }),
    );
    await openModule(page, { entry: 'main' });
    await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
    await page.locator('[data-route="/main"] [data-mine-section="remind"]').click();
    const text = '带周先生看锦城南府3室，提前确认钥匙';
    await expect(schedule(page).getByText(text)).toBeVisible();
    await schedule(page).locator('[data-testid^="todo-"]').filter({ hasText: text }).getByTestId('todo-more').click();
    await page.getByTestId('schedule-sheet').getByText('标记已完成', { exact: true }).click();
    // The back key must come after the request is out and before it is answered; pressing it
    // earlier would test an ordinary close.
    await expect.poll(() => reached).toBe(true);
    expect(await host.backKey()).toBe(true);
    await expect(page.getByTestId('schedule-sheet')).toHaveCount(0);
    release();
    await expect(schedule(page).getByText(text)).toHaveCount(0);
    // The list has refreshed: a pop of the wrong entry would have uncovered the mine page by now.
    await expect(page.locator('[data-route="/main"]')).toHaveAttribute('aria-hidden', 'true');
    // The other unfinished to-do being visible shows that the list was drawn again, and that the
    // first one did not vanish along with the whole page.
    await expect(schedule(page).getByText('回访求租客户，确认玉林两居预算')).toBeVisible();
  });

  test('entry remindDetails: the host\'s token and day, a resource opens in the host, back goes to the host', async ({ page, host }) => {
    const now = new Date();
    host.reply('scheduleData', { token: 'entry-token', time: `${ymd(now)}T09:00:00` });
    await openModule(page, { entry: 'remindDetails' });
    await expect(schedule(page).getByText('回访求租客户，确认玉林两居预算')).toBeVisible();
    const client = schedule(page).locator('[data-testid^="todo-"]').filter({ hasText: '回访求租客户' });
    await expect(client.locator('[data-type-bar]')).toHaveAttribute('data-type-bar', 'ffff6b01');
    await client.getByTestId('todo-resource').click();
    await expect.poll(async () => (await host.calls('clientDetails')).map((c) => c.args)).toEqual([{ clientId: '882017' }]);

    await schedule(page).getByTestId('schedule-toggle').click();
    await expect(schedule(page).getByTestId('calendar-area')).toHaveAttribute('data-expanded', 'true');
    await page.screenshot({ path: test.info().outputPath('schedule-month.png') });

    // The key counts as handled here too, but with no page below the module asks the host to go
    // back, and the schedule stays on top.
    expect(await host.backKey()).toBe(true);
    await expect.poll(async () => (await host.calls('back')).length).toBe(1);
    await expect(top(page)).toHaveAttribute('data-route', '/SchedulePage');
  });

  // The entry sends the first day's list with the host's reply while the page's code loads;
  // the page's own first request takes that reply. Without a token nothing goes ahead.
  for (const [name, token, base] of [
    ['with a token', 'entry-token', config.gatewayBaseUrl],
    ['without one', null, config.newErpBaseUrl],
  ] as const) {
    test(`entry remindDetails ${name}: the first day's list is asked once`, async ({ page, host }) => {
      const now = new Date();
      // Without a token the key is left out altogether, rather than sent as null.
      host.reply('scheduleData', { ...(token ? { token } : {}), time: `${ymd(now)}T09:00:00` });
      const lists: { url: string; token: string | undefined; body: unknown }[] = [];
      const marks: string[] = [];
      // Listening starts before the module opens, so the list request sent ahead during loading is
      // counted as well.
      page.on('request', (r) => {
        if (r.url().endsWith('/toDoRemind/list')) lists.push({ url: r.url(), token: r.headers().token, body: r.postDataJSON() });
        if (r.url().endsWith('/dateScope/status')) marks.push(r.postData() ?? '');
      });
      await openModule(page, { entry: 'remindDetails' });
      await expect(schedule(page).getByText('回访求租客户，确认玉林两居预算')).toBeVisible();
      // The request carries the day without padding: month 3, day 5 is sent as "3-5", where ymd
      // would give "03-05".
      const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
      // The list must hold exactly this one entry; a repeat by the page would add a second. The
      // token also decides which back end is asked.
      expect(lists).toEqual([{ url: `${base}/pubticketsystem/app/toDoRemind/list`, token: token ?? undefined, body: { remindDate: day, statusCode: 1 } }]);
      // The week drawn again for the host's day asks its marks no second time.
      await expect.poll(() => marks.length).toBeGreaterThan(0);
      // A repeated body shrinks the set but not the array: A, B, A gives 2 against 3.
      expect(new Set(marks).size).toBe(marks.length);
    });
  }

  test('entry addRemind: the host\'s house goes with the reminder, then "back"', async ({ page, host }) => {
    host.reply('token', 'add-token');
    host.reply('uriParam', { resourceType: 'house', house_id: '20240518001', house_code: 'FY-20240518-001', client_id: '', client_code: '' });
    await openModule(page, { entry: 'addRemind' });
    await addReminder(page, '房源带看提醒');
    await expect.poll(async () => (await host.calls('back')).length).toBe(1);
    const added = scheduleStore.reminders.find((r) => r.remindContent === '房源带看提醒');
    // The host sends the house id as text and the store holds a number; this value is far below
    // 2^53, so nothing is lost in the conversion.
    expect(added?.resource).toEqual({ type: 1, id: 20240518001, number: 'FY-20240518-001' });
    expect(added?.remindPeopleId).toBe(30100);
  });
});
