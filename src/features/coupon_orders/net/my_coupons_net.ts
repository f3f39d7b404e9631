// Requests of the card bag on the coupon-mall back-end, and the paging of one card-bag tab.
import { EnvConfiguration } from '../../../app/env_configuration';
import { UserStateController } from '../../../app/user_state_controller';
import { CONF_GET_PATH } from '../../../net/apis';
import { HttpClient } from '../../../net/http_client';
import { BadRequestException, isRefusal } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isIntegerAt, isJsonObject } from '../../../net/json';
import { strictRecords, tryRead } from '../../../net/records/strict_json';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { MyNomalCouponsModel, ShopModelList, type ShopModel } from '../models/my_nomal_coupons_model';

export const CARD_BAG_PAGE_PATH = '/coupon-mall/cmall/cardbag/page/list';
export const QRCODE_DETAIL_PATH = '/coupon-mall/cmall/qrcode/detail';
const CARD_BAG_SHOP_LIST_PATH = '/coupon-mall/cmall/shop/list';
/**
 * Also the test for a further page: `getCouponList` takes a page with exactly this many coupons as
 * a sign that more follow, so the request and that check must use the same number.
 */
const CARD_BAG_PAGE_SIZE = 20;
const UNREADABLE = '数据解析失败';

/** Told a failure's message; `refused` when the back-end refused the request (no retry can help). */
type ErrorCallback = (message: string | null, refused?: boolean) => void;

/** One card-bag page as read: the coupons (none when the reply had no list) and the total. */
export interface CardBagPage {
  list: MyNomalCouponsModel[] | null;
  total: number;
}

export const MyCouponsNet = {
  async getMyCouponList(
    status: number,
    openId: string,
    portalId: string,
    page: number,
    cid: string,
    errorCallback?: ErrorCallback,
  ): Promise<HttpResponse<CardBagPage>> {
    const res = await HttpClient.defaultClient.get(CARD_BAG_PAGE_PATH, {
      queryParameters: { cid, portalId, status, openId, page, pageSize: CARD_BAG_PAGE_SIZE, crmId: cid },
    });
    let out: HttpResponse<CardBagPage>;
    if (!res.ok) out = res.asFailure();
    else if (!isJsonObject(res.data)) return res.asFailure();
    else {
      const data = res.data;
      // An error thrown while reading becomes a failed `read`, so one wrongly typed coupon fails
      // the whole page. `total` is checked before `Number` converts it; otherwise a text such as
      // "7" would pass as 7.
      const read = tryRead(data, (m) => {
        if (!isIntegerAt(m, 'total')) throw new TypeError('"total" is not an integer');
        return { list: strictRecords(m, 'list', MyNomalCouponsModel.fromJson), total: Number(m.total) };
      });
      out = read.ok ? res.withData(read.value) : res.asFailure(new BadRequestException(UNREADABLE));
    }
    if (!out.ok) errorCallback?.(out.error?.message ?? null);
    return out;
  },

  async getCSCouponDetail(
    qrCode: string,
    tennantId: string,
    openId: string,
    errorCallback?: ErrorCallback,
  ): Promise<MyNomalCouponsModel | null> {
    const res = await HttpClient.defaultClient.get(QRCODE_DETAIL_PATH, {
      queryParameters: { qrCode, tennantId, openId },
    });
    // Undefined means the request failed or brought no object; a `read` that is not ok means an
    // object came but could not be read. The error callback below relies on this difference.
    const read =
      res.ok && isJsonObject(res.data) ? tryRead(res.data, MyNomalCouponsModel.fromJson) : undefined;
    if (read?.ok) return read.value;
    // Only a failure without a readable object can count as refused. A coupon that came but could
    // not be read is reported with the parse message and `refused` false.
    errorCallback?.(read ? UNREADABLE : (res.error?.message ?? null), !read && isRefusal(res.error));
    return null;
  },

  async getCSCouponShopList(couponId: string, tennantId: string): Promise<ShopModel[] | null> {
    const res = await HttpClient.defaultClient.get(CARD_BAG_SHOP_LIST_PATH, {
      queryParameters: { couponId, tennantId },
    });
    // A failed request, a body that is no object and unreadable shops all end in null; the caller
    // is not told which it was.
    if (!res.ok || !isJsonObject(res.data)) return null;
    const read = tryRead(res.data, ShopModelList.fromJson);
    return read.ok ? read.value.list : null;
  },

  /** The switch "wxapp_enable_mine_guide": false when the request failed, null without a text. */
  async getCheckOnline(tenantId: string): Promise<boolean | null> {
    const res = await HttpClient.defaultClient.get(CONF_GET_PATH, {
      queryParameters: { team: 'wxapp', key: 'wxapp_enable_mine_guide', tenantId },
    });
    if (!res.ok) return false;
    return typeof res.data === 'string' ? res.data === 'true' : null;
  },
};

/** The tenant id and device UUID the card-bag requests carry. */
export function cardBagSources(): { tenantId: string; openId: string } {
  return {
    tenantId: configuredTenantId(),
    openId: EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '',
  };
}

/** The paging of one card-bag tab. */
export class MyCouponsListAction {
  /**
   * Null until a first page was read, and again when page 1 comes without a list.
   */
  couponItems: MyNomalCouponsModel[] | null = null;
  currentPage = 1;
  hasMore: boolean | null = null;
  errorCallback: ErrorCallback | undefined;
  totalCount = 0;

  /**
   * Only the page number is reset here. The coupons already held stay until page 1 is read, so a
   * failed refresh keeps the old list.
   */
  refreshList(status: number): Promise<HttpResponse<CardBagPage>> {
    this.currentPage = 1;
    return this.getCouponList(status);
  }

  /** The next page; a failed one is asked again by the next load-more. */
  async loadMoreList(status: number): Promise<HttpResponse<CardBagPage>> {
    // Raised before the call because `getCouponList` reads the page from this field, and lowered
    // again on failure: when page 2 fails, the field returns to 1.
    this.currentPage += 1;
    const res = await this.getCouponList(status);
    if (!res.ok) this.currentPage -= 1;
    return res;
  }

  async getCouponList(status: number): Promise<HttpResponse<CardBagPage>> {
    const { tenantId, openId } = cardBagSources();
    // Held in a local because `currentPage` can change during the await; the reply must be treated
    // as the page that was asked for.
    const page = this.currentPage;
    const cid = UserStateController.current.user?.cid ?? '';
    const res = await MyCouponsNet.getMyCouponList(status, openId, tenantId, page, cid, this.errorCallback);
    if (!res.ok || !res.data) return res;
    const { list, total } = res.data;
    this.totalCount = total;
    // A full page means more may follow: 45 coupons come as 20, 20 and 5, giving true, true,
    // false. A missing list counts as zero coupons.
    this.hasMore = (list?.length ?? 0) === CARD_BAG_PAGE_SIZE;
    // Page 1 replaces the coupons, even with null; a later page is appended in a new array, and
    // one without a list changes nothing.
    if (page === 1) this.couponItems = list;
    else if (this.couponItems && list) this.couponItems = [...this.couponItems, ...list];
    return res;
  }
}
