// The Alipay web checkout page: shows the checkout, sends the member to the Alipay app when the
// checkout asks for it, and routes on when the member comes back. The outcome is not checked here; the
// payment result page asks the back-end where it is reached.

import { alipayApp, isAlipayAppUrl } from '../../platform/alipay';
import { hybridContainer, type ArgMap, type PageName } from '../../platform/page_stack';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../../platform/web_view';
import { ChangeNotifier } from '../change_notifier';
import { HopperPages } from '../hopper_pages';
import { LogUtil } from '../log_util';
import { PendingTimers } from '../pending_timers';
import { isAndroid } from '../settings';
import { Tools } from '../tools';
import { LifecycleEventHandler } from '../x_event';
import { COUPON_MALL_ORDERS_ARGS, COUPON_MALL_ROUTE } from './cashier_desk_state';
import { boolArg, intArg } from '../route_args';
import { pageNameOf, RouteNames } from '../route_names';

const PAYMENT_RESULT_ROUTE = RouteNames.payment_successful;

/** The app's own URL scheme, which Alipay returns to. */
const APP_URL_SCHEME = 'CVAlipay';

/** The checkout's app address with Alipay told to return to this app. */
export function returnToAppUrl(url: string): string {
  // Given a text and not a pattern, replace changes the first occurrence only; an address without
  // the marker comes back as it was.
  return url.replace('%22alipays%22', `%22${APP_URL_SCHEME}%22`);
}

/**
 * Gives undefined for an absent or unparsable address, so callers must rule out undefined before
 * comparing two origins.
 */
function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function isMap(v: unknown): v is ArgMap {
  // Arrays are objects to typeof as well, so they are excluded by hand.
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A return is routed once per launch: onNavigationRequest passes an Alipay address to openAliPay,
 * which sets `launched`; the next return signal reaches resumeCheck, which clears the flag and
 * calls successRouting. What the routing does depends on fromOrder, fromType and backPage as read
 * in initState.
 */
export class PayWebState extends ChangeNotifier {
  url: string | undefined;
  fromOrder = false;
  backPage: PageName | undefined;
  title = '';
  controller: WebViewController | undefined;
  /** The Alipay app was opened. */
  launched = false;
  arguments: ArgMap | undefined;
  orderNo = '';
  /**
   * -1 means that the caller gave no fromType; 0 is a real value and must not be treated as
   * absent.
   */
  fromType = -1;
  private lifecycle: LifecycleEventHandler | undefined;
  private readonly timers = new PendingTimers();

  /** Reads the top page's arguments, then runs the pay check. */
  initState(): void {
    const args = Tools.configHopperArguments();
    this.url = typeof args.url === 'string' ? args.url : undefined;
    this.fromOrder = boolArg(args.fromOrder) === true;
    this.backPage =
      typeof args.backPage === 'string' && args.backPage !== '' ? pageNameOf(args.backPage) : undefined;
    this.arguments = isMap(args.arguments) ? args.arguments : undefined;
    this.orderNo = typeof args.orderNo === 'string' ? args.orderNo : '';
    this.fromType = intArg(args.fromType) ?? -1;
    this.notifyListeners();
    this.payCheck();
  }

  /** The container shows the page again. */
  onPageShow(): void {
    if (!this.isDisposed) this.payCheck();
  }

  payCheck(): void {
    // On Android the page being shown again is itself the return signal. Elsewhere this call only
    // arms a handler, and the routing waits until the app resumes.
    if (isAndroid()) {
      this.resumeCheck();
      return;
    }
    // payCheck runs on each show of the page, so the earlier handler is dropped first; otherwise
    // handlers would pile up.
    this.lifecycle?.dispose();
    this.lifecycle = new LifecycleEventHandler(
      async () => {
        LogUtil.d('resumeCallBack');
        this.resumeCheck();
      },
      async () => {
        LogUtil.d('suspendingCallBack');
      },
    );
  }

  private resumeCheck(): void {
    if (this.isDisposed || !this.launched) return;
    // Cleared before the routing starts, so a second signal for the same return does nothing.
    this.launched = false;
    void this.successRouting();
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onNavigationRequest(request: NavigationRequest): NavigationDecision {
    // The page's own checkout address passes before the scheme test.
    if (request.url === this.url) return 'navigate';
    if (isAlipayAppUrl(request.url)) {
      // Only the checkout this page opened may send the member to Alipay.
      const current = this.controller?.currentUrl();
      // The test for undefined matters: two unreadable addresses would otherwise count as the same
      // origin.
      if (originOf(current) !== undefined && originOf(current) === originOf(this.url))
        void this.openAliPay(request.url);
      // Refused even when Alipay was not opened, so the web view does not try to load an app
      // address.
      return 'prevent';
    }
    return 'navigate';
  }

  async onPageFinished(): Promise<void> {
    const answer = (await this.controller?.getTitle()) ?? '';
    // The page may have been disposed while the title was awaited.
    if (this.isDisposed) return;
    // On Android the title can arrive wrapped in double quotes; every double quote is removed.
    this.title = isAndroid() ? answer.replace(/"/g, '') : answer;
    this.notifyListeners();
  }

  async openAliPay(url: string): Promise<void> {
    const ok = await alipayApp.open(returnToAppUrl(url));
    if (this.isDisposed) return;
    // A failed open leaves the flag false, so showing the page again does not route as if a
    // payment had been made.
    this.launched = ok;
  }

  /** The member came back from Alipay. */
  async successRouting(): Promise<void> {
    if (this.fromOrder) {
      if (this.fromType !== -1) {
        await HopperPages.popPage();
        void HopperPages.pushNamePage(PAYMENT_RESULT_ROUTE, {
          arguments: { orderNo: this.orderNo, fromOrder: this.fromOrder, fromType: this.fromType },
        });
      } else if (!this.backPage) {
        await HopperPages.popPage();
      } else {
        await HopperPages.popUntilPage(RouteNames.mall);
        void HopperPages.pushNamePage(this.backPage, { withContainer: true });
      }
      return;
    }
    if (this.fromType === -1) {
      const target = this.backPage ?? COUPON_MALL_ROUTE;
      // The coupon mall arguments are spread last and win over the caller's: { a: 1 } becomes { a:
      // 1, initPage: 1, selectIndex: 1 }. They are added for a caller's back page too.
      const args = { ...(this.arguments ?? {}), ...COUPON_MALL_ORDERS_ARGS };
      // dispose clears this timer, so a page closed within the two seconds routes nowhere. Once it
      // fires, the page is popped and the one beneath it is replaced.
      this.timers.later(2000, async () => {
        await HopperPages.popPage();
        void hybridContainer.replace(target, { arguments: args });
      });
      return;
    }
    // Nothing is popped here, so the checkout stays on the stack under the result page.
    void HopperPages.pushNamePage(PAYMENT_RESULT_ROUTE, {
      arguments: { orderNo: this.orderNo, fromType: this.fromType },
    });
  }

  /** The app bar's back button. */
  async goBack(): Promise<void> {
    // History inside the web view is used up first; the routes below apply once it has no earlier
    // page.
    if (this.controller && (await this.controller.canGoBack())) {
      await this.controller.goBack();
      return;
    }
    // Unlike a return from Alipay, leaving an order opens the result page even when fromType is
    // -1.
    if (this.fromOrder) {
      await HopperPages.popPage();
      void HopperPages.pushNamePage(PAYMENT_RESULT_ROUTE, {
        arguments: { orderNo: this.orderNo, fromOrder: this.fromOrder, fromType: this.fromType },
      });
      return;
    }
    if (this.fromType === -1) {
      await HopperPages.popUntilPage(RouteNames.mall);
      if (this.backPage) void HopperPages.pushNamePage(this.backPage, { withContainer: true });
      return;
    }
    void HopperPages.pushNamePage(PAYMENT_RESULT_ROUTE, {
      arguments: { orderNo: this.orderNo, fromType: this.fromType },
    });
  }

  override dispose(): void {
    // Drops a pending delayed departure, so it cannot pop a page after this one has gone.
    this.timers.clear();
    this.lifecycle?.dispose();
    this.lifecycle = undefined;
    super.dispose();
  }
}
