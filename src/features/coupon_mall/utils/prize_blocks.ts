// What the detail page's bottom bars show and do: the normal price block, the group price block
// and the share-to-earn bar, worked out from the product, the points flags and the login state.
import { getPrizeInt } from '../../../app/money';
import type { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';

const num = (v: number | null | undefined): number => v ?? 0;

/** The product's numbers the bars read, each 0 when absent. */
export function prizeNumbers(bean: CouponNormalDetailBean | null | undefined) {
  const p = bean?.data?.product;
  const d = bean?.data?.detail;
  return {
    buyType: num(p?.buyType),
    price: num(p?.price),
    integralPrice: num(p?.integralPrice),
    groupBuyingPrice: num(p?.groupBuyingPrice),
    groupBuyingIntegralPrice: num(p?.groupBuyingIntegralPrice),
    isCanBuy: num(p?.isCanBuy),
    cashbackFee: num(p?.cashbackFee),
    marketingType: num(p?.marketingType),
    cost: num(d?.cost),
    validateStatus: num(d?.validateStatus),
    type: num(bean?.type),
  };
}

interface NormalPrize {
  active: boolean;
  buttonName: string;
  /** The price row; null when the buy type shows none. */
  row: {
    currency: boolean;
    money: string | null;
    plus: boolean;
    points: string | null;
    pointsUnit: boolean;
  } | null;
  /** "价值10元", struck through; null when not shown. */
  worth: string | null;
}

/** The normal price block; `pointsCovered` says whether the member's points cover the points price. */
export function normalPrize(
  bean: CouponNormalDetailBean | null | undefined,
  pointsCovered: boolean,
  loggedIn: boolean,
): NormalPrize {
  const n = prizeNumbers(bean);
  let active = n.validateStatus !== 6;
  const available = (name: string) => (active ? name : '已抢光');
  const short = loggedIn && !pointsCovered;
  let buttonName: string;
  if (n.isCanBuy !== 1) {
    buttonName = '等级不足';
    active = false;
  } else if (n.buyType === 1) buttonName = available('立即领取');
  else if (n.buyType === 2) buttonName = available('立即购买');
  else if (n.buyType === 3 && n.integralPrice === 0) buttonName = '免费领取';
  else if (n.buyType === 3 || (n.buyType === 4 && (n.price !== 0 || n.integralPrice !== 0))) {
    if (short) {
      buttonName = '积分不足';
      active = false;
    } else buttonName = available(n.buyType === 3 ? '积分兑换' : '立即购买');
  } else if (n.buyType === 4) buttonName = available('立即领取');
  else buttonName = '立即购买';
  const pointsPrice = n.type === 1 ? n.groupBuyingIntegralPrice : n.integralPrice;
  const hasMoney = n.buyType === 1 || n.buyType === 2 || n.buyType === 4;
  const hasPoints = n.buyType === 3 || n.buyType === 4;
  const row =
    n.buyType === 0
      ? null
      : {
          currency: (n.buyType === 2 && n.price !== 0) || n.buyType === 4,
          money: hasMoney ? (n.buyType === 1 || n.price === 0 ? '免费' : getPrizeInt(n.price)) : null,
          plus: n.buyType === 4,
          points: hasPoints ? (pointsPrice >= 1 ? String(pointsPrice) : '') : null,
          pointsUnit: hasPoints,
        };
  const worth = n.cost !== 0 && n.cost !== n.price ? `价值${getPrizeInt(n.cost)}元` : null;
  return { active, buttonName, row, worth };
}

/** The price texts of the group bar: "￥29.9" or, for points, "积分120". */
export function groupPrize(bean: CouponNormalDetailBean | null | undefined): {
  single: string;
  group: string;
} {
  const n = prizeNumbers(bean);
  if (n.buyType === 3)
    return { single: `积分${n.integralPrice}`, group: `积分${n.groupBuyingIntegralPrice}` };
  return { single: `￥${getPrizeInt(n.price)}`, group: `￥${getPrizeInt(n.groupBuyingPrice)}` };
}

/** What a tap on a group bar button does: buy, toast "积分不足", or nothing. */
export function groupTap(
  pointsCovered: boolean,
  loggedIn: boolean,
  buyType: number,
): 'buy' | 'short' | 'none' {
  if (pointsCovered || !loggedIn) return 'buy';
  return buyType === 3 ? 'short' : 'none';
}

/** The share-to-earn bar; its halves are shown only for a cash product. */
export function sharePrize(bean: CouponNormalDetailBean | null | undefined): {
  shown: boolean;
  soldOut: boolean;
  nowBuy: string;
  share: string;
} {
  const n = prizeNumbers(bean);
  const soldOut = n.validateStatus === 6;
  return {
    shown: n.buyType === 2,
    soldOut,
    nowBuy: soldOut ? '已抢光' : `立即购买 ￥${getPrizeInt(n.price)}`,
    share: `分享赚 ￥${getPrizeInt(n.cashbackFee)}`,
  };
}

/** Whether the member's points (a balance, or undefined before any account arrived) cover a points price. */
export function pointsCover(balance: number | undefined, pointsPrice: number): boolean {
  return pointsPrice <= 0 || (balance !== undefined && balance - pointsPrice >= 0);
}
