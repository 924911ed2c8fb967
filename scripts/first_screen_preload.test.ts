import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, firstScreenPreload } from './first_screen_preload';

// A bundle as the build hands it over: the entry script and its chunk, one first screen
// per entry (a page chunk importing a shared one), and a further screen nobody starts on.
const ROOT = '/app';
function chunk(fileName: string, code: string, opts: { src?: string; imports?: string[]; css?: string[]; isEntry?: boolean; name?: string } = {}) {
  return {
    type: 'chunk' as const,
    fileName,
    name: opts.name,
    code,
    isEntry: opts.isEntry ?? false,
    facadeModuleId: opts.src ? `${ROOT}/${opts.src}` : null,
    imports: opts.imports ?? [],
    viteMetadata: { importedCss: new Set(opts.css ?? []), importedAssets: new Set<string>() },
  };
}

// `waitFor`: React DOM goes in a larger file of its own, and the head waits for the named chunk.
function build(pictures: Record<string, string[]> = {}, waitFor?: string) {
  const bundle: Record<string, ReturnType<typeof chunk> | { type: 'asset'; fileName: string; originalFileNames: string[] }> = {
    'assets/empty-x1.png': { type: 'asset', fileName: 'assets/empty-x1.png', originalFileNames: ['assets/images/empty.png'] },
  };
  for (const c of [
    chunk('assets/index.js', 'import "./entry.js";', { isEntry: true, imports: ['assets/entry.js', ...(waitFor ? ['assets/react-dom.js'] : [])] }),
    chunk('assets/entry.js', 'const __vite__mapDeps=1;\nexport const react = 1;', { name: 'entry' }),
    ...(waitFor ? [chunk('assets/react-dom.js', 'export const reactDom = "a much larger file than the rest";', { name: 'react-dom' })] : []),
    chunk('assets/home.js', 'import "./shared.js";', { src: 'src/home/view.tsx', imports: ['assets/shared.js'], css: ['assets/home.css'] }),
    chunk('assets/shared.js', 'export const mobx = "the largest of the first-screen files";'),
    chunk('assets/invite.js', 'import "./shared.js";', { src: 'src/invite/view.tsx', imports: ['assets/shared.js'] }),
    chunk('assets/further.js', 'export const later = 1;', { src: 'src/further/view.tsx' }),
  ])
    bundle[c.fileName] = c;
  const html =
    '<head><script type="module" crossorigin src="./assets/index.js"></script>' +
    (waitFor ? '<link rel="modulepreload" crossorigin href="./assets/react-dom.js">' : '') +
    '<link rel="modulepreload" crossorigin href="./assets/entry.js"></head>';
  const plugin = firstScreenPreload({ main: ['src/home/view.tsx'], invite: ['src/invite/view.tsx'] }, ROOT, pictures, waitFor);
  (plugin.buildStart as () => void)();
  const page = (plugin.transformIndexHtml as { handler: (h: string, c: unknown) => { tags: { children: string }[] } }).handler(html, { bundle });
  (plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle);
  return { bundle, script: page.tags[0].children };
}

/** Runs the head script on a stand-in document: the links it adds, and a link's load to report. */
function runHead(script: string, entry: string) {
  const links: Record<string, string>[] = [];
  const listeners: ((ev: unknown) => void)[] = [];
  const doc = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => links.push(l) },
    addEventListener: (_: string, f: (ev: unknown) => void) => listeners.push(f),
    removeEventListener: () => {},
  };
  new Function('document', 'location', script)(doc, { search: `?entry=${entry}` });
  const loaded = (href: string) => listeners[0]({ target: { tagName: 'LINK', getAttribute: () => href } });
  return { links, loaded };
}

// React DOM loaded by the entry script itself (not by the page's script tags), and also
// imported by the home screen's chunk, which holds its page with other modules.
function buildWithLateReactDom(early: string[]) {
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', 'import "./entry.js";', { isEntry: true, imports: ['assets/entry.js'] }),
      chunk('assets/entry.js', 'import("./react-dom.js");', { name: 'entry' }),
      chunk('assets/react-dom.js', 'export const reactDom = 1;', { name: 'react-dom' }),
      // The page in its first screen's chunk, not the chunk's facade.
      { ...chunk('assets/home.js', 'import "./react-dom.js";', { imports: ['assets/react-dom.js'] }), moduleIds: [`${ROOT}/src/home/banner.tsx`, `${ROOT}/src/home/view.tsx`] },
    ].map((c) => [c.fileName, c]),
  );
  const html = '<head><script type="module" crossorigin src="./assets/index.js"></script><link rel="modulepreload" crossorigin href="./assets/entry.js"></head>';
  const plugin = firstScreenPreload({ main: ['src/home/view.tsx'] }, ROOT, {}, 'entry', early);
  (plugin.buildStart as () => void)();
  const page = (plugin.transformIndexHtml as { handler: (h: string, c: unknown) => { tags: { tag: string; attrs?: Record<string, unknown>; children?: string }[] } }).handler(html, { bundle });
  (plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle);
  const map = JSON.parse(/var m=(\{.*?\});/.exec(page.tags[0].children!)![1]) as Record<string, string[]>;
  return { bundle, map, links: page.tags.slice(1) };
}

describe('first screen preload', () => {
  it('announces each entry its own first-screen files, not what the page loads already', () => {
    const { script } = build();
    const map = JSON.parse(/var m=(\{.*?\});/.exec(script)![1]) as Record<string, string[]>;
    // Largest first: the last of them may wait for a free connection.
    expect(map).toEqual({ main: ['assets/shared.js', 'assets/home.js', 'assets/home.css'], invite: ['assets/shared.js', 'assets/invite.js'] });
  });

  it('puts the compile hint first in every script a first screen runs, once, and nowhere else', () => {
    const { bundle } = build();
    const hinted = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT))
      .map((c) => c.fileName)
      .sort();
    expect(hinted).toEqual(['assets/entry.js', 'assets/home.js', 'assets/index.js', 'assets/invite.js', 'assets/shared.js']);
    // Above the build's own first line, and not twice.
    expect((bundle['assets/entry.js'] as ReturnType<typeof chunk>).code).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nexport const react = 1;`);
    expect((bundle['assets/further.js'] as ReturnType<typeof chunk>).code).toBe('export const later = 1;');
  });

  it('announces a named picture with its entry\'s files, as an image; a picture not in the build stops it', () => {
    const { script } = build({ invite: ['assets/images/empty.png'] });
    const map = JSON.parse(/var m=(\{.*?\});/.exec(script)![1]) as Record<string, string[]>;
    expect(map.invite).toEqual(['assets/shared.js', 'assets/invite.js', 'assets/empty-x1.png']);
    expect(map.main).not.toContain('assets/empty-x1.png');
    // The picture gets an image preload, no CORS mode.
    // (Few files: they wait for the entry script's link to load.)
    const { links, loaded } = runHead(script, 'invite');
    loaded('./assets/entry.js');
    expect(links.find((l) => l.href === './assets/empty-x1.png')).toEqual({ rel: 'preload', as: 'image', href: './assets/empty-x1.png' });
    expect(() => build({ invite: ['assets/images/missing.png'] })).toThrow(/missing\.png/);
    // An entry whose screen is not in the build (the blank page's build) has no pictures to find.
    expect(() => build({ nowhere: ['assets/images/missing.png'] })).not.toThrow();
  });

  it("links the entry script's own later chunks in the head, compiled eagerly, and not again with a first screen", () => {
    const early = buildWithLateReactDom(['react-dom']);
    expect(early.links).toEqual([{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/react-dom.js' }, injectTo: 'head' }]);
    expect(early.map.main).toEqual(['assets/home.js']);
    expect(early.bundle['assets/react-dom.js'].code.startsWith(COMPILE_HINT)).toBe(true);
    // Not named: it comes with the first screen's files.
    const late = buildWithLateReactDom([]);
    expect(late.links).toEqual([]);
    expect(late.map.main.sort()).toEqual(['assets/home.js', 'assets/react-dom.js']);
  });

  it('asks for a few first-screen files once the named entry file has come, not the largest; style sheets at once', () => {
    const run = (waitFor: string) => runHead(build({}, waitFor).script, 'main');
    const named = run('entry');
    named.loaded('./assets/react-dom.js');
    expect(named.links.map((l) => l.href)).toEqual(['./assets/home.css']);
    named.loaded('./assets/entry.js');
    expect(named.links.map((l) => l.href)).toEqual(['./assets/home.css', './assets/shared.js', './assets/home.js']);
    // A name no chunk has: the largest file, as without one.
    const unknown = run('nowhere');
    unknown.loaded('./assets/entry.js');
    expect(unknown.links).toHaveLength(1);
    unknown.loaded('./assets/react-dom.js');
    expect(unknown.links).toHaveLength(3);
  });
});
