// One moment of the moments list.
import { strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class BlackMarvellousListModel {
  activityDate: string | null = null;
  id: number | null = null;
  logoUrl: string | null = null;
  status: number | null = null;
  title: string | null = null;

  /**
   * Reads one entry for getblackmarvellousList. Integers are strict, so an id written as 1.5 or
   * 7.0 fails the whole call; it is not rounded or cut to a whole number.
   */
  static fromJson(json: JsonMap): BlackMarvellousListModel {
    const m = new BlackMarvellousListModel();
    m.activityDate = strictText(json, 'activityDate');
    m.id = strictInt(json, 'id');
    m.logoUrl = strictText(json, 'logoUrl');
    m.status = strictInt(json, 'status');
    m.title = strictText(json, 'title');
    return m;
  }
}
