// States of the robot tracking: the page lists a store sub-order's robot sub-parcels; each sub-parcel
// view loads its delivery, refreshes it on a pull and asks a held parcel to be sent again.
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { Tools, ToastUtils } from '../../../app/tools';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { EasyRefreshController } from '../../../kit/refresh';
import type { ArgMap } from '../../../platform/page_stack';
import type { RobotSubDetailModel } from '../../orders';
import { LogisticsDetailNet } from '../../orders';

export const SEND_AGAIN_REFRESH_MS = 100;

const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The tab labels: "运单" + (n − i), i the first position of that number. */
export function robotTabLabels(numbers: readonly string[]): string[] {
  return numbers.map((n) => `运单${numbers.length - numbers.indexOf(n)}`);
}

export class _LogisticsRobotPageState extends ChangeNotifier {
  readonly orderStoreId: string | null;
  readonly coverUrl: string | null;
  readonly orderNo: string | null;
  numbers: string[] = [];
  /** The parcel list did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;

  constructor(args: ArgMap) {
    super();
    this.orderStoreId = textArg(args.orderStoreId);
    this.coverUrl = textArg(args.coverUrl);
    this.orderNo = textArg(args.orderNo);
  }

  initState(): void {
    void this._requestData();
  }

  async _requestData(): Promise<void> {
    const res = await LogisticsDetailNet.getLogisticsRobotSubList(this.orderStoreId);
    if (this.isDisposed) return;
    if (res.ok && res.data) this.numbers = res.data;
    else this.failure = failureText(res);
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._requestData();
  }

  get tabLabels(): string[] {
    return robotTabLabels(this.numbers);
  }
}

export class _LogisticsRobotListPageState extends ChangeNotifier {
  detail: RobotSubDetailModel | undefined;
  /** The parcel's delivery did not arrive and none is shown: the error view's text ('' for its own). */
  failure: string | null = null;
  readonly refreshController = new EasyRefreshController();
  /** Loads whose overlay is still open; each closes its own once. */
  private openOverlays = new Set<() => void>();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly logisticsNo: string | null,
    readonly coverUrl: string | null,
    readonly orderNO: string | null,
  ) {
    super();
  }

  /** Without a parcel number there is nothing to ask: the page shows no delivery. */
  initState(): void {
    if (this.logisticsNo !== null && this.logisticsNo !== '') void this._requestDetailData();
  }

  override dispose(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    for (const close of [...this.openOverlays]) close();
    this.refreshController.dispose();
    super.dispose();
  }

  private openOverlay(): () => void {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      this.openOverlays.delete(close);
      Tools.dismissLoading();
    };
    this.openOverlays.add(close);
    void Tools.showLoading();
    return close;
  }

  async _requestDetailData(): Promise<void> {
    const close = this.openOverlay();
    const res = await LogisticsDetailNet.getLogisticsRobotSubDetail(this.logisticsNo);
    close();
    if (this.isDisposed) return;
    this.refreshController.finishRefresh(res.ok);
    if (res.ok && res.data) {
      this.detail = res.data;
      this.failure = null;
    } else if (!this.detail) this.failure = failureText(res);
    else return;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._requestDetailData();
  }

  get showSendAgain(): boolean {
    return this.detail?.state === 'on_hold';
  }

  callStore(): void {
    const mobile = this.detail?.storeMobile ?? '';
    if (mobile === '') ToastUtils.toast('该商家暂无电话');
    else Tools.makePhoneCall(`tel:${mobile}`);
  }

  /** "再送一次": asks for the parcel again and refreshes the view 100 ms after a success. */
  async _requestSendAgain(): Promise<void> {
    void BuryingPointNet.buryingPoint('90851', '/logistics/robot/list', 0, {
      paramsUrl: { orderNO: this.orderNO, logisticsNo: this.logisticsNo },
    });
    const res = await LogisticsDetailNet.logisticsRobotSendAgain({ logisticsNo: this.logisticsNo ?? '' });
    if (this.isDisposed) return;
    if (!res.ok) {
      ToastUtils.toast(res.error?.message || '网络异常');
      return;
    }
    ToastUtils.toast('成功');
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      if (this.refreshController.hasListeners) this.refreshController.callRefresh();
      else void this._requestDetailData();
    }, SEND_AGAIN_REFRESH_MS);
  }
}
