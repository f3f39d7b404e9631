// The dialogs of the flash-sale coupon detail, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import { GetCouponSucDialog } from '../../composed_coupon';
import type { SeckillDetailDialogs } from '../pages/seckill_detail_state';
import { SeckillCouponSharePosterPage } from './seckill_posters';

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
  async sharePoster(detail, share) {
    await showDialogRoute((close) => (
      <SeckillCouponSharePosterPage detail={detail} share={share} close={() => close()} />
    ));
  },
};
