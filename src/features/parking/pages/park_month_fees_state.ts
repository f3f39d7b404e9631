// The paid fees of one calendar month, page by page: the base of the bills and of the invoice fee
// selection. A reply of an earlier month or of a replaced first page is dropped; a failed load of a
// further page keeps the page number, so the next pull asks for that page again.
import { mallWallClockDate } from '../../../app/mall_time';
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { OwnedLoading } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh';
import type { ListElement, ParkingFeeListBean } from '../models/parking_fee_list_model';
import { ParkModelDao } from '../net/park_model_dao';
import { monthRange, monthRangeOf, type MonthRange } from '../utils/park_texts';

const PAGE_SIZE = 10;

export abstract class ParkMonthFeesState extends ChangeNotifier {
  pageNum = 1;
  isEmpty = true;
  canLoadMore = true;
  readonly controller = new EasyRefreshController();
  month: MonthRange;
  lastReply: ParkingFeeListBean | undefined;
  rows: ListElement[] = [];
  /** The first page did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private round = 0;
  /** A further page is being loaded. */
  private loadingMore = false;
  private readonly loading = new OwnedLoading();

  /** `today` reads the mall's calendar. */
  constructor(readonly today: () => Date = () => mallWallClockDate()) {
    super();
    this.month = monthRangeOf(today());
  }

  /** The invoice status the list asks for (-1: any). */
  protected abstract get invoiceStatus(): number;

  /** The fees of a reply, before they are added to the rows. */
  protected onReplyRows(_rows: ListElement[]): void {}

  /** Page 1 replaces the rows. */
  protected onFirstPage(): void {}

  initState(): void {
    void this._parkingFeeList(1);
  }

  override dispose(): void {
    this.loading.hide();
    this.controller.dispose();
    super.dispose();
  }

  async _parkingFeeList(page: number): Promise<void> {
    if (page === 1) {
      this.round += 1;
      // A further page still on its way belongs to the rows being replaced: its load ends here.
      if (this.loadingMore) this.controller.finishLoad(true);
      this.controller.beginPageOne();
    }
    const round = this.round;
    this.loading.show();
    const res = await ParkModelDao.parkingFeeList(page, this.month.startDate, this.month.endDate, {
      invoiceStatus: this.invoiceStatus,
    });
    if (this.isDisposed || round !== this.round) return;
    this.loading.hide();
    if (page === 1) this.controller.endPageOne();
    if (!res.ok || !res.data) {
      if (page > 1) {
        this.pageNum = page - 1;
        this.controller.finishLoad(false);
      } else {
        this.failure = failureText(res);
        this.notifyListeners();
      }
      return;
    }
    this.failure = null;
    const reply = res.data;
    this.lastReply = reply;
    if (page === 1) {
      this.rows = [];
      this.onFirstPage();
    }
    const fresh = reply.list ?? [];
    const n = fresh.length;
    if (n === 0) this.canLoadMore = false;
    else if (page === 1 && n >= PAGE_SIZE) this.canLoadMore = true;
    if (n >= PAGE_SIZE) this.finish(page, false);
    else if (n > 0) this.finish(page, true);
    this.isEmpty = false;
    this.onReplyRows(fresh);
    this.rows = [...this.rows, ...fresh];
    if (this.rows.length === 0) this.isEmpty = true;
    this.notifyListeners();
  }

  private finish(page: number, noMore: boolean): void {
    if (page === 1) {
      if (noMore) this.controller.finishRefresh(true, true);
      else this.controller.resetLoadState();
    } else {
      this.controller.finishLoad(true, noMore);
    }
  }

  /** The error view's retry: page 1 again. */
  retry(): void {
    this.failure = null;
    this.pageNum = 1;
    this.notifyListeners();
    void this._parkingFeeList(1);
  }

  /** Pull down: page 1 again; the indicator closes at once. */
  onRefresh(): void {
    this.pageNum = 1;
    void this._parkingFeeList(1);
    this.controller.finishRefresh(true);
  }

  /** Pull up: the next page. */
  async onLoad(): Promise<void> {
    this.pageNum += 1;
    this.loadingMore = true;
    try {
      await this._parkingFeeList(this.pageNum);
    } finally {
      this.loadingMore = false;
    }
  }

  /** A month chosen in the picker: its first page. */
  chooseMonth(year: number, month: number): void {
    this.month = monthRange(year, month);
    this.pageNum = 1;
    this.notifyListeners();
    void this._parkingFeeList(1);
  }
}
