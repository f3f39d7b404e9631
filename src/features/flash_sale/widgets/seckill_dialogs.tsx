// The dialogs of the flash-sale coupon detail, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import { confirmQuestion, noticeDialog } from '../../composed_coupon';
import type { SeckillDetailDialogs } from '../pages/seckill_detail_state';
import { SeckillCouponSharePosterPage } from './seckill_posters';

export const seckillDetailDialogs: SeckillDetailDialogs = {
  confirm: confirmQuestion,
  notice: (title) => noticeDialog(title, '查看其他', () => undefined),
  async sharePoster(detail, share) {
    await showDialogRoute((close) => (
      <SeckillCouponSharePosterPage detail={detail} share={share} close={() => close()} />
    ));
  },
};
