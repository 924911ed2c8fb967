/*
 * Checks the all-apps controller against a mocked back end and host: loading groups, editing and
 * saving my apps, and keeping the group tabs in step with scrolling. The helper apps() loads the
 * home grid before the menu, since my apps are copied from that grid. Edits stay in the controller
 * until a save succeeds, so the saving cases compare both lists. The tab cases swap the scrolling
 * element for fixed head positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { resultVO } from '../../../mock/envelopes';
import { failNext } from '../../../mock/failures';
import { resetSavedMenu } from '../../../mock/handlers/more_app';
import { config } from '../../config';
import { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { EasyLoading } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { sh } from '../../platform/scaling';
import { HomeBinding } from '../home/binding';
import { HomeController } from '../home/controller';
import { setupInstance, type Kit } from '../home/test_kit';
import { Menu } from '../../entity/vo/define_menu';
import { AppApi } from './api';
import { MoreAppBinding } from './binding';
import { AppController, followedTab, moved, ScrollController, TAB_BAR_UNITS } from './controller';
import { TAB_ANIMATION_MS } from './tab_controller';

const start = setupInstance();
// The mock back end keeps a saved order, which would otherwise carry over into the next test's
// home grid.
afterEach(() => resetSavedMenu());
const APP_MENU = `${config.newErpBaseUrl}/V1/deskLane/appMenu`;
const SAVE = `${config.newErpBaseUrl}/V1/deskLane/menuSave`;

/**
 * The order counts: AppController looks up AppApi in its constructor, and appMenu copies the home
 * grid, which must have its five entries by then.
 */
async function apps(): Promise<{ kit: Kit; c: AppController; home: HomeController }> {
  const kit = await start({ erp_token: () => 'tk' });
  new HomeBinding().dependencies();
  Get.put(AppApi, new AppApi(Get.find(NewErpDioClient)));
  const home = Get.find(HomeController);
  await vi.waitFor(() => expect(home.menuList.length).toBe(5));
  const c = Get.put(AppController, new AppController());
  await c.appMenu();
  return { kit, c, home };
}
const names = (list: { name: string | null }[]) => list.map((m) => m.name);
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((a) => a[0]);
const savedBodies = (kit: Kit) => kit.requests('menuSave');

describe('menu load', () => {
  it('gives one tab per group in reply order and starts my apps from the home grid', async () => {
    const { c, home } = await apps();
    expect(c.groupNames).toEqual(['常用应用', '业务工具', '房源工具', '客源工具', '管理工具']);
    expect(c.tabController?.length).toBe(5);
    expect(names(c.myApps)).toEqual(names(home.menuList));
    // My apps must be a copy, or editing them would change the home grid before any save.
    expect(c.myApps).not.toBe(home.menuList);
    expect(c.groupApps[1].map((m) => m.id)).toEqual([102, 121]);
  });

  it('a group without a type has an empty name and one without data is empty; a failed load changes nothing', async () => {
    const { c } = await apps();
    server.use(http.post(APP_MENU, () => HttpResponse.json(resultVO([{ type: null, data: [] }, { type: 'X' }]))));
    // An unsaved removal leaves four apps, so the five found after the reload show that the list
    // was reset.
    c.startEditing();
    c.tapMyApp(0);
    await c.appMenu();
    expect([c.groupNames, c.groupApps]).toEqual([['', 'X'], [[], []]]);
    // Entering again resets my apps to the home grid, whatever was unsaved.
    expect(c.myApps.length).toBe(5);

    // Both an HTTP 500 and a result that is no list make the load return early, before the old
    // tabs are disposed, hence the same TabController object.
    const tabs = c.tabController;
    server.resetHandlers();
    failNext('/V1/deskLane/appMenu', 'http=500');
    await c.appMenu();
    server.use(http.post(APP_MENU, () => HttpResponse.json(resultVO({ not: 'a list' }))));
    await c.appMenu();
    expect(c.groupNames).toEqual(['', 'X']);
    expect(c.tabController).toBe(tabs);
  });

  it('a menu that comes in after the page was released is dropped, and the home page is not built for it', async () => {
    const kit = await start({ erp_token: () => 'tk' });
    new MoreAppBinding().dependencies();
    const c = Get.find(AppController);
    const load = c.appMenu();
    // Releasing between request and reply makes this load outdated, so appMenu returns before it
    // looks up the home controller.
    c.pageReleased();
    await load;
    expect([c.groupNames, c.tabController]).toEqual([[], null]);
    // The home page's controller would start its loads under the loading overlay.
    expect(kit.requests('defineMenu')).toEqual([]);
    // Only loads already under way are dropped; a new call counts as current again.
    await c.appMenu();
    expect(c.groupNames.length).toBe(5);
  });
});

describe('editing my apps', () => {
  it('removing two and cancelling restores the list in its order', async () => {
    const { c } = await apps();
    const before = names(c.myApps);
    c.startEditing();
    c.tapMyApp(1);
    // Positions refer to the shortened list: with the second of five gone, position 2 is the
    // original fourth, so the first, third and fifth remain.
    c.tapMyApp(2);
    expect(names(c.myApps)).toEqual(['客源公池', '钥匙管理', '新房报备']);
    c.cancelEditing();
    expect([c.editing, names(c.myApps)]).toEqual([false, before]);
  });

  it('a group tile is appended while editing and removed by a second tap; outside edit mode it opens', async () => {
    const { kit, c } = await apps();
    // This is id 121, which the home grid does not hold, so the first tap adds it and the second
    // removes it.
    const calculator = c.groupApps[1][1];
    c.startEditing();
    expect(c.myAppIndex(calculator)).toBe(-1);
    c.tapGroupApp(calculator);
    expect(c.myApps.at(-1)?.name).toBe('房贷计算器');
    c.tapGroupApp(calculator);
    expect(c.myAppIndex(calculator)).toBe(-1);
    c.cancelEditing();
    c.tapGroupApp(calculator);
    c.tapMyApp(4);
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(2));
    expect(kit.hostCalls('iconSkip').map((a) => JSON.parse((a as { pageData: string }).pageData).id)).toEqual([121, 105]);
  });

  // The target is a position after removal: taking 0 out of [0, 1, 2, 3] leaves [1, 2, 3], and
  // inserting at 3 puts it last.
  it.each([
    [[0, 1, 2, 3], 0, 3, [1, 2, 3, 0]],
    [[0, 1, 2, 3], 3, 0, [3, 0, 1, 2]],
    [[0, 1, 2, 3], 2, 0, [2, 0, 1, 3]],
    [[0, 1, 2, 3], 1, 1, [0, 1, 2, 3]],
  ])('moving in %j from %i to %i gives %j', (list, a, b, out) => {
    expect(moved(list, a, b)).toEqual(out);
  });
});

describe('saving', () => {
  it('the third app dragged first is sent in the new order; the home grid takes it', async () => {
    const { kit, c, home } = await apps();
    c.startEditing();
    c.reorderMyApps(2, 0);
    c.finishEditing();
    expect(c.editing).toBe(false);
    // finishEditing does not wait for the save, so the test waits for the toast. The home grid is
    // set in the same synchronous run after it.
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'));
    expect(savedBodies(kit).map((r) => r.token)).toEqual(['tk']);
    expect(home.menuList.map((m) => m.id)).toEqual([103, 101, 102, 104, 105]);
    expect(home.menuList).not.toBe(c.myApps);
    // The mock back end keeps it: the next home menu comes in that order.
    await home.homeMenu();
    expect(home.menuList.map((m) => m.id)).toEqual([103, 101, 102, 104, 105]);
  });

  // The second case fails for its null result despite status 1000, and its toast carries the
  // reply's own message. The third has a result but a refused status; its absent message adds
  // nothing to the toast.
  it.each([
    ['a refused save', resultVO(null, { statusCode: 1001, message: '应用不存在' }), '保存失败应用不存在'],
    ['status 1000 without payload', resultVO(null), '保存失败操作成功'],
    ['no message', { statusCode: 1002, result: true }, '保存失败'],
  ])('%s rolls my apps back and leaves the home grid', async (_, reply, toast) => {
    const { c, home } = await apps();
    const grid = home.menuList;
    server.use(http.post(SAVE, () => HttpResponse.json(reply)));
    // The backup taken here is what a failed save restores, undoing both the move and the removal
    // below.
    c.startEditing();
    c.reorderMyApps(0, 4);
    c.tapMyApp(0);
    await c.menuSave();
    expect(toasts().at(-1)).toBe(toast);
    expect(names(c.myApps)).toEqual(names(grid));
    expect(home.menuList).toBe(grid);
  });

  it('a failed exchange rolls back too', async () => {
    const { c, home } = await apps();
    failNext('/V1/deskLane/menuSave', 'network');
    c.startEditing();
    c.tapMyApp(0);
    await c.menuSave();
    // Just the prefix is checked, since the rest is whatever message the failed exchange carries.
    expect(toasts().at(-1)).toMatch(/^保存失败/);
    expect(names(c.myApps)).toEqual(names(home.menuList));
  });
});

describe('group tabs', () => {
  it.each([
    // Heads at 300, 700, 1100 on screen with the body at the top; body top 72, tab bar 46, slack 5:
    // a head counts once it is less than 51 below the body's top.
    [0, -1],
    [177, -1],
    [178, 0],
    [600, 1],
    [2000, 2],
  ])('scrolled to %i follows tab %i', (offset, tab) => {
    // The threshold is the offset plus 123. At 177 it is 300, and the head at 300 is not below
    // that; at 178 it is 301, so tab 0 follows.
    expect(followedTab([300, 700, 1100], offset, 72, 46, 5)).toBe(tab);
  });

  /** The body and its heads without a layout: heads at fixed content positions. */
  function fakeLayout(c: AppController, heads: number[]) {
    // One variable stands for the scroll position. Heads report y minus offset, and measureHeads
    // adds the offset back, so the recorded positions stay fixed.
    let offset = 0;
    const sc = new ScrollController();
    Object.defineProperty(sc, 'offset', { get: () => offset });
    Object.defineProperty(sc, 'viewTop', { get: () => 0 });
    sc.jumpTo = (y: number) => void (offset = y);
    c.scrollController = sc;
    heads.forEach((y, i) => {
      const el = document.createElement('div');
      document.body.appendChild(el);
      el.getBoundingClientRect = () => ({ top: y - offset, left: 0, width: 10, height: 10, bottom: 0, right: 0, x: 0, y: 0, toJSON: () => ({}) });
      el.getClientRects = () => [el.getBoundingClientRect()] as unknown as DOMRectList;
      c.groupKey(i).current = el;
    });
    return { scrollTo: (y: number) => ((offset = y), c.onScroll()), offset: () => offset };
  }

  it('scrolling selects the group under the tab bar; a tapped tab scrolls without switching back', async () => {
    const { c } = await apps();
    vi.useFakeTimers();
    try {
      const body = fakeLayout(c, [0, 400, 800, 1200, 1600]);
      const tabs = c.tabController!;
      // The follower sets lastTabIndex before it moves the tab, so onTabChanged sees its own
      // change and does not jump.
      body.scrollTo(410);
      expect([tabs.index, c.lastTabIndex]).toEqual([1, 1]);

      // A tap arrives with lastTabIndex still 1, so the body jumps: 410 + (1200 - 410) less the
      // tab bar's height.
      tabs.animateTo(3);
      expect(c.tabScrolling).toBe(true);
      expect(body.offset()).toBe(1200 - sh(TAB_BAR_UNITS));
      // The scroll the tap caused leaves the tab alone.
      c.onScroll();
      expect(tabs.index).toBe(3);
      // Once the animation time is over, the listener finds the index unchanged and lets scrolling
      // be followed again.
      vi.advanceTimersByTime(TAB_ANIMATION_MS);
      expect(c.tabScrolling).toBe(false);

      // Tapping the tab already selected does not scroll.
      body.scrollTo(1250);
      tabs.animateTo(3);
      expect(body.offset()).toBe(1250);
    } finally {
      // Real timers come back even when an expectation fails, so later tests can still wait.
      vi.useRealTimers();
    }
  });

  it('heads are measured again when the layout changes', async () => {
    const { c } = await apps();
    fakeLayout(c, [100, 500]);
    c.measureHeads();
    expect(c.groupOffsets).toEqual([100, 500]);
    // The offset is 0 here, so the new top is recorded as it is. onScroll measures by itself only
    // while no positions are recorded, so a layout change needs this explicit call.
    c.groupKey(1).current!.getBoundingClientRect = () => ({ top: 650 }) as DOMRect;
    c.measureHeads();
    expect(c.groupOffsets).toEqual([100, 650]);
  });
});

describe('opened as a route without the main page', () => {
  // iconSkip looks up HomeController, which is available here because MoreAppBinding runs
  // HomeBinding first.
  it('a tile still opens through the home controller', async () => {
    const kit = await start({ erp_token: () => 'tk' });
    new MoreAppBinding().dependencies();
    const c = Get.find(AppController);
    await c.appMenu();
    c.iconSkip(Menu.fromJson({ type: 'native', id: 7, name: '成交报告' }));
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(1));
  });
});
