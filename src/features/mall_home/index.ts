// The mall home's public records and services for other features.
export * from './models';
export { MallHomeNet } from './net/mall_home_net';
export { shareJumpTarget } from './pages/share_jump';
export { classifyEntityToJson } from './models/generated/classify_entity_helper';
export { claimScanCoupon, type ScanCouponQuery } from './pages/scan_coupon_claim';
export { ScanPermissionTip } from './widgets/scan_permission_tip';
