/*
 * Buys coupons through `CouponBuyOrderDao` and checks the fake back-end's replies against the
 * orders kept in `couponOrdersStore`. Each test starts signed in as one member, because the buy
 * handler refuses a caller who is logged out. A buy then yields a bean whose redirect URL carries
 * the amount and also identifies the payment to settle, so paying has to follow a buy that was
 * accepted and costs cash. The cases cover the price of a chosen sub-coupon, the refusal to join a
 * group twice and the consignee stored with the order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { settleDemoPayment, demoPaymentOf } from '../../../platform/pay_sheet';
import { login } from '../../goods/mock/test_support';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';
import { couponOrderDetailWire } from '../../coupon_orders/mock/coupon_order_wire';
import { scramblePhone } from '../../checkout/mock/confirm_order_handlers';
import { CouponBuyOrderBean, CouponBuyOrderDao, type CouponBuyOrderOptions } from '../../coupon_orders';

/**
 * Holds the three consignee fields the handler demands when `isLogistics` is 1; a blank one would
 * end the buy with code 2 before an order exists.
 */
const BY_POST: CouponBuyOrderOptions = {
  isLogistics: 1,
  consigneeName: '王芳',
  consigneeMobile: '13800138000',
  consigneeAddress: '零售 A座 1F 403室',
};

/**
 * A refusal comes back as a bean too, so getting a result does not mean that an order was placed;
 * check `code`.
 */
async function buy(productId: number, options: CouponBuyOrderOptions): Promise<CouponBuyOrderBean> {
  const res = await CouponBuyOrderDao.getCouponBuyOrder(null, '064', '1011', productId, options);
  if (!(res.data instanceof CouponBuyOrderBean)) throw new Error('no buy reply');
  return res.data;
}

/** The cents the pay data of a buy asks for. */
const askedCents = (bean: CouponBuyOrderBean) =>
  Number(new URL(bean.payInfo?.redirectUrl ?? '').searchParams.get('amount'));

/**
 * Settling marks the order paid, which also runs the handlers' `onPaid` hook and so puts the
 * member in the group.
 */
async function pay(bean: CouponBuyOrderBean): Promise<void> {
  const payment = demoPaymentOf(bean.payInfo?.redirectUrl);
  expect(payment && (await settleDemoPayment(payment, 'paid'))).toBe(true);
}

async function as(cid: string): Promise<void> {
  await SPUtils.setUserTokenString(`token-${cid}`);
  login(cid);
}

// Needed before each test because the group test ends signed in as another member.
beforeEach(() => as('C100000001'));

describe('the demo coupon buy', () => {
  // The cents are for two pieces: 3900 x 2 = 7800 and 4500 x 2 = 9000. The ids are definition ids,
  // the part id plus 100000.
  it.each([
    ['礼盒A款实体券', 150241, 7800],
    ['礼盒B款实体券', 150242, 9000],
  ])('charges the chosen sub-coupon %s, twice', async (_, couponId, cents) => {
    const bean = await buy(5024, { ...BY_POST, num: 2, couponId, couponActivityId: '' });
    expect(bean.code).toBe('0');
    expect(askedCents(bean)).toBe(cents);
    expect(couponOrdersStore.byOrderNo(bean.orderNo ?? '')?.totalFee).toBe(cents);
  });

  // The unpaid case is caught by the member's open order, since nobody joins a group before
  // paying. The empty `groupId` opens a new group, whose id is written to the order on payment, so
  // that case has to pay first.
  it.each([
    ['a group of others, after paying', '8001', true],
    ['a group of others, before paying', '8001', false],
    ['the group the member opened', '', true],
  ])('refuses a second join of %s', async (_, groupId, paid) => {
    const first = await buy(5005, { groupId });
    expect(askedCents(first)).toBe(1990);
    if (paid) await pay(first);
    const group = groupId === '' ? couponOrdersStore.byOrderNo(first.orderNo ?? '')?.groupId : 8001;
    const again = await buy(5005, { groupId: String(group) });
    expect([again.code, again.message, again.payInfo]).toEqual(['2', '您已参加该拼团', null]);
    // A different member may still join, which shows that the refusal concerns the member and not
    // the group.
    await as('C100000002');
    expect((await buy(5005, { groupId: String(group) })).code).toBe('0');
  });

  it.each([
    ['a coupon', 5007, {}],
    ['a composed coupon', 5024, { couponId: 150242, couponActivityId: '' }],
  ])('keeps the consignee sent with %s by post in its order', async (_, productId, extra) => {
    // The phone is sent scrambled but expected below in plain digits: `sentConsignee` decodes what
    // is not all digits, and would store an empty string if it could not.
    const bean = await buy(productId, {
      ...BY_POST,
      ...extra,
      // As the address book holds the phone.
      consigneeMobile: scramblePhone('13800138000'),
      consigneeProvince: '北京',
      consigneeCity: '北京市',
      consigneeArea: '朝阳区',
    });
    await pay(bean);
    const { order } = couponOrderDetailWire(couponOrdersStore.byOrderNo(bean.orderNo ?? '')!);
    expect(order).toMatchObject({
      isLogistics: 1,
      consigneeName: '王芳',
      consigneeMobile: '13800138000',
      consigneeProvince: '北京',
      consigneeCity: '北京市',
      consigneeArea: '朝阳区',
      consigneeAddress: '零售 A座 1F 403室',
    });
  });
});
