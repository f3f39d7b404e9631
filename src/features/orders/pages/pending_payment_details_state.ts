// State of the unpaid-order details page: the order's details, its 15-minute automatic cancel, and
// paying or cancelling it.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { intArg } from '../../../app/route_args';
import { isIOS } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { WalletResultWatch } from '../../../app/wechat_utils';
import { LifecycleEventHandler, XEvent, type XSubscription } from '../../../app/x_event';
import { tryRead } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/page_stack';
import { DetailsToBePaidBean, type StoresData } from '../models/details_to_be_paid_entity';
import { bodyMessage, OrderNet, statusIs200 } from '../net/order_net';
import { CANCEL_FAILED } from './order_details_page_state';
import { CANCEL_QUESTION, jumpToPay, PAY_TYPE_WECHAT, payHandOff } from './order_actions';
import type { OrderDialogs } from './order_dialogs';
import { OrderRoutes, REFRESH_PENDING_LIST } from './order_rules';

/** How long an order may stay unpaid. */
const UNPAID_LIMIT_MS = 900000;
/** The main order's state while it awaits payment. */
const UNPAID_STATE = 0;

export class _PendingPaymentDetailsState extends ChangeNotifier {
  readonly count: number | undefined;
  readonly key: string;

  record: DetailsToBePaidBean | undefined;
  stores: StoresData[] = [];
  address: string | null = null;
  paidOrderNo = '';
  loading = true;
  /** The details did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  /** The order's state is being asked after a WeChat payment: "立即支付" waits. */
  checkingPayment = false;
  /** A WeChat payment was handed off from this page and has not come back yet. */
  private wechatLaunched = false;
  /** A payment was handed off from this page: the list below may hold the order as unpaid. */
  private paymentStarted = false;

  private tlxSubscription: XSubscription | undefined;
  private readonly wallet = new WalletResultWatch();
  private lifecycle: LifecycleEventHandler | undefined;
  /** Deadlines whose automatic cancel has run. */
  private cancelledDeadlines = new Set<string>();

  constructor(
    readonly args: ArgMap,
    private readonly dialogs: OrderDialogs,
  ) {
    super();
    this.count = intArg(args.count);
    this.key = typeof args.key === 'string' ? args.key : '';
  }

  initState(): void {
    if (this.count === 1) void this.getInitData(this.key);
    // Any other mode loads nothing: the empty view, not an endless loading view.
    else this.loading = false;
    this._payCallBack();
  }

  /** The page shows the empty view: it was opened in a mode it does not show. */
  get nothingToShow(): boolean {
    return this.count !== 1;
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    void this.getInitData(this.key);
  }

  override dispose(): void {
    this.tlxSubscription?.cancel();
    this.tlxSubscription = undefined;
    this.lifecycle?.dispose();
    this.lifecycle = undefined;
    super.dispose();
  }

  async getInitData(orderNo: string): Promise<void> {
    const reply = await OrderNet.confirmOrderInfo(orderNo);
    if (this.isDisposed) return;
    const read = reply.ok ? tryRead(reply.body.data, DetailsToBePaidBean.fromJson) : undefined;
    if (read?.ok) {
      this.record = read.value;
      this.address = read.value.consigneeAddress;
      this.stores = read.value.stores ?? [];
      this.loading = false;
      this.failure = null;
    } else {
      this.failure = reply.ok && !statusIs200(reply.body) ? bodyMessage(reply.body) : '';
    }
    this.notifyListeners();
  }

  /** The automatic-cancel deadline: creation time plus 15 minutes; empty when unknown. */
  get deadline(): string {
    const t = (this.record?.createTime ?? '').trim();
    if (!/^\d+$/.test(t)) return '';
    return String(Number(t) + UNPAID_LIMIT_MS);
  }

  /** The countdown's end: the automatic cancel, once per deadline. */
  onCountdownEnd(ended: boolean): void {
    if (!ended) return;
    const deadline = this.deadline;
    if (this.cancelledDeadlines.has(deadline)) return;
    this.cancelledDeadlines.add(deadline);
    void this.orderCancel();
  }

  /**
   * Cancels the order when its time is up, only while the back-end still reports it unpaid (the
   * deadline is counted on the device clock). A confirmed cancel replaces the page by the list.
   */
  async orderCancel(): Promise<void> {
    const orderNo = this.record?.orderNo ?? '';
    if (orderNo === '') return;
    const state = await OrderNet.mainOrderState(orderNo);
    if (this.isDisposed || state !== 0) return;
    const reply = await OrderNet.cancel(orderNo);
    if (this.isDisposed || !reply.ok) return;
    if (!statusIs200(reply.body)) {
      const message = bodyMessage(reply.body);
      ToastUtils.toast(message !== '' ? message : CANCEL_FAILED);
      return;
    }
    void HopperPages.pushNamePage(OrderRoutes.orderList, { arguments: { numbar: 0 }, opaque: false });
    void HopperPages.popPage();
  }

  /** "立即支付". */
  async immediatePaymente(): Promise<void> {
    if (this.checkingPayment) return;
    const reply = await OrderNet.pay(this.record?.orderNo ?? null);
    if (this.isDisposed) return;
    this.notifyListeners();
    const handOff = payHandOff(reply);
    if (!handOff) return;
    this.paidOrderNo = handOff.orderNo;
    const started = await jumpToPay(handOff, this.wallet);
    if (started) this.paymentStarted = true;
    if (started && handOff.payType === PAY_TYPE_WECHAT) this.wechatLaunched = true;
  }

  /** The back button: after a payment started here, the pending-payment list is told to reload. */
  leave(): void {
    void HopperPages.popPage(this.paymentStarted ? REFRESH_PENDING_LIST : undefined);
  }

  /**
   * Listens for the e-wallet's result, once, and (on iOS, where the page is not shown again) for the
   * app's return from WeChat.
   */
  _payCallBack(): void {
    if (isIOS()) this.lifecycle = new LifecycleEventHandler(() => this.checkWechatReturn(), undefined);
    this.tlxSubscription = XEvent.listen('Tlxpay', () => this.onTlxpay(), this);
  }

  /** The page is in front again (the return from WeChat on Android). */
  onPageShow(): void {
    if (!isIOS()) this.checkWechatReturn();
  }

  /**
   * Back from a WeChat payment started here: the order is looked up. Paid, or of a state that cannot
   * be told, the result page opens (it asks again and offers to); still unpaid, the page stays
   * payable.
   */
  checkWechatReturn(): void {
    if (this.isDisposed || !this.wechatLaunched) return;
    this.wechatLaunched = false;
    void this.lookUpPayment();
  }

  private async lookUpPayment(): Promise<void> {
    const orderNo = this.paidOrderNo !== '' ? this.paidOrderNo : (this.record?.orderNo ?? '');
    if (orderNo === '') return;
    this.checkingPayment = true;
    this.notifyListeners();
    const state = await OrderNet.mainOrderState(orderNo);
    if (this.isDisposed) return;
    this.checkingPayment = false;
    this.notifyListeners();
    if (state !== UNPAID_STATE) this.configpaysuccess();
  }

  /** The e-wallet's result: only a payment handed to the wallet from this page opens the result page. */
  private onTlxpay(): void {
    if (this.isDisposed || !this.wallet.take()) return;
    this.configpaysuccess();
  }

  configpaysuccess(): void {
    if (this.isDisposed) return;
    LogUtil.d('待支付详情跳转支付成功页');
    this.tlxSubscription?.cancel();
    this.tlxSubscription = undefined;
    void HopperPages.pushNamePage(OrderRoutes.paymentResult, {
      arguments: { orderNo: this.paidOrderNo, fromOrder: true },
    });
  }

  /** "取消订单". */
  cancle(): Promise<void> {
    return this.dialogs.confirm(CANCEL_QUESTION, (close) => void this.sendCancel(close));
  }

  private async sendCancel(close: () => void): Promise<void> {
    const reply = await OrderNet.cancel(this.record?.orderNo ?? null);
    if (this.isDisposed || !reply.ok) return;
    if (statusIs200(reply.body)) {
      void this.getInitData(this.key);
      ToastUtils.toast('取消成功');
      close();
      void HopperPages.popPage(REFRESH_PENDING_LIST);
    } else {
      ToastUtils.toast(bodyMessage(reply.body));
      close();
    }
  }
}
