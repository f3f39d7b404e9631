// State of the cart page ("/shopCar_home_page"). The cart lives on the server: every change is one
// request followed by a reload of the whole cart, and every amount shown is the server's.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { OwnedLoading, Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { isJsonMap } from '../../../net/json_convert';
import { stringifyJson } from '../../../net/json';
import { asJsonMap, strictInt, type JsonMap } from '../../../net/records/strict_json';
import type { ErrorEntity } from '../../../net/rpc_utils';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { ActAbatementListDefModel } from '../models/act_abatement_list_def_model';
import { BasketStoreModel, linesOf, SkuList } from '../models/basket_store_model';
import { GoodsModel } from '../models/goods_model';
import { ActivityCoupons, GoodsList, SettlementModel } from '../models/settlement_model';
import { ShopTotalModel } from '../models/shop_total_model';
import { BasketNet, type UtilsReply } from '../net/goods_net';
import { askLogin, goodsPreview, PREVIEW_IN_MEMORY, recommendSwitch, storedGoodsSource } from './goods_tools';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { nextTask, queuedTask, afterThisFrame } from '../../../platform/schedule';
import { cartChanges, type CartChanges, type LinesOf } from './cart_changes';

/** The view at the top of the cart's list. */
type CartStatusView = 'loading' | 'error' | 'emptyCart' | 'none';

/** A change shows the loading overlay only when its reload is not in after this long. */
export const OVERLAY_DELAY_MS = 300;

interface CartHooks {
  /** Asks "确认删除商品？"; true for "确定". */
  confirmDelete?: () => Promise<boolean>;
  /** The cart's change queue (the shared one by default). */
  changes?: CartChanges;
}

const idsOf = (lines: SkuList[]) => lines.map((l) => l.id);

function readList<R>(value: unknown, read: (m: JsonMap) => R): R[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value.map((x) => read(asJsonMap(x)));
}

/** A cart line's SKU id as a number; 0 when it is absent or no whole number. */
function skuIdOf(line: SkuList): number {
  const t = line.skuId;
  return t !== null && /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * What the checkout draws until its quote comes: the ticked lines' store blocks as the quote lays them
 * out (store, then its lines), from what the cart shows.
 */
function checkoutPreview(storeIds: Array<number | null>, selected: SkuList[]): JsonMap[] {
  return storeIds.map((storeId) => {
    const lines = selected.filter((l) => l.storeId === storeId);
    return {
      store: { storeId, storeName: lines[0]?.storeName ?? null },
      goodsList: lines.map((l) => ({
        skuId: l.skuId,
        spuId: l.spuId,
        coverUrl: l.coverUrl,
        mainInfo: l.mainInfo,
        specValues: l.specValues,
        price: l.price,
        qty: l.qty,
      })),
    };
  });
}

export class _ShopCarHomePageState extends ChangeNotifier {
  recommendFlag = true;
  readonly refreshController = new EasyRefreshController();
  statusView: CartStatusView = 'loading';
  basketStoreList: BasketStoreModel[] = [];
  basketInvalidList: SkuList[] = [];
  recommendList: GoodsModel[] = [];
  actAbatementListDef: ActAbatementListDefModel[] = [];
  shopTotal: ShopTotalModel | null = null;
  isEditing = false;

  /** The settle button waits for the changes under way. */
  settleHeld = false;

  private loadSeq = 0;
  /** The latest load that was not overtaken by a newer one has ended (its seq). */
  private endedSeq = 0;
  private latestLoad: Promise<void> = Promise.resolve();
  private overlayUp = false;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private reloadAsked = false;
  /** The cart data last drawn: the same again draws nothing. Written out only to compare. */
  private drawnCart: unknown;
  private settling = false;
  /** The pay check's overlay: it goes with the page, a reply after that closes no one else's. */
  private readonly checkLoading = new OwnedLoading();
  /** The ticks' and deletions' changes under way (they show the overlay). */
  private overlaid = 0;

  /** Every change of the cart, one queue per line; it outlives the page. */
  readonly changes: CartChanges;
  private detach: () => void = () => undefined;

  constructor(readonly hooks: CartHooks = {}) {
    super();
    this.changes = hooks.changes ?? cartChanges;
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Shows the loading overlay when the change is still going after a moment (none when done by then). */
  private showOverlay(): void {
    clearTimeout(this.overlayTimer);
    this.overlayUp = true;
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = undefined;
      if (this.overlayUp && !this.isDisposed) void Tools.showLoading();
    }, OVERLAY_DELAY_MS);
  }

  private hideOverlay(): void {
    clearTimeout(this.overlayTimer);
    this.overlayTimer = undefined;
    this.overlayUp = false;
    Tools.dismissLoading();
  }

  /** Whether a change (a quantity, a tick, a deletion, a sheet's) or its reload is under way. */
  get changing(): boolean {
    return this.changes.underWay;
  }

  initState(): void {
    // The page shows what the changes did until its dispose.
    this.detach = this.changes.attach({ reload: () => this.reloadApplied() });
    this.recommendFlag = recommendSwitch();
    // The recommendations are asked for once the cart's first answer is drawn: their reply and its
    // reading do not come between the cart's answer and its frame.
    void this._loadData()
      .then(() => afterThisFrame())
      .then(() => {
        if (!this.isDisposed) void this._loadRecommendData();
      });
  }

  onPageShow(): void {
    LogUtil.d('ShopCarHomePage---onPageShow');
    this.reloadOnReturn();
  }

  /**
   * The cart back in front (its show, the closing of a page it opened): one reload for all that ask
   * in the same task, sent after the task that brought the cart back.
   */
  private reloadOnReturn(): void {
    if (this.reloadAsked) return;
    this.reloadAsked = true;
    void nextTask({ signal: this.signal }).then(() => {
      this.reloadAsked = false;
      void this._loadData();
    });
  }

  /** The error view's retry: the loading view until the cart arrives again. */
  retry(): void {
    this.statusView = 'loading';
    this.rebuild();
    void this._loadData();
  }

  override dispose(): void {
    this.detach();
    if (this.overlayUp) this.hideOverlay();
    this.checkLoading.hide();
    this.refreshController.dispose();
    super.dispose();
  }

  // ---- loading ----

  /** Fetches the whole cart; only the reply of the latest request is applied. */
  _loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    const load = this.load(seq).finally(() => {
      if (seq === this.loadSeq) this.endedSeq = seq;
    });
    this.latestLoad = load;
    return load;
  }

  /** A reload for a change: resolves once it (or a newer load) has ended. */
  private async reloadApplied(): Promise<void> {
    const load = this._loadData();
    const seq = this.loadSeq;
    await load;
    while (this.endedSeq < seq && !this.isDisposed) await this.latestLoad;
  }

  private async load(seq: number): Promise<void> {
    const first = this.statusView === 'loading';
    const reply = await BasketNet.listV2();
    // A change's cart is drawn in a task of its own, not in the one that took the reply; the first
    // (or a retry's) at once, where the page is waiting for it.
    if (!first) await nextTask();
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!reply.ok) {
      this.statusView = 'error';
      this.rebuild();
      return;
    }
    const data = reply.body.data;
    LogUtil.d(data);
    if (data === null || data === undefined) {
      this.drawnCart = undefined;
      this.statusView = 'emptyCart';
      this.basketStoreList = [];
      this.rebuild();
      return;
    }
    const drawn = this.statusView === 'none' ? this.drawnCart : undefined;
    this.drawnCart = data;
    // The first answer is drawn without being written out: only a reload compares.
    if (drawn !== undefined && stringifyJson(drawn) === stringifyJson(data)) return;
    try {
      const map = asJsonMap(data);
      const invalid = readList(map.basketInvalidList, SkuList.fromJson);
      const stores = readList(map.basketStoreList, BasketStoreModel.fromJson);
      const total = ShopTotalModel.fromJson(map);
      const discounts = readList(map.actAbatementListDef, ActAbatementListDefModel.fromJson);
      this.basketInvalidList = invalid;
      this.basketStoreList = stores;
      this.shopTotal = total;
      this.actAbatementListDef = discounts;
      this.statusView = 'none';
    } catch (e) {
      LogUtil.d(e);
      this.statusView = 'error';
    }
    this.rebuild();
  }

  private readRecommendPage(data: unknown): { list: GoodsModel[]; total: number } | undefined {
    if (!isJsonMap(data)) return undefined;
    try {
      return { list: readList(data.list, GoodsModel.fromJson), total: strictInt(data, 'total') ?? 0 };
    } catch (e) {
      LogUtil.d(e);
      return undefined;
    }
  }

  /** The first page of recommendations, fetched once; the switch only hides them. */
  async _loadRecommendData(): Promise<void> {
    this.refreshController.beginPageOne();
    const reply = await BasketNet.recommendFirst();
    // Behind what the browser has waiting (the frame that brings the lines among them).
    await queuedTask();
    if (this.isDisposed) return;
    this.refreshController.endPageOne();
    if (!reply.ok) return;
    LogUtil.d(reply.body.data);
    const page = this.readRecommendPage(reply.body.data);
    if (!page) return;
    this.recommendList = page.list;
    this.rebuild();
    this.refreshController.finishLoad(true, page.total === this.recommendList.length);
  }

  /** The list's load-more action: the next page after those already shown. */
  async _loadMoreRecommendData(): Promise<void> {
    const pageNumber = Math.round(this.recommendList.length / 10) + 1;
    let total = 0;
    const reply = await BasketNet.recommendPage(pageNumber);
    await nextTask();
    if (this.isDisposed) return;
    if (reply.ok) {
      const page = this.readRecommendPage(reply.data);
      if (page) {
        this.recommendList = [...this.recommendList, ...page.list];
        total = page.total;
      }
    }
    this.refreshController.finishRefresh();
    this.refreshController.resetLoadState();
    this.refreshController.finishLoad(true, total === this.recommendList.length);
    this.rebuild();
  }

  // ---- what the page shows ----

  /** Every line of the store groups (invalid lines are not among them). */
  get lines(): SkuList[] {
    return linesOf(this.basketStoreList);
  }

  /** The count of the settle button: the quantities of the ticked lines. */
  countTotal(): number {
    return this.lines.reduce((n, l) => (l.checkStatus === 1 ? n + (l.qty ?? 0) : n), 0);
  }

  toggleEditing(): void {
    this.isEditing = !this.isEditing;
    this.rebuild();
  }

  // ---- changes ----

  /**
   * One change of `lines` (a tick, a deletion): the overlay, the request once the changes of those
   * lines before it have ended, then a reload of the cart or the failure's handling. Ticks and
   * deletions show the overlay; quantity changes do not, as it would swallow the taps after them.
   */
  private async change(
    lines: LinesOf,
    request: () => Promise<UtilsReply>,
    onFailure: (e: ErrorEntity) => void,
  ): Promise<void> {
    if (this.overlaid++ === 0) this.showOverlay();
    try {
      await this.changes.run(lines, async () => {
        const reply = await request();
        if (reply.ok) await this.changes.reloadPages();
        else onFailure(reply.error);
      });
    } finally {
      if (--this.overlaid === 0 && this.overlayUp) this.hideOverlay();
    }
  }

  private toast(centre: boolean): (e: ErrorEntity) => void {
    return (e) => ToastUtils.toast(e.message ?? '', centre ? { gravity: 'center' } : {});
  }

  _updateCheckAllStatus(ticked: boolean): Promise<void> {
    const body = { type: 'all', checkStatus: ticked ? 1 : 0 };
    return this.change('all', () => BasketNet.updateCheckStatus(body), this.toast(true));
  }

  _updateCheckMultiStoreStatus(store: BasketStoreModel, ticked: boolean): Promise<void> {
    const body = { multiStore: store.multiStore, checkStatus: ticked ? 1 : 0, id: store.id };
    return this.change(idsOf(linesOf([store])), () => BasketNet.updateCheckStatus(body), this.toast(true));
  }

  _updateCheckGoodsStatus(line: SkuList, ticked: boolean): Promise<void> {
    const body = { basketItemId: line.id, checkStatus: ticked ? 1 : 0 };
    return this.change([line.id], () => BasketNet.updateCheckStatus(body), this.toast(false));
  }

  /**
   * Minus asks for one less than the stepper shows (not below 1), plus for one more (not beyond the
   * stock); resolves once the line's changes and their reload have ended.
   */
  stepQuantity(line: SkuList, add: boolean): Promise<void> | undefined {
    return this.changes.step(line, add);
  }

  /** Edit mode's "删除": the ticked lines, after the confirmation. */
  async _deletSku(): Promise<void> {
    const sure = (await this.hooks.confirmDelete?.()) ?? false;
    if (!sure || this.isDisposed) return;
    const ids = this.lines.filter((l) => l.checkStatus === 1).map((l) => l.id);
    await this.change(ids, () => BasketNet.deleteLines(ids), this.toast(true));
  }

  /** One swiped line, or every invalid line; a failure shows nothing. */
  _deleteSkuList(ids: Array<number | null>): Promise<void> {
    return this.change(
      ids,
      () => BasketNet.deleteLines(ids),
      () => undefined,
    );
  }

  clearInvalid(): Promise<void> {
    return this._deleteSkuList(this.basketInvalidList.map((l) => l.id));
  }

  // ---- settlement ----

  /**
   * The settle button: once the changes under way have ended (the button held meanwhile), the ticked
   * lines grouped by store, handed to the checkout after the pay check.
   */
  async _submisSku(): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    try {
      if (this.changing) {
        this.settleHeld = true;
        this.rebuild();
        await this.changes.ended();
        this.settleHeld = false;
        if (this.isDisposed) return;
        this.rebuild();
      }
      await this.settle();
    } finally {
      this.settling = false;
    }
  }

  private async settle(): Promise<void> {
    const selected = this.lines.filter((l) => l.checkStatus === 1);
    const skuIds = selected.map(skuIdOf);
    const storeIds = [...new Set(selected.map((l) => l.storeId))];
    const source = storedGoodsSource();
    let hasSource = false;
    const groups: SettlementModel[] = storeIds.map((storeId) => {
      const group = SettlementModel.fromJson({});
      group.storeId = storeId;
      for (const line of selected.filter((l) => l.storeId === storeId)) {
        // The settled line's fields, as the cart line holds them (it has no tag name).
        const goods = new GoodsList();
        goods.qty = line.qty;
        goods.roomId = line.roomId;
        goods.skuId = line.skuId;
        goods.spuId = line.spuId;
        goods.storeId = line.storeId;
        if (line.spuId !== null && Object.hasOwn(source, line.spuId)) hasSource = true;
        const coupon = new ActivityCoupons();
        coupon.activityId = line.activityId;
        coupon.activityCouponId = line.activityCouponId;
        goods.activityCoupons = [coupon];
        group.goodsList.push(goods);
      }
      return group;
    });
    const written = groups.map((g) => g.toJson());
    if (!UserStateController.isLogin) {
      askLogin();
      return;
    }
    if (groups.length === 0) {
      ToastUtils.toast('请选择商品');
      return;
    }
    await this._checkoutSettlement(skuIds, written, hasSource, source, checkoutPreview(storeIds, selected));
  }

  /**
   * The pay check and the hand-off: the overlay while the check is asked, the checkout once it
   * passed (its quote asked beside the check, so that it is on its way as the checkout opens); a
   * refusal is toasted and the cart stays. The cart reloads when the checkout closes.
   */
  async _checkoutSettlement(
    skuIds: number[],
    groups: JsonMap[],
    hasSource: boolean,
    source: Record<string, unknown>,
    preview: JsonMap[] = [],
  ): Promise<void> {
    const args = {
      map: groups,
      buttonType: true,
      preferentialStatus: true,
      source: hasSource ? source : {},
      preview,
    };
    this.checkLoading.show();
    HopperPages.sendPageRequests(RouteNames.confirm_order, args);
    const reply = await BasketNet.payCheck(skuIds);
    this.checkLoading.hide();
    if (this.isDisposed) return;
    if (!reply.ok) {
      ToastUtils.toast(reply.error.message ?? '', { gravity: 'center' });
      return;
    }
    await HopperPages.pushNamePage(RouteNames.confirm_order, {
      arguments: args,
      memoryOnly: ['preview'],
      requestsSent: true,
    });
    if (!this.isDisposed) this.reloadOnReturn();
  }

  // ---- links ----

  private async openAndReload(route: RouteName, args: Record<string, unknown>): Promise<void> {
    await HopperPages.pushNamePage(route, { arguments: args, ...PREVIEW_IN_MEMORY });
    if (!this.isDisposed) this.reloadOnReturn();
  }

  openLine(line: SkuList): Promise<void> {
    return this.openAndReload(RouteNames.details_page, {
      id: line.spuId,
      storeId: line.storeId,
      ...goodsPreview(line),
    });
  }

  openRecommend(goods: GoodsModel): Promise<void> {
    return this.openAndReload(RouteNames.details_page, {
      id: goods.id ?? '',
      spuId: goods.spuId,
      storeId: goods.storeId,
      ...goodsPreview(goods),
    });
  }

  openStore(store: BasketStoreModel): Promise<void> | undefined {
    if (store.multiStore === 1) return undefined;
    return this.openAndReload(RouteNames.shop, { id: store.id });
  }
}
