import { ChangeNotifier } from '../../app/change_notifier';

/** Lines a text takes at the shown width. */
export type LineCounter = (text: string) => number;

export interface ExpandableLayout {
  /** The text part, cut or whole. */
  text: string;
  /** The link after it ("… " + expand text or " " + collapse text), absent when the text fits. */
  link?: string;
}

const ELLIPSIS_LINK = '\u2026 ';

/** The expanded flag of `ZFExpandableText` and its layout rule. */
export class ExpandableTextState extends ChangeNotifier {
  constructor(public expanded: boolean) {
    super();
  }

  _toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  /**
   * What to show: the whole text when it fits in `maxLines`; otherwise, collapsed, the longest
   * start of the text that still fits with the link behind it, and expanded the whole text.
   */
  layout(
    text: string,
    expandText: string,
    collapseText: string,
    maxLines: number,
    lines: LineCounter,
  ): ExpandableLayout {
    if (lines(text) <= maxLines) return { text };
    if (this.expanded) return { text, link: ' ' + collapseText };
    const link = ELLIPSIS_LINK + expandText;
    const chars = [...text];
    let lo = 0;
    let hi = chars.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (lines(chars.slice(0, mid).join('') + link) <= maxLines) lo = mid;
      else hi = mid - 1;
    }
    return { text: chars.slice(0, lo).join(''), link };
  }
}
