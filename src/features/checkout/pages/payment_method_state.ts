// The cashier "/payment_method": the one page through which every paying feature takes money. It
// offers the channels that the amount, the order and the member allow, creates or pre-pays the order
// of its source on "立即支付", hands the pay data to the channel, and routes on once the payment
// comes back.

import { intArg } from '../../../app/route_args';
import { EnvConfiguration } from '../../../app/env_configuration';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent } from '../../../app/x_event';
import type { ArgMap } from '../../../platform/page_stack';
import { ActivityRegistNet } from '../../activity';
import { BargainNet } from '../../bargain';
import { CouponBuyOrderBean, CouponBuyOrderDao } from '../../coupon_orders';
import { SeckillNet } from '../../flash_sale';
import { ParkModelDao } from '../../parking';
import { ORDER_BUY_PATH, ORDER_QUICK_BUY_PATH, PaymentNet } from '../net/payment_net';
import {
  HAND_OFF_ALIPAY,
  HAND_OFF_WALLET,
  HAND_OFF_WECHAT,
  MODE_ALIPAY,
  MODE_WALLET,
  MODE_WECHAT,
  channelOf,
  handOffOfMode,
  isMap,
  textOf,
} from './payment_channels';
import { PaymentChoiceState } from './payment_choice_state';
import { notePlacedOrder } from './placed_orders';
import type { PaymentDialogs } from './payment_return_state';
import {
  ACTIVITY_MY_PAGE_ROUTE,
  CONTAINER_DETAILS_ROUTE,
  COUPON_ORDER_DETAIL_ROUTE,
  ORDER_LIST_PAGE_ROUTE,
  PARK_ROUTE,
  SECKILL_PAY_RESULT_ROUTE,
  orderListRouteOf,
} from './payment_routes';

export {
  HAND_OFF_ALIPAY,
  HAND_OFF_BANK_FORM,
  HAND_OFF_BANK_URL,
  HAND_OFF_WALLET,
  HAND_OFF_WECHAT,
  LARGE_AMOUNT_NOTICE,
  MODE_ALIPAY,
  MODE_ICBC,
  MODE_WALLET,
  MODE_WECHAT,
  PAY_ALIPAY,
  PAY_BANK_CARD,
  PAY_ICBC,
  PAY_WALLET,
  PAY_WECHAT,
  channelOf,
  handOffOfMode,
  parseDecimal,
} from './payment_channels';
export type { PaymentDialogs } from './payment_return_state';

/** Shown when the flash-sale buy status is still not known after the last allowed query. */
const SECKILL_STATUS_TIMEOUT = '支付结果查询超时，请稍后在订单中查看';
/** Status queries of one flash-sale buy, one second apart. */
export const SECKILL_STATUS_MAX_QUERIES = 60;
/**
 * Only these error codes keep the flash-sale poll going. Any other code, or a failure without a
 * code, ends it at once with a toast.
 */
const SECKILL_WAIT_CODES = [50000, 50001, 50002];

/** The store of an order's first store block ("storeGoods"), the one a cabinet order is for. */
function firstStoreId(parmsJson: ArgMap): unknown {
  // Only the first block is read. A missing or empty "storeGoods", or a first entry that is no
  // map, gives undefined instead of throwing.
  const blocks = parmsJson.storeGoods;
  const first: unknown = Array.isArray(blocks) ? blocks[0] : undefined;
  return isMap(first) ? first.storeId : undefined;
}

/**
 * The cashier: the channel rows and the member's choice come from `PaymentChoiceState`, the return
 * routing from `PaymentReturnState`; this class starts the payment of each source.
 */
export class _PaymentMethodState extends PaymentChoiceState {
  /**
   * Channel code of the latest tap. It stays on the state because payPlacedOrder reads it there,
   * while the other sources get it as a parameter or inside parmsJson.
   */
  paymentModeCode = '';
  /** The source's payment body; "paymentModeCode" and "backShopUrl" are written into it. */
  parmsJson: ArgMap;
  /** A payment is being started (the pay button is off meanwhile). */
  paying = false;

  /**
   * Pending delayed steps. A timer takes itself out when it fires, so dispose has just the waiting
   * ones to cancel.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly overlay = new OwnedLoading();

  constructor(args: ArgMap = {}, dialogs: PaymentDialogs) {
    super(args, dialogs);
    // The fallback map is stored back into args, so this.parmsJson and args.parmsJson are one
    // object and whatever toPay writes into the body is visible through both.
    if (!isMap(args.parmsJson)) args.parmsJson = {};
    this.parmsJson = args.parmsJson as ArgMap;
  }

  // ---- paying ----

  /** "立即支付": one payment at a time. */
  toPay(payType: number): void {
    // A second tap while a payment is starting is dropped here, so it cannot place a second order.
    // For fromType 4 this lasts until the status poll is over.
    if (this.paying || this.isDisposed) return;
    const { code, handOff } = channelOf(payType, this.bankPayCode);
    this.paymentModeCode = code;
    const parmsJson = this.parmsJson;
    // Both keys are rewritten on each tap because parmsJson outlives a failed attempt. A member
    // who tries WeChat first and then Alipay must not send the old channel code.
    parmsJson.paymentModeCode = code;
    parmsJson.backShopUrl = settings().mallWapHomeUrl;
    const containerId = textOf(parmsJson.containerId) ?? '0';
    // The switch only picks the work and does not start it. An unknown fromType can therefore
    // return before paying is set and the overlay shown, which nothing would undo for it.
    let run: (() => Promise<void>) | undefined;
    switch (this.fromType) {
      case 0:
      case 6:
        run = () => this.createOrder(ORDER_BUY_PATH, handOff, containerId);
        break;
      case 1:
      case 5:
        run = () => this.createOrder(ORDER_QUICK_BUY_PATH, handOff, containerId);
        break;
      case 2:
        run = () => this.configacitivtypay(parmsJson, code, handOff);
        break;
      case 3:
        run = () => this.configcouponbuyOrderMsg(parmsJson, code, handOff);
        break;
      case 4:
        run = () => this.configseckillgetCouponBuy(parmsJson, code, handOff);
        break;
      case 7:
        run = () => this.configBargainPay(parmsJson, code, handOff);
        break;
      case 8:
        run = () => this._parkPay(parmsJson, handOff);
        break;
      default:
        LogUtil.d(`toPay: no payment for fromType ${this.fromType}`);
        return;
    }
    this.paying = true;
    this.showOverlay();
    this.notifyListeners();
    void run().finally(() => {
      // The flash-sale path ends its payment itself once its status poll is over.
      if (this.fromType !== 4) this.endPaying();
    });
  }

  /**
   * Common end of a payment. The overlay may already be hidden at this point, since most paths
   * hide it as soon as their reply arrives, so hiding must stay repeatable.
   */
  private endPaying(): void {
    this.hideOverlay();
    this.paying = false;
    this.notifyListeners();
  }

  /**
   * Order creation of the goods, take-out, pay-at-store and parcel sources. Once an order was placed
   * here, a later tap pays that order instead of placing another.
   */
  private async createOrder(path: string, handOffType: number, containerId: string): Promise<void> {
    // The path tells the two families apart: fromType 0 and 6 come with ORDER_BUY_PATH, 1 and 5
    // with ORDER_QUICK_BUY_PATH. The flag then decides the refusal handling and the page to return
    // to.
    const buy = path === ORDER_BUY_PATH;
    if (this.orderNo !== '') return this.payPlacedOrder(buy);
    const reply = await PaymentNet.createOrder(path, this.parmsJson);
    this.hideOverlay();
    if (this.isDisposed) return;
    if (!reply.ok) {
      ToastUtils.toast(reply.error.message ?? '', { gravity: 'center' });
      // Only a cabinet order leaves the cashier after a refusal. With containerId "12" the test is
      // 12 > 0 and the page goes back to the cabinet; a missing id became "0" in toPay, so the
      // member just sees the toast and stays.
      if (buy && (intArg(containerId) ?? 0) > 0) {
        const storeId = firstStoreId(this.parmsJson);
        // The one-second delay lets the toast be seen before the page changes. Going through
        // later() also cancels the jump if the cashier is closed first.
        this.later(
          1000,
          () => void HopperPages.popUntilPage(CONTAINER_DETAILS_ROUTE, { arguments: { storeId } }),
        );
      }
      return;
    }
    const data = isMap(reply.data) ? reply.data : {};
    XEvent.post('OBloginSuccess', 'y');
    if (buy) void SPUtils.saveGoodsSource('');
    // Set before the hand-off, so that a payment the member abandons or that fails to open is
    // retried through payPlacedOrder. A reply without a number leaves it empty, and the next tap
    // creates an order again.
    this.orderNo = textOf(data.orderNo) ?? '';
    notePlacedOrder(this.parmsJson, this.orderNo);
    const payInfo = isMap(data.payInfo) ? data.payInfo : {};
    const backPage = buy ? orderListRouteOf(this.fromType) : ORDER_LIST_PAGE_ROUTE;
    await this.handOff(textOf(payInfo.redirectUrl) ?? '', handOffType, {
      backPage,
      orderNo: this.orderNo,
      fromType: this.fromType,
    });
  }

  /** Pays the order placed by an earlier tap, through the channel its pay data names. */
  private async payPlacedOrder(buy: boolean): Promise<void> {
    const reply = await PaymentNet.payOrder(this.orderNo, this.paymentModeCode);
    this.hideOverlay();
    if (this.isDisposed) return;
    if (!reply.ok) {
      ToastUtils.toast(reply.message, { gravity: 'center' });
      return;
    }
    const body = reply.body;
    // Two levels of failure are checked: reply.ok covers the request, body.status the answer
    // inside it. A request that succeeds but carries another status than 200 shows the message of
    // the body.
    if (body.status !== 200) {
      ToastUtils.toast(textOf(body.message) ?? '', { gravity: 'center' });
      return;
    }
    const data = isMap(body.data) ? body.data : {};
    const payInfo = isMap(data.payInfo) ? data.payInfo : {};
    const backPage = buy ? orderListRouteOf(this.fromType) : ORDER_LIST_PAGE_ROUTE;
    // The channel follows payMode in the reply, not the row just tapped, unlike createOrder, which
    // uses the hand-off of the tapped row.
    await this.handOff(textOf(payInfo.redirectUrl) ?? '', handOffOfMode(data.payMode), {
      backPage,
      orderNo: this.orderNo,
      fromType: this.fromType,
    });
  }

  /** Activity enrolment orders (fromType 2). */
  async configacitivtypay(parmsJson: ArgMap, paymentModeCode: string, handOffType: number): Promise<void> {
    const ac = textOf(parmsJson.ac) ?? '';
    const pd = textOf(parmsJson.pd) ?? '';
    const od = textOf(parmsJson.od) ?? '';
    const va = textOf(parmsJson.va) ?? '';
    // These two inherited fields are filled before the request, so they are in place by the time a
    // channel is opened.
    this.activityOrderNo = od;
    this.couponConfig = intArg(parmsJson.couponConfig) ?? null;
    const wxAppId = EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;
    const res = await ActivityRegistNet.activityprePayOrder(ac, pd, od, va, wxAppId, paymentModeCode);
    this.hideOverlay();
    if (this.isDisposed) return;
    if (res.ok) {
      // A missing redirectUrl is passed as null, which stops configcouponoractivicpay before the
      // hand-off. Code 60121 gets a dialog instead of the toast used for other errors.
      await this.configcouponoractivicpay(textOf(res.data?.redirectUrl) ?? null, 2, handOffType);
    } else if (res.error?.code === 60121) {
      this.dialogs.payFailed(res.error.message ?? '');
    } else {
      ToastUtils.toast(res.error?.message ?? '');
    }
  }

  /** Coupon purchases (fromType 3). */
  async configcouponbuyOrderMsg(parmsJson: ArgMap, paymentModeCode: string, payType: number): Promise<void> {
    const res = await CouponBuyOrderDao.getCouponBuyOrder(
      (message) => ToastUtils.toast(message ?? 'error'),
      textOf(parmsJson.mpd) ?? null,
      textOf(parmsJson.mprd) ?? null,
      intArg(parmsJson.pd) ?? null,
      {
        groupId: textOf(parmsJson.gd) ?? null,
        paymentModeCode,
        channelId: intArg(parmsJson.channelId) ?? null,
        num: intArg(parmsJson.num) ?? null,
        couponActivityId: textOf(parmsJson.couacid) ?? null,
        couponId: intArg(parmsJson.coupid) ?? null,
      },
    );
    this.hideOverlay();
    // Anything but a CouponBuyOrderBean ends the attempt here without a further message; error
    // texts reach the member through the callback given to getCouponBuyOrder.
    if (this.isDisposed || !(res.data instanceof CouponBuyOrderBean)) return;
    const bean = res.data;
    // A code that is no whole number is a refusal like any other unknown code.
    const code = bean.code === null ? 0 : (intArg(bean.code) ?? Number.NaN);
    const popCashier = () => void HopperPages.popPage();
    // A null code counts as 0 and goes on to pay. 1 and 13 mean sold out, and 19 offers the order
    // named in the reply. NaN equals none of these, so an unreadable code ends in the last branch
    // with the server's message.
    if (code === 0) {
      await this.configcouponoractivicpay(bean.payInfo?.redirectUrl ?? '', 3, payType);
    } else if (code === 1 || code === 13) {
      this.dialogs.notice('商品已售罄', popCashier);
    } else if (code === 19) {
      this.dialogs.notice(bean.message ?? '', () => this._payToOrderDetail(bean.orderNo ?? ''), '去支付');
    } else {
      this.dialogs.notice(bean.message ?? '', popCashier);
    }
  }

  /**
   * The detail page is pushed on top, so the cashier stays beneath it, whereas the other refusals
   * pop the cashier.
   */
  _payToOrderDetail(orderNo: string): void {
    void HopperPages.pushNamePage(COUPON_ORDER_DETAIL_ROUTE, { arguments: { orderNo } });
  }

  /** The common hand-off of activity (kind 2) and coupon or flash-sale (kind 3) pay URLs. */
  async configcouponoractivicpay(
    payUrl: string | null | undefined,
    kind: number,
    payType: number,
  ): Promise<void> {
    // Posted before the URL check, so callers without a URL still trigger the event. An empty
    // string is not null and does go on to the hand-off.
    XEvent.post('OBloginSuccess', 'y');
    if (payUrl === null || payUrl === undefined) return;
    if (kind === 2) await this.handOff(payUrl, payType, { backPage: ACTIVITY_MY_PAGE_ROUTE });
    else await this.handOff(payUrl, payType);
    this.notifyListeners();
  }

  /** Flash-sale coupons (fromType 4): the buy, then the buy-status poll. */
  async configseckillgetCouponBuy(
    parmsJson: ArgMap,
    paymentModeCode: string,
    handOffType: number,
  ): Promise<void> {
    const id = intArg(parmsJson.id) ?? null;
    const fieldId = textOf(parmsJson.fieldId) ?? '';
    const res = await SeckillNet.buyCoupon(fieldId, id, paymentModeCode);
    this.hideOverlay();
    if (this.isDisposed) return;
    if (!res.ok) {
      // toPay leaves fromType 4 out of its own clean-up, so each exit of this path on a live page
      // has to call endPaying, or the pay button would stay off.
      this.endPaying();
      this.dialogs.notice(res.error?.message ?? '', () => void HopperPages.popPage());
      return;
    }
    // The count belongs to one buy. Without the reset, a second attempt would start from the old
    // count and time out early.
    this.seckillQueries = 0;
    // This waits for the first query only. After a waiting code the later queries run from timers,
    // while this method already continues below.
    await this._getBuyStatus(id, handOffType);
    if (this.isDisposed) return;
    // Without a URL this call just posts the event; opening the channel is the job of
    // _getBuyStatus.
    await this.configcouponoractivicpay(undefined, 3, handOffType);
  }

  private seckillQueries = 0;

  /** One buy-status query; waiting codes ask again a second later, up to the query limit. */
  async _getBuyStatus(couponId: number | null, handOffType: number): Promise<void> {
    this.seckillQueries++;
    const res = await SeckillNet.getCouponStatus(couponId);
    if (this.isDisposed) return;
    if (res.ok && res.data) {
      const record = res.data;
      // With a null qrcode the channel is opened on redirectUrl. Otherwise there is nothing to
      // hand off, and the result page is shown directly with the code.
      if (record.qrcode === null) {
        const url = record.redirectUrl ?? '';
        let wechat = handOffType === HAND_OFF_WECHAT;
        switch (record.paymentModeCode) {
          case MODE_WECHAT:
            wechat = true;
            await WeChatUtils.jumpPay(url, HAND_OFF_WECHAT, { endPages: this.endPages });
            break;
          case MODE_ALIPAY:
            await WeChatUtils.jumpPay(url, HAND_OFF_ALIPAY, { endPages: this.endPages });
            break;
          case MODE_WALLET:
            // The wallet is marked as started only if jumpPay resolves to a truthy value, so a
            // hand-off that reports failure leaves it unmarked.
            if (await WeChatUtils.jumpPay(url, HAND_OFF_WALLET, { endPages: this.endPages }))
              this.wallet.started();
            break;
          default:
            break;
        }
        this.launched(wechat);
      } else {
        void HopperPages.pushNamePage(SECKILL_PAY_RESULT_ROUTE, {
          arguments: {
            status: '0',
            orderId: record.orderId ?? '',
            couponId: couponId === null ? '' : String(couponId),
            qrCode: record.qrcode,
          },
        });
      }
      this.endPaying();
      return;
    }
    const code = res.error?.code;
    if (code !== undefined && SECKILL_WAIT_CODES.includes(code)) {
      // The counter was raised before the request, so the 60th waiting answer stops the poll: 60
      // queries with 59 pauses between them.
      if (this.seckillQueries >= SECKILL_STATUS_MAX_QUERIES) {
        ToastUtils.toast(SECKILL_STATUS_TIMEOUT);
        this.endPaying();
        return;
      }
      this.later(1000, () => void this._getBuyStatus(couponId, handOffType));
      return;
    }
    ToastUtils.toast(res.error?.message ?? '');
    this.endPaying();
  }

  /** Bargain orders (fromType 7). */
  async configBargainPay(parmsJson: ArgMap, paymentModeCode: string, handOffType: number): Promise<void> {
    const res = await BargainNet.bargainPay(textOf(parmsJson.orderNo) ?? null, paymentModeCode);
    // Here and in _parkPay the overlay stays up during the hand-off, so the early return has to
    // hide it too.
    if (this.isDisposed) return this.hideOverlay();
    if (res.ok) {
      const data = isMap(res.data) ? res.data : {};
      await this.handOff(textOf(data.redirectUrl) ?? '', handOffType);
    } else {
      // Tests for truthiness rather than null, so an empty message also gets the fallback text.
      const msg = res.error?.message;
      ToastUtils.toast(msg ? msg : '网络异常', { gravity: 'center' });
    }
    this.notifyListeners();
    this.hideOverlay();
  }

  /** Parking fees (fromType 8). */
  async _parkPay(parmsJson: ArgMap, handOffType: number): Promise<void> {
    // The whole body is sent, including the paymentModeCode that toPay wrote into it, which is why
    // no channel code is passed separately.
    const res = await ParkModelDao.parkingPay(parmsJson);
    if (this.isDisposed) return this.hideOverlay();
    if (res.ok && res.data) {
      XEvent.post('OBloginSuccess', 'y');
      await this.handOff(res.data.redirectUrl ?? '', handOffType, { backPage: PARK_ROUTE });
    } else {
      const msg = res.error?.message;
      ToastUtils.toast(msg ? msg : '支付失败');
    }
    this.hideOverlay();
  }

  // ---- helpers ----

  private showOverlay(): void {
    this.overlay.show();
  }

  private hideOverlay(): void {
    this.overlay.hide();
  }

  private later(ms: number, fn: () => void): void {
    // Runs fn once after the delay unless the page is gone. Delayed steps should go through here,
    // because a bare setTimeout would escape the clean-up in dispose.
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Ends a running poll by clearing its next timer. Requests still under way are not cancelled;
   * their handlers check isDisposed when the reply arrives.
   */
  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.hideOverlay();
    super.dispose();
  }
}
