// The dialogs of the flash-sale coupon detail, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import { confirmQuestion, noticeDialog } from '../../composed_coupon';
import type { SeckillDetailDialogs } from '../pages/seckill_detail_state';

export const seckillDetailDialogs: SeckillDetailDialogs = {
  confirm: confirmQuestion,
  notice: (title) => noticeDialog(title, '查看其他', () => undefined),
  async sharePoster(detail, share) {
    // The poster and its code load on the first share, not with the page.
    const { SeckillCouponSharePosterPage } = await import('./seckill_posters');
    await showDialogRoute((close) => (
      <SeckillCouponSharePosterPage detail={detail} share={share} close={() => close()} />
    ));
  },
};
