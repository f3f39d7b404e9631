// What a refund gives back: what was paid for its goods lines, each line bearing its share of the
// discounts of its store sub-order.
import Big from 'big.js';

/**
 * What was paid for each line, in fen: `discount` shared over the lines in proportion to their
 * amounts, each share rounded down to the fen and the rounding remainder on the last line, so the
 * lines sum to the amounts less the discount. No line bears more than its own amount: what the last
 * line cannot bear (a discount close to the whole amount) goes to the lines before it.
 */
export function paidPerLine(amounts: readonly number[], discount: number): number[] {
  if (amounts.length === 0) return [];
  const total = amounts.reduce((sum, a) => sum.plus(a), new Big(0));
  const shared = total.lt(discount) ? total : new Big(Math.max(0, discount));
  const shares = amounts.map((a) =>
    total.eq(0) ? new Big(0) : shared.times(a).div(total).round(0, Big.roundDown),
  );
  const last = amounts.length - 1;
  shares[last] = shared.minus(shares.slice(0, last).reduce((sum, s) => sum.plus(s), new Big(0)));
  let excess = shares[last].minus(amounts[last]);
  if (excess.gt(0)) shares[last] = new Big(amounts[last]);
  for (let i = last - 1; i >= 0 && excess.gt(0); i--) {
    const room = new Big(amounts[i]).minus(shares[i]);
    const take = room.lt(excess) ? room : excess;
    shares[i] = shares[i].plus(take);
    excess = excess.minus(take);
  }
  return amounts.map((a, i) => new Big(a).minus(shares[i]).toNumber());
}
