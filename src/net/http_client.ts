import axios, {
  isAxiosError,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Get } from '../app/di';
import { settings } from '../app/settings';
import { HTTP_CLIENT_LIMITS } from './exchange_limits';
import {
  ExchangeProgress,
  handleException,
  handleResponse,
  isTimeoutFailure,
  noteTimeoutKind,
} from './http_parse';
import type { HttpResponse } from './http_response';
import {
  hasFirstAnswers,
  isFirstFailure,
  requestKey,
  takeFirstAnswer,
  type TakenAnswer,
} from './first_answers';
import type { HttpReply, HttpTransformer } from './http_transformer';
import { parseJson, stringifyJson } from './json';
import { SmallPInterceptor, withQuery, type QueryMap } from './small_p_interceptor';
import { nextTask } from '../platform/schedule';
import { currentRoadSignal } from './request_road';

// The main client of the operator's back-end: every request completes with an HttpResponse.

/** Continues an intercepted request. */
export interface RequestHandler {
  next(options: InternalAxiosRequestConfig): void;
}

export interface HttpInterceptor {
  onRequest(options: InternalAxiosRequestConfig, handler: RequestHandler): void | Promise<void>;
}

export class HttpConfig {
  baseUrl: string;
  interceptors: HttpInterceptor[] | null;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;

  constructor(baseUrl: string, interceptors: HttpInterceptor[] | null = null, timeout = 30000) {
    this.baseUrl = baseUrl;
    this.interceptors = interceptors;
    this.connectTimeout = timeout;
    this.sendTimeout = timeout;
    this.receiveTimeout = timeout;
  }
}

const JSON_TYPE = /(^|[/+])json(\s*;|\s*$)/i;

function contentTypeOf(headers: unknown): string {
  const h = headers as { get?: (n: string) => unknown } | Record<string, unknown> | undefined;
  const v =
    typeof h?.get === 'function'
      ? h.get('content-type')
      : (h as Record<string, unknown> | undefined)?.['content-type'];
  return typeof v === 'string' ? v : '';
}

/** A JSON body that is not empty arrives decoded; any other body stays text. */
function decodeReplyBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '' || !JSON_TYPE.test(contentTypeOf(headers).split(',')[0].trim())) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** An interceptor in the form axios takes (for every client layer built on axios). */
function toAxiosInterceptor(
  interceptor: HttpInterceptor,
): (options: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig> {
  return (options) =>
    new Promise<InternalAxiosRequestConfig>((resolve, reject) => {
      try {
        Promise.resolve(interceptor.onRequest(options, { next: resolve })).catch(reject);
      } catch (e) {
        reject(e);
      }
    });
}

const sendOnline = axios.getAdapter(axios.defaults.adapter);

/** `url` on `base`, as the transport joins them. */
function fullUrl(base: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !base) return path;
  return path === '' ? base : base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The key of a request as it is about to be sent (a body-less request sends no content type). */
export function sendingKey(config: InternalAxiosRequestConfig): string {
  const body = typeof config.data === 'string' ? config.data : '';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string' || typeof value === 'number') headers[name] = String(value);
  }
  if (config.data === undefined || config.data === null) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return requestKey(config.method ?? 'get', fullUrl(config.baseURL, config.url), body, headers);
}

const NOT_IN_YET = Symbol('not in yet');

/**
 * An answer taken from the first requests, given as the transport gives a reply, failure or time-out:
 * a time-out of the early exchange carries the wait it ended, as the client's own would. The early
 * exchange keeps the client's time limit; the request's signal ends the wait for it.
 */
async function takenReply(
  { answer: early, atOnce }: TakenAnswer,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  // An answer already in is read in a task after the one that sends the request, not in it; unless
  // the page asking was drawn for it.
  const inAlready = await Promise.race([early, Promise.resolve(NOT_IN_YET)]);
  if (inAlready !== NOT_IN_YET && !atOnce) await nextTask();
  const signal = config.signal as AbortSignal | undefined;
  let unlink = () => {};
  const aborted = new Promise<'aborted'>((resolve) => {
    if (!signal) return;
    if (signal.aborted) return resolve('aborted');
    const abort = () => resolve('aborted');
    signal.addEventListener('abort', abort);
    unlink = () => signal.removeEventListener('abort', abort);
  });
  const answer = inAlready === NOT_IN_YET ? await Promise.race([early, aborted]) : inAlready;
  unlink();
  if (answer === 'aborted') throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
  if (isFirstFailure(answer)) {
    if (answer.failure === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const timeoutCode = config.transitional?.clarifyTimeoutError
      ? AxiosError.ETIMEDOUT
      : AxiosError.ECONNABORTED;
    const error = new AxiosError(`${answer.failure} time-out of the early request`, timeoutCode, config);
    noteTimeoutKind(error, answer.failure);
    throw error;
  }
  const response: AxiosResponse = {
    data: answer.text,
    status: answer.status,
    statusText: answer.statusText,
    headers: new AxiosHeaders(answer.headers),
    config,
  };
  const valid = config.validateStatus;
  if (!response.status || !valid || valid(response.status)) return response;
  const code = response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    config,
    undefined,
    response,
  );
}

/** Sends a request, or hands it the answer of the same request sent before the client was up. */
export function firstAnswerAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const early = hasFirstAnswers() ? takeFirstAnswer(sendingKey(config)) : undefined;
  return early ? takenReply(early, config) : sendOnline(config);
}

/** The transport of one client: axios with the config's interceptors, fixed options. */
export class AppRpc {
  readonly axios: AxiosInstance;

  constructor(config: HttpConfig) {
    this.axios = axios.create({
      baseURL: config.baseUrl,
      headers: { 'Content-Type': 'application/json' },
      timeout: HTTP_CLIENT_LIMITS.timeout,
      responseType: 'text',
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // Requests are signed by their token header, never by a cookie: without this, every same-origin
      // request would wait for the cookie store's answer (a task of its own) before it is sent.
      withXSRFToken: false,
      transformRequest: [serialiseBody],
      transformResponse: [decodeReplyBody],
      adapter: firstAnswerAdapter,
    });
    const list = config.interceptors;
    if (list && list.length > 0) {
      // axios runs request interceptors last-added first; add them reversed so they run in list order.
      for (const interceptor of [...list].reverse()) {
        this.axios.interceptors.request.use(toAxiosInterceptor(interceptor));
      }
    }
  }

  /**
   * The longest pause, in ms, between two pieces of a reply's body once it has begun to arrive; a
   * longer one ends the exchange as a receive time-out. None: only the exchange's time-out.
   */
  receiveLimit: number | undefined;

  /**
   * Sends one request; resolves with the reply record, or rejects with the transport's failure. The
   * time limit (the request's `timeout`, else the client's) aborts the request when it runs out; so
   * do the request's own signal and the road it is sent in.
   */
  async send(options: AxiosRequestConfig): Promise<HttpReply> {
    const progress = new ExchangeProgress();
    const limit = new TimeLimit(options.timeout ?? this.axios.defaults.timeout ?? 0, [
      options.signal,
      currentRoadSignal(),
    ]);
    const watch = this.receiveLimit ? new ReceiveWatch(this.receiveLimit, limit.signal) : undefined;
    try {
      const reply = await this.axios.request({
        ...options,
        // The limit is the app's, which aborts the request: not the transport's own.
        timeout: 0,
        signal: watch?.signal ?? limit.signal,
        onUploadProgress: progress.onUpload,
        onDownloadProgress: () => {
          progress.onDownload();
          watch?.received();
        },
      });
      return { status: reply.status, statusText: reply.statusText, data: reply.data };
    } catch (e) {
      if (watch?.expired && isAxiosError(e)) {
        const timeout = new AxiosError(
          `no data for ${watch.limit}ms`,
          AxiosError.ETIMEDOUT,
          e.config,
          e.request,
        );
        noteTimeoutKind(timeout, 'receive');
        throw timeout;
      }
      if (limit.expired && isAxiosError(e)) {
        const timeout = new AxiosError(
          `timeout of ${limit.ms}ms exceeded`,
          AxiosError.ETIMEDOUT,
          e.config,
          e.request,
        );
        noteTimeoutKind(timeout, progress.timeoutKind);
        throw timeout;
      }
      if (isAxiosError(e) && isTimeoutFailure(e)) noteTimeoutKind(e, progress.timeoutKind);
      throw e;
    } finally {
      limit.end();
      watch?.end();
    }
  }
}

/** Aborts an exchange whose signal is `signal` when `ms` have gone (0: never) or an outer signal aborts. */
class TimeLimit {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout> | undefined;
  private readonly unlink: Array<() => void> = [];
  expired = false;

  constructor(
    readonly ms: number,
    outer: ReadonlyArray<AxiosRequestConfig['signal'] | undefined>,
  ) {
    const abort = () => this.controller.abort();
    for (const signal of outer) {
      if (!signal) continue;
      if (signal.aborted) abort();
      signal.addEventListener?.('abort', abort);
      this.unlink.push(() => signal.removeEventListener?.('abort', abort));
    }
    if (ms > 0)
      this.timer = setTimeout(() => {
        this.expired = true;
        this.controller.abort();
      }, ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  end(): void {
    clearTimeout(this.timer);
    for (const unlink of this.unlink.splice(0)) unlink();
  }
}

/** Aborts an exchange whose reply body, once begun, pauses longer than `limit` ms. */
class ReceiveWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly unlink: () => void;
  expired = false;

  constructor(
    readonly limit: number,
    outer: AbortSignal,
  ) {
    const abort = () => this.controller.abort();
    if (outer.aborted) abort();
    outer.addEventListener('abort', abort);
    this.unlink = () => outer.removeEventListener('abort', abort);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A piece of the body came: the wait for the next one starts again. */
  received(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.limit);
  }

  end(): void {
    clearTimeout(this.timer);
    this.unlink();
  }
}

export const DEFAULT_CLIENT_TAG = 'rpc.http.default';
export const UPLOAD_IMAGE_CLIENT_TAG = 'rpc.http.uploadImage';
const UPLOAD_FILE_PATH = '/wxapp-dorsa/ftp/upload/file';

export class HttpClient {
  readonly _rpc: AppRpc;

  constructor(config: HttpConfig) {
    config.connectTimeout = 30000;
    config.sendTimeout = 30000;
    config.receiveTimeout = 30000;
    this._rpc = new AppRpc(config);
  }

  /** The client under "rpc.http.default" (registered on first use when start-up has not yet). */
  static get defaultClient(): HttpClient {
    if (!Get.isRegistered(HttpClient, DEFAULT_CLIENT_TAG)) registerHttpClients();
    return Get.find(HttpClient, DEFAULT_CLIENT_TAG);
  }

  /** The unsigned upload client under "rpc.http.uploadImage". */
  static get uploadImageClient(): HttpClient {
    if (!Get.isRegistered(HttpClient, UPLOAD_IMAGE_CLIENT_TAG)) registerHttpClients();
    return Get.find(HttpClient, UPLOAD_IMAGE_CLIENT_TAG);
  }

  private async exchange(
    build: () => AxiosRequestConfig,
    transformer?: HttpTransformer | null,
  ): Promise<HttpResponse> {
    try {
      return handleResponse(await this._rpc.send(build()), transformer);
    } catch (e) {
      return handleException(e);
    }
  }

  get(
    path: string,
    opts: { queryParameters?: QueryMap | null; httpTransformer?: HttpTransformer | null } = {},
  ): Promise<HttpResponse> {
    const query = opts.queryParameters ?? null;
    return this.exchange(
      () => ({ method: 'get', url: withQuery(path, query), queryParameters: query }),
      opts.httpTransformer,
    );
  }

  post(
    path: string,
    opts: { data?: unknown; httpTransformer?: HttpTransformer | null } = {},
  ): Promise<HttpResponse> {
    return this.exchange(
      () => ({ method: 'post', url: path, data: serialiseBody(opts.data) }),
      opts.httpTransformer,
    );
  }

  delete(path: string, opts: { data?: unknown } = {}): Promise<HttpResponse> {
    return this.exchange(() => ({ method: 'delete', url: path, data: serialiseBody(opts.data) }));
  }

  /** Multipart upload of one image: a single part "file" holding the bytes, no file name. */
  uploadImage(bytes: Uint8Array | ArrayBuffer | ArrayLike<number>): Promise<HttpResponse> {
    return this.exchange(() => {
      const content = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : Uint8Array.from(bytes);
      const boundary = '----MallAppFormBoundary' + crypto.randomUUID().replace(/-/g, '');
      const enc = new TextEncoder();
      const head = enc.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      );
      const tail = enc.encode(`\r\n--${boundary}--\r\n`);
      const body = new Uint8Array(head.length + content.length + tail.length);
      body.set(head, 0);
      body.set(content, head.length);
      body.set(tail, head.length + content.length);
      return {
        method: 'post',
        url: UPLOAD_FILE_PATH,
        data: body,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      };
    });
  }
}

/** A map or list body is serialised once: that text is signed and sent. */
function serialiseBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || ArrayBuffer.isView(data) || data instanceof ArrayBuffer) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data;
  return stringifyJson(data);
}

/** Start-up: the signed main client and the unsigned upload client. */
export function registerHttpClients(): void {
  const baseUrl = settings().baseUrl;
  Get.put(HttpClient, new HttpClient(new HttpConfig(baseUrl, [new SmallPInterceptor()])), {
    tag: DEFAULT_CLIENT_TAG,
    permanent: true,
  });
  Get.put(HttpClient, new HttpClient(new HttpConfig(baseUrl)), {
    tag: UPLOAD_IMAGE_CLIENT_TAG,
    permanent: true,
  });
}
