// Requests of the member page. They go through the older callback client, whose replies count as
// answered unless their "state" is 0; each call resolves with what its reply fills, or a failure.
import { LogUtil } from '../../../app/log_util';
import { isJsonObject } from '../../../net/json';
import { isJsonIntAt, jsonTextAt, type JsonMap } from '../../../net/json_convert';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { managerGet, managerPost, type ManagerReply } from '../../../net/rpc_promises';
import { whenIdle } from '../../../platform/schedule';
import type { ListsBeans } from '../../after_sale';
import { BeanData, CouponOrderInfoBean } from '../../my_coupons';
import {
  BeanList,
  MemberCardInfoBean,
  MemberCardListBean,
  recordsOf,
  ToolBean,
} from '../models/member_page_records';
import { MyInFoBean } from '../../../net/records/my_info_bean';
import { PointsNet } from './points_net';

export type Outcome<T> = { ok: true; value: T } | { ok: false };

export const MEMBER_PAGE_PATHS = {
  cardBag: '/wxapp-dorsa/cs/card/shop/package/list',
  orders: '/wxapp-dorsa/buyer/order/list',
  refunds: '/wxapp-dorsa/buyer/order/refund/list',
  customerInfo: '/wxapp-root/api/v1/customer/info',
  toolsMenu: '/wxapp-portal/menuFunction/list/4',
  cardLevels: '/cmp/memberRight/card/app/list',
  cardNo: '/wxapp-client-api/tools/getCardNo',
} as const;

/** The order lists the badges count: unpaid, to pick up, to receive. */
export type BadgeOrderState = '1' | '8' | '3';

const FAILED = { ok: false } as const;

/** Whether the body's "status" is the JSON integer 200 (a text "200" is not). */
export function isStatus200(body: JsonMap): boolean {
  return isJsonIntAt(body, 'status') && body.status === 200;
}

/** Runs `read` on an answered reply; a reply it cannot read is a failure (logged). */
function readReply<T>(reply: ManagerReply, read: (body: JsonMap) => T | undefined): Outcome<T> {
  if (!reply.ok) {
    LogUtil.d(reply.message);
    return FAILED;
  }
  try {
    const value = read(reply.body);
    return value === undefined ? FAILED : { ok: true, value };
  } catch (e) {
    LogUtil.d(`reply not readable: ${e instanceof Error ? e.message : String(e)}`);
    return FAILED;
  }
}

const dataMap = (body: JsonMap): JsonMap | undefined => (isJsonObject(body.data) ? body.data : undefined);

/** The "list" of the body's data object read with `read`; an absent list is a failure. */
function dataList<R>(body: JsonMap, read: (m: JsonMap) => R): R[] | undefined {
  const data = dataMap(body);
  return data ? (recordsOf(data.list, read) ?? undefined) : undefined;
}

/** The customer-information reply: the record when "status" is the number 200, else its message. */
interface CustomerInfoReply {
  accepted: boolean;
  info: MyInFoBean | undefined;
  message: string;
}

export const MemberPageNet = {
  /** The points balance as the server writes it. */
  async points(cid: string): Promise<Outcome<string>> {
    const reply = await PointsNet.account(cid);
    return readReply(reply, (body) => {
      const data = dataMap(body);
      return data && data.balance !== null && data.balance !== undefined
        ? jsonTextAt(data, 'balance')
        : undefined;
    });
  },

  /** The member's coupons that are not used yet. */
  async ownedCoupons(openId: string, cid: string): Promise<Outcome<BeanData[]>> {
    const reply = await managerGet(MEMBER_PAGE_PATHS.cardBag, {
      openId,
      portalId: configuredTenantId(),
      crmId: cid,
      cid,
      status: 2,
      page: 1,
      pageSize: 1000,
    });
    return readReply(reply, (body) => {
      const data = dataMap(body);
      return data ? (CouponOrderInfoBean.fromJson(data).list ?? []) : undefined;
    });
  },

  /** Every order of one list state. */
  async orders(state: BadgeOrderState): Promise<Outcome<BeanList[]>> {
    const reply = await managerPost(MEMBER_PAGE_PATHS.orders, {
      pageSize: '1000',
      page: 1,
      keyword: '',
      state,
    });
    return readReply(reply, (body) => dataList(body, BeanList.fromJson));
  },

  /** Every after-sale case. */
  async refunds(): Promise<Outcome<ListsBeans[]>> {
    const reply = await managerPost(MEMBER_PAGE_PATHS.refunds, { pageSize: '1000', page: 1, keyword: '' });
    if (!reply.ok) return readReply<ListsBeans[]>(reply, () => undefined);
    // The after-sale records (and the order code they bring) are long to run: they load in idle
    // time after the reply, not with the page nor in the frames that draw it.
    await whenIdle();
    const records = await import('../../after_sale').catch(() => undefined);
    if (!records) return FAILED;
    return readReply(reply, (body) => dataList(body, records.ListsBeans.fromJson));
  },

  /** The customer information of a mobile number. */
  async customerInfo(mobile: string): Promise<Outcome<CustomerInfoReply>> {
    const reply = await managerGet(MEMBER_PAGE_PATHS.customerInfo, {
      tenantId: configuredTenantId(),
      tenantType: '1',
      searchType: '1',
      searchText: mobile,
      isRefreshCache: 1,
    });
    return readReply(reply, (body) => {
      const message = typeof body.message === 'string' ? body.message : '';
      if (!isStatus200(body)) return { accepted: false, info: undefined, message };
      const data = dataMap(body);
      return { accepted: true, info: data ? MyInFoBean.fromJson(data) : undefined, message };
    });
  },

  /** The server-configured tools menu. */
  async toolsMenu(): Promise<Outcome<ToolBean>> {
    const reply = await managerGet(MEMBER_PAGE_PATHS.toolsMenu, { portalId: configuredTenantId() });
    return readReply(reply, (body) => {
      const data = dataMap(body);
      return data ? ToolBean.fromJson(data) : undefined;
    });
  },

  /** The member-card levels with their card pictures. */
  async cardLevels(): Promise<Outcome<MemberCardListBean[]>> {
    const reply = await managerGet(MEMBER_PAGE_PATHS.cardLevels, { marketId: configuredTenantId() });
    return readReply(reply, (body) => recordsOf(body.data, MemberCardListBean.fromJson) ?? undefined);
  },

  /** The member's card number. */
  async cardNo(): Promise<Outcome<MemberCardInfoBean>> {
    const reply = await managerPost(MEMBER_PAGE_PATHS.cardNo);
    return readReply(reply, (body) => {
      const data = dataMap(body);
      return data ? MemberCardInfoBean.fromJson(data) : undefined;
    });
  },
};
