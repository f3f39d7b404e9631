// State of the courier order page "/cloud_flash_page": both addresses from the address book, the
// item sheet with its type and weight, the remarks, the quote chain (quick add, pay code, quote) and
// the submission, placed at once for a fee of "0" or handed to the cashier.
import { ChangeNotifier } from '../../../app/change_notifier';
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { loginGate } from '../../../app/login_flow';
import { RouteNames } from '../../../app/route_names';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { Apis } from '../../../net/apis';
import type { JsonMap } from '../../../net/json_convert';
import { tryRead } from '../../../net/records/strict_json';
import { CheckSubmissionModel } from '../../../net/vkmodel/check_submission_model';
import { asUserAddressBean, type UserAddressBean } from '../../composed_coupon';
import { placedOrderOf } from '../../checkout';
import { OrderNet } from '../../orders';
import { CheckOrderInfo, placeQuickBuyOrder } from '../../pay_at_store';
import { CloudFlashNet } from '../net/cloud_flash_net';
import { hybridContainer } from '../../../platform/page_stack';

const SENDER_LINE = '从哪里取件';
const RECEIVER_LINE = '送到哪里去';
const CONTACT_HINT = '仅限衡舟商圈内';
export const NO_GOODS = '请选择物品信息';
export const REMARKS_PLACEHOLDER = '物品描述送件要求等';
export const NO_FEE = '--';
const DISCLAIMER_TITLE = '闪送免责条款';
const GENERAL_FAILURE = '网络请求失败,请稍后再试';
/** The main order's state once it is paid. */
const PAID_ORDER_STATE = 1;

const ITEM_TYPE_NAMES = ['餐饮', '文件', '服饰', '快递', '数码', '其他'] as const;

interface ItemType {
  click: 0 | 1;
  name: string;
}

/** The weight label of a slider percent: 1 to 5 kilograms by the thresholds 10, 30, 60 and 80. */
export function weightLabelOf(percent: number): string {
  const kg = percent <= 10 ? 1 : percent <= 30 ? 2 : percent <= 60 ? 3 : percent <= 80 ? 4 : 5;
  return `${kg}公斤`;
}

const part = (v: string | null | undefined): string => v ?? '';

/** An address row's first line: the address and the room. */
const addressLineOf = (a: UserAddressBean): string => `${part(a.address)} ${part(a.room)}`;

/** The stored phone as digits; the empty text when it cannot be read. */
export function shownPhone(phone: string | null | undefined): string {
  const digits = TelphoneEncypt.decodePhone(phone);
  return digits !== undefined && /^\d+$/.test(digits) ? digits : '';
}

/** An address row's second line: the contact and the phone. */
export const contactLineOf = (a: UserAddressBean): string => `${part(a.cname)} ${shownPhone(a.phone)}`;

/** The "id" query value of a pay-code URL; "" when it has none. */
export function payCodeIdOf(url: string): string {
  try {
    return new URL(url).searchParams.get('id') ?? '';
  } catch {
    return '';
  }
}

/** Opens the item sheet; `attach` receives its close. Resolves once it is closed. */
export interface CourierSheets {
  showItemSheet(state: _CloudFlashPageState, attach: (close: () => void) => void): Promise<void>;
}

export type AddressSide = 'sender' | 'receiver';

const sameAddress = (a: UserAddressBean | undefined, b: UserAddressBean) =>
  a !== undefined && JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** What the member fills in: all of it goes back to its first value for a fresh parcel. */
const PARCEL_FIELDS = [
  'senderLine',
  'receiverLine',
  'senderContact',
  'receiverContact',
  'goodsText',
  'remarks',
  'sender',
  'receiver',
  'orderInfo',
  'orderInfoJson',
  'qrCode',
  'agree',
  'itemTypeName',
  'itemTypes',
  'weightPercent',
  'weightLabel',
  'ready',
  'submitting',
] as const;
type ParcelField = (typeof PARCEL_FIELDS)[number];

export class _CloudFlashPageState extends ChangeNotifier {
  senderLine = SENDER_LINE;
  receiverLine = RECEIVER_LINE;
  senderContact = CONTACT_HINT;
  receiverContact = CONTACT_HINT;
  goodsText = NO_GOODS;
  /** None while the placeholder shows; an empty text is an empty row. */
  remarks: string | undefined;
  sender: UserAddressBean | undefined;
  receiver: UserAddressBean | undefined;
  readonly storeGoods: JsonMap[] = [];
  /** The quote held, with its raw reply and its pay code; all three change together. */
  orderInfo: CheckOrderInfo | null = null;
  orderInfoJson: JsonMap = {};
  qrCode: string | null = null;
  agree = false;
  storeId = '';
  itemTypeName: string | null = null;
  itemTypes: ItemType[] = ITEM_TYPE_NAMES.map((name) => ({ click: 0, name }));
  weightPercent = 0;
  weightLabel = '1公斤';
  /** The item information was confirmed for the addresses shown. */
  ready = false;
  /** A quick-buy order or the cashier is under way. */
  submitting = false;

  private quoteSeq = 0;
  private runningChains = 0;
  private sheetClose: (() => void) | undefined;
  private readonly overlay = new OwnedLoading();
  /** The parameters last handed to the cashier; looked at each time the page is in front again. */
  private handedParams: JsonMap | undefined;
  private paidCheckSeq = 0;
  /** The order placed for the parcel handed to the cashier is being looked up. */
  private checkingOrder = false;
  private readonly unobserve: (() => void) | undefined;

  constructor(
    private readonly sheets: CourierSheets,
    private readonly pageId?: string,
  ) {
    super();
    // Whatever road the payment takes (back to this page, or on to the result and the order list,
    // where the cashier's push never completes), the page is usable again once it is in front.
    this.unobserve =
      pageId === undefined
        ? undefined
        : hybridContainer.addPageObserver(pageId, { onPageShow: () => void this.backFromCashier() });
  }

  /**
   * In front again after the cashier: the parcel stays as it was, unless the order the cashier placed
   * for it was paid; then the page starts afresh for the next parcel.
   */
  async backFromCashier(): Promise<void> {
    const params = this.handedParams;
    if (params === undefined) return;
    if (this.submitting) {
      this.submitting = false;
      this.changed();
    }
    const orderNo = placedOrderOf(params);
    if (orderNo === undefined) return;
    const seq = ++this.paidCheckSeq;
    // Until the order is known, the parcel is not offered for payment again.
    this.checkingOrder = true;
    this.changed();
    const state = await OrderNet.mainOrderState(orderNo);
    if (this.isDisposed || seq !== this.paidCheckSeq || params !== this.handedParams) return;
    this.checkingOrder = false;
    if (state === PAID_ORDER_STATE) this.startAfresh();
    else this.changed();
  }

  /** An empty parcel, as the page first showed it; the store id stays. */
  private startAfresh(): void {
    this.handedParams = undefined;
    this.quoteSeq++;
    this.closeSheet();
    const blank = new _CloudFlashPageState(this.sheets);
    for (const key of PARCEL_FIELDS) (this as Record<ParcelField, unknown>)[key] = blank[key];
    this.storeGoods.splice(0);
    this.changed();
  }

  initState(): void {
    void this.loadStoreId();
  }

  override dispose(): void {
    this.unobserve?.();
    this.quoteSeq++;
    this.overlay.hide();
    this.closeSheet();
    super.dispose();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private async loadStoreId(): Promise<void> {
    const res = await Apis.getGlobalConfget();
    if (this.isDisposed) return;
    if (res.ok) this.storeId = res.data ?? '';
    else LogUtil.d(`shansong_brand_id: ${res.error?.message ?? ''}`);
  }

  /** A quote chain is under way (the loading overlay is up). */
  get quoting(): boolean {
    return this.runningChains > 0;
  }

  get fee(): string {
    const fee = this.orderInfo?.emsAmount;
    return fee === null || fee === undefined || fee === '' ? NO_FEE : fee;
  }

  get remarksText(): string {
    return this.remarks ?? REMARKS_PLACEHOLDER;
  }

  /** The submit button is live: the item confirmed, its quote held and the disclaimer ticked. */
  get canSubmit(): boolean {
    return this.ready && this.orderInfo !== null && this.agree && !this.submitting && !this.checkingOrder;
  }

  setAgree(value: boolean): void {
    this.agree = value;
    this.changed();
  }

  /** The disclaimer page. */
  openDisclaimer(url: string): void {
    void HopperPages.pushNamePage(RouteNames.web, { arguments: { url, title: DISCLAIMER_TITLE } });
  }

  // ---- addresses ----

  /** An address row: a member picks from the address book (logged out: the login first). */
  chooseAddress(side: AddressSide): Promise<boolean> {
    return loginGate(async () => {
      const picked = asUserAddressBean(await HopperPages.pushNamePage(RouteNames.myAddressPage));
      if (!picked || this.isDisposed) return;
      this.useAddress(side, picked);
    });
  }

  /** Takes an address; another address than the one held drops the quote, which was for the old pair. */
  useAddress(side: AddressSide, a: UserAddressBean): void {
    const before = side === 'sender' ? this.sender : this.receiver;
    if (side === 'sender') {
      this.sender = a;
      this.senderLine = addressLineOf(a);
      this.senderContact = contactLineOf(a);
    } else {
      this.receiver = a;
      this.receiverLine = addressLineOf(a);
      this.receiverContact = contactLineOf(a);
    }
    if (!sameAddress(before, a)) this.dropQuote();
    this.changed();
  }

  private dropQuote(): void {
    this.quoteSeq++;
    this.orderInfo = null;
    this.orderInfoJson = {};
    this.qrCode = null;
    this.ready = false;
  }

  // ---- remarks ----

  async editRemarks(): Promise<void> {
    const result = await HopperPages.pushNamePage(RouteNames.cloud_flash_remarks_page, {
      arguments: { remarks: this.remarks ?? '' },
    });
    if (typeof result !== 'string' || this.isDisposed) return;
    this.remarks = result;
    this.changed();
  }

  // ---- item sheet ----

  get sheetOpen(): boolean {
    return this.sheetClose !== undefined;
  }

  /** The item row: the sheet once both addresses are chosen. */
  showChooseGoodsDialog(): void {
    if (!this.sender || !this.receiver) {
      ToastUtils.toast('请选择取/收件人信息');
      return;
    }
    if (this.sheetOpen) return;
    const opened = this.sheets.showItemSheet(this, (close) => {
      this.sheetClose = close;
    });
    void opened.finally(() => {
      this.sheetClose = undefined;
      this.changed();
    });
    this.changed();
  }

  private closeSheet(): void {
    const close = this.sheetClose;
    this.sheetClose = undefined;
    close?.();
  }

  tapItemType(index: number): void {
    this.itemTypes = this.itemTypes.map((t, j) => ({ ...t, click: j === index ? 1 : 0 }));
    this.itemTypeName = this.itemTypes[index]?.name ?? this.itemTypeName;
    this.changed();
  }

  /** The weight slider's report. */
  onScrollDown(_dx: number, _dy: number, percent: number): void {
    this.weightPercent = percent;
    this.weightLabel = weightLabelOf(percent);
    this.changed();
  }

  private hasItemType(): boolean {
    if (this.itemTypeName) return true;
    this.ready = false;
    ToastUtils.toast('请选择物品类型');
    this.changed();
    return false;
  }

  /** "确定": writes the item information, starts its quote and closes the sheet. */
  chooseGoodsMsg(): void {
    if (!this.hasItemType()) return;
    this.weightLabel = weightLabelOf(this.weightPercent);
    this.goodsText = `${this.itemTypeName}/${this.weightLabel}`;
    void this._getCheckOnlineGoods();
    this.ready = true;
    this.closeSheet();
    this.changed();
  }

  /** The sheet's close picture: only once a type was chosen; the page keeps its item and fee. */
  closeSheetTap(): void {
    if (this.hasItemType()) this.closeSheet();
  }

  // ---- quote chain ----

  /**
   * Quick add, pay code, then the quote. Only the latest chain applies its quote; a failure keeps
   * what is shown.
   */
  async _getCheckOnlineGoods(): Promise<void> {
    const sender = this.sender;
    const receiver = this.receiver;
    if (!sender || !receiver || this.goodsText === NO_GOODS) {
      this.ready = false;
      ToastUtils.toast('请填写必填信息');
      this.changed();
      return;
    }
    const seq = ++this.quoteSeq;
    const live = () => seq === this.quoteSeq && !this.isDisposed;
    const lines = [this.senderLine, this.receiverLine] as const;
    if (this.runningChains++ === 0) this.overlay.show();
    try {
      // A look-up that failed on opening is asked again: without the store no parcel is priced.
      if (this.storeId === '') await this.loadStoreId();
      if (!live()) return;
      const goods = await CloudFlashNet.getCloudFlashGoods(
        this.goodsText,
        this.storeId,
        this.weightLabel.charAt(0),
      );
      const sku = goods.ok ? goods.data?.skuList[0] : undefined;
      if (!live() || !sku) return;
      const code = await CloudFlashNet.getCloudFlashPayCode(sku.id ?? '', sku.spuId ?? '');
      if (!live() || !code.ok || code.data === undefined) return;
      const qrCode = payCodeIdOf(code.data);
      const quote = await CloudFlashNet.getOrderInfo(
        lines[0],
        lines[1],
        receiver,
        sender,
        qrCode,
        this.storeGoods,
      );
      if (!live() || !quote.ok || !quote.data) return;
      const read = tryRead(quote.data, CheckOrderInfo.fromJson);
      if (!read.ok || read.value.stores.length === 0) return;
      this.orderInfo = read.value;
      this.orderInfoJson = quote.data;
      this.qrCode = qrCode;
      this.changed();
    } finally {
      if (--this.runningChains === 0) this.overlay.hide();
    }
  }

  // ---- submission ----

  /** The quick-buy parameters: the quote's head, then the two addresses and the parcel's keys. */
  orderParams(): JsonMap {
    const user = UserStateController.current.user;
    const r = this.receiver;
    const s = this.sender;
    const model = CheckSubmissionModel.fromJson(this.orderInfoJson);
    model.consigneePhone = r?.phone ?? null;
    model.consigneeName = r?.cname ?? null;
    model.avatarUrl = user?.headPortrait ?? null;
    model.scene = 1069;
    model.buyVersion = '10000';
    model.version = '2.5.1';
    model.useIntegralActivity = '0';
    model.quickPrice = '0';
    model.scoreAbatement = '';
    model.staffShareId = '';
    model.payType = 1;
    return {
      ...model.toJson(),
      consigneeAddress: this.receiverLine,
      addrId: r?.id ?? null,
      consigneeProvince: r?.province ?? null,
      consigneeCity: r?.city ?? null,
      consigneeArea: r?.area ?? null,
      fromAddr: this.senderLine,
      fromAddrId: s?.id ?? null,
      fromProvince: s?.province ?? null,
      fromCity: s?.city ?? null,
      fromArea: s?.area ?? null,
      fromName: s?.cname ?? null,
      fromPhone: s?.phone ?? null,
      nickName: user?.nickName ?? null,
      giftCards: [],
      storeGoods: [...this.storeGoods],
      invoice: {},
      qrCode: this.qrCode ?? '',
      takeType: '1',
      maQrcodes: [],
      flashGoods: 1,
      summary: this.remarks ?? '',
    };
  }

  /** "提交订单": one submission at a time, and only with the quote of the addresses shown. */
  async submit(): Promise<void> {
    const quote = this.orderInfo;
    if (!this.ready || !quote || this.submitting || this.checkingOrder) return;
    if (!this.agree) {
      ToastUtils.toast('请先勾选同意免责条款后再进行下一步操作');
      return;
    }
    let params: JsonMap;
    try {
      params = this.orderParams();
    } catch {
      ToastUtils.toast(GENERAL_FAILURE);
      return;
    }
    this.submitting = true;
    this.changed();
    try {
      if (quote.emsAmount === '0') {
        await placeQuickBuyOrder(params, quote.amountTotal, {
          pageId: this.pageId,
          isGone: () => this.isDisposed,
        });
      } else {
        // The order's names, phones and addresses stay out of the browser's address.
        this.handedParams = params;
        this.paidCheckSeq++;
        await HopperPages.pushNamePage(RouteNames.payment_method, {
          arguments: { parmsJson: params, price: quote.emsAmount ?? '0', fromType: 5 },
          memoryOnly: ['parmsJson'],
        });
      }
    } finally {
      this.submitting = false;
      this.changed();
    }
  }
}
