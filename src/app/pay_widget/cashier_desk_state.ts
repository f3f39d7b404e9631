// The cashier desk of coupon purchases and activity registrations: the member picks WeChat or Alipay,
// the caller gives the pay data, and the payment is handed off. After a WeChat payment the desk leaves
// for the coupon mall or my activities once the app is back in the foreground.

import { ChangeNotifier } from '../change_notifier';
import { HopperPages } from '../hopper_pages';
import { PendingTimers } from '../pending_timers';
import { WeChatUtils } from '../wechat_utils';
import { LifecycleEventHandler } from '../x_event';
import { RouteNames } from '../route_names';

/** Completion the caller calls with the pay data, or none when there is nothing to pay. */
type CashierDeskCompletion = (payData?: string | null) => void;
export type CashierDeskCallback = (payType: number, completion: CashierDeskCompletion) => void;

export const PAY_TYPE_WECHAT = 0;
export const PAY_TYPE_ALIPAY = 1;
/** `type` of an activity registration (a coupon purchase's is 0). */
const DESK_ACTIVITY = 1;

export const MY_ACTIVITIES_ROUTE = RouteNames.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage;
export const COUPON_MALL_ROUTE = RouteNames.coupon_mall;
export const COUPON_MALL_ORDERS_ARGS = { initPage: 1, selectIndex: 1 };

export class CashierDeskState extends ChangeNotifier {
  /** 0 = WeChat, 1 = Alipay. */
  payType = PAY_TYPE_WECHAT;
  /** A payment was handed off and the app has not come back yet. */
  opened = false;
  private lifecycle: LifecycleEventHandler | undefined;
  private readonly timers = new PendingTimers();

  constructor(
    readonly callback: CashierDeskCallback | undefined,
    readonly type: number | undefined,
    readonly prize: string | undefined,
  ) {
    super();
  }

  /** The amount as the caller gave it, without any "￥". */
  get amountText(): string {
    return (this.prize ?? '').replace(/￥/g, '');
  }

  initState(): void {
    this.lifecycle = new LifecycleEventHandler(
      () => this.onResume(),
      async () => {},
    );
  }

  selectPayType(payType: number): void {
    this.payType = payType;
    this.notifyListeners();
  }

  /** "确认支付": asks the caller for the pay data of the chosen channel. */
  pay(): void {
    if (!this.callback) return;
    const payType = this.payType;
    this.callback(payType, (payData) => this.handOff(payType, payData));
  }

  private handOff(payType: number, payData: string | null | undefined): void {
    if (this.isDisposed) return;
    if (payData === undefined || payData === null) {
      // Nothing to pay: leave for the coupon mall's orders.
      this.timers.later(1500, () => {
        void HopperPages.popPage();
        setTimeout(
          () =>
            void HopperPages.pushNamePage(COUPON_MALL_ROUTE, { arguments: { ...COUPON_MALL_ORDERS_ARGS } }),
          2000,
        );
      });
      return;
    }
    if (this.type === DESK_ACTIVITY)
      void WeChatUtils.jumpPay(payData, payType, {
        backPage: MY_ACTIVITIES_ROUTE,
        endPages: [MY_ACTIVITIES_ROUTE],
      });
    else void WeChatUtils.jumpPay(payData, payType, { endPages: [COUPON_MALL_ROUTE] });
    this.opened = true;
    this.notifyListeners();
  }

  /** Back in the foreground: after a WeChat hand-off, leave for the page the payment belongs to. */
  onResume(): void {
    if (this.isDisposed || !this.opened || this.payType !== PAY_TYPE_WECHAT) return;
    this.opened = false;
    this.notifyListeners();
    this.timers.later(2000, async () => {
      await HopperPages.popPage();
      if (this.type === DESK_ACTIVITY) void HopperPages.pushNamePage(MY_ACTIVITIES_ROUTE);
      else void HopperPages.pushNamePage(COUPON_MALL_ROUTE, { arguments: { ...COUPON_MALL_ORDERS_ARGS } });
    });
  }

  override dispose(): void {
    this.timers.clear();
    this.lifecycle?.dispose();
    this.lifecycle = undefined;
    super.dispose();
  }
}
