// The member-card rights calls: the mall's cards, a card's rights, the member rules and one right.
// Every request carries the tenant id as "marketId"; a reply that cannot be read is a failure.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord, withRecords } from '../../../net/record_replies';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import {
  VipCardInterestDetailBean,
  VipCardInterestListBean,
  VipCardListBean,
  VipRuleBean,
} from '../models/vip_records';

export const VipPaths = {
  cardList: '/cmp/memberRight/card/app/list',
  rightList: '/cmp/memberRight/app/list',
  rightDetail: '/cmp/memberRight/app/detail',
  /** Followed by the tenant id. */
  handbook: '/cmp/memberHandbook/',
} as const;

const get = (path: string, query: Record<string, unknown> = {}) =>
  HttpClient.defaultClient.get(path, { queryParameters: { marketId: configuredTenantId(), ...query } });

export class VipDao {
  static async getVipCardListData(): Promise<HttpResponse<VipCardListBean[]>> {
    return withRecords(await get(VipPaths.cardList), VipCardListBean.fromJson);
  }

  static async getVipCardInterestListData(card: number): Promise<HttpResponse<VipCardInterestListBean>> {
    return withRecord(await get(VipPaths.rightList, { card }), VipCardInterestListBean.fromJson);
  }

  static async getVipRuleData(): Promise<HttpResponse<VipRuleBean>> {
    return withRecord(await get(VipPaths.handbook + configuredTenantId()), VipRuleBean.fromJson);
  }

  static async getVipCardInterestDetailData(id: number): Promise<HttpResponse<VipCardInterestDetailBean>> {
    return withRecord(await get(VipPaths.rightDetail, { id }), VipCardInterestDetailBean.fromJson);
  }
}
