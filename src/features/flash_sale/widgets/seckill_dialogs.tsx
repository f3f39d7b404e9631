// The dialogs of the flash-sale coupon detail, each modal over the page.
import { GetCouponSucDialog } from '../../composed_coupon';
import type { SeckillDetailDialogs } from '../pages/seckill_detail_state';

export const seckillDetailDialogs: SeckillDetailDialogs = {
  async confirm(title) {
    let sure = false;
    await GetCouponSucDialog.show({
      title,
      cancelTitle: '取消',
      sureTitle: '确定',
      twoBotton: true,
      sureClick: () => (sure = true),
    });
    return sure;
  },
  async notice(title) {
    await GetCouponSucDialog.show({ title, cancelTitle: '查看其他' });
  },
};
