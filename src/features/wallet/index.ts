// Public services and records of the e-wallet.
export { WalletNet } from './net/wallet_net';
export { WalletBindInfo, WalletRecordError } from './models/wallet_bind_info';
export { AmountConfigBean } from './models/amount_config_bean';
export { BankListInfo } from './models/bank_list_info';
export { WalletEntry } from './models/wallet_entry';
