// Fake back-end of the member's coupon orders: the list by filter and page, the normal and flash-sale
// details, paying again, cancelling and refunds. Orders are scoped by the signed member only; the
// "openId" the app sends is the device id and selects nothing.
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor } from '../../../mock/demo_pay_data';
import { fail, ok, page } from '../../../mock/envelopes';
import { CouponOrderPaths } from '../net/coupon_order_paths';
import {
  COUPON_ORDER_CLOSED,
  COUPON_ORDER_REFUNDING,
  COUPON_ORDER_UNPAID,
  couponOrdersStore,
} from './coupon_orders_store';
import {
  couponOrderDetailWire,
  groupOrderRow,
  isRefundable,
  matchesFilter,
  orderRow,
  seckillDetailWire,
  seckillRow,
} from './coupon_order_wire';
import { seckillOrdersStore } from './seckill_orders_store';
import { COUPONS } from '../../../mock/catalogue';

/**
 * A request signed with this cid counts as logged out: memberOf turns it into undefined, so a
 * handler answers 401 before it touches a store. Without the check the placeholder would be
 * treated as a member with orders of its own.
 */
const LOGGED_OUT = 'current_login_user_state';
const LOGIN_EXPIRED = () => fail('401', '登录已过期，请重新登录');
/**
 * One answer for two cases: ownOrder gives undefined both for an order number nobody has and for
 * another member's order, so the reply does not tell them apart.
 */
const NO_ORDER = () => fail('500', '订单不存在');

const query = (request: Request) => new URL(request.url).searchParams;

/** The signed member, or undefined for a logged-out device. */
function memberOf(request: Request): string | undefined {
  // The truthiness test also takes an empty cid as logged out, not just an absent one.
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT ? cid : undefined;
}

/** All the member's orders as list rows, newest first. */
function rowsOf(cid: string, filter: string) {
  // Reading a member's coupon orders also lays in the starting ones and closes unpaid orders past
  // their deadline, so the filter below works on current states rather than on stale unpaid ones.
  const rows = [
    ...couponOrdersStore.ordersOf(cid).map(orderRow),
    ...seckillOrdersStore.ordersOf(cid).map(seckillRow),
  ];
  // The two lists are joined end to end, so they have to be sorted again here. Orders placed in
  // the same millisecond go by id, the higher first. Filtering before paging keeps total and pages
  // in step with the chosen filter.
  return rows
    .filter((r) => matchesFilter(r.status, filter))
    .sort((a, b) => b.orderTime - a.orderTime || b.id - a.id);
}

/**
 * The digit test comes first because Number(null) and Number('') are both 0, which would look like
 * a real id. "12" gives 12; a missing id, "12a" and "-3" all give -1, a value no request can name
 * since the pattern admits no sign.
 */
const seckillIdOf = (text: string | null): number => (/^\d+$/.test(text ?? '') ? Number(text) : -1);

/** Group-buy orders that are paid and wait for their group. */
function groupRowsOf(cid: string) {
  // States 2 to 6 pass, so a group order stays listed while it is being refunded and afterwards.
  // Orders bought outside a group have a null groupId and drop out.
  return couponOrdersStore
    .ordersOf(cid)
    .filter((o) => o.groupId !== null && o.state !== COUPON_ORDER_UNPAID && o.state !== COUPON_ORDER_CLOSED)
    .map((o) => {
      const c = COUPONS.find((x) => x.id === o.productId);
      // A product that is not in the catalogue, or has no group size, is shown as a group of 2.
      return groupOrderRow(o, c?.groupBuyingMemberCount ?? 2);
    });
}

/**
 * Every handler settles the member first and then looks up orders with that cid, so an order
 * number alone opens nothing. Keep that order in new handlers. Refusals come in two forms: a
 * failed envelope, or a successful one with a code inside that the caller has to read.
 */
export const couponOrderHandlers = [
  http.get(
    api(CouponOrderPaths.groupList),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const q = query(request);
      // A missing, zero or non-numeric page or pageSize becomes 0 or NaN and falls back to 1 and
      // 10. A negative number is passed on as it is.
      const { pageNum, pageSize, pages, total, list } = page(
        groupRowsOf(cid),
        Number(q.get('page')) || 1,
        Number(q.get('pageSize')) || 10,
      );
      return ok({ list, pageSize, total, pages, page: pageNum });
    }),
  ),
  http.get(
    api(CouponOrderPaths.list),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const q = query(request);
      const all = rowsOf(cid, q.get('status') ?? '');
      const { pageNum, pageSize, pages, total, list } = page(
        all,
        Number(q.get('page')) || 1,
        Number(q.get('pageSize')) || 10,
      );
      return ok({ list, pageSize, total, pages, page: pageNum });
    }),
  ),
  http.get(
    api(CouponOrderPaths.detail),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const o = couponOrdersStore.ownOrder(cid, query(request).get('orderNo') ?? '');
      return o ? ok(couponOrderDetailWire(o)) : NO_ORDER();
    }),
  ),
  http.get(
    api(CouponOrderPaths.pay),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const o = couponOrdersStore.ownOrder(cid, query(request).get('orderNo') ?? '');
      if (!o) return NO_ORDER();
      // ownOrder has already closed the order if its 15 minutes are over, so a late attempt ends
      // here. The refusal travels in a successful envelope with code "1", unlike the one for
      // cancelling.
      if (o.state !== COUPON_ORDER_UNPAID) return ok({ code: '1', message: '订单已关闭，无法支付' });
      // Counted before the reply is built: the first request makes it 1 and gets "0", the second
      // makes it 2 and gets "19". The order stays unpaid here; the store marks it paid when the
      // pay provider reports the payment under this orderNo.
      o.payAsked += 1;
      // "19": the order already had its payment parameters; they are given again.
      return ok({
        code: o.payAsked > 1 ? '19' : '0',
        message: 'success',
        orderNo: o.orderNo,
        payInfo: {
          redirectUrl: demoPayDataFor(o.paymentModeCode, o.orderNo, o.totalFee),
          paymentModeCode: o.paymentModeCode,
        },
      });
    }),
  ),
  http.get(
    api(CouponOrderPaths.cancel),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const o = couponOrdersStore.ownOrder(cid, query(request).get('orderNo') ?? '');
      if (!o) return NO_ORDER();
      if (o.state !== COUPON_ORDER_UNPAID) return fail('500', '订单状态已变更');
      // ownOrder returns the stored object itself, so this assignment is the whole update. A
      // payment reported later changes nothing, because markPaid ignores orders that are not
      // unpaid.
      o.state = COUPON_ORDER_CLOSED;
      return ok(null);
    }),
  ),
  http.post(
    api(CouponOrderPaths.refund),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      // A body that is not JSON becomes null and then an empty record, so the request ends as an
      // unknown order instead of throwing.
      const body: unknown = await request.json().catch(() => null);
      const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const orderNo = typeof b.orderNo === 'string' ? b.orderNo : '';
      const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
      const o = couponOrdersStore.ownOrder(cid, orderNo);
      if (!o) return NO_ORDER();
      if (reason === '') return ok({ code: 1, message: '请选择退款原因' });
      // Only paid orders pass, so a second request for the same order is refused once the first
      // has moved it to refunding.
      if (!isRefundable(o)) return ok({ code: 1, message: '该订单不支持退款' });
      o.state = COUPON_ORDER_REFUNDING;
      o.refundReason = reason;
      return ok({ code: 0, message: '退款申请已提交' });
    }),
  ),
  http.get(
    api(CouponOrderPaths.seckillDetail),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const o = seckillOrdersStore.ownOrder(cid, seckillIdOf(query(request).get('orderId')));
      return o ? ok(seckillDetailWire(o)) : NO_ORDER();
    }),
  ),
  http.get(
    api(CouponOrderPaths.seckillPreInfo),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      // This call names the order "id", while the other flash-sale calls use "orderId".
      const o = seckillOrdersStore.ownOrder(cid, seckillIdOf(query(request).get('id')));
      if (!o) return NO_ORDER();
      if (o.status !== COUPON_ORDER_UNPAID) return fail('500', '订单已关闭，无法支付');
      return ok({
        orderId: String(o.orderId),
        outTradeNo: o.tradeNo,
        redirectUrl: demoPayDataFor(o.paymentModeCode, o.tradeNo, o.price),
        paymentModeCode: o.paymentModeCode,
      });
    }),
  ),
  http.get(
    api(CouponOrderPaths.seckillCancel),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const o = seckillOrdersStore.ownOrder(cid, seckillIdOf(query(request).get('orderId')));
      if (!o) return NO_ORDER();
      return seckillOrdersStore.cancel(o) ? ok(null) : fail('500', '订单状态已变更');
    }),
  ),
  http.get(
    api(CouponOrderPaths.seckillRefund),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const q = query(request);
      const o = seckillOrdersStore.ownOrder(cid, seckillIdOf(q.get('orderId')));
      if (!o) return NO_ORDER();
      const reason = (q.get('refundMsg') ?? '').trim();
      // The result is a bare 1 or 0 in a successful envelope. A blank reason stops at the left
      // side, so the store is not asked to refund.
      return ok(reason !== '' && seckillOrdersStore.refund(o, reason) ? 1 : 0);
    }),
  ),
  http.get(
    api(CouponOrderPaths.seckillPayStatus),
    signed(({ request }) => {
      const cid = memberOf(request);
      if (!cid) return LOGIN_EXPIRED();
      const q = query(request);
      // Either name is accepted, but "id" is read only when orderId is absent: an empty orderId
      // still wins and finds no order.
      const o = seckillOrdersStore.ownOrder(cid, seckillIdOf(q.get('orderId') ?? q.get('id')));
      if (!o) return NO_ORDER();
      const wire = seckillDetailWire(o);
      return ok({ ...wire, coupon: wire.coupon, qrcodeInfo: wire.qrcodeInfo });
    }),
  ),
];
