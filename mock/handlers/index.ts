import type { RequestHandler } from 'msw';
import { commonHandlers } from './common';
import { homeHandlers } from './home';

// Every mock back-end route. A feature adds its own file here: one import above and
// one spread below.
export const handlers: RequestHandler[] = [...commonHandlers, ...homeHandlers];
