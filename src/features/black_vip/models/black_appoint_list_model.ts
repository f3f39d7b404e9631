// One page of meeting rooms.
import { pageCountsJson, PageCountsRecord, readPageCounts } from './page_counts';
import {
  optionalTexts,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** One meeting room. */
export class ListElement {
  id: number | null = null;
  name: string | null = null;
  address: string | null = null;
  imagesUrlList: string[] | null = null;
  reservationImageUrl: string | null = null;
  /** The introduction as HTML. */
  introduce: string | null = null;
  /** The numbers that take reservations. */
  reservePhoneList: string[] | null = null;

  /**
   * Takes nothing from `this`, so the page below can hand the method over unbound as its entry
   * reader. A value of another JSON type is refused, not converted: `[1]` as reservePhoneList
   * makes the meeting-room call fail.
   */
  static fromJson(json: JsonMap): ListElement {
    const e = new ListElement();
    e.id = strictInt(json, 'id');
    e.name = strictText(json, 'name');
    e.address = strictText(json, 'address');
    e.imagesUrlList = optionalTexts(json, 'imagesUrlList', null);
    e.reservationImageUrl = strictText(json, 'reservationImageUrl');
    e.introduce = strictText(json, 'introduce');
    e.reservePhoneList = optionalTexts(json, 'reservePhoneList', null);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      imagesUrlList: this.imagesUrlList,
      reservationImageUrl: this.reservationImageUrl,
      introduce: this.introduce,
      reservePhoneList: this.reservePhoneList,
    };
  }
}

export class BlackAppointListModel extends PageCountsRecord {
  list: ListElement[] | null = null;

  static fromJson(json: JsonMap): BlackAppointListModel {
    // readPageCounts returns a plain object with the five paging numbers; copying it onto a new
    // instance keeps toJson available. It carries no list, which is why that is filled separately.
    const m = Object.assign(new BlackAppointListModel(), readPageCounts(json));
    m.list = strictRecords(json, 'list', ListElement.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Key order matters to the tests: "pageNum", "page", the other counts, then "list". Without
    // `?? null` an unset list would become undefined and drop out of the JSON text.
    return { ...pageCountsJson(this, 'pageNum'), list: this.list?.map((e) => e.toJson()) ?? null };
  }
}
