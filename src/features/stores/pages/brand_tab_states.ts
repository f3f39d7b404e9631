// The two tabs of the store directory "/brand_tab_page": "楼层" (the floors and the stores of the
// selected floor) and "品类" (the mall's category tree). Each loads when it is shown; the stores of a
// floor that is no longer selected are dropped.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { ManagerReply } from '../../../net/rpc_promises';
import type { BrandChildsChilds, BrandEntity } from '../models/brand_entity';
import { BrandDetailModel } from '../models/brand_detail_model';
import { StoreNet } from '../net/store_net';

const bury = (id: string, params?: Record<string, unknown>) =>
  void BuryingPointNet.buryingPoint(id, RouteNames.brand_tab_page, 0, params ? { paramsUrl: params } : {});

/** The "data" list of a reply body; undefined for a failure or another shape. */
export function dataList(reply: ManagerReply): unknown[] | undefined {
  return reply.ok && Array.isArray(reply.body.data) ? reply.body.data : undefined;
}

/** The store entries of a reply; undefined when the reply failed or an entry does not read. */
export function storeEntries(reply: ManagerReply): BrandDetailModel[] | undefined {
  const list = dataList(reply);
  if (!list) return undefined;
  try {
    return list.map((x) => {
      if (typeof x !== 'object' || x === null || Array.isArray(x)) throw new TypeError('not a store');
      return BrandDetailModel.fromJson(x as Record<string, unknown>);
    });
  } catch {
    return undefined;
  }
}

export class FloorPageState extends ChangeNotifier {
  selected = 0;
  floors: string[] = [];
  stores: BrandDetailModel[] = [];
  /** The floors did not arrive: the error view instead of the panes. */
  failed = false;
  private seq = 0;

  initState(): void {
    void this._loadData();
  }

  /** The error view's tap. */
  retry(): void {
    this.failed = false;
    this.notifyListeners();
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const list = dataList(await StoreNet.floors());
    if (this.isDisposed) return;
    if (!list) {
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.floors = list.map((f) => (typeof f === 'string' ? f : String(f)));
    if (this.floors.length > 0) void this._selectAction(this.floors[0]);
    this.notifyListeners();
  }

  tapFloor(index: number): void {
    this.selected = index;
    this.notifyListeners();
    void this._selectAction(this.floors[index]);
  }

  /** The stores of a floor; a failed or unreadable reply keeps what the pane shows. */
  async _selectAction(floor: string): Promise<void> {
    const seq = ++this.seq;
    const stores = storeEntries(await StoreNet.stores({ storeFloor: String(floor) }));
    if (this.isDisposed || seq !== this.seq || !stores) return;
    this.stores = stores;
    this.notifyListeners();
  }

  openStore(store: BrandDetailModel): void {
    bury('90515', { storeId: store.id ?? '', storeName: store.storeName ?? '' });
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: store.id } });
  }

  jumpSearch(): void {
    bury('90698');
    void HopperPages.pushNamePage(RouteNames.floor_search_page);
  }
}

export class BrandPageState extends ChangeNotifier {
  selected = 0;
  categories: BrandEntity[] = [];
  /** Shown instead of the panes: the spinner, the empty view of an empty tree, or the error view. */
  cover: 'loading' | 'empty' | 'error' | null = 'loading';

  initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const reply = await StoreNet.categoryTree();
    if (this.isDisposed) return;
    if (reply.ok) {
      this.categories = reply.data ?? [];
      this.cover = this.categories.length === 0 ? 'empty' : null;
    } else {
      ToastUtils.toast(reply.error.message ?? '');
      this.cover = 'error';
    }
    this.notifyListeners();
  }

  /** The error view's tap. */
  retry(): void {
    this.cover = 'loading';
    this.notifyListeners();
    void this._loadData();
  }

  tapTop(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  get selectedCategory(): BrandEntity | undefined {
    return this.categories[this.selected];
  }

  openCategory(category: BrandChildsChilds): void {
    bury('90516', { parentId: category.parentId ?? '', parentName: category.parentNames ?? '' });
    void HopperPages.pushNamePage(RouteNames.goods_page, {
      arguments: { id: category.id, categoryLevel: category.level },
    });
  }

  jumpSearch(): void {
    bury('90699');
    void HopperPages.pushNamePage(RouteNames.brand_search_page);
  }
}
