// The pages a payment can end on, whose code a road loads before it hands the payment to a channel:
// once the member is in the other app the network may be gone, and the way back must not need it.

import { isRouteName, RouteNames, type RouteName } from '../route_names';

/** The order list that holds the orders of a cashier source: take-out orders (6) have their own. */
export function orderListRouteOf(fromType: number | null | undefined): RouteName {
  return fromType === 6 ? RouteNames.order_list : RouteNames.order_list_page;
}

/** The payment result page of a mall order of `fromType`, and the pages its buttons open. */
export function paymentResultPages(fromType: number | null | undefined): RouteName[] {
  return [RouteNames.payment_successful, orderListRouteOf(fromType), RouteNames.mall];
}

/** What a hand-off is told about where its payment returns to (`WeChatUtils.jumpPay`'s options). */
export interface HandOffReturn {
  backPage?: string | null;
  fromOrder?: boolean | null;
  fromType?: number | null;
  /** The pages the caller itself may open once the payment comes back. */
  endPages?: readonly RouteName[];
}

/**
 * The pages a hand-off of `payType` can end on: the caller's own, the result page of a mall order
 * (`fromType` given), and for the Alipay (1) and bank (3, 4) pages those pages themselves and
 * where they lead when no result page is asked for.
 */
export function handOffPages(payType: number, r: HandOffReturn): RouteName[] {
  const fromType = r.fromType ?? -1;
  const back = r.backPage && isRouteName(r.backPage) ? r.backPage : undefined;
  const pages: RouteName[] = [...(r.endPages ?? [])];
  if (fromType !== -1) pages.push(...paymentResultPages(fromType));
  if (payType === 1) {
    pages.push(RouteNames.alipayView);
    if (back) pages.push(back);
    else if (fromType === -1 && r.fromOrder !== true) pages.push(RouteNames.coupon_mall);
  } else if (payType === 3 || payType === 4) {
    pages.push(RouteNames.bankPayWeb);
    if (fromType === -1) pages.push(back ?? RouteNames.order_list_page);
  }
  return [...new Set(pages)];
}
