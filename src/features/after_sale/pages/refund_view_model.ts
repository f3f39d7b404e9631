// The network side of the refund request: the refundable-goods check that lets the form show, the
// photo upload and the submission, which opens the new refund's detail page.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { isInteger, isJsonObject } from '../../../net/json';
import { ViewStateModel } from '../../../kit/view_state/view_state_model';
import { AfterSaleNet } from '../net/after_sale_net';

/** Toast of an upload whose reply names no pictures. */
const UPLOAD_UNUSABLE = '图片上传失败，请重试';

export interface RefundCheckData {
  isAgainRefund: unknown;
  key: unknown;
}

/** A refund key the detail page can load: an integer or a non-empty text. */
function usableKey(v: unknown): v is number | bigint | string {
  return isInteger(v) || (typeof v === 'string' && v.trim() !== '');
}

export class RefundViewModel extends ViewStateModel {
  /** An upload and submission is running: the form takes no new one. */
  submitting = false;
  /**
   * The back-end's refusal of the key ("该商品当前不可退款"), shown in place of the form with no
   * retry; undefined unless the check was refused.
   */
  refusal: string | undefined;

  async getNetworkData(data?: unknown): Promise<void> {
    const generation = this.generation;
    const d = (data ?? {}) as RefundCheckData;
    const reply = await AfterSaleNet.refundGoods({ isAgainRefund: d.isAgainRefund, key: d.key });
    if (this.isStale(generation)) return;
    if (reply.ok) {
      this.refusal = undefined;
      this.setSucceed();
      return;
    }
    const { refused, message } = reply.error;
    if (refused && message) {
      this.refusal = message;
    } else {
      this.refusal = undefined;
      ToastUtils.toast(message ?? '');
    }
    this.setError();
  }

  /** Uploads the photos (when there are any), then files the refund; one at a time. */
  async uploadingFile(
    photos: readonly File[],
    isAgainRefund: number,
    key: string,
    reason: string,
    remark: string,
  ): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    void Tools.showLoading();
    try {
      let images: string[] = [];
      if (photos.length > 0) {
        const up = await AfterSaleNet.uploadPhotos(photos);
        if (!up.ok) {
          ToastUtils.toast(up.error.message ?? '');
          return;
        }
        let list: string[] | undefined;
        try {
          list = up.data?.xList;
        } catch {
          list = undefined;
        }
        if (!list) {
          ToastUtils.toast(UPLOAD_UNUSABLE);
          return;
        }
        images = list;
      }
      await this.commitData(images, isAgainRefund, key, reason, remark);
    } finally {
      Tools.dismissLoading();
      this.submitting = false;
      this.notifyListeners();
    }
  }

  /** Files the refund; success opens its detail page (the after-sale list when the reply names none). */
  async commitData(
    images: string[],
    isAgainRefund: number,
    key: string,
    reason: string,
    remark: string,
  ): Promise<void> {
    const reply = await AfterSaleNet.submitRefund({ isAgainRefund, key, reason, remark, images });
    if (this.isDisposed) return;
    if (!reply.ok) {
      ToastUtils.toast(reply.error.message ?? '');
      return;
    }
    const data = reply.data;
    const refundKey = isJsonObject(data) ? data.key : undefined;
    if (!usableKey(refundKey)) {
      void HopperPages.pushNamePage(RouteNames.after_sale, { opaque: false });
      return;
    }
    void HopperPages.pushNamePage(RouteNames.refund_detail, {
      arguments: { key: refundKey, status: '', isAgainRefund },
      opaque: false,
    });
  }
}
