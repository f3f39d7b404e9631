// The shop page's model: the store record, its goods categories and its goods, page by page, in one
// of seven query modes. Every new goods query (a full load included) supersedes the goods requests
// before it: their replies, first or next pages, are dropped, as is everything after dispose.
import { RouteNames } from '../../../app/route_names';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import type { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { ViewStateModel } from '../../../kit/view_state/view_state_model';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { RpcBody, UtilsReply } from '../../../net/rpc_promises';
import type { StoreCategoryEntity } from '../models/store_category_entity';
import type { StoreDetailEntity } from '../models/store_detail_entity';
import type { StoreListEntity, StoreListList } from '../models/store_list_entity';
import { GOODS_PAGE_SIZE, StoreNet } from '../net/store_net';

/** One entry of the category drop-down. */
export class SortCondition {
  readonly categoryId: number;
  readonly name: string;
  readonly categoryLevel: number;
  isSelected = false;

  constructor(category: StoreCategoryEntity) {
    this.categoryId = category.id ?? 0;
    this.name = category.name ?? '';
    this.categoryLevel = category.level ?? 0;
  }
}

/** What a full load is asked for with: {"storeId": the route's "id"}. */
export interface ShopData extends RpcBody {
  storeId: unknown;
}

/** The goods query modes: 0 opened or refreshed, 1 "最新", 2 "人气", 3 and 4 "价格" up and down, 5 a category, 6 a keyword. */
export type SortMode = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const SORT_KEYS: Record<Exclude<SortMode, 5>, readonly [string, string]> = {
  0: ['sortRank', 'desc'],
  1: ['sortTime', 'desc'],
  2: ['sortSale', 'desc'],
  3: ['sortPrice', 'asc'],
  4: ['sortPrice', 'desc'],
  6: ['sortRank', 'desc'],
};

function valueOf<T>(reply: UtilsReply<T>): T | null {
  if (reply.ok) return reply.data;
  ToastUtils.toast(reply.error.message ?? '');
  return null;
}

export class ShopViewModel extends ViewStateModel {
  storeDetail: StoreDetailEntity | null = null;
  classifyList: StoreCategoryEntity[] | null = null;
  storeListEntity: StoreListEntity | null = null;
  goodsList: StoreListList[] = [];
  conditionList: SortCondition[] | null = null;
  /** The goods page last asked for. */
  page = 1;

  /** Bumped by every new goods query; a reply of an older one is dropped. */
  private query = 0;
  private readonly overlay = new OwnedLoading();
  /** The list whose next page is on its way; a new query ends its indicator. */
  private loadingMore: EasyRefreshController | undefined;

  /** Starts a new goods query: earlier replies are dropped from now on. */
  private supersede(): number {
    this.loadingMore?.finishLoad(true);
    this.loadingMore = undefined;
    return ++this.query;
  }

  /** Full load: the store record, its categories and the first goods page at once. */
  async getNetworkData(data?: unknown, opts: { easyController?: EasyRefreshController } = {}): Promise<void> {
    const shop = data as ShopData;
    const query = this.supersede();
    this.overlay.hide();
    const [detail, classify, goods] = await Promise.all([
      this._requestStoreInfoData(shop),
      this._requestClassifyData(shop),
      this.requestStoreListData(shop),
    ]);
    if (this.isDisposed) return;
    if (!detail) {
      // Without its store record the page shows the error view with its retry; a failed refresh
      // keeps what is shown.
      opts.easyController?.finishRefresh(false);
      if (!this.storeDetail) this.setError();
      return;
    }
    this.storeDetail = detail;
    this.classifyList = classify;
    this.conditionList = classify?.map((c) => new SortCondition(c)) ?? null;
    if (query === this.query) {
      this.storeListEntity = goods;
      this.goodsList = goods?.list ?? [];
    }
    void BuryingPointNet.buryingPoint('90697', RouteNames.shop, 1, {
      paramsUrl: { storeId: detail.id ?? 0, storeName: detail.storeName ?? '' },
    });
    this.setSucceed();
    if (opts.easyController) {
      opts.easyController.finishRefresh(true);
      opts.easyController.resetLoadState();
    }
  }

  async _requestStoreInfoData(data: ShopData): Promise<StoreDetailEntity | null> {
    return valueOf(await StoreNet.storeDetail(data.storeId));
  }

  async _requestClassifyData(data: ShopData): Promise<StoreCategoryEntity[] | null> {
    return valueOf(await StoreNet.storeCategories(data));
  }

  async requestStoreListData(data: ShopData): Promise<StoreListEntity | null> {
    const body = { keyWord: '', page: this.page, pageSize: GOODS_PAGE_SIZE, sortRank: 'desc', ...data };
    return valueOf(await StoreNet.storeGoods(body));
  }

  /** The body of a further page in `mode`; mode 5 carries the picked category. */
  getArgument(mode: SortMode, storeId: unknown, keyWord: string): RpcBody {
    const head = { keyWord, page: this.page, pageSize: GOODS_PAGE_SIZE };
    if (mode === 5) {
      const picked = this.conditionList?.find((c) => c.isSelected);
      return {
        ...head,
        categoryLevel: picked?.categoryLevel,
        categoryId: picked?.categoryId,
        name: picked?.name,
        storeId,
      };
    }
    const [key, order] = SORT_KEYS[mode];
    return { ...head, [key]: order, storeId };
  }

  /** Load-more is offered while the last reply's "pages" is known and differs from `page`. */
  get canLoadMore(): boolean {
    const pages = this.storeListEntity?.pages;
    return pages !== null && pages !== undefined && this.page !== pages;
  }

  /**
   * The next goods page (the page has raised `page` already), appended. A failed page is asked for
   * again by the next pull: `page` goes back.
   */
  async requestLoadData(
    controller: EasyRefreshController,
    storeId: string,
    keyWord: string,
    mode: SortMode,
  ): Promise<void> {
    const query = this.query;
    this.loadingMore = controller;
    const reply = await StoreNet.storeGoods(this.getArgument(mode, storeId, keyWord));
    if (this.isDisposed || query !== this.query) return;
    this.loadingMore = undefined;
    const entity = valueOf(reply);
    if (reply.ok) {
      this.storeListEntity = entity;
      this.goodsList = [...this.goodsList, ...(entity?.list ?? [])];
    } else {
      this.page = Math.max(1, this.page - 1);
    }
    this.setSucceed();
    controller.finishLoad(reply.ok);
  }

  /** The first goods page of a new query, replacing the list; a failure keeps the goods shown. */
  async requestFilterData(body: RpcBody, controller?: EasyRefreshController): Promise<void> {
    const query = this.supersede();
    this.overlay.show();
    controller?.beginPageOne();
    const reply = await StoreNet.storeGoods(body);
    if (this.isDisposed || query !== this.query) return;
    this.overlay.hide();
    controller?.endPageOne();
    const entity = valueOf(reply);
    if (reply.ok) {
      this.storeListEntity = entity;
      this.goodsList = entity?.list ?? [];
      controller?.resetLoadState();
    }
    this.setSucceed();
  }

  override dispose(): void {
    this.overlay.hide();
    super.dispose();
  }
}
