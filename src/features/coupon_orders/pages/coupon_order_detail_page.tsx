// Route "/orderDetail": one normal coupon order.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { sp, w } from '../../../kit/res/screen_util';
import { ErrorsWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage } from '../../../platform/container';
import { CouponOrderAssets, CouponOrderImg } from '../widgets/coupon_order_assets';
import {
  ActionBar,
  AmountRows,
  BAR_HEIGHT,
  CouponOrderCouponItem,
  InfoRow,
  StatusBand,
} from '../widgets/coupon_order_parts';
import { consigneeAddress, consigneeLine, CouponOrderDetailState } from './coupon_order_detail_state';
import { ICON_SUCCESS, localDateTime, normalAmountLines, normalHeader } from './coupon_order_rules';

export function CouponOrderDetail() {
  const page = useCurrentPage();
  const state = usePageState(
    () => new CouponOrderDetailState(page?.arguments ?? Tools.configHopperArguments()),
  );
  const bean = state.detailBean;
  const o = state.order;
  const header = normalHeader(o?.state ?? null);
  const actions = state.actions;
  const orderTime = o?.orderTime ?? o?.createTime ?? 0;
  return (
    <div
      data-testid="coupon-order-detail"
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
              hint={header?.hint ?? (o?.state === 1 ? state.statusHint : '')}
            />
            {o?.isLogistics === 1 ? (
              <div data-testid="order-address" style={{ background: '#fff' }}>
                <div style={{ display: 'flex', padding: w(16), gap: w(10) }}>
                  <CouponOrderImg name={CouponOrderAssets.address} width={w(20)} />
                  <div style={{ flex: 1 }}>
                    <div style={{ fontSize: sp(14), fontWeight: 600, color: '#222222' }}>
                      {consigneeAddress(bean)}
                    </div>
                    <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(6) }}>
                      {consigneeLine(bean)}
                    </div>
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
          </div>
          <ActionBar buttons={actions} busy={state.busy} onAction={(a) => state.run(a)} />
        </div>
      )}
    </div>
  );
}
