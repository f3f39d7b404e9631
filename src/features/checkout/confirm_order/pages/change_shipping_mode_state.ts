// State of "/change_shipping_mode_page": the delivery choice of the goods lines of a placed order,
// loaded from the order's quote and sent back whole.
import { ChangeNotifier } from '../../../../app/change_notifier';
import { LogUtil } from '../../../../app/log_util';
import { ToastUtils } from '../../../../app/tools';
import { isJsonMap } from '../../../../net/json_convert';
import type { ArgMap } from '../../../../platform/page_stack';
import { ConfirmOrderInfoBean, type GoodsList, type Store } from '../models/confirm_order_info_entity';
import { ConfirmNetWork } from '../net/confirm_net_work';

/** How a goods line's delivery choice looks on this page. */
type ChangeModeRow =
  { kind: 'only'; text: string } | { kind: 'choice'; deliveryLabel: string; delivery: boolean };

export class _ChangeShippingModeState extends ChangeNotifier {
  orderNo: string | null = null;
  quote: ConfirmOrderInfoBean | null = null;
  /** The quote did not arrive: the error view's text. */
  failure: string | null = null;
  private loadSeq = 0;

  constructor(private readonly args: ArgMap) {
    super();
  }

  initState(): void {
    const no = this.args.orderNo;
    this.orderNo = no === undefined || no === null ? null : String(no);
    void this.load();
  }

  async load(): Promise<void> {
    const token = ++this.loadSeq;
    const reply = await ConfirmNetWork.getConfirmOrderInfo({ orderNo: this.orderNo });
    if (this.isDisposed || token !== this.loadSeq) return;
    this.failure = reply.ok ? null : reply.message;
    if (reply.ok && isJsonMap(reply.body.data)) {
      LogUtil.d(reply.body);
      try {
        this.quote = ConfirmOrderInfoBean.fromJson(reply.body.data);
      } catch {
        // an unreadable quote leaves the page as it was
      }
    }
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.load();
  }

  /** The delivery choice of one line. */
  modeRow(store: Store | null, line: GoodsList): ChangeModeRow {
    const code = this.quote?.logisticsCode;
    if (line.isEms === 0) return { kind: 'only', text: '仅自提' };
    if (line.isEms === 2) return { kind: 'only', text: code === '000' ? '仅物流' : '仅高端配送' };
    if (store?.hasEms !== 1 || line.emsType === 0) return { kind: 'only', text: '仅自提' };
    return {
      kind: 'choice',
      deliveryLabel: code === '000' ? '快递送货' : '高端配送',
      delivery: line.takeType === 1 || line.takeType === 2,
    };
  }

  setTakeType(line: GoodsList, takeType: 0 | 1): void {
    line.takeType = takeType;
    this.notifyListeners();
  }

  /** "提交修改": sends every line with the member's current choice. */
  async submit(): Promise<void> {
    const q = this.quote;
    if (!q) return;
    const res = await ConfirmNetWork.updateLogistics({
      consigneeAddress: q.consigneeAddress,
      consigneeArea: q.consigneeArea,
      quote: q,
      consigneeCity: q.consigneeCity,
      consigneeName: q.consigneeName,
      orderNo: this.orderNo,
      consigneePhone: q.consigneeMobile,
      consigneeProvince: q.consigneeProvince,
    });
    if (this.isDisposed) return;
    if (res.ok) ToastUtils.toast('修改成功');
    else ToastUtils.toast(res.error?.message ?? '');
  }
}

/** "自提地点: " text of a store block: mall address, mall name, store name and floor, no separators. */
export function pickUpPlace(
  tenant: { tenantAddr: string | null; tenantName: string | null } | null,
  store: Store | null,
): string {
  return [tenant?.tenantAddr, tenant?.tenantName, store?.storeName, store?.storeFloor]
    .map((x) => x ?? '')
    .join('');
}

/** "营业时间: " text: the mall's hours, or the store's when the mall's are empty. */
export function openHoursOf(tenant: { openHours: string | null } | null, store: Store | null): string {
  const mall = tenant?.openHours ?? '';
  return mall !== '' ? mall : (store?.openHours ?? '');
}
