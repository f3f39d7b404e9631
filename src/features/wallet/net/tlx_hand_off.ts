// Hand-offs to the e-wallet SDK: the page takes the SDK's result stream, evokes the SDK from the
// stream's start step and subscribes in the same turn. A page keeps one live subscription: a new
// hand-off ends the earlier one, and dispose ends it, so a result reaches only the latest hand-off
// of a living page.

import { settings } from '../../../app/settings';
import { TlxSdk, type WalletResult, type WalletSubscription } from '../../../app/tlx_sdk';

/** The SDK flows the app hands off to. */
export const TlxSource = {
  cardList: 'ACCESS_CARDlIST',
  safety: 'ACCESS_SAFETY',
  checkCertificate: 'AUTO_CHECK_CER',
  recharge: 'RECHARGE',
  withholding: 'WITHHOLDING',
  ownPayCode: 'ACCESS_OWN_PAYCODE',
  appPay: 'APP_PAY',
} as const;

export interface TlxHandOffRequest {
  source: string;
  token: string;
  walletId: string;
  /** Sent to the SDK only when given. */
  requestId?: string | null;
}

export interface TlxHandOffHandlers {
  onResult(event: WalletResult): void;
  onError?(error: unknown): void;
}

/** Whether an event reports a finished or running flow ("SUCCESS" or "PROCESS"). */
export function isSuccessOrProcess(event: WalletResult): boolean {
  return event.status === 'SUCCESS' || event.status === 'PROCESS';
}

/** The hand-offs of one page. */
export class TlxHandOffs {
  private subscription: WalletSubscription | undefined;
  private disposed = false;

  /** Evokes the SDK for `request`; its results go to `handlers` until the next hand-off or dispose. */
  evoke(request: TlxHandOffRequest, handlers: TlxHandOffHandlers): void {
    if (this.disposed) return;
    this.cancel();
    const stream = TlxSdk.evokeListen(() =>
      TlxSdk.evoke(settings().walletMerchantId, request.source, request.token, request.walletId, {
        requestId: request.requestId,
      }),
    );
    const sub: WalletSubscription = stream.listen(
      (event) => {
        if (this.subscription === sub) handlers.onResult(event ?? {});
      },
      {
        onError: (error) => {
          if (this.subscription === sub) handlers.onError?.(error);
        },
      },
    );
    this.subscription = sub;
  }

  /** Whether a hand-off is still listening. */
  get listening(): boolean {
    return this.subscription !== undefined;
  }

  /** Ends the live hand-off's subscription. */
  cancel(): void {
    const sub = this.subscription;
    this.subscription = undefined;
    sub?.cancel();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
