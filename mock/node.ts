import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The mock back ends for Vitest and other Node tools. */
export const server = setupServer(...handlers);
