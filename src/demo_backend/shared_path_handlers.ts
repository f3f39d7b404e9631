/*
 * Joins the request branches of several features into one msw handler per shared path. Most
 * entries pass dispatchPost or dispatchGet a hand-ordered list, in which branches for particular
 * requests stand before the general one. Address books work the other way round: each book carries
 * one branch per key of ADDRESS_BOOK_PATHS, and the lists are derived from the books. The array
 * keeps no state of its own; whatever a request changes belongs to the feature that claims it.
 */
import type { HttpHandler } from 'msw';
import { mallAddressBook, goodsQuote } from '../features/checkout/mock/confirm_order_handlers';
import { robotAddressBook } from '../features/goods/mock/robot_address_book';
import { refundSubmission } from '../features/after_sale/mock/after_sale_handlers';
import { ORDER_CANCEL_PATH } from '../features/orders/net/order_net';
import { detailsRefund, mallOrderCancel, unpaidOrderDetails } from '../features/orders/mock/order_handlers';
import { mallOrderCreation } from '../features/orders/mock/order_pay_handlers';
import { takeOutAddressBook } from '../features/take_out/mock/take_out_address_book';
import {
  takeOutCancel,
  takeOutOrderCreation,
  takeOutQuote,
} from '../features/take_out/mock/take_out_checkout';
import {
  counterBillOrder,
  counterBillQuote,
  counterPayCode,
  counterQuickAdd,
} from '../features/pay_at_store/mock/check_handlers';
import {
  courierOrder,
  courierPayCode,
  courierQuickAdd,
  courierQuote,
} from '../features/courier/mock/courier_handlers';
import { couponDetail, couponShops } from '../features/coupon_mall/mock/coupon_mall_handlers';
import { composedCouponDetail, subCouponShopList } from '../features/composed_coupon/mock/compose_handlers';
import {
  ADDRESS_BOOK_PATHS,
  dispatchGet,
  dispatchPost,
  type AddressBookBranches,
} from '../mock/shared_paths';

// The one handler of each path that several features' requests share. A feature adds its branch to
// the path's list, before a branch that claims every request.

/** Every address book, tried in order: the robot-delivery and take-out books claim their own bodies first. */
const ADDRESS_BOOKS: readonly AddressBookBranches[] = [robotAddressBook, takeOutAddressBook, mallAddressBook];

/**
 * Position in a list decides who answers, so moving a general branch forward would take requests
 * from those behind it. On quick/buy the courier is asked first, then the counter bill, and
 * mallOrderCreation(true) last. The closing spread turns the books into lists per path: each key
 * yields one handler with three branches, in the order of ADDRESS_BOOKS, so a new key needs a
 * branch in every book.
 */
export const sharedPathHandlers: HttpHandler[] = [
  dispatchPost('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo', [
    unpaidOrderDetails,
    takeOutQuote,
    courierQuote,
    counterBillQuote,
    goodsQuote,
  ]),
  dispatchPost('/wxapp-dorsa/buyer/order/buy', [takeOutOrderCreation, mallOrderCreation(false)]),
  dispatchPost(ORDER_CANCEL_PATH, [takeOutCancel, mallOrderCancel]),
  dispatchPost('/wxapp-dorsa/buyer/order/refund', [detailsRefund, refundSubmission]),
  dispatchPost('/wxapp-dorsa/buyer/order/quick/buy', [
    courierOrder,
    counterBillOrder,
    mallOrderCreation(true),
  ]),
  dispatchPost('/wxapp-shop-root/goods/c/staff/quickadd', [courierQuickAdd, counterQuickAdd]),
  dispatchPost('/wxapp-shop-root/spread/c/staff/sell/paycode', [courierPayCode, counterPayCode]),
  dispatchGet('/coupon-mall/cmall/product/detail', [composedCouponDetail, couponDetail]),
  dispatchGet('/coupon-mall/cmall/shop/list', [subCouponShopList, couponShops]),
  ...(Object.keys(ADDRESS_BOOK_PATHS) as Array<keyof typeof ADDRESS_BOOK_PATHS>).map((key) =>
    dispatchPost(
      ADDRESS_BOOK_PATHS[key],
      ADDRESS_BOOKS.map((book) => book[key]),
    ),
  ),
];
