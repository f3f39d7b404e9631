// Fake back-end of the mall order pages: order lists by state with paging and search, order details,
// unpaid-order details, pay, cancel, delete, pick-up code status, deadlines, receipts and shipments.
import { http, HttpResponse } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor } from '../../../mock/demo_pay_data';
import { fail, failOld, ok, okOld, page, rpcOk, rpcRefused } from '../../../mock/envelopes';
import { everyRequest, mockBodyOf, type MockBody, type PathBranch } from '../../../mock/shared_paths';
import {
  MAIN_ORDER_INFO_PATH,
  ORDER_GOODS_TAKE_PATH,
  ORDER_HIDDEN_PATH,
  ORDER_LIST_PATH,
  ORDER_PAY_PATH,
  ORDER_STATUS_PATH,
  AUTO_REFUND_DATE_MAP_PATH,
} from '../net/order_net';
import { ROBOT_SEND_AGAIN_PATH } from '../net/logistics_detail_net';
import { amountText } from '../../../mock/amounts';
import { CHECK_ORDER_GOODS_PATH, ORDER_LOGISTICS_LIST_PATH } from '../../coupon_orders';
import {
  detailsJson,
  listEntry,
  matchesFilter,
  matchesKeyword,
  robotParcels,
  shipmentsJson,
  unpaidJson,
} from './order_wire';
import { orderCents, ordersStore, type DemoMainOrder } from './orders_store';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';
import { couponShipmentsJson } from '../../coupon_orders/mock/coupon_order_wire';

const LOGGED_OUT = 'current_login_user_state';

function cidOf(request: Request): string {
  return signedCid(request) ?? LOGGED_OUT;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The member's order that a cancel request names. */
export function orderToCancel(body: MockBody, request: Request): DemoMainOrder | undefined {
  return ordersStore.byOrderNo(cidOf(request), text(body.orderNo));
}

/** The cancel path's last branch: an unpaid order of the mall (take-out orders branch first). */
export const mallOrderCancel: PathBranch = everyRequest((body, request) => {
  const o = orderToCancel(body, request);
  if (!o) return rpcRefused('订单不存在');
  if (o.state !== 0) return rpcRefused('订单状态已变更，无法取消');
  ordersStore.cancel(o);
  return rpcOk(null, 200, '取消成功');
});

/**
 * The demo's order-count switch, under the demo API like the fault switch: PUT {"count": n} gives
 * each starting member of the calling browser's world n more finished orders (a long list to scroll),
 * GET shows the count and DELETE takes them away.
 */
export const ORDER_COUNT_CONTROL_PATH = '/demo-orders';
/** The most orders the switch lays in. */
export const MAX_BULK_ORDERS = 10_000;

async function setOrderCount(request: Request): Promise<Response> {
  if (request.method === 'DELETE') {
    ordersStore.setBulkCount(0);
  } else if (request.method === 'PUT') {
    const body: unknown = await request.json().catch(() => undefined);
    const count = (body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_BULK_ORDERS)
      return HttpResponse.json({ msg: `count 只能是 0 到 ${MAX_BULK_ORDERS} 的整数` }, { status: 400 });
    ordersStore.setBulkCount(count);
  }
  return HttpResponse.json({ count: ordersStore.bulkCount });
}

export const orderHandlers = [
  ...(['get', 'put', 'delete'] as const).map((method) =>
    http[method](api(ORDER_COUNT_CONTROL_PATH), ({ request }) => setOrderCount(request)),
  ),

  http.post(
    api(ORDER_LIST_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      const pageNum = typeof b.page === 'number' ? b.page : 1;
      const size = Number(b.pageSize);
      const pageSize = Number.isInteger(size) && size > 0 ? size : 10;
      const filter = text(b.state);
      const keyword = text(b.keyword);
      const all = ordersStore
        .ordersOf(cidOf(request))
        .filter((o) => !o.takeOut && matchesFilter(o, filter) && matchesKeyword(o, keyword));
      // Only the page asked for is written out: the list may be long.
      const one = page(all, pageNum, pageSize);
      return rpcOk({ ...one, list: one.list.map(listEntry) });
    }),
  ),

  http.post(
    api(AUTO_REFUND_DATE_MAP_PATH),
    signed(async ({ request }) => {
      let prefixes: unknown = [];
      try {
        prefixes = await request.clone().json();
      } catch {
        prefixes = [];
      }
      const wanted = new Set(Array.isArray(prefixes) ? prefixes.filter((p) => typeof p === 'string') : []);
      const map: Record<string, number> = {};
      for (const o of ordersStore.ordersOf(cidOf(request))) {
        for (const s of o.stores) {
          if (s.pickupDeadline === null) continue;
          const i = s.key.indexOf('-');
          const prefix = i < 0 ? s.key : s.key.slice(0, i);
          if (wanted.has(prefix)) map[prefix] = s.pickupDeadline;
        }
      }
      return rpcOk(map);
    }),
  ),

  http.post(
    api(ORDER_PAY_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      const o = ordersStore.byOrderNo(cidOf(request), text(b.orderNo));
      if (!o) return rpcRefused('订单不存在');
      if (o.state !== 0) return rpcRefused(o.state === 1 ? '订单已支付' : '订单已取消');
      // The cashier paying an order it placed before names the channel chosen now.
      const mode = text(b.paymentModeCode);
      if (mode !== undefined && mode !== '') o.payMode = mode;
      const redirectUrl = demoPayDataFor(o.payMode, o.orderNo, orderCents(o));
      return rpcOk({ orderNo: o.orderNo, payMode: o.payMode, payInfo: { redirectUrl } });
    }),
  ),

  http.post(
    api(ORDER_HIDDEN_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      const numbers = Array.isArray(b.goodsOrderNoList)
        ? b.goodsOrderNoList.filter((n) => typeof n === 'string')
        : [];
      const n = ordersStore.hide(cidOf(request), numbers);
      return n > 0 ? rpcOk(null, 200, '删除成功') : rpcRefused('该订单不可删除');
    }),
  ),

  ...[ORDER_STATUS_PATH, ORDER_GOODS_TAKE_PATH].map((path) =>
    http.post(
      api(path),
      signed(async ({ request }) => {
        const b = await mockBodyOf(request);
        const found = ordersStore.subByKey(cidOf(request), text(b.key));
        // Another member's order, or none: refused, as a retry cannot change it.
        if (!found) return rpcRefused('订单不存在');
        return rpcOk(detailsJson(found.main, found.sub));
      }),
    ),
  ),

  http.get(
    api(MAIN_ORDER_INFO_PATH),
    signed(({ request }) => {
      const no = new URL(request.url).searchParams.get('mainOrderNo') ?? '';
      const o = ordersStore.byOrderNo(cidOf(request), no);
      if (!o) return failOld(404, '订单不存在');
      return okOld({
        mainOrderNo: o.orderNo,
        state: o.state,
        amount: amountText(orderCents(o)),
        containsSkipQueue: o.containsSkipQueue,
        skipQueueTitle: '',
      });
    }),
  ),

  http.post(
    api(CHECK_ORDER_GOODS_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      const found =
        typeof b.orderStoreId === 'number' ? ordersStore.subById(cidOf(request), b.orderStoreId) : undefined;
      if (!found) return fail('500', '订单不存在');
      if (found.sub.state !== 4 && found.sub.state !== 6) return fail('500', '该订单当前不可确认收货');
      ordersStore.receive(found.sub);
      return ok({});
    }),
  ),

  http.post(
    api(ORDER_LOGISTICS_LIST_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      // A coupon order's shipments are asked by its "orderId".
      if (b.orderStoreId === undefined && b.orderId !== undefined) {
        const o = couponOrdersStore.ordersOf(cidOf(request)).find((x) => String(x.id) === text(b.orderId));
        return ok(o ? couponShipmentsJson(o) : []);
      }
      const found =
        typeof b.orderStoreId === 'number' ? ordersStore.subById(cidOf(request), b.orderStoreId) : undefined;
      return ok(found ? shipmentsJson(found.sub) : []);
    }),
  ),

  http.post(
    api(ROBOT_SEND_AGAIN_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      const parcel = text(b.logisticsNo);
      const id = Number(
        parcel !== '' ? parcel.replace(/^RB/, '').replace(/-\d+$/, '') : text(b.orderStoreId),
      );
      const found = Number.isInteger(id) ? ordersStore.subById(cidOf(request), id) : undefined;
      const held =
        found !== undefined &&
        found.sub.sendAgain === 1 &&
        (parcel === '' ||
          robotParcels(found.sub).some((p) => p.logisticsNo === parcel && p.state === 'on_hold'));
      if (!found || !held) return fail('500', '当前无需再次配送');
      found.sub.sendAgain = 0;
      return ok(null);
    }),
  ),
];

/**
 * The unpaid-order details' part of the quote path (see shared_path_handlers.ts): a body naming an order
 * number and no goods.
 */
export const unpaidOrderDetails: PathBranch = {
  claims: (body) => typeof body.orderNo === 'string' && !('storeGoods' in body),
  answer: (body, request) => {
    const o = ordersStore.byOrderNo(cidOf(request), text(body.orderNo));
    if (!o) return rpcRefused('订单不存在');
    return rpcOk(unpaidJson(o));
  },
};

/**
 * The details page's cancel of a whole paid sub-order, on the refund path (see shared_path_handlers.ts):
 * a body whose "reason" is "-".
 */
export const detailsRefund: PathBranch = {
  claims: (body) => body.reason === '-',
  answer: (body, request) => {
    const found = ordersStore.subByKey(cidOf(request), text(body.key));
    if (!found) return failOld(404, '订单不存在');
    const s = found.sub;
    if (s.state < 2 || s.state > 4) return okOld({ status: 500, message: '该订单当前不可取消' });
    ordersStore.refundSub(s);
    return okOld({ status: 200, message: '取消成功' });
  },
};
