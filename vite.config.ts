import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module build: only index.html goes into dist/. The simulated host, the
// gallery and the mocks are built separately (vite.harness.config.ts).
export default defineConfig({
  plugins: [react()],
  base: './',
  // public/ holds only the mock service worker, which the module never ships.
  publicDir: false,
  build: {
    // Pictures stay files: inlined, they would weigh on each screen's script.
    assetsInlineLimit: 0,
    target: ['chrome80', 'safari13'],
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: { index: 'index.html' } },
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 5173 },
});
