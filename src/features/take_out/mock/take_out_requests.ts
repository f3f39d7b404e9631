// The take-out fake's reading of requests and its replies in the older callback client's envelope.
import { HttpResponse } from 'msw';
import { signed, signedCid } from '../../../mock/backend';
import { failOld } from '../../../mock/envelopes';
import { mockBodyOf, type MockBody } from '../../../mock/shared_paths';

const LOGGED_OUT = 'current_login_user_state';

export type Body = MockBody;
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The older callback client's envelope of an answered request. */
export function rpcOk(data: unknown, message = 'success') {
  return HttpResponse.json({ state: 1, status: 200, message, errorCode: null, data });
}

export function rpcRefused(message: string) {
  return HttpResponse.json({ state: 1, status: 500, message, errorCode: null, data: null });
}

export function memberOf(request: Request): string | undefined {
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT ? cid : undefined;
}

/** A signed member's request, or the refusal for a logged-out one. */
export function withMember(answer: (cid: string, body: Body) => Response) {
  return signed(async ({ request }) => {
    const cid = memberOf(request);
    if (!cid) return failOld(500, '请先登录');
    return answer(cid, await mockBodyOf(request));
  });
}
