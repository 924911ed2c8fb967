import type { Page } from '@playwright/test';
import { ROUTES } from './route_names';
import { test, expect, openModule, type HostFixture } from './fixtures';
import { resetKeyRecords } from '../mock/handlers/borrow_key';
import { resetCollaborationPool } from '../mock/handlers/collaboration_pool';
import { holdReplies, screenState, type HeldReplies } from './held_replies';

// A slow link: the agent leaves a screen with the back key (the loading overlay does
// not hold it) while its requests still run. The replies that come in afterwards must
// not act on the page below: no pop of it, no page over it, no overlay, loading mask or
// dialog left on it, no page error (the fixture fails the test on that).

const ALONE_ON_MAIN = { routes: ['/main'], overlays: [], loading: false, masks: 0 };

/** Opens `route` over the main page with every reply held; resolves once it is drawn. */
async function openHeld(page: Page, host: HostFixture, held: HeldReplies, route: string): Promise<void> {
  host.reply('nativeJump', route);
  await openModule(page, { platform: 'ios' });
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  // Its first requests go out as it opens (some screens send none).
  await Promise.race([held.heldAtLeast(1), page.waitForTimeout(800)]);
}

/**
 * The back key until only the main page is left (a sheet or dialog on top goes first);
 * the replies still held, the page is bare: the loading overlay went with the screen.
 */
async function leave(page: Page, host: HostFixture): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const { routes, overlays } = await screenState(page);
    if (routes.length === 1 && !overlays.length) break;
    await host.backKey();
    await page.waitForTimeout(100);
  }
  await expect.poll(() => screenState(page)).toEqual(ALONE_ON_MAIN);
}

/**
 * Lets the held replies in, checks the screen, then lets in what they set off: a request
 * the gone screen starts (a reload under the loading overlay) stays held meanwhile, so
 * its overlay shows in the first check.
 */
async function releaseAndSettle(page: Page, held: HeldReplies, expected = ALONE_ON_MAIN): Promise<void> {
  held.releaseWaiting();
  await held.quiet(page);
  await expect.poll(() => screenState(page), `the requests: ${held.held.join(', ')}`).toEqual(expected);
  held.release();
  await held.quiet(page);
  await expect.poll(() => screenState(page)).toEqual(expected);
}

// Entry screens whose back key asks the host to close the module: they stay until it does.
const HOST_CLOSES = ['/AddWarnPage', '/CollaborationDetailsPages', '/SchedulePage', '/cooperativeChoose/cooperativeStart'];

test.describe('every route, left while its first replies are held', () => {
  for (const route of ROUTES) {
    test(route, async ({ page, host, network }) => {
      const held = holdReplies(network);
      await openHeld(page, host, held, route);
      if (HOST_CLOSES.includes(route)) {
        await host.backKey();
        await expect.poll(async () => (await host.calls('back')).length).toBe(1);
        await releaseAndSettle(page, held, { ...ALONE_ON_MAIN, routes: ['/main', route] });
        return;
      }
      await leave(page, host);
      await releaseAndSettle(page, held);
    });
  }
});

interface ActionCase {
  name: string;
  /** Brings the screen up (replies go through) and returns what starts its action. */
  open: (page: Page, host: HostFixture) => Promise<() => Promise<void>>;
  /** Method and path of the action's own request. */
  request: string;
}

async function viaNativeJump(page: Page, host: HostFixture, route: string, ready: string): Promise<void> {
  host.reply('nativeJump', route);
  await openModule(page, { platform: 'ios' });
  await expect(page.locator(`[data-route="${route}"] ${ready}`).first()).toBeVisible();
}

// Each leaves the screen with the back key while its own request is held, then lets the
// reply in: a success that would pop, reload or open a page or a dialog.
const ACTIONS: ActionCase[] = [
  {
    name: '/home over the main page: 合作池, whose settings reply would open the cooperation list',
    request: 'POST /cooperationPool/getSettingStatus',
    open: async (page, host) => {
      await viaNativeJump(page, host, '/home', '[data-app-icon="合作池"]');
      return () => page.locator('[data-route="/home"] [data-app-icon="合作池"]').click();
    },
  },
  {
    name: '/home over the main page: 任务说明, whose rule would open its dialog',
    request: 'GET /task-management/taskSystem/staging/ruleDescription/',
    open: async (page, host) => {
      await viaNativeJump(page, host, '/home', '[data-task="3301"]');
      return () => page.locator('[data-route="/home"] [data-task="3301"]').getByText('任务说明').click();
    },
  },
  {
    name: '/mine over the main page: 日程提醒, whose token reply would open the schedule',
    request: 'POST /V1/common/getAccessToken',
    open: async (page, host) => {
      await viaNativeJump(page, host, '/mine', '[data-mine-section="remind"]');
      return () => page.locator('[data-route="/mine"] [data-mine-section="remind"]').click();
    },
  },
  {
    name: '/SchedulePage from the mine page: 删除待办, whose success would reload the list under the overlay',
    request: 'DELETE ',
    open: async (page) => {
      await openModule(page, { platform: 'android' });
      await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
      await page.locator('[data-route="/main"] [data-mine-section="remind"]').click();
      await page.locator('[data-route="/SchedulePage"]').getByTestId('todo-more').first().click();
      return () => page.getByTestId('schedule-sheet').getByText('删除待办', { exact: true }).click();
    },
  },
  {
    name: '/CollaborateListPage over the main page: 去合作 of a matched deal, whose success would reload and open the agreement',
    request: 'POST /cooperationPool/cooperation',
    open: async (page, host) => {
      await viaNativeJump(page, host, '/CollaborateListPage', '[data-deal]');
      // The third seeded deal was matched by the system and costs coins: a dialog asks first.
      await page.locator('[data-route="/CollaborateListPage"] [data-deal]').nth(2).locator('[data-card-button="accept"]').click();
      return () => page.locator('[data-dialog="alert"] [data-dialog-button="1"]').click();
    },
  },
  {
    name: '/clientPoolPage from the home tile: 确认淘客, whose outcome would open its dialog',
    request: 'POST /clientClues/taoke',
    open: async (page, host) => {
      // Claims are counted per agent.
      host.reply('erp_token', `late-${Date.now()}-${Math.random().toString(36).slice(2)}`);
      await openModule(page, { platform: 'android' });
      await page.locator('[data-app-grid]').getByText('客源公池', { exact: true }).click();
      await page.locator('[data-route="/clientPoolPage"] [data-claim]').first().click();
      return () => page.locator('[data-dialog="claim"]').getByRole('button', { name: '确认淘客' }).click();
    },
  },
  {
    name: '/borrow_keyPage over the main page: 取消预约 with a reason, whose success would reload the list',
    request: '/houseKey/cancelKeyReservate',
    open: async (page, host) => {
      await viaNativeJump(page, host, '/borrow_keyPage', '[data-key-card="88120"]');
      await page.locator('[data-key-card="88120"]').getByText('取消预约').click();
      const dialog = page.locator('[data-overlay="dialog"] [role="dialog"]');
      await dialog.locator('input').fill('客户改期');
      return () => dialog.getByText('确认').click();
    },
  },
];

test.describe('left while its own action is out', () => {
  const reset = () => {
    resetCollaborationPool();
    resetKeyRecords();
  };
  test.beforeEach(reset);
  test.afterEach(reset);

  for (const { name, open, request } of ACTIONS) {
    test(name, async ({ page, host, network }) => {
      const held = holdReplies(network);
      held.release();
      const act = await open(page, host);
      await held.quiet(page);
      held.hold();
      await act();
      await expect.poll(() => held.held.some((r) => r.includes(request)), `a held ${request}`).toBe(true);
      await leave(page, host);
      await releaseAndSettle(page, held);
    });
  }
});
