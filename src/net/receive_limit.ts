// Two limits on one request, where axios alone has one for the whole exchange: the reply's headers
// must arrive within the connect limit, and from then on its body may pause no longer than the
// receive limit (from the headers to its first piece, and between two pieces). The browser's fetch
// tells both moments, so the limited requests go through axios's fetch transport.
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The code of a failure whose reply stopped arriving. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

/** Whether a transport failure is a reply that stopped arriving. */
export function isReceiveTimeout(error: { code?: string } | undefined): boolean {
  return error?.code === RECEIVE_TIMEOUT;
}

interface ReplyWatch {
  /** Aborted when a limit is over: the body stops there too. */
  signal: AbortSignal;
  headersArrived(): void;
  pieceArrived(): void;
}

/** Carries a request's watch through axios's fetch options to the fetch below. */
const WATCH = Symbol('replyWatch');
type WatchedInit = RequestInit & { [WATCH]?: ReplyWatch };

/** A reply whose body tells `watch` of each piece as it is read. */
function watchedBody(response: Response, watch: ReplyWatch): Response {
  if (response.body === null) return response;
  const pieces = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, out) {
      watch.pieceArrived();
      out.enqueue(chunk);
    },
  });
  return new Response(response.body.pipeThrough(pieces, { signal: watch.signal }), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** fetch, telling the request's watch when the headers are in and as the body arrives. */
async function watchedFetch(input: RequestInfo | URL, init?: WatchedInit): Promise<Response> {
  const watch = init?.[WATCH];
  if (!watch) return fetch(input, init);
  const rest: RequestInit = { ...init };
  delete (rest as WatchedInit)[WATCH];
  const response = await fetch(input, rest);
  watch.headersArrived();
  return watchedBody(response, watch);
}

/** The timers of the limits. */
export const limitTimers = {
  start: (fire: () => void, ms: number): ReturnType<typeof setTimeout> => setTimeout(fire, ms),
  stop: (timer: ReturnType<typeof setTimeout> | undefined): void => clearTimeout(timer),
};

let fetchTransport: AxiosAdapter | null | undefined;

/** axios's fetch transport over `watchedFetch`; null where the platform has no streaming fetch. */
function fetchSend(): AxiosAdapter | null {
  if (fetchTransport !== undefined) return fetchTransport;
  const streams = typeof ReadableStream === 'function' && typeof TransformStream === 'function';
  try {
    fetchTransport =
      typeof fetch === 'function' && streams
        ? axios.getAdapter('fetch', { env: { fetch: watchedFetch } })
        : null;
  } catch {
    fetchTransport = null;
  }
  return fetchTransport;
}

/**
 * The transport of requests limited to `connectMs` for the headers and `receiveMs` for each pause of
 * the body. Without a streaming fetch, `fallback` sends them with one limit of `connectMs`.
 */
export function receiveLimited(connectMs: number, receiveMs: number, fallback: AxiosAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const send = fetchSend();
    if (!send) return fallback({ ...config, timeout: connectMs });
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', () => controller.abort(outer.reason), { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (ms: number, message: string, code: string) => {
      limitTimers.stop(timer);
      timer = limitTimers.start(() => controller.abort(new AxiosError(message, code, config)), ms);
    };
    const receiving = () => limit(receiveMs, `receive timeout of ${receiveMs}ms exceeded`, RECEIVE_TIMEOUT);
    limit(connectMs, `timeout of ${connectMs}ms exceeded`, AxiosError.ETIMEDOUT);
    const watch: ReplyWatch = {
      signal: controller.signal,
      headersArrived: receiving,
      pieceArrived: receiving,
    };
    // As the XHR transport does: a request without a body names no body type.
    if (config.data === undefined || config.data === null) config.headers.setContentType(null);
    return send({
      ...config,
      timeout: 0,
      signal: controller.signal,
      fetchOptions: { ...config.fetchOptions, [WATCH]: watch } as Record<string, unknown>,
      // Set by the browser itself; a header of the page's own would have to pass a cross-origin check.
      headers: config.headers.set('User-Agent', false),
    }).finally(() => limitTimers.stop(timer));
  };
}
