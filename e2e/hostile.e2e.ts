import { http, HttpResponse } from 'msw';
import type { NetworkFixture } from '@msw/playwright';
import { test, expect, openModule, type HostFixture } from './fixtures';
import { config } from '../src/config';

// Every entry point started against a host and back ends that answer nothing useful:
// each screen must still draw, keep answering the host, and throw nothing it does not
// handle itself (the page-error fixture fails the test on that).

const ENTRIES = [
  { entry: 'main', route: '/main' },
  { entry: 'cooperationInvite', route: '/cooperativeChoose/cooperativeStart' },
  { entry: 'integralForm', route: '/integral_table' },
  { entry: 'remindDetails', route: '/SchedulePage' },
  { entry: 'collaborateDetails', route: '/CollaborationDetailsPages' },
  { entry: 'addRemind', route: '/AddWarnPage' },
] as const;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const BACK_ENDS = new RegExp(`^(${[config.newErpBaseUrl, config.gatewayBaseUrl, config.oldErpBaseUrl].map(escape).join('|')})/`);

const WORLDS: { name: string; set: (host: HostFixture, network: NetworkFixture) => void }[] = [
  {
    name: 'every host call fails and every back end answers 500',
    set: (host, network) => {
      host.fail('*');
      network.use(http.all(BACK_ENDS, () => new HttpResponse('internal error', { status: 500 })));
    },
  },
  {
    name: 'the host answers every call with a number and the back ends with a body that is not JSON',
    set: (host, network) => {
      host.reply('*', 12);
      network.use(http.all(BACK_ENDS, () => new HttpResponse('<html>busy</html>', { status: 200, headers: { 'content-type': 'application/json' } })));
    },
  },
  {
    name: 'the host answers every call with an object and the back ends succeed with payloads of the wrong type',
    set: (host, network) => {
      host.reply('*', { unexpected: [1, 2] });
      network.use(http.all(BACK_ENDS, () => HttpResponse.json({ status: 1000, code: 0, statusCode: 1000, message: 'ok', result: 7, data: 'x', total: 'many' })));
    },
  },
];

test.describe('a hostile host and back ends', () => {
  for (const world of WORLDS) {
    for (const { entry, route } of ENTRIES) {
      test(`${entry}: ${world.name}`, async ({ page, host, network }) => {
        world.set(host, network);
        await openModule(page, { entry, platform: entry === 'main' ? 'ios' : 'android' });
        const first = page.locator('[data-route]').first();
        await expect(first).toHaveAttribute('data-route', route);
        // Let the failed loads and their messages run their course.
        await page.waitForTimeout(1500);
        await expect(first).toHaveAttribute('data-route', route);
        if (entry === 'main') {
          // The other two tab pages load as they are first shown.
          for (const tab of ['应用', '我的']) {
            await page.getByText(tab, { exact: true }).click();
            await page.waitForTimeout(800);
          }
          await expect(first).toHaveAttribute('data-route', route);
        }
        // Still alive: the host's back key gets an answer.
        expect(typeof (await host.backKey())).toBe('boolean');
      });
    }
  }
});
