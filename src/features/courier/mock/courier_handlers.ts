// Fake back-end of the parcel courier: its branches of four shared paths (see
// shared_path_handlers.ts). The quick add makes the parcel's goods item and prices it by weight, the
// pay code names that item, the quote prices the parcel between two addresses, and quick buy places
// the order of a quoted pay code: at once when its fee is nothing, else for the cashier to pay.
import { signedCid } from '../../../mock/backend';
import { remoteConfigValue } from '../../../mock/core_handlers';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import type { MockBody, PathBranch } from '../../../mock/shared_paths';
import { registerMockState } from '../../../mock/state';
import { TENANT } from '../../checkout/mock/confirm_order_fixtures';
import { amountText } from '../../../mock/amounts';
import { placedOrderReply } from '../../orders/mock/order_pay_handlers';
import { payCodeUrl, staffQuickAddReply } from '../../pay_at_store/mock/check_handlers';
import { noCardPanels } from '../../pay_at_store/mock/check_quote';

const LOGGED_OUT = 'current_login_user_state';

/** The courier's counter in the business district. */
const COURIER_STORE = { storeName: '岚闪送·衡舟商圈站', brandName: '闪送' } as const;

/** The delivery fee by kilograms (1 to 5), in fen: the first kilogram is free. */
const COURIER_FEE_FEN: readonly number[] = [0, 1200, 1500, 1800, 2100];

const ITEM = /^(餐饮|文件|服饰|快递|数码|其他)\/([1-5])公斤$/;

interface Parcel {
  cid: string;
  spuId: string;
  skuId: string;
  mainInfo: string;
  feeFen: number;
}

interface CourierState {
  next: number;
  /** SKU id -> the parcel goods item. */
  parcels: Map<string, Parcel>;
  /** Pay code -> SKU id. */
  codes: Map<string, string>;
  /** Member and pay code -> the quoted parcel; an order uses it up. */
  quotes: Map<string, Parcel>;
}

const state: CourierState = { next: 1, parcels: new Map(), codes: new Map(), quotes: new Map() };
registerMockState(() => {
  state.next = 1;
  state.parcels = new Map();
  state.codes = new Map();
  state.quotes = new Map();
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function memberOf(request: Request): string | undefined {
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT ? cid : undefined;
}

const quoteKey = (cid: string, code: string) => `${cid}|${code}`;

/** The courier store's id, the value of "shansong_brand_id". */
const courierStoreId = (): string => text(remoteConfigValue('shansong_brand_id'));

/** The quick add of a parcel: a body that names a weight. */
export const courierQuickAdd: PathBranch = {
  claims: (body) => 'weight' in body,
  answer: (body, request) => {
    const cid = memberOf(request);
    if (!cid) return fail('500', '请先登录');
    const storeId = courierStoreId();
    if (storeId === '' || text(body.storeId) !== storeId) return fail('500', '店铺不存在');
    const item = ITEM.exec(text(body.mainInfo));
    if (!item || text(body.weight) !== item[2]) return fail('500', '物品信息有误');
    const n = state.next++;
    const parcel: Parcel = {
      cid,
      spuId: String(97000 + n),
      skuId: String(9700000 + n),
      mainInfo: text(body.mainInfo),
      feeFen: COURIER_FEE_FEN[Number(item[2]) - 1],
    };
    state.parcels.set(parcel.skuId, parcel);
    return ok(staffQuickAddReply({ ...parcel, storeId: Number(storeId), price: amountText(parcel.feeFen) }));
  },
};

/** The pay code of a parcel goods item: a body of quick type 4. */
export const courierPayCode: PathBranch = {
  claims: (body) => text(body.quickType) === '4',
  answer: (body, request) => {
    const cid = memberOf(request);
    if (!cid) return fail('500', '请先登录');
    const goods = Array.isArray(body.goods) ? (body.goods[0] as MockBody | undefined) : undefined;
    const parcel = state.parcels.get(text(goods?.skuId));
    if (!parcel || parcel.cid !== cid || parcel.spuId !== text(goods?.spuId))
      return fail('500', '商品不存在');
    const code = `SS${parcel.skuId}`;
    state.codes.set(code, parcel.skuId);
    return ok(payCodeUrl(code));
  },
};

const filled = (...values: unknown[]) => values.every((v) => text(v).trim() !== '');

/** The store entry of a parcel, as the quote shows it and the order keeps it. */
function storeEntry(p: Parcel): MockBody {
  const fee = amountText(p.feeFen);
  return {
    goodsList: [
      {
        id: `${p.skuId}-0`,
        specValues: '',
        storeId: courierStoreId(),
        gtype: 0,
        coverUrl: '',
        price: fee,
        spuId: p.spuId,
        stock: '1',
        mainInfo: `${COURIER_STORE.brandName} ${p.mainInfo}`,
        categoryId: '',
        skuId: p.skuId,
        qty: 1,
        isEms: 1,
        takeType: 1,
        roomId: null,
        emsType: 0,
        remark: null,
        activityCoupons: [],
      },
    ],
    store: {
      brandLogo: '',
      brandName: COURIER_STORE.brandName,
      openHours: '00:00-24:00',
      storeFloor: '',
      storeId: Number(courierStoreId()),
      storeName: COURIER_STORE.storeName,
      hasEms: 1,
      storeOutId: `S${courierStoreId()}`,
    },
    saler: null,
    isInstallment: 0,
  };
}

/** The quote data of a parcel: its fee is the delivery fee and the whole total. */
export function courierQuoteData(p: Parcel): MockBody {
  const fee = amountText(p.feeFen);
  return {
    stores: [storeEntry(p)],
    tenant: { ...TENANT },
    payChannel: 'WECHAT',
    buyVersion: '10000',
    payType: 1,
    isInstallment: 0,
    prepayCardType: 0,
    amountTotal: fee,
    abatementTotal: '0',
    vipAbatementTotal: '0',
    couponAbatementTotal: '0',
    maCouponAbatementTotal: '0',
    scoreAbatementTotal: '0',
    giftCardAbatementTotal: '0',
    storedCardAbatementTotal: '0',
    emsAmount: fee,
    canInvoice: 0,
    kind: 1,
    userScoreVo: { scoreState: 3, totalPoints: '0', totalAmount: '0', exchangePoints: '0', scoreItemVos: [] },
    ...noCardPanels(),
    maCouponDetail: { enabledList: [], unusedList: [], disabledList: [], showMsgType: 0 },
    showEmsTitle: '闪送',
    showEmsTitleType: 0,
    showEmsType: 1,
    isEmsMerge: '0',
    isToPay: p.feeFen > 0 ? 1 : 0,
    packageAmount: '0',
    abatementTakeout: '0',
    quickType: 4,
    isCanDiscount: 0,
    from: 'cloudFlash',
  };
}

const isParcelBody = (body: MockBody) => body.flashGoods === 1;

/** The quote of a parcel: a body with "flashGoods" 1, both addresses and a parcel's pay code. */
export const courierQuote: PathBranch = {
  claims: isParcelBody,
  answer: (body, request) => {
    const cid = memberOf(request);
    if (!cid) return failOld(500, '请先登录');
    const code = text(body.qrCode);
    const parcel = state.parcels.get(state.codes.get(code) ?? '');
    if (!parcel || parcel.cid !== cid) return failOld(500, '付款码已失效，请重新下单');
    if (
      !filled(body.fromAddr, body.fromName, body.fromPhone) ||
      !filled(body.consigneeAddress, body.consigneeName, body.consigneePhone)
    )
      return failOld(500, '请选择取/收件人信息');
    state.quotes.set(quoteKey(cid, code), parcel);
    return okOld(courierQuoteData(parcel));
  },
};

/**
 * The parcel's order: priced as its quote, whatever the body says. A free parcel is placed paid; any
 * other needs the cashier's payment mode and is paid through the demo provider.
 */
export const courierOrder: PathBranch = {
  claims: isParcelBody,
  answer: (body, request) => {
    const cid = memberOf(request);
    if (!cid) return failOld(500, '请先登录');
    const key = quoteKey(cid, text(body.qrCode));
    const parcel = state.quotes.get(key);
    if (!parcel) return failOld(500, '付款码已失效，请重新下单');
    if (parcel.feeFen > 0 && text(body.paymentModeCode) === '') return failOld(500, '请选择支付方式');
    state.quotes.delete(key);
    const { goodsList } = storeEntry(parcel);
    const entry = { storeId: Number(courierStoreId()), storeName: COURIER_STORE.storeName, goodsList };
    return placedOrderReply(cid, { ...body, storeGoods: [entry] }, parcel.feeFen);
  },
};
