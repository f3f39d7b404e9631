// Public services and records of the e-wallet.
export { WalletNet } from './net/wallet_net';
export { WalletBindInfo, WalletRecordError } from './models/wallet_bind_info';
