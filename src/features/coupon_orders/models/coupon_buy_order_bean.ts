// The coupon-mall back-end's answer to a coupon purchase, with the payment parameters of a paid order.
import { jsonTextAt } from '../../../net/json_convert';
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

/**
 * Only null and undefined count as absent; 0, false and an empty text are present. The result code
 * 0 therefore survives.
 */
const present = (v: unknown): boolean => v !== null && v !== undefined;

/** The text form of a value sent as a number or a text. */
function textForm(j: JsonMap, key: string): string | null {
  return present(j[key]) ? jsonTextAt(j, key) : null;
}

export class PayInfo {
  timeStamp: number | null = null;
  paySign: string | null = null;
  appId: string | null = null;
  outTradeNo: string | null = null;
  signType: string | null = null;
  nonceStr: string | null = null;
  partnerid: string | null = null;
  /**
   * `package` is a reserved word in modules. It works as a property name, but destructuring it
   * needs another variable name.
   */
  package: string | null = null;
  prepayid: string | null = null;
  /** The payment data handed to the payment channel. */
  redirectUrl: string | null = null;
  paymentModeCode: string | null = null;

  static fromJson(value: unknown): PayInfo {
    const j = asJsonMap(value, 'PayInfo');
    const r = new PayInfo();
    r.timeStamp = strictInt(j, 'timeStamp');
    r.paySign = strictText(j, 'paySign');
    r.appId = strictText(j, 'appId');
    r.outTradeNo = strictText(j, 'outTradeNo');
    r.signType = strictText(j, 'signType');
    r.nonceStr = strictText(j, 'nonceStr');
    r.partnerid = strictText(j, 'partnerid');
    r.package = strictText(j, 'package');
    r.prepayid = strictText(j, 'prepayid');
    r.redirectUrl = strictText(j, 'redirectUrl');
    r.paymentModeCode = strictText(j, 'paymentModeCode');
    return r;
  }

  toJson(): JsonMap {
    return {
      timeStamp: this.timeStamp,
      paySign: this.paySign,
      appId: this.appId,
      outTradeNo: this.outTradeNo,
      signType: this.signType,
      nonceStr: this.nonceStr,
      partnerid: this.partnerid,
      package: this.package,
      prepayid: this.prepayid,
      redirectUrl: this.redirectUrl,
      paymentModeCode: this.paymentModeCode,
    };
  }
}

export class CouponBuyOrderBean {
  /** The purchase's result code as text: 0 created, 1 and 13 sold out, 19 an unpaid order exists. */
  code: string | null = null;
  message: string | null = null;
  orderNo: string | null = null;
  /**
   * Held as text, while the order records keep their `buyType` as an integer, so the two need
   * converting before they are compared.
   */
  buyType: string | null = null;
  payInfo: PayInfo | null = null;
  qrCode: string | null = null;
  mchId: string | null = null;
  stockId: string | null = null;
  outRequestNo: string | null = null;
  sign: string | null = null;

  /**
   * Four values (`code`, `buyType`, `mchId`, `stockId`) go through `textForm`, because they may
   * come as numbers or texts; the other plain values must be texts. A code sent as 19 or as "19"
   * ends up as "19", so callers compare with texts.
   */
  static fromJson(value: unknown): CouponBuyOrderBean {
    const j = asJsonMap(value, 'CouponBuyOrderBean');
    const r = new CouponBuyOrderBean();
    r.code = textForm(j, 'code');
    r.message = strictText(j, 'message');
    r.orderNo = strictText(j, 'orderNo');
    r.buyType = textForm(j, 'buyType');
    // An empty object still makes a `PayInfo`, so a payInfo that is not null does not prove that
    // its fields are filled.
    r.payInfo = present(j.payInfo) ? PayInfo.fromJson(j.payInfo) : null;
    r.qrCode = strictText(j, 'qrCode');
    r.mchId = textForm(j, 'mchId');
    r.stockId = textForm(j, 'stockId');
    r.outRequestNo = strictText(j, 'outRequestNo');
    r.sign = strictText(j, 'sign');
    return r;
  }

  /**
   * Writes the held forms, not the received ones: a code that came as the number 0 goes out as
   * "0". A missing payInfo is written as null and not undefined, which `JSON.stringify` would drop
   * together with its key.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      orderNo: this.orderNo,
      buyType: this.buyType,
      payInfo: this.payInfo?.toJson() ?? null,
      qrCode: this.qrCode,
      mchId: this.mchId,
      stockId: this.stockId,
      outRequestNo: this.outRequestNo,
      sign: this.sign,
    };
  }
}
