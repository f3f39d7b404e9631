// The result of an invoice request (the form only looks at whether it succeeded).
import type { JsonMap } from '../../../net/json_convert';
import { asJsonMap, strictInt, strictText } from '../../../net/records/strict_json';
import { anyList } from './list_keys';

/**
 * Holds the outcome of an invoice request, read key by key without a key table. A null or absent
 * `invoiceURL` stays null, anything else that is not a list throws, and the entries themselves are
 * not checked. `toJson` hands out the same array, not a copy.
 */
export class ParkingInvoiceResultBean {
  status: number | null = null;
  invoiceReqSerialNo: string | null = null;
  invoiceURL: unknown[] | null = null;

  static fromJson(value: unknown): ParkingInvoiceResultBean {
    const m = asJsonMap(value, 'ParkingInvoiceResultBean');
    const r = new ParkingInvoiceResultBean();
    r.status = strictInt(m, 'status');
    r.invoiceReqSerialNo = strictText(m, 'invoiceReqSerialNo');
    r.invoiceURL = anyList(m, 'invoiceURL');
    return r;
  }

  toJson(): JsonMap {
    return { status: this.status, invoiceURL: this.invoiceURL, invoiceReqSerialNo: this.invoiceReqSerialNo };
  }
}
