// The detail of a moment or a member enterprise: a rich body of parts.
import { strictInt, strictRecords, strictText, type JsonMap } from '../../../net/records/strict_json';

/** One part of a rich body: an optional picture or video, then an optional HTML text. */
export class IntroduceList {
  content: string | null = null;
  /** 1 a video; anything else a picture. */
  type: number | null = null;
  /** The address of the part's picture or video. */
  vedioUrl: string | null = null;

  static fromJson(json: JsonMap): IntroduceList {
    const p = new IntroduceList();
    p.content = strictText(json, 'content');
    p.type = strictInt(json, 'type');
    p.vedioUrl = strictText(json, 'vedioUrl');
    return p;
  }
}

export class BlackBusinessDetailModel {
  id: number | null = null;
  introduceList: IntroduceList[] | null = null;
  logoUrl: string | null = null;
  /** The enterprise's name. */
  name: string | null = null;
  /** The moment's title. */
  title: string | null = null;

  static fromJson(json: JsonMap): BlackBusinessDetailModel {
    const m = new BlackBusinessDetailModel();
    m.id = strictInt(json, 'id');
    m.introduceList = strictRecords(json, 'introduceList', IntroduceList.fromJson);
    m.logoUrl = strictText(json, 'logoUrl');
    m.name = strictText(json, 'name');
    m.title = strictText(json, 'title');
    return m;
  }
}
