import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { ParkPayResultBean } from '../models/park_pay_result_model';
import { ParkModelDao } from './park_model_dao';

describe('ParkModelDao.parkingPay', () => {
  it.each([
    ['"200" with a pay order', { code: '200', data: { redirectUrl: 'https://p' } }, true],
    ['401 with a pay order', { code: 401, data: { redirectUrl: 'https://p' } }, true],
    ['"200" without data', { code: '200', data: null }, false],
    ['another code', { code: '500', msg: '停车费用有误' }, false],
  ])('%s', async (_name, reply, okFlag) => {
    let sent: unknown;
    server.use(
      http.post(api('/app-park/payParkingFee'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(reply);
      }),
    );
    const body = { carNumber: '京A1', feeNumber: 100, paymentModeCode: 'X' };
    const res = await ParkModelDao.parkingPay(body);
    expect(sent).toEqual(body);
    expect(res.ok).toBe(okFlag);
    if (okFlag) expect(res.data).toBeInstanceOf(ParkPayResultBean);
  });
});
