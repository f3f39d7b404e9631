// Recommended goods: a page of goods items with their promotions and promotion tags.
import { AcivityData } from './acivity_data_entity';
import { promotionTagOf } from './promotion_tags';
import { strictBool, strictInt, strictRecords, strictText, type JsonMap } from './strict_json';

/**
 * Prices and stock are texts here while flags such as isPaidMember are integers, so a price of 99
 * instead of "99" fails the read. A key that is absent or null leaves null in its field.
 */
export class DataBean {
  id: string | null = null;
  storeId: string | null = null;
  storeOutId: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  tenantName: string | null = null;
  storeName: string | null = null;
  brandName: string | null = null;
  activity: AcivityData[] | null = null;
  brandLogo: string | null = null;
  isPointsDeduction: number | null = null;
  isPaidMember: number | null = null;
  storeFloor: string | null = null;
  oprice: string | null = null;
  price: string | null = null;
  stock: string | null = null;
  createTime: string | null = null;
  priceType: number | null = null;
  isShowDiscount: number | null = null;
  kind: number | null = null;
  buyLimitType: number | null = null;
  preferenceFlag: boolean | null = null;
  /** Tag texts of the promotions, repeats dropped; derived while reading, never null. */
  tagNames: string[] = [];

  /**
   * Handed to strictRecords as a bare function by the page, which works because the body names
   * DataBean and does not use this. If a reader throws, no half-filled item gets out, since r is
   * returned at the end.
   */
  static fromJson(j: JsonMap): DataBean {
    const r = new DataBean();
    r.tagNames = [];
    r.id = strictText(j, 'id');
    r.storeId = strictText(j, 'storeId');
    r.storeOutId = strictText(j, 'storeOutId');
    r.category = strictText(j, 'category');
    r.categoryId = strictText(j, 'categoryId');
    r.mainInfo = strictText(j, 'mainInfo');
    r.coverUrl = strictText(j, 'coverUrl');
    r.tenantName = strictText(j, 'tenantName');
    r.storeName = strictText(j, 'storeName');
    r.brandName = strictText(j, 'brandName');
    r.activity = strictRecords(j, 'activity', AcivityData.fromJson);
    // Set keeps the first occurrence, so the tags follow the order of the promotions: types "2",
    // "5", "1" give 满减, 满减, 折扣 and end as [满减, 折扣]. A null or unlisted type adds the empty text as
    // a tag, so users of this list must expect it.
    if (r.activity !== null) r.tagNames = [...new Set(r.activity.map((a) => promotionTagOf(a.activityType)))];
    r.brandLogo = strictText(j, 'brandLogo');
    r.isPointsDeduction = strictInt(j, 'isPointsDeduction');
    r.isPaidMember = strictInt(j, 'isPaidMember');
    r.storeFloor = strictText(j, 'storeFloor');
    r.oprice = strictText(j, 'oprice');
    r.price = strictText(j, 'price');
    r.stock = strictText(j, 'stock');
    r.createTime = strictText(j, 'createTime');
    r.priceType = strictInt(j, 'priceType');
    r.isShowDiscount = strictInt(j, 'isShowDiscount');
    r.kind = strictInt(j, 'kind');
    r.buyLimitType = strictInt(j, 'buyLimitType');
    r.preferenceFlag = strictBool(j, 'preferenceFlag');
    return r;
  }

  toJson(): JsonMap {
    // These nine keys must be in place before activity is added, because an object lists its text
    // keys in insertion order and the list belongs right after storeName.
    const out: JsonMap = {
      id: this.id,
      storeId: this.storeId,
      storeOutId: this.storeOutId,
      category: this.category,
      categoryId: this.categoryId,
      mainInfo: this.mainInfo,
      coverUrl: this.coverUrl,
      tenantName: this.tenantName,
      storeName: this.storeName,
    };
    // A null list leaves the key out, while an empty one is written as [].
    if (this.activity !== null) out.activity = this.activity.map((a) => a.toJson());
    // Appends the other keys behind activity. tagNames is not among them, since a later read
    // derives it again from the activity types.
    Object.assign(out, {
      brandName: this.brandName,
      brandLogo: this.brandLogo,
      isPointsDeduction: this.isPointsDeduction,
      isPaidMember: this.isPaidMember,
      storeFloor: this.storeFloor,
      oprice: this.oprice,
      price: this.price,
      stock: this.stock,
      createTime: this.createTime,
      priceType: this.priceType,
      isShowDiscount: this.isShowDiscount,
      kind: this.kind,
      buyLimitType: this.buyLimitType,
      preferenceFlag: this.preferenceFlag,
    });
    return out;
  }
}

export class MallHomeBean {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: DataBean[] | null = null;

  static fromJson(j: JsonMap): MallHomeBean {
    const r = new MallHomeBean();
    r.pageNum = strictInt(j, 'pageNum');
    r.pageSize = strictInt(j, 'pageSize');
    r.pages = strictInt(j, 'pages');
    r.total = strictInt(j, 'total');
    // One bad item fails the whole page, as the error passes through strictRecords uncaught; an
    // absent or null list stays null.
    r.list = strictRecords(j, 'list', DataBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
    };
    if (this.list !== null) out.list = this.list.map((x) => x.toJson());
    return out;
  }
}
