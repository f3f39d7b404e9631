// Route rows of the black-diamond pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Describes the black-diamond routes. The list and detail pages of one subject share a module, so
 * each subject has one loader function that its rows call, while the QR code and write-off pages
 * are imported in place. When an outside entry may not open a detail page, or lacks the id it
 * needs, it lands on the list of the same subject, so a new subject needs its list row as well as
 * its detail row.
 */
const notices = () => import('../../features/black_vip/pages/black_notice_pages');
const moments = () => import('../../features/black_vip/pages/black_marvellous_pages');
/**
 * Both enterprise rows go through this import; once the module has loaded, a later call gets the
 * same instance without fetching it again.
 */
const enterprises = () => import('../../features/black_vip/pages/black_interests_pages');
const rooms = () => import('../../features/black_vip/pages/black_appoint_pages');
const banks = () => import('../../features/black_vip/pages/bank_pages');

/**
 * The interests and marvellous details both need enterpriseId but land on different lists, and the
 * bank detail needs bankId. The appoint and notice details turn an address away whatever arguments
 * it holds; only the shell's open gets through. Bank detail is the one row that hands out props:
 * {bankId: '7'} gives bankId '7' and pageType undefined, as pageType has no default. The other
 * rows leave args out, so the table passes their pages empty props.
 */
export const blackVipRows: readonly RouteRow[] = [
  {
    name: RouteNames.black_notice_list_page,
    entry: byAddress,
    page: lazyPage(() => notices().then((m) => m.BlackNoticeListPage)),
    fills: true,
  },
  {
    name: RouteNames.black_qrcode_detail_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/black_vip/pages/black_qrcode_detail_page').then((m) => m.BlackQrcodeDetailPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.black_writeoff_list_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/black_vip/pages/black_writeoff_list_page').then((m) => m.BlackWriteOffListPage),
    ),
  },
  {
    name: RouteNames.black_interests_list_page,
    entry: byAddress,
    page: lazyPage(() => enterprises().then((m) => m.BlackInterestListPage)),
  },
  {
    name: RouteNames.black_interests_detail_page,
    entry: byAddressWith(['enterpriseId'], land(RouteNames.black_interests_list_page)),
    page: lazyPage(() => enterprises().then((m) => m.BlackInterestsDetailPage)),
  },
  {
    name: RouteNames.black_appoint_list_page,
    entry: byAddress,
    page: lazyPage(() => rooms().then((m) => m.BlackAppointListPage)),
    fills: true,
  },
  {
    name: RouteNames.black_appoint_detail_page,
    entry: inAppOnly(land(RouteNames.black_appoint_list_page)),
    page: lazyPage(() => rooms().then((m) => m.BlackAppointDetailPage)),
  },
  {
    name: RouteNames.black_notice_detail_page,
    entry: inAppOnly(land(RouteNames.black_notice_list_page)),
    page: lazyPage(() => notices().then((m) => m.BlackNoticeDetailPage)),
  },
  {
    name: RouteNames.black_marvellous_list_page,
    entry: byAddress,
    page: lazyPage(() => moments().then((m) => m.BlackMarvellousListPage)),
    fills: true,
  },
  {
    name: RouteNames.black_marvellous_detail_page,
    entry: byAddressWith(['enterpriseId'], land(RouteNames.black_marvellous_list_page)),
    page: lazyPage(() => moments().then((m) => m.BlackMarvellousDetailPage)),
  },
  {
    name: RouteNames.black_bank_list_page,
    entry: byAddress,
    page: lazyPage(() => banks().then((m) => m.BankListPage)),
    fills: true,
  },
  {
    name: RouteNames.black_bank_detail_page,
    entry: byAddressWith(['bankId'], land(RouteNames.black_bank_list_page)),
    page: lazyPage(() => banks().then((m) => m.BankDetailPage)),
    args: { keys: ['bankId', 'pageType'] },
  },
];
