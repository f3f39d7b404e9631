import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { centsOfYuan, demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { failOld, okOld } from '../../../mock/envelopes';
import { DEMO_GOODS, orderImage } from './order_fixtures';
import {
  nextDemoId,
  orderCents,
  ordersStore,
  type DemoGoodsLine,
  type DemoMainOrder,
  type DemoStoreOrder,
} from './orders_store';

// Fake back-end of the cashier's order calls: creating a mall order for payment (goods and cabinet
// orders, take-out, pay at store, parcels) and the lucky-wheel chances a paid order earned. Created
// orders join the member's orders, so the order pages and the payment state show them and the demo
// provider's settlement marks them paid.

const LOGGED_OUT_CID = 'current_login_user_state';
/** A paid order of at least this many cents earns one lucky-wheel chance. */
export const REWARD_FROM_CENTS = 10000;

type Body = Record<string, unknown>;

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

function goodsLine(raw: Body): DemoGoodsLine {
  const spuId = int(raw.spuId) ?? 0;
  const seed = DEMO_GOODS.find((g) => g.spuId === spuId);
  const id = nextDemoId();
  return {
    lineNo: `G${String(100000 + id)}`,
    spuId,
    skuId: int(raw.skuId) ?? spuId * 10 + 1,
    mainInfo: seed?.mainInfo ?? text(raw.mainInfo) ?? '商城商品',
    coverUrl: seed ? orderImage(seed.picture) : orderImage('goods_bag'),
    specValues: seed?.specValues ?? text(raw.specValues) ?? '',
    priceCents: centsOfYuan(raw.price) ?? seed?.priceCents ?? 0,
    qty: Math.max(1, int(raw.qty) ?? 1),
    refundState: 1,
    canRefund: true,
  };
}

function storeOrder(mainPart: string, raw: Body, lines: DemoGoodsLine[]): DemoStoreOrder {
  const id = nextDemoId();
  const takeType = int((raw.goodsList as Body[] | undefined)?.[0]?.takeType) ?? 1;
  return {
    key: `${mainPart}-${id}`,
    orderStoreId: 70000 + id,
    storeId: int(raw.storeId) ?? 0,
    storeName: text(raw.storeName) ?? '悦荟城商城',
    brandLogo: orderImage('brand_logo'),
    telphone: '',
    state: 0,
    stateDesc: '等待买家付款',
    takeType: takeType === 0 ? 0 : 1,
    tCode: null,
    pickupDeadline: null,
    logisticsCode:
      takeType === 0 ? null : (text((raw.goodsList as Body[] | undefined)?.[0]?.logisticsCode) ?? '000'),
    takeoutState: null,
    robotCode: null,
    sendAgain: 0,
    showHiddenOrderBtn: 0,
    hidden: false,
    shipments: [],
    lines,
    emsCents: 0,
  };
}

/** The order a paying request places; the goods lines come from "storeGoods" when it has them. */
function placeOrder(cid: string, body: Body, totalCents: number): DemoMainOrder {
  const id = nextDemoId();
  const now = Date.now();
  const d = new Date(now);
  const p = (n: number) => String(n).padStart(2, '0');
  const orderNo = `M${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(id).padStart(4, '0')}`;
  const mainPart = `S${String(id).padStart(6, '0')}`;
  const rawStores = Array.isArray(body.storeGoods) ? (body.storeGoods as Body[]) : [];
  const stores = rawStores.map((s) =>
    storeOrder(
      mainPart,
      s,
      (Array.isArray(s.goodsList) ? (s.goodsList as Body[]) : []).map((g) => goodsLine(g)),
    ),
  );
  if (stores.length === 0) stores.push(storeOrder(mainPart, {}, [goodsLine({ mainInfo: '到店支付' })]));
  const order: DemoMainOrder = {
    cid,
    orderNo,
    orderId: 900000 + id,
    createTime: now,
    paidTime: null,
    state: 0,
    payMode: text(body.paymentModeCode) ?? PAY_MODE_WECHAT,
    payChannelDesc: '',
    tenantName: '悦荟城购物中心',
    isContainer: int(body.containerId) !== undefined && int(body.containerId)! > 0 ? 1 : 0,
    containsSkipQueue: 0,
    invoiceOrderId: int(body.invoiceOrderId) ?? null,
    summary: text(body.summary) ?? '',
    consignee: {
      name: text(body.consigneeName) ?? '',
      mobile: text(body.consigneePhone) ?? '',
      province: text(body.consigneeProvince) ?? '',
      city: text(body.consigneeCity) ?? '',
      area: text(body.consigneeArea) ?? '',
      address: text(body.consigneeAddress) ?? '',
    },
    showEmsType: stores.every((s) => s.takeType === 0) ? 0 : 1,
    showEmsTitle: text(body.showEmsTitle) ?? '快递配送',
    stores,
  };
  // The placed amount is what the order costs; the difference to the goods is its delivery fee.
  const rest = totalCents - orderCents(order);
  if (rest > 0) stores[0].emsCents = rest;
  return order;
}

const AMOUNT_KEYS = ['totalAmount', 'payAmount', 'quickPrice', 'price'] as const;

function createOrder(quick: boolean) {
  return signed(async ({ request }) => {
    const cid = signedCid(request);
    if (!cid || cid === LOGGED_OUT_CID) return failOld(500, '请先登录');
    let body: Body;
    try {
      body = (await request.json()) as Body;
    } catch {
      return failOld(400, '请求参数错误');
    }
    if (body === null || typeof body !== 'object') return failOld(400, '请求参数错误');
    const amountText = AMOUNT_KEYS.map((k) => text(body[k])).find((v) => v !== undefined);
    const cents = centsOfYuan(amountText);
    if (amountText === undefined || cents === undefined) return failOld(500, '订单金额有误');
    if (!quick && (!Array.isArray(body.storeGoods) || body.storeGoods.length === 0))
      return failOld(500, '商品信息有误，请重新下单');
    const order = placeOrder(cid, body, cents);
    ordersStore.add(order);
    if (cents === 0) {
      ordersStore.markPaid(order);
      return okOld({ orderNo: order.orderNo, payInfo: null });
    }
    const code = text(body.paymentModeCode) ?? PAY_MODE_WECHAT;
    return okOld({
      orderNo: order.orderNo,
      payInfo: { redirectUrl: demoPayDataFor(code, order.orderNo, cents) },
    });
  });
}

function orderOf(request: Request): DemoMainOrder | undefined {
  const no = new URL(request.url).searchParams.get('mainOrderNo') ?? '';
  if (no === '') return undefined;
  const cid = signedCid(request);
  return (
    (cid && cid !== LOGGED_OUT_CID ? ordersStore.byOrderNo(cid, no) : undefined) ??
    ordersStore.anyByOrderNo(no)
  );
}

export const orderPayHandlers = [
  http.post(api('/wxapp-dorsa/buyer/order/buy'), createOrder(false)),
  http.post(api('/wxapp-dorsa/buyer/order/quick/buy'), createOrder(true)),
  http.get(
    api('/wxapp-dorsa/buyer/order/turnboard/rewardTimes'),
    signed(({ request }) => {
      const o = orderOf(request);
      if (!o) return failOld(500, '订单不存在');
      const earned = o.state === 1 && orderCents(o) >= REWARD_FROM_CENTS ? 1 : 0;
      return okOld({ totalRewardTimes: earned });
    }),
  ),
];
