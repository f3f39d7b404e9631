// State of the points-mall goods detail "/integralMallCouponDetails": the goods with the member's card,
// balance, favourite flag and the coupon's shops; the unit price for the member's card grade or
// identity, the quantity and the exchange. One exchange runs at a time, and the balance is fetched
// again after one succeeded. An exchange whose reply never comes is not known to have failed: the
// member's exchange records, read before it, tell whether it was made, and the button offers no
// second exchange until they have.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { boolArg, intArg } from '../../../app/route_args';
import { ToastUtils, Tools } from '../../../app/tools';
import { noAnswer, RecordsBefore, UnknownOutcome, type KnownTruth } from '../../../app/unknown_outcome';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { HttpException } from '../../../net/http_exception';
import { isJsonObject } from '../../../net/json';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponAllShopBean, CouponAllShopDao } from '../../coupon_mall';
import { ImgtxtInfo } from '../../../net/records/imgtxt_info';
import type { ExchangeRecord } from '../models/exchange_records';
import type { IntegralMallGoodsDetailModel } from '../models/goods_detail_model';
import type { UserCardInfoModel } from '../models/integral_mall_records';
import { IntegralMallNet } from '../net/integral_mall_net';
import { LatestBalance } from './latest_balance';
import {
  exchangeButtonOf,
  PRICE_BY_GRADE,
  PRICE_BY_IDENTITY,
  unitPriceOf,
  type ExchangeButton,
} from './price_rule';

const DETAIL_PAGE_PATH = '/integralMallCouponDetails';
const BUNDLE = 2;
/** The exchange button while an exchange's outcome is not known. */
export const EXCHANGE_CHECKING = '结果查询中';
export const EXCHANGE_UNKNOWN = '兑换结果未知';
export const EXCHANGE_NOT_MADE = '兑换未成功，请重新兑换';

/** The page's dialogs; each resolves once it has closed. */
export interface GoodsDetailDialogs {
  /** "是否兑换此优惠券": true for "确定". */
  confirmExchange(): Promise<boolean>;
  /** "恭喜您，兑换成功": "use" for "去使用" (offered only with a coupon code), "others" for "查看其他". */
  exchanged(withCode: boolean): Promise<'use' | 'others' | undefined>;
  sharePoster(detail: IntegralMallGoodsDetailModel, price: number): Promise<void>;
}

export class GoodsDetailState extends ChangeNotifier {
  readonly goodsId: number;
  readonly fromShare: boolean;
  detail: IntegralMallGoodsDetailModel | undefined;
  cardInfo: UserCardInfoModel | undefined;
  unitPrice: number | undefined;
  balance = 0;
  quantity = 1;
  collected = false;
  shops = new CouponAllShopBean();
  parts: ImgtxtInfo[] = [];
  /** The goods could not be loaded: the page shows the failure with a retry. */
  loadError: HttpException | undefined;
  loadFailed = false;
  loading = false;
  private exchanging = false;
  private readonly balances = new LatestBalance();
  /** An exchange whose reply never came, until the records tell whether it was made. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });

  constructor(
    args: ArgMap,
    private readonly dialogs: GoodsDetailDialogs,
  ) {
    super();
    this.goodsId = intArg(args.couponId) ?? 0;
    this.fromShare = boolArg(args.fromShare) === true;
  }

  get product() {
    return this.detail?.product ?? null;
  }

  get button(): ExchangeButton | typeof EXCHANGE_CHECKING {
    if (this.outcome.pending) return EXCHANGE_CHECKING;
    return exchangeButtonOf(this.product, this.unitPrice, this.balance, this.quantity);
  }

  initState(): void {
    void this._getNetWork();
  }

  override dispose(): void {
    this.outcome.dispose();
    super.dispose();
  }

  async _getNetWork(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.loadFailed = false;
    this.loadError = undefined;
    this.notifyListeners();
    void Tools.showLoading();
    try {
      void this.getUserIntegral();
      const card = await IntegralMallNet.getUserCardInfo();
      if (this.isDisposed) return;
      this.cardInfo = card.data;
      if (!(await this.getDetailsInfo()) || this.isDisposed) return;
      await this.isGoodsCollection();
      if (this.isDisposed) return;
      await this._getCouponAllShop();
    } finally {
      Tools.dismissLoading();
      this.loading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  getUserIntegral(): Promise<void> {
    return this.balances.fetch(
      (balance) => {
        this.balance = balance;
        this.notifyListeners();
      },
      () => !this.isDisposed,
    );
  }

  /** Loads the goods; false when it could not be read. */
  async getDetailsInfo(): Promise<boolean> {
    const res = await IntegralMallNet.getIntegralMallGoodsDetail(this.goodsId);
    if (this.isDisposed) return false;
    if (!res.data) {
      this.loadFailed = true;
      this.loadError = res.error;
      return false;
    }
    this.detail = res.data;
    this.unitPrice = unitPriceOf(res.data.product, this.cardInfo);
    this.parts = ImgtxtInfo.decodeList(res.data.batch?.imgtxtInfo) ?? this.parts;
    this.notifyListeners();
    this.track('90858', 1);
    return true;
  }

  async isGoodsCollection(): Promise<void> {
    const res = await IntegralMallNet.isGoodsCollection(this.goodsId);
    if (this.isDisposed || !res.ok) return;
    this.collected = isJsonObject(res.data) && res.data.isCollection === true;
    this.notifyListeners();
  }

  async _getCouponAllShop(): Promise<void> {
    const res = await CouponAllShopDao.getCouponAllShop(this.product?.couponId ?? 0, {
      errCallback: (message) => ToastUtils.toast(message ?? ''),
    });
    if (this.isDisposed || !(res.data instanceof CouponAllShopBean)) return;
    this.shops = res.data;
    this.notifyListeners();
  }

  private get isBundle(): boolean {
    return this.product?.productType === BUNDLE;
  }

  /** One analytics event of this page with the goods' id and name. */
  track(id: string, life = 0): void {
    void BuryingPointNet.buryingPoint(id, DETAIL_PAGE_PATH, life, {
      paramsUrl: { spuId: this.product?.id ?? null, spuName: this.product?.mainInfo ?? null },
    });
  }

  async goodsCollection(): Promise<void> {
    this.track(this.isBundle ? '90867' : '90859');
    const was = this.collected;
    const res = await IntegralMallNet.goodsCollection(was ? 2 : 1, this.product?.id ?? 0);
    if (this.isDisposed) return;
    if (res.ok) {
      ToastUtils.toast(was ? '取消收藏成功' : '收藏成功');
      this.collected = !this.collected;
      this.notifyListeners();
    } else ToastUtils.toast(res.error?.message ?? '网络错误，请重试');
  }

  /** The poster needs the goods: before it has arrived a tap does nothing. */
  async share(): Promise<void> {
    this.track(this.isBundle ? '90868' : '90860');
    if (!this.detail) return;
    await this.dialogs.sharePoster(this.detail, this.unitPrice ?? 0);
  }

  setQuantity(n: number): void {
    this.quantity = n;
    this.notifyListeners();
  }

  /** The exchange button: asks for the confirmation, then exchanges. */
  async exchange(): Promise<void> {
    if (this.outcome.pending) return this.outcome.askAgain();
    if (!this.detail || this.exchanging) return;
    const type = this.product?.type;
    if ((type === PRICE_BY_GRADE || type === PRICE_BY_IDENTITY) && this.unitPrice === undefined) return;
    if (this.quantity <= 0) {
      ToastUtils.toast('请选择兑换数量');
      return;
    }
    if (this.balance < (this.unitPrice ?? 0) * this.quantity) return;
    this.track(this.isBundle ? '90869' : '90861');
    this.exchanging = true;
    try {
      if (!(await this.dialogs.confirmExchange()) || this.isDisposed) return;
      await this.integralBuy();
    } finally {
      this.exchanging = false;
    }
  }

  async integralBuy(): Promise<void> {
    void Tools.showLoading();
    const before = await RecordsBefore.take(
      () => this.recentExchanges(),
      (r) => String(r.orderId),
    );
    if (this.isDisposed) return Tools.dismissLoading();
    if (!(before instanceof RecordsBefore)) {
      // Without the records an unanswered exchange could not be told apart from a made one.
      Tools.dismissLoading();
      ToastUtils.toast(before.message);
      return;
    }
    const res = await IntegralMallNet.integralBuy(this.quantity, this.goodsId);
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok) {
      if (noAnswer(res))
        return this.outcome.begin(
          () => before.truth((r) => r.productId === this.goodsId),
          (truth) => this.exchangeKnown(truth),
        );
      ToastUtils.toast(res.error?.message ?? '兑换失败，请重试');
      return;
    }
    const code = isJsonObject(res.data) && typeof res.data.QrCode === 'string' ? res.data.QrCode : '';
    await this.exchanged(code);
  }

  /** The first page of the member's exchanges, or why it could not be read. */
  private async recentExchanges(): Promise<ExchangeRecord[] | HttpException> {
    const res = await IntegralMallNet.exchangeRecords(1);
    return res.ok ? (res.data?.list ?? []) : (res.error ?? new HttpException());
  }

  private async exchangeKnown(truth: KnownTruth): Promise<void> {
    if (truth === 'not done') {
      ToastUtils.toast(EXCHANGE_NOT_MADE);
      return;
    }
    // The records do not hold the coupon's code: "去使用" is not offered.
    await this.exchanged('');
  }

  /** A made exchange: the balance again, and the success dialog. */
  private async exchanged(code: string): Promise<void> {
    void this.getUserIntegral();
    const choice = await this.dialogs.exchanged(code !== '');
    if (this.isDisposed) return;
    if (choice === 'use') {
      this.track('90863');
      void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
        arguments: { qrcode: code, couponId: String(this.goodsId) },
      });
    } else if (choice === 'others') {
      this.track('90864');
      void HopperPages.popPage();
    }
  }

  /** "兑换记录" of the unknown outcome's notice. */
  openRecords(): void {
    void HopperPages.pushNamePage(RouteNames.pointsExchangeRecord);
  }

  openChild(childId: number | null, price: number | null): void {
    void HopperPages.pushNamePage(RouteNames.integralMallComposeChildDetail, {
      arguments: { couponId: this.product?.id ?? 0, subCouponId: childId ?? 0, price: price ?? 0 },
    });
  }

  openAllShops(): void {
    void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
      arguments: { couponId: String(this.product?.couponId ?? 0) },
    });
  }

  callFirstShop(): void {
    const tel = this.shops.list?.[0]?.tel ?? '';
    if (tel !== '') Tools.makePhoneCall(`tel:${tel}`);
  }

  /** Back (the bar's and the system's): a shared link hands over to the shell's coupon mall. */
  back(): void {
    if (this.fromShare) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }
}
