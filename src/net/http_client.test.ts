/*
 * Runs the HTTP clients against a mock back-end and checks that whatever comes back, be it an
 * envelope, an error status, a broken body or a dead connection, ends as a response record rather
 * than a rejected promise. Each test installs its own handlers, sends through a freshly registered
 * client and inspects `ok`, `data`, `raw` and `error`. The transformer passed with a request
 * decides which envelope codes count as success. The last test repeats this over generated bodies,
 * transformers and statuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse as MswResponse } from 'msw';
import fc from 'fast-check';
import { Get } from '../app/di';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { api, signed } from '../mock/backend';
import { server } from '../mock/node';
import {
  BadRequestException,
  BadServiceException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';
import { DEFAULT_CLIENT_TAG, HttpClient, registerHttpClients, UPLOAD_IMAGE_CLIENT_TAG } from './http_client';
import { ParkPayHttpTransformer, SeckillPayHttpTransformer } from './http_transformer';

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
  registerHttpClients();
});
afterEach(() => Get.reset());

/**
 * A function, not a constant: the clients are registered before each test, so the look-up has to
 * wait until the test runs.
 */
const client = () => HttpClient.defaultClient;

describe('HttpClient replies', () => {
  it('gives ok, data and the raw object for a 200 envelope', async () => {
    server.use(
      http.get(
        api('/t'),
        signed(() => MswResponse.json({ code: 200, data: [1, 2] })),
      ),
    );
    const res = await client().get('/t');
    expect(res).toMatchObject({ ok: true, data: [1, 2], raw: { code: 200, data: [1, 2] }, error: undefined });
  });

  // An undefined message means the text is not fixed: only the 504 row has one, which is why the
  // other branch looks for '504'. An undefined code, by contrast, is asserted as it stands, so the
  // 401 error must carry no code although the reply's body says 401.
  it.each([
    [400, BadRequestException, '请求语法错误', 400],
    [401, UnauthorisedException, '没有权限', undefined],
    [404, BadRequestException, '无法连接服务器', 404],
    [503, BadServiceException, '服务器挂了', 503],
    [504, UnknownException, undefined, undefined],
  ])('maps HTTP status %i', async (status, type, message, code) => {
    server.use(http.get(api('/t'), () => MswResponse.json({ code: status }, { status })));
    const res = await client().get('/t');
    expect(res.ok).toBe(false);
    expect(res.error).toBeInstanceOf(type);
    if (message) expect(res.error!.message).toBe(message);
    else expect(res.error!.message).toContain('504');
    expect(res.error!.code).toBe(code);
  });

  it('maps a time-out to the connect time-out', async () => {
    server.use(
      http.get(api('/slow'), async () => {
        // The handler never answers, so only the client's own limit, cut to 30 ms below, can end
        // the request.
        await delay('infinite');
        return MswResponse.json({});
      }),
    );
    const c = client();
    c._rpc.axios.defaults.timeout = 30;
    // The fake back-end's XHR stand-in ignores time-outs; the fetch transport honours them.
    c._rpc.axios.defaults.adapter = 'fetch';
    const res = await c.get('/slow');
    expect(res.error).toBeInstanceOf(NetworkException);
    expect(res.error!.message).toBe('网络连接超时');
    expect(String(res.error)).toBe('code:-1--message=网络连接超时');
  });

  it('maps a socket failure to a NetworkException', async () => {
    // This fails the connection itself, so there is no status or body to map.
    server.use(http.get(api('/down'), () => MswResponse.error()));
    const res = await client().get('/down');
    expect(res.ok).toBe(false);
    expect(res.error).toBeInstanceOf(NetworkException);
  });

  // All four replies have HTTP status 200, even the page whose text says 502, so it is the body
  // alone that makes them fail. An empty body gives a different exception type from one that
  // cannot be read as an envelope.
  it.each([
    [
      'an HTML error page',
      () => MswResponse.html('<html><body>502 Bad Gateway</body></html>'),
      UnknownException,
    ],
    [
      'malformed JSON',
      () => MswResponse.text('{"code": 200,', { headers: { 'Content-Type': 'application/json' } }),
      UnknownException,
    ],
    ['an empty body', () => new MswResponse(null, { status: 200 }), BadRequestException],
    ['a JSON list', () => MswResponse.json([1, 2]), UnknownException],
  ])('fails without throwing on %s', async (_name, reply, type) => {
    server.use(http.get(api('/odd'), reply));
    const res = await client().get('/odd');
    expect(res.ok).toBe(false);
    expect(res.error).toBeInstanceOf(type);
  });

  // The id is above 2^53, so a plain number would round its last digits.
  it('keeps every digit of a large id, and the fraction of a whole real, when writing back', async () => {
    let sent = '';
    server.use(
      http.get(api('/big'), () =>
        MswResponse.text('{"code":"200","data":{"id":12345678901234567891,"n":5.0}}', {
          headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        }),
      ),
      http.post(
        api('/big'),
        signed(async ({ request }) => {
          sent = await request.text();
          return MswResponse.json({ code: '200', data: null });
        }),
      ),
    );
    const res = await client().get('/big');
    // The id arrives as a BigInt, while `n` still compares equal to 5; that it was written 5.0
    // shows only when the same data is posted back.
    expect(res.data).toEqual({ id: 12345678901234567891n, n: 5 });
    expect((await client().post('/big', { data: res.data })).ok).toBe(true);
    // Compared as raw text, because parsing it would hide both a rounded id and a 5.0 turned into
    // 5.
    expect(sent).toBe('{"id":12345678901234567891,"n":5.0}');
  });

  it('judges delete and upload replies with the default transformer', async () => {
    server.use(
      http.delete(
        api('/app-park/parkingCar/del'),
        signed(() => MswResponse.json({ code: 401, msg: '未登录' })),
      ),
    );
    const res = await client().delete('/app-park/parkingCar/del', { data: { id: 1 } });
    expect(res.ok).toBe(false);
    // The code comes from the envelope here, since the HTTP status is 200; a reply with HTTP
    // status 401 gives an error without a code.
    expect(res.error!.code).toBe(401);
  });

  it('passes the given transformer to the reply', async () => {
    server.use(
      http.post(
        api('/app-park/payParkingFee'),
        signed(() => MswResponse.json({ code: 401, data: { a: 1 } })),
      ),
      http.get(
        api('/wxapp-seckill/api/c/coupon/detail'),
        signed(() => MswResponse.text('{"code":50000,"data":null}')),
      ),
    );
    const park = await client().post('/app-park/payParkingFee', {
      data: { plate: '沪A12345' },
      httpTransformer: ParkPayHttpTransformer.instance,
    });
    // The same envelope code 401 that fails a request without a transformer counts as success
    // under this one, and its data is kept.
    expect(park).toMatchObject({ ok: true, data: { a: 1 } });
    const seckill = await client().get('/wxapp-seckill/api/c/coupon/detail', {
      queryParameters: { id: 3 },
      httpTransformer: SeckillPayHttpTransformer.instance,
    });
    // Under this transformer code 50000 is a success too, with null data and no raw object.
    expect(seckill).toMatchObject({ ok: true, data: null, raw: undefined });
  });
});

describe('the upload client', () => {
  it('sends one unsigned multipart part "file" without a file name', async () => {
    // Starts as a string so that the null expected later proves the handler ran and found no token
    // header.
    let token: string | null = 'unset';
    let part: FormDataEntryValue | null = null;
    server.use(
      http.post(api('/wxapp-dorsa/ftp/upload/file'), async ({ request }) => {
        token = request.headers.get('token');
        part = (await request.formData()).get('file');
        return MswResponse.json({ code: '200', data: 'https://img.example.com/a.png' });
      }),
    );
    const res = await Get.find(HttpClient, UPLOAD_IMAGE_CLIENT_TAG).uploadImage(
      new TextEncoder().encode('PNGDATA'),
    );
    expect(res).toMatchObject({ ok: true, data: 'https://img.example.com/a.png' });
    expect(token).toBeNull();
    // `formData()` gives a part without a file name as a string and one with a file name as a
    // File, so equality with the plain text also proves the name is absent.
    expect(part).toBe('PNGDATA');
  });

  it('is registered beside the signed client', () => {
    expect(Get.find(HttpClient, DEFAULT_CLIENT_TAG)).not.toBe(Get.find(HttpClient, UPLOAD_IMAGE_CLIENT_TAG));
  });
});

describe('the client never throws', () => {
  // Mixes valid JSON of any shape, arbitrary text labelled as JSON or HTML, and envelopes in which
  // each key may be missing. The constant '200' makes success codes common enough for that path to
  // be exercised.
  const bodies = fc.oneof(
    fc.json().map((text) => ({ text, type: 'application/json' })),
    fc.string().map((text) => ({ text, type: 'application/json' })),
    fc.string().map((text) => ({ text, type: 'text/html' })),
    fc
      .record(
        { code: fc.oneof(fc.jsonValue(), fc.constant('200')), data: fc.jsonValue(), msg: fc.jsonValue() },
        { requiredKeys: [] },
      )
      .map((o) => ({ text: JSON.stringify(o), type: 'application/json' })),
  );
  const transformers = fc.constantFrom(
    undefined,
    ParkPayHttpTransformer.instance,
    SeckillPayHttpTransformer.instance,
  );

  it('answers every reply body with a response record', async () => {
    // The handler reads this variable when a request arrives, so one handler serves all the runs;
    // each run must set it before sending.
    let current = { text: '', type: 'application/json', status: 200 };
    server.use(
      http.get(
        api('/any'),
        () =>
          new MswResponse(current.text, {
            status: current.status,
            headers: { 'Content-Type': current.type },
          }),
      ),
    );
    await fc.assert(
      fc.asyncProperty(bodies, transformers, fc.constantFrom(200, 201, 500, 418), async (body, t, status) => {
        current = { ...body, status };
        const res = await client().get('/any', { httpTransformer: t });
        expect(typeof res.ok).toBe('boolean');
        // A failed reply may come without an error; where there is one, its message must be a
        // string.
        if (!res.ok && res.error) expect(typeof res.error.message).toBe('string');
        if (res.ok) expect(res.error).toBeUndefined();
      }),
      { numRuns: 60 },
    );
  });
});
