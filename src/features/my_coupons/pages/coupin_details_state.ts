// Route "/coupin_details_view": the goods a coupon applies to in one store, ten a page in two columns.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { getTagName } from '../../../kit/promotion_tag';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequest } from '../../../net/rpc_promises';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponGoodsListEntity, type CouponGoodsListList } from '../models/coupon_goods_list_entity';

export const COUPON_GOODS_PATH = '/wxapp-dorsa/buyer/coupon/goods/list';

/** The chips of a goods item: its promotions once each, points, member discount, then its own tags. */
export function goodsTagsOf(item: CouponGoodsListList): string[] {
  // Duplicates are dropped by chip name, not by activity type: types "2" and "5" both read "满减"
  // and give one chip.
  const out: string[] = [];
  for (const a of item.activity ?? []) {
    const t = getTagName(a.activityType ?? '');
    if (!out.includes(t)) out.push(t);
  }
  // Strict comparison with a number: the text "1" adds no chip. From here on nothing is
  // deduplicated, so a tag can repeat an earlier chip.
  if (item.isPointsDeduction === 1) out.push('积分抵现');
  if (item.isShowDiscount === 2) out.push('会员折扣');
  for (const t of item.tags ?? []) out.push(t);
  return out;
}

/**
 * Callers set `page` first and then start `_requestData`, which reads it, so the two steps must
 * stay in that order.
 */
export class CoupinDetailsState extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  /**
   * The page asked for last; a failed load more lowers it again.
   */
  page = 1;
  /**
   * Turns true with the first successful reply and stays true; it decides whether a failure
   * replaces the view or is only a toast.
   */
  loaded = false;
  /** The first page failed: the error view's text ('' for its own). */
  failure: string | null = null;
  goods: CouponGoodsListList[] = [];
  entity: CouponGoodsListEntity | undefined;
  /**
   * Number of the newest request; a reply holding an older number is ignored.
   */
  private seq = 0;

  constructor(readonly args: ArgMap) {
    super();
  }

  initState(): void {
    void this._requestData();
  }

  override dispose(): void {
    // Keeps a second call from disposing the controller twice.
    if (this.isDisposed) return;
    this.refreshController.dispose();
    super.dispose();
  }

  /** Load more is offered while fewer goods are shown than the last page's total. */
  get canLoadMore(): boolean {
    // A missing total counts as 0. With a total of 25, 10 goods give true and 25 give false.
    return this.loaded && this.goods.length !== (this.entity?.total ?? 0);
  }

  async _requestData(): Promise<void> {
    const seq = ++this.seq;
    // Copied before the await, because a refresh or load can change `this.page` while the reply is
    // pending.
    const page = this.page;
    const out = this.args.outStoreId;
    const reply = await utilsRequest(
      HttpMethod.POST,
      COUPON_GOODS_PATH,
      JsonTypes.record(CouponGoodsListEntity),
      {
        data: {
          couponId: this.args.id,
          page,
          pageSize: 10,
          sortTime: 'desc',
          outStoreId: out === null || out === undefined ? '' : out,
        },
      },
    );
    if (this.isDisposed || seq !== this.seq) return;
    if (!reply.ok) {
      // Nothing is on screen yet, so the message goes to the error view and `page` stays as it is
      // for the retry.
      if (!this.loaded) {
        this.failure = reply.error.message ?? '';
        this.notifyListeners();
        return;
      }
      ToastUtils.toast(reply.error.message ?? '');
      // A failed page is asked again by the next load.
      if (page > 1) {
        // After page 2 fails this is 1, and `onLoad` raises it to 2 again.
        this.page = page - 1;
        this.refreshController.finishLoad(false);
      }
      this.refreshController.finishRefresh(false);
      this.notifyListeners();
      return;
    }
    // A successful reply without data is handled as an empty page.
    const entity = reply.data ?? new CouponGoodsListEntity();
    // The old goods are dropped only once page 1 has arrived, so they stay visible during a
    // refresh and survive a failed one.
    if (page === 1) this.goods = [];
    this.entity = entity;
    this.goods = [...this.goods, ...(entity.list ?? [])];
    // A full page of ten suggests another. With exactly 20 goods page 2 is still full, but
    // `canLoadMore` is already false there.
    const more = (entity.list?.length ?? 0) > 9;
    if (page === 1) {
      this.refreshController.finishRefresh(true, !more);
      if (more) this.refreshController.resetLoadState();
    } else this.refreshController.finishLoad(true, !more);
    this.loaded = true;
    this.failure = null;
    this.notifyListeners();
  }

  /** The error view's retry: page 1 again. */
  retry(): void {
    // With `failure` cleared and `loaded` still false, the view goes back to its spinner while the
    // request runs.
    this.failure = null;
    this.page = 1;
    this.notifyListeners();
    void this._requestData();
  }

  /**
   * The list is kept until the reply; the promise settles once that reply has been handled.
   */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this._requestData();
  }

  onLoad(): Promise<void> {
    this.page += 1;
    return this._requestData();
  }

  open(item: CouponGoodsListList): void {
    void HopperPages.pushNamePage(RouteNames.details_page, {
      arguments: { id: item.id, spuId: item.spuId, storeId: item.storeId },
      opaque: false,
    });
  }
}
