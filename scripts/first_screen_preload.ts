import path from 'node:path';
import type { Plugin } from 'vite';

// The host names the entry point only in the page address, so the entry script has
// to run before the first screen's code is asked for, and that code has to run
// before its pictures are. A small script in the page head reads the entry from
// the address and announces that entry's first-screen chunks before the entry script
// runs (at once, or when few, once the entry script has come; see below). Pictures are
// announced only where named: each announced file costs the page's one thread a link and
// a response to handle before the entry script runs (on a slow phone more than an early
// small picture saves), and the screen asks for them as soon as it draws. A picture worth
// it is a large one the first screen shows whatever the back ends say.

/**
 * At most this many first-screen files wait for the entry script: about a round and a half of
 * six connections, which the entry script's own files free as it comes (nine, the score table's,
 * come some 150 ms sooner over a slow link waiting than at once).
 */
const FEW_FILES = 9;

/** V8's explicit compile hint: compile every function of the file eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** entry name → source files of its first screen (page, binding, first tab). */
export type FirstScreens = Record<string, string[]>;

interface AssetLike {
  type: 'asset';
  fileName: string;
  originalFileNames?: string[];
  source?: string | Uint8Array;
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  name?: string;
  facadeModuleId: string | null;
  moduleIds?: string[];
  code?: string;
  imports: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

/**
 * `pictures`: entry name → pictures (source paths) its first screen shows whatever the back
 * ends reply, announced with its chunks. `waitFor`: the name of the entry script's chunk whose
 * arrival starts a few first-screen files (default: its largest file). `early`: names of chunks
 * the entry script loads itself, announced in the head beside it.
 */
export function firstScreenPreload(
  screens: FirstScreens,
  root = process.cwd(),
  pictures: FirstScreens = {},
  waitFor?: string,
  early: string[] = [],
): Plugin {
  const eager = new Set<string>();
  return {
    name: 'first-screen-preload',
    apply: 'build',
    buildStart() {
      eager.clear();
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const f of eager) {
          const c = bundle[f];
          if (c?.type === 'chunk' && !c.code.startsWith(COMPILE_HINT)) c.code = COMPILE_HINT + c.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk') as unknown as ChunkLike[];
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // A screen's page may share its chunk with the rest of its first screen.
        const rel = (id: string) => path.relative(root, id).split(path.sep).join('/');
        const bySource = new Map<string, ChunkLike>();
        for (const c of chunks) for (const id of c.moduleIds ?? []) bySource.set(rel(id), c);
        for (const c of chunks) if (c.facadeModuleId) bySource.set(rel(c.facadeModuleId), c);
        // What the page's own script tags load already.
        const loaded = new Set<string>();
        const walk = (c: ChunkLike, into: Set<string>) => {
          if (into.has(c.fileName)) return;
          into.add(c.fileName);
          for (const i of c.imports) {
            const dep = byFile.get(i);
            if (dep) walk(dep, into);
          }
        };
        for (const c of chunks) if ((c as { isEntry?: boolean }).isEntry) walk(c, loaded);
        // The entry script's own later chunks, after what the page links already.
        const earlyFiles = new Set<string>();
        for (const c of chunks) if (c.name !== undefined && early.includes(c.name)) walk(c, earlyFiles);
        const earlyTags = [...earlyFiles]
          .filter((f) => !loaded.has(f))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const }));
        for (const f of earlyFiles) loaded.add(f);
        for (const f of [...loaded]) byFile.get(f)?.viteMetadata?.importedCss.forEach((css) => loaded.add(css));

        const assets = Object.values(bundle).filter((a) => a.type === 'asset') as unknown as AssetLike[];
        const pictureFile = new Map(assets.flatMap((a) => (a.originalFileNames ?? []).map((n) => [n.split(path.sep).join('/'), a.fileName] as const)));

        const assetOf = new Map(assets.map((a) => [a.fileName, a]));
        const sizeOf = (f: string) => byFile.get(f)?.code?.length ?? assetOf.get(f)?.source?.length ?? 0;
        const map: Record<string, string[]> = {};
        for (const [entry, sources] of Object.entries(screens)) {
          const files = new Set<string>();
          for (const src of sources) {
            const chunk = bySource.get(src);
            if (!chunk) continue;
            const closure = new Set<string>();
            walk(chunk, closure);
            for (const f of closure) {
              if (!loaded.has(f)) files.add(f);
              const meta = byFile.get(f)?.viteMetadata;
              meta?.importedCss.forEach((css) => !loaded.has(css) && files.add(css));
            }
          }
          // Largest first: past six files on one host the last ones wait for a connection.
          map[entry] = [...files].sort((a, b) => sizeOf(b) - sizeOf(a));
        }
        for (const [entry, sources] of Object.entries(pictures)) {
          // A build without the entry's screen (the bench's blank page) has none of its pictures either.
          if (!screens[entry]?.some((src) => bySource.has(src))) continue;
          for (const src of sources) {
            const file = pictureFile.get(src);
            if (!file) throw new Error(`first-screen picture ${src} of ${entry} is not in the build`);
            (map[entry] ??= []).push(file);
          }
        }
        // Everything a first screen runs is compiled there and then on the page's one thread,
        // function by function as each is first called (a fifth of the first screen's time on
        // a slow phone). With the hint the engine compiles the whole file while it streams in,
        // on another thread. Engines without it read a comment.
        // (Added once the build has put its own first lines in.)
        for (const f of [...loaded, ...Object.values(map).flat()]) if (f.endsWith('.js')) eager.add(f);
        // Over a slow link the first screen's files share it with the entry script, which
        // all of them wait for. When they are few, they are asked for once one of the entry's
        // files has come (the load of the page's own link to it tells), and download while the
        // entry script runs: the entry script has the link nearly to itself. Waiting for a
        // file that comes about a round trip before the last (`waitFor`) keeps the link busy
        // meanwhile; by default it is the largest. Many files would take rounds of their own
        // after it, so those start at once. Style sheets start at once whatever their number:
        // the page's copy of the first screen draws once they are in (first_screen_shells.ts).
        const entryJs = [...loaded].filter((f) => f.endsWith('.js'));
        const awaited =
          entryJs.find((f) => waitFor !== undefined && byFile.get(f)?.name === waitFor) ??
          entryJs.sort((a, b) => (byFile.get(b)?.code?.length ?? 0) - (byFile.get(a)?.code?.length ?? 0))[0];
        const linked = awaited !== undefined && html.includes(`rel="modulepreload" crossorigin href="./${awaited}"`);
        const later = linked ? Object.keys(map).filter((e) => map[e].length <= FEW_FILES) : [];
        // The page's links come after this script: their load events are caught on the way down.
        const wait = `var w=function(ev){var t=ev.target;if(!t||t.tagName!=='LINK'||t.getAttribute('href')!=='./${awaited}')return;document.removeEventListener('load',w,true);document.removeEventListener('error',w,true);go();};document.addEventListener('load',w,true);document.addEventListener('error',w,true);`;
        const script = `(function(){var m=${JSON.stringify(map)};var q=new URLSearchParams(location.search).get('entry');if(!Object.prototype.hasOwnProperty.call(m,q))q='main';var f=m[q]||[];var add=function(h){var l=document.createElement('link');if(/\\.js$/.test(h)){l.rel='modulepreload';l.crossOrigin='';}else if(/\\.css$/.test(h)){l.rel='preload';l.as='style';l.crossOrigin='';}else{l.rel='preload';l.as='image';}l.href='./'+h;document.head.appendChild(l);};var css=function(h){return /\\.css$/.test(h);};f.filter(css).forEach(add);var go=function(){f.filter(function(h){return !css(h);}).forEach(add);};${later.length ? `if(${JSON.stringify(later)}.indexOf(q)>=0){${wait}}else go();` : 'go();'}})();`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }, ...earlyTags] };
      },
    },
  };
}
