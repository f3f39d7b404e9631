// "/goods_page" ("品牌商品"): the mall's goods of one category, ten a page. A failed first load shows the
// error view, whose tap loads again; a refresh supersedes the pages before it.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { ArgMap } from '../../../platform/page_stack';
import type { StoreListEntity, StoreListList } from '../models/store_list_entity';
import { GOODS_PAGE_SIZE, StoreNet } from '../net/store_net';

export class GoodsViewState extends ChangeNotifier {
  /** Shown instead of the list until the first page has arrived. */
  placeholder: 'loading' | 'error' | null = 'loading';
  envelope: StoreListEntity | null = null;
  goods: StoreListList[] = [];
  readonly refreshController = new EasyRefreshController();
  /** The page number of the next request. */
  page = 1;
  grade: string | null = null;
  private seq = 0;

  constructor(readonly args: ArgMap) {
    super();
  }

  initState(): void {
    const user = UserStateController.current.user;
    if (user) this.grade = user.grade ?? null;
    void this._requestData();
  }

  private body() {
    return {
      grade: this.grade ?? '',
      categoryId: this.args.id,
      categoryLevel: this.args.categoryLevel,
      page: this.page,
      pageSize: GOODS_PAGE_SIZE,
    };
  }

  /** The first page (start, refresh or retry), replacing the goods. */
  async _requestData(controller?: EasyRefreshController): Promise<void> {
    const seq = ++this.seq;
    const reply = await StoreNet.categoryGoods(this.body());
    if (this.isDisposed) return;
    if (seq === this.seq) {
      if (reply.ok) {
        this.envelope = reply.data;
        this.goods = reply.data?.list ?? [];
        this.placeholder = null;
      } else {
        ToastUtils.toast(reply.error.message ?? '');
        if (this.placeholder !== null) this.placeholder = 'error';
      }
      this.notifyListeners();
    }
    if (controller) {
      controller.finishRefresh(true);
      controller.resetLoadState();
    }
  }

  /** The next page, appended; a failed page is asked for again by the next pull. */
  async _requestLoadData(controller: EasyRefreshController): Promise<void> {
    const seq = this.seq;
    const reply = await StoreNet.categoryGoods(this.body());
    if (this.isDisposed) return;
    if (seq !== this.seq) {
      controller.finishLoad(true);
      return;
    }
    if (reply.ok) {
      this.envelope = reply.data;
      this.goods = [...this.goods, ...(reply.data?.list ?? [])];
    } else {
      ToastUtils.toast(reply.error.message ?? '');
      this.page = Math.max(1, this.page - 1);
    }
    this.notifyListeners();
    controller.finishLoad(reply.ok, this.envelope?.total === this.goods.length);
  }

  /** Pull-up is offered while "total" differs from the goods held. */
  get canLoadMore(): boolean {
    return this.envelope?.total !== this.goods.length;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this._requestData(this.refreshController);
  }

  onLoadMore(): Promise<void> {
    this.page += 1;
    return this._requestLoadData(this.refreshController);
  }

  /** The error view's tap. */
  retry(): void {
    this.placeholder = 'loading';
    this.page = 1;
    this.notifyListeners();
    void this._requestData();
  }

  openGoods(item: StoreListList): void {
    const t = (v: unknown) => (v === null || v === undefined ? '' : v);
    void BuryingPointNet.buryingPoint('90517', RouteNames.goods_page, 0, {
      paramsUrl: {
        spuId: t(item.id),
        spuName: t(item.mainInfo),
        parentId: t(item.categoryId),
        parentName: t(item.category),
        storeId: t(item.storeId),
        storeName: t(item.storeName),
      },
    });
    void HopperPages.pushNamePage(RouteNames.details_page, {
      arguments: { id: item.id, spuId: item.spuId, storeId: item.storeId },
    });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
