// Records of the goods-cabinet mall: one page of cabinet stores, one store, and one cabinet.
import {
  asJsonMap,
  JsonTypeError,
  strictAny,
  strictInt,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/**
 * Each store key is read in one of these four ways; kindOf picks the kind and StoreList.fromJson
 * branches on it.
 */
type Kind = 'int' | 'text' | 'list' | 'any';

/**
 * Membership here decides which reader checks a key, so moving a name in or out changes what a
 * store accepts. A name that is missing from STORE_KEYS has no effect, because reading and writing
 * walk that list alone.
 */
const INT_KEYS = new Set([
  'id',
  'storeState',
  'emsAmount',
  'emsCouponAbatement',
  'emsTransferAmount',
  'emsStoredCardAbatement',
  'kind',
  'isPaidMember',
  'invoiceEnable',
  'isInstallment',
  'isStoreSend',
  'isSupportMember',
  'packageFee',
  'isAssociateWxWork',
  'isContainer',
  'memsAmount',
]);

const TEXT_KEYS = new Set([
  'tenantId',
  'tenantName',
  'storeName',
  'storeOutId',
  'storeFloor',
  'openHours',
  'brandId',
  'brandName',
  'brandLogo',
  'brandDesc',
  'brandCoverImage',
  'createTime',
  'firstChar',
  'telphone',
  'fundReceiverId',
  'autoReplyImage',
  'isLogisticsMerge',
  'containerIds',
  'containerStartTime',
  'containerEndTime',
]);

// The store's keys in record order.
const STORE_KEYS = [
  'id',
  'tenantId',
  'tenantName',
  'storeName',
  'storeNameFirstAlpha',
  'storeOutId',
  'storeFloor',
  'storeFloorAlias',
  'storeState',
  'storeAddress',
  'openHours',
  'brandId',
  'brandName',
  'brandLogo',
  'brandDesc',
  'brandCoverImage',
  'issuer',
  'industryId',
  'industryIds',
  'createTime',
  'rebate',
  'firstChar',
  'userId',
  'keeperId',
  'emsAmount',
  'emsCouponAbatement',
  'emsTransferAmount',
  'emsStoredCardAbatement',
  'telphone',
  'industryName',
  'logisticsTempId',
  'emsName',
  'freeEmsLine',
  'ensureList',
  'fundReceiverId',
  'fundReceiverType',
  'kind',
  'isPaidMember',
  'invoiceEnable',
  'orgCode',
  'activity',
  'shareCode',
  'isPointsDeduction',
  'cardDiscountTag',
  'autoReplyEnable',
  'autoReplyPhone',
  'autoReplyContent',
  'autoReplyImage',
  'customerServiceId',
  'customerServiceEnable',
  'logisticsCode',
  'logisticsName',
  'weight',
  'autoConsignmentCost',
  'rawEmsAmount',
  'isFreeEms',
  'freeEmsSourceType',
  'categoryId',
  'storeExtend',
  'externalAppId',
  'externalUrl',
  'isLogisticsMerge',
  'orderNo',
  'storeTakeoutVo',
  'isEnableTakeout',
  'promotions',
  'promotion',
  'useEmsCoupons',
  'emsActivityId',
  'emsActivityName',
  'storedCardRecordList',
  'storeCommissionRate',
  'isStoreCommission',
  'isInstallment',
  'storeAmount',
  'subsidyAmount',
  'orderBodyInfo',
  'isStoreSend',
  'isSyncPos',
  'isStoredCard',
  'isSupportMember',
  'packageFee',
  'printerNo',
  'backPrinterNo',
  'isAssociateWxWork',
  'wxWorkDepartmentId',
  'businessCardImg',
  'fsGoodsList',
  'orderStoreId',
  'meituanOrderId',
  'memberDiscountLimitCount',
  'memberDiscountLimitAmount',
  'lngAndLat',
  'deliveryDistance',
  'collectAddressUuid',
  'isContainer',
  'containerIds',
  'containerSpuLimit',
  'containerStartTime',
  'containerEndTime',
  'memsAmount',
] as const;

/**
 * A key in neither set falls through to 'any', so a new store key is read without a text or int
 * check until it is listed. For example 'id' gives 'int', 'storeName' gives 'text',
 * 'useEmsCoupons' gives 'list' and 'storeAddress' gives 'any'.
 */
function kindOf(key: string): Kind {
  if (INT_KEYS.has(key)) return 'int';
  if (TEXT_KEYS.has(key)) return 'text';
  return key === 'useEmsCoupons' ? 'list' : 'any';
}

/** One store of the cabinet mall; every key is kept, the used ones have getters. */
export class StoreList {
  /**
   * Filled by fromJson under the JSON key names. A store built with new alone has no entries,
   * which is why the getters and toJson fall back to null. The readonly covers the reference, not
   * the entries.
   */
  readonly values: Record<string, unknown> = {};

  /**
   * The cast checks nothing at run time. It holds because 'id' is in INT_KEYS and so was read by
   * strictInt; the text getters below depend on TEXT_KEYS in the same way.
   */
  get id(): number | null {
    return (this.values.id as number | null) ?? null;
  }
  get storeName(): string | null {
    return (this.values.storeName as string | null) ?? null;
  }
  get brandLogo(): string | null {
    return (this.values.brandLogo as string | null) ?? null;
  }
  /**
   * The raw text as sent; nothing here parses it into a time or compares it with the end time.
   */
  get containerStartTime(): string | null {
    return (this.values.containerStartTime as string | null) ?? null;
  }
  get containerEndTime(): string | null {
    return (this.values.containerEndTime as string | null) ?? null;
  }

  static fromJson(j: JsonMap): StoreList {
    const r = new StoreList();
    // Only listed keys are copied, so any other key in the JSON is dropped and does not come back
    // from toJson.
    for (const key of STORE_KEYS) {
      const kind = kindOf(key);
      if (kind === 'int') r.values[key] = strictInt(j, key);
      else if (kind === 'text') r.values[key] = strictText(j, key);
      else if (kind === 'list') {
        // A missing or null list becomes an empty one, so after a read callers find an array here.
        // Any other non-array value throws and the whole store fails. The spread copies the array
        // but not its elements, which stay shared with the JSON.
        const v = j[key];
        if (v === null || v === undefined) r.values[key] = [];
        else if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
        else r.values[key] = [...(v as unknown[])];
      } else r.values[key] = strictAny(j, key);
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Writes every listed key, with null for one that has no value, so the output has the same
    // keys for each store.
    for (const key of STORE_KEYS) {
      const v = this.values[key];
      // Arrays are copied one level deep, including those that came in under an 'any' key, so
      // pushing to the output's array leaves this store alone. Values such as 0, false and '' are
      // kept, since ?? replaces only null and undefined.
      out[key] = Array.isArray(v) ? [...(v as unknown[])] : (v ?? null);
    }
    return out;
  }
}

/** One page of cabinet stores. */
export class ContainerStoreListInfo {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  /**
   * Never null after a read: a reply without "list" gives an empty page. Nothing checks its length
   * against total or pageSize.
   */
  list: StoreList[] = [];

  static fromJson(j: JsonMap): ContainerStoreListInfo {
    const r = new ContainerStoreListInfo();
    r.pageNum = strictInt(j, 'pageNum');
    r.pageSize = strictInt(j, 'pageSize');
    r.pages = strictInt(j, 'pages');
    r.total = strictInt(j, 'total');
    const list = j.list;
    // This check must come before the cast below, which would let a non-array through to map. Null
    // and undefined pass and become an empty list. One element that fails to read throws out of
    // the map, so the whole page fails rather than losing one store.
    if (list !== null && list !== undefined && !Array.isArray(list))
      throw new JsonTypeError('"list" is not a List');
    r.list = ((list as unknown[] | null | undefined) ?? []).map((e) =>
      StoreList.fromJson(asJsonMap(e, 'list')),
    );
    return r;
  }

  toJson(): JsonMap {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
      list: this.list.map((s) => s.toJson()),
    };
  }
}

/**
 * Drives both reading and writing of ContainerListModel. Each name must match a field of that
 * class exactly: the assignment goes through an untyped view, so the compiler does not notice a
 * mismatch. Here id is text, while StoreList.id is a number.
 */
const CABINET_KEYS: ReadonlyArray<readonly [string, 'text' | 'int']> = [
  ['code', 'text'],
  ['coordinatePoint', 'text'],
  ['coordinatePointName', 'text'],
  ['createTime', 'text'],
  ['id', 'text'],
  ['name', 'text'],
  ['remark', 'text'],
  ['state', 'int'],
  ['storeId', 'text'],
  ['storeName', 'text'],
  ['tenantId', 'text'],
  ['trackRemindLimit', 'int'],
  ['updateTime', 'text'],
];

/** One goods cabinet of a store. */
export class ContainerListModel {
  code: string | null = null;
  coordinatePoint: string | null = null;
  coordinatePointName: string | null = null;
  createTime: string | null = null;
  /** Sent as "containerId"; remembered per store. */
  id: string | null = null;
  /** The label of its tab. */
  name: string | null = null;
  remark: string | null = null;
  state: number | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  tenantId: string | null = null;
  trackRemindLimit: number | null = null;
  updateTime: string | null = null;

  static fromJson(j: JsonMap): ContainerListModel {
    const r = new ContainerListModel();
    // The same object seen as a plain record, so that fields can be set by key; writes to it land
    // on r.
    const into = r as unknown as Record<string, unknown>;
    for (const [key, kind] of CABINET_KEYS)
      into[key] = kind === 'text' ? strictText(j, key) : strictInt(j, key);
    return r;
  }

  toJson(): JsonMap {
    const from = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // The kind is not needed for writing, as the values go out as they are held.
    for (const [key] of CABINET_KEYS) out[key] = from[key] ?? null;
    return out;
  }
}
