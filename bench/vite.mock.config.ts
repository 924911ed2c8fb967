import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The mock back ends as a Node module, so the bench can answer the module's
// requests with the same handlers the tests use, and the bench's own large lists.
export default defineConfig({
  publicDir: false,
  build: {
    ssr: true,
    outDir: fileURLToPath(new URL('../dist-bench-mock/', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        handlers: fileURLToPath(new URL('../mock/handlers/index.ts', import.meta.url)),
        mock_large: fileURLToPath(new URL('./mock_large.ts', import.meta.url)),
      },
      output: { entryFileNames: '[name].mjs' },
    },
  },
});
