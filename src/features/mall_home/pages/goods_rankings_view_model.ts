// The goods rankings page's model: a ranking floor's banner and its goods ten a page. A first load
// that fails shows the error view; a refresh that fails keeps what is shown. A refresh supersedes
// the requests before it, and nothing that arrives after the page has closed is applied.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { ViewStateModel } from '../../../kit/view_state/view_state_model';
import { RankingBannerEntity } from '../models/ranking_banner_entity';
import { RankingListEntity, type RankingListList } from '../models/ranking_list_entity';
import { FloorPagesNet } from '../net/floor_pages_net';
import { bury } from './mall_page_state';

interface RankingParams {
  floorId: unknown;
}

function toastFailure(reply: { ok: boolean; error?: { message: string | null } }): void {
  if (reply.ok) return;
  const message = reply.error?.message ?? '';
  if (message !== '') ToastUtils.toast(message);
}

export class GoodsRankingsViewModel extends ViewStateModel {
  rankingBannerEntity: RankingBannerEntity | null = null;
  /** The envelope of the last first-page load; load-more replies do not replace it. */
  rankingListEntity: RankingListEntity | null = null;
  xList: RankingListList[] = [];
  page = 1;
  readonly _easyController = new EasyRefreshController();

  private params: RankingParams = { floorId: undefined };
  private loaded = false;
  private round = 0;
  private loadingMore = false;

  getNetworkData(data?: unknown): Promise<void> {
    if (data !== undefined) this.params = data as RankingParams;
    return this.loadFirstPage(false);
  }

  /** The banner and the current list page together; stored only when both arrive. */
  private async loadFirstPage(refresh: boolean): Promise<void> {
    const round = ++this.round;
    if (this.loadingMore) {
      this.loadingMore = false;
      this._easyController.finishLoad(true);
    }
    const { floorId } = this.params;
    const [banner, list] = await Promise.all([
      FloorPagesNet.rankingBanner(floorId),
      FloorPagesNet.rankingList(floorId, this.page),
    ]);
    if (this.isDisposed) return;
    if (round !== this.round) {
      if (refresh) this._easyController.finishRefresh();
      return;
    }
    toastFailure(banner);
    toastFailure(list);
    const ok = banner.ok && list.ok;
    if (banner.ok && list.ok) {
      this.rankingBannerEntity = banner.data ?? new RankingBannerEntity();
      this.rankingListEntity = list.data ?? new RankingListEntity();
      this.xList = this.rankingListEntity.list ?? [];
      this.loaded = true;
    }
    if (refresh) {
      this._easyController.finishRefresh(ok);
      if (ok) this._easyController.resetLoadState();
    }
    if (this.loaded) this.setSucceed();
    else this.setError();
  }

  /** Load-more is offered unless the first page said there is one page only. */
  get canLoadMore(): boolean {
    return this.rankingListEntity?.pages !== 1;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.loadFirstPage(true);
  }

  /** The next page, appended; a failure keeps the list, and the next pull asks for that page again. */
  async requestLoadData(controller: EasyRefreshController = this._easyController): Promise<void> {
    const round = this.round;
    this.page += 1;
    const page = this.page;
    this.loadingMore = true;
    const reply = await FloorPagesNet.rankingList(this.params.floorId, page);
    if (this.isDisposed || round !== this.round) return;
    this.loadingMore = false;
    if (reply.ok) {
      this.xList = [...this.xList, ...(reply.data?.list ?? [])];
      controller.finishLoad(true, this.rankingListEntity?.total === this.xList.length);
    } else {
      toastFailure(reply);
      this.page = page - 1;
      controller.finishLoad(false);
    }
    this.setSucceed();
  }

  /** A tap on a goods cell opens the goods detail. */
  openGoods(item: RankingListList): void {
    bury(
      '90512',
      0,
      { spuId: item.spuId, spuName: item.spuName, storeId: item.storeId, storeName: item.storeName },
      RouteNames.goods_rankings,
    );
    void HopperPages.pushNamePage(RouteNames.details_page, {
      withContainer: false,
      arguments: { id: item.spuId, storeId: item.storeId },
    });
  }

  override dispose(): void {
    this._easyController.dispose();
    super.dispose();
  }
}
