import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { IOS_USER_AGENT } from '../src/platform/device.ts';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../src/platform/scaling.ts';

// A first screen drawn from the page itself, before the module's code has run. After the build, each
// entry's page is opened in Chromium at the design size, with a host that never answers and
// back ends that never reply, and what its first screen draws is copied into the page. As the
// page loads, a small script in its head writes in the named entry's style sheets (so nothing
// draws before they are in), and one after the root element puts that entry's copy in the root,
// inert: it shows the screen, and the app's first render replaces it.
//
// The copy is what the screen draws before any reply, so it holds nothing from a host or a back
// end. What the device decides is put right in the page: the screen-size lengths (CSS variables,
// set as the app sets them) and the status bar's space (a stand-in length the copy names). A
// screen that shows the date has a small script of its own that puts today in its copy.

/** Every entry name the page knows; any other name starts the main entry. */
export const ALL_ENTRIES = [
  'main',
  'cooperationInvite',
  'integralForm',
  'remindDetails',
  'collaborateDetails',
  'addRemind',
];

/** Entry names whose first screen is copied: all of them. */
export const SHELL_ENTRIES = [...ALL_ENTRIES];

export interface CopyFiller {
  /** The module whose `fillCopy(root, data)` puts today in a copy: false where it cannot, and then the copy is not shown. */
  module: string;
  /** What it is handed: made by the build, on the build's day, with the function `name` of `module`. */
  data: { module: string; name: string };
}

/**
 * Entries whose copy shows the day it was made, and what puts today in it. It is built into a
 * script of its own, which the page loads for that entry only, with the entry's style sheets.
 */
export const COPY_FILLERS: Record<string, CopyFiller> = {
  remindDetails: {
    module: 'src/module/schedule/first_copy.ts',
    data: { module: 'src/module/schedule/first_copy_texts.ts', name: 'dayTextsAround' },
  },
};

/** The global a filler script sets, and the start of its file's name. */
export const fillerGlobal = (entry: string): string => `__firstCopy_${entry.replace(/\W/g, '_')}`;
export const FILLER_FILE_PREFIX = 'first-copy-';

/** Entries whose first screen on iOS is not the copied one (the host may name another route first). */
export const NOT_ON_IOS = ['main'];

/** The status bar's space as the copying page reports it: an exact binary fraction, so it prints as written. */
export const STATUS_BAR_STAND_IN = 17.3125;
export const STATUS_BAR_VAR = '--shell-status-bar-space';

export interface Shell {
  /** The root element's content. */
  html: string;
  /** Style sheets the screen's code added, in their order (page-relative paths). */
  css: string[];
  /** The script that puts today in the copy (page-relative path), for a screen that shows the date. */
  filler?: string;
}

/**
 * Makes a copied root's content fit any page: the copying server's address goes, the status
 * bar's stand-in becomes the variable the page sets, and pictures lose their files (asked for
 * by the app's own render: from the copy, they would share a slow link with the code it waits
 * for), but for those of `announced`. Throws where the copy holds what it must not: a script,
 * an address of another server, or text that would end the block it is kept in.
 */
export function cleanShell(html: string, origin: string, announced: string[] = []): string {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  let out = html.split(base).join('./');
  if (/<\/?script\b|<!--/i.test(out)) throw new Error('a first-screen copy holds a script or a comment');
  // A picture the page's head announces for the screen is on its way anyway.
  out = out.replace(/(<img\b[^>]*?) src="\.\/([^"]*)"/g, (img, head: string, file: string) =>
    announced.includes(file) ? img : head,
  );
  const foreign = /\b(?:src|href|srcset)="(?!data:|#|\.\/)([^"]*)"/.exec(out);
  if (foreign) throw new Error(`a first-screen copy names ${foreign[1]}`);
  out = out.split(`${STATUS_BAR_STAND_IN}px`).join(`var(${STATUS_BAR_VAR})`);
  return out;
}

/** JSON safe inside an inline script. */
function inlineJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Script text that sets `q` to the entry the page starts, or returns where it shows no copy (main on iOS). */
const pickEntry = (): string =>
  `var all=${inlineJson(ALL_ENTRIES)};var p=new URLSearchParams(location.search);var q=p.get('entry');if(all.indexOf(q)<0)q='main';var pl=p.get('platform');var ios=pl==='ios'||(pl!=='android'&&${IOS_USER_AGENT}.test(navigator.userAgent||''));if(ios&&${inlineJson(NOT_ON_IOS)}.indexOf(q)>=0)return;`;

const fillersOf = (shells: Record<string, Shell>) =>
  Object.fromEntries(Object.entries(shells).flatMap(([k, v]) => (v.filler ? [[k, v.filler]] : [])));

/**
 * The head's first part: the named entry's filler script asked for at once, beside the first
 * screen's style sheets. Loaded only when the head's last part writes it in, it would wait
 * for the page's own style sheets and then share the link with the module's code.
 */
export function shellEarlyScript(shells: Record<string, Shell>): string {
  return `(function(){try{var fl=${inlineJson(fillersOf(shells))};${pickEntry()}if(!fl[q])return;var l=document.createElement('link');l.rel='preload';l.as='script';l.href='./'+fl[q];document.head.appendChild(l);}catch(x){}})();`;
}

/**
 * The head's part, after the page's own style sheets: for an entry with a copy, its screen's
 * style sheets, written into the page so that it draws nothing before they are in (and in the
 * order the screen's code adds them), its filler script if it has one, and the entry named on
 * the root element of the page.
 */
export function shellHeadScript(shells: Record<string, Shell>): string {
  const css = Object.fromEntries(Object.entries(shells).map(([k, v]) => [k, v.css]));
  return `(function(){try{var c=${inlineJson(css)};var fl=${inlineJson(fillersOf(shells))};${pickEntry()}if(!Object.prototype.hasOwnProperty.call(c,q))return;var h='';c[q].forEach(function(f){h+='<link rel="stylesheet" crossorigin href="./'+f+'">';});if(fl[q])h+='<script src="./'+fl[q]+'"><\\/script>';document.write(h);document.documentElement.setAttribute('data-shell-entry',q);}catch(x){}})();`;
}

/**
 * The body's part, after the root element: the named entry's copy put in the root, inert, with
 * the screen-size lengths and the status bar's space the app computes as it starts
 * (scaling.ts, status_bar.ts). A copy with a filler script is not shown where the filler is
 * missing or refuses it.
 */
export function shellBodyScript(): string {
  return `(function(){try{var de=document.documentElement;var q=de.getAttribute('data-shell-entry');if(!q)return;de.removeAttribute('data-shell-entry');var t=document.querySelector('script[type="text/x-shell"][data-entry="'+q+'"]');var root=document.getElementById('root');if(!t||!root||root.firstChild)return;var W=window.innerWidth||${DESIGN_WIDTH},H=window.innerHeight||${DESIGN_HEIGHT},pw=Math.min(W,H),ph=Math.max(W,H),w=pw/${DESIGN_WIDTH},h=ph/${DESIGN_HEIGHT},r=Math.min(w,h),st=de.style;st.setProperty('--w',w+'px');st.setProperty('--h',h+'px');st.setProperty('--r',r+'px');st.setProperty('--sp',r+'px');var pr=document.createElement('div');pr.style.cssText='position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';document.body.appendChild(pr);var b=pr.getBoundingClientRect().height;pr.remove();var d=document.createElement('div');d.setAttribute('data-shell','');d.setAttribute('inert','');d.setAttribute('aria-hidden','true');d.style.cssText='display:contents;pointer-events:none';d.style.setProperty('${STATUS_BAR_VAR}',(b>0?b:28*h)+'px');d.innerHTML=t.textContent;var g=t.getAttribute('data-fill');if(g){var f=window[g];if(!f||typeof f.fillCopy!=='function'||f.fillCopy(d)!==true)return;}root.appendChild(d);}catch(x){}})();`;
}

/** The page with the copies: the head's part before its end, the copies and the body's part after the root element. */
export function injectShells(page: string, shells: Record<string, Shell>): string {
  const ROOT = '<div id="root"></div>';
  const at = page.indexOf(ROOT);
  const headStart = page.indexOf('<head>') + '<head>'.length;
  const headEnd = page.indexOf('</head>');
  if (at < 0 || headStart < 6 || headEnd < headStart || headEnd > at)
    throw new Error('the page has no head or no empty root element');
  const early = Object.values(shells).some((v) => v.filler)
    ? `\n    <script>${shellEarlyScript(shells)}</script>`
    : '';
  const end = at + ROOT.length;
  const blocks = Object.entries(shells)
    .map(
      ([entry, shell]) =>
        `\n    <script type="text/x-shell" data-entry="${attr(entry)}"${shell.filler ? ` data-fill="${attr(fillerGlobal(entry))}"` : ''}>${shell.html}</script>`,
    )
    .join('');
  return (
    // A picture without its file would draw as an empty frame.
    `${page.slice(0, headStart)}${early}${page.slice(headStart, headEnd)}  <style>[data-shell] img:not([src]){visibility:hidden}</style>\n    <script>${shellHeadScript(shells)}</script>\n  ${page.slice(headEnd, end)}` +
    `${blocks}\n    <script>${shellBodyScript()}</script>${page.slice(end)}`
  );
}

/** The element whose presence says an entry's first screen has drawn. */
const readyOf = (entry: string): string =>
  entry === 'main' ? '[data-route] [data-tab-page] > *' : '[data-route] > *';

/** Opens each entry of the built page in Chromium and copies its first screen. */
async function copyFirstScreens(dir: string, entries: string[]): Promise<Record<string, Shell>> {
  const { serve } = await import('./serve.mjs');
  const { ensureChromium, CHROMIUM_ARGS } = await import('./run-e2e.mjs');
  const { chromium } = await import('@playwright/test');
  const executablePath = await ensureChromium();
  const { server, url } = await serve([dir]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const page0 = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const pageCss = new Set([...page0.matchAll(/rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]));
  // What the head announces for each entry's first screen (see first_screen_preload.ts).
  const announced = JSON.parse(/var m=(\{.*?\});/.exec(page0)?.[1] ?? '{}') as Record<string, string[]>;
  try {
    const shells: Record<string, Shell> = {};
    for (const entry of entries) {
      const context = await browser.newContext({
        viewport: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
        locale: 'zh-CN',
      });
      try {
        const page = await context.newPage();
        await page.addInitScript((standIn) => {
          // A host that never answers.
          (window as unknown as { HostBridge: unknown }).HostBridge = { postMessage() {} };
          // The status bar's probe reports the stand-in length.
          const rect = Element.prototype.getBoundingClientRect;
          Element.prototype.getBoundingClientRect = function (this: Element) {
            const style = (this as HTMLElement).style;
            if (style?.height?.startsWith('env(safe-area-inset-top')) return new DOMRect(0, 0, 0, standIn);
            return rect.call(this);
          };
        }, STATUS_BAR_STAND_IN);
        // Back ends that never reply.
        await page.route(
          (u) => !u.href.startsWith(url),
          () => {},
        );
        // A screen that fails as it draws would be copied as its error page.
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`${url}index.html?entry=${entry}&platform=android`);
        await page
          .waitForSelector(readyOf(entry), { state: 'attached', timeout: 20_000 })
          .catch((e: Error) => {
            throw new Error(`the first screen of ${entry} did not draw: ${e.message}`);
          });
        // Settled: nothing changed in the root for a while (or, on a screen that keeps
        // changing, what it shows after a few seconds).
        const copy = await page.evaluate(
          () =>
            new Promise<{ html: string; css: string[] }>((done) => {
              const root = document.getElementById('root')!;
              let timer = 0;
              window.setTimeout(() => finish(), 5000);
              const settle = () => {
                clearTimeout(timer);
                timer = window.setTimeout(finish, 300);
              };
              const watch = new MutationObserver(settle);
              let finished = false;
              const finish = () => {
                if (finished) return;
                finished = true;
                watch.disconnect();
                const css = [...document.styleSheets].map((s) => s.href).filter((h): h is string => !!h);
                done({ html: root.innerHTML, css });
              };
              watch.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
              settle();
            }),
        );
        if (errors.length)
          throw new Error(`the first screen of ${entry} failed as it drew: ${errors.join('; ')}`);
        const css = copy.css.map((h) => h.slice(url.length)).filter((h) => !pageCss.has(h));
        shells[entry] = {
          html: cleanShell(
            copy.html,
            url,
            (announced[entry] ?? []).filter((f) => !/\.(js|css)$/.test(f)),
          ),
          css,
        };
      } finally {
        await context.close();
      }
    }
    return shells;
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * A filler built into a classic script that sets `global` to `{ fillCopy(root) }`, with its
 * data and nothing else of the app: the page runs it before the module's code is in.
 */
async function buildFiller(
  root: string,
  filler: CopyFiller,
  data: unknown,
  global: string,
  target: unknown,
): Promise<string> {
  const { build } = await import('vite');
  const ENTRY = '\0first-copy-filler';
  const entry = {
    name: 'first-copy-filler',
    resolveId: (id: string) => (id.endsWith('first-copy-filler') ? ENTRY : undefined),
    load: (id: string) =>
      id === ENTRY
        ? `import { fillCopy as fill } from ${JSON.stringify(path.resolve(root, filler.module))};\n` +
          `const data = ${JSON.stringify(data)};\nexport const fillCopy = (root) => fill(root, data);\n`
        : undefined,
  };
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    plugins: [entry],
    build: {
      write: false,
      minify: true,
      target: target as string[],
      lib: { entry: 'first-copy-filler', formats: ['iife'], name: global },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunks = outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((o) => o.type === 'chunk');
  if (chunks.length !== 1 || !('code' in chunks[0]))
    throw new Error(`the copy's filler ${filler.module} did not build into one script`);
  return chunks[0].code;
}

export const SHELLS_PLUGIN = 'first-screen-shells';

/** After the build has written the page: copies the first screens into it. */
export function firstScreenShells(entries: string[] = SHELL_ENTRIES): Plugin {
  let outDir = '';
  let root = '';
  let target: unknown;
  return {
    name: SHELLS_PLUGIN,
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
      target = config.build.target;
    },
    async closeBundle() {
      const file = path.join(outDir, 'index.html');
      if (!fs.existsSync(file)) return;
      const shells = await copyFirstScreens(outDir, entries);
      const now = new Date();
      const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
      const { runnerImport } = await import('vite');
      for (const entry of Object.keys(shells)) {
        const filler = COPY_FILLERS[entry];
        if (!filler) continue;
        // Run here with the app's own modules (TypeScript: through Vite's module runner).
        const made = await runnerImport<Record<string, unknown>>(path.resolve(root, filler.data.module), {
          configFile: false,
          root,
          logLevel: 'warn',
        });
        const make = made.module[filler.data.name];
        if (typeof make !== 'function')
          throw new Error(`${filler.data.module} has no function ${filler.data.name}`);
        const code = await buildFiller(root, filler, make(today), fillerGlobal(entry), target);
        const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
        const name = `assets/${FILLER_FILE_PREFIX}${entry}-${hash}.js`;
        fs.writeFileSync(path.join(outDir, name), code);
        shells[entry].filler = name;
      }
      fs.writeFileSync(file, injectShells(fs.readFileSync(file, 'utf8'), shells));
    },
  };
}
