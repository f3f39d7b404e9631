// The take-out delivery addresses: an entry of the member's take-out address book, the consignee record
// an order carries, the holder of the chosen address, and the floor-option dictionary tree.
import { MemberScope } from '../../../app/member_scope';
import {
  JsonTypeError,
  strictAny,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** One entry of the take-out address book, as the server keeps it (also the save request body). */
export class WqAddressModel {
  tenantId: string | null = null;
  crmId: string | null = null;
  openId: unknown = null;
  cname: string | null = null;
  /** Listed entries carry it scrambled (`EncryptUtils`); the form sends the digits as typed. */
  phone: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  /** Format, building and floor joined by single blanks. */
  address = '';
  isDefault: number | null = null;
  areaCode: unknown = null;
  phoneCode: unknown = null;
  id: string | null = null;
  type: number | null = null;
  isTakeoutLast: number | null = null;
  lngAndLat: string | null = null;
  addrName = '';
  room = '';
  company = '';

  static fromJson(j: JsonMap): WqAddressModel {
    const r = new WqAddressModel();
    r.tenantId = strictText(j, 'tenantId');
    r.crmId = strictText(j, 'crmId');
    r.openId = strictAny(j, 'openId');
    r.cname = strictText(j, 'cname');
    r.phone = strictText(j, 'phone');
    r.province = strictText(j, 'province');
    r.city = strictText(j, 'city');
    r.area = strictText(j, 'area');
    r.address = strictText(j, 'address') ?? '';
    r.isDefault = strictInt(j, 'isDefault');
    r.areaCode = strictAny(j, 'areaCode');
    r.phoneCode = strictAny(j, 'phoneCode');
    r.id = strictText(j, 'id');
    r.type = strictInt(j, 'type');
    r.isTakeoutLast = strictInt(j, 'isTakeoutLast');
    r.lngAndLat = strictText(j, 'lngAndLat');
    r.addrName = strictText(j, 'addrName') ?? '';
    r.room = strictText(j, 'room') ?? '';
    r.company = strictText(j, 'company') ?? '';
    return r;
  }

  toJson(): JsonMap {
    return {
      tenantId: this.tenantId,
      crmId: this.crmId,
      openId: this.openId,
      cname: this.cname,
      phone: this.phone,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      isDefault: this.isDefault,
      areaCode: this.areaCode,
      phoneCode: this.phoneCode,
      id: this.id,
      type: this.type,
      isTakeoutLast: this.isTakeoutLast,
      lngAndLat: this.lngAndLat,
      addrName: this.addrName,
      room: this.room,
      company: this.company,
    };
  }
}

/** The consignee record of the chosen delivery address; the phone stays in its scrambled form. */
export class WqAddressInfoModel {
  consigneePhone: string | null = null;
  consigneeName: string | null = null;
  consigneeProvince: string | null = null;
  consigneeCity: string | null = null;
  consigneeArea: string | null = null;
  consigneeAddress: string | null = null;
  lngAndLat: string | null = null;
  addrName: string | null = null;
  isTakeout: number | null = null;
  addrId: string | null = null;
  from: string | null = null;

  static fromJson(j: JsonMap): WqAddressInfoModel {
    const r = new WqAddressInfoModel();
    r.consigneePhone = strictText(j, 'consigneePhone');
    r.consigneeName = strictText(j, 'consigneeName');
    r.consigneeProvince = strictText(j, 'consigneeProvince');
    r.consigneeCity = strictText(j, 'consigneeCity');
    r.consigneeArea = strictText(j, 'consigneeArea');
    r.consigneeAddress = strictText(j, 'consigneeAddress');
    r.lngAndLat = strictText(j, 'lngAndLat');
    r.addrName = strictText(j, 'addrName');
    r.isTakeout = strictInt(j, 'isTakeout');
    r.addrId = strictText(j, 'addrId');
    r.from = strictText(j, 'from');
    return r;
  }

  /** The address part of a take-out order form. */
  toJson(): JsonMap {
    return {
      consigneePhone: this.consigneePhone,
      consigneeName: this.consigneeName,
      consigneeProvince: this.consigneeProvince,
      consigneeCity: this.consigneeCity,
      consigneeArea: this.consigneeArea,
      consigneeAddress: this.consigneeAddress,
      lngAndLat: this.lngAndLat,
      addrName: this.addrName,
      isTakeout: 1,
      addrId: this.addrId,
      from: 'basket',
      version: '2.5.1',
      scene: 1001,
    };
  }

  /** From an address-book entry's map (`WqAddressModel.toJson`). */
  static fromOtherJson(j: JsonMap): WqAddressInfoModel {
    const r = new WqAddressInfoModel();
    r.consigneePhone = strictText(j, 'phone');
    r.consigneeName = strictText(j, 'cname');
    r.consigneeProvince = strictText(j, 'province');
    r.consigneeCity = strictText(j, 'city');
    r.consigneeArea = strictText(j, 'area');
    r.consigneeAddress = strictText(j, 'address');
    r.lngAndLat = strictText(j, 'lngAndLat');
    r.addrName = strictText(j, 'addrName');
    r.isTakeout = strictInt(j, 'isTakeout');
    r.addrId = strictText(j, 'id');
    r.from = 'basket';
    return r;
  }

  /** The argument map with which the confirmation opens the address book. */
  toOtherJson(): JsonMap {
    return {
      consigneePhone: this.consigneePhone,
      consigneeName: this.consigneeName,
      consigneeProvince: this.consigneeProvince,
      consigneeCity: this.consigneeCity,
      consigneeArea: this.consigneeArea,
      consigneeAddress: this.consigneeAddress,
      lngAndLat: this.lngAndLat,
      addrName: this.addrName,
      isTakeout: this.isTakeout,
      id: this.addrId,
      from: this.from,
    };
  }
}

/** The chosen take-out delivery address, held in memory for the whole run. */
export class WqUser {
  private static held: WqUser | undefined;
  addressInfo = new WqAddressInfoModel();

  static get instance(): WqUser {
    WqUser.held ??= new WqUser();
    return WqUser.held;
  }

  /** Forgets the chosen address entirely, so that a deleted address is never sent again. */
  clean(): void {
    this.addressInfo = new WqAddressInfoModel();
  }

  /** A fresh holder (when the member changes, and in tests). */
  static reset(): void {
    WqUser.held = undefined;
  }
}

MemberScope.register(() => WqUser.reset());

/** One node of the floor-option dictionary. */
export class ChildList {
  dictId: number | null = null;
  dictItemId: number | null = null;
  itemKey: string | null = null;
  itemNameCn: string | null = null;
  itemNameEn: string | null = null;
  parentDictItemId: number | null = null;
  childList: ChildList[] | null = null;

  static fromJson(j: JsonMap): ChildList {
    const r = new ChildList();
    r.dictId = strictInt(j, 'dictId');
    r.dictItemId = strictInt(j, 'dictItemId');
    r.itemKey = strictText(j, 'itemKey');
    r.itemNameCn = strictText(j, 'itemNameCn');
    r.itemNameEn = strictText(j, 'itemNameEn');
    r.parentDictItemId = strictInt(j, 'parentDictItemId');
    r.childList = strictRecords(j, 'childList', ChildList.fromJson);
    return r;
  }

  /** The cascade pick-data form; a node without a child list cannot be converted. */
  toJson(): JsonMap {
    const children = this.childList;
    if (children === null) throw new JsonTypeError(`"${this.itemNameCn ?? ''}" has no child list`);
    const name = this.itemNameCn ?? '';
    if (children.every((c) => c.childList === null)) return { [name]: children.map((c) => c.itemNameCn) };
    return { itemNameCn: name, [name]: children.map((c) => c.toJson()) };
  }
}

/** The root of the floor-option dictionary tree. */
export class DictTreeModel {
  childList: ChildList[] | null = null;

  static fromJson(j: JsonMap): DictTreeModel {
    const r = new DictTreeModel();
    r.childList = strictRecords(j, 'childList', ChildList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    if (this.childList === null) return {};
    return { childList: this.childList.map((c) => c.toJson()) };
  }
}
