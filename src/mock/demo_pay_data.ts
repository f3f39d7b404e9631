import Big from 'big.js';
import { demoBankPayForm, demoPayUrl, type DemoPayChannel } from './demo_pay';
import { settings } from '../app/settings';

// What the fake back-end's paying requests answer with: the demo provider's pay data for the
// payment mode code the app sent. Bank payments return to the app's payment-end pages, which the
// demo's page tools show on the app's own origin.

export const PAY_MODE_WECHAT = 'MINIAPPS-WEIXIN_PAY';
export const PAY_MODE_ALIPAY = 'ALIPAY-WAP-P2P';
export const PAY_MODE_WALLET = 'TRALIX-APP_PAY-P2P';
export const PAY_MODE_BANK_EPAY = 'icbcEpayH5';

/** The demo provider's channel of a payment mode code (bank cards: any other code). */
export function demoPayChannelOf(paymentModeCode: string): DemoPayChannel {
  switch (paymentModeCode) {
    case PAY_MODE_WECHAT:
      return 'wechat';
    case PAY_MODE_ALIPAY:
      return 'alipay';
    case PAY_MODE_WALLET:
      return 'wallet';
    case PAY_MODE_BANK_EPAY:
      return 'epay';
    default:
      return 'bank';
  }
}

const CHANNEL_NAMES: Record<string, string> = {
  wechat: '微信支付',
  alipay: '支付宝',
  wallet: '电子钱包支付',
  epay: '银行e支付',
  bank: '银行卡支付',
};

/** How an order's details name the channel of a payment (the cashier's names). */
export function demoPayChannelName(channel: string): string {
  return CHANNEL_NAMES[channel] ?? CHANNEL_NAMES.bank;
}

/**
 * The pay data of one order (amount in cents): a pay address for WeChat, Alipay, the e-wallet and
 * bank cards (any other code), the bank's auto-submitting form for bank e-pay.
 */
export function demoPayDataFor(paymentModeCode: string, orderNo: string, amount: number): string {
  const channel = demoPayChannelOf(paymentModeCode);
  switch (channel) {
    case 'epay':
      return demoBankPayForm({ orderNo, amount, returnUrl: settings().payWebviewReturnUrl });
    case 'bank':
      return demoPayUrl({ orderNo, amount, channel, returnUrl: settings().payProviderCallbackUrl });
    default:
      return demoPayUrl({ orderNo, amount, channel });
  }
}

/** Whole fen of a decimal yuan text, rounded half up; undefined when it is too large to count. */
export function roundedFen(decimal: string): number | undefined {
  const fen = new Big(decimal).times(100).round(0).toNumber();
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** Cents of a yuan text ("25.00", "12.5", 12); undefined for anything else. */
export function centsOfYuan(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const cents = new Big(text).times(100);
  if (!cents.eq(cents.round(0, Big.roundDown))) return undefined;
  const n = cents.toNumber();
  return Number.isSafeInteger(n) ? n : undefined;
}
