import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Phone-sized Chromium against the production module (dist/) and the harness
// (dist-harness/), both served by scripts/serve.mjs. `npm run e2e` builds them,
// starts the server and passes its address in E2E_BASE_URL.

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const ci = !!process.env.CI;
const port = process.env.E2E_PORT ?? '4317';
const baseURL = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  // Half the cores of an 8-core machine: the browser needs the rest.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  // Runs in the same tree must not wipe each other's traces.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    baseURL,
    viewport: { width: 375, height: 685 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // The sandbox cannot start as root; elsewhere keep it.
      chromiumSandbox: !isRoot,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  // Run directly (`npx playwright test`), serve the last builds on a fixed port.
  webServer: process.env.E2E_BASE_URL
    ? undefined
    : { command: `node scripts/serve.mjs --port ${port} dist dist-harness`, url: baseURL, reuseExistingServer: true, timeout: 20_000 },
});
