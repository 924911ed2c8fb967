// `npm run bench`: size and start-up figures of the production build against the
// budgets. Prints them and exits 0; not part of `npm test`.
//   - gzipped JS (and CSS) each entry point loads before its first screen is drawn,
//   - gzipped size of each screen loaded on demand, and of all CSS,
//   - navigation to first screen drawn at a 4× CPU slow-down, as a ratio to a
//     blank React page built with the same tools, measured in the same run, in a
//     browser without an inspector's Runtime domain (bench_cdp.mjs says why).
//   - the same entries served gzipped over an emulated slow mobile link (150 ms
//     round trip, 1.6 Mbit/s down) at the same slow-down, back ends answered by the
//     mocks: time to the first screen and to its largest element, as ratios.
//   - long lists (the client pool's 1,000 leads, 2,000 people in the people-to-remind
//     search, the score table's 2,000 rows x 57 columns) at the same slow-down: time
//     to the first rows drawn, frame times while scrolling down through every page and
//     back over the loaded list, and the most rows (cells) in the DOM at once.
// BENCH_RUNS sets the runs per page (default 7; at most 3 for the long lists); the
// median is printed. BENCH_ONLY=lists runs the long lists alone
// (BENCH_LIST=<part of a name> picks some), BENCH_ONLY=table the score table, BENCH_ONLY=scenarios those of bench/*.bench.mjs; BENCH_ONLY=startup
// stops after the start-up figures (no long lists or table).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serve } from './serve.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './run-e2e.mjs';
import { benchScoreTable } from './bench_table.mjs';
import { cdpLoad, launchCdp } from './bench_cdp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const KB = 1024;
const BUDGET = { firstScreenJs: 150 * KB, routeChunk: 30 * KB, css: 20 * KB, startRatio: 1.5, netRatio: 1.5, frameP95: 33, frameAim: 16.7 };
const LIST_RUNS = Math.min(RUNS, 3);
// Frame times come in whole 60 Hz frames: 33 ms means two of them (33.3 ms), give or take the timer.
const TWO_FRAMES = 2 * (1000 / 60) + 0.2;
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup';
const ONLY_TABLE = process.env.BENCH_ONLY === 'table';
const ONLY_SCENARIOS = process.env.BENCH_ONLY === 'scenarios';
// A slow 4G phone link, as mobile audits emulate it.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const ENTRIES = ['main', 'cooperationInvite', 'integralForm', 'remindDetails', 'collaborateDetails', 'addRemind'];
// A drawn route page has content (the main page: its home tab has); the blank page marks its one element.
const MODULE_READY = '[data-route] > *';
const readyOf = (entry) => (entry === 'main' ? '[data-route] [data-tab-page] > *' : MODULE_READY);
const BLANK_READY = '[data-bench-ready]';

function build(args) {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--bypass-lock', '--logLevel', 'warn', '--emptyOutDir', ...args], { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build ${args.join(' ')} failed`))));
  });
}

const gzipCache = new Map();
function gz(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}
const kb = (n) => `${(n / KB).toFixed(1)} KB`;
const mark = (ok) => (ok ? 'ok  ' : 'OVER');
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// What the main entry has loaded before the agent opens a further screen: what the page
// head links (React DOM among it), the main page and its home tab (the chunks the head
// announces for it).
function mainFirstScreen(manifest, dir) {
  const head = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const linked = [...head.matchAll(/rel="modulepreload" crossorigin href="\.\/([^"]+)"/g)].map((m) => m[1]);
  const files = new Set([...linked, ...(JSON.parse(/var m=(\{.*?\});/.exec(head)?.[1] ?? '{}').main ?? [])]);
  return Object.keys(manifest).filter((k) => files.has(manifest[k].file));
}

/** The chunks a dynamic entry adds on top of what the main entry's first screen loaded. */
function routeChunks(manifest, dir) {
  const closure = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
    return seen;
  };
  const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const startup = new Set([...entryKeys, ...mainFirstScreen(manifest, dir)].flatMap((k) => [...closure(k)]));
  // A page may sit in a chunk with the rest of another entry's first screen: that chunk is
  // what its route loads (named by the chunk).
  const loadedLater = new Set(Object.values(manifest).flatMap((c) => c.dynamicImports ?? []));
  return Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry || (loadedLater.has(k) && !startup.has(k)))
    .map((k) => {
      const extra = [...closure(k)].filter((x) => !startup.has(x));
      return { name: manifest[k].src ?? manifest[k].name ?? k, bytes: extra.reduce((n, x) => n + gz(path.join(dir, manifest[x].file)), 0) };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

// Runs in the page before its scripts: notes when the ready element is drawn (the frame
// after it entered the DOM), and when the app's own is: the page's copy of the first screen
// (`data-shell`) draws first, and the app's first render replaces it.
function watchFirstDraw(selector) {
  const seen = { any: false, own: false };
  const note = (key) => requestAnimationFrame(() => setTimeout(() => (window[key] = performance.now()), 0));
  const check = () => {
    const found = document.querySelectorAll(selector);
    if (!found.length) return;
    if (!seen.any) {
      seen.any = true;
      note('__benchFirstDraw');
    }
    if (!seen.own && [...found].some((el) => !el.closest('[data-shell]'))) {
      seen.own = true;
      note('__benchOwnDraw');
      watch.disconnect();
    }
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true });
}

// A host that answers every call at once, so no screen waits for a reply; `replies`
// names further answers by method (e.g. "nativeJump" with the route to open first).
// Its secure store gives back what was written, as a host's does.
function benchHost(replies = {}) {
  const store = new Map();
  const answer = (msg) => {
    if (Object.prototype.hasOwnProperty.call(replies ?? {}, msg.method)) return replies[msg.method];
    if (msg.method === 'erp_token' || msg.method === 'token') return 'bench-token';
    // The schedule's token and, without a day, today.
    if (msg.method === 'scheduleData') return { token: 'bench-token' };
    if (msg.method === 'SecureStorage.write') {
      store.set(msg.args?.key, msg.args?.value);
      return null;
    }
    if (msg.method === 'SecureStorage.read') return store.get(msg.args?.key) ?? null;
    return null;
  };
  const endpoint = {
    postMessage(text) {
      const msg = JSON.parse(text);
      if (msg.kind !== 'call') return;
      const result = answer(msg);
      setTimeout(() => window.ModuleBridge?.receive(JSON.stringify({ kind: 'reply', id: msg.id, result })), 0);
    },
  };
  window.HostBridge = endpoint;
}

// Runs in the page before its scripts: keeps the newest largest-contentful-paint time.
function watchLargestPaint() {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Answers a back end's request with the mock handlers, after a round trip of the slow link; null for none. */
function answerBackEnd(handlers, getResponse, latency = SLOW_NETWORK.latency) {
  return async ({ url, method, headers, body }) => {
    const request = new Request(url, { method, headers, body: body && method !== 'GET' ? body : undefined });
    const response = await getResponse(handlers, request).catch(() => undefined);
    await new Promise((done) => setTimeout(done, latency));
    if (!response) return null;
    return { status: response.status, headers: Object.fromEntries(response.headers), body: Buffer.from(await response.arrayBuffer()) };
  };
}

/** The same answers as a Playwright route handler. */
function mockBackEnds(handlers, getResponse, latency = SLOW_NETWORK.latency) {
  const answer = answerBackEnd(handlers, getResponse, latency);
  return async (route) => {
    const r = route.request();
    const reply = await answer({ url: r.url(), method: r.method(), headers: r.headers(), body: r.postDataBuffer() });
    if (!reply) return route.abort();
    return route.fulfill(reply);
  };
}

// The long lists: each opened as the first screen by the iOS host's "nativeJump" reply,
// then (where the screen needs it) searched or tapped through as an agent would.
const LIST_LATENCY = 50;
const SCROLL_SPEED = 5000;
const LIST_ROWS = '[data-virtual-list] [data-index]';
const TABLE_ROWS = '[data-table-body] [data-row]';
const LISTS = [
  { name: 'client pool', size: '1,000 leads', route: '/clientPoolPage', target: 1000, scroller: '[data-virtual-list]', rows: LIST_ROWS, index: 'data-index' },
  {
    name: 'people search',
    size: '2,000 people',
    route: '/SearchPeoplePage',
    target: 2000,
    scroller: '[data-virtual-list]',
    rows: LIST_ROWS,
    index: 'data-index',
    // From the keyboard's search key to the first people drawn.
    open: async (page) => {
      const field = page.locator('[data-testid="people-search-field"]');
      await field.fill('李');
      const drawn = await timeTo(page, LIST_ROWS, () => page.evaluate(() => addEventListener('keydown', () => (window.__benchT0 = performance.now()), { capture: true, once: true })).then(() => field.press('Enter')));
      // The search the typing started still runs a second later and loads page 1 again:
      // scrolling starts after it, or it would cut the list short.
      await page.waitForTimeout(2000);
      return drawn;
    },
  },
  {
    name: 'score table',
    size: '2,000 × 57',
    route: '/mine',
    target: 2000,
    scroller: '[data-table-scroller]',
    rows: TABLE_ROWS,
    cells: '[data-table-body] [data-col]',
    index: 'data-row',
    sweep: 1500,
    // The mine page's integral tile opens the table (pivot first); its 心电图 tab has the 57 columns.
    open: async (page) => {
      const tile = '[data-mine-tile="house"]';
      await page.waitForSelector(tile, { timeout: 60_000 });
      const pivot = await timeTo(page, TABLE_ROWS, () => tapNow(page, tile));
      const { ms } = await timeTo(page, TABLE_ROWS, () => tapNow(page, '[data-table-title="1"]'), true);
      const columns = await page.evaluate(() => document.querySelector('[data-table-scroller] > *').scrollWidth);
      return { ms, note: `pivot rows after the tap ${pivot.ms.toFixed(0)} ms; ${columns} px wide` };
    },
  },
];

// Runs in the page before its scripts: `__benchRowsDrawn(selector, fresh)` resolves with
// the time the first matching element is drawn (the frame after it is seen); with `fresh`
// the ones shown must go first. With `first`, it watches from the navigation on.
function listProbe(first) {
  window.__benchRowsDrawn = (selector, fresh) =>
    new Promise((resolve) => {
      let gone = !fresh;
      const tick = () => {
        const seen = document.querySelector(selector) !== null;
        if (!gone) gone = !seen;
        else if (seen) return void setTimeout(() => resolve(performance.now()), 0);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  if (first) window.__benchFirst = window.__benchRowsDrawn(first, false);
}

/** Taps an element from inside the page, noting the time of the tap. */
function tapNow(page, selector) {
  return page.evaluate((sel) => {
    window.__benchT0 = performance.now();
    document.querySelector(sel).click();
  }, selector);
}

/** Time from what `act` does (it notes `__benchT0`) to the first `rows` drawn. */
async function timeTo(page, rows, act, fresh = false) {
  await page.evaluate(([sel, f]) => {
    window.__benchT0 = undefined;
    window.__benchDrawn = window.__benchRowsDrawn(sel, f);
  }, [rows, fresh]);
  await act();
  return { ms: await page.evaluate(async () => (await window.__benchDrawn) - window.__benchT0) };
}

// Runs in the page: scrolls down at `speed` px/s, waiting at the bottom while the next
// page loads, until `target` rows are loaded (or none come for `idleMs`), then back up
// for `backMs`; `sweep` also scrolls sideways to and fro (px/s). Notes each frame's
// time (requestAnimationFrame deltas; not the idle ones spent waiting for a page) and
// the most rows (and cells) in the DOM at once.
function scrollThrough({ scroller, rows, cells, index, target, speed, sweep, backMs, idleMs, maxMs }) {
  const el = document.querySelector(scroller);
  const maxY = () => el.scrollHeight - el.clientHeight;
  const maxX = () => el.scrollWidth - el.clientWidth;
  return new Promise((resolve) => {
    const down = [];
    const back = [];
    let most = 0;
    let mostCells = 0;
    let loaded = 0;
    let last = null;
    let start = 0;
    let grewAt = 0;
    let backFrom = 0;
    let waiting = false;
    let phase = 'down';
    let y = el.scrollTop;
    let x = el.scrollLeft;
    let dx = 1;
    const frame = (now) => {
      const dt = last === null ? 0 : now - last;
      if (last === null) start = grewAt = now;
      last = now;
      const drawn = document.querySelectorAll(rows);
      most = Math.max(most, drawn.length);
      if (cells) mostCells = Math.max(mostCells, document.querySelectorAll(cells).length);
      let grew = false;
      for (const r of drawn) {
        const n = Number(r.getAttribute(index)) + 1;
        if (n > loaded) [loaded, grewAt, grew] = [n, now, true];
      }
      if (dt > 0 && !(waiting && !grew)) (phase === 'down' ? down : back).push(dt);
      if (phase === 'down') {
        y = Math.min(maxY(), y + (speed * dt) / 1000);
        waiting = y >= maxY() - 1;
        if ((waiting && (loaded >= target || now - grewAt > idleMs)) || now - start > maxMs) {
          phase = 'back';
          backFrom = now;
          waiting = false;
        }
      } else {
        y = Math.max(0, y - (speed * dt) / 1000);
        if (now - backFrom > backMs || y <= 0) return resolve({ down, back, most, mostCells, loaded, seconds: (now - start) / 1000 });
      }
      el.scrollTop = y;
      if (sweep) {
        x += (dx * sweep * dt) / 1000;
        if (x >= maxX()) [x, dx] = [maxX(), -1];
        else if (x <= 0) [x, dx] = [0, 1];
        el.scrollLeft = x;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const quantile = (xs, q) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

const traced = new Set();
async function listRun(browser, url, list, mocks) {
  const context = await browser.newContext({ viewport: { width: 375, height: 685 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    await context.route((u) => u.hostname !== '127.0.0.1', mocks);
    await context.addInitScript(benchHost, { nativeJump: list.route });
    await context.addInitScript(listProbe, list.open ? null : list.rows);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const first = list.open ? await list.open(page) : { ms: await page.evaluate(() => window.__benchFirst) };
    await page.waitForTimeout(300);
    // BENCH_TRACE=<file>: a Chromium trace of the first run's scrolling, for a profile.
    const trace = process.env.BENCH_TRACE && !traced.has(list.name);
    // BENCH_PROFILE=<file>: a CPU profile of the same (build with BENCH_NO_MINIFY=1 for names).
    const profile = process.env.BENCH_PROFILE && !traced.has(list.name);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (trace) {
      await browser.startTracing(page, { path: process.env.BENCH_TRACE, screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute', 'disabled-by-default-devtools.timeline.frame'] });
    }
    const scroll = await page.evaluate(scrollThrough, {
      scroller: list.scroller,
      rows: list.rows,
      cells: list.cells ?? null,
      index: list.index,
      target: list.target,
      speed: SCROLL_SPEED,
      sweep: list.sweep ?? 0,
      backMs: 4000,
      idleMs: 3000,
      maxMs: 90_000,
    });
    if (trace) await browser.stopTracing();
    if (profile) fs.writeFileSync(process.env.BENCH_PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (trace || profile) traced.add(list.name);
    return { ...first, ...scroll };
  } finally {
    await context.close();
  }
}

function frameLine(label, frames) {
  const [p50, p95, max] = [quantile(frames, 0.5), quantile(frames, 0.95), Math.max(...frames)];
  const ok = p95 <= Math.max(BUDGET.frameP95, TWO_FRAMES);
  const over = frames.filter((f) => f > TWO_FRAMES).length / frames.length;
  return `${mark(ok)} ${label.padEnd(22)} p50 ${p50.toFixed(1).padStart(5)}  p95 ${p95.toFixed(1).padStart(5)} (≤ ${BUDGET.frameP95}, aim ${BUDGET.frameAim})  max ${max.toFixed(0).padStart(4)} ms  ${frames.length} frames, ${(100 * over).toFixed(1)}% over two`;
}

async function benchLists(browser, url, mocks) {
  console.log(`\nLong lists at ${CPU_SLOWDOWN}× CPU slow-down, 375×685, scrolled ${SCROLL_SPEED} px/s down through every page then 4 s back up, ${LIST_RUNS} run(s), frames pooled:`);
  for (const list of LISTS.filter((l) => !process.env.BENCH_LIST || l.name.includes(process.env.BENCH_LIST))) {
    const runs = [];
    for (let i = 0; i < LIST_RUNS; i++) runs.push(await listRun(browser, url, list, mocks));
    const loaded = Math.min(...runs.map((r) => r.loaded));
    const most = Math.max(...runs.map((r) => r.most));
    const mostCells = Math.max(...runs.map((r) => r.mostCells));
    console.log(`  ${list.name} (${list.size}), ${list.route}`);
    console.log(`       first rows drawn ${median(runs.map((r) => r.ms)).toFixed(0).padStart(6)} ms${runs[0].note ? ` (${runs[0].note})` : ''}`);
    console.log(`  ${frameLine('scrolling, paging in', runs.flatMap((r) => r.down))}`);
    console.log(`  ${frameLine('scrolling the full list', runs.flatMap((r) => r.back))}`);
    // Only what is near the viewport is drawn: a few screens of rows, whatever the list holds.
    console.log(
      `  ${mark(most <= 100)} most in the DOM at once: ${most} rows${list.cells ? `, ${mostCells} cells` : ''}; loaded ${loaded} of ${list.target} rows in ${median(runs.map((r) => r.seconds)).toFixed(1)} s${loaded < list.target ? ' (stopped before the end: time cap, or no further page came)' : ''}`,
    );
  }
}

// Long lists bring their own scenario: bench/*.bench.mjs, each default-exporting a function of this set-up.
async function benchScenarios(browser, baseUrl, mocks) {
  for (const f of fs.readdirSync(path.join(root, 'bench')).filter((n) => n.endsWith('.bench.mjs')).sort()) {
    const scenario = (await import(path.join(root, 'bench', f))).default;
    await scenario({ browser, baseUrl, mocks, cpuSlowdown: CPU_SLOWDOWN });
  }
}

// Start-up loads run in a browser without an inspector's Runtime domain (see bench_cdp.mjs).
function load(cdp, url, selector, { throttle, network = null, answer = null }) {
  return cdpLoad(cdp, url, {
    // Nothing leaves the machine: without mocks the back ends are not part of the first draw.
    answer,
    initScripts: [[benchHost], [watchFirstDraw, selector], [watchLargestPaint]],
    throttle,
    network,
    cpuSlowdown: CPU_SLOWDOWN,
    settle: !!network,
  });
}

async function main() {
  const executablePath = await ensureChromium();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'module-bench-'));
  const dist = path.join(out, 'dist');
  const blank = path.join(out, 'blank');
  let server;
  let gzServer;
  let browser;
  let cdp;
  try {
    console.log('Building the module and the blank React page…');
    // Inside the project, so the built handlers find their packages.
    const mockDir = path.join(root, 'node_modules', '.cache', 'bench-mock');
    await Promise.all([
      build(['--manifest', '--outDir', dist, ...(process.env.BENCH_NO_MINIFY === '1' ? ['--minify', 'false'] : [])]),
      build(['-c', 'bench/vite.blank.config.ts', '--outDir', blank]),
      build(['-c', 'bench/vite.mock.config.ts', '--outDir', mockDir]),
      ...(ONLY_STARTUP ? [] : [build(['-c', 'bench/vite.table.config.ts', '--outDir', path.join(out, 'table')])]),
    ]);
    const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
    const served = await serve([out]);
    server = served.server;
    const zipped = await serve([out], { gzip: true });
    gzServer = zipped.server;
    const { handlers } = await import(path.join(mockDir, 'handlers.mjs'));
    const { getResponse } = await import('msw');
    const { largeHandlers } = await import(path.join(mockDir, 'mock_large.mjs'));
    const mocks = mockBackEnds(handlers, getResponse);
    const answer = answerBackEnd(handlers, getResponse);
    const listMocks = mockBackEnds([...largeHandlers, ...handlers], getResponse, LIST_LATENCY);
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    browser = await chromium.launch({
      executablePath,
      chromiumSandbox: !isRoot,
      args: CHROMIUM_ARGS,
    });
    const moduleUrl = (entry) => `${served.url}dist/index.html?entry=${entry}&platform=android`;
    const blankUrl = `${served.url}blank/index.html`;
    if (ONLY_TABLE) return await benchScoreTable(browser, `${served.url}table/index.html`, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, mark, median });
    if (ONLY_LISTS) return await benchLists(browser, `${served.url}dist/index.html?entry=main&platform=ios`, listMocks);
    if (ONLY_SCENARIOS) return await benchScenarios(browser, served.url, mocks);
    cdp = await launchCdp(executablePath, CHROMIUM_ARGS, { sandbox: !isRoot });

    console.log('\nJavaScript and CSS loaded before the first screen (gzip):');
    for (const entry of ENTRIES) {
      const { resources } = await load(cdp, moduleUrl(entry), readyOf(entry), { throttle: false });
      const files = [...new Set(resources)].filter((p) => p.startsWith('/dist/')).map((p) => path.join(out, p));
      const js = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
      const css = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0);
      const count = files.filter((f) => f.endsWith('.js')).length;
      console.log(`  ${mark(js <= BUDGET.firstScreenJs)} ${entry.padEnd(20)} JS ${kb(js).padStart(9)} of ${kb(BUDGET.firstScreenJs)} (${count} files)   CSS ${kb(css)}`);
    }
    const { resources: blankFiles } = await load(cdp, blankUrl, BLANK_READY, { throttle: false });
    const blankJs = blankFiles.filter((p) => p.endsWith('.js')).reduce((n, p) => n + gz(path.join(out, p)), 0);
    console.log(`       ${'blank React page'.padEnd(20)} JS ${kb(blankJs).padStart(9)}`);

    console.log("\nScreens loaded on demand (gzip, beyond what the main entry's first screen loaded):");
    for (const r of routeChunks(manifest, dist)) console.log(`  ${mark(r.bytes <= BUDGET.routeChunk)} ${kb(r.bytes).padStart(9)} of ${kb(BUDGET.routeChunk)}  ${r.name}`);

    const cssFiles = fs.readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.css'));
    // The weight of all the styles is their text gzipped as one; each screen's own file
    // gzipped apart adds a header and loses what files share, shown beside it.
    const cssText = Buffer.concat(cssFiles.map((f) => fs.readFileSync(path.join(dist, 'assets', f))));
    const cssAll = zlib.gzipSync(cssText, { level: 9 }).length;
    const cssApart = cssFiles.reduce((n, f) => n + gz(path.join(dist, 'assets', f)), 0);
    console.log(`\nAll CSS (gzip): ${mark(cssAll <= BUDGET.css)} ${kb(cssAll)} of ${kb(BUDGET.css)}   (${cssFiles.length} files, ${kb(cssApart)} when each is gzipped apart)`);

    console.log(`\nNavigation to first screen drawn, ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} runs:`);
    const times = { blank: [] };
    for (const e of ENTRIES) times[e] = [];
    const own = {};
    for (const e of ENTRIES) own[e] = [];
    // Interleaved, so drift of the machine hits every page alike.
    for (let i = 0; i < RUNS; i++) {
      times.blank.push((await load(cdp, blankUrl, BLANK_READY, { throttle: true })).ms);
      for (const e of ENTRIES) {
        const r = await load(cdp, moduleUrl(e), readyOf(e), { throttle: true });
        times[e].push(r.ms);
        own[e].push(r.own);
      }
    }
    const base = median(times.blank);
    console.log(`       ${'blank React page'.padEnd(20)} ${base.toFixed(0).padStart(6)} ms`);
    // This machine's speed drifts between runs: the spread of each run's own ratio (to the blank
    // page of the same run) shows how far one median can be trusted.
    const spread = (xs, bs) => {
      const r = xs.map((x, i) => x / bs[i]).sort((a, b) => a - b);
      return `runs ${r[0].toFixed(2)}–${r[r.length - 1].toFixed(2)}×`;
    };
    for (const e of ENTRIES) {
      const m = median(times[e]);
      const ratio = m / base;
      const o = median(own[e]);
      // Where the page draws a copy of the first screen, the app's own draw (which replaces it) is shown beside it.
      const ownNote = o > m + 1 ? `; the app's own ${o.toFixed(0)} ms ${(o / base).toFixed(2)}×` : '';
      console.log(`  ${mark(ratio <= BUDGET.startRatio)} ${e.padEnd(20)} ${m.toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}× (aim ≤ ${BUDGET.startRatio}×; ${spread(times[e], times.blank)}${ownNote})`);
    }

    console.log(`\nOver a slow link (gzip, ${SLOW_NETWORK.latency} ms round trip, 1.6 Mbit/s) at ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} runs:`);
    const zUrl = (entry) => `${zipped.url}dist/index.html?entry=${entry}&platform=android`;
    const net = { blank: [] };
    for (const e of ENTRIES) net[e] = [];
    for (let i = 0; i < RUNS; i++) {
      net.blank.push(await load(cdp, `${zipped.url}blank/index.html`, BLANK_READY, { network: SLOW_NETWORK }));
      for (const e of ENTRIES) net[e].push(await load(cdp, zUrl(e), readyOf(e), { network: SLOW_NETWORK, answer }));
    }
    const nBase = { ms: median(net.blank.map((r) => r.ms)), lcp: median(net.blank.map((r) => r.lcp)) };
    console.log(`       ${'blank React page'.padEnd(20)} first screen ${nBase.ms.toFixed(0).padStart(6)} ms   largest element ${nBase.lcp.toFixed(0).padStart(6)} ms`);
    for (const e of ENTRIES) {
      const ms = median(net[e].map((r) => r.ms));
      const lcp = median(net[e].map((r) => r.lcp));
      const r1 = ms / nBase.ms;
      const r2 = lcp / nBase.lcp;
      const lcps = (rs) => rs.map((r) => r.lcp);
      const o = median(net[e].map((r) => r.own));
      const ownNote = o > ms + 1 ? `; the app's own ${o.toFixed(0)} ms ${(o / nBase.ms).toFixed(2)}×` : '';
      console.log(
        `  ${mark(Math.max(r1, r2) <= BUDGET.netRatio)} ${e.padEnd(20)} first screen ${ms.toFixed(0).padStart(6)} ms ${r1.toFixed(2)}×   largest element ${lcp.toFixed(0).padStart(6)} ms ${r2.toFixed(2)}× (aim ≤ ${BUDGET.netRatio}×; largest element ${spread(lcps(net[e]), lcps(net.blank))}${ownNote})`,
      );
    }

    await cdp.close();
    cdp = null;
    if (ONLY_STARTUP) return;
    await benchLists(browser, `${served.url}dist/index.html?entry=main&platform=ios`, listMocks);
    await benchScenarios(browser, served.url, mocks);
    await benchScoreTable(browser, `${served.url}table/index.html`, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, mark, median });
  } finally {
    await browser?.close();
    await cdp?.close();
    server?.close();
    gzServer?.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

await main();
