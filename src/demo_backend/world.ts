import { getResponse } from 'msw';
import { handlers } from './handlers';

// One demo world: the fake back-end's handlers with their own in-memory state. The demo server
// evaluates this module once per world.

/** The fake back-end's reply to `request`; undefined when no handler answers it. */
export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request);
}
