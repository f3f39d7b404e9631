// The goods-cabinet mall ("/container/mall") and one store's cabinet goods page ("/container/details"):
// the store's open cabinets as tabs (the last one per store remembered), a cabinet's goods in two
// panes, the member's basket of that cabinet on the server, and the checkout to the goods confirmation.
import { formatMallTime, mallInstant } from '../../../app/mall_time';
import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { decimalOf, yuanFixed2 } from '../../../app/money';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { XEvent } from '../../../app/x_event';
import { ScreenUtil } from '../../../kit/res/screen_util';
import { BaskInfoModel, SpuList } from '../../../net/vkmodel/bask_info_model';
import { TakeOutStoreModel } from '../../../net/vkmodel/take_out_store_model';
import { TakeoutSpuModel, type TakeoutSpuList } from '../../../net/vkmodel/takeout_spu_model';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { ContainerListModel, ContainerStoreListInfo, type StoreList } from '../models/container_models';
import { ContainerNetWork } from '../net/container_net_work';
import { ERROR, TakeOutDetailsNetWork } from '../net/take_out_net_work';
import { TwoPaneMenu } from '../widgets/two_pane_menu';
import { readAll, readOne, TakeOutRoutes } from './take_out_common';

export const REFRESH_SPU_COUNT = 'eventRefreshSpuCount';
const NO_STOCK = '库存不足了～';

// ---- the cabinet mall ----

/** "营业时间: 08:30-21:00"; empty when a time is missing. */
export function mallHoursText(store: StoreList): string {
  const start = store.containerStartTime;
  const end = store.containerEndTime;
  if (start === null || end === null) return '';
  return `营业时间: ${start.slice(0, 5)}-${end.slice(0, 5)}`;
}

export class ContainerMallPageState extends ChangeNotifier {
  page = 1;
  stores: StoreList[] = [];
  loadMore = false;
  /** The last load failed while nothing was shown. */
  failed = false;

  initState(): void {
    void this.getInitData(1);
  }

  async getInitData(page: number): Promise<void> {
    const data = await ContainerNetWork.getContainerStoreList(page);
    if (this.isDisposed) return;
    const info = data === ERROR || data === null ? undefined : readOne(data, ContainerStoreListInfo.fromJson);
    if (!info) {
      if (this.stores.length === 0) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    this.failed = false;
    if (info.total === 1) {
      const only = info.list[0];
      if (!only) return;
      const self = hybridContainer.topPageInfo()?.pageId;
      await HopperPages.pushNamePage(TakeOutRoutes.cabinetDetails, { arguments: { storeId: only.id } });
      // The mall closes behind the only store, unless the member has moved on meanwhile.
      if (!this.isDisposed && hybridContainer.topPageInfo()?.pageId === self) void HopperPages.popPage();
      return;
    }
    this.stores.push(...info.list);
    this.loadMore = this.stores.length < (info.total ?? 0);
    this.notifyListeners();
  }

  onRefresh(): void {
    this.stores = [];
    this.page = 1;
    this.notifyListeners();
    void this.getInitData(1);
  }

  onLoad(): Promise<void> {
    this.page += 1;
    return this.getInitData(this.page);
  }

  openStore(store: StoreList): void {
    void HopperPages.pushNamePage(TakeOutRoutes.cabinetDetails, { arguments: { storeId: store.id } });
  }
}

// ---- the cabinet goods page ----

/** The store shown until its settings arrive: no store id and no cabinet times. */
const CABINET_DEFAULT_STORE = {
  storeName: '店铺名字',
  takeoutSlogan: '[]',
  sendAmount: '0',
  packageFee: '0',
  isAutoOrder: 0,
  isEnableTakeout: 1,
  baseMonthSale: 0,
  basketSpuQty: 0,
  takeoutType: 2,
  deliveryTime: 0,
  takeoutLogo: '',
  takeoutBg: '',
  takeoutScore: '',
  takeoutNotice: '',
};

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/** Milliseconds of a date and time on the mall's clock ("2024-05-01 08:30:00"); 0 when the text does not parse. */
function mallMs(text: string): number {
  const m = LOCAL.exec(text.trim());
  if (!m) return 0;
  const [, y, mo, d, h, mi, s, f] = m;
  const ms = f ? Math.floor(Number(f.padEnd(3, '0').slice(0, 3))) : 0;
  const t = mallInstant(Number(y), Number(mo), Number(d), Number(h), Number(mi ?? 0), Number(s ?? 0), ms);
  return Number.isNaN(t) ? 0 : t;
}

/** Whether the cabinets are open at `now`: the mall's day's opening time to closing time, both included. */
export function isBusinessHours(start: string | null, end: string | null, now: number): boolean {
  const date = formatMallTime(now, 'YYYY-MM-DD');
  const from = mallMs(`${date} ${start ?? ''}`);
  const to = mallMs(`${date} ${end ?? ''}`);
  return from <= now && now <= to;
}

/** "营业时间: 08:30:00 - 21:00:00" as the store card shows it; empty when a time is missing. */
export function cardHoursText(store: TakeOutStoreModel): string {
  if (store.containerStartTime === null || store.containerEndTime === null) return '';
  return `营业时间: ${store.containerStartTime} - ${store.containerEndTime}`;
}

/** The checkout title: "差7.50元起送" below the minimum, else "去结算"; enabled only for a basket that reaches it. */
export function checkoutOf(basket: BaskInfoModel): { title: string; enabled: boolean } {
  const send = decimalOf(basket.sendAmount) ?? new Big(0);
  const price = decimalOf(basket.price) ?? new Big(0);
  const short = send.minus(price);
  const qty = basket.qty ?? 0;
  return {
    title: short.gt(0) ? `差${yuanFixed2(short)}元起送` : '去结算',
    enabled: !short.gt(0) && qty !== 0,
  };
}

/** The fee line of the basket bar. */
export function feeText(basket: BaskInfoModel): string {
  const fee = basket.deliveryAmount;
  if (fee === null) return '';
  return fee === '0' ? '免费配送' : `另需配送费¥${fee}`;
}

/** A goods item or a basket line, as the stepper changes it. */
export type StepperItem = TakeoutSpuList | SpuList;

/** The quantity-change body: the item's JSON, one piece added (1) or removed (2), its cabinet. */
function changeBody(item: StepperItem, action: 1 | 2): Record<string, unknown> {
  return { ...item.toJson(), action, qty: 1, containerId: item.containerId ?? '0' };
}

/**
 * Whether plus may add to `qty` (the quantity shown): it may not when both stock and quantity are
 * known and the stock is reached.
 */
export function canAdd(item: StepperItem, qty: number | null = item.qty): boolean {
  return item.stock === null || qty === null || qty < item.stock;
}

/** One goods item's taps on their way: each goes out as its own change, one after another. */
interface ItemSteps {
  /** The quantity the taps ask for: the server's before them, plus and minus each tap. */
  qty: number;
  /** The quantity after the changes the server took. */
  taken: number;
  /** The changes not sent yet, in order. */
  waiting: Array<Record<string, unknown>>;
}

/**
 * The basket's quantity changes. Every tap is a change of its own, shown at once and sent after
 * the changes of the same goods item before it; the stock guard counts the taps still on their way.
 * The basket is reloaded once an item's changes have ended.
 */
export class BasketChanges extends ChangeNotifier {
  private readonly items = new Map<string, ItemSteps>();

  constructor(private readonly reload: () => Promise<void>) {
    super();
  }

  private static key(item: StepperItem): string {
    return `${item.containerId ?? '0'}/${item.spuId ?? ''}`;
  }

  /** The quantity the stepper shows: the one asked while the item's changes are on their way. */
  shown(item: StepperItem): number | null {
    const steps = this.items.get(BasketChanges.key(item));
    if (!steps) return item.qty;
    return steps.qty === 0 ? null : steps.qty;
  }

  change(item: StepperItem, action: 1 | 2): Promise<void> {
    const key = BasketChanges.key(item);
    const shown = this.shown(item);
    if (action === 1 && !canAdd(item, shown)) {
      ToastUtils.toast(NO_STOCK, { gravity: 'center' });
      return Promise.resolve();
    }
    const body = changeBody(item, action);
    const steps = this.items.get(key);
    const qty = (shown ?? 0) + (action === 1 ? 1 : -1);
    if (steps) {
      steps.qty = qty;
      steps.waiting.push(body);
      this.notifyListeners();
      return Promise.resolve();
    }
    const fresh: ItemSteps = { qty, taken: shown ?? 0, waiting: [body] };
    this.items.set(key, fresh);
    this.notifyListeners();
    return this.send(key, fresh);
  }

  /** Sends the item's changes one after another; reloads the basket once they have ended. */
  private async send(key: string, steps: ItemSteps): Promise<void> {
    let taken = false;
    try {
      while (steps.waiting.length > 0) {
        while (steps.waiting.length > 0) {
          const body = steps.waiting.shift()!;
          const result = await TakeOutDetailsNetWork.editSpuQty(body);
          if (result === ERROR) {
            // Its toast is shown; the taps after it counted from a quantity the server refused.
            steps.waiting = [];
            steps.qty = steps.taken;
            this.notifyListeners();
            break;
          }
          steps.taken += body.action === 1 ? 1 : -1;
          taken = true;
        }
        // A tap during the reload goes out after it.
        if (taken) await this.reload();
        taken = false;
      }
    } finally {
      this.items.delete(key);
      this.notifyListeners();
    }
  }
}

type CabinetPlaceholder = { kind: 'loading' } | { kind: 'message'; msg: string } | null;

const NO_CABINET_GOODS = '商家暂未上架商品，敬请期待';
const CABINET_GOODS_FAILED = '暂无数据';

const stamp = () => formatMallTime(Date.now(), 'YYYY-MM-DD HH:mm:ss.SSS');

export class ContainerDetailPageState extends ChangeNotifier {
  store = TakeOutStoreModel.fromJson(CABINET_DEFAULT_STORE);
  spuList: SpuList[] = [];
  categories: TakeoutSpuModel[] = [];
  basket = BaskInfoModel.fromJson({});
  /** The basket sheet is shown. */
  select = false;
  placeholder: CabinetPlaceholder = { kind: 'loading' };
  cabinets: ContainerListModel[] | null = null;
  selectedIndex = 0;
  isOpen = true;
  readonly pane: TwoPaneMenu;
  readonly changes: BasketChanges;
  private paneElement: HTMLElement | null = null;
  private loadRound = 0;
  /** The store or its cabinets did not arrive: the page shows the failure with its retry. */
  loadFailed = false;
  private opening = false;

  constructor(
    readonly args: ArgMap,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.pane = new TwoPaneMenu('cabinet', {
      viewportHeight: () => this.viewportHeight(),
      rebuild: () => this.notifyListeners(),
      isMounted: () => !this.isDisposed,
    });
    this.changes = new BasketChanges(() => this._loadBaskInfo());
  }

  viewportHeight(): number {
    const measured = this.paneElement?.clientHeight ?? 0;
    if (measured > 0) return measured;
    return (
      ScreenUtil.screenHeight - (ScreenUtil.setWidth(197) + ScreenUtil.setWidth(52)) - ScreenUtil.radius(64)
    );
  }

  setPaneElement = (el: HTMLElement | null): void => {
    this.paneElement = el;
  };

  initState(): void {
    void this._loadData();
  }

  private get storeArg(): string {
    const v = this.args.storeId;
    return v === null || v === undefined ? '0' : String(v);
  }

  /** The cabinet whose goods, basket and checkout the page shows. */
  get containerId(): string {
    const c = this.cabinets;
    if (!c || c.length === 0) return '0';
    return c[this.selectedIndex]?.id ?? '0';
  }

  get storeId(): string {
    return this.store.storeId ?? '0';
  }

  get _isShowContainer(): boolean {
    return this.isOpen && (this.cabinets === null || this.cabinets.length > 0);
  }

  get selectedCategory(): TakeoutSpuModel | undefined {
    return this.categories.find((c) => this.pane.isSelected(c.id));
  }

  async _loadData(): Promise<void> {
    const round = ++this.loadRound;
    const [info, cabinets] = await Promise.all([
      ContainerNetWork.getStoreInfo(this.args.storeId),
      ContainerNetWork.getContainerList(this.storeArg),
    ]);
    if (this.isDisposed || round !== this.loadRound) return;
    // An empty cabinet list comes as not ok without an error: a store without cabinets, not a failure.
    this.loadFailed = info === ERROR || (!cabinets.ok && cabinets.error !== undefined);
    if (info !== ERROR && info !== null) this.store = readOne(info, TakeOutStoreModel.fromJson) ?? this.store;
    if (cabinets.ok) {
      this.cabinets = cabinets.data ?? [];
      this._setLastIndex();
    } else {
      this.cabinets = [];
    }
    this._judgeBusinessHours();
    this.notifyListeners();
    if (this._isShowContainer) void this._loadContainerSpuAllAndBaskInfo(this.containerId);
  }

  /** The error view's retry: the store and its cabinets again. */
  retryLoad(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this._loadData();
  }

  _judgeBusinessHours(): void {
    this.isOpen = isBusinessHours(this.store.containerStartTime, this.store.containerEndTime, this.now());
  }

  _setLastIndex(): void {
    const remembered = SPUtils.getLastTapContainer()[this.storeArg];
    const id = remembered === undefined || remembered === null ? '0' : String(remembered);
    const c = this.cabinets ?? [];
    const at = c.findIndex((x) => x.id === id);
    this.selectedIndex = at < 0 ? 0 : at;
  }

  /** The page was hidden: the cabinet in use is remembered for the store. */
  onPageHide(): void {
    void SPUtils.saveLastTapContainer(this.store.storeId ?? '', this.containerId);
  }

  /** A tap on cabinet tab `i`. */
  tapTab(i: number): void {
    if (i === this.selectedIndex || !this.cabinets?.[i]) return;
    this.selectedIndex = i;
    // The basket of the cabinet left behind is no longer shown or checked out.
    this.basket = BaskInfoModel.fromJson({});
    this.spuList = [];
    this.placeholder = { kind: 'loading' };
    this.notifyListeners();
    void this._loadContainerSpuAllAndBaskInfo(this.containerId);
  }

  async _loadContainerSpuAllAndBaskInfo(cabinetId: string): Promise<void> {
    const storeId = this.storeId;
    LogUtil.d(`货柜开始请求数据-------${stamp()}`);
    const [goods, basket] = await Promise.all([
      ContainerNetWork.getContainerSpuAll(cabinetId, storeId),
      ContainerNetWork.basketInfo(cabinetId, storeId),
    ]);
    LogUtil.d(`货柜请求到数据-------${stamp()}`);
    // Replies for a cabinet that is no longer selected are dropped.
    if (this.isDisposed || cabinetId !== this.containerId) return;
    const categories = goods === ERROR ? undefined : readAll(goods ?? [], TakeoutSpuModel.fromJson);
    if (!categories) {
      this.placeholder = { kind: 'message', msg: CABINET_GOODS_FAILED };
    } else if (categories.length === 0) {
      this.categories = [];
      this.placeholder = { kind: 'message', msg: NO_CABINET_GOODS };
    } else {
      this.categories = categories;
      this.pane.setCategories(categories.map((c) => c.id));
      this.placeholder = null;
    }
    this._disposeBaskData(basket);
  }

  /** Pull to refresh of the goods pane. */
  onRefresh(): Promise<void> {
    return this._loadContainerSpuAllAndBaskInfo(this.containerId);
  }

  _disposeBaskData(reply: unknown): void {
    const basket = reply === ERROR ? undefined : readOne(reply ?? {}, BaskInfoModel.fromJson);
    if (basket) {
      this.basket = basket;
      this.spuList = basket.spuList ?? [];
      const items = this.categories.flatMap((c) => c.takeoutSpuList ?? []);
      if (items.length > 0) {
        for (const line of this.spuList)
          line.stock = items.find((i) => i.spuId === line.spuId)?.stock ?? null;
      }
      XEvent.post(REFRESH_SPU_COUNT, this.spuList);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  async _loadBaskInfo(): Promise<void> {
    const cabinetId = this.containerId;
    const reply = await ContainerNetWork.basketInfo(cabinetId, this.storeId);
    if (this.isDisposed || cabinetId !== this.containerId) return;
    this._disposeBaskData(reply);
  }

  selectLeftButton(index: number): void {
    this.pane.select(index);
  }

  toggleSheet(): void {
    this.select = !this.select;
    this.notifyListeners();
  }

  /** The confirmation's store groups of the basket. */
  orderGoods(): Record<string, unknown> {
    const storeId = Number.parseInt(this.basket.storeId ?? '0', 10) || 0;
    const goodsList = this.spuList.map((l) => ({
      actTagName: null,
      activityCoupons: [],
      qty: l.qty,
      roomId: '-1',
      skuId: l.skuId ?? '0',
      spuId: l.spuId ?? '0',
      storeId,
      takeType: 1,
      logisticsCode: '007',
    }));
    return {
      map: [{ storeId, goodsList }],
      buttonType: true,
      preferentialStatus: true,
      source: {},
      comeFromPage: 2,
      containerId: this.containerId,
    };
  }

  /** Checkout of the selected cabinet's basket; the page loads again when the confirmation closes. */
  async _submibOrder(): Promise<void> {
    if (this.opening || (this.basket.containerId ?? '0') !== this.containerId) return;
    if (!checkoutOf(this.basket).enabled) return;
    this.opening = true;
    try {
      await HopperPages.pushNamePage(TakeOutRoutes.goodsConfirm, { arguments: this.orderGoods() });
    } finally {
      this.opening = false;
    }
    if (!this.isDisposed) void this._loadData();
  }

  override dispose(): void {
    this.pane.dispose();
    this.changes.dispose();
    super.dispose();
  }
}

/** The basket sheet's lines: they follow "eventRefreshSpuCount" while the sheet is open. */
export class SpuSheetState extends ChangeNotifier {
  lines: SpuList[] = [];
  dimmed = false;
  private sub: { cancel(): void } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly basket: BaskInfoModel) {
    super();
  }

  private own(lines: SpuList[]): SpuList[] {
    for (const l of lines) {
      l.storeId = this.basket.storeId;
      l.containerId = this.basket.containerId;
    }
    return lines;
  }

  open(): void {
    if (this.sub) return;
    this.lines = this.own([...(this.basket.spuList ?? [])]);
    this.timer = setTimeout(() => {
      this.dimmed = true;
      this.notifyListeners();
    }, 200);
    this.sub = XEvent.listen<SpuList[]>(REFRESH_SPU_COUNT, (lines) => {
      this.lines = this.own([...lines]);
      this.notifyListeners();
    });
  }

  close(): void {
    this.sub?.cancel();
    this.sub = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** "清空" confirmed: the cabinet basket is emptied; `change` reloads it. */
  async clear(change: () => Promise<void> | void): Promise<void> {
    const result = await ContainerNetWork.basketClear(
      this.basket.containerId ?? '0',
      this.basket.storeId ?? '0',
    );
    if (result !== ERROR) await change();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}

/** A details block of a goods item. */
interface DetailBlock {
  type: string;
  value: string | null;
}

/** The blocks of a goods item's details text; none when absent, empty or unreadable. */
function detailBlocks(text: string | null): DetailBlock[] | null {
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    return list.map((b) => {
      const o = (b ?? {}) as Record<string, unknown>;
      return {
        type: typeof o.type === 'string' ? o.type : '',
        value: typeof o.value === 'string' ? o.value : null,
      };
    });
  } catch {
    return null;
  }
}

/** The goods information sheet: it follows the basket's quantity of its goods item while open. */
export class SpuInfoState extends ChangeNotifier {
  readonly blocks: DetailBlock[] | null;
  private sub: { cancel(): void } | undefined;

  constructor(readonly item: TakeoutSpuList) {
    super();
    this.blocks = detailBlocks(item.details);
  }

  open(): void {
    if (this.sub) return;
    this.sub = XEvent.listen<SpuList[]>(REFRESH_SPU_COUNT, (lines) => {
      this.item.qty = null;
      for (const l of lines) if (l.spuId === this.item.spuId) this.item.qty = l.qty;
      this.notifyListeners();
    });
  }

  close(): void {
    this.sub?.cancel();
    this.sub = undefined;
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
