// The discounts the back-end grants on a plate's fee for one choice of coupons and points.
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap } from '../../../net/records/strict_json';

const KEYS = [
  ['consumeDeductible', 'int'],
  ['consumeDiscountDesc', 'text'],
  ['consumeHour', 'text'],
  ['consumeMinutes', 'int'],
  /** Still to pay after all discounts; 0 settles the fee without the cashier. */
  ['feeNumber', 'int'],
  ['fullDeductible', 'int'],
  ['fullHour', 'text'],
  ['fullMinutes', 'int'],
  ['maxDiscountDesc', 'text'],
  /** The daily maximum of discounts is exceeded. */
  ['maxDiscountStatus', 'bool'],
  ['memberDeductible', 'int'],
  ['memberHour', 'text'],
  ['memberMinutes', 'int'],
  ['realNameVerify', 'int'],
  ['receiptDeductible', 'int'],
  ['receiptHour', 'text'],
  ['receiptMinutes', 'int'],
  ['receivable', 'int'],
  ['scoreDeductible', 'int'],
  ['scoreHour', 'text'],
  ['scoreMinutes', 'int'],
  ['totalAmount', 'int'],
  ['totalDeductible', 'int'],
] as const;

export class ParkingDiscountBean extends KeyedRecord(KEYS) {
  static fromJson(value: unknown): ParkingDiscountBean {
    return new ParkingDiscountBean().readFrom(asJsonMap(value, 'ParkingDiscountBean'));
  }
}
