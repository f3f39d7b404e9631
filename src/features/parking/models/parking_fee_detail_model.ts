// One paid parking fee, from the detail reply.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecord } from '../../../net/records/strict_json';

/**
 * Reads the detail reply of a payment: an outer record with the card name, and inside it the
 * payment itself. The outer `fromJson` checks that the reply is a JSON object and reads its own
 * keys, then hands the 'nested' key to the inner record's reader. Key names and kinds come from
 * the two tables, so a new plain key needs only a row there.
 */
const FEE_KEYS = [
  ['id', 'int'],
  ['userId', 'text'],
  ['openid', 'text'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['marketOrderNumber', 'text'],
  ['feeOrderNumber', 'text'],
  ['crmOrderNumber', 'text'],
  ['wxOrderNumber', 'text'],
  ['carNumber', 'text'],
  ['mobile', 'text'],
  ['passTime', 'int'],
  ['parkingLongTime', 'int'],
  ['totalLongTime', 'int'],
  ['endTime', 'int'],
  ['totalAmount', 'int'],
  ['paidAmount', 'int'],
  ['receivable', 'int'],
  ['score', 'int'],
  ['scoreDeductible', 'int'],
  ['scoreMinutes', 'int'],
  ['memberDeductible', 'int'],
  ['memberMinutes', 'int'],
  ['receiptVolume', 'any'],
  ['receiptDeductible', 'int'],
  ['receiptMinutes', 'int'],
  ['fullDeductible', 'int'],
  ['fullMinutes', 'int'],
  ['feeNumber', 'int'],
  ['feeTime', 'int'],
  ['payStatus', 'int'],
  ['createTime', 'int'],
  ['receiptStatus', 'int'],
  ['scoreStatus', 'int'],
  ['invoiceStatus', 'int'],
  ['noSenseType', 'int'],
] as const;

/** The payment of the detail reply (the current fee of a plate is another record of this name). */
export class ParkingFee extends KeyedRecord(FEE_KEYS) {
  static fromJson(m: JsonMap): ParkingFee {
    return new ParkingFee().readFrom(m);
  }
}

const KEYS = [
  ['cardName', 'text'],
  ['parkingFee', 'nested'],
] as const;

export class ParkingFeeDetailBean extends KeyedRecord(KEYS) {
  /**
   * Stays null when the reader below returns null. Unlike the coupon list, nothing here refuses
   * that, so callers must handle a detail without a payment.
   */
  parkingFee: ParkingFee | null = null;

  static fromJson(value: unknown): ParkingFeeDetailBean {
    const m = asJsonMap(value, 'ParkingFeeDetailBean');
    const r = new ParkingFeeDetailBean().readFrom(m);
    r.parkingFee = strictRecord(m, 'parkingFee', ParkingFee.fromJson);
    return r;
  }
}
