import { http, HttpResponse } from 'msw';
import { api } from './backend';
import { registerMockState } from './state';
import {
  DEMO_PAY_CHECKOUT_PATH,
  DEMO_PAY_PAYMENTS_PATH,
  demoPayments,
  recordDemoPayment,
  resetDemoPayments,
  type DemoPayOutcome,
} from './demo_pay';

// The demo pay provider's notification address: the channel stand-ins post how a payment ended. Its
// list of settlements lets the demo's page tools show what the provider was told.

registerMockState(resetDemoPayments);

const OUTCOMES: DemoPayOutcome[] = ['paid', 'cancelled', 'failed'];

export const demoPayHandlers = [
  http.post(api(DEMO_PAY_CHECKOUT_PATH), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = undefined;
    }
    const outcome = (body as { outcome?: unknown } | undefined)?.outcome;
    const orderNo = q.get('orderNo') ?? '';
    const amount = Number(q.get('amount'));
    if (orderNo === '' || !OUTCOMES.includes(outcome as DemoPayOutcome) || !Number.isSafeInteger(amount)) {
      return HttpResponse.json({ accepted: false }, { status: 400 });
    }
    recordDemoPayment({
      orderNo,
      channel: q.get('channel') ?? '',
      amount,
      outcome: outcome as DemoPayOutcome,
    });
    return HttpResponse.json({ accepted: true });
  }),
  http.get(api(DEMO_PAY_PAYMENTS_PATH), () => HttpResponse.json(demoPayments())),
];
