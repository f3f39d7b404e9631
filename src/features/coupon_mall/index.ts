// Public services, records, texts and routes of the coupon mall used by other features.
import { RouteNames } from '../../app/route_names';

export {
  CouponAllShopDao,
  CouponComposeChildDetailDao,
  CouponDetailDao,
  CouponDetailGroupListDao,
  CouponGroupDetailDao,
  CouponIndustryDao,
  CouponPayGroupMyResultDao,
  CouponProductListDao,
  UserIntegralDao,
  registerComposedCouponReaders,
  type RecordReader,
} from './net/coupon_mall_net';
export {
  CouponApplyShopList,
  CouponImageList,
  CouponNormalDetailBean,
  Data as CouponNormalData,
  Detail as CouponNormalDetail,
  Product as CouponNormalProduct,
  ShopIsContainerBean,
  Tag as CouponTag,
  UserIntegralBean,
} from './models/coupon_normal_detail_bean';
export { AllShopListElement, BuildId, CouponAllShopBean } from './models/coupon_all_shop_bean';
export { CouponGroupDetailBean } from './models/coupon_group_detail_bean';
export { CouponGroupListBean } from './models/coupon_group_list_bean';
export { CouponsTools, type BagConditionFields, type CouponTextFields } from './utils/coupons_tools';
export { TriangleRectPath, WaveRoundClipper, type ClipSize } from './widgets/clip_paths';
export { CouponAssets, CouponImg } from './widgets/coupon_assets';
export { posterFontSizes, priceMeasure, type PrizeFontSizes } from './utils/card_texts';
export { REFRESH_RESULT as GROUP_RESULT_REFRESH } from './pages/coupon_detail_state';

/** The coupon mall's pages: the centre, a product, a group's result and a coupon's shops. */
export const CouponMallRoutes = {
  ticketMall: RouteNames.ticketMall,
  ticketNormalDetail: RouteNames.ticketNormalDetail,
  couponGroupBuyResultPage: RouteNames.couponGroupBuyResultPage,
  ticketAllShopPage: RouteNames.ticketAllShopPage,
} as const;
