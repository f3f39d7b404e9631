// The checkout's own small records: the order parameters, the order's stores and goods lines, an
// offered promotion, and the per-line shipping choices and remarks of the shipping-mode page.
import { ActivityCoupons, readActivityCouponsList } from '../../../../net/vkmodel/good_store_model';
import { readRecords, wireValue, type JsonMap } from '../../../../net/records/wire_table';

/** The head of the order parameters, read from the quote's raw data. */
export class SubmissionModel {
  openid: string | null = null;
  consigneePhone: string | null = null;
  consigneeName: string | null = null;
  avatarUrl: string | null = null;
  scene: number | null = null;
  scoreAbatement: string | null = null;
  staffShareId: string | null = null;
  payChannel: string | null = null;
  buyVersion: string | null = null;
  /** Read as "amountTotal", written as "totalAmount". */
  totalAmount: string | null = null;
  useIntegralActivity: string | null = null;
  quickPrice: string | null = null;
  payType: number | null = null;
  canInvoice: number | null = null;
  showEmsTitle: string | null = null;
  from: string | null = null;
  version: string | null = null;
  ignoreGift: number | null = null;
  isGroup: number | null = null;
  consigneeProvince: string | null = null;
  consigneeCity: string | null = null;
  consigneeArea: string | null = null;
  consigneeAddress: string | null = null;
  /** Not read; written. */
  consigneeCompany: string | null = null;

  /**
   * The local helpers fix the kind for each read. `couponId` and `maQrcodes` are read but their
   * results are dropped, so neither reaches the record or `toJson`. `consigneeCompany` is left
   * null here; a caller that needs it must set it before writing.
   */
  static fromJson(j: JsonMap): SubmissionModel {
    const r = new SubmissionModel();
    // The cast has no effect at run time, so the kind passed to `wireValue` has to agree with the
    // type of the field it fills.
    const text = (k: string) => wireValue(j, k, 'text') as string | null;
    const int = (k: string) => wireValue(j, k, 'int') as number | null;
    r.openid = text('openid');
    r.consigneePhone = text('consigneePhone');
    text('couponId');
    r.consigneeName = text('consigneeName');
    r.avatarUrl = text('avatarUrl');
    wireValue(j, 'maQrcodes', 'list');
    r.scene = int('scene');
    r.scoreAbatement = text('scoreAbatement');
    r.staffShareId = text('staffShareId');
    r.payChannel = text('payChannel');
    r.buyVersion = text('buyVersion');
    // The wire name changes on the way through: `{amountTotal: '12.50'}` is held as `totalAmount`
    // '12.50' and written as `{totalAmount: '12.50'}`. A map made by `toJson` therefore has no key
    // that this line would find.
    r.totalAmount = text('amountTotal');
    r.quickPrice = text('quickPrice');
    r.payType = int('payType');
    r.canInvoice = int('canInvoice');
    r.showEmsTitle = text('showEmsTitle');
    r.from = text('from');
    r.version = text('version');
    r.ignoreGift = int('ignoreGift');
    r.isGroup = int('isGroup');
    r.useIntegralActivity = text('useIntegralActivity');
    r.consigneeProvince = text('consigneeProvince');
    r.consigneeCity = text('consigneeCity');
    r.consigneeArea = text('consigneeArea');
    r.consigneeAddress = text('consigneeAddress');
    return r;
  }

  /**
   * Every field is written, unset ones as null. `JSON.stringify` keeps null members, so the
   * receiver sees the full key set whatever the quote contained.
   */
  toJson(): JsonMap {
    return {
      openid: this.openid,
      consigneePhone: this.consigneePhone,
      consigneeName: this.consigneeName,
      avatarUrl: this.avatarUrl,
      scene: this.scene,
      scoreAbatement: this.scoreAbatement,
      useIntegralActivity: this.useIntegralActivity,
      staffShareId: this.staffShareId,
      payChannel: this.payChannel,
      buyVersion: this.buyVersion,
      totalAmount: this.totalAmount,
      quickPrice: this.quickPrice,
      payType: this.payType,
      canInvoice: this.canInvoice,
      showEmsTitle: this.showEmsTitle,
      from: this.from,
      version: this.version,
      ignoreGift: this.ignoreGift,
      isGroup: this.isGroup,
      consigneeProvince: this.consigneeProvince,
      consigneeCity: this.consigneeCity,
      consigneeArea: this.consigneeArea,
      consigneeAddress: this.consigneeAddress,
      consigneeCompany: this.consigneeCompany,
    };
  }
}

/** One goods line of the order. */
export class Goods {
  qty: number | null = null;
  skuId: string | null = null;
  spuId: string | null = null;
  takeType: number | null = null;
  /**
   * Held as text, so '12.50' goes out with the same digits. Parse it before doing arithmetic,
   * because `+` on two prices would join the texts.
   */
  price: string | null = null;
  roomId: string | null = null;
  /**
   * Taken over without a check of its kind and written back as it came, so code that uses it has
   * to narrow the type first.
   */
  remark: unknown = null;
  gtype: number | null = null;
  /**
   * Null and an empty list differ on output: null leaves the key out, while an empty list is
   * written as `[]`.
   */
  activityCoupons: ActivityCoupons[] | null = null;
  encryptionKey: string | null = null;
  logisticsCode: string | null = null;

  /**
   * Uses no `this`, which lets `GoodStoreModel.fromJson` hand it to `readRecords` as a bare
   * function.
   */
  static fromJson(j: JsonMap): Goods {
    const r = new Goods();
    r.qty = wireValue(j, 'qty', 'int') as number | null;
    r.skuId = wireValue(j, 'skuId', 'text') as string | null;
    r.spuId = wireValue(j, 'spuId', 'text') as string | null;
    r.takeType = wireValue(j, 'takeType', 'int') as number | null;
    r.price = wireValue(j, 'price', 'text') as string | null;
    r.roomId = wireValue(j, 'roomId', 'text') as string | null;
    r.remark = wireValue(j, 'remark', 'any');
    r.gtype = wireValue(j, 'gtype', 'int') as number | null;
    r.logisticsCode = wireValue(j, 'logisticsCode', 'text') as string | null;
    // This helper receives the whole line map rather than a key and picks out the promotions
    // itself.
    r.activityCoupons = readActivityCouponsList(j);
    r.encryptionKey = wireValue(j, 'encryptionKey', 'text') as string | null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      qty: this.qty,
      skuId: this.skuId,
      spuId: this.spuId,
      takeType: this.takeType,
      price: this.price,
      roomId: this.roomId,
      remark: this.remark,
      logisticsCode: this.logisticsCode,
      gtype: this.gtype,
    };
    if (this.activityCoupons !== null) out.activityCoupons = this.activityCoupons.map((c) => c.toJson());
    // Assigned after the optional promotions so that it stays the last key; object keys keep the
    // order in which they were added.
    out.encryptionKey = this.encryptionKey;
    return out;
  }
}

/** One store of the order, made from a quote store block as `Stores.toJson` writes it. */
export class GoodStoreModel {
  goodsList: Goods[] | null = null;
  storeId: number | null = null;

  /**
   * Flattens the store block: `{store: {storeId: 11}, goodsList: [...]}` becomes a record with
   * `storeId` 11 beside its lines. Other members of the block are not carried over.
   */
  static fromJson(j: JsonMap): GoodStoreModel {
    const r = new GoodStoreModel();
    r.goodsList = readRecords(j, 'goodsList', Goods.fromJson);
    const store = j.store;
    // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
    // cast. A block of another shape is passed over and `storeId` stays null, without an error
    // from this method.
    if (store !== null && typeof store === 'object' && !Array.isArray(store)) {
      r.storeId = wireValue(store as JsonMap, 'storeId', 'int') as number | null;
    }
    return r;
  }

  /**
   * Writes `storeId` at the top level, where `fromJson` does not look, so the output is not input
   * for this class. A null `goodsList` leaves its key out, but `storeId` is written even when
   * null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.goodsList !== null) out.goodsList = this.goodsList.map((g) => g.toJson());
    out.storeId = this.storeId;
    return out;
  }
}

/** One promotion offered for a single-goods purchase. */
export class PromotionAcivity {
  /** Ticked in the promotion sheet; never read from the wire. */
  isSelected = false;
  activityId: string | null = null;
  activityName: string | null = null;
  /** Sent as "activityCouponId". */
  couponId: string | null = null;
  couponName: string | null = null;
  activityItems: string | null = null;

  /**
   * Another name for `isSelected` with no storage of its own, so the two cannot disagree.
   */
  get checked(): boolean {
    return this.isSelected;
  }

  set checked(value: boolean) {
    this.isSelected = value;
  }

  static fromJson(j: JsonMap): PromotionAcivity {
    const r = new PromotionAcivity();
    r.activityId = wireValue(j, 'activityId', 'text') as string | null;
    r.activityName = wireValue(j, 'activityName', 'text') as string | null;
    r.couponId = wireValue(j, 'couponId', 'text') as string | null;
    r.couponName = wireValue(j, 'couponName', 'text') as string | null;
    r.activityItems = wireValue(j, 'activityItems', 'text') as string | null;
    return r;
  }

  /**
   * Uses the same keys that `fromJson` reads, so the output can be read back. The tick is left
   * out, and a record rebuilt this way starts unticked.
   */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      activityName: this.activityName,
      couponId: this.couponId,
      couponName: this.couponName,
      activityItems: this.activityItems,
    };
  }
}

/** A goods line's shipping choice from the shipping-mode page. */
export class ParamGood {
  /**
   * The fields are readonly, so a changed choice means a new object. It carries no store id or
   * quantity; its goods line is found by the id pair that `sameLine` compares.
   */
  constructor(
    readonly skuId: string | null,
    readonly spuId: string | null,
    readonly takeType: number | null,
    readonly logisticsCode: string | null,
  ) {}
}

/** A goods line's remark from the shipping-mode page. */
export class Remarks {
  /**
   * Kept apart from `ParamGood`, so a line can have a remark without a shipping choice, or the
   * reverse. Here the remark is text or null, while `Goods.remark` may hold any value.
   */
  constructor(
    readonly skuId: string | null,
    readonly spuId: string | null,
    readonly remark: string | null,
  ) {}
}

/** A goods line, a choice and a remark belong together when sku and spu ids are equal texts. */
export function sameLine(
  a: { skuId: string | null; spuId: string | null },
  b: { skuId: string | null; spuId: string | null },
): boolean {
  // Strict equality with no special case for null: two lines that both lack ids match each other,
  // while null and an empty text do not. Sku 'a' with spu 'A' does not match sku 'a' with spu 'B'.
  // The store takes no part, so the same goods under two stores count as one line.
  return a.skuId === b.skuId && a.spuId === b.spuId;
}
