// Pictures of the wallet pages, registered under their asset names (names another feature
// registered first keep that feature's picture).
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';

/**
 * Vite resolves this glob at build time, so its arguments must stay literals. `eager` with `?url`
 * gives a ready map from a path such as "./images/tu.svg" to that picture's URL, with no promise
 * to await.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * The values are lookup keys for `assetUrl`, not paths on disk: they end in .png or .jpg although
 * the files are SVGs. The "#wallet" ending makes a key distinct from the same name without it, so
 * the wallet's picture does not depend on which feature registered first.
 */
export const WalletAssets = {
  success: 'assets/images/account/icon_success.png',
  failure: 'assets/images/account/icon_failure.png',
  quota: 'assets/images/account/icon_quota.png',
  coupon: 'assets/images/account/icon_coupon.png',
  selected: 'assets/images/account/icon_selected.png',
  unselected: 'assets/images/common/com_check_box_unselect.png',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png#wallet',
  monthArrow: 'assets/images/arr_3.png#wallet',
  recharge: 'assets/images/account/icon_recharge.png',
  withdrawal: 'assets/images/account/icon_withdrawal.png',
  balance: 'assets/images/account/icon_balance.png',
  bankCard: 'assets/images/account/icon_bank_card.png',
  securitySetting: 'assets/images/account/icon_security_setting.png',
  queryUnbinding: 'assets/images/account/icon_query_unbinding.png',
  unbindingHelp: 'assets/images/account/e_unbinding.png',
  accountHeader: 'assets/images/tu.jpg#wallet',
  discountCoupon: 'assets/images/account/icon_discount_coupon.png',
  giftCoupon: 'assets/images/account/icon_gift_coupon.png',
  cashCoupon: 'assets/images/account/icon_cash_coupon.png',
  parkingCoupon: 'assets/images/account/icon_parking_coupon.png',
  commonCoupon: 'assets/images/account/icon_common_coupon.png',
  tradeRecharge: 'assets/images/wallet/icon_chongzhi.png',
  tradePayment: 'assets/images/wallet/icon_zhifu.png',
  tradeSplit: 'assets/images/wallet/icon_fenzhang.png',
  tradeWithdrawal: 'assets/images/wallet/icon_tixian.png',
} as const;

/**
 * Maps each key to a file's base name: `accountHeader`, "assets/images/tu.jpg#wallet", leads to
 * "tu" and so to "./images/tu.svg". The type is a plain string record, so the compiler does not
 * report a key of `WalletAssets` that has no row here.
 */
const FILES: Record<string, string> = {
  [WalletAssets.success]: 'icon_success',
  [WalletAssets.failure]: 'icon_failure',
  [WalletAssets.quota]: 'icon_quota',
  [WalletAssets.coupon]: 'icon_coupon',
  [WalletAssets.selected]: 'icon_selected',
  [WalletAssets.unselected]: 'com_check_box_unselect',
  [WalletAssets.arrowRight]: 'com_icon_arrow_right',
  [WalletAssets.monthArrow]: 'arr_3',
  [WalletAssets.recharge]: 'icon_recharge',
  [WalletAssets.withdrawal]: 'icon_withdrawal',
  [WalletAssets.balance]: 'icon_balance',
  [WalletAssets.bankCard]: 'icon_bank_card',
  [WalletAssets.securitySetting]: 'icon_security_setting',
  [WalletAssets.queryUnbinding]: 'icon_query_unbinding',
  [WalletAssets.unbindingHelp]: 'e_unbinding',
  [WalletAssets.accountHeader]: 'tu',
  [WalletAssets.discountCoupon]: 'icon_discount_coupon',
  [WalletAssets.giftCoupon]: 'icon_gift_coupon',
  [WalletAssets.cashCoupon]: 'icon_cash_coupon',
  [WalletAssets.parkingCoupon]: 'icon_parking_coupon',
  [WalletAssets.commonCoupon]: 'icon_common_coupon',
  [WalletAssets.tradeRecharge]: 'icon_chongzhi',
  [WalletAssets.tradePayment]: 'icon_zhifu',
  [WalletAssets.tradeSplit]: 'icon_fenzhang',
  [WalletAssets.tradeWithdrawal]: 'icon_tixian',
};

// Runs once, when the module is first loaded. The prefix has to match the start of the glob's
// keys.
registerAssetFiles(files, './images/', FILES);

/**
 * Passed on from here so that a view importing `assetUrl` from this module also has the pictures
 * registered before it renders.
 */
export { assetUrl };
