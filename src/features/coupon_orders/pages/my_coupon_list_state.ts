// Route "/Mine/MyCoupons/CouponsList": the card bag under 未使用, 已使用 and 已过期, twenty at a time.
// The tab bodies stay blank until the switch look-up has answered; a tab loads when first shown and
// keeps its list while the page lives.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { formatMallTime } from '../../../app/mall_time';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { CouponsTools } from '../utils/coupons_tools';
import {
  ISSUER_LABELS,
  MyCouponsType,
  statusOfType,
  type MyNomalCouponsModel,
} from '../models/my_nomal_coupons_model';
import type { HttpResponse } from '../../../net/http_response';
import { cardBagSources, MyCouponsListAction, MyCouponsNet, type CardBagPage } from '../net/my_coupons_net';

export const CARD_BAG_TABS: ReadonlyArray<{ type: MyCouponsType; title: string }> = [
  { type: MyCouponsType.Unused, title: '未使用' },
  { type: MyCouponsType.Used, title: '已使用' },
  { type: MyCouponsType.InvalidCoupons, title: '已过期' },
];

/** The count line above the cards; empty for a total of 0. */
function countLineOf(type: MyCouponsType, n: number): string {
  if (n === 0) return '';
  if (type === MyCouponsType.Unused) return `还有优惠券 ${n} 张未使用`;
  if (type === MyCouponsType.Used) return `优惠券已使用数量：${n}张`;
  return `优惠券已过期数量：${n}张`;
}

/** A time text of epoch milliseconds as the mall's "yyyy-MM-dd"; other texts as they come. */
function dateOfMillis(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (!/^-?\d+$/.test(t)) return t;
  return formatMallTime(Number(t), 'YYYY-MM-DD');
}

export const validityOf = (c: MyNomalCouponsModel | undefined | null): string =>
  c ? `有效期${dateOfMillis(c.effectiveStartTime)}至${dateOfMillis(c.effectiveEndTime)}` : '';

/** The issuer label of a coupon of the shops (isOnline 2), else none. */
export function issuerLabelOf(c: MyNomalCouponsModel): string | undefined {
  if (c.isOnline !== 2) return undefined;
  return ISSUER_LABELS[String(c.rectangle ?? 1)] ?? '';
}

/** Price and unit sizes by the price text's length. */
export function priceSizesOf(price: string): { price: number; unit: number } {
  const n = price.length;
  return n <= 3 ? { price: 36, unit: 14 } : { price: 122 / n, unit: 48 / n };
}

export const cardPriceOf = (c: MyNomalCouponsModel) => ({
  price: CouponsTools.getCounponListPrice(c),
  unit: CouponsTools.getCounponPriceUnit(c),
});

export const cardThresholdOf = (c: MyNomalCouponsModel): string => CouponsTools.getCounponCondition(c);

export class CouponsTabState extends ChangeNotifier {
  readonly listAction = new MyCouponsListAction();
  readonly refreshController = new EasyRefreshController();
  loaded = false;
  /** The first page did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;

  constructor(readonly type: MyCouponsType) {
    super();
    this.listAction.errorCallback = (m) => ToastUtils.toast(m ?? '网络异常');
  }

  get status(): number {
    return statusOfType(this.type);
  }

  get countLine(): string {
    return countLineOf(this.type, this.listAction.totalCount);
  }

  async refreshList(): Promise<void> {
    void Tools.showLoading();
    const res = await this.firstPage();
    Tools.dismissLoading();
    if (this.isDisposed) return;
    this.refreshController.finishRefresh(res.ok);
    if (res.ok && this.listAction.hasMore) this.refreshController.resetLoadState();
    this.notifyListeners();
  }

  /** The next page; while the first page has not come, the first page again. */
  async loadMore(): Promise<void> {
    const res =
      this.listAction.couponItems === null
        ? await this.firstPage()
        : await this.listAction.loadMoreList(this.status);
    if (this.isDisposed) return;
    this.refreshController.finishLoad(res.ok, res.ok && this.listAction.hasMore !== true);
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.refreshList();
  }

  private async firstPage(): Promise<HttpResponse<CardBagPage>> {
    const res = await this.listAction.refreshList(this.status);
    if (this.isDisposed) return res;
    this.loaded = true;
    if (res.ok) this.failure = null;
    else if (this.listAction.couponItems === null) this.failure = res.error?.message ?? '';
    return res;
  }

  open(c: MyNomalCouponsModel): void {
    void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
      arguments: { qrcode: c.qrCode ?? '', couponId: String(c.couponId ?? 0) },
    });
  }

  goShopping(): void {
    void HopperPages.pushNamePage(RouteNames.ticketMall, { arguments: {} });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.refreshController.dispose();
    super.dispose();
  }
}

export class MyCouponListPageState extends ChangeNotifier {
  isCheckOnline: boolean | null = null;
  index = 0;
  private readonly tabs = new Map<MyCouponsType, CouponsTabState>();

  initState(): void {
    void this.checkOnline();
  }

  private async checkOnline(): Promise<void> {
    const v = await MyCouponsNet.getCheckOnline(cardBagSources().tenantId);
    if (this.isDisposed) return;
    // A reply without a text counts as answered too, so the tabs never stay blank.
    this.isCheckOnline = v ?? false;
    this.notifyListeners();
    this.tabOf(CARD_BAG_TABS[this.index].type);
  }

  /** The tab's state, made (and its first page asked) when the tab is first shown. */
  tabOf(type: MyCouponsType): CouponsTabState {
    let t = this.tabs.get(type);
    if (!t) {
      t = new CouponsTabState(type);
      this.tabs.set(type, t);
      void t.refreshList();
    }
    return t;
  }

  /** The tabs made so far, in tab order. */
  get shownTabs(): CouponsTabState[] {
    return CARD_BAG_TABS.map((t) => this.tabs.get(t.type)).filter((t) => t !== undefined);
  }

  select(index: number): void {
    if (index === this.index || !CARD_BAG_TABS[index]) return;
    this.index = index;
    if (this.isCheckOnline !== null) this.tabOf(CARD_BAG_TABS[index].type);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.tabs.values()) t.dispose();
    super.dispose();
  }
}
