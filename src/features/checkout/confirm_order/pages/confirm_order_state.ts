// State of the goods checkout "/confirm_order": the quote and its reloads and re-quotes, the member's
// choices (shipping mode, address or pick-up person, promotion, coupons, points, invoice, agreement)
// and placing the order.
import Big from 'big.js';
import { ChangeNotifier } from '../../../../app/change_notifier';
import { boolArg, intArg } from '../../../../app/route_args';
import { EncryptUtils } from '../../../../app/encrypt_utils';
import { HopperPages } from '../../../../app/hopper_pages';
import { resourcePageUrl } from '../../../../app/resource_links';
import { ToastUtils, Tools } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { ContainerEvents } from '../../../../app/vireo_to_native';
import { XEvent } from '../../../../app/x_event';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import { isJsonMap, type JsonMap } from '../../../../net/json_convert';
import { getMemberInfo } from '../../../../net/session_check';
import { ActivityCoupons } from '../../../../net/vkmodel/good_store_model';
import { hybridContainer, type ArgMap } from '../../../../platform/container';
import { ConfirmOrderInfoBean, type GoodsList } from '../models/confirm_order_info_entity';
import {
  GoodStoreModel,
  ParamGood,
  PromotionAcivity,
  Remarks,
  SubmissionModel,
  sameLine,
} from '../models/goods_order_records';
import type { EnabledBean, EnabledLists } from '../models/quote_panels';
import { asUserAddressBean, UserAddressBeanDao, type UserAddressBean } from '../../../composed_coupon';
import { ConfirmNetWork, type RequoteInput } from '../net/confirm_net_work';
import { ORDER_LIST_PAGE_ROUTE, PAYMENT_METHOD_ROUTE } from '../../pages/payment_routes';
import {
  goodsAmountOf,
  isChosenAddressBlank,
  isDefaultAddressBlank,
  logisticsTypeOf,
  shippingTypeText,
  twoDecimals,
  yuanGreater,
} from './confirm_order_logic';
import { RouteNames, type RouteName } from '../../../../app/route_names';

export const CONFIRM_ORDER_ROUTE = RouteNames.confirm_order;

/** The sheets and dialogs the page opens for its state. */
export interface ConfirmOrderDialogs {
  showPromotionSheet(state: _ConfirmOrderState): Promise<void>;
  showCouponSheet(state: _ConfirmOrderState): Promise<void>;
  showPointsSheet(state: _ConfirmOrderState): Promise<void>;
  showRulesDialog(message: string): Promise<void>;
  showPickUpSheet(state: _ConfirmOrderState): Promise<void>;
}

/** The error view's text for a quote reply that cannot be read. */
const QUOTE_UNREADABLE = '网络请求失败';

/** What the page shows instead of its content: the loading view, or the error view with its text. */
/** What covers the page: the first loading, or a failure (`retry`: a quote that did not arrive, asked again). */
export type OverlayView = { kind: 'loading' } | { kind: 'error'; message: string; retry?: () => void } | null;

/** A promotion as the re-quotes send it. */
export interface ActivityCouponEntry {
  activityCouponId: string | null;
  activityId: string | null;
}

/** The choices a re-quote changes; put back when that re-quote fails. */
interface ChoiceSnapshot {
  scoreSwitch: boolean;
  useIntegralActivity: string;
  scoreAbatement: string;
  maQrcodes: string[];
  chosenCoupons: EnabledBean[];
  sourceType: number;
  couponStoreId: string;
  activityCoupons: ActivityCouponEntry[];
  activityCouponId: string;
  activityCouponName: string;
  activityId: string;
  promotions: PromotionAcivity[];
  promotionFlags: boolean[];
}

/** The amount field of the points sheet; keeps its text between openings. */
export class TextEditingController {
  text = '';
  dispose(): void {
    this.text = '';
  }
}

const SHIPPING_PAGE = RouteNames.confirm_shipping_mode_page;
const ADDRESS_PAGES: Readonly<Record<string, RouteName>> = {
  '000': RouteNames.mall_myAddressPage,
  '006': RouteNames.myAddressPage,
  '007': RouteNames.robot_myAddressPage,
};

/** The pick-up form's message for a phone that is not a whole number of digits. */
const PHONE_INCOMPLETE = '请补全手机号信息';
const isPhoneDigits = (phone: string) => /^\d+$/.test(phone);

const present = (v: unknown) => v !== undefined && v !== null;
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The page state of `ConfirmOrder`. */
export class _ConfirmOrderState extends ChangeNotifier {
  overlayView: OverlayView = { kind: 'loading' };
  confirmOrderInfo: ConfirmOrderInfoBean | null = null;
  /** The latest load's reply "data" as received: the base of the placed order. */
  rawQuote: JsonMap = {};
  goodsAmount: Big = new Big(0);
  contactName = '昵称';
  contactPhone = '';
  userAddress: UserAddressBean | null = null;
  addressEmpty = true;
  shippingType = 0;
  logisticsText = '';
  logisticsCode: string | null = null;
  isChooseQueue = false;
  paramGoodList: ParamGood[] = [];
  remarkList: Remarks[] = [];
  activityList: PromotionAcivity[] = [];
  activityCouponId = '';
  activityCouponName = '';
  activityId = '';
  activityCoupons: ActivityCouponEntry[] = [];
  maQrcodes: string[] = [];
  chosenCoupons: EnabledBean[] = [];
  sourceType = -1;
  couponStoreId = '';
  scoreSwitch = false;
  scoreAbatement = '0';
  totalPoints = '0';
  useIntegralActivity = '0';
  invoiceLabel = '不开发票';
  invoiceChoice: JsonMap | null = null;
  agreed = false;
  autoRefundDays = 0;
  keyboardUp = false;
  fromTakeOut = false;
  comeFromPage = 0;
  readonly pointsAmountController = new TextEditingController();
  /** An order is being placed; the submit button waits for it. */
  placing = false;
  /** A zero-amount order was bought; it is never bought twice. */
  orderPlaced = false;

  private quoteSeq = 0;
  private promotionSeq = 0;
  private addressSeq = 0;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private metricsFrame: number | undefined;

  constructor(
    readonly args: ArgMap,
    private readonly dialogs: ConfirmOrderDialogs,
    /** The page's own id in the container (so a delayed close closes this page only). */
    private readonly pageId?: string,
  ) {
    super();
  }

  // ---- arguments ----

  get storeGoodsArg(): unknown {
    return this.args.map;
  }

  get buttonType(): boolean {
    return boolArg(this.args.buttonType) === true;
  }

  get preferentialStatus(): boolean {
    return boolArg(this.args.preferentialStatus) === true;
  }

  get containerId(): string {
    const v = this.args.containerId;
    return present(v) ? String(v) : '0';
  }

  get goodsAmountText(): string {
    return twoDecimals(this.goodsAmount);
  }

  // ---- start ----

  initState(): void {
    const user = UserStateController.current.user;
    if (user) {
      this.contactName = user.nickName ? user.nickName : '昵称';
      this.contactPhone = user.mobile ?? '';
    }
    this.fromTakeOut = boolArg(this.args.fromTakeOut) === true;
    this.comeFromPage = intArg(this.args.comeFromPage) ?? 0;
    void this._getAutoRefundDays();
    void this.initData();
  }

  async initData(): Promise<void> {
    if (this.comeFromPage === 2) {
      this.logisticsCode = '007';
      await this._getUserAddress();
      if (this.isDisposed) return;
    }
    await this.getDataList(this.storeGoodsArg, { showLoading: false, isFirstLoad: true });
  }

  async _getAutoRefundDays(): Promise<void> {
    const res = await ConfirmNetWork.getAutoRefundDaysFromTenantDetail();
    if (this.isDisposed) return;
    if (res.ok && typeof res.data === 'number') {
      this.autoRefundDays = res.data;
      this.notifyListeners();
    }
  }

  // ---- quotes ----

  /** The first-quote body for the given store blocks. */
  quoteBody(storeGoods: unknown): JsonMap {
    const body: JsonMap = {};
    const a = this.userAddress;
    if (a) {
      body.consigneeName = a.cname ?? '';
      body.consigneeProvince = a.province ?? '北京';
      body.consigneeCity = a.city ?? '北京市';
      body.consigneeArea = a.area ?? '朝阳区';
      if (this.logisticsCode === '000') {
        body.consigneeAddress = a.address ?? '';
        body.consigneeCompany = '';
      } else {
        body.consigneeAddress = `${a.address ?? ''} ${a.room ?? ''}`;
        body.consigneeCompany = a.company ?? '';
      }
    }
    body.autoSelect = 0;
    body.buyVersion = '10000';
    body.takeType = 0;
    body.storeGoods = storeGoods;
    body.isMultipleLogistics = 1;
    if (this.comeFromPage === 2) body.containerId = this.containerId;
    return body;
  }

  /** Loads the quote for the store blocks (and the offered promotions of a single-goods purchase). */
  async getDataList(
    storeGoods: unknown,
    { showLoading = true, isFirstLoad = false }: { showLoading?: boolean; isFirstLoad?: boolean } = {},
  ): Promise<void> {
    if (showLoading) void Tools.showLoading();
    this.goodsAmount = new Big(0);
    const body = this.quoteBody(storeGoods);
    const token = ++this.quoteSeq;
    if (present(this.args.acivity_map)) void this.loadPromotions();
    const reply = await ConfirmNetWork.getConfirmOrderInfo(body);
    if (showLoading) Tools.dismissLoading();
    if (this.isDisposed || token !== this.quoteSeq) return;
    if (!reply.ok) {
      const retry = () => {
        this.overlayView = null;
        this.notifyListeners();
        void this.getDataList(storeGoods, { isFirstLoad });
      };
      this.overlayView = { kind: 'error', message: reply.message, retry };
      this.notifyListeners();
      return;
    }
    const status = reply.body.status;
    if (present(status) && !(typeof status === 'number' && status === 200)) {
      ToastUtils.toast(textOf(reply.body.message), { gravity: 'center' });
      this.closeLater();
      this.notifyListeners();
      return;
    }
    const data = reply.body.data;
    let quote: ConfirmOrderInfoBean;
    try {
      if (!isJsonMap(data)) throw new TypeError('the quote is not an object');
      quote = ConfirmOrderInfoBean.fromJson(data);
    } catch {
      // A record that cannot be read says nothing a member could use.
      this.overlayView = { kind: 'error', message: QUOTE_UNREADABLE };
      this.notifyListeners();
      return;
    }
    this.confirmOrderInfo = quote;
    this.rawQuote = data as JsonMap;
    this.totalPoints = quote.userScoreVo?.totalPoints ?? '0';
    this.scoreAbatement = quote.userScoreVo?.totalAmount ?? '0';
    this.shippingType = quote.showEmsTitleType ?? 0;
    this.logisticsCode = quote.logisticsCode;
    if (!isFirstLoad || this.comeFromPage === 2) this.logisticsText = quote.showEmsTitle ?? '';
    this.goodsAmount = goodsAmountOf(quote);
    this.applyRemarks(quote);
    // A full quote is priced afresh: no points and no promotion of the page's earlier choice apply.
    this.scoreSwitch = false;
    this.useIntegralActivity = '0';
    this.activityCoupons = [];
    this.activityCouponId = '';
    this.activityCouponName = '';
    this.activityId = '';
    this.followCoupons(quote, true);
    this.overlayView = null;
    this.notifyListeners();
  }

  /**
   * The chosen coupons become those the shown quote applied, so that later re-quotes and the order
   * carry exactly these. After a full quote nothing of an earlier coupon choice is left.
   */
  private followCoupons(quote: ConfirmOrderInfoBean, fullQuote: boolean): void {
    const applied = appliedCoupons(quote);
    this.chosenCoupons = applied;
    this.maQrcodes = applied.map((c) => c.maQrcode ?? '');
    const store = applied.find((c) => c.sourceType === 2);
    if (store) this.couponStoreId = store.storeId ?? '';
    if (fullQuote) {
      if (!store) this.couponStoreId = '';
      this.sourceType = applied.length === 0 ? -1 : (applied[0].sourceType ?? 1);
    }
  }

  private async loadPromotions(): Promise<void> {
    const token = ++this.promotionSeq;
    const reply = await ConfirmNetWork.getActivityCouponList({
      qty: this.args.qty,
      skuId: this.args.skuId,
      spuId: this.args.spuId,
    });
    if (this.isDisposed || token !== this.promotionSeq) return;
    if (reply.ok && Array.isArray(reply.body.data)) {
      for (const item of reply.body.data) {
        if (!isJsonMap(item)) continue;
        try {
          this.activityList.push(PromotionAcivity.fromJson(item));
        } catch {
          // an unreadable promotion is left out
        }
      }
    }
    this.notifyListeners();
  }

  private applyRemarks(quote: ConfirmOrderInfoBean): void {
    for (const line of quote.allLines) {
      for (const r of this.remarkList) if (sameLine(r, line)) line.remark = r.remark;
    }
  }

  /** Closes this page a second after a refused quote (unless something else is on top by then). */
  private closeLater(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.isDisposed) return;
      if (this.pageId !== undefined && hybridContainer.topPageInfo()?.pageId !== this.pageId) return;
      void HopperPages.popPage();
    }, 1000);
  }

  /**
   * Refreshes the session; false when the action must stop: the page went away, the check failed
   * (toasted) or nobody is signed in (the login page is asked for).
   */
  private async signedIn(): Promise<boolean> {
    const session = await getMemberInfo();
    if (this.isDisposed) return false;
    if (!session.ok) {
      ToastUtils.toast(session.error?.message ?? '网络请求失败,请稍后再试');
      return false;
    }
    if (!UserStateController.isLogin) {
      ContainerEvents.send('CVlogin', {});
      return false;
    }
    return true;
  }

  /** Loads the member's default address of the current delivery code. */
  async _getUserAddress(): Promise<void> {
    const token = ++this.addressSeq;
    const res = await UserAddressBeanDao.getUserAddress(logisticsTypeOf(this.logisticsCode));
    Tools.dismissLoading();
    if (this.isDisposed || token !== this.addressSeq) return;
    if (res.ok && res.data) {
      this.userAddress = res.data;
      this.addressEmpty = isDefaultAddressBlank(res.data);
      this.notifyListeners();
    }
  }

  /** Takes a re-quote's reply data as the new quote. */
  controllerUpdate(data: JsonMap): void {
    const quote = ConfirmOrderInfoBean.fromJson(data);
    this.confirmOrderInfo = quote;
    this.goodsAmount = goodsAmountOf(quote);
    this.totalPoints = quote.userScoreVo?.totalPoints ?? '0';
    this.scoreAbatement = quote.userScoreVo?.exchangeAmount ?? '0';
    this.applyRemarks(quote);
    this.followCoupons(quote, false);
    this.notifyListeners();
  }

  private snapshot(): ChoiceSnapshot {
    return {
      scoreSwitch: this.scoreSwitch,
      useIntegralActivity: this.useIntegralActivity,
      scoreAbatement: this.scoreAbatement,
      maQrcodes: [...this.maQrcodes],
      chosenCoupons: [...this.chosenCoupons],
      sourceType: this.sourceType,
      couponStoreId: this.couponStoreId,
      activityCoupons: [...this.activityCoupons],
      activityCouponId: this.activityCouponId,
      activityCouponName: this.activityCouponName,
      activityId: this.activityId,
      promotions: this.activityList,
      promotionFlags: this.activityList.map((p) => p.isSelected),
    };
  }

  private restore(s: ChoiceSnapshot): void {
    this.scoreSwitch = s.scoreSwitch;
    this.useIntegralActivity = s.useIntegralActivity;
    this.scoreAbatement = s.scoreAbatement;
    this.maQrcodes = s.maQrcodes;
    this.chosenCoupons = s.chosenCoupons;
    this.sourceType = s.sourceType;
    this.couponStoreId = s.couponStoreId;
    this.activityCoupons = s.activityCoupons;
    this.activityCouponId = s.activityCouponId;
    this.activityCouponName = s.activityCouponName;
    this.activityId = s.activityId;
    if (s.promotions === this.activityList)
      s.promotions.forEach((p, i) => (p.isSelected = s.promotionFlags[i]));
  }

  /**
   * Re-quotes with the page's choices. A reply becomes the quote; a failure (or an unreadable reply)
   * puts the choices of `before` back, so that they match the quote still shown. A reply to an older
   * re-quote than the latest is dropped. Resolves with whether the reply was applied.
   */
  private async requote(
    extra: Pick<RequoteInput, 'scoreAbatement' | 'useIntegralActivity'> &
      Partial<Pick<RequoteInput, 'activityCoupons' | 'sourceType' | 'storeId'>>,
    before: ChoiceSnapshot,
  ): Promise<boolean> {
    void Tools.showLoading();
    const token = ++this.quoteSeq;
    const res = await ConfirmNetWork.updateScoreAbatement({
      // Cart lines bring their own promotions, which the page cannot change: they stay.
      activityCoupons: this.buttonType ? null : (extra.activityCoupons ?? this.activityCoupons),
      confirmOrderInfo: this.confirmOrderInfo,
      comeFromPage: this.comeFromPage,
      userAddress: this.userAddress,
      containerId: this.containerId,
      maQrcodes: this.maQrcodes,
      scoreAbatement: extra.scoreAbatement,
      useIntegralActivity: extra.useIntegralActivity,
      sourceType: extra.sourceType,
      storeId: extra.storeId,
    });
    Tools.dismissLoading();
    if (this.isDisposed || token !== this.quoteSeq) return false;
    let applied = false;
    if (res !== 'error') {
      try {
        this.controllerUpdate(res);
        applied = true;
      } catch {
        // A re-quote that cannot be read: the reader's own text is not for members.
        ToastUtils.toast('网络请求失败,请稍后再试');
      }
    }
    if (!applied) this.restore(before);
    this.notifyListeners();
    return applied;
  }

  /** Re-quote with a points choice (the points switch and the points sheet). */
  updateScoreAbatement(
    scoreAbatement: string,
    useIntegralActivity: string,
    sourceType: number,
    storeId: string | null | undefined,
    before: ChoiceSnapshot = this.snapshot(),
  ): Promise<boolean> {
    return this.requote({ scoreAbatement, useIntegralActivity, sourceType, storeId }, before);
  }

  /** Re-quote with the page's current points choice and coupon source. */
  private requoteScore(before: ChoiceSnapshot): Promise<boolean> {
    return this.updateScoreAbatement(
      this.scoreAbatement,
      this.useIntegralActivity,
      this.sourceType,
      this.couponStoreId,
      before,
    );
  }

  // ---- points ----

  get exchangeAmount(): string {
    return this.confirmOrderInfo?.userScoreVo?.exchangeAmount ?? '0';
  }

  /** The points switch. */
  onScoreSwitch(value: boolean): void {
    if (!this.userAddress) {
      ToastUtils.toast('请先选择配送方式');
      return;
    }
    const before = this.snapshot();
    this.scoreSwitch = value;
    if (value) {
      this.useIntegralActivity = '1';
    } else {
      this.scoreAbatement = '';
      this.useIntegralActivity = '0';
    }
    this.notifyListeners();
    void this.requoteScore(before);
  }

  /** "全部抵扣" of the points sheet. */
  pointsUseAll(): void {
    if (this.exchangeAmount === '0') {
      ToastUtils.toast('当前可抵扣金额为0');
      return;
    }
    this.pointsAmountController.text = this.exchangeAmount;
    this.notifyListeners();
  }

  setPointsAmountText(text: string): void {
    this.pointsAmountController.text = text.replace(/\D/g, '').slice(0, 11);
    this.notifyListeners();
  }

  /** "确认" of the points sheet; true when the sheet is to close. */
  pointsConfirm(): boolean {
    const text = this.pointsAmountController.text;
    if (text === '') {
      ToastUtils.toast('请填写抵扣金额');
      return false;
    }
    if (yuanGreater(text, this.exchangeAmount)) {
      ToastUtils.toast('抵扣积分不足');
      return false;
    }
    const before = this.snapshot();
    this.scoreAbatement = text;
    // The store coupon codes (source type 2) keep travelling with their store.
    void this.requoteScore(before);
    this.notifyListeners();
    return true;
  }

  deductionRules(): Promise<void> {
    return this.dialogs.showRulesDialog(this.confirmOrderInfo?.userScoreVo?.integralActivityMsg ?? '');
  }

  integralUpdata(): Promise<void> {
    return this.dialogs.showPointsSheet(this);
  }

  // ---- coupons ----

  /** The coupon row. */
  coupon(): Promise<void> {
    if (!this.userAddress) {
      ToastUtils.toast('请先选择配送方式');
      return Promise.resolve();
    }
    return this.dialogs.showCouponSheet(this);
  }

  /**
   * A tap on a usable coupon card of `group`: ticks or unticks it and re-quotes with the ticked coupons
   * of that group. A blocked card takes no tap.
   */
  async couponTap(group: EnabledLists, coupon: EnabledBean): Promise<void> {
    if (coupon.disabled === 1) return;
    const selected = coupon.checked !== 1;
    const before = this.snapshot();
    this.scoreSwitch = false;
    this.useIntegralActivity = '0';
    this.maQrcodes = [];
    this.chosenCoupons = [];
    this.couponStoreId = '';
    for (const c of group.list ?? []) {
      if (c.checked === 1) {
        this.maQrcodes.push(c.maQrcode ?? '');
        this.chosenCoupons.push(c);
      }
    }
    if (selected) {
      this.maQrcodes.push(coupon.maQrcode ?? '');
      this.chosenCoupons.push(coupon);
      this.couponStoreId = coupon.storeId ?? '';
    } else {
      const i = this.maQrcodes.indexOf(coupon.maQrcode ?? '');
      if (i >= 0) this.maQrcodes.splice(i, 1);
      this.chosenCoupons = this.chosenCoupons.filter((c) => c !== coupon);
    }
    const walletOnly = selected && isOne(coupon.isTralixGift);
    this.notifyListeners();
    await this.newRefreshCoupons(walletOnly, coupon.sourceType ?? 1, coupon.storeId, before);
  }

  /** Re-quote after a coupon tap; an absent source type counts as a coupon of the whole order. */
  async newRefreshCoupons(
    walletOnly: boolean,
    sourceType: number,
    storeId: string | null,
    before: ChoiceSnapshot = this.snapshot(),
  ): Promise<void> {
    this.sourceType = sourceType;
    const applied = await this.requote(
      {
        scoreAbatement: this.scoreAbatement,
        useIntegralActivity: this.useIntegralActivity,
        sourceType,
        storeId,
      },
      before,
    );
    if (applied && walletOnly) ToastUtils.toast('该优惠券仅限电子钱包支付使用', { gravity: 'center' });
  }

  // ---- promotions ----

  /** The promotion row: login, then the sheet once an address is held. */
  async activityClick(): Promise<void> {
    if (!(await this.signedIn())) return;
    if (this.userAddress) await this.dialogs.showPromotionSheet(this);
    else ToastUtils.toast('请先选择配送方式');
  }

  /** A tap on an offered promotion: at most one is chosen; the order is re-quoted with it. */
  async promotionTap(p: PromotionAcivity): Promise<void> {
    const before = this.snapshot();
    this.scoreSwitch = false;
    this.useIntegralActivity = '0';
    if (!p.isSelected) for (const x of this.activityList) x.isSelected = false;
    p.isSelected = !p.isSelected;
    this.activityCouponId = p.couponId ?? '';
    this.activityCouponName = p.couponName ?? '';
    this.activityId = p.activityId ?? '';
    this.activityCoupons = p.isSelected ? [{ activityCouponId: p.couponId, activityId: p.activityId }] : [];
    this.notifyListeners();
    await this.updateActivityCoupons(this.activityCoupons, before);
  }

  async updateActivityCoupons(
    activityCoupons: ActivityCouponEntry[],
    before: ChoiceSnapshot = this.snapshot(),
  ): Promise<void> {
    await this.requote(
      { activityCoupons, scoreAbatement: this.scoreAbatement, useIntegralActivity: '0' },
      before,
    );
  }

  // ---- shipping, address, pick-up person, remarks ----

  getShippingType(shippingType: number): string {
    return shippingTypeText(shippingType, this.logisticsCode, this.isChooseQueue);
  }

  /** The shipping row: the shipping-mode page, then a fresh quote with its choice. */
  async chooseShippingMode(): Promise<void> {
    if (this.comeFromPage === 2) return;
    void BuryingPointNet.buryingPoint('90700', CONFIRM_ORDER_ROUTE, 0);
    const result = await HopperPages.pushNamePage(SHIPPING_PAGE, {
      arguments: {
        confirmOrderInfo: this.confirmOrderInfo,
        fromTakeOut: this.fromTakeOut,
        logisticsText: this.logisticsText,
      },
    });
    if (this.isDisposed || !isJsonMap(result)) return;
    this.shippingType = typeof result.shippingType === 'number' ? result.shippingType : 0;
    this.isChooseQueue = result.isChooseQueue === true;
    this.logisticsCode = typeof result.logisticsCode === 'string' ? result.logisticsCode : null;
    this.logisticsText = this.getShippingType(this.shippingType);
    this.paramGoodList = Array.isArray(result.paramGoodList) ? (result.paramGoodList as ParamGood[]) : [];
    this.remarkList = Array.isArray(result.remarkList) ? (result.remarkList as Remarks[]) : [];
    this.notifyListeners();
    await this.calculateShipping(this.paramGoodList, true);
  }

  /** Writes the shipping choices into the opening goods maps and asks for a fresh quote. */
  async calculateShipping(paramGoodList: ParamGood[], refetchAddress: boolean): Promise<void> {
    this.activityList = [];
    this.notifyListeners();
    const map = this.storeGoodsArg;
    if (Array.isArray(map)) {
      for (const entry of map) {
        if (!isJsonMap(entry) || !Array.isArray(entry.goodsList) || entry.goodsList.length === 0) continue;
        for (const pg of paramGoodList) {
          for (const goods of entry.goodsList) {
            if (isJsonMap(goods) && present(goods.spuId) && String(goods.spuId) === pg.spuId) {
              goods.takeType = pg.takeType;
              goods.logisticsCode = pg.logisticsCode;
            }
          }
        }
      }
    }
    if (refetchAddress) {
      await this._getUserAddress();
      if (this.isDisposed) return;
    }
    await this.getDataList(map, { showLoading: true, isFirstLoad: false });
  }

  /** The consignee box of a delivery: the address list of the delivery code, then a fresh quote. */
  async chooseAddress(): Promise<void> {
    const route = ADDRESS_PAGES[this.confirmOrderInfo?.logisticsCode ?? ''];
    if (!route) return;
    const result = await HopperPages.pushNamePage(route);
    if (this.isDisposed) return;
    const address = asUserAddressBean(result);
    if (!address) {
      void Tools.showLoading();
      await this._getUserAddress();
      return;
    }
    if (address.phone === null) address.phone = '';
    this.addressSeq++;
    this.userAddress = address;
    this.addressEmpty = isChosenAddressBlank(address);
    this.notifyListeners();
    await this.calculateShipping(this.paramGoodList, false);
  }

  /** The pick-up person sheet. */
  information(): Promise<void> {
    return this.dialogs.showPickUpSheet(this);
  }

  /** "确定" of the pick-up person sheet; true when the sheet is to close. */
  savePickUpPerson(name: string, phone: string): boolean {
    if (name === '' || phone === '') {
      ToastUtils.toast('请补全提货人信息', { gravity: 'center' });
      return false;
    }
    if (phone.length > 10 && isPhoneDigits(phone)) {
      this.contactName = name;
      this.contactPhone = phone;
      this.notifyListeners();
      return true;
    }
    ToastUtils.toast(PHONE_INCOMPLETE, { gravity: 'center' });
    return false;
  }

  /** A remark typed for a goods line; it is kept for the line through later quotes too. */
  setRemark(line: GoodsList, text: string): void {
    const remark = text.slice(0, 50);
    line.remark = remark;
    const entry = new Remarks(line.skuId, line.spuId, remark);
    const i = this.remarkList.findIndex((r) => sameLine(r, line));
    if (i >= 0) this.remarkList[i] = entry;
    else this.remarkList.push(entry);
    this.notifyListeners();
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }

  /** The waybill agreement page on the maker's resource site. */
  static agreementUrl(): string {
    return resourcePageUrl(2287);
  }

  openAgreement(): void {
    void HopperPages.pushNamePage(RouteNames.web, {
      arguments: { url: _ConfirmOrderState.agreementUrl(), title: '高端配送电子运单协议' },
    });
  }

  /** The invoice row: the invoice page with the last choice, and its result. */
  async invoiceTap(): Promise<void> {
    void BuryingPointNet.buryingPoint('90766', CONFIRM_ORDER_ROUTE, 0);
    const result = await HopperPages.pushNamePage(RouteNames.applyinvoice, {
      arguments: this.invoiceChoice ?? undefined,
    });
    if (this.isDisposed || !isJsonMap(result)) return;
    this.invoiceChoice = result;
    if (typeof result.tl === 'string') this.invoiceLabel = result.tl;
    this.notifyListeners();
  }

  /** The window's bottom inset changed (the soft keyboard). */
  didChangeMetrics(bottomInset: number): void {
    if (this.metricsFrame !== undefined) cancelAnimationFrame(this.metricsFrame);
    this.metricsFrame = requestAnimationFrame(() => {
      this.metricsFrame = undefined;
      if (this.isDisposed) return;
      this.keyboardUp = bottomInset > 0;
      this.notifyListeners();
    });
  }

  // ---- placing the order ----

  get submitGrey(): boolean {
    return this.logisticsText.includes('高端配送') && !this.agreed;
  }

  /** "提交订单". */
  async _confirmOrderClick(): Promise<void> {
    if (this.placing || this.orderPlaced) return;
    if (this.logisticsText === '') {
      ToastUtils.toast('请先选择配送方式再进行下一步操作');
      return;
    }
    if (this.logisticsText.includes('高端配送') && !this.agreed) {
      ToastUtils.toast('请先勾选同意运单协议后再进行下一步操作');
      return;
    }
    if (this.shippingType === 0 && this.contactPhone !== '' && !isPhoneDigits(this.contactPhone)) {
      // The phone is only ever sent scrambled, which needs plain digits.
      ToastUtils.toast(PHONE_INCOMPLETE, { gravity: 'center' });
      return;
    }
    this.placing = true;
    this.notifyListeners();
    try {
      void BuryingPointNet.buryingPoint('90533', CONFIRM_ORDER_ROUTE, 0, {
        paramsUrl: {
          couponId: this.activityCouponId,
          couponName: this.activityCouponName,
          shoppingModeName: this.logisticsText,
          invoiceType: this.invoiceLabel,
        },
      });
      if (!(await this.signedIn())) return;
      const consigneeOk =
        this.shippingType !== 0
          ? this.userAddress !== null && !this.addressEmpty
          : this.contactName !== '' && this.contactPhone !== '';
      if (!consigneeOk) {
        ToastUtils.toast('请填写收货人信息');
        return;
      }
      await this.placeOrder(this.activityCouponId, this.scoreAbatement);
    } finally {
      this.placing = false;
      this.notifyListeners();
    }
  }

  /** The order parameters: the quote's raw data with the page's choices laid over it. */
  orderParams(activityCouponId: string, scoreAbatement: string): JsonMap {
    const quote = this.confirmOrderInfo ?? new ConfirmOrderInfoBean();
    const model = SubmissionModel.fromJson(this.rawQuote);
    const a = this.userAddress;
    if (this.shippingType !== 0 && a) {
      model.consigneeName = a.cname;
      model.consigneePhone = a.phone;
      model.consigneeProvince = a.province;
      model.consigneeArea = a.area;
      model.consigneeCity = a.city;
      if (quote.logisticsCode === '000') {
        model.consigneeAddress = a.address;
        model.consigneeCompany = '';
      } else if (quote.logisticsCode === '006') {
        model.consigneeAddress = `${a.address ?? ''} ${a.room ?? ''}`;
        model.consigneeCompany = a.company;
      } else if (quote.logisticsCode === '007') {
        model.consigneeAddress = a.address;
        model.consigneeCompany = a.company;
      }
    } else if (this.shippingType === 0) {
      model.consigneeName = this.contactName;
      if (this.contactPhone !== '' && !isPhoneDigits(this.contactPhone)) throw new Error(PHONE_INCOMPLETE);
      model.consigneePhone = this.contactPhone === '' ? '' : EncryptUtils.encode(this.contactPhone);
    }
    model.avatarUrl = UserStateController.current.user?.headPortrait ?? null;
    model.scene = 1001;
    model.buyVersion = '10000';
    model.payType = 1;
    model.canInvoice = quote.canInvoice;
    model.from = 'basket';
    model.version = '2.5.1';
    model.useIntegralActivity = this.useIntegralActivity;
    model.totalAmount = quote.amountTotal;
    model.ignoreGift = 0;
    model.isGroup = 0;

    const stores = quote.stores.map((block) => GoodStoreModel.fromJson(block.toJson()));
    const encryptionspuId = this.args.encryptionspuId;
    for (const store of stores) {
      for (const line of store.goodsList ?? []) {
        if (!this.buttonType) {
          const pair = new ActivityCoupons();
          pair.activityCouponId = activityCouponId;
          pair.activityId = this.activityId;
          line.activityCoupons = [pair];
        }
        for (const pg of this.paramGoodList) {
          if (sameLine(pg, line)) {
            line.takeType = pg.takeType;
            line.logisticsCode = pg.logisticsCode;
          }
        }
        if (present(encryptionspuId)) line.spuId = String(encryptionspuId);
      }
    }

    const params = model.toJson();
    if (quote.logisticsCode === '006' && a && a.lngAndLat) {
      params.lngAndLat = a.lngAndLat;
      const parts = a.lngAndLat.split(',');
      if (parts.length >= 2) {
        params.lbsX = parts[1];
        params.lbsY = parts[0];
      }
    }
    if (quote.logisticsCode === '007' && a) params.pickupAddressUuid = a.pickupAddressUuid;
    const storeList = stores.map((s) => s.toJson());
    // The codes the shown quote applied: store coupons inside their store's entry, others with the order.
    const applied = appliedCoupons(quote);
    const orderCodes = applied.filter((c) => c.sourceType !== 2).map((c) => c.maQrcode ?? '');
    if (this.sourceType === 1 || orderCodes.length > 0) params.maQrcodes = orderCodes;
    for (const entry of storeList) {
      const codes = applied
        .filter((c) => c.sourceType === 2 && c.storeId === String(entry.storeId))
        .map((c) => c.maQrcode ?? '');
      if (codes.length > 0) entry.maQrcodes = codes;
    }
    params.storeGoods = storeList;
    params.isMultipleLogistics = 1;
    params.scoreAbatement = scoreAbatement;
    if (this.invoiceChoice && present(this.invoiceChoice.invoiceOrderId)) {
      params.invoiceOrderId = this.invoiceChoice.invoiceOrderId;
    }
    if (present(this.args.source)) params.source = this.args.source;
    if (this.comeFromPage === 2) params.containerId = this.containerId;
    return params;
  }

  /** Builds the order: a total of exactly "0" is bought at once, any other goes to the cashier. */
  async placeOrder(activityCouponId: string, scoreAbatement: string): Promise<void> {
    let params: JsonMap;
    try {
      params = this.orderParams(activityCouponId, scoreAbatement);
    } catch (e) {
      ToastUtils.toast(e instanceof Error ? e.message : '网络请求失败,请稍后再试');
      return;
    }
    if (this.contactName === '') {
      ToastUtils.toast('请填写姓名');
      return;
    }
    if (this.contactPhone === '') {
      ToastUtils.toast('请填写手机号');
      return;
    }
    const isTlxCoupon = appliedCoupons(this.confirmOrderInfo).some((c) => isOne(c.isTralixGift));
    const amountTotal = this.confirmOrderInfo?.amountTotal ?? null;
    if (textOf(amountTotal) === '0') {
      void Tools.showLoading();
      const reply = await ConfirmNetWork.buyOrder(params);
      Tools.dismissLoading();
      if (this.isDisposed) return;
      if (reply.ok) {
        this.orderPlaced = true;
        XEvent.post('OBloginSuccess', 'y');
        this.replaceWithOrderList(amountTotal);
      } else {
        ToastUtils.toast(reply.error.message ?? '', { gravity: 'center' });
      }
      this.notifyListeners();
      return;
    }
    void HopperPages.pushNamePage(PAYMENT_METHOD_ROUTE, {
      arguments: { parmsJson: params, price: amountTotal, fromType: 0, isTlxCoupon },
    });
  }

  private replaceWithOrderList(price: string | null): void {
    const top = hybridContainer.topPageInfo();
    const args = { arguments: { price } };
    if (this.pageId === undefined || top?.pageId === this.pageId)
      void hybridContainer.replace(ORDER_LIST_PAGE_ROUTE, args);
    else void HopperPages.pushNamePage(ORDER_LIST_PAGE_ROUTE, args);
  }

  override dispose(): void {
    clearTimeout(this.closeTimer);
    if (this.metricsFrame !== undefined) cancelAnimationFrame(this.metricsFrame);
    this.pointsAmountController.dispose();
    super.dispose();
  }
}

/** The usable coupons the quote applied ("checked" 1), in their groups' order. */
function appliedCoupons(quote: ConfirmOrderInfoBean | null): EnabledBean[] {
  const groups = quote?.maCouponDetail?.enabledList ?? [];
  return groups.flatMap((g) => (g.list ?? []).filter((c) => c.checked === 1));
}

function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}
