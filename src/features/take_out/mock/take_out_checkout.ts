// The take-out parts of the shared paths: the confirmation's pricing, the order creation and the
// cancel of a take-out order.
import { amountText } from '../../../mock/amounts';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { failOld, okOld } from '../../../mock/envelopes';
import { type PathBranch } from '../../../mock/shared_paths';
import { skuOf, findTakeOutGoods, menuPicture, takeOutImage } from '../../../mock/catalogue';
import { orderToCancel } from '../../orders/mock/order_handlers';
import { orderCents, ordersStore } from '../../orders/mock/orders_store';
import { cancelTakeOut, placeTakeOutOrder, takeOutOrdersOf } from './take_out_orders';

import { memberOf, rpcOk, rpcRefused, text, type Body } from './take_out_requests';

/** The cancel path's branch of take-out orders, from the take-out order pages. */
export const takeOutCancel: PathBranch = {
  // Number-like markers aside, a take-out order is told by its `takeOut` part alone, so a cancel
  // of a mall order is not claimed here. The answer looks the order up a second time and relies on
  // this check for its non-null assertion.
  claims: (body, request) => Boolean(orderToCancel(body, request)?.takeOut),
  answer: (body, request) => {
    // cancelTakeOut changes the stored order in place and returns a message only when it refuses,
    // so undefined means the cancel went through.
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
    // The reply has one store block with one delivery and one packing fee, so each line must be
    // known and belong to the store of the first line. An empty basket is refused before any
    // pricing.
    if (raw.length === 0 || !store || found.some((f) => !f || f.store !== store))
      return failOld(500, '商品信息不能为空');
    if (found.some((f) => f!.goods.isSale !== 1)) return failOld(500, '商品已售罄，请重新选择');
    // `found` runs parallel to `raw`, so the index pairs each posted line with its goods. Prices
    // come from the catalogue, and only the quantity is taken from the body: '2' gives 2, while 0,
    // -3 or unreadable text gives 1.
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
        oprice: amountText(goods.opriceFen),
        bigCode: null,
        price: amountText(goods.priceFen),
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
    // The fees are charged once per order, not per line, and stand both in the store block and at
    // the top level with the same text. No total is worked out here.
    const packageAmount = amountText(store.packageFen);
    const emsAmount = amountText(store.deliveryFen);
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
    // A string is the reason for refusal, an object is the new order, which is not stored until it
    // is added below.
    if (typeof placed === 'string') return failOld(500, placed);
    // Called for its side effect: it lays in the member's demo orders if this is their first
    // visit, before the new order joins them.
    takeOutOrdersOf(cid);
    ordersStore.add(placed);
    const code = text(body.paymentModeCode) || PAY_MODE_WECHAT;
    // The pay address carries the order's full amount, goods and both fees. For 2 x 32.00 and 1 x
    // 12.50 with fees of 1.00 and 5.00, orderCents comes to 8250.
    return okOld({
      orderNo: placed.orderNo,
      payInfo: { redirectUrl: demoPayDataFor(code, placed.orderNo, orderCents(placed)) },
    });
  },
};
