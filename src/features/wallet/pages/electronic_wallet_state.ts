// State of the wallet home: the balance, and the hand-offs to the e-wallet SDK's bank-card and
// security screens.

import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { fenTextToYuan2 } from '../../../app/money';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { TlxHandOffs, TlxSource } from '../net/tlx_hand_off';
import { WalletNet } from '../net/wallet_net';

/**
 * The balance and the wallet id come from one query, and the id is then passed along with the SDK
 * hand-offs. Replies that arrive after the page is gone are dropped through `isDisposed`.
 */
export class ElectronicWalletState extends ChangeNotifier {
  balanceText = '0.00';
  walletId: string | undefined;
  /** The wallet did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private readonly handOffs = new TlxHandOffs();
  /** A token request is under way. */
  private asking = false;

  initState(): void {
    void this._walletQuery();
  }

  /**
   * Runs for the first load and for `retry`. A failed reply stores its message in `failure`, while
   * a successful reply without data stores '', which is not the same as null: null means there is
   * no failure to show.
   */
  async _walletQuery(): Promise<void> {
    void Tools.showLoading();
    try {
      const res = await WalletNet.walletQuery();
      // Leaving here still passes through `finally`, so the loading overlay is taken down even
      // when the page closed during the request.
      if (this.isDisposed) return;
      if (!res.ok || !res.data) {
        this.failure = res.ok ? '' : (res.error?.message ?? '');
        this.notifyListeners();
        return;
      }
      this.failure = null;
      this.walletId = res.data.walletId ?? undefined;
      const text = fenTextToYuan2(res.data.balance ?? '0');
      // An undefined conversion result leaves the shown text as it was, which is '0.00' before the
      // first good reply.
      if (text !== undefined) this.balanceText = text;
      this.notifyListeners();
    } finally {
      Tools.dismissLoading();
    }
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._walletQuery();
  }

  _viewBalance(): void {
    void HopperPages.pushNamePage(RouteNames.balance_page);
  }

  _bankCardList(): Promise<void> {
    return this.openSdkScreen(TlxSource.cardList);
  }

  _securitySetting(): Promise<void> {
    return this.openSdkScreen(TlxSource.safety);
  }

  openUnbindingHelp(): void {
    void HopperPages.pushNamePage(RouteNames.e_unbinding);
  }

  private async openSdkScreen(source: string): Promise<void> {
    // `asking` is set before the first await, so a second tap on either SDK entry returns here
    // while a token is being fetched.
    if (this.asking || this.isDisposed) return;
    this.asking = true;
    void Tools.showLoading();
    const res = await WalletNet.clientTokenCreate(source);
    Tools.dismissLoading();
    this.asking = false;
    // The overlay and the flag are cleared before this check, so a refused token leaves the
    // entries usable.
    if (!res.ok || !res.data || this.isDisposed) return;
    this._skipTlxSdk(res.data.token ?? '', source);
  }

  _skipTlxSdk(token: string, source: string): void {
    LogUtil.d(`wallet home hands off to ${source}`);
    this.handOffs.evoke(
      { source, token, walletId: this.walletId ?? '' },
      { onResult: (e) => LogUtil.d(`wallet home: ${e.source ?? ''} ${e.status ?? ''}`) },
    );
  }

  override dispose(): void {
    this.handOffs.dispose();
    super.dispose();
  }
}
