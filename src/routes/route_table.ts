// The route table: route name -> route builder. The hybrid container asks it whether a name is an
// in-app page (a name-only probe, which builds nothing) and for the route to show; a name it does
// not hold is a native page of the shell.
//
// Pages are loaded lazily per feature; route_row.ts says how a row hands its arguments over.

import type { ReactNode } from 'react';
import type { RouteName } from '../app/route_names';
import type { AppRoute, ArgMap, EntryDoor, RouteKind, RouteSettings } from '../platform/page_stack';
import type { RouteEntry, RouteRow, RowArgs } from './route_row';
import { afterSaleRows } from './rows/after_sale';
import { blackVipRows } from './rows/black_vip';
import { checkoutRows } from './rows/checkout';
import { couponMallRows } from './rows/coupon_mall';
import { couponOrdersRows } from './rows/coupon_orders';
import { composedCouponRows } from './rows/composed_coupon';
import { flashSaleRows } from './rows/flash_sale';
import { goodsRows } from './rows/goods';
import { luckyWheelRows } from './rows/lucky_wheel';
import { bargainRows } from './rows/bargain';
import { campaignRows } from './rows/campaigns';
import { mallHomeRows } from './rows/mall_home';
import { memberRows } from './rows/member';
import { myCouponsRows } from './rows/my_coupons';
import { ordersRows } from './rows/orders';
import { parkingRows } from './rows/parking';
import { takeOutRows } from './rows/take_out';
import { payAtStoreRows } from './rows/pay_at_store';
import { storesRows } from './rows/stores';
import { walletRows } from './rows/wallet';
import { activityRows } from './rows/activity';
import { pointsMallRows } from './rows/points_mall';
import { courierRows } from './rows/courier';
import { shellPageRows } from './shell_page_routes';

export type { PageConstructor, RouteEntry, RouteLanding, RouteRow, RowArgs } from './route_row';
export { lazyPage } from './route_row';

/** Builds the route for a push; it never constructs the page itself. */
export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => AppRoute;

function propsFor(args: RowArgs | undefined, map: ArgMap): Record<string, unknown> {
  if (args === undefined) return {};
  if (args === 'whole') return { arguments: map };
  const props: Record<string, unknown> = {};
  for (const k of args.keys) props[k] = map[k] !== undefined ? map[k] : args.defaults?.[k];
  return props;
}

/** A builder whose routes always hand out the same page object. */
function getPageRouteBuilder(
  page: ReactNode,
  kind: RouteKind = 'plain',
  ahead?: readonly RouteName[],
  frame?: () => ReactNode,
  fills?: boolean,
): RouteBuilder {
  return (settings) => ({ settings, kind, buildPage: () => page, ahead, frame, fills });
}

function rowBuilder(row: RouteRow): RouteBuilder {
  const kind = row.kind ?? 'plain';
  if (row.builtOnce) return getPageRouteBuilder(row.page({}), kind, row.ahead, row.frame, row.fills);
  return (settings) => ({
    settings,
    kind,
    buildPage: () => row.page(propsFor(row.args, settings.arguments ?? {})),
    ahead: row.ahead,
    frame: row.frame,
    drawnAfter: row.drawnAfter,
    fills: row.fills,
  });
}

/** Makes the name -> builder map of `rows` (built-once pages are constructed here). */
export function buildRouterMap(rows: readonly RouteRow[]): ReadonlyMap<RouteName, RouteBuilder> {
  const map = new Map<RouteName, RouteBuilder>();
  for (const row of rows) map.set(row.name, rowBuilder(row));
  return map;
}

// Rows of the pages that exist; each feature adds its row module under rows/ and spreads it here.
const ROWS: readonly RouteRow[] = [
  ...shellPageRows,
  ...mallHomeRows,
  ...goodsRows,
  ...checkoutRows,
  ...ordersRows,
  ...afterSaleRows,
  ...takeOutRows,
  ...payAtStoreRows,
  ...couponMallRows,
  ...blackVipRows,
  ...walletRows,
  ...storesRows,
  ...parkingRows,
  ...memberRows,
  ...luckyWheelRows,
  ...bargainRows,
  ...campaignRows,
  ...activityRows,
  ...couponOrdersRows,
  ...composedCouponRows,
  ...flashSaleRows,
  ...myCouponsRows,
  ...pointsMallRows,
  ...courierRows,
];

/** Every route name the table holds, in table order. */
export const routeNames: readonly RouteName[] = ROWS.map((r) => r.name);

/** Loads the code of the page named `name` ahead of its first show (nothing for other pages). */
export async function preloadPage(name: RouteName): Promise<void> {
  await ROWS.find((r) => r.name === name)?.page.preload?.();
}

let routerMapValue: ReadonlyMap<RouteName, RouteBuilder> | undefined;

/** The table, made at its first read. */
export function routerMap(): ReadonlyMap<RouteName, RouteBuilder> {
  routerMapValue ??= buildRouterMap(ROWS);
  return routerMapValue;
}

/** The entry rule of the page named `name`; undefined for pages open to any address. */
export function routeEntry(name: string): RouteEntry | undefined {
  return ROWS.find((r) => r.name === name)?.entry;
}

/** Whether `args` hold a value for `key` (an empty text counts as none). */
function hasArg(args: ArgMap, key: string): boolean {
  const v = args[key];
  return v !== undefined && v !== null && v !== '';
}

/**
 * Where an entry from outside the app's own pushes (an address, the shell's open, a pop back to a
 * page not on the stack) to `name` with `args` ends: the page itself when its row allows that entry
 * (an in-app-only page, only by the shell's open) and the needed arguments are there, else its first
 * landing whose carried arguments are present, else the mall tab.
 */
export function entryTarget(
  name: string,
  args: ArgMap,
  opts: EntryDoor = {},
): { name: string; arguments: ArgMap } {
  const entry = routeEntry(name);
  if (!entry) return { name, arguments: args };
  if ((entry.byAddress || opts.inApp) && (entry.needs ?? []).every((k) => hasArg(args, k)))
    return { name, arguments: args };
  for (const landing of entry.landing ?? []) {
    const carry = Object.entries(landing.carry ?? {});
    if (!carry.every(([, from]) => hasArg(args, from))) continue;
    const out: ArgMap = {};
    for (const [to, from] of carry) out[to] = args[from];
    return { name: landing.name, arguments: out };
  }
  return { name: '/mall', arguments: {} };
}
