// States of the bank finance-services directory and of one bank's detail.
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { Tools } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh';
import { failureText } from '../../../kit/retry_view';
import type { WebViewController } from '../../../platform/web_view';
import type { BankDetailBean, ListBank, PhoneList } from '../models/bank_beans';
import { BankNet } from '../net/bank_net';
import { breakWork, showBankPhoneSheet } from '../widgets/phone_sheets';

export { breakWork };

/**
 * The directory, 10 a page, until the page number reaches the reply's "pages". One load runs at a
 * time: a refresh supersedes a running load, a pull-up during a load is ended at once, and a failed
 * next page is asked again by the next pull-up.
 */
export class BankListState extends ChangeNotifier {
  page = 1;
  pageType = 1;
  hasMore = true;
  banks: ListBank[] = [];
  /** A first page has come: an empty directory now means there are no banks. */
  loaded = false;
  /** The first page failed with no banks shown: the error view's text ('' for its own). */
  failure: string | null = null;
  readonly refreshController = new EasyRefreshController();
  private serial = 0;
  private running: 'first' | 'more' | undefined;
  private overlay = false;

  constructor(private readonly args?: Record<string, unknown>) {
    super();
  }

  initState(): void {
    this.pageType = intArg(this.args?.pageType) ?? this.pageType;
    void this._getBankList();
  }

  /** Pull-down: page 1 again; the indicator ends at once. */
  onRefresh(): void {
    this.page = 1;
    void this._getBankList();
    this.refreshController.finishRefresh(true);
  }

  async _loadMore(): Promise<void> {
    if (this.running !== undefined) {
      this.refreshController.finishLoad(true, false);
      return;
    }
    this.page += 1;
    await this._getBankList();
  }

  async _getBankList(): Promise<void> {
    if (this.isDisposed) return;
    if (this.running === 'more') this.refreshController.finishLoad(true, false);
    const serial = ++this.serial;
    const page = this.page;
    this.running = page === 1 ? 'first' : 'more';
    if (page === 1 && !this.overlay) {
      this.overlay = true;
      void Tools.showLoading();
    }
    const res = await BankNet.bankListQuery(page, this.pageType);
    if (serial !== this.serial || this.isDisposed) return;
    this.running = undefined;
    const reply = res.ok ? res.data : undefined;
    if (reply) {
      const more = page < (reply.pages ?? 0);
      if (reply.list.length === 0) {
        this.refreshController.finishLoad(true, true);
      } else {
        this.banks = page === 1 ? [...reply.list] : [...this.banks, ...reply.list];
        this.refreshController.finishLoad(true, !more);
      }
      this.hasMore = more;
      if (page === 1) {
        this.loaded = true;
        this.failure = null;
      }
    } else if (page > 1) {
      this.page = page - 1;
      this.refreshController.finishLoad(false);
    } else if (this.banks.length === 0) {
      this.failure = failureText(res);
    }
    if (this.overlay) {
      this.overlay = false;
      Tools.dismissLoading();
    }
    this.notifyListeners();
  }

  /** The error view's retry: page 1 again. */
  retry(): void {
    this.failure = null;
    this.page = 1;
    void this._getBankList();
  }

  /** The directory holds exactly one bank: the page shows its detail instead. */
  get singleBank(): ListBank | undefined {
    return this.banks.length === 1 ? this.banks[0] : undefined;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.overlay) Tools.dismissLoading();
    super.dispose();
    this.refreshController.dispose();
  }
}

export class BankDetailState extends ChangeNotifier {
  detail: BankDetailBean | undefined;
  phones: PhoneList[] = [];
  controller: WebViewController | undefined;
  /** The web page's load progress, 0 to 1. */
  progress = 0;
  webAddress = '';
  /** The last load failed: the page offers to load again. */
  failed = false;
  private serial = 0;

  constructor(
    readonly bankId: number | undefined,
    readonly pageType: number | undefined,
  ) {
    super();
  }

  initState(): void {
    void this._getBankDetail(this.bankId ?? 0);
  }

  async _getBankDetail(id: number): Promise<void> {
    const serial = ++this.serial;
    this.failed = false;
    this.notifyListeners();
    const res = await BankNet.bankDetailQuery(id);
    if (serial !== this.serial || this.isDisposed) return;
    if (res.ok && res.data) {
      this.detail = res.data;
      this.phones = res.data.phoneList;
      this.webAddress = res.data.contextAddr ?? '';
    } else {
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** Whether the content is the web page at "contextAddr". */
  get showsWebPage(): boolean {
    return this.detail?.contextType === 0;
  }

  get title(): string {
    return this.detail?.name ?? '银行金融信息';
  }

  _onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  _onProgressChanged(progress: number): void {
    this.progress = progress / 100;
    this.notifyListeners();
  }

  /** The back arrow: rich text closes the page; a web page walks its history back first. */
  async _onBackIconDidClick(): Promise<void> {
    if (this.detail?.contextType === 1) {
      await HopperPages.popPage();
      return;
    }
    if (this.controller && (await this.controller.canGoBack())) {
      await this.controller.goBack();
      return;
    }
    await HopperPages.popPage();
  }

  _showSelectTelDialog(): Promise<unknown> {
    return showBankPhoneSheet(this.phones, (phone) => {
      Tools.makePhoneCall(`tel:${phone}`);
      void this._callPhoneRecord(phone);
    });
  }

  /** Saves who called which number of this bank; the outcome is not looked at. */
  async _callPhoneRecord(phone: string): Promise<void> {
    const cardType = (SPUtils.getIsBlackVip() ?? 0) === 1 ? 1 : 2;
    await BankNet.saveCallPhoneRecord(this.detail?.name, phone, cardType, this.pageType);
  }
}
