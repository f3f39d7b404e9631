// State of an activity order's detail: the load, the status message, the countdown of an unpaid
// order, the cancellation and the hand-over to the confirm page for paying.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { PendingTimers } from '../../../app/pending_timers';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { callNumber } from '../../../kit/call_sheet';
import { BadRequestException } from '../../../net/http_exception';
import type { ActivityOrderDetailModel } from '../models/activity_order_models';
import { ActivityVM, OrderState } from '../net/activity_vm';

/** Title and message of an order status; unknown statuses have neither. */
const ORDER_STATUS: Record<number, { title: string; message: string }> = {
  0: { title: '等待支付', message: '' },
  1: { title: '支付成功', message: '请准时参加活动!' },
  2: { title: '核销成功', message: '' },
  3: { title: '过期未核销', message: '过期未核销,签到码已失效' },
  4: { title: '待退款', message: '签到码不能使用' },
  5: { title: '退款中', message: '签到码不能使用' },
  6: { title: '退款成功', message: '签到码已失效' },
  7: { title: '退款失败', message: '请联系主办方退款' },
  8: { title: '待审核', message: '请您耐心等待活动审核结果，审核通过后将给您发送通知' },
  9: { title: '已取消', message: '非常抱歉，您的报名审核未用过已取消并退款~' },
};

export const orderStatusTitle = (status: number): string => ORDER_STATUS[status]?.title ?? '';

/** Statuses that show the sign-in codes, and those that show the refund section. */
export const showsSignCodes = (status: number): boolean => ![0, 8, 9].includes(status);
export const showsRefund = (status: number): boolean => status >= 4 && status <= 7;

export const EXPIRED_TEXT = '订单超时未支付';

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

export class ActivityOrderDetailState extends ChangeNotifier {
  ac: string | undefined;
  or = '';
  pl = '0';
  fromOrder: string | undefined;
  message = '';
  isExpired = false;
  vm = new ActivityVM(new OrderState());
  orderState = new OrderState();
  loading = false;
  private cancelling = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new PendingTimers();
  private payFail: XSubscription | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  get model(): ActivityOrderDetailModel | undefined {
    return this.orderState.orderDetail;
  }

  /** The shown status; a missing order counts as unpaid. */
  get status(): number {
    return this.model?.status ?? 0;
  }

  get portalId(): number {
    return Number.parseInt(this.pl, 10) || 0;
  }

  initState(): void {
    const a = Tools.configHopperArguments();
    this.ac = textOf(a.ac);
    this.or = textOf(a.or) ?? '';
    this.pl = textOf(a.pl) ?? '0';
    this.fromOrder = textOf(a.fromOrder);
    this.payFail = XEvent.listen('payFail', () => void HopperPages.popPage(), this);
    void this._loadNetwork();
  }

  async _loadNetwork(): Promise<void> {
    if (this.ac === undefined) return;
    this.loading = true;
    this.notifyListeners();
    void Tools.showLoading();
    const state = await this.vm.getOrderDetail(this.ac, this.or, this.portalId);
    Tools.dismissLoading();
    if (this.isDisposed) return;
    this.loading = false;
    // A reply without a usable order fails like any other.
    if (!state.orderDetail && !state.error) state.error = new BadRequestException('', 0);
    this.orderState = state;
    if (state.orderDetail) {
      this._createMessage();
      if (this.status === 0) {
        this._downtime();
        this._configDetailStatusStr();
        return;
      }
    }
    this.notifyListeners();
  }

  _createMessage(): void {
    this.message = ORDER_STATUS[this.status]?.message ?? '';
    if (this.status === 2) this._tapchangCode(0);
  }

  private secondsLeft(): number {
    return Math.trunc(((this.model?.expireTime ?? 0) - this.now()) / 1000);
  }

  /** Starts the 1 s countdown of an unpaid order while time is left. */
  _configDetailStatusStr(): void {
    if (!this.model || this.status !== 0 || this.timer !== undefined || this.secondsLeft() < 1) return;
    this.timer = setInterval(() => this._downtime(), 1000);
  }

  _downtime(): void {
    const left = this.secondsLeft();
    if (left < 1) {
      this.stopTimer();
      this.message = EXPIRED_TEXT;
      this.isExpired = true;
    } else {
      this.isExpired = false;
      this.message = `剩余${Math.trunc(left / 60)}:${left % 60}`;
    }
    this.notifyListeners();
  }

  /** The status-2 message for the code of person `index`. */
  _tapchangCode(index: number): void {
    const person = this.model?.enrollInfoList?.[index];
    if (this.status !== 2 || !person) return;
    this.message = `${person.signInTime}核销成功`;
    this.notifyListeners();
  }

  /** The pay bar: "取消订单" cancels, every pay button opens the confirm page. */
  _tapbottomButton(code: number, _payOptions: number): void {
    if (code === 0) {
      void this._loadodercanner();
      return;
    }
    void HopperPages.pushNamePage(RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder, {
      arguments: { ac: this.ac ?? '', or: this.or, pl: this.pl, fromDetail: this.fromOrder ?? '0' },
    });
  }

  async _loadodercanner(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    const res = await this.vm.getorderCancel(this.ac ?? '', this.or, this.portalId);
    this.cancelling = false;
    if (this.isDisposed) return;
    if (res.ok) {
      ToastUtils.toast(textOf(res.data) ?? '');
      this.timers.later(1000, () => void HopperPages.popPage({ cacelOrder: true }));
    } else {
      ToastUtils.toast(res.error?.message ?? '');
    }
  }

  /** The organiser's number: the first, or the second when the first is empty. */
  get sponsorPhone(): string {
    const m = this.model;
    return m ? m.sponsorPhone1 || m.sponsorPhone2 : '';
  }

  _taplianxizhubanfang(): void {
    if (!this.model) return;
    void callNumber(this.sponsorPhone);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    this.timers.clear();
    this.payFail?.cancel();
    if (this.loading) Tools.dismissLoading();
    super.dispose();
  }
}
