// Route "/seckillOrderDetail": one flash-sale coupon order.
import { getPrizeInt } from '../../../app/money';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { ErrorsWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage } from '../../../platform/container';
import type { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import {
  ActionBar,
  AmountRows,
  BAR_HEIGHT,
  CouponBox,
  CouponOrderQrCodeItem,
  InfoRow,
  pictureOf,
  ShopsLink,
  StatusBand,
  Struck,
  ValidityRow,
} from '../widgets/coupon_order_parts';
import { ICON_SUCCESS, localDateTime, seckillAmountLines, seckillHeader } from './coupon_order_rules';
import { SeckillOrderDetailState } from './seckill_order_detail_state';

/** The price row of the flash-sale coupon by pay type. */
export function seckillPriceText(info: CouponOrderSeckillInfo | undefined): string {
  const price = getPrizeInt(info?.price ?? 0);
  switch (info?.payType) {
    case 1:
      return '免费';
    case 2:
      return `￥${price}`;
    case 3:
      return `${info.score ?? ''}积分`;
    case 4:
      return `￥${price}+${info.score ?? 0}积分`;
    default:
      return '';
  }
}

export function SeckillOrderDetailPage() {
  const page = useCurrentPage();
  const state = usePageState(
    () => new SeckillOrderDetailState(page?.arguments ?? Tools.configHopperArguments()),
  );
  const info = state.orderInfo;
  const header = seckillHeader(info?.status ?? null);
  const actions = state.actions;
  const status = info?.status ?? null;
  const showCode = status === 2 || status === 3 || status === 5;
  return (
    <div
      data-testid="seckill-order-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '订单详情' })}
      {state.loadFailed ? (
        <div style={{ flex: 1 }}>
          <ErrorsWidget onTap={() => state.retry()} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              bottom: actions.length > 0 ? w(BAR_HEIGHT) : 0,
              overflowY: 'scroll',
            }}
          >
            <StatusBand
              icon={header?.icon ?? ICON_SUCCESS}
              title={header?.title ?? ''}
              hint={header?.hint ?? (status === 1 ? state.statusHint : '')}
            />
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
                extra={
                  status === 5 ? <div style={{ color: GOLD, fontSize: sp(12) }}>退款成功</div> : undefined
                }
              />
              {showCode && (
                <>
                  <div style={{ display: 'flex', padding: `${w(12)} 0 0`, fontSize: sp(13) }}>
                    <span style={{ color: '#222222', width: w(70) }}>兑换码</span>
                    <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                      <CouponOrderQrCodeItem
                        qrcode={info?.qrcode ?? null}
                        couponId={info?.couponId ?? null}
                      />
                    </div>
                  </div>
                  <ValidityRow text={state.validPeriodText} />
                </>
              )}
            </div>
            {info && (
              <div style={{ background: '#fff', marginTop: w(10), padding: `${w(8)} ${w(16)}` }}>
                <InfoRow
                  label="下单时间"
                  value={info.orderTime === null ? '' : localDateTime(info.orderTime)}
                />
                <InfoRow label="订单编号" value={info.tradeNo ?? ''} testId="order-number" />
                <AmountRows lines={seckillAmountLines(info)} />
              </div>
            )}
          </div>
          <ActionBar buttons={actions} busy={state.busy} onAction={(a) => state.run(a)} />
        </div>
      )}
    </div>
  );
}
