// E-wallet SDK plugin stand-in. The app side talks to it as to the native plugin: the method channel
// takes "evoke" (a map of "merchantId", "walletId", "token", "source", "requestId") and, on Android,
// "getResultObject"; the event channel delivers result maps of "source", "status" and "errorMsg".
// In the browser an "evoke" opens the wallet's screen of the pay sheet, on which the member chooses
// the outcome ("SUCCESS", "PROCESS", "CANCEL" or a failure with its message); it comes back as an
// event. Calls are recorded for tests.

import { visitForeignApp, type VisitAction, type VisitResult } from './pay_sheet';

const WALLET_METHOD_CHANNEL = 'tlx_sdk_plugin';
const WALLET_EVENT_CHANNEL = 'tlx_sdk_plugin/events';

export interface WalletResult {
  source?: string;
  status?: string;
  errorMsg?: string | null;
}

export interface WalletSubscription {
  cancel(): void;
}

export interface WalletResultStream {
  listen(
    onData: (event: WalletResult) => void,
    opts?: { onError?: (error: unknown) => void },
  ): WalletSubscription;
}

type Sink = { onData: (e: WalletResult) => void; onError?: (e: unknown) => void };

const sinks = new Set<Sink>();

/** The plugin's event channel: a broadcast stream of result maps. */
export const walletEventChannel = {
  name: WALLET_EVENT_CHANNEL,
  receiveBroadcastStream(): WalletResultStream {
    return {
      listen(onData, opts) {
        const sink: Sink = { onData, onError: opts?.onError };
        sinks.add(sink);
        return { cancel: () => sinks.delete(sink) };
      },
    };
  },
};

interface EvokeCall {
  merchantId: string;
  walletId: string;
  token: string;
  source: string;
  requestId: string | null;
}

const SOURCE_TITLES: Record<string, string> = {
  APP_PAY: '钱包支付',
  RECHARGE: '钱包充值',
  WITHHOLDING: '钱包提现',
  ACCESS_OWN_PAYCODE: '付款码',
  AUTO_CHECK_CER: '实名认证',
  ACCESS_CARDlIST: '银行卡',
  ACCESS_SAFETY: '安全设置',
};

/** The flows that move money: the sheet shows the amount and settles demo payments. */
const PAYING = new Set(['APP_PAY', 'RECHARGE', 'WITHHOLDING']);

type Words = [done: string, cancel: string, fail: string, failMessage: string, cancelMessage: string];

/** The wording of each flow's choices and of the messages its cancel and failure report. */
const WORDS: Record<string, Words> = {
  APP_PAY: ['确认支付', '取消支付', '支付失败', '支付失败,余额不足', '用户取消支付'],
  RECHARGE: ['确认充值', '取消充值', '充值失败', '充值失败,银行卡余额不足', '用户取消充值'],
  WITHHOLDING: ['确认提现', '取消提现', '提现失败', '提现失败,银行卡状态异常', '用户取消提现'],
  AUTO_CHECK_CER: ['安装证书', '取消', '安装失败', '证书安装失败', '用户取消'],
};
const OTHER_WORDS: Words = ['完成', '取消', '失败', '操作失败', '用户取消'];

/** The sheet's choices for a flow: every outcome the SDK reports. */
function actionsOf(source: string): VisitAction[] {
  const [done, cancel, failed] = WORDS[source] ?? OTHER_WORDS;
  return [
    // "paid" stands for a finished flow; only paying flows settle a demo payment with it.
    { result: 'paid', text: done, color: 'primary' },
    { result: 'processing', text: '处理中', color: 'warning' },
    { result: 'cancelled', text: cancel, color: 'default' },
    { result: 'failed', text: failed, color: 'danger' },
  ];
}

function priceOf(token: string): string | undefined {
  try {
    return new URL(token).searchParams.get('price') ?? undefined;
  } catch {
    return undefined;
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

class WalletPluginStandIn {
  readonly evokes: EvokeCall[] = [];
  readonly calls: Array<{ method: string; args: unknown }> = [];
  /** The latest result, as "getResultObject" answers it. */
  lastResult: WalletResult = {};
  /** How the latest wallet screen ended. */
  lastVisit: Promise<VisitResult> | undefined;

  /** Native side: delivers a result map to every listener. */
  emitResult(result: WalletResult): void {
    this.lastResult = result;
    for (const s of [...sinks]) s.onData(result);
  }

  /** Native side: reports a failure of the event stream. */
  emitError(error: unknown): void {
    for (const s of [...sinks]) s.onError?.(error);
  }

  get listenerCount(): number {
    return sinks.size;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (method === 'getResultObject') return { ...this.lastResult };
    if (method !== 'evoke')
      throw new Error(`No implementation found for method ${method} on channel ${WALLET_METHOD_CHANNEL}`);
    const m = (args ?? {}) as Record<string, unknown>;
    const call: EvokeCall = {
      merchantId: text(m.merchantId),
      walletId: text(m.walletId),
      token: text(m.token),
      source: text(m.source),
      requestId: m.requestId === undefined || m.requestId === null ? null : text(m.requestId),
    };
    this.evokes.push(call);
    const paying = PAYING.has(call.source);
    const actions = actionsOf(call.source);
    const visit = visitForeignApp({
      app: '/tlx_wallet',
      appName: '电子钱包',
      title: SOURCE_TITLES[call.source] ?? call.source,
      price: paying ? priceOf(call.token) : undefined,
      lines: [`钱包账户 ${call.walletId}`],
      mode: paying ? 'pay' : 'visit',
      payRef: call.token,
      actions,
    });
    this.lastVisit = visit;
    const [, , , failMessage, cancelMessage] = WORDS[call.source] ?? OTHER_WORDS;
    void visit.then((result) => {
      const event = (status: string, errorMsg: string | null) =>
        this.emitResult({ source: call.source, status, errorMsg });
      // Leaving the flow without a choice (the system back) counts as a cancel.
      if (result === 'paid') event('SUCCESS', null);
      else if (result === 'processing') event('PROCESS', null);
      else if (result === 'failed') event('FAIL', failMessage);
      else event('CANCEL', cancelMessage);
    });
    return null;
  }

  /** Test helper: forget calls, results and listeners. */
  reset(): void {
    this.evokes.length = 0;
    this.calls.length = 0;
    this.lastResult = {};
    this.lastVisit = undefined;
    sinks.clear();
  }
}

/** The plugin's native side. */
export const walletPlugin = new WalletPluginStandIn();

/** The plugin's method channel, as the app invokes it. */
export const walletMethodChannel = {
  name: WALLET_METHOD_CHANNEL,
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return walletPlugin.handle(method, args) as Promise<T>;
  },
};
