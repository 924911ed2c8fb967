import type { RequestHandler } from 'msw';

// The back-end routes of this feature's screens.
export const clientHandlers: RequestHandler[] = [];
