// `npm run e2e [-- playwright args]`: finds Chromium (installs it with apt when
// root and missing), builds the module and the harness into a folder of this run
// (so parallel runs never serve each other's half-written files), serves both on
// a loopback port and runs Playwright against them.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const PACKAGES = ['chromium', 'fonts-noto-cjk'];
/** The machine has no network: keep Chromium from reaching out (playwright.config.ts passes the same). */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) {
      console.error(`CHROMIUM_PATH names ${fromEnv}, which does not exist.`);
      process.exit(1);
    }
    return fromEnv;
  }
  return onPath('chromium') || onPath('chromium-browser');
}

function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) {
    console.error(`No Chromium found on PATH or in CHROMIUM_PATH.\nInstall the Debian packages ${PACKAGES.join(' and ')} (apt-get install -y ${PACKAGES.join(' ')}), or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  console.log(`Chromium missing: installing ${PACKAGES.join(' ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update'], { env })) !== 0 || (await run('apt-get', ['install', '-y', ...PACKAGES], { env })) !== 0) {
    console.error(`apt-get could not install ${PACKAGES.join(' ')}.`);
    process.exit(1);
  }
  found = findChromium();
  if (!found) {
    console.error('Chromium was installed but is not on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}

// Each build writes only to this run's own folder, so Vite's one-build-per-project
// lock guards nothing here and would only make parallel runs fail.
export async function buildAll(outRoot) {
  const module = path.join(outRoot, 'dist');
  const harness = path.join(outRoot, 'dist-harness');
  const codes = await Promise.all([
    run(bin('vite'), ['build', '--bypass-lock', '--logLevel', 'warn', '--emptyOutDir', '--outDir', module]),
    run(bin('vite'), ['build', '--bypass-lock', '-c', 'vite.harness.config.ts', '--logLevel', 'warn', '--emptyOutDir', '--outDir', harness]),
  ]);
  if (codes.some((c) => c !== 0)) throw new Error('the build failed');
  return { module, harness };
}

async function main() {
  const chromium = await ensureChromium();
  const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'module-e2e-'));
  let server;
  let code = 1;
  try {
    const { module, harness } = await buildAll(outRoot);
    const served = await serve([module, harness]);
    server = served.server;
    code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
      // Runs in the same tree must not wipe each other's traces.
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: served.url, E2E_OUTPUT_DIR: process.env.E2E_OUTPUT_DIR ?? `test-results/run-${process.pid}` },
    });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
  } finally {
    server?.close();
    fs.rmSync(outRoot, { recursive: true, force: true });
  }
  process.exit(code);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
