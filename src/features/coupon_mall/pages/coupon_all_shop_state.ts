// State of the applicable-shops page "/ticketAllShopPage": the shops of one coupon; a shop opens its
// cabinet store or the coupon's goods in it.
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { failureText } from '../../../kit/retry_view';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponAllShopBean, type AllShopListElement } from '../models/coupon_all_shop_bean';
import { ShopIsContainerBean } from '../models/coupon_normal_detail_bean';
import { CouponAllShopDao } from '../net/coupon_mall_net';

const CABINET_CHECK_FAILED = '查询店铺信息失败，请稍后再试';

export class CouponAllShopState extends ChangeNotifier {
  readonly couponId: number;
  _ticketAllShopBean = new CouponAllShopBean();
  /** The latest successful cabinet answer. */
  cabinetAnswer: ShopIsContainerBean | undefined;
  /** The shops did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private checking = false;

  constructor(args: ArgMap) {
    super();
    this.couponId = intArg(args.couponId) ?? 0;
  }

  initState(): void {
    void this._getAllShopFuture();
  }

  get shops(): AllShopListElement[] {
    return this._ticketAllShopBean.list ?? [];
  }

  async _getAllShopFuture(): Promise<void> {
    void Tools.showLoading();
    const res = await CouponAllShopDao.getCouponAllShop(this.couponId);
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok) {
      this.failure = failureText(res);
      this.notifyListeners();
      return;
    }
    if (!(res.data instanceof CouponAllShopBean)) return;
    this._ticketAllShopBean = res.data;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._getAllShopFuture();
  }

  /** The cabinet answer for this shop, or the failure's message. */
  async _getShopIsContainerFuture(storeOutId: string): Promise<ShopIsContainerBean | string> {
    void Tools.showLoading();
    const res = await CouponAllShopDao.getShopIsContainer(storeOutId);
    Tools.dismissLoading();
    if (!res.ok || !(res.data instanceof ShopIsContainerBean))
      return res.error?.message ?? CABINET_CHECK_FAILED;
    this.cabinetAnswer = res.data;
    return res.data;
  }

  /** A shop's row: its cabinet store, or the coupon's goods in it; a failed check opens nothing. */
  async shopTap(shop: AllShopListElement): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const storeOutId = shop.shopId === null ? '' : String(shop.shopId);
      const answer = await this._getShopIsContainerFuture(storeOutId);
      if (this.isDisposed) return;
      if (typeof answer === 'string') {
        ToastUtils.toast(answer);
        return;
      }
      if (answer.isContainer === 1) {
        void HopperPages.pushNamePage(RouteNames.container_details, {
          arguments: { storeId: answer.storeId },
          withContainer: false,
        });
      } else {
        void HopperPages.pushNamePage(RouteNames.coupin_details_view, {
          arguments: { id: this.couponId, outStoreId: storeOutId },
          withContainer: false,
        });
      }
    } finally {
      this.checking = false;
    }
  }

  call(shop: AllShopListElement): void {
    const tel = shop.tel ?? '';
    if (tel !== '') Tools.makePhoneCall(`tel:${tel}`);
  }
}
