// Bank pay page stand-ins: the bank's pay page (bank card or bank e-pay) that the demo back-end's
// bank pay addresses and forms lead to, shown inside the web view. Paying or failing tells the demo
// provider and then sends the web view to the return address the pay address names (same-origin
// only), as the bank does; the app's bank pay page sees the result markers there. Cancelling stays on
// the bank page. When the provider's answer does not come, the payment may have gone through: the
// page asks the provider whether the order is paid before it offers to pay again, and asks again once
// the device is back online. The return address itself is served as a small "back to the app" page.

import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { onBackOnline } from './connectivity';
import {
  DEMO_PAY_SEGMENT,
  PAY_ACTIONS,
  demoPaymentOf,
  demoPaymentState,
  isSameOriginAddress,
  tellDemoProvider,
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

/**
 * ready: the member may pay; busy: the outcome is on its way to the provider; failed: the provider
 * did not take it (or holds no payment), the member may pay again; checking: the provider did not
 * answer and is asked whether the order is paid; unknown: that question got no answer either.
 */
type BankPageState = 'ready' | 'busy' | 'cancelled' | 'failed' | 'checking' | 'unknown' | 'done';

/** While these show, no outcome can be chosen. */
const HOLDING: readonly BankPageState[] = ['busy', 'checking', 'unknown', 'done'];

function BankPage({ url, navigate }: StandInPageProps) {
  const p = demoPaymentOf(url)!;
  const [state, setState] = useState<BankPageState>('ready');
  const live = useRef(true);
  // One request at a time: a second tap, or the network's return during a question, waits for it.
  const working = useRef(false);
  // Asks again once back online while the outcome is not known; registered as it becomes unknown, so
  // a return of the network right after that is not missed.
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      live.current = false;
      stopWatching.current?.();
    },
    [],
  );
  const settled = (outcome: PayOutcome) => {
    bankPayRecords.push({ orderNo: p.orderNo, outcome });
    const back = bankReturnAddress(p, outcome);
    setState('done');
    if (back) navigate(back);
  };
  /** Asks the provider whether the order is paid; only a known answer offers to pay again. */
  const ask = async () => {
    setState('checking');
    const paid = await demoPaymentState(p);
    if (!live.current) return;
    if (paid === 'paid') settled('paid');
    else if (paid === 'unpaid') setState('failed');
    else {
      setState('unknown');
      stopWatching.current ??= onBackOnline(check);
      return;
    }
    stopWatching.current?.();
    stopWatching.current = undefined;
  };
  const once = (run: () => Promise<void>) => {
    if (working.current) return;
    working.current = true;
    void run().finally(() => (working.current = false));
  };
  const check = () => once(ask);
  const finish = (outcome: PayOutcome) =>
    once(async () => {
      if (outcome === 'cancelled') {
        setState('cancelled');
        return;
      }
      setState('busy');
      const reply = await tellDemoProvider(p, outcome);
      if (!live.current) return;
      if (reply === 'accepted') settled(outcome);
      else if (reply === 'paidBefore') settled('paid');
      else if (reply === 'refused') setState('failed');
      else await ask();
    });
  const title = p.channel === 'epay' ? '工银e支付' : '银行卡支付';
  const note = (text: string) => <div style={{ color: '#888', margin: '8px 0' }}>{text}</div>;
  return (
    <div
      data-testid="bank-pay-page"
      style={{ padding: 16, background: '#fff', minHeight: '100%', textAlign: 'center' }}
    >
      <div style={{ fontSize: 18, margin: '12px 0', color: '#c7000b' }}>{title}</div>
      <div style={{ fontSize: 13, color: '#888' }}>{`订单号 ${p.orderNo}`}</div>
      {p.price !== undefined && (
        <div style={{ fontSize: 30, fontWeight: 600, margin: '16px 0' }}>{`￥${p.price}`}</div>
      )}
      {state === 'cancelled' && note('已取消支付')}
      {state === 'done' && note('处理完成')}
      {state === 'failed' && (
        <div role="alert" style={{ color: '#c7000b', margin: '8px 0' }}>
          支付请求失败，请重试
        </div>
      )}
      {state === 'checking' && (
        <div role="status" style={{ color: '#888', margin: '8px 0' }}>
          支付结果查询中，请耐心等待
        </div>
      )}
      {state === 'unknown' && (
        <div role="status" data-testid="bank-pay-unknown" style={{ margin: '8px 0' }}>
          <div style={{ color: '#222' }}>支付结果查询失败</div>
          <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>
            请重新查询，或在订单中查看支付状态，无需再次支付
          </div>
          <Button size="small" style={{ marginTop: 8 }} onClick={check}>
            重新查询
          </Button>
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 16 }}>
        {PAY_ACTIONS.map((a) => (
          <Button
            key={a.result}
            block
            color={a.color}
            disabled={HOLDING.includes(state)}
            onClick={() => finish(a.result)}
          >
            {a.text}
          </Button>
        ))}
      </div>
    </div>
  );
}

registerStandInSite({
  claims: (u) => BANK_CHANNELS.includes(demoPaymentOf(u.toString())?.channel ?? ''),
  title: (u) => (demoPaymentOf(u.toString())?.channel === 'epay' ? '工银e支付' : '银行卡支付'),
  render: (props) => <BankPage {...props} />,
});

/** The demo return address: a page that tells the member to go back to the app. */
registerStandInSite({
  claims: (u) => isSameOriginAddress(u.toString()) && u.pathname.endsWith(DEMO_PAY_SEGMENT + 'return'),
  title: () => '支付结果',
  render: () => <div style={{ padding: 24, textAlign: 'center' }}>支付已处理，请返回APP查看结果</div>,
});
