// Route "/Mine/MyCoupons/CouponsDetail": the gold ticket header, the QR code with its code and
// "复制", the shops row and the usage notes.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { QrCodeView } from '../../../kit/dialogs/qr_code_view';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { LoadingWidget } from '../../../kit/view_state/status_views';
import { HtmlText } from '../../../kit/web/html_text';
import { useCurrentPage } from '../../../platform/page_stack';
import { faceValueOf, MyCouponDetailState, QR_TIP, qrLookOf } from './my_coupon_detail_state';

/**
 * Draws the upper part of the ticket. The mask is a 16px wide tile repeated along the width, each
 * with a transparent circle of radius 5px centred at 8px on the bottom edge, which bites a row of
 * half circles out of the gold. The circle's centre must stay at half the tile width, and the
 * prefixed properties must match the plain ones.
 */
function TopView({ state }: { state: MyCouponDetailState }) {
  // Money gets a leading "¥" and no unit; other values get their unit and no sign, and the empty
  // one is not drawn. Up to three characters use sizes 26 and 14; a longer figure shrinks to fit
  // the fixed box, so "99.50" with five characters gets 112 / 5 = 22.4 and 58 / 5 = 11.6.
  const v = faceValueOf(state.coupon);
  return (
    <div
      style={{
        background: GOLD,
        borderRadius: `${w(8)} ${w(8)} 0 0`,
        padding: `${w(16)} ${w(14)} ${w(22)}`,
        display: 'flex',
        alignItems: 'center',
        maskImage: 'radial-gradient(circle 5px at 8px 100%, transparent 5px, #000 5.5px)',
        maskSize: '16px 100%',
        WebkitMaskImage: 'radial-gradient(circle 5px at 8px 100%, transparent 5px, #000 5.5px)',
        WebkitMaskSize: '16px 100%',
      }}
    >
      <div
        data-testid="face-value"
        style={{
          width: w(72),
          height: w(72),
          flexShrink: 0,
          background: '#fff',
          borderRadius: w(6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: GOLD,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {v.sign && <span style={{ fontSize: sp(v.otherSize) }}>{v.sign}</span>}
        <span style={{ fontSize: sp(v.priceSize) }}>{v.price}</span>
        {v.unit && <span style={{ fontSize: sp(v.otherSize) }}>{v.unit}</span>}
      </div>
      <div style={{ marginLeft: w(12), color: '#fff', minWidth: 0 }}>
        <div style={{ fontSize: sp(16), fontWeight: 600 }}>{state.coupon?.mainInfo ?? ''}</div>
        <div style={{ fontSize: sp(12), marginTop: w(6) }}>{state.threshold}</div>
        <div style={{ fontSize: sp(12), marginTop: w(4) }}>{state.validity}</div>
      </div>
    </div>
  );
}

/**
 * Needs a loaded coupon with a non-empty code. The page checks both before rendering this section,
 * and the assertions below rely on that. The outer box is positioned so that the stamp can sit in
 * its top right corner.
 */
function QrSection({ state }: { state: MyCouponDetailState }) {
  const c = state.coupon!;
  const code = c.qrCode!;
  // Status 2 gives black modules with the tip and no stamp. Any other status, null included, gives
  // grey modules and a stamp: the used one for 3, the expired one for the rest. The stamp's alt
  // text splits on the same value and has to change together with `qrLookOf`.
  const look = qrLookOf(c.status);
  return (
    <div
      style={{
        position: 'relative',
        background: '#fff',
        textAlign: 'center',
        padding: `${w(20)} 0 ${w(14)}`,
      }}
    >
      <div style={{ display: 'inline-block' }} data-testid="coupon-qr" data-colour={look.color}>
        <QrCodeView data={code} size={w(200)} color={look.color} />
      </div>
      {look.tip && <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(6) }}>{QR_TIP}</div>}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w(8),
          marginTop: w(8),
        }}
      >
        <span style={{ fontSize: sp(15), color: '#222222' }}>{code}</span>
        <button
          type="button"
          onClick={() => void state.copy()}
          style={{
            border: '1px solid #999999',
            background: '#fff',
            borderRadius: w(10),
            fontSize: sp(11),
            color: '#666666',
            padding: `${w(1)} ${w(8)}`,
          }}
        >
          复制
        </button>
      </div>
      <div style={{ height: 1, background: '#F0F0F0', margin: `${w(14)} ${w(14)} 0` }} />
      {look.stamp && (
        <img
          data-testid="coupon-stamp"
          alt={c.status === 3 ? '已使用' : '已过期'}
          src={look.stamp}
          style={{ position: 'absolute', right: w(10), top: w(10), width: w(66), height: w(66) }}
        />
      )}
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '优惠券详情';

/**
 * Shows the bar at all times and one of four bodies below it: loading, refusal, retry or the
 * coupon.
 */
export function MyCouponDetailPage() {
  const page = useCurrentPage();
  // The arguments of the surrounding page come first, and the app-wide ones serve only when there
  // are none. The state turns them into text once, in its constructor, with '' for a missing key.
  const state = usePageState(() => new MyCouponDetailState(page?.arguments ?? Tools.configHopperArguments()));
  const c = state.coupon;
  let body;
  // The order of these cases matters. Loading comes first because `retry` leaves `refused` and
  // `coupon` as they were until the new reply is in. A refusal is tested before the general
  // failure, which would otherwise offer a retry for it. With a coupon present, a missing or empty
  // shop list only hides the shops row, and a missing code only hides the QR section.
  if (state.loading) body = <LoadingWidget />;
  else if (!c && state.refused) body = <RefusalView msg={state.failure ?? ''} />;
  else if (!c) body = <RetryView msg={state.failure} onRetry={() => state.retry()} />;
  else
    body = (
      <div style={{ margin: w(12) }}>
        <TopView state={state} />
        {c.qrCode && <QrSection state={state} />}
        {state.shops && state.shops.length > 0 && (
          <div
            role="button"
            data-testid="card-bag-shops-row"
            onClick={() => state.showShopList()}
            style={{
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: `${w(14)}`,
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, color: '#222222' }}>适用商户</span>
            <span style={{ color: GOLD, fontSize: sp(13) }}>查看全部使用店铺 ›</span>
          </div>
        )}
        <div
          style={{ background: '#fff', borderRadius: `0 0 ${w(8)} ${w(8)}`, padding: w(14), marginTop: 1 }}
        >
          <div style={{ fontSize: sp(14), fontWeight: 600, color: '#222222', marginBottom: w(8) }}>
            使用说明
          </div>
          <HtmlText html={c.descClause ?? ''} testId="card-bag-notes" />
        </div>
      </div>
    );
  // Only the inner box scrolls, so the bar stays in place above a long coupon.
  return (
    <div
      data-testid="card-bag-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5' }}>{body}</div>
    </div>
  );
}

// Kept on the component itself, so the title can be read without rendering the page.
MyCouponDetailPage.pageTitle = TITLE;
