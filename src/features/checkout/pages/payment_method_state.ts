// The cashier "/payment_method": the one page through which every paying feature takes money. It
// offers the channels that the amount, the order and the member allow, creates or pre-pays the order
// of its source on "立即支付", hands the pay data to the channel, and routes on once the payment
// comes back.

import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg, intArg } from '../../../app/route_args';
import { EnvConfiguration } from '../../../app/env_configuration';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { isAndroid, settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { OwnedLoading, Tools, ToastUtils } from '../../../app/tools';
import { WalletResultWatch, WeChatUtils, type JumpPayOptions } from '../../../app/wechat_utils';
import { LifecycleEventHandler, XEvent, type XSubscription } from '../../../app/x_event';
import type { ArgMap } from '../../../platform/container';
import { ActivityRegistNet, CouponInfoModel } from '../../activity';
import { BargainNet } from '../../bargain';
import { CouponBuyOrderBean, CouponBuyOrderDao } from '../../composed_coupon';
import { SeckillNet } from '../../flash_sale';
import { ParkModelDao } from '../../parking';
import { WalletEntry, WalletNet, type BankListInfo } from '../../wallet';
import { ORDER_BUY_PATH, ORDER_QUICK_BUY_PATH, PaymentNet } from '../net/payment_net';
import {
  ACTIVITY_DETAIL_ROUTE,
  ACTIVITY_MY_PAGE_ROUTE,
  BARGAIN_LIST_ROUTE,
  CONTAINER_DETAILS_ROUTE,
  COUPON_MALL_ROUTE,
  COUPON_ORDER_DETAIL_ROUTE,
  OPEN_ACCOUNT_ROUTE,
  ORDER_LIST_PAGE_ROUTE,
  PARK_ROUTE,
  PAYMENT_SUCCESSFUL_ROUTE,
  SECKILL_PAY_RESULT_ROUTE,
  orderListRouteOf,
} from './payment_routes';

/** Values of the payment rows (`selectPayType`); a bank card is 5 + its index. */
export const PAY_WECHAT = 1;
export const PAY_ALIPAY = 2;
export const PAY_WALLET = 3;
export const PAY_ICBC = 4;
export const PAY_BANK_CARD = 5;

export const MODE_WECHAT = 'MINIAPPS-WEIXIN_PAY';
export const MODE_ALIPAY = 'ALIPAY-WAP-P2P';
export const MODE_WALLET = 'TRALIX-APP_PAY-P2P';
export const MODE_ICBC = 'icbcEpayH5';

/** Hand-off types of `WeChatUtils.jumpPay`. */
export const HAND_OFF_WECHAT = 0;
export const HAND_OFF_ALIPAY = 1;
export const HAND_OFF_WALLET = 2;
export const HAND_OFF_BANK_FORM = 3;
export const HAND_OFF_BANK_URL = 4;

export const LARGE_AMOUNT_NOTICE = '交易金额过大，为了您的支付安全建议使用银行卡支付';
/** Shown when the flash-sale buy status is still not known after the last allowed query. */
export const SECKILL_STATUS_TIMEOUT = '支付结果查询超时，请稍后在订单中查看';
/** Status queries of one flash-sale buy, one second apart. */
export const SECKILL_STATUS_MAX_QUERIES = 60;
const SECKILL_WAIT_CODES = [50000, 50001, 50002];

/** The sources whose order the cashier places itself (goods, pay at store, parcels, take-out). */
const ORDER_SOURCES: readonly number[] = [0, 1, 5, 6];

/** The hand-off type of a pay mode code; a bank's own code opens the bank page by address. */
export function handOffOfMode(mode: unknown): number {
  switch (mode) {
    case MODE_WECHAT:
      return HAND_OFF_WECHAT;
    case MODE_ALIPAY:
      return HAND_OFF_ALIPAY;
    case MODE_WALLET:
      return HAND_OFF_WALLET;
    case MODE_ICBC:
      return HAND_OFF_BANK_FORM;
    default:
      return HAND_OFF_BANK_URL;
  }
}

/** The payment mode code and the hand-off type of a payment row. */
export function channelOf(payType: number, bankPayCode: string): { code: string; handOff: number } {
  switch (payType) {
    case PAY_WECHAT:
      return { code: MODE_WECHAT, handOff: HAND_OFF_WECHAT };
    case PAY_ALIPAY:
      return { code: MODE_ALIPAY, handOff: HAND_OFF_ALIPAY };
    case PAY_WALLET:
      return { code: MODE_WALLET, handOff: HAND_OFF_WALLET };
    case PAY_ICBC:
      return { code: MODE_ICBC, handOff: HAND_OFF_BANK_FORM };
    default:
      return { code: bankPayCode, handOff: HAND_OFF_BANK_URL };
  }
}

/** A decimal number text ("25.00", "12.5", " 7 "); undefined for anything else (the empty text too). */
export function parseDecimal(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return undefined;
  return Number(text);
}

function isMap(v: unknown): v is ArgMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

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

export class _PaymentMethodState extends ChangeNotifier {
  selectPayType = PAY_WECHAT;
  paymentModeCode = '';
  /** A hand-off was started and its outcome not yet routed. */
  isJumpPay = false;
  /** 0 while the latest hand-off went to the WeChat mini program. */
  lastJumpPayType = -1;
  hasWallet = false;
  fromType = 0;
  bankList: BankListInfo[] = [];
  bankShowCount = 0;
  /** Only the first cards are shown; "全部付款方式" unfolds the rest. */
  bankFolded = true;
  bankPayCode = '';
  activityOrderNo = '';
  couponConfig: number | null = 0;
  couponInfoRetry = 0;
  isTlxCoupon = false;
  minIcbcAmount = 0;
  priceAmount = 0;
  /** The body is the loading view until the first wallet answer. */
  loadingWidget = true;
  /** The first wallet look-up failed: the error view's text ('' for its own). */
  failure: string | null = null;
  /** A wallet look-up has answered. */
  private walletKnown = false;
  icbcLogo = '';
  icbcName = '';
  isIcbcOpen = false;
  orderNo = '';

  /** The "price" argument exactly as the source formatted it. */
  price = '0';
  /** The source's payment body; "paymentModeCode" and "backShopUrl" are written into it. */
  parmsJson: ArgMap;
  /** A payment is being started (the pay button is off meanwhile). */
  paying = false;

  /** The e-wallet hand-off of this page whose "Tlxpay" result it waits for. */
  private readonly wallet = new WalletResultWatch();
  private tlxSubscription: XSubscription<string> | undefined;
  private lifecycle: LifecycleEventHandler | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every choice of the member: look-up replies started before it do not move the choice. */
  private choiceSeq = 0;
  private walletSeq = 0;
  private bankSeq = 0;
  private readonly overlay = new OwnedLoading();

  constructor(
    private readonly args: ArgMap = {},
    private readonly dialogs: PaymentDialogs,
  ) {
    super();
    if (!isMap(args.parmsJson)) args.parmsJson = {};
    this.parmsJson = args.parmsJson as ArgMap;
  }

  /** Large-amount mode: bank e-pay is on and the amount reaches its threshold. */
  get isLargeAmount(): boolean {
    return this.isIcbcOpen && this.priceAmount >= this.minIcbcAmount;
  }

  get showWalletRow(): boolean {
    return !this.isLargeAmount;
  }

  get showWechatRow(): boolean {
    return !this.isTlxCoupon && !this.isLargeAmount;
  }

  get showAlipayRow(): boolean {
    return !this.isTlxCoupon && !this.isLargeAmount;
  }

  get showIcbcRow(): boolean {
    return !this.isTlxCoupon && this.isIcbcOpen;
  }

  get showBankCards(): boolean {
    return (
      this.bankList.length > 0 &&
      (this.fromType === 0 || this.fromType === 1) &&
      !this.isTlxCoupon &&
      !this.isLargeAmount
    );
  }

  get showAllBanksRow(): boolean {
    return this.bankShowCount === 3 && this.bankFolded;
  }

  /** The cards now shown. */
  get shownBanks(): BankListInfo[] {
    return this.bankList.slice(0, this.bankShowCount);
  }

  // ---- start and page show ----

  initState(): void {
    this.fromType = intArg(this.args.fromType) ?? 0;
    this.isTlxCoupon = boolArg(this.args.isTlxCoupon) === true;
    this.price = textOf(this.args.price) ?? '0';
    this.priceAmount = parseDecimal(this.price) ?? 0;
    void this._getAmountConfig();
    this._payCallBack();
    // The container reports the first show before the page is mounted; it is run here.
    this.onPageShow();
  }

  /** Every time the page becomes visible. */
  onPageShow(): void {
    if (this.isDisposed) return;
    void this.loadgetWalletInfo();
    if (this.fromType === 0 || this.fromType === 1) void this._getBankList();
    this._payCallBack();
  }

  /** The error view's retry: the look-ups again. */
  retry(): void {
    this.failure = null;
    this.loadingWidget = true;
    this.notifyListeners();
    void this._getAmountConfig();
    this.onPageShow();
  }

  async _getAmountConfig(): Promise<void> {
    const choice = this.choiceSeq;
    const res = await WalletNet.getAmountConfig();
    if (this.isDisposed || !res.ok || !res.data) return;
    const config = res.data;
    this.icbcLogo = config.logo ?? '';
    this.icbcName = config.name ?? '';
    this.isIcbcOpen = config.state === 1;
    const threshold = parseDecimal(config.minIcbcAmount);
    if (threshold !== undefined) {
      this.minIcbcAmount = threshold;
      if (this.isLargeAmount && choice === this.choiceSeq) this.selectPayType = PAY_ICBC;
    }
    this.notifyListeners();
  }

  async loadgetWalletInfo(): Promise<void> {
    const seq = ++this.walletSeq;
    const choice = this.choiceSeq;
    const res = await WalletNet.getWalletInfo();
    if (this.isDisposed || seq !== this.walletSeq) return;
    if (!res.ok) {
      // Without a wallet look-up the page cannot tell which channels the member has; a later one
      // that fails keeps what the page showed.
      if (this.walletKnown) return;
      this.failure = failureText(res);
    } else {
      this.walletKnown = true;
      this.failure = null;
      const walletId = res.data?.walletId;
      if (typeof walletId === 'string' && walletId !== '') {
        if (choice === this.choiceSeq) this.selectPayType = this.isLargeAmount ? PAY_ICBC : PAY_WALLET;
        this.hasWallet = true;
      } else {
        this.hasWallet = false;
      }
    }
    this.loadingWidget = false;
    this.notifyListeners();
  }

  async _getBankList(): Promise<void> {
    const seq = ++this.bankSeq;
    const res = await WalletNet.getBankList();
    if (this.isDisposed || seq !== this.bankSeq) return;
    if (!res.ok || !res.data || res.data.length === 0) return;
    this.bankList = res.data;
    // Once unfolded, the list stays whole.
    this.bankShowCount = this.bankFolded ? Math.min(3, res.data.length) : res.data.length;
    this.notifyListeners();
  }

  // ---- the member's choices ----

  /** A radio tap: the row's value, and a card's payCode for a card row. */
  selectRow(value: number, card?: BankListInfo): void {
    this.choiceSeq++;
    this.selectPayType = value;
    if (card !== undefined) this.bankPayCode = card.payCode ?? '';
    this.notifyListeners();
  }

  /** "全部付款方式". */
  showAllBanks(): void {
    this.bankShowCount = this.bankList.length;
    this.bankFolded = false;
    this.notifyListeners();
  }

  /** "去开通". */
  tapgokaitong(): void {
    WalletEntry.walletEntryType = 3;
    void HopperPages.pushNamePage(OPEN_ACCOUNT_ROUTE);
  }

  // ---- paying ----

  /** "立即支付": one payment at a time. */
  toPay(payType: number): void {
    if (this.paying || this.isDisposed) return;
    const { code, handOff } = channelOf(payType, this.bankPayCode);
    this.paymentModeCode = code;
    const parmsJson = this.parmsJson;
    parmsJson.paymentModeCode = code;
    parmsJson.backShopUrl = settings().mallWapHomeUrl;
    const containerId = textOf(parmsJson.containerId) ?? '0';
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

  private endPaying(): void {
    this.hideOverlay();
    this.paying = false;
    this.notifyListeners();
  }

  /** Hands the pay data to its channel and records the launch for the return routing. */
  private async handOff(payData: string, handOffType: number, opts: JumpPayOptions = {}): Promise<void> {
    const started = await WeChatUtils.jumpPay(payData, handOffType, opts);
    this.launched(handOffType === HAND_OFF_WECHAT);
    if (handOffType === HAND_OFF_WALLET && started) this.wallet.started();
  }

  private launched(wechat: boolean): void {
    this.lastJumpPayType = wechat ? 0 : -1;
    this.isJumpPay = true;
  }

  /**
   * Order creation of the goods, take-out, pay-at-store and parcel sources. Once an order was placed
   * here, a later tap pays that order instead of placing another.
   */
  private async createOrder(path: string, handOffType: number, containerId: string): Promise<void> {
    const buy = path === ORDER_BUY_PATH;
    if (this.orderNo !== '') return this.payPlacedOrder(buy);
    const reply = await PaymentNet.createOrder(path, this.parmsJson);
    this.hideOverlay();
    if (this.isDisposed) return;
    if (!reply.ok) {
      ToastUtils.toast(reply.error.message ?? '', { gravity: 'center' });
      if (buy && (intArg(containerId) ?? 0) > 0) {
        this.later(1000, () => void HopperPages.popUntilPage(CONTAINER_DETAILS_ROUTE));
      }
      return;
    }
    const data = isMap(reply.data) ? reply.data : {};
    XEvent.post('OBloginSuccess', 'y');
    if (buy) void SPUtils.saveGoodsSource('');
    this.orderNo = textOf(data.orderNo) ?? '';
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
    if (body.status !== 200) {
      ToastUtils.toast(textOf(body.message) ?? '', { gravity: 'center' });
      return;
    }
    const data = isMap(body.data) ? body.data : {};
    const payInfo = isMap(data.payInfo) ? data.payInfo : {};
    const backPage = buy ? orderListRouteOf(this.fromType) : ORDER_LIST_PAGE_ROUTE;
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
    this.activityOrderNo = od;
    this.couponConfig = intArg(parmsJson.couponConfig) ?? null;
    const wxAppId = EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;
    const res = await ActivityRegistNet.activityprePayOrder(ac, pd, od, va, wxAppId, paymentModeCode);
    this.hideOverlay();
    if (this.isDisposed) return;
    if (res.ok) {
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
    if (this.isDisposed || !(res.data instanceof CouponBuyOrderBean)) return;
    const bean = res.data;
    // A code that is no whole number is a refusal like any other unknown code.
    const code = bean.code === null ? 0 : (intArg(bean.code) ?? Number.NaN);
    const popCashier = () => void HopperPages.popPage();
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

  _payToOrderDetail(orderNo: string): void {
    void HopperPages.pushNamePage(COUPON_ORDER_DETAIL_ROUTE, { arguments: { orderNo } });
  }

  /** The common hand-off of activity (kind 2) and coupon or flash-sale (kind 3) pay URLs. */
  async configcouponoractivicpay(
    payUrl: string | null | undefined,
    kind: number,
    payType: number,
  ): Promise<void> {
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
      this.endPaying();
      this.dialogs.notice(res.error?.message ?? '', () => void HopperPages.popPage());
      return;
    }
    this.seckillQueries = 0;
    await this._getBuyStatus(id, handOffType);
    if (this.isDisposed) return;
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
      if (record.qrcode === null) {
        const url = record.redirectUrl ?? '';
        let wechat = handOffType === HAND_OFF_WECHAT;
        switch (record.paymentModeCode) {
          case MODE_WECHAT:
            wechat = true;
            await WeChatUtils.jumpPay(url, HAND_OFF_WECHAT);
            break;
          case MODE_ALIPAY:
            await WeChatUtils.jumpPay(url, HAND_OFF_ALIPAY);
            break;
          case MODE_WALLET:
            if (await WeChatUtils.jumpPay(url, HAND_OFF_WALLET)) this.wallet.started();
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
    if (this.isDisposed) return this.hideOverlay();
    if (res.ok) {
      const data = isMap(res.data) ? res.data : {};
      await this.handOff(textOf(data.redirectUrl) ?? '', handOffType);
    } else {
      const msg = res.error?.message;
      ToastUtils.toast(msg ? msg : '网络异常', { gravity: 'center' });
    }
    this.notifyListeners();
    this.hideOverlay();
  }

  /** Parking fees (fromType 8). */
  async _parkPay(parmsJson: ArgMap, handOffType: number): Promise<void> {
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
    await HopperPages.popUntilPage(ACTIVITY_DETAIL_ROUTE);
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

  // ---- helpers ----

  private showOverlay(): void {
    this.overlay.show();
  }

  private hideOverlay(): void {
    this.overlay.hide();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) fn();
    }, ms);
    this.timers.add(t);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.hideOverlay();
    this.tlxSubscription?.cancel();
    this.tlxSubscription = undefined;
    this.lifecycle?.dispose();
    this.lifecycle = undefined;
    super.dispose();
  }
}
