// State of the goods checkout "/confirm_order": the quote, its reloads and re-quotes come from
// `ConfirmOrderQuoteState`, the member's choices from `ConfirmOrderChoiceState`; this layer places
// the order.
import { EncryptUtils } from '../../../../app/encrypt_utils';
import { HopperPages } from '../../../../app/hopper_pages';
import { ToastUtils, Tools } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { XEvent } from '../../../../app/x_event';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import type { JsonMap } from '../../../../net/json_convert';
import { ActivityCoupons } from '../../../../net/vkmodel/good_store_model';
import { hybridContainer } from '../../../../platform/page_stack';
import { ConfirmOrderInfoBean } from '../models/confirm_order_info_entity';
import { GoodStoreModel, SubmissionModel, sameLine } from '../models/goods_order_records';
import { ConfirmNetWork } from '../net/confirm_net_work';
import { ORDER_LIST_PAGE_ROUTE, PAYMENT_METHOD_ROUTE } from '../../pages/payment_routes';
import {
  PHONE_INCOMPLETE,
  appliedCoupons,
  isOne,
  isPhoneDigits,
  present,
  textOf,
} from './confirm_order_logic';
import { ConfirmOrderChoiceState } from './confirm_order_choice_state';
import { CONFIRM_ORDER_ROUTE } from './confirm_order_quote_state';

export { CONFIRM_ORDER_ROUTE } from './confirm_order_quote_state';
export type { ActivityCouponEntry, OverlayView } from './confirm_order_quote_state';
export { TextEditingController, type ConfirmOrderDialogs } from './confirm_order_choice_state';

/** The page state of `ConfirmOrder`. */
export class _ConfirmOrderState extends ConfirmOrderChoiceState {
  /** An order is being placed; the submit button waits for it. */
  placing = false;
  /** A zero-amount order was bought; it is never bought twice. */
  orderPlaced = false;

  // ---- placing the order ----

  get submitGrey(): boolean {
    // Covers the agreement alone. A missing shipping mode or consignee does not grey the button;
    // the click refuses those with a toast.
    return this.logisticsText.includes('高端配送') && !this.agreed;
  }

  /** "提交订单". */
  async _confirmOrderClick(): Promise<void> {
    // Both flags are needed: `placing` stops a second tap while the first is still running, and
    // `orderPlaced` stops one after a zero-total purchase has finished.
    if (this.placing || this.orderPlaced) return;
    if (this.logisticsText === '') {
      ToastUtils.toast('请先选择配送方式再进行下一步操作');
      return;
    }
    if (this.logisticsText.includes('高端配送') && !this.agreed) {
      ToastUtils.toast('请先勾选同意运单协议后再进行下一步操作');
      return;
    }
    // An empty phone is let through on purpose of the later consignee check, which has its own
    // message.
    if (this.shippingType === 0 && this.contactPhone !== '' && !isPhoneDigits(this.contactPhone)) {
      // The phone is only ever sent scrambled, which needs plain digits.
      ToastUtils.toast(PHONE_INCOMPLETE, { gravity: 'center' });
      return;
    }
    // Set before the first `await`, so no second click can slip in between. The `finally` block
    // clears it on every way out, including the early returns and a thrown error.
    this.placing = true;
    this.notifyListeners();
    try {
      // Not awaited, so reporting does not hold up the order.
      void BuryingPointNet.buryingPoint('90533', CONFIRM_ORDER_ROUTE, 0, {
        paramsUrl: {
          couponId: this.activityCouponId,
          couponName: this.activityCouponName,
          shoppingModeName: this.logisticsText,
          invoiceType: this.invoiceLabel,
        },
      });
      if (!(await this.signedIn())) return;
      // Delivery needs a loaded address; pick-up needs both a name and a phone.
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
    // Without a quote an empty bean stands in, so the reads below need no null checks.
    const quote = this.confirmOrderInfo ?? new ConfirmOrderInfoBean();
    const model = SubmissionModel.fromJson(this.rawQuote);
    const a = this.userAddress;
    // Delivery without an address matches neither branch and leaves the consignee fields as the
    // raw quote had them. A logistics code other than the three below likewise leaves address and
    // company alone.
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
      // Checked again because this method can be called without going through the click.
      // `placeOrder` catches the error and shows its message as a toast.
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

    // The quote's stores are rebuilt as order records, and the changes below are made on those
    // records.
    const stores = quote.stores.map((block) => GoodStoreModel.fromJson(block.toJson()));
    const encryptionspuId = this.args.encryptionspuId;
    for (const store of stores) {
      for (const line of store.goodsList ?? []) {
        // With `buttonType` unset, every line carries the page's promotion pair, even when both
        // ids are empty. Otherwise each line keeps the pair it came with.
        if (!this.buttonType) {
          const pair = new ActivityCoupons();
          pair.activityCouponId = activityCouponId;
          pair.activityId = this.activityId;
          line.activityCoupons = [pair];
        }
        for (const pg of this.paramGoodList) {
          // The member's shipping choice is copied onto the matching line. A line without a match
          // keeps the quote's values, and if several entries match, the last one wins.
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
      // '116.46,39.90' gives `lbsY` 116.46 and `lbsX` 39.90. Text without a comma is still sent as
      // `lngAndLat`, but without the two separate values.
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
    // With `sourceType` 1 the key is sent even when the list is empty; otherwise it appears only
    // when there is a code to send.
    if (this.sourceType === 1 || orderCodes.length > 0) params.maQrcodes = orderCodes;
    for (const entry of storeList) {
      // The entry's id is turned into text first, so 3001 matches a coupon of store '3001'. A
      // store without applied coupons gets no `maQrcodes` key.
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
      // Built before the contact checks below, so a malformed pick-up phone is reported ahead of a
      // missing name.
      params = this.orderParams(activityCouponId, scoreAbatement);
    } catch (e) {
      ToastUtils.toast(e instanceof Error ? e.message : '网络请求失败,请稍后再试');
      return;
    }
    // The contact name and phone are required for delivery orders too, although the consignee
    // there comes from the address.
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
    // A text comparison, not a numeric one: '0.00' goes on to the cashier.
    if (textOf(amountTotal) === '0') {
      void Tools.showLoading();
      const reply = await ConfirmNetWork.buyOrder(params);
      // The loading indicator is removed before the disposal check, so it does not stay on screen
      // when the page went away during the request.
      Tools.dismissLoading();
      if (this.isDisposed) return;
      if (reply.ok) {
        // Set while `placing` is still true, so there is no moment between the two flags when
        // another click could buy again.
        this.orderPlaced = true;
        XEvent.post('OBloginSuccess', 'y');
        this.replaceWithOrderList(amountTotal);
      } else {
        ToastUtils.toast(reply.error.message ?? '', { gravity: 'center' });
      }
      this.notifyListeners();
      return;
    }
    // Not awaited, so `placing` is cleared while the cashier is open. `orderPlaced` stays false,
    // and a member who comes back can submit again.
    void HopperPages.pushNamePage(PAYMENT_METHOD_ROUTE, {
      arguments: { parmsJson: params, price: amountTotal, fromType: 0, isTlxCoupon },
    });
  }

  private replaceWithOrderList(price: string | null): void {
    const top = hybridContainer.topPageInfo();
    const args = { arguments: { price } };
    // Replacing is right only while this checkout is on top, or when it has no page id to compare.
    // If another page has opened over it, the order list is pushed instead, so that page is not
    // the one replaced.
    if (this.pageId === undefined || top?.pageId === this.pageId)
      void hybridContainer.replace(ORDER_LIST_PAGE_ROUTE, args);
    else void HopperPages.pushNamePage(ORDER_LIST_PAGE_ROUTE, args);
  }
}
