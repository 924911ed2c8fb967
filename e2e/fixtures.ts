import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { defineNetworkFixture, type NetworkFixture } from '@msw/playwright';
import { handlers } from '../mock/handlers/index';

// Shared fixtures of the end-to-end suite: the mock back ends routed into the
// browser context, and a simulated native host injected as the page's bridge
// before the module starts. The host's decisions run here in Node, so tests can
// answer with functions and read back every call.

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

type Answer = { kind: 'value'; value: unknown | ((args: any) => unknown) } | { kind: 'fail'; code: string; message: string } | { kind: 'silent' };

export interface HostFixture {
  /** What the host answers a call of `method` (on any channel): a value, or a function of the call's args. */
  reply(method: string, value: unknown | ((args: any) => unknown)): void;
  /** The host answers `method` with an error reply. For these three, "*" stands for every method not set on its own. */
  fail(method: string, code?: string, message?: string): void;
  /** The host never answers `method`. */
  silent(method: string): void;
  /** The calls the module made so far, in order. */
  calls(method?: string): Promise<HostCall[]>;
  /** The host calls the module; resolves with its reply, rejects on an error reply. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** The Android back key; resolves with the module's answer (false: nothing left to pop). */
  backKey(): Promise<boolean>;
  /** The host's secure store, shared by SecureStorage.read / SecureStorage.write. */
  readonly secureStore: Map<string, string>;
}

interface Fixtures {
  network: NetworkFixture;
  host: HostFixture;
  pageErrors: Error[];
}

const HOST_CALL = '__e2eHostCall';

declare global {
  interface Window {
    __e2eHostCall?: (text: string) => Promise<string | null>;
    __e2eCallModule?: (channel: string, method: string, args: unknown) => Promise<{ result?: unknown; error?: { code: string; message: string } }>;
  }
}

// Runs in every top-level page before its scripts. host.html plays the host itself
// (the module in its iframe talks to it), so it gets no injected bridge.
function installHostBridge(): void {
  if (window.top !== window || /\/host\.html$/.test(location.pathname)) return;
  const fromHost = new Map<number, (msg: any) => void>();
  let nextId = 1_000_000;
  const deliver = (text: string) => window.ModuleBridge?.receive(text);
  const endpoint = {
    postMessage(text: string) {
      let msg: any;
      try {
        msg = JSON.parse(String(text));
      } catch {
        return;
      }
      if (msg?.kind === 'reply') {
        fromHost.get(msg.id)?.(msg);
        fromHost.delete(msg.id);
        return;
      }
      void window.__e2eHostCall!(String(text)).then((reply) => {
        if (reply !== null) deliver(reply);
      });
    },
  };
  if (new URLSearchParams(location.search).get('platform') === 'ios') window.webkit = { messageHandlers: { HostBridge: endpoint } };
  else window.HostBridge = endpoint;
  window.__e2eCallModule = (channel, method, args) =>
    new Promise((resolve) => {
      const id = nextId++;
      fromHost.set(id, resolve);
      deliver(JSON.stringify({ kind: 'call', id, channel, method, args: args ?? null }));
    });
}

async function makeHost(context: BrowserContext, page: Page): Promise<HostFixture> {
  const calls: HostCall[] = [];
  const answers = new Map<string, Answer>();
  const secureStore = new Map<string, string>();
  const defaults: Record<string, (args: any) => unknown> = {
    erp_token: () => 'demo-token',
    'SecureStorage.read': (a) => secureStore.get(String(a?.key)) ?? null,
    'SecureStorage.write': (a) => {
      secureStore.set(String(a?.key), String(a?.value ?? ''));
      return null;
    },
  };

  await context.exposeFunction(HOST_CALL, async (text: string): Promise<string | null> => {
    const msg = JSON.parse(text) as { id: number; channel: string; method: string; args: unknown };
    calls.push({ channel: msg.channel, method: msg.method, args: msg.args });
    const answer = answers.get(msg.method) ?? answers.get('*');
    if (answer?.kind === 'silent') return null;
    if (answer?.kind === 'fail') return JSON.stringify({ kind: 'reply', id: msg.id, error: { code: answer.code, message: answer.message } });
    try {
      const v = answer ? answer.value : (defaults[msg.method] ?? (() => null));
      const result = typeof v === 'function' ? await (v as (a: unknown) => unknown)(msg.args) : v;
      return JSON.stringify({ kind: 'reply', id: msg.id, result: result ?? null });
    } catch (e) {
      return JSON.stringify({ kind: 'reply', id: msg.id, error: { code: 'error', message: (e as Error).message } });
    }
  });
  await context.addInitScript(installHostBridge);

  const callModule = async (channel: string, method: string, args?: unknown): Promise<unknown> => {
    await page.waitForFunction(() => !!window.ModuleBridge && !!window.__e2eCallModule);
    const reply = await page.evaluate(([c, m, a]) => window.__e2eCallModule!(c as string, m as string, a), [channel, method, args ?? null] as const);
    if (reply.error) throw new Error(`${channel}.${method} failed: ${reply.error.code} ${reply.error.message}`);
    return reply.result ?? null;
  };

  return {
    reply: (method, value) => void answers.set(method, { kind: 'value', value }),
    fail: (method, code = 'error', message = `${method} failed`) => void answers.set(method, { kind: 'fail', code, message }),
    silent: (method) => void answers.set(method, { kind: 'silent' }),
    calls: async (method) => calls.filter((c) => method === undefined || c.method === method),
    callModule,
    backKey: async () => (await callModule('platform', 'popRoute', null)) === true,
    secureStore,
  };
}

export const test = base.extend<Fixtures>({
  network: [
    async ({ context }, use) => {
      const network = defineNetworkFixture({ context, handlers });
      await network.enable();
      await use(network);
      await network.disable();
    },
    { auto: true },
  ],
  host: [
    async ({ context, page }, use) => {
      await use(await makeHost(context, page));
    },
    { auto: true },
  ],
  // Whatever a test does, the page must not throw past the module's own handling.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => `${e.message}\n${e.stack ?? ''}`), 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export interface OpenOptions {
  platform?: 'android' | 'ios';
}

/** Waits until the navigator has drawn its first route entry (not the page's inert copy of it). */
async function firstRoute(page: Page): Promise<void> {
  await page.locator('[data-route]:not([data-shell] *)').first().waitFor({ state: 'attached' });
}

/** Opens the production module page at an entry point. */
export async function openModule(page: Page, opts: OpenOptions & { entry?: string } = {}): Promise<void> {
  const q = new URLSearchParams({ entry: opts.entry ?? 'main', platform: opts.platform ?? 'android' });
  await page.goto(`index.html?${q}`);
  await firstRoute(page);
}

/** Opens one section of the dev gallery (`src/dev/gallery/sections/<sectionId>.tsx`). */
export async function openGallery(page: Page, sectionId: string, opts: OpenOptions = {}): Promise<void> {
  const q = new URLSearchParams({ section: sectionId, platform: opts.platform ?? 'android' });
  await page.goto(`gallery.html?${q}`);
  await page.locator(`[data-route="/gallery/${sectionId}"]`).waitFor({ state: 'attached' });
}
