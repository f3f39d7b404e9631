import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';

// Fake back-end of paying a parking fee: the fee to pay ("feeNumber", cents) opens a pay order.

const parkPayState = { seq: 0 };
registerMockState(() => {
  parkPayState.seq = 0;
});

export const parkPayHandlers = [
  http.post(
    api('/app-park/payParkingFee'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const fee = body.feeNumber;
      if (typeof fee !== 'number' || !Number.isSafeInteger(fee) || fee < 0)
        return fail('500', '停车费用有误');
      parkPayState.seq += 1;
      const outTradeNo = `PK${Date.now()}${parkPayState.seq}`;
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      return ok({
        timeStamp: Date.now(),
        outTradeNo,
        redirectUrl: fee === 0 ? '' : demoPayDataFor(code, outTradeNo, fee),
        paymentModeCode: code,
        id: parkPayState.seq,
      });
    }),
  ),
];
