import { http, HttpResponse } from 'msw';
import { api } from './backend';
import { registerMockState } from './state';
import {
  DEMO_PAY_CHECKOUT_PATH,
  DEMO_PAY_PAYMENTS_PATH,
  demoOrderPaid,
  demoPayments,
  recordDemoPayment,
  resetDemoPayments,
  type DemoPayOutcome,
} from './demo_pay';

// The demo pay provider's notification address: the channel stand-ins post how a payment ended. An
// order it took payment for takes no further outcome, as a real provider's order number does not. Its
// list of settlements (of one order, with "orderNo") lets the stand-ins ask whether an order was paid
// and the demo's page tools show what the provider was told.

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
    if (demoOrderPaid(orderNo)) {
      return HttpResponse.json({ accepted: false, paid: true }, { status: 409 });
    }
    recordDemoPayment({
      orderNo,
      channel: q.get('channel') ?? '',
      amount,
      outcome: outcome as DemoPayOutcome,
    });
    return HttpResponse.json({ accepted: true });
  }),
  http.get(api(DEMO_PAY_PAYMENTS_PATH), ({ request }) => {
    const orderNo = new URL(request.url).searchParams.get('orderNo');
    const all = demoPayments();
    return HttpResponse.json(orderNo === null ? all : all.filter((p) => p.orderNo === orderNo));
  }),
];
