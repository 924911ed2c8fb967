/*
 * Checks that a controller acts only on the route it was made for, even when a reply arrives after
 * that route has gone. Each test opens /confirm over /list, with the screen made through the
 * binding of /confirm. The navigator and the registry are shared state, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Nav, type GetPage } from '../platform/navigator';
import { Get } from '../platform/registry';
import { OwnRoute } from './own_route';

class Screen {
  /**
   * OwnRoute takes the current owner when it is constructed, so this field must be initialised
   * while the screen's own route is the owner.
   */
  readonly route = new OwnRoute();
}

const page = (name: string, binding?: () => void): GetPage => ({ name, load: async () => ({ Page: () => null, binding: binding && { dependencies: binding } }) });
const settle = () => new Promise((r) => setTimeout(r, 0));

async function open(): Promise<{ screen: Screen; result: Promise<unknown> }> {
  Nav.setTable({ routes: [page('/list'), page('/confirm', () => Get.lazyPut(Screen, () => new Screen()))], unknownRoute: page('/notfound') });
  void Nav.push('/list');
  const result = Nav.push('/confirm');
  // Pages load asynchronously; the binding has to run before Screen can be found.
  await settle();
  return { screen: Get.find(Screen), result };
}

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('OwnRoute', () => {
  it('pops its own route with the result, and knows the page below', async () => {
    const { screen, result } = await open();
    expect([screen.route.present, screen.route.pageBelow()?.name]).toEqual([true, '/list']);
    screen.route.pop(true);
    expect(await result).toBe(true);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/list']);
  });

  it('once the agent has left its route, a late reply pops nothing', async () => {
    const { screen } = await open();
    // Stands for the agent going back; the later pop(true) must leave /list in place.
    Nav.pop();
    expect(screen.route.present).toBe(false);
    screen.route.pop(true);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/list']);
  });

  it('made for the page on top (a controller shared by two pages), it goes with that page', async () => {
    await open();
    // Made while the page below's binding runs, yet for the page a tap came from.
    const fromTop = Get.withOwner(Nav.entries[0]!.key, undefined, () => OwnRoute.ofTopPage());
    // The explicit key binds this one to /list, so it outlives the pop that removes /confirm.
    const fromBelow = new OwnRoute(Nav.entries[0]!.key);
    Nav.pop();
    expect([fromTop.present, fromBelow.present]).toEqual([false, true]);
  });
});
