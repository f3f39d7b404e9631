// Fake back-end of paying a parking fee. The back-end prices the stay again for the coupons and points
// the order names and refuses an order whose amount no longer matches. Nothing to pay settles at once;
// anything else opens a pay order that settles when the demo pay provider reports it paid.
import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { onDemoPayment } from '../../../mock/demo_pay';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';
import { memberOf } from './park_records';
import { newId, parkState, priceStay, settleStay, stayOf } from './park_store';
import { demoNow } from '../../../mock/demo_clock';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const parkPayHandlers = [
  http.post(
    api('/app-park/payParkingFee'),
    signed(async ({ request }) => {
      const raw: unknown = await request.json().catch(() => ({}));
      const body = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const fee = body.feeNumber;
      if (typeof fee !== 'number' || !Number.isSafeInteger(fee) || fee < 0)
        return fail('500', '停车费用有误');
      const cid = memberOf(request);
      const stay = stayOf(text(body.carNumber));
      if (!stay) return fail('500', '未查询到该车辆的在场记录');
      const codes = text(body.receiptVolume)
        .split(',')
        .filter((c) => c !== '');
      const priced = priceStay(cid, stay, codes, typeof body.score === 'number' ? body.score : 0);
      if (typeof priced === 'string') return fail('500', priced);
      if (priced.feeNumber !== fee) return fail('500', '停车费用已更新，请重新确认');
      const outTradeNo = `PK${demoNow()}${newId()}`;
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      if (fee === 0) settleStay(cid, stay, priced, outTradeNo);
      else parkState.orders.set(outTradeNo, { cid, stay, priced });
      return ok({
        timeStamp: demoNow(),
        outTradeNo,
        redirectUrl: fee === 0 ? '' : demoPayDataFor(code, outTradeNo, fee),
        paymentModeCode: code,
        id: parkState.seq,
      });
    }),
  ),
];

// The demo pay provider tells the car park how a payment ended.
onDemoPayment((p) => {
  if (p.outcome !== 'paid') return;
  const order = parkState.orders.get(p.orderNo);
  if (!order || !parkState.stays.has(order.stay.carNumber)) return;
  parkState.orders.delete(p.orderNo);
  settleStay(order.cid, order.stay, order.priced, p.orderNo);
});
