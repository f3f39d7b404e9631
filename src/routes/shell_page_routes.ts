// Rows of the shell's and the kit's own pages: the developer menu, the web and rich-text pages, the
// cashier desk and the Alipay web page.

import type { ComponentType } from 'react';
import type { PageConstructor, RouteRow } from './route_table';

type LazyPage = (load: () => Promise<ComponentType<any>>) => PageConstructor;

/** The rows, with pages made by the table's lazy page constructor. */
export function shellPageRows(lazyPage: LazyPage): RouteRow[] {
  const testPage = lazyPage(() => import('../kit/dev_menu/test_page').then((m) => m.TestPage));
  return [
    { name: '/test_page', page: testPage },
    {
      name: '/web',
      page: lazyPage(() => import('../kit/web/app_web_view_page').then((m) => m.AppWebViewPage)),
      args: 'whole',
      kind: 'slide',
    },
    {
      name: '/vipInterestsRulesPage',
      page: lazyPage(() => import('../kit/web/rich_text_page').then((m) => m.RichTextPage)),
      args: { keys: ['richText', 'title'] },
    },
    { name: '/test', page: testPage },
    {
      name: '/cashierDeskPage',
      page: lazyPage(() => import('../kit/pay_widget/cashier_desk_page').then((m) => m.CashierDeskPage)),
      args: { keys: ['callback', 'type', 'prize'] },
    },
    {
      name: '/alipayView',
      page: lazyPage(() => import('../kit/pay_widget/pay_web_page').then((m) => m.PayWebPage)),
      builtOnce: true,
    },
  ];
}
