import { getResponse } from 'msw';
import { LogUtil } from '../app/log_util';
import { refuseFailedRequest } from '../mock/backend';
import { handlers } from './handlers';

// One demo world: the fake back-end's handlers with their own in-memory state. The demo server
// evaluates this module once per world.

// The handlers run the app's own codecs; their debug lines are the app's, not the server's.
LogUtil.debug = false;

/**
 * The fake back-end's reply to `request`; undefined when no handler answers it. A handler that fails
 * on the request's content gets it refused with a text, never a broken reply.
 */
export async function answer(request: Request): Promise<Response | undefined> {
  try {
    return await getResponse(handlers, request);
  } catch (e) {
    return refuseFailedRequest(request, e);
  }
}
