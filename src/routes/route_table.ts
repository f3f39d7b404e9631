// The route table: route name -> route builder. The hybrid container asks it whether a name is an
// in-app page (a name-only probe, which builds nothing) and for the route to show; a name it does
// not hold is a native page of the shell.
//
// Pages are loaded lazily per feature. How a row hands the push's argument map to its page:
// - no `args`: the page is rendered without props (it reads the top page's arguments itself);
// - `args: 'whole'`: the page gets the map itself as its `arguments` prop;
// - `args: { keys, defaults }`: each listed key becomes a prop of that name, unconverted
//   (an absent key gives undefined, or its default).
// A built-once row (`builtOnce: true`) makes its page object with the table, without arguments;
// every push shows that object in a new route, each with its own state.

import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { AppRoute, ArgMap, RouteKind, RouteSettings } from '../platform/container';
import { shellPageRows } from './shell_page_routes';

/** Builds the route for a push; it never constructs the page itself. */
export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => AppRoute;

/** Constructs a page object from its props. */
export type PageConstructor = (props: Record<string, unknown>) => ReactNode;

export type RowArgs = 'whole' | { keys: readonly string[]; defaults?: Readonly<Record<string, unknown>> };

export interface RouteRow {
  name: string;
  page: PageConstructor;
  args?: RowArgs;
  /** "slide" routes slide in from the right; "plain" (the default) appear at once. */
  kind?: RouteKind;
  builtOnce?: boolean;
}

/** A page constructor for a lazily loaded component; its chunk is fetched on first render. */
export function lazyPage(load: () => Promise<ComponentType<any>>): PageConstructor {
  let component: LazyExoticComponent<ComponentType<any>> | undefined;
  return (props) => {
    component ??= lazy(() => load().then((c) => ({ default: c })));
    return createElement(component, props);
  };
}

function propsFor(args: RowArgs | undefined, map: ArgMap): Record<string, unknown> {
  if (args === undefined) return {};
  if (args === 'whole') return { arguments: map };
  const props: Record<string, unknown> = {};
  for (const k of args.keys) props[k] = map[k] !== undefined ? map[k] : args.defaults?.[k];
  return props;
}

/** A builder whose routes always hand out the same page object. */
export function getPageRouteBuilder(page: ReactNode, kind: RouteKind = 'plain'): RouteBuilder {
  return (settings) => ({ settings, kind, buildPage: () => page });
}

function rowBuilder(row: RouteRow): RouteBuilder {
  const kind = row.kind ?? 'plain';
  if (row.builtOnce) return getPageRouteBuilder(row.page({}), kind);
  return (settings) => ({
    settings,
    kind,
    buildPage: () => row.page(propsFor(row.args, settings.arguments ?? {})),
  });
}

/** Makes the name -> builder map of `rows` (built-once pages are constructed here). */
export function buildRouterMap(rows: readonly RouteRow[]): ReadonlyMap<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>();
  for (const row of rows) map.set(row.name, rowBuilder(row));
  return map;
}

// Rows of the pages that exist; each feature adds its rows here.
const ROWS: readonly RouteRow[] = [
  ...shellPageRows(lazyPage),
  {
    name: '/mall',
    page: lazyPage(() => import('../features/mall_home/pages/mall_page').then((m) => m.MallPage)),
  },
  {
    name: '/payment_method',
    page: lazyPage(() =>
      import('../features/checkout/pages/payment_method_page').then((m) => m.PaymentMethod),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: '/payment_successful',
    page: lazyPage(() =>
      import('../features/checkout/pages/payment_successful_page').then((m) => m.PaymentSuccessful),
    ),
    args: 'whole',
  },
  {
    name: '/bankPayWeb',
    page: lazyPage(() =>
      import('../features/checkout/pages/bank_pay_web_page').then((m) => m.BankPayWebPage),
    ),
    builtOnce: true,
  },
  {
    name: '/confirm_order',
    page: lazyPage(() =>
      import('../features/checkout/confirm_order/pages/confirm_order_page').then((m) => m.ConfirmOrder),
    ),
    args: 'whole',
  },
  {
    name: '/confirm_shipping_mode_page',
    page: lazyPage(() =>
      import('../features/checkout/confirm_order/pages/shipping_mode_pages').then(
        (m) => m.ConfirmShippingModePage,
      ),
    ),
  },
  {
    name: '/change_shipping_mode_page',
    page: lazyPage(() =>
      import('../features/checkout/confirm_order/pages/shipping_mode_pages').then(
        (m) => m.ChangeShippingModePage,
      ),
    ),
  },
  {
    name: '/mall/myAddressPage',
    page: lazyPage(() =>
      import('../features/checkout/confirm_order/pages/delivery_pages').then((m) => m.MallMyAddressPage),
    ),
  },
  {
    name: '/mall/createAddressPage',
    page: lazyPage(() =>
      import('../features/checkout/confirm_order/pages/delivery_pages').then((m) => m.MallCreateAddressPage),
    ),
  },
  {
    name: '/look_logistics_page',
    page: lazyPage(() =>
      import('../features/checkout/confirm_order/pages/delivery_pages').then((m) => m.LookLogisticsListPage),
    ),
  },
  {
    name: '/order_list_page',
    page: lazyPage(() => import('../features/orders/pages/order_list_page').then((m) => m.OrderListPage)),
    args: 'whole',
  },
  {
    name: '/order_details_page',
    page: lazyPage(() =>
      import('../features/orders/pages/order_details_page').then((m) => m.OrderDetailsPage),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: '/pending_payment_details',
    page: lazyPage(() =>
      import('../features/orders/pages/pending_payment_details').then((m) => m.PendingPaymentDetails),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: '/details_page',
    page: lazyPage(() => import('../features/goods/pages/details_page').then((m) => m.DetailsPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: '/shopCar_home_page',
    page: lazyPage(() => import('../features/goods/pages/shop_car_home_page').then((m) => m.ShopCarHomePage)),
  },
  {
    name: '/robot/myAddressPage',
    page: lazyPage(() =>
      import('../features/goods/pages/robot_address_pages').then((m) => m.RobotMyAddressPage),
    ),
  },
  {
    name: '/robot/createAddressPage',
    page: lazyPage(() =>
      import('../features/goods/pages/robot_address_pages').then((m) => m.RobotCreateAddressPage),
    ),
  },
];

/** Every route name the table holds, in table order. */
export const routeNames: readonly string[] = ROWS.map((r) => r.name);

let routerMapValue: ReadonlyMap<string, RouteBuilder> | undefined;

/** The table, made at its first read. */
export function routerMap(): ReadonlyMap<string, RouteBuilder> {
  routerMapValue ??= buildRouterMap(ROWS);
  return routerMapValue;
}
