// Route rows of the member centre.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, inAppOnly, land } from '../entry_rules';

/**
 * The notice list and the notice detail share this loader. A module is evaluated once however
 * often it is imported, so opening a notice from the list needs no second load of code.
 */
const notices = () => import('../../features/member/pages/notice_pages');
const small = () => import('../../features/member/pages/small_member_pages');

/**
 * The notice detail takes a noticeModel pushed by the app, so its entry is inAppOnly and lands on
 * the notice list. Its keys setting passes that one prop: { noticeModel: n, from: 'x' } reaches
 * the page as noticeModel alone. Pages wrapped in memberPage are the member's own coupons, notices
 * and user details; the others use lazyPage. A row added here has to choose between the two
 * wrappers.
 */
export const memberRows: readonly RouteRow[] = [
  {
    name: RouteNames.screen,
    entry: byAddress,
    page: lazyPage(() => small().then((m) => m.ScreenPage)),
    fills: true,
  },
  {
    name: RouteNames.my_page,
    entry: byAddress,
    page: lazyPage(() => import('../../features/member/pages/my_page').then((m) => m.MyPage)),
    ahead: [RouteNames.order_list_page],
  },
  {
    name: RouteNames.coupon_page,
    entry: byAddress,
    page: memberPage(() => import('../../features/member/pages/coupon_page').then((m) => m.CouponPage)),
    fills: true,
  },
  {
    name: RouteNames.notice_list,
    entry: byAddress,
    page: memberPage(() => notices().then((m) => m.NoticeListPage)),
    kind: 'slide',
    fills: true,
  },
  {
    name: RouteNames.notice_list_detail,
    entry: inAppOnly(land(RouteNames.notice_list)),
    page: lazyPage(() => notices().then((m) => m.NoticeListDetailPage)),
    args: { keys: ['noticeModel'] },
  },
  {
    name: RouteNames.qr_code,
    entry: byAddress,
    page: lazyPage(() => import('../../features/member/pages/scan_view_demo').then((m) => m.ScanViewDemo)),
    args: 'whole',
    fills: true,
  },
  {
    name: RouteNames.feed_back,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/member/pages/feedback_page').then((m) => m.FeedbackFormSubmitPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.user_info_page,
    entry: byAddress,
    page: memberPage(() => import('../../features/member/pages/user_info_page').then((m) => m.UserInfoPage)),
    fills: true,
  },
  {
    name: RouteNames.recommend_page,
    entry: byAddress,
    page: lazyPage(() => small().then((m) => m.RecommendPage)),
    fills: true,
  },
];
