/*
 * Checks when a request is cut off: by the time limit the tested clients share, or by the end of
 * the road it was started in. A spy on the transport notes the path and abort signal of each
 * request in `sent` and then passes the call on, so a test can compare what the caller was told
 * with what was aborted. The back-end stays silent where a request has to remain open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Axios, type AxiosRequestConfig } from 'axios';
import { http, HttpResponse as MswResponse } from 'msw';
import { Get } from '../app/di';
import { settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { api } from '../mock/backend';
import { server } from '../mock/node';
import { REQUEST_TIME_LIMIT_MS } from './exchange_limits';
import { HttpClient, registerHttpClients } from './http_client';
import { JsonTypes } from './json_convert';
import { HttpMethod, managerGet, utilsRequest } from './rpc_promises';
import { RequestRoad } from './request_road';
import { getMemberInfo, MEMBER_SYSTEM_PATH } from './session_check';

// A time limit aborts its request, and one limit holds for every client; a road's end aborts the
// requests still open in it, and those sent in it afterwards.

/** The requests handed to the transport: their path and the signal that aborts them. */
let sent: Array<{ path: string; signal: AbortSignal }>;
const abortedPaths = () => sent.filter((r) => r.signal.aborted).map((r) => r.path);

/** The back-end holds every request to `url` without an answer. */
function hang(method: 'get' | 'post', url: string): void {
  // The promise never settles, so a request held here can end by its signal but not by a reply.
  server.use(http[method](url, () => new Promise<Response>(() => undefined)));
}

beforeEach(async () => {
  sent = [];
  // Before the clients are made: each takes the transport's methods as they are then.
  const request = Axios.prototype.request;
  vi.spyOn(Axios.prototype, 'request').mockImplementation(function (this: Axios, config: AxiosRequestConfig) {
    // The query is cut off, so the manager call with `{ a: 1 }` is still listed as plain
    // "/hang/manager".
    sent.push({ path: (config.url ?? '').split('?')[0], signal: config.signal as AbortSignal });
    return request.call(this, config);
  } as typeof request);
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
  registerHttpClients();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * A function, so the settings are read when a test runs, after the set-up, and not while the file
 * loads.
 */
const MEMBER_SYSTEM = () => settings().memberSystemUrl + MEMBER_SYSTEM_PATH;

describe('the time limit of a request', () => {
  it.each<[string, () => string, 'get' | 'post', string, () => Promise<string>]>([
    [
      'the main client',
      () => api('/hang/main'),
      'get',
      '/hang/main',
      async () => (await HttpClient.defaultClient.get('/hang/main')).error?.message ?? 'ok',
    ],
    [
      'the oldest callback client',
      () => api('/hang/manager'),
      'get',
      '/hang/manager',
      async () => {
        const r = await managerGet('/hang/manager', { a: 1 });
        return r.ok ? 'ok' : r.message;
      },
    ],
    [
      'the envelope callback client',
      () => api('/hang/utils'),
      'post',
      '/hang/utils',
      async () => {
        const r = await utilsRequest(HttpMethod.POST, '/hang/utils', JsonTypes.any, { data: {} });
        return r.ok ? 'ok' : (r.error.message ?? '');
      },
    ],
    [
      'the member system',
      MEMBER_SYSTEM,
      'post',
      MEMBER_SYSTEM_PATH,
      async () => (await getMemberInfo()).error?.message ?? 'ok',
    ],
  ])('of %s is the one limit, and aborts the request', async (_, url, method, path, ask) => {
    // Other clocks and queues stay real, so promises and the mock back-end keep moving while the
    // limit's timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hang(method, url());
    let outcome: string | undefined;
    void ask().then((o) => (outcome = o));
    // One millisecond short of the limit nothing may have happened yet; the single millisecond
    // after it must end the request.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect([outcome, abortedPaths()]).toEqual([undefined, []]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(outcome).toBe('网络连接超时'));
    expect(abortedPaths()).toEqual([path]);
  });
});

describe('a road of requests', () => {
  it('ends the requests still open in it, also one asked before a wait of its own, and fails later ones at once', async () => {
    hang('get', api('/hang/a'));
    hang('post', MEMBER_SYSTEM());
    server.use(http.get(api('/answers'), () => MswResponse.json({ code: 200, data: 1 })));
    const road = new RequestRoad();
    const open = road.run(() => HttpClient.defaultClient.get('/hang/a'));
    // The member check waits before it sends: it still goes in the road it was asked in.
    const check = road.run(() => getMemberInfo());
    const outside = HttpClient.defaultClient.get('/answers');
    // Ending the road before all three were handed over would test requests not yet sent, since
    // the member check sends late.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    road.end();
    expect([(await open).ok, (await check).ok, (await outside).ok]).toEqual([false, false, true]);
    // Both sides are sorted because the two sends have no fixed order. "/answers" is missing since
    // it was asked outside `run`.
    expect(abortedPaths().sort()).toEqual([MEMBER_SYSTEM_PATH, '/hang/a'].sort());
    // The back-end does answer this path, as the request outside the road showed, so the failure
    // comes from the ended road.
    const later = await road.run(() => HttpClient.defaultClient.get('/answers'));
    expect(later.ok).toBe(false);
  });
});
