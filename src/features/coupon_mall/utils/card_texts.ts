// What a coupon centre card shows of its product: button, price, points and sold counts, and the
// font sizes of a price row, which shrink once the row's text passes eight characters.
import { getPrizeInt, getYuanWithFraction } from '../../../app/money';
import type { Data } from '../models/coupon_product_list_bean';

const num = (v: number | null | undefined): number => v ?? 0;

/** Big and small font sizes of a price row measured by `measure`. */
export interface PrizeFontSizes {
  big: number;
  small: number;
}

function shrink(measure: string, base: PrizeFontSizes, big: number, small: number): PrizeFontSizes {
  const l = [...measure].length;
  return l <= 8 ? base : { big: big / l, small: small / l };
}

/** The card's price row: 20/12, else 124/L and 70/L. */
export const cardFontSizes = (measure: string): PrizeFontSizes =>
  shrink(measure, { big: 20, small: 12 }, 124, 70);

/** The share poster's price row: 24/10, else 128/L and 74/L. */
export const posterFontSizes = (measure: string): PrizeFontSizes =>
  shrink(measure, { big: 24, small: 10 }, 128, 74);

/** The text a price row is measured by, from its buy type and its pieces. */
export function priceMeasure(buyType: number, price: string, points: string): string {
  if (buyType === 4) return `￥${price}+${points}积分`;
  if (buyType === 3) return `${points}积分`;
  if (buyType === 2) return `￥${price}`;
  return '';
}

/** Whether a normal card's button shows as available. */
export function cardButtonActive(d: Data | null): boolean {
  if (d?.dayLimit === null || d?.dayLimit === undefined) return num(d?.pourNum) !== num(d?.getNum);
  return num(d.dayRemainder) !== 0;
}

export function cardButtonName(d: Data | null): string {
  if (num(d?.buyType) === 1) return '立即领取';
  return d?.type === 1 ? '立即拼团' : '立即购买';
}

/** The card's price figure: "免费", the group price of a group-buy product, or the price; null for none. */
export function cardPrizeText(d: Data | null): string | null {
  const buyType = num(d?.buyType);
  if (buyType === 1) return '免费';
  if ((buyType === 2 || buyType === 4) && d?.type === 1) {
    return num(d.groupBuyingPrice) >= 1 ? getPrizeInt(num(d.groupBuyingPrice)) : null;
  }
  return getPrizeInt(num(d?.price));
}

/** The card's points figure; "" for none. */
export function cardIntegralText(d: Data | null): string {
  const points = d?.type === 1 ? num(d.groupBuyingIntegralPrice) : num(d?.integralPrice);
  return points >= 1 ? String(points) : '';
}

/** "已售12件,剩88件" or "已领3件,剩97件". */
export function cardSellNumText(d: Data | null): string {
  const taken = num(d?.buyType) === 1 || d?.price === 0;
  const got = num(d?.getNum);
  return `已${taken ? '领' : '售'}${got}件,剩${num(d?.pourNum) - got}件`;
}

/** The composed card's saving, cost less price in yuan with a fraction always. */
export function cardSavingText(d: Data | null): string {
  return getYuanWithFraction(num(d?.cost) - num(d?.price));
}

/** The struck regular price of a normal card, or null when it is not shown. */
export function cardCostText(d: Data | null): string | null {
  const cost = d?.cost;
  if (num(d?.buyType) === 0 || cost === null || cost === undefined || cost === 0 || cost === d?.price)
    return null;
  return `￥${getPrizeInt(cost)}`;
}
