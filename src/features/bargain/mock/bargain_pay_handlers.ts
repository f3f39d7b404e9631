import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';

// Fake back-end of paying a bargain order: the demo orders and what is left to pay on them.

/** Demo bargain orders: order number -> amount to pay in cents. */
export const DEMO_BARGAIN_ORDERS: ReadonlyMap<string, number> = new Map([
  ['BG20240001', 1250],
  ['BG20240002', 3600],
]);

export const bargainPayHandlers = [
  http.post(
    api('/wxapp-client-api/bargain/pay'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const orderNo = typeof body.orderNo === 'string' ? body.orderNo : '';
      const amount = DEMO_BARGAIN_ORDERS.get(orderNo);
      if (amount === undefined) return fail('500', '砍价订单不存在');
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      return ok({ redirectUrl: demoPayDataFor(code, orderNo, amount), paymentModeCode: code });
    }),
  ),
];
