/*
 * Checks the home controller end to end: its start-up with the host's token, the loads that
 * follow, the calls it sends back to the host and the banner timer. Most tests go through one
 * path: answers for the host are set, the binding is registered, finding the controller starts it,
 * and the test waits until the request log stops growing before it asserts. Replies come from msw
 * handlers that a test can override or make fail for a single path. The timer tests instead build
 * a controller by hand, so no load runs and a fake clock can drive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { defineMenuSample } from '../../../mock/samples/define_menu';
import { taskCenterSample } from '../../../mock/samples/task_center_vo';
import { config } from '../../config';
import { GateWayDioClient } from '../../dio/dio_client_gateway';
import { HomeLegworkVo } from '../../entity/vo/home_legwork_vo';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { BannerPageController, EASE } from './banner_pager';
import { HomeBinding } from './binding';
import { HomeController, legworkEntries, pointsText } from './controller';
import { setupInstance, type Kit } from './test_kit';

const start = setupInstance();
const GATEWAY_TASKS = `GET ${config.gatewayBaseUrl}/task-management/taskSystem/staging/peopleTask`;
/**
 * The loads whose request carries the stored token. The eighth, the task list, is left out because
 * it goes to the gateway with a header token and runs only if the gateway client got the host's
 * token.
 */
const SEVEN = ['defineMenu', 'integral', 'attendance', 'appNotice', 'mobileProfile', 'bottomBar', 'getCooperateNum'];

/**
 * The host's answer has to be in place before the controller is found, because onInit asks for
 * "erp_token" at once. The loads are still running when this returns, so callers wait with
 * settled.
 */
async function homeWith(erpToken: () => unknown): Promise<{ kit: Kit; c: HomeController }> {
  const kit = await start({ erp_token: erpToken });
  new HomeBinding().dependencies();
  const c = Get.find(HomeController);
  return { kit, c };
}

/** Waits until the loads have settled: no request in flight for a while. */
async function settled(kit: Kit, expected: number): Promise<void> {
  // The controller starts its loads without awaiting them, so the request log is the signal to
  // poll. `expected` is the total since the test began, not an increase: 8 after start-up, 16
  // after one refresh.
  await vi.waitFor(() => expect(kit.requests().length).toBeGreaterThanOrEqual(expected));
  // The extra 60 ms lets the last replies reach the fields and gives a surplus request time to
  // show up, which the exact counts in the tests would then catch.
  await new Promise((r) => setTimeout(r, 60));
}

const at = (base: string, path: string) => `${base}${path}`;
/**
 * Handlers added with server.use are tried before the earlier ones, so a second call for the same
 * path within a test replaces the first answer.
 */
const answer = (verb: 'post' | 'get', base: string, path: string, result: unknown) =>
  server.use(http[verb](at(base, path), () => HttpResponse.json(resultVO(result))));

describe('start-up with the host token', () => {
  it('stores the token first, sends every load once with it and switches the gateway', async () => {
    const { kit, c } = await homeWith(() => 'tk-host');
    await settled(kit, 8);

    expect(kit.host.store.get('token')).toBe('tk-host');
    expect(kit.storedBefore()).toBe(true);
    // Comparing the whole list of tokens checks two things at once: the path was asked exactly
    // once, and with the host's token.
    for (const path of SEVEN) expect(kit.requests(path).map((r) => r.token)).toEqual(['tk-host']);
    const tasks = kit.requests('peopleTask');
    expect(tasks.map((t) => [t.what, t.headerToken])).toEqual([[GATEWAY_TASKS, 'tk-host']]);

    expect(c.menuList.length).toBe(defineMenuSample.menu ? (defineMenuSample.menu as unknown[]).length : 0);
    expect(c.searchList.length).toBeGreaterThan(0);
    expect([c.integral, c.cooperateNum, c.legworkList.length, c.notices.length]).toEqual(['36', 3, 3, 4]);
    expect([c.dealTypes, c.housePurposes.length, c.clientPurposes.length]).toEqual([['出售', '出租'], 5, 4]);
    expect(c.houseClientVo.saleHouse?.name).toBe('买卖房源');
    expect(c.taskList.map((t) => t.taskId)).toEqual(taskCenterSample.slice(0, 3).map((t) => t.taskId));
    // The sample reply has three field-work entries, and more than one is what makes startTimer
    // run.
    expect(c.bannerTimer?.isActive).toBe(true);
  });

  it('passes the menu version to the host as JSON text', async () => {
    const { kit } = await homeWith(() => 'tk');
    await settled(kit, 8);
    const version = defineMenuSample.version;
    // The version is sent only when the menu reply has one, so the expected calls follow the
    // sample: one call or none.
    expect(kit.hostCalls('checkVersion')).toEqual(version ? [{ versionData: JSON.stringify(version) }] : []);
  });

  it('starts the banner on its first page', async () => {
    const { c } = await homeWith(() => 'tk');
    expect([c.pageController.page, c.pageController.initialPage, c.pageController.viewportFraction]).toEqual([0, 0, 1]);
  });
});

describe('start-up without a usable token', () => {
  // Three ways to end without a text token: a rejected call reaches startUp as undefined, while
  // null and 42 fail its string check. Each leads to the fallback.
  it.each([
    ['the host fails', () => {
      throw new Error('no host');
    }],
    ['the host answers nothing', () => null],
    ['the host answers a number', () => 42],
  ])('%s: the fallback token is stored before the seven loads, the gateway loads are skipped', async (_, erpToken) => {
    const { kit, c } = await homeWith(erpToken);
    // Seven, not eight: the gateway promise settles to false, so getTaskList returns before it
    // sends anything.
    await settled(kit, 7);

    expect(kit.host.store.get('token')).toBe(config.fallbackToken);
    expect(kit.storedBefore()).toBe(true);
    for (const path of SEVEN) expect(kit.requests(path).map((r) => r.token)).toEqual([config.fallbackToken]);
    expect(kit.requests('task-management')).toEqual([]);
    expect(Get.find(GateWayDioClient).dio.options.headers).toEqual({});
    expect(c.taskList).toEqual([]);
  });

  // startUp tests the token in two ways. `??` replaces only a missing token, so an empty text is
  // written as it stands, while the gateway switch tests for truthiness and is passed over.
  it('an empty token is stored as it is; the gateway stays unswitched and is not asked', async () => {
    const { kit } = await homeWith(() => '');
    await settled(kit, 7);
    expect(kit.host.store.get('token')).toBe('');
    expect(kit.requests().length).toBe(7);
    expect(kit.requests('task-management')).toEqual([]);
    expect(Get.find(GateWayDioClient).dio.options.baseUrl).toBe(config.newErpBaseUrl);
  });

  it('starts no load when the token cannot be stored', async () => {
    const kit = await start({
      erp_token: () => 'tk',
      'SecureStorage.write': () => {
        throw new Error('keystore locked');
      },
    });
    new HomeBinding().dependencies();
    Get.find(HomeController);
    // Waiting for the write first proves that start-up got that far; the pause after it would then
    // reveal loads started in spite of the failed write.
    await vi.waitFor(() => expect(kit.hostCalls('SecureStorage.write').length).toBe(1));
    await new Promise((r) => setTimeout(r, 60));
    expect(kit.requests()).toEqual([]);
  });
});

describe('"refreshLegwork" from the host', () => {
  it('true reloads only the banner; false and other methods do nothing; a non-flag is an error', async () => {
    const { kit } = await homeWith(() => 'tk');
    await settled(kit, 8);
    const before = kit.requests().length;

    // The handler answers null without waiting for the reload it starts, so the second attendance
    // request has to be polled for.
    expect(await kit.host.callModule(config.hostChannelName, 'refreshLegwork', true)).toBeNull();
    await vi.waitFor(() => expect(kit.requests('attendance').length).toBe(2));
    expect(kit.requests().length).toBe(before + 1);

    expect(await kit.host.callModule(config.hostChannelName, 'refreshLegwork', false)).toBeNull();
    expect(await kit.host.callModule(config.hostChannelName, 'somethingElse', true)).toBeNull();
    // The handler is registered for a "bool" argument, so null and "yes" are rejected instead of
    // being read as false or true.
    await expect(kit.host.callModule(config.hostChannelName, 'refreshLegwork', null)).rejects.toThrow();
    await expect(kit.host.callModule(config.hostChannelName, 'refreshLegwork', 'yes')).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 60));
    expect(kit.requests().length).toBe(before + 1);
  });

  it('is no longer answered once the controller is released, and the timer stops', async () => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    const timer = c.bannerTimer!;
    // Deleting the controller runs its onClose, which cancels the timer and removes the host
    // handler. The later host call still resolves but reaches nothing, so attendance stays at the
    // one request from start-up.
    Get.delete(HomeController);
    expect(timer.isActive).toBe(false);
    await kit.host.callModule(config.hostChannelName, 'refreshLegwork', true);
    await new Promise((r) => setTimeout(r, 60));
    expect(kit.requests('attendance').length).toBe(1);
  });
});

describe('what a failed load keeps', () => {
  // Pairs each path with the controller method that loads it. The methods are called by name
  // below, so renaming one in the controller breaks this table without a type error.
  const paths: [string, string][] = [
    ['/V1/deskLane/defineMenu', 'homeMenu'],
    ['/V1/deskLane/integral', 'homeIntegral'],
    ['/V1/deskLane/attendance', 'homeLegwork'],
    ['/V1/deskLane/appNotice', 'noticeList'],
    ['/V1/deskLane/mobileProfile', 'homeAdd'],
    ['/V1/deskLane/bottomBar', 'houseClient'],
    ['/cooperationPool/getCooperateNum', 'getCooperateNums'],
    ['/task-management/taskSystem/staging/peopleTask', 'getTaskList'],
  ];

  it.each(['http=500', 'status=1001', 'network'])('on %s: the lists and texts stay, tasks and field work empty, no version call', async (failure) => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    // Returns the current values themselves, not copies, so a later comparison by identity can
    // tell an untouched field from one reassigned with equal content.
    const kept = () => [c.menuList, c.searchList, c.notices, c.dealTypes, c.housePurposes, c.clientPurposes, c.houseClientVo, c.integral, c.cooperateNum];
    const before = kept();
    const versions = kit.hostCalls('checkVersion').length;

    for (const [path] of paths) failNext(path, failure);
    await Promise.all(paths.map(([, load]) => (c as unknown as Record<string, () => Promise<void>>)[load]()));

    expect(kept()).toEqual(before);
    expect(kept().every((v, i) => v === before[i])).toBe(true);
    // These two loads don't return early on a failure: a missing task list becomes an empty one,
    // and unreadable field work does too. With no entries left, startTimer then cancels the banner
    // timer.
    expect(c.taskList).toEqual([]);
    expect(c.legworkList).toEqual([]);
    expect(c.bannerTimer?.isActive).toBe(false);
    expect(kit.hostCalls('checkVersion').length).toBe(versions);
  });

  it('a menu reply without version or menu keeps the grid and calls no version check', async () => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    const grid = c.menuList;
    answer('post', config.newErpBaseUrl, '/V1/deskLane/defineMenu', { search: [] });
    await c.homeMenu();
    // The menu and the search kinds are applied separately: an absent menu leaves the same array
    // in place, while the empty search list is present and so replaces the old one.
    expect(c.menuList).toBe(grid);
    expect(c.searchList).toEqual([]);
    expect(kit.hostCalls('checkVersion').length).toBe(defineMenuSample.version ? 1 : 0);
  });

  it('today\'s points: 0 shows "0", an absent value keeps the text', async () => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    // 0 must pass the load's null check and become "0"; a plain truthiness test there would drop
    // it. The null reply afterwards leaves that "0" standing.
    answer('post', config.newErpBaseUrl, '/V1/deskLane/integral', 0);
    await c.homeIntegral();
    expect(c.integral).toBe('0');
    answer('post', config.newErpBaseUrl, '/V1/deskLane/integral', null);
    await c.homeIntegral();
    expect(c.integral).toBe('0');
  });

  it.each([
    [5, [0, 1, 2]],
    [3, [0, 1, 2]],
    [1, [0]],
  ])('a task reply of %i keeps the first tasks in order', async (n, kept) => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    // Consecutive ids make the cut visible: for n = 5 the ids are 100 to 104 and 100, 101, 102
    // remain; for n = 1 only 100 does.
    const tasks = Array.from({ length: n }, (_, i) => ({ ...taskCenterSample[0], taskId: 100 + i }));
    answer('get', config.gatewayBaseUrl, '/task-management/taskSystem/staging/peopleTask', tasks);
    await c.getTaskList();
    expect(c.taskList.map((t) => t.taskId)).toEqual(kept.map((i) => 100 + i));
    answer('get', config.gatewayBaseUrl, '/task-management/taskSystem/staging/peopleTask', null);
    await c.getTaskList();
    expect(c.taskList).toEqual([]);
  });
});

describe('field-work entries', () => {
  it('reads the entries of a list, skips elements that are not objects and refuses a non-list', () => {
    const good = { document_id: 1, type: '外勤带看', username: '张伟', fk_code: 'WQ1' };
    // "x" and 3 are skipped without spoiling the reply, and the repeated entry stays twice, since
    // nothing removes duplicates.
    expect(legworkEntries([good, 'x', 3, good])?.map((e) => e.document_id)).toEqual([1, 1]);
    expect(legworkEntries({ list: [good] })).toBeNull();
    expect(legworkEntries(null)).toBeNull();
  });

  it('an entry with a value of the wrong type makes the whole reply unreadable: the banner empties', async () => {
    const good = { document_id: 1, type: '外勤带看', username: '张伟', fk_code: 'WQ1' };
    // The text "7" where a number belongs makes the parse throw, and that discards the good entry
    // before it as well.
    expect(legworkEntries([good, { ...good, document_id: '7' }])).toBeNull();
    const { kit, c } = await homeWith(() => 'tok');
    await settled(kit, 8);
    expect(c.legworkList.length).toBeGreaterThan(0);
    answer('post', config.newErpBaseUrl, '/V1/deskLane/attendance', [good, { ...good, document_id: '7' }]);
    await c.homeLegwork();
    expect(c.legworkList).toEqual([]);
  });

  it('gives the text form of the points', () => {
    expect([pointsText(12), pointsText(0), pointsText('7.5'), pointsText(true)]).toEqual(['12', '0', '7.5', 'true']);
  });
});

describe('banner timer', () => {
  afterEach(() => vi.useRealTimers());
  // Calling the constructor directly skips onInit, so there is no token call and no load. The page
  // controller is normally created there, so it is set by hand for nextBanner. The binding is
  // still needed because the constructor looks up HomeApi.
  async function bare(): Promise<HomeController> {
    await start();
    new HomeBinding().dependencies();
    const c = new HomeController();
    c.pageController = new BannerPageController(0);
    return c;
  }
  const entries = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new HomeLegworkVo(), { document_id: i }));

  it('runs one 2-second timer while there are several entries and stops at one', async () => {
    const c = await bare();
    // Faked only after the awaited set-up, and before startTimer, so that the banner's timer is
    // created on the fake clock.
    vi.useFakeTimers();
    c.legworkList = entries(2);
    c.startTimer();
    const timer = c.bannerTimer!;
    // A second start while the timer is active must keep the same object; two timers would advance
    // the banner twice per period.
    c.startTimer();
    expect(c.bannerTimer).toBe(timer);

    vi.advanceTimersByTime(1999);
    expect(c.bannerIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.bannerIndex).toBe(1);
    expect([c.pageController.page, c.pageController.animation]).toEqual([1, { durationMs: 200, curve: EASE }]);
    // Two more periods take the index from 1 to 3 although there are two entries: the controller
    // counts on and doesn't wrap the index.
    vi.advanceTimersByTime(4000);
    expect(c.bannerIndex).toBe(3);

    c.legworkList = entries(1);
    c.startTimer();
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(6000);
    expect(c.bannerIndex).toBe(3);
  });

  it('resumes 2 seconds after a finger leaves the banner', async () => {
    const c = await bare();
    vi.useFakeTimers();
    c.legworkList = entries(3);
    c.startTimer();
    vi.advanceTimersByTime(1500);
    c.stopTimer();
    // The 1500 ms already elapsed are lost on stopping. The restart begins a full period, so the
    // next step comes at 2000 ms and not at 500.
    vi.advanceTimersByTime(5000);
    expect(c.bannerIndex).toBe(0);
    c.startTimer();
    vi.advanceTimersByTime(1999);
    expect(c.bannerIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.bannerIndex).toBe(1);
    c.onClose();
    expect(c.bannerTimer?.isActive).toBe(false);
    // After onClose the controller counts as closed and startTimer returns at once, so a load that
    // finishes late can't revive the banner.
    c.startTimer();
    expect(c.bannerTimer?.isActive).toBe(false);
  });

  it('release without a timer does nothing', async () => {
    const c = await bare();
    expect(() => c.onClose()).not.toThrow();
    expect(c.bannerTimer).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  it('stores the new token before any load and reloads all eight', async () => {
    // The host's answer reads this variable at call time, so changing it later gives the refresh a
    // new token.
    let token = 'tk-1';
    const { kit, c } = await homeWith(() => token);
    await settled(kit, 8);
    token = 'tk-2';
    const mark = kit.requests().length;
    // Resolves once the loads are started, not finished, hence the wait for 16 requests: 8 from
    // start-up and 8 from the refresh.
    await c.upDate();
    await settled(kit, 16);
    expect(kit.host.store.get('token')).toBe('tk-2');
    expect(kit.storedBefore(mark)).toBe(true);
    for (const path of SEVEN) expect(kit.requests(path).map((r) => r.token)).toEqual(['tk-1', 'tk-2']);
    // The gateway keeps the token it was first given.
    expect(kit.requests('peopleTask').map((r) => r.headerToken)).toEqual(['tk-1', 'tk-1']);
  });

  // Unlike start-up, a refresh has no fallback: without a text reply it returns before the write,
  // so the earlier token stays stored.
  it.each([
    ['fails', () => {
      throw new Error('gone');
    }],
    ['answers a non-text', () => 7],
  ])('when the host %s nothing is stored and nothing loads', async (_, later) => {
    // The wrapper passed to homeWith looks this variable up on each call, so the answer can be
    // swapped after start-up has succeeded.
    let answer: () => unknown = () => 'tk-1';
    const { kit, c } = await homeWith(() => answer());
    await settled(kit, 8);
    answer = later;
    const count = kit.requests().length;
    await c.upDate();
    await new Promise((r) => setTimeout(r, 60));
    expect([kit.host.store.get('token'), kit.requests().length]).toEqual(['tk-1', count]);
  });
});

describe('task rule', () => {
  const rule = (text: unknown) => server.use(http.get(`${config.gatewayBaseUrl}/task-management/taskSystem/staging/ruleDescription/:id`, () => HttpResponse.json(resultVO(text))));
  const dialogs = () => Nav.entries.filter((e) => e.kind === 'overlay');

  it('shows a text in a dialog the back key does not close; an empty or failed rule shows none', async () => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);

    rule('');
    await c.getTaskRuleDesc(3301);
    failNext('/task-management/taskSystem/staging/ruleDescription/3301', 'http=500');
    await c.getTaskRuleDesc(3301);
    expect(dialogs()).toEqual([]);

    rule('完成5组带看');
    // A missing task id is sent as 0, which the request path below confirms.
    await c.getTaskRuleDesc(null);
    expect(kit.requests('ruleDescription').at(-1)?.what).toMatch(/ruleDescription\/0$/);
    expect(dialogs().length).toBe(1);
    expect(dialogs()[0].overlay?.backDismissible).toBe(false);
    // The back request counts as handled, yet the dialog stays; only its button removes it.
    expect(await Nav.maybePop()).toBe(true);
    expect(dialogs().length).toBe(1);

    render(<>{dialogs()[0].overlay!.render(() => undefined)}</>);
    expect(screen.getByText('任务规则')).toBeInTheDocument();
    expect(screen.getByText('完成5组带看')).toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    expect(dialogs()).toEqual([]);
  });

  it('a double tap asks once and shows one dialog', async () => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    rule('完成5组带看');
    // Both calls begin before either reply arrives, so the second finds a request in flight and
    // adds neither a request nor a dialog.
    await Promise.all([c.getTaskRuleDesc(3301), c.getTaskRuleDesc(3301)]);
    expect([kit.requests('ruleDescription').length, dialogs().length]).toEqual([1, 1]);
  });

  it('asks nothing when the gateway never got a token', async () => {
    const { kit, c } = await homeWith(() => null);
    await settled(kit, 7);
    await c.getTaskRuleDesc(3301);
    expect(kit.requests('ruleDescription')).toEqual([]);
  });
});

describe('double taps on the banner and the bar', () => {
  it('"去打卡", the keyword pill and the scan icon each reach the host once', async () => {
    const { kit, c } = await homeWith(() => 'tk');
    await settled(kit, 8);
    // searchSkip and scan are passed without their object, which works because the controller
    // binds its methods. The settled loads matter too: legwork needs a first entry, and searchSkip
    // sends nothing without a search kind.
    for (const tap of [() => c.legwork(c.legworkList[0]), c.searchSkip, c.scan]) {
      tap();
      tap();
    }
    await vi.waitFor(() => expect(kit.hostCalls('scan').length).toBe(1));
    // The scan is tapped last, so its arrival is the signal; the short pause then leaves room for
    // an unwanted second call before counting.
    await new Promise((r) => setTimeout(r, 20));
    expect(['legwork', 'searchSkip', 'scan'].map((m) => kit.hostCalls(m).length)).toEqual([1, 1, 1]);
  });
});
