// A flash-sale order as its pay-status call gives it. The coupon and the code details stay raw JSON.
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap } from '../../../net/records/strict_json';

/**
 * Forty keys, a count the tests check on the written record. price is int, so 9.5 is refused,
 * while coupon and qrcodeInfo are any: an object or a bare 7 passes through unchanged.
 */
const KEYS = [
  ['version', 'any'],
  ['id', 'text'],
  ['activityId', 'text'],
  ['cid', 'text'],
  ['name', 'text'],
  ['url', 'text'],
  ['price', 'int'],
  ['score', 'int'],
  ['priceFace', 'int'],
  ['number', 'any'],
  ['orderNo', 'text'],
  ['tradeNo', 'text'],
  ['maBatchId', 'text'],
  ['payType', 'int'],
  ['userType', 'any'],
  ['useGiftCard', 'int'],
  ['giftCardFee', 'int'],
  ['orderTime', 'int'],
  ['payTime', 'int'],
  ['closeTime', 'any'],
  ['refundTime', 'any'],
  ['writeoffTime', 'any'],
  ['canRefund', 'bool'],
  ['status', 'int'],
  ['batchItemId', 'text'],
  ['qrcode', 'text'],
  ['payPreInfo', 'text'],
  ['startTime', 'any'],
  ['endTime', 'any'],
  ['couponId', 'text'],
  ['openId', 'text'],
  ['mobile', 'text'],
  ['platformType', 'text'],
  ['channelId', 'any'],
  ['isRefundWxPay', 'int'],
  ['coupon', 'any'],
  ['qrcodeInfo', 'any'],
  ['isJobRun', 'int'],
  ['isOblinPay', 'int'],
  ['wxAppId', 'text'],
] as const;

export class SeckillPayOrderModel extends KeyedRecord(KEYS) {
  /**
   * Accepts unknown because the net layer hands over raw reply data. The object check comes first,
   * and any throw from here is turned into a failed response by the caller's convert step.
   */
  static fromJson(value: unknown): SeckillPayOrderModel {
    return new SeckillPayOrderModel().readFrom(asJsonMap(value, 'SeckillPayOrderModel'));
  }
}
