/*
 * Answers the goods, sharing and basket calls with MSW handlers that work on the shared `state`.
 * Each handler runs inside `signed` and replies with `okOld`, or with `failOld` and a text when it
 * refuses. The basket handlers get the lines from `cartOf` and change them in place, so there is
 * no separate save step and later calls see the result. Goods in state 7 count as taken off sale
 * and are refused or left out of lists.
 */
import { http } from 'msw';
import { amountText } from '../../../mock/amounts';
import { api, signed } from '../../../mock/backend';
import { failOld, okOld, page } from '../../../mock/envelopes';
import { mockBodyOf } from '../../../mock/shared_paths';
import { goodsImage, PROMOTIONS } from '../../../mock/catalogue';
import { seckillGoodsOf } from '../../mall_home/mock/floor_pages_fixtures';
import { isShopGoodsBody, storeGoodsPage } from '../../stores/mock/store_catalogue';

import { addLine, cartOf, isValid, query, skuOf, state, tick } from './goods_state';
import {
  activityJson,
  detailJson,
  shopDataJson,
  recommendJson,
  cartData,
  lineById,
  dropLines,
} from './goods_wire';

// The fake back-end of the goods pages: goods details and each member's server-side cart, against an
// in-memory state (the robot-delivery address book is in robot_address_book.ts).

export const goodsHandlers = [
  http.get(
    api('/wxapp-dorsa/buyer/goods/detail/info'),
    signed(({ request }) => {
      const id = query(request, 'id');
      // A flash-sale goods id shows its catalogue goods at the flash price.
      const flash = state.goods.has(id) ? undefined : seckillGoodsOf(id);
      // Catalogue ids win: the flash-sale lookup runs only for an id that isn't in `state.goods`,
      // and then leads to the goods behind it. An id unknown to both ends in the failure below.
      const g = state.goods.get(flash?.goodsId ?? id);
      if (!g) return failOld(500, '商品不存在');
      if (g.state === 7) return failOld(500, '商品已下架');
      const detail = detailJson(g);
      if (!flash) return okOld(detail);
      // The flash-sale id replaces the catalogue id in the answer, so the page keeps working with
      // the id it asked for. Each SKU gets the flash price as well, or choosing one would show the
      // normal price.
      return okOld({
        ...detail,
        spu: { ...detail.spu, id, price: flash.price, oprice: flash.oprice, limitCount: 2 },
        skuList: detail.skuList.map((sku) => ({ ...sku, price: flash.price })),
      });
    }),
  ),
  http.get(
    api('/wxapp-dorsa/buyer/goods/detail/activity/list'),
    signed(({ request }) => {
      const g = state.goods.get(query(request, 'spuId'));
      // Unknown goods or a store without promotions give an empty list, not a failure.
      return okOld(g ? (PROMOTIONS[g.store.storeId] ?? []).map((p) => activityJson(p, g.store.storeId)) : []);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/goods/store/list'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      // The shop page's queries carry a keyword; the detail page's store goods only the two ids.
      if (isShopGoodsBody(body)) return okOld(storeGoodsPage(body));
      const { spuId, storeId } = body;
      // The other goods of the same store: the goods being viewed is left out. The ids are turned
      // into text first because the body may carry them as numbers.
      const list = [...state.goods.values()].filter(
        (g) => g.store.storeId === String(storeId) && g.id !== String(spuId) && g.state !== 7,
      );
      // This branch reads no paging fields from the body and answers with page 1 of size 10.
      return okOld(page(list.map(shopDataJson), 1, 10));
    }),
  ),
  http.post(
    api('/wxapp-client-api/c/community/save/share/user'),
    signed(() => okOld([goodsImage('avatar_sharer')])),
  ),
  http.get(
    api('/wxapp-dorsa/buyer/goods/decodeSpu'),
    signed(({ request }) => {
      const code = query(request, 'spuId');
      // Reads back the share codes that the forUser handler below makes: FX9001 gives spuId 9001.
      // The pattern covers the whole text, so a plain id or a code with extra characters is of
      // type normal.
      const m = /^FX(\d+)$/.exec(code);
      return m ? okOld({ type: 'fenxiaofanxian', spuId: m[1] }) : okOld({ type: 'normal', spuId: null });
    }),
  ),
  http.get(
    api('/wxapp-dorsa/buyer/goods/detail/forUser'),
    signed(({ request }) => {
      const id = query(request, 'id');
      const g = state.goods.get(id);
      if (!g) return failOld(500, '商品不存在');
      // The profit is five percent of the price, rounded to a whole unit before formatting: a
      // `priceFen` of 999 gives 49.95, so 50.
      return okOld({ shareCode: `FX${id}`, promo: { profit: amountText(Math.round(g.priceFen * 0.05)) } });
    }),
  ),

  // ---- cart ----
  http.post(
    api('/wxapp-dorsa/buyer/basket/count'),
    signed(({ request }) =>
      okOld({
        count: cartOf(request)
          .filter(isValid)
          .reduce((n, l) => n + l.qty, 0),
      }),
    ),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/addBasket'),
    signed(async ({ request }) => {
      const { skuId, spuId, qty } = await mockBodyOf(request);
      const g = state.goods.get(String(spuId));
      // Searched only among this goods' own SKUs, so a SKU id that belongs to other goods is
      // refused.
      const sku = g?.skus.find((s) => s.id === Number(skuId));
      const n = Number(qty);
      if (!g || !sku || g.state === 7) return failOld(500, '商品已下架');
      // Also catches a missing quantity, because Number(undefined) is NaN and not an integer.
      if (!Number.isInteger(n) || n < 1) return failOld(500, '购买数量有误');
      const cart = cartOf(request);
      const existing = cart.find((l) => l.skuId === sku.id);
      // Counts what the cart already holds: with a stock of 5 and 4 in the cart, adding 2 is
      // refused although 2 alone would fit.
      if ((existing?.qty ?? 0) + n > sku.stock) return failOld(500, '库存不足');
      // A SKU has one line at most, so adding it again raises the quantity. The line is also
      // checked again and gets a new sort time, as if just added.
      if (existing) {
        existing.qty += n;
        existing.checked = true;
        existing.sortTime = tick();
      } else addLine(cart, g, sku, n);
      return okOld(true);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/tenant/listV2'),
    signed(({ request }) => okOld(cartData(cartOf(request)))),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/recommend'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      // Take-out goods are left out here too. Filtering comes before paging, so the pages hold
      // only goods that may be shown.
      const all = [...state.goods.values()].filter((g) => g.state !== 7 && !g.takeOut).map(recommendJson);
      // A missing, non-numeric or zero page or size falls back to page 1 and size 10.
      return okOld(page(all, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/updateCheckStatus'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      // Any value other than 1 unchecks.
      const checked = Number(body.checkStatus) === 1;
      const cart = cartOf(request);
      const valid = cart.filter(isValid);
      // `type` is tested first, so with 'all' any ids in the body are ignored. This case and the
      // store case touch valid lines only, while a line named by its own id is set whether valid
      // or not.
      if (body.type === 'all') valid.forEach((l) => (l.checked = checked));
      else if (body.basketItemId !== undefined) {
        const line = lineById(cart, body.basketItemId);
        if (!line) return failOld(500, '购物车商品不存在');
        line.checked = checked;
      } else if (body.id !== undefined) {
        // Here `id` is a store id, and the non-null mark relies on `isValid` passing only lines
        // whose SKU can be found.
        valid
          .filter((l) => skuOf(l)!.goods.store.storeId === String(body.id))
          .forEach((l) => (l.checked = checked));
      } else return failOld(500, '参数错误');
      return okOld(true);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/updateBasket'),
    signed(async ({ request }) => {
      const { id, qty } = await mockBodyOf(request);
      const line = lineById(cartOf(request), id);
      const n = Number(qty);
      if (!line) return failOld(500, '购物车商品不存在');
      if (!Number.isInteger(n) || n < 1) return failOld(500, '购买数量不能少于1件');
      if (n > skuOf(line)!.sku.stock) return failOld(500, '库存不足');
      // Sets the quantity instead of adding to it, so the stock check above compares the new
      // number alone.
      line.qty = n;
      return okOld(true);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/delete'),
    signed(async ({ request }) => {
      const { ids } = await mockBodyOf(request);
      // The ids become numbers to match the lines' ids. A body without a list gives an empty set:
      // nothing is removed and the call still succeeds.
      const gone = new Set(Array.isArray(ids) ? ids.map(Number) : []);
      dropLines(cartOf(request), (l) => gone.has(l.id));
      return okOld(true);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/updateBasketSku'),
    signed(async ({ request }) => {
      const { id, skuId } = await mockBodyOf(request);
      const cart = cartOf(request);
      const line = lineById(cart, id);
      // Stays undefined when the line is missing, and then `sku` does too, so one check covers an
      // unknown line, lost goods and a SKU of other goods.
      const found = line && skuOf(line);
      const sku = found?.goods.skus.find((s) => s.id === Number(skuId));
      if (!line || !sku) return failOld(500, '规格不存在');
      if (sku.stock < 1) return failOld(500, '该规格已售罄');
      // Another line may already hold the chosen SKU. Both must then become one, because adding
      // and the pay check look a line up by SKU and take the first match.
      const twin = cart.find((l) => l !== line && l.skuId === sku.id);
      if (twin) {
        // The sum is capped at the stock: 3 and 4 with a stock of 5 leave 5. The other line
        // survives under its own id, and the edited one is dropped.
        twin.qty = Math.min(sku.stock, twin.qty + line.qty);
        dropLines(cart, (l) => l === line);
      } else {
        line.skuId = sku.id;
        // The new SKU may have less stock than the old one, so the quantity is lowered to fit
        // instead of refusing the change.
        line.qty = Math.min(line.qty, sku.stock);
      }
      return okOld(true);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/updateBasketActivity'),
    signed(async ({ request }) => {
      const { id, activityId } = await mockBodyOf(request);
      const line = lineById(cartOf(request), id);
      const found = line && skuOf(line);
      if (!line || !found) return failOld(500, '购物车商品不存在');
      // Only a promotion of the line's own store is accepted. The id is compared without
      // conversion, so its type must match as well as its value.
      const known = (PROMOTIONS[found.goods.store.storeId] ?? []).some((p) => p.id === activityId);
      if (!known) return failOld(500, '促销活动不存在');
      line.activityId = String(activityId);
      return okOld(1);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/pay/check'),
    signed(async ({ request }) => {
      const { skuIds } = await mockBodyOf(request);
      const ids = Array.isArray(skuIds) ? skuIds.map(Number) : [];
      // A body without a list counts as empty and gets the same answer.
      if (ids.length === 0) return failOld(500, '请选择商品');
      // Stops at the first SKU that fails, so the member sees one reason at a time. The check only
      // reads: it reserves no stock and leaves the cart as it was.
      for (const skuId of ids) {
        const line = cartOf(request).find((l) => l.skuId === skuId);
        if (!line || !isValid(line)) return failOld(500, '部分商品已失效，请重新选择');
        if (line.qty > skuOf(line)!.sku.stock) return failOld(500, '库存不足');
      }
      return okOld(true);
    }),
  ),
];
