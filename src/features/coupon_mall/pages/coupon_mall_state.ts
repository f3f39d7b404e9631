// State of the coupon centre "领券中心": the industry tabs ("全部" first) over the paged product cards.
// One load is current at a time: a reply for an industry or page that is no longer current is
// dropped, and a refresh builds the tabs from its own reply only.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { handleNativeLoginEvent } from '../../../app/login_flow';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { EasyRefreshController } from '../../../kit/refresh';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CouponIndustryBean, ListData } from '../models/coupon_industry_bean';
import { CouponProductListBean, type CouponProductListList } from '../models/coupon_product_list_bean';
import { CouponIndustryDao, CouponProductListDao, PRODUCT_LIST_VERSION } from '../net/coupon_mall_net';

const PAGE_SIZE = 10;

/** The tab the page adds in front of the industries. */
function allTab(): ListData {
  const t = new ListData();
  t.id = 0;
  t.name = '全部';
  t.portalId = Number.parseInt(configuredTenantId(), 10);
  t.createTime = 0;
  t.rank = 0;
  t.state = 0;
  t.selected = true;
  return t;
}

export class CouponMallState extends ChangeNotifier {
  page = 1;
  /** 0: every industry ("全部"); −1 until the industries have arrived. */
  industryId = -1;
  tabList: ListData[] = [];
  couponProductList: CouponProductListList[] = [];
  loadMoreEnabled = true;
  /** The last industry load failed (the empty view then offers a retry). */
  industriesFailed = false;
  /** The first page of products failed with none shown (the empty view then offers a retry). */
  productsFailed = false;
  readonly refreshController = new EasyRefreshController();

  private removeLoginListener: (() => void) | undefined;
  private paySubscription: XSubscription | undefined;
  /** Bumped by every reset: replies of an older load are dropped. */
  private generation = 0;
  /** Bumped by every product request: only the latest one is applied. */
  private productRequest = 0;

  initState(): void {
    this.removeLoginListener = ContainerEvents.listen('loginSucess', (m) => void handleNativeLoginEvent(m));
    this.paySubscription = XEvent.listen('paysuccess', () => this.reload(), this);
    void this._loadCouponIndustryList();
  }

  override dispose(): void {
    this.removeLoginListener?.();
    this.removeLoginListener = undefined;
    this.paySubscription?.cancel();
    this.paySubscription = undefined;
    this.generation++;
    this.refreshController.dispose();
    super.dispose();
  }

  /** Load-more is offered once the tabs stand and while the last page was full. */
  get canLoadMore(): boolean {
    return this.loadMoreEnabled && this.tabList.length > 0;
  }

  async _loadCouponIndustryList(): Promise<void> {
    const generation = this.generation;
    const res = await CouponIndustryDao.getCouponIndustry();
    if (this.isDisposed || generation !== this.generation) return;
    if (!(res.data instanceof CouponIndustryBean)) {
      this.industriesFailed = true;
      this.refreshController.finishRefresh(false);
      this.notifyListeners();
      return;
    }
    this.industriesFailed = false;
    this.refreshController.finishRefresh(true);
    const list = res.data.list ?? [];
    if (list.length === 0) {
      this.loadMoreEnabled = false;
      this.notifyListeners();
      return;
    }
    for (const t of list) t.selected = false;
    this.tabList = [allTab(), ...list];
    this.industryId = this.tabList[0].id ?? 0;
    this.notifyListeners();
    void this._loadCouponProductList();
  }

  async _loadCouponProductList(): Promise<void> {
    const generation = this.generation;
    const request = ++this.productRequest;
    // Load-more waits for page 1: its reply would be dropped for the later page's.
    const pageOne = this.page === 1;
    if (pageOne) this.refreshController.beginPageOne();
    void Tools.showLoading();
    const res = await CouponProductListDao.getCouponProductList(
      this.industryId,
      this.page,
      PRODUCT_LIST_VERSION,
    );
    if (request === this.productRequest) Tools.dismissLoading();
    if (this.isDisposed || generation !== this.generation || request !== this.productRequest) return;
    if (pageOne) this.refreshController.endPageOne();
    if (!(res.data instanceof CouponProductListBean)) {
      this.refreshController.finishLoad(false);
      if (this.couponProductList.length === 0) {
        this.productsFailed = true;
        this.notifyListeners();
      }
      return;
    }
    this.productsFailed = false;
    const entries = res.data.list ?? [];
    const n = entries.length;
    if (n > 0) this.couponProductList = [...this.couponProductList, ...entries];
    this.refreshController.finishLoad(true, n < PAGE_SIZE);
    this.loadMoreEnabled = n === PAGE_SIZE;
    this.notifyListeners();
  }

  /** Load-more of the list. */
  _onLoad(): void {
    if (!this.canLoadMore) return;
    this.page += 1;
    this.notifyListeners();
    void this._loadCouponProductList();
  }

  /** A tab tap (the selected one included): its products from page 1. */
  tabTap(tab: ListData): void {
    this.generation++;
    this.couponProductList = [];
    this.industryId = tab.id ?? 0;
    this.page = 1;
    this._tabStateChange(tab);
    this.refreshController.resetLoadState();
    this.notifyListeners();
    void this._loadCouponProductList();
  }

  _tabStateChange(tab: ListData): void {
    for (const t of this.tabList) t.selected = t.id === tab.id;
  }

  /** Pull to refresh and "paysuccess": tabs and products again from the start. */
  reload(): void {
    if (this.isDisposed) return;
    this.generation++;
    this.productsFailed = false;
    this.tabList = [];
    this.couponProductList = [];
    this.page = 1;
    this.refreshController.resetLoadState();
    this.notifyListeners();
    void this._loadCouponIndustryList();
  }

  /** A card tap: a normal product's or a composed product's detail page. */
  cardTap(entry: CouponProductListList): void {
    const productId = entry.id === null ? '-1' : String(entry.id);
    if (entry.type === 0) {
      void HopperPages.pushNamePage(RouteNames.ticketNormalDetail, { arguments: { productId } });
    } else if (entry.type === 1) {
      void HopperPages.pushNamePage(RouteNames.ticketComposeDetail, { arguments: { productId } });
    }
  }
}
