// "/park/order/confirm" {"carNum"}: the fee of a plate, its discounts, the coupon and points sheets and
// the pay bar.
import { RetryView } from '../../../kit/retry_view';
import { Popup } from 'antd-mobile';
import { Fragment } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { sp, w } from '../../../kit/res/screen_util';
import { useBackInterceptor, useCurrentPage, usePageShown } from '../../../platform/page_stack';
import { ParkAssets } from '../widgets/park_assets';
import { ParkCouponSelectDialog } from '../widgets/park_coupon_select_dialog';
import { ParkOrderSelectIntegralDialog } from '../widgets/park_integral_dialog';
import {
  PARK_PAY_UNKNOWN,
  ParkCouponFormAction,
  ParkCouponFormSubTitleStyle,
  ParkCouponSubmitState,
  type ParkCouponFormModel,
} from './park_confirm_state';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Writes the right-hand value of a row. A normal value is plain text; the other styles are
 * amounts, split into spans because the word 减, the yen sign and the figure have different sizes.
 */
function Value({ row }: { row: ParkCouponFormModel }) {
  const v = row.subTitle;
  // Plain values carry no "row-value" test id, so they can only be found through the text of the
  // whole row.
  if (row.subTitleStyle === ParkCouponFormSubTitleStyle.normal) {
    return <span style={{ fontSize: sp(14), color: '#333333' }}>{v}</span>;
  }
  const gold = row.subTitleStyle === ParkCouponFormSubTitleStyle.goldMoney;
  const colour = gold ? '#B2A184' : '#333333';
  // Sizes in the order 减, yen sign, figure: 16, 12, 16 for gold amounts and 12, 10, 14 for the
  // others.
  const [minus, yen, figure] = gold ? [16, 12, 16] : [12, 10, 14];
  // The amount due is recognised by its title, so changing that title in the state would put 减
  // before it. With "12.0" the row 应付金额 reads "￥12.0", while "0.0" under 已付金额 reads "减￥0.0". An
  // empty value drops both signs, so no lone yen sign is left.
  return (
    <span data-testid="row-value" style={{ color: colour }}>
      {row.title !== '应付金额' && v !== '' && <span style={{ fontSize: sp(minus) }}>减</span>}
      {v !== '' && <span style={{ fontSize: sp(yen) }}>￥</span>}
      <span style={{ fontSize: sp(figure) }}>{v}</span>
    </span>
  );
}

/**
 * One line of the order. The action decides whether the line can be tapped, and showArrow
 * separately decides whether it has an arrow, so the state has to set the two in agreement.
 */
function Row({ row, onTap }: { row: ParkCouponFormModel; onTap: () => void }) {
  // The action is tested for truthiness, so an action value must be truthy for its row to react;
  // role and onClick then appear together. desc is compared with undefined instead, so an empty
  // text still makes a span. Without an arrow, a blank span of the same width keeps the values of
  // all rows aligned on the right.
  return (
    <div
      data-testid="park-confirm-row"
      data-title={row.title}
      role={row.action ? 'button' : undefined}
      onClick={row.action ? onTap : undefined}
      style={{
        height: w(50),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        background: '#FFFFFF',
        cursor: row.action ? 'pointer' : undefined,
      }}
    >
      <AssetImage path={row.icon} width={w(17)} height={w(17)} />
      <span style={{ flex: 1, fontSize: sp(14), fontWeight: 500, color: '#333333' }}>{row.title}</span>
      {row.desc !== undefined && <span style={{ fontSize: sp(12), color: '#999999' }}>{row.desc}</span>}
      <Value row={row} />
      {row.showArrow ? (
        <AssetImage path={ParkAssets.comIconArrowRight} width={w(16)} height={w(16)} />
      ) : (
        <span style={{ width: w(16) }} />
      )}
    </div>
  );
}

/**
 * Joins the order's state to the screen. Taps on rows go to _onFireAction, which sets openSheet;
 * the matching popup then shows its dialog, whose confirmation goes back to the state to be
 * priced. The page itself holds no amounts or choices, so what is shown and what is paid come from
 * the same object.
 */
export function ParkCouponSubmitPage({ carNum }: { carNum?: unknown }) {
  // carNum comes from the page arguments and may be of any type; whatever is not a string becomes
  // an empty plate, for which the look-up reports that no car was found.
  const state = usePageState(() => new ParkCouponSubmitState(typeof carNum === 'string' ? carNum : ''));
  const page = useCurrentPage();
  // The state is told when this page is shown and decides itself what needs doing then.
  usePageShown(page, { onShow: () => state.onPageShow() });
  // A back gesture with a sheet open closes just that sheet; the next one leaves through onBack,
  // the same path as the bar's back button. Without this order, back would leave the order while
  // the member is choosing a coupon.
  useBackInterceptor(page?.pageId, () => (state.openSheet ? state.closeSheet() : state.onBack()));
  const rows = state._rows;
  // The failure comes before the empty view, so an error is not shown as missing data. Row titles
  // are the keys and must differ. The divider before index 4, the fifth row, is w(8) high and the
  // others 1, which splits the list into two blocks; the w(80) padding below keeps the last row
  // clear of the w(56) pay bar. Each dialog is mounted only while openSheet names it, and its key
  // sheetOpening gives a new opening a new dialog, so ticks from an earlier one do not linger.
  return (
    <div
      data-testid="park-confirm"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}
    >
      {AppBarGenerator.getDefault({ title: '确认订单', leadingCallback: () => state.onBack() })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {state.failure !== null ? (
          <RetryView msg={state.failure} onRetry={() => state.retry()} />
        ) : rows.length === 0 ? (
          <EmptyPlaceholder
            text="暂无数据"
            imgType={EmptyImageType.activity_empty}
            imgWidth={w(100)}
            backgroundColor="#F2F2F6"
          />
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)} 0 ${w(80)}` }}>
              <div
                style={{
                  height: w(150),
                  background: '#FFFFFF',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetImage path={ParkAssets.pCarIconBig} width={w(76)} height={w(76)} />
                <div
                  data-testid="park-confirm-plate"
                  style={{ fontSize: sp(18), fontWeight: 500, color: '#333333' }}
                >
                  {state._carNumStr}
                </div>
              </div>
              <div style={{ height: 1 }} />
              {rows.map((row, i) => (
                <Fragment key={row.title}>
                  {i > 0 && <div style={{ height: i === 4 ? w(8) : 1, background: '#F4F4F4' }} />}
                  <Row row={row} onTap={() => state._onFireAction(row.action)} />
                </Fragment>
              ))}
              {state.outcome.pending && (
                <OutcomeUnknownNotice
                  title={PARK_PAY_UNKNOWN}
                  asking={state.outcome.asking}
                  onAskAgain={() => state.outcome.askAgain()}
                />
              )}
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: w(56),
                paddingBottom: 'env(safe-area-inset-bottom)',
                padding: `0 ${w(15)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                background: '#FFFFFF',
              }}
            >
              <span style={{ fontSize: sp(14), fontWeight: 500, color: '#333333' }}>
                实付金额 <span data-testid="park-pay-amount">￥{state.payText}</span>
              </span>
              <BusyButton
                busy={state.paying}
                onTap={() => state._onSubmitOrder()}
                style={{
                  width: w(152),
                  height: w(36),
                  border: 0,
                  borderRadius: w(18),
                  background: '#B2A184',
                  color: '#FFFFFF',
                  fontSize: sp(14),
                  cursor: 'pointer',
                }}
              >
                立即支付
              </BusyButton>
            </div>
          </>
        )}
      </div>
      <Popup
        visible={state.openSheet === ParkCouponFormAction.coupon}
        onMaskClick={() => state.closeSheet()}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' }}
        destroyOnClose
      >
        {state.openSheet === ParkCouponFormAction.coupon && state.sheetCoupons && (
          <ParkCouponSelectDialog
            key={state.sheetOpening}
            ticketConfirmCallback={(c) => state.ticketConfirmCallback(c)}
            usableCoupons={state.sheetCoupons}
            unusableCoupons={state.unusableCoupons}
            onClose={() => state.closeSheet()}
          />
        )}
      </Popup>
      <Popup
        visible={state.openSheet === ParkCouponFormAction.integral}
        onMaskClick={() => state.closeSheet()}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' }}
        destroyOnClose
      >
        {state.openSheet === ParkCouponFormAction.integral && (
          <ParkOrderSelectIntegralDialog
            key={state.sheetOpening}
            {...state.integralSheetArgs}
            integralConfirmCallback={(m, p) => state.integralConfirmCallback(m, p)}
            onClose={() => state.closeSheet()}
          />
        )}
      </Popup>
    </div>
  );
}
