// The invitation campaign's calls. The tenant and the member travel in the signed header only.
import { LogUtil } from '../../../app/log_util';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord } from '../../../net/record_replies';
import { strictText } from '../../../net/records/strict_json';
import {
  readInvitationBe,
  readInvitationPoliteInfo,
  readMyAchievement,
  readRecordList,
  type InvitationBeModel,
  type InvitationPoliteInfoModel,
  type InvitationPoliteRecordListModel,
  type InvitationRewardsModel,
  type MyAchievementInfo,
} from '../models/invitation_records';

/**
 * Ends with a slash, so the paths appended to it start without one.
 */
const INVITE_BASE = '/wxapp-invite-reward/';

/**
 * Looked up at each call and not kept, so a default client that is replaced later is the one used.
 */
const client = () => HttpClient.defaultClient;

export class InvitationPoliteNet {
  static async getInvitationPoliteInfo(): Promise<HttpResponse<InvitationPoliteInfoModel>> {
    return withRecord(await client().get(`${INVITE_BASE}c/index/activity/info`), readInvitationPoliteInfo);
  }

  /**
   * A reply that can't be read, such as 3.0 for inviteUserCount, comes back with ok false and not
   * as a rejected promise.
   */
  static async getMyAchievement(): Promise<HttpResponse<MyAchievementInfo>> {
    return withRecord(await client().get(`${INVITE_BASE}c/index/achievement`), readMyAchievement);
  }

  static async getInvitationPoliteRecordList(): Promise<HttpResponse<InvitationPoliteRecordListModel>> {
    return withRecord(await client().get(`${INVITE_BASE}c/index/record/list`), readRecordList);
  }

  static async getInvitationInfo(
    activityId: string,
    inviteCid: string,
  ): Promise<HttpResponse<InvitationBeModel>> {
    const path = `${INVITE_BASE}c/index/invite/info`;
    const res = await client().get(path, { queryParameters: { activityId, inviteCid } });
    // Logged before the record is read, so a body that readInvitationBe refuses still shows in the
    // log.
    LogUtil.d(`${path} ${JSON.stringify(res.data ?? null)}`);
    return withRecord(res, readInvitationBe);
  }

  /**
   * Accepts the invitation of inviteCid for the logged-in member, who is not named in the body. A
   * refusal gives ok false with the server's message; a success reply with null data gives ok
   * false too.
   */
  static async addInvitationPoliteRecord(
    activityId: string,
    inviteCid: string,
  ): Promise<HttpResponse<InvitationRewardsModel>> {
    const res = await client().post(`${INVITE_BASE}c/record/add`, { data: { activityId, inviteCid } });
    return withRecord(res, (j) => ({ rewards: strictText(j, 'rewards') }));
  }
}
