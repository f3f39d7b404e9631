// The questionnaire calls: the list with its banners and activity id, a paper, its access check and
// the answers.
import { LogUtil } from '../../../app/log_util';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord, withValue } from '../../../net/record_replies';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { packageInfo } from '../../../platform/package_info';
import {
  readPaperInfo,
  readPrize,
  readQuestionBanners,
  readQuestionList,
  type QuestionListBannerBean,
  type QuestionListBean,
  type QuestionPaperInfoModel,
  type QuestionPrizeBean,
} from '../models/question_records';

/**
 * Ends with a slash, as the call names are appended directly.
 */
export const PAPER_BASE = '/wxapp-questionnaire/c/paper/';
const CAROUSEL_LIST = '/wxapp-manager/carousel/list';

/** One answered text topic or chosen option. */
export interface AnswerDetail {
  mustStatus: number | null;
  optionId: number | null;
  optionType: number | null;
  topicId: number | null;
  topicType: number | null;
  /**
   * A topic's text or the text of one option; null when the option holds none.
   */
  content: string | null;
}

/**
 * A function, so each request uses the default client of that moment.
 */
const client = () => HttpClient.defaultClient;

export class QuestionNet {
  static async getQuestionList(pageNum: number): Promise<HttpResponse<QuestionListBean>> {
    return withRecord(
      await client().get(`${PAPER_BASE}list`, { queryParameters: { pageNum } }),
      readQuestionList,
    );
  }

  static async getQuestionBanner(activityId: string): Promise<HttpResponse<QuestionListBannerBean>> {
    const res = await client().get(CAROUSEL_LIST, { queryParameters: { activityId, type: 1 } });
    return withRecord(res, readQuestionBanners);
  }

  static async getActivityId(): Promise<HttpResponse<string>> {
    // The reply's data is a bare string and no record, so a type guard stands where the other
    // calls pass a reader.
    return withValue(
      await client().get(`${PAPER_BASE}getActivityId`),
      (d): d is string => typeof d === 'string',
    );
  }

  static async getQuestionPaperInfo(paperId: number): Promise<HttpResponse<QuestionPaperInfoModel>> {
    const res = await client().get(`${PAPER_BASE}info`, { queryParameters: { paperId } });
    // Logs the data of a successful reply before it is read, so a paper that readPaperInfo refuses
    // can still be looked up in the log.
    if (res.ok) LogUtil.d(res.data);
    return withRecord(res, readPaperInfo);
  }

  /** The server's access check of a paper; only ok and the error are read. */
  static async questionPaperCheck(paperId: number): Promise<HttpResponse> {
    // Awaited before the request, because the check sends the build number as version.
    const { buildNumber } = await packageInfo();
    LogUtil.d(`app版本号:${buildNumber}`);
    return client().get(`${PAPER_BASE}check`, { queryParameters: { paperId, version: buildNumber } });
  }

  /**
   * Sends details as given. Run answerDetails first and stop on its { ok: false }, since the
   * required topics are not checked here.
   */
  static async questionPaperAnswer(
    paperId: number,
    details: AnswerDetail[],
  ): Promise<HttpResponse<QuestionPrizeBean>> {
    // Unlike the invitation calls, this one names the member and tenant in the body as well. With
    // no user the cid is '', which keeps the key in the body, where an undefined value would drop
    // out of the JSON.
    const res = await client().post(`${PAPER_BASE}answer`, {
      data: {
        paperId,
        details,
        cid: UserStateController.current.user?.cid ?? '',
        tenantId: configuredTenantId(),
      },
    });
    return withRecord(res, readPrize);
  }
}
