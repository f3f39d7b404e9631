/*
 * Runs the promise wrappers against mocked back-end replies and checks that success, refusal and
 * breakage inside a client each come back as a resolved value. Most tests install a reply through
 * `answer`, which also records the request; the last two groups replace client methods on the
 * prototype to force failures that no reply could cause. The clients are singletons, so they are
 * dropped before each test and the spies undone after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../mock/backend';
import { server } from '../mock/node';
import { JsonTypes } from './json_convert';
import { RpcManager } from './rpc_manager';
import {
  HttpMethod,
  managerGet,
  managerPost,
  managerPostList,
  utilsRequest,
  utilsRequestVk,
} from './rpc_promises';
import { ErrorEntity, RpcUtils } from './rpc_utils';

beforeEach(() => {
  RpcManager.reset();
  RpcUtils.reset();
});

// The spies sit on the prototypes, so dropping the instances does not remove them; a broken `post`
// would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** Answers GET and POST of `path` with `body` and records what was sent. */
function answer(path: string, reply: () => Response): { method: string; query: string; body: string }[] {
  const seen: { method: string; query: string; body: string }[] = [];
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The text is read from a clone, which leaves the body of the request itself unread.
    seen.push({ method: request.method, query: url.search, body: await request.clone().text() });
    // `reply` is a factory because a Response body can be read once; each request gets a new one.
    return reply();
  };
  // Handlers added later are matched first, so a second `answer` for the same path overrides the
  // earlier one within a test.
  server.use(http.get(api(path), record), http.post(api(path), record));
  return seen;
}

describe('the older clients as promises', () => {
  it.each([
    ['a GET', () => managerGet('/wxapp/p', { a: 1 }), 'GET', '?a=1', ''],
    ['a POST', () => managerPost('/wxapp/p', { a: 1 }), 'POST', '', '{"a":1}'],
  ])('%s on RpcManager gives the whole reply body', async (_, call, method, query, body) => {
    const seen = answer('/wxapp/p', () => HttpResponse.json({ status: 200, data: { x: 1 } }));
    // `RpcManager` does not unwrap an envelope: with no "state" of 0 the body passes through
    // whole, "status" included.
    expect(await call()).toEqual({ ok: true, body: { status: 200, data: { x: 1 } } });
    expect(seen).toEqual([{ method, query, body }]);
  });

  it('posts a list body to the auto-refund date map', async () => {
    const seen = answer('/wxapp-dorsa/buyer/remind/getAutoRefundDateMap', () =>
      HttpResponse.json({ data: {} }),
    );
    expect(await managerPostList(['A1'])).toEqual({ ok: true, body: { data: {} } });
    expect(seen[0].body).toBe('["A1"]');
  });

  it('gives the failure text of a RpcManager refusal', async () => {
    answer('/wxapp/p', () => HttpResponse.json({ state: 0, errorCode: 7 }));
    expect(await managerPost('/wxapp/p')).toEqual({
      ok: false,
      message: '错误码：7，{"state":0,"errorCode":7}',
    });
  });

  it.each([
    ['request', utilsRequest],
    ['request_vk', utilsRequestVk],
  ])('RpcUtils.%s gives the envelope data, or its error', async (_, call) => {
    answer('/wxapp/e', () => HttpResponse.json({ status: 200, data: { n: 1 } }));
    expect(await call(HttpMethod.GET, '/wxapp/e', JsonTypes.any)).toEqual({ ok: true, data: { n: 1 } });
    answer('/wxapp/e', () => HttpResponse.json({ status: 500, message: '库存不足' }));
    // The HTTP exchange succeeds here; the 500 stands in the envelope, so `deliver` reports it
    // with `refused` true.
    expect(await call(HttpMethod.POST, '/wxapp/e', JsonTypes.any, { data: {} })).toEqual({
      ok: false,
      error: new ErrorEntity(500, '库存不足', true),
    });
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a RpcManager call that %s is an unknown failure', async (_, broken) => {
    // The synchronous throw lands in the `catch` block of `managerRun`, the rejection in its
    // `.catch`; both hide "boom" from the caller.
    vi.spyOn(RpcManager.prototype, 'post').mockImplementation(broken as never);
    vi.spyOn(RpcManager.prototype, 'get').mockImplementation(broken as never);
    expect(await managerPost('/wxapp/p')).toEqual({ ok: false, message: '未知异常' });
    expect(await managerGet('/wxapp/p')).toEqual({ ok: false, message: '未知异常' });
  });

  it.each([
    ['ends without calling back', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a RpcUtils call that %s is an unknown failure', async (_, broken) => {
    vi.spyOn(RpcUtils.prototype, 'request').mockImplementation(broken as never);
    vi.spyOn(RpcUtils.prototype, 'request_vk').mockImplementation(broken as never);
    // `refused` stays false, since no envelope was delivered.
    const unknown = { ok: false, error: new ErrorEntity(-1, '未知异常') };
    expect(await utilsRequest(HttpMethod.GET, '/wxapp/e', JsonTypes.any)).toEqual(unknown);
    expect(await utilsRequestVk(HttpMethod.GET, '/wxapp/e', JsonTypes.any)).toEqual(unknown);
  });
});
