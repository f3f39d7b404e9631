// The replies of the coupon-order calls, built from the demo orders.
import { formatMallTime } from '../../../app/mall_time';
import { couponImage } from '../../../mock/catalogue';
import {
  COUPON_ORDER_COMPLETED,
  COUPON_ORDER_PAID,
  COUPON_ORDER_REFUNDED,
  COUPON_ORDER_REFUNDING,
  COUPON_ORDER_REFUND_FAILED,
  COUPON_ORDER_UNPAID,
  DEMO_CONSIGNEE,
  couponOrdersStore,
  definitionIdOf,
  UNPAID_WINDOW_MS,
  type DemoCouponOrder,
} from './coupon_orders_store';
import { seckillOrdersStore, type DemoSeckillOrder } from './seckill_orders_store';

/**
 * The same validity period goes out with each coupon, whatever the time of its order.
 */
const VALID_FROM = '2024-05-01';
const VALID_TO = '2026-12-31';

/** Which order states each list filter selects: "" all, "0" unpaid, "1" completed, "2" refunded. */
const FILTERS: Record<string, readonly number[] | undefined> = {
  '0': [COUPON_ORDER_UNPAID],
  '1': [COUPON_ORDER_PAID, COUPON_ORDER_COMPLETED],
  '2': [COUPON_ORDER_REFUNDING, COUPON_ORDER_REFUNDED, COUPON_ORDER_REFUND_FAILED],
};

/**
 * A filter with no entry in the table, such as "9", selects everything, as the empty one does.
 * Closed orders (7) belong to no entry, so they show up only in the unfiltered list.
 */
export function matchesFilter(status: number, filter: string): boolean {
  const states = FILTERS[filter];
  return states === undefined || states.includes(status);
}

/** A normal order as a list row. */
export function orderRow(o: DemoCouponOrder) {
  // The handlers filter on status and sort on orderTime and id, so these must stay filled. total
  // is in points for buyType 3 and in fen otherwise; totalFace is the face value of the whole
  // line, so 2 coupons of 5000 give 10000.
  return {
    id: o.id,
    tenantId: null,
    orderId: o.id,
    openId: null,
    cid: o.cid,
    name: o.line.mainInfo,
    url: o.line.imgUrl,
    total: o.totalFee,
    totalFace: o.line.cost * o.line.num,
    number: o.line.num,
    orderNo: o.orderNo,
    status: o.state,
    payType: o.buyType,
    sourceType: o.sourceType,
    payTime: null,
    closeTime: null,
    refundTime: null,
    orderTime: o.createTime,
    integral: o.integral,
  };
}

/** A flash-sale order as a list row. */
export function seckillRow(o: DemoSeckillOrder) {
  // The keys match those of orderRow, because both kinds of row are mixed in one list; a key added
  // to one belongs in the other too. Here payType 3 puts the points into total, and the number is
  // fixed at 1.
  return {
    id: o.orderId,
    tenantId: null,
    orderId: o.orderId,
    openId: null,
    cid: o.cid,
    name: o.coupon.mainInfo,
    url: couponImage(o.coupon.picture),
    total: o.payType === 3 ? o.score : o.price,
    totalFace: o.coupon.cost,
    number: 1,
    orderNo: o.tradeNo,
    status: o.status,
    payType: o.payType,
    sourceType: 1,
    payTime: null,
    closeTime: null,
    refundTime: null,
    orderTime: o.orderTime,
    integral: o.score,
  };
}

/** The amount of each of `n` codes; the last one takes what does not divide evenly. */
function shares(total: number, n: number): number[] {
  // An order without codes, such as an unpaid one, gets no shares, which also avoids dividing by
  // zero.
  if (n <= 0) return [];
  // 1000 over 3 codes gives 333, 333 and 334: the last share is what the others leave, so the
  // shares add up to the total exactly.
  const each = Math.floor(total / n);
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? total - each * (n - 1) : each));
}

/** A paid order that is not sent by post may be refunded while its codes are unused and its own. */
export function isRefundable(o: DemoCouponOrder): boolean {
  // All four conditions must hold. Free orders (buyType 1) become paid at once, so the state alone
  // would let them through. A single code given away or used blocks the refund of the whole order.
  // The refund call and the canRefund flags share this rule, so what is shown and what is accepted
  // agree.
  return (
    o.state === COUPON_ORDER_PAID &&
    o.buyType !== 1 &&
    o.isLogistics !== 1 &&
    !couponOrdersStore.hasCodeOut(o)
  );
}

/** The detail reply of an order. */
export function couponOrderDetailWire(o: DemoCouponOrder) {
  // Both lists run parallel to o.codes and are read by the same index below; each code then
  // carries its part of the cash and of the points.
  const fees = shares(o.buyType === 3 ? o.totalFee : o.totalFee, o.codes.length);
  const points = shares(o.integral, o.codes.length);
  // estimatedExpTime uses the same window by which the store closes unpaid orders, so a countdown
  // to it ends when the order closes. The consignee's fields are spread straight into the order,
  // and only for orders by post; one stored without a consignee gets the demo one.
  return {
    order: {
      id: o.id,
      orderNo: o.orderNo,
      sellProductId: o.productId,
      num: o.line.num,
      buyType: o.buyType,
      totalFee: o.totalFee,
      integral: o.integral,
      unitIntegral: o.integral,
      mainInfo: o.line.mainInfo,
      state: o.state,
      orderTime: o.createTime,
      createTime: o.createTime,
      estimatedExpTime: o.createTime + UNPAID_WINDOW_MS,
      isLogistics: o.isLogistics,
      logisticsState: o.logisticsState,
      outRefundReasion: o.refundReason,
      ...(o.isLogistics === 1 ? (o.consignee ?? DEMO_CONSIGNEE) : {}),
    },
    products: [
      {
        id: o.line.couponId,
        mainInfo: o.line.mainInfo,
        categoryId: o.line.categoryId,
        cost: o.line.cost,
        effectiveType: 0,
        effectiveStartTime: VALID_FROM,
        effectiveEndTime: VALID_TO,
        couponImageList: [{ imgUrl: o.line.imgUrl, couponId: o.line.couponId, imgType: 1 }],
        qrCodeList: o.codes.map((code, i) => ({
          id: i + 1,
          couponId: o.line.couponId,
          qrCode: code,
          mainInfo: o.line.mainInfo,
          type: 1,
          totalFee: fees[i],
          price: fees[i],
          integral: points[i],
          getTime: o.createTime,
          createTime: o.createTime,
        })),
      },
    ],
    // 1 marks an order that cannot be refunded.
    canRefund: isRefundable(o) ? 0 : 1,
  };
}

const dateTime = (ms: number): string => formatMallTime(ms);

/** The detail reply of a flash-sale order. */
export function seckillDetailWire(o: DemoSeckillOrder) {
  // The order holds the product's id, while the reply names the coupon by its definition id:
  // product 5001 becomes 105001. It goes out as text in the top-level couponId but as a number
  // inside coupon and the image list.
  const c = o.coupon;
  const definitionId = definitionIdOf(c.id);
  const picture = couponImage(c.picture);
  const images = [{ imgUrl: picture, couponId: definitionId, imgType: 1 }];
  // A null qrcode means that no code has been issued, and it leaves payTime and qrcodeInfo null as
  // well. With a code, payTime is worked out as one minute after the order. Refundability comes
  // from the flash-sale store, not from isRefundable. orderTime is in milliseconds, whereas
  // getTime is formatted text.
  return {
    id: String(o.orderId),
    activityId: `SA${o.batchItemId}`,
    cid: o.cid,
    name: c.mainInfo,
    url: picture,
    price: o.price,
    score: o.score,
    priceFace: c.cost,
    number: 1,
    orderNo: o.tradeNo,
    tradeNo: o.tradeNo,
    payType: o.payType,
    orderTime: o.orderTime,
    payTime: o.qrcode === null ? null : o.orderTime + 60000,
    canRefund: seckillOrdersStore.canRefund(o),
    status: o.status,
    batchItemId: o.batchItemId,
    qrcode: o.qrcode,
    couponId: String(definitionId),
    coupon: {
      id: definitionId,
      mainInfo: c.mainInfo,
      categoryId: c.categoryId,
      cost: c.cost,
      imgLogoUrl: picture,
      effectiveType: 0,
      effectiveStartTime: VALID_FROM,
      effectiveEndTime: VALID_TO,
      couponImageList: images,
    },
    qrcodeInfo:
      o.qrcode === null
        ? null
        : {
            qrCode: o.qrcode,
            couponId: definitionId,
            categoryId: c.categoryId,
            mainInfo: c.mainInfo,
            getTime: dateTime(o.orderTime),
            effectiveStartTime: VALID_FROM,
            effectiveEndTime: VALID_TO,
            couponImageList: images,
            status: o.status,
          },
  };
}

/** A group-buy order as the group-buy list gives it: the product travels as a JSON text. */
export function groupOrderRow(o: DemoCouponOrder, memberCount: number) {
  // Two ids must not be mixed up: detail.id is the coupon definition's, productInfo.id the mall
  // product's. For product 5001 they are 105001 and 5001.
  const detail = {
    id: o.line.couponId,
    mainInfo: o.line.mainInfo,
    categoryId: o.line.categoryId,
    cost: o.line.cost,
    imgLogoUrl: o.line.imgUrl,
    couponImageList: [{ couponId: o.line.couponId, imgType: 1, imgUrl: o.line.imgUrl }],
  };
  const productInfo = {
    id: o.productId,
    type: 1,
    typeName: '拼团',
    data: {
      detail,
      groupDesc: `${memberCount}人成团`,
      product: { id: o.productId, couponId: o.line.couponId, buyType: o.buyType, cashbackRatio: 0 },
      refundType: 1,
      show: true,
    },
  };
  // canRefund has the opposite sense to the one in couponOrderDetailWire: here 1 means the order
  // can be refunded. allinTime is 24 hours after the order was placed. productInfo is turned into
  // text last, so a reader has to parse it before reaching the coupon's detail.
  return {
    canRefund: isRefundable(o) ? 1 : 0,
    group: {
      allinTime: o.createTime + 24 * 3600000,
      productId: o.productId,
      groupId: o.groupId,
      memberCount,
      overTime: null,
      startTime: o.createTime,
      state: 0,
    },
    order: {
      id: o.id,
      orderNo: o.orderNo,
      sellProductId: o.productId,
      num: o.line.num,
      buyType: o.buyType,
      totalFee: o.totalFee,
      giftCardFee: 0,
      integral: o.integral,
      mainInfo: o.line.mainInfo,
      state: o.state,
      orderTime: o.createTime,
      productInfo: JSON.stringify(productInfo),
    },
  };
}

/** The shipment of a coupon order sent to an address; none before it is sent. */
export function couponShipmentsJson(o: DemoCouponOrder) {
  // Both flags are needed: an order by post that has not been sent, or one not sent by post, gives
  // an empty list rather than null.
  if (o.isLogistics !== 1 || o.logisticsState !== 1) return [];
  // The times count from the order, not from the moment of the call, so repeated calls show the
  // same history: the three feeds fall 1, 2 and 3 hours after createTime, oldest first.
  const sent = o.createTime + 3600000;
  const feeds = [
    '【悦荟城】您的订单已打包完成，等待快递揽收',
    '【顺丰速运】快件已揽收，正在发往转运中心',
    '快递员电话13800138000，请签收',
  ];
  // The whole quantity goes in one parcel. Its numbers come from the order id and so stay the same
  // between calls: order 70005 has the id C70005-1 and the logistics number SF0000070005.
  return [
    {
      goods: [{ coverUrl: o.line.imgUrl, mainInfo: o.line.mainInfo, qty: o.line.num }],
      list: feeds.map((text, i) => ({
        acceptTime: sent + i * 3600000,
        acceptAddress: text,
        remark: '',
        infoVo: null,
        feed: null,
      })),
      info: {
        id: `C${o.id}-1`,
        orderId: o.id,
        logisticsNo: `SF${String(o.id).padStart(10, '0')}`,
        logisticsName: '顺丰速运',
        stateDesc: '派送中',
      },
    },
  ];
}
