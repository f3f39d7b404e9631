// The member's take-out orders ("/order_list", and the orders tab of "C00060"): pages of ten, one
// card per store order with its state text and buttons.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { isJsonObject } from '../../../net/json';
import { TakeOutFoodOrder, type Stores } from '../models/take_out_food_order';
import { TakeOutOrderNet } from '../net/take_out_order_net';
import { askLogin, hasMember, readOne, TakeOutRoutes } from './take_out_common';
import {
  OneAtATime,
  openRiderView,
  payAgain,
  phoneText,
  sendCancel,
  type TakeOutOrderDialogs,
} from './take_out_order_actions';
import { buttonsIn, LIST_BUTTONS, orderRow, type OrderButton, type OrderRow } from './take_out_order_rules';

/**
 * A page that yields fewer orders than this counts as the last one.
 */
const PAGE_SIZE = 10;
export const NO_ORDERS = '当前没有外卖订单';

type ListPlaceholder = 'loading' | 'empty' | 'error' | 'login' | null;

/** The row of one card: the order and that card's store order alone. */
export function cardRow(order: TakeOutFoodOrder, store: Stores): OrderRow {
  // Without a goods line g is null, which matches no goods case in orderRow: an order in state 1
  // then reads '已支付' and one in state 2 '已取消', whatever the rider stage.
  return orderRow({
    o: order.state,
    g: store.goods?.[0]?.state ?? null,
    t: store.takeoutState,
    s: store.isStoreSend,
  });
}

/**
 * Filtering LIST_BUTTONS by the row fixes the order on the card: a row that names '联系商家' before
 * '联系骑士' still shows the rider button first.
 */
export function cardButtons(order: TakeOutFoodOrder, store: Stores): OrderButton[] {
  return buttonsIn(LIST_BUTTONS, cardRow(order, store));
}

export class TakeOutOrderListState extends ChangeNotifier {
  page = 1;
  orders: TakeOutFoodOrder[] = [];
  placeholder: ListPlaceholder = 'loading';
  readonly refreshController = new EasyRefreshController();
  /**
   * Number of the latest page 1 load. A reply that belongs to an older number is dropped in
   * initData.
   */
  private round = 0;
  private readonly busy = new OneAtATime();
  private readonly abort = new AbortController();

  constructor(private readonly dialogs: TakeOutOrderDialogs) {
    super();
  }

  initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    if (!hasMember()) {
      this.setPlaceholder('login');
      return;
    }
    await this.initData(1);
  }

  /** Back from a list opened over a payment result: to the take-out tab, whatever lies between. */
  leaveToTab(): void {
    void HopperPages.popUntilPage(TakeOutRoutes.tab);
  }

  /** The login view's button. */
  async login(): Promise<void> {
    // The retry goes back through start, so membership is checked again before any order is
    // requested.
    if ((await askLogin(this.abort.signal)) && !this.isDisposed) this.retry();
  }

  private setPlaceholder(p: ListPlaceholder): void {
    this.placeholder = p;
    this.notifyListeners();
  }

  /** Loads page `page`; a page of fewer than ten orders ends the loading of more. */
  async initData(page: number): Promise<void> {
    // Page 1 opens a new round and later pages join the current one. If page 2 is under way in
    // round 1 when a pull down starts round 2, its reply finds 1 !== 2 and cannot add old orders
    // to the new list.
    const round = page === 1 ? ++this.round : this.round;
    const reply = await TakeOutOrderNet.orderList(page);
    if (this.isDisposed || round !== this.round) return;
    const data = reply.ok ? reply.body.data : undefined;
    const list = isJsonObject(data) ? data.list : undefined;
    // A failed request and a reply without a list end alike. Orders already shown stay; the error
    // view appears when there are none, as after onRefresh, which empties the list first.
    if (!Array.isArray(list)) {
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad(false);
      if (this.orders.length === 0) this.setPlaceholder('error');
      return;
    }
    let read = 0;
    for (const entry of list) {
      const order = readOne(entry, TakeOutFoodOrder.fromJson);
      if (!order) break;
      this.orders.push(order);
      read++;
    }
    this.refreshController.finishRefresh();
    // read counts this page's orders alone: ten and then three make 13 in the list, but 3 < 10
    // ends the loading.
    this.refreshController.finishLoad(true, read < PAGE_SIZE);
    this.placeholder = this.orders.length === 0 ? 'empty' : null;
    this.notifyListeners();
  }

  /** Pull down: the list starts again from page 1. */
  onRefresh(): Promise<void> {
    // initData appends to orders, so without this the first page would stand in the list twice.
    this.orders = [];
    this.page = 1;
    return this.initData(1);
  }

  /** Pull up: the next page. */
  onLoad(): Promise<void> {
    this.page += 1;
    return this.initData(this.page);
  }

  /** The retry of a failed first load. */
  retry(): void {
    this.setPlaceholder('loading');
    void this.start();
  }

  openDetails(store: Stores): void {
    void HopperPages.pushNamePage(TakeOutRoutes.orderDetails, {
      arguments: { orderNo: store.storeOrderNo },
      withContainer: false,
    });
  }

  async payImmediately(orderNo: string | null): Promise<void> {
    await this.busy.run(`pay${orderNo}`, () => payAgain(orderNo));
    this.notifyListeners();
  }

  async cancleOrder(orderNo: string | null): Promise<void> {
    // This spares the member the question while a cancel is under way. The key is taken by run,
    // after the answer, so two quick taps may both get past here; run then lets one of them send.
    // It stays taken until the reload has ended.
    if (this.busy.has(`cancel${orderNo}`)) return;
    if (!(await this.dialogs.askCancel()) || this.isDisposed) return;
    await this.busy.run(`cancel${orderNo}`, async () => {
      if (!(await sendCancel(orderNo)) || this.isDisposed) return;
      ToastUtils.toast('订单已取消');
      await this.onRefresh();
    });
  }

  async address(storeOrderId: number | null): Promise<void> {
    await this.busy.run(`rider${storeOrderId}`, () => openRiderView(storeOrderId));
    if (!this.isDisposed) this.notifyListeners();
  }

  call(phone: unknown): void {
    const p = phoneText(phone);
    if (p !== undefined) this.dialogs.call(p);
  }

  /** A tap on one of a card's buttons. */
  press(button: OrderButton, order: TakeOutFoodOrder, store: Stores): Promise<void> | undefined {
    switch (button) {
      case '取消订单':
        void this.cancleOrder(order.orderNo);
        break;
      case '联系骑士':
        this.call(store.horsemanMobile);
        break;
      case '联系商家':
        this.call(store.takeoutMobile);
        break;
      case '配送信息':
        void this.address(store.storeOrderId);
        break;
      case '立即支付':
        // Paying is the one case that hands its promise back, so the button can tell when the tap
        // has ended.
        return this.payImmediately(order.orderNo);
    }
    return undefined;
  }

  override dispose(): void {
    // Ends a login wait that was given this signal.
    this.abort.abort();
    this.refreshController.dispose();
    super.dispose();
  }
}
