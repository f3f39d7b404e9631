// State of the normal coupon detail page "/ticketNormalDetail": the product with its shops, points,
// picture-and-text parts and open groups, and the buy roads (a free take or a points buy directly,
// a paid buy through the cashier, alone or in a group). One buy runs at a time.
import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg, intArg } from '../../../app/route_args';
import { EnvConfiguration } from '../../../app/env_configuration';
import { HopperPages } from '../../../app/hopper_pages';
import { requestLogin } from '../../../app/login_flow';
import { getPrizeInt } from '../../../app/money';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { UnknownOutcome } from '../../../app/unknown_outcome';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent } from '../../../app/x_event';
import { getMemberInfo } from '../../../net/session_check';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import type { ArgMap } from '../../../platform/page_stack';
import { ImgtxtInfo } from '../../../net/records/imgtxt_info';
import {
  CouponBuyOrderBean,
  CouponOrderDetailBean,
  CouponOrderNet,
  COUPON_BUY_NOT_PLACED,
  placeCouponOrder,
  type PlacedOrder,
} from '../../coupon_orders';
import { CouponAllShopBean } from '../models/coupon_all_shop_bean';
import { CouponGroupListBean } from '../models/coupon_group_list_bean';
import { CouponNormalDetailBean, UserIntegralBean } from '../models/coupon_normal_detail_bean';
import {
  CouponAllShopDao,
  CouponDetailDao,
  CouponDetailGroupListDao,
  UserIntegralDao,
} from '../net/coupon_mall_net';
import { pointsCover, prizeNumbers } from '../utils/prize_blocks';

const MA_PAGE_ID = '003004001001';
const MA_PRODUCT_ID = '003004';
export const BUY_QUESTION = '是否购买此优惠券？';
/** The group result page closes with it when the member wants to see the open groups. */
export const REFRESH_RESULT = 'refresh';
/** The coupon category of parking coupons. */
const PARKING_CATEGORY = 10;

type BuyMode = 'single_pay' | 'group_pay';

/** The dialogs of the detail page; each resolves once it has closed. */
export interface CouponDetailDialogs {
  /** "是否购买此优惠券？" with "取消" and "确定": true for "确定". */
  confirmBuy(): Promise<boolean>;
  /** A refusal: its title and one button, whose action runs after the dialog has closed. */
  notice(title: string, button: string, after: () => void): Promise<void>;
  /** "优惠券领取成功" with "查看其他" and "去使用". */
  freeTaken(others: () => void, use: () => void): Promise<void>;
  /** The list of open groups; the chosen group's id, 0 for one without id, undefined when closed. */
  groupList(bean: CouponGroupListBean): Promise<number | undefined>;
  groupRules(): Promise<void>;
  sharePoster(bean: CouponNormalDetailBean): Promise<void>;
}

export class CouponDetailState extends ChangeNotifier {
  readonly productId: number;
  readonly fromShare: boolean;
  marketingType = -1;
  _normalDetailBean = new CouponNormalDetailBean();
  _allShopBean = new CouponAllShopBean();
  _imgTxtInfoList: ImgtxtInfo[] = [];
  groupListBean = new CouponGroupListBean();
  /** The product could not be loaded (the page offers to load again). */
  loadFailed = false;
  /** The member's points, from the latest points reply; undefined when none could be read. */
  pointsBalance: number | undefined;

  buyMode: BuyMode | undefined;
  groupId: string | undefined;
  orderNo: string | undefined;
  orderBuyType: string | undefined;
  /** The order whose WeChat payment this page waits for. */
  private payingOrderNo: string | undefined;
  private payResultSubscription: { cancel(): void } | undefined;
  private busy = false;
  /** A direct buy whose reply never came, until the member's orders tell whether it was placed. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  private removeUserListener: (() => void) | undefined;
  private memberCid: string | undefined;
  private detailRequest = 0;

  constructor(
    readonly pageArguments: ArgMap,
    private readonly dialogs: CouponDetailDialogs,
  ) {
    super();
    this.productId = intArg(pageArguments.productId) ?? 0;
    this.fromShare = boolArg(pageArguments.fromShare) === true;
  }

  initState(): void {
    this.payResultSubscription = WeChatUtils.listenPayResult((code) => this._listenPay(code));
    this.memberCid = UserStateController.current.user?.cid ?? undefined;
    // A login on this page brings the member's own points account.
    this.removeUserListener = UserStateController.current.addListener(() => {
      const cid = UserStateController.current.user?.cid ?? undefined;
      if (cid === this.memberCid) return;
      this.memberCid = cid;
      if (this._normalDetailBean.data) void this._getUserIntegral();
    });
    void this._getCouponNormalDetail();
  }

  override dispose(): void {
    this.payResultSubscription?.cancel();
    this.payResultSubscription = undefined;
    this.removeUserListener?.();
    this.outcome.dispose();
    super.dispose();
  }

  get detail() {
    return this._normalDetailBean.data?.detail ?? null;
  }

  get product() {
    return this._normalDetailBean.data?.product ?? null;
  }

  /** The member's points cover the single points price (a price without points is covered). */
  get isIntegralEnough(): boolean {
    return pointsCover(this.pointsBalance, this.product?.integralPrice ?? 0);
  }

  get isGroupIntegralEnough(): boolean {
    return pointsCover(this.pointsBalance, this.product?.groupBuyingIntegralPrice ?? 0);
  }

  /** A product has been loaded: until then the bottom bar offers nothing to buy. */
  get hasProduct(): boolean {
    return this.product !== null;
  }

  get groups() {
    return this.groupListBean.list ?? [];
  }

  // ---- loading ----

  async _getCouponNormalDetail(): Promise<void> {
    const request = ++this.detailRequest;
    void Tools.showLoading();
    const res = await CouponDetailDao.getCouponDetail(this.productId, 0);
    Tools.dismissLoading();
    if (this.isDisposed || request !== this.detailRequest) return;
    if (!res.ok || !(res.data instanceof CouponNormalDetailBean)) {
      this.loadFailed = this._normalDetailBean.data === null;
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this._normalDetailBean = res.data;
    this.marketingType = this.product?.marketingType ?? 0;
    this.notifyListeners();
    void this._getCouponAllShop(this.product?.couponId ?? -1);
    void this._getUserIntegral();
    this._ticketPicTextUI();
    if (this.marketingType === 1) void this._getTicketGroupList();
  }

  async _getTicketGroupList(): Promise<void> {
    const res = await CouponDetailGroupListDao.getCouponDetailGroupList(this.productId);
    if (this.isDisposed || !(res.data instanceof CouponGroupListBean)) return;
    this.groupListBean = res.data;
    this.notifyListeners();
  }

  async _getUserIntegral(): Promise<void> {
    const portalId = Number.parseInt(
      EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? configuredTenantId(),
      10,
    );
    const cid = UserStateController.current.user?.cid ?? '';
    const res = await UserIntegralDao.getUserIntegral(cid, portalId);
    if (this.isDisposed || !(res.data instanceof UserIntegralBean)) return;
    const text = (res.data.balance ?? '0').trim();
    this.pointsBalance = /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
    this.notifyListeners();
  }

  async _getCouponAllShop(couponId: number): Promise<void> {
    const res = await CouponAllShopDao.getCouponAllShop(couponId, {
      errCallback: (message) => ToastUtils.toast(message ?? ''),
    });
    if (this.isDisposed) return;
    if (res.data instanceof CouponAllShopBean) {
      this._allShopBean = res.data;
      this.notifyListeners();
    } else Tools.dismissLoading();
  }

  _ticketPicTextUI(): void {
    const parts = ImgtxtInfo.decodeList(this.detail?.imgtxtInfo);
    if (parts === undefined) return;
    this._imgTxtInfoList = parts;
    this.notifyListeners();
  }

  // ---- page actions ----

  /** Both back actions: from a share link the shell shows its coupon tab and the page stays. */
  back(): void {
    if (this.fromShare) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }

  openAllShops(): void {
    const id = this.product?.couponId;
    void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
      arguments: { couponId: id === null || id === undefined ? '-1' : String(id) },
    });
  }

  callFirstShop(): void {
    const tel = this._allShopBean.list?.[0]?.tel ?? '';
    if (tel !== '') Tools.makePhoneCall(`tel:${tel}`);
  }

  /** "更多": the list of open groups; a chosen group is joined. */
  async openGroupList(): Promise<void> {
    this.buyMode = 'group_pay';
    const id = await this.dialogs.groupList(this.groupListBean);
    if (id === undefined || id === 0) return;
    this.groupId = String(id);
    await this._groupListBuyCallBack(this.groupId);
  }

  openGroupRules(): Promise<void> {
    return this.dialogs.groupRules();
  }

  async _shareCoupon(): Promise<void> {
    void Tools.showLoading();
    const shown = this.dialogs.sharePoster(this._normalDetailBean);
    Tools.dismissLoading();
    await shown;
  }

  // ---- buying ----

  /** Runs one buy at a time: a second tap while one is open starts nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.outcome.pending) return this.outcome.askAgain();
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  get buying(): boolean {
    return this.busy;
  }

  /** The session check, then a login when nobody is held; true when a member is held afterwards. */
  private async memberHeld(): Promise<boolean> {
    await getMemberInfo();
    if (UserStateController.current.user !== undefined) return true;
    await requestLogin();
    return UserStateController.current.user !== undefined;
  }

  /** The buy button of a normal product. */
  _normalBuyCallBack(): Promise<void> {
    return this.once(async () => {
      if (!(await this.memberHeld())) return;
      if (this.product?.canLogistics === 1) {
        void HopperPages.pushNamePage(RouteNames.confirmOrderPage, {
          arguments: { productId: String(this.productId), normalDetailBean: this._normalDetailBean },
        });
        return;
      }
      if (!(await this.dialogs.confirmBuy())) return;
      await this.buyRoad();
    });
  }

  _singleBuyCallBack(): Promise<void> {
    return this._couponBuy('single_pay', '');
  }

  _groupBuyCallBack(): Promise<void> {
    return this._couponBuy('group_pay', '');
  }

  _groupListBuyCallBack(groupId: string): Promise<void> {
    return this._couponBuy('group_pay', groupId);
  }

  _couponBuy(mode: BuyMode, groupId: string): Promise<void> {
    return this.once(async () => {
      if (!(await this.memberHeld())) return;
      if (!(await this.dialogs.confirmBuy())) return;
      this.buyMode = mode;
      this.groupId = groupId;
      await this.buyRoad();
    });
  }

  /** The cashier for what costs money, a direct buy for the rest. */
  private async buyRoad(): Promise<void> {
    const { buyType, price, integralPrice } = prizeNumbers(this._normalDetailBean);
    const cashier = (buyType === 2 && price > 0) || (buyType === 4 && (integralPrice > 0 || price > 0));
    if (cashier) this._jumpCashDesk();
    else await this._getCouponBuyOrderMsg();
  }

  private get sentGroupId(): string | null {
    if (this.buyMode === 'single_pay') return '-1';
    return this.groupId ?? null;
  }

  _jumpCashDesk(): void {
    const { buyType, price: single, groupBuyingPrice } = prizeNumbers(this._normalDetailBean);
    // A group buy is charged the group price (the single price when the product names none).
    const grouped = this.buyMode === 'group_pay' && this.product?.groupBuyingPrice != null;
    const price = grouped ? groupBuyingPrice : single;
    void HopperPages.pushNamePage(RouteNames.payment_method, {
      arguments: {
        parmsJson: { pd: this.productId, gd: this.sentGroupId, mpd: MA_PAGE_ID, mprd: MA_PRODUCT_ID },
        price: buyType === 2 || buyType === 4 ? getPrizeInt(price) : '',
        fromType: 3,
      },
    });
  }

  async _getCouponBuyOrderMsg(): Promise<void> {
    void Tools.showLoading();
    const res = await placeCouponOrder(
      this.outcome,
      (placed) => this.buyKnown(placed),
      MA_PAGE_ID,
      MA_PRODUCT_ID,
      this.productId,
      { groupId: this.sentGroupId, paymentModeCode: 'MINIAPPS-WEIXIN_PAY' },
    );
    Tools.dismissLoading();
    if (this.isDisposed || !(res?.data instanceof CouponBuyOrderBean)) return;
    const bean = res.data;
    const codeText = (bean.code ?? '0').trim();
    const code = /^[+-]?\d+$/.test(codeText) ? Number(codeText) : Number.NaN;
    const closePage = () => void HopperPages.popPage();
    if (code === 1 || code === 13) {
      void this.dialogs.notice('商品已售罄', '查看其他', closePage);
    } else if (code === 19) {
      void this.dialogs.notice(bean.message ?? '', '去支付', () =>
        this._payToOrderDetail(bean.orderNo ?? ''),
      );
    } else if (code !== 0) {
      void this.dialogs.notice(bean.message ?? '', '查看其他', closePage);
    } else if (this.isPaidPurchase) {
      await this.paidSuccess(bean);
    } else {
      this.freeTaken(bean.orderNo ?? '');
    }
  }

  private freeTaken(orderNo: string): void {
    void this.dialogs.freeTaken(
      () => {
        XEvent.post('paysuccess', '');
        void HopperPages.popPage();
      },
      () => void this._getCouponOrderDetail('1', orderNo),
    );
  }

  /** What the member's orders said of a buy whose reply never came. */
  private async buyKnown(placed: PlacedOrder): Promise<void> {
    if (this.isDisposed) return;
    if (placed.truth === 'not done' || placed.orderNo === undefined) {
      ToastUtils.toast(COUPON_BUY_NOT_PLACED);
      return;
    }
    if (!this.isPaidPurchase) return this.freeTaken(placed.orderNo);
    this.orderNo = placed.orderNo;
    if (this.marketingType === 1) await this._payToCouponGroupDetail(this.buyMode ?? '');
    else await this._getCouponOrderDetail('3', placed.orderNo);
  }

  private get isPaidPurchase(): boolean {
    const { buyType, price: p, integralPrice: i } = prizeNumbers(this._normalDetailBean);
    return (buyType === 2 && p > 0) || (buyType === 3 && i > 0) || (buyType === 4 && (i > 0 || p > 0));
  }

  private async paidSuccess(bean: CouponBuyOrderBean): Promise<void> {
    this.orderNo = bean.orderNo ?? '';
    this.orderBuyType = bean.buyType ?? '';
    if (bean.payInfo) {
      this.payingOrderNo = this.orderNo;
      this.payResultSubscription ??= WeChatUtils.listenPayResult((code) => this._listenPay(code));
      return;
    }
    if (this.marketingType === 1) await this._payToCouponGroupDetail(this.buyMode ?? '');
    else await this._getCouponOrderDetail('3', this.orderNo);
  }

  async _getCouponOrderDetail(buyTypeText: string, orderNo: string): Promise<void> {
    void Tools.showLoading();
    const res = await CouponOrderNet.getCouponOrderDetail(orderNo, (message) =>
      ToastUtils.toast(message ?? 'error'),
    );
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!(res.data instanceof CouponOrderDetailBean)) {
      // A paid order whose look-up failed: its result page says it is being confirmed, so that the
      // buy is not offered again as if it had failed.
      if (['2', '3', '4'].includes(buyTypeText)) this.unconfirmedResult(orderNo);
      return;
    }
    if (buyTypeText === '1') this._freeCouponSucCallback(res.data);
    else if (buyTypeText === '2' || buyTypeText === '3' || buyTypeText === '4') this._payCouponCallback();
  }

  /** "去使用" after a free take: the car park for a parking coupon, else the owned coupon. */
  _freeCouponSucCallback(order: CouponOrderDetailBean): void {
    if (this.detail?.categoryId === PARKING_CATEGORY) {
      void HopperPages.pushNamePage(RouteNames.park);
      return;
    }
    const code = order.products?.[0]?.qrCodeList?.[0];
    const couponId = code?.couponId ?? this.product?.couponId ?? null;
    void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
      arguments: { qrcode: order.firstQrCode ?? '', couponId: couponId === null ? '' : String(couponId) },
    });
  }

  private unconfirmedResult(orderNo: string): void {
    void HopperPages.pushNamePage(RouteNames.couponPayResultPage, { arguments: { orderNo, status: '0' } });
  }

  _payCouponCallback(): void {
    void HopperPages.pushNamePage(RouteNames.couponPayResultPage, {
      arguments: { orderNo: this.orderNo ?? '', status: '1' },
    });
  }

  async _payToCouponGroupDetail(type: string): Promise<void> {
    const result = await HopperPages.pushNamePage(RouteNames.couponGroupBuyResultPage, {
      arguments: {
        productId: String(this.productId),
        orderNo: this.orderNo ?? '',
        type,
        groupId: this.groupId ?? '',
      },
    });
    if (result !== REFRESH_RESULT || this.isDisposed) return;
    await this._getCouponNormalDetail();
    if (this.marketingType === 1) void this._getTicketGroupList();
  }

  _payToOrderDetail(orderNo: string): void {
    void HopperPages.pushNamePage(RouteNames.orderDetail, { arguments: { orderNo } });
    this.payResultSubscription?.cancel();
    this.payResultSubscription = undefined;
  }

  /** A WeChat app-payment result: acted on only for the order this page is paying for. */
  _listenPay(errCode: number): void {
    if (this.isDisposed || this.payingOrderNo === undefined) return;
    const orderNo = this.payingOrderNo;
    this.payingOrderNo = undefined;
    if (errCode !== 0) this._payToOrderDetail(orderNo);
    else if (this.marketingType === 1) void this._payToCouponGroupDetail(this.buyMode ?? '');
    else void this._getCouponOrderDetail(this.orderBuyType || '0', orderNo);
  }
}
