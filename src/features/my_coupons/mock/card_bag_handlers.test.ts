/*
 * Checks that a paid order can be refunded while its owner still holds the coupon, and no longer
 * once a friend has received it. Each case creates the order straight in the store, may hand its
 * code over through the gift request, then reads the order detail and asks for the refund. The
 * signed member is shared state, so the steps must switch it in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { COUPONS } from '../../../mock/catalogue';
import { couponOrdersStore, lineOf } from '../../coupon_orders/mock/coupon_orders_store';
import { CouponOrderDetailBean, CouponOrderNet } from '../../coupon_orders';
import { login } from '../../goods/mock/test_support';
import { OwnedCouponNet } from '../net/owned_coupon_net';
import { giveNoOf } from './card_bag_handlers';

const GIVER = 'C100000001';
const FRIEND = 'C100000002';

async function as(cid: string): Promise<void> {
  await SPUtils.setUserTokenString(`token-${cid}`);
  login(cid);
}

/** A paid cash-and-points order of the giver with one code. */
function paidOrder() {
  const c = COUPONS.find((x) => x.id === 5004)!;
  return couponOrdersStore.create(
    {
      cid: GIVER,
      productId: c.id,
      buyType: c.buyType,
      totalFee: c.price,
      integral: c.integralPrice,
      groupIdSent: null,
      groupId: null,
      line: lineOf(c),
      isLogistics: 0,
    },
    true,
  );
}

beforeEach(() => as(GIVER));

describe('a coupon of a paid order', () => {
  it.each([
    ['kept', false, { code: 0, message: '退款申请已提交' }, 0],
    ['given to a friend', true, { code: 1, message: '该订单不支持退款' }, 1],
  ])('%s: the refund answer and the refund flag of its order', async (_, give, answer, canRefund) => {
    const order = paidOrder();
    const qrCode = order.codes[0];
    if (give) {
      // The receiver is whoever is signed in, so the friend has to be signed in before the gift
      // request; oldCid names the giver.
      await as(FRIEND);
      const got = await OwnedCouponNet.receive({ giveNo: giveNoOf(qrCode), qrCode, oldCid: GIVER });
      expect(got.ok).toBe(true);
      await as(GIVER);
    }
    const detail = await CouponOrderNet.getCouponOrderDetail(order.orderNo, () => undefined);
    // The flag is 0 where the refund is accepted and 1 where it is refused.
    expect((detail.data as CouponOrderDetailBean).canRefund).toBe(canRefund);
    const refund = await CouponOrderNet.refundOrder(order.orderNo, '计划有变');
    expect(refund.data).toEqual(answer);
  });
});
