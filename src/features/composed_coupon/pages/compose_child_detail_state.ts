// State of the sub-coupon page "/ticketComposeChildDetailPage": the sub-coupon, its shops and its
// picture-and-text blocks.
import '../net/compose_readers';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponAllShopBean, CouponAllShopDao, CouponComposeChildDetailDao } from '../../coupon_mall';
import { CouponComposeChildDetailBean, type Data } from '../models/coupon_compose_child_detail_bean';
import { ImgtxtInfo } from '../../../net/records/imgtxt_info';

/** The validity text of a coupon definition. */
export function validTimeText(d: Data | null | undefined): string {
  // A missing definition gives an empty string, the same as an effectiveType outside 0 to 2.
  if (!d) return '';
  // Types 0 and 2 both join the start and end time, one with "~" and one with "至"; type 1 counts
  // days from receipt. A missing value leaves a gap in the text instead of the word "undefined".
  switch (d.effectiveType) {
    case 0:
      return `${d.effectiveStartTime ?? ''} ~ ${d.effectiveEndTime ?? ''}`;
    case 1:
      // A start day of 0 has its own wording for the day of receipt. A start day of 3 with 30 days
      // gives "领取3天后生效，有效期30天"; a missing start day is not 0, so it takes this second wording too.
      return d.activedLimitedStartDay === 0
        ? `领取后当天生效，有效期${d.activedLimitedDays ?? ''}天`
        : `领取${d.activedLimitedStartDay ?? ''}天后生效，有效期${d.activedLimitedDays ?? ''}天`;
    case 2:
      return `${d.effectiveStartTime ?? ''} 至 ${d.effectiveEndTime ?? ''}`;
    default:
      return '';
  }
}

export class ComposeChildDetailState extends ChangeNotifier {
  readonly id: number;
  _normalDetailBean = new CouponComposeChildDetailBean();
  _allShopBean = new CouponAllShopBean();
  _imgTxtInfoList: ImgtxtInfo[] = [];
  /** The detail could not be loaded (the page offers to load again). */
  loadFailed = false;
  private loading = false;

  constructor(pageArguments: ArgMap) {
    super();
    this.id = intArg(pageArguments.id) ?? 0;
  }

  initState(): void {
    void this._getTicketComposeChildDetail();
  }

  get data(): Data | null {
    return this._normalDetailBean.data;
  }

  /**
   * Read from the last stored detail, and -1 until one with a product has come, so the shop
   * request has to wait for that detail.
   */
  get couponId(): number {
    return this._normalDetailBean.product?.couponId ?? -1;
  }

  /**
   * An arrow field, so that it keeps its "this" when handed to both requests as a bare callback.
   * The loading layer is dismissed even after disposal; only the toast is held back.
   */
  private readonly onError = (message: string | null) => {
    Tools.dismissLoading();
    if (!this.isDisposed) ToastUtils.toast(message ?? '');
  };

  async _getTicketComposeChildDetail(): Promise<void> {
    // A second call while one is under way returns at once, so two replies cannot compete for the
    // same fields.
    if (this.loading) return;
    this.loading = true;
    void Tools.showLoading();
    const res = await CouponComposeChildDetailDao.getCouponComposeChildDetail(this.onError, this.id);
    this.loading = false;
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok || !(res.data instanceof CouponComposeChildDetailBean)) {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this._normalDetailBean = res.data;
    this.notifyListeners();
    // Has to follow the storing of the bean, because it takes couponId from there. It is not
    // awaited, so the blocks below appear without waiting for the shops.
    void this._getCouponAllShop();
    const blocks = ImgtxtInfo.decodeList(res.data.data?.imgtxtInfo);
    // An undefined result leaves the blocks already held in place, while an empty list replaces
    // them.
    if (blocks !== undefined) {
      this._imgTxtInfoList = blocks;
      this.notifyListeners();
    }
  }

  async _getCouponAllShop(): Promise<void> {
    const res = await CouponAllShopDao.getCouponAllShop(this.couponId, { errCallback: this.onError });
    // A failed shop request leaves the earlier shops and does not set loadFailed: the detail stays
    // usable without them.
    if (this.isDisposed || !(res.data instanceof CouponAllShopBean)) return;
    this._allShopBean = res.data;
    this.notifyListeners();
  }

  /** The picture-and-text section shows when its first block has a picture or a text. */
  get showsBlocks(): boolean {
    // An empty list gives undefined here and hides the section; a null html or img counts the same
    // as an empty one.
    const first = this._imgTxtInfoList[0];
    return !!first && ((first.html ?? '') !== '' || (first.img ?? '') !== '');
  }

  openAllShops(): void {
    void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
      arguments: { couponId: String(this.couponId) },
    });
  }
}
