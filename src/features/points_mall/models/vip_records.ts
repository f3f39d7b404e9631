// Records of the member-card rights pages: the mall's cards, a card's rights, one right in full and
// the member rules. Strict readers: a key is read only when present and not null, and a value of
// another JSON kind makes the reply unreadable.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecords } from '../../../net/records/strict_json';

export class VipCardListBean extends KeyedRecord([
  ['id', 'int'],
  ['marketId', 'int'],
  ['card', 'int'],
  ['grade', 'text'],
  ['name', 'text'],
  ['img', 'text'],
  ['sort', 'int'],
] as const) {
  static fromJson(m: JsonMap): VipCardListBean {
    return new VipCardListBean().readFrom(m);
  }
}

/** The keys of a right: the grid keeps the button fields as they came, the detail reads them typed. */
const RIGHT_KEYS = [
  ['id', 'int'],
  ['marketId', 'int'],
  ['name', 'text'],
  ['icon', 'text'],
  ['ownIcon', 'text'],
  ['card', 'text'],
  ['linkType', 'int'],
  ['link', 'text'],
  ['haveBtn', 'int'],
  ['btnName', 'text'],
  ['btnLinkType', 'int'],
  ['btnLink', 'text'],
  ['sort', 'int'],
  ['content', 'text'],
] as const;

const GRID_UNTYPED = new Set(['haveBtn', 'btnName', 'btnLinkType', 'btnLink', 'sort', 'content']);
const GRID_KEYS = RIGHT_KEYS.map(([k, kind]) => [k, GRID_UNTYPED.has(k) ? 'any' : kind] as const);

type Right = InstanceType<ReturnType<typeof KeyedRecord<typeof RIGHT_KEYS>>>;
type GridRight = Omit<Right, 'haveBtn' | 'btnName' | 'btnLinkType' | 'btnLink' | 'sort' | 'content'> & {
  haveBtn: unknown;
  btnName: unknown;
  btnLinkType: unknown;
  btnLink: unknown;
  sort: unknown;
  content: unknown;
};
const GridBase = KeyedRecord(GRID_KEYS) as unknown as new () => GridRight;

/** One right of a card in the grid. */
export class ListElement extends GridBase {
  static fromJson(m: JsonMap): ListElement {
    return new ListElement().readFrom(m);
  }
}

export class VipCardInterestListBean {
  list: ListElement[] | null = null;

  static fromJson(m: JsonMap): VipCardInterestListBean {
    const r = new VipCardInterestListBean();
    r.list = strictRecords(m, 'list', ListElement.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { list: this.list?.map((e) => e.toJson()) ?? null };
  }
}

export class VipCardInterestDetailBean extends KeyedRecord(RIGHT_KEYS) {
  static fromJson(m: JsonMap): VipCardInterestDetailBean {
    return new VipCardInterestDetailBean().readFrom(m);
  }
}

export class VipRuleBean extends KeyedRecord([
  ['marketId', 'int'],
  ['defaultImg', 'text'],
  ['backgroundImg', 'text'],
  ['linkType', 'int'],
  ['link', 'text'],
  ['context', 'text'],
] as const) {
  static fromJson(m: JsonMap): VipRuleBean {
    return new VipRuleBean().readFrom(m);
  }
}
