// The app side of the e-wallet SDK plugin.

import { walletEventChannel, walletMethodChannel, type WalletResultStream } from '../platform/wallet_sdk';
import { LogUtil } from './log_util';
import { isAndroid } from './settings';

export type { WalletResult, WalletResultStream, WalletSubscription } from '../platform/wallet_sdk';

export class TlxSdk {
  /** Invokes "evoke" with {"merchantId", "walletId", "token", "source", "requestId"}; not awaited. */
  static evoke(
    merchantId: string,
    source: string,
    token: string,
    walletId: string,
    opts: { requestId?: string | null } = {},
  ): void {
    walletMethodChannel
      .invokeMethod('evoke', {
        merchantId,
        walletId,
        token,
        source,
        requestId: opts.requestId ?? null,
      })
      .catch((e: unknown) => LogUtil.d(`TlxSdk.evoke failed: ${e instanceof Error ? e.message : String(e)}`));
  }

  /** Takes the plugin's result stream, calls `start` once, then hands the stream to the caller. */
  static evokeListen(start: () => void): WalletResultStream {
    const stream = walletEventChannel.receiveBroadcastStream();
    start();
    return stream;
  }

  /** The plugin's last result on Android; an empty map elsewhere or when the plugin fails. */
  static async getResultObject(): Promise<Record<string, unknown>> {
    if (!isAndroid()) return {};
    try {
      const answer = await walletMethodChannel.invokeMethod<unknown>('getResultObject');
      return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? { ...(answer as Record<string, unknown>) }
        : {};
    } catch (e) {
      LogUtil.d(`TlxSdk.getResultObject failed: ${e instanceof Error ? e.message : String(e)}`);
      return {};
    }
  }
}
