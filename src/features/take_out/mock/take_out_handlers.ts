// Fake back-end of the take-out and goods-cabinet pages: the take-out stores, their settings and menus,
// the cabinet stores and cabinets, the take-out orders with their events and rider views. The baskets,
// the address book and the take-out parts of the shared paths are in the modules beside it.
import { amountText } from '../../../mock/amounts';
import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed } from '../../../mock/backend';
import { failOld, ok, okOld, page } from '../../../mock/envelopes';
import { mockBodyOf } from '../../../mock/shared_paths';
import { registerMockState } from '../../../mock/state';
import { demoRiderUrl } from '../../../platform/rider_view_address';
import {
  CABINET_STORES,
  cabinetMenuOf,
  cabinetOf,
  cabinetStoreOf,
  type CabinetStoreDef,
  skuOf,
  menuPicture,
  TAKE_OUT_STORES,
  takeOutImage,
  takeOutStoreOf,
  type TakeOutStoreDef,
} from '../../../mock/catalogue';
import { ordersStore, type DemoMainOrder } from '../../orders/mock/orders_store';
import {
  riderOf,
  takeOutDetailsJson,
  takeOutEventsJson,
  takeOutListJson,
  takeOutOrderOf,
  takeOutOrdersOf,
} from './take_out_orders';

import { basketJson, basketOf, editBasket, pieces } from './take_out_baskets';
import { memberOf, rpcOk, rpcRefused, text, withMember } from './take_out_requests';

/** The cabinet stores the mall lists (tests narrow it to one). */
const state = { cabinetStores: CABINET_STORES as readonly CabinetStoreDef[] };

// Puts the full list back on a mock state reset, so one test's narrowing does not reach the next.
registerMockState(() => {
  state.cabinetStores = CABINET_STORES;
});

/** Tests: the cabinet mall lists only these stores. */
export function listCabinetStores(ids: number[]): void {
  // Filters the full catalogue and not the current selection, so calls do not add up: a second
  // call replaces the first. Unknown ids are ignored and the catalogue's order is kept. Only the
  // store list reads this state; settings, menus and cabinets are still found for stores left out.
  state.cabinetStores = CABINET_STORES.filter((s) => ids.includes(s.id));
}

/**
 * Serves both the store list and the single store's settings. Without a logged-in member the
 * basket count is 0, so the stores can be browsed before login.
 */
function storeJson(s: TakeOutStoreDef, cid: string | undefined) {
  // Amounts are held in fen and sent as text, so 100 becomes '1.00'. Stores 4002 and 4003 have a
  // background picture of their own and the others share that of 4001. The stop fields are filled
  // only while the store is closed. The '0' passed to basketOf stands where a cabinet basket has
  // its cabinet id.
  return {
    tenantId: settings().tenantId,
    storeId: s.storeId,
    storeName: s.storeName,
    takeoutLogo: takeOutImage(`logo_${s.storeId}`),
    takeoutBg: takeOutImage(`bg_${s.storeId === '4003' || s.storeId === '4002' ? s.storeId : '4001'}`),
    takeoutMobile: s.takeoutMobile,
    takeoutScore: s.takeoutScore,
    takeoutSlogan: s.takeoutSlogan,
    sendAmount: amountText(s.sendAmountFen),
    packageFee: amountText(s.packageFen),
    isAutoOrder: 1,
    isEnableTakeout: 1,
    isBusiness: s.isBusiness,
    stopType: s.isBusiness === 1 ? null : 1,
    stopDesc: s.isBusiness === 1 ? null : s.stopDesc,
    takeoutNotice: s.takeoutNotice,
    baseMonthSale: s.baseMonthSale,
    deliveryDistance: s.deliveryDistance,
    deliveryTime: s.deliveryTime,
    deliveryAmount: amountText(s.deliveryFen),
    logisticsCode: '006',
    logisticsName: s.logisticsName,
    businessTimeList: [{ startTime: '10:00', endTime: '21:30' }],
    basketSpuQty: cid ? pieces(basketOf(cid, s.storeId, '0')) : 0,
    takeoutType: 1,
  };
}

/**
 * The cabinet counterpart of storeJson, told apart by `takeoutType` 2. It gives the cabinet's
 * opening hours, leaves out the delivery fees and basket count, and sends the slogan as the text
 * of an empty JSON array.
 */
function cabinetStoreSettings(s: CabinetStoreDef) {
  return {
    tenantId: settings().tenantId,
    storeId: String(s.id),
    storeName: s.storeName,
    takeoutLogo: takeOutImage(`logo_${s.id}`),
    takeoutBg: takeOutImage('bg_cabinet'),
    takeoutSlogan: '[]',
    sendAmount: amountText(s.sendAmountFen),
    isBusiness: 1,
    isEnableTakeout: 1,
    takeoutType: 2,
    containerStartTime: s.startTime,
    containerEndTime: s.endTime,
  };
}

function takeOutMenuJson(s: TakeOutStoreDef) {
  // Each goods item has exactly one sku, derived from its spuId by skuOf, and `skuIds` and
  // `skuList` must name the same one. The slogan goes out as JSON text inside the JSON reply.
  // Stock is not counted for take-out goods: it is 99 while on sale and 0 when not.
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
      price: amountText(g.priceFen),
      oprice: amountText(g.opriceFen),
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
  // Stock is kept per cabinet, so the same goods can show different numbers in two cabinets of a
  // store. Goods without an entry for this cabinet count as 0. Item and sku repeat the same stock,
  // and `details` is JSON text that the reader has to parse again.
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
      price: amountText(g.priceFen),
      oprice: amountText(g.opriceFen),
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

function cabinetStoreListJson(s: CabinetStoreDef) {
  // The hours are cut to their first five characters, so '10:00:00' and '22:00:00' would read
  // '10:00-22:00', while the two container fields keep the full times. The cabinet ids are joined
  // into one comma-separated string. `id` stays a number here but is text in the store's settings.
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

/** A member's store order (of any order), for the rider view and the events. */
function storeOrderOf(cid: string, orderStoreId: unknown): DemoMainOrder | undefined {
  // The id may arrive as a number or as digits in a string; both end up as the same number for the
  // lookup.
  const id = Number(text(orderStoreId));
  // Called for its side effect. Demo orders are laid in at a member's first take-out visit, so
  // without this a rider view opened before the order list would not find them.
  takeOutOrdersOf(cid);
  // The lookup is bound to the member and goes from the store order up to its main order. It may
  // return a mall order too, so callers check `takeOut` themselves.
  return ordersStore.subById(cid, id)?.main;
}

/**
 * Browsing handlers answer without a member, the basket ones go through withMember, and the order
 * ones check the login themselves. The order handlers use the rpc envelopes and the others the old
 * or plain ones, so a refusal must be written in the form its own page reads.
 */
export const takeOutHandlers = [
  http.post(
    api('/wxapp-shop-root/mix/c/buyer/takeout/store/list'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const cid = memberOf(request);
      const list = TAKE_OUT_STORES.map((s) => storeJson(s, cid));
      // A missing, zero or unreadable page number falls back to the first page, and a page size to
      // 10. The list is built whole and then cut.
      return okOld(page(list, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-shop-root/mix/c/buyer/takeout/store/info'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      // The same path serves two kinds of store: with 2 the id is looked up among the cabinet
      // stores, with anything else among the take-out stores.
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
        // The cabinet must belong to the posted store, otherwise one store's page could show
        // another's goods. The store id is a number in the catalogue, hence the conversion before
        // comparing.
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
      // Baskets are kept per member, store and cabinet. Without a cabinet id the key is '0', the
      // same one storeJson counts, so clearing also brings the store's basket count to 0.
      basketOf(cid, text(body.storeId), text(body.containerId) || '0').clear();
      return okOld([]);
    }),
  ),

  // ---- goods cabinets ----
  http.post(
    api('/wxapp-dorsa/apps/container/getStoreList'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      // Read at each request and not when the handlers are built, so a narrowing made later by a
      // test takes effect.
      const list = state.cabinetStores.map(cabinetStoreListJson);
      return okOld(page(list, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/apps/container/getContainerList'),
    signed(async ({ request }) => {
      const s = cabinetStoreOf(text((await mockBodyOf(request)).storeId));
      // An unknown store gives an empty list, not a refusal.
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
      // The arrow function matters: takeOutListJson has a second parameter for the time, and
      // passing it straight to `map` would hand it the array index as the clock.
      const all = takeOutOrdersOf(cid).map((o) => takeOutListJson(o));
      return rpcOk(page(all, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/order/detail'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      if (!cid) return rpcRefused('请先登录');
      // Accepts the main order number as well as the store order number, since takeOutOrderOf
      // compares both.
      const o = takeOutOrderOf(cid, text((await mockBodyOf(request)).orderNo));
      return o ? rpcOk(takeOutDetailsJson(o)) : rpcRefused('订单不存在');
    }),
  ),
  http.post(
    api('/wxapp-shop-root/order/c/buyer/takeout/log/list'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const o = cid ? storeOrderOf(cid, (await mockBodyOf(request)).orderStoreId) : undefined;
      // Someone not logged in, an unknown order and a mall order all get an empty log here, where
      // the neighbouring handlers refuse.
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
      // Stages start counting at payment, so an unpaid order has nothing to show.
      if (o.state === 0) return rpcRefused('订单未支付，暂无配送信息');
      // A mall order has no take-out stages to follow, so it gets the fixed stage 4 without a
      // rider. For a take-out order the rider's name and phone stay null below stage 2.
      const r = o.takeOut ? riderOf(o) : { stage: 4, name: null, mobile: null };
      // The page behind the address gets all it shows from these parameters, so the stage is the
      // one at the time of this request.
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
