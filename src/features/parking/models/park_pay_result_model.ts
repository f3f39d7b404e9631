// The pay order that the back-end opens for a parking fee.
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class ParkPayResultBean {
  timeStamp: number | null = null;
  outTradeNo: string | null = null;
  /** The payment data handed to the chosen payment channel. */
  redirectUrl: string | null = null;
  paymentModeCode: string | null = null;
  id: number | null = null;

  /** Reads a JSON object; a value of another kind fails the read with a `JsonTypeError`. */
  static fromJson(value: unknown): ParkPayResultBean {
    const j = asJsonMap(value, 'ParkPayResultBean');
    const r = new ParkPayResultBean();
    r.timeStamp = strictInt(j, 'timeStamp');
    r.outTradeNo = strictText(j, 'outTradeNo');
    r.redirectUrl = strictText(j, 'redirectUrl');
    r.paymentModeCode = strictText(j, 'paymentModeCode');
    r.id = strictInt(j, 'id');
    return r;
  }

  toJson(): JsonMap {
    return {
      timeStamp: this.timeStamp,
      outTradeNo: this.outTradeNo,
      redirectUrl: this.redirectUrl,
      paymentModeCode: this.paymentModeCode,
      id: this.id,
    };
  }
}
