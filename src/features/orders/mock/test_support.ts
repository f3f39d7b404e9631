// Helpers of the order tests: fake dialogs, scripted back-end replies and the requests they saw.
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { ToastUtils } from '../../../app/tools';
import { OrderNet } from '../net/order_net';
import type { ConfirmDialogOptions, OrderDialogs, PickupCodeSource } from '../pages/order_dialogs';

/**
 * Dialogs that record what was asked and let the test press their buttons. Toasts are only recorded
 * (by the spy on `ToastUtils.toast`), not drawn, so no drawing outlives a test.
 */
export function fakeDialogs() {
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  const confirms: Array<{ options: ConfirmDialogOptions; confirm: () => void; closed: boolean }> = [];
  const receipts: Array<() => void> = [];
  const pickups: Array<{ tCode: string; source: PickupCodeSource; close: () => void }> = [];
  const robots: string[] = [];
  const refunds: Array<() => void> = [];
  const dialogs: OrderDialogs = {
    confirm: vi.fn((options, onConfirm) => {
      const entry = { options, confirm: () => {}, closed: false };
      entry.confirm = () => onConfirm(() => (entry.closed = true));
      confirms.push(entry);
      return Promise.resolve();
    }),
    confirmReceipt: vi.fn((onSure) => {
      receipts.push(onSure);
      return Promise.resolve();
    }),
    pickupCode: vi.fn(
      (tCode, source) =>
        new Promise<void>((resolve) => {
          pickups.push({ tCode, source, close: resolve });
        }),
    ),
    robotCode: vi.fn((code) => {
      robots.push(code);
      return Promise.resolve();
    }),
    containerRefund: vi.fn((onContact) => {
      refunds.push(onContact);
      return Promise.resolve();
    }),
  };
  return { dialogs, confirms, receipts, pickups, robots, refunds };
}

/** The older client's envelope of an answered request. */
export function rpcBody(data: unknown, extra: Record<string, unknown> = {}) {
  return { state: 1, status: 200, message: 'success', errorCode: null, data, ...extra };
}

export interface Seen {
  bodies: unknown[];
  urls: string[];
}

type Reply = (body: unknown, index: number) => unknown;

/**
 * Answers POSTs to `path` with the scripted bodies (the last one repeats), or with `reply` as a
 * function; records every request body.
 */
export function answer(path: string, reply: unknown[] | Reply, method: 'post' | 'get' = 'post'): Seen {
  const seen: Seen = { bodies: [], urls: [] };
  const handler = method === 'post' ? http.post : http.get;
  server.use(
    handler(api(path), async ({ request }) => {
      let body: unknown = undefined;
      if (method === 'post') {
        const text = await request.text();
        body = text === '' ? undefined : JSON.parse(text);
      }
      seen.bodies.push(body);
      seen.urls.push(request.url);
      const i = seen.bodies.length - 1;
      const out = await (typeof reply === 'function' ? reply(body, i) : reply[Math.min(i, reply.length - 1)]);
      if (out instanceof Response) return out;
      return HttpResponse.json(out as never);
    }),
  );
  return seen;
}

/** A reply that never comes (for late replies), released by the returned function. */
export function held<T>(value: T): { promise: Promise<T>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<T>((r) => (release = () => r(value)));
  return { promise, release };
}

let seq = 0;

/** A main order as the list sends it. */
export function orderJson(
  patch: Record<string, unknown> = {},
  subs: Array<Record<string, unknown>> = [subJson()],
) {
  seq += 1;
  return {
    orderNo: `M${seq}`,
    amount: '12.5',
    state: 1,
    goodsCount: 1,
    createTime: '2024-01-01 10:00:00',
    tenant: { tenantName: '悦荟城' },
    storeOrderList: subs,
    ...patch,
  };
}

/** A store sub-order as the list sends it. */
export function subJson(patch: Record<string, unknown> = {}) {
  seq += 1;
  return {
    key: `K${seq}-1`,
    state: 5,
    stateDesc: '交易成功',
    takeType: 1,
    orderStoreId: 700 + seq,
    store: { storeId: 50, storeName: '店铺', brandLogo: 'http://img/logo.png' },
    goods: [{ orderNo: `G${seq}`, mainInfo: '商品', price: '12.5', qty: 1, coverUrl: 'http://img/g.png' }],
    ...patch,
  };
}

/** `n` main orders. */
export function orders(n: number, patch: Record<string, unknown> = {}) {
  return Array.from({ length: n }, () => orderJson(patch));
}

/** The order list reply of `list`. */
export function listReply(list: unknown[], extra: Record<string, unknown> = {}) {
  return rpcBody({ total: list.length, pages: 1, pageSize: 10, pageNum: 1, list }, extra);
}

/** Lets pending replies and their callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

type NetCall = {
  [K in keyof typeof OrderNet]: (typeof OrderNet)[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof typeof OrderNet];

/** Watches the tabs' list requests (see `trackOrderNet`). */
export function trackListRequests() {
  return trackOrderNet('orderList');
}

/**
 * Watches one kind of order request: `count` is how many were sent, and `settled()` resolves once
 * the replies of all of them have been handled by the pages that asked.
 */
export function trackOrderNet(name: NetCall) {
  const spy = vi.spyOn(OrderNet, name);
  return {
    get count(): number {
      return spy.mock.calls.length;
    },
    async settled(): Promise<void> {
      await Promise.allSettled(spy.mock.results.map((r) => r.value));
    },
    /** Resolves once the reply of the `i`-th request has been handled. */
    async handled(i: number): Promise<void> {
      await Promise.allSettled([spy.mock.results[i].value]);
    },
  };
}
