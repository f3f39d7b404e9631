// Test helper: back-end calls held until the test answers them, so replies can arrive late, out of
// order, or fail.
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { api } from './backend';
import { server } from './node';

export interface HeldCall {
  url: URL;
  /** The raw JSON body of a POST ("" for a GET). */
  text: string;
  body: Record<string, unknown>;
  /** Answers with a JSON value, or with raw JSON text. */
  reply(body: unknown): void;
  /** Answers with any reply (a failed status, a broken connection). */
  respond(response: Response): void;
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
          respond: resolve,
        });
      });
    }),
  );
  return calls;
}

/**
 * The next request to `path` loses its reply: the app sees the connection drop. With `made` the fake
 * back-end has carried the request out first (the reply was lost on its way back); without, the
 * request never reached it.
 */
export function loseNextReply(method: 'get' | 'post', path: string, made: boolean): void {
  const on = method === 'get' ? http.get : http.post;
  const lost = on(
    api(path),
    async ({ request }) => {
      if (made) {
        const others = server.listHandlers().filter((h) => h !== lost);
        await getResponse(others as RequestHandler[], request);
      }
      return HttpResponse.error();
    },
    { once: true },
  );
  server.use(lost);
}
