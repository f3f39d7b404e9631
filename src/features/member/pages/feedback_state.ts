// State of the feedback form "问题反馈": a title, a description of ten characters or more and at most
// one photo, which is uploaded first; then the report. One submission at a time.
import { Toast } from 'antd-mobile';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { pickImages } from '../../../kit/image_picker';
import { FeedbackDao } from '../net/feedback_dao';

const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 200;
const NETWORK_FAULT = '网络异常，请稍后重试！';
export const FEEDBACK_DONE = '反馈成功，客服尽快给你联系';
const TITLE_MISSING = '请输入标题';
export const DESCRIPTION_SHORT = `问题描述不能少于${DESCRIPTION_MIN}个字`;

import { charactersOf } from '../../../app/characters';

/** The overlay's texts: a loading state, a success and an error notice (each replacing the one shown). */
export interface FeedbackNotices {
  loading(text: string): void;
  /** Completes when the notice has been shown. */
  success(text: string): Promise<void>;
  error(text: string): void;
}

const toastNotices: FeedbackNotices = {
  loading(text) {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  },
  success(text) {
    return new Promise((resolve) =>
      Toast.show({ icon: 'success', content: text, duration: 1500, afterClose: resolve }),
    );
  },
  error(text) {
    Toast.show({ icon: 'fail', content: text, duration: 2000 });
  },
};

type PhotoSource = 'camera' | 'gallery';

/** One photo: "拍摄" takes it with the camera, "从相册选择" picks one cropped 1:1; none when cancelled. */
async function pickPhoto(source: PhotoSource): Promise<Uint8Array | undefined> {
  const files =
    source === 'camera'
      ? await pickImages({ maxAssets: 1, camera: true })
      : await pickImages({ maxAssets: 1, cropSquare: true, themeColor: '#D4A962' });
  return files.length === 1 ? new Uint8Array(await files[0].arrayBuffer()) : undefined;
}

interface FeedbackDeps {
  notices?: FeedbackNotices;
  pick?: (source: PhotoSource) => Promise<Uint8Array | undefined>;
  close?: () => void;
}

export class FeedbackState extends ChangeNotifier {
  title: string | undefined;
  description: string | undefined;
  photo: Uint8Array | undefined;
  /** The description field has the focus. */
  focused = false;
  submitting = false;
  private readonly notices: FeedbackNotices;

  constructor(private readonly deps: FeedbackDeps = {}) {
    super();
    this.notices = deps.notices ?? toastNotices;
  }

  /** The counter's number: user-perceived characters. */
  get count(): number {
    return charactersOf(this.description ?? '').length;
  }

  get showWarning(): boolean {
    return this.focused && this.count < DESCRIPTION_MIN;
  }

  /**
   * What the report still lacks, in the order of the fields: a title, then a description of ten or
   * more UTF-16 units; none when it can be sent.
   */
  get missing(): string | undefined {
    if ((this.title ?? '') === '') return TITLE_MISSING;
    if ((this.description ?? '').length < DESCRIPTION_MIN) return DESCRIPTION_SHORT;
    return undefined;
  }

  /** Nothing is missing and no submission is running. */
  get canSubmit(): boolean {
    return this.missing === undefined && !this.submitting;
  }

  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  /** Takes the description, cut to at most 200 characters. */
  setDescription(text: string): void {
    const chars = charactersOf(text);
    this.description = chars.length > DESCRIPTION_MAX ? chars.slice(0, DESCRIPTION_MAX).join('') : text;
    this.notifyListeners();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.notifyListeners();
  }

  /** "拍摄" or "从相册选择" (cropped 1:1); a new photo replaces the old one, a cancel changes nothing. */
  async pickPhoto(source: PhotoSource): Promise<void> {
    const bytes = await (this.deps.pick ?? pickPhoto)(source);
    if (!bytes || this.isDisposed) return;
    this.photo = bytes;
    this.notifyListeners();
  }

  /** "提交反馈": a form that lacks something says what; a complete one is sent. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const missing = this.missing;
    if (missing !== undefined) {
      ToastUtils.toast(missing);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    try {
      this.notices.loading('正在提交...');
      let images: string[] | null = null;
      if (this.photo) {
        const up = await FeedbackDao.uploadImage(this.photo);
        if (!up.ok) {
          this.notices.error(up.error?.message || NETWORK_FAULT);
          return;
        }
        if (typeof up.data === 'string' && up.data !== '') images = [up.data];
      }
      const res = await FeedbackDao.submitFeedback(this.description ?? '', images, this.title ?? '');
      if (!res.ok) {
        this.notices.error(res.error?.message || NETWORK_FAULT);
        return;
      }
      await this.notices.success(FEEDBACK_DONE);
      if (!this.isDisposed) (this.deps.close ?? (() => void HopperPages.popPage()))();
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
