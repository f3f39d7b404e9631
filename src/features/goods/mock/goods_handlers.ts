import { http } from 'msw';
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { getPrizeInt } from '../../../app/money';
import { getTagName } from '../../../kit/promotion_tag';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, failOld, ok, okOld, page } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { mockBodyOf, type AddressBookBranches, type MockBody } from '../../../mock/shared_paths';
import {
  catalogue,
  coverOf,
  descriptionOf,
  ENSURES,
  goodsImage,
  logoOf,
  PROMOTIONS,
  ROBOT_ADDRESSES,
  type GoodsDef,
  type PromotionDef,
  type SkuDef,
  isStartingMember,
  takeOutGoodsDefs,
} from '../../../mock/catalogue';
import { seckillGoodsOf } from '../../mall_home/mock/floor_pages_fixtures';
import { isShopGoodsBody, storeGoodsPage } from '../../stores/mock/store_catalogue';

// The fake back-end of the goods pages: goods details, each member's server-side cart and
// robot-delivery address book, against an in-memory state.

interface CartLine {
  id: number;
  spuId: string;
  skuId: number;
  qty: number;
  checked: boolean;
  activityId: string | null;
  sortTime: number;
}

interface RobotAddress {
  id: string;
  cname: string;
  phone: string;
  address: string;
  company: string;
  isDefault: number;
  pickupAddressUuid: string;
}

interface GoodsMockState {
  goods: Map<string, GoodsDef>;
  /** The carts by member ("current_login_user_state" for a visitor). */
  carts: Map<string, CartLine[]>;
  nextLineId: number;
  clock: number;
  /** The robot-delivery books by member ("current_login_user_state" for a visitor). */
  robot: Map<string, RobotAddress[]>;
  nextAddressId: number;
}

let state: GoodsMockState;

function tick(): number {
  state.clock += 1;
  return state.clock;
}

registerMockState(() => {
  const goods = new Map([...catalogue(), ...takeOutGoodsDefs()].map((g) => [g.id, g]));
  state = {
    goods,
    carts: new Map(),
    nextLineId: 9001,
    clock: 0,
    robot: new Map(),
    nextAddressId: 1003,
  };
});

const LOGGED_OUT = 'current_login_user_state';

/** The calling member's cart: the demo's own members find two lines in it (one gone from sale). */
function cartOf(request: Request): CartLine[] {
  const cid = signedCid(request) ?? LOGGED_OUT;
  let cart = state.carts.get(cid);
  if (!cart) {
    cart = [];
    state.carts.set(cid, cart);
    if (isStartingMember(cid)) {
      const first = state.goods.get('50001')!;
      addLine(
        cart,
        first,
        first.skus.find((sku) => sku.stock > 0)!,
        1,
        false,
      );
      const gone = state.goods.get('59001')!;
      addLine(cart, gone, gone.skus[0], 1, false);
    }
  }
  return cart;
}

const yuan = (fen: number): string => getPrizeInt(fen);
const TENANT = '10001';
const DAY = 86400000;
const START = Date.UTC(2024, 2, 1);

function defaultPromotion(g: GoodsDef): string | null {
  return PROMOTIONS[g.store.storeId]?.[0]?.id ?? null;
}

function addLine(cart: CartLine[], g: GoodsDef, sku: SkuDef, qty: number, checked = true): CartLine {
  const line: CartLine = {
    id: state.nextLineId++,
    spuId: g.id,
    skuId: sku.id,
    qty,
    checked,
    activityId: defaultPromotion(g),
    sortTime: tick(),
  };
  cart.push(line);
  return line;
}

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? '';
}

function skuOf(line: CartLine): { goods: GoodsDef; sku: SkuDef } | undefined {
  const goods = state.goods.get(line.spuId);
  const sku = goods?.skus.find((s) => s.id === line.skuId);
  return goods && sku ? { goods, sku } : undefined;
}

function isValid(line: CartLine): boolean {
  const found = skuOf(line);
  return found !== undefined && found.goods.state !== 7 && found.sku.stock > 0;
}

function vipFen(g: GoodsDef, sku: SkuDef): number {
  return Math.round((sku.priceFen * g.vipPercent) / 100);
}

// ---- goods details ----

function activityJson(p: PromotionDef, storeId: string) {
  return {
    id: p.id,
    tenantId: TENANT,
    storeId,
    activityName: p.name,
    couponName: p.name,
    activityType: p.type,
    applyScope: '1',
    startTime: START,
    endTime: START + 365 * DAY,
    sourceType: 1,
    createTime: START,
    activityItems: '',
    activityBanner: null,
  };
}

function spuJson(g: GoodsDef) {
  return {
    activityName: null,
    auditFlag: 1,
    brandLogo: logoOf(g),
    brandName: g.store.brandName,
    buyLimitType: 0,
    canRefund: '1',
    category: g.category,
    categoryId: g.categoryId,
    coverUrl: coverOf(g),
    createTime: '2024-03-01 10:00:00',
    details: descriptionOf(g),
    gtype: 0,
    id: g.id,
    images: [coverOf(g), goodsImage('detail_1'), goodsImage('detail_2')],
    isEms: 1,
    isPaidMember: 0,
    isPointsDeduction: 0,
    kind: 0,
    limitCount: null,
    mainInfo: g.name,
    oprice: yuan(g.opriceFen),
    price: yuan(g.priceFen),
    priceType: 0,
    publishType: 1,
    state: g.state,
    storeFloor: g.store.floor,
    storeId: g.store.storeId,
    storeName: g.store.storeName,
    telphone: g.store.telphone,
    tenantName: '悦荟城购物中心',
    video: '',
  };
}

/** A variant with its spec names and values joined by `sep`. */
function variantJson(g: GoodsDef, s: SkuDef, sep: string) {
  return {
    id: s.id,
    spuId: g.id,
    specNames: g.specs.map((x) => x.name).join(sep),
    specValues: s.values.join(sep),
    skuCoverUrl: '',
    stock: s.stock,
  };
}

function detailJson(g: GoodsDef) {
  return {
    spu: spuJson(g),
    skuList: g.skus.map((s) => ({
      ...variantJson(g, s, '`'),
      price: yuan(s.priceFen),
      oprice: yuan(g.opriceFen),
    })),
    specList: g.specs.map((s) => ({ name: s.name, values: [...s.values] })),
    ensureList: ENSURES.map((e) => ({ ...e, storeId: g.store.storeId, tenantId: TENANT, isEms: 0 })),
    logisticsList: [{ name: '快递配送', code: '000' }],
    tags: g.tags,
    distributDesc: '支持快递配送、到店自提，满99元包邮',
    logisticsCode: '000',
    customerServiceEnable: 1,
    customerServiceId: `CS${g.store.storeId}`,
    giftCardFlag: false,
  };
}

/** The goods tile fields the store list and the recommendations share. */
function tileJson(g: GoodsDef) {
  return {
    id: g.id,
    storeId: g.store.storeId,
    category: g.category,
    categoryId: g.categoryId,
    mainInfo: g.name,
    coverUrl: coverOf(g),
    tenantName: '悦荟城购物中心',
    storeName: g.store.storeName,
    brandName: g.store.brandName,
    brandLogo: logoOf(g),
    storeFloor: g.store.floor,
    oprice: yuan(g.opriceFen),
    price: yuan(g.priceFen),
    stock: String(g.skus.reduce((n, s) => n + s.stock, 0)),
    priceType: 0,
  };
}

function shopDataJson(g: GoodsDef) {
  return { ...tileJson(g), storeOutId: `S${g.store.storeId}` };
}

function recommendJson(g: GoodsDef) {
  return {
    ...tileJson(g),
    spuId: g.id,
    activity: (PROMOTIONS[g.store.storeId] ?? []).map((p) => ({
      spuId: g.id,
      activityId: p.id,
      activityName: p.name,
      activityType: String(p.type),
    })),
  };
}

// ---- the cart reply ----

function lineJson(line: CartLine) {
  const { goods: g, sku } = skuOf(line)!;
  const promotions = PROMOTIONS[g.store.storeId] ?? [];
  return {
    id: line.id,
    skuId: String(sku.id),
    price: yuan(sku.priceFen),
    oprice: yuan(g.opriceFen),
    specValues: sku.values.join('/'),
    specNames: g.specs.map((s) => s.name).join('/'),
    stock: sku.stock,
    qty: line.qty,
    spuId: g.id,
    mainInfo: g.name,
    coverUrl: coverOf(g),
    state: 1,
    spuState: g.state,
    storeId: Number(g.store.storeId),
    storeName: g.store.storeName,
    categoryId: g.categoryId,
    categoryName: g.category,
    vipPrice: yuan(vipFen(g, sku)),
    roomId: null,
    checkStatus: line.checked ? 1 : 0,
    activityId: line.activityId,
    activityCouponId: line.activityId ? `C${line.activityId}` : null,
    sortTime: String(line.sortTime),
    kind: 0,
    skuDropDown: g.skus.map((s) => variantJson(g, s, '/')),
    specList: g.specs.map((s, i) => ({
      no: i,
      name: s.name,
      specValues: s.values.map((v, j) => ({
        no: j,
        value: v,
        skuIds: g.skus.filter((x) => x.values[i] === v).map((x) => x.id),
      })),
    })),
    actDropDown: promotions.map((p) => ({
      ...activityJson(p, g.store.storeId),
      storeId: Number(g.store.storeId),
      storeName: g.store.storeName,
      activityRuleDesc: p.name,
    })),
  };
}

/** The discount of a promotion on the ticked lines of its group, in fen. */
function promotionOff(p: PromotionDef | undefined, lines: CartLine[]): number {
  const ticked = lines.filter((l) => l.checked);
  const sum = ticked.reduce((n, l) => n + skuOf(l)!.sku.priceFen * l.qty, 0);
  const qty = ticked.reduce((n, l) => n + l.qty, 0);
  const rule = p?.rule;
  if (!rule) return 0;
  if (rule.kind === 'reduce') {
    if (sum < rule.minFen) return 0;
    return p.type === 5 ? Math.floor(sum / rule.minFen) * rule.offFen : rule.offFen;
  }
  return qty >= rule.minQty ? Math.round((sum * (100 - rule.percent)) / 100) : 0;
}

function cartData(cart: CartLine[]) {
  if (cart.length === 0) return null;
  const valid = cart.filter(isValid).sort((a, b) => b.sortTime - a.sortTime);
  const invalid = cart.filter((l) => !isValid(l));
  const storeIds = [...new Set(valid.map((l) => skuOf(l)!.goods.store.storeId))];
  const discounts: Array<{ id: string; activityId: string; abatement: string; name: string }> = [];
  let promoFen = 0;
  const basketStoreList = storeIds.map((storeId) => {
    const lines = valid.filter((l) => skuOf(l)!.goods.store.storeId === storeId);
    const store = skuOf(lines[0])!.goods.store;
    const groups = [...new Set(lines.map((l) => l.activityId))];
    return {
      storeTagName: store.storeName,
      sortTime: String(lines[0].sortTime),
      multiStore: 0,
      id: storeId,
      kind: 0,
      couponAbatement: 0,
      checkStatus: lines.every((l) => l.checked) ? 1 : 0,
      actList: groups.map((activityId) => {
        const members = lines.filter((l) => l.activityId === activityId);
        const p = (PROMOTIONS[storeId] ?? []).find((x) => x.id === activityId);
        const off = promotionOff(p, members);
        if (p && off > 0) {
          promoFen += off;
          discounts.push({ id: `D${p.id}`, activityId: p.id, abatement: yuan(off), name: p.name });
        }
        return {
          actCouponName: p?.name ?? null,
          actTagName: p ? getTagName(String(p.type)) : '',
          actCouponTagName: p ? (off > 0 ? `${p.name}，已减${yuan(off)}元` : p.name) : null,
          activityId,
          activityType: p?.type ?? null,
          storeId: Number(storeId),
          groupId: `${storeId}-${activityId ?? 'none'}`,
          activityCouponId: activityId ? `C${activityId}` : null,
          sortTime: String(members[0].sortTime),
          multiStore: 0,
          checkStatus: members.every((l) => l.checked) ? 1 : 0,
          kind: 0,
          couponAbatement: 0,
          skuList: members.map(lineJson),
        };
      }),
    };
  });
  const ticked = valid.filter((l) => l.checked);
  const goodsFen = ticked.reduce((n, l) => n + skuOf(l)!.sku.priceFen * l.qty, 0);
  const cardFen = ticked.reduce((n, l) => {
    const { goods, sku } = skuOf(l)!;
    return n + (sku.priceFen - vipFen(goods, sku)) * l.qty;
  }, 0);
  return {
    basketStoreList,
    basketInvalidList: invalid.map(lineJson),
    actAbatementListDef: discounts,
    goodsTotalAmount: yuan(goodsFen),
    totalAmount: yuan(goodsFen - promoFen - cardFen),
    totalAbatement: yuan(promoFen + cardFen),
    cardTotalAbatement: yuan(cardFen),
    checkStatus: valid.length > 0 && valid.every((l) => l.checked) ? 1 : 0,
  };
}

function lineById(cart: CartLine[], id: unknown): CartLine | undefined {
  return cart.find((l) => l.id === Number(id));
}

/** Takes the lines `drop` picks out of the cart, in place. */
function dropLines(cart: CartLine[], drop: (l: CartLine) => boolean): void {
  for (let i = cart.length - 1; i >= 0; i--) if (drop(cart[i])) cart.splice(i, 1);
}

// ---- robot addresses ----

/** A phone number as the back-end stores it: a window marker, then the digits in that window. */
function scramblePhone(digits: string): string {
  const table = TelphoneEncypt.CRYPTOGRAPH;
  const k = 7;
  const win = table.slice(k, k + 11);
  return table[k] + [...digits].map((d) => (d === '-' ? win[10] : (win[Number(d)] ?? ''))).join('');
}

function robotJson(a: RobotAddress) {
  return {
    addrName: null,
    address: a.address,
    area: '朝阳区',
    areaCode: '110105',
    city: '北京市',
    room: '',
    company: a.company,
    cname: a.cname,
    crmId: null,
    id: a.id,
    isDefault: a.isDefault,
    isTakeoutLast: 0,
    lngAndLat: '',
    openId: null,
    phone: scramblePhone(a.phone),
    phoneCode: null,
    province: '北京',
    tenantId: TENANT,
    type: 0,
    pickupAddressUuid: a.pickupAddressUuid,
  };
}

export const goodsHandlers = [
  http.get(
    api('/wxapp-dorsa/buyer/goods/detail/info'),
    signed(({ request }) => {
      const id = query(request, 'id');
      // A flash-sale goods id shows its catalogue goods at the flash price.
      const flash = state.goods.has(id) ? undefined : seckillGoodsOf(id);
      const g = state.goods.get(flash?.goodsId ?? id);
      if (!g) return failOld(500, '商品不存在');
      if (g.state === 7) return failOld(500, '商品已下架');
      const detail = detailJson(g);
      if (!flash) return okOld(detail);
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
      const list = [...state.goods.values()].filter(
        (g) => g.store.storeId === String(storeId) && g.id !== String(spuId) && g.state !== 7,
      );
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
      return okOld({ shareCode: `FX${id}`, promo: { profit: yuan(Math.round(g.priceFen * 0.05)) } });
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
      const sku = g?.skus.find((s) => s.id === Number(skuId));
      const n = Number(qty);
      if (!g || !sku || g.state === 7) return failOld(500, '商品已下架');
      if (!Number.isInteger(n) || n < 1) return failOld(500, '购买数量有误');
      const cart = cartOf(request);
      const existing = cart.find((l) => l.skuId === sku.id);
      if ((existing?.qty ?? 0) + n > sku.stock) return failOld(500, '库存不足');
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
      const all = [...state.goods.values()].filter((g) => g.state !== 7 && !g.takeOut).map(recommendJson);
      return okOld(page(all, Number(body.page) || 1, Number(body.pageSize) || 10));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/updateCheckStatus'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const checked = Number(body.checkStatus) === 1;
      const cart = cartOf(request);
      const valid = cart.filter(isValid);
      if (body.type === 'all') valid.forEach((l) => (l.checked = checked));
      else if (body.basketItemId !== undefined) {
        const line = lineById(cart, body.basketItemId);
        if (!line) return failOld(500, '购物车商品不存在');
        line.checked = checked;
      } else if (body.id !== undefined) {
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
      line.qty = n;
      return okOld(true);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/basket/delete'),
    signed(async ({ request }) => {
      const { ids } = await mockBodyOf(request);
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
      const found = line && skuOf(line);
      const sku = found?.goods.skus.find((s) => s.id === Number(skuId));
      if (!line || !sku) return failOld(500, '规格不存在');
      if (sku.stock < 1) return failOld(500, '该规格已售罄');
      const twin = cart.find((l) => l !== line && l.skuId === sku.id);
      if (twin) {
        twin.qty = Math.min(sku.stock, twin.qty + line.qty);
        dropLines(cart, (l) => l === line);
      } else {
        line.skuId = sku.id;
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
      if (ids.length === 0) return failOld(500, '请选择商品');
      for (const skuId of ids) {
        const line = cartOf(request).find((l) => l.skuId === skuId);
        if (!line || !isValid(line)) return failOld(500, '部分商品已失效，请重新选择');
        if (line.qty > skuOf(line)!.sku.stock) return failOld(500, '库存不足');
      }
      return okOld(true);
    }),
  ),
];

/** "logisticsType" of the robot-delivery address book. */
const ROBOT_BOOK = 3;
const isRobotBook = (body: MockBody) => Number(body.logisticsType) === ROBOT_BOOK;

/** The calling member's robot-delivery book: the demo's own members start with theirs, others empty. */
function robotBookOf(request: Request): RobotAddress[] {
  const cid = signedCid(request) ?? 'current_login_user_state';
  let book = state.robot.get(cid);
  if (!book) {
    book = isStartingMember(cid) ? ROBOT_ADDRESSES.map((a) => ({ ...a })) : [];
    state.robot.set(cid, book);
  }
  return book;
}

/** The robot-delivery book's part of the shared address-book paths. */
export const robotAddressBook: AddressBookBranches = {
  default: {
    claims: isRobotBook,
    answer: (_body, request) => {
      const found = robotBookOf(request).find((a) => a.isDefault === 1);
      return ok(found ? robotJson(found) : null);
    },
  },
  list: { claims: isRobotBook, answer: (_body, request) => ok(robotBookOf(request).map(robotJson)) },
  save: {
    claims: isRobotBook,
    answer: (body, request) => {
      const book = robotBookOf(request);
      const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
      if (text('cname') === '' || !/^\d{5,11}$/.test(text('phone')))
        return fail('500', '请填写正确的收货信息');
      const entry: RobotAddress = {
        id: text('id') !== '' ? text('id') : `RA${state.nextAddressId++}`,
        cname: text('cname'),
        phone: text('phone'),
        address: text('address'),
        company: text('company'),
        isDefault: Number(body.isDefault) === 1 ? 1 : 0,
        pickupAddressUuid: text('pickupAddressUuid'),
      };
      const at = book.findIndex((a) => a.id === entry.id);
      if (at < 0 && text('id') !== '') return fail('500', '地址不存在');
      if (entry.isDefault === 1) book.forEach((a) => (a.isDefault = 0));
      if (at >= 0) book[at] = entry;
      else book.unshift(entry);
      return ok(entry.id);
    },
  },
  del: {
    claims: (body, request) => robotBookOf(request).some((a) => a.id === body.id),
    answer: (body, request) => {
      const book = robotBookOf(request);
      book.splice(
        book.findIndex((a) => a.id === body.id),
        1,
      );
      return ok(true);
    },
  },
};
