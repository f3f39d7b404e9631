import type { RequestHandler } from 'msw';
import { demoPayHandlers } from '../mock/demo_pay_handlers';
import { mallHomeHandlers } from '../features/mall_home/mock/mall_home_handlers';
import { floorPagesHandlers } from '../features/mall_home/mock/floor_pages_handlers';
import { clockHandlers } from '../mock/clock_handlers';
import { coreHandlers } from '../mock/core_handlers';
import { ipHandlers } from '../mock/ip_handlers';
import { resourceSiteHandlers } from '../mock/resource_site_handlers';
import { kitHandlers } from '../mock/kit_handlers';
import { netHandlers } from '../mock/net_handlers';
import { seckillHandlers } from '../features/flash_sale/mock/seckill_handlers';
import { walletHandlers } from '../features/wallet/mock/wallet_handlers';
import { memberHandlers } from '../features/activity/mock/member_handlers';
import { orderPayHandlers } from '../features/orders/mock/order_pay_handlers';
import { walletPayHandlers } from '../features/wallet/mock/wallet_pay_handlers';
import { activityPayHandlers } from '../features/activity/mock/activity_pay_handlers';
import { activityHandlers } from '../features/activity/mock/activity_handlers';
import { activityOrderHandlers } from '../features/activity/mock/activity_order_handlers';
import { signInHandlers } from '../features/activity/mock/sign_in_handlers';
import { seckillPayHandlers } from '../features/flash_sale/mock/seckill_pay_handlers';
import { couponBuyHandlers } from '../features/composed_coupon/mock/coupon_buy_handlers';
import { composeHandlers } from '../features/composed_coupon/mock/compose_handlers';
import { bargainPayHandlers } from '../features/bargain/mock/bargain_pay_handlers';
import { parkPayHandlers } from '../features/parking/mock/park_pay_handlers';
import { parkHandlers } from '../features/parking/mock/park_handlers';
import { goodsHandlers } from '../features/goods/mock/goods_handlers';
import { orderHandlers } from '../features/orders/mock/order_handlers';
import { confirmOrderHandlers } from '../features/checkout/mock/confirm_order_handlers';
import { afterSaleHandlers } from '../features/after_sale/mock/after_sale_handlers';
import { takeOutHandlers } from '../features/take_out/mock/take_out_handlers';
import { couponMallHandlers } from '../features/coupon_mall/mock/coupon_mall_handlers';
import { couponOrderHandlers } from '../features/coupon_orders/mock/coupon_order_handlers';
import { blackVipHandlers } from '../features/black_vip/mock/black_vip_handlers';
import { memberCentreHandlers } from '../features/member/mock/member_centre_handlers';
import { cardBagHandlers } from '../features/my_coupons/mock/card_bag_handlers';
import { sharedPathHandlers } from './shared_path_handlers';
import { checkOnlineHandlers } from '../features/pay_at_store/mock/check_handlers';
import { storeHandlers } from '../features/stores/mock/store_handlers';
import { wheelHandlers } from '../features/lucky_wheel/mock/wheel_handlers';
import { invitationHandlers } from '../features/campaigns/mock/invitation_handlers';
import { newGiftHandlers } from '../features/campaigns/mock/new_gift_handlers';
import { questionHandlers } from '../features/campaigns/mock/question_handlers';
import { pointsMallHandlers } from '../features/points_mall/mock/points_mall_handlers';

// Every handler of the fake back-end. Each feature contributes the handlers of its own mock/ folder.
export const handlers: RequestHandler[] = [
  ...clockHandlers,
  ...coreHandlers,
  ...kitHandlers,
  ...ipHandlers,
  ...resourceSiteHandlers,
  ...demoPayHandlers,
  ...mallHomeHandlers,
  ...floorPagesHandlers,
  ...walletHandlers,
  ...memberHandlers,
  ...orderPayHandlers,
  ...walletPayHandlers,
  ...activityPayHandlers,
  ...activityHandlers,
  ...activityOrderHandlers,
  ...signInHandlers,
  ...seckillPayHandlers,
  ...couponBuyHandlers,
  ...bargainPayHandlers,
  ...parkPayHandlers,
  ...parkHandlers,
  ...netHandlers,
  ...seckillHandlers,
  ...goodsHandlers,
  ...orderHandlers,
  ...confirmOrderHandlers,
  ...afterSaleHandlers,
  ...takeOutHandlers,
  ...couponMallHandlers,
  ...composeHandlers,
  ...couponOrderHandlers,
  ...blackVipHandlers,
  ...memberCentreHandlers,
  ...cardBagHandlers,
  ...sharedPathHandlers,
  ...checkOnlineHandlers,
  ...storeHandlers,
  ...wheelHandlers,
  ...invitationHandlers,
  ...newGiftHandlers,
  ...questionHandlers,
  ...pointsMallHandlers,
];
