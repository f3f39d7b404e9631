import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { demoPaymentOf, settleDemoPayment } from '../../../platform/pay_sheet';
import { UserStateController } from '../../../app/user_state_controller';
import { PaymentNet } from '../../checkout/net/payment_net';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { scramblePhone } from '../../checkout/mock/confirm_order_handlers';
import { goodsImage } from '../../goods/mock/goods_fixtures';
import { orderCents, ordersStore } from './orders_store';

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

  // The checkout sends only ids, quantities and its quoted price; the order shows the mall's goods.
  it.each([
    ['plain ids', { spuId: '50001', skuId: '5000101', price: null }],
    ['an encrypted goods id', { spuId: 'ENC-50001', skuId: '5000101', price: null }],
    ['a sent price', { spuId: '50001', skuId: '5000101', price: '0.01' }],
  ])('places a checkout line with its real goods and amount (%s)', async (_name, ids) => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    const body = {
      totalAmount: '798.00',
      paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
      storeGoods: [{ storeId: 3001, goodsList: [{ ...ids, qty: 2, takeType: 1, logisticsCode: '000' }] }],
    };
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', body);
    expect(reply.ok).toBe(true);
    const { orderNo } = (reply as { data: { orderNo: string } }).data;
    const placed = ordersStore.byOrderNo('C100000001', orderNo)!;
    expect(placed.stores[0].lines[0]).toMatchObject({
      spuId: 50001,
      skuId: 5000101,
      mainInfo: '轻薄连帽羽绒服 女款',
      coverUrl: goodsImage('goods_jacket'),
      specValues: '黑色/S',
      priceCents: 39900,
      qty: 2,
    });
    expect(placed.stores[0].emsCents).toBe(0);
    expect(orderCents(placed)).toBe(79800);
  });

  it('costs what was placed when discounts bring it below the goods', async () => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    const body = {
      totalAmount: '768.00',
      storeGoods: [{ storeId: 3001, goodsList: [{ spuId: '50001', skuId: '5000101', qty: 2, takeType: 1 }] }],
    };
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', body);
    const { orderNo } = (reply as { data: { orderNo: string } }).data;
    const placed = ordersStore.byOrderNo('C100000001', orderNo)!;
    expect([placed.stores[0].lines[0].priceCents, orderCents(placed)]).toEqual([39900, 76800]);
    // The difference is a discount, never a negative delivery fee.
    expect([placed.stores[0].emsCents, placed.stores[0].discountCents]).toEqual([0, 3000]);
  });

  it.each([
    ['a delivery (address book form)', 1, () => scramblePhone('13812345678'), '13812345678'],
    ['a pick-up (scrambled contact phone)', 0, () => EncryptUtils.encode('13812345678'), '13812345678'],
    ['plain digits', 1, () => '13900000000', '13900000000'],
  ])('keeps the consignee phone of %s as plain digits', async (_name, takeType, phone, plain) => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    const body = {
      ...order,
      consigneePhone: phone(),
      storeGoods: [{ storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType }] }],
    };
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', body);
    const { orderNo } = (reply as { data: { orderNo: string } }).data;
    expect(ordersStore.byOrderNo('C100000001', orderNo)!.consignee.mobile).toBe(plain);
  });
});
