// Pure helpers of the goods checkout: shipping texts, blank-address rules, the goods amount and the
// coupons a quote applied.
import Big from 'big.js';
import type { ConfirmOrderInfoBean } from '../models/confirm_order_info_entity';
import type { EnabledBean } from '../models/quote_panels';
import type { UserAddressBean } from '../../../composed_coupon';

/** The shipping row's text for an order-wide shipping type and delivery code. */
export function shippingTypeText(
  shippingType: number,
  logisticsCode: string | null | undefined,
  isChooseQueue: boolean,
): string {
  const delivery = logisticsCode === '000' ? '快递送货' : logisticsCode === '006' ? '高端配送' : '机器人配送';
  const pickUp = isChooseQueue ? '免排队快速出餐' : '7天内到店自提';
  switch (shippingType) {
    case 1:
      return delivery;
    case 2:
      return `${pickUp}+${delivery}`;
    case 0:
      return pickUp;
    case -1:
      return `可选到店自提/${delivery}`;
    default:
      return '';
  }
}

/** The address book (logistics type) of an order's delivery code: 1 express, 3 robot, 2 premium. */
export function logisticsTypeOf(logisticsCode: string | null | undefined): number {
  if (logisticsCode === '000') return 1;
  if (logisticsCode === '007') return 3;
  return 2;
}

const blankPart = (v: string | null | undefined) => v === null || v === undefined || v === '' || v === '-';
const blankText = (v: string | null | undefined) => v === '' || v === '-';

/** A fetched default address is blank when province, city, district and detail are each missing. */
export function isDefaultAddressBlank(a: UserAddressBean): boolean {
  return blankPart(a.province) && blankPart(a.city) && blankPart(a.area) && blankPart(a.address);
}

/** A chosen address is blank when its province is missing and city, district and detail are "" or "-". */
export function isChosenAddressBlank(a: UserAddressBean): boolean {
  return blankPart(a.province) && blankText(a.city) && blankText(a.area) && blankText(a.address);
}

/** Sum of price x qty over the quote's goods lines; a line without a readable price adds nothing. */
export function goodsAmountOf(quote: ConfirmOrderInfoBean | null | undefined): Big {
  let sum = new Big(0);
  for (const line of quote?.allLines ?? []) {
    if (line.price === null || line.price === '') continue;
    try {
      sum = sum.plus(new Big(line.price).times(line.qty ?? 0));
    } catch {
      // an unreadable price text counts as no price
    }
  }
  return sum;
}

/** A yuan amount with two decimals ("28.00"). */
export function twoDecimals(amount: Big): string {
  return amount.toFixed(2);
}

/** `a > b` for two yuan texts; an unreadable text counts as 0. */
export function yuanGreater(a: string, b: string | null | undefined): boolean {
  const read = (t: string | null | undefined) => {
    try {
      return new Big((t ?? '').trim() === '' ? '0' : (t as string).trim());
    } catch {
      return new Big(0);
    }
  };
  return read(a).gt(read(b));
}

/** The pick-up form's message for a phone that is not a whole number of digits. */
export const PHONE_INCOMPLETE = '请补全手机号信息';
export const isPhoneDigits = (phone: string) => /^\d+$/.test(phone);

export const present = (v: unknown) => v !== undefined && v !== null;
export const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The usable coupons the quote applied ("checked" 1), in their groups' order. */
export function appliedCoupons(quote: ConfirmOrderInfoBean | null): EnabledBean[] {
  const groups = quote?.maCouponDetail?.enabledList ?? [];
  return groups.flatMap((g) => (g.list ?? []).filter((c) => c.checked === 1));
}

export function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}
