// State of "/question/survey": the paper with its topic tree and progress, the access check of a
// shared paper, the required checks, the submission and its reward.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { openServerLink } from '../../../app/in_app_link';
import { pageNameOf, RouteNames } from '../../../app/route_names';
import { OwnedLoading, ToastUtils, Tools } from '../../../app/tools';
import { failureText } from '../../../kit/retry_view';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { isRefusal } from '../../../net/http_exception';
import { hybridContainer } from '../../../platform/page_stack';
import {
  answerDetails,
  buildTopicTree,
  progressOf,
  rootNumbers,
  stayTimeText,
} from '../models/question_answers';
import type { QuestionPaperInfoModel, QuestionPrizeBean, Topics } from '../models/question_records';
import { QuestionNet } from '../net/question_net';

/**
 * Loads a survey paper, follows which topics are answered and sends the answers back, notifying
 * listeners so the page redraws. initState starts the load and, for a shared paper, the access
 * check beside it. Topic reports then fill answerMap, which drives the progress, while a
 * submission is built from the topics themselves. The loading indicator is shared by the requests,
 * and after a request returns isDisposed is tested before the page is touched.
 */
const SURVEY = RouteNames.question_survey;

/** What the page shows on top of itself. */
export interface SurveyDialogs {
  /** The refused access check; its button returns to the mall home. */
  refused(message: string): void;
  reward(prize: QuestionPrizeBean, onSure: () => void): void;
  wheel(onGo: () => void): void;
}

/** Opens a link of the back-end: web addresses in the web page, else only a route the app holds. */
export function openPaperLink(link: string): void {
  // The match is case-sensitive and needs the scheme at the very start, so a link with a leading
  // blank goes on to the in-app test.
  if (/^https?:/.test(link)) {
    void HopperPages.pushNamePage(RouteNames.web, { arguments: { url: link } });
    return;
  }
  // The route test looks at the part before the query: for "a/b?x=1" it sees "a/b", while the
  // whole link with its query is what gets opened. An empty or unknown route is ignored without a
  // message.
  const name = link.split('?')[0];
  if (name !== '' && hybridContainer.isInAppRoute(pageNameOf(name))) void openServerLink(link);
}

export class QuestionSurveyState extends ChangeNotifier {
  /**
   * Undefined when the page argument was no whole number in string form; the requests then send 0.
   */
  readonly paperId: number | undefined;
  readonly fromShare: boolean;
  readonly shareCid: string | undefined;
  startTime = 0;
  paperInfo: QuestionPaperInfoModel | undefined;
  /** The paper did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  rootTopics: Topics[] = [];
  numbers: number[] = [];
  /**
   * Keyed by the topic id as a string: 1 for answered, 0 for an answer taken back. A topic that
   * has not reported yet has no entry.
   */
  answerMap = new Map<string, number>();
  answeredCount = 0;
  /**
   * Stands at 1 until a paper arrives, then holds the number of root topics, and from the first
   * report on the total that progressOf returns.
   */
  topicCount = 1;
  private submitting = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly loading = new OwnedLoading();

  constructor(
    private readonly dialogs: SurveyDialogs,
    args: Record<string, unknown> = Tools.configHopperArguments(),
    private readonly now: () => number = Date.now,
  ) {
    super();
    // A string with blanks around it passes, as the test trims it and Number ignores them: " 12 "
    // gives 12. "1.5", "abc" or an argument that is already a number gives undefined.
    const id =
      typeof args.paperId === 'string' && /^-?\d+$/.test(args.paperId.trim())
        ? Number(args.paperId)
        : undefined;
    this.paperId = id;
    // Compares with the string 'true'; a boolean true would not count as shared.
    this.fromShare = args.fromShare === 'true';
    this.shareCid = typeof args.shareCid === 'string' ? args.shareCid : undefined;
  }

  /** Every topic of the paper, at any level. */
  get allTopics(): Topics[] {
    return this.paperInfo?.topics ?? [];
  }

  initState(): void {
    // Base of the stay time that is reported with the submission.
    this.startTime = this.now();
    if (this.fromShare) void this._judgeAuthority();
    void this._requestData();
  }

  async _requestData(): Promise<void> {
    this.loading.show();
    const res = await QuestionNet.getQuestionPaperInfo(this.paperId ?? 0);
    // Nothing to hide in this case, because dispose has already hidden the indicator.
    if (this.isDisposed) return;
    this.loading.hide();
    if (!res.ok && !isRefusal(res.error)) {
      // No answer: the page offers to ask again (a refused paper is only toasted).
      this.failure = failureText(res);
      this.notifyListeners();
      return;
    }
    // Reached by a refusal and also by a successful response without data; the latter has no
    // error, so the default text is shown.
    if (!res.ok || !res.data) {
      ToastUtils.toast(res.error?.message ?? '网络异常', { gravity: 'center' });
      return;
    }
    const info = res.data;
    this.paperInfo = info;
    // The order matters: the numbers and the count are taken from the tree built here.
    this.rootTopics = buildTopicTree(info.topics ?? []);
    this.numbers = rootNumbers(this.rootTopics);
    this.topicCount = this.rootTopics.length;
    this.notifyListeners();
    void BuryingPointNet.buryingPoint('90780', SURVEY, 1, {
      paramsUrl: { shareCid: this.shareCid ?? '', paperId: info.id, title: info.title },
    });
  }

  /** The error view's retry. */
  retry(): void {
    // Cleared and announced before the new request, so the error view is gone while loading runs.
    this.failure = null;
    this.notifyListeners();
    void this._requestData();
  }

  async _judgeAuthority(): Promise<void> {
    const res = await QuestionNet.questionPaperCheck(this.paperId ?? 0);
    if (this.isDisposed) return;
    this.loading.hide();
    // A passed check changes nothing on the page; a result that is not ok opens the dialog, with
    // an empty message if the error brings none.
    if (!res.ok) this.dialogs.refused(res.error?.message ?? '');
  }

  /** A choice topic's report. */
  reportChoice(topicId: string, answered: boolean): void {
    this.answerMap.set(topicId, answered ? 1 : 0);
    this._progressChange();
  }

  /** A text topic's report. */
  reportText(topic: Topics, text: string): void {
    // The text is kept on the topic as well, since the submission is handed the topics and not
    // answerMap.
    topic.content = text;
    this.answerMap.set(String(topic.id), text === '' ? 0 : 1);
    this._progressChange();
  }

  _progressChange(): void {
    // The pair is ordered answered first, total second; swapping the names would turn the progress
    // round.
    [this.answeredCount, this.topicCount] = progressOf(this.allTopics, this.answerMap);
    this.notifyListeners();
  }

  openBanner(): void {
    const link = this.paperInfo?.paperSetting?.bannerLink;
    if (typeof link === 'string' && link !== '') openPaperLink(link);
  }

  async _submitAnswer(): Promise<void> {
    // Ignores a second tap while an answer is under way. The flag is set after the required check,
    // so a failed check does not block the next try.
    if (this.submitting) return;
    const collected = answerDetails(this.allTopics);
    if (!collected.ok) {
      ToastUtils.toast('还有必填项未填写', { gravity: 'center' });
      return;
    }
    this.submitting = true;
    this.loading.show();
    const res = await QuestionNet.questionPaperAnswer(this.paperId ?? 0, collected.details);
    // Released on success and failure alike, before the disposed test, so answers can be sent
    // again after an error.
    this.submitting = false;
    if (this.isDisposed) return;
    this.loading.hide();
    if (res.ok) {
      const prize = res.data;
      if (prize?.type === 2) {
        this.dialogs.reward(prize, () => {
          // The second pop waits for the first to finish.
          void HopperPages.popPage().then(() => HopperPages.popPage());
        });
      } else if (prize?.type === 3 && (prize.turntableTimes ?? 0) > 0) {
        this.dialogs.wheel(() => void HopperPages.pushNamePage(RouteNames.largeturntablehome));
      } else {
        ToastUtils.toast('提交成功', { gravity: 'center' });
        // Leaves the toast a second on screen before the page closes. The handle is kept so
        // dispose can cancel the timer. A type 3 prize without turns left ends up here too.
        this.closeTimer = setTimeout(() => {
          this.closeTimer = undefined;
          if (!this.isDisposed) void HopperPages.popPage();
        }, 1000);
      }
    } else {
      ToastUtils.toast(res.error?.message ?? '网络异常', { gravity: 'center' });
    }
    const info = this.paperInfo;
    // Sent after success and failure, told apart by result; a page disposed during the request
    // sends none.
    void BuryingPointNet.buryingPoint('90781', SURVEY, 0, {
      paramsUrl: {
        shareCid: this.shareCid ?? '',
        paperId: info?.id ?? null,
        title: info?.title ?? null,
        stayTime: stayTimeText(this.now() - this.startTime),
        result: res.ok ? '成功' : '报错',
      },
    });
  }

  /** The app bar's back and the system back alike. */
  back(): void {
    if (this.fromShare) void HopperPages.popUntilPage(RouteNames.mall);
    else void HopperPages.popPage();
  }

  override dispose(): void {
    // Makes a second call harmless, so the parent's dispose runs once.
    if (this.isDisposed) return;
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.loading.hide();
    super.dispose();
  }
}
