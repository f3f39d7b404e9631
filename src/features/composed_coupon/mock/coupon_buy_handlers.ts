import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';

// Fake back-end of the coupon purchase: a paid coupon answers with its order's payment data, a free
// one with its order only; some demo products answer with the refusal codes.

interface DemoCouponProduct {
  /** Price of one coupon in cents. */
  price: number;
  /** A refusal: the purchase's result code and message. */
  refuse?: { code: number; message: string; orderNo?: string };
}

export const DEMO_COUPON_PRODUCTS: ReadonlyMap<number, DemoCouponProduct> = new Map<
  number,
  DemoCouponProduct
>([
  [2001, { price: 1990 }],
  [2002, { price: 0 }],
  [2003, { price: 990, refuse: { code: 13, message: '商品已售罄' } }],
  [2004, { price: 990, refuse: { code: 19, message: '您有一笔待支付的订单', orderNo: 'CP20240001' } }],
]);

const couponBuyState = { seq: 0 };
registerMockState(() => {
  couponBuyState.seq = 0;
});

export const couponBuyHandlers = [
  http.post(
    api('/coupon-mall/cmall/coupon/buy'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const product = DEMO_COUPON_PRODUCTS.get(Number(body.productId));
      if (!product) return ok({ code: 2, message: '活动已结束' });
      if (product.refuse) {
        const r = product.refuse;
        return ok({ code: r.code, message: r.message, orderNo: r.orderNo ?? null });
      }
      couponBuyState.seq += 1;
      const orderNo = `CP${Date.now()}${couponBuyState.seq}`;
      const num = typeof body.num === 'number' && body.num > 0 ? body.num : 1;
      const amount = product.price * num;
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      return ok({
        code: 0,
        message: 'success',
        orderNo,
        buyType: amount === 0 ? 1 : 2,
        payInfo:
          amount === 0 ? null : { redirectUrl: demoPayDataFor(code, orderNo, amount), paymentModeCode: code },
      });
    }),
  ),
];
