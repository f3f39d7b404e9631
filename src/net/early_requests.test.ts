import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../app/di';
import { GlobalConfig } from '../app/global_config';
import { dropFirstAnswers, setFirstAnswerClock } from './first_answers';
import { earlyMember, sendEarly, type EarlyClient, type EarlyRequest } from './early_requests';
import { HttpClient } from './http_client';
import { JsonTypes } from './json_convert';
import { HttpMethod, managerGet, utilsRequest } from './rpc_promises';

// A reply comes in one of two ways: to the client that asks for it, or to a request the first module
// sent for that client before it was up, whose answer the client then takes. Both keep the client's
// limits: a reply that never comes, and a body that pauses too long once begun, fail alike, with the
// client's text, at the same time.

/** A reply as the fake transport plays it: the header after `headersAt` ms, then each piece after its gap. */
interface Reply {
  headersAt: number;
  pieces: Array<[gap: number, text: string]>;
  /** Whether the reply ends after its last piece (otherwise it stalls). */
  ends: boolean;
}

let reply: Reply | 'network failure';
let sent: FakeXhr[];

/** XMLHttpRequest played on the test's clock, for the axios transport and the early requests alike. */
class FakeXhr extends EventTarget {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onload: ((e: Event) => void) | null = null;
  onloadend: ((e: Event) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onabort: ((e: Event) => void) | null = null;
  ontimeout: ((e: Event) => void) | null = null;
  onprogress: ((e: Event) => void) | null = null;
  onreadystatechange: ((e: Event) => void) | null = null;
  readonly upload = Object.assign(new EventTarget(), { onprogress: null });
  url = '';
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private over = false;
  /** How the exchange ended early: by itself ("timeout", "error") or aborted by the app. */
  endedBy: 'timeout' | 'error' | 'abort' | undefined;

  get response(): string {
    return this.responseText;
  }

  open(_method: string, url: string): void {
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  getAllResponseHeaders(): string {
    return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
  }

  send(): void {
    sent.push(this);
    const r = reply;
    if (this.timeout > 0) this.at(this.timeout, () => this.end('timeout'));
    if (r === 'network failure') {
      this.at(100, () => this.end('error'));
      return;
    }
    this.at(r.headersAt, () => {
      [this.status, this.statusText, this.readyState] = [200, 'OK', 2];
      this.fire('readystatechange');
    });
    let at = r.headersAt;
    for (const [gap, text] of r.pieces) {
      at += gap;
      this.at(at, () => {
        this.readyState = 3;
        this.responseText += text;
        this.fire('progress', { loaded: this.responseText.length });
      });
    }
    if (r.ends) {
      this.at(at, () => {
        this.over = true;
        this.clear();
        this.readyState = 4;
        for (const type of ['readystatechange', 'load', 'loadend']) this.fire(type);
      });
    }
  }

  abort(): void {
    this.end('abort');
  }

  private end(type: 'timeout' | 'error' | 'abort'): void {
    if (this.over) return;
    this.over = true;
    this.endedBy = type;
    this.clear();
    [this.readyState, this.status] = [4, 0];
    for (const t of ['readystatechange', type, 'loadend']) this.fire(t);
  }

  private at(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clear(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  private fire(type: string, init?: ProgressEventInit): void {
    const e = new ProgressEvent(type, init);
    (this as unknown as Record<string, ((e: Event) => void) | null>)[`on${type}`]?.(e);
    this.dispatchEvent(e);
  }
}

const ACTIVITY_QUERY = { portalId: '10001', activityId: 'A1' };

/** One request of each client that takes early answers: as sent early, and as the client sends it. */
const CLIENTS: Record<EarlyClient, { early: EarlyRequest; ask: () => Promise<string> }> = {
  RpcManager: {
    early: { method: 'GET', path: '/wxapp-dorsa/buyer/goods/detail/info', query: { id: '50003' } },
    ask: async () => {
      const r = await managerGet('/wxapp-dorsa/buyer/goods/detail/info', { id: '50003' });
      return r.ok ? 'ok' : r.message;
    },
  },
  RpcUtils: {
    early: { method: 'POST', path: '/wxapp-dorsa/buyer/home/floor/home/list', data: {} },
    ask: async () => {
      const r = await utilsRequest(
        HttpMethod.POST,
        '/wxapp-dorsa/buyer/home/floor/home/list',
        JsonTypes.any,
        {
          data: {},
        },
      );
      return r.ok ? 'ok' : (r.error.message ?? '');
    },
  },
  HttpClient: {
    early: { method: 'GET', path: '/wxapp-enroll/c/activity/detail', query: ACTIVITY_QUERY },
    ask: async () => {
      const r = await HttpClient.defaultClient.get('/wxapp-enroll/c/activity/detail', {
        queryParameters: ACTIVITY_QUERY,
      });
      return r.ok ? 'ok' : (r.error?.message ?? '');
    },
  },
};

const BODY = ['{"status":200,"code":200,', '"message":"","data":{}}'];
const paused = (pause: number, ends = true): Reply => ({
  headersAt: 50,
  pieces: [
    [50, BODY[0]],
    [pause, BODY[1]],
  ],
  ends,
});

beforeEach(async () => {
  sent = [];
  Get.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  await GlobalConfig.init();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  setFirstAnswerClock(() => Date.now());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  dropFirstAnswers();
  setFirstAnswerClock(() => performance.now());
});

/** The client's outcome and when it came, in ms from its start (the early request's, when sent). */
async function outcome(client: EarlyClient, early: boolean, until: number) {
  const start = Date.now();
  if (early) {
    void sendEarly(CLIENTS[client].early, client, await earlyMember());
    // The app's code loads meanwhile.
    await vi.advanceTimersByTimeAsync(20);
  }
  let result: { text: string; at: number } | undefined;
  void CLIENTS[client].ask().then((text) => (result = { text, at: Date.now() - start }));
  await vi.advanceTimersByTimeAsync(until - (Date.now() - start));
  return { ...result, sent: sent.length };
}

describe('a reply to the client or to its early request', () => {
  it.each<[string, EarlyClient, Reply | 'network failure', number, string, [number, number]]>([
    // Pieces of the body are handed on in a throttled rhythm (at most 3 a second): the client's
    // limit runs up to a third of a second later than the early request's.
    ['pauses over 3 s in its body', 'RpcManager', paused(4000), 8000, '数据接收超时', [3100, 3450]],
    ['pauses 2.5 s in its body', 'RpcManager', paused(2500), 8000, 'ok', [2600, 2600]],
    // One time limit for every client.
    [
      'never begins',
      'RpcManager',
      { headersAt: 70_000, pieces: [], ends: true },
      70_000,
      '网络连接超时',
      [30_000, 30_000],
    ],
    [
      'never begins',
      'RpcUtils',
      { headersAt: 40_000, pieces: [], ends: true },
      40_000,
      '网络连接超时',
      [30_000, 30_000],
    ],
    ['stalls in its body', 'RpcUtils', paused(40_000, false), 40_000, '数据接收超时', [30_000, 30_000]],
    ['pauses 4 s in its body', 'RpcUtils', paused(4000), 8000, 'ok', [4100, 4100]],
    ['stalls in its body', 'HttpClient', paused(40_000, false), 40_000, '数据接收超时', [30_000, 30_000]],
    ['fails on the way', 'RpcManager', 'network failure', 1000, '连接服务器失败', [100, 100]],
  ])('that %s, for %s, gives the same outcome both ways', async (_, client, r, until, text, [from, to]) => {
    reply = r;
    const direct = await outcome(client, false, until);
    sent = [];
    const early = await outcome(client, true, until);
    for (const got of [direct, early]) {
      expect(got.text).toBe(text);
      expect(got.at).toBeGreaterThanOrEqual(from);
      expect(got.at).toBeLessThanOrEqual(to);
    }
    // The client took the early answer rather than asking again.
    expect(early.sent).toBe(1);
    // An exchange that ran out of time was aborted, not left open.
    if (text.endsWith('超时')) expect(sent.map((x) => x.endedBy)).toEqual(['abort']);
  });
});
