// Rules of the order cards: state texts, which buttons show, where a tap leads, and the arguments
// handed to the pages that the cards open.
import type { ArgMap } from '../../../platform/page_stack';
import type { BeanList, StoreOrderList } from '../models/order_list_entity';
import { RouteNames, type RouteName } from '../../../app/route_names';

/** Route names the order pages open. */
export const OrderRoutes = {
  orderList: RouteNames.order_list_page,
  orderDetails: RouteNames.order_details_page,
  pendingDetails: RouteNames.pending_payment_details,
  paymentResult: RouteNames.payment_successful,
  invoice: RouteNames.invoicedetail,
  logisticsDetail: RouteNames.logistics_detail,
  robotLogistics: RouteNames.logistics_robot_detail,
  shipments: RouteNames.look_logistics_page,
  shipment: RouteNames.orderLogisticsPage,
  refund: RouteNames.refund_page,
  containerDetails: RouteNames.container_details,
  shop: RouteNames.shop,
  goodsDetails: RouteNames.details_page,
} as const;

/** The result the unpaid-order details close with after the member cancelled the order there. */
export const REFRESH_PENDING_LIST = '刷新付款列表';

/** The main part of a sub-order key (before its first "-"); undefined for a key without "-". */
export function keyPrefix(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  const i = key.indexOf('-');
  return i < 0 ? undefined : key.slice(0, i);
}

const SUB_ORDER_TEXTS: Record<number, string> = {
  0: '等待买家付款',
  1: '拼团进行中',
  2: '买家已付款',
  3: '等待卖家发货',
  4: '卖家已发货',
  5: '交易成功',
};

/** The fixed text of a sub-order state 0 to 5; the server's wording for any other state. */
export function subOrderStateText(sub: StoreOrderList): string {
  const fixed = sub.state === null ? undefined : SUB_ORDER_TEXTS[sub.state];
  return fixed ?? sub.stateDesc ?? '';
}

/** The pay type of `WeChatUtils.jumpPay` for the back-end's pay mode. */
export function payTypeOf(payMode: unknown): number {
  switch (payMode) {
    case 'MINIAPPS-WEIXIN_PAY':
      return 0;
    case 'ALIPAY-WAP-P2P':
      return 1;
    case 'TRALIX-APP_PAY-P2P':
      return 2;
    case 'icbcEpayH5':
      return 3;
    default:
      return 4;
  }
}

interface GoodsTapTarget {
  /** The route opened; the analytics event still names "/order_details_page" when none opens. */
  route: RouteName | undefined;
  args: ArgMap;
  status: string;
}

/** The order details page's display modes a sub-order opens in, with the status its event names. */
const DETAILS_STATUS = { 0: '已取消', 2: '待提货', 3: '待发货', 4: '待收货', 5: '已完成' } as const;

export type DetailsMode = keyof typeof DETAILS_STATUS;

/** The order details of a sub-order in display mode `mode`; the pick-up mode also takes its deadline. */
export function detailsTap(mode: DetailsMode, sub: StoreOrderList): GoodsTapTarget {
  const args: ArgMap =
    mode === 2 ? { count: mode, key: sub.key, pickedUpTime: sub.time ?? '' } : { count: mode, key: sub.key };
  return { route: OrderRoutes.orderDetails, args, status: DETAILS_STATUS[mode] };
}

/** Where a goods line of the all-orders tab leads, by the sub-order's and the main order's state. */
export function allOrdersGoodsTap(main: BeanList, sub: StoreOrderList): GoodsTapTarget {
  switch (sub.state) {
    case 0:
      return { route: OrderRoutes.pendingDetails, args: { count: 1, key: main.orderNo }, status: '待付款' };
    case 2:
      return detailsTap(2, sub);
    case 3:
      return detailsTap(3, sub);
    case 4:
    case 6:
      return detailsTap(4, sub);
  }
  if (main.state === 1) return detailsTap(5, sub);
  if (main.state === 2) return detailsTap(0, sub);
  return { route: undefined, args: {}, status: '' };
}

export type SubOrderButton =
  'sendAgain' | 'logistics' | 'robotCode' | 'receipt' | 'invoice' | 'pickupCode' | 'delete';

/** Whether a paid main order's sub-order is picked up at the store and has a pick-up code. */
export function isPickupWithCode(main: BeanList, sub: StoreOrderList): boolean {
  return main.state === 1 && sub.takeType === 0 && sub.tCode !== null && sub.tCode !== undefined;
}

/** The buttons of a sub-order in the all-orders tab, in their order. */
export function allOrdersSubButtons(main: BeanList, sub: StoreOrderList): SubOrderButton[] {
  const out: SubOrderButton[] = [];
  if (sub.sendAgain === 1) out.push('sendAgain');
  if (sub.state === 4 || sub.state === 6) out.push('logistics');
  if (sub.state === 4) out.push(sub.logistics?.logisticsCode === '007' ? 'robotCode' : 'receipt');
  if (
    main.invoiceOrderId !== null &&
    main.invoiceOrderId !== undefined &&
    sub.state !== 10 &&
    sub.stateDesc !== '交易关闭'
  ) {
    out.push('invoice');
  }
  if (isPickupWithCode(main, sub)) out.push('pickupCode');
  if (sub.showHiddenOrderBtn === 1) out.push('delete');
  return out;
}

/** The buttons of a sub-order in the to-be-picked-up tab. */
export function pickupSubButtons(main: BeanList): SubOrderButton[] {
  return main.invoiceOrderId !== null ? ['invoice', 'pickupCode'] : ['pickupCode'];
}

/** The buttons of a sub-order in the to-be-received tab. */
export function receivingSubButtons(sub: StoreOrderList): SubOrderButton[] {
  const out: SubOrderButton[] = sub.sendAgain === 1 ? ['sendAgain'] : [];
  out.push('logistics', sub.logistics?.logisticsCode === '007' ? 'robotCode' : 'receipt');
  return out;
}

/** The invoice page's arguments: always from the main order's first sub-order. */
export function invoiceArgs(main: BeanList): ArgMap {
  const first = main.storeOrderList?.[0];
  const storeId = first?.store?.storeId;
  return {
    or: keyPrefix(first?.key) ?? '',
    ind: main.invoiceOrderId === null || main.invoiceOrderId === undefined ? '' : String(main.invoiceOrderId),
    st: storeId === null || storeId === undefined ? '' : String(storeId),
  };
}

/** The store page of a sub-order's store: the smart cabinet's page for a cabinet order. */
export function storeTarget(main: BeanList, sub: StoreOrderList): { route: RouteName; args: ArgMap } {
  const storeId = sub.store?.storeId ?? null;
  return main.isContainer === 1
    ? { route: OrderRoutes.containerDetails, args: { storeId } }
    : { route: OrderRoutes.shop, args: { id: storeId } };
}

/** The first goods line's picture of a sub-order; the empty text when it has none. */
export function firstCover(sub: StoreOrderList): string {
  return sub.goods?.[0]?.coverUrl ?? '';
}
