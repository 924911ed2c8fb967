import { defineConfig, type Plugin, type UserConfig } from 'vite';
import fs from 'node:fs';
import base, { withoutShells } from './vite.config.js';

// The harness: the simulated host (host.html) and the dev gallery, built into
// dist-harness/ and never into the module build. On the dev server (`npm start`)
// the module page also gets the mock back ends: its boot script is swapped for one
// that starts the MSW worker first.
const MODULE_BOOT = '/src/boot.ts';
const MOCK_BOOT = '/src/dev/host/mock_boot.ts';

function mockBackEnds(): Plugin {
  return {
    name: 'harness-mock-back-ends',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!/\/index\.html$/.test(ctx.path) && ctx.path !== '/') return html;
        return html.replace(`src="${MODULE_BOOT}"`, `src="${MOCK_BOOT}"`);
      },
    },
    configureServer(server) {
      server.httpServer?.once('listening', () => {
        setTimeout(() => {
          const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
          server.config.logger.info(`\n  Simulated host: ${url}host.html\n`);
        }, 0);
      });
    },
  };
}

const input = Object.fromEntries(['host', 'gallery'].filter((n) => fs.existsSync(`${n}.html`)).map((n) => [n, `${n}.html`]));

// Spread, not mergeConfig: merging would add the module page to the inputs.
const module = base as UserConfig;
export default defineConfig({
  ...module,
  // The module page's first-screen copies belong to the module build only.
  plugins: [...withoutShells(module.plugins), mockBackEnds()],
  // The mock service worker lives in public/, whatever the module build does with it.
  publicDir: 'public',
  build: { ...module.build, outDir: 'dist-harness', assetsDir: 'harness-assets', rollupOptions: { input } },
});
