// Route "/seckillOrderDetail": one flash-sale coupon order.
import { getPrizeInt } from '../../../app/money';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import type { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import {
  AmountRows,
  CouponBox,
  DetailFrame,
  CouponOrderQrCodeItem,
  DETAIL_TITLE,
  InfoRow,
  pictureOf,
  ShopsLink,
  Struck,
  ValidityRow,
} from '../widgets/coupon_order_parts';
import { seckillAmountLines } from './coupon_order_rules';
import { SeckillOrderDetailState } from './seckill_order_detail_state';

/** The price row of the flash-sale coupon by pay type. */
function seckillPriceText(info: CouponOrderSeckillInfo | undefined): string {
  // Computed before the switch because pay types 2 and 4 both use it; a missing order or price
  // counts as 0.
  const price = getPrizeInt(info?.price ?? 0);
  switch (info?.payType) {
    case 1:
      return '免费';
    case 2:
      return `￥${price}`;
    case 3:
      return `${info.score ?? ''}积分`;
    // Money and points together: with a score of 50 the row reads "￥", the formatted price, then
    // "+50积分"; a missing score is written as 0.
    case 4:
      return `￥${price}+${info.score ?? 0}积分`;
    // An order that is not loaded yet, a null pay type or any other code gives an empty text, so
    // only the struck face price remains in the price line.
    default:
      return '';
  }
}

/**
 * Draws before the order has arrived: the coupon box then falls back to coupon id "-1", an empty
 * title and a face price of 0, while the information block waits until there is an order.
 */
export function SeckillOrderDetailPage() {
  const page = useCurrentPage();
  // The state is handed over as a factory; its order id comes from the page's arguments, or from
  // Tools.configHopperArguments() when there is no page or it carries none.
  const state = usePageState(
    () => new SeckillOrderDetailState(page?.arguments ?? Tools.configHopperArguments()),
  );
  const info = state.orderInfo;
  const actions = state.actions;
  const status = info?.status ?? null;
  // Status 1, the one that starts the pay countdown in the state, shows neither code nor validity.
  // Without an order the status is null, so this is false as well.
  const showCode = status === 2 || status === 3 || status === 5;
  return (
    <DetailFrame testId="seckill-order-detail" state={state} actions={actions}>
      <div style={{ background: '#fff', padding: `0 ${w(16)} ${w(10)}`, marginTop: w(10) }}>
        <ShopsLink couponId={info?.couponId ?? '-1'} />
        <CouponBox
          picture={pictureOf(info?.coupon)}
          title={info?.coupon?.mainInfo ?? ''}
          count="x1"
          price={
            <>
              {seckillPriceText(info)}
              <Struck text={`￥${getPrizeInt(info?.priceFace ?? 0)}`} />
            </>
          }
          extra={status === 5 ? <div style={{ color: GOLD, fontSize: sp(12) }}>退款成功</div> : undefined}
        />
        {showCode && (
          <>
            <div style={{ display: 'flex', padding: `${w(12)} 0 0`, fontSize: sp(13) }}>
              <span style={{ color: '#222222', width: w(70) }}>兑换码</span>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                <CouponOrderQrCodeItem qrcode={info?.qrcode ?? null} couponId={info?.couponId ?? null} />
              </div>
            </div>
            <ValidityRow text={state.validPeriodText} />
          </>
        )}
      </div>
      {info && (
        <div style={{ background: '#fff', marginTop: w(10), padding: `${w(8)} ${w(16)}` }}>
          <InfoRow label="下单时间" value={state.orderTimeText} />
          <InfoRow label="订单编号" value={info.tradeNo ?? ''} testId="order-number" />
          <AmountRows lines={seckillAmountLines(info)} />
        </div>
      )}
    </DetailFrame>
  );
}

SeckillOrderDetailPage.pageTitle = DETAIL_TITLE;
