// State of the balance page: the balance, and for members on the distribution whitelist the two
// income figures; everything is loaded again each time the page is shown.

import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { fenTextToYuan2 } from '../../../app/money';
import { resourcePageUrl } from '../../../app/resource_links';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { DistributionListType } from '../models/distribution_records';
import { WalletNet } from '../net/wallet_net';
import { observePageShows } from './page_shows';

/** The cash-back rules on the resource site. */
const CASH_BACK_RULES_SID = 2154;

export class BalanceState extends ChangeNotifier {
  balanceText = '0.00';
  freeFundText = '0.00';
  revenueText = '0.00';
  isWhitelisted = false;
  /** The balance did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private stopShows: (() => void) | undefined;
  /** Serials of the latest request of each load: an older reply is dropped. */
  private seq = { white: 0, wallet: 0, fund: 0, revenue: 0 };

  constructor(private readonly pageId?: string) {
    super();
  }

  initState(): void {
    this.stopShows = observePageShows(this.pageId, () => this.onPageShow());
  }

  onPageShow(): void {
    if (this.isDisposed) return;
    void this._getWhiteInfo();
    void this._walletQuery();
  }

  private next(key: keyof BalanceState['seq']): () => boolean {
    const n = ++this.seq[key];
    return () => n === this.seq[key] && !this.isDisposed;
  }

  async _getWhiteInfo(): Promise<void> {
    const current = this.next('white');
    const res = await WalletNet.getWhiteInfo();
    if (!res.ok || typeof res.data !== 'boolean') return;
    if (res.data) {
      void this._distributionQuery();
      void this._revenueQuery();
    }
    if (!current()) return;
    this.isWhitelisted = res.data;
    this.notifyListeners();
  }

  async _walletQuery(): Promise<void> {
    const current = this.next('wallet');
    void Tools.showLoading();
    try {
      const res = await WalletNet.walletQuery();
      if (!current()) return;
      const text = res.ok && res.data ? fenTextToYuan2(res.data.balance ?? '0') : undefined;
      // A balance that did not arrive is not shown as 0.00.
      if (text === undefined) this.failure = res.ok ? '' : (res.error?.message ?? '');
      else {
        this.balanceText = text;
        this.failure = null;
      }
      this.notifyListeners();
    } finally {
      Tools.dismissLoading();
    }
  }

  async _distributionQuery(): Promise<void> {
    const current = this.next('fund');
    const res = await WalletNet.distributionQuery();
    if (!res.ok || !res.data || !current()) return;
    this.freeFundText = res.data.freeFund ?? '0';
    this.notifyListeners();
  }

  async _revenueQuery(): Promise<void> {
    const current = this.next('revenue');
    const res = await WalletNet.revenueQuery();
    if (!res.ok || !current()) return;
    if (typeof res.data !== 'string') return;
    this.revenueText = res.data;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    this.onPageShow();
  }

  openRecords(): void {
    void HopperPages.pushNamePage(RouteNames.balancelist);
  }

  openRecharge(): void {
    void HopperPages.pushNamePage(RouteNames.recharge_page);
  }

  openWithdrawal(): void {
    void HopperPages.pushNamePage(RouteNames.withdrawal_page, { arguments: { balance: this.balanceText } });
  }

  openIncome(type: DistributionListType): void {
    void HopperPages.pushNamePage(RouteNames.distribution_detail_page, {
      arguments: { currentListType: type },
    });
  }

  openCashBackRules(): void {
    void HopperPages.pushNamePage(RouteNames.web, {
      arguments: { url: resourcePageUrl(CASH_BACK_RULES_SID), title: '返现说明' },
    });
  }

  override dispose(): void {
    this.stopShows?.();
    super.dispose();
  }
}
