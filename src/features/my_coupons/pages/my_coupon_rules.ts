// What an owned coupon's card shows (issuer badge, amount, threshold, validity) and where its tap
// leads.
import Big from 'big.js';
import type { BeanData } from '../models/coupon_order_info_bean';

export type CardList = 'notUsed' | 'used' | 'expired';

const BADGES: Record<number, string> = { 1: '场馆券', 2: '店铺券', 3: '品牌方', 4: '明枢' };

export const badgeOf = (rectangle: number | null): string =>
  rectangle === null ? '' : (BADGES[rectangle] ?? '');

function decimal(text: string | null): Big | undefined {
  if (text === null || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return new Big(text.trim());
}

/** The amount as text: whole yuan without a point, else one or two decimals (9.99 stays 9.99). */
export function amountText(amount: Big): string {
  const fen = amount.times(100).round(0, Big.roundDown);
  if (fen.mod(100).eq(0)) return fen.div(100).toFixed(0);
  if (fen.mod(10).eq(0)) return fen.div(100).toFixed(1);
  return fen.div(100).toFixed(2);
}

interface CardAmount {
  /** "" when it cannot be computed. */
  amount: string;
  unit: string;
  /** Whether "价值" stands before the amount. */
  valuePrefix: boolean;
}

export function cardAmount(c: BeanData): CardAmount {
  if (c.categoryId === 0) {
    return {
      amount: c.discount === null ? '' : amountText(new Big(c.discount).div(10)),
      unit: '折',
      valuePrefix: false,
    };
  }
  if (c.categoryId === 1) {
    const v = decimal(c.unitPrice);
    return { amount: v ? amountText(v) : '', unit: '', valuePrefix: true };
  }
  const v = decimal(c.reFacePrice);
  return { amount: v ? amountText(v) : '', unit: '元', valuePrefix: false };
}

export const thresholdOf = (c: BeanData): string =>
  c.conditionPrice === null ? '无门槛' : `满${c.conditionPrice}元可用`;

export const validityOf = (c: BeanData): string =>
  `有效期${c.effectiveStartTime ?? ''}至${c.effectiveEndTime ?? ''}`;

const SHOP_CATEGORIES: readonly number[] = [0, 2, 14];

type CardTap =
  | { kind: 'shops'; couponId: string }
  | { kind: 'couponMall' }
  | { kind: 'detail'; qrCode: string; status: '0' | '1' | '2'; bury: boolean };

/** Where a tap on a card leads, first match wins. */
export function cardTap(c: BeanData, list: CardList): CardTap {
  const inShops = c.isOnline === 2 && c.categoryId !== null && SHOP_CATEGORIES.includes(c.categoryId);
  const listedShops =
    inShops && (c.rectangle === 1 || c.rectangle === 2 || c.rectangle === 3) && c.isAllShop !== 1;
  const everyShop = inShops && c.rectangle === 1 && c.isAllShop === 1;
  if (everyShop) return { kind: 'couponMall' };
  if (list === 'notUsed') {
    if (listedShops) return { kind: 'shops', couponId: c.couponId === null ? '' : String(c.couponId) };
    return { kind: 'detail', qrCode: c.qrCode ?? '', status: '0', bury: true };
  }
  // A used or expired coupon opens its detail, also when it is kept to listed shops.
  return { kind: 'detail', qrCode: c.qrCode ?? '', status: list === 'used' ? '1' : '2', bury: false };
}
