// Route "/orderLogisticsPage": one shipment with the rider's web view, its goods, state, courier and
// tracking number, and the tracking entries, the last one first. Opened with "logisticsDetail" (a
// shipment's JSON), or by the coupon order detail with "orderId" and "imgUrl", when the page looks
// the order's shipments up and shows the first.
import { ChangeNotifier } from '../../../app/change_notifier';
import { formatMallTime } from '../../../app/mall_time';
import { ToastUtils } from '../../../app/tools';
import { failureText } from '../../../kit/retry_view';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/page_stack';
import { standInSiteFor } from '../../../platform/web_view';
import { OrderLogisticsListModel } from '../models/order_logistics_list_model';
import { OrderLogsticsDao, OrderlogsticsH5 } from '../net/order_logstics_dao';

const NO_RIDER_VIEW = '物流订单失效';
export const NO_NUMBER = '暂无物流信息，请联系导购';
export const NO_ENTRIES = '暂无物流信息，如有问题请联系客服';

/** The rider view shows only an https address (or a demo page the app serves itself). */
export function isRiderAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || standInSiteFor(url) !== undefined;
  } catch {
    return false;
  }
}

interface EntryText {
  before: string;
  /** The digits shown in blue between `before` and `after`; empty for none. */
  phone: string;
  after: string;
  /** The number a tap offers to call; empty for none. */
  call: string;
}

/**
 * How an entry's text is shown: when its digits form a single run, that run is shown in blue and
 * offered for a call; scattered digits are shown in the row's colour, and a tap offers the longest
 * run of seven or more (a phone number beside a date), not the string of all of them.
 */
export function entryTextOf(text: string): EntryText {
  const runs = text.match(/\d+/g) ?? [];
  if (runs.length === 1) {
    const at = text.indexOf(runs[0]);
    return {
      before: text.slice(0, at),
      phone: runs[0],
      after: text.slice(at + runs[0].length),
      call: runs[0],
    };
  }
  let call = '';
  for (const r of runs) if (r.length >= 7 && r.length > call.length) call = r;
  return { before: text, phone: '', after: '', call };
}

export const entryTimeOf = (ms: number | null | undefined): string => formatMallTime(ms ?? 0);

function shipmentOf(v: unknown): OrderLogisticsListModel | undefined {
  if (!isJsonObject(v)) return undefined;
  const read = tryRead(v, OrderLogisticsListModel.fromJson);
  return read.ok ? read.value : undefined;
}

export class OrderLogisticsState extends ChangeNotifier {
  shipment: OrderLogisticsListModel | undefined;
  riderUrl: string | undefined;
  /** Looking the coupon order's shipments up. */
  loading = false;
  /** The shipments did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  readonly imgUrl: string | undefined;
  private readonly orderId: string | undefined;

  constructor(args: ArgMap) {
    super();
    this.shipment = shipmentOf(args.logisticsDetail);
    const id = args.orderId;
    this.orderId =
      this.shipment === undefined && (typeof id === 'string' || typeof id === 'number')
        ? String(id)
        : undefined;
    this.imgUrl = typeof args.imgUrl === 'string' && args.imgUrl !== '' ? args.imgUrl : undefined;
  }

  initState(): void {
    if (this.orderId !== undefined) void this.lookUp(this.orderId);
    else if (this.shipment) void this.getLogisticsH5(this.shipment.info.orderStoreId ?? 0);
  }

  get coverUrl(): string {
    return this.imgUrl ?? this.shipment?.goods?.[0]?.coverUrl ?? '';
  }

  get goodsCount(): number {
    return this.shipment?.goods?.length ?? (this.imgUrl ? 1 : 0);
  }

  /** The entries, the last one first. */
  get entries() {
    return [...(this.shipment?.list ?? [])].reverse();
  }

  private async lookUp(orderId: string): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const res = await OrderLogsticsDao.getCouponOrderLogisticsList(orderId);
    if (this.isDisposed) return;
    this.loading = false;
    if (!res.ok) {
      this.failure = failureText(res);
      this.notifyListeners();
      return;
    }
    this.shipment = res.data?.[0];
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    if (this.orderId !== undefined) void this.lookUp(this.orderId);
  }

  async getLogisticsH5(orderStoreId: number): Promise<void> {
    const res = await OrderlogsticsH5.getOrderLogisticsH5(orderStoreId);
    if (this.isDisposed) return;
    if (!res.ok || !res.data) {
      ToastUtils.toast(res.error?.message ?? NO_RIDER_VIEW);
      return;
    }
    const url = res.data.url;
    if (!isRiderAddress(url)) return;
    this.riderUrl = url;
    this.notifyListeners();
  }
}
