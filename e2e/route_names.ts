import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The module's route names, read from the features' route lists (src/module/**/routes.ts).

function routeNames(dir: string): string[] {
  const names: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) names.push(...routeNames(at));
    else if (entry.name === 'routes.ts') for (const m of fs.readFileSync(at, 'utf8').matchAll(/name:\s*'([^']+)'/g)) names.push(m[1]!);
  }
  return names;
}

export const ROUTES = routeNames(fileURLToPath(new URL('../src/module', import.meta.url))).sort();
