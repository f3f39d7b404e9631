import { formatMallTime } from '../../../app/mall_time';
import { http } from 'msw';
import { EncryptUtils, TelphoneEncypt } from '../../../app/encrypt_utils';
import { api, signed, signedCid } from '../../../mock/backend';
import {
  centsOfYuan,
  demoPayChannelName,
  demoPayChannelOf,
  demoPayDataFor,
  PAY_MODE_WECHAT,
} from '../../../mock/demo_pay_data';
import { orderAmounts } from '../../checkout/mock/confirm_order_quote';
import { memberPoints } from '../../../mock/catalogue';
import { failOld, okOld } from '../../../mock/envelopes';
import { everyRequest, type PathBranch } from '../../../mock/shared_paths';
import { catalogue, coverOf, goodsImage, storeById, takeOutQuoteGoods } from '../../../mock/catalogue';
import { phoneDigits } from './order_fixtures';
import {
  nextDemoId,
  orderCents,
  ordersStore,
  subCents,
  type DemoGoodsLine,
  type DemoMainOrder,
  type DemoStoreOrder,
} from './orders_store';
import { demoNow } from '../../../mock/demo_clock';

// Fake back-end of the cashier's order calls: creating a mall order for payment (goods and cabinet
// orders, take-out, pay at store, parcels) and the lucky-wheel chances a paid order earned. Created
// orders join the member's orders, so the order pages and the payment state show them and the demo
// provider's settlement marks them paid.

const LOGGED_OUT_CID = 'current_login_user_state';
/** A paid order of at least this many cents earns one lucky-wheel chance. */
const REWARD_FROM_CENTS = 10000;

type Body = Record<string, unknown>;

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

interface KnownGoods {
  spuId: number;
  mainInfo: string;
  coverUrl: string;
  specValues: string;
  priceCents: number;
}

let variants: Map<number, KnownGoods> | undefined;

/** The catalogue's goods variants by SKU id, as the goods pages sell them. */
function variantOf(skuId: number | undefined): KnownGoods | undefined {
  if (variants === undefined) {
    variants = new Map();
    for (const g of catalogue())
      for (const sku of g.skus)
        variants.set(sku.id, {
          spuId: Number(g.id),
          mainInfo: g.name,
          coverUrl: coverOf(g),
          specValues: sku.values.join('/'),
          priceCents: sku.priceFen,
        });
  }
  return skuId === undefined ? undefined : variants.get(skuId);
}

/** A take-out or cabinet goods item by its SKU, as the take-out fake back-end sells it. */
function takeOutGoods(skuId: number | undefined, raw: Body): KnownGoods | undefined {
  const g = skuId === undefined ? undefined : takeOutQuoteGoods(String(skuId), int(raw.storeId));
  return g && { ...g, spuId: Number(g.spuId), priceCents: g.priceFen };
}

/**
 * A goods line of the order: a catalogue variant by its SKU (its catalogue price stands), else the
 * goods as the line describes them (the sent price stands).
 */
function goodsLine(raw: Body): DemoGoodsLine {
  const skuId = int(raw.skuId);
  const known = variantOf(skuId) ?? takeOutGoods(skuId, raw);
  const spuId = int(raw.spuId) ?? known?.spuId ?? 0;
  const id = nextDemoId();
  return {
    lineNo: `G${String(100000 + id)}`,
    spuId,
    skuId: skuId ?? spuId * 10 + 1,
    mainInfo: known?.mainInfo ?? text(raw.mainInfo) ?? '商城商品',
    coverUrl: known?.coverUrl ?? text(raw.coverUrl) ?? '',
    specValues: known?.specValues ?? text(raw.specValues) ?? '',
    priceCents: known?.priceCents ?? centsOfYuan(raw.price) ?? 0,
    qty: Math.max(1, int(raw.qty) ?? 1),
    refundState: 1,
    canRefund: true,
    bill: raw.bill === true ? true : undefined,
  };
}

function storeOrder(mainPart: string, raw: Body, lines: DemoGoodsLine[]): DemoStoreOrder {
  const id = nextDemoId();
  const takeType = int((raw.goodsList as Body[] | undefined)?.[0]?.takeType) ?? 1;
  const store = storeById(raw.storeId);
  return {
    key: `${mainPart}-${id}`,
    orderStoreId: 70000 + id,
    storeId: int(raw.storeId) ?? 0,
    storeName: store?.storeName ?? text(raw.storeName) ?? '悦荟城商城',
    brandLogo: store ? goodsImage(store.logo) : '',
    telphone: phoneDigits(store?.telphone ?? ''),
    state: 0,
    stateDesc: '等待买家付款',
    takeType: takeType === 0 ? 0 : 1,
    counter: raw.counter === true ? true : undefined,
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

/**
 * The consignee's phone in plain digits. A delivery sends the address book's phone as the book holds
 * it (read by `TelphoneEncypt`), a pick-up the contact phone scrambled by `EncryptUtils`.
 */
function plainPhone(sent: string | undefined, pickUp: boolean): string {
  if (sent === undefined || /^\d*$/.test(sent)) return sent ?? '';
  const digits = pickUp ? EncryptUtils.decode(sent) : TelphoneEncypt.decodePhone(sent);
  return digits !== undefined && /^\d+$/.test(digits) ? digits : '';
}

/** What a priced bill takes off its one store's goods, in cents. */
type BookedDiscounts = Pick<DemoStoreOrder, 'memberCents' | 'promotionCents' | 'couponCents' | 'pointsCents'>;

/** The order a paying request places; the goods lines come from "storeGoods" when it has them. */
function placeOrder(cid: string, body: Body, totalCents: number, booked?: BookedDiscounts): DemoMainOrder {
  const id = nextDemoId();
  const now = demoNow();
  const orderNo = `M${formatMallTime(now, 'YYYYMMDD')}${String(id).padStart(4, '0')}`;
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
    payChannelDesc: demoPayChannelName(demoPayChannelOf(text(body.paymentModeCode) ?? PAY_MODE_WECHAT)),
    tenantName: '悦荟城购物中心',
    isContainer: int(body.containerId) !== undefined && int(body.containerId)! > 0 ? 1 : 0,
    containsSkipQueue: 0,
    invoiceOrderId: int(body.invoiceOrderId) ?? null,
    summary: text(body.summary) ?? '',
    consignee: {
      name: text(body.consigneeName) ?? '',
      mobile: plainPhone(
        text(body.consigneePhone),
        stores.every((s) => s.takeType === 0),
      ),
      province: text(body.consigneeProvince) ?? '',
      city: text(body.consigneeCity) ?? '',
      area: text(body.consigneeArea) ?? '',
      address: text(body.consigneeAddress) ?? '',
    },
    showEmsType: stores.every((s) => s.takeType === 0) ? 0 : 1,
    showEmsTitle: text(body.showEmsTitle) ?? '快递配送',
    stores,
  };
  const first = order.stores[0];
  if (booked && order.stores.length === 1 && subCents({ ...first, ...booked }) === totalCents) {
    Object.assign(first, booked);
  } else {
    bookAmounts(order, body, rawStores, totalCents);
  }
  return order;
}

/**
 * Books what the order is charged. An order of the catalogue's goods that costs what the checkout
 * quoted keeps the quote's member prices, promotions, coupons, points and delivery fee apart, store
 * by store. Any other order costs the amount placed: above the goods the difference is a delivery
 * fee, below them a promotion.
 */
function bookAmounts(order: DemoMainOrder, body: Body, rawStores: Body[], totalCents: number): void {
  const lines = rawStores.flatMap((s) => (Array.isArray(s.goodsList) ? (s.goodsList as Body[]) : []));
  const quoted = lines.every((l) => (variantOf(int(l.skuId)) ?? takeOutGoods(int(l.skuId), l)) !== undefined)
    ? orderAmounts(body, memberPoints.balance(order.cid))
    : undefined;
  if (quoted && quoted.totalFen === totalCents) {
    const withGoods = order.stores.filter((s) => s.lines.length > 0);
    quoted.stores.forEach((a, i) => {
      Object.assign(withGoods[i], {
        emsCents: a.emsFen,
        memberCents: a.memberFen,
        promotionCents: a.promotionFen,
        couponCents: a.couponFen,
        pointsCents: a.pointsFen,
      });
    });
    return;
  }
  const diff = totalCents - orderCents(order);
  if (diff >= 0) order.stores[0].emsCents = diff;
  else order.stores[0].promotionCents = -diff;
}

const AMOUNT_KEYS = ['totalAmount', 'payAmount', 'quickPrice', 'price'] as const;

/**
 * Creating an order for payment on "order/buy" (`quick` false: the goods lines are required) and
 * "order/quick/buy": the last branch of both paths, answering every body that no other branch claims
 * (see shared_path_handlers.ts).
 */
export function mallOrderCreation(quick: boolean): PathBranch {
  return everyRequest((body, request) => {
    const cid = signedCid(request);
    if (!cid || cid === LOGGED_OUT_CID) return failOld(500, '请先登录');
    const amountText = AMOUNT_KEYS.map((k) => text(body[k])).find((v) => v !== undefined);
    const cents = centsOfYuan(amountText);
    if (amountText === undefined || cents === undefined) return failOld(500, '订单金额有误');
    if (!quick && (!Array.isArray(body.storeGoods) || body.storeGoods.length === 0))
      return failOld(500, '商品信息有误，请重新下单');
    return placedOrderReply(cid, body, cents);
  });
}

/**
 * Places the member's order of `body` costing `cents` (its goods lines from "storeGoods"): an order that
 * costs nothing is paid at once, any other gets the pay data of its payment mode. A one-store bill
 * priced by its own feature hands in what it took off the goods (`booked`).
 */
export function placedOrderReply(cid: string, body: Body, cents: number, booked?: BookedDiscounts): Response {
  const order = placeOrder(cid, body, cents, booked);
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
