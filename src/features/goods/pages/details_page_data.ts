// The goods detail page's data: the fields the page shows, the loading requests and what they fill
// in, the cart count, scrolling, the page's analytics and its back handling.
import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { MemberScope } from '../../../app/member_scope';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { isJsonMap } from '../../../net/json_convert';
import { EnsureList, MallDetail, SkuList, SpecList, Spu } from '../../../net/records/mall_detail_entity';
import { DataBean, MallHomeBean } from '../../../net/records/mall_home_entity';
import { MallDetaile } from '../../../net/records/mall_htmldetaile_entity';
import { ShopData } from '../../../net/records/shop_list_entity';
import { asJsonMap, type JsonMap } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/page_stack';
import { whenIdle } from '../../../platform/schedule';
import { AcivityDataBean } from '../models/acivity_data_bean';
import { GoodsDetailNet, messageOf, statusOf, type ManagerReply } from '../net/goods_net';
import { bury, readPreview, recommendSwitch, type GoodsPreview } from './goods_tools';
import { RouteNames } from '../../../app/route_names';

export const DETAILS_PAGE = RouteNames.details_page;

/**
 * What the body shows instead of the content: the loading view, the empty view of a detail the
 * server refused, or the error view (with its retry) of a detail that did not arrive.
 */
type DetailStatusView =
  { kind: 'loading' } | { kind: 'empty'; msg: string | null } | { kind: 'error'; msg: string };

export type SheetKind = 'cart' | 'buy';

interface DetailsPageHooks {
  /** Shows a variant sheet; completes when it has closed, by any means. */
  openSheet?: (kind: SheetKind) => Promise<void>;
  /** The loading requests go in an idle time after the start (the page has something to show). */
  loadWhenIdle?: boolean;
}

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

export class DetailsPageData extends ChangeNotifier {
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

  protected rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- start-up and loading ----

  initState(): void {
    this.recommendFlag = recommendSwitch();
    this.fromTakeOut = boolArg(this.args.fromTakeOut) === true;
    this.encryptionspuId = this.args.encryptionspuId ?? null;
    if (this.hooks.loadWhenIdle !== true) this.initData();
    else void whenIdle({ signal: this.signal }).then(() => this.round === 0 && this.initData());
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
  protected async refreshCount(): Promise<void> {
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
      void whenIdle({ signal: this.signal }).then(() => {
        if (!current()) return;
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
    void whenIdle().then(() => {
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
    void whenIdle().then(() => bury('90591', DETAILS_PAGE, 1));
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
    void whenIdle().then(() => bury(id, DETAILS_PAGE, 0, params));
  }

  /** The back button and the system back: a page opened from a share link goes to the coupon mall. */
  backClick(): void {
    if (boolArg(this.args.fromShare) === true) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }
}
