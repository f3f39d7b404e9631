// Records of the activity replies: the paged list and its categories, the detail with its banner
// entries, the enrolment form with its tickets and fields, the ticket stock by day, period and
// cross-day range, and the regions of the activity's region picker. A key is read only when present
// and not null; values are taken as they come, and a value of another kind fails the whole read.
import { mallTimeOf, mallWallClockDate } from '../../../app/mall_time';
import { jsonTextAt } from '../../../net/json_convert';
import {
  asJsonMap,
  JsonTypeError,
  strictBool,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** A list of plain values, copied element by element; absent or null gives null. */
function plainList(j: JsonMap, key: string): unknown[] | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": not a List`);
  return [...v];
}

/**
 * A day text of the back-end ("2023-07-08" or "2023-07-08 00:00:00") as a local date-time that reads
 * the mall's wall clock, as the calendars' days do.
 */
function parseDayText(text: string): Date | undefined {
  const t = mallTimeOf(text);
  return Number.isNaN(t) ? undefined : mallWallClockDate(t);
}

function strictDay(j: JsonMap, key: string): Date | null {
  const text = strictText(j, key);
  if (text === null) return null;
  const day = parseDayText(text);
  if (!day) throw new JsonTypeError(`"${key}": not a date`);
  return day;
}

/** One activity of the list. */
export class ActivityItemMode {
  activityId: string | null = null;
  endDateTime: string | null = null;
  enrollNumber: number | null = null;
  enrollNumberLimit: number | null = null;
  imgUrl: string | null = null;
  /** 1 when the member likes the activity. */
  isLike: number | null = null;
  likes: number | null = null;
  linkType: number | null = null;
  linkUrl: string | null = null;
  name: string | null = null;
  portalId: number | null = null;
  pv: number | null = null;
  startDateTime: string | null = null;

  static fromJson(json: unknown): ActivityItemMode {
    const j = asJsonMap(json, 'ActivityItemMode');
    const m = new ActivityItemMode();
    m.activityId = strictText(j, 'activityId');
    m.endDateTime = strictText(j, 'endDateTime');
    m.enrollNumber = strictInt(j, 'enrollNumber');
    m.enrollNumberLimit = strictInt(j, 'enrollNumberLimit');
    m.imgUrl = strictText(j, 'imgUrl');
    m.isLike = strictInt(j, 'isLike');
    m.likes = strictInt(j, 'likes');
    m.linkType = strictInt(j, 'linkType');
    m.linkUrl = strictText(j, 'linkUrl');
    m.name = strictText(j, 'name');
    m.portalId = strictInt(j, 'portalId');
    m.pv = strictInt(j, 'pv');
    m.startDateTime = strictText(j, 'startDateTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      endDateTime: this.endDateTime,
      enrollNumber: this.enrollNumber,
      enrollNumberLimit: this.enrollNumberLimit,
      imgUrl: this.imgUrl,
      isLike: this.isLike,
      likes: this.likes,
      linkType: this.linkType,
      linkUrl: this.linkUrl,
      name: this.name,
      portalId: this.portalId,
      pv: this.pv,
      startDateTime: this.startDateTime,
    };
  }
}

/** One page of the activity list. */
export class ActivityListMode {
  list: ActivityItemMode[] | null = null;
  page: number | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): ActivityListMode {
    const j = asJsonMap(json, 'ActivityListMode');
    const m = new ActivityListMode();
    m.list = strictRecords(j, 'list', ActivityItemMode.fromJson);
    m.page = strictInt(j, 'page');
    m.pageNum = strictInt(j, 'pageNum');
    m.pageSize = strictInt(j, 'pageSize');
    m.pages = strictInt(j, 'pages');
    m.total = strictInt(j, 'total');
    return m;
  }

  toJson(): JsonMap {
    return {
      list: this.list?.map((e) => e.toJson()) ?? null,
      page: this.page,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
    };
  }
}

/** One activity category. */
export class ActivityCatgoryModel {
  id: number | null = null;
  name: string | null = null;
  portalId: number | null = null;

  static fromJson(json: unknown): ActivityCatgoryModel {
    const j = asJsonMap(json, 'ActivityCatgoryModel');
    const m = new ActivityCatgoryModel();
    m.id = strictInt(j, 'id');
    m.name = strictText(j, 'name');
    m.portalId = strictInt(j, 'portalId');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, portalId: this.portalId };
  }
}

/** One banner entry of the detail: 1 an in-app route, 2 a web page, 3 a WeChat mini program. */
export class CarouselList {
  imgUrl: string | null = null;
  linkType: number | null = null;
  linkUrl: string | null = null;
  appId: string | null = null;

  static fromJson(json: unknown): CarouselList {
    const j = asJsonMap(json, 'CarouselList');
    const m = new CarouselList();
    m.imgUrl = strictText(j, 'imgUrl');
    m.linkType = strictInt(j, 'linkType');
    m.linkUrl = strictText(j, 'linkUrl');
    m.appId = strictText(j, 'appId');
    return m;
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl, linkType: this.linkType, linkUrl: this.linkUrl, appId: this.appId };
  }
}

/**
 * The detail of one activity. `status`: 0 not open yet without a reminder, 1 not open yet with a
 * reminder, 2 no sign-up, 3 open, 4 closed.
 */
export class ActivityDetailModel {
  activityId: string | null = null;
  address: string | null = null;
  cardNameList: unknown[] | null = null;
  identityNameList: unknown[] | null = null;
  carouselList: CarouselList[] | null = null;
  /** The description as HTML. */
  detail: string | null = null;
  endDateTime: string | null = null;
  enrollEndDateTime: string | null = null;
  enrollNumber: number | null = null;
  enrollNumberLimit: number | null = null;
  enrollStartDateTime: string | null = null;
  headPortraitList: unknown[] | null = null;
  isLike: number | null = null;
  likes: number | null = null;
  memberCardType: number | null = null;
  memberTagType: number | null = null;
  name: string | null = null;
  portalId: number | null = null;
  /** The price as the server words it. */
  price: string | null = null;
  pv: number | null = null;
  realNameLimit: number | null = null;
  shareImgUrl: string | null = null;
  shareStatus: number | null = null;
  shareTitle: string | null = null;
  sponsorName: string | null = null;
  sponsorPhone1: string | null = null;
  sponsorPhone2: string | null = null;
  startDateTime: string | null = null;
  status: number | null = null;
  tagNameList: unknown[] | null = null;
  /** 1: enrolments are reviewed by the organiser. */
  orderAuditConfig: number | null = null;

  static fromJson(json: unknown): ActivityDetailModel {
    const j = asJsonMap(json, 'ActivityDetailModel');
    const m = new ActivityDetailModel();
    m.activityId = strictText(j, 'activityId');
    m.address = strictText(j, 'address');
    m.cardNameList = plainList(j, 'cardNameList');
    m.identityNameList = plainList(j, 'identityNameList');
    m.carouselList = strictRecords(j, 'carouselList', CarouselList.fromJson);
    m.detail = strictText(j, 'detail');
    m.endDateTime = strictText(j, 'endDateTime');
    m.enrollEndDateTime = strictText(j, 'enrollEndDateTime');
    m.enrollNumber = strictInt(j, 'enrollNumber');
    m.enrollNumberLimit = strictInt(j, 'enrollNumberLimit');
    m.enrollStartDateTime = strictText(j, 'enrollStartDateTime');
    m.headPortraitList = plainList(j, 'headPortraitList');
    m.isLike = strictInt(j, 'isLike');
    m.likes = strictInt(j, 'likes');
    m.memberCardType = strictInt(j, 'memberCardType');
    m.memberTagType = strictInt(j, 'memberTagType');
    m.name = strictText(j, 'name');
    m.portalId = strictInt(j, 'portalId');
    m.price = strictText(j, 'price');
    m.pv = strictInt(j, 'pv');
    m.realNameLimit = strictInt(j, 'realNameLimit');
    m.shareImgUrl = strictText(j, 'shareImgUrl');
    m.shareStatus = strictInt(j, 'shareStatus');
    m.shareTitle = strictText(j, 'shareTitle');
    m.sponsorName = strictText(j, 'sponsorName');
    m.sponsorPhone1 = strictText(j, 'sponsorPhone1');
    m.sponsorPhone2 = strictText(j, 'sponsorPhone2');
    m.startDateTime = strictText(j, 'startDateTime');
    m.status = strictInt(j, 'status');
    m.tagNameList = plainList(j, 'tagNameList');
    m.orderAuditConfig = strictInt(j, 'orderAuditConfig');
    return m;
  }

  /** Every key but "orderAuditConfig". */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      address: this.address,
      cardNameList: this.cardNameList,
      identityNameList: this.identityNameList,
      carouselList: this.carouselList?.map((e) => e.toJson()) ?? null,
      detail: this.detail,
      endDateTime: this.endDateTime,
      enrollEndDateTime: this.enrollEndDateTime,
      enrollNumber: this.enrollNumber,
      enrollNumberLimit: this.enrollNumberLimit,
      enrollStartDateTime: this.enrollStartDateTime,
      headPortraitList: this.headPortraitList,
      isLike: this.isLike,
      likes: this.likes,
      memberCardType: this.memberCardType,
      memberTagType: this.memberTagType,
      name: this.name,
      portalId: this.portalId,
      price: this.price,
      pv: this.pv,
      realNameLimit: this.realNameLimit,
      shareImgUrl: this.shareImgUrl,
      shareStatus: this.shareStatus,
      shareTitle: this.shareTitle,
      sponsorName: this.sponsorName,
      sponsorPhone1: this.sponsorPhone1,
      sponsorPhone2: this.sponsorPhone2,
      startDateTime: this.startDateTime,
      status: this.status,
      tagNameList: this.tagNameList,
    };
  }
}

/** One ticket on offer. `payType`: 0 points, 1 cash, 2 cash or points, 3 points plus cash. */
export class TicketList {
  buyNumber: number | null = null;
  /** Yuan of one ticket, a decimal text. */
  cashPrice: string | null = null;
  createTime: string | null = null;
  description: string | null = null;
  /** 0: free. */
  feeType: number | null = null;
  id: number | null = null;
  /** Points of one ticket, an integer text. */
  integralPrice: string | null = null;
  isEnable: boolean | null = null;
  name: string | null = null;
  payType: number | null = null;
  /** At least 1: at most this many per enrolment. */
  quantityLimit: number | null = null;
  recentMonth: string | null = null;
  totalStock: number | null = null;

  static fromJson(json: unknown): TicketList {
    const j = asJsonMap(json, 'TicketList');
    const m = new TicketList();
    m.buyNumber = strictInt(j, 'buyNumber');
    m.cashPrice = strictText(j, 'cashPrice');
    m.createTime = strictText(j, 'createTime');
    m.description = strictText(j, 'description');
    m.feeType = strictInt(j, 'feeType');
    m.id = strictInt(j, 'id');
    m.integralPrice = strictText(j, 'integralPrice');
    m.isEnable = strictBool(j, 'isEnable');
    m.name = strictText(j, 'name');
    m.payType = strictInt(j, 'payType');
    m.quantityLimit = strictInt(j, 'quantityLimit');
    m.recentMonth = strictText(j, 'recentMonth');
    m.totalStock = strictInt(j, 'totalStock');
    return m;
  }

  toJson(): JsonMap {
    return {
      buyNumber: this.buyNumber,
      cashPrice: this.cashPrice,
      createTime: this.createTime,
      description: this.description,
      feeType: this.feeType,
      id: this.id,
      integralPrice: this.integralPrice,
      isEnable: this.isEnable,
      name: this.name,
      payType: this.payType,
      quantityLimit: this.quantityLimit,
      recentMonth: this.recentMonth,
      totalStock: this.totalStock,
    };
  }
}

/** One field of the applicant form, and the wire form of its answer. */
export class FormSettingsList {
  /** The label; with `formInputType` it decides the kind of input. */
  formDesc: string | null = null;
  /** 0 or 1 typed in, 2 chosen from a list. */
  formInputType: number | null = null;
  formName: string | null = null;
  /** The applicant's answer. */
  formValue: string | null = null;
  id: number | null = null;
  inputDesc: string | null = null;
  /** 1: must be answered. */
  required: number | null = null;

  static fromJson(json: unknown): FormSettingsList {
    const j = asJsonMap(json, 'FormSettingsList');
    const m = new FormSettingsList();
    m.formDesc = strictText(j, 'formDesc');
    m.formInputType = strictInt(j, 'formInputType');
    m.formName = strictText(j, 'formName');
    m.formValue = strictText(j, 'formValue');
    m.id = strictInt(j, 'id');
    m.inputDesc = strictText(j, 'inputDesc');
    m.required = strictInt(j, 'required');
    return m;
  }

  /** A new record with the same seven values. */
  copyWith(): FormSettingsList {
    return Object.assign(new FormSettingsList(), this);
  }

  toJson(): JsonMap {
    return {
      formDesc: this.formDesc,
      formInputType: this.formInputType,
      formName: this.formName,
      formValue: this.formValue,
      id: this.id,
      inputDesc: this.inputDesc,
      required: this.required,
    };
  }
}

/**
 * The enrolment form of an activity. `ticketType` says how the date is chosen: 0 a day of a month
 * calendar, 1 a period of the whole activity, any other value a cross-day range.
 */
export class ActivityEnrollModel {
  activityId: string | null = null;
  endDateTime: string | null = null;
  formSettingsList: FormSettingsList[] | null = null;
  imgUrl: string | null = null;
  linkType: number | null = null;
  linkUrl: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  portalId: number | null = null;
  startDateTime: string | null = null;
  ticketList: TicketList[] | null = null;
  /** 1: coupons are given with an enrolment. */
  couponConfig = 0;
  /** 1: the success dialog shows `popUpImgUrl`. */
  popUpConfig: number | null = null;
  popUpImgUrl: string | null = null;
  popUpText: string | null = null;
  ticketType: number | null = null;

  static fromJson(json: unknown): ActivityEnrollModel {
    const j = asJsonMap(json, 'ActivityEnrollModel');
    const m = new ActivityEnrollModel();
    m.activityId = strictText(j, 'activityId');
    m.endDateTime = strictText(j, 'endDateTime');
    m.formSettingsList = strictRecords(j, 'formSettingsList', FormSettingsList.fromJson);
    m.imgUrl = strictText(j, 'imgUrl');
    m.linkType = strictInt(j, 'linkType');
    m.linkUrl = strictText(j, 'linkUrl');
    m.mobile = strictText(j, 'mobile');
    m.name = strictText(j, 'name');
    m.portalId = strictInt(j, 'portalId');
    m.startDateTime = strictText(j, 'startDateTime');
    m.ticketList = strictRecords(j, 'ticketList', TicketList.fromJson);
    m.couponConfig = strictInt(j, 'couponConfig') ?? 0;
    m.popUpConfig = strictInt(j, 'popUpConfig');
    m.popUpImgUrl = strictText(j, 'popUpImgUrl');
    m.popUpText = strictText(j, 'popUpText');
    m.ticketType = strictInt(j, 'ticketType');
    return m;
  }

  /** Twelve keys: the coupon and pop-up fields are not written. */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      endDateTime: this.endDateTime,
      formSettingsList: this.formSettingsList?.map((e) => e.toJson()) ?? null,
      imgUrl: this.imgUrl,
      linkType: this.linkType,
      linkUrl: this.linkUrl,
      mobile: this.mobile,
      name: this.name,
      portalId: this.portalId,
      startDateTime: this.startDateTime,
      ticketList: this.ticketList?.map((e) => e.toJson()) ?? null,
      ticketType: this.ticketType,
    };
  }
}

/** One session of a day or a period. */
export class SessionList {
  ticketDateSessionId: number | null = null;
  /** "HH:mm". */
  startTime: string | null = null;
  endTime: string | null = null;
  stock: number | null = null;
  isEnable: boolean | null = null;

  static fromJson(json: unknown): SessionList {
    const j = asJsonMap(json, 'SessionList');
    const m = new SessionList();
    m.ticketDateSessionId = strictInt(j, 'ticketDateSessionId');
    m.startTime = strictText(j, 'startTime');
    m.endTime = strictText(j, 'endTime');
    m.stock = strictInt(j, 'stock');
    m.isEnable = strictBool(j, 'isEnable');
    return m;
  }
}

/** The stock of one day, or of one period of the whole activity. */
export class ActivityDayStock {
  ticketId: number | null = null;
  ticketDateId: number | null = null;
  /** The day, read from its text as a local date-time. */
  day: Date | null = null;
  totalStock: number | null = null;
  sessionList: SessionList[] | null = null;
  isEnable: boolean | null = null;
  /** The text form of the reply's value, whatever its kind. */
  ticketTotalStock: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: unknown): ActivityDayStock {
    const j = asJsonMap(json, 'ActivityDayStock');
    const m = new ActivityDayStock();
    m.ticketId = strictInt(j, 'ticketId');
    m.ticketDateId = strictInt(j, 'ticketDateId');
    m.day = strictDay(j, 'day');
    m.totalStock = strictInt(j, 'totalStock');
    m.sessionList = strictRecords(j, 'sessionList', SessionList.fromJson);
    m.isEnable = strictBool(j, 'isEnable');
    m.ticketTotalStock = j.ticketTotalStock == null ? null : jsonTextAt(j, 'ticketTotalStock');
    m.startDate = strictText(j, 'startDate');
    m.endDate = strictText(j, 'endDate');
    return m;
  }
}

/** One range of days that is attended as a whole. */
export class ActivityCrossDayStock {
  ticketId: number | null = null;
  ticketDateId: number | null = null;
  startDateTime: string | null = null;
  endDateTime: string | null = null;
  ticketDateSessionId: number | null = null;
  stock: number | null = null;
  isEnable: boolean | null = null;

  static fromJson(json: unknown): ActivityCrossDayStock {
    const j = asJsonMap(json, 'ActivityCrossDayStock');
    const m = new ActivityCrossDayStock();
    m.ticketId = strictInt(j, 'ticketId');
    m.ticketDateId = strictInt(j, 'ticketDateId');
    m.startDateTime = strictText(j, 'startDateTime');
    m.endDateTime = strictText(j, 'endDateTime');
    m.ticketDateSessionId = strictInt(j, 'ticketDateSessionId');
    m.stock = strictInt(j, 'stock');
    m.isEnable = strictBool(j, 'isEnable');
    return m;
  }
}

/** One region of the activity's region picker: 1 province, 2 city, 3 district. */
export class CityModel {
  name: string | null = null;
  id: string | null = null;
  levelType: number | null = null;

  constructor(init: Partial<Pick<CityModel, 'name' | 'id' | 'levelType'>> = {}) {
    Object.assign(this, init);
  }

  /** A null element of the reply reads as an empty region. */
  static fromJson(json: unknown): CityModel {
    const j = asJsonMap(json ?? {}, 'CityModel');
    return new CityModel({
      name: strictText(j, 'name'),
      id: strictText(j, 'id'),
      levelType: strictInt(j, 'levelType'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, levelType: this.levelType };
  }
}
