// State of one tab of "我的奖品": the member's prizes of one status ("1" not used, "2" used, "3"
// expired) in one wheel activity, ten a page, with its own view model. A failed next page keeps the
// page number, so the next load asks for the same page again.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { OwnedLoading } from '../../../app/tools';
import { NoramRefreshState, PageState, RefreshKind } from '../../../kit/base_state';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { Prizeinfo } from '../models/prize_records';
import { LargeturnData, LargeturnVM } from './largeturn_vm';

const PRIZE_PAGE = RouteNames.largeturntableprize;

/** The parameters of a prize's analytics events (the coupon in its short form). */
function prizeBuryParams(p: Prizeinfo): Record<string, unknown> {
  return {
    activityId: p.activityId,
    mainInfo: p.mainInfo,
    couponId: p.couponId,
    couponInfo: p.couponInfo ? p.couponInfo.toJson() : null,
  };
}

/** Opens the member's coupon of a prize, its shops' tap reported as "90806". */
export function openPrizeCoupon(p: Prizeinfo): void {
  const params = prizeBuryParams(p);
  void BuryingPointNet.buryingPoint('90805', PRIZE_PAGE, 0, { paramsUrl: params });
  void HopperPages.pushNamePage(RouteNames.clip_coupons_page, {
    arguments: { qrCode: p.qrCode, status: '0', buryingPointEventId: '90806', buryingPoint: params },
    withContainer: false,
    opaque: false,
  });
}

export abstract class LargeturnPrizeListStateBase extends NoramRefreshState {
  readonly vm = new LargeturnVM();
  private readonly loading = new OwnedLoading();

  /** `status` 1, 2 or 3; `ac` the wheel activity. */
  constructor(
    readonly status: number,
    readonly ac: string,
  ) {
    super();
  }

  get title(): string {
    return LargeturnData.catlist[this.status - 1] ?? '';
  }

  get prizes(): Prizeinfo[] {
    return this.vm.state.myPrizeList;
  }

  get listItemCount(): number {
    return this.prizes.length;
  }

  override initDefaultState(): void {
    super.initDefaultState();
    void this.getnetworkdata(RefreshKind.firstLoad);
  }

  /** Kind 3 the first load (with the overlay), 1 a refresh, 2 the next page. */
  async getnetworkdata(kind: number): Promise<void> {
    if (kind === RefreshKind.firstLoad) this.loading.show();
    if (kind === RefreshKind.refresh) this.refreshController?.resetLoadState();
    const out = await this.vm.getPriceList(this.ac, this.page, String(this.status));
    if (this.isDisposed) return;
    this.loading.hide();
    if (out.stale) {
      // A newer page was asked for meanwhile: only this request's indicator ends.
      this.endRefresh(kind, this.listPageState);
      return;
    }
    this.listPageState = this.vm.state.pageState;
    if (kind === RefreshKind.loadMore && !out.ok) this.page = Math.max(1, this.page - 1);
    this.endRefresh(kind, this.listPageState);
  }

  /** Loads the first page again (the failure view's retry and the login's return). */
  reload(): void {
    this.page = 1;
    this.refreshController?.beginPageOne();
    void this.getnetworkdata(RefreshKind.firstLoad);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.loading.hide();
    this.vm.dispose();
    super.dispose();
  }

  /** Whether this tab's prizes come with the first page's failure: the tab shows its retry. */
  get failed(): boolean {
    return this.listPageState === PageState.errorState;
  }
}
