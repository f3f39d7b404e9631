// Public services and records of the e-wallet.
export { WalletNet } from './net/wallet_net';
export { DistributionNet } from './net/distribution_net';
export {
  TlxHandOffs,
  TlxSource,
  isSuccessOrProcess,
  type TlxHandOffHandlers,
  type TlxHandOffRequest,
} from './net/tlx_hand_off';
export { WalletBindInfo } from './models/wallet_bind_info';
export { AmountConfigBean } from './models/amount_config_bean';
export { BankListInfo } from './models/bank_list_info';
export { WalletEntry } from './models/wallet_entry';
export {
  GiftKind,
  ProfessionType,
  RechargeCouponInfo,
  RechargeGiftInfo,
  RechargeStepInfo,
  RechargeStepListInfo,
  WalletCashBackInfo,
  WalletCreateInfo,
  WalletInfoEntity,
  WalletRechargeInfo,
  WalletTokenEntity,
  WalletWithdrawInfo,
  WithdrawInfo,
} from './models/wallet_records';
export {
  BalanceData,
  MonthItem,
  PayiconEnmu,
  Record as TradingRecord,
  TradestatisModel,
  WalletState,
  WalletTradingRecordModel,
} from './models/trading_records';
export { BalanceDetailModel, BalanceDetailinfoModel } from './models/balance_detail_model';
export {
  DistributionListItemModel,
  DistributionListModel,
  DistributionListType,
} from './models/distribution_records';
export { resourcePageUrl } from '../../app/resource_links';
