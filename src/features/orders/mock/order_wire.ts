// The fake back-end's replies built from its orders: list entries, sub-order details, unpaid-order
// details and shipments, in the wire form the order pages read.
import { EncryptUtils } from '../../../app/encrypt_utils';
import { amountText } from '../../../mock/amounts';
import {
  discountCents,
  formatTime,
  goodsCents,
  goodsCount,
  orderCents,
  subCents,
  type DemoGoodsLine,
  type DemoMainOrder,
  type DemoStoreOrder,
} from './orders_store';

/** Whether a main order belongs under a list filter ("" every order). */
export function matchesFilter(o: DemoMainOrder, filter: string): boolean {
  // Sub-orders the member has hidden count under no filter, so the cases below look only at
  // `subs`, and an order with nothing left visible drops out even of the "" list.
  const subs = o.stores.filter((s) => !s.hidden);
  if (subs.length === 0) return false;
  switch (filter) {
    case '':
      return true;
    // Decided by the main order's state. `closeOrder` moves that to 2 and its sub-orders to 7, so
    // a cancelled order then shows under "" alone.
    case '1':
      return o.state === 0;
    // `markPaid` puts a pick-up sub-order into state 2 unless it is a counter bill, which goes
    // straight to 5 and so shows under "4" instead.
    case '8':
      return o.state === 1 && subs.some((s) => s.state === 2 && s.takeType === 0);
    // One matching sub-order is enough, so an order of two stores can stand under two filters:
    // with sub-orders in states 3 and 5 it is listed under "9" and "4".
    case '9':
      return subs.some((s) => s.state === 3);
    case '3':
      return subs.some((s) => s.state === 4 || s.state === 6);
    case '4':
      return subs.some((s) => s.state === 5);
    // An unknown filter gives an empty list rather than the full one.
    default:
      return false;
  }
}

/** Goods name, goods number or store name containing the keyword. */
export function matchesKeyword(o: DemoMainOrder, keyword: string): boolean {
  // A keyword of spaces alone counts as empty and matches every order.
  const k = keyword.trim();
  if (k === '') return true;
  // Names match on any part, numbers only as a whole: "12" does not find goods number 123, and
  // "G100005" finds just the line with that number.
  return o.stores.some(
    (s) =>
      s.storeName.includes(k) ||
      s.lines.some((l) => l.mainInfo.includes(k) || String(l.spuId) === k || l.lineNo === k),
  );
}

/**
 * Shared by the list and the details replies, so a field changed here changes both; `detailsJson`
 * adds its customer service flag on top. Opening hours and floor are the same for every store.
 */
export function storeJson(s: DemoStoreOrder) {
  return {
    openHours: '10:00-22:00',
    brandName: s.storeName,
    storeFloor: 'L2',
    telphone: s.telphone,
    storeName: s.storeName,
    storeOutId: `OUT${s.storeId}`,
    storeId: s.storeId,
    brandLogo: s.brandLogo,
  };
}

/** One main order as the order list sends it. */
export function listEntry(o: DemoMainOrder) {
  // `amount` and `goodsCount` cover every sub-order, hidden ones included, while `storeOrderList`
  // leaves the hidden ones out. In a goods entry the bill override must follow the `paidLineJson`
  // spread, or the line's own price would win: a bill of 5000 cents with 500 off then shows 4500
  // cents as both price and amount.
  return {
    amount: amountText(orderCents(o)),
    orderNo: o.orderNo,
    storeOrderList: o.stores
      .filter((s) => !s.hidden)
      .map((s) => ({
        orderNo: `${o.orderNo}-${s.storeId}`,
        takeType: s.takeType,
        invoices: o.invoiceOrderId !== null,
        stateDesc: s.stateDesc,
        tCode: s.tCode,
        showInvoice: o.invoiceOrderId !== null,
        timrlist: [],
        goods: s.lines.map((l) => ({
          ...paidLineJson(s, l),
          // A bill typed at a counter shows on the card as what was paid for it.
          ...(l.bill ? { price: amountText(subCents(s)), amount: amountText(subCents(s)) } : {}),
          orderType: 0,
          stateDesc: l.refundState === 2 ? '退款中' : '',
        })),
        state: s.state,
        showHiddenOrderBtn: s.showHiddenOrderBtn,
        logistics: s.logisticsCode === null ? null : { key: s.orderStoreId, logisticsCode: s.logisticsCode },
        store: storeJson(s),
        key: s.key,
        sendAgain: s.sendAgain,
        orderStoreId: s.orderStoreId,
      })),
    orderId: o.orderId,
    kind: 1,
    goodsCount: goodsCount(o),
    createTime: formatTime(o.createTime),
    state: o.state,
    showEmsType: o.showEmsType,
    invoiceOrderId: o.invoiceOrderId,
    tenant: { tenantName: o.tenantName, tenantId: '10001' },
    pickupCode: o.stores.find((s) => s.robotCode !== null)?.robotCode ?? null,
    isContainer: o.isContainer,
    containsSkipQueue: o.containsSkipQueue,
  };
}

/** The fields a goods line has alike in the list and in the details replies. */
export function paidLineJson(s: DemoStoreOrder, l: DemoGoodsLine) {
  // `amount` is the line before discounts, which are held per sub-order: 3 pieces at 1250 cents
  // give 3750. `orderNo` is the line's own number, and `key` joins it to the sub-order's key, as
  // in "S000001-3-G100002".
  return {
    price: amountText(l.priceCents),
    state: l.refundState,
    key: `${s.key}-${l.lineNo}`,
    skuId: l.skuId,
    amount: amountText(l.priceCents * l.qty),
    orderNo: l.lineNo,
    specValues: l.specValues,
    coverUrl: l.coverUrl,
    qty: l.qty,
    spuId: l.spuId,
    mainInfo: l.mainInfo,
  };
}

/** One store sub-order as the details and status replies send it. */
export function detailsJson(o: DemoMainOrder, s: DemoStoreOrder) {
  // The amounts must add up: goods of 10000 cents plus 800 delivery, less 500 member price, 300
  // coupon and 200 points, give an `amount` of 9800. The whole sub-order can be refunded only in
  // states 2 to 4 with every line normal; one line under refund stops that, yet the other lines
  // keep their own `canRefund`. The mobile pattern needs exactly 11 digits, turning 12345678901
  // into 123****8901, and an empty number stays empty. `paidTime` goes out as milliseconds in
  // text, `createTime` as a formatted time.
  return {
    orderId: o.orderId,
    invoiceOrderId: o.invoiceOrderId,
    goodsList: s.lines.map((l) => ({
      ...paidLineJson(s, l),
      canRefund: l.canRefund && l.refundState === 1,
    })),
    canRefund: s.state >= 2 && s.state <= 4 && s.lines.every((l) => l.refundState === 1),
    rfdKey: s.key,
    couponPriceSum: amountText(s.couponCents ?? 0),
    orderState: s.state,
    scorePriceSum: amountText(s.pointsCents ?? 0),
    custPriceSum: amountText(s.memberCents ?? 0),
    amount: amountText(subCents(s)),
    consignee: {
      name: o.consignee.name,
      mobile: o.consignee.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
      province: o.consignee.province,
      city: o.consignee.city,
      area: o.consignee.area,
      address: o.consignee.address,
    },
    orderNo: o.orderNo,
    stateDesc: s.stateDesc,
    packageFeeSum: '0',
    emsAmount: amountText(s.emsCents),
    store: { ...storeJson(s), customerServiceEnable: 0 },
    paidTime: o.paidTime === null ? null : String(o.paidTime),
    actPriceSum: amountText(s.promotionCents ?? 0),
    totalAmount: amountText(goodsCents(s)),
    payChannelDesc: o.payChannelDesc,
    takeType: s.takeType,
    createTime: formatTime(o.createTime),
    showHiddenOrderBtn: s.showHiddenOrderBtn,
    tCode: s.tCode,
    logistics:
      s.logisticsCode === null
        ? null
        : {
            key: s.orderStoreId,
            takeoutState: s.takeoutState,
            logisticsCode: s.logisticsCode,
            pickupCode: s.robotCode,
            logisticsSubList:
              s.logisticsCode === '007'
                ? robotParcels(s).map((p, i) => ({
                    id: `R${s.orderStoreId}-${i + 1}`,
                    logisticsNo: p.logisticsNo,
                    orderStoreId: String(s.orderStoreId),
                  }))
                : null,
          },
    flashGoods: 0,
    summary: o.summary,
    isContainer: o.isContainer,
    containsSkipQueue: o.containsSkipQueue,
  };
}

/** Yuan text of one amount summed over the sub-orders. */
const sumOf = (o: DemoMainOrder, cents: (s: DemoStoreOrder) => number | undefined) =>
  amountText(o.stores.reduce((n, s) => n + (cents(s) ?? 0), 0));

/** An unpaid order as its details reply sends it. */
export function unpaidJson(o: DemoMainOrder) {
  const total = amountText(orderCents(o));
  // Summed directly because `emsCents` is set on every sub-order; the discounts are optional and
  // go through `sumOf`, which counts an absent one as 0.
  const ems = o.stores.reduce((n, s) => n + s.emsCents, 0);
  // `couponAbatementTotal` carries the promotions and `maCouponAbatementTotal` the coupons; with
  // member prices and points they add up to `abatementTotal`. Unlike the details reply, this one
  // sends the whole mobile number, encoded, and the ids and the creation time as plain number
  // texts.
  return {
    stores: o.stores.map((s) => ({
      goodsList: s.lines.map((l) => ({
        id: l.lineNo,
        orderNo: l.lineNo,
        specValues: l.specValues,
        coverUrl: l.coverUrl,
        price: amountText(l.priceCents),
        spuId: String(l.spuId),
        mainInfo: l.mainInfo,
        skuId: String(l.skuId),
        qty: l.qty,
      })),
      store: { brandLogo: s.brandLogo, storeId: s.storeId, storeName: s.storeName },
      key: s.key,
      orderNo: o.orderNo,
    })),
    tenant: { tenantName: o.tenantName },
    amountTotal: total,
    abatementTotal: amountText(o.stores.reduce((n, s) => n + discountCents(s), 0)),
    vipAbatementTotal: sumOf(o, (s) => s.memberCents),
    couponAbatementTotal: sumOf(o, (s) => s.promotionCents),
    maCouponAbatementTotal: sumOf(o, (s) => s.couponCents),
    scoreAbatementTotal: sumOf(o, (s) => s.pointsCents),
    emsAmount: amountText(ems),
    consigneeName: o.consignee.name,
    consigneeMobile: EncryptUtils.encode(o.consignee.mobile),
    consigneeProvince: o.consignee.province,
    consigneeCity: o.consignee.city,
    consigneeArea: o.consignee.area,
    consigneeAddress: o.consignee.address,
    orderNo: o.orderNo,
    orderId: String(o.orderId),
    createTime: String(o.createTime),
    payChannelDesc: o.payChannelDesc,
    showEmsTitle: o.showEmsTitle,
    showEmsType: o.showEmsType,
    isToPay: 1,
    flashGoods: 0,
  };
}

/** The shipments of a sub-order as the shipment list sends them. */
export function shipmentsJson(s: DemoStoreOrder) {
  // Goods are not split between shipments, so each one lists all lines of the sub-order. Tracking
  // times are made up from a fixed start, one hour per text: the third text is 7200000 ms after
  // the first, which keeps the oldest-first order of `feeds`.
  return s.shipments.map((sh, i) => ({
    goods: s.lines.map((l) => ({
      coverUrl: l.coverUrl,
      mainInfo: l.mainInfo,
      qty: l.qty,
      orderStoreId: s.orderStoreId,
    })),
    list: sh.feeds.map((text, j) => ({
      acceptTime: 1700000000000 + j * 3600000,
      acceptAddress: text,
      remark: '',
      infoVo: null,
      feed: { content: text },
    })),
    info: {
      id: `${s.orderStoreId}-${i + 1}`,
      orderStoreId: s.orderStoreId,
      logisticsCode: s.logisticsCode,
      logisticsNo: sh.logisticsNo,
      logisticsName: sh.logisticsName,
      stateDesc: sh.stateDesc,
    },
  }));
}

/**
 * Parcels are not stored but built anew from the sub-order on each call, so a change made to a
 * returned one is lost.
 */
interface RobotParcel {
  logisticsNo: string;
  /** "on_hold" waits for a new dispatch; "delivering", "arrived". */
  state: string;
  stateDesc: string;
}

/** The robot sub-parcels of a robot sub-order: the first waits in "on_hold" while a re-send is due. */
export function robotParcels(s: DemoStoreOrder): RobotParcel[] {
  // Pick-up sub-orders, whose code is null, end here too; `detailsJson` sends null instead of this
  // empty list.
  if (s.logisticsCode !== '007') return [];
  // Only the first parcel depends on `sendAgain`, and it keeps its number in both states:
  // sub-order 70003 has RB70003 and RB70003-2 throughout.
  return [
    s.sendAgain === 1
      ? { logisticsNo: `RB${s.orderStoreId}`, state: 'on_hold', stateDesc: '配送暂停' }
      : { logisticsNo: `RB${s.orderStoreId}`, state: 'delivering', stateDesc: '配送中' },
    { logisticsNo: `RB${s.orderStoreId}-2`, state: 'arrived', stateDesc: '已送达' },
  ];
}
