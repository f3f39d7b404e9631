// Texts of the flash-sale cards, countdowns and labels.
import Big from 'big.js';
import { getPrizeInt } from '../../../app/money';
import type { CouponConfigurationDetail } from '../../../app/coupon_all_configuration';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import type { SeckillCoupon } from '../models/seckill_records';

/** The tenant id as the flash-sale calls send it. */
export function tenantIdInt(): number {
  return Number.parseInt(configuredTenantId(), 10);
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The sessions page's countdown: [hours, minutes, seconds], or [days, hours, minutes, seconds] from
 * one day on; two digits each (days of 100 and more in full).
 */
export function sessionCountDownParts(target: number, now: number): string[] {
  const s = Math.max(0, target - now) / 1000;
  const days = two(Math.floor(s / 86400));
  const hours = two(Math.floor((s / 3600) % 24));
  const minutes = two(Math.floor((s / 60) % 60));
  const seconds = two(Math.floor(s % 60));
  return days === '00' ? [hours, minutes, seconds] : [days, hours, minutes, seconds];
}

/** The action text of a flash-sale card. */
export function couponActionText(c: SeckillCoupon, isStarted: boolean): string {
  if (!isStarted) return '预热中';
  if (c.statusDesc !== null) return c.statusDesc;
  const total = c.totalCount ?? 0;
  const share =
    total === 0 ? 0 : new Big(c.count ?? 0).div(total).times(100).round(0, Big.roundDown).toNumber();
  if (share === 100) return '已抢光';
  switch (c.payType) {
    case 1:
      return '免费领取';
    case 2:
    case 4:
      return '立即抢购';
    case 3:
      return '立即兑换';
    default:
      return '';
  }
}

/** The price of a card as one text ("" for an unknown pay type). */
export function couponPriceText(c: {
  payType: number | null;
  buyPrice: number | null;
  buyScore: number | null;
}): string {
  switch (c.payType) {
    case 1:
      return '免费';
    case 2:
      return `￥${getPrizeInt(c.buyPrice ?? 0)}`;
    case 3:
      return `${c.buyScore ?? 0}积分`;
    case 4:
      return `￥${getPrizeInt(c.buyPrice ?? 0)}+${c.buyScore ?? 0}积分`;
    default:
      return '';
  }
}

/** The handed-out share of a coupon, 0 to 1 (and beyond when over-issued). */
export function handedOutShare(c: SeckillCoupon): number {
  const pour = c.pourNum ?? 0;
  return pour === 0 ? 0 : (c.getNum ?? 0) / pour;
}

/** The handed-out share in whole percent, rounded up exactly (7 of 100 is 7, 1 of 3 is 34). */
export function handedOutPercent(c: SeckillCoupon): number {
  const pour = c.pourNum ?? 0;
  if (pour === 0) return 0;
  return new Big(c.getNum ?? 0).times(100).div(pour).round(0, Big.roundUp).toNumber();
}

/** Applies the coupon-type layout of the coupon's category, when the page uses layouts. */
export function formatItem(
  c: SeckillCoupon,
  layouts: Record<string, CouponConfigurationDetail> | undefined,
): SeckillCoupon {
  const layout = layouts?.[String(c.categoryId)];
  if (!layouts || !c.useTypeLayout || !layout) return c;
  c.layoutImg = layout.img ?? '';
  if (c.layoutImg !== '') return c;
  const value = c.categoryId === 0 || c.categoryId === 21 ? c.discount : c.facePrice;
  const division = layout.division !== undefined ? Number.parseInt(layout.division, 10) : NaN;
  if (layout.division !== undefined && Number.isFinite(division) && division !== 0) {
    const q = new Big(value ?? 0).div(division);
    c.valueText = q.mod(1).eq(0) ? `${q.toFixed(0)}.0` : q.toString();
  } else {
    c.valueText = value === null ? 'null' : String(value);
  }
  c.unitText = layout.font ?? '';
  c.unitInFront = layout.front ?? null;
  const len = c.valueText.length;
  c.valueFontSize = len <= 3 ? 24 : len === 4 ? 19 : 14;
  return c;
}
