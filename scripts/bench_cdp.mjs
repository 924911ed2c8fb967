// Start-up loads for the bench, driven over the DevTools protocol directly.
//
// Playwright enables the Runtime domain on every page it opens. With it on, V8 records a
// detailed stack for every Error object made, and React DOM makes several as its module runs:
// V8 then parses its whole chunk again for source positions (about 150 ms at a 4× slow-down,
// in the blank page and in ours alike). A host's WebView runs without an inspector, so the
// start-up figures come from a browser of our own that never turns that domain on.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Playwright's own launch switches that bear on timing, so both harnesses run pages alike.
const SWITCHES = [
  '--headless',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-stack-profiler',
  '--disable-infobars',
  // Paint holding would delay the first paint; the others keep the browser's own pages and
  // requests (search, updates, the omnibox's pages) off the machine's cores.
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** A browser spoken to over the DevTools pipe: `send` a command (to a page's session), `on` its events. */
export async function launchCdp(executablePath, args, { sandbox = true } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-cdp-'));
  const child = spawn(
    executablePath,
    [
      ...SWITCHES,
      ...args,
      ...(sandbox ? [] : ['--no-sandbox']),
      `--user-data-dir=${dataDir}`,
      '--remote-debugging-pipe',
      'about:blank',
    ],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 0;
  const waiting = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const msg = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (msg.id !== undefined) {
        const w = waiting.get(msg.id);
        waiting.delete(msg.id);
        if (msg.error) w?.reject(new Error(`${w.method}: ${msg.error.message}`));
        else w?.resolve(msg.result);
      } else for (const l of listeners) l(msg);
    }
  });
  const exited = new Promise((done) => child.once('exit', done));
  // A browser that cannot start, or dies, fails what waits on it rather than hanging the bench.
  const failAll = (why) => {
    for (const w of waiting.values()) w.reject(new Error(`${w.method}: ${why}`));
    waiting.clear();
  };
  child.once('error', (e) => failAll(e.message));
  toBrowser.on('error', (e) => failAll(e.message));
  fromBrowser.on('error', (e) => failAll(e.message));
  void exited.then((code) => failAll(`the browser exited (${code})`));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  // The pipe opens once the browser is up; its version answers then.
  let startTimer;
  try {
    await Promise.race([
      send('Browser.getVersion'),
      new Promise(
        (_, fail) =>
          (startTimer = setTimeout(() => fail(new Error('the browser did not start in 30 s')), 30_000)),
      ),
    ]);
  } catch (e) {
    child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw e;
  } finally {
    clearTimeout(startTimer);
  }
  return {
    send,
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      send('Browser.close').catch(() => {});
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const callOf = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;

/**
 * Opens `url` in a fresh context of a phone's size and waits for `window.__benchOwnDraw`.
 * `initScripts` ([fn, arg] pairs) run before the page's scripts. Requests to other hosts go to
 * `answer` (see `answerBackEnd`), or fail; `network` emulates a link. Returns the first draw,
 * the app's own first draw (after the page's copy of it), the largest element and the resources
 * fetched by the app's own first draw.
 */
export async function cdpLoad(
  cdp,
  url,
  { initScripts, throttle, network = null, answer = null, cpuSlowdown, settle = false },
) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true });
  let stop = () => {};
  try {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    const s = (method, params) => cdp.send(method, params, sessionId);
    let inFlight = 0;
    let lastNetwork = Date.now();
    stop = cdp.on((msg) => {
      if (msg.sessionId !== sessionId) return;
      if (msg.method === 'Fetch.requestPaused') void route(msg.params);
      else if (msg.method === 'Network.requestWillBeSent') {
        inFlight++;
        lastNetwork = Date.now();
      } else if (msg.method === 'Network.loadingFinished' || msg.method === 'Network.loadingFailed') {
        inFlight = Math.max(0, inFlight - 1);
        lastNetwork = Date.now();
      }
    });
    const route = async ({ requestId, request }) => {
      try {
        const u = new URL(request.url);
        if (u.hostname === '127.0.0.1') return await s('Fetch.continueRequest', { requestId });
        const headers = request.headers ?? {};
        const pick = (name) => headers[name] ?? headers[name.toLowerCase()];
        if (request.method === 'OPTIONS' && pick('Access-Control-Request-Method')) {
          // A preflight for a mocked back end: allowed, as Playwright's routing allows it.
          const allow = [
            { name: 'Access-Control-Allow-Origin', value: pick('Origin') || '*' },
            {
              name: 'Access-Control-Allow-Methods',
              value: pick('Access-Control-Request-Method') || 'GET, POST, OPTIONS, DELETE',
            },
            { name: 'Access-Control-Allow-Credentials', value: 'true' },
          ];
          if (pick('Access-Control-Request-Headers'))
            allow.push({
              name: 'Access-Control-Allow-Headers',
              value: pick('Access-Control-Request-Headers'),
            });
          return await s('Fetch.fulfillRequest', {
            requestId,
            responseCode: 204,
            responseHeaders: allow,
            body: '',
          });
        }
        const body = request.postDataEntries?.length
          ? Buffer.concat(request.postDataEntries.map((e) => Buffer.from(e.bytes ?? '', 'base64')))
          : request.postData !== undefined
            ? Buffer.from(request.postData)
            : undefined;
        const reply = answer
          ? await answer({ url: request.url, method: request.method, headers, body })
          : null;
        if (!reply) return await s('Fetch.failRequest', { requestId, errorReason: 'Failed' });
        const out = Object.entries(reply.headers).map(([name, value]) => ({ name, value }));
        const origin = pick('Origin');
        if (origin && !out.some((h) => h.name.toLowerCase() === 'access-control-allow-origin')) {
          out.push(
            { name: 'access-control-allow-origin', value: origin },
            { name: 'access-control-allow-credentials', value: 'true' },
            { name: 'vary', value: 'Origin' },
          );
        }
        await s('Fetch.fulfillRequest', {
          requestId,
          responseCode: reply.status,
          responseHeaders: out,
          body: reply.body.toString('base64'),
        });
      } catch {
        // The context closed under a request still held.
      }
    };
    await s('Page.enable');
    await s('Network.enable');
    await s('Fetch.enable', { patterns: [{ urlPattern: '*', requestStage: 'Request' }] });
    await s('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 685,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await s('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await s('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    for (const [fn, arg] of initScripts)
      await s('Page.addScriptToEvaluateOnNewDocument', { source: callOf(fn, arg) });
    if (throttle || network) await s('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) await s('Network.emulateNetworkConditions', network);
    await s('Page.navigate', { url });
    const value = async (expression) =>
      (await s('Runtime.evaluate', { expression, returnByValue: true })).result?.value;
    const deadline = Date.now() + 60_000;
    // Polled from here, not in the page: the page's own frames stay as they are.
    while ((await value('window.__benchOwnDraw').catch(() => undefined)) === undefined) {
      if (Date.now() > deadline) throw new Error(`no first draw: ${url}`);
      await new Promise((r) => setTimeout(r, 25));
    }
    if (settle) {
      // The largest element may come with data or pictures after the first draw: wait for the
      // network to be quiet for half a second, as Playwright's "networkidle" does, then half a second more.
      const quietBy = Date.now() + 30_000;
      while (Date.now() < quietBy && (inFlight > 0 || Date.now() - lastNetwork < 500))
        await new Promise((r) => setTimeout(r, 50));
      await new Promise((r) => setTimeout(r, 500));
    }
    const result = await value(`({
      ms: window.__benchFirstDraw,
      own: window.__benchOwnDraw,
      lcp: window.__benchLcp ?? window.__benchFirstDraw,
      resources: performance.getEntriesByType('resource').filter((r) => r.startTime <= window.__benchOwnDraw).map((r) => new URL(r.name).pathname),
    })`);
    return result;
  } finally {
    stop();
    await cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  }
}
