// Requests of an owned coupon: its detail by QR code, the gift switch, the shops where it applies,
// and the gift a friend gave (its detail and the receive).
import { UserStateController } from '../../../app/user_state_controller';
import { CONF_GET_PATH } from '../../../net/apis';
import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import { managerGet } from '../../../net/rpc_promises';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CouponCollectionModel, DetailDataBean, ShopListBeans } from '../models/owned_coupon_detail';

export const OWNED_COUPON_DETAIL_PATH = '/wxapp-dorsa/cs/card/package/detail';
export const COUPON_SHOP_LIST_PATH = '/coupon-mall/cmall/shop/list';
export const GIFT_DETAIL_PATH = '/wxapp-root/couponBag/give/h5/detail';
export const GIFT_RECEIVE_PATH = '/wxapp-root/couponBag/give/giveQrCode';

/** Text of a gift reply that cannot be read. */
const UNREADABLE = '数据解析失败';

type DetailOutcome =
  { kind: 'ok'; detail: DetailDataBean } | { kind: 'empty' } | { kind: 'error'; message: string };

export interface GiftParams {
  giveNo: string;
  qrCode: string;
  oldCid: string;
}

export const OwnedCouponNet = {
  /** Whether the remote switch "give_friend" reads "on"; false on any failure. */
  async giveFriendSwitch(): Promise<boolean> {
    const own = UserStateController.current.user?.tenantId;
    const tenantId = own === undefined || own === null || own === '' ? configuredTenantId() : String(own);
    const res = await HttpClient.defaultClient.get(CONF_GET_PATH, {
      queryParameters: { team: 'wxapp', key: 'give_friend', tenantId },
    });
    return res.ok && res.data === 'on';
  },

  /** The owned coupon of a QR code; a reply without a data record is `empty`. */
  async detail(qrCode: string): Promise<DetailOutcome> {
    const reply = await managerGet(OWNED_COUPON_DETAIL_PATH, { qrCode });
    if (!reply.ok) return { kind: 'error', message: reply.message };
    const data = reply.body.data;
    if (!isJsonObject(data)) return { kind: 'empty' };
    const read = tryRead(data, DetailDataBean.fromJson);
    return read.ok ? { kind: 'ok', detail: read.value } : { kind: 'error', message: UNREADABLE };
  },

  /** The shops of a coupon definition; undefined when the request failed or cannot be read. */
  async shops(couponId: unknown): Promise<ShopListBeans[] | undefined> {
    const reply = await managerGet(COUPON_SHOP_LIST_PATH, {
      portalId: configuredTenantId(),
      couponId,
      page: '1',
      pageSize: '1000',
    });
    if (!reply.ok || !isJsonObject(reply.body.data)) return undefined;
    const list = reply.body.data.list;
    if (!Array.isArray(list)) return [];
    const out: ShopListBeans[] = [];
    for (const m of list) {
      const read = tryRead(m, ShopListBeans.fromJson);
      if (!read.ok) return undefined;
      out.push(read.value);
    }
    return out;
  },

  /** The gift a friend gave. */
  async giftDetail(p: GiftParams): Promise<HttpResponse<CouponCollectionModel>> {
    const res = await HttpClient.defaultClient.get(GIFT_DETAIL_PATH, {
      queryParameters: { giveNo: p.giveNo, qrCode: p.qrCode, oldCid: p.oldCid },
    });
    if (!res.ok) return res.asFailure();
    const read = tryRead(res.data, CouponCollectionModel.fromJson);
    return read.ok ? res.withData(read.value) : res.asFailure(new BadRequestException(UNREADABLE));
  },

  /** Takes the gift into the member's card bag; the back-end knows the receiver from the signed member. */
  async receive(p: GiftParams): Promise<HttpResponse> {
    const giveCid = UserStateController.current.user?.cid ?? '';
    return HttpClient.defaultClient.post(GIFT_RECEIVE_PATH, {
      data: { giveNo: p.giveNo, qrCode: p.qrCode, oldCid: p.oldCid, giveCid },
    });
  },
};
