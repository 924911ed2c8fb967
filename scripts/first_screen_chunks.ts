import path from 'node:path';
import type { FirstScreens } from './first_screen_preload.ts';

// Each entry point's first screen is a few dozen small modules (its page, binding,
// controller, widgets, shared helpers). Left to the automatic splitting they become
// 20-odd files, each a request (a round trip on a slow link, within six connections)
// and a response for the page's one thread to handle before the screen can draw. Here
// the first screens' modules go into a few chunks by which entries' first screens use
// them: only the main entry's, the main entry's and others', only one other entry's,
// several others'. The entry script's own modules stay together in one chunk.
// A screen's page and binding go with the rest of its first screen: its route loads that
// chunk, a file fewer to wait for a connection. Left out (to the automatic splitting): a
// module of a first screen other than the main entry's that a further screen also uses,
// or that further screen would load all of its chunk.
// (The main entry's first screen is loaded before any further screen is opened.)
// Such a module that is small and imports only what the main entry loads goes with the
// main entry's shared modules instead: a few hundred bytes more for the main entry,
// and other entries are spared a file each (a request and a response on their one
// thread, a round trip on a slow link) for icons, bars and dialog helpers.

/** The name of the entry script's own chunk. */
export const ENTRY_CHUNK = 'entry';

/** The entry whose first screen is loaded before any further screen can be opened. */
const MAIN = 'main';

/** Transformed source of at most this many characters counts as small (a few hundred bytes gzipped). */
const SMALL_MODULE = 2500;

interface ModuleInfoLike {
  code?: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
interface ContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

/**
 * The chunk name of a module by the entries whose first screen statically imports it
 * (null: left to the automatic splitting), and a plugin that starts each build afresh.
 */
export function firstScreenChunks(screens: FirstScreens, entryScript: string, root = process.cwd()) {
  const names = Object.keys(screens);
  let byModule: Map<string, string> | null = null;
  let inEntry: Set<string> | null = null;

  const closure = (ctx: ContextLike, start: string, into: Set<string>, stop?: Set<string>) => {
    const todo = [start];
    while (todo.length) {
      const id = todo.pop()!;
      if (into.has(id) || stop?.has(id)) continue;
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      into.add(id);
      todo.push(...info.importedIds);
    }
  };

  const plan = (ctx: ContextLike): Map<string, string> => {
    const entry = path.resolve(root, entryScript);
    inEntry = new Set<string>();
    closure(ctx, entry, inEntry);
    const firstRoots = new Set(
      Object.values(screens).flatMap((srcs) => srcs.map((src) => path.resolve(root, src))),
    );
    const users = new Map<string, string[]>();
    for (const name of names) {
      const mods = new Set<string>();
      for (const src of screens[name]) closure(ctx, path.resolve(root, src), mods, inEntry);
      for (const id of mods) users.set(id, [...(users.get(id) ?? []), name]);
    }
    // What the further screens load (their routes' closures).
    const seen = new Set<string>();
    const todo = [entry];
    const dynamic = new Set<string>();
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      todo.push(...info.importedIds, ...info.dynamicallyImportedIds);
      for (const d of info.dynamicallyImportedIds) {
        // The entry script asking early for a module its first screen loads anyway opens no further screen.
        if (firstRoots.has(d) || (inEntry.has(id) && users.has(d))) continue;
        dynamic.add(d);
      }
    }
    const further = new Set<string>();
    for (const d of dynamic) closure(ctx, d, further, inEntry);

    // What the main entry loads before a further screen opens: its entry script and first screen.
    const mainLoads = new Set(inEntry);
    for (const [id, who] of users) if (who.includes(MAIN)) mainLoads.add(id);
    for (const src of screens[MAIN] ?? []) mainLoads.add(path.resolve(root, src));
    // Small shared modules whose imports the main entry loads or that join it too.
    const joinMain = new Set<string>();
    for (const [id, who] of users) {
      if (firstRoots.has(id) || who.includes(MAIN) || !(further.has(id) || dynamic.has(id))) continue;
      const info = ctx.getModuleInfo(id);
      if (info && typeof info.code === 'string' && info.code.length <= SMALL_MODULE) joinMain.add(id);
    }
    for (let dropped = true; dropped; ) {
      dropped = false;
      for (const id of joinMain) {
        const deps = ctx.getModuleInfo(id)?.importedIds ?? [];
        if (deps.every((d) => mainLoads.has(d) || joinMain.has(d))) continue;
        joinMain.delete(id);
        dropped = true;
      }
    }

    const out = new Map<string, string>();
    for (const [id, who] of users) {
      if (joinMain.has(id)) {
        out.set(id, 'first-main-shared');
        continue;
      }
      const withMain = who.includes(MAIN);
      if (!withMain && (further.has(id) || dynamic.has(id))) continue;
      // Few files: what only the main entry's first screen runs, what it shares with
      // others, what only one other entry's runs, and what several others share.
      out.set(
        id,
        withMain
          ? who.length === 1
            ? 'first-main'
            : 'first-main-shared'
          : who.length === 1
            ? `first-${who[0]}`
            : 'first-shared',
      );
    }
    return out;
  };

  return {
    name(id: string, ctx: ContextLike): string | null {
      byModule ??= plan(ctx);
      return byModule.get(id) ?? null;
    },
    /** The entry script's own modules, kept together (they are loaded before anything else). */
    entry(id: string, ctx: ContextLike): string | null {
      byModule ??= plan(ctx);
      return inEntry!.has(id) ? ENTRY_CHUNK : null;
    },
    plugin: { name: 'first-screen-chunks', buildStart: () => void (byModule = inEntry = null) },
  };
}
