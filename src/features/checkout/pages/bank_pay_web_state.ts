// The bank payment page "/bankPayWeb": the bank e-pay form ("data") or a bank card's pay page ("url")
// in the web view. When a load starts at one of the return pages that end a bank payment, the member
// is taken to the payment result page, or back to the feature the payment started from.

import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg, intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { isAndroid, settings } from '../../../app/settings';
import type { ArgMap, PageName } from '../../../platform/page_stack';
import type { WebViewController } from '../../../platform/web_view';
import { ORDER_LIST_PAGE_ROUTE, PAYMENT_SUCCESSFUL_ROUTE } from './payment_routes';
import { pageNameOf, RouteNames } from '../../../app/route_names';

/** Which return page an address is: "end" (web-view return or provider callback), "shop", or none. */
type ReturnMarker = 'end' | 'shop' | undefined;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The address is the return page itself: the same origin and path (its query may differ). */
function isPage(address: URL, page: string): boolean {
  const p = parse(page);
  return p !== undefined && p.origin === address.origin && p.pathname === address.pathname;
}

/** The return page that an address being loaded is, if any. */
export function returnMarkerOf(url: string): ReturnMarker {
  const address = parse(url);
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) return undefined;
  const s = settings();
  if (isPage(address, s.payWebviewReturnUrl) || isPage(address, s.payProviderCallbackUrl)) return 'end';
  if (isPage(address, s.mallWapHomeUrl)) return 'shop';
  return undefined;
}

/** An address for the log: origin and path, never the query (it may carry payment data). */
function logForm(url: string): string {
  const u = parse(url);
  return u ? u.origin + u.pathname : '';
}

export class BankPayWebState extends ChangeNotifier {
  url: string | null = null;
  data: string | null = null;
  orderNo: string | null = null;
  fromOrder = false;
  backPage: PageName = ORDER_LIST_PAGE_ROUTE;
  /** -1: a payment of a feature page (no cashier source given). */
  fromType = -1;
  pageTitle = '';
  webViewController: WebViewController | undefined;
  /** Load progress from 0 to 1. */
  progress = 0;
  /** A return page already routed: the payment ends once. */
  private routed = false;

  /** The arguments are read at once: the web view loads its first page when it is created. */
  constructor(a: ArgMap = {}) {
    super();
    this.url = typeof a.url === 'string' ? a.url : null;
    this.data = typeof a.data === 'string' ? a.data : null;
    this.orderNo = typeof a.orderNo === 'string' ? a.orderNo : null;
    this.fromOrder = boolArg(a.fromOrder) === true;
    this.backPage =
      typeof a.backPage === 'string' && a.backPage !== '' ? pageNameOf(a.backPage) : ORDER_LIST_PAGE_ROUTE;
    this.fromType = intArg(a.fromType) ?? -1;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  /** A page starts to load in the web view. */
  onLoadStart(url: string): void {
    if (this.isDisposed) return;
    LogUtil.d(`支付url:${logForm(url)}`);
    const marker = returnMarkerOf(url);
    if (marker === undefined || this.routed) return;
    this.routed = true;
    if (marker === 'end') {
      if (this.fromType === -1) void this.backToFeature();
      else this.openResult();
    } else if (this.fromType === -1) {
      void HopperPages.popPage();
    } else {
      this.openResult();
    }
  }

  private openResult(): void {
    void HopperPages.pushNamePage(PAYMENT_SUCCESSFUL_ROUTE, {
      arguments: { orderNo: this.orderNo, fromOrder: this.fromOrder, fromType: this.fromType },
    });
  }

  private async backToFeature(): Promise<void> {
    await HopperPages.popUntilPage(RouteNames.mall);
    void HopperPages.pushNamePage(this.backPage, { withContainer: true });
  }

  /** A page finished loading: its title. */
  async onLoadStop(): Promise<void> {
    const c = this.webViewController;
    if (!c) return;
    let title: string;
    try {
      title = await c.getTitle();
    } catch {
      return;
    }
    if (this.isDisposed) return;
    this.pageTitle = isAndroid() ? title.replace(/"/g, '') : title;
    this.notifyListeners();
  }

  _onProgressChanged(percent: number): void {
    this.progress = percent / 100;
    this.notifyListeners();
  }

  /** The app bar's back action: the web history first. */
  async _navigatorGoBack(): Promise<void> {
    const c = this.webViewController;
    if (c && (await c.canGoBack())) {
      await c.goBack();
      return;
    }
    if (this.fromOrder) {
      await HopperPages.popPage();
      void HopperPages.pushNamePage(PAYMENT_SUCCESSFUL_ROUTE, {
        arguments: { orderNo: this.orderNo, fromOrder: this.fromOrder, fromType: this.fromType },
      });
      return;
    }
    if (this.fromType === -1) {
      await this.backToFeature();
      return;
    }
    void HopperPages.pushNamePage(PAYMENT_SUCCESSFUL_ROUTE, {
      arguments: { orderNo: this.orderNo, fromType: this.fromType },
    });
  }
}
