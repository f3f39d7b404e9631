// Requests of the refund pages. The list, detail, progress and cancel go through the older callback
// client and hand back the whole reply body; the refund check and submit read the {"status",
// "message", "data"} envelope; the photos go up as one unsigned multipart form. None of them throws.
import { JsonTypes } from '../../../net/json_convert';
import {
  HttpMethod,
  managerPost,
  utilsRequest,
  type ManagerReply,
  type UtilsReply,
} from '../../../net/rpc_promises';
import { ErrorEntity } from '../../../net/rpc_utils';
import { uploadImages } from '../../../net/uploads';
import { OrderNet, type RpcReply } from '../../orders';
import { RefundGoodsEntity } from '../models/refund_goods_entity';
import { UploadImageEntity } from '../models/upload_image_entity';

export const REFUND_LIST_PATH = '/wxapp-dorsa/buyer/order/refund/list';
export const REFUND_INFO_PATH = '/wxapp-dorsa/buyer/order/refund/info';
export const REFUND_CANCEL_PATH = '/wxapp-dorsa/buyer/order/refund/cancel';
export const REFUND_FLOW_PATH = '/wxapp-dorsa/buyer/order/refund/info/flow';
export const REFUND_GOODS_PATH = '/wxapp-dorsa/buyer/order/refund/goods/list';
export const REFUND_SUBMIT_PATH = '/wxapp-dorsa/buyer/order/refund';

interface RefundSubmission {
  isAgainRefund: number;
  key: string;
  reason: string;
  remark: string;
  images: string[];
}

export class AfterSaleNet {
  /** One page of ten refund cases. */
  static refundList(page: number): Promise<ManagerReply> {
    return managerPost(REFUND_LIST_PATH, { pageSize: '10', page, keyword: '' });
  }

  static refundInfo(key: unknown): Promise<ManagerReply> {
    return managerPost(REFUND_INFO_PATH, { key });
  }

  static refundCancel(key: unknown): Promise<ManagerReply> {
    return managerPost(REFUND_CANCEL_PATH, { key });
  }

  static refundFlow(key: unknown): Promise<ManagerReply> {
    return managerPost(REFUND_FLOW_PATH, { key });
  }

  /** Hides the orders of the goods lines (the refund detail's "删除订单"). */
  static hideOrders(goodsOrderNoList: Array<string | null>): Promise<RpcReply> {
    return OrderNet.hidden(goodsOrderNoList);
  }

  /** The refundable goods of a key; `body` is {"isAgainRefund": "0" or "1", "key"}. */
  static refundGoods(body: { isAgainRefund: unknown; key: unknown }): Promise<UtilsReply<RefundGoodsEntity>> {
    return utilsRequest(HttpMethod.POST, REFUND_GOODS_PATH, JsonTypes.record(RefundGoodsEntity), {
      data: { isAgainRefund: body.isAgainRefund, key: body.key },
    });
  }

  /** Uploads the photos as one form, a part "files" each, in order. */
  static uploadPhotos(files: readonly File[]): Promise<UtilsReply<UploadImageEntity>> {
    return new Promise((resolve) => {
      let done = false;
      const settle = (r: UtilsReply<UploadImageEntity>) => {
        if (done) return;
        done = true;
        resolve(r);
      };
      uploadImages(files, JsonTypes.record(UploadImageEntity), {
        success: (data) => settle({ ok: true, data }),
        error: (error) => settle({ ok: false, error }),
      }).then(
        () => settle({ ok: false, error: new ErrorEntity(-1, '未知异常') }),
        () => settle({ ok: false, error: new ErrorEntity(-1, '未知异常') }),
      );
    });
  }

  /** Files the refund; the reply's data carries the new case's "key". */
  static submitRefund(s: RefundSubmission): Promise<UtilsReply<unknown>> {
    return utilsRequest(HttpMethod.POST, REFUND_SUBMIT_PATH, JsonTypes.any, {
      data: {
        isAgainRefund: s.isAgainRefund,
        key: s.key,
        reason: s.reason,
        remark: s.remark,
        images: s.images,
      },
    });
  }
}
