// Actions the order tabs and the order details pages share: the cancel and delete questions, paying
// again, the shipments of a delivery and the receipt of one.
import { HopperPages } from '../../../app/hopper_pages';
import { orFallback, Tools, ToastUtils } from '../../../app/tools';
import { WalletResultWatch, WeChatUtils } from '../../../app/wechat_utils';
import { isJsonObject } from '../../../net/json';
import type { ArgMap } from '../../../platform/page_stack';
import { OrderLogsticsDao, type OrderLogisticsListModel } from '../../coupon_orders';
import { bodyMessage, OrderNet, statusIs200, type RpcReply } from '../net/order_net';
import type { ConfirmDialogOptions, OrderDialogs } from './order_dialogs';
import { OrderRoutes, payTypeOf } from './order_rules';

/** Whoever runs an action; its late replies are dropped once it is disposed. */
interface ActionOwner {
  readonly isDisposed: boolean;
}

export const CANCEL_QUESTION: ConfirmDialogOptions = {
  title: '提示',
  content: '是否取消订单',
  cancelText: '取消',
  confirmText: '确认',
};

const DELETE_QUESTION: ConfirmDialogOptions = {
  title: '提示',
  content: '是否删除订单',
  cancelText: '取消',
  confirmText: '删除',
};

// ---- paying again ----

/** The pay data of an accepted pay request. */
interface PayHandOff {
  orderNo: string;
  payType: number;
  redirectUrl: string;
}

/** Reads a pay reply; a refusal toasts the back-end's message and gives undefined. */
export function payHandOff(reply: RpcReply): PayHandOff | undefined {
  if (!reply.ok) return undefined;
  const body = reply.body;
  if (!statusIs200(body)) {
    ToastUtils.toast(bodyMessage(body));
    return undefined;
  }
  const data = isJsonObject(body.data) ? body.data : {};
  const payInfo = isJsonObject(data.payInfo) ? data.payInfo : {};
  return {
    orderNo: typeof data.orderNo === 'string' ? data.orderNo : '',
    payType: payTypeOf(data.payMode),
    redirectUrl: typeof payInfo.redirectUrl === 'string' ? payInfo.redirectUrl : '',
  };
}

/** Pay type of the WeChat mini-program hand-off. */
export const PAY_TYPE_WECHAT = 0;
/** Pay type of the e-wallet hand-off. */
const PAY_TYPE_WALLET = 2;

/**
 * Hands the pay data to its channel; nothing opens without a redirect address. An e-wallet hand-off
 * that started is noted in `wallet`, so that only its result routes. Resolves with whether the
 * hand-off started.
 */
export async function jumpToPay(p: PayHandOff, wallet: WalletResultWatch): Promise<boolean> {
  if (p.redirectUrl === '') return false;
  const started = await WeChatUtils.jumpPay(p.redirectUrl, p.payType, {
    fromOrder: true,
    backPage: OrderRoutes.orderList,
    fromType: 0,
    orderNo: p.orderNo,
  });
  if (started && p.payType === PAY_TYPE_WALLET) wallet.started();
  return started;
}

// ---- delete ----

/** "删除订单": asks, then hides the goods orders; `after` runs once the back-end has answered. */
export function askDelete(
  dialogs: OrderDialogs,
  owner: ActionOwner,
  goodsOrderNos: Array<string | null>,
  after: () => void,
): Promise<void> {
  return dialogs.confirm(DELETE_QUESTION, (close) => {
    close();
    void sendDelete(owner, goodsOrderNos, after);
  });
}

async function sendDelete(
  owner: ActionOwner,
  goodsOrderNos: Array<string | null>,
  after: () => void,
): Promise<void> {
  const reply = await OrderNet.hidden(goodsOrderNos);
  if (!reply.ok || owner.isDisposed) return;
  const ok = statusIs200(reply.body);
  if (ok) ToastUtils.toast('删除成功');
  after();
  if (!ok) ToastUtils.toast(bodyMessage(reply.body));
}

// ---- shipments ----

/** Where "查看物流" leads for each delivery kind. */
interface LogisticsTargets {
  /** The express tracking page's arguments. */
  express: ArgMap;
  /** The robot delivery page's arguments. */
  robot: ArgMap;
  /** The premium delivery: its shipment list. */
  premium: () => void;
}

/** "查看物流", by the delivery kind ("000" express, "006" premium, "007" robot). */
export function openLogistics(logisticsCode: string | null, t: LogisticsTargets): void {
  switch (logisticsCode) {
    case '000':
      void HopperPages.pushNamePage(OrderRoutes.logisticsDetail, { arguments: t.express });
      return;
    case '006':
      t.premium();
      return;
    case '007':
      void HopperPages.pushNamePage(OrderRoutes.robotLogistics, { arguments: t.robot });
      return;
  }
}

/**
 * The premium-delivery shipments: several open their list, one opens its tracking page. Gives the
 * shipments read, or undefined after toasting the failure.
 */
export async function openShipments(
  owner: ActionOwner,
  shipmentKey: number | null,
): Promise<OrderLogisticsListModel[] | undefined> {
  void Tools.showLoading();
  try {
    const res = await OrderLogsticsDao.getOrderLogisticsList(shipmentKey ?? 0);
    if (owner.isDisposed) return undefined;
    if (!res.ok || !Array.isArray(res.data)) {
      ToastUtils.toast(orFallback(res.error?.message, '网络错误'));
      return undefined;
    }
    if (res.data.length > 1) {
      void HopperPages.pushNamePage(OrderRoutes.shipments, { arguments: { orderStoreId: shipmentKey } });
    } else if (res.data.length === 1) {
      void HopperPages.pushNamePage(OrderRoutes.shipment, {
        arguments: { logisticsDetail: res.data[0].toJson() },
      });
    }
    return res.data;
  } finally {
    Tools.dismissLoading();
  }
}

/** "确认收货": asks, then confirms the shipment `shipmentKey()` names at that moment (none: nothing). */
export function askReceipt(
  dialogs: OrderDialogs,
  shipmentKey: () => number | null | undefined,
  receive: (key: number) => Promise<void>,
): Promise<void> {
  return dialogs.confirmReceipt(() => {
    const key = shipmentKey();
    if (key === null || key === undefined) return;
    void receive(key);
  });
}

/** Confirms the receipt of a shipment's goods; true when the back-end took it. */
export async function receiveShipment(owner: ActionOwner, shipmentKey: number): Promise<boolean> {
  const res = await OrderLogsticsDao.checkOrderLogisticsGoods(shipmentKey);
  if (owner.isDisposed) return false;
  if (res.ok) {
    ToastUtils.toast('收货成功');
    return true;
  }
  ToastUtils.toast(orFallback(res.error?.message));
  return false;
}
