// What the car park's pages share: the route names they open and their analytics.
import { RouteNames } from '../../../app/route_names';
import { BuryingPointNet } from '../../../net/burying_point_net';

export const ParkRoutes = {
  home: RouteNames.park,
  bindCar: RouteNames.park_bind_car,
  inputPay: RouteNames.park_input_pay,
  confirm: RouteNames.park_order_confirm,
  coupons: RouteNames.park_coupons,
  bills: RouteNames.park_parkPayBillPage,
  billDetail: RouteNames.park_parkPayBillDetailPage,
  rules: RouteNames.park_rules,
  invoiceList: RouteNames.park_invoice_list,
  fillInvoice: RouteNames.park_fill_invoice_info,
  recordList: RouteNames.park_record_list,
  recordDetail: RouteNames.park_record_detail,
  cashier: RouteNames.payment_method,
  web: RouteNames.web,
} as const;

/** Sends one analytics event (life 1: the page is shown); nobody waits for it. */
export function bury(id: string, path: string, params?: Record<string, unknown>, life = 0): void {
  void BuryingPointNet.buryingPoint(id, path, life, params ? { paramsUrl: params } : {});
}

/** An integer argument sent as decimal text ("0" when absent or not a decimal integer). */
export function intArg(v: unknown): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[-+]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
}
