// "/shop": the query controls of the shop page (sort tabs, category drop-down, keyword chip), its taps
// (goods, phone, share, pay at store) and its back button, over the page's `ShopViewModel`.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { requestLogin } from '../../../app/login_flow';
import { boolArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { callNumber } from '../../../kit/call_sheet';
import { getTagName } from '../../../kit/promotion_tag';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { RpcBody } from '../../../net/rpc_promises';
import type { ArgMap } from '../../../platform/page_stack';
import { CheckNet, type CheckOnlineArguments } from '../../pay_at_store';
import type { StoreListList } from '../models/store_list_entity';
import { GOODS_PAGE_SIZE } from '../net/store_net';
import { ShopViewModel, type SortCondition, type SortMode } from './shop_view_model';

/** One sort tab; `isAsc` serves the price tab only. */
export class TabState {
  constructor(
    readonly title: string,
    public isSelected = false,
    public isAsc = false,
  ) {}
}

const CATEGORY_TITLE = '分类';

/** The tags of a goods item: its promotions' distinct tag texts, "积分抵现", "会员折扣", then its own tags. */
export function goodsTags(item: StoreListList | null | undefined): string[] {
  if (!item) return [];
  const tags = [...new Set((item.activity ?? []).map((a) => getTagName(a.activityType ?? '')))];
  if (item.isPointsDeduction === 1) tags.push('积分抵现');
  if (item.isShowDiscount === 1) tags.push('会员折扣');
  return [...tags, ...(item.tags ?? [])];
}

/** Whether the former price shows beside the price: present and another text. */
export function showsFormerPrice(item: { price: string | null; oprice: string | null }): boolean {
  return item.oprice !== null && item.oprice !== undefined && item.oprice !== item.price;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The page's openers of what it cannot show itself; tests replace them. */
interface ShopPageDeps {
  share: (state: ShopPageState) => void;
  call: (phone: string) => void;
}

const defaultDeps: Omit<ShopPageDeps, 'share'> = { call: (phone) => void callNumber(phone) };

/** Design heights of the pinned bar's two rows (the drop-down rows take the sort bar's height each). */
export const PAY_BAR_HEIGHT = 61;
export const SORT_BAR_HEIGHT = 50;

export class ShopPageState extends ChangeNotifier {
  readonly model = new ShopViewModel();
  readonly refreshController = new EasyRefreshController();
  /** The search field's text. */
  text = '';
  focused = false;
  readonly tabList = ['最新', '人气', '价格', CATEGORY_TITLE].map((t) => new TabState(t));
  categoryTitle = CATEGORY_TITLE;
  /** A submitted keyword shows as a chip. */
  isSearch = false;
  sortType: SortMode = 0;
  dropdownOpen = false;

  private paying = false;
  private readonly loading = new OwnedLoading();
  private readonly deps: ShopPageDeps;

  constructor(
    readonly args: ArgMap,
    deps: Partial<ShopPageDeps> = {},
  ) {
    super();
    this.deps = { share: () => undefined, ...defaultDeps, ...deps };
    this.model.addListener(() => this.notifyListeners());
  }

  /** The route's "id" as it came (a number or a text). */
  get storeId(): unknown {
    return this.args.id;
  }

  get fromShare(): boolean {
    return boolArg(this.args.fromShare) === true;
  }

  get title(): string {
    return this.model.storeDetail?.storeName ?? '店铺';
  }

  initState(): void {
    this.model.initData({ data: { storeId: this.storeId } });
  }

  /** The error view's retry: the full load again. */
  retry(): void {
    this.initState();
  }

  // ---- query controls ----

  /** Clears the tab flags; only a tap on "价格" keeps the price order to flip it. */
  private clearTabs(keepAsc = false): void {
    for (const t of this.tabList) {
      t.isSelected = false;
      if (!keepAsc) t.isAsc = false;
    }
  }

  private clearConditions(): void {
    for (const c of this.model.conditionList ?? []) c.isSelected = false;
  }

  private resetQuery(): void {
    this.categoryTitle = CATEGORY_TITLE;
    this.clearConditions();
    this.dropdownOpen = false;
  }

  private clearKeyword(): void {
    this.isSearch = false;
    this.text = '';
  }

  private filter(body: RpcBody): void {
    this.model.page = 1;
    this.notifyListeners();
    void this.model.requestFilterData(body, this.refreshController);
  }

  private firstPage(sort: RpcBody, keyWord = ''): RpcBody {
    return { keyWord, pageSize: GOODS_PAGE_SIZE, page: 1, ...sort, storeId: this.storeId };
  }

  /** A tap on the sort tab at `index` (0 "最新", 1 "人气", 2 "价格", 3 the category tab). */
  tapTab(index: 0 | 1 | 2 | 3): void {
    if (index === 3) {
      this.clearTabs();
      this.tabList[3].isSelected = true;
      if (this.dropdownOpen) this.dropdownOpen = false;
      else if ((this.model.conditionList ?? []).length > 0) this.dropdownOpen = true;
      this.notifyListeners();
      return;
    }
    this.clearTabs(index === 2);
    const tab = this.tabList[index];
    tab.isSelected = true;
    this.resetQuery();
    this.clearKeyword();
    if (index === 2) {
      tab.isAsc = !tab.isAsc;
      this.sortType = tab.isAsc ? 3 : 4;
      this.filter(this.firstPage({ sortPrice: tab.isAsc ? 'asc' : 'desc' }));
    } else {
      this.sortType = index === 0 ? 1 : 2;
      this.filter(this.firstPage(index === 0 ? { sortTime: 'desc' } : { sortSale: 'desc' }));
    }
  }

  /** A category row of the drop-down: the first page of that category, with an empty keyword. */
  pickCategory(condition: SortCondition): void {
    this.clearConditions();
    condition.isSelected = true;
    this.categoryTitle = condition.name;
    this.sortType = 5;
    this.dropdownOpen = false;
    this.filter(
      this.firstPage({
        categoryLevel: condition.categoryLevel,
        categoryId: condition.categoryId,
        name: this.categoryTitle,
      }),
    );
  }

  /** The drop-down's conditions while it is open; none while it is closed. */
  get openConditions(): number {
    return this.dropdownOpen ? (this.model.conditionList ?? []).length : 0;
  }

  /** The pinned bar's height in design units: the pay bar and the sort bar, and a row of 50 per open condition. */
  get pinnedBarHeight(): number {
    return PAY_BAR_HEIGHT + SORT_BAR_HEIGHT * Math.max(1, this.openConditions);
  }

  closeDropdown(): void {
    if (!this.dropdownOpen) return;
    this.dropdownOpen = false;
    this.notifyListeners();
  }

  /** The keyboard's search action; an empty text submits nothing. */
  submitKeyword(): void {
    this.focused = false;
    if (this.text === '') {
      this.notifyListeners();
      return;
    }
    this.clearTabs();
    this.resetQuery();
    this.sortType = 6;
    this.isSearch = true;
    this.filter(this.firstPage({ sortRank: 'desc' }, this.text));
  }

  /** The chip's delete button. */
  deleteChip(): void {
    this.sortType = 0;
    this.clearKeyword();
    this.filter(this.firstPage({ sortRank: 'desc' }));
  }

  /** Typing; clearing the text by hand hides the chip and asks for nothing. */
  setText(value: string): void {
    this.text = value;
    if (value === '') this.isSearch = false;
    this.notifyListeners();
  }

  /** The search field gains or loses the focus; a tap on it sends "90534" once the store is known. */
  setFocus(focused: boolean): void {
    if (focused && !this.focused) this.tapEvent('90534');
    this.focused = focused;
    this.notifyListeners();
  }

  /** The chip shows while the field is not focused and a keyword was submitted. */
  get showsChip(): boolean {
    return !this.focused && this.isSearch;
  }

  onRefresh(): Promise<void> {
    this.clearTabs();
    this.resetQuery();
    this.clearKeyword();
    this.sortType = 0;
    this.model.page = 1;
    this.notifyListeners();
    return this.model.getNetworkData({ storeId: this.storeId }, { easyController: this.refreshController });
  }

  get canLoadMore(): boolean {
    return this.model.canLoadMore;
  }

  onLoadMore(): Promise<void> {
    this.model.page += 1;
    return this.model.requestLoadData(this.refreshController, text(this.storeId), this.text, this.sortType);
  }

  // ---- taps ----

  /** The store fields of the analytics events; "" for an absent field. */
  storeParams(): Record<string, unknown> {
    const s = this.model.storeDetail;
    return { storeId: this.storeId, storeName: s?.storeName ?? '', storeFloor: s?.storeFloor ?? '' };
  }

  /** A tap event with the store fields; none while the store record is missing. */
  private tapEvent(id: string): boolean {
    if (!this.model.storeDetail) return false;
    void BuryingPointNet.buryingPoint(id, RouteNames.shop, 0, { paramsUrl: this.storeParams() });
    return true;
  }

  /** The back button and the system back: a page opened from a share link goes to the coupon mall. */
  back(): void {
    if (this.fromShare) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }

  openGoods(item: StoreListList): void {
    void BuryingPointNet.buryingPoint('90539', RouteNames.shop, 0, {
      paramsUrl: {
        spuId: item.id,
        spuName: item.mainInfo,
        storeId: item.storeId,
        storeName: item.storeName,
        storeFloor: item.storeFloor,
        categoryId: item.categoryId,
      },
    });
    void HopperPages.pushNamePage(RouteNames.details_page, {
      arguments: { id: item.id, storeId: item.storeId },
      opaque: false,
    });
  }

  /** The phone icon: the call sheet of the store's number ("该商家暂无电话" without one). */
  tapPhone(): void {
    if (!this.tapEvent('90535')) return;
    const phone = this.model.storeDetail?.telphone ?? '';
    if (phone === '') ToastUtils.toast('该商家暂无电话');
    else this.deps.call(phone);
  }

  /** The share icon: the store's share poster. */
  tapShare(): void {
    if (this.tapEvent('90536')) this.deps.share(this);
  }

  // ---- pay at store ----

  /** "买单": login gate, then the store's quick-add goods and its pay code; one run at a time. */
  async _skipCheckOnline(): Promise<void> {
    if (!this.tapEvent('90594')) return;
    if (!UserStateController.current.user) {
      await requestLogin();
      return;
    }
    if (this.paying) return;
    this.paying = true;
    try {
      await this._getCheckOnlineGoods();
    } finally {
      this.paying = false;
      this.loading.hide();
    }
  }

  async _getCheckOnlineGoods(): Promise<void> {
    this.loading.show();
    const reply = await CheckNet.getCheckOnlineGoods(text(this.storeId));
    if (this.isDisposed || !reply.ok) return;
    const first = reply.data?.skuList[0];
    if (first) await this._getCheckOnlinePayCode(first.id ?? '', first.spuId ?? '');
  }

  async _getCheckOnlinePayCode(skuId: string, spuId: string): Promise<void> {
    const reply = await CheckNet.getCheckOnlinePayCode(skuId, spuId);
    if (this.isDisposed || !reply.ok) return;
    const args: CheckOnlineArguments = {
      isFromCheck: true,
      qrCode: payCodeId(reply.data ?? ''),
      storeId: text(this.storeId),
    };
    void HopperPages.pushNamePage(RouteNames.checkOnline, { arguments: { ...args } });
  }

  override dispose(): void {
    this.loading.hide();
    this.model.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The "id" query value of a pay-code URL; "" without one. */
export function payCodeId(url: string): string {
  try {
    return new URL(url, 'http://pay.code.invalid/').searchParams.get('id') ?? '';
  } catch {
    return '';
  }
}
