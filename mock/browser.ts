import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** The mock back ends for the browser demo (dev only; the production build never imports this). */
export const worker = setupWorker(...handlers);
