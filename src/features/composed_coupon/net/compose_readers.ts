// Hands the coupon mall's product-detail (composed kind) and sub-product calls the readers of this
// feature's records; imported by the pages that make those calls.
import { asJsonMap } from '../../../net/records/strict_json';
import { registerComposedCouponReaders } from '../../coupon_mall';
import { CouponComposeChildDetailBean } from '../models/coupon_compose_child_detail_bean';
import { CouponComposeDetailBean } from '../models/coupon_compose_detail_bean';

registerComposedCouponReaders({
  detail: (data) => CouponComposeDetailBean.fromJson(asJsonMap(data, 'data')),
  child: (data) => CouponComposeChildDetailBean.fromJson(asJsonMap(data, 'data')),
});
