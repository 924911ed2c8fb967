import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { ENTRY_CHUNK, firstScreenChunks } from './scripts/first_screen_chunks.ts';
import { SHELLS_PLUGIN, firstScreenShells } from './scripts/first_screen_shells.ts';

// Each entry point's first screen: its chunks (scripts and styles) are announced in the page
// head, so they download before the entry script asks for them.
// An unknown entry name starts the main entry, and so preloads its screen.
const FIRST_SCREENS = {
  main: ['src/main/view.tsx', 'src/main/binding.ts', 'src/module/home/view.tsx'],
  cooperationInvite: ['src/module/collaboration_pool/start/view.tsx', 'src/module/collaboration_pool/start/binding.ts'],
  integralForm: ['src/module/integral_table/view.tsx', 'src/module/integral_table/binding.ts'],
  remindDetails: ['src/module/schedule/view.tsx', 'src/module/schedule/binding.ts'],
  collaborateDetails: ['src/module/collaboration_pool/collaboration_details/view.tsx', 'src/module/collaboration_pool/collaboration_details/binding.ts'],
  addRemind: ['src/module/schedule/add_warn/view.tsx', 'src/module/schedule/add_warn/binding.ts'],
};

// Pictures a first screen shows whatever the back ends reply, large enough to be what the
// agent waits for: started with the screen's code. The score table opened as an entry point
// has no token to load with, so it shows its empty state.
const FIRST_PICTURES = { integralForm: ['assets/images/ic_empty.png'] };

// The first screens' code in a few chunks, and the entry script's in one.
const chunks = firstScreenChunks(FIRST_SCREENS, 'src/boot.ts');

// antd-mobile's fallback renderer for its imperative overlays, without rc-util's
// (start-up sets the hook they use; rc-util's helper would only add weight to the entry script).
export const ANTD_RENDER = [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/platform/antd_react_render.ts', import.meta.url)) }];

// React DOM and the modules that need it to draw, loaded by the entry script but announced in
// the page head with it.
const REACT_DOM = /node_modules[\\/](react-dom|scheduler)[\\/]|antd-mobile[\\/]es[\\/]utils[\\/]unstable-render|rc-util[\\/]lib[\\/]warning|src[\\/]platform[\\/](react_dom|antd_setup|antd_react_render)\.ts$/;

/** A build's plugins without the first-screen copies (a build of another page). */
export const withoutShells = (plugins: PluginOption[] | undefined): PluginOption[] => (plugins ?? []).filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name === SHELLS_PLUGIN));

// The module build: only index.html goes into dist/. The simulated host, the
// gallery and the mocks are built separately (vite.harness.config.ts).
export default defineConfig({
  // NO_FIRST_SCREEN_PRELOAD=1 and NO_FIRST_SCREEN_SHELLS=1 build without them, to measure what they bring.
  plugins: [
    react(),
    chunks.plugin,
    ...(process.env.NO_FIRST_SCREEN_PRELOAD === '1' ? [] : [firstScreenPreload(FIRST_SCREENS, undefined, FIRST_PICTURES, ENTRY_CHUNK, ['react-dom'])]),
    ...(process.env.NO_FIRST_SCREEN_SHELLS === '1' ? [] : [firstScreenShells()]),
  ],
  base: './',
  // public/ holds only the mock service worker, which the module never ships.
  publicDir: false,
  build: {
    // Pictures stay files: inlined, they would weigh on each screen's script.
    assetsInlineLimit: 0,
    target: ['chrome80', 'safari13'],
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { index: 'index.html' },
      output: {
        codeSplitting: {
          groups: [
            // React DOM in a file of its own with what needs it to draw (the app's root,
            // antd-mobile's render hook), but not React, which stays with the entry script:
            // that runs with React alone (binds the bridge, sends the first screen's calls)
            // while React DOM, two thirds of what it loads, still downloads. The entry script
            // comes about a round trip before React DOM, and the first screen's files are asked
            // for then (see `waitFor` of the preload).
            { name: 'react-dom', test: REACT_DOM, priority: 3, includeDependenciesRecursively: false },
            { name: chunks.entry, debugName: 'entry script', priority: 2 },
            // Only the modules named: what they import elsewhere stays where it is.
            { name: chunks.name, debugName: 'first screens', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  resolve: { alias: ANTD_RENDER },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 5173 },
});
