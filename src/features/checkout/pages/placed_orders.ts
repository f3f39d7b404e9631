// The order the cashier placed for a payment body, by that body: a source page that handed its body
// to the cashier asks later whether an order came of it (and then whether it was paid).

const placed = new WeakMap<object, string>();

/** Notes that the cashier placed `orderNo` from `parmsJson`. */
export function notePlacedOrder(parmsJson: object, orderNo: string): void {
  if (orderNo !== '') placed.set(parmsJson, orderNo);
}

/** The order the cashier placed from `parmsJson`; undefined while none was placed. */
export function placedOrderOf(parmsJson: object): string | undefined {
  return placed.get(parmsJson);
}
