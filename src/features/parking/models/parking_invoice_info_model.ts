// The invoice title the member used last, with which the invoice form is filled in.
import type { JsonMap } from '../../../net/json_convert';
import { readKeys, writeKeys } from '../../../net/records/key_table';
import { asJsonMap } from '../../../net/records/strict_json';

const KEYS = [
  ['wxAppId', 'any'],
  ['marketId', 'any'],
  ['userId', 'any'],
  ['openid', 'any'],
  ['mobile', 'text'],
  ['parkId', 'text'],
  /** 1 a company, 2 a person. */
  ['invoiceType', 'int'],
  ['title', 'text'],
  ['taxNumber', 'text'],
  ['content', 'text'],
  ['bank', 'any'],
  ['bankAccount', 'text'],
  ['amount', 'int'],
  ['email', 'text'],
  ['address', 'text'],
  ['kpr', 'text'],
  ['pageNum', 'int'],
  ['pageSize', 'int'],
  ['recordList', 'any'],
] as const;

export class ParkInvoiceInfoModel {
  wxAppId: unknown = null;
  marketId: unknown = null;
  userId: unknown = null;
  openid: unknown = null;
  mobile: string | null = null;
  parkId: string | null = null;
  invoiceType: number | null = null;
  title: string | null = null;
  taxNumber: string | null = null;
  content: string | null = null;
  bank: unknown = null;
  bankAccount: string | null = null;
  amount: number | null = null;
  email: string | null = null;
  address: string | null = null;
  kpr: string | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  recordList: unknown = null;

  /** Fills this record in place from a JSON object, key by key. */
  fromJson(value: unknown): this {
    readKeys(this, asJsonMap(value, 'ParkInvoiceInfoModel'), KEYS);
    return this;
  }

  toJson(): JsonMap {
    return writeKeys(this, KEYS);
  }
}
