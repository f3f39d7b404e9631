// State of the points-mall goods list ("/integralMallCoupon", the first tab of "/integralMall"): the
// member's balance and avatar, the banners, the industry and sort filters and the paged goods. Only
// the latest goods request is applied, so goods of an earlier filter never mix into the current list.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { requestLogin } from '../../../app/login_flow';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { EasyRefreshController } from '../../../kit/refresh';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { HttpException } from '../../../net/http_exception';
import { ProfileVM } from '../../lucky_wheel';
import type {
  BannerListElement,
  ClassifyListElement,
  CouponListElement,
} from '../models/integral_mall_records';
import { GOODS_PAGE_SIZE, IntegralMallNet } from '../net/integral_mall_net';
import { LatestBalance } from './latest_balance';

const GOODS_LIST_PATH = '/integralMallCoupon';

/** One choice of a drop-down filter. */
export class SortCondition {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    readonly value: number,
  ) {}
}

export class GoodsListState extends ChangeNotifier {
  page = 1;
  goods: CouponListElement[] = [];
  banners: BannerListElement[] = [];
  industries: ClassifyListElement[] = [];
  /** Sent as "industryId": null until an industry is chosen, 0 for "全部". */
  industryId: number | null = null;
  /** Sent as "integralType": null until a sort is chosen. */
  integralType: number | null = null;
  readonly sortOptions = [new SortCondition('从高到低', false, 2), new SortCondition('从低到高', false, 3)];
  industryOptions: SortCondition[] = [];
  /** The labels of the filter header: the last chosen options. */
  labels: [string, string] = ['分类', '排序'];
  balance = '0';
  avatar = '';
  /** Whether the list offers loading more. */
  footer = true;
  /** The first page could not be loaded: the grid shows the failure with a retry. */
  listFailed = false;
  listError: HttpException | undefined;
  loading = false;
  readonly refreshController = new EasyRefreshController();
  private listRequest = 0;
  private readonly balances = new LatestBalance();

  initState(): void {
    void this._getNetWork();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.listRequest++;
    this.refreshController.dispose();
    super.dispose();
  }

  /** Balance and avatar alongside; banners, industries and the first page one after another. */
  async _getNetWork(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    void Tools.showLoading();
    try {
      void this.getUserIntegral();
      void this.getUserInfo();
      await this.getBannerList();
      if (this.isDisposed) return;
      await this.getClassifyList();
      if (this.isDisposed) return;
      await this._getCouponListData(1);
    } finally {
      Tools.dismissLoading();
      this.loading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  getUserIntegral(): Promise<void> {
    return this.balances.fetch(
      (balance) => {
        this.balance = String(balance);
        this.notifyListeners();
      },
      () => !this.isDisposed,
    );
  }

  /** The member's avatar; there is nobody to look up while logged out. */
  async getUserInfo(): Promise<void> {
    if (!UserStateController.current.user) return;
    const res = await ProfileVM.flashUserInfo();
    if (this.isDisposed || !res.data) return;
    this.avatar = res.data.member?.icon ?? '';
    this.notifyListeners();
  }

  async getBannerList(): Promise<void> {
    const res = await IntegralMallNet.getIntegralMallBannerList();
    if (this.isDisposed || !res.data) return;
    this.banners = res.data.list;
    this.notifyListeners();
  }

  async getClassifyList(): Promise<void> {
    this.industries = [];
    this.industryOptions = [];
    const res = await IntegralMallNet.getClassifyList();
    if (this.isDisposed || !res.data) return;
    this.industries = res.data.list ?? [];
    this.industryOptions = [
      new SortCondition('全部', this.industryId === 0, 0),
      ...this.industries.map(
        (e) => new SortCondition(e.name ?? '', this.industryId === (e.id ?? 0), e.id ?? 0),
      ),
    ];
    this.notifyListeners();
  }

  /** kind 1 (or 3): the first page again; 2: the next page. */
  async _getCouponListData(kind: number): Promise<void> {
    const first = kind !== 2;
    if (first) {
      this.page = 1;
      this.goods = [];
    } else this.page += 1;
    const request = ++this.listRequest;
    const res = await IntegralMallNet.getIntegralMallCouponList(
      this.industryId,
      this.integralType,
      this.page,
    );
    if (this.isDisposed || request !== this.listRequest) return;
    if (res.data) {
      const list = res.data.list;
      this.listFailed = false;
      this.listError = undefined;
      if (list.length === 0) this.refreshController.finishLoad(true, true);
      else {
        this.goods = [...this.goods, ...list];
        this.refreshController.finishLoad(true, list.length <= GOODS_PAGE_SIZE - 1);
      }
    } else {
      if (first) {
        this.listFailed = true;
        this.listError = res.error;
      }
      this.refreshController.finishLoad(false);
    }
    if (first) this.footer = this.goods.length === GOODS_PAGE_SIZE;
    this.notifyListeners();
  }

  onRefresh(): void {
    this.refreshController.finishRefresh(true);
    this.refreshController.resetLoadState();
    void this._getCouponListData(1);
  }

  onLoad(): void {
    if (!this.footer) return;
    void this._getCouponListData(2);
  }

  chooseIndustry(option: SortCondition): void {
    for (const o of this.industryOptions) o.isSelected = o === option;
    this.labels = [option.name, this.labels[1]];
    const changed = option.value !== this.industryId;
    if (changed) this.industryId = option.value;
    this.notifyListeners();
    if (changed) this.reloadFirstPage();
  }

  chooseSort(option: SortCondition): void {
    for (const o of this.sortOptions) o.isSelected = o === option;
    this.labels = [this.labels[0], option.name];
    const changed = option.value !== this.integralType;
    if (changed) this.integralType = option.value;
    this.notifyListeners();
    if (changed) this.reloadFirstPage();
  }

  private reloadFirstPage(): void {
    this.refreshController.resetLoadState();
    void Tools.showLoading();
    void this._getCouponListData(1).finally(() => Tools.dismissLoading());
  }

  /** The member row: the points ledger for a member, else the shell's login. */
  openLedger(): void {
    if (UserStateController.current.user) void HopperPages.pushNamePage(RouteNames.coupon_page);
    else void requestLogin();
  }

  openRecords(): void {
    void BuryingPointNet.buryingPoint('90855', GOODS_LIST_PATH, 0);
    void HopperPages.pushNamePage(RouteNames.pointsExchangeRecord, { arguments: {} });
  }

  bannerTap(banner: BannerListElement): void {
    void BuryingPointNet.buryingPoint('90856', GOODS_LIST_PATH, 0, { paramsUrl: { name: banner.name } });
  }

  /** Opens the goods; when its page closes the balance follows what was spent. */
  async goodsTap(goods: CouponListElement): Promise<void> {
    void BuryingPointNet.buryingPoint('90857', GOODS_LIST_PATH, 0, {
      paramsUrl: { spuId: goods.id, 'spuName,': goods.mainInfo },
    });
    await HopperPages.pushNamePage(RouteNames.integralMallCouponDetails, {
      arguments: { couponId: goods.id },
    });
    if (!this.isDisposed) void this.getUserIntegral();
  }
}
