// The member's choices on the goods checkout "/confirm_order": points, coupons and promotions (each
// re-quoted, and put back when its re-quote fails), the shipping mode, the address or pick-up person,
// remarks, the invoice and the agreement.
import { HopperPages } from '../../../../app/hopper_pages';
import { resourcePageUrl } from '../../../../app/resource_links';
import { ToastUtils, Tools } from '../../../../app/tools';
import { typedDigits } from '../../../../app/typed_numbers';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import { isJsonMap, type JsonMap } from '../../../../net/json_convert';
import type { ArgMap } from '../../../../platform/page_stack';
import { inThisFrame } from '../../../../platform/schedule';
import type { GoodsList } from '../models/confirm_order_info_entity';
import { ParamGood, PromotionAcivity, Remarks, sameLine } from '../models/goods_order_records';
import type { EnabledBean, EnabledLists } from '../models/quote_panels';
import { asUserAddressBean } from '../../../composed_coupon';
import {
  PHONE_INCOMPLETE,
  isChosenAddressBlank,
  isOne,
  isPhoneDigits,
  present,
  shippingTypeText,
  yuanGreater,
} from './confirm_order_logic';
import {
  CONFIRM_ORDER_ROUTE,
  ConfirmOrderQuoteState,
  type ActivityCouponEntry,
  type ChoiceSnapshot,
} from './confirm_order_quote_state';
import { RouteNames, type RouteName } from '../../../../app/route_names';

/** The sheets and dialogs the page opens for its state. */
export interface ConfirmOrderDialogs {
  showPromotionSheet(state: ConfirmOrderChoiceState): Promise<void>;
  showCouponSheet(state: ConfirmOrderChoiceState): Promise<void>;
  showPointsSheet(state: ConfirmOrderChoiceState): Promise<void>;
  showRulesDialog(message: string): Promise<void>;
  showPickUpSheet(state: ConfirmOrderChoiceState): Promise<void>;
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

/** The member's choices over the quote of `ConfirmOrderQuoteState`, and the re-quotes they ask for. */
export class ConfirmOrderChoiceState extends ConfirmOrderQuoteState {
  isChooseQueue = false;
  paramGoodList: ParamGood[] = [];
  invoiceLabel = '不开发票';
  invoiceChoice: JsonMap | null = null;
  agreed = false;
  keyboardUp = false;
  readonly pointsAmountController = new TextEditingController();

  private metrics: AbortController | undefined;

  constructor(
    args: ArgMap,
    protected readonly dialogs: ConfirmOrderDialogs,
    /** The page's own id in the container (so a delayed close closes this page only). */
    pageId?: string,
  ) {
    super(args, pageId);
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
    this.pointsAmountController.text = typedDigits(text).slice(0, 11);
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
      arguments: { url: ConfirmOrderChoiceState.agreementUrl(), title: '高端配送电子运单协议' },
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
    this.metrics?.abort();
    this.metrics = new AbortController();
    void inThisFrame({ signal: this.metrics.signal }).then(() => {
      this.keyboardUp = bottomInset > 0;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.metrics?.abort();
    this.pointsAmountController.dispose();
    super.dispose();
  }
}
