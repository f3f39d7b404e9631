// Route "/Mine/MyCoupons/CouponsDetail": one card-bag coupon with its QR code, shops and usage notes.
// Reads "qrcode" and "couponId" from the top page's arguments; loads once.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { Tools } from '../../../app/tools';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponsTools } from '../utils/coupons_tools';
import type { MyNomalCouponsModel, ShopModel } from '../models/my_nomal_coupons_model';
import { cardBagSources, MyCouponsNet } from '../net/my_coupons_net';
import { validityOf } from './my_coupon_list_state';

export const QR_TIP = '出示二维码即可核销';
const GREY_MODULES = '#646464';

interface QrLook {
  color: string;
  tip: boolean;
  /** Address of the stamp over the corner, or none. */
  stamp: string | undefined;
}

/** How the QR section looks for a card-bag status: black with the tip only for a coupon not used. */
export function qrLookOf(status: number | null): QrLook {
  if (status === 2) return { color: '#000000', tip: true, stamp: undefined };
  const used = status === 3;
  const stamp = `${settings().resourceSiteUrl}${used ? '/wx/w_activity/icon_image_used.png' : '/wx/w_activity/icon_overdue.png'}`;
  return { color: GREY_MODULES, tip: false, stamp };
}

/** The face value: "¥" + figure for money, figure + "折" for a discount; sizes follow the figure's length. */
export function faceValueOf(c: MyNomalCouponsModel | undefined) {
  const price = CouponsTools.getCounponPrice(c);
  const unit = CouponsTools.getCounponPriceUnit(c);
  const n = price.length;
  return {
    sign: unit === '元' ? '¥' : '',
    price,
    unit: unit === '元' ? '' : unit,
    priceSize: n <= 3 ? 26 : 112 / n,
    otherSize: n <= 3 ? 14 : 58 / n,
  };
}

const textArg = (args: ArgMap, key: string): string => {
  const v = args[key];
  return v === null || v === undefined ? '' : String(v);
};

export class MyCouponDetailState extends ChangeNotifier {
  coupon: MyNomalCouponsModel | undefined;
  shops: ShopModel[] | undefined;
  /** The detail's failure message, once loading has ended without a record. */
  failure: string | undefined;
  /** The back-end refused the detail ("优惠券不存在"): the page shows `failure` and no retry. */
  refused = false;
  loading = true;
  readonly qrcode: string;
  readonly couponId: string;
  private seq = 0;

  constructor(args: ArgMap) {
    super();
    this.qrcode = textArg(args, 'qrcode');
    this.couponId = textArg(args, 'couponId');
  }

  initState(): void {
    void this.getCouponDetail();
  }

  get threshold(): string {
    return CouponsTools.getCounponCondition(this.coupon);
  }

  get validity(): string {
    return validityOf(this.coupon);
  }

  async getCouponDetail(): Promise<void> {
    const seq = ++this.seq;
    const { tenantId, openId } = cardBagSources();
    void Tools.showLoading();
    let failure: string | undefined;
    let refused = false;
    const coupon = await MyCouponsNet.getCSCouponDetail(this.qrcode, tenantId, openId, (m, r) => {
      failure = m ?? 'error';
      refused = r === true;
    });
    const shops = await MyCouponsNet.getCSCouponShopList(this.couponId, tenantId);
    Tools.dismissLoading();
    if (this.isDisposed || seq !== this.seq) return;
    this.coupon = coupon ?? undefined;
    this.shops = shops ?? undefined;
    this.failure = coupon ? undefined : (failure ?? 'error');
    this.refused = !coupon && refused;
    this.loading = false;
    this.notifyListeners();
  }

  retry(): void {
    this.loading = true;
    this.failure = undefined;
    this.notifyListeners();
    void this.getCouponDetail();
  }

  copy(): Promise<void> {
    return Tools.setDataToastMsg(this.coupon?.qrCode ?? '');
  }

  showShopList(): void {
    const id = this.coupon?.couponId;
    void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
      arguments: { couponId: id === null || id === undefined ? '-1' : String(id) },
    });
  }
}
