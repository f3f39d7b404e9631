// The black-diamond tier's rights card.
import { strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class BlackVipInterestsModel {
  contactPhone: string | null = null;
  /** The rights description as HTML (opened when `type` is 4). */
  content: string | null = null;
  /** The card's instructions. */
  guide: string | null = null;
  id: number | null = null;
  /** What the rights entry opens: 1 a route name, 2 a web page, 4 the rich text; nothing otherwise. */
  type: number | null = null;
  url: string | null = null;
  wxAppId: string | null = null;
  customerServicePhone: string | null = null;

  static fromJson(json: JsonMap): BlackVipInterestsModel {
    const m = new BlackVipInterestsModel();
    m.contactPhone = strictText(json, 'contactPhone');
    m.content = strictText(json, 'content');
    m.guide = strictText(json, 'guide');
    m.id = strictInt(json, 'id');
    m.type = strictInt(json, 'type');
    m.url = strictText(json, 'url');
    m.wxAppId = strictText(json, 'wxAppId');
    m.customerServicePhone = strictText(json, 'customerServicePhone');
    return m;
  }

  toJson(): JsonMap {
    return {
      contactPhone: this.contactPhone,
      content: this.content,
      guide: this.guide,
      id: this.id,
      type: this.type,
      url: this.url,
      wxAppId: this.wxAppId,
      customerServicePhone: this.customerServicePhone,
    };
  }
}
