// The flash-sale sessions page's model: a floor's time slots, and the goods of the selected slot
// ten a page. A slot change, refresh or retry supersedes the goods requests before it; their
// replies are dropped, as is everything that arrives after the page has closed.
import { ToastUtils } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { ViewStateModel } from '../../../kit/view_state/view_state_model';
import type { ErrorEntity } from '../../../net/rpc_utils';
import type { SeckillListEntity } from '../models/seckill_list_entity';
import type { SeckillSpuListEntity, SeckillSpuListList } from '../models/seckill_spu_list_entity';
import { FloorPagesNet } from '../net/floor_pages_net';
import { PageLoadingOverlay } from './page_loading_overlay';

/** The query of the time-slot request. */
export interface SeckillListParams {
  floorLayoutId: unknown;
  blackDiamond: number;
}

function toastError(error: ErrorEntity): void {
  const message = error.message ?? '';
  if (message !== '') ToastUtils.toast(message);
}

export class GoodsAcitivitiesViewModel extends ViewStateModel {
  /** The time slots, in the reply's order. */
  seckillList: SeckillListEntity[] = [];
  /** The envelope of the last goods reply (its "pages" decides load-more). */
  seckillSpuListEntity: SeckillSpuListEntity | null = null;
  /** What the list shows. */
  goodsList: SeckillSpuListList[] = [];
  selectedIndex = 0;
  /** The goods page last asked for. */
  page = 1;
  /** Set when a slot is for black-diamond members: the strip makes room for the badge. */
  blackDiamondLayout = false;
  readonly easyController = new EasyRefreshController();

  private params: SeckillListParams = { floorLayoutId: undefined, blackDiamond: 0 };
  private slotsLoaded = false;
  /** Bumped by every first-page request of the goods. */
  private round = 0;
  private loadingMore = false;
  private readonly overlay = new PageLoadingOverlay();

  getNetworkData(data?: unknown): Promise<void> {
    if (data !== undefined) this.params = data as SeckillListParams;
    return this.requestSeckillListData(this.params);
  }

  get selectedSlot(): SeckillListEntity | undefined {
    return this.seckillList[this.selectedIndex];
  }

  private get selectedSlotId(): string {
    return this.selectedSlot?.id ?? '';
  }

  /** Loads the time slots, then the first slot's first goods page. */
  async requestSeckillListData(params: SeckillListParams): Promise<void> {
    const generation = this.generation;
    const reply = await FloorPagesNet.seckillList(params);
    if (this.isStale(generation)) return;
    if (!reply.ok) {
      toastError(reply.error);
      this.setError();
      return;
    }
    this.seckillList = reply.data ?? [];
    if (this.seckillList.length === 0) {
      this.setEmpty();
      return;
    }
    this.slotsLoaded = true;
    this.blackDiamondLayout = false;
    for (const slot of this.seckillList) {
      slot.isSelect = false;
      if (slot.blackDiamond === 1) this.blackDiamondLayout = true;
    }
    this.selectedIndex = 0;
    this.seckillList[0].isSelect = true;
    this.page = 1;
    await this.requestSpuListData(this.selectedSlotId);
  }

  /**
   * The current page of slot `fieldId`, replacing the list. A refresh that fails keeps what is
   * shown; any other failed first page shows the error view.
   */
  async requestSpuListData(fieldId: string, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const round = ++this.round;
    if (this.loadingMore) {
      this.loadingMore = false;
      this.easyController.finishLoad(true);
    }
    const reply = await FloorPagesNet.seckillSpuList(fieldId, this.page);
    if (this.isDisposed) return;
    if (round !== this.round) {
      if (refresh) this.easyController.finishRefresh();
      return;
    }
    this.overlay.close();
    if (!reply.ok) {
      toastError(reply.error);
      if (refresh) this.easyController.finishRefresh(false);
      else this.setError();
      return;
    }
    this.seckillSpuListEntity = reply.data;
    this.goodsList = reply.data?.list ?? [];
    if (refresh) this.easyController.finishRefresh();
    this.easyController.resetLoadState();
    this.setSucceed();
  }

  /** Load-more is offered while the page differs from the last reply's "pages". */
  get canLoadMore(): boolean {
    return this.page !== this.seckillSpuListEntity?.pages;
  }

  /** The load-more footer shows while more can be loaded, and with its no-more text after the last page. */
  get showsLoadFooter(): boolean {
    return this.canLoadMore || this.easyController.loadState === 'noMore';
  }

  /** The next goods page of slot `fieldId`, appended; a failure keeps the list and the page to ask. */
  async requestLoadSupListData(controller: EasyRefreshController, fieldId: string): Promise<void> {
    const round = this.round;
    this.page += 1;
    const page = this.page;
    this.loadingMore = true;
    const reply = await FloorPagesNet.seckillSpuList(fieldId, page);
    if (this.isDisposed || round !== this.round) return;
    this.loadingMore = false;
    if (!reply.ok) {
      toastError(reply.error);
      this.page = page - 1;
      controller.finishLoad(false);
      this.notifyListeners();
      return;
    }
    this.seckillSpuListEntity = reply.data;
    this.goodsList = [...this.goodsList, ...(reply.data?.list ?? [])];
    controller.finishLoad(true, this.page === reply.data?.pages);
    this.setSucceed();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.requestSpuListData(this.selectedSlotId, { refresh: true });
  }

  onLoadMore(): Promise<void> {
    return this.requestLoadSupListData(this.easyController, this.selectedSlotId);
  }

  /** Selects the slot at `index`; the tabs, countdown and goods are redrawn when its goods arrive. */
  onTabClick(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.seckillList.length) return;
    const before = this.selectedSlot;
    if (before) before.isSelect = false;
    this.seckillList[index].isSelect = true;
    this.selectedIndex = index;
    this.page = 1;
    this.overlay.show();
    void this.requestSpuListData(this.selectedSlotId);
  }

  /** The error view's tap: the slots again when they failed, else the selected slot's first page. */
  retry(): void {
    if (!this.slotsLoaded) {
      this.initData({ data: this.params });
      return;
    }
    this.setLoading();
    this.page = 1;
    void this.requestSpuListData(this.selectedSlotId);
  }

  override dispose(): void {
    this.overlay.close();
    this.easyController.dispose();
    super.dispose();
  }
}
