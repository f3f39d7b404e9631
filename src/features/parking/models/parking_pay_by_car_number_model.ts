// The current fee of a plate with the points rules that apply to it.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecord } from '../../../net/records/strict_json';

const FEE_KEYS = [
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['marketOrderNumber', 'text'],
  ['crmOrderNumber', 'any'],
  ['carNumber', 'text'],
  /** Time of entry (ms). */
  ['passTime', 'int'],
  /** Minutes parked so far. */
  ['parkingLongTime', 'int'],
  ['totalLongTime', 'int'],
  ['freeLongTime', 'any'],
  ['endTime', 'any'],
  /** The fee payable (fen). */
  ['totalAmount', 'int'],
  ['deductibleAmount', 'int'],
  ['receivable', 'int'],
  ['maxScore', 'int'],
  ['memberDeductible', 'int'],
  /** The member's free minutes on this stay. */
  ['memberMinutes', 'int'],
  /** The part of the fee already paid (fen). */
  ['paidAmount', 'int'],
  ['fullDeductible', 'int'],
  ['fullMinutes', 'int'],
  ['feeNumber', 'int'],
  ['payUrl', 'any'],
  ['carImg', 'any'],
  ['miniProgram', 'any'],
  ['couponList', 'any'],
  ['logUnitNum', 'any'],
  ['timeNum', 'any'],
  ['timeId', 'any'],
  ['timeUnitprice', 'any'],
  ['feeCredit', 'int'],
  ['feeVipCredit', 'int'],
  ['scoreMsg', 'any'],
] as const;

/** The fee of the current stay of a plate. */
export class ParkingFee extends KeyedRecord(FEE_KEYS) {
  static fromJson(m: JsonMap): ParkingFee {
    return new ParkingFee().readFrom(m);
  }
}

const KEYS = [
  ['parkingFee', 'nested'],
  /** Most points the member may spend on this fee. */
  ['maxScore', 'int'],
  ['everyScore', 'int'],
  ['everyMoney', 'int'],
  ['scoreType', 'int'],
  ['maxMemScore', 'int'],
  ['memberStatus', 'int'],
  ['scoreStatus', 'int'],
  ['receiptStatus', 'int'],
  ['receiptScoreStatus', 'int'],
  ['consumeStatus', 'int'],
  ['receiptManyStatus', 'int'],
  ['consumeManyStatus', 'int'],
  ['consumeMaxDiscount', 'int'],
  ['upgradeNoSecret', 'int'],
  ['couponList', 'any'],
] as const;

export class ParkingPayByCarNumberBean extends KeyedRecord(KEYS) {
  parkingFee: ParkingFee | null = null;

  static fromJson(value: unknown): ParkingPayByCarNumberBean {
    const m = asJsonMap(value, 'ParkingPayByCarNumberBean');
    const r = new ParkingPayByCarNumberBean().readFrom(m);
    r.parkingFee = strictRecord(m, 'parkingFee', ParkingFee.fromJson);
    return r;
  }
}
