// Fake back-end of pay at store: the buyer info, a store's activity tags and the counter promotions
// of the quoted goods; and its branches of shared paths: the staff's quick add and pay code, the
// quote of a counter bill and its quick-buy order (see shared_path_handlers.ts).
import { http } from 'msw';
import { amountText } from '../../../mock/amounts';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import { everyRequest, type PathBranch } from '../../../mock/shared_paths';
import { PROMOTIONS } from '../../../mock/catalogue';
import { placedOrderReply } from '../../orders/mock/order_pay_handlers';
import { buyerInfo, counterCodeId, COUNTER_STORES, quickGoods, storeOfSku } from './check_fixtures';
import {
  checkOnlineQuote,
  counterPromotionsFor,
  priceCheckOnlineOrder,
  type PricedBill,
} from './check_quote';

type Body = Record<string, unknown>;

const LOGGED_OUT = 'current_login_user_state';

async function bodyOf(request: Request): Promise<Body> {
  try {
    const b: unknown = await request.clone().json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The member a signed request was made for; undefined while logged out. */
function memberOf(request: Request): string | undefined {
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT ? cid : undefined;
}

/** The address a pay code's QR code holds. */
export function payCodeUrl(id: string): string {
  return `${new URL(settings().h5BaseUrl).origin}/code?id=${encodeURIComponent(id)}`;
}

/** The quote of a counter bill: a body with a pay code and its quick type. */
export const counterBillQuote: PathBranch = {
  claims: (body) => 'qrCode' in body && 'quickType' in body,
  answer: (body, request) => {
    const bill = checkOnlineQuote(signedCid(request) ?? LOGGED_OUT, body);
    return bill.ok ? okOld(bill.data) : failOld(500, bill.message);
  },
};

/** The store entry of a priced counter bill, as the order keeps it. */
function counterStoreGoods(bill: PricedBill): Body {
  return {
    storeId: bill.code.store.storeId,
    storeName: bill.code.store.storeName,
    counter: true,
    goodsList: bill.lines.map((l) => ({
      skuId: l.skuId,
      spuId: l.spuId,
      qty: l.qty,
      price: amountText(l.priceFen),
      mainInfo: l.mainInfo,
      specValues: l.specValues,
      takeType: 0,
      // A typed amount is the bill itself.
      bill: bill.quickType !== 1 ? true : undefined,
    })),
  };
}

/** The quick-buy order of a counter bill (a body with a pay code), priced again as its last quote. */
export const counterBillOrder: PathBranch = {
  claims: (body) => typeof body.qrCode === 'string',
  answer: (body, request) => {
    const cid = memberOf(request);
    if (!cid) return failOld(500, '请先登录');
    const priced = priceCheckOnlineOrder(cid, body);
    if (!priced.ok) return failOld(500, priced.message);
    const { bill } = priced;
    return placedOrderReply(cid, { ...body, storeGoods: [counterStoreGoods(bill)] }, bill.totalFen, {
      memberCents: bill.vipFen,
      promotionCents: bill.promoFen,
      couponCents: bill.couponFen,
      pointsCents: bill.pointsFen,
    });
  },
};

/** The staff quick-add reply: the goods item and its one SKU. */
export function staffQuickAddReply(g: {
  spuId: string;
  skuId: string;
  storeId: number;
  mainInfo: string;
  price: string;
}): Body {
  return {
    spu: {
      id: g.spuId,
      tenantId: settings().tenantId,
      storeId: g.storeId,
      staffId: null,
      mainInfo: g.mainInfo,
      bigCode: '',
      kind: 1,
    },
    skuList: [
      {
        id: g.skuId,
        spuId: g.spuId,
        oprice: g.price,
        price: g.price,
        color: '',
        size: '',
        specNames: '',
        specValues: '',
        stock: 9999,
        stockSurplus: null,
        gcode: null,
        activityCode: null,
        skuCoverUrl: null,
        publishType: 1,
        proAccountPrice: null,
        goldGramTotal: '',
      },
    ],
  };
}

// Staff: the zero-price goods item of the store's counter, and the pay code made for it; both only
// for a logged-in member. The last branches of their paths (see shared_path_handlers.ts).
export const counterQuickAdd: PathBranch = everyRequest((body, request) => {
  if (!memberOf(request)) return fail('500', '请先登录');
  const store = COUNTER_STORES.find((s) => String(s.storeId) === text(body.storeId));
  if (!store) return fail('500', '店铺不存在');
  const q = quickGoods(store.storeId);
  return ok(staffQuickAddReply({ ...q, storeId: store.storeId, mainInfo: '到店买单', price: '0' }));
});

export const counterPayCode: PathBranch = everyRequest((body, request) => {
  if (!memberOf(request)) return fail('500', '请先登录');
  const goods = Array.isArray(body.goods) ? (body.goods[0] as Body | undefined) : undefined;
  const store = storeOfSku(text(goods?.skuId));
  if (!store || text(goods?.spuId) !== quickGoods(store.storeId).spuId) return fail('500', '商品不存在');
  return ok(payCodeUrl(counterCodeId(store.storeId)));
});

export const checkOnlineHandlers = [
  http.post(
    api('/wxapp-dorsa/buyer/info/get'),
    signed(({ request }) => {
      const cid = memberOf(request);
      return cid ? ok(buyerInfo(cid, settings().tenantId)) : fail('500', '请先登录');
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/activity/getStoreActivityListV3'),
    signed(async ({ request }) => {
      const body = await bodyOf(request);
      return ok(
        (PROMOTIONS[text(body.storeId)] ?? []).map((p) => ({
          activityType: String(p.type),
          couponId: `C${p.id}`,
          fullName: p.name,
        })),
      );
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/activity/getActivityCouponListV3'),
    signed(async ({ request }) => ok(counterPromotionsFor(await bodyOf(request)))),
  ),
];
