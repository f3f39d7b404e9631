// The cashier's choices: which channels the amount, the source and the member's wallet allow, the
// look-ups they come from, and the member's pick among them.

import { failureText } from '../../../kit/retry_view';
import { boolArg, intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { WalletEntry, WalletNet, type BankListInfo } from '../../wallet';
import { PAY_ICBC, PAY_WALLET, PAY_WECHAT, parseDecimal, textOf } from './payment_channels';
import { PaymentReturnState } from './payment_return_state';
import { OPEN_ACCOUNT_ROUTE } from './payment_routes';

/** The channel rows the cashier offers and the member's choice among them. */
export class PaymentChoiceState extends PaymentReturnState {
  selectPayType = PAY_WECHAT;
  hasWallet = false;
  bankList: BankListInfo[] = [];
  bankShowCount = 0;
  /** Only the first cards are shown; "全部付款方式" unfolds the rest. */
  bankFolded = true;
  bankPayCode = '';
  isTlxCoupon = false;
  minIcbcAmount = 0;
  priceAmount = 0;
  /** The body is the loading view until the first wallet answer. */
  loadingWidget = true;
  /** The first wallet look-up failed: the error view's text ('' for its own). */
  failure: string | null = null;
  /** A wallet look-up has answered. */
  private walletKnown = false;
  icbcLogo = '';
  icbcName = '';
  isIcbcOpen = false;

  /** The "price" argument exactly as the source formatted it. */
  price = '0';

  /** Bumped by every choice of the member: look-up replies started before it do not move the choice. */
  private choiceSeq = 0;
  private walletSeq = 0;
  private bankSeq = 0;

  /** Large-amount mode: bank e-pay is on and the amount reaches its threshold. */
  get isLargeAmount(): boolean {
    return this.isIcbcOpen && this.priceAmount >= this.minIcbcAmount;
  }

  get showWalletRow(): boolean {
    return !this.isLargeAmount;
  }

  get showWechatRow(): boolean {
    return !this.isTlxCoupon && !this.isLargeAmount;
  }

  get showAlipayRow(): boolean {
    return !this.isTlxCoupon && !this.isLargeAmount;
  }

  get showIcbcRow(): boolean {
    return !this.isTlxCoupon && this.isIcbcOpen;
  }

  get showBankCards(): boolean {
    return (
      this.bankList.length > 0 &&
      (this.fromType === 0 || this.fromType === 1) &&
      !this.isTlxCoupon &&
      !this.isLargeAmount
    );
  }

  get showAllBanksRow(): boolean {
    return this.bankShowCount === 3 && this.bankFolded;
  }

  /** The cards now shown. */
  get shownBanks(): BankListInfo[] {
    return this.bankList.slice(0, this.bankShowCount);
  }

  // ---- start and page show ----

  initState(): void {
    this.fromType = intArg(this.args.fromType) ?? 0;
    this.isTlxCoupon = boolArg(this.args.isTlxCoupon) === true;
    this.price = textOf(this.args.price) ?? '0';
    this.priceAmount = parseDecimal(this.price) ?? 0;
    // The pages the payment can end on load while the member chooses, before any hand-off.
    void HopperPages.preloadPages(this.endPages);
    void this._getAmountConfig();
    this._payCallBack();
    // The container reports the first show before the page is mounted; it is run here.
    this.onPageShow();
  }

  /** Every time the page becomes visible. */
  onPageShow(): void {
    if (this.isDisposed) return;
    void this.loadgetWalletInfo();
    if (this.fromType === 0 || this.fromType === 1) void this._getBankList();
    this._payCallBack();
  }

  /** The error view's retry: the look-ups again. */
  retry(): void {
    this.failure = null;
    this.loadingWidget = true;
    this.notifyListeners();
    void this._getAmountConfig();
    this.onPageShow();
  }

  async _getAmountConfig(): Promise<void> {
    const choice = this.choiceSeq;
    const res = await WalletNet.getAmountConfig();
    if (this.isDisposed || !res.ok || !res.data) return;
    const config = res.data;
    this.icbcLogo = config.logo ?? '';
    this.icbcName = config.name ?? '';
    this.isIcbcOpen = config.state === 1;
    const threshold = parseDecimal(config.minIcbcAmount);
    if (threshold !== undefined) {
      this.minIcbcAmount = threshold;
      if (this.isLargeAmount && choice === this.choiceSeq) this.selectPayType = PAY_ICBC;
    }
    this.notifyListeners();
  }

  async loadgetWalletInfo(): Promise<void> {
    const seq = ++this.walletSeq;
    const choice = this.choiceSeq;
    const res = await WalletNet.getWalletInfo();
    if (this.isDisposed || seq !== this.walletSeq) return;
    if (!res.ok) {
      // Without a wallet look-up the page cannot tell which channels the member has; a later one
      // that fails keeps what the page showed.
      if (this.walletKnown) return;
      this.failure = failureText(res);
    } else {
      this.walletKnown = true;
      this.failure = null;
      const walletId = res.data?.walletId;
      if (typeof walletId === 'string' && walletId !== '') {
        if (choice === this.choiceSeq) this.selectPayType = this.isLargeAmount ? PAY_ICBC : PAY_WALLET;
        this.hasWallet = true;
      } else {
        this.hasWallet = false;
      }
    }
    this.loadingWidget = false;
    this.notifyListeners();
  }

  async _getBankList(): Promise<void> {
    const seq = ++this.bankSeq;
    const res = await WalletNet.getBankList();
    if (this.isDisposed || seq !== this.bankSeq) return;
    if (!res.ok || !res.data || res.data.length === 0) return;
    this.bankList = res.data;
    // Once unfolded, the list stays whole.
    this.bankShowCount = this.bankFolded ? Math.min(3, res.data.length) : res.data.length;
    this.notifyListeners();
  }

  // ---- the member's choices ----

  /** A radio tap: the row's value, and a card's payCode for a card row. */
  selectRow(value: number, card?: BankListInfo): void {
    this.choiceSeq++;
    this.selectPayType = value;
    if (card !== undefined) this.bankPayCode = card.payCode ?? '';
    this.notifyListeners();
  }

  /** "全部付款方式". */
  showAllBanks(): void {
    this.bankShowCount = this.bankList.length;
    this.bankFolded = false;
    this.notifyListeners();
  }

  /** "去开通". */
  tapgokaitong(): void {
    WalletEntry.walletEntryType = 3;
    void HopperPages.pushNamePage(OPEN_ACCOUNT_ROUTE);
  }
}
