import type { RequestHandler } from 'msw';

// Every handler of the fake back-end. Each feature contributes the handlers of its own mock/ folder.
export const handlers: RequestHandler[] = [];
