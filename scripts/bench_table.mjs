// The score table's part of `npm run bench`: 2,000 rows × 57 columns at a CPU
// slow-down: time from the reply to the table drawn (and from navigation), frame
// times while the table is scrolled down, sideways and back by synthesized gestures
// (wheel-driven: headless Chromium does not scroll for synthesized touch), and how
// many cells the DOM holds meanwhile.
const TABLE_READY = '[data-row="0"] [data-col="0"]';
export const TABLE_BUDGET = { firstDrawMs: 1000, p95FrameMs: 33, chaseFrameMs: 16.7 };
// Frame times come in whole 60 Hz frames: 33 ms means two of them (33.3 ms), give or take the timer.
const TWO_FRAMES = 2 * (1000 / 60) + 0.2;

// Runs in the page before its scripts: the frame after the first row's first cell appears.
function watchTable(selector) {
  const check = () => {
    if (window.__tableSeen || !document.querySelector(selector)) return;
    window.__tableSeen = true;
    requestAnimationFrame(() => setTimeout(() => (window.__tableDrawn = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

// Runs in the page: records every frame's length and the cells in the DOM until stopped.
function recordFrames() {
  const frames = [];
  let cells = 0;
  let last = performance.now();
  let on = true;
  const tick = (t) => {
    frames.push(t - last);
    last = t;
    // Counted now and then, so the count itself weighs little on the frames.
    if (frames.length % 10 === 0) cells = Math.max(cells, document.querySelectorAll('[data-col]').length);
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    on = false;
    return { frames, cells };
  };
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(p * s.length))] : 0;
};

async function run(browser, url, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 375, height: 685 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.route((u) => u.hostname !== '127.0.0.1', (route) => route.abort());
  await context.addInitScript(watchTable, TABLE_READY);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__tableDrawn !== undefined, null, { timeout: 60_000 });
  const { firstDraw, fromReply } = await page.evaluate(() => {
    const reply = performance.getEntriesByName('reply')[0]?.startTime ?? 0;
    return { firstDraw: window.__tableDrawn, fromReply: window.__tableDrawn - reply };
  });
  const rows = await page.evaluate(() => document.querySelector('[data-sum-legend]')?.textContent ?? '');
  await page.waitForTimeout(300);
  await page.evaluate(recordFrames);
  const gesture = (x, y) => cdp.send('Input.synthesizeScrollGesture', { x: 250, y: 400, xDistance: x, yDistance: y, speed: 2500, gestureSourceType: 'mouse', repeatCount: 1 });
  await gesture(0, -3000);
  await gesture(-2000, 0);
  await gesture(0, 2000);
  await gesture(1200, -1200);
  const { frames, cells } = await page.evaluate(() => window.__stopFrames());
  const offsets = await page.evaluate(() => {
    const el = document.querySelector('[data-table-scroller]');
    return el ? { top: el.scrollTop, left: el.scrollLeft } : null;
  });
  await context.close();
  return { firstDraw, fromReply, rows, frames: frames.slice(2), cells, offsets };
}

/** Prints the score table's figures; `url` is the built bench/table page. */
export async function benchScoreTable(browser, url, { runs, cpuSlowdown, mark, median }) {
  console.log(`\nScore table, 2,000 rows × 57 columns, ${cpuSlowdown}× CPU slow-down, median of ${runs} runs:`);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await run(browser, url, cpuSlowdown));
  const first = median(results.map((r) => r.fromReply));
  const fromNav = median(results.map((r) => r.firstDraw));
  const p95 = median(results.map((r) => percentile(r.frames, 0.95)));
  const p50 = median(results.map((r) => percentile(r.frames, 0.5)));
  const cells = Math.max(...results.map((r) => r.cells));
  const moved = results.every((r) => r.offsets && r.offsets.top > 0 && r.offsets.left > 0);
  console.log(`  ${mark(first <= TABLE_BUDGET.firstDrawMs)} reply to first draw ${first.toFixed(0).padStart(6)} ms of ${TABLE_BUDGET.firstDrawMs} ms   (${results[0].rows}; from navigation ${fromNav.toFixed(0)} ms)`);
  console.log(`  ${mark(p95 <= Math.max(TABLE_BUDGET.p95FrameMs, TWO_FRAMES))} frame while scrolling p95 ${p95.toFixed(1)} ms, median ${p50.toFixed(1)} ms (aim ≤ ${TABLE_BUDGET.p95FrameMs} ms, chase ${TABLE_BUDGET.chaseFrameMs} ms)`);
  console.log(`  ${mark(cells <= 2000 && moved)} body cells in the DOM at most ${cells} of ${2000 * 57}${moved ? '' : '   (the gestures did not scroll the table)'}`);
}
