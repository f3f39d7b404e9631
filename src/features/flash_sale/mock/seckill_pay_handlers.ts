import { http, HttpResponse } from 'msw';
import { api, signed } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';

// Fake back-end of buying a flash-sale coupon from the cashier: the buy, then the buy status, which
// answers "50001" (still queued) once before it gives the order's payment data, or the coupon's code
// for a free coupon.

/** Demo flash-sale coupon items: id -> price in cents (0: issued without payment). */
export const DEMO_SECKILL_PRICES: ReadonlyMap<number, number> = new Map([
  [801, 990],
  [802, 0],
  [803, 1990],
]);

interface DemoBuy {
  orderId: string;
  paymentModeCode: string;
  /** Status requests answered so far. */
  asked: number;
}

const seckillPayState = { buys: new Map<number, DemoBuy>(), seq: 0 };

registerMockState(() => {
  seckillPayState.buys = new Map();
  seckillPayState.seq = 0;
});

const json = (body: unknown) =>
  HttpResponse.text(JSON.stringify(body), { headers: { 'content-type': 'text/plain' } });

export const seckillPayHandlers = [
  http.get(
    api('/wxapp-seckill/api/c/coupon/buy'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const id = Number(q.get('id'));
      if (!DEMO_SECKILL_PRICES.has(id)) return fail('500', '活动已结束');
      seckillPayState.seq += 1;
      seckillPayState.buys.set(id, {
        orderId: `SK${Date.now()}${seckillPayState.seq}`,
        paymentModeCode: q.get('paymentModeCode') || PAY_MODE_WECHAT,
        asked: 0,
      });
      return ok(null);
    }),
  ),
  http.get(
    api('/wxapp-seckill/api/c/coupon/buy/status'),
    signed(({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      const buy = seckillPayState.buys.get(id);
      if (!buy) return json({ code: '500', msg: '未找到抢购记录', data: null });
      buy.asked += 1;
      if (buy.asked === 1) return json({ code: '50001', msg: '排队中', data: null });
      const price = DEMO_SECKILL_PRICES.get(id) ?? 0;
      if (price === 0)
        return json({ code: '200', msg: 'ok', data: { orderId: buy.orderId, qrcode: `QR${buy.orderId}` } });
      return json({
        code: '200',
        msg: 'ok',
        data: {
          orderId: buy.orderId,
          redirectUrl: demoPayDataFor(buy.paymentModeCode, buy.orderId, price),
          paymentModeCode: buy.paymentModeCode,
        },
      });
    }),
  ),
];
