// Dev server only (vite.harness.config.ts swaps it in for the module's boot
// script): the module page runs on the mock back ends. The worker must be
// running before the first request, so the module starts after it.
import { worker } from '../../../mock/browser';

await worker.start({ onUnhandledRequest: 'bypass', serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
await import('../../boot');
