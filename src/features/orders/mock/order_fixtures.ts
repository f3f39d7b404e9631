// Demo mall orders of a member: one in every state the order pages show, and a history of finished
// orders long enough to page through.
import type { DemoGoodsLine, DemoMainOrder, DemoShipment, DemoStoreOrder } from './orders_store';

const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture (the pages load only network addresses). */
export function orderImage(name: string): string {
  const url = files[`./images/${name}.svg`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

interface GoodsSeed {
  spuId: number;
  mainInfo: string;
  picture: string;
  specValues: string;
  priceCents: number;
}

export const DEMO_GOODS: readonly GoodsSeed[] = [
  {
    spuId: 3001,
    mainInfo: '精品挂耳咖啡 10 包装',
    picture: 'goods_coffee',
    specValues: '深度烘焙',
    priceCents: 5990,
  },
  { spuId: 3002, mainInfo: '高山乌龙茶礼盒', picture: 'goods_tea', specValues: '250g', priceCents: 12800 },
  { spuId: 3003, mainInfo: '真皮通勤托特包', picture: 'goods_bag', specValues: '焦糖色', priceCents: 69900 },
  {
    spuId: 3004,
    mainInfo: '轻量缓震跑步鞋',
    picture: 'goods_shoes',
    specValues: '42码 白色',
    priceCents: 45900,
  },
  { spuId: 3005, mainInfo: '法式草莓慕斯蛋糕', picture: 'goods_cake', specValues: '6寸', priceCents: 16800 },
  { spuId: 3006, mainInfo: '木质调淡香水', picture: 'goods_perfume', specValues: '50ml', priceCents: 52000 },
  { spuId: 3007, mainInfo: '城市漫步摄影集', picture: 'goods_book', specValues: '精装', priceCents: 8800 },
];

const STORES = [
  { storeId: 501, storeName: '悦荟咖啡馆', telphone: '01065550101' },
  { storeId: 502, storeName: '茗香茶舍', telphone: '01065550102' },
  { storeId: 503, storeName: '都会皮具', telphone: '' },
  { storeId: 504, storeName: '跃动运动', telphone: '01065550104' },
];

type NextId = () => number;

function line(next: NextId, g: GoodsSeed, qty = 1, refundState = 1): DemoGoodsLine {
  const id = next();
  return {
    lineNo: `G${String(100000 + id)}`,
    spuId: g.spuId,
    skuId: g.spuId * 10 + 1,
    mainInfo: g.mainInfo,
    coverUrl: orderImage(g.picture),
    specValues: g.specValues,
    priceCents: g.priceCents,
    qty,
    refundState,
    canRefund: refundState === 1,
  };
}

function shipment(name: string, no: string, desc: string, feeds: string[]): DemoShipment {
  return { logisticsName: name, logisticsNo: no, stateDesc: desc, feeds };
}

function sub(
  next: NextId,
  mainPart: string,
  store: (typeof STORES)[number],
  lines: DemoGoodsLine[],
  patch: Partial<DemoStoreOrder>,
): DemoStoreOrder {
  const id = next();
  return {
    key: `${mainPart}-${id}`,
    orderStoreId: 70000 + id,
    storeId: store.storeId,
    storeName: store.storeName,
    brandLogo: orderImage('brand_logo'),
    telphone: store.telphone,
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
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

const FEEDS = ['商家已发货', '快件已到达北京转运中心', '快件正在派送中'];

/** The demo orders of one member, made at `now`. */
export function seedOrders(cid: string, now: number, next: NextId): DemoMainOrder[] {
  const G = DEMO_GOODS;
  const out: DemoMainOrder[] = [];
  // Awaiting payment.
  out.push(
    main(
      cid,
      next,
      now - 3 * MINUTE,
      (m) => [
        sub(next, m, STORES[0], [line(next, G[0], 2), line(next, G[4])], {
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
        sub(next, m, STORES[1], [line(next, G[1])], {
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
      sub(next, m, STORES[3], [line(next, G[3])], {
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
      sub(next, m, STORES[2], [line(next, G[2])], {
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
        sub(next, m, STORES[0], [line(next, G[5])], {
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
      sub(next, m, STORES[3], [line(next, G[3]), line(next, G[6])], {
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
        sub(next, m, STORES[1], [line(next, G[1], 1, 0)], {
          state: 7,
          stateDesc: '交易关闭',
          showHiddenOrderBtn: 1,
        }),
      ],
      { state: 2, paidTime: null },
    ),
  );
  // A finished history to page through.
  for (let i = 0; i < 24; i++) {
    const g = G[i % G.length];
    out.push(
      main(
        cid,
        next,
        now - (8 + i) * DAY,
        (m) => [
          sub(next, m, STORES[i % STORES.length], [line(next, g, 1 + (i % 2))], {
            state: 5,
            stateDesc: '交易成功',
            showHiddenOrderBtn: 1,
            shipments: [shipment('顺丰速运', `SF88${1000 + i}`, '已签收', [...FEEDS, '已签收'])],
          }),
        ],
        { invoiceOrderId: i % 3 === 0 ? 6000 + i : null },
      ),
    );
  }
  return out;
}
