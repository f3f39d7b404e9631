// Route "/orderDetail": one normal coupon order.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { CouponOrderAssets, CouponOrderImg } from '../widgets/coupon_order_assets';
import {
  AmountRows,
  CouponOrderCouponItem,
  DETAIL_TITLE,
  DetailFrame,
  InfoRow,
} from '../widgets/coupon_order_parts';
import { consigneeAddress, consigneeLine, CouponOrderDetailState } from './coupon_order_detail_state';
import { localDateTime, normalAmountLines } from './coupon_order_rules';

/**
 * Until a load succeeds, bean is undefined and o is null, so the frame holds just a spacer. The
 * address block needs isLogistics to be exactly 1; other values get the spacer. Products without
 * an id share the key part "x", and the index keeps their keys apart.
 */
export function CouponOrderDetail() {
  const page = useCurrentPage();
  // The state takes its arguments once, when the factory runs: those of the current page, or the
  // ones from Tools.configHopperArguments when the page has none. Later renders draw from the same
  // state.
  const state = usePageState(
    () => new CouponOrderDetailState(page?.arguments ?? Tools.configHopperArguments()),
  );
  const bean = state.detailBean;
  const o = state.order;
  const actions = state.actions;
  // A missing orderTime falls back to createTime, then to 0. Since ?? skips just null and
  // undefined, an orderTime of 0 is kept and createTime is not consulted.
  const orderTime = o?.orderTime ?? o?.createTime ?? 0;
  return (
    <DetailFrame testId="coupon-order-detail" state={state} actions={actions}>
      {o?.isLogistics === 1 ? (
        <div data-testid="order-address" style={{ background: '#fff' }}>
          <div style={{ display: 'flex', padding: w(16), gap: w(10) }}>
            <CouponOrderImg name={CouponOrderAssets.address} width={w(20)} />
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: sp(14), fontWeight: 600, color: '#222222' }}>
                {consigneeAddress(bean)}
              </div>
              <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(6) }}>{consigneeLine(bean)}</div>
            </div>
          </div>
          <CouponOrderImg name={CouponOrderAssets.line} width="100%" height={w(4)} />
        </div>
      ) : (
        <div style={{ height: w(10) }} />
      )}
      {(bean?.products ?? []).map((p, i) => (
        <CouponOrderCouponItem
          key={`${p.id ?? 'x'}#${i}`}
          product={p}
          buyType={o?.buyType ?? null}
          totalFee={o?.totalFee ?? null}
          integral={o?.integral ?? null}
          state={o?.state ?? null}
        />
      ))}
      {bean && (
        <div style={{ background: '#fff', marginTop: w(10), padding: `${w(8)} ${w(16)}` }}>
          <InfoRow label="下单时间" value={localDateTime(orderTime)} />
          <InfoRow label="订单编号" value={o?.orderNo ?? ''} testId="order-number" />
          <AmountRows lines={normalAmountLines(bean)} />
        </div>
      )}
    </DetailFrame>
  );
}

// Set on the function itself, so the title can be read without rendering the page.
CouponOrderDetail.pageTitle = DETAIL_TITLE;
