// The priced take-out basket of one store, as the confirmation reads it.
import Big from 'big.js';
import {
  JsonTypeError,
  strictAny,
  strictInt,
  strictRecord,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** The store of the confirmation. */
export class Store {
  brandLogo: string | null = null;
  brandName: string | null = null;
  openHours: string | null = null;
  storeFloor: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  hasEms: number | null = null;
  storeOutId: string | null = null;

  static fromJson(j: JsonMap): Store {
    const r = new Store();
    r.brandLogo = strictText(j, 'brandLogo');
    r.brandName = strictText(j, 'brandName');
    r.openHours = strictText(j, 'openHours');
    r.storeFloor = strictText(j, 'storeFloor');
    r.storeId = strictInt(j, 'storeId');
    r.storeName = strictText(j, 'storeName');
    r.hasEms = strictInt(j, 'hasEms');
    r.storeOutId = strictText(j, 'storeOutId');
    return r;
  }

  toJson(): JsonMap {
    return {
      brandLogo: this.brandLogo,
      brandName: this.brandName,
      openHours: this.openHours,
      storeFloor: this.storeFloor,
      storeId: this.storeId,
      storeName: this.storeName,
      hasEms: this.hasEms,
      storeOutId: this.storeOutId,
    };
  }
}

/** A decimal sent as text ("12.5"); a missing or unreadable one fails the read. */
function requiredDecimal(j: JsonMap, key: string): Big {
  const text = strictText(j, key);
  if (text === null) throw new JsonTypeError(`"${key}" is missing`);
  try {
    return new Big(text.trim());
  } catch {
    throw new JsonTypeError(`"${key}": "${text}" is not a number`);
  }
}

type Kind = 'text' | 'int';

// The carried keys of a basket line, in reading order; price and oprice are read apart.
const LINE_KEYS: ReadonlyArray<readonly [string, Kind | 'price']> = [
  ['specNames', 'text'],
  ['specValues', 'text'],
  ['color', 'text'],
  ['size', 'text'],
  ['storeId', 'text'],
  ['gcode', 'text'],
  ['gtype', 'int'],
  ['coverUrl', 'text'],
  ['oprice', 'price'],
  ['bigCode', 'text'],
  ['price', 'price'],
  ['spuId', 'text'],
  ['stock', 'text'],
  ['mainInfo', 'text'],
  ['categoryId', 'text'],
  ['skuId', 'text'],
  ['qty', 'int'],
  ['vipAbatement', 'text'],
  ['vipPrice', 'text'],
  ['publishType', 'int'],
  ['isEms', 'int'],
  ['takeType', 'int'],
  ['kind', 'int'],
  ['skuCoverUrl', 'text'],
  ['roomId', 'text'],
  ['emsType', 'int'],
];

/** One basket line of the confirmation. */
export class GoodsList {
  /** Every key as read; price and oprice as decimals. */
  readonly values: Record<string, unknown> = {};
  price = new Big(0);
  oprice = new Big(0);

  get coverUrl(): string | null {
    return (this.values.coverUrl as string | null) ?? null;
  }
  get mainInfo(): string | null {
    return (this.values.mainInfo as string | null) ?? null;
  }
  get qty(): number | null {
    return (this.values.qty as number | null) ?? null;
  }
  get skuId(): string | null {
    return (this.values.skuId as string | null) ?? null;
  }
  get spuId(): string | null {
    return (this.values.spuId as string | null) ?? null;
  }

  static fromJson(j: JsonMap): GoodsList {
    const r = new GoodsList();
    for (const [key, kind] of LINE_KEYS) {
      if (kind === 'price') {
        const value = requiredDecimal(j, key);
        if (key === 'price') r.price = value;
        else r.oprice = value;
      } else {
        r.values[key] = kind === 'text' ? strictText(j, key) : strictInt(j, key);
      }
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, kind] of LINE_KEYS) {
      if (kind === 'price') out[key] = (key === 'price' ? this.price : this.oprice).toNumber();
      else out[key] = this.values[key] ?? null;
    }
    return out;
  }

  /** The order line of the order form; the take type is always 1 (delivery). */
  toOtherJson(): JsonMap {
    return { skuId: this.skuId, qty: this.qty, takeType: 1, spuId: this.spuId };
  }
}

export class BasketConfirmModel {
  /** None when the reply has no "goodsList" (not an empty list). */
  goodsList: GoodsList[] | null = null;
  store: Store | null = null;
  packageAmount: unknown = null;
  emsAmount: unknown = null;
  logisticsName: unknown = null;

  static fromJson(j: JsonMap): BasketConfirmModel {
    const r = new BasketConfirmModel();
    r.goodsList = strictRecords(j, 'goodsList', GoodsList.fromJson);
    r.store = strictRecord(j, 'store', Store.fromJson);
    strictInt(j, 'isInstallment');
    r.packageAmount = strictAny(j, 'packageAmount');
    r.emsAmount = strictAny(j, 'emsAmount');
    r.logisticsName = strictAny(j, 'logisticsName');
    return r;
  }

  /** The order lines: one store entry with an empty coupon list. */
  toJson(): JsonMap {
    if (this.goodsList === null) return {};
    return { storeGoods: [{ goodsList: this.goodsList.map((g) => g.toOtherJson()), maQrcodes: [] }] };
  }
}
