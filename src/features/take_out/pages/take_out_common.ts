// What the take-out and cabinet pages share: the route names they open, analytics, strict reading of
// reply lists, the member check of the pages that need one, and the page-shown observer.
import { RouteNames } from '../../../app/route_names';
import { UserStateController } from '../../../app/user_state_controller';
import { askShellForLogin } from '../../../kit/login_expired';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { tryRead, type JsonMap } from '../../../net/records/strict_json';

export const TakeOutRoutes = {
  tab: RouteNames.C00060,
  storeList: RouteNames.takeout_store_list,
  menu: RouteNames.takeOutStoreDetails,
  confirm: RouteNames.getConfirmOrderInfo,
  remarks: RouteNames.wq_remarks,
  addressBook: RouteNames.WQAddress,
  saveAddress: RouteNames.saveAddress,
  orderList: RouteNames.order_list,
  orderDetails: RouteNames.order_details,
  tracking: RouteNames.logistics_tracking,
  cabinetMall: RouteNames.container_mall,
  cabinetDetails: RouteNames.container_details,
  goodsDetails: RouteNames.details_page,
  goodsConfirm: RouteNames.confirm_order,
  cashier: RouteNames.payment_method,
  web: RouteNames.web,
} as const;

/** Sends one analytics event (life 1: the page is shown); nobody waits for it. */
export function bury(id: string, page: string, params: Record<string, unknown>, life = 0): void {
  void BuryingPointNet.buryingPoint(id, page, life, { paramsUrl: params });
}

/** Every element read with `read`; undefined when one of them cannot be read. */
export function readAll<R>(list: readonly unknown[], read: (m: JsonMap) => R): R[] | undefined {
  const out: R[] = [];
  for (const entry of list) {
    const r = tryRead(entry, read);
    if (!r.ok) return undefined;
    out.push(r.value);
  }
  return out;
}

/** One record read with `read`; undefined when it cannot be read. */
export function readOne<R>(value: unknown, read: (m: JsonMap) => R): R | undefined {
  const r = tryRead(value, read);
  return r.ok ? r.value : undefined;
}

/** Whether a member is logged in (the member's pages show their login view otherwise). */
export function hasMember(): boolean {
  return Boolean(UserStateController.current.user?.cid);
}

/** The login view's button: asks the shell for a login and tells whether one came. */
export function askLogin(signal: AbortSignal): Promise<boolean> {
  return askShellForLogin(signal);
}

export { usePageShown } from '../../../platform/page_stack';
