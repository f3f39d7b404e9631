// Records of the campaign calls: the index, the prize pages, a prize in detail, the member's bargain
// orders and the answer to a start. Every key is read with its one wire kind; a value of another kind
// (a numeric text for an int included) fails the whole read.
import { KeyedRecord } from '../../../net/records/key_table';
import {
  isoDateTimeText,
  JsonTypeError,
  strictRecord,
  strictRecords,
  type JsonMap,
} from '../../../net/records/strict_json';

/** An optional date-time key: kept in its standard text form, a text that is none fails the read. */
function dateTimeOf(m: JsonMap, key: string): string | null {
  const v = m[key];
  // Absent and explicit null are the same here; only a value that is present can fail.
  if (v === null || v === undefined) return null;
  // A non-text value becomes undefined, so it ends in the same error as text that is no date-time.
  // "2024-01-01 10:00:00" comes back as "2024-01-01T10:00:00.000".
  const text = typeof v === 'string' ? isoDateTimeText(v) : undefined;
  if (text === undefined) throw new JsonTypeError(`"${key}": not a date-time`);
  return text;
}

/**
 * The keys marked 'nested' are the ones fromJson fills itself. Here they hold date-time texts, not
 * objects, and need dateTimeOf to normalise them.
 */
const ACTIVITY_KEYS = [
  ['activityId', 'text'],
  ['tenantId', 'int'],
  ['activityStartDate', 'text'],
  ['activityEndDate', 'text'],
  ['activityStartTime', 'nested'],
  ['activityEndTime', 'nested'],
] as const;

/**
 * The campaign's period. Its start and end dates stay as received, while the start and end times
 * are normalised.
 */
export class Activity extends KeyedRecord(ACTIVITY_KEYS) {
  activityStartTime: string | null = null;
  activityEndTime: string | null = null;

  static fromJson(m: JsonMap): Activity {
    // The table read comes first and the two times are assigned afterwards, so the values that
    // remain are the checked ones.
    const r = new Activity().readFrom(m);
    r.activityStartTime = dateTimeOf(m, 'activityStartTime');
    r.activityEndTime = dateTimeOf(m, 'activityEndTime');
    return r;
  }
}

const CONFIG_KEYS = [
  ['activityId', 'text'],
  ['tenantId', 'int'],
  ['homeBanner', 'text'],
  ['shareTitle', 'text'],
  ['shareImage', 'text'],
  ['ruleRemark', 'text'],
  ['personHelpLimit', 'int'],
  ['type', 'int'],
  ['personGiftLimit', 'int'],
] as const;

/**
 * With no nested keys, the table read does all the work; a new plain key needs only a row in the
 * table.
 */
export class BargainConfig extends KeyedRecord(CONFIG_KEYS) {
  static fromJson(m: JsonMap): BargainConfig {
    return new BargainConfig().readFrom(m);
  }
}

const WINNER_KEYS = [
  ['id', 'any'],
  ['mainInfo', 'text'],
  ['imgUrl', 'text'],
  ['totalAmount', 'any'],
  ['head', 'any'],
  ['nickname', 'any'],
] as const;

/** One winner of the home's winners roll. */
export class OrderList extends KeyedRecord(WINNER_KEYS) {
  static fromJson(m: JsonMap): OrderList {
    return new OrderList().readFrom(m);
  }
}

const HOME_KEYS = [
  ['activity', 'nested'],
  ['bargainConfig', 'nested'],
  ['orderList', 'nested'],
  ['isHaveSuccess', 'int'],
] as const;

/**
 * The campaign index. Each of its three parts may be null independently, so a page must check the
 * one it uses.
 */
export class BargainHomeInfo extends KeyedRecord(HOME_KEYS) {
  activity: Activity | null = null;
  bargainConfig: BargainConfig | null = null;
  orderList: OrderList[] | null = null;

  static fromJson(m: JsonMap): BargainHomeInfo {
    const r = new BargainHomeInfo().readFrom(m);
    // fromJson is handed over as a bare function. That works because its body names the class;
    // written with "this", it would lose its receiver here.
    r.activity = strictRecord(m, 'activity', Activity.fromJson);
    r.bargainConfig = strictRecord(m, 'bargainConfig', BargainConfig.fromJson);
    r.orderList = strictRecords(m, 'orderList', OrderList.fromJson);
    return r;
  }
}

/**
 * Lists the same keys as DETAIL_KEYS, but several kinds differ: orderNo, orderStatus and payAmount
 * are 'any' here and 'text' or 'int' there. Don't merge the two tables, and check such values
 * before using them from a listed prize.
 */
const GOODS_KEYS = [
  ['couponActivityId', 'text'],
  ['tenantId', 'int'],
  ['activityId', 'text'],
  ['couponId', 'int'],
  ['mainInfo', 'text'],
  ['extendInfo', 'any'],
  ['imgUrl', 'text'],
  ['price', 'int'],
  ['minute', 'int'],
  ['personBargainLimit', 'int'],
  ['sort', 'int'],
  ['pourNum', 'int'],
  ['getNum', 'int'],
  ['percentage', 'text'],
  ['descClause', 'any'],
  ['imgtxtInfo', 'any'],
  ['orderNo', 'any'],
  ['endTime', 'any'],
  ['countdown', 'int'],
  ['bargainAmount', 'any'],
  ['isPay', 'any'],
  ['payAmount', 'any'],
  ['orderStatus', 'any'],
  ['shop', 'any'],
  ['limitStatus', 'bool'],
] as const;

/** One prize as listed, with the member's latest order on it. */
export class BargainGoods extends KeyedRecord(GOODS_KEYS) {
  static fromJson(m: JsonMap): BargainGoods {
    return new BargainGoods().readFrom(m);
  }
}

/**
 * Shared by the prize page and the order page, so a change of key or kind affects both reads.
 */
const GOODS_PAGE_KEYS = [
  ['pageNum', 'int'],
  ['page', 'int'],
  ['pageSize', 'int'],
  ['pages', 'int'],
  ['total', 'int'],
  ['list', 'nested'],
] as const;

/**
 * A page of prizes whose list is mandatory, so readers can loop over it without a null check.
 */
export class BargainGoodsListInfo extends KeyedRecord(GOODS_PAGE_KEYS) {
  list: BargainGoods[] = [];

  static fromJson(m: JsonMap): BargainGoodsListInfo {
    const r = new BargainGoodsListInfo().readFrom(m);
    const list = strictRecords(m, 'list', BargainGoods.fromJson);
    // An empty list passes; a missing one fails the read. Without this check null would reach a
    // field typed as an array.
    if (list === null) throw new JsonTypeError('"list": missing');
    r.list = list;
    return r;
  }
}

const SHOP_KEYS = [
  ['shopImgUrl', 'text'],
  ['shopId', 'any'],
  ['shopName', 'text'],
  ['floor', 'any'],
  ['shopPhone', 'text'],
  ['shopTo', 'any'],
  ['x', 'text'],
  ['y', 'text'],
  ['poiNo', 'any'],
] as const;

export class BargainPrizeDetailShopModel extends KeyedRecord(SHOP_KEYS) {
  static fromJson(m: JsonMap): BargainPrizeDetailShopModel {
    return new BargainPrizeDetailShopModel().readFrom(m);
  }
}

/**
 * Here shop is 'nested' and is read into its own record, while the listed prize leaves it as
 * 'any'.
 */
const DETAIL_KEYS = [
  ['couponActivityId', 'text'],
  ['tenantId', 'int'],
  ['activityId', 'text'],
  ['couponId', 'int'],
  ['mainInfo', 'text'],
  ['extendInfo', 'text'],
  ['imgUrl', 'text'],
  ['price', 'int'],
  ['minute', 'int'],
  ['personBargainLimit', 'int'],
  ['sort', 'int'],
  ['pourNum', 'int'],
  ['getNum', 'int'],
  ['percentage', 'any'],
  ['descClause', 'text'],
  ['imgtxtInfo', 'text'],
  ['orderNo', 'text'],
  ['endTime', 'text'],
  ['countdown', 'int'],
  ['bargainAmount', 'any'],
  ['isPay', 'int'],
  ['payAmount', 'int'],
  ['orderStatus', 'int'],
  ['shop', 'nested'],
  ['limitStatus', 'bool'],
] as const;

/**
 * One prize in detail; its shop may be null.
 */
export class BargainPrizeDetailModel extends KeyedRecord(DETAIL_KEYS) {
  shop: BargainPrizeDetailShopModel | null = null;

  static fromJson(m: JsonMap): BargainPrizeDetailModel {
    const r = new BargainPrizeDetailModel().readFrom(m);
    r.shop = strictRecord(m, 'shop', BargainPrizeDetailShopModel.fromJson);
    return r;
  }
}

/**
 * The same keys as BargainOrder in bargain_order.ts, read strictly. A bargainAmount of "250"
 * becomes 250 there but fails the read here.
 */
const ORDER_ITEM_KEYS = [
  ['couponActivityId', 'text'],
  ['tenantId', 'int'],
  ['activityId', 'text'],
  ['couponId', 'int'],
  ['mainInfo', 'text'],
  ['imgUrl', 'text'],
  ['qrcode', 'text'],
  ['head', 'text'],
  ['nickname', 'text'],
  ['totalAmount', 'int'],
  ['bargainAmount', 'int'],
  ['payAmount', 'int'],
  ['orderNo', 'text'],
  ['orderStatus', 'int'],
  ['endTime', 'text'],
  ['isPay', 'int'],
  ['payMinAmount', 'int'],
  ['wxOrderNumber', 'any'],
  ['countdown', 'int'],
  ['pourNum', 'int'],
  ['getNum', 'int'],
  ['percentage', 'text'],
  ['extendInfo', 'any'],
] as const;

/** One bargain order of the member. */
export class BargainOrderListItemModel extends KeyedRecord(ORDER_ITEM_KEYS) {
  static fromJson(m: JsonMap): BargainOrderListItemModel {
    return new BargainOrderListItemModel().readFrom(m);
  }
}

/**
 * A page of the member's orders. Unlike the prize page it accepts a missing list, which stays
 * null, so callers must tell null from an empty array.
 */
export class BargainOrderListModel extends KeyedRecord(GOODS_PAGE_KEYS) {
  list: BargainOrderListItemModel[] | null = null;

  static fromJson(m: JsonMap): BargainOrderListModel {
    const r = new BargainOrderListModel().readFrom(m);
    r.list = strictRecords(m, 'list', BargainOrderListItemModel.fromJson);
    return r;
  }
}

/**
 * isReward must be a real boolean here; the 1 that the own order's lenient reader takes as true
 * fails this read.
 */
const INIT_KEYS = [
  ['amount', 'int'],
  ['orderNo', 'text'],
  ['isReward', 'bool'],
] as const;

/** The answer to starting a bargain. */
export class BargainInitStateInfo extends KeyedRecord(INIT_KEYS) {
  static fromJson(m: JsonMap): BargainInitStateInfo {
    return new BargainInitStateInfo().readFrom(m);
  }
}
