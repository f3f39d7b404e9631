// Route rows of the checkout pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Routes the payment, order confirmation, shipping and delivery address pages. An address never
 * opens the in-app-only rows, even with full arguments: confirm_order and
 * confirm_shipping_mode_page send it to the cart, the payment rows and change_shipping_mode_page
 * to the order list. The slide rows take args 'whole', so a push with {a: 1} gives the page
 * arguments {a: 1}, and a push without arguments gives it {}. bankPayWeb is built once with empty
 * props, so nothing from a push reaches it as a prop. look_logistics_page opens by address when
 * orderStoreId is present; '0' passes, '' does not.
 */
export const checkoutRows: readonly RouteRow[] = [
  {
    name: RouteNames.payment_method,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() =>
      import('../../features/checkout/pages/payment_method_page').then((m) => m.PaymentMethod),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.payment_successful,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() =>
      import('../../features/checkout/pages/payment_successful_page').then((m) => m.PaymentSuccessful),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.bankPayWeb,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() =>
      import('../../features/checkout/pages/bank_pay_web_page').then((m) => m.BankPayWebPage),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.confirm_order,
    entry: inAppOnly(land(RouteNames.shopCar_home_page)),
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/confirm_order_page').then((m) => m.ConfirmOrder),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.confirm_shipping_mode_page,
    entry: inAppOnly(land(RouteNames.shopCar_home_page)),
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/shipping_mode_pages').then(
        (m) => m.ConfirmShippingModePage,
      ),
    ),
  },
  {
    name: RouteNames.change_shipping_mode_page,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/shipping_mode_pages').then(
        (m) => m.ChangeShippingModePage,
      ),
    ),
  },
  {
    name: RouteNames.mall_myAddressPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/checkout/confirm_order/pages/delivery_pages').then((m) => m.MallMyAddressPage),
    ),
  },
  {
    name: RouteNames.mall_createAddressPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/checkout/confirm_order/pages/delivery_pages').then(
        (m) => m.MallCreateAddressPage,
      ),
    ),
  },
  {
    name: RouteNames.look_logistics_page,
    entry: byAddressWith(['orderStoreId'], land(RouteNames.order_list_page)),
    page: memberPage(() =>
      import('../../features/checkout/confirm_order/pages/delivery_pages').then(
        (m) => m.LookLogisticsListPage,
      ),
    ),
  },
];
