// The members' take-out and cabinet baskets, one for each store and cabinet.
import { amountText } from '../../../mock/amounts';
import { settings } from '../../../app/settings';
import { failOld, okOld } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import {
  cabinetOf,
  cabinetStoreOf,
  findCabinetGoods,
  skuOf,
  findTakeOutGoods,
  menuPicture,
  takeOutImage,
  takeOutStoreOf,
} from '../../../mock/catalogue';

import { text, type Body } from './take_out_requests';

/** "<member>|<store>|<cabinet>" -> goods id -> pieces. */
const state = { baskets: new Map<string, Map<number, number>>() };

registerMockState(() => {
  state.baskets = new Map();
});

/**
 * Creates and stores an empty basket at the first access, and returns the stored map itself, so a
 * change to the result changes the basket. The cabinet "0" stands for the store's take-out basket.
 */
export function basketOf(cid: string, storeId: string, containerId: string): Map<number, number> {
  const key = `${cid}|${storeId}|${containerId}`;
  let b = state.baskets.get(key);
  if (!b) {
    b = new Map();
    state.baskets.set(key, b);
  }
  return b;
}

/**
 * Counts pieces, not different goods: 2 of one item and 1 of another give 3.
 */
export const pieces = (b: Map<number, number>) => [...b.values()].reduce((n, q) => n + q, 0);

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
  // A cabinet item must pass three checks: the cabinet exists, it belongs to the given store, and
  // the item has a stock entry for that cabinet.
  if (containerId !== '0') {
    const c = cabinetOf(containerId);
    const found = findCabinetGoods(spuId);
    if (!c || String(c.store.id) !== storeId || !found) return undefined;
    const stock = found.goods.stock[containerId];
    // A stock of 0 passes, as the item is still known to the cabinet; editBasket then refuses to
    // add it.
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
  // Take-out goods have no stock record here, so a fixed 99 limits the pieces of one item in a
  // basket.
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

export function basketJson(cid: string, storeId: string, containerId: string) {
  const b = basketOf(cid, storeId, containerId);
  let price = 0;
  let oprice = 0;
  // Adds up the totals while building the lines, so both must be read after this step. An item
  // that can no longer be found yields no line and adds nothing to the prices or to the quantity.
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
        price: amountText(g.priceFen),
        oprice: amountText(g.opriceFen),
        slogan: '[]',
        qty,
        takeoutCategoryId: g.categoryId,
        specNames: g.spec === '' ? '' : '规格',
        specValues: g.spec,
      },
    ];
  });
  // The minimum order amount in fen, from the cabinet store or the take-out store; an unknown
  // store counts as 0.
  const send =
    containerId !== '0'
      ? (cabinetStoreOf(storeId)?.sendAmountFen ?? 0)
      : (takeOutStoreOf(storeId)?.sendAmountFen ?? 0);
  // Amounts turn into text only here, so isSettle compares whole fen. With a minimum of 2000,
  // goods for 1999 give 0 and goods for 2000 give 1. The test for a price above 0 keeps an empty
  // basket from settling when the minimum is 0. The delivery amount does not count towards the
  // minimum.
  return {
    cid,
    tenantId: settings().tenantId,
    storeId,
    containerId,
    spuList,
    price: amountText(price),
    oprice: amountText(oprice),
    qty: spuList.reduce((n, l) => n + l.qty, 0),
    sendAmount: amountText(send),
    reduceAmount: null,
    deliveryAmount: containerId !== '0' ? '0' : amountText(takeOutStoreOf(storeId)?.deliveryFen ?? 0),
    packageAmount: '0',
    isSettle: price >= send && price > 0 ? 1 : 0,
  };
}

/**
 * Changes one item by one piece: action 1 adds, action 2 takes away. The checks come before the
 * change, so a refused request leaves the quantities as they were.
 */
export function editBasket(cid: string, body: Body): Response {
  const storeId = text(body.storeId);
  const containerId = text(body.containerId) || '0';
  // Baskets are keyed by number, so the id is converted before the lookup; a text key would never
  // match.
  const spuId = Number(text(body.spuId));
  const goods = basketGoodsOf(storeId, containerId, spuId);
  if (!goods) return failOld(500, '商品不存在');
  const b = basketOf(cid, storeId, containerId);
  const now = b.get(spuId) ?? 0;
  const action = Number(body.action);
  if (action === 1) {
    // Being off sale or short of stock blocks adding but not taking away.
    if (goods.isSale !== 1) return failOld(500, '商品已售罄');
    // With a stock of 99, the 99th piece is accepted and the 100th refused.
    if (now + 1 > goods.stock) return failOld(500, '库存不足');
    b.set(spuId, now + 1);
  } else if (action === 2) {
    if (now === 0) return failOld(500, '商品不在购物车中');
    // The last piece removes the key, so no line with a quantity of 0 stays in the basket.
    if (now === 1) b.delete(spuId);
    else b.set(spuId, now - 1);
  } else {
    return failOld(500, '请求参数错误');
  }
  // Answers with the lines of the changed basket, without the totals or the settle flag.
  return okOld(basketJson(cid, storeId, containerId).spuList);
}
