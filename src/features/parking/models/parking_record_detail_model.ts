// The detail reply of one invoice record.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, JsonTypeError } from '../../../net/records/strict_json';

/** The keys of one invoice record, in the list and in the detail alike. */
export const INVOICE_RECORD_KEYS = [
  ['id', 'int'],
  ['marketId', 'int'],
  ['userId', 'text'],
  ['openid', 'text'],
  ['mobile', 'text'],
  ['parkId', 'text'],
  /** 1 a company, 2 a person. */
  ['invoiceType', 'int'],
  ['title', 'text'],
  ['taxNumber', 'text'],
  ['content', 'text'],
  ['bank', 'any'],
  ['bankAccount', 'any'],
  ['amount', 'int'],
  ['email', 'text'],
  ['flowNumber', 'any'],
  ['invoiceCode', 'any'],
  ['invoiceNumber', 'text'],
  ['pdfUrl', 'text'],
  /** 0 "开票中", 1 "开票失败", 2 "已开票". */
  ['status', 'int'],
  ['saleName', 'any'],
  ['saleAddress', 'any'],
  ['salePhone', 'any'],
  ['saleBank', 'any'],
  ['saleAccount', 'any'],
  ['taxRate', 'any'],
  ['clerk', 'any'],
  ['saleTaxnum', 'any'],
  ['orderNo', 'any'],
  ['address', 'text'],
  ['kpr', 'text'],
  ['createTime', 'int'],
  ['updateTime', 'int'],
] as const;

export class InvoiceRecord extends KeyedRecord(INVOICE_RECORD_KEYS) {
  static fromJson(m: JsonMap): InvoiceRecord {
    return new InvoiceRecord().readFrom(m);
  }
}

export class ParkingRecordDetailBean {
  invoiceRecord: InvoiceRecord;

  constructor(invoiceRecord: InvoiceRecord) {
    this.invoiceRecord = invoiceRecord;
  }

  /** The reply must hold "invoiceRecord" as an object. */
  static fromJson(value: unknown): ParkingRecordDetailBean {
    const m = asJsonMap(value, 'ParkingRecordDetailBean');
    const v = m.invoiceRecord;
    if (v === null || v === undefined) throw new JsonTypeError('"invoiceRecord" is required');
    return new ParkingRecordDetailBean(InvoiceRecord.fromJson(asJsonMap(v, 'invoiceRecord')));
  }

  toJson(): JsonMap {
    return { invoiceRecord: this.invoiceRecord.toJson() };
  }
}
