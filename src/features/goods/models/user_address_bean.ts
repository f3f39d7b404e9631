// One address of the member's address books, as the back-end sends it. `phone` arrives scrambled
// (pages show it through `TelphoneEncypt.decodePhone`); saves send it plain.
import { readFields, writeFields, type FieldTable, type JsonMap } from './wire_fields';

const table: FieldTable = [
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

export class UserAddressBean {
  addrName: string | null = null;
  address: string | null = null;
  area: string | null = null;
  areaCode: string | null = null;
  city: string | null = null;
  room: string | null = null;
  company: string | null = null;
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

  static fromJson(j: JsonMap): UserAddressBean {
    const r = new UserAddressBean();
    readFields(r, j, table);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
