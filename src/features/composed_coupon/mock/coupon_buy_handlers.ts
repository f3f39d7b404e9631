import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { ok } from '../../../mock/envelopes';
import { memberByCid, memberPoints, couponImage } from '../../../mock/catalogue';
import { couponMallStore } from '../../coupon_mall/mock/coupon_mall_store';
import {
  COUPON_ORDER_PAID,
  COUPON_ORDER_UNPAID,
  couponOrdersStore,
  type DemoConsignee,
} from '../../coupon_orders/mock/coupon_orders_store';
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { partCouponId } from './compose_replies';
import { demoNow } from '../../../mock/demo_clock';

// Fake back-end of the coupon purchase, against the coupon mall's products: every buy makes a
// coupon order. A free take or a points-only buy is complete at once (points are spent); a paid one
// answers with the demo provider's pay data and completes when the payment is reported. Some demo
// products answer with their refusal codes.

const LOGGED_OUT = 'current_login_user_state';

const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v)
    ? v
    : typeof v === 'string' && /^-?\d+$/.test(v)
      ? Number(v)
      : null;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A parcel needs somebody to send it to. */
const CONSIGNEE_KEYS = ['consigneeName', 'consigneeMobile', 'consigneeAddress'] as const;

/**
 * The consignee as sent, the phone in plain digits: the address book's stored form is read as the
 * app reads it (digits stay as they are; a phone that cannot be read is left out).
 */
function sentConsignee(body: Record<string, unknown>): DemoConsignee {
  const phone = text(body.consigneeMobile).trim();
  const digits = /^\d+$/.test(phone) ? phone : TelphoneEncypt.decodePhone(phone);
  return {
    consigneeName: text(body.consigneeName),
    consigneeMobile: digits !== undefined && /^\d+$/.test(digits) ? digits : '',
    consigneeProvince: text(body.consigneeProvince),
    consigneeCity: text(body.consigneeCity),
    consigneeArea: text(body.consigneeArea),
    consigneeAddress: text(body.consigneeAddress),
  };
}

/**
 * The pay data of a cash order: the redirect URL for the hand-offs, and app-pay values whose prepay
 * id is the same demo address, so an app payment settles the order too.
 */
function payInfoOf(code: string, orderNo: string, cash: number) {
  const redirectUrl = demoPayDataFor(code, orderNo, cash);
  return {
    redirectUrl,
    paymentModeCode: code,
    partnerid: '1900000109',
    prepayid: redirectUrl,
    package: 'Sign=WXPay',
    nonceStr: orderNo.slice(-8),
    timeStamp: Math.floor(demoNow() / 1000),
    paySign: 'DEMO',
  };
}

/** Whether the member is in the group, or holds an order on its way into it. */
function inGroupAlready(productId: number, groupId: number, cid: string): boolean {
  if (couponMallStore.group(groupId)?.members.some((m) => m.cid === cid)) return true;
  return couponOrdersStore
    .ordersOf(cid)
    .some(
      (o) =>
        o.productId === productId &&
        o.groupId === groupId &&
        (o.state === COUPON_ORDER_UNPAID || o.state === COUPON_ORDER_PAID),
    );
}

export const couponBuyHandlers = [
  http.post(
    api('/coupon-mall/cmall/coupon/buy'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const c = couponMallStore.coupon(intOf(body.productId) ?? -1);
      if (!c) return ok({ code: 2, message: '活动已结束' });
      const cid = signedCid(request) ?? LOGGED_OUT;
      if (c.refusal) {
        const unpaid = c.refusal.unpaidOrder ? couponOrdersStore.unpaidOrderOf(cid, c).orderNo : null;
        return ok({ code: c.refusal.code, message: c.refusal.message, orderNo: unpaid });
      }
      if (couponMallStore.soldOut(c)) return ok({ code: 13, message: '商品已售罄' });
      if (c.isCanBuy === 0) return ok({ code: 2, message: '会员等级不足' });
      if (cid === LOGGED_OUT) return ok({ code: 2, message: '请先登录' });
      const logistics = intOf(body.isLogistics) === 1;
      if (logistics && CONSIGNEE_KEYS.some((k) => text(body[k]).trim() === ''))
        return ok({ code: 2, message: '请输入正确地址' });
      // A composed product of one chosen sub-coupon names it by its coupon id.
      const chosenId = c.compose?.combinedType === 1 ? (intOf(body.couponId) ?? 0) : 0;
      const part = chosenId > 0 ? c.parts?.find((p) => partCouponId(p) === chosenId) : undefined;
      if (chosenId > 0 && !part) return ok({ code: 2, message: '该优惠券不存在' });
      const groupIdSent = typeof body.groupId === 'string' ? body.groupId : null;
      const inGroup = c.marketingType === 1 && groupIdSent !== null && groupIdSent !== '-1';
      const num = intOf(body.num) ?? 1;
      if (part && (part.surplusNum ?? Infinity) < Math.max(1, num))
        return ok({ code: 13, message: '商品已售罄' });
      const joining = inGroup && groupIdSent !== '' ? intOf(groupIdSent) : null;
      if (joining !== null && inGroupAlready(c.id, joining, cid))
        return ok({ code: 2, message: '您已参加该拼团' });
      // The order is priced by what its line names: the chosen sub-coupon, or the product.
      const unitCash = part ? part.price : inGroup ? (c.groupBuyingPrice ?? c.price) : c.price;
      const cash = unitCash * Math.max(1, num);
      const points =
        (inGroup ? (c.groupBuyingIntegralPrice ?? c.integralPrice) : c.integralPrice) * Math.max(1, num);
      const usesPoints = (c.buyType === 3 || c.buyType === 4) && points > 0;
      if (usesPoints && !memberPoints.spend(cid, points)) return ok({ code: 2, message: '积分不足' });
      const paysCash = (c.buyType === 2 || c.buyType === 4) && cash > 0;
      const order = couponOrdersStore.create(
        {
          cid,
          productId: c.id,
          buyType: c.buyType,
          totalFee: c.buyType === 3 ? points : paysCash ? cash : 0,
          integral: usesPoints ? points : 0,
          groupIdSent,
          groupId: inGroup && groupIdSent !== '' ? intOf(groupIdSent) : null,
          line: part
            ? {
                couponId: partCouponId(part),
                mainInfo: part.mainInfo,
                categoryId: c.categoryId,
                cost: part.price,
                imgUrl: couponImage(part.picture),
                num: Math.max(1, num),
              }
            : {
                couponId: c.id + 100000,
                mainInfo: c.mainInfo,
                categoryId: c.categoryId,
                cost: c.cost,
                imgUrl: couponImage(c.picture),
                num: Math.max(1, num),
              },
          isLogistics: logistics ? 1 : 0,
          consignee: logistics ? sentConsignee(body) : undefined,
        },
        !paysCash,
      );
      if (part?.surplusNum !== undefined) part.surplusNum -= Math.max(1, num);
      const code = typeof body.paymentModeCode === 'string' ? body.paymentModeCode : PAY_MODE_WECHAT;
      return ok({
        code: 0,
        message: 'success',
        orderNo: order.orderNo,
        buyType: String(c.buyType),
        payInfo: paysCash ? payInfoOf(code, order.orderNo, cash) : null,
      });
    }),
  ),
];

// A paid order counts as sold and, for a group buy, takes its place in its group.
couponOrdersStore.onPaid((o) => {
  const c = couponMallStore.coupon(o.productId);
  if (!c) return;
  couponMallStore.take(c);
  if (c.marketingType !== 1 || o.groupIdSent === null || o.groupIdSent === '-1') return;
  const m = memberByCid(o.cid);
  const g = couponMallStore.join(c, o.groupId, { cid: o.cid, name: m?.nickName ?? '会员', avatarUrl: '' });
  o.groupId = g.id;
});
