import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { demoPaymentOf, demoPaymentState, tellDemoProvider, type PayOutcome } from '../platform/pay_sheet';
import { DEMO_PAY_PAYMENTS_PATH, demoPayUrl, type DemoSettledPayment } from './demo_pay';

// The demo provider, as the channel stand-ins reach it: an order it took payment for takes no
// further outcome, and it tells whether an order is paid.

const payment = (orderNo: string) => demoPaymentOf(demoPayUrl({ orderNo, amount: 1250, channel: 'wechat' }))!;

/**
 * Without an order number the query is left off, and the handler then returns the settlements of
 * all orders.
 */
async function settlements(orderNo?: string): Promise<DemoSettledPayment[]> {
  const q = orderNo === undefined ? '' : `?orderNo=${orderNo}`;
  return (await (
    await fetch(settings().baseUrl + DEMO_PAY_PAYMENTS_PATH + q)
  ).json()) as DemoSettledPayment[];
}

describe('the demo pay provider', () => {
  // Columns: the case name, the outcomes told in turn, the reply to each, and the outcomes the
  // list keeps. Each row reuses order P1, so it needs an empty list at its start.
  it.each<[string, PayOutcome[], string[], PayOutcome[]]>([
    ['a second payment', ['paid', 'paid'], ['accepted', 'paidBefore'], ['paid']],
    [
      'an outcome after the payment',
      ['paid', 'failed', 'cancelled'],
      ['accepted', 'paidBefore', 'paidBefore'],
      ['paid'],
    ],
    [
      'a payment after a failure',
      ['failed', 'cancelled', 'paid'],
      ['accepted', 'accepted', 'accepted'],
      ['failed', 'cancelled', 'paid'],
    ],
  ])('answers %s of one order: %j', async (_, outcomes, replies, kept) => {
    const p = payment('P1');
    const answered = [];
    // Awaited one at a time, because each reply depends on what was recorded before it.
    for (const outcome of outcomes) answered.push(await tellDemoProvider(p, outcome));
    expect(answered).toEqual(replies);
    expect((await settlements('P1')).map((s) => s.outcome)).toEqual(kept);
  });

  it('takes a payment of each order, and tells each order apart', async () => {
    expect(await demoPaymentState(payment('P2'))).toBe('unpaid');
    expect(await tellDemoProvider(payment('P2'), 'paid')).toBe('accepted');
    expect(await tellDemoProvider(payment('P3'), 'failed')).toBe('accepted');
    expect([await demoPaymentState(payment('P2')), await demoPaymentState(payment('P3'))]).toEqual([
      'paid',
      'unpaid',
    ]);
    expect((await settlements()).map((s) => s.orderNo)).toEqual(['P2', 'P3']);
  });

  it('refuses an outcome it cannot read', async () => {
    // The cast lets an unknown outcome past the type check; the handler rejects it before
    // recording anything.
    expect(await tellDemoProvider(payment('P4'), 'spent' as PayOutcome)).toBe('refused');
    expect(await settlements('P4')).toEqual([]);
  });
});
