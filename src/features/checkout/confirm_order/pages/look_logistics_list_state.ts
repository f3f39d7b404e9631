// State of "/look_logistics_page": the shipments of one order store, each leading to its tracking page.
import { ChangeNotifier } from '../../../../app/change_notifier';
import { intArg } from '../../../../app/route_args';
import { HopperPages } from '../../../../app/hopper_pages';
import { ToastUtils, Tools } from '../../../../app/tools';
import { firstLoadViewState, type ViewState } from '../../../../kit/view_state/view_state_model';
import type { ArgMap } from '../../../../platform/page_stack';
import { OrderLogsticsDao, type OrderLogisticsListModel } from '../../../coupon_orders';
import { RouteNames } from '../../../../app/route_names';

export class _LookLogisticsListState extends ChangeNotifier {
  orderStoreId: number | null = null;
  list: OrderLogisticsListModel[] = [];
  /** A list reply has been shown; until then the page shows no count. */
  loaded = false;
  /** The first load failed: the error view shows until a retry. */
  loadFailed = false;
  private loadSeq = 0;

  constructor(private readonly args: ArgMap) {
    super();
  }

  initState(): void {
    this.orderStoreId = intArg(this.args.orderStoreId) ?? null;
    void this._getnetworkdata();
  }

  get viewState(): ViewState {
    return firstLoadViewState(this.loaded ? this.list : null, this.loadFailed);
  }

  /** The error view's tap. */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this._getnetworkdata();
  }

  /** Loads the shipments again (start, pull down, pull up, retry); each reply replaces the list. */
  async _getnetworkdata(): Promise<void> {
    const token = ++this.loadSeq;
    void Tools.showLoading();
    const res = await OrderLogsticsDao.getOrderLogisticsList(this.orderStoreId ?? 0);
    Tools.dismissLoading();
    if (this.isDisposed || token !== this.loadSeq) return;
    if (res.ok && Array.isArray(res.data)) {
      this.list = res.data;
      this.loaded = true;
      this.notifyListeners();
      return;
    }
    ToastUtils.toast(res.error?.message || '网络错误');
    if (!this.loaded) {
      this.loadFailed = true;
      this.notifyListeners();
    }
  }

  open(shipment: OrderLogisticsListModel): void {
    void HopperPages.pushNamePage(RouteNames.orderLogisticsPage, {
      arguments: { logisticsDetail: shipment.toJson() },
    });
  }
}
