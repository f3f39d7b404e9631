// Where the member entered the wallet-opening flow; the flow's result page goes back by it and
// resets it. 1 balance tile, 2 wallet menu entry, 3 the cashier's "去开通", 4 pay-code icon, 0 none.
export class WalletEntry {
  static walletEntryType = 0;
}
