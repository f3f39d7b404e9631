// Test helpers of the floor pages: back-end calls held until the test answers them, so replies can
// arrive late or out of order.
import { http, HttpResponse } from 'msw';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';

export interface HeldCall {
  url: URL;
  /** The raw JSON body of a POST ("" for a GET). */
  text: string;
  body: Record<string, unknown>;
  /** Answers with a JSON value, or with raw JSON text. */
  reply(body: unknown): void;
}

/** Holds every request to `path` until the test replies to it. */
export function holdCalls(method: 'get' | 'post', path: string): HeldCall[] {
  const calls: HeldCall[] = [];
  const on = method === 'get' ? http.get : http.post;
  server.use(
    on(api(path), async ({ request }) => {
      const text = method === 'post' ? await request.text() : '';
      return new Promise<Response>((resolve) => {
        calls.push({
          url: new URL(request.url),
          text,
          body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
          reply: (body) =>
            resolve(
              typeof body === 'string'
                ? new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })
                : HttpResponse.json(body as never),
            ),
        });
      });
    }),
  );
  return calls;
}

/** The older client's envelope. */
export const oldEnvelope = (data: unknown, status = 200, message = 'success') => ({
  status,
  reqId: 'r1',
  message,
  data,
});

/** The main client's envelope. */
export const mainEnvelope = (data: unknown, code = '200', msg = '操作成功') => ({ code, msg, data });

/** A query parameter of a held call. */
export const param = (call: HeldCall, key: string) => call.url.searchParams.get(key);
