// The demo back-end's pay provider, as the fake back-end's paying features use it: they hand out pay
// data built here (a pay address for WeChat, Alipay, the e-wallet and bank cards, an auto-submitting
// HTML form for bank e-pay); the channel stand-ins post the outcome to that address, as a real provider
// notifies the operator, and features learn of settled payments through `onDemoPayment`.

import { getPrizeInt } from '../app/money';
import { settings } from '../app/settings';

export type DemoPayChannel = 'wechat' | 'alipay' | 'wallet' | 'bank' | 'epay';
export type DemoPayOutcome = 'paid' | 'cancelled' | 'failed';

export interface DemoSettledPayment {
  orderNo: string;
  channel: string;
  /** Amount in cents. */
  amount: number;
  outcome: DemoPayOutcome;
}

export const DEMO_PAY_CHECKOUT_PATH = '/demo-pay/checkout';
const DEMO_PAY_RETURN_PATH = '/demo-pay/return';
/** The provider's list of settlements since the last reset. */
export const DEMO_PAY_PAYMENTS_PATH = '/demo-pay/payments';

/** The demo return address of web pay pages (the bank pages go back to it). */
export function demoPayReturnUrl(): string {
  return settings().baseUrl + DEMO_PAY_RETURN_PATH;
}

/** Pay data of one order: the provider's pay address for `channel` (amount in cents). */
export function demoPayUrl(p: {
  orderNo: string;
  amount: number;
  channel: DemoPayChannel;
  returnUrl?: string;
}): string {
  const u = new URL(settings().baseUrl + DEMO_PAY_CHECKOUT_PATH);
  u.searchParams.set('channel', p.channel);
  u.searchParams.set('orderNo', p.orderNo);
  u.searchParams.set('amount', String(p.amount));
  u.searchParams.set('price', getPrizeInt(p.amount));
  if (p.returnUrl) u.searchParams.set('returnUrl', p.returnUrl);
  return u.toString();
}

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Pay data of a bank e-pay order: the bank's auto-submitting form. */
export function demoBankPayForm(p: { orderNo: string; amount: number; returnUrl?: string }): string {
  const fields: Record<string, string> = {
    channel: 'epay',
    orderNo: p.orderNo,
    amount: String(p.amount),
    price: getPrizeInt(p.amount),
    returnUrl: p.returnUrl ?? demoPayReturnUrl(),
  };
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeAttr(k)}" value="${escapeAttr(v)}"/>`)
    .join('');
  const action = escapeAttr(settings().baseUrl + DEMO_PAY_CHECKOUT_PATH);
  return (
    `<html><body><form id="epay" method="post" action="${action}">${inputs}</form>` +
    `<script>document.getElementById('epay').submit()</script></body></html>`
  );
}

let settled: DemoSettledPayment[] = [];
const listeners = new Set<(p: DemoSettledPayment) => void>();

/** Calls `listener` for every settled payment; returns its remover. */
export function onDemoPayment(listener: (p: DemoSettledPayment) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The latest settlement of an order, if any. */
export function demoSettlementOf(orderNo: string): DemoSettledPayment | undefined {
  for (let i = settled.length - 1; i >= 0; i--) if (settled[i].orderNo === orderNo) return settled[i];
  return undefined;
}

/** Whether the provider took a payment of the order: it takes no second one. */
export function demoOrderPaid(orderNo: string): boolean {
  return settled.some((p) => p.orderNo === orderNo && p.outcome === 'paid');
}

/** Every settlement since the last reset, in order. */
export function demoPayments(): readonly DemoSettledPayment[] {
  return settled;
}

/** The provider accepted a settlement (the fake back-end's handler). */
export function recordDemoPayment(p: DemoSettledPayment): void {
  settled.push(p);
  for (const l of [...listeners]) l(p);
}

export function resetDemoPayments(): void {
  settled = [];
}
