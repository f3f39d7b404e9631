// The common state of the six order tabs: the paged list request with its refresh and load-more
// rules, the pick-up deadlines (order_deadlines.ts), and the actions of the order cards. Each tab is a subclass that
// sets the differences (filter, page size, what its replies and page shows do).
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { MemberAnswers } from '../../../app/member_answers';
import { isIOS } from '../../../app/settings';
import { orFallback, ToastUtils } from '../../../app/tools';
import { WalletResultWatch } from '../../../app/wechat_utils';
import { LifecycleEventHandler, XEvent, type XSubscription } from '../../../app/x_event';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { isJsonObject, shareTexts } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { afterThisFrame } from '../../../platform/schedule';
import { LogisticsDetailNet } from '../net/logistics_detail_net';
import type { OrderLogisticsListModel } from '../../coupon_orders';
import { CancleOrderDetails } from '../models/cancle_order_details';
import { BeanList, type StoreOrderList } from '../models/order_list_entity';
import { bodyMessage, OrderNet, statusIs200 } from '../net/order_net';
import {
  askDelete,
  askReceipt,
  CANCEL_QUESTION,
  jumpToPay,
  openLogistics,
  openShipments,
  payHandOff,
  receiveShipment,
} from './order_actions';
import { OrderDeadlines } from './order_deadlines';
import type { OrderDialogs } from './order_dialogs';
import { firstCover, invoiceArgs, keyPrefix, OrderRoutes, storeTarget } from './order_rules';

const NO_ORDERS = '当前没有订单';
export const EMPTY_IMAGE = 'assets/images/kongyemian.png';

/**
 * What stands in for the list: the loading view, the empty view with its text, the error view
 * (the failure text and a retry) of a first page that did not arrive, or nothing.
 */
export type Placeholder =
  { kind: 'loading' } | { kind: 'empty'; msg: string } | { kind: 'error'; msg: string } | null;

const LOADING: Placeholder = { kind: 'loading' };

export interface TabConfig {
  /** The list filter sent as "state". */
  readonly filter: string;
  /** "pageSize" as sent: a number for the all-orders tab, a text for the others. */
  readonly pageSize: number | string;
  /** Only the to-be-picked-up tab reads the reply's "status". */
  readonly checksStatus: boolean;
  /** Which sub-order keys ask for pick-up deadlines. */
  readonly deadlines: 'none' | 'dashKeys' | 'allKeys';
  /** The `loadMore` flag of the first load and of pull-to-refresh. */
  readonly startLoadMore: boolean;
  readonly refreshLoadMore: boolean;
}

interface LoadOptions {
  /** Whether the reply settles the load-more footer. */
  loadMore?: boolean;
}

/** Sends one analytics event as an action; nobody waits for it. */
export function bury(id: string, page: string, params: Record<string, unknown>): void {
  void BuryingPointNet.buryingPoint(id, page, 0, { paramsUrl: params });
}

export abstract class OrderTabState extends ChangeNotifier {
  abstract readonly config: TabConfig;

  /** The main orders loaded so far, in load order. */
  list: BeanList[] = [];
  /** The number of the last page asked for. */
  page = 1;
  /** The keyword in force. */
  keyword = '';
  /** The keyword the list page handed over at its last build. */
  pageKeyword: string;
  placeholder: Placeholder = LOADING;
  private readonly deadlines = new OrderDeadlines((sub) => this.deadlinePrefix(sub));
  /** The texts the list's orders repeat (store names, picture links), kept once. */
  private texts = new Map<string, string>();
  readonly refreshController = new EasyRefreshController();

  /** Bumped by every request of page 1: replies of an older round are dropped. */
  private round = 0;
  private loadMoreInFlight = false;
  /** Pick-up deadlines whose end has already made a reload. */
  private endedDeadlines = new Set<string>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The list is the held member's: asked again when it was asked for as someone else. */
  private readonly answers = new MemberAnswers(() =>
    this.reload({ showLoading: true, loadMore: this.config.startLoadMore }),
  );

  // Payment state (tabs that pay again).
  payOrderNo = '';
  payLaunched = false;
  /** 0 while the last handled pay reply chose the WeChat mini program, -1 otherwise. */
  wechatMarker = -1;
  private tlxSubscription: XSubscription | undefined;
  private readonly wallet = new WalletResultWatch();
  private lifecycle: LifecycleEventHandler | undefined;

  // Pick-up code dialog.
  pickupLoading = true;
  private pickupTimer: ReturnType<typeof setInterval> | undefined;

  /** The shipments last fetched for "查看物流". */
  shipments: OrderLogisticsListModel[] = [];

  constructor(
    keyword: string,
    protected readonly dialogs: OrderDialogs,
  ) {
    super();
    this.pageKeyword = keyword;
  }

  // ---- lifecycle ----

  initState(): void {
    this.keyword = this.pageKeyword;
    void this.getInitData(1, this.keyword, { loadMore: this.config.startLoadMore });
  }

  /** The list page was built again with `keyword`. */
  abstract didUpdateWidget(keyword: string): void;

  /** The order list page is shown again. */
  abstract onPageShow(): void;

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopPickupPoll();
    this.deadlines.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tlxSubscription?.cancel();
    this.tlxSubscription = undefined;
    this.lifecycle?.dispose();
    this.lifecycle = undefined;
    this.refreshController.dispose();
    this.answers.dispose();
    super.dispose();
  }

  protected later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(t);
  }

  // ---- loading ----

  /** The full-page rule of "more pages may follow". */
  protected get fullPage(): number {
    const n = typeof this.config.pageSize === 'number' ? this.config.pageSize : Number(this.config.pageSize);
    return Number.isFinite(n) && n > 0 ? n : 10;
  }

  /** One list request of the tab. */
  async getInitData(page: number, keyword: string, { loadMore = true }: LoadOptions = {}): Promise<void> {
    if (this.isDisposed) return;
    const first = page === 1;
    if (first) this.round += 1;
    const round = this.round;
    const isLoadMore = loadMore && !first;
    if (isLoadMore) this.loadMoreInFlight = true;
    const current = this.answers.asking();
    const sent = OrderNet.orderList({
      pageSize: this.config.pageSize,
      page,
      keyword,
      state: this.config.filter,
    });
    if (first) {
      this.refreshController.finishRefresh();
      this.refreshController.resetLoadState();
      this.refreshController.beginPageOne();
    }
    const reply = await sent;
    if (this.isDisposed) return;
    // A later page's reply comes in the frame that sent it: it is read in the task after that frame.
    if (isLoadMore) await afterThisFrame();
    if (this.isDisposed) return;
    if (isLoadMore) this.loadMoreInFlight = false;
    if (round !== this.round || !current()) {
      // A newer first page was asked for meanwhile, or this was asked for as someone else (and is
      // asked again): only release the footer.
      if (isLoadMore && !this.loadMoreInFlight) this.refreshController.finishLoad(true, false);
      return;
    }
    if (first) this.refreshController.endPageOne();
    if (!reply.ok) {
      this.onListFailure(reply.message, page, loadMore);
      return;
    }
    const body = reply.body;
    const data = body.data;
    const rawList = isJsonObject(data) ? data.list : undefined;
    if (!Array.isArray(rawList)) {
      this.onUnreadableReply(page, loadMore);
      return;
    }
    if (first) {
      this.list = [];
      this.deadlines.reset();
      this.texts = new Map();
    }
    shareTexts(rawList, this.texts);
    let readAll = true;
    for (const entry of rawList) {
      const read = tryRead(entry, BeanList.fromJson);
      if (!read.ok) {
        readAll = false;
        break;
      }
      this.list.push(read.value);
    }
    if (!readAll) {
      if (loadMore) this.refreshController.finishLoad(false);
      if (first) this.placeholder = { kind: 'error', msg: '' };
      this.notifyListeners();
      return;
    }
    if (!this.config.checksStatus || statusIs200(body)) {
      this.placeholder = this.list.length > 0 ? null : { kind: 'empty', msg: NO_ORDERS };
    } else {
      ToastUtils.toast(bodyMessage(body));
      if (first) this.placeholder = { kind: 'error', msg: bodyMessage(body) };
    }
    if (loadMore) this.refreshController.finishLoad(true, rawList.length < this.fullPage);
    this.notifyListeners();
    if (this.config.deadlines !== 'none') this.askDeadlines(round);
  }

  /**
   * What the tab draws around its cards: it draws again when this changes (the cards whose orders
   * change follow their versions).
   */
  drawKey(): string {
    const p = this.placeholder;
    return `${p?.kind ?? 'list'}:${p && p.kind !== 'loading' ? p.msg : ''}`;
  }

  /** Bumped when the cards' orders change in place (their deadlines): the cards draw again. */
  get cardsRevision(): number {
    return this.deadlines.revision;
  }

  /** Changes when `main`'s card must draw again. */
  get cardVersion(): (main: BeanList) => number {
    return this.deadlines.version;
  }

  /** Key prefixes of the pick-up deadline look-ups so far. */
  get keyPrefixes(): readonly string[] {
    return this.deadlines.prefixes;
  }

  /** The deadlines of the orders not asked for yet, looked up once the scroll rests. */
  private askDeadlines(round: number): void {
    this.deadlines.askWhenScrollRests(
      () => this.list,
      () => !this.isDisposed && round === this.round,
      // A look-up that changes nothing shown (most orders have no deadline) draws nothing again.
      (changed) => {
        if (this.onDeadlinesApplied() || changed > 0) this.notifyListeners();
      },
    );
  }

  protected onListFailure(message: string, page: number, loadMore: boolean): void {
    if (page > 1) {
      // The page was not received: the next load-more asks for it again.
      this.page = Math.max(1, page - 1);
      if (loadMore) this.refreshController.finishLoad(false);
      return;
    }
    // A first page that did not arrive leaves nothing to show: the failure and its retry.
    this.placeholder = { kind: 'error', msg: message };
    this.notifyListeners();
  }

  protected onUnreadableReply(page: number, loadMore: boolean): void {
    this.onListFailure('', page, loadMore);
  }

  /** The error view's retry: page 1 again under the loading view. */
  retry(): void {
    this.reload({ showLoading: true, loadMore: this.config.startLoadMore });
  }

  /** The prefix a sub-order is looked up and matched by; undefined when it takes no deadline. */
  protected deadlinePrefix(sub: StoreOrderList): string | undefined {
    if (this.config.deadlines === 'allKeys') {
      if (sub.key === null) return undefined;
      return keyPrefix(sub.key) ?? sub.key;
    }
    return keyPrefix(sub.key);
  }

  /** Runs after a successful deadline look-up; true when it changed what the tab shows. */
  protected onDeadlinesApplied(): boolean {
    return false;
  }

  /** Empties the list and asks for page 1 again. */
  reload({ showLoading, loadMore }: { showLoading: boolean; loadMore: boolean }): void {
    if (showLoading) this.placeholder = LOADING;
    this.list = [];
    this.page = 1;
    this.notifyListeners();
    void this.getInitData(1, this.keyword, { loadMore });
  }

  /** Pull to refresh. */
  onRefresh(): Promise<void> {
    this.list = [];
    this.page = 1;
    return this.getInitData(1, this.keyword, { loadMore: this.config.refreshLoadMore });
  }

  /**
   * The footer's load more. It starts in a scroll's frame or in the task of the page before, and
   * sending it there would lengthen that frame: it goes out in the task after the frame. A page 1
   * asked for meanwhile drops it (only the footer is released).
   */
  async onLoad(): Promise<void> {
    this.page += 1;
    const page = this.page;
    const round = this.round;
    await afterThisFrame();
    if (this.isDisposed) return;
    if (round !== this.round) return this.refreshController.finishLoad(true, false);
    return this.getInitData(page, this.keyword, { loadMore: true });
  }

  /** Starts a pull-to-refresh as if the member had pulled (the list shows its indicator). */
  startPullRefresh(): void {
    if (this.refreshController.hasListeners) this.refreshController.callRefresh();
    else void this.onRefresh();
  }

  /** A pick-up countdown reached its end: one reload per deadline. */
  onCountdownEnd(sub: StoreOrderList): void {
    const id = `${sub.key ?? ''}@${sub.time ?? ''}`;
    if (this.endedDeadlines.has(id)) return;
    this.endedDeadlines.add(id);
    this.reload({ showLoading: false, loadMore: false });
  }

  // ---- card taps ----

  openStore(main: BeanList, sub: StoreOrderList): void {
    const t = storeTarget(main, sub);
    void HopperPages.pushNamePage(t.route, { arguments: t.args });
  }

  // ---- paying again ----

  /** "立即付款" / "立即支付": asks for the order's pay data and hands it to its channel. */
  async immediatePaymente(main: BeanList): Promise<void> {
    const reply = await OrderNet.pay(main.orderNo);
    if (this.isDisposed) return;
    this.notifyListeners();
    const handOff = payHandOff(reply);
    if (!handOff) return;
    this.payOrderNo = handOff.orderNo;
    this.wechatMarker = handOff.payType === 0 ? 0 : -1;
    this.payLaunched = true;
    await jumpToPay(handOff, this.wallet);
  }

  /** The pay-return detection: the WeChat return and the e-wallet result. */
  _payCallBack(): void {
    if (isIOS()) {
      this.lifecycle?.dispose();
      this.lifecycle = new LifecycleEventHandler(() => this.checkWechatReturn(), undefined);
    } else {
      this.checkWechatReturn();
    }
    this.tlxSubscription?.cancel();
    this.tlxSubscription = XEvent.listen('Tlxpay', () => this.onTlxpay(), this);
  }

  /** The e-wallet's result: only a payment this tab handed to the wallet opens the result page. */
  private onTlxpay(): void {
    if (this.isDisposed || !this.wallet.take()) return;
    void this.configpaysuccess();
  }

  private checkWechatReturn(): void {
    if (this.isDisposed) return;
    if (this.payLaunched && this.wechatMarker === 0) {
      this.payLaunched = false;
      this.configpaysuccess();
    }
  }

  /** Opens the payment result page; completes when that page has closed. */
  configpaysuccess(): Promise<unknown> {
    this.tlxSubscription?.cancel();
    this.tlxSubscription = undefined;
    return HopperPages.pushNamePage(OrderRoutes.paymentResult, {
      arguments: { orderNo: this.payOrderNo, fromOrder: true },
    });
  }

  // ---- cancel and delete ----

  /** "取消订单": asks, then cancels the unpaid main order. */
  cancle(orderNo: string | null): Promise<void> {
    return this.dialogs.confirm(CANCEL_QUESTION, (close) => void this.sendCancel(orderNo, close));
  }

  private async sendCancel(orderNo: string | null, close: () => void): Promise<void> {
    const reply = await OrderNet.cancel(orderNo);
    if (!reply.ok) return;
    if (!this.isDisposed) {
      if (statusIs200(reply.body)) {
        ToastUtils.toast('取消成功');
        this.reload({ showLoading: true, loadMore: false });
      } else {
        ToastUtils.toast(bodyMessage(reply.body));
      }
    }
    close();
    this.notifyListeners();
  }

  /** "删除订单": asks, then removes the sub-order's goods lines from the list. */
  deleteWiget(goodsOrderNos: Array<string | null>): Promise<void> {
    return askDelete(this.dialogs, this, goodsOrderNos, () =>
      this.reload({ showLoading: false, loadMore: true }),
    );
  }

  // ---- pick-up code ----

  /** "出示提货码": the QR code dialog, with the order status asked once a second while it is open. */
  _qrCode(sub: StoreOrderList): Promise<void> {
    this.stopPickupPoll();
    const key = sub.key;
    this.pickupTimer = setInterval(() => void this.pollStatus(key), 1000);
    return this.dialogs.pickupCode(sub.tCode ?? '', this).finally(() => this.stopPickupPoll());
  }

  private async pollStatus(key: string | null): Promise<void> {
    const reply = await OrderNet.status(key);
    if (this.isDisposed) return;
    if (
      reply.ok &&
      isJsonObject(reply.body.data) &&
      tryRead(reply.body.data, CancleOrderDetails.fromJson).ok
    ) {
      this.pickupLoading = false;
    }
    this.notifyListeners();
  }

  stopPickupPoll(): void {
    if (this.pickupTimer !== undefined) clearInterval(this.pickupTimer);
    this.pickupTimer = undefined;
  }

  get isPolling(): boolean {
    return this.pickupTimer !== undefined;
  }

  // ---- shipments ----

  /** The analytics of "查看开舱码": event id and page path of the tab. */
  protected get robotCodeEvent(): readonly [string, string] {
    return ['90849', '/allOrders/page'];
  }

  /** "查看开舱码". */
  _showPickupCodePop(main: BeanList, sub: StoreOrderList): Promise<void> {
    const [id, path] = this.robotCodeEvent;
    bury(id, path, {
      orderNo: main.orderNo,
      storeId: sub.store?.storeId ?? null,
      storeName: sub.store?.storeName ?? null,
      logisticsCode: '007',
    });
    return this.dialogs.robotCode(main.pickupCode ?? '');
  }

  /** "确认收货": asks, then confirms the receipt of the shipment's goods. */
  confirmReceipt(sub: StoreOrderList): Promise<void> {
    return askReceipt(
      this.dialogs,
      () => sub.logistics?.key,
      (key) => this.checkLogisticGoods(key),
    );
  }

  async checkLogisticGoods(shipmentKey: number): Promise<void> {
    if (await receiveShipment(this, shipmentKey)) this.afterReceipt();
  }

  /** The reload after a confirmed receipt. */
  protected afterReceipt(): void {
    this.reload({ showLoading: false, loadMore: false });
  }

  /** "查看物流", by the shipment's delivery kind. */
  showLogistics(sub: StoreOrderList): void {
    const logistics = sub.logistics;
    if (!logistics) return;
    openLogistics(logistics.logisticsCode, {
      express: { goodsNum: sub.goods?.length ?? 0, coverUrl: firstCover(sub), orderStoreId: logistics.key },
      robot: {
        coverUrl: firstCover(sub),
        orderStoreId: logistics.key === null ? '' : String(logistics.key),
      },
      premium: () => void this._getLogistcisList(logistics.key),
    });
  }

  /** The premium-delivery shipments: several open their list, one opens its tracking page. */
  async _getLogistcisList(shipmentKey: number | null): Promise<void> {
    const shipments = await openShipments(this, shipmentKey);
    if (shipments === undefined) return;
    this.shipments = shipments;
    this.notifyListeners();
  }

  /** "再送一次": asks for the robot delivery again, then refreshes the list. */
  async _requestSendAgain(orderStoreId: number | null): Promise<void> {
    const res = await LogisticsDetailNet.logisticsRobotSendAgain({
      orderStoreId: orderStoreId === null ? '' : String(orderStoreId),
    });
    if (this.isDisposed) return;
    if (res.ok) {
      ToastUtils.toast('成功');
      this.later(100, () => this.startPullRefresh());
    } else {
      ToastUtils.toast(orFallback(res.error?.message, '网络异常'));
    }
  }

  /** "查看发票". */
  openInvoice(main: BeanList): void {
    void HopperPages.pushNamePage(OrderRoutes.invoice, { arguments: invoiceArgs(main) });
  }

  /** Opens the order details of a sub-order: the event first, then the page. */
  protected openDetailsAfterEvent(main: BeanList, status: string, args: ArgMap): void {
    bury('90595', OrderRoutes.orderDetails, { orderNo: main.orderNo, status });
    void hybridContainer.push(OrderRoutes.orderDetails, { arguments: args, opaque: true });
  }
}
