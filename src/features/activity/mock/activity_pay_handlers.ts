import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';
import { memberPoints } from '../../../mock/catalogue';
import { activityStore } from './activity_store';

// Fake back-end of paying an activity enrolment order (cash through a channel, or points), and of
// the coupons given with an order. Orders are those the member's enrolments recorded.

const NO_ORDER = '报名订单不存在';

/** The signed member's order of a number. */
function orderOf(request: Request, orderNumber: unknown) {
  const o = activityStore.byNumber(typeof orderNumber === 'string' ? orderNumber : '');
  return o && o.cid === signedCid(request) ? o : undefined;
}

export const activityPayHandlers = [
  http.post(
    api('/wxapp-enroll/c/pay/preOrder'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const order = orderOf(request, body.orderNumber);
      if (!order) return fail('500', NO_ORDER);
      activityStore.settleExpiry(order);
      if (order.status !== 0) return fail('500', '订单状态已变更，请刷新');
      // Points (asked for, or the only way): the server asks for the points confirmation, or
      // refuses when the member's points are short.
      if (body.payType === '1' || order.payOptions === 0) {
        if (order.payOptions !== 0 && order.payOptions !== 2) return fail('500', '该订单不支持积分支付');
        if (memberPoints.balance(order.cid) < order.integralTotalAmount) {
          return fail('60121', '积分不足，无法完成积分支付');
        }
        return fail('60120', '本次报名将使用积分支付', `${order.integralTotalAmount}积分`);
      }
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      const data = demoPayDataFor(code, order.orderNumber, activityStore.cents(order));
      return ok({ redirectUrl: data, paymentModeCode: code });
    }),
  ),
  http.post(
    api('/wxapp-enroll/c/pay/payScore'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const order = orderOf(request, body.orderNumber);
      if (!order) return fail('500', NO_ORDER);
      if (order.status !== 0) return fail('500', '订单状态已变更，请刷新');
      if (order.payOptions !== 0 && order.payOptions !== 2) return fail('500', '该订单不支持积分支付');
      if (!memberPoints.spend(order.cid, order.integralTotalAmount, '活动报名积分支付')) {
        return fail('500', '积分不足');
      }
      activityStore.markPaid(order);
      return ok('支付成功');
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/orders/coupon/info'),
    signed(({ request }) => {
      const order = orderOf(request, new URL(request.url).searchParams.get('orderNumber'));
      return order ? ok(order.coupons) : fail('500', NO_ORDER);
    }),
  ),
];
