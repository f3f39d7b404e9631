// Records of the wheel back-end's replies: the activity with its page look and sector prizes, one
// spin's result, the points-exchange offer and the ways of earning chances. Every key is read with
// its one wire kind; a value of another kind fails the whole read.
import { parseJson } from '../../../net/json';
import { KeyedRecord } from '../../../net/records/key_table';
import { JsonTypeError, strictRecord, strictRecords, type JsonMap } from '../../../net/records/strict_json';
import { Prizeinfo } from './prize_records';

const ACTIVITY_KEYS = [
  ['activityEndDay', 'text'],
  ['activityEndTime', 'text'],
  ['activityId', 'text'],
  ['activityName', 'text'],
  ['activityStartDay', 'text'],
  ['activityStartTime', 'text'],
  ['activityStatus', 'int'],
  ['activityType', 'int'],
  ['appType', 'int'],
  ['id', 'int'],
  ['portalId', 'int'],
] as const;

export class ActivityInfo extends KeyedRecord(ACTIVITY_KEYS) {
  static fromJson(m: JsonMap): ActivityInfo {
    return new ActivityInfo().readFrom(m);
  }
}

const PAGE_CONFIG_KEYS = [
  ['activityId', 'text'],
  ['backgroundImage', 'text'],
  ['boardImage', 'text'],
  ['colors', 'text'],
  ['id', 'int'],
  ['portalId', 'int'],
  ['ruleImage', 'text'],
  ['ruleInfo', 'text'],
  ['shareImage', 'text'],
  ['shareTitle', 'text'],
  ['wonImage', 'text'],
] as const;

/** The page's look; "colors" is the JSON text of an array of colour texts (entries may be null). */
export class PageConfig extends KeyedRecord(PAGE_CONFIG_KEYS) {
  static fromJson(m: JsonMap): PageConfig {
    const r = new PageConfig().readFrom(m);
    if (r.colors !== null) colorList(r.colors);
    return r;
  }
}

/** The entries of a "colors" text; a text that is not a JSON array of texts and nulls is refused. */
export function colorList(text: string | null): Array<string | null> {
  let value: unknown;
  try {
    value = parseJson(text ?? '[]');
  } catch {
    throw new JsonTypeError('"colors": not a JSON text');
  }
  if (!Array.isArray(value)) throw new JsonTypeError('"colors": not a list');
  return value.map((c: unknown) => {
    if (c === null || c === undefined) return null;
    if (typeof c !== 'string') throw new JsonTypeError('"colors": an entry is not a text');
    return c;
  });
}

const PRIZE_KEYS = [
  ['awardType', 'int'],
  ['boradAreaNumer', 'int'],
  ['boradAreaTitle', 'text'],
  ['couponActivityId', 'text'],
  ['couponCategory', 'any'],
  ['couponId', 'int'],
  ['couponImg', 'any'],
  ['mainInfo', 'text'],
  ['prizeContext', 'text'],
  ['validateStatus', 'int'],
] as const;

/** A prize placed on a sector (1-based "boradAreaNumer"). */
export class Prize extends KeyedRecord(PRIZE_KEYS) {
  static fromJson(m: JsonMap): Prize {
    return new Prize().readFrom(m);
  }

  /** A sector without a prize. */
  static placeholder(sector: number): Prize {
    const p = new Prize();
    p.boradAreaNumer = sector;
    p.validateStatus = 111;
    return p;
  }
}

const ALL_INFO_KEYS = [
  ['areaCount', 'int'],
  ['pageConfig', 'nested'],
  ['activityInfo', 'nested'],
  ['prize', 'nested'],
] as const;

/** The activity as "all/info" describes it. */
export class BasicAllInfoModel extends KeyedRecord(ALL_INFO_KEYS) {
  pageConfig: PageConfig | null = null;
  activityInfo: ActivityInfo | null = null;
  prize: Prize[] | null = null;

  static fromJson(m: JsonMap): BasicAllInfoModel {
    const r = new BasicAllInfoModel().readFrom(m);
    r.pageConfig = strictRecord(m, 'pageConfig', PageConfig.fromJson);
    r.activityInfo = strictRecord(m, 'activityInfo', ActivityInfo.fromJson);
    r.prize = strictRecords(m, 'prize', Prize.fromJson);
    return r;
  }
}

const PLAY_KEYS = [
  ['area', 'int'],
  ['prize', 'nested'],
] as const;

/** One spin's result; `msg` is not read from the data: the caller sets the reply's "message". */
export class BoardPlayModel extends KeyedRecord(PLAY_KEYS) {
  prize: Prizeinfo | null = null;
  msg: string | null = null;

  static fromJson(m: JsonMap): BoardPlayModel {
    const r = new BoardPlayModel().readFrom(m);
    r.prize = strictRecord(m, 'prize', Prizeinfo.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), msg: this.msg };
  }
}

const WAY_KEYS = [
  ['id', 'int'],
  ['portalId', 'int'],
  ['activityId', 'text'],
  ['type', 'int'],
  ['times', 'int'],
  ['fee', 'int'],
  ['doLimit', 'int'],
  ['show', 'bool'],
  ['shareType', 'any'],
  ['shareDayHelpNum', 'any'],
  ['consumeShopType', 'any'],
  ['consumeOrderType', 'any'],
] as const;

/** The exchange rule of the points offer. */
export class Rule extends KeyedRecord(WAY_KEYS) {
  static fromJson(m: JsonMap): Rule {
    return new Rule().readFrom(m);
  }
}

/** One way of earning chances: type 1 sharing, 2 the points exchange (or register). */
export class Datum extends KeyedRecord(WAY_KEYS) {
  static fromJson(m: JsonMap): Datum {
    return new Datum().readFrom(m);
  }
}

const EXCHANGE_KEYS = [
  ['times', 'int'],
  ['integral', 'int'],
  ['rule', 'nested'],
] as const;

/** The points-exchange offer: exchanges left today, the member's points and the rule. */
export class ExchangeinfoModel extends KeyedRecord(EXCHANGE_KEYS) {
  rule: Rule | null = null;

  static fromJson(m: JsonMap): ExchangeinfoModel {
    const r = new ExchangeinfoModel().readFrom(m);
    r.rule = strictRecord(m, 'rule', Rule.fromJson);
    return r;
  }
}

/** The ways of earning chances, read from the whole reply body. */
export class TimesInfoModel extends KeyedRecord([['data', 'nested']] as const) {
  data: Datum[] | null = null;

  static fromJson(m: JsonMap): TimesInfoModel {
    const r = new TimesInfoModel().readFrom(m);
    r.data = strictRecords(m, 'data', Datum.fromJson);
    return r;
  }
}
