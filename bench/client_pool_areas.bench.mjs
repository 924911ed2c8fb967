// The client pool's area panel under `npm run bench`: a district tree of 15,000
// communities (the busiest region holding 3,000), the panel opened and its community
// column scrolled at a 4× CPU slow-down. Prints the time to open the panel, the frame
// times while scrolling and the most rows that were in the DOM at once.

const P95_BUDGET = 33;
// Frame times come in whole 60 Hz frames: 33 ms means two of them (33.3 ms), give or take the timer.
const TWO_FRAMES = 2 * (1000 / 60) + 0.2;
/**
 * There are 10 × 10 = 100 regions. The first takes BUSY communities and the last absorbs the
 * rounding, so the counts add up to exactly TOTAL.
 */
const DISTRICTS = 10;
const REGIONS = 10;
const BUSY = 3000;
const TOTAL = 15000;

/** 10 districts × 10 regions; the first region holds 3,000 communities, the rest share 12,000. */
export function largeTree() {
  const data = [];
  let made = 0;
  // 12,000 communities over the other 99 regions is 121.2 each, floored to 121.
  const rest = Math.floor((TOTAL - BUSY) / (DISTRICTS * REGIONS - 1));
  for (let d = 0; d < DISTRICTS; d++) {
    const district_id = String(510100 + d);
    const relevance_region = [];
    for (let r = 0; r < REGIONS; r++) {
      const region_id = `${district_id}${String(r).padStart(2, '0')}`;
      // `made` does not yet count this region, so the last one takes whatever is left: 3,000 + 98
      // × 121 = 14,858 are made by then, leaving 142.
      const n = d === 0 && r === 0 ? BUSY : d === DISTRICTS - 1 && r === REGIONS - 1 ? TOTAL - made : rest;
      // Names number on through the whole tree by way of `made`, while ids restart at 0000 in each
      // region and stay unique through the region's prefix.
      const relevance_community = Array.from({ length: n }, (_, i) => ({ id: `${region_id}${String(i).padStart(4, '0')}`, region_id, district_id, community: `小区${made + i + 1}号院`, if_start: '1', spell: `xq${made + i + 1}` }));
      made += n;
      relevance_region.push({ id: region_id, region: `区域${d + 1}-${r + 1}`, district_id, relevance_community });
    }
    data.push({ id: district_id, district: `行政区${d + 1}`, relevance_region });
  }
  return { data };
}

/**
 * Installed in the page before its own scripts run. Calls without an answer here get null, and the
 * reply leaves on a later task, after `postMessage` has returned, carrying the call's id.
 */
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

/**
 * Sorts a copy and takes the item at floor(q × length): of 600 frame times, p95 is index 570. The
 * index is capped at the last item, and an empty list gives 0.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
};

/**
 * Playwright sends this function to the page as source text, so it can use only its argument and
 * browser globals, not this module's constants.
 */
function scrollFrames({ selector, rowSelector, step, frames }) {
  const el = document.querySelector(selector);
  return new Promise((resolve) => {
    const deltas = [];
    let maxRows = 0;
    let last = null;
    const tick = (t) => {
      // The first tick has no earlier frame to measure from, so 600 frame times take 601 ticks.
      if (last !== null) deltas.push(t - last);
      last = t;
      maxRows = Math.max(maxRows, el.querySelectorAll(rowSelector).length);
      el.scrollTop += step;
      // Stops early within 2 px of the bottom, since frames that no longer scroll would flatter
      // the times.
      if (deltas.length >= frames || el.scrollTop + el.clientHeight >= el.scrollHeight - 2) resolve({ deltas, maxRows });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export default async function benchClientPoolAreas({ browser, baseUrl, mocks, cpuSlowdown, log = console.log }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 685 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    // `largeTree` returns its own `data` wrapper, so the districts sit at `data.data` in the
    // reply.
    const tree = JSON.stringify({ code: 0, desc: '操作成功', data: largeTree() });
    await context.route((u) => u.hostname !== '127.0.0.1', mocks);
    // Registered last, so it answers before the mocks.
    await context.route((u) => u.pathname === '/data/getAllCommunityList', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: tree }));
    await context.addInitScript(poolHost);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${baseUrl}dist/index.html?entry=main&platform=ios`, { waitUntil: 'commit' });
    await page.locator('[data-lead]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    // The clock starts after the first screen has loaded and had a second to settle, so it covers
    // the click and the panel alone.
    const t0 = Date.now();
    await page.locator('[data-dropdown-title="0"]').click();
    const column = '[data-panel="district"] [data-column="community"] [data-virtual-list]';
    await page.locator(`${column} [data-area="community"]`).first().waitFor({ timeout: 30_000 });
    const opened = Date.now() - t0;
    await page.waitForTimeout(600);
    const { deltas, maxRows } = await page.evaluate(scrollFrames, { selector: column, rowSelector: '[data-area]', step: 40, frames: 600 });
    const p50 = quantile(deltas, 0.5);
    const p95 = quantile(deltas, 0.95);
    const worst = Math.max(...deltas);
    log(`\nClient pool area panel, ${TOTAL} communities (${BUSY} in the shown region), ${cpuSlowdown}× CPU slow-down:`);
    log(`       panel open with its first community in ${opened} ms`);
    // The verdict allows two whole frames, about 33.5 ms, so a p95 of 33.4 ms passes although the
    // printed budget is 33 ms.
    log(`  ${p95 <= Math.max(P95_BUDGET, TWO_FRAMES) ? 'ok  ' : 'OVER'} frames p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms of ${P95_BUDGET} ms, worst ${worst.toFixed(1)} ms over ${deltas.length} frames`);
    log(`       at most ${maxRows} community rows in the DOM`);
  } finally {
    await context.close();
  }
}
