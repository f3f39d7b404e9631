// Rows of the shell's and the kit's own pages: the developer menu, the web and rich-text pages, the
// cashier desk and the Alipay web page.

import { RouteNames } from '../app/route_names';
import { lazyPage, type RouteRow } from './route_row';
import { byAddress, inAppOnly, land } from './entry_rules';

const testPage = lazyPage(() => import('../kit/dev_menu/test_page').then((m) => m.TestPage));

export const shellPageRows: readonly RouteRow[] = [
  { name: RouteNames.test_page, entry: byAddress, page: testPage },
  {
    name: RouteNames.web,
    entry: byAddress,
    page: lazyPage(() => import('../kit/web/app_web_view_page').then((m) => m.AppWebViewPage)),
    args: 'whole',
    kind: 'slide',
    // White from top to bottom in every state, the web page inside it.
    fills: true,
  },
  {
    name: RouteNames.vipInterestsRulesPage,
    entry: inAppOnly(land(RouteNames.vipInterestsPage)),
    page: lazyPage(() => import('../kit/web/rich_text_page').then((m) => m.RichTextPage)),
    args: { keys: ['richText', 'title'] },
    fills: true,
  },
  { name: RouteNames.test, entry: byAddress, page: testPage },
  {
    name: RouteNames.cashierDeskPage,
    entry: inAppOnly(land('/mall')),
    page: lazyPage(() => import('../kit/pay_widget/cashier_desk_page').then((m) => m.CashierDeskPage)),
    args: { keys: ['callback', 'type', 'prize'] },
  },
  {
    name: RouteNames.alipayView,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() => import('../kit/pay_widget/pay_web_page').then((m) => m.PayWebPage)),
    builtOnce: true,
  },
];
