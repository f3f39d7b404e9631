// The four deduction panels of an order quote: points, gift cards, stored-value cards and platform
// coupons with their usable and unusable groups.
import {
  readRecords,
  readTable,
  wireTable,
  wireValue,
  writeTable,
  type JsonMap,
  type WireTable,
} from '../../../../net/records/wire_table';

/** The points panel. */
export class UserScoreVo {
  scoreState: number | null = null;
  /** The member's whole points balance ("账户总积分"). */
  totalPoints = '';
  /** The yuan amount the points deduct when the quote is first shown. */
  totalAmount = '';
  /** The points-deduction rules ("积分抵扣规则"). */
  integralActivityMsg: string | null = null;
  exchangePoints: string | null = null;
  /** The most the points can deduct now; "0" means nothing. */
  exchangeAmount = '';
  userScoreRule: string | null = null;

  static fromJson(j: JsonMap): UserScoreVo {
    const r = new UserScoreVo();
    r.scoreState = wireValue(j, 'scoreState', 'int') as number | null;
    r.totalPoints = (wireValue(j, 'totalPoints', 'text') as string | null) ?? '';
    r.integralActivityMsg = wireValue(j, 'integralActivityMsg', 'text') as string | null;
    r.totalAmount = (wireValue(j, 'totalAmount', 'text') as string | null) ?? '';
    r.exchangePoints = wireValue(j, 'exchangePoints', 'text') as string | null;
    r.exchangeAmount = (wireValue(j, 'exchangeAmount', 'text') as string | null) ?? '';
    r.userScoreRule = wireValue(j, 'userScoreRule', 'text') as string | null;
    return r;
  }

  toJson(): JsonMap {
    return {
      scoreState: this.scoreState,
      totalPoints: this.totalPoints,
      totalAmount: this.totalAmount,
      exchangePoints: this.exchangePoints,
      exchangeAmount: this.exchangeAmount,
      userScoreRule: this.userScoreRule,
    };
  }
}

const GIFT_CARD = wireTable(
  'cardAbatement:text enabledCount:int unusedCount:int msg:ignored showMsg:ignored',
);

/** The gift-card panel (carried, not shown). */
export class GiftCardVo {
  cardAbatement: string | null = null;
  enabledCount: number | null = null;
  unusedCount: number | null = null;

  static fromJson(j: JsonMap): GiftCardVo {
    const r = new GiftCardVo();
    readTable(r, j, GIFT_CARD);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GIFT_CARD);
  }
}

const STORED_CARD = wireTable(
  'cardNamePrefix:text ctype:ignored cardAbatement:text checkedCount:int enabledCount:int unusedCount:int msg:ignored showMsg:ignored',
);

/** The stored-value-card panel (carried, not shown). */
export class StoredCardPanelVo {
  cardNamePrefix: string | null = null;
  cardAbatement: string | null = null;
  checkedCount: number | null = null;
  enabledCount: number | null = null;
  unusedCount: number | null = null;

  static fromJson(j: JsonMap): StoredCardPanelVo {
    const r = new StoredCardPanelVo();
    readTable(r, j, STORED_CARD);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, STORED_CARD);
  }
}

const ENABLED_BEAN = wireTable(`activityId:ignored couponId:ignored maCouponId:ignored maQrcode:text
  maCouponName:ignored tenantId:text storeId:text activityName:text activityRuleDesc:ignored activityType:int
  applyScope:ignored spuScope:ignored cardGradeScope:ignored startTime:any endTime:any startTimeStr:text
  endTimeStr:text minLine:text minCount:ignored discount:any abatement:text abatementTotal:text
  mutexRule:ignored currentAbatement:ignored state:ignored sourceType:int spuId:ignored spuCount:ignored
  spuImgTop4:ignored grade:ignored gradeName:ignored isVampup:int roundType:ignored spuCode:ignored id:ignored
  orderId:ignored isAllowance:ignored couponOverlaySwitch:int couponOverlayMore:int checked:int
  autoChecked:int disabled:int gap:text rectangle:ignored isAdvance:ignored outCouponCode:ignored
  brandTag:ignored brandTagPriority:ignored isLogistics:int getTime:int giftList:ignored getLimit:ignored
  limitValue:ignored categoryId:text goldGramDiscount:ignored orderDecrTotal:ignored budgetTotal:ignored
  budgetRest:ignored maxLine:ignored isTralixGift:any`);

/** A platform coupon usable on the order. */
export class EnabledBean {
  /** The coupon's code; the ticked coupons' codes go with the re-quote. */
  maQrcode: string | null = null;
  tenantId: string | null = null;
  /** The store the coupon belongs to. */
  storeId: string | null = null;
  activityName: string | null = null;
  activityType: number | null = null;
  startTime: unknown = null;
  endTime: unknown = null;
  startTimeStr: string | null = null;
  endTimeStr: string | null = null;
  minLine: string | null = null;
  /** Discount rate of a discount coupon ("折"). */
  discount: unknown = null;
  /** Reduction of the other kinds ("元"). */
  abatement: string | null = null;
  abatementTotal: string | null = null;
  /** 2: a coupon of a store, sent inside that store's entry. */
  sourceType: number | null = null;
  isVampup: number | null = null;
  /** 0: not stackable. */
  couponOverlaySwitch: number | null = null;
  couponOverlayMore: number | null = null;
  /** 1: ticked in this quote. */
  checked: number | null = null;
  autoChecked: number | null = null;
  /** 1: cannot be ticked with the current choice. */
  disabled: number | null = null;
  gap: string | null = null;
  isLogistics: number | null = null;
  getTime: number | null = null;
  categoryId: string | null = null;
  /** 1: may only be paid with the electronic wallet. */
  isTralixGift: unknown = null;

  static fromJson(j: JsonMap): EnabledBean {
    const r = new EnabledBean();
    readTable(r, j, ENABLED_BEAN);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, ENABLED_BEAN);
  }
}

const UNUSED_BEAN = wireTable(`maQrcode:text tenantId:text storeId:text activityName:text activityType:int
  startTimeStr:text endTimeStr:text minLine:text discount:text abatement:text abatementTotal:text
  sourceType:int isVampup:int couponOverlaySwitch:int couponOverlayMore:int checked:int autoChecked:int
  disabled:int gap:text isLogistics:int getTime:int categoryId:text`);

/** A platform coupon that cannot be used on the order. */
export class UnusedListBean {
  maQrcode: string | null = null;
  tenantId: string | null = null;
  storeId: string | null = null;
  activityName: string | null = null;
  activityType: number | null = null;
  startTimeStr: string | null = null;
  endTimeStr: string | null = null;
  minLine: string | null = null;
  discount: string | null = null;
  abatement: string | null = null;
  abatementTotal: string | null = null;
  sourceType: number | null = null;
  isVampup: number | null = null;
  couponOverlaySwitch: number | null = null;
  couponOverlayMore: number | null = null;
  checked: number | null = null;
  autoChecked: number | null = null;
  disabled: number | null = null;
  /** How much more the order must reach ("差" gap "可用该券"). */
  gap: string | null = null;
  isLogistics: number | null = null;
  getTime: number | null = null;
  categoryId: string | null = null;

  static fromJson(j: JsonMap): UnusedListBean {
    const r = new UnusedListBean();
    readTable(r, j, UNUSED_BEAN);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, UNUSED_BEAN);
  }
}

const GROUP_COUNTS = 'checkedOverlayCount:int checkedCount:int checkLogisticsCount:int';
const ENABLED_GROUP = wireTable(
  `tenantId:text storeId:text groupName:text groupMsg:text groupType:text ${GROUP_COUNTS}`,
);
const UNUSED_GROUP = wireTable(
  `tenantId:ignored storeId:any groupName:text groupMsg:ignored groupType:text ${GROUP_COUNTS}`,
);

/** Reads a coupon group: the keys of its table, then its "list" of coupons. */
function readGroup<G extends { list: C[] | null }, C>(
  group: G,
  j: JsonMap,
  table: WireTable,
  readCoupon: (m: JsonMap) => C,
): G {
  readTable(group, j, table);
  group.list = readRecords(j, 'list', readCoupon);
  return group;
}

function writeGroup(group: { list: { toJson(): JsonMap }[] | null }, table: WireTable): JsonMap {
  const out = writeTable(group, table);
  out.list = group.list === null ? null : group.list.map((c) => c.toJson());
  return out;
}

/** A group of usable coupons. */
export class EnabledLists {
  tenantId: string | null = null;
  storeId: string | null = null;
  groupName: string | null = null;
  groupMsg: string | null = null;
  groupType: string | null = null;
  checkedOverlayCount: number | null = null;
  checkedCount: number | null = null;
  checkLogisticsCount: number | null = null;
  list: EnabledBean[] | null = null;

  static fromJson(j: JsonMap): EnabledLists {
    return readGroup(new EnabledLists(), j, ENABLED_GROUP, EnabledBean.fromJson);
  }

  toJson(): JsonMap {
    return writeGroup(this, ENABLED_GROUP);
  }
}

/** A group of unusable coupons. */
export class UnusedLists {
  storeId: unknown = null;
  groupName: string | null = null;
  groupType: string | null = null;
  checkedOverlayCount: number | null = null;
  checkedCount: number | null = null;
  checkLogisticsCount: number | null = null;
  list: UnusedListBean[] | null = null;

  static fromJson(j: JsonMap): UnusedLists {
    return readGroup(new UnusedLists(), j, UNUSED_GROUP, UnusedListBean.fromJson);
  }

  toJson(): JsonMap {
    return writeGroup(this, UNUSED_GROUP);
  }
}

const COUPON_PANEL = wireTable(
  'enabledCount:int disabledCount:int unusedCount:int msg:ignored showMsg:text showMsgType:int',
);

/** The platform-coupon panel. */
export class MaCouponDetail {
  enabledList: EnabledLists[] | null = null;
  unusedList: UnusedLists[] | null = null;
  enabledCount: number | null = null;
  disabledCount: number | null = null;
  unusedCount: number | null = null;
  /** The summary shown on the checkout's coupon row. */
  showMsg: string | null = null;
  showMsgType: number | null = null;

  static fromJson(j: JsonMap): MaCouponDetail {
    const r = new MaCouponDetail();
    readTable(r, j, COUPON_PANEL);
    r.enabledList = readRecords(j, 'enabledList', EnabledLists.fromJson);
    r.unusedList = readRecords(j, 'unusedList', UnusedLists.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out = writeTable(this, COUPON_PANEL);
    if (this.enabledList !== null) out.enabledList = this.enabledList.map((g) => g.toJson());
    return out;
  }
}

export { COUPON_KIND_LABELS, couponKindLabel } from '../../../../kit/coupon_kind';
