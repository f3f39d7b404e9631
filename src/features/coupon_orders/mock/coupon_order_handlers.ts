import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { couponOrdersStore } from './coupon_orders_store';
import { couponOrderDetailWire } from './coupon_order_wire';

// Fake back-end of the coupon order look-ups.
export const couponOrderHandlers = [
  http.get(
    api('/coupon-mall/cmall/order/combined/detail'),
    signed(({ request }) => {
      const orderNo = new URL(request.url).searchParams.get('orderNo') ?? '';
      const o = couponOrdersStore.byOrderNo(orderNo);
      return o ? ok(couponOrderDetailWire(o)) : fail('500', '订单不存在');
    }),
  ),
];
