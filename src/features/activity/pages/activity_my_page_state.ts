// States of "我的活动": the four order lists by status, and the reload chain between them.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { PageState } from '../../../kit/page_state';
import { EasyRefreshController } from '../../../kit/refresh';
import type { ActivityOrderListModel } from '../models/activity_order_models';
import { ActivityVM, OrderState } from '../net/activity_vm';

/** The tabs: title and the order status their list asks for. */
export const MY_ACTIVITY_TABS = [
  { title: '待使用', status: 1 },
  { title: '待付款', status: 0 },
  { title: '已使用', status: 2 },
  { title: '已失效', status: 3 },
] as const;

export class ActivityMyPageState extends ChangeNotifier {
  index = 0;
  private sub: XSubscription | undefined;

  initState(): void {
    this.sub = XEvent.listen('MinePageOnShow', () => this._reloadList(), this);
  }

  /** A tab was chosen; every change of the tab runs the reload chain. */
  select(index: number): void {
    this.index = index;
    this.notifyListeners();
    this._reloadList();
  }

  _reloadList(): void {
    if (this.index === 0) XEvent.post('waitPayList', 0);
  }

  override dispose(): void {
    this.sub?.cancel();
    super.dispose();
  }
}

export class ActivityOrderPageState extends ChangeNotifier {
  page = 1;
  shown = new OrderState();
  vm = new ActivityVM(new OrderState());
  readonly refreshController = new EasyRefreshController();
  private round = 0;
  private sub: XSubscription | undefined;

  constructor(readonly status: number) {
    super();
  }

  initState(): void {
    void Tools.showLoading();
    void this.loadListNet(1);
    this.sub = XEvent.listen(
      'waitPayList',
      () => {
        if (this.status === 0) void this.configloaddata(1);
      },
      this,
    );
  }

  get orders(): ActivityOrderListModel[] {
    return this.shown.orderList;
  }

  get hasMore(): boolean {
    return this.shown.pageState === PageState.initializedState;
  }

  configloaddata(mode: number): Promise<void> {
    this.page = mode === 1 ? 1 : this.page + 1;
    return this.loadListNet(mode);
  }

  /** Loads the current page: a first page into a fresh list, later pages onto the shown one. */
  async loadListNet(mode: number): Promise<void> {
    const page = this.page;
    if (page === 1) this.round += 1;
    const round = this.round;
    const vm = page === 1 ? new ActivityVM(new OrderState()) : this.vm;
    const state = await vm.getmyorderlist(this.status, page);
    Tools.dismissLoading();
    if (this.isDisposed || round !== this.round) {
      if (mode !== 1) this.refreshController.finishLoad(true, false);
      return;
    }
    if (page > 1 && state.pageState === PageState.errorState) {
      // The page did not arrive: the rows stay, and the next pull asks for it again.
      this.page = page - 1;
      state.pageState = PageState.initializedState;
      this.refreshController.finishLoad(false);
      this.notifyListeners();
      return;
    }
    this.vm = vm;
    this.shown = state;
    this.notifyListeners();
    if (state.pageState !== PageState.emptyDataState) this.configEndrefresh(mode);
  }

  configEndrefresh(mode: number): void {
    if (mode === 1) {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetLoadState();
      if (this.shown.pageState === PageState.noMoreDataState) this.refreshController.finishLoad(true, true);
    } else {
      this.refreshController.finishLoad(true, this.shown.pageState === PageState.noMoreDataState);
    }
  }

  /** A card: the order detail, then this list again from page 1. */
  async _tapitem(order: ActivityOrderListModel): Promise<void> {
    await HopperPages.pushNamePage(RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail, {
      arguments: { ac: order.activityId, or: order.orderNumber, pl: String(order.portalId), fromOrder: '1' },
    });
    if (!this.isDisposed) await this.configloaddata(1);
  }

  override dispose(): void {
    this.sub?.cancel();
    Tools.dismissLoading();
    super.dispose();
  }
}
