// Alipay stand-ins: the Alipay web checkout that the demo back-end's pay addresses lead to (a stand-in
// site of the web view), and the Alipay app that "alipays://" and "alipay://" addresses open. The
// checkout asks for the app with an address whose order suffix names the scheme to return to
// ("fromAppUrlScheme"); the app shows the pay sheet and returns to the app.

import { createElement as h } from 'react';
import { Button } from 'antd-mobile';
import { demoPaymentOf, visitForeignApp, type VisitResult } from './pay_sheet';
import { registerStandInSite } from './web_view';

const ALIPAY_SCHEMES = ['alipays://', 'alipay://'] as const;

export function isAlipayAppUrl(url: string): boolean {
  return ALIPAY_SCHEMES.some((s) => url.startsWith(s));
}

/** The app-open address the checkout asks for: the pay address and the scheme Alipay returns to. */
export function alipayAppUrl(payUrl: string, fromAppUrlScheme = 'alipays'): string {
  const suffix = JSON.stringify({ dataString: payUrl, requestType: 'SafePay', fromAppUrlScheme });
  return `alipays://platformapi/startapp?appId=20000125&orderSuffix=${encodeURIComponent(suffix)}`;
}

interface AppOpenRequest {
  payUrl?: string;
  returnScheme?: string;
}

function readAppUrl(url: string): AppOpenRequest {
  try {
    const raw = new URL(url).searchParams.get('orderSuffix');
    if (!raw) return {};
    const v = JSON.parse(raw) as Record<string, unknown>;
    return {
      payUrl: typeof v.dataString === 'string' ? v.dataString : undefined,
      returnScheme: typeof v.fromAppUrlScheme === 'string' ? v.fromAppUrlScheme : undefined,
    };
  } catch {
    return {};
  }
}

class AlipayAppStandIn {
  installed = true;
  /** Every address the app was asked to open, as given. */
  readonly launches: string[] = [];
  /** The scheme the latest payment returns to. */
  lastReturnScheme: string | undefined;
  lastVisit: Promise<VisitResult> | undefined;

  /** The URL launcher for Alipay addresses: true when Alipay was opened. */
  async open(url: string): Promise<boolean> {
    if (!this.installed || !isAlipayAppUrl(url)) return false;
    this.launches.push(url);
    const req = readAppUrl(url);
    this.lastReturnScheme = req.returnScheme;
    const demo = demoPaymentOf(req.payUrl);
    this.lastVisit = visitForeignApp({
      app: '/alipay',
      appName: '支付宝',
      title: '支付宝付款',
      price: demo?.price,
      lines: demo ? [`订单号 ${demo.orderNo}`] : [],
      mode: 'pay',
      payRef: req.payUrl,
    });
    return true;
  }

  reset(): void {
    this.installed = true;
    this.launches.length = 0;
    this.lastReturnScheme = undefined;
    this.lastVisit = undefined;
  }
}

export const alipayApp = new AlipayAppStandIn();

/** The Alipay web checkout for the demo back-end's Alipay pay addresses. */
registerStandInSite({
  claims: (u) => demoPaymentOf(u.toString())?.channel === 'alipay',
  title: () => '支付宝收银台',
  render: ({ url, navigate }) => {
    const p = demoPaymentOf(url)!;
    return h(
      'div',
      {
        'data-testid': 'alipay-checkout',
        style: { padding: 16, textAlign: 'center', background: '#fff', minHeight: '100%' },
      },
      h('div', { style: { fontSize: 18, color: '#1677ff', margin: '12px 0' } }, '支付宝'),
      h('div', { style: { fontSize: 13, color: '#888' } }, `订单号 ${p.orderNo}`),
      p.price !== undefined &&
        h('div', { style: { fontSize: 30, fontWeight: 600, margin: '16px 0' } }, `￥${p.price}`),
      h(
        Button,
        { block: true, color: 'primary', onClick: () => navigate(alipayAppUrl(url)) },
        '打开支付宝APP付款',
      ),
    );
  },
});
