import { setupServer } from 'msw/node';

/**
 * The fake back-end for unit tests. It starts empty: the test set-up gives it every feature's handlers
 * (see src/demo_backend/node.ts), and `server.resetHandlers()` goes back to those.
 */
export const server = setupServer();
