// The fake back-end's take-out orders. They live among the member's orders (`ordersStore`), marked by
// their take-out part, so that the order calls (buy, pay, cancel) serve them; this module lays in the
// demo orders, places the cashier's take-out orders, follows their delivery stages and writes them in
// the wire form of the take-out order pages.
import { amountText } from '../../../mock/amounts';
import { formatMallTime } from '../../../app/mall_time';
import { EncryptUtils } from '../../../app/encrypt_utils';
import {
  PAY_MODE_ALIPAY,
  PAY_MODE_BANK_EPAY,
  PAY_MODE_WALLET,
  PAY_MODE_WECHAT,
} from '../../../mock/demo_pay_data';
import { registerMockState } from '../../../mock/state';
import {
  isStartingMember,
  skuOf,
  findTakeOutGoods,
  menuPicture,
  takeOutImage,
  takeOutStoreOf,
  type TakeOutStoreDef,
} from '../../../mock/catalogue';
import {
  nextDemoId,
  orderCents,
  ordersStore,
  type DemoGoodsLine,
  type DemoMainOrder,
  type DemoStoreOrder,
  type DemoTakeOut,
} from '../../orders/mock/orders_store';
import { demoNow } from '../../../mock/demo_clock';

/**
 * One minute in milliseconds, the unit of the order times and of demoNow.
 */
const MIN = 60_000;
const PAY_MODE_BANK_CARD = 'BANK-CARD-P2P';

const RIDER = { name: '李师傅', mobile: '13511112222' };

/**
 * Members whose demo orders have been dealt with. It is cleared on a mock state reset so that they
 * are laid in again at the next visit.
 */
const seeded = new Set<string>();
registerMockState(() => seeded.clear());

/** The rider and store stages of a take-out order now. */
function stagesOf(o: DemoMainOrder, now = demoNow()): { takeoutState: number; isStoreSend: number } {
  const t = o.takeOut!;
  // The stored stages hold for demo orders, for unpaid orders and for cancelled ones. Only a paid
  // order placed through the cashier moves with the clock.
  if (!t.follows || o.state !== 1 || o.paidTime === null) {
    return { takeoutState: t.takeoutState, isStoreSend: t.isStoreSend };
  }
  // The stage is derived from the time since payment at every read, so nothing has to be scheduled
  // or saved. The bands start at 0, 2, 4, 6 and 12 minutes: 90 seconds gives 1, exactly 2 minutes
  // gives 2, 5 minutes gives 3. takeOutEventsJson repeats these limits and must be changed along
  // with them.
  const e = now - o.paidTime;
  const takeoutState = e < 2 * MIN ? 1 : e < 4 * MIN ? 2 : e < 6 * MIN ? 3 : e < 12 * MIN ? 4 : 5;
  return { takeoutState, isStoreSend: 0 };
}

/**
 * A rider is named from stage 2 on, when the order has been accepted. Orders on the store's own
 * delivery stay at rider stage 0 and never get one.
 */
function hasRider(o: DemoMainOrder, now: number): boolean {
  return o.state !== 0 && stagesOf(o, now).takeoutState >= 2;
}

/** The first goods line's state as the take-out pages read it. */
const lineState = (o: DemoMainOrder): number => o.stores[0]?.lines[0]?.refundState ?? 1;

/**
 * A compact row from which `seed` builds a full order; omitted fields take the defaults given
 * there.
 */
interface Seed {
  store: string;
  /**
   * Pairs of spuId and quantity. Each spuId must exist in the catalogue, since demoLines does not
   * check it.
   */
  goods: Array<[number, number]>;
  /** Order state, goods-line state, rider stage, store stage. */
  o: number;
  /**
   * 1 is a line without a refund, the only state in which cancelTakeOut accepts a paid order. That
   * function writes 2 for a refund awaiting the store and 3 for one made at once.
   */
  g: number;
  t: number;
  /**
   * Counts only while the rider stage is 0, which marks an order the store delivers itself; there
   * 2 is accepted, 4 sent out and 5 delivered.
   */
  s: number;
  /** Minutes before now of the creation and of the payment. */
  created: number;
  /**
   * Left out for an order that was never paid. It must not exceed `created`, or the payment would
   * come before the order.
   */
  paid?: number;
  payMode?: string;
  summary?: string;
}

// One demo order for each state the order pages tell apart, and an unpaid one per pay mode.
const SEEDS: Seed[] = [
  {
    store: '4001',
    goods: [
      [70001, 1],
      [70002, 2],
    ],
    o: 0,
    g: 1,
    t: 0,
    s: 0,
    created: 3,
    payMode: PAY_MODE_WECHAT,
  },
  { store: '4002', goods: [[70102, 2]], o: 0, g: 1, t: 0, s: 0, created: 4, payMode: PAY_MODE_ALIPAY },
  {
    store: '4003',
    goods: [
      [70202, 1],
      [70203, 1],
    ],
    o: 0,
    g: 1,
    t: 0,
    s: 0,
    created: 5,
    payMode: PAY_MODE_WALLET,
  },
  { store: '4001', goods: [[70004, 1]], o: 0, g: 1, t: 0, s: 0, created: 6, payMode: PAY_MODE_BANK_EPAY },
  {
    store: '4002',
    goods: [
      [70101, 1],
      [70104, 1],
    ],
    o: 0,
    g: 1,
    t: 0,
    s: 0,
    created: 7,
    payMode: PAY_MODE_BANK_CARD,
  },
  { store: '4001', goods: [[70005, 2]], o: 1, g: 1, t: 0, s: 1, created: 21, paid: 20, summary: '不要葱' },
  { store: '4003', goods: [[70201, 1]], o: 1, g: 1, t: 0, s: 2, created: 32, paid: 31 },
  {
    store: '4001',
    goods: [
      [70003, 1],
      [70015, 1],
    ],
    o: 1,
    g: 1,
    t: 0,
    s: 4,
    created: 45,
    paid: 44,
  },
  { store: '4002', goods: [[70103, 2]], o: 1, g: 1, t: 0, s: 5, created: 180, paid: 179 },
  { store: '4001', goods: [[70006, 1]], o: 1, g: 1, t: 0, s: 0, created: 12, paid: 11 },
  {
    store: '4001',
    goods: [
      [70011, 1],
      [70017, 1],
    ],
    o: 1,
    g: 1,
    t: 1,
    s: 0,
    created: 9,
    paid: 8,
  },
  { store: '4003', goods: [[70204, 1]], o: 1, g: 1, t: 2, s: 0, created: 26, paid: 25 },
  { store: '4001', goods: [[70012, 1]], o: 1, g: 1, t: 3, s: 0, created: 36, paid: 35 },
  {
    store: '4001',
    goods: [
      [70009, 1],
      [70022, 1],
      [70020, 2],
    ],
    o: 1,
    g: 1,
    t: 4,
    s: 0,
    created: 50,
    paid: 49,
  },
  { store: '4002', goods: [[70101, 2]], o: 1, g: 1, t: 5, s: 0, created: 1500, paid: 1499 },
  { store: '4001', goods: [[70013, 1]], o: 1, g: 3, t: 1, s: 0, created: 3000, paid: 2999 },
  { store: '4003', goods: [[70202, 2]], o: 1, g: 4, t: 1, s: 0, created: 4400, paid: 4399 },
  { store: '4001', goods: [[70018, 1]], o: 2, g: 2, t: 0, s: 2, created: 31, paid: 30 },
  { store: '4002', goods: [[70102, 1]], o: 2, g: 3, t: 0, s: 0, created: 2900, paid: 2890 },
  { store: '4001', goods: [[70007, 2]], o: 2, g: 0, t: 0, s: 0, created: 6000 },
];

/**
 * The id is padded to five digits behind the date: id 123 on 1 March 2024 gives T2024030100123. A
 * longer id is kept whole, so the number only grows. The leading T separates these numbers from
 * those of the mall.
 */
function orderNoOf(id: number, at: number): string {
  return `T${formatMallTime(at, 'YYYYMMDD')}${String(id).padStart(5, '0')}`;
}

/**
 * Callers must pass known spuIds. The name and price are copied into the line, so the order keeps
 * them as they were when it was placed. Each line takes an id from the same counter as the orders,
 * which leaves gaps between order ids.
 */
function demoLines(lines: Array<[number, number]>, state: number): DemoGoodsLine[] {
  return lines.map(([spuId, qty]) => {
    const found = findTakeOutGoods(spuId)!;
    return {
      lineNo: `TG${String(100000 + nextDemoId())}`,
      spuId,
      skuId: skuOf(spuId),
      mainInfo: found.goods.name,
      coverUrl: menuPicture(found.goods),
      specValues: '',
      priceCents: found.goods.priceFen,
      qty,
      refundState: state,
      canRefund: false,
    };
  });
}

interface Receiver {
  name: string;
  /** Plain digits. */
  mobile: string;
  address: string;
}

const DEMO_RECEIVER: Receiver = {
  name: '张晓明',
  mobile: '13812345678',
  address: '餐饮 美食广场 4F 靠窗第三桌',
};

/**
 * Builds an unpaid order with one store order and does not store it; adding it to ordersStore is
 * up to the caller.
 */
function takeOutOrder(
  cid: string,
  store: TakeOutStoreDef,
  lines: DemoGoodsLine[],
  at: number,
  receiver: Receiver,
  payMode: string,
  summary: string,
): DemoMainOrder {
  // One id feeds all the numbers of the order: id 12 gives store order 80012 and order 600012, and
  // it also ends the order number. The store order's key appends the store id to that number and
  // is what the pages get as `storeOrderNo`.
  const id = nextDemoId();
  const orderNo = orderNoOf(id, at);
  // `emsCents` joins the packing and delivery fees, so 100 and 500 fen are held as 600. The
  // take-out part below keeps them apart because the details page lists them separately; the two
  // places have to agree.
  const sub: DemoStoreOrder = {
    key: `${orderNo}-${store.storeId}`,
    orderStoreId: 80000 + id,
    storeId: Number(store.storeId),
    storeName: store.storeName,
    brandLogo: takeOutImage(`logo_${store.storeId}`),
    telphone: store.takeoutMobile,
    state: 0,
    stateDesc: '等待买家付款',
    takeType: 1,
    tCode: null,
    pickupDeadline: null,
    logisticsCode: '006',
    takeoutState: null,
    robotCode: null,
    sendAgain: 0,
    showHiddenOrderBtn: 0,
    hidden: false,
    shipments: [],
    lines,
    emsCents: store.packageFen + store.deliveryFen,
  };
  // `follows` lets the stages move with the clock once the order is paid. seed and cancelTakeOut
  // switch it off to hold an order at a given stage.
  const takeOut: DemoTakeOut = {
    takeoutState: 0,
    isStoreSend: 0,
    follows: true,
    logisticsName: store.logisticsName ?? '商家配送',
    takeoutMobile: store.takeoutMobile,
    storeLogo: takeOutImage(`logo_${store.storeId}`),
    packageCents: store.packageFen,
    deliveryCents: store.deliveryFen,
    refundAskedAt: null,
  };
  return {
    cid,
    orderNo,
    orderId: 600000 + id,
    createTime: at,
    paidTime: null,
    state: 0,
    payMode,
    payChannelDesc: '',
    tenantName: '悦荟城购物中心',
    isContainer: 0,
    containsSkipQueue: 0,
    invoiceOrderId: null,
    summary,
    consignee: { ...receiver, province: '北京', city: '北京', area: '朝阳区' },
    showEmsType: 1,
    showEmsTitle: '高端配送',
    stores: [sub],
    takeOut,
  };
}

/** Lays in a starting member's demo take-out orders at the first visit. */
function seed(cid: string, now: number): void {
  if (seeded.has(cid)) return;
  // Marked before the membership check, so a member without demo orders is looked at only once as
  // well.
  seeded.add(cid);
  // They are delivered to the demo member's people: a member who registers later has none.
  if (!isStartingMember(cid)) return;
  for (const s of SEEDS) {
    const store = takeOutStoreOf(s.store)!;
    const o = takeOutOrder(
      cid,
      store,
      demoLines(s.goods, s.g),
      now - s.created * MIN,
      DEMO_RECEIVER,
      s.payMode ?? PAY_MODE_WECHAT,
      s.summary ?? '',
    );
    // takeOutOrder returns a fresh unpaid order; these lines move it to the state its row asks for
    // before it is stored.
    o.state = s.o;
    o.paidTime = s.paid === undefined ? null : now - s.paid * MIN;
    // Without `follows: false` a paid demo order would drift through the stages and the state it
    // is meant to show would be lost.
    o.takeOut = { ...o.takeOut!, takeoutState: s.t, isStoreSend: s.s, follows: false };
    // Only the row whose refund awaits the store gets a time of asking, 10 minutes ago, which lies
    // after its payment 30 minutes ago.
    if (s.o === 2 && s.g === 2) o.takeOut.refundAskedAt = now - 10 * MIN;
    // Order states 0, 1 and 2 become store order states 0, 3 and 7. cancelTakeOut also writes 7
    // next to order state 2.
    o.stores[0].state = s.o === 0 ? 0 : s.o === 1 ? 3 : 7;
    ordersStore.add(o);
  }
}

/** The member's take-out orders, newest first. */
export function takeOutOrdersOf(cid: string, now = demoNow()): DemoMainOrder[] {
  // Every reader of take-out orders goes through here, so the demo orders are in place before the
  // first lookup.
  seed(cid, now);
  return ordersStore.ordersOf(cid, now).filter((o) => o.takeOut !== undefined);
}

/** The take-out order of a main or store order number. */
export function takeOutOrderOf(cid: string, no: string, now = demoNow()): DemoMainOrder | undefined {
  return takeOutOrdersOf(cid, now).find((o) => o.orderNo === no || o.stores[0]?.key === no);
}

type Body = Record<string, unknown>;
/**
 * Numbers become text, so 70001 and '70001' are treated alike. Any other type gives undefined, on
 * which the `??` fallbacks and the address check below rest.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** The order a take-out order form places, or the message of why it cannot. */
export function placeTakeOutOrder(cid: string, form: Body, now = demoNow()): DemoMainOrder | string {
  const entries = Array.isArray(form.storeGoods) ? (form.storeGoods as Body[]) : [];
  const raw = entries.flatMap((e) => (Array.isArray(e?.goodsList) ? (e.goodsList as Body[]) : []));
  // The checks run from the goods to the store to the address, and the first failure decides the
  // message. Nothing is built until all have passed, so a refused form leaves no trace.
  if (raw.length === 0) return '商品信息有误，请重新下单';
  const found = raw.map((l) => findTakeOutGoods(Number(text(l.spuId) ?? text(l.skuId))));
  const store = found[0]?.store;
  // The order carries one store and one set of fees, so goods of two stores cannot share a form.
  // This check also makes the non-null assertions on `found` below sound.
  if (!store || found.some((f) => !f || f.store !== store || f.goods.isSale !== 1))
    return '商品已下架或售罄，请重新下单';
  if (store.isBusiness !== 1) return '店铺休息中，暂不接单';
  if (text(form.consigneeAddress) === undefined || text(form.addrId) === undefined) return '请选择配送地址';
  // Prices are read from the catalogue, not from the form. A quantity of 0, below 0 or unreadable
  // counts as 1, as in the quote, so both come to the same amount.
  const lines = demoLines(
    raw.map((l, i) => [found[i]!.goods.spuId, Math.max(1, Number(l.qty) || 1)]),
    1,
  );
  // The form sends the phone encoded. If it does not decode to plain digits an empty number is
  // stored, and the details page then gets null.
  const phone = EncryptUtils.decode(text(form.consigneePhone)) ?? '';
  // Empty parts are dropped before joining, so an address without an `addrName` ends without a
  // stray space.
  const receiver: Receiver = {
    name: text(form.consigneeName) ?? '',
    mobile: /^\d+$/.test(phone) ? phone : '',
    address: [text(form.consigneeAddress), text(form.addrName)].filter((x) => x).join(' '),
  };
  return takeOutOrder(
    cid,
    store,
    lines,
    now,
    receiver,
    text(form.paymentModeCode) ?? PAY_MODE_WECHAT,
    text(form.summary) ?? '',
  );
}

/**
 * The member cancels: an unpaid order is closed; a paid one not yet taken up by a rider is refunded
 * (at once while the store has not started, after the store's check once it has).
 */
export function cancelTakeOut(o: DemoMainOrder, now = demoNow()): string | undefined {
  // Nothing has been paid, so closing the order in the store is enough and no refund state is set.
  if (o.state === 0) {
    ordersStore.cancel(o);
    return undefined;
  }
  const { takeoutState, isStoreSend } = stagesOf(o, now);
  // Refuses an order already cancelled, one whose first line is in a refund, and one accepted by a
  // rider. A followed order can thus be cancelled 90 seconds after payment but no longer at 2
  // minutes.
  if (o.state !== 1 || lineState(o) !== 1 || takeoutState > 1) return '订单状态已变更，无法取消';
  const t = o.takeOut!;
  // The current stage is written down before the state changes, because stagesOf returns the
  // stored values for a cancelled order. Without this a followed order would fall back from stage
  // 1 to its initial 0.
  t.takeoutState = takeoutState;
  t.isStoreSend = isStoreSend;
  t.follows = false;
  // Only an order the store delivers itself can have been started at this point, since rider
  // stages above 1 are refused above. With store stage 1 the lines go to 3 at once; with 2 they go
  // to 2 and the time of asking is kept.
  const storeStarted = takeoutState === 0 && isStoreSend >= 2;
  o.state = 2;
  o.stores[0].state = 7;
  for (const l of o.stores[0].lines) l.refundState = storeStarted ? 2 : 3;
  if (storeStarted) t.refundAskedAt = now;
  return undefined;
}

/**
 * The pages get creation and payment as milliseconds in text form, while `time` writes the
 * readable mall time used for the rider, the refund and the events.
 */
const ms = (t: number | null): string | null => (t === null ? null : String(t));
const time = (t: number): string => formatMallTime(t);

/**
 * The price is the one stored with the order, but the original price is looked up now and falls
 * back to the paid price if the goods are gone. `amount` covers the whole line: 2 x 3200 fen gives
 * '64.00'.
 */
function goodsJson(l: DemoGoodsLine) {
  return {
    goodsOrderNo: l.lineNo,
    mainInfo: l.mainInfo,
    qty: l.qty,
    price: amountText(l.priceCents),
    oprice: amountText(findTakeOutGoods(l.spuId)?.goods.opriceFen ?? l.priceCents),
    amount: amountText(l.priceCents * l.qty),
    abatement: '0',
    spuId: l.spuId,
    skuId: l.skuId,
    state: l.refundState,
    coverUrl: l.coverUrl,
  };
}

/**
 * Returns both fields as null when there is no rider, so the result can be spread or read without
 * a check.
 */
function rider(o: DemoMainOrder, now: number) {
  return hasRider(o, now) ? RIDER : { name: null, mobile: null };
}

/** One order of the take-out order list. */
export function takeOutListJson(o: DemoMainOrder, now = demoNow()) {
  const sub = o.stores[0];
  // Stages and rider are worked out from the same `now`, so a stage change between two clock reads
  // cannot make them disagree.
  const stages = stagesOf(o, now);
  const r = rider(o, now);
  return {
    orderNo: o.orderNo,
    createTime: ms(o.createTime),
    state: o.state,
    stores: [
      {
        key: sub.key,
        totalAmount: amountText(orderCents(o)),
        takeoutState: stages.takeoutState,
        takeoutStateDesc: '',
        goodsCount: sub.lines.reduce((n, l) => n + l.qty, 0),
        storeOrderId: sub.orderStoreId,
        storeOrderNo: sub.key,
        storeId: String(sub.storeId),
        storeName: sub.storeName,
        storeLogo: o.takeOut!.storeLogo,
        takeoutMobile: o.takeOut!.takeoutMobile,
        horsemanName: r.name,
        horsemanMobile: r.mobile,
        goods: sub.lines.map(goodsJson),
        isStoreSend: stages.isStoreSend,
      },
    ],
  };
}

/** The details of one take-out order. */
export function takeOutDetailsJson(o: DemoMainOrder, now = demoNow()) {
  const sub = o.stores[0];
  const t = o.takeOut!;
  const stages = stagesOf(o, now);
  const r = rider(o, now);
  // Goods alone, without fees: `amount` would be '76.50' for an order whose `totalAmount` is
  // '82.50', the difference being packing and delivery.
  const goodsCents = sub.lines.reduce((n, l) => n + l.priceCents * l.qty, 0);
  const mobile = /^\d+$/.test(o.consignee.mobile)
    ? EncryptUtils.encode(o.consignee.mobile, () => 0.37)
    : null;
  // `horsemanTime` is two minutes after payment, the moment a followed order reaches stage 2. It
  // is null until a rider is shown.
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    key: sub.key,
    storeOrderId: sub.orderStoreId,
    storeOrderNo: sub.key,
    createTime: ms(o.createTime),
    paidTime: ms(o.paidTime),
    payChannel: o.paidTime === null ? null : 1,
    state: o.state,
    takeoutState: stages.takeoutState,
    takeoutStateDesc: '',
    totalAmount: amountText(orderCents(o)),
    amount: amountText(goodsCents),
    abatement: '0',
    emsAmount: amountText(t.deliveryCents),
    packageAmount: amountText(t.packageCents),
    summary: o.summary === '' ? null : o.summary,
    storeName: sub.storeName,
    logisticsName: t.logisticsName,
    takeoutMobile: t.takeoutMobile,
    horsemanName: r.name,
    horsemanMobile: r.mobile,
    horsemanTime: hasRider(o, now) && o.paidTime !== null ? time(o.paidTime + 2 * MIN) : null,
    consignee: {
      name: o.consignee.name,
      mobile,
      address: o.consignee.address,
      consigneeAddress: o.consignee.address,
    },
    goods: sub.lines.map(goodsJson),
    applyRefundTime: t.refundAskedAt === null ? null : time(t.refundAskedAt),
    isStoreSend: stages.isStoreSend,
  };
}

/** The logged take-out events of a store order, oldest first. */
export function takeOutEventsJson(o: DemoMainOrder, now = demoNow()) {
  const sub = o.stores[0];
  // Events are not recorded as they happen but rebuilt from the order at each call, so the log
  // always matches its current stage.
  const events: Array<[string, string, number]> = [['SUBMIT', '订单已提交', o.createTime]];
  const paid = o.paidTime;
  if (paid !== null) {
    events.push(['PAY', '订单已支付，等待商家接单', paid]);
    const { takeoutState, isStoreSend } = stagesOf(o, now);
    // The rider's and the store's own delivery have separate steps, chosen by whether a rider
    // stage is set. Neither has a step for stage 1, which the payment event already covers.
    const steps: Array<[number, string, string]> =
      takeoutState > 0
        ? [
            [2, 'RIDER_ACCEPT', '商家已接单，骑士正在赶往店铺'],
            [3, 'RIDER_ARRIVE', '骑士已到店'],
            [4, 'RIDER_PICKUP', '骑士已取餐，正在为您配送'],
            [5, 'FINISH', '订单已送达'],
          ]
        : [
            [2, 'STORE_ACCEPT', '商家已接单，正在备餐'],
            [4, 'STORE_SEND', '商家正在配送中'],
            [5, 'FINISH', '订单已送达'],
          ];
    const reached = takeoutState > 0 ? takeoutState : isStoreSend;
    // Minutes after payment, indexed by stage: stage 3 is dated 4 minutes after, stage 5 12
    // minutes after. The values follow the bands in stagesOf.
    const at = [0, 0, 2, 4, 6, 12];
    for (const [stage, type, showText] of steps) {
      // Every step up to the reached stage is listed, so stage 3 yields acceptance and arrival.
      // The time is capped at `now`, as an order held at a fixed stage could otherwise show an
      // event in the future.
      if (reached >= stage) events.push([type, showText, Math.min(now, paid + at[stage] * MIN)]);
    }
  }
  if (o.state === 2)
    events.push(['CANCEL', '订单已取消', o.takeOut?.refundAskedAt ?? o.createTime + 15 * MIN]);
  // Ids come from the store order id times ten plus the position, for example 800120 and 800121
  // for 80012. They stay unique between orders as long as an order has no more than ten events.
  return events.map(([eventType, showText, at], i) => ({
    id: sub.orderStoreId * 10 + i,
    tenantId: 10001,
    orderId: o.orderId,
    orderStoreId: sub.orderStoreId,
    eventType,
    showText,
    summary: null,
    eventTime: time(at),
    eventUserId: null,
    eventUserName: null,
    isTrace: 1,
  }));
}

/** The rider stage and rider of a store order, for the rider view. */
export function riderOf(o: DemoMainOrder, now = demoNow()) {
  // Takes both values at one `now`; before stage 2 the name and phone are null while the stage is
  // still given.
  return { stage: stagesOf(o, now).takeoutState, ...rider(o, now) };
}
