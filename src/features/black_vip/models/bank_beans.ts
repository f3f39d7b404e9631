// The bank finance-services directory and one bank's finance information.
import { pageCountsJson, PageCountsRecord, readPageCounts } from './page_counts';
import { strictInt, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';

/** One bank of the directory. */
export class ListBank {
  id: number | null = null;
  logo: string | null = null;
  name: string | null = null;
  tenantId: number | null = null;

  static fromJson(json: JsonMap): ListBank {
    const b = new ListBank();
    b.id = strictInt(json, 'id');
    b.logo = strictText(json, 'logo');
    b.name = strictText(json, 'name');
    b.tenantId = strictInt(json, 'tenantId');
    return b;
  }

  toJson(): JsonMap {
    return { id: this.id, logo: this.logo, name: this.name, tenantId: this.tenantId };
  }
}

export class BankListBean extends PageCountsRecord {
  /**
   * Never null after `fromJson`, so readers can loop over it without a check.
   */
  list: ListBank[] = [];

  /**
   * Copies the page counts onto a real instance, which keeps `toJson` available, and then fills in
   * the banks.
   */
  static fromJson(json: JsonMap): BankListBean {
    const m = Object.assign(new BankListBean(), readPageCounts(json));
    // `ListBank.fromJson` is handed over without its class, which works because it names
    // `ListBank` and does not use `this`; keep it that way. A null result becomes an empty list,
    // so `toJson` writes `[]` in that case.
    m.list = strictRecords(json, 'list', ListBank.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    // The counts are written beside `list` at the same level, matching the flat shape `fromJson`
    // reads.
    return { list: this.list.map((b) => b.toJson()), ...pageCountsJson(this, 'page') };
  }
}

/** One consultation number. */
export class PhoneList {
  phone: string | null = null;
  /** When the number answers; may be empty. */
  time: string | null = null;

  static fromJson(json: JsonMap): PhoneList {
    const p = new PhoneList();
    p.phone = strictText(json, 'phone');
    p.time = strictText(json, 'time');
    return p;
  }

  toJson(): JsonMap {
    return { phone: this.phone, time: this.time };
  }
}

/**
 * The content can come in two forms at once, as HTML and as a web address, and `contextType` says
 * which to show. A null type counts as the rich text, since only 0 selects the web page.
 */
export class BankDetailBean {
  /** The content as HTML. */
  context: string | null = null;
  /** The address of a web page with the content. */
  contextAddr: string | null = null;
  /** 0 the web page; anything else the rich text. */
  contextType: number | null = null;
  createTime: string | null = null;
  id: number | null = null;
  logo: string | null = null;
  name: string | null = null;
  /**
   * The same value the list request filters by; in the demo data 1 marks the directory's banks and
   * 2 the single finance entry.
   */
  pageType: number | null = null;
  phoneList: PhoneList[] = [];
  state: number | null = null;
  tenantId: number | null = null;

  /**
   * Each key is read by a reader for its type, so a new field needs a line here, one in `toJson`
   * and a declaration above.
   */
  static fromJson(json: JsonMap): BankDetailBean {
    const m = new BankDetailBean();
    m.context = strictText(json, 'context');
    m.contextAddr = strictText(json, 'contextAddr');
    m.contextType = strictInt(json, 'contextType');
    m.createTime = strictText(json, 'createTime');
    m.id = strictInt(json, 'id');
    m.logo = strictText(json, 'logo');
    m.name = strictText(json, 'name');
    m.pageType = strictInt(json, 'pageType');
    // A null result becomes an empty list, so a bank without numbers needs no special case.
    m.phoneList = strictRecords(json, 'phoneList', PhoneList.fromJson) ?? [];
    m.state = strictInt(json, 'state');
    m.tenantId = strictInt(json, 'tenantId');
    return m;
  }

  /**
   * Uses the same keys as `fromJson`, and turns the nested numbers into plain objects too, so the
   * result can be read back.
   */
  toJson(): JsonMap {
    return {
      context: this.context,
      contextAddr: this.contextAddr,
      contextType: this.contextType,
      createTime: this.createTime,
      id: this.id,
      logo: this.logo,
      name: this.name,
      pageType: this.pageType,
      phoneList: this.phoneList.map((p) => p.toJson()),
      state: this.state,
      tenantId: this.tenantId,
    };
  }
}
