// The screen of another app (WeChat, Alipay, the e-wallet SDK) in the browser: a small sheet on
// which the member pays, cancels or fails the payment. While it is open the app is in the background
// (lifecycle "paused", and the shell shows a native page of that app over the app's pages, as a
// native activity would cover the container); closing it brings the app back ("resumed", and the
// container shows its page again). Payments of the demo back-end are settled with its provider
// address before the app comes back, so that the back-end knows the outcome when the app asks.

import { useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Button } from 'antd-mobile';
import { hybridContainer, nativePageName } from './page_stack';
import { lifecycleChannel } from './lifecycle_channel';
import { queuedTask } from './schedule';

export type PayOutcome = 'paid' | 'cancelled' | 'failed';
/**
 * How a visit of another app ended: a pay outcome, 'processing' (submitted, still being settled: the
 * demo provider takes it as paid), or 'returned' for a visit without payment.
 */
export type VisitResult = PayOutcome | 'processing' | 'returned';

/** One choice on the other app's screen. */
export interface VisitAction<R extends VisitResult = VisitResult> {
  result: R;
  text: string;
  color: 'primary' | 'default' | 'danger' | 'warning';
}

interface ForeignAppVisit {
  /** Name of the shell's page that stands for the other app, such as "/wechat". */
  app: string;
  /** Shown in the other app's title bar: "微信", "支付宝"... */
  appName: string;
  /** Headline of the sheet. */
  title: string;
  /** Further lines (order number, mini-program path...). */
  lines?: string[];
  /** Amount text in yuan, shown after "￥". */
  price?: string;
  /** 'pay' offers pay / cancel / fail; 'visit' only a way back to the app. */
  mode: 'pay' | 'visit';
  /** The pay data handed to the other app; demo-provider addresses are settled with the outcome. */
  payRef?: string;
  /** The choices offered instead of the mode's own. */
  actions?: readonly VisitAction[];
}

/** One payment of the demo back-end's pay provider, read from its address. */
export interface DemoPayment {
  url: string;
  orderNo: string;
  channel: string;
  /** Amount text in yuan as the back-end wrote it. */
  price?: string;
  /** Where a web pay page returns to (same-origin addresses only). */
  returnUrl?: string;
}

/** Path segment of the demo back-end's pay provider. */
export const DEMO_PAY_SEGMENT = '/demo-pay/';

function appOrigin(): string | undefined {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
}

/** Whether `url` is an http(s) address of the app's own origin. */
export function isSameOriginAddress(url: string): boolean {
  const origin = appOrigin();
  if (!origin) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === origin;
  } catch {
    return false;
  }
}

/** The demo payment behind a pay address, or undefined for any other address (real channels). */
export function demoPaymentOf(ref: string | undefined | null): DemoPayment | undefined {
  if (!ref || !isSameOriginAddress(ref)) return undefined;
  const u = new URL(ref);
  if (!u.pathname.includes(DEMO_PAY_SEGMENT)) return undefined;
  const orderNo = u.searchParams.get('orderNo');
  if (!orderNo) return undefined;
  const returnUrl = u.searchParams.get('returnUrl') ?? undefined;
  return {
    url: ref,
    orderNo,
    channel: u.searchParams.get('channel') ?? '',
    price: u.searchParams.get('price') ?? undefined,
    returnUrl: returnUrl && isSameOriginAddress(returnUrl) ? returnUrl : undefined,
  };
}

/** How long the demo provider may take to answer. */
const SETTLE_TIMEOUT_MS = 15000;

/**
 * How the demo provider answered an outcome: taken, refused, refused because the order was paid
 * before, or not known (no answer, or one that says nothing): the payment may have gone through.
 */
type SettleReply = 'accepted' | 'refused' | 'paidBefore' | 'unknown';

async function jsonOf(reply: Response): Promise<unknown> {
  try {
    return (await reply.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** Tells the demo provider how a payment ended. Never throws. */
export async function tellDemoProvider(p: DemoPayment, outcome: PayOutcome): Promise<SettleReply> {
  try {
    const reply = await fetch(p.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome }),
      signal: AbortSignal.timeout(SETTLE_TIMEOUT_MS),
    });
    const body = (await jsonOf(reply)) as { accepted?: unknown; paid?: unknown } | undefined;
    if (reply.ok && body?.accepted === true) return 'accepted';
    if (reply.status === 409 && body?.paid === true) return 'paidBefore';
    if (reply.status >= 400 && reply.status < 500 && body?.accepted === false) return 'refused';
    return 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Tells the demo provider how a payment ended; true only when it took the outcome. Never throws. */
export async function settleDemoPayment(p: DemoPayment, outcome: PayOutcome): Promise<boolean> {
  return (await tellDemoProvider(p, outcome)) === 'accepted';
}

/** Whether the demo provider holds a payment of the order: 'unknown' when it did not answer. */
export async function demoPaymentState(p: DemoPayment): Promise<'paid' | 'unpaid' | 'unknown'> {
  try {
    // The provider's list of settlements lies beside its pay address.
    const u = new URL('payments', p.url);
    u.search = new URLSearchParams({ orderNo: p.orderNo }).toString();
    const reply = await fetch(u, { signal: AbortSignal.timeout(SETTLE_TIMEOUT_MS) });
    const list = reply.ok ? await jsonOf(reply) : undefined;
    if (!Array.isArray(list)) return 'unknown';
    const paid = list.some(
      (s: { orderNo?: unknown; outcome?: unknown } | null) =>
        s?.orderNo === p.orderNo && s.outcome === 'paid',
    );
    return paid ? 'paid' : 'unpaid';
  } catch {
    return 'unknown';
  }
}

interface OpenVisit {
  visit: ForeignAppVisit;
  finish(result: VisitResult): void;
}

let open: OpenVisit | undefined;
let root: Root | undefined;
let host: HTMLDivElement | undefined;

/** The choices of a pay page stand-in: pay, cancel or fail. */
export const PAY_ACTIONS: readonly VisitAction<PayOutcome>[] = [
  { result: 'paid', text: '确认支付', color: 'primary' },
  { result: 'cancelled', text: '取消支付', color: 'default' },
  { result: 'failed', text: '支付失败', color: 'danger' },
];

/**
 * The sheet opens under the finger that tapped the app's pay button: its own buttons take no tap
 * this long after it opened, so the second tap of a quick double tap does not choose an outcome.
 */
export const SHEET_TAP_GUARD_MS = 300;

function ForeignAppScreen({ visit, onDone }: { visit: ForeignAppVisit; onDone: (r: VisitResult) => void }) {
  const [ready, setReady] = useState(false);
  // Counted from the moment the sheet is drawn.
  useLayoutEffect(() => {
    const t = setTimeout(() => setReady(true), SHEET_TAP_GUARD_MS);
    return () => clearTimeout(t);
  }, []);
  // Disabled, not hidden: the buttons keep their look while they wait.
  const guard = { disabled: !ready, style: { opacity: 1 } };
  return (
    <div
      data-testid="foreign-app"
      role="dialog"
      aria-label={visit.appName}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        background: '#ededed',
        display: 'flex',
        flexDirection: 'column',
        maxWidth: 480,
        margin: '0 auto',
      }}
    >
      <div
        style={{
          padding: '14px 16px',
          fontSize: 17,
          fontWeight: 500,
          textAlign: 'center',
          background: '#f7f7f7',
        }}
      >
        {visit.appName}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px 24px' }}>
        <div style={{ fontSize: 16, textAlign: 'center', color: '#222' }}>{visit.title}</div>
        {visit.price !== undefined && (
          <div
            data-testid="foreign-app-price"
            style={{ fontSize: 30, fontWeight: 600, textAlign: 'center', margin: '12px 0' }}
          >
            ￥{visit.price}
          </div>
        )}
        {(visit.lines ?? []).map((line, i) => (
          <div
            key={i}
            style={{ fontSize: 13, color: '#888', textAlign: 'center', wordBreak: 'break-all', marginTop: 4 }}
          >
            {line}
          </div>
        ))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
          {visit.actions || visit.mode === 'pay' ? (
            (visit.actions ?? PAY_ACTIONS).map((a) => (
              <Button key={a.result} block color={a.color} {...guard} onClick={() => onDone(a.result)}>
                {a.text}
              </Button>
            ))
          ) : (
            <Button block color="primary" {...guard} onClick={() => onDone('returned')}>
              返回APP
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Screens closed whose removal waits for its task. */
const closing = new Set<() => void>();

function unmountScreen(): void {
  const r = root;
  const h = host;
  root = undefined;
  host = undefined;
  const remove = () => {
    if (!closing.delete(remove)) return;
    r?.unmount();
    h?.remove();
  };
  closing.add(remove);
  // A root cannot unmount itself while it handles its own click.
  void queuedTask().then(remove);
}

/**
 * Leaves the app for another app's screen and completes, once the member is back in the app, with
 * how the visit ended. A second visit while one is open ends the first as cancelled.
 */
export function visitForeignApp(visit: ForeignAppVisit): Promise<VisitResult> {
  if (open) open.finish(visit.mode === 'pay' ? 'cancelled' : 'returned');
  return new Promise<VisitResult>((resolve) => {
    void lifecycleChannel.emit('AppLifecycleState.inactive');
    void lifecycleChannel.emit('AppLifecycleState.paused');
    // The other app covers the app's pages: a native page of the shell.
    let nativePageId: string | undefined;
    let done = false;
    const covering = hybridContainer.push(nativePageName(visit.app), { arguments: {} });
    nativePageId = hybridContainer.topPageInfo()?.pageId;

    const finish = (result: VisitResult) => {
      if (done) return;
      done = true;
      if (open?.finish === finish) {
        open = undefined;
        unmountScreen();
      }
      void (async () => {
        const outcome: PayOutcome | undefined =
          result === 'returned' ? undefined : result === 'processing' ? 'paid' : result;
        const demo = visit.mode === 'pay' && outcome ? demoPaymentOf(visit.payRef) : undefined;
        if (demo && outcome) await settleDemoPayment(demo, outcome);
        if (nativePageId) hybridContainer.closeNativePage(nativePageId);
        nativePageId = undefined;
        await lifecycleChannel.emit('AppLifecycleState.resumed');
        resolve(result);
      })();
    };
    // Leaving the other app's page by the system back counts as giving up.
    void covering.then(() => {
      nativePageId = undefined;
      finish(visit.mode === 'pay' ? 'cancelled' : 'returned');
    });

    open = { visit, finish };
    if (typeof document !== 'undefined') {
      host = document.createElement('div');
      host.setAttribute('data-foreign-app', visit.app);
      document.body.appendChild(host);
      root = createRoot(host);
      const r = root;
      flushSync(() => r.render(<ForeignAppScreen visit={visit} onDone={finish} />));
    }
  });
}

/** The visit now open, if any (tests and stand-ins read it). */
export function openForeignApp(): ForeignAppVisit | undefined {
  return open?.visit;
}

/** Ends the open visit as if the member had chosen `result` (tests). False when none is open. */
export function answerForeignApp(result: VisitResult): boolean {
  if (!open) return false;
  open.finish(result);
  return true;
}

/** Test helper: closes any open visit without bringing the app back. */
export function resetForeignApps(): void {
  open = undefined;
  const r = root;
  const h = host;
  root = undefined;
  host = undefined;
  r?.unmount();
  h?.remove();
  // A screen closed just before is gone too, not left for the next test to find.
  for (const remove of [...closing]) remove();
}
