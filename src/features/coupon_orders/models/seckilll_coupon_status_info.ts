// The flash-sale buy-status reply: the payment parameters of the order, or the issued coupon's code.
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class SeckilllCouponStatusInfo {
  orderId: string | null = null;
  /** Present when the coupon was issued without a payment. */
  qrcode: string | null = null;
  appId: string | null = null;
  nonceStr: string | null = null;
  outTradeNo: string | null = null;
  package: string | null = null;
  partnerid: string | null = null;
  paySign: string | null = null;
  prepayid: string | null = null;
  timeStamp: number | null = null;
  /** The payment data handed to the channel. */
  redirectUrl: string | null = null;
  /** The channel the order was made for. */
  paymentModeCode: string | null = null;

  /** Reads a JSON object; a value of another kind fails the read with a `JsonTypeError`. */
  static fromJson(value: unknown): SeckilllCouponStatusInfo {
    const j = asJsonMap(value, 'SeckilllCouponStatusInfo');
    const r = new SeckilllCouponStatusInfo();
    r.orderId = strictText(j, 'orderId');
    r.qrcode = strictText(j, 'qrcode');
    r.appId = strictText(j, 'appId');
    r.nonceStr = strictText(j, 'nonceStr');
    r.outTradeNo = strictText(j, 'outTradeNo');
    r.package = strictText(j, 'package');
    r.partnerid = strictText(j, 'partnerid');
    r.paySign = strictText(j, 'paySign');
    r.prepayid = strictText(j, 'prepayid');
    r.timeStamp = strictInt(j, 'timeStamp');
    r.redirectUrl = strictText(j, 'redirectUrl');
    r.paymentModeCode = strictText(j, 'paymentModeCode');
    return r;
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      qrcode: this.qrcode,
      appId: this.appId,
      nonceStr: this.nonceStr,
      outTradeNo: this.outTradeNo,
      package: this.package,
      partnerid: this.partnerid,
      paySign: this.paySign,
      prepayid: this.prepayid,
      timeStamp: this.timeStamp,
      redirectUrl: this.redirectUrl,
      paymentModeCode: this.paymentModeCode,
    };
  }
}
