// One of the three owned-coupon lists (not used, used, expired): every coupon of its status in one
// request, drawn as cards; pulling down loads again.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import type { BeanData, CouponOrderInfoBean } from '../models/coupon_order_info_bean';
import { CardBagNet, CardBagStatus } from '../net/card_bag_net';
import { cardTap, type CardList } from './my_coupon_rules';

const COUPON_TAB_PATH = '/coupon_mall';
export const NO_COUPONS = '当前没有优惠券';
const NO_DIRECTIONS = '暂无使用说明';

export interface CouponListConfig {
  list: CardList;
  title: string;
  status: number;
  suffix: string;
  eventId: string;
}

export const COUPON_LISTS: readonly CouponListConfig[] = [
  {
    list: 'notUsed',
    title: '未使用',
    status: CardBagStatus.notUsed,
    suffix: '张优惠券未使用',
    eventId: '90541',
  },
  { list: 'used', title: '已使用', status: CardBagStatus.used, suffix: '张优惠券已使用', eventId: '90542' },
  {
    list: 'expired',
    title: '已过期',
    status: CardBagStatus.expired,
    suffix: '张优惠券已过期',
    eventId: '90543',
  },
];

/**
 * Sends the event under the coupon tab's path without waiting for the result. Parameters are
 * wrapped as paramsUrl; without them an empty object goes out.
 */
export function buryCouponTabEvent(id: string, params?: Record<string, unknown>): void {
  void BuryingPointNet.buryingPoint(id, COUPON_TAB_PATH, 0, params ? { paramsUrl: params } : {});
}

/**
 * A load ends in "list", "empty" or "error"; "error" can only follow "loading".
 */
type ListView = 'loading' | 'error' | 'empty' | 'list';

/**
 * Holds one list's data and view for the page that draws it. initState, a pull and a retry all go
 * through getInitData, which settles the view and notifies the listeners.
 */
export class MyCouponListState extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  list: BeanData[] = [];
  bean: CouponOrderInfoBean | undefined;
  view: ListView = 'loading';
  /** The usage directions shown in the dialog. */
  directions: string | undefined;
  /**
   * Number of the latest request; an answer carrying an older number is dropped.
   */
  private seq = 0;

  constructor(
    readonly config: CouponListConfig,
    readonly canGoBack: boolean,
  ) {
    super();
  }

  initState(): void {
    void this.getInitData();
  }

  /**
   * A second call does nothing, so the refresh controller is disposed once.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * The count is the answer's total, not the length of the list, and stays blank until an answer
   * has come.
   */
  get header(): string {
    return `有${this.bean?.total ?? ''}${this.config.suffix}`;
  }

  /**
   * Takes a new number before the request, so that of two overlapping loads only the later one may
   * change the state.
   */
  async getInitData(): Promise<void> {
    const seq = ++this.seq;
    const bean = await CardBagNet.list(this.config.status);
    // Must come before finishRefresh, because dispose has already disposed that controller.
    if (this.isDisposed || seq !== this.seq) return;
    this.refreshController.finishRefresh(bean !== undefined);
    if (!bean) {
      // A failed pull keeps the cards or the empty view on screen; only a first load or a retry
      // turns into the error view.
      if (this.view === 'loading') this.view = 'error';
      this.notifyListeners();
      return;
    }
    this.bean = bean;
    // An answer without a list counts as an empty one.
    this.list = bean.list ?? [];
    this.view = this.list.length > 0 ? 'list' : 'empty';
    this.notifyListeners();
  }

  /** Pull down. */
  onRefresh(): Promise<void> {
    return this.getInitData();
  }

  /** The error view's retry. */
  retry(): void {
    // Back to "loading", which lets a second failure show the error view again.
    this.view = 'loading';
    this.notifyListeners();
    void this.getInitData();
  }

  tap(c: BeanData): void {
    const t = cardTap(c, this.config.list);
    // Without a way back here, the next page opens in a container of its own.
    const withContainer = !this.canGoBack;
    switch (t.kind) {
      case 'shops':
        void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
          arguments: { couponId: t.couponId },
          withContainer,
        });
        break;
      case 'couponMall':
        hybridContainer.sendEventToNative('jumpToCouponMall', {});
        break;
      case 'detail':
        // cardTap sets this only for a detail opened from the not-used list, so used and expired
        // coupons send no event.
        if (t.bury) {
          buryCouponTabEvent('90544', {
            couponId: c.couponId,
            couponName: c.mainInfo,
            couponStatus: c.status,
          });
        }
        void HopperPages.pushNamePage(RouteNames.clip_coupons_page, {
          arguments: { qrCode: t.qrCode, status: t.status },
          withContainer,
          opaque: false,
        });
        break;
    }
  }

  /** "使用说明": the directions dialog, or a toast when there are none. */
  showDirections(c: BeanData): void {
    // Null and empty text both end in the toast, and the dialog is left as it was.
    if (!c.descClause) {
      ToastUtils.toast(NO_DIRECTIONS);
      return;
    }
    this.directions = c.descClause;
    this.notifyListeners();
  }

  /**
   * Undefined is the closed state, the same value the field starts with.
   */
  closeDirections(): void {
    this.directions = undefined;
    this.notifyListeners();
  }
}
