import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ANTD_RENDER } from './vite.config';

export default defineConfig({
  plugins: [react()],
  // As in the build, so the tests run the renderer that ships.
  resolve: { alias: ANTD_RENDER },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
