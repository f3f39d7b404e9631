// Which unit price in points applies to the member, and what the exchange bar shows for it: the
// total, and the button ("等级不足", "岚点不足" or "立即兑换"), recomputed from the latest balance.
import type { Product } from '../models/goods_detail_model';
import type { UserCardInfoModel } from '../models/integral_mall_records';

/** Price types: by member-card grade, by member identity; any other value is the flat price. */
export const PRICE_BY_GRADE = 2;
export const PRICE_BY_IDENTITY = 3;
/** Goods kinds: a single coupon; every other value is a bundle. */
const SINGLE_COUPON = 1;
/** The stepper's maximum when the goods sets no limit. */
const DEFAULT_LIMIT = 5;

type Card = Pick<UserCardInfoModel, 'grade' | 'identityCode'> | undefined;

/**
 * The member's unit price: the last grade (or identity) entry equal to the card's wins, an absent
 * value matching an absent one; the flat price for other types. Undefined when nothing applies.
 */
export function unitPriceOf(product: Product | null | undefined, card: Card): number | undefined {
  if (!product) return undefined;
  let price: number | undefined;
  if (product.type === PRICE_BY_GRADE) {
    for (const e of product.gradePrice ?? [])
      if (e.grade === (card?.grade ?? null)) price = e.price ?? undefined;
  } else if (product.type === PRICE_BY_IDENTITY) {
    for (const e of product.identityPrice ?? [])
      if (e.identityCode === (card?.identityCode ?? null)) price = e.price ?? undefined;
  } else {
    price = product.price ?? undefined;
  }
  return price;
}

export type ExchangeButton = '等级不足' | '岚点不足' | '立即兑换';

export function exchangeButtonOf(
  product: Product | null | undefined,
  unitPrice: number | undefined,
  balance: number,
  quantity: number,
): ExchangeButton {
  const type = product?.type;
  if ((type === PRICE_BY_GRADE || type === PRICE_BY_IDENTITY) && unitPrice === undefined) return '等级不足';
  if (balance < (unitPrice ?? 0) * quantity) return '岚点不足';
  return '立即兑换';
}

export const isSingleCoupon = (product: Product | null | undefined) => product?.productType === SINGLE_COUPON;

/** The bar's total: the points of the chosen quantity, or a bundle's count and saving. */
export function totalText(
  product: Product | null | undefined,
  unitPrice: number | undefined,
  quantity: number,
) {
  if (isSingleCoupon(product)) return `${(unitPrice ?? 0) * quantity}岚点`;
  const saving = (product?.combinedTotalPrice ?? 0) - (unitPrice ?? 0);
  return `共计${product?.combinedTotalCount ?? 0}张券,本组合为您节省${saving}岚点`;
}

/** The most coupons one member may take at once. */
export const limitOf = (product: Product | null | undefined) => product?.getLimit ?? DEFAULT_LIMIT;
