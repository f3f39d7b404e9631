import { createElement as h } from 'react';
import { HopperPages } from '../app/hopper_pages';
import { RouteNames } from '../app/route_names';
import { getPrizeInt } from '../app/money';
import type { CashierDeskCallback } from '../app/pay_widget/cashier_desk_state';
import { DEMO_PAY_PAYMENTS_PATH, demoPayUrl, type DemoSettledPayment } from './demo_pay';
import { settings } from '../app/settings';
import type { ArgMap } from '../platform/page_stack';
import { isSameOriginAddress } from '../platform/pay_sheet';
import { wechatSdk } from '../platform/wechat_sdk';
import { registerStandInSite } from '../platform/web_view';
import { demoNow } from './demo_clock';

// What demo mode adds to the page (the fake back-end itself answers from the server): the
// payment-end pages on the app's origin, and the callers of pages that nothing in the app opens
// yet, for trying them out and for the browser tests.

function payEndPages(): string[] {
  const s = settings();
  return [s.mallWapHomeUrl, s.payWebviewReturnUrl, s.payProviderCallbackUrl];
}

/** The payment-end pages on the app's origin: a note that sends the member back to the app. */
registerStandInSite({
  claims: (u) =>
    isSameOriginAddress(u.toString()) &&
    payEndPages().some((p) => {
      try {
        const m = new URL(p);
        return m.origin === u.origin && m.pathname === u.pathname;
      } catch {
        return false;
      }
    }),
  title: () => '支付结果',
  render: () =>
    h(
      'div',
      { 'data-testid': 'pay-end-page', style: { padding: 24, textAlign: 'center' } },
      '支付已处理，请返回APP查看结果',
    ),
});

// A coupon purchase or an activity registration whose order the demo provider takes payment for.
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
      /** The settlements the demo provider was told of, oldest first. */
      payments(): Promise<DemoSettledPayment[]>;
      /** The WeChat stand-in's "installed" switch. */
      setWeChatInstalled(installed: boolean): void;
    };
    paymentDemo?: {
      /** Opens the cashier as a paying feature does, with its route arguments. */
      openCashier(args: Record<string, unknown>): void;
    };
    /** Opens the checkout with the arguments a buying page would send. */
    checkoutDemo?: { openConfirmOrder(args: ArgMap): void };
  }
}

let demoOrderSeq = 0;

async function payments(): Promise<DemoSettledPayment[]> {
  const reply = await fetch(settings().baseUrl + DEMO_PAY_PAYMENTS_PATH);
  if (!reply.ok) throw new Error(`demo payments: HTTP ${reply.status}`);
  return (await reply.json()) as DemoSettledPayment[];
}

window.mallDemo = {
  openCashierDesk({ type = 0, prize, amount = 1250, nothingToPay = false } = {}) {
    const callback: CashierDeskCallback = (payType, completion) => {
      demoOrderSeq += 1;
      const orderNo = `DEMO${demoNow()}${demoOrderSeq}`;
      completion(
        nothingToPay ? null : demoPayUrl({ orderNo, amount, channel: payType === 1 ? 'alipay' : 'wechat' }),
      );
    };
    void HopperPages.pushNamePage(RouteNames.cashierDeskPage, {
      arguments: { callback, type, prize: prize ?? `￥${getPrizeInt(amount)}` },
    });
  },
  payments,
  setWeChatInstalled: (installed) => wechatSdk.setInstalled(installed),
};

window.paymentDemo = {
  openCashier(args) {
    void HopperPages.pushNamePage(RouteNames.payment_method, { arguments: args });
  },
};

window.checkoutDemo = {
  openConfirmOrder(args) {
    void HopperPages.pushNamePage(RouteNames.confirm_order, { arguments: args });
  },
};
