// The take-out order confirmation ("/getConfirmOrderInfo"): the route's arguments are the confirm-info
// body, sent unchanged; the priced basket of one store is shown with its fees, the delivery address and
// the remark, and "提交订单" hands the order form to the cashier (fromType 6), which creates the order.
import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { decimalOf, yuanFixed2 } from '../../../app/money';
import { resourcePageUrl } from '../../../app/resource_links';
import { Tools, ToastUtils } from '../../../app/tools';
import type { ArgMap } from '../../../platform/page_stack';
import { BasketConfirmModel, type GoodsList } from '../models/basket_confirm_model';
import { WqAddressInfoModel, WqAddressModel, WqUser } from '../models/wq_address';
import { ConfirmOrderNetWork, ERROR } from '../net/take_out_net_work';
import { readOne, TakeOutRoutes } from './take_out_common';

export const AGREEMENT_TITLE = '高端配送电子运单协议';
const AGREE_FIRST = '请先勾选同意运单协议后再进行下一步操作';

/** The waybill agreement page on the maker's resource site. */
export function waybillAgreementUrl(): string {
  return resourcePageUrl(2287);
}

export const lineAmount = (l: GoodsList): string => yuanFixed2(l.price.times(l.qty ?? 0));
export const listAmount = (l: GoodsList): string => yuanFixed2(l.oprice.times(l.qty ?? 0));

/** A fee as received (a text, or a number) as an exact decimal. */
const feeOf = (v: unknown): Big | undefined =>
  decimalOf(typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : null);

/** The goods at their prices plus the packing and delivery fees; none when a fee is no number. */
function orderSum(model: BasketConfirmModel): Big | undefined {
  const pack = feeOf(model.packageAmount);
  const ems = feeOf(model.emsAmount);
  if (pack === undefined || ems === undefined) return undefined;
  let sum = pack.plus(ems);
  for (const l of model.goodsList ?? []) sum = sum.plus(l.price.times(l.qty ?? 0));
  return sum;
}

type ConfirmPlaceholder = 'loading' | 'error' | null;

export class TakeoutConfirmOrderState extends ChangeNotifier {
  model = BasketConfirmModel.fromJson({});
  /** The delivery address, taken from the chosen take-out address when the page opens. */
  address: WqAddressInfoModel;
  placeholder: ConfirmPlaceholder = 'loading';
  /** The remark; none for no remark. */
  info: string | null = null;
  showAddressNotice = false;
  agreed = false;
  /** The cashier is open: a second tap does nothing. */
  private submitting = false;

  constructor(readonly args: ArgMap) {
    super();
    this.address = WqAddressInfoModel.fromJson(WqUser.instance.addressInfo.toJson());
    this.address.addrId = WqUser.instance.addressInfo.addrId;
    this.address.from = WqUser.instance.addressInfo.from;
    this.address.isTakeout = WqUser.instance.addressInfo.isTakeout;
  }

  initState(): void {
    void this._getOrderInfo();
  }

  async _getOrderInfo(): Promise<void> {
    void Tools.showLoading();
    const data = await ConfirmOrderNetWork.getOrderInfo(this.args);
    if (this.isDisposed) return;
    const stores = data === ERROR || data === null ? undefined : data.stores;
    const first =
      Array.isArray(stores) && stores.length > 0
        ? readOne(stores[0], BasketConfirmModel.fromJson)
        : undefined;
    if (!first || data === ERROR || data === null) {
      this.placeholder = 'error';
      this.notifyListeners();
      return;
    }
    first.emsAmount = data.emsAmount;
    first.packageAmount = data.packageAmount;
    first.logisticsName = data.logisticsName;
    // The goods card and the total need the lines, the store and both fees.
    this.placeholder = first.goodsList && first.store && orderSum(first) ? null : 'error';
    this.model = first;
    this.notifyListeners();
  }

  retry(): void {
    this.placeholder = 'loading';
    this.notifyListeners();
    void this._getOrderInfo();
  }

  /** The total with two decimals ("31.00"). */
  get total(): string {
    const sum = orderSum(this.model);
    return sum === undefined ? '0.00' : yuanFixed2(sum);
  }

  get hasAddress(): boolean {
    const a = this.address.consigneeAddress;
    return a !== null && a !== '';
  }

  async _switchAddress(): Promise<void> {
    const result = await HopperPages.pushNamePage(TakeOutRoutes.addressBook, {
      arguments: this.address.toOtherJson(),
      withContainer: false,
    });
    if (this.isDisposed) return;
    if (result instanceof WqAddressModel) {
      this.address = WqAddressInfoModel.fromOtherJson(result.toJson());
      WqUser.instance.addressInfo = WqAddressInfoModel.fromOtherJson(result.toJson());
      this.showAddressNotice = false;
    }
    this.notifyListeners();
  }

  async _gotoRemarks(): Promise<void> {
    const result = await HopperPages.pushNamePage(TakeOutRoutes.remarks, { arguments: { info: this.info } });
    if (this.isDisposed) return;
    this.info = typeof result === 'string' && result !== '' ? result : null;
    this.notifyListeners();
  }

  setAgreed(value: boolean | null | undefined): void {
    this.agreed = value ?? false;
    this.notifyListeners();
  }

  openAgreement(): void {
    void HopperPages.pushNamePage(TakeOutRoutes.web, {
      arguments: { url: waybillAgreementUrl(), title: AGREEMENT_TITLE },
    });
  }

  /** "提交订单". */
  _confirmOrder(): void {
    if (!this.agreed) {
      ToastUtils.toast(AGREE_FIRST);
      return;
    }
    // An address without an id (one that was deleted meanwhile) is never sent.
    if (!this.hasAddress || this.address.addrId === null) {
      this.showAddressNotice = true;
      this.notifyListeners();
      return;
    }
    void this._orderBuy();
  }

  /** The order form of the cashier. */
  orderForm(): ArgMap {
    return {
      storeGoods: this.model.toJson().storeGoods,
      summary: this.info ?? null,
      ...this.address.toJson(),
    };
  }

  async _orderBuy(): Promise<void> {
    if (this.submitting || this.placeholder !== null) return;
    this.submitting = true;
    try {
      await HopperPages.pushNamePage(TakeOutRoutes.cashier, {
        arguments: { parmsJson: this.orderForm(), price: this.total, fromType: 6 },
      });
    } finally {
      this.submitting = false;
    }
  }
}
