// Texts and decisions of a composed product's sale settings: the buy button, the price by buy type,
// the saving line, the sub-coupon price and the road a purchase takes. Amounts are integer fen.
import { getPrizeInt, getYuanWithFraction } from '../../../app/money';
import type { ListElement, Product } from '../models/coupon_compose_detail_bean';

export interface BuyButton {
  name: string;
  isActive: boolean;
}

const n = (v: number | null | undefined): number => v ?? 0;

/**
 * The buy button by buy type. `previous` is kept for a cash-plus-points product with neither price
 * (the button keeps what it showed).
 */
export function buyButtonOf(
  product: Product | null | undefined,
  integralEnough: boolean,
  loggedIn: boolean,
  previous: BuyButton,
): BuyButton {
  if (!product) return { name: '立即购买', isActive: true };
  const points = n(product.integralPrice);
  switch (n(product.buyType)) {
    case 1:
      return { name: '立即领取', isActive: true };
    case 2:
      return { name: '立即购买', isActive: true };
    case 3:
      if (points === 0) return { name: '免费领取', isActive: true };
      if (integralEnough || !loggedIn) return { name: '积分兑换', isActive: true };
      return { name: '积分不足', isActive: false };
    case 4:
      if (n(product.price) === 0 && points === 0) return previous;
      if (integralEnough || !loggedIn) return { name: '立即购买', isActive: true };
      return { name: '积分不足', isActive: false };
    default:
      return { name: '立即购买', isActive: true };
  }
}

interface PriceParts {
  prefix: string;
  text: string;
  suffix: string;
}

/** The main price for `num` sets; a cash-plus-points product shows both amounts. */
export function mainPriceOf(product: Product | null | undefined, num: number): PriceParts {
  const price = n(product?.price) * num;
  const points = n(product?.integralPrice) * num;
  switch (product?.buyType ?? -1) {
    case 2:
      return { prefix: '￥ ', text: getPrizeInt(price), suffix: '' };
    case 3:
      return { prefix: '', text: String(points), suffix: ' 积分' };
    case 4:
      if (price === 0 && points === 0) break;
      return { prefix: '￥ ', text: `${getPrizeInt(price)}+${points}`, suffix: ' 积分' };
  }
  return { prefix: '', text: '免费', suffix: '' };
}

/** "本组合为您节省…元" for a saving of at least one fen per set, else none. */
export function savingLineOf(product: Product | null | undefined): string | undefined {
  const saving = n(product?.costPrice) - n(product?.price);
  return saving >= 1 ? `本组合为您节省${getYuanWithFraction(saving)}元` : undefined;
}

/** A sub-coupon's price for `num` sets; one without a price is free. */
export function elementPriceOf(e: ListElement, num: number): string {
  return e.price === null ? '免费' : `￥ ${getPrizeInt(e.price * num)}`;
}

/** A purchase that goes to the cashier (cash to pay). */
export function goesToCashier(product: Product | null | undefined): boolean {
  const buyType = n(product?.buyType);
  const price = n(product?.price);
  const points = n(product?.integralPrice);
  return (buyType === 2 && price > 0) || (buyType === 4 && (points > 0 || price > 0));
}

/** A direct purchase that is paid (points or cash). */
export function isPayingPurchase(product: Product | null | undefined): boolean {
  const points = n(product?.integralPrice);
  return goesToCashier(product) || (n(product?.buyType) === 3 && points > 0);
}
