// Public records, services and routes of the member centre.
import { RouteNames } from '../../app/route_names';

export { FieldEditCount, Member, MiniFans, MyInFoBean } from '../../net/records/my_info_bean';
export { Notice, NoticeModel } from './models/notice_model';
export { UserInfoDao } from './net/user_info_dao';
export { analyseScan, ScanType, type ScanOutcome } from './pages/scan_rules';

/** The member centre's pages other features open: the points flow and the scanner. */
export const MemberRoutes = {
  coupon_page: RouteNames.coupon_page,
  qr_code: RouteNames.qr_code,
} as const;
