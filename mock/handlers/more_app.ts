import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import type { JsonMap } from '../../src/entity/json';
import { replyResult } from '../reply';
import { allMenuSample } from '../samples/all_menu';
import { allMenuMoreSample } from '../samples/all_menu_more';
import { defineMenuSample } from '../samples/define_menu';

// The all-apps page's routes. A saved list of my apps is kept, and the home menu
// answers with it from then on, as the real back end does.

const at = (path: string) => config.newErpBaseUrl.replace(/\/$/, '') + path;

/** Every app the demo agent may pick, by id: the home menu's entries first, then the groups'. */
function catalog(): Map<number, JsonMap> {
  const byId = new Map<number, JsonMap>();
  const all = [...((defineMenuSample.menu as JsonMap[] | undefined) ?? []), ...groups().flatMap((g) => (g.data as JsonMap[] | undefined) ?? [])];
  for (const m of all) if (typeof m.id === 'number' && !byId.has(m.id)) byId.set(m.id, m);
  return byId;
}

const groups = (): JsonMap[] => [...allMenuSample, ...allMenuMoreSample];

let saved: number[] | null = null;

/** The home menu's app list: the saved one once there is one, else `seed`. */
export function savedMenu(seed: JsonMap[]): JsonMap[] {
  if (!saved) return seed;
  const byId = catalog();
  return saved.map((id) => byId.get(id)).filter((m): m is JsonMap => !!m);
}

/** Forgets what was saved (between tests). */
export function resetSavedMenu(): void {
  saved = null;
}

export const moreAppHandlers: RequestHandler[] = [
  http.post(at('/V1/deskLane/appMenu'), ({ request }) => replyResult(request, groups())),
  http.post(at('/V1/deskLane/menuSave'), async ({ request }) => {
    const body = (await request.clone().json().catch(() => null)) as { define_menu?: unknown } | null;
    const ids = body?.define_menu;
    const byId = catalog();
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && byId.has(id))) {
      return replyResult(request, null, { statusCode: 1001, message: '应用不存在' });
    }
    const r = await replyResult(request, true);
    // A failure asked for on demand saves nothing.
    const ok = ((await r.clone().json().catch(() => null)) as { statusCode?: unknown } | null)?.statusCode === 1000;
    if (ok) saved = [...ids];
    return r;
  }),
];
