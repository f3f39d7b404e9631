import { http, HttpResponse } from 'msw';
import { wechatSdk } from '../platform/wechat_sdk';
import { api } from './backend';
import { registerMockState } from './state';
import { HopperPages } from '../app/hopper_pages';
import { getPrizeInt } from '../app/money';
import type { CashierDeskCallback } from '../app/pay_widget/cashier_desk_state';
import {
  DEMO_PAY_CHECKOUT_PATH,
  demoPayments,
  demoPayUrl,
  recordDemoPayment,
  resetDemoPayments,
  type DemoPayOutcome,
  type DemoSettledPayment,
} from './demo_pay';
import { RouteNames } from '../app/route_names';

// The demo pay provider's notification address: the channel stand-ins post how a payment ended.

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
];

// Demo mode's caller of the cashier desk (nothing in the app pushes it yet): it plays a coupon
// purchase or an activity registration whose order the demo provider then takes payment for.
interface DemoCashierOptions {
  /** 0 = coupon purchase, 1 = activity registration. */
  type?: number;
  prize?: string;
  /** Amount in cents. */
  amount?: number;
  /** The caller answers with no pay data (nothing to pay). */
  nothingToPay?: boolean;
}

declare global {
  interface Window {
    mallDemo?: {
      openCashierDesk(opts?: DemoCashierOptions): void;
      payments(): readonly DemoSettledPayment[];
      /** The WeChat stand-in's "installed" switch. */
      setWeChatInstalled(installed: boolean): void;
    };
  }
}

let demoOrderSeq = 0;

if (typeof window !== 'undefined') {
  window.mallDemo = {
    openCashierDesk({ type = 0, prize, amount = 1250, nothingToPay = false } = {}) {
      const callback: CashierDeskCallback = (payType, completion) => {
        demoOrderSeq += 1;
        const orderNo = `DEMO${Date.now()}${demoOrderSeq}`;
        completion(
          nothingToPay ? null : demoPayUrl({ orderNo, amount, channel: payType === 1 ? 'alipay' : 'wechat' }),
        );
      };
      void HopperPages.pushNamePage(RouteNames.cashierDeskPage, {
        arguments: { callback, type, prize: prize ?? `￥${getPrizeInt(amount)}` },
      });
    },
    payments: demoPayments,
    setWeChatInstalled: (installed) => wechatSdk.setInstalled(installed),
  };
}
