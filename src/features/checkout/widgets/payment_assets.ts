// The pictures of the cashier and the payment result page, under the asset names the pages use.
import '../../../kit/pay_widget/pay_assets';
import { registerAssets } from '../../../kit/res/assets';
import comIconArrowBottom from './images/com_icon_arrow_bottom.svg?url';
import iconBankCardList from './images/icon_bank_card_list.svg?url';
import iconClock from './images/icon_clock.svg?url';
import iconFailure from './images/icon_failure.svg?url';
import iconSuccess from './images/icon_success.svg?url';
import iconWallet from './images/icon_wallet.svg?url';
import payResultCheck from './images/pay_result_check.svg?url';

/**
 * The values are lookup keys, not file paths: `wallet` ends in `.png` while the picture registered
 * for it below is an SVG. The `#checkout` ending gives `success` and `failure` keys of their own,
 * distinct from the same paths without it.
 */
export const PAYMENT_ASSETS = {
  wallet: 'assets/images/account/icon_wallet.png',
  wechat: 'assets/images/wx.png',
  alipay: 'assets/images/zhifubao.png',
  bankCardList: 'assets/images/account/icon_bank_card_list.png',
  arrowBottom: 'assets/images/common/com_icon_arrow_bottom.png',
  payResultCheck: 'assets/images/pay_result_check.png',
  success: 'assets/images/account/icon_success.png#checkout',
  failure: 'assets/images/account/icon_failure.png#checkout',
  clock: 'assets/images/common/icon_clock.png',
} as const;

// Registration is a side effect of loading this module, so it has to be imported before a page
// looks one of these names up. `wechat` and `alipay` get no picture from this call.
registerAssets({
  [PAYMENT_ASSETS.wallet]: iconWallet,
  [PAYMENT_ASSETS.bankCardList]: iconBankCardList,
  [PAYMENT_ASSETS.arrowBottom]: comIconArrowBottom,
  [PAYMENT_ASSETS.payResultCheck]: payResultCheck,
  [PAYMENT_ASSETS.success]: iconSuccess,
  [PAYMENT_ASSETS.failure]: iconFailure,
  [PAYMENT_ASSETS.clock]: iconClock,
});
