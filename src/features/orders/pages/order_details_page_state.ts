// State of the order details page: one store sub-order in the display mode its opener chose, with
// the status poll of the pick-up mode, the pick-up countdown and the actions of the bottom bar.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { intArg } from '../../../app/route_args';
import { Tools, ToastUtils } from '../../../app/tools';
import { callNumber } from '../../../kit/call_sheet';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/page_stack';
import type { OrderLogisticsListModel } from '../../coupon_orders';
import { CancleOrderDetails, type GoodsListcancle } from '../models/cancle_order_details';
import { DetailsToBePaidBean } from '../models/details_to_be_paid_entity';
import { bodyMessage, OrderNet, statusIs200 } from '../net/order_net';
import {
  askDelete,
  askReceipt,
  CANCEL_QUESTION,
  openLogistics,
  openShipments,
  receiveShipment,
} from './order_actions';
import type { OrderDialogs } from './order_dialogs';
import { invoiceOrderPart } from './order_details_rules';
import { OrderRoutes } from './order_rules';

/** Text of a cancel the back-end did not confirm. */
export const CANCEL_FAILED = '取消失败';

export class _OrderDetailsPageState extends ChangeNotifier {
  /** Display mode 0 to 5. */
  readonly mode: number | undefined;
  readonly key: string;
  /** Pick-up deadline, ms since the epoch as decimal text; empty for none. */
  readonly pickedUpTime: string;

  record: CancleOrderDetails | undefined;
  /** Mode 1: the unpaid order's amounts. */
  amountDue: DetailsToBePaidBean | undefined;
  orderNo: string | null = null;
  createTime: string | null = null;
  address: string | null = null;
  goodsRows: GoodsListcancle[] = [];
  shipments: OrderLogisticsListModel[] = [];
  pageLoading = true;
  /** The details did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  /** The pick-up code waits for the first status reply; only the pick-up mode asks for one. */
  pickupLoading: boolean;

  private statusTimer: ReturnType<typeof setInterval> | undefined;
  private round = 0;
  private endedDeadlines = new Set<string>();

  constructor(
    args: ArgMap,
    private readonly dialogs: OrderDialogs,
  ) {
    super();
    this.mode = intArg(args.count);
    this.key = typeof args.key === 'string' ? args.key : '';
    this.pickedUpTime = typeof args.pickedUpTime === 'string' ? args.pickedUpTime : '';
    this.pickupLoading = this.mode === 2;
  }

  initState(): void {
    const m = this.mode;
    if (m === 0 || m === 2 || m === 3 || m === 4 || m === 5) {
      void this.getInitData0(this.key);
      if (m === 2) this.getInitDataTime(this.key);
    } else if (m === 1) {
      void this.getInitData(this.key);
    } else {
      // A mode the page cannot show loads nothing: the empty view, not an endless loading view.
      this.pageLoading = false;
    }
  }

  /** The page shows the empty view: its mode is none of the six. */
  get nothingToShow(): boolean {
    return this.mode === undefined || this.mode < 0 || this.mode > 5;
  }

  override dispose(): void {
    this.stopStatusPoll();
    super.dispose();
  }

  /** The details load. */
  async getInitData0(key: string): Promise<void> {
    const round = ++this.round;
    const reply = await OrderNet.goodsTake(key);
    if (this.isDisposed || round !== this.round) return;
    if (!reply.ok) {
      this.failed('');
      return;
    }
    const read = tryRead(reply.body.data, CancleOrderDetails.fromJson);
    if (!read.ok) {
      this.failed(statusIs200(reply.body) ? '' : bodyMessage(reply.body));
      return;
    }
    const record = read.value;
    this.failure = null;
    this.record = record;
    this.address = record.consignee?.address ?? null;
    this.goodsRows.push(...(record.goodsList ?? []));
    this.orderNo = record.orderNo;
    this.createTime = record.createTime;
    this.pageLoading = false;
    this.notifyListeners();
  }

  /** A details load that failed: shown as the error view while no record has been shown. */
  private failed(message: string): void {
    this.failure = message;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.reloadDetails();
  }

  /** Mode 1: the unpaid order's amounts. */
  async getInitData(key: string): Promise<void> {
    const reply = await OrderNet.confirmOrderInfo(key);
    if (this.isDisposed) return;
    if (reply.ok) {
      const read = tryRead(reply.body.data, DetailsToBePaidBean.fromJson);
      if (read.ok) this.amountDue = read.value;
    }
    this.pageLoading = false;
    this.notifyListeners();
  }

  /** The status poll of the pick-up mode: one request a second. */
  getInitDataTime(key: string): void {
    this.stopStatusPoll();
    this.statusTimer = setInterval(() => void this.pollStatus(key), 1000);
  }

  private async pollStatus(key: string): Promise<void> {
    await OrderNet.status(key);
    if (this.isDisposed) return;
    // The code comes with the details: a status reply that fails ends the wait as well.
    this.pickupLoading = false;
    this.notifyListeners();
  }

  stopStatusPoll(): void {
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
    this.statusTimer = undefined;
  }

  get isPolling(): boolean {
    return this.statusTimer !== undefined;
  }

  /** Empties the goods rows and loads the details again. */
  reloadDetails(): void {
    this.goodsRows = [];
    this.notifyListeners();
    void this.getInitData0(this.key);
  }

  /** The pick-up countdown reached its end: one reload per deadline. */
  onCountdownEnd(): void {
    if (this.endedDeadlines.has(this.pickedUpTime)) return;
    this.endedDeadlines.add(this.pickedUpTime);
    this.reloadDetails();
  }

  /** The app bar's back. */
  back(): void {
    this.stopStatusPoll();
    void HopperPages.popPage();
  }

  // ---- actions ----

  /** "删除订单". */
  getInitCancle(): Promise<void> {
    const numbers = (this.record?.goodsList ?? []).map((g) => g.orderNo);
    return askDelete(this.dialogs, this, numbers, () => void HopperPages.popPage('刷新'));
  }

  private openRefund(key: string | null): void {
    this.stopStatusPoll();
    void HopperPages.pushNamePage(OrderRoutes.refund, {
      arguments: { key, isAgainRefund: '0' },
      opaque: false,
    });
  }

  /** "全部退款". */
  fullRefund(): void {
    this.openRefund(this.record?.rfdKey ?? null);
  }

  /** A goods row's "申请退款". */
  goodsRefund(entry: GoodsListcancle): void {
    this.openRefund(entry.key);
  }

  /** "申请退款" of a cabin order: the refund goes through the merchant. */
  _containerApplyRefund(): Promise<void> {
    this.stopStatusPoll();
    return this.dialogs.containerRefund(() => {
      const phone = this.record?.store?.telphone ?? '';
      if (phone !== '') Tools.makePhoneCall(`tel:${phone}`);
      else ToastUtils.toast('该商户暂无电话');
    });
  }

  /** "取消订单": the refund of the whole sub-order. */
  cancle(): Promise<void> {
    return this.dialogs.confirm(CANCEL_QUESTION, (close) => void this.sendCancel(close));
  }

  private async sendCancel(close: () => void): Promise<void> {
    const reply = await OrderNet.refund(this.key);
    if (this.isDisposed) return;
    if (!reply.ok) {
      ToastUtils.toast(reply.message);
      return;
    }
    const data = isJsonObject(reply.data) ? reply.data : {};
    if (data.status === 200) {
      ToastUtils.toast('取消成功');
      close();
      void HopperPages.popPage();
      return;
    }
    const message = bodyMessage(data);
    ToastUtils.toast(message !== '' ? message : CANCEL_FAILED);
    close();
  }

  /** "查看物流", by the record's delivery kind. */
  showLogistics(): void {
    const d = this.record;
    const l = d?.logistics;
    if (!d || !l) return;
    const goods = d.goodsList ?? [];
    const cover = goods[0]?.coverUrl ?? '';
    openLogistics(l.logisticsCode, {
      express: { goodsNum: goods.length, coverUrl: cover, orderStoreId: l.key },
      robot: {
        orderStoreId: l.logisticsSubList?.[0]?.orderStoreId ?? '',
        coverUrl: cover,
        orderNo: d.orderNo,
      },
      premium: () => void this._getLogisticsList(l.key),
    });
  }

  async _getLogisticsList(key: number | null): Promise<void> {
    const shipments = await openShipments(this, key);
    if (shipments === undefined) return;
    this.shipments = shipments;
    this.notifyListeners();
  }

  /** "确认收货". */
  confirmReceipt(): Promise<void> {
    return askReceipt(
      this.dialogs,
      () => this.record?.logistics?.key,
      (key) => this.checkLogisticGoods(key),
    );
  }

  async checkLogisticGoods(key: number): Promise<void> {
    if (await receiveShipment(this, key)) this.reloadDetails();
  }

  /** "查看发票". */
  openInvoice(): void {
    const d = this.record;
    const storeId = d?.store?.storeId;
    void HopperPages.pushNamePage(OrderRoutes.invoice, {
      arguments: {
        or: invoiceOrderPart(this.key),
        ind:
          d?.invoiceOrderId === null || d?.invoiceOrderId === undefined ? 'null' : String(d.invoiceOrderId),
        st: storeId === null || storeId === undefined ? 'null' : String(storeId),
      },
    });
  }

  /** "复制". */
  copyOrderNo(): Promise<void> {
    return Tools.setDataToastMsg(this.orderNo ?? '');
  }

  /** "拨打电话". */
  callStore(): Promise<void> {
    return callNumber(this.record?.store?.telphone ?? '');
  }

  /** A goods row: the goods page when the line has a picture. */
  openGoods(entry: GoodsListcancle): void {
    if (!entry.coverUrl) return;
    void HopperPages.pushNamePage(OrderRoutes.goodsDetails, {
      arguments: { id: entry.spuId, storeId: this.record?.store?.storeId ?? null },
    });
  }
}
