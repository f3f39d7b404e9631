// One picture-and-text block of a coupon's description, and the decoding of a coupon's block list.
import { isJsonMap, type JsonMap } from '../json_convert';
import { tryParseJson } from '../json';
import { strictText } from './strict_json';

export class ImgtxtInfo {
  img: string | null = null;
  html: string | null = null;

  static fromJson(m: JsonMap): ImgtxtInfo {
    const r = new ImgtxtInfo();
    r.img = strictText(m, 'img');
    r.html = strictText(m, 'html');
    return r;
  }

  toJson(): JsonMap {
    return { img: this.img, html: this.html };
  }

  /**
   * The blocks of a coupon's "imgtxtInfo" text; undefined (the caller keeps its list) when the text
   * is absent. A text that is not a JSON list of objects with text values gives no blocks.
   */
  static decodeList(text: string | null | undefined): ImgtxtInfo[] | undefined {
    if (text === null || text === undefined) return undefined;
    const list = tryParseJson(text);
    if (!Array.isArray(list) || !list.every(isJsonMap)) return [];
    try {
      return list.map((m) => ImgtxtInfo.fromJson(m));
    } catch {
      return [];
    }
  }
}
