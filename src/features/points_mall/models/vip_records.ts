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

/** One right of a card in the grid; the button fields are kept as they came. */
export class ListElement extends KeyedRecord([
  ['id', 'int'],
  ['marketId', 'int'],
  ['name', 'text'],
  ['icon', 'text'],
  ['ownIcon', 'text'],
  ['card', 'text'],
  ['linkType', 'int'],
  ['link', 'text'],
  ['haveBtn', 'any'],
  ['btnName', 'any'],
  ['btnLinkType', 'any'],
  ['btnLink', 'any'],
  ['sort', 'any'],
  ['content', 'any'],
] as const) {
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

export class VipCardInterestDetailBean extends KeyedRecord([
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
] as const) {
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
