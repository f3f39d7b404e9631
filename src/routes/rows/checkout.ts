// Route rows of the checkout pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const checkoutRows: readonly RouteRow[] = [
  {
    name: RouteNames.payment_method,
    page: lazyPage(() =>
      import('../../features/checkout/pages/payment_method_page').then((m) => m.PaymentMethod),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.payment_successful,
    page: lazyPage(() =>
      import('../../features/checkout/pages/payment_successful_page').then((m) => m.PaymentSuccessful),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.bankPayWeb,
    page: lazyPage(() =>
      import('../../features/checkout/pages/bank_pay_web_page').then((m) => m.BankPayWebPage),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.confirm_order,
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/confirm_order_page').then((m) => m.ConfirmOrder),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.confirm_shipping_mode_page,
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/shipping_mode_pages').then(
        (m) => m.ConfirmShippingModePage,
      ),
    ),
  },
  {
    name: RouteNames.change_shipping_mode_page,
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/shipping_mode_pages').then(
        (m) => m.ChangeShippingModePage,
      ),
    ),
  },
  {
    name: RouteNames.mall_myAddressPage,
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/delivery_pages').then((m) => m.MallMyAddressPage),
    ),
  },
  {
    name: RouteNames.mall_createAddressPage,
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/delivery_pages').then(
        (m) => m.MallCreateAddressPage,
      ),
    ),
  },
  {
    name: RouteNames.look_logistics_page,
    page: lazyPage(() =>
      import('../../features/checkout/confirm_order/pages/delivery_pages').then(
        (m) => m.LookLogisticsListPage,
      ),
    ),
  },
];
