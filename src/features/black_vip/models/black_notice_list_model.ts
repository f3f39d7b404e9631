// One notice of the black-diamond tier (a notice list is an array of these).
import { parseJson, stringifyJson } from '../../../net/json';
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class BlackNoticeListModel {
  /** The body as HTML. */
  content: string | null = null;
  id: number | null = null;
  imageUrl: string | null = null;
  publishTime: string | null = null;
  readStatus: number | null = null;
  title: string | null = null;
  /** 1 marks a pinned notice. */
  topStatus: number | null = null;

  static fromJson(json: JsonMap): BlackNoticeListModel {
    const m = new BlackNoticeListModel();
    m.content = strictText(json, 'content');
    m.id = strictInt(json, 'id');
    m.imageUrl = strictText(json, 'imageUrl');
    m.publishTime = strictText(json, 'publishTime');
    m.readStatus = strictInt(json, 'readStatus');
    m.title = strictText(json, 'title');
    m.topStatus = strictInt(json, 'topStatus');
    return m;
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      id: this.id,
      imageUrl: this.imageUrl,
      publishTime: this.publishTime,
      readStatus: this.readStatus,
      title: this.title,
      topStatus: this.topStatus,
    };
  }

  /** The notice as the JSON text that travels to its detail page. */
  toJsonText(): string {
    return stringifyJson(this.toJson()) ?? '{}';
  }

  /** A notice read back from its JSON text; undefined for a text that is not a notice. */
  static fromJsonText(text: unknown): BlackNoticeListModel | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return BlackNoticeListModel.fromJson(asJsonMap(parseJson(text)));
    } catch {
      return undefined;
    }
  }
}
