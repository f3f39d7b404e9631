// State of "/bargain/list/my" ("我的砍价"): the member's bargain orders, five a page.
import { ChangeNotifier } from '../../../app/change_notifier';
import { OwnedLoading } from '../../../app/tools';
import { PageState } from '../../../kit/page_state';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { HttpException } from '../../../net/http_exception';
import type { BargainOrderListItemModel } from '../models/bargain_records';
import { BARGAIN_PAGE_SIZE, BargainNet } from '../net/bargain_net';

/**
 * Loads are numbered by serial, and only the newest may change the fields. The page number is
 * raised before a load and put back if that load fails.
 */
export class BargainMyState extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  items: BargainOrderListItemModel[] = [];
  page = 1;
  hasMore = true;
  pageState = PageState.initializedState;
  error: HttpException | undefined;
  private serial = 0;
  private readonly loading = new OwnedLoading();

  initState(): void {
    void this._getGoodsList();
  }

  async _getGoodsList(): Promise<void> {
    const serial = ++this.serial;
    const asked = this.page;
    this.loading.show();
    const res = await BargainNet.getBargainOrderList(asked);
    // A replaced load returns before hide(), because the newer load is the one still showing the
    // indicator.
    if (this.isDisposed || serial !== this.serial) return;
    this.loading.hide();
    if (!res.ok || !res.data) {
      // The page asked for is asked again by the next pull-up.
      if (asked > 1) this.page = asked - 1;
      // The error replaces the page only when there is nothing to show; otherwise the orders stay
      // and just the footer learns of the failure.
      if (this.items.length === 0) {
        this.pageState = PageState.errorState;
        this.error = res.error ?? new HttpException();
      }
      this.refreshController.finishLoad(false, !this.hasMore);
      this.notifyListeners();
      return;
    }
    const list = res.data.list ?? [];
    const n = list.length;
    if (n === 0) {
      this.refreshController.finishLoad(true, true);
    } else {
      // Page 1 replaces the orders, later pages are added to a new array.
      this.items = asked === 1 ? [...list] : [...this.items, ...list];
      this.refreshController.finishLoad(true, n <= 4);
    }
    // A full page of five may have a successor, so with exactly ten orders a third, empty page
    // ends the list.
    this.hasMore = n === BARGAIN_PAGE_SIZE;
    this.pageState = this.items.length === 0 ? PageState.emptyDataState : PageState.dataFetchState;
    this.notifyListeners();
  }

  onRefresh(): void {
    this.page = 1;
    // The pull indicator is finished before the request is sent; the loading indicator covers the
    // wait instead.
    this.refreshController.finishRefresh(true);
    this.refreshController.resetLoadState();
    void this._getGoodsList();
  }

  _onLoadMore(): void {
    if (!this.hasMore) return;
    this.page += 1;
    void this._getGoodsList();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // A reply arriving after disposal returns before its own hide(), so a pending indicator has to
    // be taken down here.
    this.loading.hide();
    this.refreshController.dispose();
    super.dispose();
  }
}
