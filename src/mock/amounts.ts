// Amounts as the operator's back-end writes them in its texts: yuan with two decimals ("399.00",
// "12.50"), and "0" for no amount. Every fake reply that carries a yuan text makes it here.
import Big from 'big.js';

/** The yuan text of a whole number of fen: "0" for nothing, else two decimals. */
export function amountText(fen: number): string {
  return fen === 0 ? '0' : new Big(fen).div(100).toFixed(2);
}
