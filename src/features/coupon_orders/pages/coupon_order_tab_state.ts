// One tab of the coupon order list: its pages of ten orders with refresh and load more, and what its
// cards do (open the detail, pay again, cancel). The tab keeps one resume handler and one WeChat pay
// listener for all its cards, so each return or pay result reloads the list once. A first page that
// did not load leaves an empty tab saying so, not "no orders": it loads again on its retry and once
// the device is back online (the member may just have paid an order it would show).
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { LifecycleEventHandler } from '../../../app/x_event';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import type { HttpResponse } from '../../../net/http_response';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { onBackOnline } from '../../../platform/connectivity';
import { hybridContainer } from '../../../platform/page_stack';
import { wechatSdk } from '../../../platform/wechat_sdk';
import type { ListElement } from '../models/coupon_order_group_info';
import type { CouponOrderItemInfo } from '../models/coupon_order_info';
import { CouponOrderNet, ORDER_PAGE_SIZE } from '../net/coupon_order_net';
import { cardHasButtons, groupRowToItem, isSeckillRow, PAYABLE_CODES } from './coupon_order_rules';
import { handOffPayment, withLoading } from './order_detail_base';

const LIST_PAGE_PATH = '/coupon_mall';
const REFRESH_ORDER_EVENT = 'refreshOrder';
/** The tab code of the group-buy mode (no tab of the list page uses it). */
export const GROUP_BUY_TAB = '4';

export interface CouponOrderTabInfo {
  title: string;
  /** The list filter sent as "status". */
  status: string;
  /** Analytics event of a tap on the tab. */
  eventId: string;
}

export const COUPON_ORDER_TABS: readonly CouponOrderTabInfo[] = [
  { title: '全部', status: '', eventId: '90547' },
  { title: '待付款', status: '0', eventId: '90548' },
  { title: '已完成', status: '1', eventId: '90549' },
  { title: '已退款', status: '2', eventId: '90550' },
];

/** Sends one analytics event of the coupon tab. */
export function buryCouponTab(id: string, params?: Record<string, unknown>): void {
  void BuryingPointNet.buryingPoint(id, LIST_PAGE_PATH, 0, params ? { paramsUrl: params } : {});
}

const keyOf = (info: CouponOrderItemInfo): string =>
  isSeckillRow(info) ? `s${info.orderId ?? ''}` : `n${info.orderNo ?? ''}`;

export class CouponOrderTabContentState extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  /** The page the next request asks for. */
  page = 1;
  hasMore = true;
  orderList: CouponOrderItemInfo[] = [];
  /** The rows of the group-buy mode. */
  groupOrderList: ListElement[] = [];
  statusParam = '';
  /** A hand-off to the WeChat mini program waits for the app's return. */
  awaitingPayReturn = false;
  payChannel = -1;
  /** Orders whose pay or cancel request is under way. */
  readonly busy = new Set<string>();
  /** The tab has no rows and its last first page did not load: the failure view with its retry. */
  loadFailed = false;
  /** The message of that failure ("" for the view's own). */
  failure = '';

  private requestSeq = 0;
  private removeRefreshListener: (() => void) | undefined;
  private removePayListener: (() => void) | undefined;
  private stopWatchingNetwork: (() => void) | undefined;
  private lifecycle: LifecycleEventHandler | undefined;

  constructor(
    readonly status: string,
    readonly canGoBack: boolean,
  ) {
    super();
  }

  initState(): void {
    this.removeRefreshListener = hybridContainer.addEventListener(REFRESH_ORDER_EVENT, () =>
      this._initData(),
    );
    this.removePayListener = wechatSdk.onPayResult((r) => {
      if (r.errCode === 0) this._initData();
    });
    this.stopWatchingNetwork = onBackOnline(() => {
      if (this.loadFailed) this._initData();
    });
    this._initData();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.removeRefreshListener?.();
    this.removePayListener?.();
    this.stopWatchingNetwork?.();
    this.lifecycle?.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  /** Loads the first page again (also the cards' refresh callback). */
  _initData(): void {
    if (this.isDisposed) return;
    this.page = 1;
    if (this.isGroupMode) {
      this.statusParam = '0';
      void this._getCouponGroupOrderList();
      return;
    }
    this.statusParam = this.status;
    void this._getCouponOrderList();
  }

  get isGroupMode(): boolean {
    return this.status === GROUP_BUY_TAB;
  }

  /** The cards of the list: the orders, or in the group-buy mode the group-buy rows. */
  get cards(): CouponOrderItemInfo[] {
    return this.isGroupMode ? this.groupOrderList.map(groupRowToItem) : this.orderList;
  }

  /** One page of group-buy orders; a failure leaves rows and paging as they were. */
  _getCouponGroupOrderList(): Promise<void> {
    return this.runPage(
      (page) => CouponOrderNet.getCouponGroupOrderList(page, this.statusParam),
      (rows, first) => (this.groupOrderList = first ? rows : [...this.groupOrderList, ...rows]),
      false,
    );
  }

  /** The list's request of the current page, in either mode. */
  private loadPage(): Promise<void> {
    return this.isGroupMode ? this._getCouponGroupOrderList() : this._getCouponOrderList();
  }

  /** One page: the newest request wins, so overlapping reloads neither duplicate nor skip. */
  _getCouponOrderList(): Promise<void> {
    return this.runPage(
      (page) => CouponOrderNet.getCouponOrderList(page, this.statusParam),
      (rows, first) => (this.orderList = first ? rows : [...this.orderList, ...rows]),
      this.orderList.length === 0,
    );
  }

  /** Asks the current page and hands its rows to `take` (page 1 replaces, later pages append). */
  private async runPage<T>(
    fetch: (page: number) => Promise<HttpResponse<{ list: T[] | null }>>,
    take: (rows: T[], first: boolean) => void,
    overlay: boolean,
  ): Promise<void> {
    const seq = ++this.requestSeq;
    const page = this.page;
    if (page === 1) this.refreshController.beginPageOne();
    if (overlay) void Tools.showLoading();
    const res = await fetch(page);
    if (overlay) Tools.dismissLoading();
    if (this.isDisposed) return;
    if (seq !== this.requestSeq) {
      // A newer request took over: a load-more only releases its footer.
      if (page > 1) this.refreshController.finishLoad(true, false);
      return;
    }
    if (page === 1) this.refreshController.endPageOne();
    if (!res.ok) {
      if (page === 1) {
        this.refreshController.finishRefresh(false);
        this.loadFailed = this.cards.length === 0;
        this.failure = res.error?.message ?? '';
      } else {
        this.refreshController.finishLoad(false);
      }
      this.notifyListeners();
      return;
    }
    if (page === 1) this.loadFailed = false;
    const rows = res.data?.list ?? [];
    const full = rows.length === ORDER_PAGE_SIZE;
    if (page === 1) {
      this.refreshController.finishRefresh();
      if (full || this.isGroupMode) this.refreshController.resetLoadState();
    } else {
      this.refreshController.finishLoad(true, !full);
    }
    take(rows, page === 1);
    this.hasMore = full;
    this.page = page + 1;
    this.notifyListeners();
  }

  /** Pull to refresh. */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this.loadPage();
  }

  /** The footer's load more. */
  onLoad(): Promise<void> {
    if (!this.hasMore) return Promise.resolve();
    return this.loadPage();
  }

  private pushOptions() {
    return { withContainer: !this.canGoBack };
  }

  /** "去逛逛" of the empty list. */
  browseCoupons(): void {
    void HopperPages.pushNamePage(RouteNames.ticketMall, this.pushOptions());
  }

  /** A tap on a card: the event, the order's detail, and a reload once it is closed. */
  async openDetail(info: CouponOrderItemInfo): Promise<void> {
    buryCouponTab('90551', { orderNo: info.orderNo ?? '', status: info.status ?? '' });
    if (isSeckillRow(info)) {
      await HopperPages.pushNamePage(RouteNames.seckillOrderDetail, {
        arguments: { orderId: info.orderId === null ? '' : String(info.orderId) },
        ...this.pushOptions(),
      });
    } else {
      await HopperPages.pushNamePage(RouteNames.orderDetail, {
        arguments: { orderNo: info.orderNo ?? '' },
        ...this.pushOptions(),
      });
    }
    this._initData();
  }

  /** Runs one request of a card; a second tap while it runs is ignored. */
  private async once(info: CouponOrderItemInfo, run: () => Promise<void>): Promise<void> {
    const key = keyOf(info);
    if (!cardHasButtons(info) || this.busy.has(key)) return;
    this.busy.add(key);
    this.notifyListeners();
    try {
      await withLoading(run);
    } finally {
      this.busy.delete(key);
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** "立即付款": the order's payment parameters go straight to the channel they name. */
  _payClick(info: CouponOrderItemInfo): Promise<void> {
    return this.once(info, async () => {
      if (isSeckillRow(info)) {
        const res = await CouponOrderNet.getSeckillPreOrder(
          info.orderId === null ? '' : String(info.orderId),
        );
        if (this.isDisposed || !res.ok || !res.data) return;
        await this.handOff(res.data.redirectUrl ?? '', res.data.paymentModeCode);
        return;
      }
      const res = await CouponOrderNet.payOrder(info.orderNo ?? '');
      if (this.isDisposed || !res.ok || !res.data) return;
      const bean = res.data;
      if (!PAYABLE_CODES.includes(bean.code ?? '')) {
        ToastUtils.toast(bean.message ?? '');
        return;
      }
      await this.handOff(bean.payInfo?.redirectUrl ?? '', bean.payInfo?.paymentModeCode);
    });
  }

  private async handOff(url: string, paymentModeCode: string | null | undefined): Promise<void> {
    const { wechat, started } = handOffPayment(url, paymentModeCode);
    if (wechat) {
      this.payChannel = 0;
      this.lifecycle?.dispose();
      this.lifecycle = new LifecycleEventHandler(() => this.onResume());
    }
    this.awaitingPayReturn = true;
    await started;
  }

  /** The app is back: after a mini-program hand-off the list reloads once. */
  onResume(): void {
    if (this.isDisposed || !this.awaitingPayReturn || this.payChannel !== 0) return;
    this.awaitingPayReturn = false;
    this.payChannel = -1;
    this._initData();
  }

  /** "取消订单": cancels at once, then reloads. */
  _cancelOrderClick(info: CouponOrderItemInfo): Promise<void> {
    return this.once(info, async () => {
      const res = isSeckillRow(info)
        ? await CouponOrderNet.cancelSeckillOrder(info.orderId === null ? '' : String(info.orderId))
        : await CouponOrderNet.cancelOrder(info.orderNo ?? '');
      if (this.isDisposed || !res.ok) return;
      ToastUtils.toast('取消成功');
      this._initData();
    });
  }

  /** "取消拼团": the order's detail, then its refund page; the list reloads once that page is closed. */
  _cancelGroupClick(info: CouponOrderItemInfo): Promise<void> {
    const key = keyOf(info);
    if (this.busy.has(key)) return Promise.resolve();
    this.busy.add(key);
    this.notifyListeners();
    return (async () => {
      let res;
      try {
        res = await withLoading(() => CouponOrderNet.getCouponOrderDetail(info.orderNo ?? ''));
      } finally {
        this.busy.delete(key);
        if (!this.isDisposed) this.notifyListeners();
      }
      if (this.isDisposed || !res?.ok || !res.data) return;
      await HopperPages.pushNamePage(RouteNames.couponOrderDetailRefundPage, {
        arguments: { orderDetailBean: res.data },
        ...this.pushOptions(),
      });
      this._initData();
    })();
  }

  /** "邀请好友": the group's result page to invite friends. */
  _inviteClick(info: CouponOrderItemInfo): void {
    void HopperPages.pushNamePage(RouteNames.couponGroupBuyResultPage, {
      arguments: {
        productId: info.id === null ? '' : String(info.id),
        orderNo: info.orderNo ?? '',
        type: 'pay',
      },
    });
  }

  isBusy(info: CouponOrderItemInfo): boolean {
    return this.busy.has(keyOf(info));
  }
}
