// The cashier's channels: the values of its payment rows, the pay mode codes the back-end knows
// and the hand-off types of `WeChatUtils.jumpPay`, and how one leads to the other.

import type { ArgMap } from '../../../platform/page_stack';

/** Values of the payment rows (`selectPayType`); a bank card is 5 + its index. */
export const PAY_WECHAT = 1;
export const PAY_ALIPAY = 2;
export const PAY_WALLET = 3;
export const PAY_ICBC = 4;
export const PAY_BANK_CARD = 5;

export const MODE_WECHAT = 'MINIAPPS-WEIXIN_PAY';
export const MODE_ALIPAY = 'ALIPAY-WAP-P2P';
export const MODE_WALLET = 'TRALIX-APP_PAY-P2P';
export const MODE_ICBC = 'icbcEpayH5';

/** Hand-off types of `WeChatUtils.jumpPay`. */
export const HAND_OFF_WECHAT = 0;
export const HAND_OFF_ALIPAY = 1;
export const HAND_OFF_WALLET = 2;
export const HAND_OFF_BANK_FORM = 3;
export const HAND_OFF_BANK_URL = 4;

export const LARGE_AMOUNT_NOTICE = '交易金额过大，为了您的支付安全建议使用银行卡支付';

/** The hand-off type of a pay mode code; a bank's own code opens the bank page by address. */
export function handOffOfMode(mode: unknown): number {
  switch (mode) {
    case MODE_WECHAT:
      return HAND_OFF_WECHAT;
    case MODE_ALIPAY:
      return HAND_OFF_ALIPAY;
    case MODE_WALLET:
      return HAND_OFF_WALLET;
    case MODE_ICBC:
      return HAND_OFF_BANK_FORM;
    default:
      return HAND_OFF_BANK_URL;
  }
}

/** The payment mode code and the hand-off type of a payment row. */
export function channelOf(payType: number, bankPayCode: string): { code: string; handOff: number } {
  switch (payType) {
    case PAY_WECHAT:
      return { code: MODE_WECHAT, handOff: HAND_OFF_WECHAT };
    case PAY_ALIPAY:
      return { code: MODE_ALIPAY, handOff: HAND_OFF_ALIPAY };
    case PAY_WALLET:
      return { code: MODE_WALLET, handOff: HAND_OFF_WALLET };
    case PAY_ICBC:
      return { code: MODE_ICBC, handOff: HAND_OFF_BANK_FORM };
    default:
      return { code: bankPayCode, handOff: HAND_OFF_BANK_URL };
  }
}

/** A decimal number text ("25.00", "12.5", " 7 "); undefined for anything else (the empty text too). */
export function parseDecimal(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return undefined;
  return Number(text);
}

/** A map read from an argument or a reply (not null, not a list). */
export function isMap(v: unknown): v is ArgMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
