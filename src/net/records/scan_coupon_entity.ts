// A coupon received by scanning a coupon QR code.
import { JsonConvert, type JsonInteger } from '../json_convert';
import { scanCouponEntityFromJson, scanCouponEntityToJson } from './generated/scan_coupon_entity_helper';

export class ScanCouponEntity extends JsonConvert {
  couponActivityId: string | null = null;
  couponName: string | null = null;
  effectiveDate: string | null = null;
  mainInfo: string | null = null;
  qrCode: string | null = null;
  couponId: JsonInteger | null = null;
}

// Runs when this module is loaded and ties the class to its two converters. It has to stand below
// the class, which cannot be used before its declaration is evaluated.
JsonConvert.register(ScanCouponEntity, {
  name: 'ScanCouponEntity',
  fromJson: scanCouponEntityFromJson,
  toJson: scanCouponEntityToJson,
});
