// One page of the black-diamond card's write-off records.
import { pageCountsJson, PageCountsRecord, readPageCounts } from './page_counts';
import { strictInt, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';

/** One write-off: where and when the card's discount was granted. */
export class ListElement {
  cardGrade: string | null = null;
  createTime: string | null = null;
  custCid: string | null = null;
  custMobile: string | null = null;
  custName: string | null = null;
  /**
   * Kept as text: a discount sent as the number 9 makes the write-offs call fail, so don't do
   * arithmetic on it without parsing it first.
   */
  discount: string | null = null;
  guideMobile: string | null = null;
  guideName: string | null = null;
  guideUid: string | null = null;
  id: number | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  tenantId: number | null = null;
  updateTime: string | null = null;

  /**
   * Only id and tenantId are read as integers; custCid, guideUid and storeId are texts despite
   * being identifiers. The method does not use `this`, which lets strictRecords call it as a plain
   * function.
   */
  static fromJson(json: JsonMap): ListElement {
    const e = new ListElement();
    e.cardGrade = strictText(json, 'cardGrade');
    e.createTime = strictText(json, 'createTime');
    e.custCid = strictText(json, 'custCid');
    e.custMobile = strictText(json, 'custMobile');
    e.custName = strictText(json, 'custName');
    e.discount = strictText(json, 'discount');
    e.guideMobile = strictText(json, 'guideMobile');
    e.guideName = strictText(json, 'guideName');
    e.guideUid = strictText(json, 'guideUid');
    e.id = strictInt(json, 'id');
    e.storeId = strictText(json, 'storeId');
    e.storeName = strictText(json, 'storeName');
    e.tenantId = strictInt(json, 'tenantId');
    e.updateTime = strictText(json, 'updateTime');
    return e;
  }

  toJson(): JsonMap {
    return {
      cardGrade: this.cardGrade,
      createTime: this.createTime,
      custCid: this.custCid,
      custMobile: this.custMobile,
      custName: this.custName,
      discount: this.discount,
      guideMobile: this.guideMobile,
      guideName: this.guideName,
      guideUid: this.guideUid,
      id: this.id,
      storeId: this.storeId,
      storeName: this.storeName,
      tenantId: this.tenantId,
      updateTime: this.updateTime,
    };
  }
}

export class BlackWriteoffListModel extends PageCountsRecord {
  list: ListElement[] | null = null;

  static fromJson(json: JsonMap): BlackWriteoffListModel {
    // The five paging numbers are copied onto a real instance because toJson below is a class
    // method, which the plain object from readPageCounts lacks.
    const m = Object.assign(new BlackWriteoffListModel(), readPageCounts(json));
    m.list = strictRecords(json, 'list', ListElement.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The order differs from the other page records here: "list" comes first, then "page" before
    // "pageNum". For `{ page: 2, pages: 3 }` the output starts with a null list, then page 2 and a
    // null pageNum. A test checks this order, so don't swap the two parts.
    return { list: this.list?.map((e) => e.toJson()) ?? null, ...pageCountsJson(this, 'page') };
  }
}
