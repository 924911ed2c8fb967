// `npm run bench`: size and start-up figures of the production build against the
// budgets. Prints them and exits 0; not part of `npm test`.
//   - gzipped JS (and CSS) each entry point loads before its first screen is drawn,
//   - gzipped size of each screen loaded on demand, and of all CSS,
//   - navigation to first screen drawn at a 4× CPU slow-down, as a ratio to a
//     blank React page built with the same tools, measured in the same run.
//   - the same entries served gzipped over an emulated slow mobile link (150 ms
//     round trip, 1.6 Mbit/s down) at the same slow-down, back ends answered by the
//     mocks: time to the first screen and to its largest element, as ratios.
// BENCH_RUNS sets the runs per page (default 7); the median is printed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serve } from './serve.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './run-e2e.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const KB = 1024;
const BUDGET = { firstScreenJs: 150 * KB, routeChunk: 30 * KB, css: 20 * KB, startRatio: 1.5, netRatio: 1.5 };
// A slow 4G phone link, as mobile audits emulate it.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const ENTRIES = ['main', 'cooperationInvite', 'integralForm', 'remindDetails', 'collaborateDetails', 'addRemind'];
// A drawn route page has content; the blank page marks its one element.
const MODULE_READY = '[data-route] > *';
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

// What the main entry has drawn before the agent opens a further screen: the main
// page and its home tab.
const MAIN_FIRST_SCREEN = ['src/main/view.tsx', 'src/main/binding.ts', 'src/module/home/view.tsx'];

/** The chunks a dynamic entry adds on top of what the main entry's first screen loaded. */
function routeChunks(manifest, dir) {
  const closure = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
    return seen;
  };
  const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const startup = new Set([...entryKeys, ...MAIN_FIRST_SCREEN.filter((k) => manifest[k])].flatMap((k) => [...closure(k)]));
  return Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry)
    .map((k) => {
      const extra = [...closure(k)].filter((x) => !startup.has(x));
      return { name: manifest[k].src ?? k, bytes: extra.reduce((n, x) => n + gz(path.join(dir, manifest[x].file)), 0) };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

// Runs in the page before its scripts: notes when the ready element is drawn
// (the frame after it entered the DOM).
function watchFirstDraw(selector) {
  const done = (t) => {
    window.__benchFirstDraw = t;
  };
  const check = () => {
    if (window.__benchSeen || !document.querySelector(selector)) return;
    window.__benchSeen = true;
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

// A host that answers every call at once, so no screen waits for a reply.
function benchHost() {
  const endpoint = {
    postMessage(text) {
      const msg = JSON.parse(text);
      if (msg.kind !== 'call') return;
      const result = msg.method === 'erp_token' || msg.method === 'token' ? 'bench-token' : null;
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

/** Answers the back ends' requests with the mock handlers, after a round trip of the slow link. */
function mockBackEnds(handlers, getResponse) {
  return async (route) => {
    const r = route.request();
    const body = r.postDataBuffer();
    const request = new Request(r.url(), { method: r.method(), headers: r.headers(), body: body && r.method() !== 'GET' ? body : undefined });
    const response = await getResponse(handlers, request).catch(() => undefined);
    await new Promise((done) => setTimeout(done, SLOW_NETWORK.latency));
    if (!response) return route.abort();
    return route.fulfill({ status: response.status, headers: Object.fromEntries(response.headers), body: Buffer.from(await response.arrayBuffer()) });
  };
}

async function load(browser, url, selector, { throttle, network = null, mocks = null }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 685 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  // Nothing leaves the machine: without mocks the back ends are not part of the first draw.
  await context.route((u) => u.hostname !== '127.0.0.1', mocks ?? ((route) => route.abort()));
  await context.addInitScript(benchHost);
  await context.addInitScript(watchFirstDraw, selector);
  await context.addInitScript(watchLargestPaint);
  const page = await context.newPage();
  if (throttle || network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstDraw !== undefined, null, { timeout: 60_000 });
  if (network) {
    // The largest element may come with data or pictures after the first draw.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await page.waitForTimeout(500);
  }
  const result = await page.evaluate(() => ({
    ms: window.__benchFirstDraw,
    lcp: window.__benchLcp ?? window.__benchFirstDraw,
    resources: performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= window.__benchFirstDraw)
      .map((r) => new URL(r.name).pathname),
  }));
  await context.close();
  return result;
}

async function main() {
  const executablePath = await ensureChromium();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'module-bench-'));
  const dist = path.join(out, 'dist');
  const blank = path.join(out, 'blank');
  let server;
  let gzServer;
  let browser;
  try {
    console.log('Building the module and the blank React page…');
    // Inside the project, so the built handlers find their packages.
    const mockDir = path.join(root, 'node_modules', '.cache', 'bench-mock');
    await Promise.all([
      build(['--manifest', '--outDir', dist]),
      build(['-c', 'bench/vite.blank.config.ts', '--outDir', blank]),
      build(['-c', 'bench/vite.mock.config.ts', '--outDir', mockDir]),
    ]);
    const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
    const served = await serve([out]);
    server = served.server;
    const zipped = await serve([out], { gzip: true });
    gzServer = zipped.server;
    const { handlers } = await import(path.join(mockDir, 'handlers.mjs'));
    const { getResponse } = await import('msw');
    const mocks = mockBackEnds(handlers, getResponse);
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    browser = await chromium.launch({
      executablePath,
      chromiumSandbox: !isRoot,
      args: CHROMIUM_ARGS,
    });
    const moduleUrl = (entry) => `${served.url}dist/index.html?entry=${entry}&platform=android`;
    const blankUrl = `${served.url}blank/index.html`;

    console.log('\nJavaScript and CSS loaded before the first screen (gzip):');
    for (const entry of ENTRIES) {
      const { resources } = await load(browser, moduleUrl(entry), MODULE_READY, { throttle: false });
      const files = [...new Set(resources)].filter((p) => p.startsWith('/dist/')).map((p) => path.join(out, p));
      const js = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
      const css = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0);
      const count = files.filter((f) => f.endsWith('.js')).length;
      console.log(`  ${mark(js <= BUDGET.firstScreenJs)} ${entry.padEnd(20)} JS ${kb(js).padStart(9)} of ${kb(BUDGET.firstScreenJs)} (${count} files)   CSS ${kb(css)}`);
    }
    const { resources: blankFiles } = await load(browser, blankUrl, BLANK_READY, { throttle: false });
    const blankJs = blankFiles.filter((p) => p.endsWith('.js')).reduce((n, p) => n + gz(path.join(out, p)), 0);
    console.log(`       ${'blank React page'.padEnd(20)} JS ${kb(blankJs).padStart(9)}`);

    console.log("\nScreens loaded on demand (gzip, beyond what the main entry's first screen loaded):");
    for (const r of routeChunks(manifest, dist)) console.log(`  ${mark(r.bytes <= BUDGET.routeChunk)} ${kb(r.bytes).padStart(9)} of ${kb(BUDGET.routeChunk)}  ${r.name}`);

    const cssFiles = fs.readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.css'));
    const cssTotal = cssFiles.reduce((n, f) => n + gz(path.join(dist, 'assets', f)), 0);
    console.log(`\nAll CSS (gzip): ${mark(cssTotal <= BUDGET.css)} ${kb(cssTotal)} of ${kb(BUDGET.css)} in ${cssFiles.length} files`);

    console.log(`\nNavigation to first screen drawn, ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} runs:`);
    const times = { blank: [] };
    for (const e of ENTRIES) times[e] = [];
    // Interleaved, so drift of the machine hits every page alike.
    for (let i = 0; i < RUNS; i++) {
      times.blank.push((await load(browser, blankUrl, BLANK_READY, { throttle: true })).ms);
      for (const e of ENTRIES) times[e].push((await load(browser, moduleUrl(e), MODULE_READY, { throttle: true })).ms);
    }
    const base = median(times.blank);
    console.log(`       ${'blank React page'.padEnd(20)} ${base.toFixed(0).padStart(6)} ms`);
    for (const e of ENTRIES) {
      const m = median(times[e]);
      const ratio = m / base;
      console.log(`  ${mark(ratio <= BUDGET.startRatio)} ${e.padEnd(20)} ${m.toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}× (aim ≤ ${BUDGET.startRatio}×)`);
    }

    console.log(`\nOver a slow link (gzip, ${SLOW_NETWORK.latency} ms round trip, 1.6 Mbit/s) at ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} runs:`);
    const zUrl = (entry) => `${zipped.url}dist/index.html?entry=${entry}&platform=android`;
    const net = { blank: [] };
    for (const e of ENTRIES) net[e] = [];
    for (let i = 0; i < RUNS; i++) {
      net.blank.push(await load(browser, `${zipped.url}blank/index.html`, BLANK_READY, { network: SLOW_NETWORK }));
      for (const e of ENTRIES) net[e].push(await load(browser, zUrl(e), MODULE_READY, { network: SLOW_NETWORK, mocks }));
    }
    const nBase = { ms: median(net.blank.map((r) => r.ms)), lcp: median(net.blank.map((r) => r.lcp)) };
    console.log(`       ${'blank React page'.padEnd(20)} first screen ${nBase.ms.toFixed(0).padStart(6)} ms   largest element ${nBase.lcp.toFixed(0).padStart(6)} ms`);
    for (const e of ENTRIES) {
      const ms = median(net[e].map((r) => r.ms));
      const lcp = median(net[e].map((r) => r.lcp));
      const r1 = ms / nBase.ms;
      const r2 = lcp / nBase.lcp;
      console.log(
        `  ${mark(Math.max(r1, r2) <= BUDGET.netRatio)} ${e.padEnd(20)} first screen ${ms.toFixed(0).padStart(6)} ms ${r1.toFixed(2)}×   largest element ${lcp.toFixed(0).padStart(6)} ms ${r2.toFixed(2)}× (aim ≤ ${BUDGET.netRatio}×)`,
      );
    }
  } finally {
    await browser?.close();
    server?.close();
    gzServer?.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

await main();
