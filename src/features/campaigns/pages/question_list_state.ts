// State of "/question/list": the activity's banners and the questionnaires page by page, the access
// check of a card and the analytics of the page.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { BannerList, QuestionBean } from '../models/question_records';
import { QuestionNet } from '../net/question_net';
import { openPaperLink } from './question_survey_state';

/**
 * Every analytics event sent by this state carries this route name as its page.
 */
const LIST = RouteNames.question_list;

/**
 * Two loads feed the page separately: the activity id leads to the banners, and pageNum selects a
 * page of papers. Each load notifies when its own data lands, so the page may draw several times
 * during one opening. Methods that wait for the network check isDisposed before they touch the
 * lists or notify.
 */
export class QuestionListState extends ChangeNotifier {
  hasMore = true;
  pageNum = 1;
  questionList: QuestionBean[] = [];
  bannerList: BannerList[] = [];
  /** The first load is out. */
  loading = true;
  /** The first page could not be loaded: the empty list offers a retry. */
  failed = false;
  /**
   * Owned by this state and disposed with it. _getListData reports the outcome of each page load
   * here.
   */
  readonly refreshController = new EasyRefreshController();
  /**
   * Shared by the opening load and the access check of a card; dispose hides it as well, in case
   * the page closes during either.
   */
  private readonly overlay = new OwnedLoading();
  private checking = false;

  /**
   * The default share callback does nothing, so the state can be built without any view behind it.
   */
  constructor(private readonly openShare: (paper: QuestionBean) => void = () => undefined) {
    super();
  }

  initState(): void {
    void this._initData();
    void BuryingPointNet.buryingPoint('90774', LIST, 1);
  }

  /**
   * The activity id and the first page are awaited one after the other. The overlay is hidden
   * before the disposed check, so it goes away even when the page was closed in the meantime.
   */
  async _initData(): Promise<void> {
    this.overlay.show();
    await this._getActivityId();
    await this._getListData();
    this.overlay.hide();
    if (this.isDisposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * The banner request is started but not awaited, so slow banners do not hold back the papers. A
   * failed reply or an empty id simply starts no banner request and leaves the failed flag alone.
   */
  async _getActivityId(): Promise<void> {
    const res = await QuestionNet.getActivityId();
    if (this.isDisposed || !res.ok) return;
    const id = res.data ?? '';
    if (id !== '') void this._getBanner(id);
  }

  /**
   * A failed or empty reply keeps the banners already shown, which matters on a refresh.
   */
  async _getBanner(activityId: string): Promise<void> {
    const res = await QuestionNet.getQuestionBanner(activityId);
    if (this.isDisposed || !res.ok) return;
    const list = res.data?.list ?? [];
    if (list.length === 0) return;
    this.bannerList = list;
    this.notifyListeners();
  }

  async _getListData(): Promise<void> {
    // Taken before the wait, because a refresh or a further load can change the field while the
    // request is out. The checks below must judge the page that was asked for.
    const pageNum = this.pageNum;
    const res = await QuestionNet.getQuestionList(pageNum);
    if (this.isDisposed) return;
    if (!res.ok || !res.data) {
      // Only a first page that fails over an empty list counts as a page failure. When a refresh
      // fails, the cards already listed stay.
      if (pageNum === 1 && this.questionList.length === 0) this.failed = true;
      this.refreshController.finishLoad(false, !this.hasMore);
      this.notifyListeners();
      return;
    }
    this.failed = false;
    const items = res.data.list ?? [];
    if (items.length === 0) {
      this.refreshController.finishLoad(true, true);
      this.notifyListeners();
      return;
    }
    // The old cards are dropped only now that new ones have arrived, so a refresh does not blank
    // the list while it waits.
    if (pageNum === 1) this.questionList = [];
    // With 2 pages in total, page 1 gives 1 < 2 and more can be loaded, while page 2 gives 2 < 2
    // and loading ends. A missing total counts as 0 and ends it too.
    this.hasMore = pageNum < (res.data.pages ?? 0);
    this.refreshController.finishLoad(true, !this.hasMore);
    this.questionList = [...this.questionList, ...items];
    this.notifyListeners();
  }

  /**
   * Neither the loading flag nor the overlay is set, so the present content stays in place while
   * the id and the first page are requested side by side.
   */
  onRefresh(): void {
    this.pageNum = 1;
    this.refreshController.finishRefresh(true);
    this.refreshController.resetLoadState();
    void this._getActivityId();
    void this._getListData();
  }

  onLoad(): void {
    if (!this.hasMore) return;
    this.pageNum += 1;
    void this._getListData();
  }

  /**
   * The flags change and listeners are told before the load starts, so the page swaps the retry
   * view for the spinner at once.
   */
  retry(): void {
    this.loading = true;
    this.failed = false;
    this.pageNum = 1;
    this.notifyListeners();
    void this._initData();
  }

  /**
   * A link that is not text becomes an empty one, and a missing type becomes 0, which opens
   * nothing. The event is sent whether or not a page opens.
   */
  tapBanner(b: BannerList): void {
    const url = typeof b.linkUrl === 'string' ? b.linkUrl : '';
    this.openRouterPath(url, b.linkType ?? 0);
    void BuryingPointNet.buryingPoint('90776', LIST, 0, {
      paramsUrl: { carouselName: b.carouselName ?? '' },
    });
  }

  /** 1: a route of the app; 2: a web address; otherwise nothing. */
  openRouterPath(url: string, type: number): void {
    // A web address under type 1 is not a route of the app, so it is passed on as empty text and
    // not as a path.
    if (type === 1) openPaperLink(url.startsWith('http') ? '' : url);
    else if (type === 2) void HopperPages.pushNamePage(RouteNames.web, { arguments: { url } });
  }

  /** A card: the server's check first; the paper opens only when it passes. */
  async tapPaper(p: QuestionBean): Promise<void> {
    // A second tap while the check is out is dropped; otherwise a quick double tap could open the
    // paper twice.
    if (this.checking) return;
    this.checking = true;
    this.overlay.show();
    const res = await QuestionNet.questionPaperCheck(p.id ?? 0);
    this.overlay.hide();
    this.checking = false;
    if (this.isDisposed) return;
    if (res.ok) {
      // The id travels as text: paper 12 becomes "12", and a missing id becomes "0".
      void HopperPages.pushNamePage(RouteNames.question_survey, {
        arguments: { paperId: String(p.id ?? 0) },
      });
    } else {
      ToastUtils.toast(res.error?.message ?? '', { gravity: 'center' });
    }
    // Reached after a passed check and a refused one alike, but not when the page was closed
    // during the check.
    void BuryingPointNet.buryingPoint('90775', LIST, 0, { paramsUrl: { questionId: p.id, title: p.title } });
  }

  tapShare(p: QuestionBean): void {
    this.openShare(p);
    void BuryingPointNet.buryingPoint('90777', LIST, 0);
  }

  /**
   * Safe to call twice, since the second call returns at once. Replies that arrive afterwards stop
   * at the isDisposed checks and so do not reach the disposed controller.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.overlay.hide();
    this.refreshController.dispose();
    super.dispose();
  }
}
