import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The module's entry points and route names.

function routeNames(dir: string): string[] {
  const names: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) names.push(...routeNames(at));
    else if (entry.name === 'routes.ts') for (const m of fs.readFileSync(at, 'utf8').matchAll(/name:\s*'([^']+)'/g)) names.push(m[1]!);
  }
  return names;
}

/** Every route name the features list in their routes.ts files. */
export const ROUTES = routeNames(fileURLToPath(new URL('../src/module', import.meta.url))).sort();

/**
 * The six entry points, each with its first route and the Android status bar icons it
 * asks for before the app view runs (null: it sets none).
 */
export const ENTRIES = [
  { entry: 'main', route: '/main', icons: 'dark' },
  { entry: 'cooperationInvite', route: '/cooperativeChoose/cooperativeStart', icons: 'light' },
  { entry: 'integralForm', route: '/integral_table', icons: null },
  { entry: 'remindDetails', route: '/SchedulePage', icons: 'light' },
  { entry: 'collaborateDetails', route: '/CollaborationDetailsPages', icons: 'light' },
  { entry: 'addRemind', route: '/AddWarnPage', icons: 'light' },
] as const;
