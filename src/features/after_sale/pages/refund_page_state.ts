// The form of the refund request: reason, description and photos, its checks and the confirmation
// before the view model uploads and submits.
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { Tools, ToastUtils } from '../../../app/tools';
import { pickImages, previewImage } from '../../../kit/image_picker';
import type { ArgMap } from '../../../platform/page_stack';
import { RefundViewModel, type RefundCheckData } from './refund_view_model';

const MAX_PHOTOS = 10;
export const MAX_REMARK = 100;
export const REASONS = ['不想要了', '质量问题', '商品与描述不符', '其他'] as const;

/** The page's dialogs, given by the page (tests give their own). */
export interface RefundDialogs {
  /** The reason sheet: the chosen reason, or undefined when closed without one. */
  reason(): Promise<string | undefined>;
  /** "仍要退款" gives true, "我再想想" false. */
  confirm(): Promise<boolean>;
}

interface RefundPhoto {
  file: File;
  /** Address of the thumbnail. */
  url: string;
}

/**
 * The description after an edit from `before` to `next`, at most `MAX_REMARK` characters: of what
 * the edit inserts, only what fits is kept, so an insertion at the cap is refused and the text
 * around it stays whole.
 */
export function cappedRemark(before: string, next: string): string {
  const b = Array.from(next);
  if (b.length <= MAX_REMARK) return next;
  const a = Array.from(before);
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head += 1;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    a[a.length - 1 - tail] === b[b.length - 1 - tail]
  )
    tail += 1;
  const room = Math.max(0, MAX_REMARK - head - tail);
  const kept = [
    ...b.slice(0, head),
    ...b.slice(head, b.length - tail).slice(0, room),
    ...b.slice(b.length - tail),
  ];
  return kept.slice(0, MAX_REMARK).join('');
}

/** The page's "isAgainRefund" as the submission sends it: 1 for "1", else 0. */
function againRefundInt(v: unknown): number {
  return intArg(v) ?? 0;
}

export class _RefundPageState extends ChangeNotifier {
  reason: string | undefined;
  remark = '';
  photos: RefundPhoto[] = [];
  readonly model = new RefundViewModel();
  private asking = false;

  constructor(
    readonly args: ArgMap,
    private readonly dialogs: RefundDialogs,
  ) {
    super();
  }

  /** What the check is sent with. */
  get checkBody(): RefundCheckData {
    const again = this.args.isAgainRefund;
    return { isAgainRefund: again === undefined || again === null ? '0' : again, key: this.args.key };
  }

  override dispose(): void {
    for (const p of this.photos) URL.revokeObjectURL(p.url);
    this.photos = [];
    super.dispose();
  }

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_PHOTOS;
  }

  /** The description before the composition in progress (an input method's), if one is. */
  private composedFrom: string | undefined;

  /**
   * An edit of the description. While an input method composes, its text is taken as it comes;
   * the cap applies when the composition ends, against the text it started from.
   */
  setRemark(text: string, composing = false): void {
    if (composing) {
      this.composedFrom ??= this.remark;
      this.remark = text;
    } else {
      this.remark = cappedRemark(this.composedFrom ?? this.remark, text);
      this.composedFrom = undefined;
    }
    this.notifyListeners();
  }

  async chooseReason(): Promise<void> {
    Tools.keydissmiss();
    const r = await this.dialogs.reason();
    if (this.isDisposed || r === undefined) return;
    this.reason = r;
    this.notifyListeners();
  }

  /** The add tile: at most the photos still missing, each cropped 1:1. */
  async selectImages(): Promise<void> {
    const room = MAX_PHOTOS - this.photos.length;
    if (room <= 0) return;
    let files: File[];
    try {
      files = await pickImages({ maxAssets: room, cropSquare: true, themeColor: '#D4A962' });
    } catch {
      return;
    }
    if (this.isDisposed) return;
    const room2 = MAX_PHOTOS - this.photos.length;
    for (const file of files.slice(0, room2)) this.photos.push({ file, url: URL.createObjectURL(file) });
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    const [p] = this.photos.splice(index, 1);
    if (p) URL.revokeObjectURL(p.url);
    this.notifyListeners();
  }

  previewPhoto(index: number): void {
    const p = this.photos[index];
    if (p) previewImage(p.url);
  }

  /** The checks before a submission; the first failing one toasts. */
  checkData(): boolean {
    if (!this.reason) {
      ToastUtils.toast('请选择退款原因');
      return false;
    }
    if (this.reason === '其他' && this.remark === '') {
      ToastUtils.toast('请填写退款描述信息');
      return false;
    }
    return true;
  }

  /** "确认退款": the checks, the confirmation, then one upload and submission. */
  async confirm(): Promise<void> {
    Tools.keydissmiss();
    if (this.asking || this.model.submitting) return;
    if (!this.checkData()) return;
    this.asking = true;
    let go: boolean;
    try {
      go = await this.dialogs.confirm();
    } finally {
      this.asking = false;
    }
    if (!go || this.isDisposed) return;
    const key = this.args.key;
    await this.model.uploadingFile(
      this.photos.map((p) => p.file),
      againRefundInt(this.args.isAgainRefund),
      key === undefined || key === null ? '' : String(key),
      this.reason ?? '',
      this.remark,
    );
  }
}
