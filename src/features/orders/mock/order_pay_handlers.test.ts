/*
 * Places orders through the checkout's network clients, settles them with the demo payment
 * provider and compares what the order store and the order details then hold. A paying test signs
 * a member in, posts the order, turns the returned redirectUrl into a payment and settles it; the
 * tests about goods, prices and phones stop after placing and read the store. Amounts travel as
 * strings in yuan, such as 798.00, while the store counts in cents, 79800.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { demoPayUrl } from '../../../mock/demo_pay';
import { demoPaymentOf, settleDemoPayment } from '../../../platform/pay_sheet';
import { UserStateController } from '../../../app/user_state_controller';
import { PaymentNet } from '../../checkout/net/payment_net';
import { ConfirmNetWork } from '../../checkout/confirm_order/net/confirm_net_work';
import { OrderNet } from '../net/order_net';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { scramblePhone } from '../../checkout/mock/confirm_order_handlers';
import { goodsImage, memberPoints } from '../../../mock/catalogue';
import { orderCents, ordersStore } from './orders_store';

const order = {
  totalAmount: '168.00',
  paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
  storeGoods: [{ storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType: 1 }] }],
};

describe('demo orders placed by the cashier', () => {
  // Must run with nobody signed in, so it constructs no controller; it comes before the tests that
  // do.
  it('asks for a member', async () => {
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', order);
    expect(reply.ok).toBe(false);
  });

  it('is unpaid until the provider settles it, then paid with its amount and a wheel chance', async () => {
    // The instance is thrown away: constructing it is what signs the member in for the requests
    // that follow.
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', order);
    expect(reply.ok).toBe(true);
    const data = (reply as { data: { orderNo: string; payInfo: { redirectUrl: string } } }).data;
    expect((await PaymentNet.getOrderStatus(data.orderNo)) as unknown).toMatchObject({
      ok: true,
      data: { state: 0 },
    });
    const payment = demoPaymentOf(data.payInfo.redirectUrl)!;
    // The payment's price drops the trailing zeros, 168, while the order status below keeps two
    // decimals, 168.00.
    expect([payment.channel, payment.orderNo, payment.price]).toEqual(['wechat', data.orderNo, '168']);
    expect(await settleDemoPayment(payment, 'paid')).toBe(true);
    expect((await PaymentNet.getOrderStatus(data.orderNo)) as unknown).toMatchObject({
      ok: true,
      data: { state: 1, amount: '168.00' },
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
    // Whatever form the ids came in, the line has the catalogue's own data. The sent price of 0.01
    // leaves no trace: priceCents stays 39900.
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

  it('costs what was placed when it is not what the checkout quoted', async () => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    // Two jackets at 399.00 come to 798.00, so this quote is 30.00 lower. It also leaves out
    // paymentModeCode, which an order can be placed without.
    const body = {
      totalAmount: '768.00',
      storeGoods: [{ storeId: 3001, goodsList: [{ spuId: '50001', skuId: '5000101', qty: 2, takeType: 1 }] }],
    };
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', body);
    const { orderNo } = (reply as { data: { orderNo: string } }).data;
    const placed = ordersStore.byOrderNo('C100000001', orderNo)!;
    // The line keeps its full price of 39900 and the total follows the quote: 79800 - 3000 =
    // 76800.
    expect([placed.stores[0].lines[0].priceCents, orderCents(placed)]).toEqual([39900, 76800]);
    // The difference is a discount, never a negative delivery fee.
    expect([placed.stores[0].emsCents, placed.stores[0].promotionCents]).toEqual([0, 3000]);
  });

  // A cart line of two jackets (满300减30 at 优衣库), a cheap mug on its own, a serum at member price.
  const express = (storeId: number, skuId: string, spuId: string) => ({
    storeGoods: [{ storeId, goodsList: [{ skuId, spuId, qty: 1, takeType: 1, logisticsCode: '000' }] }],
  });
  const jackets = { skuId: '5000101', spuId: '50001', qty: 2, takeType: 1, logisticsCode: '000' };
  // The promotion hangs on the goods line, a store coupon on its store and a platform coupon on
  // the order as a whole, so maQrcodes sits at different levels in the cases below.
  const promoted = [{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }];
  it.each([
    [
      'a promotion and a platform coupon',
      {
        storeGoods: [{ storeId: 3001, goodsList: [{ ...jackets, activityCoupons: promoted }] }],
        maQrcodes: ['MA10001'],
      },
      'ALIPAY-WAP-P2P',
      {
        totalAmount: '798.00',
        actPriceSum: '30.00',
        couponPriceSum: '20.00',
        scorePriceSum: '0',
        emsAmount: '0',
        amount: '748.00',
        payChannelDesc: '支付宝',
      },
    ],
    [
      'points and a store coupon',
      {
        storeGoods: [{ storeId: 3001, goodsList: [jackets], maQrcodes: ['MA10003'] }],
        useIntegralActivity: '1',
        scoreAbatement: '15',
      },
      'MINIAPPS-WEIXIN_PAY',
      {
        totalAmount: '798.00',
        actPriceSum: '0',
        couponPriceSum: '30.00',
        scorePriceSum: '15.00',
        amount: '753.00',
        payChannelDesc: '微信支付',
      },
    ],
    [
      'the delivery fee of a small order',
      express(3001, '5002101', '50021'),
      'TRALIX-APP_PAY-P2P',
      { totalAmount: '59.00', emsAmount: '8.00', amount: '67.00', payChannelDesc: '电子钱包支付' },
    ],
    [
      'a member price',
      express(3004, '5000901', '50009'),
      'icbcEpayH5',
      { totalAmount: '760.00', custPriceSum: '38.00', amount: '722.00', payChannelDesc: '银行e支付' },
    ],
  ])('keeps %s apart in the paid order, with its channel', async (_name, choice, paymentModeCode, shown) => {
    // The expected amounts add up as 798 - 30 - 20 = 748, 798 - 30 - 15 = 753, 59 + 8 = 67 and 760
    // - 38 = 722.
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    // The quote comes first because the order must carry the total the checkout worked out; a
    // lower figure typed in by hand would be booked as a discount, as in the test above.
    const quote = await ConfirmNetWork.getConfirmOrderInfo(choice);
    const totalAmount = quote.ok ? (quote.body.data as { amountTotal: string }).amountTotal : '';
    const reply = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', {
      ...choice,
      totalAmount,
      paymentModeCode,
    });
    const data = (reply as { data: { orderNo: string; payInfo: { redirectUrl: string } } }).data;
    // Order details are asked for by the key of a store sub-order, not by the main order number.
    // Each case buys from one store, so the first is the whole order.
    const key = ordersStore.byOrderNo('C100000001', data.orderNo)!.stores[0].key;
    // Bank e-pay hands out a form; its provider address is the one the form posts to.
    const payment =
      demoPaymentOf(data.payInfo.redirectUrl) ??
      demoPaymentOf(demoPayUrl({ orderNo: data.orderNo, amount: 1, channel: 'epay' }))!;
    // Taken after placing and before settling, so the difference at the end shows that the
    // payment, not the placing, spends the points.
    const points = memberPoints.balance('C100000001');
    expect(await settleDemoPayment(payment, 'paid')).toBe(true);
    const details = await OrderNet.goodsTake(key);
    expect(details.ok && details.body.data).toMatchObject(shown);
    // 100 points take one yuan off; they are spent with the payment.
    const spent = Number(('scorePriceSum' in shown && shown.scorePriceSum) || 0) * 100;
    // The points case gives 15.00 x 100 = 1500; cases with no scorePriceSum, or 0, must leave the
    // balance alone.
    expect(points - memberPoints.balance('C100000001')).toBe(spent);
  });

  // Deliveries and pick-ups send the phone scrambled in two different ways, and the store must end
  // up with the same digits for both. The phone is a function, so the scrambling runs inside the
  // test.
  it.each([
    ['a delivery (address book form)', 1, () => scramblePhone('13812345678'), '13812345678'],
    ['a pick-up (scrambled contact phone)', 0, () => EncryptUtils.encode('13812345678'), '13812345678'],
    ['plain digits', 1, () => '13900000000', '13900000000'],
  ])('keeps the consignee phone of %s as plain digits', async (_name, takeType, phone, plain) => {
    new UserStateController(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
    // Replaces storeGoods as a whole, because takeType sits on the goods line and spreading the
    // base order alone would keep its 1.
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
