// State of the campaign home "/bargain/list": the index (banners, winners, window and rules) and the
// prizes, five a page. A page is appended only when the reply holds the page asked for.
import { ChangeNotifier } from '../../../app/change_notifier';
import { OwnedLoading } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import type { HttpException } from '../../../net/http_exception';
import type { BargainGoods, OrderList } from '../models/bargain_records';
import { BARGAIN_PAGE_SIZE, BargainNet } from '../net/bargain_net';

export class BargainListState extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  /** The load-more footer and gesture exist only while true. */
  more = true;
  banners: string[] | null = [];
  hasWinners = true;
  winners: OrderList[] | null = null;
  page = 1;
  private serial = 0;
  prizes: BargainGoods[] = [];
  startDate: string | null = null;
  endDate: string | null = null;
  rules: string | null = null;
  /** The first prize page failed and nothing is shown: the page offers a retry. */
  failed = false;
  error: HttpException | undefined;
  /** A prize page has been answered. */
  loaded = false;
  private indexLoaded = false;
  private readonly loading = new OwnedLoading();

  initState(): void {
    void this._getHomeData();
    void this._getGoodsList();
  }

  async _getHomeData(): Promise<void> {
    const res = await BargainNet.getIndex(UserStateController.current.user?.mobile ?? '');
    if (this.isDisposed || !res.ok || !res.data) return;
    const info = res.data;
    const banner = info.bargainConfig?.homeBanner;
    this.banners = banner ? banner.split(',') : null;
    this.hasWinners = info.isHaveSuccess === 1;
    this.startDate = info.activity?.activityStartDate ?? null;
    this.endDate = info.activity?.activityEndDate ?? null;
    this.rules = info.bargainConfig?.ruleRemark ?? null;
    this.winners = info.orderList;
    this.indexLoaded = true;
    this.notifyListeners();
  }

  async _getGoodsList(): Promise<void> {
    // A reply to a load that a newer one (a pull) has replaced is dropped.
    const serial = ++this.serial;
    const asked = this.page;
    this.loading.show();
    const res = await BargainNet.getGoodsList(asked);
    if (this.isDisposed || serial !== this.serial) return;
    this.loading.hide();
    if (!res.ok || !res.data) {
      // The page asked for is asked again by the next pull-up.
      if (asked > 1 && this.page === asked) this.page = asked - 1;
      this.failed = this.prizes.length === 0;
      this.error = res.error;
      this.refreshController.finishLoad(false, !this.more);
      this.notifyListeners();
      return;
    }
    const list = res.data.list;
    const n = list.length;
    this.loaded = true;
    this.failed = false;
    if (this.page === 1) this.prizes = [];
    if (n > 0 && res.data.pageNum === this.page) {
      this.prizes = [...this.prizes, ...list];
      this.refreshController.finishLoad(true, n < BARGAIN_PAGE_SIZE);
    } else {
      this.refreshController.finishLoad(true, true);
    }
    this.more = n === BARGAIN_PAGE_SIZE;
    this.notifyListeners();
  }

  onRefresh(): void {
    this.page = 1;
    this.refreshController.finishRefresh(true);
    this.refreshController.resetLoadState();
    void this._getGoodsList();
  }

  _onLoadMore(): void {
    if (!this.more) return;
    this.page += 1;
    void this._getGoodsList();
  }

  /** After a failed first load: the index too when it never came. */
  retry(): void {
    if (!this.indexLoaded) void this._getHomeData();
    this.onRefresh();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.loading.hide();
    this.refreshController.dispose();
    super.dispose();
  }
}
