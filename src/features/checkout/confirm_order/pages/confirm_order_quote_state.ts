// The quote of the goods checkout "/confirm_order": the start, the first quote and the fresh quotes of
// a new shipping mode or address, the offered promotions, the member's default address, and the
// re-quotes of the member's choices (put back when a re-quote fails).
import Big from 'big.js';
import { ChangeNotifier } from '../../../../app/change_notifier';
import { boolArg, intArg } from '../../../../app/route_args';
import { HopperPages } from '../../../../app/hopper_pages';
import { ToastUtils, Tools } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { ContainerEvents } from '../../../../app/vireo_to_native';
import { isJsonMap, type JsonMap } from '../../../../net/json_convert';
import { getMemberInfo } from '../../../../net/session_check';
import type { ArgMap } from '../../../../platform/page_stack';
import { inNextFrame, afterThisFrame, nextTask } from '../../../../platform/schedule';
import { ConfirmOrderInfoBean, Stores } from '../models/confirm_order_info_entity';
import { PromotionAcivity, Remarks, sameLine } from '../models/goods_order_records';
import type { EnabledBean } from '../models/quote_panels';
import { UserAddressBeanDao, type UserAddressBean } from '../../../composed_coupon';
import { ConfirmNetWork, type RequoteInput } from '../net/confirm_net_work';
import { quoteBodyTail } from '../net/first_quote';
import {
  appliedCoupons,
  goodsAmountOf,
  isDefaultAddressBlank,
  logisticsTypeOf,
  present,
  textOf,
  twoDecimals,
} from './confirm_order_logic';
import { RouteNames } from '../../../../app/route_names';

export const CONFIRM_ORDER_ROUTE = RouteNames.confirm_order;

/** The error view's text for a quote reply that cannot be read. */
const QUOTE_UNREADABLE = '网络请求失败';

/** What covers the page: the first loading, or a failure (`retry`: a quote that did not arrive, asked again). */
export type OverlayView = { kind: 'loading' } | { kind: 'error'; message: string; retry?: () => void } | null;

/** A promotion as the re-quotes send it. */
export interface ActivityCouponEntry {
  activityCouponId: string | null;
  activityId: string | null;
}

/** The choices a re-quote changes; put back when that re-quote fails. */
export interface ChoiceSnapshot {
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

/** The handed store blocks; none when they cannot be read. */
function readPreview(value: unknown): Stores[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((block) => {
      if (!isJsonMap(block)) throw new TypeError('not a store block');
      return Stores.fromJson(block);
    });
  } catch {
    return [];
  }
}

/** The checkout's quote and the choices it was priced with; the member's changes are in the layers above. */
export class ConfirmOrderQuoteState extends ChangeNotifier {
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
  autoRefundDays = 0;
  fromTakeOut = false;
  comeFromPage = 0;

  /** Bumped by every quote and re-quote: an older reply is dropped. */
  protected quoteSeq = 0;
  private promotionSeq = 0;
  protected addressSeq = 0;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private backAsked = false;

  /** The store blocks the opening page handed over, drawn until the first quote comes; never ordered. */
  readonly previewStores: readonly Stores[];

  constructor(
    readonly args: ArgMap,
    /** The page's own id in the container (so a delayed close closes this page only). */
    protected readonly pageId?: string,
  ) {
    super();
    this.previewStores = readPreview(args.preview);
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
    void this.initData();
    // Not needed for the first frame.
    void afterThisFrame({ signal: this.signal }).then(() => this._getAutoRefundDays());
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
    Object.assign(body, quoteBodyTail(storeGoods));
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
    // The quote is drawn in a task of its own, not in the one that read the reply.
    await nextTask();
    if (this.isDisposed || token !== this.quoteSeq) return;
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
  protected followCoupons(quote: ConfirmOrderInfoBean, fullQuote: boolean): void {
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

  protected applyRemarks(quote: ConfirmOrderInfoBean): void {
    for (const line of quote.allLines) {
      for (const r of this.remarkList) if (sameLine(r, line)) line.remark = r.remark;
    }
  }

  /** Closes this page a second after a refused quote (unless something else is on top by then). */
  private closeLater(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (!this.isDisposed) this.closeThisPage();
    }, 1000);
  }

  /**
   * The bar's back button: the page closes at the start of the frame after the tap's, so that the
   * tap's own frame does not also draw the page below. One close for the taps before then.
   */
  back(): void {
    if (this.backAsked) return;
    this.backAsked = true;
    void inNextFrame({ signal: this.signal }).then(() => {
      this.backAsked = false;
      this.closeThisPage();
    });
  }

  /** Closes this page (with a dialog over it), unless another page is on top of it. */
  private closeThisPage(): void {
    if (this.pageId !== undefined) void HopperPages.closePage(this.pageId);
    else void HopperPages.popPage();
  }

  // ---- re-quotes ----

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

  protected snapshot(): ChoiceSnapshot {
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

  protected restore(s: ChoiceSnapshot): void {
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
  protected async requote(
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
  protected requoteScore(before: ChoiceSnapshot): Promise<boolean> {
    return this.updateScoreAbatement(
      this.scoreAbatement,
      this.useIntegralActivity,
      this.sourceType,
      this.couponStoreId,
      before,
    );
  }

  /**
   * Refreshes the session; false when the action must stop: the page went away, the check failed
   * (toasted) or nobody is signed in (the login page is asked for).
   */
  protected async signedIn(): Promise<boolean> {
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

  override dispose(): void {
    clearTimeout(this.closeTimer);
    super.dispose();
  }
}
