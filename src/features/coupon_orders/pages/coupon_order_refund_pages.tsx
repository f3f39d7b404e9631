// Routes "/couponOrderDetailRefundPage" and "/couponOrderSeckillDetailRefundPage": asking for the
// refund of a normal or a flash-sale coupon order.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { CouponBox, Struck } from '../widgets/coupon_order_parts';
import { OrderRefundResultWidget } from '../widgets/order_refund_result_widget';
import {
  CouponOrderDetailRefundState,
  CouponOrderSeckillDetailRefundState,
  type AnyRefundState,
} from './coupon_order_refund_state';

/**
 * Draws either refund state through what both share: blocks, onReason, busy and _refundOrder. The
 * price of a block appears twice, beside the coupon and as the refund amount, so the two cannot
 * differ. The button is disabled while a request runs, and _refundOrder checks busy as well. A
 * missing reason does not disable it; pressing it then toasts the request for one.
 */
function RefundView({ state, scrolls }: { state: AnyRefundState; scrolls: boolean }) {
  return (
    <div
      data-testid="coupon-order-refund"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '订单详情' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: scrolls ? 'scroll' : 'hidden', padding: `0 ${w(16)}` }}>
        {state.blocks.map((b, i) => (
          <div key={i} data-testid="refund-block" style={{ paddingTop: w(12) }}>
            <CouponBox
              picture={b.picture}
              title={b.title}
              count={`x${b.count}`}
              price={
                <>
                  {b.price}
                  <Struck text={b.listPrice} />
                </>
              }
            />
            <div style={{ display: 'flex', padding: `${w(12)} 0`, fontSize: sp(14) }}>
              <span style={{ color: '#222222' }}>退款金额</span>
              <span data-testid="refund-amount" style={{ color: GOLD, marginLeft: w(10) }}>
                {b.price}
              </span>
            </div>
            <div style={{ height: 0.5, background: '#EEEEEE' }} />
          </div>
        ))}
        <div style={{ fontSize: sp(14), color: '#222222', padding: `${w(16)} 0 ${w(6)}` }}>
          退款原因（必填）
        </div>
        <OrderRefundResultWidget onChanged={(t) => state.onReason(t)} />
      </div>
      <div
        style={{
          height: w(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: `0 ${w(16)}`,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          disabled={state.busy}
          onClick={() => void state._refundOrder()}
          style={{
            width: w(100),
            height: w(28),
            fontSize: sp(12),
            border: '0.5px solid #BBBBBB',
            background: '#fff',
            color: '#666666',
          }}
        >
          申请退款
        </button>
      </div>
    </div>
  );
}

/**
 * Expects the loaded order under orderDetailBean in the page arguments. Without a
 * CouponOrderDetailBean there, the state has no blocks and just the reason and the button are
 * drawn.
 */
export function CouponOrderDetailRefundPage() {
  const page = useCurrentPage();
  const state = usePageState(
    () => new CouponOrderDetailRefundState(page?.arguments ?? Tools.configHopperArguments()),
  );
  // An order can have several products, each with its own block, so the body scrolls.
  return <RefundView state={state} scrolls />;
}

/**
 * Same view with the flash-sale state. Its orderDetailBean must be a CouponOrderSeckillInfo;
 * otherwise the single block shows empty texts and a list price of zero.
 */
export function CouponOrderSeckillDetailRefundPage() {
  const page = useCurrentPage();
  // The arguments are read once, when the state is created, with Tools.configHopperArguments as
  // the fallback for a page without any.
  const state = usePageState(
    () => new CouponOrderSeckillDetailRefundState(page?.arguments ?? Tools.configHopperArguments()),
  );
  // This state yields exactly one block whatever the order holds, so the body does not scroll;
  // content taller than the page is cut off.
  return <RefundView state={state} scrolls={false} />;
}
