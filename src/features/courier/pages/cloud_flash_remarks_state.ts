// State of the remarks page "/cloud_flash_remarks_page": at most 50 characters as the member sees
// them, closed by "完成" with the text (also an empty one), or with nothing when it was never typed.
import { charactersOf } from '../../../app/characters';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import type { ArgMap } from '../../../platform/page_stack';

const REMARKS_MAX = 50;
export const REMARKS_HINT = '这里输入用户备注信息，字数限制50字';

const clip = (text: string): string => {
  const chars = charactersOf(text);
  return chars.length > REMARKS_MAX ? chars.slice(0, REMARKS_MAX).join('') : text;
};

export class _CloudFlashRemarksPageState extends ChangeNotifier {
  /** None until the page is opened with remarks or the member types. */
  remarks: string | undefined;

  constructor(args: ArgMap) {
    super();
    const given = args.remarks;
    const text = given === undefined || given === null ? '' : String(given);
    if (text.length > 0) this.remarks = clip(text);
  }

  /** The field's text; past the limit it keeps its first 50 characters. */
  setText(text: string): void {
    this.remarks = clip(text);
    this.notifyListeners();
  }

  /** An input method's text while it composes, limited when committed. */
  setDraft(text: string): void {
    this.remarks = text;
    this.notifyListeners();
  }

  get counter(): string {
    return `${charactersOf(this.remarks ?? '').length}/${REMARKS_MAX}`;
  }

  /** "完成". */
  done(): void {
    void HopperPages.popPage(this.remarks);
  }
}
