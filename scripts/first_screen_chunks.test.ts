import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './first_screen_chunks';

// A module graph as the bundler reports it: id → transformed code size and imports.
type Node = { size?: number; imports?: string[]; dynamic?: string[] };
const ROOT = '/app';
const id = (rel: string) => `${ROOT}/${rel}`;

function context(graph: Record<string, Node>) {
  return {
    getModuleInfo(full: string) {
      const n = graph[full.slice(ROOT.length + 1)];
      if (!n) return null;
      return {
        code: 'x'.repeat(n.size ?? 100),
        importedIds: (n.imports ?? []).map(id),
        dynamicallyImportedIds: (n.dynamic ?? []).map(id),
      };
    },
  };
}

// The main entry's home and a second entry's page; a further screen opened later shares
// some of the second entry's modules.
const graph: Record<string, Node> = {
  'src/boot.ts': { imports: ['src/main.ts'] },
  'src/main.ts': { imports: ['lib/react.js'], dynamic: ['src/home/view.tsx', 'src/invite/view.tsx', 'src/further/view.tsx'] },
  'lib/react.js': { size: 50_000 },
  'src/home/view.tsx': { imports: ['lib/mobx.js', 'src/home/banner.tsx'] },
  'src/home/banner.tsx': {},
  'lib/mobx.js': { size: 90_000 },
  'src/invite/view.tsx': {
    imports: ['lib/mobx.js', 'assets/back.png', 'src/widget/app_bar.tsx', 'src/widget/sheet.tsx', 'src/widget/big_form.tsx', 'src/invite/rules.ts', 'src/widget/uses_sheet.tsx'],
  },
  'assets/back.png': { size: 60 },
  'src/widget/app_bar.tsx': { imports: ['assets/back.png', 'lib/mobx.js', 'lib/react.js'] },
  'src/widget/sheet.tsx': { imports: ['lib/picker.js'] },
  'lib/picker.js': { size: 40_000 },
  'src/widget/uses_sheet.tsx': { imports: ['src/widget/sheet.tsx'] },
  'src/widget/big_form.tsx': { size: 20_000 },
  'src/invite/rules.ts': {},
  'src/further/view.tsx': { imports: ['src/widget/app_bar.tsx', 'src/widget/sheet.tsx', 'src/widget/big_form.tsx', 'src/widget/uses_sheet.tsx'] },
};

describe('first-screen chunks', () => {
  const chunks = firstScreenChunks({ main: ['src/home/view.tsx'], invite: ['src/invite/view.tsx'] }, 'src/boot.ts', ROOT);
  const ctx = context(graph);

  it.each([
    // The entry script's modules stay where the bundler puts them; a screen's page goes with its screen.
    ['lib/react.js', null],
    ['src/invite/view.tsx', 'first-invite'],
    ['src/home/view.tsx', 'first-main'],
    ['src/home/banner.tsx', 'first-main'],
    ['lib/mobx.js', 'first-main-shared'],
    ['src/invite/rules.ts', 'first-invite'],
    // Small, shared with a further screen, and importing only what the main entry loads.
    ['assets/back.png', 'first-main-shared'],
    ['src/widget/app_bar.tsx', 'first-main-shared'],
    // Would bring the main entry a library it does not load, directly or through another module.
    ['src/widget/sheet.tsx', null],
    ['src/widget/uses_sheet.tsx', null],
    ['lib/picker.js', null],
    // Too large to weigh on the main entry.
    ['src/widget/big_form.tsx', null],
  ])('%s goes to %s', (module, chunk) => {
    expect(chunks.name(id(module), ctx)).toBe(chunk);
  });

  it("the entry script asking early for a first screen's module leaves it in that screen's chunk", () => {
    (chunks.plugin.buildStart as () => void)();
    const early = { ...graph, 'src/main.ts': { ...graph['src/main.ts'], dynamic: [...graph['src/main.ts'].dynamic!, 'src/invite/rules.ts'] } };
    expect(chunks.name(id('src/invite/rules.ts'), context(early))).toBe('first-invite');
    // A further screen's page asking for it still counts: small, it goes with the main entry's.
    (chunks.plugin.buildStart as () => void)();
    const later = { ...graph, 'src/further/view.tsx': { ...graph['src/further/view.tsx'], dynamic: ['src/invite/rules.ts'] } };
    expect(chunks.name(id('src/invite/rules.ts'), context(later))).toBe('first-main-shared');
    (chunks.plugin.buildStart as () => void)();
  });

  it('keeps the entry script together and plans each build afresh', () => {
    expect(chunks.entry(id('src/main.ts'), ctx)).toBe('entry');
    expect(chunks.entry(id('lib/mobx.js'), ctx)).toBeNull();
    // The next build's graph no longer has the further screen: the bar is the invite entry's alone.
    (chunks.plugin.buildStart as () => void)();
    const next = { ...graph, 'src/main.ts': { ...graph['src/main.ts'], dynamic: ['src/home/view.tsx', 'src/invite/view.tsx'] } };
    expect(chunks.name(id('src/widget/app_bar.tsx'), context(next))).toBe('first-invite');
  });
});
