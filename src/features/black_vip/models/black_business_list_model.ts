// One page of member enterprises.
import { strictInt, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';

/** One member enterprise. */
export class ListElement {
  id: number | null = null;
  logoUrl: string | null = null;
  name: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): ListElement {
    const e = new ListElement();
    e.id = strictInt(json, 'id');
    e.logoUrl = strictText(json, 'logoUrl');
    e.name = strictText(json, 'name');
    e.status = strictInt(json, 'status');
    return e;
  }
}

export class BlackBusinessListModel {
  list: ListElement[] | null = null;
  page: number | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): BlackBusinessListModel {
    const m = new BlackBusinessListModel();
    m.list = strictRecords(json, 'list', ListElement.fromJson);
    m.page = strictInt(json, 'page');
    m.pageNum = strictInt(json, 'pageNum');
    m.pageSize = strictInt(json, 'pageSize');
    m.pages = strictInt(json, 'pages');
    m.total = strictInt(json, 'total');
    return m;
  }
}
