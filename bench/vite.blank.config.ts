import { defineConfig, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base, { withoutShells } from '../vite.config.js';

// The blank React page, built with the module's own build settings.
const module = base as UserConfig;
const root = fileURLToPath(new URL('./blank/', import.meta.url));
export default defineConfig({
  ...module,
  // A blank page has no first screen to copy.
  plugins: withoutShells(module.plugins),
  root,
  publicDir: false,
  build: { ...module.build, outDir: fileURLToPath(new URL('../dist-bench-blank/', import.meta.url)), rollupOptions: { input: `${root}index.html` } },
});
