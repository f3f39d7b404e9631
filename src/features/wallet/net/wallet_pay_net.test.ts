/*
 * Runs two WalletNet look-ups against mock server handlers, one for the bank e-pay setting and one
 * for the bank card list. Each test registers a handler for one path, awaits the call, and reads
 * the outcome from the result's ok flag and data. A malformed reply is expected to resolve with ok
 * false, not to reject, so no test here catches an error.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { AmountConfigBean } from '../models/amount_config_bean';
import { BankListInfo } from '../models/bank_list_info';
import { WalletNet } from './wallet_net';

describe("the cashier's wallet look-ups", () => {
  it('reads the bank e-pay setting, sending the tenant id', async () => {
    let body: unknown;
    server.use(
      http.post(api('/wxapp-dorsa/c/corvel/conf/get'), async ({ request }) => {
        body = await request.json();
        return ok({
          id: 1,
          minIcbcAmount: '5000',
          tenantId: '10001',
          logo: 'https://x/l.png',
          name: '工银e支付',
          state: 1,
        });
      }),
    );
    const res = await WalletNet.getAmountConfig();
    // The handler copies the posted JSON into body, so this compares the whole payload: an extra
    // field beside tenantId would fail the test as well.
    expect(body).toEqual({ tenantId: '10001' });
    expect(res.data).toBeInstanceOf(AmountConfigBean);
    expect([res.ok, res.data?.minIcbcAmount, res.data?.state]).toEqual([true, '5000', 1]);
  });

  // The threshold must arrive as a string: '5000' is accepted above, while the number 5000 turns
  // the whole reply into a failure instead of being converted.
  it.each([
    ['no data', null],
    ['a threshold sent as a number', { minIcbcAmount: 5000 }],
  ])('a setting reply with %s is a failure', async (_name, data) => {
    server.use(http.post(api('/wxapp-dorsa/c/corvel/conf/get'), () => ok(data)));
    expect((await WalletNet.getAmountConfig()).ok).toBe(false);
  });

  // An empty list and a missing one must stay apart: [] is a success of length 0, while null and
  // {} are failures whose length reads undefined.
  it.each([
    ['a list of cards', [{ bankName: '建设银行', payCode: 'CCB', id: 1 }], true, 1],
    ['an empty list', [], true, 0],
    ['no data', null, false, undefined],
    ['an object', {}, false, undefined],
  ])('bank cards: %s', async (_name, data, okFlag, count) => {
    server.use(http.get(api('/wxapp-dorsa/buyer/order/large/payment/bank/card/list'), () => ok(data)));
    const res = await WalletNet.getBankList();
    expect([res.ok, res.data?.length]).toEqual([okFlag, count]);
    // A count of 0 or undefined skips this check, since there is no first card to look at.
    if (count) expect(res.data?.[0]).toBeInstanceOf(BankListInfo);
  });
});
