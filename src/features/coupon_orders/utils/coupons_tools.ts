// Short texts of an owned coupon: its value and unit, its threshold and its validity line. They read
// only the fields below, so every owned-coupon record of the coupon features can be handed in.
import {
  getDoubleHundredPrizeToInt,
  getDoublePrizeToInt,
  getPrizeInt,
  getPrizeIntTen,
  getYuanWithFraction,
} from '../../../app/money';

/** The owned-coupon fields the texts read; every one may be empty. */
export interface CouponTextFields {
  categoryId?: number | null;
  discount?: number | null;
  unitPrice?: string | null;
  facePrice?: number | null;
  conditionType?: number | null;
  conditionPrice?: unknown;
  effectiveStartTime?: string | null;
  effectiveEndTime?: string | null;
}

/** The coupon-bag detail's threshold fields. */
export interface BagConditionFields {
  conditionType?: number | null;
  conditionPrice?: string | null;
  categoryId?: number | null;
}

/** A decimal text as a number; 0 for an empty or non-numeric text. */
function decimalOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  return Number(t);
}

function numberOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string') return decimalOf(v);
  return 0;
}

export const CouponsTools = {
  /** The value on the owned-coupon detail: a discount figure, a unit price (in cents) or the face value. */
  getCounponPrice(c: CouponTextFields | null | undefined): string {
    switch (c?.categoryId) {
      case 0:
        return getPrizeIntTen(c.discount ?? 0);
      case 1:
        return getDoubleHundredPrizeToInt(decimalOf(c.unitPrice ?? '0'));
      default:
        return getPrizeInt(c?.facePrice ?? 0);
    }
  },

  /** The value on the owned-coupon card: as on the detail, but a unit price as it comes. */
  getCounponListPrice(c: CouponTextFields | null | undefined): string {
    if (c?.categoryId === 1) return getDoublePrizeToInt(decimalOf(c.unitPrice ?? '0'));
    return CouponsTools.getCounponPrice(c);
  },

  getCounponPriceUnit(c: CouponTextFields | null | undefined): string {
    return c?.categoryId === 0 ? '折' : '元';
  },

  /** "无门槛", a weight in grams (category 23) or "满" + the yuan threshold with a fraction + "元可用". */
  getCounponCondition(c: CouponTextFields | null | undefined): string {
    if (c && c.conditionType === 0) return '无门槛';
    if (c?.categoryId === 23) return `满${textOf(c.conditionPrice)}克可用`;
    return `满${getYuanWithFraction(numberOf(c?.conditionPrice))}元可用`;
  },

  /** The coupon-bag threshold: its text inserted as it comes. */
  getCounponCondition1(b: BagConditionFields): string {
    if (b.conditionType === 0) return '无门槛';
    if (b.categoryId === 23) return `满${b.conditionPrice ?? ''}克可用`;
    return `满${b.conditionPrice ?? ''}元可用`;
  },

  /** "有效期" + start + "至" + end; an empty date shows as nothing. */
  getLimitTime(c: CouponTextFields | null | undefined): string {
    return `有效期${c?.effectiveStartTime ?? ''}至${c?.effectiveEndTime ?? ''}`;
  },

  getPrizeIntTen,
};

function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v);
}
