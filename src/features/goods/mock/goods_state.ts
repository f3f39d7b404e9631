// The goods fake's in-memory state: the goods on sale and each member's server-side cart.
import { signedCid } from '../../../mock/backend';
import { registerMockState } from '../../../mock/state';
import {
  catalogue,
  PROMOTIONS,
  type GoodsDef,
  type SkuDef,
  isStartingMember,
  takeOutGoodsDefs,
} from '../../../mock/catalogue';

/**
 * A line keeps ids and the member's choices but no price or name. skuOf looks those up for each
 * reply, so a change to the goods map shows in carts already filled.
 */
export interface CartLine {
  id: number;
  spuId: string;
  skuId: number;
  qty: number;
  checked: boolean;
  activityId: string | null;
  sortTime: number;
}

interface GoodsMockState {
  goods: Map<string, GoodsDef>;
  /** The carts by member ("current_login_user_state" for a visitor). */
  carts: Map<string, CartLine[]>;
  nextLineId: number;
  clock: number;
}

/**
 * Replaced as a whole by the callback below. Importers see the new object through the live
 * binding, but a reference saved before a reset would still point at the old carts.
 */
export let state: GoodsMockState;

/**
 * A counter instead of the wall clock: two lines added within the same millisecond still get
 * different sort times, which keeps the cart's newest-first order exact.
 */
export function tick(): number {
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
  };
});

const LOGGED_OUT = 'current_login_user_state';

/** The calling member's cart: the demo's own members find two lines in it (one gone from sale). */
export function cartOf(request: Request): CartLine[] {
  const cid = signedCid(request) ?? LOGGED_OUT;
  let cart = state.carts.get(cid);
  if (!cart) {
    cart = [];
    // Stored before it is filled, and returned as the stored array, so callers must change it in
    // place for a change to last.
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

export const TENANT = '10001';
export const DAY = 86400000;
export const START = Date.UTC(2024, 2, 1);

function defaultPromotion(g: GoodsDef): string | null {
  // The store's first promotion is preselected; null when the store has none.
  return PROMOTIONS[g.store.storeId]?.[0]?.id ?? null;
}

/**
 * Appends a new line on each call and does not look for an existing line of the same SKU. Lines
 * start ticked unless `checked` is passed as false.
 */
export function addLine(cart: CartLine[], g: GoodsDef, sku: SkuDef, qty: number, checked = true): CartLine {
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

export function query(request: Request, key: string): string {
  // A missing parameter and an empty one both give "".
  return new URL(request.url).searchParams.get(key) ?? '';
}

export function skuOf(line: CartLine): { goods: GoodsDef; sku: SkuDef } | undefined {
  const goods = state.goods.get(line.spuId);
  const sku = goods?.skus.find((s) => s.id === line.skuId);
  return goods && sku ? { goods, sku } : undefined;
}

export function isValid(line: CartLine): boolean {
  const found = skuOf(line);
  // Stock only has to be above zero; a quantity larger than the stock does not make the line
  // invalid.
  return found !== undefined && found.goods.state !== 7 && found.sku.stock > 0;
}

export function vipFen(g: GoodsDef, sku: SkuDef): number {
  // vipPercent is the share still paid: 1999 fen at 95 gives 1899.05, rounded to 1899.
  return Math.round((sku.priceFen * g.vipPercent) / 100);
}
