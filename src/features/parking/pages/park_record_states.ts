// "/park/record/list" (开票历史) and "/park/record/detail" (开票详情): the member's invoice applications.
import { isRefusal } from '../../../net/http_exception';
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { EasyRefreshController } from '../../../kit/refresh';
import type { InvoiceRecord } from '../models/parking_record_detail_model';
import type { ParkingRecordBean, ParkingRecordListBean } from '../models/parking_record_list_model';
import { ParkModelDao } from '../net/park_model_dao';
import { invoiceStatusText, parkTimeText } from '../utils/park_texts';
import { bury, ParkRoutes } from './park_common';

export class ParkRecordListState extends ChangeNotifier {
  pageNum = 1;
  hasMore = true;
  readonly controller = new EasyRefreshController();
  lastReply: ParkingRecordListBean | undefined;
  records: ParkingRecordBean[] = [];
  /** The first page did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private round = 0;

  initState(): void {
    void this._parkingRecordList(1);
  }

  /** The error view's retry: page 1 again. */
  retry(): void {
    this.failure = null;
    this.pageNum = 1;
    this.notifyListeners();
    void this._parkingRecordList(1);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** A replaced first page's reply is dropped; a failed further page keeps the page number. */
  async _parkingRecordList(page: number): Promise<void> {
    if (page === 1) this.round += 1;
    const round = this.round;
    const res = await ParkModelDao.parkingRecordList(page);
    if (this.isDisposed || round !== this.round) return;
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
    this.lastReply = res.data;
    const fresh = res.data.list;
    if (page > 1) this.controller.finishLoad(true, fresh.length === 0 || res.data.hasNextPage !== true);
    if (fresh.length === 0) {
      this.notifyListeners();
      return;
    }
    if (page === 1) this.records = [];
    this.records = [...this.records, ...fresh];
    this.hasMore = res.data.hasNextPage === true;
    if (page === 1) {
      if (this.hasMore) this.controller.resetLoadState();
      else this.controller.finishRefresh(true, true);
    }
    this.notifyListeners();
  }

  get total(): number {
    return this.lastReply?.total ?? 0;
  }

  onRefresh(): void {
    this.pageNum = 1;
    void this._parkingRecordList(1);
    this.controller.finishRefresh(true);
  }

  async onLoad(): Promise<void> {
    this.pageNum += 1;
    await this._parkingRecordList(this.pageNum);
  }

  open(record: ParkingRecordBean): void {
    void HopperPages.pushNamePage(ParkRoutes.recordDetail, { arguments: { id: String(record.id ?? 0) } });
  }
}

export class ParkRecordDetailState extends ChangeNotifier {
  record: InvoiceRecord | undefined;
  /** The record did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  /** The failure is the back-end's refusal (another member's record, or none): no retry can change it. */
  refused = false;
  readonly id: string;

  /** `args`: the top page's arguments ("id" as text; "0" when absent). */
  constructor(args: Record<string, unknown>) {
    super();
    this.id = typeof args.id === 'string' ? args.id : typeof args.id === 'number' ? String(args.id) : '0';
  }

  initState(): void {
    void this._getRecordDetail();
  }

  async _getRecordDetail(): Promise<void> {
    const res = await ParkModelDao.parkingRecordDetail(this.id);
    if (this.isDisposed) return;
    if (!res.ok) {
      this.failure = failureText(res);
      this.refused = isRefusal(res.error);
      this.notifyListeners();
      return;
    }
    if (!res.data) return;
    this.record = res.data.invoiceRecord;
    this.notifyListeners();
    bury('90752', ParkRoutes.recordDetail, {
      createTime: parkTimeText(this.record.createTime),
      status: invoiceStatusText(this.record.status),
    });
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._getRecordDetail();
  }

  /** "企业-T", "个人-T", or "-T" for another kind. */
  get titleLine(): string {
    const r = this.record;
    const kind = r?.invoiceType === 1 ? '企业' : r?.invoiceType === 2 ? '个人' : '';
    return `${kind}-${r?.title ?? ''}`;
  }
}
