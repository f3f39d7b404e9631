// State of the order confirmation: loads the enrolment order, starts its payment (the cashier, a
// direct hand-off for a reopened order, or points), then shows the gift coupons and the success alert.
import { EnvConfiguration } from '../../../app/env_configuration';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { Tools, ToastUtils } from '../../../app/tools';
import { noAnswer, UnknownOutcome, type KnownTruth, type Truth } from '../../../app/unknown_outcome';
import { WeChatUtils } from '../../../app/wechat_utils';
import { LifecycleEventHandler, XEvent } from '../../../app/x_event';
import { QJ_Alert } from '../../../kit/alerts';
import { hybridContainer, type PageName } from '../../../platform/page_stack';
import type { CouponInfoModel } from '../models/coupon_info_model';
import type { ConfilmOrderModel } from '../models/activity_order_models';
import { ActivityRegistNet } from '../net/activity_regist_net';
import { ActivityVM, OrderState } from '../net/activity_vm';
import type { OrderInfo } from '../widgets/activity_curren_widget';
import { AUDIT_MESSAGE, DEFAULT_POP_UP_TEXT, ENROLL_SUCCESS, showGiftCoupons } from './activity_enroll_state';

export const MODE_WECHAT_MINI = 'MINIAPPS-WEIXIN_PAY';
export const MODE_ALIPAY = 'ALIPAY-WAP-P2P';
export const MODE_WALLET = 'TRALIX-APP_PAY-P2P';

/** The dialogs of the page; tests give their own. */
export interface ConfirmDialogs {
  /** "积分支付": resolves with a value after "取消", undefined after "确认支付" (which runs `sure`). */
  pointsConfirm(subTitle: string, attachment: string, sure: () => void): Promise<unknown>;
  /** The gift coupons; resolves when the dialog is closed. */
  showCoupons(list: CouponInfoModel[]): Promise<void>;
}

/** Order statuses of a paid order: to be used, used, waiting for approval. */
const PAID_STATUSES: readonly number[] = [1, 2, 8];
export const POINTS_PAY_UNKNOWN = '支付结果未知';
export const POINTS_PAY_NOT_MADE = '支付未成功，请重新支付';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function wxAppId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;
}

export class ActivityConfirmOrderState extends ChangeNotifier {
  ac = '';
  or = '';
  pl = '';
  fromDetail = false;
  orderState = new OrderState();
  loading = true;
  lastJumpPayType = -1;
  isJumpPay = false;
  couponConfig = 0;
  couponInfoTries = 0;
  /** A pre-pay or points payment is under way: the pay buttons wait for it. */
  paying = false;
  /** A points payment without an answer, until the order's state tells whether it was paid. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  private paySubscription: { cancel(): void } | undefined;
  /** The container page showing this state. */
  private pageId: string | undefined;
  private lifecycle: LifecycleEventHandler | undefined;

  constructor(private readonly dialogs: ConfirmDialogs) {
    super();
  }

  get model(): ConfilmOrderModel | undefined {
    return this.orderState.confirmOrder;
  }

  initState(): void {
    const a = Tools.configHopperArguments();
    this.pageId = hybridContainer.topPageInfo()?.pageId;
    this.ac = textOf(a.ac);
    this.or = textOf(a.or);
    this.pl = textOf(a.pl);
    this.fromDetail = a.fromDetail === '1';
    this.paySubscription = WeChatUtils.listenPayResult((code) => this._listenPay(code));
    void this._loadOrderSconfirm();
    this._payCallBack();
  }

  async _loadOrderSconfirm(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const state = await ActivityVM.getordersconfirm(this.ac, this.or, this.pl);
    if (this.isDisposed) return;
    this.orderState = state;
    this.loading = false;
    this.couponConfig = state.confirmOrder?.couponConfig ?? 0;
    this.notifyListeners();
  }

  /** A tap on the pay bar: the cashier for cash on a first confirmation, the pre-pay otherwise. */
  onTap(code: number, payOptions: number): Promise<void> | undefined {
    if (this.outcome.pending) return this.outcome.askAgain();
    if (!this.fromDetail && (code === 1 || code === 3)) this._jumpCashDesk(code, payOptions);
    else if (code >= 1 && code <= 3) return this._tapbottomButton(code, payOptions);
    return undefined;
  }

  _jumpCashDesk(code: number, _payOptions: number): void {
    const price = this.model?.cashTotalAmount || '0';
    void HopperPages.pushNamePage(RouteNames.payment_method, {
      arguments: {
        parmsJson: {
          ac: this.ac,
          pd: this.pl,
          od: this.or,
          va: String(code - 1),
          couponConfig: this.couponConfig,
        },
        price,
        fromType: 2,
      },
    });
  }

  async _tapbottomButton(code: number, payOptions: number): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.notifyListeners();
    const res = await ActivityRegistNet.activityprePayOrder(
      this.ac,
      this.pl,
      this.or,
      String(code - 1),
      wxAppId(),
      MODE_WECHAT_MINI,
    );
    this.paying = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (!res.ok) {
      const errorCode = res.error?.code;
      const message = res.error?.message ?? '';
      if (errorCode === 60120) {
        const data = res.data === null || res.data === undefined ? '' : textOf(res.data);
        const result = await this.dialogs.pointsConfirm(message, data, () => void this._scordPay());
        if (result !== undefined && !this.isDisposed) await this._goToDetail();
      } else if (errorCode === 60121) {
        const cashWayOut = payOptions === 2;
        await QJ_Alert.show({
          title: '支付失败',
          message,
          twoBotton: cashWayOut,
          cancelTitle: cashWayOut ? '取消' : null,
          sureTitle: cashWayOut ? '现金支付' : '我知道了',
          sureClick: cashWayOut ? () => this._jumpCashDesk(1, payOptions) : undefined,
        });
      } else {
        ToastUtils.toast(message);
      }
      return;
    }
    if (code === 2) return;
    this.isJumpPay = true;
    if (!this.fromDetail) return;
    const mode = textOf(res.data.paymentModeCode);
    const url = textOf(res.data.redirectUrl);
    // Where the payment's return leads: the activity's detail and the enrolment's order detail.
    const endPages = [
      RouteNames.ActivityRegistration_ActivtyDetail,
      RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
    ];
    const back = {
      backPage: RouteNames.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage,
      fromOrder: true,
      endPages,
    };
    if (mode === MODE_WECHAT_MINI) {
      this.lastJumpPayType = 0;
      await WeChatUtils.jumpPay(url, 0, { endPages });
    } else if (mode === MODE_ALIPAY) {
      await WeChatUtils.jumpPay(url, 1, back);
    } else if (mode === MODE_WALLET) {
      this.lastJumpPayType = 2;
      await WeChatUtils.jumpPay(url, 2, back);
    }
  }

  /** The points payment after "确认支付"; one at a time. */
  async _scordPay(): Promise<void> {
    if (this.outcome.pending) return this.outcome.askAgain();
    if (this.paying) return;
    this.paying = true;
    this.notifyListeners();
    const res = await ActivityRegistNet.activityScorePay(this.ac, this.pl, this.or);
    this.paying = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (!res.ok && noAnswer(res)) {
      await this.outcome.begin(
        () => this.paidTruth(),
        (truth) => this.paidKnown(truth),
      );
      return;
    }
    if (!res.ok) {
      ToastUtils.toast(res.error?.message ?? '');
      return;
    }
    await this.afterPayment();
  }

  /** The order's own state: paid, or still to be paid; unknown while it cannot be read. */
  private async paidTruth(): Promise<Truth> {
    const state = await new ActivityVM(new OrderState()).getOrderDetail(
      this.ac,
      this.or,
      Number.parseInt(this.pl, 10) || 0,
    );
    const status = state.orderDetail?.status;
    if (status === undefined || status === null) return 'unknown';
    return PAID_STATUSES.includes(status) ? 'done' : 'not done';
  }

  private async paidKnown(truth: KnownTruth): Promise<void> {
    if (this.isDisposed) return;
    if (truth === 'done') return this.afterPayment();
    ToastUtils.toast(POINTS_PAY_NOT_MADE);
    await this._loadOrderSconfirm();
  }

  _listenPay(errCode: number): void {
    // A payment finished while another page (the cashier) covers this one is that page's to report.
    if (this.isDisposed || hybridContainer.topPageInfo()?.pageId !== this.pageId) return;
    if (errCode !== 0) {
      XEvent.post('payFail', 'y');
      void this.toOrderDetail('1');
      return;
    }
    void this.afterPayment();
  }

  private afterPayment(): Promise<void> {
    return this.couponConfig === 1 ? this._orderscouponinfo() : this._sucessAlert();
  }

  async _orderscouponinfo(): Promise<void> {
    await showGiftCoupons(
      this.or,
      this,
      () => !this.isDisposed,
      (list) => this.dialogs.showCoupons(list),
    );
    if (!this.isDisposed) await this._sucessAlert();
  }

  private builtOrderInfo: OrderInfo | undefined;

  /** The order-info section; kept once the loaded order names its ticket. */
  get orderInfo(): OrderInfo {
    if (this.builtOrderInfo) return this.builtOrderInfo;
    const m = this.model;
    const info: OrderInfo = {
      orderNumber: m?.orderNumber ?? '',
      orderTime: m?.orderTime ?? '',
      ticketName: m?.ticketName ?? '',
      number: m?.number ?? 0,
      payOptions: m?.payOptions === 3 ? 4 : (m?.payOptions ?? 0),
      points: m?.integralTotalAmount ?? 0,
      cash: m?.cashTotalAmount ?? '',
      mode: 0,
    };
    if (info.ticketName !== '') this.builtOrderInfo = info;
    return info;
  }

  get successMessage(): string {
    const m = this.model;
    if (m?.orderAuditConfig === 1) return AUDIT_MESSAGE;
    return m?.popUpText || DEFAULT_POP_UP_TEXT;
  }

  async _sucessAlert(): Promise<void> {
    const m = this.model;
    await QJ_Alert.show({
      title: ENROLL_SUCCESS,
      message: this.successMessage,
      imgaeUrl: m?.popUpConfig === 1 ? m.popUpImgUrl : undefined,
      twoBotton: true,
      autoDismiss: false,
      cancelTitle: '继续浏览',
      sureTitle: '查看签到码',
      canceClick: () => void this.backToActivities(),
      sureClick: () => void this.toOrderDetail(undefined),
    });
  }

  /** "继续浏览": back to the activity home, or to the activity detail when the home is not open. */
  private async backToActivities(): Promise<void> {
    const names = hybridContainer.stack.flatMap((c) =>
      c.native ? [c.native.info.name] : c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])),
    );
    const home = names.reverse().find((n): n is PageName => n.startsWith(RouteNames.activity_registration));
    if (home) await HopperPages.popUntilPage(home);
    else await this.backToDetail();
  }

  /** Back to the activity's detail, opened again with its ids when it is not on the stack. */
  private backToDetail(): Promise<void> {
    return HopperPages.popUntilPage(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: this.ac, portalId: this.pl },
    });
  }

  /** Back to the activity detail, then the order detail (`fromOrder` as given). */
  private async toOrderDetail(fromOrder: string | undefined): Promise<void> {
    await this.backToDetail();
    const args: Record<string, unknown> = { ac: this.ac, or: this.or, pl: this.pl };
    if (fromOrder !== undefined) args.fromOrder = fromOrder;
    void HopperPages.pushNamePage(RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail, {
      arguments: args,
    });
  }

  /** The back arrow, and "取消" in the points confirmation. */
  async _goToDetail(): Promise<void> {
    if (this.model?.payOptions === 3 || this.fromDetail) {
      await HopperPages.popPage();
      return;
    }
    await this.toOrderDetail('1');
  }

  /**
   * The return hook: back in the app after a direct hand-off to the mini program or the e-wallet
   * (whose results come to no page), once per hand-off.
   */
  _payCallBack(): void {
    this.lifecycle = new LifecycleEventHandler(async () => {
      if (!this.isJumpPay || (this.lastJumpPayType !== 0 && this.lastJumpPayType !== 2)) return;
      this.isJumpPay = false;
      if (this.fromDetail) await this.afterHandOff();
    }, undefined);
  }

  /** Asks how the order stands: a paid one shows its success on this page, an unpaid one stays to be paid. */
  private async afterHandOff(): Promise<void> {
    if (this.isDisposed) return;
    const state = await new ActivityVM(new OrderState()).getOrderDetail(
      this.ac,
      this.or,
      Number.parseInt(this.pl, 10) || 0,
    );
    if (this.isDisposed) return;
    const status = state.orderDetail?.status;
    if (status !== undefined && PAID_STATUSES.includes(status)) await this.afterPayment();
    else await this._loadOrderSconfirm();
  }

  override dispose(): void {
    this.outcome.dispose();
    this.paySubscription?.cancel();
    this.paySubscription = undefined;
    // The "payFail" this page posts is for the pages it was opened over; they stop listening with it.
    XEvent.cancelAll('payFail');
    this.lifecycle?.disposeRestoring();
    this.lifecycle = undefined;
    super.dispose();
  }
}
