// The card-bag list: every owned coupon of one status in one page of up to 1000.
import { EnvConfiguration } from '../../../app/env_configuration';
import { UserStateController } from '../../../app/user_state_controller';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import { managerGet } from '../../../net/rpc_promises';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CouponOrderInfoBean } from '../models/coupon_order_info_bean';

export const CARD_BAG_LIST_PATH = '/wxapp-dorsa/cs/card/shop/package/list';

/** Card-bag statuses: not used, used, expired. */
export const CardBagStatus = { notUsed: 2, used: 3, expired: 4 } as const;

export const CardBagNet = {
  /** One status's coupons; undefined when the request failed or its reply cannot be read. */
  async list(status: number): Promise<CouponOrderInfoBean | undefined> {
    const cid = UserStateController.current.user?.cid ?? '';
    const reply = await managerGet(CARD_BAG_LIST_PATH, {
      openId: EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '',
      portalId: configuredTenantId(),
      crmId: cid,
      cid,
      status,
      page: 1,
      pageSize: 1000,
    });
    if (!reply.ok || !isJsonObject(reply.body.data)) return undefined;
    const read = tryRead(reply.body.data, CouponOrderInfoBean.fromJson);
    return read.ok ? read.value : undefined;
  },
};
