// State of the goods flash-sale page "/cloud_vouvher_detaile": the goods, its store, its slot counted
// down on the back-end's clock, the variant choice and the buy road to the goods checkout.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { mallTimeOf } from '../../../app/mall_time';
import { MemberScope } from '../../../app/member_scope';
import { OneAtATime } from '../../../app/one_at_a_time';
import { RouteNames } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { HeldClock, SecondTicker, defaultClockSources } from '../../../kit/countdown';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { isInteger, isJsonObject, tryParseJson } from '../../../net/json';
import { type JsonMap } from '../../../net/json_convert';
import { EnsureList, MallDetail, SkuList, SpecList, Spu } from '../../../net/records/mall_detail_entity';
import { DataBean, MallHomeBean } from '../../../net/records/mall_home_entity';
import { ShopData } from '../../../net/records/shop_list_entity';
import { managerGet, managerPost } from '../../../net/rpc_promises';
import { getMemberInfo } from '../../../net/session_check';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { inNextFrame } from '../../../platform/schedule';

const PAGE_PATH = '/cloud_vouvher_detaile';
/**
 * Passed to popPage when the slot ends, as the result for the page underneath.
 */
const SLOT_END_RESULT = '刷新';

/** "0天2时5分9秒" of the remaining milliseconds. */
export function slotCountDownText(remaining: number): string {
  // Negative time counts as zero and part seconds are dropped. For 7509000 ms, s is 7509: 2 whole
  // hours leave 309 seconds, which is 5 minutes and 9 seconds.
  const s = Math.floor(Math.max(0, remaining) / 1000);
  return `${Math.floor(s / 86400)}天${Math.floor((s % 86400) / 3600)}时${Math.floor((s % 3600) / 60)}分${s % 60}秒`;
}

/**
 * Both have defaults: the shared monotonic source, and the id of the page on top when the state is
 * built.
 */
interface CloudVouvherOptions {
  monotonic?: () => number;
  pageId?: string;
}

/**
 * Turns a loosely typed field into a string: 61001 gives '61001', while null, booleans and objects
 * give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Holds what the page shows and tells its listeners after each change. initState sends the
 * requests, whose replies fill the fields independently and in no fixed order. The slot is the
 * exception: the server's time must arrive before the slot is asked for, and both before the
 * countdown starts. The variant choice sets price, image and stock, which the buy checks then
 * read. Call dispose when the page goes, so that the ticker stops and late replies are dropped.
 */
export class CloudVouvherState extends ChangeNotifier {
  spu = new Spu();
  /**
   * Taken from the first SKU when the goods arrive, then from the chosen one after a recompute
   * finds a match.
   */
  stock = 0;
  details: Array<{ type: string; value: string }> = [];
  ensureList: EnsureList[] = [];
  specList: SpecList[] = [];
  /**
   * One value per entry of specList, in the same order; the joined values form the key that finds
   * the SKU.
   */
  chosen: string[] = [];
  skuList: SkuList[] = [];
  qty = 1;
  skuPrice = '';
  skuImage = '';
  images: string[] = [];
  /** 'loading' until the goods arrives; an empty-state message when the back-end refused it; 'failed' on no answer. */
  overlay: 'loading' | 'failed' | { message: string } | undefined = 'loading';
  storeGoods: ShopData[] = [];
  cartCount = '';
  /**
   * Does nothing until initState replaces it, so dispose can call it even if initState did not
   * run.
   */
  private removeReset: () => void = () => {};
  recommends: DataBean[] = [];
  identityTags: string[] = [];
  distributDesc = '';
  logisticsCode = '';
  readonly recommendOn: boolean;
  /**
   * Milliseconds since the epoch, like start and end. The slot includes its start and excludes its
   * end.
   */
  serverNow = 0;
  start = 0;
  end = 0;
  /** The slot state of the latest tick: 0 before the start, 1 running, 2 ended. */
  labelState: number | undefined;
  countDownText: string | undefined;
  /** Whether the slot's reply (or its failure) is in: its tags and countdown stand above the rows. */
  slotKnown = false;
  readonly pageId: string | undefined;

  private readonly ticker = new SecondTicker();
  /** The buy and cart buttons: one opens its page while the member check of an earlier tap runs. */
  private readonly opening = new OneAtATime();
  private readonly monotonic: () => number;
  /**
   * Set once the slot has ended, so the page asks to be closed a single time.
   */
  private closed = false;
  /**
   * Raised by each getInitData; a reply that carries an older number is ignored.
   */
  private fetchGeneration = 0;

  constructor(
    readonly args: ArgMap,
    opts: CloudVouvherOptions = {},
  ) {
    super();
    this.monotonic = opts.monotonic ?? defaultClockSources.monotonic;
    this.recommendOn = SPUtils.getRecommendFlag() ?? true;
    // Taken now because another page may lie on top when the slot ends, and the id tells the two
    // apart.
    this.pageId = opts.pageId ?? hybridContainer.topPageInfo()?.pageId;
  }

  get spuId(): string {
    return text(this.args.spuId);
  }

  get storeId(): string {
    return text(this.args.storeId);
  }

  initState(): void {
    this.getInitData();
    // The cart count belongs to the signed-in member, so it is blanked when the member scope
    // resets. The returned function undoes the registration and is kept for dispose.
    this.removeReset = MemberScope.register(() => {
      this.cartCount = '';
      this.notifyListeners();
    });
  }

  /** The page view, each time the page comes to the front. */
  onPageShow(): void {
    this.analytics('90619', { routeSpuId: true, store: 'none' });
  }

  override dispose(): void {
    this.cancelTimer();
    this.removeReset();
    super.dispose();
  }

  cancelTimer(): void {
    this.ticker.stop();
  }

  /**
   * Shows the loading overlay again before asking, since a failed request replaces the overlay
   * only while it is 'loading'.
   */
  retry(): void {
    this.overlay = 'loading';
    this.notifyListeners();
    this.getInitData();
  }

  getInitData(): void {
    const gen = ++this.fetchGeneration;
    // A reply counts while the page lives and no newer load has begun. After a retry raises the
    // number from 1 to 2, replies to load 1 change nothing.
    const live = () => !this.isDisposed && gen === this.fetchGeneration;
    this.slotKnown = false;
    // Marks the slot as answered, whether it succeeded or not. Repeated calls are harmless and
    // notify once.
    const slotIn = () => {
      if (!live() || this.slotKnown) return;
      this.slotKnown = true;
      this.notifyListeners();
    };
    // The time comes first because the countdown starts from it. Any failure on this path still
    // ends in slotIn, so the page does not wait for the slot forever.
    void managerGet('/wxapp-seckill/api/c/site/getTime').then(async (r) => {
      if (!live() || !r.ok) return slotIn();
      const n = Number(text(r.body.data));
      // Takes a whole number or a string of digits. The second test is needed because an absent
      // value becomes '', which Number turns into 0, a finite but false time.
      if (!Number.isFinite(n) || (!isInteger(r.body.data) && !/^\d+$/.test(text(r.body.data))))
        return slotIn();
      this.serverNow = n;
      await this.gettimer(live);
      slotIn();
    });
    void managerGet('/wxapp-dorsa/buyer/goods/detail/info', { id: this.spuId }).then((r) => {
      if (!live()) return;
      // No usable answer at all. A refusal carried inside an answered reply goes on to onDetail,
      // which shows its message.
      if (!r.ok) {
        if (this.overlay === 'loading') this.overlay = 'failed';
        this.notifyListeners();
        return;
      }
      this.onDetail(r.body);
    });
    void managerPost('/wxapp-dorsa/buyer/goods/store/list', {
      spuId: this.spuId,
      storeId: this.storeId,
    }).then((r) => {
      if (!live() || !r.ok) return;
      const list = isJsonObject(r.body.data) ? r.body.data.list : undefined;
      if (!Array.isArray(list)) return;
      // Each shop is parsed on its own, so one malformed entry drops out and the others stay.
      this.storeGoods = list.filter(isJsonObject).flatMap((m) => {
        try {
          return [ShopData.fromJson(m as JsonMap)];
        } catch {
          return [];
        }
      });
      this.notifyListeners();
    });
    void managerPost('/wxapp-dorsa/buyer/basket/count', { s: 'a' }).then((r) => {
      if (!live() || !r.ok) return;
      this.cartCount = isJsonObject(r.body.data) ? text(r.body.data.count) : '';
      this.notifyListeners();
    });
    // The recommendations, at the page's foot, are asked for once its first frame is drawn.
    void inNextFrame()
      .then(() =>
        live()
          ? managerPost('/wxapp-dorsa/buyer/goods/list', { logisticsTempId: 'logisticsTempId112233' })
          : undefined,
      )
      .then((r) => {
        // r is undefined when the page was closed or reloaded before its first frame, as no
        // request was sent then.
        if (!r || !live() || !r.ok || !isJsonObject(r.body.data)) return;
        try {
          this.recommends = MallHomeBean.fromJson(r.body.data as JsonMap).list ?? [];
          this.notifyListeners();
        } catch {
          // A list that cannot be read leaves the recommendations empty.
        }
      });
  }

  /**
   * Unpacks the goods reply. A refused or unreadable reply sets a message and returns before any
   * goods field is touched, so earlier goods data stays whole.
   */
  private onDetail(body: Record<string, unknown>): void {
    if (body.status !== 200) {
      this.overlay = { message: text(body.message) };
      this.notifyListeners();
      return;
    }
    // Parsed in full before the fields are assigned, so an exception cannot leave half of them
    // replaced.
    let detail: MallDetail;
    try {
      detail = MallDetail.fromJson(body.data as JsonMap);
    } catch {
      this.overlay = { message: '网络请求失败,请稍后再试' };
      this.notifyListeners();
      return;
    }
    this.distributDesc = detail.distributDesc ?? '';
    this.logisticsCode = detail.logisticsCode ?? '';
    this.spu = detail.spu ?? new Spu();
    this.ensureList = detail.ensureList ?? [];
    this.skuList = detail.skuList ?? [];
    this.stock = this.skuList[0]?.stock ?? 0;
    // The details arrive as JSON text inside the reply. Text that does not parse to an array gives
    // an empty list and does not fail the page.
    const blocks = tryParseJson(this.spu.details ?? '');
    this.details = Array.isArray(blocks)
      ? blocks.filter(isJsonObject).map((b) => ({ type: text(b.type), value: text(b.value) }))
      : [];
    this.specList = detail.specList ?? [];
    // Preselects the first value of each dimension; one without values gets '', which chooseText
    // reads as not yet chosen.
    this.chosen = this.specList.map((s) => s.values[0] ?? '');
    this.images = this.spu.images;
    this.overlay = undefined;
    this.notifyListeners();
  }

  /**
   * Reads the slot and starts its countdown. The caller passes its own live check, so a reply that
   * outlived its load is dropped here too.
   */
  async gettimer(live: () => boolean): Promise<void> {
    const r = await managerGet('/wxapp-dorsa/c/seckill/getFieldBySpuId', { spuId: this.spuId });
    if (!live() || !r.ok || !isJsonObject(r.body.data)) return;
    const data = r.body.data;
    // Tags are taken before the times are checked, so they show even when the slot's times cannot
    // be read.
    if (Array.isArray(data.identityTagList))
      this.identityTags.push(...data.identityTagList.filter((t): t is string => typeof t === 'string'));
    this.start = mallTimeOf(data.startTime);
    this.end = mallTimeOf(data.endTime);
    // An unreadable time is NaN, and every comparison with NaN is false: the tick would take the
    // slot as ended and close the page.
    if (!Number.isFinite(this.start) || !Number.isFinite(this.end)) return;
    this.startTimer();
  }

  /**
   * Starts the countdown from serverNow, which must already be set. An earlier ticker is stopped
   * first, so two never run side by side.
   */
  startTimer(): void {
    this.cancelTimer();
    const from = this.serverNow;
    // The wall time is fixed at the server's reading and progress comes from the monotonic source,
    // so changing the device's clock does not shift the slot.
    const clock = new HeldClock({ wall: () => from, monotonic: this.monotonic });
    // Run at once so the label and countdown do not wait a second for the first tick. If the slot
    // is already over, this call closes the page, and the check below then keeps the ticker from
    // starting.
    this._batchCountDown(from);
    if (!this.closed) this.ticker.start(() => this._batchCountDown(Math.floor(clock.now())));
  }

  /**
   * One tick: places now against the slot, writes label and countdown, and closes the page at the
   * end. With a slot from 12:00:01 to 12:00:03, a tick at 12:00:01 gives state 1 and 2000 ms left;
   * at 12:00:03 it gives state 2 and 0.
   */
  _batchCountDown(now: number): void {
    let state: number;
    let remaining: number;
    if (now < this.start) [state, remaining] = [0, this.start - now];
    else if (now < this.end) [state, remaining] = [1, this.end - now];
    else [state, remaining] = [2, 0];
    this.labelState = state;
    this.countDownText = slotCountDownText(remaining);
    this.notifyListeners();
    // Time is left, or the page was already asked to close.
    if (remaining > 0 || this.closed) return;
    this.closed = true;
    this.cancelTimer();
    // Pops only while this page is on top, as the pop would otherwise take away a page opened over
    // it. With no known id, it pops without that check.
    if (this.pageId === undefined || hybridContainer.topPageInfo()?.pageId === this.pageId)
      void HopperPages.popPage(SLOT_END_RESULT);
  }

  get stateLabel(): string {
    // While labelState is undefined, as when the slot could not be read, the text is the running
    // one.
    return this.labelState === 0 ? '距开始' : this.labelState === 2 ? '已结束' : '疯狂秒杀中';
  }

  /** The buy button: its text, whether it is gold, and whether it takes taps (none before the start). */
  get buyButton(): { text: string; gold: boolean; enabled: boolean } {
    const enabled = this.stock >= 1;
    // Tested before the stock, so goods without stock still read as not yet on sale until the
    // start.
    if (this.labelState === 0) return { text: '预开售中', gold: false, enabled: false };
    if (!enabled) return { text: '已售光', gold: false, enabled };
    return { text: '立即购买', gold: true, enabled };
  }

  get chooseText(): string {
    if (this.chosen.some((v) => v === '')) return '请选择规格';
    return `已选：${this.chosen.join('/')}, ${this.qty}件`;
  }

  private get matching(): SkuList[] {
    // The back-end writes a SKU's values joined by backticks in the order of specList, such as
    // 米白`M, so the choice is joined the same way.
    const key = this.chosen.join('`');
    return this.skuList.filter((s) => s.specValues === key);
  }

  /** Recomputes the SKU price, image and stock from the choice; the last matching SKU wins. */
  recompute(): void {
    const sku = this.matching.at(-1);
    // A combination without a SKU keeps the previous price, image and stock; buying is still
    // refused, because buy looks up the SKU itself.
    if (!sku) return;
    this.skuPrice = sku.price ?? '';
    this.skuImage = (sku.skuCoverUrl ?? '') !== '' ? (sku.skuCoverUrl ?? '') : (this.spu.coverUrl ?? '');
    this.stock = sku.stock ?? 0;
  }

  openSheet(): void {
    this.recompute();
    // Covers a choice that matched no SKU, where recompute returned before setting an image.
    if (this.skuImage === '') this.skuImage = this.spu.coverUrl ?? '';
    this.notifyListeners();
  }

  choose(dimension: number, value: string): void {
    this.chosen[dimension] = value;
    this.recompute();
    this.notifyListeners();
  }

  /** The quantity after a stepper press, bounded by the stock and a positive whole "limitCount". */
  setQty(value: number): void {
    this.qty = value;
    if (value === 0) ToastUtils.toast('最少购买一件哦');
    this.notifyListeners();
  }

  /**
   * The stock, lowered by limitCount if that is a positive whole number or a string of digits:
   * stock 9 with limit 2 gives 2. Zero, fractions and other text count as no limit.
   */
  get maxQty(): number {
    const limit = this.spu.limitCount;
    const n =
      typeof limit === 'number'
        ? limit
        : typeof limit === 'string' && /^\d+$/.test(limit)
          ? Number(limit)
          : NaN;
    return Number.isInteger(n) && n > 0 ? Math.min(this.stock, n) : this.stock;
  }

  /**
   * Sends one event with the goods' fields. routeSpuId takes the id from the route arguments,
   * which are there before the goods arrive. The store option picks how the store is sent: left
   * out, with '' for absent values, or as received, in either key order.
   */
  analytics(
    eventId: string,
    opts: { routeSpuId?: boolean; store?: 'none' | 'empty' | 'raw' | 'rawNameFirst' } = {},
  ): void {
    const s = this.spu;
    const params: Record<string, unknown> = {
      spuId: opts.routeSpuId ? this.spuId : (s.id ?? ''),
      spuName: s.mainInfo ?? '',
      fieldId: text(this.args.fieldId),
      storeFloorId: s.storeFloor ?? '',
      storeFloor: s.storeFloor ?? '',
      categoryId: s.categoryId ?? '',
      category: s.category ?? '',
    };
    const store = opts.store ?? 'empty';
    if (store === 'empty') Object.assign(params, { storeId: s.storeId ?? '', storeName: s.storeName ?? '' });
    if (store === 'raw') Object.assign(params, { storeId: s.storeId, storeName: s.storeName });
    if (store === 'rawNameFirst') Object.assign(params, { storeName: s.storeName, storeId: s.storeId });
    void BuryingPointNet.buryingPoint(eventId, PAGE_PATH, eventId === '90619' ? 1 : 0, { paramsUrl: params });
  }

  back(): void {
    // The flag may come as a boolean or as its text, and both mean the page was opened from a
    // share. The container is then told where to go and no page is popped.
    if (this.args.fromShare === true || this.args.fromShare === 'true')
      ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }

  /**
   * Refreshes the member first, then reads the current user. Without one it asks the container for
   * the login and returns false, so the caller stops; the tap is not resumed after login.
   */
  private async memberHeld(): Promise<boolean> {
    await getMemberInfo();
    if (UserStateController.current.user !== undefined) return true;
    ContainerEvents.send('CVlogin', {});
    return false;
  }

  /**
   * Goes through the same guard as the cart button, so a tap on either is dropped while the other
   * is still checking the member.
   */
  _buyClick(): Promise<void> {
    return this.opening.run(() => this.buy());
  }

  private async buy(): Promise<void> {
    // Sent before the checks, so refused taps are counted as well.
    this.analytics(SPUtils.getIsBlackVip() === 1 ? '90764' : '90758', { store: 'rawNameFirst' });
    // Taken from the choice itself, last match first as in recompute, so price and id belong to
    // the same SKU. No match gives 0, which is refused below.
    const skuId = this.matching.at(-1)?.id ?? 0;
    if (skuId === 0) return ToastUtils.toast('商品规格不能为空');
    if (this.qty === 0) return ToastUtils.toast('购买数量不能为空');
    if (this.stock < this.qty) return ToastUtils.toast('库存不足');
    // The page may have been closed during the member check, and a checkout must not open after
    // that.
    if (!(await this.memberHeld()) || this.isDisposed) return;
    // Not awaited, so the guard is released once the push is issued and does not stay held while
    // the checkout is open.
    void HopperPages.pushNamePage(RouteNames.confirm_order, {
      arguments: {
        spuId: this.args.spuId,
        storeId: this.args.storeId,
        skuId,
        qty: this.qty,
        map: [
          {
            goodsList: [{ skuId, spuId: this.args.spuId, qty: this.qty, skuItems: [] }],
            storeId: this.args.storeId,
            maQrcodes: [],
          },
        ],
        acivity_map: { skuId, qty: this.qty },
        buttonType: false,
        logisticsCode: this.logisticsCode,
        preferentialStatus: false,
      },
    });
  }

  _shopCarClick(): Promise<void> {
    return this.opening.run(() => this.openCart());
  }

  /**
   * Same order as buy: report the tap, check the member, then open the page unless this one has
   * gone.
   */
  private async openCart(): Promise<void> {
    this.analytics('90530');
    if (!(await this.memberHeld()) || this.isDisposed) return;
    void HopperPages.pushNamePage(RouteNames.shopCar_home_page);
  }
}
