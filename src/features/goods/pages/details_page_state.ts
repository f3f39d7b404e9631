// State of the goods detail page ("/details_page"): the loading requests and what they fill in, the
// variant choice and its SKU match, adding to the cart, buying now and the page's analytics.
import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { MemberScope } from '../../../app/member_scope';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { isJsonMap } from '../../../net/json_convert';
import { EnsureList, MallDetail, SkuList, SpecList, Spu } from '../../../net/records/mall_detail_entity';
import { DataBean, MallHomeBean } from '../../../net/records/mall_home_entity';
import { MallDetaile } from '../../../net/records/mall_htmldetaile_entity';
import { ShopData } from '../../../net/records/shop_list_entity';
import { asJsonMap, type JsonMap } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/container';
import { whenIdle } from '../../../platform/schedule';
import { AcivityDataBean } from '../models/acivity_data_bean';
import { GoodsDetailNet, messageOf, statusOf, type ManagerReply } from '../net/goods_net';
import {
  askLogin,
  bury,
  goodsPreview,
  PREVIEW_IN_MEMORY,
  readPreview,
  recommendSwitch,
  storedGoodsSource,
  type GoodsPreview,
} from './goods_tools';
import { RouteNames } from '../../../app/route_names';

export const DETAILS_PAGE = RouteNames.details_page;

/**
 * What the body shows instead of the content: the loading view, the empty view of a detail the
 * server refused, or the error view (with its retry) of a detail that did not arrive.
 */
export type DetailStatusView =
  { kind: 'loading' } | { kind: 'empty'; msg: string | null } | { kind: 'error'; msg: string };

export type SheetKind = 'cart' | 'buy';

export interface DetailsPageHooks {
  /** Shows a variant sheet; completes when it has closed, by any means. */
  openSheet?: (kind: SheetKind) => Promise<void>;
  /** The loading requests go in an idle time after the start (the page has something to show). */
  loadWhenIdle?: boolean;
}

const SKU_JOIN = '`';

function dataOf(reply: ManagerReply): unknown {
  return reply.ok ? reply.body.data : undefined;
}

/** Reads every element of a list with `read`; undefined when it is no list or an element is unreadable. */
function readAll<R>(value: unknown, read: (m: JsonMap) => R): R[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map((x) => read(asJsonMap(x)));
  } catch (e) {
    LogUtil.d(e);
    return undefined;
  }
}

export class _DetailsPageState extends ChangeNotifier {
  qty = 1;
  images: string[] = [];
  video = '';
  spu = new Spu();
  tags: string[] = [];
  ensureList: EnsureList[] = [];
  detailList: MallDetaile[] = [];
  specList: SpecList[] = [];
  skuList: SkuList[] = [];
  recommendList: DataBean[] = [];
  activityList: AcivityDataBean[] = [];
  /** Whether the promotions' reply (or its failure) is in: their rows stand above the services'. */
  activitiesKnown = false;
  storeGoodsList: ShopData[] = [];
  brandLogo: string | null = null;
  storeName: string | null = null;
  tenantName: string | null = null;
  /** Cart badge text; the badge hides for "0", so it stays hidden until the first count reply. */
  count = '0';
  statusView: DetailStatusView | null = { kind: 'loading' };
  nearTop = true;
  chosenValues: string[] = [];
  skuPrice = '';
  skuImage = '';
  skuStock = 0;
  stockTotal = 0;
  encryptionspuId: unknown = '';
  shareCode = '';
  promo: Record<string, unknown> | null = null;
  source: Record<string, string> = {};
  distributDesc: string | null = null;
  fromTakeOut = false;
  recommendFlag = true;

  private adding = false;
  /** Counts the loads; a reply of an earlier one is dropped. */
  private round = 0;
  /** The latest cart-count request; an older reply is dropped. */
  private countSeq = 0;
  private removeReset: () => void = () => {};
  private loginSub: XSubscription | undefined;

  constructor(
    /** The route's whole argument map. */
    readonly args: ArgMap,
    readonly hooks: DetailsPageHooks = {},
  ) {
    super();
  }

  /** What the card that opened the page showed, drawn until the detail arrives. */
  get preview(): GoodsPreview | undefined {
    if (this.previewRead === undefined) this.previewRead = { value: readPreview(this.args.preview) };
    return this.previewRead.value;
  }

  private previewRead: { value: GoodsPreview | undefined } | undefined;

  get id(): unknown {
    return this.args.id;
  }

  get storeId(): unknown {
    return this.args.storeId;
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- start-up and loading ----

  initState(): void {
    this.recommendFlag = recommendSwitch();
    this.fromTakeOut = boolArg(this.args.fromTakeOut) === true;
    this.encryptionspuId = this.args.encryptionspuId ?? null;
    if (this.hooks.loadWhenIdle !== true) this.initData();
    else whenIdle(() => !this.isDisposed && this.round === 0 && this.initData());
    const encrypted = typeof this.encryptionspuId === 'string' && this.encryptionspuId !== '';
    this.sendInTurn(
      () => true,
      [...(encrypted ? [() => this.configdecodeSpu()] : []), () => this.configdetailforuser()],
    );
    // A member who logs in from this page (the cart button asks for it) sees the cart's count.
    this.loginSub = XEvent.listen('OBloginSuccess', () => void this.refreshCount(), this);
    // Another member's cart is not this one's: the badge is cleared, and a count still due is dropped.
    this.removeReset = MemberScope.register(() => {
      this.countSeq++;
      this.count = '0';
      this.rebuild();
    });
  }

  override dispose(): void {
    this.loginSub?.cancel();
    this.removeReset();
    super.dispose();
  }

  /** Asks for the cart count again; the reply sets the badge and rebuilds the page. */
  private async refreshCount(): Promise<void> {
    this.onCount(await this.countRequest());
    this.rebuild();
  }

  private countRequest(): Promise<{ seq: number; reply: ManagerReply }> {
    const seq = ++this.countSeq;
    return GoodsDetailNet.basketCount().then((reply) => ({ seq, reply }));
  }

  /**
   * The six loading requests, independent of each other: the detail's at once, each other one in an
   * idle time of its own. The page is rebuilt once for the replies come until the next idle time, so
   * that no reply's draw shares the task that read it, nor a frame with the requests.
   */
  initData(): void {
    const round = ++this.round;
    const after = <R>(request: Promise<R>, handle: (reply: R) => void) =>
      void request
        .then((reply) => {
          if (round === this.round) handle(reply);
        })
        .finally(() => this.rebuildSoon());
    after(GoodsDetailNet.detailInfo(this.id), (r) => this.onDetail(r));
    this.sendInTurn(
      () => round === this.round,
      [
        () => after(GoodsDetailNet.goodsList(), (r) => this.onRecommend(r)),
        () => after(GoodsDetailNet.saveShareUser({ spuId: this.id, wxHeadImage: '' }), () => undefined),
        () => after(GoodsDetailNet.activityList(this.id), (r) => this.onActivities(r)),
        () => after(GoodsDetailNet.storeGoods(this.id, this.storeId), (r) => this.onStoreGoods(r)),
        () => after(this.countRequest(), (r) => this.onCount(r)),
      ],
    );
  }

  /** Sends each request in an idle time of its own, in order, while the page lives and `current` holds. */
  private sendInTurn(current: () => boolean, sends: Array<() => void>): void {
    const next = (i: number) => {
      if (i >= sends.length) return;
      whenIdle(() => {
        if (!current() || this.isDisposed) return;
        sends[i]();
        next(i + 1);
      });
    };
    next(0);
  }

  private rebuildDue = false;

  /** Rebuilds the page in the next idle time, once for all that changed until then. */
  private rebuildSoon(): void {
    if (this.rebuildDue) return;
    this.rebuildDue = true;
    whenIdle(() => {
      this.rebuildDue = false;
      this.rebuild();
    });
  }

  /** The error view's retry: the loading view, and the loading requests again from empty lists. */
  reload(): void {
    if (this.isDisposed) return;
    this.tags = [];
    this.ensureList = [];
    this.detailList = [];
    this.activityList = [];
    this.activitiesKnown = false;
    this.storeGoodsList = [];
    this.statusView = { kind: 'loading' };
    this.rebuild();
    this.initData();
  }

  private onDetail(reply: ManagerReply): void {
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.statusView = { kind: 'error', msg: reply.message };
      return;
    }
    LogUtil.d(['商品详情======', reply.body]);
    if (statusOf(reply.body) !== 200) {
      this.statusView = { kind: 'empty', msg: messageOf(reply.body) };
      return;
    }
    let detail: MallDetail;
    let blocks: MallDetaile[];
    try {
      detail = MallDetail.fromJson(asJsonMap(reply.body.data));
      blocks = this.descriptionBlocks(detail.spu?.details ?? null);
    } catch (e) {
      LogUtil.d(e);
      this.statusView = { kind: 'empty', msg: null };
      return;
    }
    const spu = detail.spu ?? new Spu();
    const skus = detail.skuList ?? [];
    const specs = detail.specList ?? [];
    this.distributDesc = detail.distributDesc;
    this.spu = spu;
    this.brandLogo = spu.brandLogo;
    this.storeName = spu.storeName;
    this.tenantName = spu.tenantName;
    this.ensureList = [...this.ensureList, ...(detail.ensureList ?? [])];
    this.tags = [...this.tags, ...detail.tags];
    const inStock = skus.find((s) => (s.stock ?? 0) > 0);
    this.stockTotal = inStock ? (inStock.stock ?? 0) : 0;
    if (skus.length > 0) this.skuStock = skus[0].stock ?? 0;
    this.detailList = [...this.detailList, ...blocks];
    this.specList = [...specs];
    this.chosenValues = specs.map((s) => s.values[0] ?? '');
    this.skuList = [...skus];
    this.images = spu.images;
    this.video = spu.video ?? '';
    this.statusView = null;
    bury('90696', DETAILS_PAGE, 1, this.goodsEventParams(false));
  }

  /** The description blocks of the JSON text; none for a missing or empty text. */
  private descriptionBlocks(details: string | null): MallDetaile[] {
    if (details === null || details.trim() === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(details);
    } catch {
      LogUtil.d('details is not JSON');
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    return decoded.map((x) => MallDetaile.fromJson(asJsonMap(x)));
  }

  private onRecommend(reply: ManagerReply): void {
    const data = dataOf(reply);
    if (this.isDisposed || !isJsonMap(data)) return;
    try {
      const bean = MallHomeBean.fromJson(data);
      if (bean.list) this.recommendList = bean.list;
    } catch (e) {
      LogUtil.d(e);
    }
  }

  private onActivities(reply: ManagerReply): void {
    this.activitiesKnown = true;
    const list = readAll(dataOf(reply), AcivityDataBean.fromJson);
    if (this.isDisposed || !list) return;
    this.activityList = [...this.activityList, ...list];
  }

  private onStoreGoods(reply: ManagerReply): void {
    const data = dataOf(reply);
    if (this.isDisposed || !isJsonMap(data)) return;
    const list = readAll(data.list, ShopData.fromJson);
    if (list) this.storeGoodsList = [...this.storeGoodsList, ...list];
  }

  private onCount({ seq, reply }: { seq: number; reply: ManagerReply }): void {
    const data = dataOf(reply);
    if (this.isDisposed || seq !== this.countSeq || !isJsonMap(data)) return;
    const c = data.count;
    if (typeof c === 'number' || typeof c === 'bigint' || typeof c === 'string') this.count = String(c);
  }

  /** The distribution source of a distribution link: {decoded goods id: encrypted id}. */
  configdecodeSpu(): void {
    void GoodsDetailNet.decodeSpu(this.encryptionspuId).then((reply) => {
      if (this.isDisposed || !reply.ok || statusOf(reply.body) !== 200) return;
      const data = reply.body.data;
      if (!isJsonMap(data) || data.type !== 'fenxiaofanxian') return;
      const spuId = data.spuId;
      if (spuId === null || spuId === undefined) return;
      this.source = { ...this.source, [String(spuId)]: String(this.encryptionspuId) };
    });
  }

  /** The member's share code and share reward. */
  configdetailforuser(): void {
    void GoodsDetailNet.detailForUser(this.id).then((reply) => {
      if (this.isDisposed || !reply.ok || statusOf(reply.body) !== 200) return;
      const data = reply.body.data;
      if (!isJsonMap(data)) return;
      if (typeof data.shareCode === 'string') this.shareCode = data.shareCode;
      if (isJsonMap(data.promo)) {
        this.promo = data.promo;
        this.rebuildSoon();
      }
    });
  }

  // ---- scrolling, visibility, analytics ----

  /** The list's offset changed; the back-to-top button shows once it is half a screen down. */
  isScroll(offset: number, screenHeight: number): void {
    const near = offset < screenHeight / 2;
    if (near === this.nearTop) return;
    this.nearTop = near;
    this.rebuild();
  }

  /** The page covered (by a push from a tap, mostly): its event goes in an idle time, out of the tap. */
  onPageHide(): void {
    whenIdle(() => bury('90591', DETAILS_PAGE, 1));
  }

  /** The parameters of the page's events; taps send "" for an absent store id or name. */
  goodsEventParams(tap = true): Record<string, unknown> {
    const s = this.spu;
    return {
      spuId: this.id,
      spuName: s.mainInfo,
      storeFloorId: s.storeFloor,
      storeFloor: s.storeFloor,
      categoryId: s.categoryId,
      category: s.category,
      storeId: tap ? (s.storeId ?? '') : s.storeId,
      storeName: tap ? (s.storeName ?? '') : s.storeName,
    };
  }

  /** A tap's event, with the goods as they are now; sent in an idle time, not in the tap's frame. */
  tapEvent(id: string): void {
    const params = this.goodsEventParams(true);
    whenIdle(() => bury(id, DETAILS_PAGE, 0, params));
  }

  /** The back button and the system back: a page opened from a share link goes to the coupon mall. */
  backClick(): void {
    if (boolArg(this.args.fromShare) === true) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }

  // ---- SKU match ----

  get selectionKey(): string {
    return this.chosenValues.join(SKU_JOIN);
  }

  private matching(): SkuList[] {
    const key = this.selectionKey;
    return this.skuList.filter((s) => s.specValues === key);
  }

  pirce(): string {
    for (const s of this.matching()) this.skuPrice = s.price ?? '';
    return this.skuPrice;
  }

  image(): string {
    for (const s of this.matching()) {
      this.skuImage =
        s.skuCoverUrl !== null && s.skuCoverUrl !== '' ? s.skuCoverUrl : (this.spu.coverUrl ?? '');
    }
    return this.skuImage;
  }

  numbers(): number {
    for (const s of this.matching()) {
      this.skuStock = s.stock ?? 0;
      if (this.skuImage === '') this.skuImage = this.spu.coverUrl ?? '';
    }
    return this.skuStock;
  }

  /** The id of the last SKU matching the choice; 0 when none matches. */
  chosenSkuId(): number {
    let id = 0;
    for (const s of this.matching()) id = s.id ?? 0;
    return id;
  }

  /** A chip of spec group `index` was chosen. */
  chooseValue(index: number, value: string): void {
    const next = [...this.chosenValues];
    next[index] = value;
    this.chosenValues = next;
    this.pirce();
    this.image();
    this.numbers();
    this.rebuild();
  }

  /** The choice text of the spec row: "请选择规格" while a value is empty. */
  get chosenText(): string {
    return this.chosenValues.some((v) => v === '') ? '请选择规格' : this.chosenValues.join('/');
  }

  // ---- sheets, cart and buy now ----

  private async openSheet(kind: SheetKind): Promise<void> {
    this.pirce();
    this.image();
    this.numbers();
    if (this.skuImage === '') this.skuImage = this.spu.coverUrl ?? '';
    // Only the sheet shows what changed: the page under it is not drawn again.
    await this.hooks.openSheet?.(kind);
    this.qty = 1;
  }

  /** Opens the add-to-cart sheet (also the spec row's action). */
  _specificationsWidget(): Promise<void> {
    return this.openSheet('cart');
  }

  /** Opens the buy-now sheet; it opens for everybody. */
  purchase(): Promise<void> {
    return this.openSheet('buy');
  }

  /** The bar's "加入购物车": a member gets the sheet, anybody else only the login event. */
  _shopCarClick(): void {
    if (!UserStateController.isLogin) {
      askLogin();
      return;
    }
    void this._specificationsWidget();
  }

  /** The add-to-cart sheet's button: the request when the chosen SKU has stock, and the sheet closes. */
  sheetAddToCart(): void {
    this.tapEvent('90525');
    if (this.skuStock <= 0) return;
    void this.addBasket();
    void HopperPages.popPage();
    this.rebuild();
  }

  /** Refuses an incomplete or impossible choice with its toast; the SKU id otherwise. */
  private checkedChoice(): { skuId: number; qty: number } | undefined {
    const skuId = this.chosenSkuId();
    const qty = this.qty;
    if (skuId === 0) ToastUtils.toast('商品规格不能为空');
    else if (qty === 0) ToastUtils.toast('购买数量不能为空');
    else if (this.skuStock < qty) ToastUtils.toast('库存不足');
    else return { skuId, qty };
    return undefined;
  }

  /** Adds the chosen SKU to the cart; a second add waits until the first has been answered. */
  async addBasket(): Promise<void> {
    const choice = this.checkedChoice();
    if (!choice || this.adding) return;
    this.adding = true;
    let reply: ManagerReply;
    try {
      reply = await GoodsDetailNet.addBasket(choice.skuId, this.id, choice.qty);
    } finally {
      this.adding = false;
    }
    if (!reply.ok) {
      ToastUtils.toast(reply.message);
      return;
    }
    if (statusOf(reply.body) !== 200) {
      ToastUtils.toast(messageOf(reply.body));
      return;
    }
    ToastUtils.toast('加入成功', { gravity: 'center' });
    await this.saveSource();
    this.rebuild();
    await this.refreshCount();
  }

  /**
   * Keeps this goods' distribution source for the cart's checkout. Sources stored for goods added
   * earlier stay; this page's entries replace those of the same goods.
   */
  private async saveSource(): Promise<void> {
    const merged = { ...storedGoodsSource(), ...this.source };
    await SPUtils.saveGoodsSource(JSON.stringify(merged));
  }

  /** Buy now: checks the choice and opens the order confirmation for a member. */
  async _confirmClick(): Promise<void> {
    const choice = this.checkedChoice();
    if (!choice) {
      this.rebuild();
      return;
    }
    if (!UserStateController.isLogin) {
      askLogin();
      this.rebuild();
      return;
    }
    const { skuId, qty } = choice;
    await HopperPages.pushNamePage(RouteNames.confirm_order, {
      arguments: {
        spuId: this.id,
        storeId: this.storeId,
        skuId,
        qty,
        map: [
          {
            goodsList: [{ skuId, spuId: this.id, qty, skuItems: [], takeType: 0 }],
            storeId: this.storeId,
            maQrcodes: [],
          },
        ],
        acivity_map: { skuId, qty },
        buttonType: false,
        preferentialStatus: true,
        encryptionspuId: this.args.encryptionspuId ?? null,
        source: { ...this.source },
        fromTakeOut: this.fromTakeOut,
      },
    });
  }

  // ---- links ----

  openShop(eventId: string): void {
    this.tapEvent(eventId);
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: this.spu.storeId } });
  }

  openCart(): void {
    this.tapEvent('90530');
    void HopperPages.pushNamePage(RouteNames.shopCar_home_page);
  }

  /** The badge shows for a member whose count is not "0". */
  get showBadge(): boolean {
    return UserStateController.isLogin && this.count !== '0';
  }

  openRecommend(item: DataBean): void {
    this.tapEvent('90528');
    void HopperPages.pushNamePage(DETAILS_PAGE, {
      arguments: { id: String(item.id ?? ''), ...goodsPreview(item) },
      ...PREVIEW_IN_MEMORY,
    });
  }

  openStoreGoods(item: ShopData): void {
    void HopperPages.pushNamePage(DETAILS_PAGE, {
      arguments: {
        id: String(item.id ?? ''),
        spuId: item.spuId,
        storeId: item.storeId,
        ...goodsPreview(item),
      },
      ...PREVIEW_IN_MEMORY,
    });
  }
}
