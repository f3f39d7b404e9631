export {
  GetList,
  NewCommerGiftModel,
  GetCouponTheme,
  LineGradientType,
  couponCategoryIcon,
  getCouponValidity,
} from './get_coupon_models';
export { GetCouponSuccess, getCouponListHeight, type GetCouponSuccessProps } from './get_coupon_success';
export {
  ScanCouponsPage,
  scanCouponsPanelHeight,
  type ScanCouponItem,
  type ScanCouponsPageProps,
} from './scan_coupons_page';
export {
  CompCouponsPage,
  compCouponsCount,
  compCouponsListHeight,
  type CompCouponItem,
  type CompCouponsPageProps,
} from './comp_coupons_page';
export { HelpDialogPage, helpInvitationText, type HelpInvitation } from './help_dialog_page';
export { MemberCodePage } from './member_code_page';
export { MakeCallPage, showMakeCallPage } from './make_call_page';
export { QrCodeView, qrMatrix } from './qr_code_view';
