// Calls of the member enterprises and the meeting rooms.
import { LogUtil } from '../../../app/log_util';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { BlackAppointListModel } from '../models/black_appoint_list_model';
import { BlackBusinessDetailModel } from '../models/black_business_detail_model';
import { BlackBusinessListModel } from '../models/black_business_list_model';
import { BLACK_PAGE_SIZE } from './black_notice_net';
import { withRecord } from '../../../net/record_replies';

export const INTERESTS_PATHS = {
  enterprises: '/wxapp-corvel/common/member/enterprise/list',
  enterprise: '/wxapp-corvel/common/member/enterprise/getInfo',
  rooms: '/wxapp-corvel/c/meeting/reservation/list',
} as const;

export class BlackInterestsNet {
  /**
   * Asks for one page of ten entries, restricted to status 1 by a fixed parameter. Page 2
   * therefore asks for the second ten of those, not of all enterprises.
   */
  static async getBlackInterestsList(page: number): Promise<HttpResponse<BlackBusinessListModel>> {
    const res = await HttpClient.defaultClient.get(INTERESTS_PATHS.enterprises, {
      queryParameters: { page, pageSize: BLACK_PAGE_SIZE, status: 1 },
    });
    return withRecord(res, BlackBusinessListModel.fromJson);
  }

  static async getBlackInterestsDetail(
    enterpriseId: number,
  ): Promise<HttpResponse<BlackBusinessDetailModel>> {
    const res = await HttpClient.defaultClient.get(INTERESTS_PATHS.enterprise, {
      queryParameters: { enterpriseId },
    });
    // Logged before the record is read, so a successful reply whose shape is then refused still
    // shows up in the log.
    if (res.ok) LogUtil.d(['--------------', res.data]);
    // Enterprises and moments share this detail model; an enterprise fills `name`, a moment
    // `title`, and the field that is absent stays null.
    return withRecord(res, BlackBusinessDetailModel.fromJson);
  }

  /**
   * Sends no status filter, unlike the enterprise list. A single malformed room, such as one with
   * a number among its phone texts, fails the whole page, so the caller gets no partial list.
   */
  static async getBlackAppointList(page: number): Promise<HttpResponse<BlackAppointListModel>> {
    const res = await HttpClient.defaultClient.get(INTERESTS_PATHS.rooms, {
      queryParameters: { page, pageSize: BLACK_PAGE_SIZE },
    });
    return withRecord(res, BlackAppointListModel.fromJson);
  }
}
