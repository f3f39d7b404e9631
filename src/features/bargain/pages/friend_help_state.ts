// State of the friend help page "BaraginForFriends" {orderNo}: a friend's order with its countdown and
// success board, the campaign record behind "砍价攻略", the other prizes, and the one cut a viewer
// may make. The thank-you dialog opens 1 s after a cut, only while this page is still shown.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { hybridContainer } from '../../../platform/page_stack';
import { yuan } from '../models/bargain_labels';
import type { BargainOrder, HelpDetailData, SuccessEntry } from '../models/bargain_order';
import type { BargainGoods, BargainHomeInfo } from '../models/bargain_records';
import { BargainNet } from '../net/bargain_net';
import { loginIfExpired } from '../utils/expired_login';
import { BargainOrderView } from './order_view_state';

/**
 * What one successful cut hands to the thank-you dialog. It is built from the reply to that cut,
 * so the reloads that follow can't change it while the dialog is pending.
 */
export interface ThanksArgs {
  amountText: string;
  gift: string;
  hasGift: boolean;
}

export class FriendHelpState extends BargainOrderView {
  readonly orderNo: string;
  helpDetail: HelpDetailData | undefined;
  homeModel: BargainHomeInfo | undefined;
  goods: BargainGoods[] = [];
  page = 1;
  noMore = false;
  /** Opens the thank-you dialog; the page installs it. */
  showThanks: (args: ThanksArgs) => void = () => undefined;
  /**
   * Read once while the state is built, so this page has to be on top of the stack at that moment;
   * isShown compares against it later.
   */
  private readonly pageId = hybridContainer.topPageInfo()?.pageId;
  /**
   * The order and the prizes load side by side, so each has its own serial: a new load outdates
   * earlier replies of its own kind only.
   */
  private detailSerial = 0;
  private goodsSerial = 0;
  private helping = false;

  constructor(orderNo?: unknown) {
    super();
    this.orderNo = typeof orderNo === 'string' ? orderNo : '';
  }

  /**
   * Starts both loads without waiting for either. The overlay goes away with the order's reply;
   * the prizes don't hold it up.
   */
  initState(): void {
    this.loading.show();
    void this._getData();
    void this._getBargainGoodsRequest();
  }

  get order(): BargainOrder | undefined {
    return this.helpDetail?.bargainOrder;
  }

  get isBargain(): boolean {
    return this.helpDetail?.isBargain === true;
  }

  get successList(): SuccessEntry[] {
    return this.helpDetail?.orderList ?? [];
  }

  /**
   * Only the newest load may write. If load 2 starts while load 1 is out, detailSerial is 2, and
   * the reply to load 1 returns before it touches the overlay, the clock or the order.
   */
  async _getData(): Promise<void> {
    const serial = ++this.detailSerial;
    const res = await BargainNet.getHelpDetail(this.orderNo);
    if (this.isDisposed || serial !== this.detailSerial) return;
    this.endListStates();
    this.loading.hide();
    if (res.ok && res.data) {
      void this._getIndex();
      this.helpDetail = res.data;
      this.failed = false;
      // A missing countdown starts the clock at 0, which ends it on its first tick: left becomes
      // -1 and countdownText turns from "-1" to "".
      this.clock.start(res.data.bargainOrder?.countdown ?? 0);
      this.notifyListeners();
      return;
    }
    if (res.ok) return;
    ToastUtils.toast(res.error?.message ?? '');
    // Once an order is shown, a failed reload only toasts and leaves it in place; the retry view
    // is for a page that has nothing to show.
    if (!this.helpDetail) {
      this.failed = true;
      this.error = res.error;
      this.notifyListeners();
    }
  }

  /**
   * Runs after each order load that brought data. A failure is silent and keeps the previous
   * homeModel, as the order can be shown without it.
   */
  async _getIndex(): Promise<void> {
    const res = await BargainNet.getIndex(UserStateController.current.user?.mobile ?? '');
    if (this.isDisposed || !res.ok || !res.data) return;
    this.homeModel = res.data;
    this.notifyListeners();
  }

  async _getBargainGoodsRequest(): Promise<void> {
    const serial = ++this.goodsSerial;
    const res = await BargainNet.getGoodsList(this.page);
    if (this.isDisposed || serial !== this.goodsSerial) return;
    if (res.ok && res.data) {
      this.goods = [...res.data.list];
      // A page holds up to 10 prizes, so a shorter one is taken as the last: 10 entries leave
      // noMore false, 7 or none set it.
      this.noMore = res.data.list.length < 10;
    }
    // Reached on failure too, so the list doesn't stay in its loading state; goods and noMore then
    // keep their earlier values.
    this.refreshController.finishRefresh(true);
    this.refreshController.finishLoad(true, true);
    this.refreshController.resetLoadState();
    this.notifyListeners();
  }

  _onLoadMore(): void {
    if (this.noMore) return;
    this.page += 1;
    void this._getBargainGoodsRequest();
  }

  /** Loads the order again after a failed first load. */
  retry(): void {
    this.loading.show();
    void this._getData();
    void this._getBargainGoodsRequest();
  }

  /** "帮好友 砍一刀": one cut; a second tap while it is out is ignored. */
  async help(): Promise<void> {
    if (this.helping) return;
    this.helping = true;
    this.loading.show();
    const res = await BargainNet.assist(this.orderNo);
    // Cleared before the disposed check and before the outcome is examined, so a refused cut can
    // be tapped again.
    this.helping = false;
    if (this.isDisposed) return;
    this.loading.hide();
    this.endListStates();
    if (!res.ok || !res.data) {
      const msg = res.error?.message;
      // The fallback text covers an empty message as well as a successful reply without data,
      // which may carry no error at all.
      ToastUtils.toast(msg ? msg : '帮砍失败');
      // A completed login reloads the order but doesn't repeat the cut; the viewer taps again.
      // Closing the page aborts the signal.
      if (await loginIfExpired(res, this.abort.signal)) void this._getData();
      return;
    }
    const amount = res.data.amount;
    const gift = typeof res.data.mainInfo === 'string' ? res.data.mainInfo : '';
    const args: ThanksArgs = {
      amountText: `${yuan(typeof amount === 'number' ? amount : 0)} 元`,
      gift,
      hasGift: gift !== '',
    };
    // Closing the page clears this timer. The isShown check covers the other case, where the page
    // still lives but another one lies on top of it.
    this.timers.later(1000, () => {
      if (!this.isDisposed && this.isShown) this.showThanks(args);
    });
    void this._getData();
    void this._getBargainGoodsRequest();
  }

  private get isShown(): boolean {
    return hybridContainer.topPageInfo()?.pageId === this.pageId;
  }

  /** Leaves for the campaign home. */
  async _gotoBargainList(): Promise<void> {
    // The pop is awaited so that the push starts only once this page has left.
    await HopperPages.popPage();
    void HopperPages.pushNamePage(RouteNames.bargain_list);
  }

  openPrize(g: BargainGoods): void {
    void HopperPages.pushNamePage(RouteNames.bargain_list_detail, {
      arguments: { couponActivityId: g.couponActivityId },
    });
  }
}
