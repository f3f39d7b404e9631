// The menu of one take-out store ("/takeOutStoreDetails"): the store card over two panes of goods.
// The take-out menu keeps no basket: a goods item opens the goods detail marked as take-out.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { ScreenUtil } from '../../../kit/res/screen_util';
import { BaskInfoModel } from '../../../net/vkmodel/bask_info_model';
import { TakeOutStoreModel } from '../../../net/vkmodel/take_out_store_model';
import { TakeoutSpuModel, type TakeoutSpuList } from '../../../net/vkmodel/takeout_spu_model';
import type { ArgMap } from '../../../platform/page_stack';
import { ERROR, TakeOutDetailsNetWork } from '../net/take_out_net_work';
import { TwoPaneMenu } from '../widgets/two_pane_menu';
import { bury, readAll, readOne, TakeOutRoutes } from './take_out_common';

const PAGE = '/takeOutStoreDetails';

/** The store shown until its settings arrive (or for good, when they fail). */
const DEFAULT_STORE = {
  storeName: '店铺名字',
  takeoutLogo: '',
  takeoutBg: '',
  takeoutScore: '',
  takeoutNotice: '',
  takeoutSlogan: '[]',
  sendAmount: '0',
  packageFee: '0',
  isAutoOrder: 0,
  baseMonthSale: 0,
  basketSpuQty: 0,
  deliveryTime: 0,
  isEnableTakeout: 1,
  takeoutType: 2,
};

export const NO_GOODS = '商家暂未上架商品，敬请期待';
export const GOODS_FAILED = '请求失败了';

/** What stands in the content area instead of the panes. */
type MenuPlaceholder = { kind: 'loading' } | { kind: 'message'; msg: string; retry: boolean } | null;

/**
 * Loads the store card and then the goods, and shares the category selection with a TwoPaneMenu:
 * this class holds the categories, the pane knows which id is selected.
 */
export class TakeOutDetailsState extends ChangeNotifier {
  store = TakeOutStoreModel.fromJson(DEFAULT_STORE);
  categories: TakeoutSpuModel[] = [];
  /** Empty: the take-out menu never loads a basket. */
  readonly basket = BaskInfoModel.fromJson({});
  placeholder: MenuPlaceholder = { kind: 'loading' };
  readonly pane: TwoPaneMenu;
  /**
   * Null while the panes are not mounted; viewportHeight then falls back to an estimate.
   */
  private paneElement: HTMLElement | null = null;

  constructor(readonly args: ArgMap) {
    super();
    // The pane gets functions instead of values, so it reads the height and the disposal state at
    // the time it needs them.
    this.pane = new TwoPaneMenu('takeOut', {
      viewportHeight: () => this.viewportHeight(),
      rebuild: () => this.notifyListeners(),
      isMounted: () => !this.isDisposed,
    });
  }

  /** The goods pane's height: as laid out, else the screen less the header, card and bar. */
  viewportHeight(): number {
    const measured = this.paneElement?.clientHeight ?? 0;
    // A height of 0 counts as not laid out. The estimate takes 150 + 74 + 44 = 268 design units,
    // scaled, off the screen height.
    return measured > 0 ? measured : ScreenUtil.screenHeight - ScreenUtil.radius(150 + 74 + 44);
  }

  /**
   * An arrow property, because the page hands it over unbound; it also stays the same function
   * across renders.
   */
  setPaneElement = (el: HTMLElement | null): void => {
    this.paneElement = el;
  };

  initState(): void {
    void this._loadData();
  }

  get selectedCategory(): TakeoutSpuModel | undefined {
    return this.categories.find((c) => this.pane.isSelected(c.id));
  }

  async _loadData(): Promise<void> {
    const { storeId, isFromTakeoutFloor } = this.args;
    const info = await TakeOutDetailsNetWork.getStoreInfo(storeId, isFromTakeoutFloor);
    // Checked after each await, since the page may have closed while the request ran.
    if (this.isDisposed) return;
    if (info !== ERROR && info !== null) {
      // Settings that cannot be read leave the current store in place.
      this.store = readOne(info, TakeOutStoreModel.fromJson) ?? this.store;
      this.notifyListeners();
    }
    // Requested whether or not the settings arrived, so a failed card does not block the menu.
    const goods = await TakeOutDetailsNetWork.getStoreSpuAll(storeId, isFromTakeoutFloor);
    if (this.isDisposed) return;
    // A null reply counts as an empty list and ends in NO_GOODS; a failed request or unreadable
    // entries give undefined and end in GOODS_FAILED.
    const categories = goods === ERROR ? undefined : readAll(goods ?? [], TakeoutSpuModel.fromJson);
    if (!categories) {
      this.placeholder = { kind: 'message', msg: GOODS_FAILED, retry: true };
    } else if (categories.length === 0) {
      this.categories = [];
      this.placeholder = { kind: 'message', msg: NO_GOODS, retry: false };
    } else {
      this.categories = categories;
      // The pane must know the new ids before the placeholder is cleared, because the next render
      // shows the panes.
      this.pane.setCategories(categories.map((c) => c.id));
      this.placeholder = null;
    }
    this.notifyListeners();
  }

  /** The retry of a failed goods request. */
  retry(): void {
    this.placeholder = { kind: 'loading' };
    this.notifyListeners();
    // Runs the whole load again, store settings included.
    void this._loadData();
  }

  private storeParams(): Record<string, unknown> {
    return { storeId: this.args.storeId, storeName: this.args.storeName };
  }

  selectLeftButton(index: number): void {
    const c = this.categories[index];
    // An index outside the list is ignored before anything is recorded.
    if (!c) return;
    bury('90821', PAGE, { ...this.storeParams(), categoryId: c.id, categoryName: c.categoryName });
    this.pane.select(index);
  }

  goodsTap(item: TakeoutSpuList): void {
    // Undefined when no loaded category is selected; the event then carries null for both category
    // fields.
    const c = this.selectedCategory;
    bury('90815', PAGE, {
      ...this.storeParams(),
      spuId: item.spuId,
      spuName: item.mainInfo,
      categoryId: c?.id ?? null,
      categoryName: c?.categoryName ?? null,
    });
    // Uses the item's own storeId, not the one from the page's arguments.
    void HopperPages.pushNamePage(TakeOutRoutes.goodsDetails, {
      arguments: { id: item.spuId, storeId: item.storeId, fromTakeOut: true },
    });
  }

  onPageShow(): void {
    bury('90814', PAGE, this.storeParams(), 1);
  }

  override dispose(): void {
    // The pane was created by this state, so it is released here, ahead of the base class.
    this.pane.dispose();
    super.dispose();
  }
}
