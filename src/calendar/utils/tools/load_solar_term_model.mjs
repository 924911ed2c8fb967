// Loads the TypeScript solar-term model as plain modules, for the table generators.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const utils = join(dirname(fileURLToPath(import.meta.url)), '..');

/** SolarTermUtil; `tableSource` stands in for the generated term table (an empty one: every term computed). */
export async function loadSolarTermModel(tableSource) {
  const tmp = mkdtempSync(join(tmpdir(), 'terms-'));
  try {
    for (const name of ['vsop87d_earth', 'solar_term_table', 'solar_term_util']) {
      const src = name === 'solar_term_table' && tableSource !== undefined ? tableSource : readFileSync(join(utils, `${name}.ts`), 'utf8');
      const out = ts.transpileModule(src.replace(/from '\.\/(\w+)'/g, "from './$1.mjs'"), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
      });
      writeFileSync(join(tmp, `${name}.mjs`), out.outputText);
    }
    return (await import(pathToFileURL(join(tmp, 'solar_term_util.mjs')).href)).SolarTermUtil;
  } finally {
    rmSync(tmp, { recursive: true });
  }
}
