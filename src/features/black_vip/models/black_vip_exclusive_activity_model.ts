// One page of the black-diamond tier's exclusive activities.
import { pageCountsJson, PageCountsRecord, readPageCounts } from './page_counts';
import { strictInt, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';

/** One exclusive activity. */
export class ListElement {
  id: number | null = null;
  tenantId: number | null = null;
  /** 0 a registration activity, 1 the goods activities, 2 a flash sale, 3 a rich-text item. */
  type: number | null = null;
  name: string | null = null;
  image: string | null = null;
  /**
   * Held as text, unlike the integer id and tenantId, so a number sent here is refused.
   */
  bizId: string | null = null;
  /** The HTML body of a rich-text item. */
  detail: string | null = null;

  /**
   * Types must match exactly: an id sent as the text '11' fails the activities call, although it
   * holds only digits.
   */
  static fromJson(json: JsonMap): ListElement {
    const e = new ListElement();
    e.id = strictInt(json, 'id');
    e.tenantId = strictInt(json, 'tenantId');
    e.type = strictInt(json, 'type');
    e.name = strictText(json, 'name');
    e.image = strictText(json, 'image');
    e.bizId = strictText(json, 'bizId');
    e.detail = strictText(json, 'detail');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      type: this.type,
      name: this.name,
      image: this.image,
      bizId: this.bizId,
      detail: this.detail,
    };
  }
}

export class BlackVipExclusiveActivityModel extends PageCountsRecord {
  list: ListElement[] | null = null;

  static fromJson(json: JsonMap): BlackVipExclusiveActivityModel {
    const m = Object.assign(new BlackVipExclusiveActivityModel(), readPageCounts(json));
    // A missing "list" is not an error: `{ page: 1 }` reads as page 1 with a null list. Code using
    // the page must therefore handle null as well as an empty array.
    m.list = strictRecords(json, 'list', ListElement.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Writes "pageNum" before "page" and the entries last. A null list stays in the output as
    // null, so the key set is the same for each page.
    return { ...pageCountsJson(this, 'pageNum'), list: this.list?.map((e) => e.toJson()) ?? null };
  }
}
