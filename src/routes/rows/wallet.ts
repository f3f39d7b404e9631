// Route rows of the e-wallet pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * The account, success and unbinding pages use lazyPage; the rows that show or move the member's
 * money, and the two for opening an account, use memberPage. The success page is inAppOnly, as it
 * follows a step taken in the app, and lands on the balance. A balance detail needs tradeRecordId:
 * without it, the landing is the balance list. Two modules serve two rows each,
 * static_wallet_pages and open_account_page, and each is evaluated once whichever of its pages
 * opens first. No row here sets args, so a page that is to receive pushed values as props needs
 * that setting added.
 */
export const walletRows: readonly RouteRow[] = [
  {
    name: RouteNames.account_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/wallet/pages/static_wallet_pages').then((m) => m.AccountPage),
    ),
  },
  {
    name: RouteNames.open_account_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/wallet/pages/open_account_page').then((m) => m.OpenAccountPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.certification_info_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/wallet/pages/open_account_page').then((m) => m.CertificationInfoPage),
    ),
  },
  {
    name: RouteNames.electronic_wallet_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/wallet/pages/electronic_wallet_page').then((m) => m.ElectronicWalletPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.distribution_detail_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/wallet/pages/distribution_detail_page').then((m) => m.DistributionDetailPage),
    ),
  },
  {
    name: RouteNames.balance_page,
    entry: byAddress,
    page: memberPage(() => import('../../features/wallet/pages/balance_page').then((m) => m.BalancePage)),
    fills: true,
  },
  {
    name: RouteNames.withdrawal_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/wallet/pages/withdrawal_page').then((m) => m.WithdrawalPage),
    ),
  },
  {
    name: RouteNames.recharge_page,
    entry: byAddress,
    page: memberPage(() => import('../../features/wallet/pages/recharge_page').then((m) => m.RechargePage)),
  },
  {
    name: RouteNames.wallet_success_page,
    entry: inAppOnly(land(RouteNames.balance_page)),
    page: lazyPage(() =>
      import('../../features/wallet/pages/wallet_success_page').then((m) => m.WalletSuccessPage),
    ),
  },
  {
    name: RouteNames.balancelist,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/wallet/pages/balance_list_page').then((m) => m.BalanceListPage),
    ),
  },
  {
    name: RouteNames.balanceDetailPage,
    entry: byAddressWith(['tradeRecordId'], land(RouteNames.balancelist)),
    page: memberPage(() =>
      import('../../features/wallet/pages/balance_detail_page').then((m) => m.BalanceDetailPage),
    ),
  },
  {
    name: RouteNames.e_unbinding,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/wallet/pages/static_wallet_pages').then((m) => m.WalletEUnbinding),
    ),
  },
];
