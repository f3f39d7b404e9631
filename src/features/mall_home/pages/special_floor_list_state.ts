// The topic list page's state: a topic floor's topics ten a page. A refresh supersedes the requests
// before it; a failure keeps the cards (a first page that fails shows the failure with a retry), and
// a failed load-more asks for the same page again next time.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import type { TopicEntity } from '../models/special_models';
import { SpecialNet } from '../net/special_net';
import { PageLoadingOverlay } from './page_loading_overlay';

type LoadKind = 'start' | 'refresh' | 'more';

/** A route argument as text; absent or null gives the empty text. */
function textArgument(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

export class SpecialFloorListState extends ChangeNotifier {
  floorId = '';
  page = 1;
  /** The latest reply said the current page is the last one: no footer, no load-more. */
  lastPage = true;
  topics: TopicEntity[] = [];
  /** The first page did not arrive and no cards are shown: the error view's text ('' for its own). */
  failure: string | null = null;
  readonly controller = new EasyRefreshController();

  private round = 0;
  private readonly overlay = new PageLoadingOverlay();

  initState(): void {
    this.floorId = textArgument(Tools.configHopperArguments().floorId);
    this.overlay.show();
    void this._getFloorList(this.floorId, 'start');
  }

  /** The error view's retry: the first page again under the loading overlay. */
  retry(): void {
    this.failure = null;
    this.page = 1;
    this.overlay.show();
    this.notifyListeners();
    void this._getFloorList(this.floorId, 'start');
  }

  onRefresh(): void {
    this.page = 1;
    void this._getFloorList(this.floorId, 'refresh');
  }

  _onLoadMore(): void {
    this.page += 1;
    void this._getFloorList(this.floorId, 'more');
  }

  async _getFloorList(floorId: string, kind: LoadKind = 'start'): Promise<void> {
    const page = this.page;
    const round = kind === 'more' ? this.round : ++this.round;
    // A load-more under way is superseded: its indicator ends now, its reply is dropped.
    if (kind !== 'more' && this.controller.loadState === 'loading') this.controller.finishLoad(true, false);
    const res = await SpecialNet.getTopicList(floorId, page);
    if (this.isDisposed) return;
    if (round !== this.round) {
      if (kind === 'refresh') this.controller.finishRefresh();
      return;
    }
    this.overlay.close();
    if (!res.ok || !res.data) {
      if (kind === 'more') {
        this.page = page - 1;
        this.controller.finishLoad(false);
      } else if (kind === 'refresh') {
        this.controller.finishRefresh(false);
      }
      if (kind !== 'more' && this.topics.length === 0) {
        this.failure = res.ok ? '' : (res.error?.message ?? '');
        this.notifyListeners();
      }
      return;
    }
    this.failure = null;
    const reply = res.data;
    if (page === 1) this.topics = [];
    this.topics = [...this.topics, ...reply.list];
    const noMore = reply.list.length === 0 || reply.pages === page;
    if (kind === 'refresh') this.controller.finishRefresh(true, noMore);
    else this.controller.finishLoad(true, noMore);
    this.lastPage = reply.pages === page;
    this.notifyListeners();
  }

  openTopic(topic: TopicEntity): void {
    void HopperPages.pushNamePage(RouteNames.special_floor_detail, {
      arguments: { id: topic.id === null ? '' : String(topic.id) },
    });
  }

  override dispose(): void {
    this.overlay.close();
    this.controller.dispose();
    super.dispose();
  }
}
