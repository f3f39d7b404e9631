// Helpers of the parking page tests: the parking pages in a fresh container on screen.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LoadingOverlayHost } from '../../../app/loading_overlay';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { ParkPayBillDetailPage, ParkPayBillListPage } from './park_bill_pages';
import { ParkCouponSubmitPage } from './park_confirm_page';
import { ParkCostDescPage } from './park_cost_desc_page';
import { ParkCouponAllTabPage } from './park_coupon_pages';
import { PackFillInInvoiceInfoPage } from './park_fill_invoice_page';
import { ParkingPage } from './park_home_page';
import { ParkInvoiceListPage } from './park_invoice_list_page';
import { ParkRecordDetailPage, ParkRecordListPage } from './park_record_pages';
import { BindCarNumber, InputCarNumPayParkCostPage } from './plate_pages';

/**
 * Only the order confirmation and the rules page get route arguments as props; the other entries
 * ignore what they are given. A page must be listed here before a test can open it by name.
 */
const PAGES: Partial<Record<RouteName, (args: ArgMap) => ReactNode>> = {
  [RouteNames.park]: () => <ParkingPage />,
  [RouteNames.park_bind_car]: () => <BindCarNumber />,
  [RouteNames.park_input_pay]: () => <InputCarNumPayParkCostPage />,
  [RouteNames.park_order_confirm]: (a) => <ParkCouponSubmitPage carNum={a.carNum} />,
  [RouteNames.park_coupons]: () => <ParkCouponAllTabPage />,
  [RouteNames.park_rules]: (a) => <ParkCostDescPage ruleDesc={a.ruleDesc} />,
  [RouteNames.park_parkPayBillPage]: () => <ParkPayBillListPage />,
  [RouteNames.park_parkPayBillDetailPage]: () => <ParkPayBillDetailPage />,
  [RouteNames.park_invoice_list]: () => <ParkInvoiceListPage />,
  [RouteNames.park_record_list]: () => <ParkRecordListPage />,
  [RouteNames.park_record_detail]: () => <ParkRecordDetailPage />,
  [RouteNames.park_fill_invoice_info]: () => <PackFillInInvoiceInfoPage />,
};

/** Shows the container with the parking pages and pushes `name`; completes with that push's result. */
export function openPage(name: RouteName, args: ArgMap = {}): Promise<unknown> {
  // The factory is set before the push below, which needs it to turn the name into a page.
  hybridContainer.setRouteFactory((settings) => {
    const page = PAGES[settings.name as RouteName];
    // A route without an entry yields undefined, so no page is built for it.
    return page ? { settings, kind: 'plain', buildPage: () => page(settings.arguments ?? {}) } : undefined;
  });
  // The overlay host is mounted beside the container so that tests can also see the loading
  // overlay.
  render(
    <>
      <ContainerView renderRoot={() => null} renderNative={() => null} />
      <LoadingOverlayHost />
    </>,
  );
  // The starting value is for the type checker, which cannot tell that act runs its callback at
  // once and assigns the variable.
  let pushed: Promise<unknown> = Promise.resolve();
  // Pushing inside act lets React apply the resulting updates before openPage returns.
  act(() => {
    pushed = hybridContainer.push(name, { arguments: args });
  });
  // The promise is returned without waiting, as it settles only with the result of the push. A
  // test that awaits it before the page has delivered one would hang.
  return pushed;
}
