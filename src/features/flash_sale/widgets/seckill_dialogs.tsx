// The dialogs of the flash-sale coupon detail, each modal over the page.
import { showDialogRoute } from '../../../kit/dialog_route';
import { firstUse } from '../../../platform/first_use';
import { confirmQuestion, noticeDialog } from '../../composed_coupon';
import type { SeckillDetailDialogs } from '../pages/seckill_detail_state';

// The share poster and its code load on the first share, not with the page.
const seckillPosters = firstUse(() => import('./seckill_posters'));

export const seckillDetailDialogs: SeckillDetailDialogs = {
  confirm: confirmQuestion,
  notice: (title) => noticeDialog(title, '查看其他', () => undefined),
  async sharePoster(detail, share) {
    await seckillPosters.run(({ SeckillCouponSharePosterPage }) =>
      showDialogRoute((close) => (
        <SeckillCouponSharePosterPage detail={detail} share={share} close={() => close()} />
      )),
    );
  },
};
