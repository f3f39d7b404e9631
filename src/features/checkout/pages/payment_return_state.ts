// Where the cashier goes once a payment comes back: the return detection it arms on every show
// (the page shown again, the app resumed, the e-wallet's "Tlxpay" result) and the routing by source.

import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { paymentResultPages } from '../../../app/pay_widget/pay_end_pages';
import type { RouteName } from '../../../app/route_names';
import { isAndroid } from '../../../app/settings';
import { Tools } from '../../../app/tools';
import { WalletResultWatch, WeChatUtils, type JumpPayOptions } from '../../../app/wechat_utils';
import { LifecycleEventHandler, XEvent, type XSubscription } from '../../../app/x_event';
import type { ArgMap } from '../../../platform/page_stack';
import { ActivityRegistNet, CouponInfoModel } from '../../activity';
import { HAND_OFF_WALLET, HAND_OFF_WECHAT } from './payment_channels';
import {
  ACTIVITY_DETAIL_ROUTE,
  ACTIVITY_MY_PAGE_ROUTE,
  BARGAIN_LIST_ROUTE,
  COUPON_MALL_ROUTE,
  PARK_ROUTE,
  PAYMENT_SUCCESSFUL_ROUTE,
  SECKILL_PAY_RESULT_ROUTE,
} from './payment_routes';

/** The sources whose order the cashier places itself (goods, pay at store, parcels, take-out). */
const ORDER_SOURCES: readonly number[] = [0, 1, 5, 6];

/** The dialogs the cashier lays over itself; the page hands them in (tests use fakes). */
export interface PaymentDialogs {
  /**
   * The one-button notice: `title`, and a button (`buttonTitle`, "查看其他" when none) that closes
   * the dialog and then runs `onButton`.
   */
  notice(title: string, onButton: () => void, buttonTitle?: string): void;
  /** The alert "支付失败" with the message and the buttons "取消" and "现金支付", which only close it. */
  payFailed(message: string): void;
  /** The coupons given with an activity order; its confirm action gets the dialog's close. */
  giftedCoupons(list: CouponInfoModel[], onSure: (close: () => void) => void): void;
}

/** The cashier's source and its payment's launch, and the routing once that payment comes back. */
export class PaymentReturnState extends ChangeNotifier {
  /** A hand-off was started and its outcome not yet routed. */
  isJumpPay = false;
  /** 0 while the latest hand-off went to the WeChat mini program. */
  lastJumpPayType = -1;
  fromType = 0;
  activityOrderNo = '';
  couponConfig: number | null = 0;
  couponInfoRetry = 0;
  orderNo = '';

  /** The e-wallet hand-off of this page whose "Tlxpay" result it waits for. */
  protected readonly wallet = new WalletResultWatch();
  private tlxSubscription: XSubscription<string> | undefined;
  private lifecycle: LifecycleEventHandler | undefined;

  constructor(
    protected readonly args: ArgMap,
    protected readonly dialogs: PaymentDialogs,
  ) {
    super();
  }

  /** The pages a payment of this source can end on (where `configPaysuccess` leads). */
  get endPages(): RouteName[] {
    switch (this.fromType) {
      case 2:
        return [ACTIVITY_DETAIL_ROUTE, ACTIVITY_MY_PAGE_ROUTE];
      case 3:
        return [COUPON_MALL_ROUTE];
      case 4:
        return [COUPON_MALL_ROUTE, SECKILL_PAY_RESULT_ROUTE];
      case 7:
        return [BARGAIN_LIST_ROUTE];
      case 8:
        return [PARK_ROUTE];
      default:
        return paymentResultPages(this.fromType);
    }
  }

  /** Hands the pay data to its channel and records the launch for the return routing. */
  protected async handOff(payData: string, handOffType: number, opts: JumpPayOptions = {}): Promise<void> {
    const started = await WeChatUtils.jumpPay(payData, handOffType, { ...opts, endPages: this.endPages });
    this.launched(handOffType === HAND_OFF_WECHAT);
    if (handOffType === HAND_OFF_WALLET && started) this.wallet.started();
  }

  protected launched(wechat: boolean): void {
    this.lastJumpPayType = wechat ? 0 : -1;
    this.isJumpPay = true;
  }

  // ---- the payment comes back ----

  /** Arms the return detection: on every start and page show. */
  _payCallBack(): void {
    if (this.isDisposed) return;
    if (isAndroid()) {
      this.resumeCheck();
    } else {
      this.lifecycle?.dispose();
      this.lifecycle = new LifecycleEventHandler(
        () => this.resumeCheck(),
        () => undefined,
      );
    }
    this.tlxSubscription ??= XEvent.listen<string>('Tlxpay', (value) => this.onTlxpay(value), this);
  }

  /** Back from the WeChat mini program (the page shown again, or the app resumed on iOS). */
  private resumeCheck(): void {
    if (this.isDisposed || !this.isJumpPay || this.lastJumpPayType !== 0) return;
    this.isJumpPay = false;
    this.configPaysuccess();
  }

  /**
   * The e-wallet's result: only a payment this page handed to the wallet routes, and only once. A
   * placed order goes to the result page whatever the outcome (that page asks whether it was paid);
   * after another failed or cancelled wallet payment the member stays here and may pay again.
   */
  private onTlxpay(value: string): void {
    if (this.isDisposed || !this.wallet.take()) return;
    this.isJumpPay = false;
    if (value === 'y' || ORDER_SOURCES.includes(this.fromType)) {
      this.configPaysuccess();
      return;
    }
    this.notifyListeners();
  }

  /** Where the member is taken after a payment, by source. */
  configPaysuccess(): void {
    if (this.isDisposed) return;
    this.isJumpPay = false;
    this.lastJumpPayType = -1;
    switch (this.fromType) {
      case 2:
        if (this.couponConfig === 1) void this._orderscouponinfo();
        else void this._sucessAlert();
        return;
      case 3:
      case 4:
        void this._successCouponMall();
        return;
      case 7:
        void HopperPages.popUntilPage(BARGAIN_LIST_ROUTE);
        return;
      case 8:
        void HopperPages.popUntilPage(PARK_ROUTE);
        return;
      default:
        void HopperPages.pushNamePage(PAYMENT_SUCCESSFUL_ROUTE, {
          arguments: { orderNo: this.orderNo, fromType: this.fromType },
        });
    }
  }

  async _successCouponMall(): Promise<void> {
    await HopperPages.popPage();
    void HopperPages.pushNamePage(COUPON_MALL_ROUTE, { arguments: { initPage: 1, selectIndex: 1 } });
  }

  async _sucessAlert(): Promise<void> {
    // The activity's detail, opened again with its ids when it is not on the stack.
    const parms = this.args.parmsJson;
    const ids = parms !== null && typeof parms === 'object' ? (parms as ArgMap) : {};
    await HopperPages.popUntilPage(ACTIVITY_DETAIL_ROUTE, {
      arguments: { activityId: ids.ac, portalId: ids.pd },
    });
    void HopperPages.pushNamePage(ACTIVITY_MY_PAGE_ROUTE);
  }

  /** The coupons gifted with the activity order; a failed look-up is asked again up to three times. */
  async _orderscouponinfo(): Promise<void> {
    void Tools.showLoading();
    const res = await ActivityRegistNet.activityorderscouponinfo(this.activityOrderNo);
    Tools.dismissLoading();
    if (res.ok) {
      let list: CouponInfoModel[];
      try {
        list = (res.data ?? []).map((x) => CouponInfoModel.fromJson(x));
      } catch {
        list = [];
      }
      if (list.length === 0) {
        void this._sucessAlert();
        return;
      }
      this.dialogs.giftedCoupons(list, (close) => {
        close();
        void this._sucessAlert();
      });
      return;
    }
    this.couponInfoRetry++;
    if (this.couponInfoRetry > 3) {
      this.couponInfoRetry = 0;
      void this._sucessAlert();
      return;
    }
    void this._orderscouponinfo();
  }

  override dispose(): void {
    this.tlxSubscription?.cancel();
    this.tlxSubscription = undefined;
    this.lifecycle?.dispose();
    this.lifecycle = undefined;
    super.dispose();
  }
}
