// The demo world holds together: every goods item and store that a fixture shows is one the goods
// fake back-end knows, with the same name, picture, price and store, and every activity, flash-sale
// session or coupon order that a reply hands to a page is one its page's fake back-end answers. A
// feature whose fixtures show goods or stores, or hand out such ids, adds one row to SOURCES.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { UserStateController } from '../app/user_state_controller';
import { demoActivity } from '../features/activity/mock/activity_fixtures';
import { exclusiveActivityFixtures, writeOffFixtures } from '../features/black_vip/mock/black_vip_fixtures';
import { DEMO_COUPONS, QUOTE_PROMOTIONS } from '../features/checkout/mock/confirm_order_fixtures';
import {
  COUPONS,
  SHOPS,
  storeById,
  cabinetStoreOf,
  menuPicture,
  TAKE_OUT_STORES,
  takeOutStoreOf,
} from '../mock/catalogue';
import { CouponBuyOrderBean, CouponBuyOrderDao } from '../features/coupon_orders';
import { CouponOrderNet } from '../features/coupon_orders/net/coupon_order_net';
import { demoSessions } from '../features/flash_sale/mock/seckill_fixtures';
import { BasketNet, GoodsDetailNet } from '../features/goods/net/goods_net';
import {
  adPositions,
  allGoods,
  floorDetail,
  FLOORS,
  marketing,
  menus,
} from '../features/mall_home/mock/fixtures';
import {
  floorTopics,
  rankingGoods,
  seckillSlotGoods,
  seckillSlots,
  tabGoods,
  topicDetail,
} from '../features/mall_home/mock/floor_pages_fixtures';
import { seedOrders } from '../features/orders/mock/order_fixtures';
import {
  categoryGoodsPage,
  CABINET_STORES,
  floorList,
  goodsOfKeyword,
  storeGoodsPage,
  storesOfFloor,
  storesOfKeyword,
  STORE_HISTORY,
  STORE_HOT_WORDS,
  CATEGORY_TREE,
} from '../features/stores/mock/store_catalogue';
import {
  COUNTER_COUPONS,
  goodsOf,
  GOODS_PAY_CODE,
  payCodeOf,
} from '../features/pay_at_store/mock/check_fixtures';

/** A goods item as a fixture shows it; absent fields are not shown there. */
interface GoodsRef {
  /**
   * Goods ids reach this table as numbers or as text, so the id is left untyped and comparisons
   * and messages put it through String().
   */
  id: unknown;
  /**
   * When set, the price is checked against this variant in the goods page's skuList; when absent,
   * against the price of the goods item itself.
   */
  skuId?: unknown;
  name?: string;
  /** Yuan, as text or number. */
  price?: unknown;
  picture?: string;
  /**
   * Checked twice: it must equal the store on the goods page, and it must be a store that storeOf
   * knows.
   */
  storeId?: unknown;
  storeName?: string;
}

/**
 * The id must be known to storeOf; the two names are compared only where the fixture shows them.
 */
interface StoreRef {
  id: unknown;
  name?: string;
  brandName?: string;
}

/** An id a reply hands to a page, which that page asks its fake back-end for. */
type LinkRef =
  | { activity: string }
  | { flashSaleSession: string; blackDiamond: boolean }
  | { couponOrder: string | null; productId: number };

/**
 * The members are functions so that fixtures are built and requests sent when the row's test runs,
 * not while the table is loaded. A row whose lists all come out empty fails.
 */
interface Source {
  goods?: () => GoodsRef[] | Promise<GoodsRef[]>;
  stores?: () => StoreRef[] | Promise<StoreRef[]>;
  links?: () => LinkRef[] | Promise<LinkRef[]>;
}

type Row = Record<string, unknown>;
/**
 * Anything that is not an array becomes an empty list, so a missing field yields no rows instead
 * of throwing.
 */
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);
/**
 * A value that is not a string becomes undefined, which the fault checks read as "not shown" and
 * skip.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Exact decimal division: 1990 becomes "19.9". The lost trailing zero does not matter, because
 * prices are compared as numbers by `same`.
 */
const yuanOfCents = (cents: unknown) => new Big(String(cents)).div(100).toString();

function floorData(floor: { floorId: number }): Row[] {
  return rows((floorDetail(floor.floorId) as Row).data);
}

/**
 * Takes the goods id from `id`. Callers whose rows keep it in `spuId` spread this result first and
 * override the id after it; the other order would put the wrong id back.
 */
const topicItem = (g: Row): GoodsRef => ({
  id: g.id,
  name: text(g.mainInfo),
  price: g.price,
  picture: text(g.coverUrl),
  storeId: g.storeId,
  storeName: text(g.storeName),
});

const storesOfLinks = (urls: string[]): StoreRef[] =>
  urls.flatMap((u) => {
    // The pattern is anchored at both ends: "/shop?id=3001" gives the store id "3001", while a
    // link to another page, or one with further parameters, gives no store.
    const m = /^\/shop\?id=(\d+)$/.exec(u);
    return m ? [{ id: m[1] }] : [];
  });

/**
 * Both sources that ask as a member call this themselves, so neither depends on the other having
 * run first.
 */
const logInWalker = () =>
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));

/** The order each refusal of the coupon buy that names one ("去支付") hands out. */
async function refusalOrders(): Promise<LinkRef[]> {
  logInWalker();
  // The buys run side by side, yet Promise.all keeps the order of COUPONS in the result.
  return Promise.all(
    COUPONS.filter((c) => c.refusal?.unpaidOrder).map(async (c) => {
      const res = await CouponBuyOrderDao.getCouponBuyOrder(null, null, null, c.id);
      // A reply without an order bean becomes null and is passed on, so that linkFaults reports
      // the coupon instead of the row silently losing it.
      const orderNo = res.data instanceof CouponBuyOrderBean ? res.data.orderNo : null;
      return { couponOrder: orderNo, productId: c.id };
    }),
  );
}

async function cartGoods(): Promise<GoodsRef[]> {
  logInWalker();
  const cart = await BasketNet.listV2();
  const recommended = await BasketNet.recommendFirst();
  // A failed reply must stop the row: treated as an empty cart it would merely leave fewer goods
  // to check, and the row could still pass.
  if (!cart.ok || !recommended.ok) throw new Error('the cart did not answer');
  // The cart nests stores, then activity groups, then variants; the two flatMaps bring it down to
  // one list of variants.
  const lines = rows((cart.body.data as Row).basketStoreList)
    .flatMap((s) => rows(s.actList))
    .flatMap((a) => rows(a.skuList));
  // Cart lines carry a skuId and are checked against the variant's price; recommended goods carry
  // none and are checked against the goods item's price.
  return [
    ...lines.map((l) => ({
      id: l.spuId,
      skuId: l.skuId,
      name: text(l.mainInfo),
      price: l.price,
      picture: text(l.coverUrl),
      storeId: l.storeId,
      storeName: text(l.storeName),
    })),
    ...rows((recommended.body.data as Row).list).map((g) => ({ ...topicItem(g), id: g.spuId })),
  ];
}

/**
 * The key becomes the test's title, and each row runs as a test of its own.
 */
const SOURCES: Record<string, Source> = {
  'home category goods': { goods: () => allGoods().map((g) => topicItem(g)) },
  'home ranking floor': {
    goods: () =>
      floorData(FLOORS.ranking).map((g) => ({
        ...topicItem(g),
        id: g.spuId,
        name: text(g.spuName),
      })),
  },
  'home topic floors': {
    goods: () =>
      [FLOORS.topicSpring, FLOORS.topicHome].flatMap((f) =>
        floorData(f).flatMap((t) => rows(t.goods).map(topicItem)),
      ),
  },
  'home take-out floor': {
    // The price here is in cents and is converted to yuan before the comparison. No store name is
    // taken over, so the store is checked by id alone.
    goods: () =>
      floorData(FLOORS.takeOut).map((g) => ({
        id: g.spuId,
        name: text(g.spuName),
        price: yuanOfCents(g.price),
        picture: text(g.spuImg),
        storeId: g.storeId,
      })),
  },
  'take-out menus': {
    goods: () =>
      TAKE_OUT_STORES.flatMap((store) =>
        store.menu.flatMap((c) =>
          c.goods.map((g) => ({
            id: g.spuId,
            name: g.name,
            price: yuanOfCents(g.priceFen),
            picture: menuPicture(g),
            storeId: store.storeId,
            storeName: store.storeName,
          })),
        ),
      ),
  },
  'home brand floor': {
    stores: () => floorData(FLOORS.brand).map((b) => ({ id: b.storeId, brandName: text(b.brandName) })),
  },
  'home menus and marketing': {
    stores: () =>
      storesOfLinks([
        ...menus().menuFunctionList.map((m) => m.url),
        ...marketing().rowList.flatMap((r) => r.menuFunctionList.map((m) => m.url)),
      ]),
  },
  'home flash-sale cards': { stores: () => adPositions().seckillList.map((c) => ({ id: c.storeId })) },
  'flash-sale sessions': {
    stores: () =>
      seckillSlots(String(FLOORS.seckill.floorId), '0').flatMap((slot) =>
        seckillSlotGoods(slot.id).map((g) => ({ id: g.storeId, name: g.storeName })),
      ),
  },
  'goods rankings page': {
    goods: () =>
      rankingGoods(String(FLOORS.ranking.floorId)).map((g) => ({
        ...topicItem(g),
        id: g.spuId,
        name: g.spuName,
      })),
  },
  'topic tab goods': {
    // Walks from floors to topics to tabs to goods. A topic without a detail adds nothing, because
    // of the empty-list fallback.
    goods: () =>
      [FLOORS.topicSpring, FLOORS.topicHome]
        .flatMap((f) => floorTopics(String(f.floorId)))
        .flatMap((t) => topicDetail(String(t.id))?.tabs ?? [])
        .flatMap((tab) => tabGoods(tab.key).map((g) => topicItem(g.item))),
  },
  cart: { goods: cartGoods },
  'mall orders': {
    goods: () => {
      // The counter starts afresh on every call and hands seedOrders the numbers 1, 2, 3 and so
      // on.
      let n = 0;
      return seedOrders('C-walk', Date.now(), () => ++n).flatMap((o) =>
        o.stores.flatMap((s) =>
          s.lines.map((l) => ({
            id: l.spuId,
            skuId: l.skuId,
            name: l.mainInfo,
            price: yuanOfCents(l.priceCents),
            picture: l.coverUrl,
            storeId: s.storeId,
            storeName: s.storeName,
          })),
        ),
      );
    },
  },
  'checkout promotions and coupons': {
    // Only coupons of sourceType 2 have their store checked; the others are left out before their
    // storeId is read.
    stores: () => [
      ...QUOTE_PROMOTIONS.map((p) => ({ id: p.storeId })),
      ...DEMO_COUPONS.filter((c) => c.sourceType === 2).map((c) => ({ id: c.storeId })),
    ],
  },
  'pay-at-store codes and coupons': {
    // The non-null assertions do no checking at run time: a pay code or variant that is not found
    // throws here and fails the row.
    goods: () =>
      payCodeOf(GOODS_PAY_CODE)!.goods.map((skuId) => {
        const g = goodsOf(skuId)!;
        return {
          id: g.spuId,
          skuId,
          name: g.mainInfo,
          price: yuanOfCents(g.priceFen),
          picture: g.coverUrl,
          storeId: g.store.storeId,
          storeName: g.store.storeName,
        };
      }),
    stores: () => [
      { id: payCodeOf(GOODS_PAY_CODE)!.store.storeId },
      ...COUNTER_COUPONS.filter((c) => c.sourceType === 2).map((c) => ({ id: c.storeId })),
    ],
  },
  'coupon centre shops': {
    // A shop with a cabinet store is listed twice under the same name, once by shopId and once by
    // cabinetStoreId, so both ids must resolve to a store of that name.
    stores: () => [
      ...SHOPS.map((s) => ({ id: s.shopId, name: s.shopName })),
      ...SHOPS.filter((s) => s.cabinetStoreId !== undefined).map((s) => ({
        id: s.cabinetStoreId,
        name: s.shopName,
      })),
      ...COUPONS.flatMap((c) => c.shopIds.map((id) => ({ id }))),
    ],
  },
  'store pages and searches': {
    // One page of 99 is requested per store and per top category, and the goods of all lists are
    // then read through topicItem.
    goods: () =>
      [
        ...floorList()
          .flatMap(storesOfFloor)
          .flatMap((st) => rows(storeGoodsPage({ keyWord: '', storeId: st.storeId, pageSize: 99 }).list)),
        ...rows(goodsOfKeyword('').list),
        ...CATEGORY_TREE.map((t) =>
          categoryGoodsPage({ categoryId: t.id, categoryLevel: 1, pageSize: 99 }),
        ).flatMap((p) => rows(p.list)),
      ].map(topicItem),
    // History entries join id and name with a plus sign: "3001+Name" gives id "3001" and name
    // "Name". Hot words take the id from `value` and only the name from behind the plus sign.
    stores: () => [
      ...floorList()
        .flatMap(storesOfFloor)
        .map((st) => ({ id: st.storeId, name: st.storeName, brandName: st.brandName })),
      ...STORE_HISTORY.map((e) => ({ id: e.split('+')[0], name: e.split('+')[1] })),
      ...STORE_HOT_WORDS.map((w) => ({ id: w.value, name: w.word.split('+')[1] })),
      ...storesOfKeyword('悦荟').map((st) => ({ id: st.id, name: st.storeName })),
      ...CABINET_STORES.map((c) => ({ id: c.id, name: c.storeName })),
    ],
  },
  'black-diamond write-offs': {
    stores: () =>
      writeOffFixtures('C-walk', '13800000000', '会员').map((w) => ({ id: w.storeId, name: w.storeName })),
  },
  'black-diamond exclusive activities': {
    // Type 0 leads to an activity and type 2 to a black-diamond flash-sale session; any other type
    // adds no link to check.
    links: () =>
      exclusiveActivityFixtures().flatMap((a): LinkRef[] =>
        a.type === 0
          ? [{ activity: a.bizId }]
          : a.type === 2
            ? [{ flashSaleSession: a.bizId, blackDiamond: true }]
            : [],
      ),
  },
  'coupon buy refusals': { links: refusalOrders },
};

/**
 * Compares by number, so "19.9" equals "19.90" and 19.9. Big throws on text that is no number,
 * which fails the row rather than passing it.
 */
const same = (a: unknown, b: unknown) => new Big(String(a)).eq(new Big(String(b)));

/** What the goods fake back-end says differently of a goods item, or that it does not know it. */
async function goodsFaults(g: GoodsRef): Promise<string[]> {
  const reply = await GoodsDetailNet.detailInfo(g.id);
  // A successful reply may still carry null data; it then ends in the same "unknown" fault as a
  // failed one, with the reply's own message.
  const data = reply.ok ? (reply.body.data as Row | null) : null;
  const spu = data?.spu as Row | undefined;
  if (!spu)
    return [`goods ${String(g.id)}: unknown (${reply.ok ? String(reply.body.message) : reply.message})`];
  const out: string[] = [];
  const differs = (what: string, shown: unknown, known: unknown) =>
    out.push(`goods ${String(g.id)}: ${what} ${String(shown)} where the goods page has ${String(known)}`);
  if (g.name !== undefined && g.name !== spu.mainInfo) differs('name', g.name, spu.mainInfo);
  if (g.picture !== undefined && g.picture !== spu.coverUrl) differs('picture', g.picture, spu.coverUrl);
  // Both sides go through String() because one may hold 3001 and the other "3001".
  if (g.storeId !== undefined && String(g.storeId) !== String(spu.storeId))
    differs('store', g.storeId, spu.storeId);
  if (g.storeName !== undefined && g.storeName !== spu.storeName)
    differs('store name', g.storeName, spu.storeName);
  if (g.price !== undefined) {
    const sku = rows(data?.skuList).find((s) => String(s.id) === String(g.skuId));
    const known = g.skuId === undefined ? spu.price : sku?.price;
    // A missing price is caught before `same`, which would throw on undefined.
    if (known === undefined) out.push(`goods ${String(g.id)}: no variant ${String(g.skuId)}`);
    else if (!same(g.price, known)) differs('price', g.price, known);
  }
  return out;
}

/** A store of the mall, of its take-out or of its goods cabinets, by id. */
function storeOf(id: unknown): { storeName: string; brandName?: string } | undefined {
  const take = takeOutStoreOf(id);
  // The first match wins: mall, then cabinet, then take-out. A take-out store is reduced to its
  // name, so a brand shown for it is not compared.
  return storeById(id) ?? cabinetStoreOf(id) ?? (take && { storeName: take.storeName });
}

function storeFaults(s: StoreRef): string[] {
  const known = storeOf(s.id);
  if (!known) return [`store ${String(s.id)}: unknown`];
  const out: string[] = [];
  if (s.name !== undefined && s.name !== known.storeName)
    out.push(`store ${String(s.id)}: named ${s.name} where the mall has ${known.storeName}`);
  // Needs a brand on both sides, since storeOf may return a store without one.
  if (s.brandName !== undefined && known.brandName !== undefined && s.brandName !== known.brandName)
    out.push(`store ${String(s.id)}: brand ${s.brandName} where the mall has ${known.brandName}`);
  return out;
}

/** What is wrong with an id a reply hands out: nothing when its page's fake back-end answers it. */
async function linkFaults(link: LinkRef): Promise<string[]> {
  if ('activity' in link) return demoActivity(link.activity) ? [] : [`activity ${link.activity}: unknown`];
  if ('flashSaleSession' in link) {
    // The sessions are built for the present moment, and the flag selects which set the id must be
    // in.
    const known = demoSessions(Date.now(), link.blackDiamond).some((s) => s.id === link.flashSaleSession);
    return known ? [] : [`flash-sale session ${link.flashSaleSession}: unknown`];
  }
  if (link.couponOrder === null) return [`coupon ${link.productId}: its refusal names no order`];
  const res = await CouponOrderNet.getCouponOrderDetail(link.couponOrder);
  const order = res.ok ? res.data?.order : undefined;
  if (!order) return [`coupon order ${link.couponOrder}: unknown`];
  const out: string[] = [];
  // Knowing the order is not enough: it must be for the coupon whose refusal named it, and still
  // be in state 1, or paying it would lead nowhere.
  if (order.sellProductId !== link.productId)
    out.push(`coupon order ${link.couponOrder}: of product ${String(order.sellProductId)}`);
  if (order.state !== 1) out.push(`coupon order ${link.couponOrder}: not waiting for its payment`);
  return out;
}

/** The entries of `list` that differ, in their first order. */
function distinct<T>(list: T[]): T[] {
  // Entries are equal when their JSON is. The same fields in another order, or an id as text
  // instead of number, count as different, which costs a second lookup but loses no check.
  return [...new Map(list.map((e) => [JSON.stringify(e), e])).values()];
}

describe('the demo world', () => {
  it.each(Object.entries(SOURCES))('%s show what the fake back-end knows', async (_, source) => {
    // A goods item shown alike in many places is looked up once.
    const goods = distinct((await source.goods?.()) ?? []);
    const stores = (await source.stores?.()) ?? [];
    const links = (await source.links?.()) ?? [];
    // Guards against a row that passes because its fixtures have become empty or their fields were
    // renamed.
    expect(goods.length + stores.length + links.length).toBeGreaterThan(0);
    // Faults are gathered from all checks before anything is asserted, so one run lists them all.
    // The last line checks the stores of goods as well, since a goods page could agree with a
    // fixture on a store the mall lacks.
    const faults = [
      ...(await Promise.all(goods.map(goodsFaults))).flat(),
      ...(await Promise.all(links.map(linkFaults))).flat(),
      ...stores.flatMap(storeFaults),
      ...goods.filter((g) => g.storeId !== undefined).flatMap((g) => storeFaults({ id: g.storeId })),
    ];
    // A store shared by many goods gives the same fault many times; the Set reports it once.
    expect([...new Set(faults)]).toEqual([]);
  });

  // Proves that the checkers do find faults; without it, a checker that returned an empty list for
  // everything would keep the rows above passing.
  it('tells a goods item or store it does not know, and one shown differently', async () => {
    expect(await goodsFaults({ id: '99999' })).toEqual([expect.stringMatching(/^goods 99999: unknown/)]);
    // Two faults are expected, name before price, in the order goodsFaults compares. Picture and
    // store are not given, so they add nothing.
    expect(await goodsFaults({ id: '50001', name: '别的商品', price: '1.00' })).toEqual([
      expect.stringContaining('name 别的商品'),
      expect.stringContaining('price 1.00'),
    ]);
    expect(storeFaults({ id: 501 })).toEqual(['store 501: unknown']);
    // Cutting at the first colon keeps the kind and id and drops the reason, so this expects
    // exactly one fault per link without fixing its wording.
    expect(
      [
        ...(await linkFaults({ activity: '7001' })),
        ...(await linkFaults({ flashSaleSession: 'S1004', blackDiamond: false })),
        ...(await linkFaults({ couponOrder: 'CP2024050100019', productId: 5013 })),
      ].map((f) => f.split(':')[0]),
    ).toEqual(['activity 7001', 'flash-sale session S1004', 'coupon order CP2024050100019']);
    expect(storeFaults({ id: 3001, name: '优衣库' })).toEqual([
      'store 3001: named 优衣库 where the mall has 优衣库 悦荟城店',
    ]);
  });
});
