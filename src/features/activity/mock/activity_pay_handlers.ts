import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';

// Fake back-end of paying an activity enrolment order from the cashier, and of the coupons given
// with an order.

interface DemoActivityOrder {
  /** Cash to pay in cents. */
  amount: number;
  /** Refused with 60121 (the activity takes cash at the venue only). */
  cashOnly?: boolean;
  coupons: Array<Record<string, unknown>>;
}

export const DEMO_ACTIVITY_ORDERS: ReadonlyMap<string, DemoActivityOrder> = new Map<
  string,
  DemoActivityOrder
>([
  [
    'AO20240001',
    {
      amount: 9900,
      coupons: [
        {
          couponBatchId: 'B01',
          couponId: 5101,
          couponName: '咖啡立减券',
          effectiveStartTime: '2024.01.01',
          effectiveEndTime: '2024.12.31',
          effectiveType: 1,
          imgLogoUrl: '',
          number: 2,
        },
      ],
    },
  ],
  ['AO20240002', { amount: 4900, coupons: [] }],
  ['AO20240003', { amount: 4900, cashOnly: true, coupons: [] }],
]);

export const activityPayHandlers = [
  http.post(
    api('/wxapp-enroll/c/pay/preOrder'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const no = typeof body.orderNumber === 'string' ? body.orderNumber : '';
      const order = DEMO_ACTIVITY_ORDERS.get(no);
      if (!order) return fail('500', '报名订单不存在');
      if (order.cashOnly) return fail('60121', '该活动暂不支持线上支付，请到现场现金支付');
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      return ok({ redirectUrl: demoPayDataFor(code, no, order.amount), paymentModeCode: code });
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/orders/coupon/info'),
    signed(({ request }) => {
      const no = new URL(request.url).searchParams.get('orderNumber') ?? '';
      const order = DEMO_ACTIVITY_ORDERS.get(no);
      return order ? ok(order.coupons) : fail('500', '报名订单不存在');
    }),
  ),
];
