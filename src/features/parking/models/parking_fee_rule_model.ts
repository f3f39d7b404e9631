// The car park's charge and discount rules.
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap } from '../../../net/records/strict_json';

const KEYS = [
  ['marketId', 'int'],
  /** Points per deduction step. */
  ['everyScore', 'int'],
  /** What one step deducts: fen when scoreType is 1, minutes otherwise. */
  ['everyMoney', 'int'],
  ['scoreType', 'int'],
  /** Most points a member may spend on parking in one day. */
  ['maxScore', 'int'],
  /** Most plates one member may bind. */
  ['carNum', 'int'],
  ['ruleDesc', 'text'],
  ['ruleDescLink', 'text'],
  ['noSenseRuleTitle', 'text'],
  ['noSenseRuleDesc', 'text'],
  ['noSensePayTitle', 'text'],
  ['noSensePayDesc', 'text'],
  ['noSenseStatus', 'int'],
  ['fullStatus', 'int'],
  ['memberStatus', 'int'],
  ['scoreStatus', 'int'],
  ['receiptStatus', 'int'],
  ['partPayStatus', 'int'],
  ['receiptScoreStatus', 'int'],
  ['consumeStatus', 'int'],
  ['receiptManyStatus', 'int'],
  ['consumeManyStatus', 'int'],
  ['consumeMaxDiscount', 'int'],
  ['carMonthlyUnbindTimes', 'int'],
] as const;

export class ParkingFeeRuleBean extends KeyedRecord(KEYS) {
  static fromJson(value: unknown): ParkingFeeRuleBean {
    return new ParkingFeeRuleBean().readFrom(asJsonMap(value, 'ParkingFeeRuleBean'));
  }
}
