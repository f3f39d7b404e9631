// The activity service client: the activity list and categories, the detail and its sign-up check,
// reminder and like, the enrolment form and the enrolment, payment and the coupons given with an
// order, and the four member operations that the app's login layer uses (these return the main
// client's response record as it came). An ok reply without usable data fails without an error.

import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import type { JsonMap } from '../../../net/records/strict_json';
import {
  ActivityCatgoryModel,
  ActivityDetailModel,
  ActivityEnrollModel,
  ActivityListMode,
} from '../models/activity_models';

export { configuredTenantId };

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * A reply of the activity back-end: read into `T` when ok; when not, the reply's own data (the order
 * number of a free enrolment, a message) stays in `data` beside the error.
 */
export type ActivityReply<T> =
  (HttpResponse<T> & { ok: true; data: T }) | (HttpResponse<unknown> & { ok: false });

/** The reply as a failure without an error: an ok reply without usable data. */
function noData<T>(res: HttpResponse): ActivityReply<T> {
  return res.asFailure(undefined) as ActivityReply<T>;
}

/** An ok reply whose data `read` turns into `T` (undefined: no usable data). */
function readReply<T>(res: HttpResponse, read: (data: unknown) => T | undefined): ActivityReply<T> {
  if (!res.ok) return res as ActivityReply<T>;
  let value: T | undefined;
  try {
    value = read(res.data);
  } catch {
    value = undefined;
  }
  return value === undefined ? noData(res) : (res.withData(value) as ActivityReply<T>);
}

/** An ok reply's data map read by a record reader. */
function readMap<T>(res: HttpResponse, read: (m: JsonMap) => T): ActivityReply<T> {
  return readReply(res, (d) => (isJsonObject(d) ? read(d) : undefined));
}

/** An ok reply's data list read element by element. */
export function readList<T>(res: HttpResponse, read: (e: unknown) => T): ActivityReply<T[]> {
  return readReply(res, (d) => (Array.isArray(d) ? d.map(read) : undefined));
}

/** The query of the detail page's calls: the portal id, then the activity id. */
function activityQuery(activityId: string, portalId: string) {
  return { queryParameters: { portalId, activityId } };
}

export interface MemberProfile {
  address?: string | null;
  birthday?: string | null;
  nickname?: string | null;
  username?: string | null;
  workspace?: string | null;
}

export class ActivityRegistNet {
  /** Registers (or finds) the member; on success data is the member record with "cid". */
  static loginEvent(
    mobile: string | null | undefined,
    openId: string | null | undefined,
    { address, birthday, nickname, username, workspace }: MemberProfile = {},
  ): Promise<HttpResponse> {
    return HttpClient.defaultClient.post('/wxapp-portal/d/member/register', {
      data: {
        mobile: mobile ?? null,
        tenantId: settings().tenantId,
        tenantType: '1',
        nickName: nickname ?? '昵称',
        username: username ?? '',
        address: address ?? '',
        birthday: birthday ?? '',
        cardNo: '',
        workspace: workspace ?? '',
        openId: openId ?? '',
      },
    });
  }

  /** Tells the back-end the member's enterprise-WeChat identity. */
  static syncUserMsgEvent(): Promise<HttpResponse> {
    const user = UserStateController.current.user;
    return HttpClient.defaultClient.post('/wxapp-root/api/v1/customer/enterprise/wechat/sync', {
      data: {
        cid: user?.cid ?? null,
        identityCode: SPUtils.getIsBlackVip() === 1 ? 4 : null,
        tenantId: configuredTenantId(),
        mobile: user?.mobile ?? null,
      },
    });
  }

  /** Updates the member's profile; empty values are left out. */
  static async refreshUserEvent({
    address,
    birthday,
    mobile,
    name,
  }: {
    address?: string | null;
    birthday?: string | null;
    mobile?: string | null;
    name?: string | null;
  } = {}): Promise<HttpResponse> {
    await Tools.gerneralUUid();
    const data: Record<string, unknown> = {};
    if (nonEmpty(mobile)) data.mobile = mobile;
    data.tenantId = settings().tenantId;
    data.tenantType = '1';
    if (nonEmpty(name)) data.name = name;
    if (nonEmpty(address)) data.address = address;
    if (nonEmpty(birthday)) data.birthday = birthday;
    return HttpClient.defaultClient.post('/wxapp-perfectinfo-gift/api/v1/customer/member/update', { data });
  }

  /** The held member's customer record, as the server sent it. */
  static userInfoEvent(): Promise<HttpResponse> {
    return HttpClient.defaultClient.get('/wxapp-root/api/v1/customer/info', {
      queryParameters: {
        tenantType: 1,
        tenantId: configuredTenantId(),
        searchType: 1,
        searchText: UserStateController.current.user?.mobile ?? null,
      },
    });
  }

  /** One page of the activity list; "categoryId", "feeType" and "name" only when given. */
  static async getActivityList(
    orderType: number,
    page: number,
    portalId: number,
    categoryId?: number | null,
    feeType?: number | null,
    name?: string | null,
  ): Promise<ActivityReply<ActivityListMode>> {
    const data: Record<string, unknown> = { orderType, page, pageSize: 10, portalId };
    if (categoryId != null) data.categoryId = categoryId;
    if (feeType != null) data.feeType = feeType;
    if (name != null) data.name = name;
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/index/list', { data });
    return readMap(res, ActivityListMode.fromJson);
  }

  /** The activity categories; undefined when the reply failed or held no list. */
  static async getCatogryList(portalId: number | string): Promise<ActivityCatgoryModel[] | undefined> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/index/category/list', {
      queryParameters: { portalId },
    });
    const read = readList(res, ActivityCatgoryModel.fromJson);
    return read.ok ? read.data : undefined;
  }

  static async activityDetail(
    activityId: string,
    portalId: string,
  ): Promise<ActivityReply<ActivityDetailModel>> {
    const res = await HttpClient.defaultClient.get(
      '/wxapp-enroll/c/activity/detail',
      activityQuery(activityId, portalId),
    );
    return readMap(res, ActivityDetailModel.fromJson);
  }

  /** The enrolment form: tickets, applicant fields and how the date is chosen. */
  static async activityTicketInfo(
    activityId: string,
    portalId: string,
  ): Promise<ActivityReply<ActivityEnrollModel>> {
    const res = await HttpClient.defaultClient.get(
      '/wxapp-enroll/c/enroll/info',
      activityQuery(activityId, portalId),
    );
    return readMap(res, ActivityEnrollModel.fromJson);
  }

  /**
   * Enrols; on success data is the new order's number. Code 60122 (a free enrolment, complete) keeps
   * the order number in data; 60123 asks for a confirmation.
   */
  static async activityEnroll(
    activityId: string,
    portalId: string,
    applicantInfoVOList: unknown[],
    number: number,
    ticketDateId: number,
    ticketDateSessionId: number,
    ticketId: number,
    confirmBuy?: boolean | null,
    day?: string | null,
  ): Promise<ActivityReply<string>> {
    const data: Record<string, unknown> = {
      portalId,
      activityId,
      applicantInfoVOList,
      number,
      ticketDateId,
      ticketDateSessionId,
      ticketId,
    };
    if (confirmBuy != null) data.confirmBuy = confirmBuy;
    if (day != null) data.day = day;
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/orders/enroll', { data });
    return readReply(res, (d) => (typeof d === 'string' ? d : typeof d === 'number' ? String(d) : undefined));
  }

  /** Whether the member may enrol; the reply as it came. */
  static activityCheck(activityId: string, portalId: string): Promise<HttpResponse> {
    return HttpClient.defaultClient.get(
      '/wxapp-enroll/c/activity/check',
      activityQuery(activityId, portalId),
    );
  }

  /** Sets the reminder of the enrolment start; the reply as it came. */
  static activitySubscribe(activityId: string, portalId: string): Promise<HttpResponse> {
    return HttpClient.defaultClient.get(
      '/wxapp-enroll/c/activity/subscribe',
      activityQuery(activityId, portalId),
    );
  }

  /** Cancels the reminder; the reply as it came (its data is a message). */
  static activityUnSubscribe(activityId: string, portalId: string): Promise<HttpResponse> {
    return HttpClient.defaultClient.get(
      '/wxapp-enroll/c/activity/unsubscribe',
      activityQuery(activityId, portalId),
    );
  }

  /** Likes the activity (`isLike` 0) or takes the like back (any other value); true when it worked. */
  static async activtyLike(activityId: string, portalId: string, isLike: number): Promise<boolean> {
    const path = isLike !== 0 ? '/wxapp-enroll/c/activity/unlike' : '/wxapp-enroll/c/activity/like';
    const res = await HttpClient.defaultClient.get(path, activityQuery(activityId, portalId));
    return res.ok;
  }

  /**
   * Pre-pays an enrolment order for the chosen channel; on success data is the reply's map with
   * "redirectUrl" and "paymentModeCode".
   */
  static async activityprePayOrder(
    activityId: string,
    portalId: string,
    orderNumber: string,
    payType: string,
    wxaAppId: string,
    paymentModeCode: string,
  ): Promise<ActivityReply<Record<string, unknown>>> {
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/pay/preOrder', {
      data: { portalId, activityId, orderNumber, payType, wxaAppId, paymentModeCode },
    });
    return readMap(res, (m) => m);
  }

  /** Pays an enrolment order with points. */
  static async activityScorePay(
    activityId: string,
    portalId: string,
    orderNumber: string,
  ): Promise<ActivityReply<unknown>> {
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/pay/payScore', {
      data: { portalId, activityId, orderNumber },
    });
    return readReply(res, (d) => (d === null ? undefined : d));
  }

  /** The coupons given with an enrolment order: data is the reply's list. */
  static async activityorderscouponinfo(orderNumber: string): Promise<ActivityReply<unknown[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/orders/coupon/info', {
      queryParameters: { orderNumber },
    });
    return readReply(res, (d) => (Array.isArray(d) ? d : undefined));
  }
}
