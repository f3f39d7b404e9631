// The processing history of one refund application and the application itself (strict readers).
import { readScalars, scalarTable, writeTable } from '../../../net/records/scalar_table';
import { strictRecord, strictRecords, type JsonMap } from '../../../net/records/strict_json';

/**
 * One "name:kind" entry per field, used for both reading and writing. An entry has to match a
 * field of RefundList by name, and its kind has to fit the declared type, so a new field needs a
 * line in both places.
 */
const REFUND_LIST = scalarTable(
  'buyerNickname:text buyerAvatarUrl:text operateTime:text title:text content:text',
);

/** One processing step. */
export class RefundList {
  buyerNickname: string | null = null;
  buyerAvatarUrl: string | null = null;
  operateTime: string | null = null;
  title: string | null = null;
  content: string | null = null;

  /**
   * RefundApplicationBean hands this function over without its class, so it must name RefundList
   * itself and must not rely on "this".
   */
  static fromJson(j: JsonMap): RefundList {
    const r = new RefundList();
    readScalars(r, j, REFUND_LIST);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, REFUND_LIST);
  }
}

/**
 * The entries are separated by whitespace, so the line break inside the template counts like a
 * space. Here refundState is the one int; amount is text and stays a string.
 */
const REFUND_INFO = scalarTable(`reason:text refundState:int amount:text buyerNickname:text createTime:text
  buyerAvatarUrl:text remark:text`);

/** The buyer's application. */
export class RefundInfo {
  reason: string | null = null;
  refundState: number | null = null;
  amount: string | null = null;
  buyerNickname: string | null = null;
  createTime: string | null = null;
  buyerAvatarUrl: string | null = null;
  remark: string | null = null;

  static fromJson(j: JsonMap): RefundInfo {
    const r = new RefundInfo();
    readScalars(r, j, REFUND_INFO);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, REFUND_INFO);
  }
}

/**
 * The kinds "list" and "object" mark refundList and refundInfo, whose contents this table does not
 * describe. They are built by their own classes in fromJson and handed to writeTable separately in
 * toJson.
 */
const BEAN = scalarTable(`reason:text refundState:int amount:text processingRemark:text orderNo:text
  processingResult:text kind:int refundOverTime:text refundList:list remark:text updateTime:text
  auditReason:text buyerNickname:text createTime:text buyerAvatarUrl:text refundRemark:text refundInfo:object
  auditStatus:int key:int`);

/** The progress reply's data. */
export class RefundApplicationBean {
  reason: string | null = null;
  refundState: number | null = null;
  amount: string | null = null;
  processingRemark: string | null = null;
  orderNo: string | null = null;
  processingResult: string | null = null;
  kind: number | null = null;
  refundOverTime: string | null = null;
  refundList: RefundList[] | null = null;
  remark: string | null = null;
  updateTime: string | null = null;
  auditReason: string | null = null;
  buyerNickname: string | null = null;
  createTime: string | null = null;
  buyerAvatarUrl: string | null = null;
  refundRemark: string | null = null;
  refundInfo: RefundInfo | null = null;
  auditStatus: number | null = null;
  key: number | null = null;

  /**
   * Scalars come first, then the two nested parts through their own strict readers. A wrong kind
   * anywhere throws out of the whole call, so no partly filled record is returned:
   * {"refundList":{}} ends in a TypeError, because an object is not accepted where the list
   * belongs.
   */
  static fromJson(j: JsonMap): RefundApplicationBean {
    const r = new RefundApplicationBean();
    readScalars(r, j, BEAN);
    r.refundList = strictRecords(j, 'refundList', RefundList.fromJson);
    r.refundInfo = strictRecord(j, 'refundInfo', RefundInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The nested records are turned into plain maps here, under the names the table uses. With a
    // null field the optional chaining passes undefined, whereas an empty history passes an empty
    // array.
    return writeTable(this, BEAN, {
      refundList: this.refundList?.map((e) => e.toJson()),
      refundInfo: this.refundInfo?.toJson(),
    });
  }
}
