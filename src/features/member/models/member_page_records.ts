// The member page's own records: member-card levels, the card-number reply, order-list entries and
// the server-configured tools menu. Values are kept as they come (nothing is converted or checked);
// ignored keys are written back as null, nested lists only when present.
import type { JsonMap } from '../../../net/json_convert';
import { isJsonObject } from '../../../net/json';
import { KeyedRecord } from '../../../net/records/key_table';

/** The map elements of a list value; none when the value is not a list. */
function mapsOf(v: unknown): JsonMap[] | null {
  return Array.isArray(v) ? v.filter(isJsonObject) : null;
}

/** A text as it came; none for any other value. */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

const CARD_LEVEL_KEYS = [
  ['id', 'any'],
  ['marketId', 'any'],
  ['card', 'any'],
  ['grade', 'any'],
  ['name', 'any'],
  ['img', 'any'],
  ['sort', 'any'],
] as const;

/** One member-card level with its card picture. */
export class MemberCardListBean extends KeyedRecord(CARD_LEVEL_KEYS) {
  static fromJson(m: JsonMap): MemberCardListBean {
    return new MemberCardListBean().readFrom(m);
  }
}

/** The member's card number and its validity. */
export class MemberCardInfoBean extends KeyedRecord([
  ['cardNo', 'any'],
  ['indate', 'any'],
  ['diff', 'any'],
] as const) {
  static fromJson(m: JsonMap): MemberCardInfoBean {
    return new MemberCardInfoBean().readFrom(m);
  }
}

// The keys of an order-list entry; "nested" ones are ignored (written back as null).
const BEAN_LIST_KEYS = [
  ['activityId', 'any'],
  ['couponId', 'any'],
  ['maCouponId', 'nested'],
  ['maQrcode', 'nested'],
  ['maCouponName', 'nested'],
  ['tenantId', 'any'],
  ['storeId', 'nested'],
  ['activityName', 'any'],
  ['activityRuleDesc', 'nested'],
  ['activityType', 'any'],
  ['applyScope', 'any'],
  ['spuScope', 'nested'],
  ['cardGradeScope', 'any'],
  ['startTime', 'any'],
  ['endTime', 'any'],
  ['startTimeStr', 'nested'],
  ['endTimeStr', 'nested'],
  ['minLine', 'any'],
  ['minCount', 'any'],
  ['discount', 'nested'],
  ['abatement', 'any'],
  ['abatementTotal', 'any'],
  ['mutexRule', 'nested'],
  ['currentAbatement', 'nested'],
  ['state', 'any'],
  ['sourceType', 'any'],
  ['spuId', 'any'],
  ['spuCount', 'nested'],
  ['spuImgTop4', 'nested'],
  ['grade', 'nested'],
  ['gradeName', 'nested'],
  ['isVampup', 'nested'],
  ['roundType', 'nested'],
  ['spuCode', 'nested'],
  ['id', 'nested'],
  ['orderId', 'any'],
  ['isAllowance', 'any'],
  ['couponOverlaySwitch', 'nested'],
  ['couponOverlayMore', 'nested'],
  ['checked', 'nested'],
  ['autoChecked', 'any'],
  ['disabled', 'nested'],
  ['gap', 'nested'],
  ['rectangle', 'nested'],
  ['isAdvance', 'nested'],
  ['outCouponCode', 'nested'],
  ['brandTag', 'nested'],
  ['brandTagPriority', 'nested'],
  ['isLogistics', 'any'],
  ['getTime', 'nested'],
  ['giftList', 'nested'],
  ['getLimit', 'nested'],
  ['limitValue', 'nested'],
  ['categoryId', 'nested'],
  ['goldGramDiscount', 'nested'],
  ['orderDecrTotal', 'nested'],
  ['budgetTotal', 'nested'],
  ['budgetRest', 'nested'],
  ['maxLine', 'nested'],
] as const;

/** One entry of the mall order list as the member page reads it: only the entries are counted. */
export class BeanList extends KeyedRecord(BEAN_LIST_KEYS) {
  static fromJson(m: JsonMap): BeanList {
    return new BeanList().readFrom(m);
  }
}

const MENU_ENTRY_KEYS = [
  ['id', 'any'],
  ['menuId', 'any'],
  ['functionName', 'any'],
  ['functionNameEn', 'any'],
  ['url', 'any'],
  ['urlType', 'any'],
  ['imageUrl', 'any'],
  ['imageUrlEn', 'nested'],
  ['wxAppId', 'any'],
  ['isMargin', 'nested'],
  ['menuRowId', 'nested'],
  ['isRowType', 'any'],
  ['isShowPermanent', 'nested'],
  ['startTime', 'nested'],
  ['endTime', 'nested'],
  ['webUrl', 'any'],
] as const;

/** One entry of the tools menu: label, icon, target and target kind. */
export class MenuFunctionList extends KeyedRecord(MENU_ENTRY_KEYS) {
  static fromJson(m: JsonMap): MenuFunctionList {
    return new MenuFunctionList().readFrom(m);
  }
}

const TOOL_KEYS = [
  ['id', 'any'],
  ['activityName', 'any'],
  ['displayWay', 'any'],
  ['row', 'nested'],
  ['rowMany', 'nested'],
  ['isMargin', 'any'],
  ['isShowPermanent', 'any'],
  ['startTime', 'nested'],
  ['endTime', 'nested'],
  ['menuFunctionList', 'nested'],
  ['rowList', 'nested'],
] as const;

/** The tools menu: its entries in the order shown (none when the reply has no list). */
export class ToolBean extends KeyedRecord(TOOL_KEYS) {
  menuFunctionList: MenuFunctionList[] | null = null;

  static fromJson(m: JsonMap): ToolBean {
    const r = new ToolBean().readFrom(m);
    r.menuFunctionList = mapsOf(m.menuFunctionList)?.map((e) => MenuFunctionList.fromJson(e)) ?? null;
    return r;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.menuFunctionList === null) delete out.menuFunctionList;
    return out;
  }
}

/** Reads a list of maps into records; none when the value is not a list. */
export function recordsOf<R>(v: unknown, read: (m: JsonMap) => R): R[] | null {
  return mapsOf(v)?.map(read) ?? null;
}
