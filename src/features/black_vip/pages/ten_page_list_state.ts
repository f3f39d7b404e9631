// The state of the black-diamond lists that page by 10 and end with a page of fewer than 10 rows.
//
// Loads are of two kinds: 1 the first page (start, pull-down, reload), 2 the next page (pull-up). One
// load runs at a time: a first-page load supersedes a running load (whose reply is then dropped), and
// a pull-up during a running load is ended at once. A failed next page is asked again by the next
// pull-up.
import { ChangeNotifier } from '../../../app/change_notifier';
import { Tools } from '../../../app/tools';
import { PageState } from '../../../kit/page_state';
import { EasyRefreshController } from '../../../kit/refresh';
import { BLACK_PAGE_SIZE } from '../net/black_notice_net';

export type LoadKind = 1 | 2;

export abstract class TenPageListState<T> extends ChangeNotifier {
  list: T[] = [];
  page = 1;
  pageState: PageState = PageState.noMoreDataState;
  readonly refreshController = new EasyRefreshController();
  /** Whether every load shows the loading overlay, or only the first one at start. */
  protected readonly overlayOnEveryLoad: boolean = false;
  private serial = 0;
  private running: LoadKind | undefined;

  /** One page of rows; undefined when the call failed. */
  protected abstract fetchPage(page: number): Promise<T[] | undefined>;

  /** Start: the loading overlay and the first page. */
  initState(): void {
    if (!this.overlayOnEveryLoad) void Tools.showLoading();
    void this.load(1);
  }

  async load(kind: LoadKind): Promise<void> {
    if (this.isDisposed) return;
    if (this.running !== undefined && kind === 2) {
      this.refreshController.finishLoad(true, false);
      return;
    }
    if (this.running === 2) this.refreshController.finishLoad(true, false);
    const serial = ++this.serial;
    this.running = kind;
    const previous = this.page;
    this.page = kind === 1 ? 1 : this.page + 1;
    if (this.overlayOnEveryLoad) void Tools.showLoading();
    const rows = await this.fetchPage(this.page);
    if (serial !== this.serial || this.isDisposed) return;
    this.running = undefined;
    if (rows === undefined) {
      if (kind === 2) this.page = previous;
      this.applyFailure(kind);
    } else {
      this.applyRows(kind, rows);
    }
    Tools.dismissLoading();
    this.notifyListeners();
    this.configEndrefresh(kind);
  }

  /** A page that came: rows replace (first page) or extend the list; an empty page keeps the rows. */
  protected applyRows(kind: LoadKind, rows: T[]): void {
    if (rows.length > 0) this.list = kind === 1 ? rows : [...this.list, ...rows];
    this.pageState = rows.length < BLACK_PAGE_SIZE ? PageState.noMoreDataState : PageState.dataFetchState;
    if (this.list.length === 0) this.pageState = PageState.emptyDataState;
  }

  /** A failed load keeps the rows. */
  protected applyFailure(_kind: LoadKind): void {
    this.pageState = PageState.errorState;
  }

  configEndrefresh(kind: LoadKind): void {
    if (kind === 1) this.refreshController.finishRefresh(true);
    else this.refreshController.finishLoad(true, this.pageState === PageState.noMoreDataState);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.running !== undefined) Tools.dismissLoading();
    super.dispose();
    this.refreshController.dispose();
  }
}
