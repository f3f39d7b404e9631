// Route "/couponPayResultPage": where a coupon purchase ends. Status "1" announces the purchase;
// any other status (the order could not be confirmed) says the result is being confirmed.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { XEvent } from '../../../app/x_event';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';

/** The wide buttons' place on the page and their text size. */
const wide = { display: 'block', width: `calc(100% - ${w(64)})`, margin: `${w(16)} auto 0`, fontSize: w(15) };

/**
 * One layout serves both outcomes: `confirmed` picks the badge, the title and whether the coupon
 * button appears, while buying on and viewing the order are offered either way.
 */
export function CouponPayResultPage() {
  const page = useCurrentPage();
  // Without a current page or without arguments on it, `Tools.configHopperArguments()` supplies
  // the values.
  const args = page?.arguments ?? Tools.configHopperArguments();
  // Arguments are untyped, so anything but a string is dropped here and `toOrder` can rely on
  // passing a string.
  const orderNo = typeof args.orderNo === 'string' ? args.orderNo : '';
  // The comparison is strict: a numeric 1 or a missing status counts as unconfirmed and shows the
  // waiting title.
  const confirmed = args.status === '1';
  // Shared by the coupon button and the order link, so both open the same order detail page.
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
        <BottomBarButton color="#D4A962" style={wide} onClick={toOrder}>
          使用优惠券
        </BottomBarButton>
      )}
      <BottomBarButton
        color="#07070C"
        style={wide}
        onClick={() => {
          // Posted before the pop to the ticket mall starts, so the pages it closes are still on
          // the stack at that moment.
          XEvent.post('paysuccess', '');
          void HopperPages.popUntilPage(RouteNames.ticketMall);
        }}
      >
        继续购买
      </BottomBarButton>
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
