// Calls of the black-diamond tier: its rights card, exclusive activities, notices and moments.
import { LogUtil } from '../../../app/log_util';
import { HttpClient } from '../../../net/http_client';
import { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { BlackBusinessDetailModel } from '../models/black_business_detail_model';
import { BlackMarvellousListModel } from '../models/black_marvellous_list_model';
import { BlackNoticeListModel } from '../models/black_notice_list_model';
import { BlackVipExclusiveActivityModel } from '../models/black_vip_exclusive_activity_model';
import { BlackVipInterestsModel } from '../models/black_vip_interests_model';
import { withRecord, withRecords } from '../../../net/record_replies';

export const BLACK_PATHS = {
  rights: '/wxapp-corvel/common/rights/getInfo',
  exclusiveActivities: '/wxapp-corvel/c/list',
  notices: '/wxapp-corvel/c/announcement/list',
  readNotice: '/wxapp-corvel/c/announcement/read',
  moments: '/wxapp-corvel/common/moment/list',
  moment: '/wxapp-corvel/common/moment/getInfo',
} as const;

/** The page size of the black-diamond lists. */
export const BLACK_PAGE_SIZE = 10;

export class BlackNoticeNet {
  static async getBlackVipInterests(): Promise<HttpResponse<BlackVipInterestsModel>> {
    // Takes no parameters. The reply must hold the type as an integer: both '4' as text and 4.0
    // are refused.
    const res = await HttpClient.defaultClient.get(BLACK_PATHS.rights);
    return withRecord(res, BlackVipInterestsModel.fromJson);
  }

  /** Every exclusive activity at once (the first page of a page size nothing exceeds). */
  static async getBlackVipExclusiveActivity(): Promise<HttpResponse<BlackVipExclusiveActivityModel>> {
    // The filter fields go out empty, not omitted, and a test pins all fourteen keys in this
    // order. The tenant comes from the configuration, not from the member: with a member of tenant
    // 777 logged in, the body still carries '10001'.
    const res = await HttpClient.defaultClient.post(BLACK_PATHS.exclusiveActivities, {
      data: {
        beginDate: '',
        custCid: '',
        custMobile: '',
        custName: '',
        dateType: 0,
        endDate: '',
        guideMobile: '',
        guideName: '',
        guideUid: '',
        page: 1,
        pageSize: 100000,
        storeId: '',
        storeName: '',
        tenantId: configuredTenantId(),
      },
    });
    return withRecord(res, BlackVipExclusiveActivityModel.fromJson);
  }

  static async getBlackNoticeList(): Promise<HttpResponse<BlackNoticeListModel[]>> {
    // The reply data is itself the array, so it needs no unwrapping, unlike the moments. An empty
    // array is a success with no notices; a single object in its place is a failure.
    const res = await HttpClient.defaultClient.get(BLACK_PATHS.notices);
    return withRecords(res, BlackNoticeListModel.fromJson);
  }

  /** Marks a notice read; the result is not looked at. */
  static async readBlackNotice(id: number | null | undefined): Promise<HttpResponse> {
    // A missing id is sent as an explicit null, because an undefined value would drop the key from
    // the JSON body.
    const res = await HttpClient.defaultClient.post(BLACK_PATHS.readNotice, {
      data: { announcementId: id ?? null },
    });
    // A success reply without data counts as a failure here. The test is for null and undefined
    // only, so a reply of false or 0 keeps ok true.
    if (res.ok && (res.data === null || res.data === undefined)) res.ok = false;
    return res;
  }

  /** One page of moments (status 1 only); a reply without "list" fails. */
  static async getblackmarvellousList(page: number): Promise<HttpResponse<BlackMarvellousListModel[]>> {
    const res = await HttpClient.defaultClient.get(BLACK_PATHS.moments, {
      queryParameters: { page, pageSize: BLACK_PAGE_SIZE, status: 1 },
    });
    // A refused reply leaves here with its error kept, before its data is looked at.
    if (!res.ok) return res.asFailure();
    const data: unknown = res.data;
    // Checked by hand because the entries sit under "list". An empty object `{}` fails, while `{
    // list: [] }` passes this check.
    if (!isJsonObject(data) || data.list === null || data.list === undefined) {
      LogUtil.d('失败来了来了');
      return res.asFailure();
    }
    // Wraps the inner array in a new success response, since withRecords expects the array as the
    // data itself; the raw reply is carried along. An entry with id 1.5 still fails here.
    const read = withRecords(HttpResponse.success(data.list, res.raw), BlackMarvellousListModel.fromJson);
    if (read.ok) LogUtil.d(read.data);
    return read;
  }

  static async getmomentgetinfo(momentId: number): Promise<HttpResponse<BlackBusinessDetailModel>> {
    // Moments are read with the same model as enterprises, including the rich body parts in
    // introduceList.
    const res = await HttpClient.defaultClient.get(BLACK_PATHS.moment, { queryParameters: { momentId } });
    return withRecord(res, BlackBusinessDetailModel.fromJson);
  }
}
