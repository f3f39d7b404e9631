// One page of member enterprises.
import { PageCountsRecord, readPageCounts } from './page_counts';
import { strictInt, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';

/** One member enterprise. */
export class ListElement {
  id: number | null = null;
  logoUrl: string | null = null;
  name: string | null = null;
  status: number | null = null;

  /**
   * Refers to ListElement by name instead of `this`, so it still works when passed as a bare
   * function to strictRecords.
   */
  static fromJson(json: JsonMap): ListElement {
    const e = new ListElement();
    e.id = strictInt(json, 'id');
    e.logoUrl = strictText(json, 'logoUrl');
    e.name = strictText(json, 'name');
    e.status = strictInt(json, 'status');
    return e;
  }
}

export class BlackBusinessListModel extends PageCountsRecord {
  list: ListElement[] | null = null;

  static fromJson(json: JsonMap): BlackBusinessListModel {
    // Lays the paging numbers over a new instance, so the result stays a BlackBusinessListModel
    // and not a plain object.
    const m = Object.assign(new BlackBusinessListModel(), readPageCounts(json));
    // One bad entry fails the whole page: `{ name: 1 }` in the list turns the enterprises call
    // into a failure.
    m.list = strictRecords(json, 'list', ListElement.fromJson);
    return m;
  }
}
