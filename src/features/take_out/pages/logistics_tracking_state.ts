// The rider tracking of one store order ("/logistics_tracking"): the delivery service's rider view
// over the timeline of the store order's take-out events.
import { ChangeNotifier } from '../../../app/change_notifier';
import { LogUtil } from '../../../app/log_util';
import { Tools } from '../../../app/tools';
import type { ArgMap } from '../../../platform/page_stack';
import { standInSiteFor, type NavigationDecision } from '../../../platform/web_view';
import { OrderTracking } from '../models/take_out_food_order';
import { TakeOutOrderNet } from '../net/take_out_order_net';
import { readOne } from './take_out_common';

/** The fixed address the rider view opens without a usable "webUrl": it cannot load. */
export const NO_RIDER_VIEW = 'about:blank';

/** The rider view's address: an https page (or a page the app serves itself), else the placeholder. */
export function riderViewUrl(webUrl: unknown): string {
  if (typeof webUrl !== 'string') return NO_RIDER_VIEW;
  try {
    const u = new URL(webUrl);
    if (u.protocol === 'https:' || standInSiteFor(webUrl)) return webUrl;
  } catch {
    // not an address
  }
  return NO_RIDER_VIEW;
}

/** Whether an address is a phone link (its scheme is "tel"). */
export function isPhoneLink(url: string): boolean {
  return /^\s*tel:/i.test(url);
}

/** The rider view's navigation check: a phone link starts a call and does not load. */
export function riderNavigation(url: string): NavigationDecision {
  if (isPhoneLink(url)) {
    Tools.makePhoneCall(url.trim());
    return 'prevent';
  }
  return 'navigate';
}

export class LogisticsTrackingState extends ChangeNotifier {
  events: OrderTracking[] = [];
  readonly webUrl: string;

  constructor(readonly args: ArgMap) {
    super();
    this.webUrl = riderViewUrl(args.webUrl);
  }

  initState(): void {
    void this.load();
  }

  /** The events did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;

  private async load(): Promise<void> {
    const reply = await TakeOutOrderNet.logList(this.args.orderStoreId);
    if (this.isDisposed) return;
    const events = reply.ok ? eventsOf(reply.body.data) : undefined;
    if (events === undefined) this.failure = reply.ok ? '' : reply.message;
    else {
      LogUtil.d(`take-out events: ${events.length}`);
      this.events = events;
    }
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.load();
  }
}

/** The events of a reply's data; undefined when it is no list or holds an event of the wrong kind. */
function eventsOf(data: unknown): OrderTracking[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const events: OrderTracking[] = [];
  for (const entry of data) {
    const e = readOne(entry, OrderTracking.fromJson);
    if (!e) return undefined;
    events.push(e);
  }
  return events;
}
