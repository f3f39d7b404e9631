import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { demoPaymentOf, settleDemoPayment } from '../../../platform/pay_sheet';
import { UserStateController } from '../../../app/user_state_controller';
import { PaymentNet } from '../../checkout/net/payment_net';

const order = {
  totalAmount: '168.00',
  paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
  storeGoods: [{ storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType: 1 }] }],
};

describe('demo orders placed by the cashier', () => {
  it('asks for a member', async () => {
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', order);
    expect(reply.ok).toBe(false);
  });

  it('is unpaid until the provider settles it, then paid with its amount and a wheel chance', async () => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', order);
    expect(reply.ok).toBe(true);
    const data = (reply as { data: { orderNo: string; payInfo: { redirectUrl: string } } }).data;
    expect((await PaymentNet.getOrderStatus(data.orderNo)) as unknown).toMatchObject({
      ok: true,
      data: { state: 0 },
    });
    const payment = demoPaymentOf(data.payInfo.redirectUrl)!;
    expect([payment.channel, payment.orderNo, payment.price]).toEqual(['wechat', data.orderNo, '168']);
    expect(await settleDemoPayment(payment, 'paid')).toBe(true);
    expect((await PaymentNet.getOrderStatus(data.orderNo)) as unknown).toMatchObject({
      ok: true,
      data: { state: 1, amount: '168' },
    });
    expect((await PaymentNet.getTurnTablePrize(data.orderNo)) as unknown).toMatchObject({
      ok: true,
      data: { totalRewardTimes: 1 },
    });
  });

  it.each([
    ['no amount', { storeGoods: order.storeGoods }],
    ['no goods', { totalAmount: '5' }],
  ])('refuses an order with %s', async (_name, body) => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    expect((await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', body)).ok).toBe(false);
  });
});
