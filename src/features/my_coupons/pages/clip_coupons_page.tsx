// Route "/clip_coupons_page": an owned coupon's detail with its QR code, shops, notes and gift button.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { QrCodeView } from '../../../kit/dialogs/qr_code_view';
import { assetUrl } from '../../../kit/res/assets';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget, ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import { HtmlText } from '../../../kit/web/html_text';
import type { ArgMap } from '../../../platform/page_stack';
import { OwnedCouponAssets } from '../widgets/owned_coupon_assets';
import { ClipCouponsState, NO_DETAIL } from './clip_coupons_state';

/**
 * One element placed at two spots in `Body`; a React element is an immutable description, so it
 * can be rendered more than once.
 */
const divider = <div style={{ height: 1, background: '#F0F0F0', margin: `${w(14)} 0` }} />;

/**
 * The gold top of the card: value box, title, threshold and validity. The clip path cuts the lower
 * edge into ten teeth by alternating, in steps of 5% of the width, between the full height and 6px
 * above it, which is why the bottom padding is larger than the top one.
 */
function Header({ state }: { state: ClipCouponsState }) {
  // The assertion holds because `Body` renders this, and the page picks `Body` after the loading,
  // error and empty views are ruled out.
  const d = state.detail!;
  // The value comes split into a small leading unit, a large number and a small trailing unit. A
  // discount of 85, for example, gives "8.5" followed by "折", and an empty unit renders no span.
  const v = state.value;
  const unit = { fontSize: sp(14) };
  return (
    <div
      style={{
        position: 'relative',
        background: GOLD,
        padding: `${w(18)} ${w(14)} ${w(24)}`,
        display: 'flex',
        alignItems: 'center',
        clipPath:
          'polygon(0 0,100% 0,100% calc(100% - 6px),95% 100%,90% calc(100% - 6px),85% 100%,80% calc(100% - 6px),75% 100%,70% calc(100% - 6px),65% 100%,60% calc(100% - 6px),55% 100%,50% calc(100% - 6px),45% 100%,40% calc(100% - 6px),35% 100%,30% calc(100% - 6px),25% 100%,20% calc(100% - 6px),15% 100%,10% calc(100% - 6px),5% 100%,0 calc(100% - 6px))',
      }}
    >
      <div
        data-testid="coupon-value"
        style={{
          minWidth: w(76),
          height: w(76),
          boxSizing: 'border-box',
          border: '2px solid #fff',
          borderRadius: w(6),
          background: '#fff',
          color: GOLD,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'center',
          paddingTop: w(22),
        }}
      >
        {v.before && <span style={unit}>{v.before}</span>}
        <span style={{ fontSize: sp(26) }}>{v.text}</span>
        {v.after && <span style={unit}>{v.after}</span>}
      </div>
      <div style={{ marginLeft: w(12), color: '#fff', minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: sp(16), fontWeight: 600 }}>{d.mainInfo ?? ''}</div>
        <div style={{ fontSize: sp(12), marginTop: w(6) }}>{state.threshold}</div>
        <div style={{ fontSize: sp(12), marginTop: w(4) }}>{state.validity}</div>
      </div>
    </div>
  );
}

/**
 * The QR code, its printed text and the copy button. The stamp is positioned absolutely against
 * the outer box, so showing it over the corner moves nothing else, and its alt text depends on
 * whether it is the used picture.
 */
function QrBlock({ state }: { state: ClipCouponsState }) {
  // A null code becomes the empty text here, so the QR view and the printed code below get the
  // same string.
  const code = state.detail!.qrCode ?? '';
  return (
    <div style={{ position: 'relative', textAlign: 'center', paddingTop: w(20) }}>
      <div style={{ display: 'inline-block' }}>
        <QrCodeView data={code} size={w(180)} />
      </div>
      {state.stamp && (
        <img
          data-testid="coupon-stamp"
          alt={state.stamp === OwnedCouponAssets.used ? '已使用' : '已过期'}
          src={assetUrl(state.stamp)}
          style={{ position: 'absolute', right: 0, top: w(10), width: w(66), height: w(66) }}
        />
      )}
      <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(8) }}>出示二维码即可核销</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          marginTop: w(8),
        }}
      >
        <span data-testid="coupon-code" style={{ fontSize: sp(15), fontWeight: 700, color: '#222222' }}>
          {code}
        </span>
        <button
          type="button"
          onClick={() => void state.copy()}
          style={{
            border: `1px solid ${GOLD}`,
            color: GOLD,
            background: '#fff',
            borderRadius: w(10),
            fontSize: sp(11),
            padding: `${w(1)} ${w(8)}`,
          }}
        >
          复制
        </button>
      </div>
    </div>
  );
}

/**
 * The white card, in two layers: a scrolling column and the gift button. The button sits outside
 * the scrolling box and is anchored to the card, so it stays put while the notes move. It takes up
 * 60 plus 12 units from the bottom, and the column's bottom padding of 80 keeps the last line of
 * the notes clear of it.
 */
function Body({ state }: { state: ClipCouponsState }) {
  // The QR block is left out when `isOnline` is exactly 2, so a null `isOnline` still shows it.
  // The shop row, with its divider, appears once `state.shops` holds at least one shop; an empty
  // list hides both.
  const d = state.detail!;
  return (
    <div
      style={{
        position: 'relative',
        margin: w(12),
        background: '#fff',
        borderRadius: w(8),
        overflow: 'hidden',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <Header state={state} />
        <div style={{ padding: `0 ${w(14)} ${w(80)}` }}>
          {d.isOnline !== 2 && <QrBlock state={state} />}
          {state.shops.length > 0 && (
            <>
              {divider}
              <div
                role="button"
                data-testid="coupon-shops-row"
                onClick={() => state.openShops()}
                style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', fontSize: sp(14) }}
              >
                <span style={{ flex: 1, color: '#222222' }}>适用商户</span>
                <span style={{ color: GOLD, fontSize: sp(13) }}>查看全部店铺 ›</span>
              </div>
            </>
          )}
          {divider}
          <div style={{ fontSize: sp(14), color: '#222222', fontWeight: 600, marginBottom: w(8) }}>
            使用说明
          </div>
          <HtmlText html={d.descClause ?? ''} testId="coupon-notes" />
        </div>
      </div>
      {state.showGift && (
        <button
          type="button"
          aria-label="赠送好友"
          onClick={() => void state.tapsharebtn()}
          style={{
            position: 'absolute',
            right: w(12),
            bottom: w(12),
            border: 0,
            background: 'none',
            padding: 0,
          }}
        >
          <img alt="" src={assetUrl(OwnedCouponAssets.share)} style={{ width: w(60), height: w(60) }} />
        </button>
      )}
    </div>
  );
}

/**
 * Picks one body from `state.view` and keeps the app bar above it in all cases, so the title stays
 * visible while loading and after a failure.
 */
export function ClipCouponsPage({ arguments: args }: { arguments?: ArgMap }) {
  // Missing route arguments become an empty map, so the state is constructed with an object either
  // way.
  const state = usePageState(() => new ClipCouponsState(args ?? {}));
  let body;
  // `Body` is the final branch, so a view value other than these three must come with
  // `state.detail` already set; a new view without a detail needs its own branch before it. The
  // error view is the one that offers a retry.
  if (state.view === 'loading') body = <LoadingWidget />;
  else if (state.view === 'error') body = <ErrorsWidget onTap={() => state.retry()} />;
  else if (state.view === 'empty')
    body = <EmptyWidget msg={NO_DETAIL} image="assets/images/kongyemian.png" />;
  else body = <Body state={state} />;
  // The inner wrapper and the card both set `minHeight: 0`, since a flex item otherwise refuses to
  // shrink below its content. Without it a long note would stretch the page instead of scrolling
  // inside the card.
  return (
    <div
      data-testid="clip-coupons-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '优惠券详情' })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
