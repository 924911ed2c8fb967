/*
 * Exercises the route stack as plain data, without React: tests push and pop named routes on a
 * navigator with its own registry, then read back the entries, the results handed to callers and
 * the objects still registered. A push changes the stack at once, but a page's code and binding
 * arrive through promises, so tests that look at a loaded status or a bound object wait for a
 * timer task first. The double-push suite runs on fake timers instead, because its outcome depends
 * on the time between pushes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorCore, type GetPage } from './navigator';
import { Registry } from './registry';

class Ctrl {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function page(name: string, binding?: () => void): GetPage {
  return { name, load: async () => ({ Page: () => null, binding: binding && { dependencies: binding } }) };
}

/**
 * A timer task runs after the promise callbacks already queued, so the instant `load` of these
 * pages, and the binding that follows it, have finished by then. Reading `status` or calling
 * `reg.find` before this would meet a route that is still loading.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NavigatorCore', () => {
  let reg: Registry;
  let nav: NavigatorCore;
  beforeEach(() => {
    reg = new Registry();
    nav = new NavigatorCore(reg);
    nav.setTable({
      routes: [page('/a'), page('/b', () => reg.lazyPut(Ctrl, () => new Ctrl())), page('/home')],
      unknownRoute: page('/notfound'),
    });
  });

  it('resolves a push with the result it is popped with', async () => {
    void nav.push('/a');
    const result = nav.push<number>('/b', { id: 1 });
    await settle();
    expect(nav.top?.arguments).toEqual({ id: 1 });
    nav.pop(42);
    expect(await result).toBe(42);
    expect(nav.top?.name).toBe('/a');
  });

  it('runs the binding when the route loads and releases its objects when it leaves', async () => {
    void nav.push('/a');
    void nav.push('/b');
    await settle();
    expect(nav.top?.status).toBe('ready');
    const c = reg.find(Ctrl);
    nav.pop();
    expect(c.closed).toBe(true);
    expect(reg.isRegistered(Ctrl)).toBe(false);
  });

  // Names are matched exactly, case included, so '/Home' misses '/home' in the table.
  it('sends names not in the table to the unknown route, keeping the name asked for', async () => {
    void nav.push('/Home');
    await settle();
    expect(nav.top).toMatchObject({ name: '/notfound', requestedName: '/Home', status: 'ready' });
  });

  it('offAllNamed leaves the new route alone on the stack and resolves the old ones', async () => {
    const first = nav.push('/a');
    void nav.push('/b');
    await settle();
    const c = reg.find(Ctrl);
    // The old entries are released before the new one is pushed, all in the same call, so the
    // stack and the controller can be checked without waiting for '/home' to load.
    void nav.offAllNamed('/home');
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(c.closed).toBe(true);
    expect(await first).toBeUndefined();
  });

  describe('back key', () => {
    it('does not pop the last page, and says so', async () => {
      void nav.push('/a');
      await settle();
      expect(await nav.maybePop()).toBe(false);
      expect(nav.entries).toHaveLength(1);
    });

    it('lets a page refuse the pop', async () => {
      void nav.push('/a');
      void nav.push('/b');
      await settle();
      nav.addWillPop(nav.top!.key, () => false);
      // True means the key was handled, not that a page left: a refusal counts as handled too.
      expect(await nav.maybePop()).toBe(true);
      expect(nav.top?.name).toBe('/b');
    });

    it('closes an overlay only when it allows the back key', async () => {
      void nav.push('/a');
      await settle();
      const closed = nav.pushOverlay({ render: () => null, backDismissible: false });
      expect(await nav.maybePop()).toBe(true);
      expect(nav.top?.kind).toBe('overlay');
      // A direct `pop` ignores `backDismissible`, which is consulted for the back key alone.
      nav.pop('done');
      expect(await closed).toBe('done');
      // With `backDismissible` left out the overlay may close; an explicit false is needed to
      // block the key.
      void nav.pushOverlay({ render: () => null });
      await nav.maybePop();
      expect(nav.top?.name).toBe('/a');
    });
  });

  it('marks a route whose code fails to load, instead of leaving it blank forever', async () => {
    nav.setTable({ routes: [{ name: '/broken', load: () => Promise.reject(new Error('chunk')) }], unknownRoute: page('/notfound') });
    void nav.push('/broken');
    await settle();
    expect(nav.top?.status).toBe('failed');
  });
});

describe('a double push', () => {
  it('of the same page and arguments within half a second opens one page; both callers get its result', async () => {
    vi.useFakeTimers();
    const nav = new NavigatorCore(new Registry());
    nav.setTable({
      routes: ['/a', '/b'].map((name) => ({ name, load: async () => ({ Page: () => null }) })),
      unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
    });
    const first = nav.push('/a', { id: '7' });
    const second = nav.push('/a', { id: '7' });
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
    // Other arguments make it a different page: they are compared by their JSON, so the two
    // separate `{ id: '7' }` objects above matched and this one does not.
    void nav.push('/a', { id: '8' });
    expect(nav.entries).toHaveLength(2);
    // This takes off the page for id 8; the next pop removes the shared page, and its `true`
    // reaches both waiting callers.
    nav.pop();
    nav.pop(true);
    expect([await first, await second]).toEqual([true, true]);
    void nav.push('/b');
    // 600 ms is past the 500 ms double-tap window, so the same name opens a second page.
    vi.advanceTimersByTime(600);
    void nav.push('/b');
    expect(nav.entries.map((e) => e.name)).toEqual(['/b', '/b']);
    vi.useRealTimers();
  });
});
