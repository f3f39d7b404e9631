// Demo mall orders of a member: one in every state the order pages show, and a history of finished
// orders long enough to page through. Goods and stores are the demo catalogue's.
import { formatMallTime } from '../../../app/mall_time';
import { goodsById, goodsImage, coverOf, type GoodsDef } from '../../../mock/catalogue';
import type { DemoGoodsLine, DemoMainOrder, DemoShipment, DemoStoreOrder } from './orders_store';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** The goods the demo orders hold, by catalogue id. */
const G = {
  jacket: '50001',
  shirt: '50002',
  knit: '50004',
  cream: '50010',
  sneaker: '50013',
  mug: '50021',
  tray: '50024',
  earphones: '50025',
  speaker: '50028',
  puer: '50031',
} as const;

/** Goods that travel by express, for the finished history. */
const HISTORY: readonly string[] = [G.shirt, G.sneaker, G.mug, G.cream, G.speaker, G.knit, G.jacket];

/** A phone as the order replies carry it: digits only. */
export const phoneDigits = (phone: string) => phone.replace(/\D/g, '');

function goods(id: string): GoodsDef {
  return goodsById(id)!;
}

type NextId = () => number;

function line(next: NextId, spuId: string, qty = 1, refundState = 1): DemoGoodsLine {
  const id = next();
  const g = goods(spuId);
  const sku = g.skus.find((s) => s.stock > 0) ?? g.skus[0];
  return {
    lineNo: `G${String(100000 + id)}`,
    spuId: Number(g.id),
    skuId: sku.id,
    mainInfo: g.name,
    coverUrl: coverOf(g),
    specValues: sku.values.join('/'),
    priceCents: sku.priceFen,
    qty,
    refundState,
    canRefund: refundState === 1,
  };
}

function shipment(name: string, no: string, desc: string, feeds: string[]): DemoShipment {
  return { logisticsName: name, logisticsNo: no, stateDesc: desc, feeds };
}

/** A store sub-order of the goods lines, at the store of the first line's goods. */
function sub(
  next: NextId,
  mainPart: string,
  lines: DemoGoodsLine[],
  patch: Partial<DemoStoreOrder>,
): DemoStoreOrder {
  const id = next();
  const store = goods(String(lines[0].spuId)).store;
  return {
    key: `${mainPart}-${id}`,
    orderStoreId: 70000 + id,
    storeId: Number(store.storeId),
    storeName: store.storeName,
    brandLogo: goodsImage(store.logo),
    telphone: phoneDigits(store.telphone),
    state: 3,
    stateDesc: '待发货',
    takeType: 1,
    tCode: null,
    pickupDeadline: null,
    logisticsCode: '000',
    takeoutState: null,
    robotCode: null,
    sendAgain: 0,
    showHiddenOrderBtn: 0,
    hidden: false,
    shipments: [],
    lines,
    emsCents: 0,
    ...patch,
  };
}

function main(
  cid: string,
  next: NextId,
  createTime: number,
  stores: (mainPart: string) => DemoStoreOrder[],
  patch: Partial<DemoMainOrder> = {},
): DemoMainOrder {
  const id = next();
  const orderNo = `M${dayjsStamp(createTime)}${String(id).padStart(4, '0')}`;
  const mainPart = `S${String(id).padStart(6, '0')}`;
  return {
    cid,
    orderNo,
    orderId: 900000 + id,
    createTime,
    paidTime: createTime + MINUTE,
    state: 1,
    payMode: 'MINIAPPS-WEIXIN_PAY',
    payChannelDesc: '微信支付',
    tenantName: '悦荟城购物中心',
    isContainer: 0,
    containsSkipQueue: 0,
    invoiceOrderId: null,
    summary: '',
    consignee: {
      name: '王小悦',
      mobile: '13800000000',
      province: '北京',
      city: '北京市',
      area: '朝阳区',
      address: '北京市朝阳区建国路 88 号悦荟城 3 号楼',
    },
    showEmsType: 1,
    showEmsTitle: '快递配送',
    stores: stores(mainPart),
    ...patch,
  };
}

function dayjsStamp(ms: number): string {
  return formatMallTime(ms, 'YYYYMMDD');
}

const FEEDS = ['商家已发货', '快件已到达北京转运中心', '快件正在派送中'];

/** The demo orders of one member, made at `now`. */
export function seedOrders(cid: string, now: number, next: NextId): DemoMainOrder[] {
  const out: DemoMainOrder[] = [];
  // Awaiting payment.
  out.push(
    main(
      cid,
      next,
      now - 3 * MINUTE,
      (m) => [
        sub(next, m, [line(next, G.knit, 2), line(next, G.tray)], {
          state: 0,
          stateDesc: '等待买家付款',
        }),
      ],
      { state: 0, paidTime: null },
    ),
  );
  // Paid, waiting to be picked up in the store.
  out.push(
    main(
      cid,
      next,
      now - 2 * DAY,
      (m) => [
        sub(next, m, [line(next, G.puer)], {
          state: 2,
          stateDesc: '待提货',
          takeType: 0,
          tCode: 'TC2024PICK0001',
          pickupDeadline: now + 5 * DAY,
          logisticsCode: null,
        }),
      ],
      { invoiceOrderId: 5001, showEmsType: 0, showEmsTitle: '门店自提' },
    ),
  );
  // Paid, premium delivery not yet taken by a courier.
  out.push(
    main(cid, next, now - DAY, (m) => [
      sub(next, m, [line(next, G.cream)], {
        state: 3,
        stateDesc: '待发货',
        logisticsCode: '006',
        takeoutState: 0,
      }),
    ]),
  );
  // Shipped by express.
  out.push(
    main(cid, next, now - 3 * DAY, (m) => [
      sub(next, m, [line(next, G.shirt)], {
        state: 4,
        stateDesc: '已发货',
        logisticsCode: '000',
        takeoutState: 2,
        shipments: [shipment('顺丰速运', 'SF1234567890', '运输中', FEEDS)],
      }),
    ]),
  );
  // Delivered by a robot that waits with its cabin code.
  out.push(
    main(
      cid,
      next,
      now - 4 * DAY,
      (m) => [
        sub(next, m, [line(next, G.speaker)], {
          state: 4,
          stateDesc: '已发货',
          logisticsCode: '007',
          robotCode: '4821',
          sendAgain: 1,
        }),
      ],
      { showEmsTitle: '机器人配送' },
    ),
  );
  // Premium delivery in two parcels.
  out.push(
    main(cid, next, now - 5 * DAY, (m) => [
      sub(next, m, [line(next, G.cream), line(next, G.earphones)], {
        state: 4,
        stateDesc: '已发货',
        logisticsCode: '006',
        takeoutState: 3,
        shipments: [
          shipment('园区高端配送', 'GD0001', '配送中', ['配送员已取货']),
          shipment('园区高端配送', 'GD0002', '已送达', ['配送员已取货', '已送达前台']),
        ],
      }),
    ]),
  );
  // Cancelled.
  out.push(
    main(
      cid,
      next,
      now - 6 * DAY,
      (m) => [
        sub(next, m, [line(next, G.jacket, 1, 0)], {
          state: 7,
          stateDesc: '交易关闭',
          showHiddenOrderBtn: 1,
        }),
      ],
      { state: 2, paidTime: null },
    ),
  );
  // A finished history to page through.
  for (let i = 0; i < HISTORY_DAYS; i++) out.push(finishedOrder(cid, next, now - (8 + i) * DAY, i));
  return out;
}

/** How many days of finished orders the demo history holds, one a day. */
const HISTORY_DAYS = 24;

/** The `i`-th finished order of the history, made at `createTime`. */
function finishedOrder(cid: string, next: NextId, createTime: number, i: number): DemoMainOrder {
  return main(
    cid,
    next,
    createTime,
    (m) => [
      sub(next, m, [line(next, HISTORY[i % HISTORY.length], 1 + (i % 2))], {
        state: 5,
        stateDesc: '交易成功',
        showHiddenOrderBtn: 1,
        shipments: [shipment('顺丰速运', `SF88${1000 + i}`, '已签收', [...FEEDS, '已签收'])],
      }),
    ],
    { invoiceOrderId: i % 3 === 0 ? 6000 + i : null },
  );
}

/**
 * `count` more finished orders, older than the demo history, three a day: the long history the
 * demo's order-count switch lays in.
 */
export function bulkHistory(cid: string, now: number, next: NextId, count: number): DemoMainOrder[] {
  const start = now - (8 + HISTORY_DAYS) * DAY;
  return Array.from({ length: count }, (_, i) =>
    finishedOrder(cid, next, start - (i + 1) * 8 * 60 * MINUTE, HISTORY_DAYS + i),
  );
}
