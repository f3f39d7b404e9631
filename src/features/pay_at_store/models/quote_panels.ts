// The four deduction panels of a pay-at-store quote: points, gift cards, stored-value cards and
// platform coupons with their usable and unusable groups. Read strictly, written in table order.
import { JsonTypeError } from '../../../net/records/strict_json';
import {
  readTable,
  recordsJson,
  requiredRecords,
  wireTable,
  writeTable,
  type JsonMap,
  type WireKind,
  type WireTable,
} from '../../../net/records/wire_table';

const USER_SCORE = wireTable(`scoreState:int totalPoints:text totalAmount:text exchangePoints:text
  exchangeAmount:text cardNo:any userScoreRule:any userChooseMoneyRule:any integralActivityMsg:text
  scoreItemVos:list! qrCode:any outStoreId:any mobile:any externalId:any grade:any vipCharge:any tenantId:any`);

/** The points panel. */
export class UserScoreVo {
  /** 1: the points switch is offered; 3: the points cannot be used. */
  scoreState: number | null = null;
  totalPoints: string | null = null;
  totalAmount: string | null = null;
  exchangePoints: string | null = null;
  /** The most (yuan) the points may take off this bill. */
  exchangeAmount: string | null = null;
  cardNo: unknown = null;
  userScoreRule: unknown = null;
  userChooseMoneyRule: unknown = null;
  integralActivityMsg: string | null = null;
  scoreItemVos: unknown[] = [];
  qrCode: unknown = null;
  outStoreId: unknown = null;
  mobile: unknown = null;
  externalId: unknown = null;
  grade: unknown = null;
  vipCharge: unknown = null;
  tenantId: unknown = null;

  constructor(init: Partial<UserScoreVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserScoreVo {
    const r = new UserScoreVo();
    readTable(r, j, USER_SCORE);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, USER_SCORE);
  }
}

const GIFT_CARD = wireTable(
  'cardAbatement:text enabledList:list! unusedList:list! enabledCount:int unusedCount:int msg:any showMsg:any',
);

/** The gift-card panel (carried, not shown). */
export class GiftCardVo {
  cardAbatement: string | null = null;
  enabledList: unknown[] = [];
  unusedList: unknown[] = [];
  enabledCount: number | null = null;
  unusedCount: number | null = null;
  msg: unknown = null;
  showMsg: unknown = null;

  constructor(init: Partial<GiftCardVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): GiftCardVo {
    const r = new GiftCardVo();
    readTable(r, j, GIFT_CARD);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GIFT_CARD);
  }
}

const STORED_CARD = wireTable(`cardNamePrefix:text ctype:any cardAbatement:text checkedCount:int
  enabledList:list! unusedList:list! enabledCount:int unusedCount:int msg:any showMsg:any`);

/** The stored-value-card panel (carried, not shown). */
export class StoredCardPanelVo {
  cardNamePrefix: string | null = null;
  ctype: unknown = null;
  cardAbatement: string | null = null;
  checkedCount: number | null = null;
  enabledList: unknown[] = [];
  unusedList: unknown[] = [];
  enabledCount: number | null = null;
  unusedCount: number | null = null;
  msg: unknown = null;
  showMsg: unknown = null;

  constructor(init: Partial<StoredCardPanelVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): StoredCardPanelVo {
    const r = new StoredCardPanelVo();
    readTable(r, j, STORED_CARD);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, STORED_CARD);
  }
}

// The coupon entry keys with their kinds in a usable (EnabledBean) and an unusable (UnusedListBean)
// entry; "ignored" marks a key the usable entry does not keep, "-" a key the entry does not have.
const COUPON_KEYS = `activityId:ignored:any couponId:ignored:any maCouponId:ignored:any maQrcode:text:text
  maCouponName:ignored:any tenantId:text:text storeId:text:text activityName:text:text
  activityRuleDesc:ignored:any activityType:int:int applyScope:ignored:any spuScope:ignored:any
  cardGradeScope:ignored:any startTime:any:any endTime:any:any startTimeStr:text:text endTimeStr:text:text
  minLine:text:text minCount:ignored:any discount:any:any abatement:text:text abatementTotal:text:text
  mutexRule:ignored:any currentAbatement:ignored:any state:ignored:any sourceType:int:int spuId:ignored:any
  spuCount:ignored:any spuImgTop4:ignored:any grade:ignored:any gradeName:ignored:any isVampup:int:int
  roundType:ignored:any spuCode:ignored:any id:ignored:any orderId:ignored:any isAllowance:ignored:any
  couponOverlaySwitch:int:int couponOverlayMore:int:int checked:int:int autoChecked:int:int disabled:int:int
  gap:text:text rectangle:ignored:any isAdvance:ignored:any outCouponCode:ignored:any brandTag:ignored:any
  brandTagPriority:ignored:any isLogistics:int:int getTime:int:int giftList:ignored:any getLimit:ignored:any
  limitValue:ignored:any categoryId:text:text goldGramDiscount:ignored:any orderDecrTotal:ignored:any
  budgetTotal:ignored:any budgetRest:ignored:any maxLine:ignored:any isTralixGift:any:-`;

function couponTable(column: 1 | 2): WireTable {
  return COUPON_KEYS.trim()
    .split(/\s+/)
    .map((item) => item.split(':'))
    .filter((parts) => parts[column] !== '-')
    .map((parts) => [parts[0], parts[column] as WireKind] as const);
}

const ENABLED_BEAN = couponTable(1);
const UNUSED_BEAN = couponTable(2);

/** What both kinds of coupon entry hold (the kept keys). */
abstract class CouponEntry {
  maQrcode: string | null = null;
  tenantId: string | null = null;
  storeId: string | null = null;
  activityName: string | null = null;
  activityType: number | null = null;
  startTime: unknown = null;
  endTime: unknown = null;
  startTimeStr: string | null = null;
  endTimeStr: string | null = null;
  minLine: string | null = null;
  /** The rate, shown for kind "0". */
  discount: unknown = null;
  /** Yuan text, shown for every other kind. */
  abatement: string | null = null;
  abatementTotal: string | null = null;
  sourceType: number | null = null;
  isVampup: number | null = null;
  /** 0: cannot be combined with other coupons. */
  couponOverlaySwitch: number | null = null;
  couponOverlayMore: number | null = null;
  /** 1: applied in this quote. */
  checked: number | null = null;
  autoChecked: number | null = null;
  /** 1: cannot be chosen now. */
  disabled: number | null = null;
  gap: string | null = null;
  isLogistics: number | null = null;
  getTime: number | null = null;
  categoryId: string | null = null;
}

/** A coupon of a usable group. */
export class EnabledBean extends CouponEntry {
  /** Compared with 1: usable only when paying with the e-wallet. */
  isTralixGift: unknown = null;

  constructor(init: Partial<EnabledBean> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): EnabledBean {
    const r = new EnabledBean();
    readTable(r, j, ENABLED_BEAN);
    return r;
  }

  /** All 60 keys, the ones not kept as null. */
  toJson(): JsonMap {
    return writeTable(this, ENABLED_BEAN);
  }
}

/** A coupon of an unusable group; it keeps every key it is sent. */
export class UnusedListBean extends CouponEntry {
  activityId: unknown = null;
  couponId: unknown = null;
  maCouponId: unknown = null;
  maCouponName: unknown = null;
  activityRuleDesc: unknown = null;
  applyScope: unknown = null;
  spuScope: unknown = null;
  cardGradeScope: unknown = null;
  minCount: unknown = null;
  mutexRule: unknown = null;
  currentAbatement: unknown = null;
  state: unknown = null;
  spuId: unknown = null;
  spuCount: unknown = null;
  spuImgTop4: unknown = null;
  grade: unknown = null;
  gradeName: unknown = null;
  roundType: unknown = null;
  spuCode: unknown = null;
  id: unknown = null;
  orderId: unknown = null;
  isAllowance: unknown = null;
  rectangle: unknown = null;
  isAdvance: unknown = null;
  outCouponCode: unknown = null;
  brandTag: unknown = null;
  brandTagPriority: unknown = null;
  giftList: unknown = null;
  getLimit: unknown = null;
  limitValue: unknown = null;
  goldGramDiscount: unknown = null;
  orderDecrTotal: unknown = null;
  budgetTotal: unknown = null;
  budgetRest: unknown = null;
  maxLine: unknown = null;

  constructor(init: Partial<UnusedListBean> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UnusedListBean {
    const r = new UnusedListBean();
    readTable(r, j, UNUSED_BEAN);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, UNUSED_BEAN);
  }
}

const ENABLED_GROUP = wireTable(`tenantId:text storeId:text groupName:text groupMsg:text groupType:text
  checkedOverlayCount:int checkedCount:int checkLogisticsCount:int list:own`);
const UNUSED_GROUP = wireTable(`tenantId:ignored storeId:any groupName:text groupMsg:ignored groupType:text
  checkedOverlayCount:int checkedCount:int checkLogisticsCount:int list:own`);

/** A group of usable coupons. */
export class EnabledList {
  tenantId: string | null = null;
  /** Compared, as text, with the store id of a quote entry. */
  storeId: string | null = null;
  groupName: string | null = null;
  groupMsg: string | null = null;
  groupType: string | null = null;
  checkedOverlayCount: number | null = null;
  checkedCount: number | null = null;
  checkLogisticsCount: number | null = null;
  list: EnabledBean[] = [];

  constructor(init: Partial<EnabledList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): EnabledList {
    const r = new EnabledList();
    readTable(r, j, ENABLED_GROUP, { list: (m) => requiredRecords(m, 'list', EnabledBean.fromJson) });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, ENABLED_GROUP, { list: recordsJson });
  }
}

/** A group of coupons that cannot be used on this bill. */
export class UnusedList {
  storeId: unknown = null;
  groupName: string | null = null;
  groupType: string | null = null;
  checkedOverlayCount: number | null = null;
  checkedCount: number | null = null;
  checkLogisticsCount: number | null = null;
  list: UnusedListBean[] = [];

  constructor(init: Partial<UnusedList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UnusedList {
    const r = new UnusedList();
    readTable(r, j, UNUSED_GROUP, { list: (m) => requiredRecords(m, 'list', UnusedListBean.fromJson) });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, UNUSED_GROUP, { list: recordsJson });
  }
}

/** A group of disabled coupons: nothing of it is kept. */
export class DisabledList {
  toJson(): JsonMap {
    return {};
  }
}

const MA_COUPON = wireTable(`enabledList:own unusedList:own disabledList:own enabledCount:int
  disabledCount:int unusedCount:int msg:any showMsg:text showMsgType:int`);

/** The platform-coupon panel. */
export class MaCouponDetail {
  enabledList: EnabledList[] = [];
  unusedList: UnusedList[] = [];
  /** Read as a list and dropped: the disabled groups are never shown. */
  disabledList: DisabledList[] = [];
  enabledCount: number | null = null;
  disabledCount: number | null = null;
  unusedCount: number | null = null;
  msg: unknown = null;
  showMsg: string | null = null;
  /** 1: coupons are applied; 2: a highlighted hint; other values: a plain hint. */
  showMsgType: number | null = null;

  constructor(init: Partial<MaCouponDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): MaCouponDetail {
    const r = new MaCouponDetail();
    readTable(r, j, MA_COUPON, {
      enabledList: (m) => requiredRecords(m, 'enabledList', EnabledList.fromJson),
      unusedList: (m) => requiredRecords(m, 'unusedList', UnusedList.fromJson),
      disabledList: (m) => {
        if (!Array.isArray(m.disabledList)) throw new JsonTypeError('"disabledList" is not a List');
        return [];
      },
    });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, MA_COUPON, {
      enabledList: recordsJson,
      unusedList: recordsJson,
      disabledList: recordsJson,
    });
  }
}
