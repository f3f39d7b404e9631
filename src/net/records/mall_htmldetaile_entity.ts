// One block of a goods item's rich description: a paragraph ("text") or a picture (any other type).
import { strictText, type JsonMap } from './strict_json';

export class MallDetaile {
  type: string | null = null;
  value: string | null = null;

  static fromJson(j: JsonMap): MallDetaile {
    const r = new MallDetaile();
    r.type = strictText(j, 'type');
    r.value = strictText(j, 'value');
    return r;
  }

  /** Only the type "text" is a paragraph; every other block is a picture URL. */
  get isParagraph(): boolean {
    return this.type === 'text';
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value };
  }
}
