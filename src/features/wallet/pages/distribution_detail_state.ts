// States of the distribution income page: the four tabs, and the order list of each tab loaded page by
// page. One load runs at a time per tab: a pull during a load waits for it.

import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { Tools } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh';
import {
  distributionListTypeOf,
  DistributionListType,
  type DistributionListItemModel,
} from '../models/distribution_records';
import { DistributionNet } from '../net/distribution_net';

const PAGE_SIZE = 10;

const TAB_TITLES = ['待付款', '已付款', '已完成', '已失效'] as const;

/** The settlement state text of the "已付款" tab. */
export function settlementText(state: number | null | undefined): string {
  switch (state) {
    case 1:
      return '待结算';
    case 2:
      return '结算中';
    case 3:
      return '已结算';
    case 4:
    case 5:
      return '已失效';
    case 6:
      return '已扣除';
    default:
      return '';
  }
}

/** The income label at a row's foot; the "已失效" tab shows the two times instead. */
export function incomeLabel(type: DistributionListType): string {
  return ['预计收入', '商品发货后15日到账', '商品分销收入', ''][type] ?? '';
}

export class DistributionDetailState extends ChangeNotifier {
  readonly tabTitles = TAB_TITLES;
  index: DistributionListType;
  /** Tabs built so far; a built tab keeps its list. */
  readonly built = new Set<DistributionListType>();
  readonly lists = new Map<DistributionListType, DistributionDetailListState>();

  constructor(args: Record<string, unknown>) {
    super();
    this.index = distributionListTypeOf(intArg(args.currentListType)) ?? DistributionListType.unPayment;
  }

  initState(): void {
    this.show(this.index);
  }

  /** The list of a tab, started when it is first shown. */
  listOf(type: DistributionListType): DistributionDetailListState {
    let list = this.lists.get(type);
    if (!list) {
      list = new DistributionDetailListState(type);
      this.lists.set(type, list);
    }
    return list;
  }

  show(type: DistributionListType): void {
    this.index = type;
    if (!this.built.has(type)) {
      this.built.add(type);
      void this.listOf(type)._getListData();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const l of this.lists.values()) l.dispose();
    super.dispose();
  }
}

export class DistributionDetailListState extends ChangeNotifier {
  items: DistributionListItemModel[] = [];
  readonly refreshController = new EasyRefreshController();
  hasMore = true;
  currentPage = 1;
  /** The first page did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private running: Promise<void> | undefined;

  constructor(readonly listType: DistributionListType) {
    super();
  }

  /** Loads page `currentPage`; a call during a load waits for it and loads nothing more. */
  _getListData(): Promise<void> {
    this.running ??= this.load().finally(() => (this.running = undefined));
    return this.running;
  }

  private async load(): Promise<void> {
    const page = this.currentPage;
    const overlay = this.items.length === 0;
    if (overlay) void Tools.showLoading();
    const res = await DistributionNet.getDistributioListData(page, this.listType);
    if (overlay) Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok || !res.data) {
      // The list stays; the indicator is told, so it does not spin on.
      if (page === 1) this.refreshController.finishRefresh(false);
      else this.refreshController.finishLoad(false);
      if (page === 1 && this.items.length === 0) {
        this.failure = res.ok ? '' : (res.error?.message ?? '');
        this.notifyListeners();
      }
      return;
    }
    this.failure = null;
    const lines = res.data.list ?? [];
    const full = lines.length === PAGE_SIZE;
    if (page === 1) {
      this.refreshController.finishRefresh(true);
      this.hasMore = full;
      if (full) this.refreshController.resetLoadState();
      this.items = lines;
    } else {
      this.refreshController.finishLoad(true, !full);
      this.items = [...this.items, ...lines];
      this.hasMore = full;
    }
    this.currentPage = page + 1;
    this.notifyListeners();
  }

  /** The error view's retry: page 1 again. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.onRefresh();
  }

  /** Pull-down: page 1 again, after a running load. */
  async onRefresh(): Promise<void> {
    await this.running;
    this.currentPage = 1;
    await this._getListData();
  }

  /** Pull-up: the next page while there is more, after a running load. */
  async onLoad(): Promise<void> {
    await this.running;
    if (!this.hasMore) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await this._getListData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
