// The order remark ("/wq_remarks"): quick tags and a free text, returned joined by ",".
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import type { ArgMap } from '../../../platform/page_stack';

export const REMARK_TAGS = ['不要辣', '少点辣', '多点辣', '不吃蒜', '不吃香菜', '不要葱'] as const;
const SPICE = ['不要辣', '少点辣', '多点辣'];
export const REMARK_MAX = 50;

export class WQRemarksState extends ChangeNotifier {
  /** The chosen tags in the order of choosing. */
  chosen: string[] = [];
  text = '';

  constructor(args: ArgMap) {
    super();
    const info = args.info;
    if (typeof info !== 'string') return;
    const parts = info.split(',');
    for (const tag of REMARK_TAGS) if (parts.includes(tag)) this.chosen.push(tag);
    if (this.chosen.length < parts.length) this.text = parts[parts.length - 1].slice(0, REMARK_MAX);
  }

  isChosen(tag: string): boolean {
    return this.chosen.includes(tag);
  }

  /** A tap on a tag: a chosen one is removed, another is chosen. */
  tapTag(tag: string): void {
    if (this.isChosen(tag)) this.chosen = this.chosen.filter((t) => t !== tag);
    else this._selectTag(tag);
    this.notifyListeners();
  }

  /** Chooses a tag; the three spice tags exclude one another. */
  _selectTag(tag: string): void {
    this.chosen.push(tag);
    if (SPICE.includes(tag)) this.chosen = this.chosen.filter((t) => t === tag || !SPICE.includes(t));
  }

  setText(text: string): void {
    this.text = text.slice(0, REMARK_MAX);
    this.notifyListeners();
  }

  /** The remark: the chosen tags, then the typed text, joined by ",". */
  get result(): string {
    return (this.text !== '' ? [...this.chosen, this.text] : this.chosen).join(',');
  }

  _goBack(): void {
    void HopperPages.popPage(this.result);
  }
}
