// Shipment records of an order store: the shipment, its goods lines, its header and its tracking
// entries. Readers accept each key only with its own JSON kind (a wrong kind fails the whole read);
// writers put every key back in table order, absent ones as null, so a round trip keeps every field.
import { isJsonInt, isJsonIntAt } from '../../../net/json_convert';
import { asJsonMap, JsonTypeError, type JsonMap } from '../../../net/records/strict_json';

/**
 * Only int and text are enforced when a record is read; a column marked any takes whatever JSON
 * value comes, nested objects included.
 */
type Kind = 'int' | 'text' | 'any';
type Table = ReadonlyArray<readonly [string, Kind]>;

/**
 * Returns the value under one key after checking its kind. A missing key and an explicit null both
 * give null, so the two can't be told apart afterwards. A wrong kind throws: with kind int, a qty
 * sent as the text "2" ends in the error "qty" is not an int, and nothing is converted.
 */
function readValue(j: JsonMap, key: string, kind: Kind): unknown {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (kind === 'int' && !isJsonIntAt(j, key)) throw new JsonTypeError(`"${key}" is not an int`);
  if (kind === 'text' && typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a String`);
  return v;
}

/** A record whose scalar fields follow a key table. */
abstract class TableRecord {
  /**
   * Holds one entry per table key once read has run. Before that the map is empty and each key
   * answers null, which is why a bare new Info() can still be written out.
   */
  protected readonly values = new Map<string, unknown>();

  /**
   * Subclasses return a module-level constant here, so all instances of a class share one table
   * and must not change it.
   */
  protected abstract get table(): Table;

  protected read(j: JsonMap): this {
    // The table drives the loop, not the JSON, so a key the table doesn't list is dropped and will
    // not come back from toJson. To carry a new field, add it to the table. A throw part-way
    // leaves the map half filled, but the static readers then return no record.
    for (const [key, kind] of this.table) this.values.set(key, readValue(j, key, kind));
    return this;
  }

  /** The value held under a key of the table (null when absent). */
  get(key: string): unknown {
    // A key outside the table answers null too, so a misspelt key looks just like an absent value.
    return this.values.get(key) ?? null;
  }

  /**
   * Narrows instead of throwing: a value that is no string reads as null. This matters for columns
   * of kind any, which were not checked on reading.
   */
  protected text(key: string): string | null {
    const v = this.get(key);
    return typeof v === 'string' ? v : null;
  }

  /**
   * The kind is tested again on access because a setter can put a value in the map without passing
   * through readValue.
   */
  protected int(key: string): number | null {
    const v = this.get(key);
    return isJsonInt(v) ? (v as number) : null;
  }

  /**
   * Walks the table again, so the output order follows the table whatever order the input had.
   * Objects held in any columns are handed over by reference, so changing them in the output
   * changes the record as well.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of this.table) out[key] = this.get(key);
    return out;
  }
}

/**
 * Builds a key table from compact text, where white space separates the columns and a colon
 * separates key from kind: "id:text orderId:int" becomes the pairs id/text and orderId/int. The
 * trim keeps a leading or trailing blank from producing an empty column.
 */
const t = (keys: string): Table =>
  keys
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [key, kind] = item.split(':');
      // The cast is not checked at run time. A kind other than int or text would simply skip both
      // tests in readValue, so spell kinds exactly.
      return [key, kind as Kind] as const;
    });

/**
 * Kinds belong to the table, not to the key name: storeId is text here but int in GOOD, and
 * createTime is any here but text there. Don't copy a kind from one table to the other.
 */
const INFO = t(`id:text tenantId:text storeId:text orderId:int orderStoreId:int logisticsOrderId:text
  logisticsCode:text logisticsNo:text logisticsTempId:int fromUserId:text fromProvince:text fromCity:text
  fromArea:text fromAddr:text toName:text toMobile:text toProvince:text toCity:text toArea:text toAddr:text
  toCompany:any goodsWeight:int goodsNum:int price:text state:int isDel:int createTime:any sendTime:int
  overTime:any logisticsName:text logisticsRemark:any stateDesc:text kd100Code:any horsemanTime:any
  forfeitAmount:any orderFee:any packageFee:any isStoreSend:int`);

/**
 * The unit prices price, cprice and oprice are text, while amount, cost and abatement are int, so
 * a price sent as a bare number fails the read of the whole shipment.
 */
const GOOD = t(`roomId:any id:int orderId:int orderStoreId:int tenantId:text storeId:int orderNo:text
  staffId:any storeKeeperId:text spuId:int skuId:int spuState:any secondCategoryId:any bigCode:text
  mainInfo:text subtitle:any coverUrl:text spec:text specInfo:text price:text cprice:text oprice:text qty:int
  amount:int transferAmount:any cost:int abatement:int mutexState:any state:int takeState:int orderType:int
  outStoreId:text createTime:text writeoffUserId:any writeoffTime:any score:int scoreAbatement:int
  scoreTradeNo:any couponAbatement:int maCouponAbatement:int cardAbatement:int cardDiscount:any
  giftCardAbatement:int storedCardAbatement:int takeType:int sendOutState:int weight:text profitSharingId:any
  refundEmsAmount:text isEms:any receiveTime:any saleType:any couponId:any channal:text shareCid:any
  activityCode:any bcpCouponInstanceId:any kind:int saleTenantId:any spuTenantId:text canRefund:text
  relTenantId:any relStoreId:any sourceTenantId:any sourceStoreId:any receiverEntityType:text
  receiverEntityId:text receiverEntityName:text buyLimitType:int limitCount:any staffShareId:any gtype:int
  sendMergeState:any isDoNextTask:int promotionSourcesTenantId:any logisticsSendId:text logisticsSendTime:int
  presentPrice:any isProAccount:text proAccountAbatement:any isAdvance:int isEmsMerge:any emsType:any
  packageAmount:any remark:any taxRateId:any taxRate:any taxCode:any isGiveBoxGift:any isStoreCommission:any
  storeCommissionRate:any tenantCommissionRate:any tenantCommissionAmount:any oblinCommissionAmount:any
  storeCommissionAmount:any wxCouponAmount:any isGroup:any isGoldDiscount:int goldGramTotal:any
  goldGramDiscount:any isShow:any quickType:any isCanDiscount:any isInstallment:int ipNum:any bankCode:any
  bankName:any isBlindBox:int`);

const FEED =
  t(`sfOrderId:text shopOrderId:text pushTime:text urlIndex:any operatorName:text operatorPhone:text
  orderStatus:int statusDesc:text createTime:text content:text`);

/**
 * acceptTime is text in this table, although the tracking entry that holds the rider has an int
 * under the same name.
 */
const INFO_VO = t(`transporterName:text transporterPhone:text transporterLat:any transporterLng:any
  deductFee:any acceptTime:text fetchTime:text finishTime:any cancelTime:any`);

const H5 = t(`sfOrderId:text shopOrderId:text url:text`);

/** The shipment header. */
export class Info extends TableRecord {
  protected get table(): Table {
    return INFO;
  }
  static fromJson(j: JsonMap): Info {
    return new Info().read(j);
  }
  /**
   * Only the columns that have a getter are typed; the others are reached through get(key), which
   * returns unknown.
   */
  get orderStoreId(): number | null {
    return this.int('orderStoreId');
  }
  get stateDesc(): string | null {
    return this.text('stateDesc');
  }
  get logisticsName(): string | null {
    return this.text('logisticsName');
  }
  get logisticsNo(): string | null {
    return this.text('logisticsNo');
  }
}

/** One goods line of a shipment. */
export class Good extends TableRecord {
  protected get table(): Table {
    return GOOD;
  }
  static fromJson(j: JsonMap): Good {
    return new Good().read(j);
  }
  get coverUrl(): string | null {
    return this.text('coverUrl');
  }
  get qty(): number | null {
    return this.int('qty');
  }
  /**
   * Writes into the same map that toJson reads, so a changed quantity goes out with the record.
   * The value is not checked here; one that isJsonInt refuses would read back as null yet still be
   * written.
   */
  set qty(v: number | null) {
    this.values.set('qty', v);
  }
}

/** The courier's feed of a tracking entry. */
export class Feed extends TableRecord {
  protected get table(): Table {
    return FEED;
  }
  static fromJson(j: JsonMap): Feed {
    return new Feed().read(j);
  }
  get content(): string | null {
    return this.text('content');
  }
}

/** The rider of a tracking entry. */
export class InfoVo extends TableRecord {
  protected get table(): Table {
    return INFO_VO;
  }
  /**
   * This record has no typed getters, so its values are reached by key, for example
   * get('transporterName').
   */
  static fromJson(j: JsonMap): InfoVo {
    return new InfoVo().read(j);
  }
}

/** One tracking entry. */
export class LogisticsListElement {
  acceptTime: number | null = null;
  acceptAddress: string | null = null;
  remark: string | null = null;
  infoVo: InfoVo | null = null;
  feed: Feed | null = null;

  static fromJson(j: JsonMap): LogisticsListElement {
    const r = new LogisticsListElement();
    r.acceptTime = readValue(j, 'acceptTime', 'int') as number | null;
    r.acceptAddress = readValue(j, 'acceptAddress', 'text') as string | null;
    r.remark = readValue(j, 'remark', 'text') as string | null;
    // Absence is settled before asJsonMap is called, so an entry without a rider gives null, while
    // a rider that is present must be an object.
    r.infoVo =
      j.infoVo === null || j.infoVo === undefined ? null : InfoVo.fromJson(asJsonMap(j.infoVo, 'infoVo'));
    r.feed = j.feed === null || j.feed === undefined ? null : Feed.fromJson(asJsonMap(j.feed, 'feed'));
    return r;
  }

  toJson(): JsonMap {
    return {
      acceptTime: this.acceptTime,
      acceptAddress: this.acceptAddress,
      remark: this.remark,
      infoVo: this.infoVo?.toJson() ?? null,
      feed: this.feed?.toJson() ?? null,
    };
  }
}

/**
 * Reads a JSON array of objects in order. An empty array gives an empty list, null or a missing
 * value throws, and one bad element fails the whole array, so a caller that allows absence has to
 * test for it first.
 */
function objects<R>(v: unknown, key: string, read: (m: JsonMap) => R): R[] {
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  return v.map((x) => read(asJsonMap(x, key)));
}

/** One shipment of an order store. */
export class OrderLogisticsListModel {
  /**
   * Null means the reply had no goods, which stays distinct from an empty list in both directions.
   */
  goods: Good[] | null = null;
  list: LogisticsListElement[] = [];
  info: Info = new Info();

  static fromJson(j: JsonMap): OrderLogisticsListModel {
    const r = new OrderLogisticsListModel();
    // The readers are passed as bare functions, which works because they create their record by
    // class name and not through this.
    r.goods = j.goods === null || j.goods === undefined ? null : objects(j.goods, 'goods', Good.fromJson);
    // Unlike goods, list is required: a reply without it throws. The same goes for a list that
    // arrives as null.
    r.list = objects(j.list, 'list', LogisticsListElement.fromJson);
    r.info = Info.fromJson(asJsonMap(j.info, 'info'));
    return r;
  }

  toJson(): JsonMap {
    return {
      goods: this.goods ? this.goods.map((g) => g.toJson()) : null,
      list: this.list.map((e) => e.toJson()),
      info: this.info.toJson(),
    };
  }
}

/** The rider view of an order store. */
export class OrderLogisticsH5Model extends TableRecord {
  protected get table(): Table {
    return H5;
  }
  static fromJson(j: JsonMap): OrderLogisticsH5Model {
    return new OrderLogisticsH5Model().read(j);
  }
  get url(): string | null {
    return this.text('url');
  }
}
