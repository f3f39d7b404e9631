/*
 * Converts a scanned coupon from and to JSON by one field table, with a separate key order for
 * writing.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../json_convert';
import type { ScanCouponEntity } from '../scan_coupon_entity';

const fields: readonly FieldSpec[] = [
  { key: 'couponActivityId', kind: 'text' },
  { key: 'couponName', kind: 'text' },
  { key: 'effectiveDate', kind: 'text' },
  { key: 'couponId', kind: 'int' },
  { key: 'mainInfo', kind: 'text' },
  { key: 'qrCode', kind: 'text' },
];

/**
 * `couponId` stands fourth in the field table but second in the output, so the order of `fields`
 * alone would not give this sequence.
 */
const writeOrder = ['couponActivityId', 'couponId', 'couponName', 'effectiveDate', 'mainInfo', 'qrCode'];

export function scanCouponEntityFromJson(record: ScanCouponEntity, json: JsonMap): ScanCouponEntity {
  return readFields(record, json, fields);
}

export function scanCouponEntityToJson(record: ScanCouponEntity): JsonMap {
  return writeFields(record, fields, writeOrder);
}
