// Fake back-end of the take-out and goods-cabinet pages: the take-out stores, their settings and menus,
// the member's baskets (per store and cabinet), the cabinet stores and cabinets, the take-out orders
// with their events and rider views, and the take-out parts of the shared paths (address book,
// confirmation pricing, order creation).
import { http, HttpResponse } from 'msw';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { failOld, ok, okOld, page } from '../../../mock/envelopes';
import {
  mockBodyOf,
  type AddressBookBranches,
  type MockBody,
  type PathBranch,
} from '../../../mock/shared_paths';
import { registerMockState } from '../../../mock/state';
import { demoRiderUrl } from '../../../platform/rider_view_address';
import {
  isStartingMember,
  CABINET_STORES,
  cabinetMenuOf,
  cabinetOf,
  cabinetStoreOf,
  findCabinetGoods,
  type CabinetStoreDef,
  skuOf,
  findTakeOutGoods,
  menuPicture,
  TAKE_OUT_STORES,
  takeOutImage,
  takeOutStoreOf,
  yuan,
  type TakeOutStoreDef,
} from '../../../mock/catalogue';
import { orderToCancel } from '../../orders/mock/order_handlers';
import { orderCents, ordersStore, type DemoMainOrder } from '../../orders/mock/orders_store';
import {
  cancelTakeOut,
  placeTakeOutOrder,
  riderOf,
  takeOutDetailsJson,
  takeOutEventsJson,
  takeOutListJson,
  takeOutOrderOf,
  takeOutOrdersOf,
} from './take_out_orders';

const LOGGED_OUT = 'current_login_user_state';

type Body = MockBody;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The older callback client's envelope of an answered request. */
function rpcOk(data: unknown, message = 'success') {
  return HttpResponse.json({ state: 1, status: 200, message, errorCode: null, data });
}

function rpcRefused(message: string) {
  return HttpResponse.json({ state: 1, status: 500, message, errorCode: null, data: null });
}

function memberOf(request: Request): string | undefined {
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT ? cid : undefined;
}

// ---- in-memory state: address books and baskets ----

interface TakeOutAddress {
  id: string;
  cname: string;
  phone: string;
  address: string;
  lngAndLat: string;
  addrName: string;
  room: string;
  company: string;
  isDefault: number;
}

interface State {
  books: Map<string, TakeOutAddress[]>;
  nextAddressId: number;
  /** "<member>|<store>|<cabinet>" -> goods id -> pieces. */
  baskets: Map<string, Map<number, number>>;
  /** The cabinet stores the mall lists (tests narrow it to one). */
  cabinetStores: readonly CabinetStoreDef[];
}

const state: State = {
  books: new Map(),
  nextAddressId: 1,
  baskets: new Map(),
  cabinetStores: CABINET_STORES,
};

registerMockState(() => {
  state.books = new Map();
  state.nextAddressId = 1;
  state.baskets = new Map();
  state.cabinetStores = CABINET_STORES;
});

/** Tests: the cabinet mall lists only these stores. */
export function listCabinetStores(ids: number[]): void {
  state.cabinetStores = CABINET_STORES.filter((s) => ids.includes(s.id));
}

/** The member's take-out book: the demo's own members start with two entries, anybody else with none. */
function bookOf(cid: string): TakeOutAddress[] {
  let book = state.books.get(cid);
  if (!book) {
    book = isStartingMember(cid) ? startingBook() : [];
    state.books.set(cid, book);
  }
  return book;
}

function startingBook(): TakeOutAddress[] {
  return [
    {
      id: 'TA1',
      cname: '张晓明',
      phone: '13812345678',
      address: '餐饮 美食广场 4F',
      lngAndLat: '121.472990,31.229874',
      addrName: '',
      room: '靠窗第三桌',
      company: '悦荟城购物中心',
      isDefault: 1,
    },
    {
      id: 'TA2',
      cname: '李娜',
      phone: '13998765432',
      address: '办公 T1写字楼 18F',
      lngAndLat: '121.476010,31.232203',
      addrName: '',
      room: '1806室',
      company: '云帆科技',
      isDefault: 0,
    },
  ];
}

function addressJson(cid: string, a: TakeOutAddress) {
  return {
    tenantId: settings().tenantId,
    crmId: cid,
    openId: null,
    cname: a.cname,
    phone: EncryptUtils.encode(a.phone, () => 0.21),
    province: '北京',
    city: '北京',
    area: '朝阳区',
    address: a.address,
    isDefault: a.isDefault,
    areaCode: null,
    phoneCode: null,
    id: a.id,
    type: 1,
    isTakeoutLast: 0,
    lngAndLat: a.lngAndLat,
    addrName: a.addrName,
    room: a.room,
    company: a.company,
  };
}

const isTakeOutBook = (body: Body) => Number(body.type) === 1 && !('logisticsType' in body);

/** The take-out book's part of the shared address-book paths: type 1 without a logistics type. */
export const takeOutAddressBook: AddressBookBranches = {
  default: { claims: () => false, answer: () => failOld(500, '地址不存在') },
  list: {
    claims: isTakeOutBook,
    answer: (_body, request) => {
      const cid = memberOf(request);
      if (!cid) return failOld(500, '请先登录');
      return okOld(bookOf(cid).map((a) => addressJson(cid, a)));
    },
  },
  save: {
    claims: isTakeOutBook,
    answer: (body, request) => {
      const cid = memberOf(request);
      if (!cid) return failOld(500, '请先登录');
      if (text(body.cname) === '' || text(body.cname).length > 12) return failOld(500, '请填写正确的收货人');
      if (!/^\d{1,11}$/.test(text(body.phone))) return failOld(500, '请填写正确的手机号');
      if (text(body.address) === '') return failOld(500, '请选择业态/楼号/楼层');
      const book = bookOf(cid);
      const id = text(body.id);
      const at = book.findIndex((a) => a.id === id);
      if (id !== '' && at < 0) return failOld(500, '地址不存在');
      const entry: TakeOutAddress = {
        id: id !== '' ? id : `TA${100 + state.nextAddressId++}`,
        cname: text(body.cname),
        phone: text(body.phone),
        address: text(body.address),
        lngAndLat: text(body.lngAndLat),
        addrName: text(body.addrName),
        room: text(body.room),
        company: text(body.company),
        isDefault: Number(body.isDefault) === 1 ? 1 : 0,
      };
      if (entry.isDefault === 1) for (const a of book) a.isDefault = 0;
      if (at >= 0) book[at] = entry;
      else book.unshift(entry);
      return okOld(entry.id);
    },
  },
  del: {
    claims: (body, request) => {
      const cid = memberOf(request);
      return cid !== undefined && bookOf(cid).some((a) => a.id === text(body.id));
    },
    answer: (body, request) => {
      const book = bookOf(memberOf(request)!);
      book.splice(
        book.findIndex((a) => a.id === text(body.id)),
        1,
      );
      return okOld(true);
    },
  },
};

// ---- stores and menus ----

function basketOf(cid: string, storeId: string, containerId: string): Map<number, number> {
  const key = `${cid}|${storeId}|${containerId}`;
  let b = state.baskets.get(key);
  if (!b) {
    b = new Map();
    state.baskets.set(key, b);
  }
  return b;
}

const pieces = (b: Map<number, number>) => [...b.values()].reduce((n, q) => n + q, 0);

function storeJson(s: TakeOutStoreDef, cid: string | undefined) {
  return {
    tenantId: settings().tenantId,
    storeId: s.storeId,
    storeName: s.storeName,
    takeoutLogo: takeOutImage(`logo_${s.storeId}`),
    takeoutBg: takeOutImage(`bg_${s.storeId === '4003' || s.storeId === '4002' ? s.storeId : '4001'}`),
    takeoutMobile: s.takeoutMobile,
    takeoutScore: s.takeoutScore,
    takeoutSlogan: s.takeoutSlogan,
    sendAmount: yuan(s.sendAmountFen),
    packageFee: yuan(s.packageFen),
    isAutoOrder: 1,
    isEnableTakeout: 1,
    isBusiness: s.isBusiness,
    stopType: s.isBusiness === 1 ? null : 1,
    stopDesc: s.isBusiness === 1 ? null : s.stopDesc,
    takeoutNotice: s.takeoutNotice,
    baseMonthSale: s.baseMonthSale,
    deliveryDistance: s.deliveryDistance,
    deliveryTime: s.deliveryTime,
    deliveryAmount: yuan(s.deliveryFen),
    logisticsCode: '006',
    logisticsName: s.logisticsName,
    businessTimeList: [{ startTime: '10:00', endTime: '21:30' }],
    basketSpuQty: cid ? pieces(basketOf(cid, s.storeId, '0')) : 0,
    takeoutType: 1,
  };
}

function cabinetStoreSettings(s: CabinetStoreDef) {
  return {
    tenantId: settings().tenantId,
    storeId: String(s.id),
    storeName: s.storeName,
    takeoutLogo: takeOutImage(`logo_${s.id}`),
    takeoutBg: takeOutImage('bg_cabinet'),
    takeoutSlogan: '[]',
    sendAmount: yuan(s.sendAmountFen),
    isBusiness: 1,
    isEnableTakeout: 1,
    takeoutType: 2,
    containerStartTime: s.startTime,
    containerEndTime: s.endTime,
  };
}

function takeOutMenuJson(s: TakeOutStoreDef) {
  return s.menu.map((cat) => ({
    id: cat.id,
    storeId: s.storeId,
    categoryName: cat.name,
    takeoutSpuList: cat.goods.map((g) => ({
      spuId: String(g.spuId),
      tenantId: settings().tenantId,
      storeId: s.storeId,
      staffId: null,
      mainInfo: g.name,
      coverUrl: menuPicture(g),
      price: yuan(g.priceFen),
      oprice: yuan(g.opriceFen),
      slogan: JSON.stringify(g.slogan),
      isSale: g.isSale,
      stopSaleDesc: g.isSale === 1 ? null : '今日售罄',
      stock: g.isSale === 1 ? 99 : 0,
      qty: null,
      takeoutCategoryId: cat.id,
      skuIds: [String(skuOf(g.spuId))],
      details: null,
      skuList: [{ id: String(skuOf(g.spuId)), spuId: String(g.spuId), specValues: '', storeId: s.storeId }],
    })),
  }));
}

function cabinetMenuJson(store: CabinetStoreDef, cabinetId: string) {
  return cabinetMenuOf(cabinetId).map((cat) => ({
    id: cat.id,
    storeId: String(store.id),
    categoryName: cat.name,
    takeoutSpuList: cat.goods.map((g) => ({
      spuId: String(g.spuId),
      tenantId: settings().tenantId,
      storeId: String(store.id),
      mainInfo: g.name,
      coverUrl: takeOutImage(`g_${g.spuId}`),
      price: yuan(g.priceFen),
      oprice: yuan(g.opriceFen),
      slogan: '[]',
      isSale: g.isSale,
      stock: g.stock[cabinetId] ?? 0,
      takeoutCategoryId: cat.id,
      skuIds: [String(skuOf(g.spuId))],
      details: JSON.stringify([
        { type: 'text', value: g.about },
        { type: 'img', value: takeOutImage('detail_cabinet') },
      ]),
      skuList: [
        {
          id: String(skuOf(g.spuId)),
          spuId: String(g.spuId),
          specValues: g.spec,
          specNames: '规格',
          stock: g.stock[cabinetId] ?? 0,
          storeId: String(store.id),
        },
      ],
    })),
  }));
}

interface BasketGoods {
  spuId: number;
  name: string;
  spec: string;
  priceFen: number;
  opriceFen: number;
  categoryId: number;
  coverUrl: string;
  isSale: number;
  stock: number;
}

/** A goods item a basket of the store (and cabinet) may hold. */
function basketGoodsOf(storeId: string, containerId: string, spuId: number): BasketGoods | undefined {
  if (containerId !== '0') {
    const c = cabinetOf(containerId);
    const found = findCabinetGoods(spuId);
    if (!c || String(c.store.id) !== storeId || !found) return undefined;
    const stock = found.goods.stock[containerId];
    if (stock === undefined) return undefined;
    const goods = found.goods;
    return {
      spuId,
      name: goods.name,
      spec: goods.spec,
      priceFen: goods.priceFen,
      opriceFen: goods.opriceFen,
      categoryId: found.category.id,
      coverUrl: takeOutImage(`g_${spuId}`),
      isSale: goods.isSale,
      stock,
    };
  }
  const found = findTakeOutGoods(spuId);
  if (!found || found.store.storeId !== storeId) return undefined;
  return {
    spuId,
    name: found.goods.name,
    spec: '',
    priceFen: found.goods.priceFen,
    opriceFen: found.goods.opriceFen,
    categoryId: found.category.id,
    coverUrl: menuPicture(found.goods),
    isSale: found.goods.isSale,
    stock: 99,
  };
}

function basketJson(cid: string, storeId: string, containerId: string) {
  const b = basketOf(cid, storeId, containerId);
  let price = 0;
  let oprice = 0;
  const spuList = [...b.entries()].flatMap(([spuId, qty]) => {
    const g = basketGoodsOf(storeId, containerId, spuId);
    if (!g) return [];
    price += g.priceFen * qty;
    oprice += g.opriceFen * qty;
    return [
      {
        spuId: String(spuId),
        skuId: String(skuOf(spuId)),
        staffId: null,
        mainInfo: g.name,
        coverUrl: g.coverUrl,
        price: yuan(g.priceFen),
        oprice: yuan(g.opriceFen),
        slogan: '[]',
        qty,
        takeoutCategoryId: g.categoryId,
        specNames: g.spec === '' ? '' : '规格',
        specValues: g.spec,
      },
    ];
  });
  const send =
    containerId !== '0'
      ? (cabinetStoreOf(storeId)?.sendAmountFen ?? 0)
      : (takeOutStoreOf(storeId)?.sendAmountFen ?? 0);
  return {
    cid,
    tenantId: settings().tenantId,
    storeId,
    containerId,
    spuList,
    price: yuan(price),
    oprice: yuan(oprice),
    qty: spuList.reduce((n, l) => n + l.qty, 0),
    sendAmount: yuan(send),
    reduceAmount: null,
    deliveryAmount: containerId !== '0' ? '0' : yuan(takeOutStoreOf(storeId)?.deliveryFen ?? 0),
    packageAmount: '0',
    isSettle: price >= send && price > 0 ? 1 : 0,
  };
}

function editBasket(cid: string, body: Body): Response {
  const storeId = text(body.storeId);
  const containerId = text(body.containerId) || '0';
  const spuId = Number(text(body.spuId));
  const goods = basketGoodsOf(storeId, containerId, spuId);
  if (!goods) return failOld(500, '商品不存在');
  const b = basketOf(cid, storeId, containerId);
  const now = b.get(spuId) ?? 0;
  const action = Number(body.action);
  if (action === 1) {
    if (goods.isSale !== 1) return failOld(500, '商品已售罄');
    if (now + 1 > goods.stock) return failOld(500, '库存不足');
    b.set(spuId, now + 1);
  } else if (action === 2) {
    if (now === 0) return failOld(500, '商品不在购物车中');
    if (now === 1) b.delete(spuId);
    else b.set(spuId, now - 1);
  } else {
    return failOld(500, '请求参数错误');
  }
  return okOld(basketJson(cid, storeId, containerId).spuList);
}

function cabinetStoreListJson(s: CabinetStoreDef) {
  return {
    id: s.id,
    tenantId: settings().tenantId,
    tenantName: '悦荟城购物中心',
    storeName: s.storeName,
    storeOutId: `C${s.id}`,
    storeFloor: s.floor,
    storeState: 1,
    openHours: `${s.startTime.slice(0, 5)}-${s.endTime.slice(0, 5)}`,
    brandName: s.brandName,
    brandLogo: takeOutImage(`logo_${s.id}`),
    telphone: '010-65881300',
    kind: 0,
    logisticsCode: '007',
    logisticsName: '机器人配送',
    useEmsCoupons: [],
    isContainer: 1,
    containerIds: s.cabinets.map((c) => c.id).join(','),
    containerStartTime: s.startTime,
    containerEndTime: s.endTime,
  };
}

function cabinetJson(s: CabinetStoreDef, c: CabinetStoreDef['cabinets'][number]) {
  return {
    code: `CAB${c.id}`,
    coordinatePoint: c.point,
    coordinatePointName: c.point,
    createTime: '2024-03-01 10:00:00',
    id: c.id,
    name: c.name,
    remark: null,
    state: 1,
    storeId: String(s.id),
    storeName: s.storeName,
    tenantId: settings().tenantId,
    trackRemindLimit: 5,
    updateTime: '2024-06-01 10:00:00',
  };
}

/** A signed member's request, or the refusal for a logged-out one. */
function withMember(answer: (cid: string, body: Body) => Response) {
  return signed(async ({ request }) => {
    const cid = memberOf(request);
    if (!cid) return failOld(500, '请先登录');
    return answer(cid, await mockBodyOf(request));
  });
}

/** A member's store order (of any order), for the rider view and the events. */
function storeOrderOf(cid: string, orderStoreId: unknown): DemoMainOrder | undefined {
  const id = Number(text(orderStoreId));
  takeOutOrdersOf(cid);
  return ordersStore.subById(cid, id)?.main;
}

export const takeOutHandlers = [
  http.post(
    api('/wxapp-shop-root/mix/c/buyer/takeout/store/list'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const cid = memberOf(request);
      const list = TAKE_OUT_STORES.map((s) => storeJson(s, cid));
      return okOld(page(list, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-shop-root/mix/c/buyer/takeout/store/info'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      if (Number(body.isGoodsTakeout) === 2) {
        const s = cabinetStoreOf(text(body.id));
        return s ? okOld(cabinetStoreSettings(s)) : failOld(500, '店铺不存在');
      }
      const s = takeOutStoreOf(text(body.id));
      return s ? okOld(storeJson(s, memberOf(request))) : failOld(500, '店铺不存在');
    }),
  ),
  http.post(
    api('/wxapp-shop-root/goods/c/buyer/takeout/spu/all'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      if (Number(body.isGoodsTakeout) === 2) {
        const c = cabinetOf(text(body.containerId));
        if (!c || String(c.store.id) !== text(body.storeId)) return failOld(500, '货柜不存在');
        return okOld(cabinetMenuJson(c.store, c.cabinet.id));
      }
      const s = takeOutStoreOf(text(body.storeId));
      return s ? okOld(takeOutMenuJson(s)) : failOld(500, '店铺不存在');
    }),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/basket/edit/spu/qty'),
    withMember((cid, body) => editBasket(cid, body)),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/basket/info'),
    withMember((cid, body) => okOld(basketJson(cid, text(body.storeId), text(body.containerId) || '0'))),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/basket/clear'),
    withMember((cid, body) => {
      basketOf(cid, text(body.storeId), text(body.containerId) || '0').clear();
      return okOld([]);
    }),
  ),

  // ---- goods cabinets ----
  http.post(
    api('/wxapp-dorsa/apps/container/getStoreList'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const list = state.cabinetStores.map(cabinetStoreListJson);
      return okOld(page(list, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/apps/container/getContainerList'),
    signed(async ({ request }) => {
      const s = cabinetStoreOf(text((await mockBodyOf(request)).storeId));
      return ok(s ? s.cabinets.map((c) => cabinetJson(s, c)) : []);
    }),
  ),

  // ---- take-out orders ----
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/order/list'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const cid = memberOf(request);
      if (!cid) return rpcRefused('请先登录');
      const all = takeOutOrdersOf(cid).map((o) => takeOutListJson(o));
      return rpcOk(page(all, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/order/detail'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      if (!cid) return rpcRefused('请先登录');
      const o = takeOutOrderOf(cid, text((await mockBodyOf(request)).orderNo));
      return o ? rpcOk(takeOutDetailsJson(o)) : rpcRefused('订单不存在');
    }),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/log/list'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const o = cid ? storeOrderOf(cid, (await mockBodyOf(request)).orderStoreId) : undefined;
      return rpcOk(o?.takeOut ? takeOutEventsJson(o) : []);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/order/queryRiderView'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      if (!cid) return rpcRefused('请先登录');
      const body = await mockBodyOf(request);
      const o = storeOrderOf(cid, body.orderStoreId);
      if (!o) return rpcRefused('订单不存在');
      if (o.state === 0) return rpcRefused('订单未支付，暂无配送信息');
      const r = o.takeOut ? riderOf(o) : { stage: 4, name: null, mobile: null };
      const url = demoRiderUrl(settings().baseUrl, {
        orderStoreId: text(body.orderStoreId),
        stage: r.stage,
        riderName: r.name,
        riderPhone: r.mobile,
      });
      return rpcOk({ url });
    }),
  ),
];

/** The cancel path's branch of take-out orders, from the take-out order pages. */
export const takeOutCancel: PathBranch = {
  claims: (body, request) => Boolean(orderToCancel(body, request)?.takeOut),
  answer: (body, request) => {
    const refused = cancelTakeOut(orderToCancel(body, request)!);
    return refused ? rpcRefused(refused) : rpcOk(null, '取消成功');
  },
};

/** The take-out confirmation's part of the quote path: bodies marked "isTakeout". */
export const takeOutQuote: PathBranch = {
  claims: (body) => Number(body.isTakeout) === 1,
  answer: (body) => {
    const entries = Array.isArray(body.storeGoods) ? (body.storeGoods as Body[]) : [];
    const raw = entries.flatMap((e) => (Array.isArray(e?.goodsList) ? (e.goodsList as Body[]) : []));
    const found = raw.map((l) => findTakeOutGoods(Number(text(l.spuId) || text(l.skuId))));
    const store = found[0]?.store;
    if (raw.length === 0 || !store || found.some((f) => !f || f.store !== store))
      return failOld(500, '商品信息不能为空');
    if (found.some((f) => f!.goods.isSale !== 1)) return failOld(500, '商品已售罄，请重新选择');
    const goodsList = raw.map((l, i) => {
      const { goods, category } = found[i]!;
      return {
        specNames: '',
        specValues: '',
        color: null,
        size: null,
        storeId: store.storeId,
        gcode: `TG${goods.spuId}`,
        gtype: 0,
        coverUrl: menuPicture(goods),
        oprice: yuan(goods.opriceFen),
        bigCode: null,
        price: yuan(goods.priceFen),
        spuId: String(goods.spuId),
        stock: '99',
        mainInfo: goods.name,
        categoryId: String(category.id),
        skuId: String(skuOf(goods.spuId)),
        qty: Math.max(1, Number(l.qty) || 1),
        vipAbatement: null,
        vipPrice: null,
        publishType: 1,
        isEms: 1,
        takeType: 1,
        kind: 0,
        skuCoverUrl: '',
        roomId: null,
        emsType: 1,
      };
    });
    const packageAmount = yuan(store.packageFen);
    const emsAmount = yuan(store.deliveryFen);
    const logisticsName = store.logisticsName ?? '商家配送';
    return okOld({
      stores: [
        {
          goodsList,
          store: {
            brandLogo: takeOutImage(`logo_${store.storeId}`),
            brandName: store.storeName,
            openHours: '10:00-21:30',
            storeFloor: '4F',
            storeId: Number(store.storeId),
            storeName: store.storeName,
            hasEms: 1,
            storeOutId: `T${store.storeId}`,
          },
          isInstallment: 0,
          packageAmount,
          emsAmount,
          logisticsName,
        },
      ],
      emsAmount,
      packageAmount,
      logisticsName,
    });
  },
};

/** The cashier's order creation for a take-out order form (fromType 6): a new unpaid take-out order. */
export const takeOutOrderCreation: PathBranch = {
  claims: (body) => Number(body.isTakeout) === 1,
  answer: (body, request) => {
    const cid = memberOf(request);
    if (!cid) return failOld(500, '请先登录');
    const placed = placeTakeOutOrder(cid, body);
    if (typeof placed === 'string') return failOld(500, placed);
    takeOutOrdersOf(cid);
    ordersStore.add(placed);
    const code = text(body.paymentModeCode) || PAY_MODE_WECHAT;
    return okOld({
      orderNo: placed.orderNo,
      payInfo: { redirectUrl: demoPayDataFor(code, placed.orderNo, orderCents(placed)) },
    });
  },
};
