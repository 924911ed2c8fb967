/*
 * Checks the text work behind the first-screen copies, with no browser or build: sample markup
 * goes through `cleanShell`, and small pages with hand-made shells go through `injectShells`. The
 * results are compared as strings, so the injected scripts are searched for telltale text and not
 * run. The later tests also read source files by paths relative to the working directory, to hold
 * the entry and filler tables to the modules they name.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ALL_ENTRIES,
  COPY_FILLERS,
  NOT_ON_IOS,
  SHELL_ENTRIES,
  STATUS_BAR_STAND_IN,
  STATUS_BAR_VAR,
  cleanShell,
  fillerGlobal,
  injectShells,
} from './first_screen_shells';

const ORIGIN = 'http://127.0.0.1:40123/';

describe('first-screen copies', () => {
  it("keeps the copy's markup, page-relative, without picture files and with the status bar's variable", () => {
    const raw =
      `<div data-route="/main" style="height: ${STATUS_BAR_STAND_IN}px; flex: 0 0 auto;">` +
      `<img class="a" alt="" src="${ORIGIN}assets/ic_scan-x1.png" draggable="false">` +
      '<img alt="" src="data:image/png;base64,AAAA">' +
      `<a href="#top">出售 &amp; 出租</a></div>`;
    // A picture the head announces keeps its file.
    expect(cleanShell(raw, ORIGIN, ['assets/ic_scan-x1.png'])).toContain(
      `<img class="a" alt="" src="./assets/ic_scan-x1.png" draggable="false">`,
    );
    // With no announced list, the first picture loses its `src`; the `data:` picture keeps its
    // own, since only addresses starting `./` are dropped.
    expect(cleanShell(raw, ORIGIN)).toBe(
      `<div data-route="/main" style="height: var(${STATUS_BAR_VAR}); flex: 0 0 auto;">` +
        '<img class="a" alt="" draggable="false">' +
        '<img alt="" src="data:image/png;base64,AAAA">' +
        '<a href="#top">出售 &amp; 出租</a></div>',
    );
  });

  // The last case differs from `ORIGIN` only in its port, so the exact-text replacement leaves it
  // absolute and the address check throws.
  it.each([
    ['a script', '<div><script>alert(1)</script></div>'],
    ['a comment (it could end the block the copy is kept in)', '<div><!-- x --></div>'],
    ['another server', '<div><a href="https://elsewhere.example/">x</a></div>'],
    ['a file outside the page', `<div><link href="${ORIGIN.replace('40123', '40124')}a.css"></div>`],
  ])('refuses a copy that holds %s', (_, raw) => {
    expect(() => cleanShell(raw, ORIGIN)).toThrow(/first-screen copy/);
  });

  it("puts the style sheets in the head after the page's own, and the copies and their script right after the root", () => {
    const page =
      '<html><head><link rel="stylesheet" href="./assets/index.css"></head><body><div id="root"></div><div hidden>中</div></body></html>';
    const out = injectShells(page, {
      main: { html: '<p>首页</p>', css: ['assets/home.css'] },
      'a"b': { html: '<p>x</p>', css: [] },
    });
    // The `>` right after `data-entry="main"` also shows that a copy without a filler gets no
    // `data-fill`.
    const order = [
      'assets/index.css',
      'document.write',
      '</head>',
      '<div id="root"></div>',
      'data-entry="main">',
      'data-entry="a&quot;b">',
      "getAttribute('data-shell-entry')",
      '<div hidden>',
    ];
    const at = order.map((s) => out.indexOf(s));
    // A missing piece gives -1, which in first place would still pass the order check below.
    expect(at.every((n) => n >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The head's list names every copied entry's sheets, escaped for an inline script.
    expect(out).toContain('{"main":["assets/home.css"],"a\\"b":[]}');
    // The leading space and `=` matter: the body script itself mentions `data-fill`, but not in
    // this form.
    expect(out).not.toContain(' data-fill=');
    expect(out).not.toContain("l.as='script'");
    // `injectShells` looks for the exact empty root element, so a root with content counts as
    // missing.
    expect(() => injectShells('<html><head></head><body><div id="root">x</div></body></html>', {})).toThrow(
      /root/,
    );
  });

  it('loads a filler script for its entry only, and names its global on that copy', () => {
    const page = '<html><head></head><body><div id="root"></div></body></html>';
    const out = injectShells(page, {
      main: { html: '<p>首页</p>', css: [] },
      remindDetails: {
        html: '<p>日程</p>',
        css: ['assets/s.css'],
        filler: 'assets/first-copy-remindDetails-x.js',
      },
    });
    // Asked for from the head's start, and written in after the page's style sheets.
    expect(out.indexOf("l.as='script'")).toBeGreaterThan(out.indexOf('<head>'));
    expect(out.indexOf("l.as='script'")).toBeLessThan(out.indexOf('document.write'));
    // Three parts mean two occurrences: the early script and the head's last script each carry the
    // map, which leaves out `main`.
    expect(out.split('{"remindDetails":"assets/first-copy-remindDetails-x.js"}').length).toBe(3);
    expect(out).toContain(`data-entry="remindDetails" data-fill="${fillerGlobal('remindDetails')}">`);
    expect(out).toContain('data-entry="main">');
    // Nothing in the head's script ends it early.
    const head = out.slice(0, out.indexOf('</head>'));
    // The filler tag written by the script must keep its `<\/script>` escape; a bare closing tag
    // would make three against two openings.
    expect(head.match(/<\/script>/g)!.length).toBe(head.match(/<script>/g)!.length);
    for (const [entry, { module, data }] of Object.entries(COPY_FILLERS)) {
      expect(SHELL_ENTRIES).toContain(entry);
      expect(fs.readFileSync(module, 'utf8')).toMatch(/export function fillCopy\(/);
      expect(fs.readFileSync(data.module, 'utf8')).toContain(`export function ${data.name}(`);
    }
  });

  it("knows the app's entry names, as the page's picker must (any other name starts main)", () => {
    // Needs a flat list of shorthand names without a trailing comma, which would add an empty name
    // and fail the comparison.
    const names = /export const entryPoints = \{([^}]*)\}/
      .exec(fs.readFileSync('src/main.ts', 'utf8'))![1]
      .split(',')
      .map((n) => n.trim());
    expect([...ALL_ENTRIES].sort()).toEqual([...names].sort());
    expect([...SHELL_ENTRIES, ...NOT_ON_IOS].every((e) => ALL_ENTRIES.includes(e))).toBe(true);
  });
});
