// A delivery address of the member's address books. "phone" is held in the app's scrambled form
// (shown through `TelphoneEncypt.decodePhone`); a save sends it as typed.
import { isJsonMap } from '../../../../net/json_convert';
import { readTable, wireTable, writeTable, type JsonMap } from './wire_table';

const ADDRESS = wireTable(`addrName:text address:text area:text areaCode:text city:text room:text
  company:text cname:text crmId:text id:text isDefault:int isTakeoutLast:int lngAndLat:text openId:text
  phone:text phoneCode:text province:text tenantId:text type:int pickupAddressUuid:text logisticsType:int`);

export class UserAddressBean {
  addrName: string | null = null;
  /** The detailed address (street, house number). */
  address: string | null = null;
  /** The district. */
  area: string | null = null;
  areaCode: string | null = null;
  city: string | null = null;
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
  logisticsType: number | null = null;

  static fromJson(j: JsonMap): UserAddressBean {
    const r = new UserAddressBean();
    readTable(r, j, ADDRESS);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, ADDRESS);
  }
}

/**
 * An address popped by an address page of any feature (its own record, or one with the same
 * fields); undefined for anything else.
 */
export function asUserAddressBean(value: unknown): UserAddressBean | undefined {
  if (value instanceof UserAddressBean) return value;
  try {
    if (isJsonMap(value)) return UserAddressBean.fromJson(value);
    const toJson = (value as { toJson?: unknown } | null | undefined)?.toJson;
    if (typeof toJson === 'function') {
      const map: unknown = toJson.call(value);
      if (isJsonMap(map)) return UserAddressBean.fromJson(map);
    }
  } catch {
    return undefined;
  }
  return undefined;
}
