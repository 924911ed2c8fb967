import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, firstScreenPreload } from './first_screen_preload';

// A bundle as the build hands it over: the entry script and its chunk, one first screen
// per entry (a page chunk importing a shared one), and a further screen nobody starts on.
const ROOT = '/app';
function chunk(fileName: string, code: string, opts: { src?: string; imports?: string[]; css?: string[]; isEntry?: boolean } = {}) {
  return {
    type: 'chunk' as const,
    fileName,
    code,
    isEntry: opts.isEntry ?? false,
    facadeModuleId: opts.src ? `${ROOT}/${opts.src}` : null,
    imports: opts.imports ?? [],
    viteMetadata: { importedCss: new Set(opts.css ?? []), importedAssets: new Set<string>() },
  };
}

function build() {
  const bundle: Record<string, ReturnType<typeof chunk>> = {};
  for (const c of [
    chunk('assets/index.js', 'import "./entry.js";', { isEntry: true, imports: ['assets/entry.js'] }),
    chunk('assets/entry.js', 'const __vite__mapDeps=1;\nexport const react = 1;'),
    chunk('assets/home.js', 'import "./shared.js";', { src: 'src/home/view.tsx', imports: ['assets/shared.js'], css: ['assets/home.css'] }),
    chunk('assets/shared.js', 'export const mobx = 1;'),
    chunk('assets/invite.js', 'import "./shared.js";', { src: 'src/invite/view.tsx', imports: ['assets/shared.js'] }),
    chunk('assets/further.js', 'export const later = 1;', { src: 'src/further/view.tsx' }),
  ])
    bundle[c.fileName] = c;
  const html =
    '<head><script type="module" crossorigin src="./assets/index.js"></script>' +
    '<link rel="modulepreload" crossorigin href="./assets/entry.js"></head>';
  const plugin = firstScreenPreload({ main: ['src/home/view.tsx'], invite: ['src/invite/view.tsx'] }, ROOT);
  (plugin.buildStart as () => void)();
  const page = (plugin.transformIndexHtml as { handler: (h: string, c: unknown) => { tags: { children: string }[] } }).handler(html, { bundle });
  (plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle);
  return { bundle, script: page.tags[0].children };
}

describe('first screen preload', () => {
  it('announces each entry its own first-screen files, not what the page loads already', () => {
    const { script } = build();
    const map = JSON.parse(/var m=(\{.*?\});/.exec(script)![1]) as Record<string, string[]>;
    expect(map).toEqual({ main: ['assets/home.js', 'assets/home.css', 'assets/shared.js'], invite: ['assets/invite.js', 'assets/shared.js'] });
  });

  it('puts the compile hint first in every script a first screen runs, once, and nowhere else', () => {
    const { bundle } = build();
    const hinted = Object.values(bundle)
      .filter((c) => c.code.startsWith(COMPILE_HINT))
      .map((c) => c.fileName)
      .sort();
    expect(hinted).toEqual(['assets/entry.js', 'assets/home.js', 'assets/index.js', 'assets/invite.js', 'assets/shared.js']);
    // Above the build's own first line, and not twice.
    expect(bundle['assets/entry.js'].code).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nexport const react = 1;`);
    expect(bundle['assets/further.js'].code).toBe('export const later = 1;');
  });
});
