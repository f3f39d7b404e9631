// State of the member's own lists of the points mall (exchange records, favourites): loaded when the
// page opens and on pull-down, paged on while the reply's "pages" (or "total") says more follow. Only
// the latest request is applied.
import { ChangeNotifier } from '../../../app/change_notifier';
import { ToastUtils, Tools } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh';
import type { HttpException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import type { PagedRows } from '../models/exchange_records';
import { GOODS_PAGE_SIZE } from '../net/integral_mall_net';

type RowsLoader<R> = (page: number) => Promise<HttpResponse<PagedRows<R>>>;

export class MemberRowsState<R> extends ChangeNotifier {
  page = 1;
  rows: R[] = [];
  /** Whether loading more is offered. */
  more = false;
  loading = false;
  /** The first page could not be loaded and nothing is shown. */
  failed = false;
  error: HttpException | undefined;
  readonly refreshController = new EasyRefreshController();
  private request = 0;

  constructor(
    private readonly load: RowsLoader<R>,
    /** Whether the load shows the loading overlay. */
    private readonly overlay: boolean,
  ) {
    super();
  }

  initState(): void {
    void this._getData();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.request++;
    if (this.loading && this.overlay) Tools.dismissLoading();
    this.refreshController.dispose();
    super.dispose();
  }

  async _getData(): Promise<void> {
    const request = ++this.request;
    const page = this.page;
    if (!this.loading && this.overlay) void Tools.showLoading();
    this.loading = true;
    this.notifyListeners();
    const res = await this.load(page);
    if (this.isDisposed || request !== this.request) return;
    this.loading = false;
    if (this.overlay) Tools.dismissLoading();
    if (!res.ok) {
      if (page === 1 && this.rows.length === 0) {
        this.failed = true;
        this.error = res.error;
      } else ToastUtils.toast(res.error?.message ?? '');
      // The page asked for is asked again by the next pull-up.
      if (page > 1) this.page = page - 1;
      this.refreshController.finishLoad(false, !this.more);
      this.notifyListeners();
      return;
    }
    this.failed = false;
    this.error = undefined;
    const data = res.data;
    if (data?.list) {
      this.rows = page === 1 ? data.list : [...this.rows, ...data.list];
      const pages = data.pages > 0 ? data.pages : Math.ceil(data.total / GOODS_PAGE_SIZE);
      this.more = page < pages && data.list.length > 0;
    }
    this.refreshController.finishLoad(true, !this.more);
    this.notifyListeners();
  }

  onRefresh(): void {
    this.page = 1;
    this.refreshController.finishRefresh(true);
    this.refreshController.resetLoadState();
    void this._getData();
  }

  onLoad(): void {
    if (!this.more || this.loading) return;
    this.page += 1;
    void this._getData();
  }

  /** A new load from the first page (the failure's retry). */
  retry(): void {
    this.page = 1;
    void this._getData();
  }
}
