// Records of the topic pages: a floor's topics, a topic's tabs and head, and a tab's goods. They are
// read strictly: a value of another JSON kind than its field takes makes the whole reply unreadable.
import { jsonTextAt } from '../../../net/json_convert';
import {
  optionalTexts,
  strictAny,
  strictInt,
  strictRecord,
  strictRecords,
  strictText,
  JsonTypeError,
  type JsonMap,
} from '../../../net/records/strict_json';

/** A real-number field: any JSON number. */
function strictReal(j: JsonMap, key: string): number | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new JsonTypeError(`"${key}": ${typeof v} is not a double`);
  return v;
}

/**
 * A text field that also takes a JSON number, turned into the converter's text form: its digits,
 * or with a fraction part when the reply wrote it as a real (199.0 -> "199.0", 199.50 -> "199.5").
 */
function textOrNumber(j: JsonMap, key: string): string | null {
  const v = j[key];
  if (typeof v === 'number' || typeof v === 'bigint') return jsonTextAt(j, key);
  return strictText(j, key);
}

/** Drops the keys of `map` whose value is null (lists and records a record does not hold). */
function withoutNulls(map: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (!(keys.includes(k) && v === null)) out[k] = v;
  return out;
}

/** One topic of a topic floor. */
export class TopicEntity {
  floorId: number | null = null;
  tenantId: number | null = null;
  banner: string | null = null;
  startTime: string | null = null;
  /** The topic id. */
  id: number | null = null;
  endTime: string | null = null;
  title: string | null = null;
  typeCode: string | null = null;

  static fromJson(j: JsonMap): TopicEntity {
    const t = new TopicEntity();
    t.floorId = strictInt(j, 'floorId');
    t.tenantId = strictInt(j, 'tenantId');
    t.banner = strictText(j, 'banner');
    t.startTime = strictText(j, 'startTime');
    t.id = strictInt(j, 'id');
    t.endTime = strictText(j, 'endTime');
    t.title = strictText(j, 'title');
    t.typeCode = strictText(j, 'typeCode');
    return t;
  }

  toJson(): JsonMap {
    return {
      floorId: this.floorId,
      tenantId: this.tenantId,
      banner: this.banner,
      startTime: this.startTime,
      id: this.id,
      endTime: this.endTime,
      title: this.title,
      typeCode: this.typeCode,
    };
  }
}

/** A page of a floor's topics. */
export class SpecialListModel {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: TopicEntity[] = [];

  static fromJson(j: JsonMap): SpecialListModel {
    const m = new SpecialListModel();
    m.pageNum = strictInt(j, 'pageNum');
    m.pageSize = strictInt(j, 'pageSize');
    m.pages = strictInt(j, 'pages');
    m.total = strictInt(j, 'total');
    m.list = strictRecords(j, 'list', TopicEntity.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
      list: this.list.map((t) => t.toJson()),
    };
  }
}

/** One tab of a topic. */
export class SpecialDetailTabsModel {
  /** Sent with the tab's goods request. */
  key: string | null = null;
  /** The tab's title. */
  value: string | null = null;
  /** The chosen tab; kept on the device only. */
  isSelected = false;

  static fromJson(j: JsonMap): SpecialDetailTabsModel {
    const t = new SpecialDetailTabsModel();
    t.key = strictText(j, 'key');
    t.value = strictText(j, 'value');
    return t;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** The head of a topic. */
export class SpecialDetailTopicModel {
  banner: string | null = null;
  id: string | null = null;
  title: string | null = null;
  typeCode: string | null = null;

  static fromJson(j: JsonMap): SpecialDetailTopicModel {
    const t = new SpecialDetailTopicModel();
    t.banner = strictText(j, 'banner');
    t.id = strictText(j, 'id');
    t.title = strictText(j, 'title');
    t.typeCode = strictText(j, 'typeCode');
    return t;
  }

  toJson(): JsonMap {
    return { banner: this.banner, id: this.id, title: this.title, typeCode: this.typeCode };
  }
}

/** The detail of a topic: its tabs and its head. */
export class SpecialDetailModel {
  tabs: SpecialDetailTabsModel[] | null = null;
  topic: SpecialDetailTopicModel | null = null;

  static fromJson(j: JsonMap): SpecialDetailModel {
    const m = new SpecialDetailModel();
    m.tabs = strictRecords(j, 'tabs', SpecialDetailTabsModel.fromJson);
    m.topic = strictRecord(j, 'topic', SpecialDetailTopicModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return withoutNulls(
      { tabs: this.tabs?.map((t) => t.toJson()) ?? null, topic: this.topic?.toJson() ?? null },
      ['tabs', 'topic'],
    );
  }
}

/** A promotion of a tab's goods item; carried, not shown. */
export class SpecialDetailListItemActivityModel {
  spuId: string | null = null;
  activityId: string | null = null;
  storeId: unknown = null;
  activityName: string | null = null;
  activityType: string | null = null;
  minLine: unknown = null;
  abatement: string | null = null;
  discount: unknown = null;
  roundType: unknown = null;

  static fromJson(j: JsonMap): SpecialDetailListItemActivityModel {
    const a = new SpecialDetailListItemActivityModel();
    a.spuId = strictText(j, 'spuId');
    a.activityId = strictText(j, 'activityId');
    a.storeId = strictAny(j, 'storeId');
    a.activityName = strictText(j, 'activityName');
    a.activityType = strictText(j, 'activityType');
    a.minLine = strictAny(j, 'minLine');
    a.abatement = strictText(j, 'abatement');
    a.discount = strictAny(j, 'discount');
    a.roundType = strictAny(j, 'roundType');
    return a;
  }

  toJson(): JsonMap {
    return {
      spuId: this.spuId,
      activityId: this.activityId,
      storeId: this.storeId,
      activityName: this.activityName,
      activityType: this.activityType,
      minLine: this.minLine,
      abatement: this.abatement,
      discount: this.discount,
      roundType: this.roundType,
    };
  }
}

/** One goods item of a topic tab. */
export class SpecialDetailListItemModel {
  brandName: string | null = null;
  tmallPrice: number | null = null;
  storeFloor: string | null = null;
  activity: SpecialDetailListItemActivityModel[] | null = null;
  priceType: number | null = null;
  storeId: number | null = null;
  categoryName: string | null = null;
  tags: string[] | null = null;
  coverUrl: string | null = null;
  /** Former price in yuan. */
  oprice: number | null = null;
  /** Selling price in yuan, shown as received. */
  price: string | null = null;
  storeName: string | null = null;
  storeOutId: string | null = null;
  parentCategoryId: number | null = null;
  /** The goods id the goods detail opens. */
  id: number | null = null;
  isPointsDeduction: number | null = null;
  isPaidMember: number | null = null;
  /** "0" means sold out. */
  stock: string | null = null;
  mainInfo: string | null = null;
  brandLogo: string | null = null;
  categoryId: number | null = null;
  proAccountPrice: unknown = null;

  static fromJson(j: JsonMap): SpecialDetailListItemModel {
    const g = new SpecialDetailListItemModel();
    g.brandName = strictText(j, 'brandName');
    g.tmallPrice = strictReal(j, 'tmallPrice');
    g.storeFloor = strictText(j, 'storeFloor');
    g.activity = strictRecords(j, 'activity', SpecialDetailListItemActivityModel.fromJson);
    g.priceType = strictInt(j, 'priceType');
    g.storeId = strictInt(j, 'storeId');
    g.categoryName = strictText(j, 'categoryName');
    g.tags = optionalTexts(j, 'tags', null);
    g.coverUrl = strictText(j, 'coverUrl');
    g.oprice = strictReal(j, 'oprice');
    g.price = textOrNumber(j, 'price');
    g.storeName = strictText(j, 'storeName');
    g.storeOutId = strictText(j, 'storeOutId');
    g.parentCategoryId = strictInt(j, 'parentCategoryId');
    g.id = strictInt(j, 'id');
    g.isPointsDeduction = strictInt(j, 'isPointsDeduction');
    g.isPaidMember = strictInt(j, 'isPaidMember');
    g.stock = strictText(j, 'stock');
    g.mainInfo = strictText(j, 'mainInfo');
    g.brandLogo = strictText(j, 'brandLogo');
    g.categoryId = strictInt(j, 'categoryId');
    g.proAccountPrice = strictAny(j, 'proAccountPrice');
    return g;
  }

  toJson(): JsonMap {
    return withoutNulls(
      {
        brandName: this.brandName,
        tmallPrice: this.tmallPrice,
        storeFloor: this.storeFloor,
        activity: this.activity?.map((a) => a.toJson()) ?? null,
        priceType: this.priceType,
        storeId: this.storeId,
        categoryName: this.categoryName,
        tags: this.tags,
        coverUrl: this.coverUrl,
        oprice: this.oprice,
        price: this.price,
        storeName: this.storeName,
        storeOutId: this.storeOutId,
        parentCategoryId: this.parentCategoryId,
        id: this.id,
        isPointsDeduction: this.isPointsDeduction,
        isPaidMember: this.isPaidMember,
        stock: this.stock,
        mainInfo: this.mainInfo,
        brandLogo: this.brandLogo,
        categoryId: this.categoryId,
        proAccountPrice: this.proAccountPrice,
      },
      ['activity', 'tags'],
    );
  }
}

/** A page of a tab's goods. */
export class SpecialDetailListModel {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: SpecialDetailListItemModel[] | null = null;

  static fromJson(j: JsonMap): SpecialDetailListModel {
    const m = new SpecialDetailListModel();
    m.pageNum = strictInt(j, 'pageNum');
    m.pageSize = strictInt(j, 'pageSize');
    m.pages = strictInt(j, 'pages');
    m.total = strictInt(j, 'total');
    m.list = strictRecords(j, 'list', SpecialDetailListItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return withoutNulls(
      {
        pageNum: this.pageNum,
        pageSize: this.pageSize,
        pages: this.pages,
        total: this.total,
        list: this.list?.map((g) => g.toJson()) ?? null,
      },
      ['list'],
    );
  }
}
