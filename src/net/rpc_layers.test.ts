/*
 * Exercises the callback-style clients from the call down to the mock back-end: what goes out
 * (query, headers, body, signature) and which callback gets what. A test usually sets up a canned
 * reply that also records the request, starts the call through a wrapper that turns its two
 * callbacks into one promise, then compares both ends. Where timing matters, the client's
 * transport is given another adapter or a shorter time limit instead. The clients are shared
 * instances, so they are reset between tests to keep such changes from spreading.
 */
import { delay, http, HttpResponse } from 'msw';
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, verifySignedRequest } from '../mock/backend';
import { server } from '../mock/node';
import { JsonTypes } from './json_convert';
import { FloorListEntity } from './records';
import { RpcEasyUtils, UPLOAD_IMAGE_MAX_BYTES, UPLOAD_IMAGE_TOO_LARGE } from './rpc_easy_utils';
import { RpcManager } from './rpc_manager';
import { LogUtil } from '../app/log_util';
import { ErrorEntity, HttpMethod, RpcUtils } from './rpc_utils';
import { imagesForm, uploadImage } from './uploads';

interface Seen {
  url: URL;
  headers: Headers;
  body: string;
  signed: boolean;
}

/** Answers `path` with `reply` and records the request. */
function answer(method: 'get' | 'post', path: string, reply: () => Response | Promise<Response>): Seen[] {
  // Returned at once while still empty; the handler fills it as requests arrive, so read it after
  // the call has settled.
  const seen: Seen[] = [];
  server.use(
    http[method](path.startsWith('http') ? path : api(path), async ({ request }) => {
      // A request body can be read once, so the text and the signature check each take a clone of
      // their own.
      seen.push({
        url: new URL(request.url),
        headers: request.headers,
        body: await request.clone().text(),
        signed: await verifySignedRequest(request.clone()),
      });
      return reply();
    }),
  );
  return seen;
}

type Outcome = { ok: true; body: unknown } | { ok: false; error: unknown };

/** Runs a callback-style call and resolves with the callback it reached. */
function outcome(start: (ok: (v: unknown) => void, fail: (e: unknown) => void) => void): Promise<Outcome> {
  // A promise settles once, so the first callback reached decides the result. If neither is
  // called, the test hangs until the runner's own time limit fails it.
  return new Promise((resolve) =>
    start(
      (body) => resolve({ ok: true, body }),
      (error) => resolve({ ok: false, error }),
    ),
  );
}

beforeEach(() => {
  RpcManager.reset();
  RpcUtils.reset();
  RpcEasyUtils.reset();
});

describe('RpcManager', () => {
  it('sends a GET with an empty map without a query, signed, with "version" 2.0.9', async () => {
    const seen = answer('get', '/wxapp/x', () => HttpResponse.json({ data: 1 }));
    const r = await outcome(
      (ok, fail) => void RpcManager.getInstance().get('/wxapp/x', {}, ok, { errorCallBack: fail }),
    );
    expect(r).toEqual({ ok: true, body: { data: 1 } });
    expect(seen[0].url.search).toBe('');
    expect(seen[0].headers.get('version')).toBe('2.0.9');
    expect(seen[0].signed).toBe(true);
  });

  it('keeps the query in the map order and still signs it', async () => {
    const seen = answer('get', '/wxapp/q', () => HttpResponse.json({}));
    await outcome((ok) => void RpcManager.getInstance().get('/wxapp/q', { z: 'x y', a: 2, m: null }, ok));
    // The keys are not sorted (z stays before a), the space becomes "+", and the null value is
    // sent as an empty one instead of being dropped.
    expect(seen[0].url.search).toBe('?z=x+y&a=2&m=');
    expect(seen[0].signed).toBe(true);
  });

  // Among these cases the number 0 alone means failure, with or without an error code. The text
  // "0", null and a missing "state" all count as success, so a loose comparison or a truthiness
  // check would break this.
  it.each([
    ['"state" 0', { state: 0, errorCode: 7, data: null }, false],
    ['"state" 0 without an error code', { state: 0 }, false],
    ['"state" as the text "0"', { state: '0' }, true],
    ['no "state"', { code: 200, data: [1] }, true],
    ['"state" null', { state: null }, true],
  ])('judges a reply with %s', async (_name, body, success) => {
    answer('post', '/wxapp/p', () => HttpResponse.json(body));
    const r = await outcome(
      (ok, fail) =>
        void RpcManager.getInstance().post('/wxapp/p', {
          params: { a: 1 },
          successCallBack: ok,
          errorCallBack: fail,
        }),
    );
    expect(r.ok).toBe(success);
    // The success callback gets the whole reply, not its "data" member.
    if (success) expect((r as { body: unknown }).body).toEqual(body);
  });

  it('reports "state" 0 as "错误码：" + code + "，" + the reply', async () => {
    answer('post', '/wxapp/p', () => HttpResponse.json({ state: 0, errorCode: 7, data: null }));
    const r = await outcome(
      (ok, fail) =>
        void RpcManager.getInstance().post('/wxapp/p', {
          params: {},
          successCallBack: ok,
          errorCallBack: fail,
        }),
    );
    // The code comes from "errorCode", and the reply is appended as compact JSON with its keys in
    // the order received.
    expect(r).toEqual({ ok: false, error: '错误码：7，{"state":0,"errorCode":7,"data":null}' });
  });

  it('posts a list to the auto-refund date map and an empty list without a body', async () => {
    const seen = answer('post', '/wxapp-dorsa/buyer/remind/getAutoRefundDateMap', () =>
      HttpResponse.json({ data: {} }),
    );
    await outcome(
      (ok) => void RpcManager.getInstance().postlist({ params: ['A1', 'B2'], successCallBack: ok }),
    );
    await outcome((ok) => void RpcManager.getInstance().postlist({ params: [], successCallBack: ok }));
    // The first call is awaited before the second starts, so the bodies are in call order. The
    // empty list gives an empty body, not "[]", and is signed all the same.
    expect(seen.map((s) => s.body)).toEqual(['["A1","B2"]', '']);
    expect(seen.every((s) => s.signed)).toBe(true);
  });

  it('hands a transport failure to the error callback, and returns before the reply', async () => {
    answer('get', '/wxapp/down', () => HttpResponse.error());
    let settled = false;
    const r = outcome((ok, fail) => {
      void RpcManager.getInstance()
        .get('/wxapp/down', {}, ok, { errorCallBack: fail })
        .then(() => (settled = true));
    });
    // One microtask turn is too short for a network reply. `settled` being true after it shows
    // that the promise of `get` doesn't wait for the exchange, so callers must rely on the
    // callbacks for the result.
    await Promise.resolve();
    expect(settled).toBe(true);
    expect((await r).ok).toBe(false);
  });

  // 500 and 503 have texts of their own, while 504 falls to the general one. The comparison is
  // exact, so any wording of the transport that slipped through would fail the case.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器内部错误'],
    ['HTTP 503', () => new HttpResponse(null, { status: 503 }), '服务器挂了'],
    ['HTTP 504', () => new HttpResponse(null, { status: 504 }), '未知异常'],
    ['a dropped connection', () => HttpResponse.error(), '连接服务器失败'],
    [
      'a time-out',
      async () => {
        // Far longer than the 30 ms limit set below, so the limit runs out first.
        await delay(500);
        return HttpResponse.json({});
      },
      '网络连接超时',
    ],
  ])('reports %s with the Chinese text "%s", never the transport\'s own', async (_, reply, text) => {
    answer('post', '/wxapp/fails', reply);
    const dio = RpcManager.getInstance().dio.axios;
    // Axios merges its defaults into each request as it is made, so a change after the client was
    // built still counts.
    dio.defaults.timeout = 30;
    // The fake back-end's XHR stand-in ignores time-outs; the fetch transport honours them.
    dio.defaults.adapter = 'fetch';
    const r = outcome(
      (ok, fail) =>
        void RpcManager.getInstance().post('/wxapp/fails', {
          params: {},
          successCallBack: ok,
          errorCallBack: fail,
        }),
    );
    expect(await r).toEqual({ ok: false, error: text });
  });
});

describe("RpcManager's wait for a reply's body", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A transport whose reply the test feeds piece by piece: `pieces` are the pauses (ms) before each
  // piece of the body, the last followed by the end of the reply.
  function feeding(pauses: number[]) {
    return (config: InternalAxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        // Axios leaves it to the adapter to react to an abort. Without this listener, a wait given
        // up by the client would leave the promise to be settled by the feed instead.
        config.signal?.addEventListener?.('abort', () =>
          reject(new CanceledError(undefined, undefined, config)),
        );
        let loaded = 0;
        const next = (i: number) => {
          // A timer already set still fires after an abort; this check keeps it from setting the
          // next one or resolving the reply.
          if (config.signal?.aborted) return;
          // Reached in the same turn as the last piece, so no further pause comes before the end.
          if (i === pauses.length) {
            resolve({
              data: '{"state":1}',
              status: 200,
              statusText: 'OK',
              headers: { 'content-type': 'application/json' },
              config,
            });
            return;
          }
          setTimeout(() => {
            loaded += 1;
            // Progress is reported before the next pause begins, so a wait restarted by this call
            // is set ahead of the timer of the next piece.
            config.onDownloadProgress?.({ loaded, bytes: 1, lengthComputable: false });
            next(i + 1);
          }, pauses[i]);
        };
        // The reply's headers come at once; its first piece after the first pause.
        config.onDownloadProgress?.({ loaded: 0, bytes: 0, lengthComputable: false });
        next(0);
      });
  }

  // The limit applies to each pause, not to their sum: three of 2900 ms make 8700 ms and pass.
  // With 1000 and 3000, the second piece is due at 4000 ms, just when a 3 s wait begun at the
  // first piece runs out, and the time-out has to win.
  it.each<[string, number[], Outcome]>([
    ['pauses under 3 s, 8.7 s in all', [2900, 2900, 2900], { ok: true, body: { state: 1 } }],
    ['a pause of 3 s', [1000, 3000], { ok: false, error: '数据接收超时' }],
  ])('with %s', async (_, pauses, expected) => {
    vi.useFakeTimers();
    const dio = RpcManager.getInstance().dio.axios;
    dio.defaults.adapter = feeding(pauses) as never;
    const r = outcome(
      (ok, fail) => void RpcManager.getInstance().get('/wxapp/slow', {}, ok, { errorCallBack: fail }),
    );
    await vi.runAllTimersAsync();
    expect(await r).toEqual(expected);
  });

  it('keeps a time-out of the whole exchange as the connect time-out', async () => {
    const dio = RpcManager.getInstance().dio.axios;
    // Rejects before any progress is reported, so the time-out can't be taken for a stalled body
    // and must keep the connect text.
    dio.defaults.adapter = (config) =>
      Promise.reject(new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT, config));
    const r = outcome(
      (ok, fail) => void RpcManager.getInstance().get('/wxapp/slow', {}, ok, { errorCallBack: fail }),
    );
    expect(await r).toEqual({ ok: false, error: '网络连接超时' });
  });
});

describe('RpcUtils', () => {
  // The default path matches the one most tests here answer. The cast to `never` lets one helper
  // take every converter, so the compiler doesn't check the payload type against it.
  const call = <T>(type: Parameters<RpcUtils['request']>[2], path = '/wxapp/e') =>
    outcome(
      (ok, fail) =>
        void RpcUtils._shared.request<T>(HttpMethod.GET, path, type as never, ok, { error: fail }),
    );

  // A status with a text of its own keeps its number as the error code; 504 has none and is
  // reported as -1.
  it.each([
    [401, 401, '没有权限'],
    [404, 404, '无法连接服务器'],
    [505, 505, '不支持HTTP协议请求'],
    [504, -1, '未知异常'],
  ])('maps HTTP status %i to code %i "%s"', async (status, code, message) => {
    answer('get', '/wxapp/e', () => new HttpResponse(null, { status }));
    expect(await call(JsonTypes.any)).toEqual({ ok: false, error: new ErrorEntity(code, message) });
  });

  it('maps a time-out to -1 "网络连接超时" and a dropped connection to "连接服务器失败"', async () => {
    answer('get', '/wxapp/slow', async () => {
      await delay(500);
      return HttpResponse.json({ status: 200 });
    });
    // These settings stay on the shared client for the dropped connection further down too, which
    // must fail as such and not as a time-out.
    RpcUtils._shared.dio.axios.defaults.timeout = 30;
    // The fake back-end's XHR stand-in ignores time-outs; the fetch transport honours them.
    RpcUtils._shared.dio.axios.defaults.adapter = 'fetch';
    expect(await call(JsonTypes.any, '/wxapp/slow')).toEqual({
      ok: false,
      error: new ErrorEntity(-1, '网络连接超时'),
    });
    answer('get', '/wxapp/drop', () => HttpResponse.error());
    expect(await call(JsonTypes.any, '/wxapp/drop')).toEqual({
      ok: false,
      error: new ErrorEntity(-1, '连接服务器失败'),
    });
  });

  // The third argument `true` marks a refusal: the back-end answered with a failing "status". It
  // is absent when "status" is missing (code null), and when the envelope or payload can't be
  // read, which gives -1 and the general text instead of the envelope's message.
  it.each([
    [
      'a 200 envelope with null data',
      { status: 200, reqId: 'r', message: 'ok', data: null },
      { ok: true, body: null },
    ],
    [
      'a failing envelope, a refusal',
      { status: 500, message: '库存不足' },
      { ok: false, error: new ErrorEntity(500, '库存不足', true) },
    ],
    ['an envelope without "status"', { message: 'x' }, { ok: false, error: new ErrorEntity(null, 'x') }],
    ['a text "status"', { status: '200' }, { ok: false, error: new ErrorEntity(-1, '未知异常') }],
    [
      'a payload that does not fit',
      { status: 200, data: 5 },
      { ok: false, error: new ErrorEntity(-1, '未知异常') },
    ],
  ])('delivers %s', async (_name, body, expected) => {
    answer('get', '/wxapp/e', () => HttpResponse.json(body));
    // A list of records is asked for in every case. That is why the data 5 fails to convert, while
    // null data passes through as null without a list.
    expect(await call(JsonTypes.list(JsonTypes.record(FloorListEntity)))).toEqual(expected);
  });

  it('logs the method, the path and the status of a reply, never its body', async () => {
    const lines: string[] = [];
    const { debug, printer } = LogUtil;
    LogUtil.debug = true;
    LogUtil.printer = (line) => void lines.push(line);
    answer('get', '/wxapp/e', () => HttpResponse.json({ status: 200, data: { mobile: '13800000000' } }));
    try {
      await call(JsonTypes.any);
    } finally {
      // The logger's settings are static and shared, so they are put back even when the call
      // throws; otherwise later tests would go on printing into `lines`.
      Object.assign(LogUtil, { debug, printer });
    }
    // Joined into one text so that the number is found on whichever line it might have been
    // logged.
    const text = lines.join('\n');
    expect(text).toContain('GET /wxapp/e 200');
    expect(text).not.toContain('13800000000');
  });

  it('converts the payload into the requested records, signed and with the query', async () => {
    const seen = answer('get', '/wxapp/e', () =>
      HttpResponse.json({ status: 200, data: [{ floorId: '3', typeCode: '004' }] }),
    );
    const r = await outcome(
      (ok, fail) =>
        void RpcUtils._shared.request(
          HttpMethod.GET,
          '/wxapp/e',
          JsonTypes.list(JsonTypes.record(FloorListEntity)),
          ok,
          {
            error: fail,
            params: { page: 1 },
          },
        ),
    );
    const floors = (r as { body: FloorListEntity[] }).body;
    expect(floors[0]).toBeInstanceOf(FloorListEntity);
    // The reply holds the text "3", and the record turns it into a number.
    expect(floors[0].floorId).toBe(3);
    expect(seen[0].url.search).toBe('?page=1');
    expect(seen[0].signed).toBe(true);
  });

  it('hands the vk payload over as decoded and checks its kind', async () => {
    answer('post', '/wxapp/vk', () => HttpResponse.json({ status: 200, data: { a: [1] } }));
    // Here the error callback comes before the success callback, the reverse of `request`;
    // swapping the two would turn every result around.
    const r = await outcome(
      (ok, fail) =>
        void RpcUtils._shared.request_vk(HttpMethod.POST, '/wxapp/vk', JsonTypes.map, fail, ok, {
          data: { q: 1 },
        }),
    );
    expect(r).toEqual({ ok: true, body: { a: [1] } });
    // The same handler answers again with a map, but text is asked for, so the kind check fails
    // although the envelope reports success.
    const wrong = await outcome(
      (ok, fail) => void RpcUtils._shared.request_vk(HttpMethod.POST, '/wxapp/vk', JsonTypes.text, fail, ok),
    );
    expect(wrong).toEqual({ ok: false, error: new ErrorEntity(-1, '未知异常') });
  });
});

describe('uploads', () => {
  const upload = (form: FormData) =>
    outcome(
      (ok, fail) =>
        void RpcEasyUtils._shared.request(JsonTypes.any, { data: form, success: ok, error: fail }),
    );

  it('sends the images form unsigned, one "files" part per picture named by its path', async () => {
    let parts: Array<[string, string]> = [];
    // Starts as a text that no request carries, so the null check below passes only if the handler
    // ran and found no header.
    let token: string | null = 'unset';
    server.use(
      http.post(api('/wxapp-dorsa/ftp/upload/images'), async ({ request }) => {
        token = request.headers.get('token');
        const form = await request.formData();
        parts = [];
        // File parts are compared by their content, which shows that the order of the pictures
        // survives the form.
        for (const [k, v] of form.entries()) parts.push([k, typeof v === 'string' ? v : await v.text()]);
        return HttpResponse.json({ status: 200, data: { list: ['https://img/1.jpg'] } });
      }),
    );
    // The directory is dropped: "DCIM/1.jpg" becomes a part named "1.jpg".
    const form = imagesForm([new File(['a'], 'DCIM/1.jpg'), new File(['b'], '2.png')]);
    // The test environment's transport drops part file names; the form itself carries them.
    expect(form.getAll('files').map((f) => (f as File).name)).toEqual(['1.jpg', '2.png']);
    expect(await upload(form)).toEqual({ ok: true, body: { list: ['https://img/1.jpg'] } });
    expect(token).toBeNull();
    expect(parts).toEqual([
      ['files', 'a'],
      ['files', 'b'],
    ]);
  });

  it('sends an empty form and reports a failing envelope with its status', async () => {
    // The HTTP status is 200 here; 413 stands in the envelope, so the error takes the envelope's
    // code and message and counts as a refusal.
    const seen = answer('post', '/wxapp-dorsa/ftp/upload/images', () =>
      HttpResponse.json({ status: 413, message: '文件过大' }),
    );
    expect(await upload(new FormData())).toEqual({
      ok: false,
      error: new ErrorEntity(413, '文件过大', true),
    });
    // An empty form has no part to measure, so the size check lets it through and the request is
    // made.
    expect(seen).toHaveLength(1);
  });

  it('refuses a picture larger than the uploads take without sending it', async () => {
    const seen = answer('post', '/wxapp-dorsa/ftp/upload/images', () => HttpResponse.json({ status: 200 }));
    // One byte over: the limit is 500 * 1024 = 512000 bytes and the check uses "greater than", so
    // 512000 would still be taken and 512001 is refused.
    const big = new File([new Uint8Array(UPLOAD_IMAGE_MAX_BYTES + 1)], 'big.jpg');
    expect(await upload(imagesForm([big]))).toEqual({
      ok: false,
      error: new ErrorEntity(-1, UPLOAD_IMAGE_TOO_LARGE),
    });
    // The same limit has to hold through the helper, which reports by its result and not by
    // callbacks.
    const res = await uploadImage(new Uint8Array(UPLOAD_IMAGE_MAX_BYTES + 1));
    expect([res.ok, res.error?.message]).toEqual([false, UPLOAD_IMAGE_TOO_LARGE]);
    // Checked after both attempts, so it covers the form and the helper together.
    expect(seen).toHaveLength(0);
  });
});

afterEach(() => {
  RpcUtils.reset();
});
