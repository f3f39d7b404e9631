// State of the points ledger "/integralFlowPage": the member's balance, fetched once, and the paged
// points changes, ten a page. A reply that comes after a newer ledger request changes nothing.
import { ChangeNotifier } from '../../../app/change_notifier';
import { OwnedLoading } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import type { ListElement } from '../models/integral_flow_model';
import { INTEGRAL_FLOW_PAGE_SIZE, LotteryDao } from '../net/lottery_dao';
import { ProfileVM } from '../net/profile_vm';

export class IntegralFlowState extends ChangeNotifier {
  balance = '0';
  page = 1;
  entries: ListElement[] = [];
  /** Whether load-more is offered. */
  more = true;
  /** The last first-page load failed: the empty list offers a retry. */
  failed = false;
  readonly refreshController = new EasyRefreshController();
  private readonly loading = new OwnedLoading();
  private serial = 0;

  initState(): void {
    void this.getmembershipCredits();
    void this.getIntegralFlow();
  }

  async getmembershipCredits(): Promise<void> {
    const res = await ProfileVM.getMembershipCredits();
    if (this.isDisposed || !res.ok) return;
    const data = res.data;
    const balance =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).balance : undefined;
    if (balance === null || balance === undefined) return;
    this.balance = String(balance);
    this.notifyListeners();
  }

  async getIntegralFlow(): Promise<void> {
    const serial = ++this.serial;
    const page = this.page;
    this.loading.show();
    const res = await LotteryDao.getIntegralFlow(page);
    if (this.isDisposed || serial !== this.serial) return;
    this.loading.hide();
    if (!res.ok || !res.data) {
      if (page === 1) this.failed = true;
      // The page asked for is asked again by the next pull-up.
      if (page > 1) this.page = page - 1;
      this.refreshController.finishLoad(false, !this.more);
      this.notifyListeners();
      return;
    }
    const list = res.data.list ?? [];
    this.failed = false;
    this.entries = page === 1 ? list : [...this.entries, ...list];
    this.more = list.length === INTEGRAL_FLOW_PAGE_SIZE;
    this.refreshController.finishLoad(true, !this.more);
    this.notifyListeners();
  }

  /** Pull down: the ledger from page 1; the balance stays as fetched. */
  onRefresh(): void {
    this.page = 1;
    this.refreshController.finishRefresh(true);
    this.refreshController.resetLoadState();
    void this.getIntegralFlow();
  }

  /** Pull up, offered only while more may follow. */
  onLoad(): void {
    if (!this.more) return;
    this.page += 1;
    void this.getIntegralFlow();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.loading.hide();
    this.refreshController.dispose();
    super.dispose();
  }
}
