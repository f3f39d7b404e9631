// The states of the six order tabs: what each sends and how it reacts to the list page's builds,
// to page shows and to its own taps.
import { HopperPages } from '../../../app/hopper_pages';
import { hybridContainer } from '../../../platform/page_stack';
import type { BeanList, StoreOrderList } from '../models/order_list_entity';
import { TAB_LIST_QUERIES } from '../net/first_list';
import {
  allOrdersGoodsTap,
  detailsTap,
  OrderRoutes,
  REFRESH_PENDING_LIST,
  type DetailsMode,
} from './order_rules';
import { bury, OrderTabState, type Placeholder, type TabConfig } from './order_tab_state';

const LOADING: Placeholder = { kind: 'loading' };

/** A tab's request rules: the filter and page size it sends, the rest as most tabs have them. */
function tabConfig(tab: number, differences: Partial<TabConfig> = {}): TabConfig {
  return {
    ...TAB_LIST_QUERIES[tab],
    checksStatus: false,
    deadlines: 'none',
    startLoadMore: false,
    refreshLoadMore: false,
    ...differences,
  };
}

/**
 * The tabs that pay again: they watch for the member coming back from paying, and reload at every
 * build. A payment result page that came in front while the list was covered (whoever opened it:
 * this tab, the unpaid-order details, a pay web page) means an order may have been paid: when the
 * list is shown again, page 1 comes back by a pull-to-refresh.
 */
abstract class PayAgainState extends OrderTabState {
  /** A payment result page was in front since the list was last shown. */
  resultSeen = false;
  private stopResultWatch: (() => void) | undefined;

  override initState(): void {
    this.stopResultWatch = hybridContainer.addGlobalObserver({
      onPageShow: (p) => {
        if (p.name === OrderRoutes.paymentResult) this.resultSeen = true;
      },
    });
    this._payCallBack();
    super.initState();
  }

  didUpdateWidget(keyword: string): void {
    this.pageKeyword = keyword;
    this.placeholder = LOADING;
    this.keyword = keyword;
    this.reload({ showLoading: true, loadMore: false });
  }

  onPageShow(): void {
    const paid = this.resultSeen;
    this.resultSeen = false;
    this._payCallBack();
    if (paid && !this.isDisposed) {
      this.page = 1;
      this.startPullRefresh();
    }
  }

  override dispose(): void {
    this.stopResultWatch?.();
    this.stopResultWatch = undefined;
    super.dispose();
  }
}

/** "全部": every main order. */
export class _AllOrdersPageState extends PayAgainState {
  readonly config = tabConfig(0, { deadlines: 'dashKeys', startLoadMore: true, refreshLoadMore: true });

  /** A goods line: the page of the sub-order's state, then the event. */
  openGoods(main: BeanList, sub: StoreOrderList): void {
    const t = allOrdersGoodsTap(main, sub);
    if (t.route === OrderRoutes.pendingDetails) {
      void hybridContainer.push(t.route, { arguments: t.args, opaque: true });
    } else if (t.route) {
      void HopperPages.pushNamePage(t.route, { arguments: t.args, opaque: false });
    }
    bury('90595', t.route ?? OrderRoutes.orderDetails, { orderNo: main.orderNo, status: t.status });
  }
}

/** "待付款": unpaid orders. */
export class _PendingPaymentPageState extends PayAgainState {
  readonly config = tabConfig(1, { startLoadMore: true, refreshLoadMore: true });

  /**
   * A goods line: the event, then the unpaid-order details; their cancel, or their close after a
   * payment started there, reloads the tab.
   */
  async openGoods(main: BeanList): Promise<void> {
    bury('90595', OrderRoutes.pendingDetails, { orderNo: main.orderNo, status: '待付款' });
    const result = await hybridContainer.push(OrderRoutes.pendingDetails, {
      arguments: { count: 1, key: main.orderNo },
      opaque: true,
    });
    if (result === REFRESH_PENDING_LIST && !this.isDisposed)
      this.reload({ showLoading: false, loadMore: false });
  }
}

/**
 * The tabs that re-read their keyword only when the order list page is shown again; a goods line
 * opens the order details in the tab's display mode.
 */
abstract class ReloadOnShowState extends OrderTabState {
  protected abstract readonly detailsMode: DetailsMode;

  didUpdateWidget(keyword: string): void {
    this.pageKeyword = keyword;
  }

  onPageShow(): void {
    this.placeholder = LOADING;
    this.keyword = this.pageKeyword;
    this.reload({ showLoading: true, loadMore: false });
  }

  openGoods(main: BeanList, sub: StoreOrderList): void {
    const t = detailsTap(this.detailsMode, sub);
    this.openDetailsAfterEvent(main, t.status, t.args);
  }
}

/** "待提货": paid orders waiting to be picked up. */
export class _TobePickedUpPageState extends ReloadOnShowState {
  readonly config = tabConfig(2, { checksStatus: true, deadlines: 'allKeys' });
  protected readonly detailsMode = 2;

  /** Held until the first successful deadline look-up. */
  countdownLoading = true;

  protected override onDeadlinesApplied(): boolean {
    const was = this.countdownLoading;
    this.countdownLoading = false;
    return was;
  }

  /** The loading rows of the countdowns are drawn around the cards too. */
  override drawKey(): string {
    return `${super.drawKey()}:${this.countdownLoading}`;
  }
}

/** "待发货": paid orders waiting for shipment. */
export class _ToBeShippedPageState extends ReloadOnShowState {
  readonly config = tabConfig(3);
  protected readonly detailsMode = 3;
}

/** "待取货": shipped orders waiting to be received. */
export class _GoodsToBeReceivedState extends ReloadOnShowState {
  readonly config = tabConfig(4);
  protected readonly detailsMode = 4;

  protected override get robotCodeEvent(): readonly [string, string] {
    return ['90850', '/goodsToBeReceived/Page'];
  }
}

/** "已完成": finished orders. */
export class _CompletedPageState extends ReloadOnShowState {
  readonly config = tabConfig(5);
  protected readonly detailsMode = 5;
}
