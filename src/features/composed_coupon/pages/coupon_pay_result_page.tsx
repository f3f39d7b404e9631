// Route "/couponPayResultPage": where a coupon purchase ends. Status "1" announces the purchase;
// any other status (the order could not be confirmed) says the result is being confirmed.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { XEvent } from '../../../app/x_event';
import { AppBarGenerator } from '../../../kit/app_bar';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';

const wide = (background: string) => ({
  display: 'block',
  width: `calc(100% - ${w(64)})`,
  margin: `${w(16)} auto 0`,
  height: w(44),
  border: 0,
  borderRadius: w(22),
  color: '#fff',
  fontSize: w(15),
  background,
});

export function CouponPayResultPage() {
  const page = useCurrentPage();
  const args = page?.arguments ?? Tools.configHopperArguments();
  const orderNo = typeof args.orderNo === 'string' ? args.orderNo : '';
  const confirmed = args.status === '1';
  const toOrder = () => void HopperPages.pushNamePage(RouteNames.orderDetail, { arguments: { orderNo } });
  return (
    <div data-testid="coupon-pay-result-page" style={{ height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: '支付结果' })}
      <div style={{ textAlign: 'center', paddingTop: w(50) }}>
        <div
          style={{
            width: w(40),
            height: w(40),
            margin: '0 auto',
            borderRadius: '50%',
            background: confirmed ? '#D4A962' : '#CCCCCC',
            color: '#fff',
            lineHeight: w(40),
            fontSize: w(22),
          }}
        >
          {confirmed ? '✓' : '…'}
        </div>
        <div data-testid="pay-result-title" style={{ fontSize: w(16), color: '#333333', marginTop: w(12) }}>
          {confirmed ? '购买成功' : '支付结果确认中'}
        </div>
      </div>
      {confirmed && (
        <button type="button" style={wide('#D4A962')} onClick={toOrder}>
          使用优惠券
        </button>
      )}
      <button
        type="button"
        style={wide('#07070C')}
        onClick={() => {
          XEvent.post('paysuccess', '');
          void HopperPages.popUntilPage(RouteNames.ticketMall);
        }}
      >
        继续购买
      </button>
      <button
        type="button"
        onClick={toOrder}
        style={{
          display: 'block',
          margin: `${w(16)} auto`,
          border: 0,
          background: 'none',
          color: '#999999',
          fontSize: w(14),
        }}
      >
        查看订单
      </button>
    </div>
  );
}
