// The client pool's long list under `npm run bench`: 1,000 leads loaded page by page from
// the mock back end, then scrolled through at a 4× CPU slow-down. Prints the time to the
// first card, the frame times while scrolling (p50, p95, worst) and the most cards that
// were in the DOM at once.

const P95_BUDGET = 33;
const P95_AIM = 16.7;
const LEADS = 1000;
const PAGE = 20;

// The host opens the pool as its first screen (an iOS host names it on start-up).
function poolHost() {
  window.HostBridge = {
    postMessage(text) {
      const msg = JSON.parse(text);
      if (msg.kind !== 'call') return;
      const result = msg.method === 'nativeJump' ? '/clientPoolPage' : msg.method === 'SecureStorage.read' ? 'bench-token' : null;
      setTimeout(() => window.ModuleBridge?.receive(JSON.stringify({ kind: 'reply', id: msg.id, result })), 0);
    },
  };
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
};

/** Scrolls the list `step` px a frame for `frames` frames; returns the frame times and the most rows drawn. */
function scrollFrames({ selector, rowSelector, step, frames }) {
  const el = document.querySelector(selector);
  return new Promise((resolve) => {
    const deltas = [];
    let maxRows = 0;
    let last = null;
    const tick = (t) => {
      if (last !== null) deltas.push(t - last);
      last = t;
      maxRows = Math.max(maxRows, el.querySelectorAll(rowSelector).length);
      el.scrollTop += step;
      if (deltas.length >= frames || el.scrollTop + el.clientHeight >= el.scrollHeight - 2) resolve({ deltas, maxRows, top: el.scrollTop });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export default async function benchClientPool({ browser, baseUrl, mocks, cpuSlowdown, log = console.log }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 685 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    await context.route((u) => u.hostname !== '127.0.0.1', mocks);
    await context.addInitScript(poolHost);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let pages = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/clientClues/clueList') pages++;
    });
    const list = '[data-lead-list] [data-virtual-list]';
    const t0 = Date.now();
    await page.goto(`${baseUrl}dist/index.html?entry=main&platform=ios`, { waitUntil: 'commit' });
    await page.locator('[data-lead]').first().waitFor({ timeout: 60_000 });
    const firstCard = Date.now() - t0;

    // Page on until every lead is in the list.
    while (pages < LEADS / PAGE) {
      const before = pages;
      await page.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const deadline = Date.now() + 10_000;
      while (pages === before && Date.now() < deadline) await page.waitForTimeout(50);
      if (pages === before) break;
    }
    await page.waitForTimeout(500);
    await page.locator(list).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    const { deltas, maxRows } = await page.evaluate(scrollFrames, { selector: list, rowSelector: '[data-lead]', step: 60, frames: 600 });
    const p50 = quantile(deltas, 0.5);
    const p95 = quantile(deltas, 0.95);
    const worst = Math.max(...deltas);
    const ok = p95 <= P95_BUDGET ? 'ok  ' : 'OVER';
    log(`\nClient pool, ${pages * PAGE} leads loaded, scrolled at ${cpuSlowdown}× CPU slow-down:`);
    log(`       first card drawn ${firstCard} ms after navigation`);
    log(`  ${ok} frames p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms of ${P95_BUDGET} ms (aim ${P95_AIM} ms), worst ${worst.toFixed(1)} ms over ${deltas.length} frames`);
    log(`       at most ${maxRows} cards in the DOM`);
  } finally {
    await context.close();
  }
}
