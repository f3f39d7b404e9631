// One address of the member's address books, as the back-end sends it. "phone" arrives scrambled
// (pages show it through `TelphoneEncypt.decodePhone`); saves send it plain.
import { isJsonMap, type JsonMap } from '../../../net/json_convert';
import { strictInt, strictText } from '../../../net/records/strict_json';

type Kind = 'text' | 'int';

/** The keys in declaration order, which is also the key order of `toJson`. */
const KEYS: ReadonlyArray<readonly [keyof UserAddressFields, Kind]> = [
  ['addrName', 'text'],
  ['address', 'text'],
  ['area', 'text'],
  ['areaCode', 'text'],
  ['city', 'text'],
  ['room', 'text'],
  ['company', 'text'],
  ['cname', 'text'],
  ['crmId', 'text'],
  ['id', 'text'],
  ['isDefault', 'int'],
  ['isTakeoutLast', 'int'],
  ['lngAndLat', 'text'],
  ['openId', 'text'],
  ['phone', 'text'],
  ['phoneCode', 'text'],
  ['province', 'text'],
  ['tenantId', 'text'],
  ['type', 'int'],
  ['pickupAddressUuid', 'text'],
];

type UserAddressFields = Omit<UserAddressBean, 'toJson'>;

export class UserAddressBean {
  addrName: string | null = null;
  /** The address line (street detail, or the picked point's names joined by blanks). */
  address: string | null = null;
  /** The district. */
  area: string | null = null;
  areaCode: string | null = null;
  city: string | null = null;
  /** The door number. */
  room: string | null = null;
  company: string | null = null;
  /** The receiver. */
  cname: string | null = null;
  crmId: string | null = null;
  id: string | null = null;
  /** 1: the default address of its book. */
  isDefault: number | null = null;
  isTakeoutLast: number | null = null;
  lngAndLat: string | null = null;
  openId: string | null = null;
  phone: string | null = null;
  phoneCode: string | null = null;
  province: string | null = null;
  tenantId: string | null = null;
  type: number | null = null;
  /** The robot-delivery point's id. */
  pickupAddressUuid: string | null = null;

  /** Reads a decoded reply object; a value of another JSON kind than its key's fails the read. */
  static fromJson(j: JsonMap): UserAddressBean {
    const r = new UserAddressBean();
    const t = r as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) t[key] = kind === 'int' ? strictInt(j, key) : strictText(j, key);
    return r;
  }

  /** All twenty keys in order, null values included. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of KEYS) out[key] = this[key];
    return out;
  }
}

/**
 * An address handed over by a page (the record itself, a map of its keys, or a record with the
 * same keys); undefined for anything else.
 */
export function asUserAddressBean(value: unknown): UserAddressBean | undefined {
  if (value instanceof UserAddressBean) return value;
  try {
    const toJson = (value as { toJson?: unknown } | null | undefined)?.toJson;
    const map: unknown = typeof toJson === 'function' ? toJson.call(value) : value;
    return isJsonMap(map) ? UserAddressBean.fromJson(map) : undefined;
  } catch {
    return undefined;
  }
}
