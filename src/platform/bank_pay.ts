// Bank pay page stand-ins: the bank's pay page (bank card or bank e-pay) that the demo back-end's
// bank pay addresses and forms lead to, shown inside the web view. Paying or failing tells the demo
// provider and then sends the web view to the return address the pay address names (same-origin
// only), as the bank does; the app's bank pay page sees the result markers there. Cancelling stays on
// the bank page. The return address itself is served as a small "back to the app" page.

import { createElement as h, useState } from 'react';
import { Button } from 'antd-mobile';
import {
  DEMO_PAY_SEGMENT,
  PAY_ACTIONS,
  demoPaymentOf,
  isSameOriginAddress,
  settleDemoPayment,
  type DemoPayment,
  type PayOutcome,
} from './pay_sheet';
import { registerStandInSite, type StandInPageProps } from './web_view';

const BANK_CHANNELS = ['bank', 'epay'];

/** Every payment settled on the bank page, in order (tests). */
export const bankPayRecords: Array<{ orderNo: string; outcome: PayOutcome }> = [];

/** The return address with the result markers of one payment. */
function bankReturnAddress(p: DemoPayment, outcome: PayOutcome): string | undefined {
  if (!p.returnUrl) return undefined;
  const u = new URL(p.returnUrl);
  u.searchParams.set('orderNo', p.orderNo);
  u.searchParams.set('payResult', outcome);
  return u.toString();
}

function BankPage({ url, navigate }: StandInPageProps) {
  const p = demoPaymentOf(url)!;
  const [state, setState] = useState<'ready' | 'busy' | 'cancelled' | 'failed' | 'done'>('ready');
  const finish = async (outcome: PayOutcome) => {
    setState('busy');
    if (outcome === 'cancelled') {
      setState('cancelled');
      return;
    }
    // The bank did not take the outcome: the member stays here and may try again.
    if (!(await settleDemoPayment(p, outcome))) {
      setState('failed');
      return;
    }
    bankPayRecords.push({ orderNo: p.orderNo, outcome });
    const back = bankReturnAddress(p, outcome);
    setState('done');
    if (back) navigate(back);
  };
  const title = p.channel === 'epay' ? '工银e支付' : '银行卡支付';
  return h(
    'div',
    {
      'data-testid': 'bank-pay-page',
      style: { padding: 16, background: '#fff', minHeight: '100%', textAlign: 'center' },
    },
    h('div', { style: { fontSize: 18, margin: '12px 0', color: '#c7000b' } }, title),
    h('div', { style: { fontSize: 13, color: '#888' } }, `订单号 ${p.orderNo}`),
    p.price !== undefined &&
      h('div', { style: { fontSize: 30, fontWeight: 600, margin: '16px 0' } }, `￥${p.price}`),
    state === 'cancelled' && h('div', { style: { color: '#888', margin: '8px 0' } }, '已取消支付'),
    state === 'done' && h('div', { style: { color: '#888', margin: '8px 0' } }, '处理完成'),
    state === 'failed' &&
      h('div', { role: 'alert', style: { color: '#c7000b', margin: '8px 0' } }, '支付请求失败，请重试'),
    h(
      'div',
      { style: { display: 'flex', flexDirection: 'column', gap: 10, marginTop: 16 } },
      ...PAY_ACTIONS.map((a) =>
        h(
          Button,
          {
            key: a.result,
            block: true,
            color: a.color,
            disabled: state === 'busy' || state === 'done',
            onClick: () => void finish(a.result),
          },
          a.text,
        ),
      ),
    ),
  );
}

registerStandInSite({
  claims: (u) => BANK_CHANNELS.includes(demoPaymentOf(u.toString())?.channel ?? ''),
  title: (u) => (demoPaymentOf(u.toString())?.channel === 'epay' ? '工银e支付' : '银行卡支付'),
  render: (props) => h(BankPage, props),
});

/** The demo return address: a page that tells the member to go back to the app. */
registerStandInSite({
  claims: (u) => isSameOriginAddress(u.toString()) && u.pathname.endsWith(DEMO_PAY_SEGMENT + 'return'),
  title: () => '支付结果',
  render: () => h('div', { style: { padding: 24, textAlign: 'center' } }, '支付已处理，请返回APP查看结果'),
});
