// State of the express tracking: the shipment of one store sub-order, loaded once.
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { Tools } from '../../../app/tools';
import type { ArgMap } from '../../../platform/page_stack';
import type { OrderLogisticsListModel } from '../../coupon_orders';
import { LogisticsDetailNet } from '../../orders';

export class _LogisticsDetailPageState extends ChangeNotifier {
  readonly orderStoreId: number | null;
  readonly goodsNum: number | null;
  readonly coverUrl: string | null;
  shipment: OrderLogisticsListModel | undefined;
  /** The shipment did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  /**
   * True while this state's own overlay is up, so that it is dismissed once and an overlay opened
   * by someone else is left alone.
   */
  private overlayOpen = false;

  constructor(args: ArgMap) {
    super();
    this.orderStoreId = intArg(args.orderStoreId) ?? null;
    this.goodsNum = intArg(args.goodsNum) ?? null;
    this.coverUrl = typeof args.coverUrl === 'string' ? args.coverUrl : null;
  }

  initState(): void {
    void this._requestData();
  }

  /**
   * Takes the overlay down when the page closes in the middle of a request.
   */
  override dispose(): void {
    this.closeOverlay();
    super.dispose();
  }

  private closeOverlay(): void {
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    Tools.dismissLoading();
  }

  /**
   * A missing id is sent as 0. The overlay closes before the disposed check; after `dispose` that
   * call does nothing, and the late reply is dropped without notifying listeners.
   */
  async _requestData(): Promise<void> {
    this.overlayOpen = true;
    void Tools.showLoading();
    const res = await LogisticsDetailNet.getLogisticsInfo(this.orderStoreId ?? 0);
    this.closeOverlay();
    if (this.isDisposed) return;
    // A successful reply without data also counts as a failure.
    if (res.ok && res.data) this.shipment = res.data;
    else this.failure = failureText(res);
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    // Cleared here because a successful load does not reset it; otherwise the error view would
    // stay over the new shipment.
    this.failure = null;
    this.notifyListeners();
    void this._requestData();
  }

  get logisticsNo(): string {
    return this.shipment?.info.logisticsNo ?? '';
  }

  copyNo(): Promise<void> {
    return Tools.setDataToastMsg(this.logisticsNo);
  }
}
