// `npm run bench`: size and start-up figures of the production build against the
// budgets. Prints them and exits 0; not part of `npm test`.
//   - gzipped JS (and CSS) each entry point loads before its first screen is drawn,
//   - gzipped size of each screen loaded on demand, and of all CSS,
//   - navigation to first screen drawn at a 4× CPU slow-down, as a ratio to a
//     blank React page built with the same tools, measured in the same run.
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
const BUDGET = { firstScreenJs: 150 * KB, routeChunk: 30 * KB, css: 20 * KB, startRatio: 1.5 };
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

/** The chunks a dynamic entry adds on top of what the page has loaded already. */
function routeChunks(manifest, dir) {
  const closure = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
    return seen;
  };
  const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const startup = new Set(entryKeys.flatMap((k) => [...closure(k)]));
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

async function load(browser, url, selector, { throttle }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 685 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  // Nothing leaves the machine: the back ends are not part of the first draw.
  await context.route((u) => u.hostname !== '127.0.0.1', (route) => route.abort());
  await context.addInitScript(benchHost);
  await context.addInitScript(watchFirstDraw, selector);
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstDraw !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({
    ms: window.__benchFirstDraw,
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
  let browser;
  try {
    console.log('Building the module and the blank React page…');
    await Promise.all([build(['--manifest', '--outDir', dist]), build(['-c', 'bench/vite.blank.config.ts', '--outDir', blank])]);
    const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
    const served = await serve([out]);
    server = served.server;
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

    console.log('\nScreens loaded on demand (gzip, beyond what start-up loaded):');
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
  } finally {
    await browser?.close();
    server?.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

await main();
