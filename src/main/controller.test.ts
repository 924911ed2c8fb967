/*
 * Runs the real MainController through its binding, against a host and back end whose answers each
 * test sets. The helper `main` starts an instance, registers the route's builders under one owner
 * and looks the controller up, which sets its start-up going. That start-up is not awaited, so
 * tests wait for a visible effect, such as the bottom-bar request, before they check state. The
 * checks cover the order of token and request, the iOS first screen, tab registrations, the
 * message count, bar taps and the back key.
 */
import { describe, expect, it, vi } from 'vitest';
import { failNext } from '../../mock/failures';
import { config } from '../config';
import { HomeApi } from '../module/home/api';
import { HomeController } from '../module/home/controller';
import { setupInstance, type Kit } from '../module/home/test_kit';
import { MineApi } from '../module/mine/api';
import { MineController } from '../module/mine/controller';
import { AppApi } from '../module/more_app/api';
import { AppController } from '../module/more_app/controller';
import { Nav } from '../platform/navigator';
import { Get } from '../platform/registry';
import type { HostHandler } from '../test/host';
import { FileReaderBinding } from './binding';
import { badgeText, MAIN_CHANNEL, MainController } from './controller';

const start = setupInstance();
const BOTTOM_BAR = `POST ${config.newErpBaseUrl}/V1/deskLane/bottomBar`;
/**
 * Gives late calls 60 ms to show up, so that a check for an exact list or for no call does not
 * pass merely by running too early.
 */
const pause = () => new Promise((r) => setTimeout(r, 60));

async function main(handlers: Record<string, HostHandler>, platform: 'android' | 'ios' = 'android'): Promise<{ kit: Kit; c: MainController }> {
  const kit = await start(handlers, platform);
  // Both builders must be in place before the lookup below, because the controller's constructor
  // finds MainApi.
  Get.withOwner('r-main', null, () => new FileReaderBinding().dependencies());
  const c = Get.find(MainController);
  return { kit, c };
}

describe('token hand-over', () => {
  // The type of the reply decides, not whether it is empty: '' is a string and is stored, while
  // null and 12 give the fallback. A throwing handler rejects the call, which reaches
  // handOverToken as undefined and ends the same way.
  it.each<[string, HostHandler, string]>([
    ['a token', () => 'tk-main', 'tk-main'],
    ['an empty text, stored as it is', () => '', ''],
    ['nothing: the fallback', () => null, config.fallbackToken],
    ['a number: the fallback', () => 12, config.fallbackToken],
    [
      'an error: the fallback',
      () => {
        throw new Error('no host');
      },
      config.fallbackToken,
    ],
  ])('the host answers %s; it is stored before the bottom bar loads with it', async (_, erpToken, stored) => {
    const { kit, c } = await main({ erp_token: erpToken });
    await vi.waitFor(() => expect(kit.requests('bottomBar').length).toBe(1));
    await pause();
    expect(kit.host.store.get('token')).toBe(stored);
    expect(kit.storedBefore()).toBe(true);
    // The request carries the token just stored, which holds because handOverToken awaits the
    // write before it calls houseClient.
    expect(kit.requests().map((r) => [r.what, r.token])).toEqual([[BOTTOM_BAR, stored]]);
    expect(c.houseClientVo.rentClient?.name).toBeTruthy();
    expect(c.nativeJumping).toBe(false);
    expect(kit.hostCalls('nativeJump')).toEqual([]);
  });

  it('keeps the bottom-bar record when its load fails', async () => {
    const { kit, c } = await main({ erp_token: () => 'tk' });
    await vi.waitFor(() => expect(c.houseClientVo.saleHouse).not.toBeNull());
    const vo = c.houseClientVo;
    // Set after the first record has arrived, so the failure meets the reload and not the initial
    // load.
    failNext('/V1/deskLane/bottomBar', 'http=502');
    await c.houseClient();
    // Compares identity: houseClient assigns only a non-null result, so the old object itself must
    // remain. The count of two below shows that the reload was really sent.
    expect(c.houseClientVo).toBe(vo);
    expect(kit.requests('bottomBar').length).toBe(2);
  });
});

describe('iOS first screen', () => {
  it('opens the route the host names over an empty page and asks no token', async () => {
    // Stubbed so that no route opens; the test needs just the name that onInit passes on.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const { kit, c } = await main({ nativeJump: () => '/mine' }, 'ios');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/mine'));
    await pause();
    // The flag stays true because onInit returns right after the push, before the token is asked
    // for.
    expect(c.nativeJumping).toBe(true);
    expect(kit.hostCalls('erp_token')).toEqual([]);
    expect(kit.requests()).toEqual([]);
  });

  it.each<[string, HostHandler]>([
    ['an empty text', () => ''],
    ['nothing', () => null],
    ['a number', () => 3],
    [
      'an error',
      () => {
        throw new Error('x');
      },
    ],
  ])('starts normally when the host answers %s', async (_, nativeJump) => {
    const push = vi.spyOn(Nav, 'push');
    const { kit, c } = await main({ nativeJump, erp_token: () => 'tk' }, 'ios');
    await vi.waitFor(() => expect(kit.requests('bottomBar').length).toBe(1));
    // One nativeJump call and no push: the unusable answer is not asked for again, and start-up
    // goes on to the token.
    expect([c.nativeJumping, push.mock.calls.length, kit.hostCalls('nativeJump').length]).toEqual([false, 0, 1]);
  });
});

describe('registrations for the tabs', () => {
  it('registers the home, mine and all-apps builders lazily and owned by the route', async () => {
    const kit = await start({ erp_token: () => 'tk' });
    Get.withOwner('r-main', null, () => new FileReaderBinding().dependencies());
    Get.find(MainController);
    await vi.waitFor(() => expect(kit.requests('bottomBar').length).toBe(1));
    for (const type of [HomeController, HomeApi, MineController, MineApi, AppController, AppApi]) expect(Get.isRegistered(type)).toBe(true);
    // Nothing of the home tab is built (no home loads) until it is looked up.
    expect(kit.requests('defineMenu')).toEqual([]);
    // The tab builders were registered by the controller's onInit, not by the route's binding, yet
    // they must go with the same owner.
    Get.releaseOwner('r-main');
    expect([HomeController, MineController, AppController, MainController].map((t) => Get.isRegistered(t))).toEqual([false, false, false, false]);
  });

  it('keeps an all-apps controller that is registered already', async () => {
    await start({ erp_token: () => 'tk' });
    // A null client is enough here, as the test compares controllers and sends no all-apps
    // request.
    Get.put(AppApi, new AppApi(null as never));
    const apps = Get.put(AppController, new AppController());
    Get.withOwner('r-main', null, () => new FileReaderBinding().dependencies());
    Get.find(MainController);
    expect(Get.find(AppController)).toBe(apps);
  });
});

describe('message count', () => {
  it('follows the host while the controller lives; a count that is no int is refused', async () => {
    const { kit, c } = await main({ erp_token: () => 'tk' });
    expect(await kit.host.callModule(MAIN_CHANNEL, 'onMessageReceive', 5)).toBeNull();
    expect(c.messageCount).toBe(5);
    // The handler is registered with the type 'int', so the text '7' and the fraction 2.5 are
    // answered with an error and the count stays 5.
    await expect(kit.host.callModule(MAIN_CHANNEL, 'onMessageReceive', '7')).rejects.toThrow(/int/);
    await expect(kit.host.callModule(MAIN_CHANNEL, 'onMessageReceive', 2.5)).rejects.toThrow(/int/);
    await kit.host.callModule(MAIN_CHANNEL, 'somethingElse', 9);
    expect(c.messageCount).toBe(5);
    // Deleting the controller runs onClose, which removes the handler; the 8 sent next no longer
    // reaches the object still held in `c`.
    Get.delete(MainController);
    await kit.host.callModule(MAIN_CHANNEL, 'onMessageReceive', 8);
    expect(c.messageCount).toBe(5);
  });

  // The rows sit on both limits: 0 and 1 around the first badge, 99 and 100 around the cut to
  // "99+".
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('bar items', () => {
  it('messages and scan go to the host (once for a double tap) and leave the page; the others switch it', async () => {
    const { kit, c } = await main({ erp_token: () => 'tk' });
    await vi.waitFor(() => expect(kit.requests('bottomBar').length).toBe(1));

    expect(c.tapItem(3)).toBe(true);
    expect([c.currentIndex, c.lastIndex, c.shownIndex]).toEqual([3, 3, 3]);
    expect(c.tapItem(1)).toBe(false);
    // Scan returns true, so the bar may mark it, but currentIndex stays 3 and the all-apps page
    // remains shown. Messages returns false and the bar does not move.
    expect(c.tapItem(2)).toBe(true);
    // A double tap asks the host once.
    expect(c.tapItem(1)).toBe(false);
    expect(c.tapItem(2)).toBe(true);
    expect([c.currentIndex, c.shownIndex]).toEqual([3, 3]);
    await vi.waitFor(() => expect(kit.hostCalls('scan')).toEqual([{ location: true }]));
    expect(kit.host.calls.filter((x) => x.method === 'message').map((x) => x.channel)).toEqual([MAIN_CHANNEL]);
    expect(c.tapItem(0)).toBe(true);
    expect([c.currentIndex, c.shownIndex]).toEqual([0, 0]);
  });

  it('a messages or scan index shows the last page and goes back to it when a finger lifts', async () => {
    const { c } = await main({ erp_token: () => 'tk' });
    c.tapItem(4);
    // Set directly, since tapItem does not store a messages or scan index.
    c.currentIndex = 2;
    expect(c.shownIndex).toBe(4);
    c.liftFinger();
    expect(c.currentIndex).toBe(4);
    // A second lift changes nothing, because 4 is an ordinary page index.
    c.liftFinger();
    expect(c.currentIndex).toBe(4);
  });

  it.each([
    ['android', ['goHome']],
    ['ios', []],
  ] as const)('the back key on %s never pops the page', async (platform, calls) => {
    // The empty nativeJump answer lets iOS start normally instead of waiting on another first
    // screen.
    const { kit, c } = await main({ erp_token: () => 'tk', nativeJump: () => '' }, platform);
    await vi.waitFor(() => expect(c.nativeJumping).toBe(false));
    expect(c.willPop()).toBe(false);
    expect(c.willPop()).toBe(false);
    await pause();
    const goHome = kit.host.calls.filter((x) => x.method === 'goHome');
    // Back presses do not pass through the tap guard, so two presses on Android send goHome twice.
    expect(goHome.map((x) => x.method)).toEqual(calls.length ? ['goHome', 'goHome'] : []);
    expect(goHome.every((x) => x.channel === MAIN_CHANNEL)).toBe(true);
  });
});
