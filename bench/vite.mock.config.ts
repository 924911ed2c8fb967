import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The mock back ends as a Node module, so the bench can answer the module's
// requests with the same handlers the tests use.
export default defineConfig({
  publicDir: false,
  build: {
    ssr: fileURLToPath(new URL('../mock/handlers/index.ts', import.meta.url)),
    outDir: fileURLToPath(new URL('../dist-bench-mock/', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { output: { entryFileNames: 'handlers.mjs' } },
  },
});
