// State of "/black_marvellous_list_page": the moments, 10 a page, reloaded each time the list is shown
// again.
import { LogUtil } from '../../../app/log_util';
import { RouteNames } from '../../../app/route_names';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { PageState } from '../../../kit/page_state';
import type { BlackMarvellousListModel } from '../models/black_marvellous_list_model';
import { BLACK_PAGE_SIZE, BlackNoticeNet } from '../net/black_notice_net';
import { watchPageShows } from './page_shows';
import { TenPageListState, type LoadKind } from './ten_page_list_state';

export class BlackMarvellousListPageState extends TenPageListState<BlackMarvellousListModel> {
  private removeShows: () => void = () => {};
  private shown = false;

  constructor(private readonly pageId?: string) {
    super();
  }

  override initState(): void {
    super.initState();
    this.removeShows = watchPageShows(this.pageId, () => this.onPageShow());
  }

  /** Each show sends its event; a show after the first reloads page 1. */
  onPageShow(): void {
    void BuryingPointNet.buryingPoint('90707', RouteNames.black_marvellous_list_page, 0);
    if (this.shown) void this.load(1);
    this.shown = true;
  }

  protected async fetchPage(page: number): Promise<BlackMarvellousListModel[] | undefined> {
    const res = await BlackNoticeNet.getblackmarvellousList(page);
    return res.ok ? res.data : undefined;
  }

  /** Page 1 replaces the moments, even by none; later pages extend them. */
  protected override applyRows(_kind: LoadKind, rows: BlackMarvellousListModel[]): void {
    LogUtil.d('数据对');
    this.list = this.page === 1 ? rows : [...this.list, ...rows];
    this.pageState =
      this.list.length === 0
        ? PageState.emptyDataState
        : rows.length >= BLACK_PAGE_SIZE
          ? PageState.dataFetchState
          : PageState.noMoreDataState;
  }

  override dispose(): void {
    this.removeShows();
    super.dispose();
  }
}
