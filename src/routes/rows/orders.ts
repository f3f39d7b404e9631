// Route rows of the orders pages.

import { RouteNames } from '../../app/route_names';
import { memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';
import { barFrame } from '../page_frames';
import { takePushedFirstAnswer } from '../pushed_answers';

export const ordersRows: readonly RouteRow[] = [
  {
    name: RouteNames.order_list_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/orders/pages/order_list_page').then((m) => m.OrderListPage),
    ),
    args: 'whole',
    frame: barFrame('订单列表', '#F5F5F5'),
    // Opened in a transparent container, it still paints the whole screen: once in, the tabs below
    // are left undrawn, rather than made inert (which restyles all of them in the cards' frame).
    fills: true,
    // Its first page, asked for with the push, is in a moment after the tap's frame: drawn once it
    // is in, the page reads it in the very next task, not behind the other replies and timers.
    drawnAfter: () => takePushedFirstAnswer(RouteNames.order_list_page),
  },
  {
    name: RouteNames.order_details_page,
    entry: byAddressWith(['key', 'count'], land(RouteNames.order_list_page)),
    page: memberPage(() =>
      import('../../features/orders/pages/order_details_page').then((m) => m.OrderDetailsPage),
    ),
    args: 'whole',
  },
  {
    name: RouteNames.pending_payment_details,
    entry: byAddressWith(['key', 'count'], land(RouteNames.order_list_page)),
    page: memberPage(() =>
      import('../../features/orders/pages/pending_payment_details').then((m) => m.PendingPaymentDetails),
    ),
    args: 'whole',
  },
];
