// Fake back-end of the goods checkout: the quote and its re-quotes, the promotions of a goods line,
// the mall's tenant detail, the express and premium-delivery address books, and the shipping change
// of a placed order. The quote and the address books answer shared paths (see shared_path_handlers.ts).
// Placing the order and its payment are served by the order pages' fake back-end.
import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { isStartingMember, memberPoints } from '../../../mock/catalogue';
import {
  everyRequest,
  mockBodyOf,
  type AddressBookBranches,
  type PathBranch,
} from '../../../mock/shared_paths';
import { AUTO_REFUND_DAYS, TENANT, seedAddresses, type DemoAddress } from './confirm_order_fixtures';
import { priceOrder, promotionsFor } from './confirm_order_quote';

type Body = Record<string, unknown>;

const LOGGED_OUT = 'current_login_user_state';

interface CheckoutMockState {
  /** Member id -> the member's addresses. */
  books: Map<string, DemoAddress[]>;
  nextAddressId: number;
  /** Shipping changes of placed orders: order number -> the goods lines sent. */
  shippingChanges: Map<string, Body[]>;
}

const state: CheckoutMockState = { books: new Map(), nextAddressId: 1, shippingChanges: new Map() };

registerMockState(() => {
  state.books = new Map();
  state.nextAddressId = 1;
  state.shippingChanges = new Map();
});

/** Shipping changes the fake back-end accepted (tests and demo journeys look at them). */
export function checkoutShippingChanges(): ReadonlyMap<string, Body[]> {
  return state.shippingChanges;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The signed member's book; a "crmId" in the body never picks another member's book. */
function bookOf(request: Request): DemoAddress[] {
  const cid = signedCid(request) ?? LOGGED_OUT;
  let book = state.books.get(cid);
  if (!book) {
    book = isStartingMember(cid) ? seedAddresses() : [];
    state.books.set(cid, book);
  }
  return book;
}

/**
 * A phone as the address books hold it: a symbol of the scrambler's table marks a window of eleven
 * symbols, and digit d is the window's symbol d (what `TelphoneEncypt.decodePhone` reads).
 */
export function scramblePhone(digits: string, window = 17): string {
  const symbols = settings().cryptographTable;
  const table = [...symbols, ...symbols.slice(0, 11)];
  return table[window] + [...digits].map((d) => table[window + Number(d)]).join('');
}

/** An address as the back-end sends it: the phone scrambled. */
function addressJson(a: DemoAddress): Body {
  return {
    id: a.id,
    cname: a.cname,
    phone: /^\d+$/.test(a.phone) ? scramblePhone(a.phone) : a.phone,
    province: a.province,
    city: a.city,
    area: a.area,
    address: a.address,
    room: a.room,
    company: a.company,
    lngAndLat: a.lngAndLat,
    isDefault: a.isDefault,
    tenantId: settings().tenantId,
    type: 0,
    logisticsType: a.logisticsType,
  };
}

export const confirmOrderHandlers = [
  http.post(
    api('/wxapp-dorsa/c/activity/getActivityCouponListV2'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      return okOld(promotionsFor(body.skuId, body.spuId));
    }),
  ),
  http.get(
    api('/wxapp-dorsa/buyer/tenant/detail'),
    signed(() => ok({ tenantId: settings().tenantId, ...TENANT, autoRefundDays: AUTO_REFUND_DAYS })),
  ),

  // ---- shipping change of a placed order ----
  http.post(
    api('/wxapp-dorsa/buyer/goods/updateOrderEmsInfo'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const orderNo = text(body.orderNo);
      if (orderNo === '') return fail('500', '订单不存在');
      const lines = (Array.isArray(body.storeGoods) ? body.storeGoods : []).flatMap((s: unknown) =>
        typeof s === 'object' && s !== null && Array.isArray((s as Body).goodsList)
          ? ((s as Body).goodsList as Body[])
          : [],
      );
      if (lines.length === 0) return fail('500', '商品信息不能为空');
      state.shippingChanges.set(orderNo, lines);
      return ok(true);
    }),
  ),
];

/**
 * The goods checkout's part of the quote path: the first quote and fresh quotes (RpcManager) and the
 * re-quotes (RpcUtils), each sending "storeGoods". It answers every body the other branches leave.
 */
export const goodsQuote: PathBranch = everyRequest((body, request) => {
  if (!('storeGoods' in body))
    return failOld(500, typeof body.orderNo === 'string' ? '订单不存在' : '商品信息不能为空');
  const quote = priceOrder(body, memberPoints.balance(signedCid(request) ?? ''));
  return quote.ok ? okOld(quote.data) : failOld(500, quote.message);
});

/** The express and premium-delivery books' part of the shared address-book paths. */
export const mallAddressBook: AddressBookBranches = {
  default: everyRequest((body, request) => {
    const type = Number(body.logisticsType);
    const found = bookOf(request).find((a) => a.logisticsType === type && a.isDefault === 1);
    return ok(found ? addressJson(found) : null);
  }),
  list: everyRequest((body, request) => {
    const type = Number(body.logisticsType);
    return ok(
      bookOf(request)
        .filter((a) => a.logisticsType === type)
        .map(addressJson),
    );
  }),
  save: everyRequest((body, request) => {
    const type = Number(body.logisticsType);
    if (type !== 1 && type !== 2) return fail('500', '地址类型有误');
    if (text(body.cname) === '' || !/^\d{1,11}$/.test(text(body.phone)))
      return fail('500', '请填写正确的收货信息');
    if (text(body.province) === '' || text(body.address) === '') return fail('500', '请填写完整的收货地址');
    const book = bookOf(request);
    const id = text(body.id);
    const entry: DemoAddress = {
      id: id !== '' ? id : `NA${state.nextAddressId++}`,
      cname: text(body.cname),
      phone: text(body.phone),
      province: text(body.province),
      city: text(body.city),
      area: text(body.area),
      address: text(body.address),
      room: text(body.room),
      company: text(body.company),
      lngAndLat: text(body.lngAndLat),
      isDefault: Number(body.isDefault) === 1 ? 1 : 0,
      logisticsType: type,
    };
    const at = book.findIndex((a) => a.id === entry.id);
    if (id !== '' && at < 0) return fail('500', '地址不存在');
    if (entry.isDefault === 1) book.filter((a) => a.logisticsType === type).forEach((a) => (a.isDefault = 0));
    if (at >= 0) book[at] = entry;
    else book.unshift(entry);
    return ok(entry.id);
  }),
  del: everyRequest((body, request) => {
    const book = bookOf(request);
    const at = book.findIndex((a) => a.id === text(body.id));
    if (at < 0) return fail('500', '地址不存在');
    book.splice(at, 1);
    return ok(true);
  }),
};
