/*
 * Runs the courier's client wrapper against its mock back-end, so request bodies, path branches
 * and reply reading are tested together. `quote` walks the chain in the order the back-end needs,
 * since each step uses an id made by the step before: goods item, pay code, quote. Orders then go
 * through `buy` as plain posts, and their outcome is read from the orders store. The login before
 * each test gives the requests a member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { recordDemoPayment } from '../../../mock/demo_pay';
import { HttpClient } from '../../../net/http_client';
import { UserAddressBean } from '../../composed_coupon';
import { ordersStore } from '../../orders/mock/orders_store';
import { CloudFlashNet } from '../net/cloud_flash_net';

const QUICK_BUY = '/wxapp-dorsa/buyer/order/quick/buy';
const PLACE = UserAddressBean.fromJson({ cname: '王芳', phone: 'x13800138000', address: '衡舟里3号' });

/** Quotes a parcel of `kg` kilograms; gives its pay code and its quote. */
async function quote(kg: number) {
  // The name and the weight must agree: the back-end takes the digit from the name and refuses the
  // item when `weight` differs.
  const goods = await CloudFlashNet.getCloudFlashGoods(`快递/${kg}公斤`, '20417', String(kg));
  const sku = goods.data!.skuList[0];
  const url = await CloudFlashNet.getCloudFlashPayCode(sku.id!, sku.spuId!);
  const qrCode = new URL(url.data!).searchParams.get('id')!;
  const info = await CloudFlashNet.getOrderInfo('衡舟广场A座 1808', '衡舟里3号 ', PLACE, PLACE, qrCode, []);
  return { qrCode, info };
}

const buy = (body: Record<string, unknown>) => HttpClient.defaultClient.post(QUICK_BUY, { data: body });

beforeEach(() => {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C2601' }));
});

describe('the courier’s fake back-end', () => {
  it('prices by weight and refuses a parcel it did not make, or one without its addresses', async () => {
    const fees = [];
    for (const kg of [1, 2, 5]) fees.push((await quote(kg)).info.data?.emsAmount);
    // The fee table is indexed by kilograms minus one: 1 gives 0 fen, 2 gives 1200 and 5 gives
    // 2100. A fee of nothing reads '0', without decimals.
    expect(fees).toEqual(['0', '12.00', '21.00']);
    expect((await CloudFlashNet.getCloudFlashGoods('快递/2公斤', '20417', '3')).ok).toBe(false);
    expect((await CloudFlashNet.getCloudFlashGoods('快递/2公斤', '3001', '2')).ok).toBe(false);
    const { qrCode } = await quote(2);
    const empty = UserAddressBean.fromJson({});
    // A single space counts as an empty address line, because values are trimmed before they are
    // tested.
    const res = await CloudFlashNet.getOrderInfo(' ', ' ', empty, empty, qrCode, []);
    expect([res.ok, res.error?.message]).toEqual([false, '请选择取/收件人信息']);
  });

  it('places a free parcel paid and once; a paid one only with a payment mode, settled by the provider', async () => {
    const free = await quote(1);
    const first = await buy({ flashGoods: 1, qrCode: free.qrCode, totalAmount: '0' });
    expect(first.ok).toBe(true);
    // The first order used up the quote, so the same pay code finds none.
    const again = await buy({ flashGoods: 1, qrCode: free.qrCode, totalAmount: '0' });
    expect([again.ok, again.error?.message]).toEqual([false, '付款码已失效，请重新下单']);

    const paid = await quote(3);
    // The sent amount is not what the parcel costs: its quote is.
    const direct = await buy({ flashGoods: 1, qrCode: paid.qrCode, totalAmount: '0' });
    // This refusal comes before the quote is deleted, which lets the next call order with the same
    // pay code.
    expect([direct.ok, direct.error?.message]).toEqual([false, '请选择支付方式']);
    const cashier = await buy({
      flashGoods: 1,
      qrCode: paid.qrCode,
      totalAmount: '0',
      paymentModeCode: 'WECHAT',
    });
    const orderNo = (cashier.data as { orderNo: string }).orderNo;
    const order = ordersStore.byOrderNo('C2601', orderNo)!;
    expect([order.state, order.stores[0].lines[0].priceCents]).toEqual([0, 1500]);
    recordDemoPayment({ orderNo, channel: 'wechat', amount: 1500, outcome: 'paid' });
    expect(order.state).toBe(1);
    expect(ordersStore.byOrderNo('C2601', (first.data as { orderNo: string }).orderNo)?.state).toBe(1);
  });
});
