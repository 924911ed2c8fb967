import type { NetworkFixture } from '@msw/playwright';
import type { Page } from '@playwright/test';
import { getResponse, http, type RequestHandler } from 'msw';
import { handlers } from '../mock/handlers/index';
import { config } from '../src/config';

// The usual mock back ends on a slow link: every reply waits until the test lets it
// through, so a test can leave a screen while its requests are still running.

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const BACK_ENDS = new RegExp(
  `^(${[config.newErpBaseUrl, config.gatewayBaseUrl, config.oldErpBaseUrl].map(escape).join('|')})/`,
);

export interface HeldReplies {
  /** Requests that came in while held (answered or not), in order. */
  readonly held: string[];
  /** Requests waiting for their reply now. */
  readonly waiting: number;
  /** Lets every waiting reply through, and later ones too until `hold`. */
  release(): void;
  /** Later replies wait again. */
  hold(): void;
  /** Resolves once `n` requests came in while held. */
  heldAtLeast(n: number): Promise<void>;
  /** Lets the waiting replies through; later ones still wait. */
  releaseWaiting(): void;
  /** Resolves once every reply let through is in and nothing new came in for a while. */
  quiet(page: Page): Promise<void>;
}

/** Routes every back-end request through `mocks` (the usual ones), its reply held from the start. */
export function holdReplies(network: NetworkFixture, mocks: RequestHandler[] = handlers): HeldReplies {
  let holding = true;
  let open = () => {};
  let gate = new Promise<void>((r) => (open = r));
  let waiting = 0;
  let inFlight = 0;
  let lastSeen = Date.now();
  const held: string[] = [];
  const watchers: { n: number; done: () => void }[] = [];

  network.use(
    http.all(BACK_ENDS, async ({ request }) => {
      inFlight++;
      lastSeen = Date.now();
      try {
        if (holding) {
          const url = new URL(request.url);
          held.push(`${request.method} ${url.pathname}`);
          for (const w of watchers.splice(0)) {
            if (held.length >= w.n) w.done();
            else watchers.push(w);
          }
          waiting++;
          await gate;
          waiting--;
        }
        return await getResponse(mocks, request.clone());
      } finally {
        inFlight--;
        lastSeen = Date.now();
      }
    }),
  );

  return {
    held,
    get waiting() {
      return waiting;
    },
    release() {
      holding = false;
      open();
    },
    hold() {
      if (holding) return;
      holding = true;
      gate = new Promise<void>((r) => (open = r));
    },
    releaseWaiting() {
      this.release();
      this.hold();
    },
    heldAtLeast(n) {
      if (held.length >= n) return Promise.resolve();
      return new Promise((done) => watchers.push({ n, done }));
    },
    async quiet(page) {
      // Quiet: only held requests in flight, nothing new for 600 ms (a reply may start the next request).
      for (;;) {
        await page.waitForTimeout(150);
        if (inFlight === waiting && Date.now() - lastSeen > 600) return;
      }
    },
  };
}

/** What is on the screen: the route stack, and the layers that would cover the page below. */
export async function screenState(page: Page) {
  return page.evaluate(() => ({
    routes: [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
    overlays: [...document.querySelectorAll('[data-overlay]')].map((e) => e.getAttribute('data-overlay')),
    loading: !!document.querySelector('[data-loading]'),
    // antd-mobile's own masks and dialogs, if a screen ever shows one.
    masks: document.querySelectorAll('.adm-mask:not([style*="display: none"]), .adm-dialog, .adm-modal').length,
  }));
}
