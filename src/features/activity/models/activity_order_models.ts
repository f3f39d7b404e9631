// Records of the member's activity orders: the confirm-order information with its applicants, the
// paged order list, the order detail. Unlike the activity records most fields have a default (the
// empty text, 0 or "0") for an absent or null key; a value of another kind still fails the read.
import { tryParseJson } from '../../../net/json';
import {
  asJsonMap,
  JsonTypeError,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

const text = (j: JsonMap, key: string, fallback = ''): string => strictText(j, key) ?? fallback;
const int = (j: JsonMap, key: string, fallback = 0): number => strictInt(j, key) ?? fallback;

/** One extra answer of an applicant ("formName" and "required" are read but not kept). */
export class ExtendedInformation {
  formDesc = '';
  formValue = '';

  static fromMap(json: unknown): ExtendedInformation {
    const j = asJsonMap(json, 'ExtendedInformation');
    const m = new ExtendedInformation();
    m.formDesc = text(j, 'formDesc');
    m.formValue = text(j, 'formValue');
    return m;
  }

  toMap(): JsonMap {
    return { formDesc: this.formDesc, formValue: this.formValue };
  }
}

/** "extendedInformation" comes as the JSON text of a list of answers. */
function extendedInformationOf(j: JsonMap): ExtendedInformation[] {
  const v = j.extendedInformation;
  if (v === null || v === undefined) return [];
  const list = typeof v === 'string' ? tryParseJson(v) : v;
  if (!Array.isArray(list)) throw new JsonTypeError('"extendedInformation": not a list of answers');
  return list.map((e) => ExtendedInformation.fromMap(e));
}

/**
 * One applicant of an order. `signInStatus`: 0 the code can be used, 1 it was used, any other value
 * it is not valid.
 */
export class EnrollInfoListModel {
  name = '';
  mobilePhone = '';
  extendedInformation: ExtendedInformation[] = [];
  signInCode = '';
  signInStatus = 0;
  signInTime = '';
  text = '';

  static fromMap(json: unknown): EnrollInfoListModel {
    const j = asJsonMap(json, 'EnrollInfoListModel');
    const m = new EnrollInfoListModel();
    m.name = text(j, 'name');
    m.mobilePhone = text(j, 'mobilePhone');
    m.extendedInformation = extendedInformationOf(j);
    m.signInCode = text(j, 'signInCode');
    m.signInStatus = int(j, 'signInStatus');
    m.signInTime = text(j, 'signInTime');
    m.text = text(j, 'text');
    return m;
  }

  toMap(): JsonMap {
    return {
      name: this.name,
      mobilePhone: this.mobilePhone,
      extendedInformation: this.extendedInformation.map((e) => e.toMap()),
      signInCode: this.signInCode,
      signInStatus: this.signInStatus,
      signInTime: this.signInTime,
      text: this.text,
    };
  }
}

/**
 * The confirm-order information of an enrolment order. `payOptions`: 0 points, 1 cash, 2 cash or
 * points, 3 and 4 points plus cash.
 */
export class ConfilmOrderModel {
  activityName = '';
  address = '';
  orderAuditConfig = 0;
  imgUrl = '';
  date = '';
  orderNumber = '';
  orderTime = '';
  ticketName = '';
  number = 0;
  integralTotalAmount = 0;
  /** Yuan, a decimal text. */
  cashTotalAmount = '';
  payOptions = 0;
  couponConfig = 0;
  enrollInfoList: EnrollInfoListModel[] | null = null;
  popUpConfig: number | null = null;
  popUpImgUrl: string | null = null;
  popUpText: string | null = null;

  static fromMap(json: unknown): ConfilmOrderModel {
    const j = asJsonMap(json, 'ConfilmOrderModel');
    const m = new ConfilmOrderModel();
    m.activityName = text(j, 'activityName');
    m.address = text(j, 'address');
    m.orderAuditConfig = int(j, 'orderAuditConfig');
    m.imgUrl = text(j, 'imgUrl');
    m.date = text(j, 'date');
    m.orderNumber = text(j, 'orderNumber');
    m.orderTime = text(j, 'orderTime');
    m.ticketName = text(j, 'ticketName');
    m.number = int(j, 'number');
    m.integralTotalAmount = int(j, 'integralTotalAmount');
    m.cashTotalAmount = text(j, 'cashTotalAmount');
    m.payOptions = int(j, 'payOptions');
    m.couponConfig = int(j, 'couponConfig');
    m.enrollInfoList = strictRecords(j, 'enrollInfoList', EnrollInfoListModel.fromMap);
    m.popUpConfig = strictInt(j, 'popUpConfig');
    m.popUpImgUrl = strictText(j, 'popUpImgUrl');
    m.popUpText = strictText(j, 'popUpText');
    return m;
  }

  /** The first twelve fields and the applicants. */
  toMap(): JsonMap {
    return {
      activityName: this.activityName,
      address: this.address,
      orderAuditConfig: this.orderAuditConfig,
      imgUrl: this.imgUrl,
      date: this.date,
      orderNumber: this.orderNumber,
      orderTime: this.orderTime,
      ticketName: this.ticketName,
      number: this.number,
      integralTotalAmount: this.integralTotalAmount,
      cashTotalAmount: this.cashTotalAmount,
      payOptions: this.payOptions,
      enrollInfoList: this.enrollInfoList?.map((e) => e.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One order of the member's list. `status`: 0 "等待支付", 1 "支付成功", 2 "核销成功", 3 "过期未核销",
 * 4 "待退款", 5 "退款中", 6 "退款成功", 7 "退款失败", 8 "待审核", 9 "已取消".
 */
export class ActivityOrderListModel {
  portalId = 0;
  activityId = '';
  activityName = '';
  time = '';
  address = '';
  orderNumber = '';
  integralTotalAmount = 0;
  cashTotalAmount = '0';
  payType = 0;
  number = 0;
  status = 0;
  /** Maps with at least "signInCode" and "signInStatus". */
  signInCodeList: JsonMap[] = [];

  static fromJson(json: unknown): ActivityOrderListModel {
    const j = asJsonMap(json, 'ActivityOrderListModel');
    const m = new ActivityOrderListModel();
    m.portalId = int(j, 'portalId');
    m.activityId = text(j, 'activityId');
    m.activityName = text(j, 'activityName');
    m.time = text(j, 'time');
    m.address = text(j, 'address');
    m.orderNumber = text(j, 'orderNumber');
    m.integralTotalAmount = int(j, 'integralTotalAmount');
    m.cashTotalAmount = text(j, 'cashTotalAmount', '0');
    m.payType = int(j, 'payType');
    m.number = int(j, 'number');
    m.status = int(j, 'status');
    m.signInCodeList = strictRecords(j, 'signInCodeList', (e) => e) ?? [];
    return m;
  }
}

/** One page of the member's orders ("pageSize" and "total" are not read from the reply). */
export class ActivityOrderModel {
  pageNum = 0;
  page = 1;
  pageSize: number | null = null;
  total: number | null = null;
  list: ActivityOrderListModel[] | null = null;

  static fromJson(json: unknown): ActivityOrderModel {
    const j = asJsonMap(json, 'ActivityOrderModel');
    const m = new ActivityOrderModel();
    m.pageNum = int(j, 'pageNum');
    m.page = int(j, 'page', 1);
    m.list = strictRecords(j, 'list', ActivityOrderListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { page: this.page, pageNum: this.pageNum, pageSize: this.pageSize, total: this.total };
  }
}

/** The detail of one order ("imgUrl", "preOrderInfo" and the pop-up and coupon keys are not kept). */
export class ActivityOrderDetailModel {
  activityName = '';
  address = '';
  cashTotalAmount = '';
  date = '';
  enrollInfoList: EnrollInfoListModel[] | null = null;
  /** Payment deadline in ms since the epoch. */
  expireTime = 0;
  integralTotalAmount = 0;
  number = 0;
  orderNumber = '';
  orderTime = '';
  payOptions = 0;
  /** Refund reason. */
  remarks = '';
  sponsorPhone1 = '';
  sponsorPhone2 = '';
  status = 0;
  ticketName = '';

  static fromJson(json: unknown): ActivityOrderDetailModel {
    const j = asJsonMap(json, 'ActivityOrderDetailModel');
    const m = new ActivityOrderDetailModel();
    m.activityName = text(j, 'activityName');
    m.address = text(j, 'address');
    m.cashTotalAmount = text(j, 'cashTotalAmount');
    m.date = text(j, 'date');
    m.enrollInfoList = strictRecords(j, 'enrollInfoList', EnrollInfoListModel.fromMap);
    m.expireTime = int(j, 'expireTime');
    m.integralTotalAmount = int(j, 'integralTotalAmount');
    m.number = int(j, 'number');
    m.orderNumber = text(j, 'orderNumber');
    m.orderTime = text(j, 'orderTime');
    m.payOptions = int(j, 'payOptions');
    m.remarks = text(j, 'remarks');
    m.sponsorPhone1 = text(j, 'sponsorPhone1');
    m.sponsorPhone2 = text(j, 'sponsorPhone2');
    m.status = int(j, 'status');
    m.ticketName = text(j, 'ticketName');
    return m;
  }
}
