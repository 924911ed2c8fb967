import { defineConfig, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config.js';

// The score-table page of the bench, built with the module's own build settings.
const module = base as UserConfig;
const root = fileURLToPath(new URL('./table/', import.meta.url));
export default defineConfig({
  ...module,
  plugins: (module.plugins ?? []).slice(0, 1),
  root,
  publicDir: false,
  build: { ...module.build, outDir: fileURLToPath(new URL('../dist-bench-table/', import.meta.url)), rollupOptions: { input: `${root}index.html` } },
});
