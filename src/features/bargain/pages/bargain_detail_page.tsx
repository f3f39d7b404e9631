// Route "/bargain/list/detail" {couponActivityId}: one prize with its shop and usage notes, and the
// bottom bar that starts, continues or buys a bargain.
import { HopperPages } from '../../../app/hopper_pages';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { RetryView } from '../../../kit/retry_view';
import { sw } from '../../../kit/res/screen_util';
import { BARGAIN_START_UNKNOWN, RED, yuan } from '../models/bargain_labels';
import { BargainAssets } from '../widgets/bargain_assets';
import { BargainDetailState } from './bargain_detail_state';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';

/**
 * One grey band, 8 px high, placed twice in Body. React elements are immutable, so the same
 * element can stand in both places.
 */
const divider = <div style={{ height: 8, background: '#F5F5F5' }} />;

/**
 * The scrolling part of the page. It holds no state of its own: each value is read from s.detail
 * on every render, with an empty text or 0 standing in for a missing field, so a partly filled
 * prize still draws. For example, a prize without getNum and with isPay 1 shows "0人已购买".
 */
function Body({ s }: { s: BargainDetailState }) {
  const d = s.detail;
  // The shop can be missing while the prize is there, so its fields are read with optional
  // chaining below. The floor is compared with null and undefined and not tested for truth, so a
  // floor of 0 is still shown as "0".
  const shop = d?.shop;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ width: sw(1), maxWidth: '100%', aspectRatio: '1 / 1' }}>
        {conFigNetWorkImage(d?.imgUrl ?? '', '100%', '100%', 0)}
      </div>
      <div style={{ padding: '12px 15px' }}>
        <div
          data-testid="detail-title"
          style={{
            fontSize: 17,
            fontWeight: 500,
            color: '#222222',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {d?.mainInfo ?? ''}
        </div>
        <div style={{ marginTop: 6, fontSize: 12, color: '#999999' }}>领取后可到店铺兑换</div>
        <div
          style={{ marginTop: 10, display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}
        >
          <span data-testid="detail-price" style={{ color: RED, fontSize: 20, fontWeight: 700 }}>
            ¥{yuan(d?.price)}
          </span>
          <span data-testid="detail-taken" style={{ color: RED, fontSize: 13 }}>
            {`${d?.getNum ?? 0}${d?.isPay === 1 ? '人已购买' : '人已免费拿'}`}
          </span>
        </div>
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px' }}>
        <div style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', flexShrink: 0 }}>
          {conFigNetWorkImage(shop?.shopImgUrl ?? '', 40, 40, 20)}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="detail-shop" style={{ fontSize: 14, color: '#222222' }}>
            {shop?.shopName ?? ''}
          </div>
          <div style={{ fontSize: 12, color: '#999999' }}>
            {shop?.floor === null || shop?.floor === undefined ? '' : String(shop.floor)}
          </div>
        </div>
        <button
          type="button"
          aria-label="联系商户"
          onClick={() => s.callShop()}
          style={{ background: 'none', border: 'none', padding: 4 }}
        >
          <AssetImage path={BargainAssets.shopPhone} width={24} height={24} />
        </button>
      </div>
      {divider}
      <div style={{ padding: '12px 15px' }}>
        <div style={{ fontSize: 15, fontWeight: 500, color: '#222222' }}>使用说明</div>
        <div
          data-testid="detail-usage"
          style={{ marginTop: 8, fontSize: 13, color: '#666666', whiteSpace: 'pre-wrap' }}
        >
          {d?.descClause ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * The two buttons under the scrolling part. The left one closes the page; the right one hands
 * every tap to onMainButton, which decides by the same s.button that gives the look here, so what
 * the button says and what it does come from one source.
 */
function BottomBar({ s }: { s: BargainDetailState }) {
  // The button is a getter that builds its value on each read. Reading it once per render keeps
  // colour, line and label of one moment together. While the countdown runs, each report notifies
  // and brings a new read, which is how the line keeps up with the clock.
  const b = s.button;
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        height: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 15px',
        background: '#FFFFFF',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
      }}
    >
      <button
        type="button"
        onClick={() => void HopperPages.popPage()}
        style={{
          width: 110,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: '#222222',
          color: '#FFFFFF',
          fontSize: 16,
        }}
      >
        查看更多
      </button>
      <button
        type="button"
        data-testid="detail-main-button"
        onClick={() => s.onMainButton()}
        style={{
          flex: 1,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: b.color,
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {b.line !== undefined && (
          <span data-testid="detail-button-line" style={{ fontSize: 11 }}>
            {b.line}
          </span>
        )}
        <span style={{ fontSize: 16, fontWeight: 500 }}>{b.label}</span>
      </button>
    </div>
  );
}

/**
 * The state can be handed in through getState; without it the page builds its own, which takes the
 * prize id from the route arguments.
 */
export function BargainListDetailPage({ getState }: { getState?: () => BargainDetailState } = {}) {
  const s = usePageState(() => getState?.() ?? new BargainDetailState());
  let content;
  // The empty id has to be tested first. _requestData returns at once for it and sets neither
  // failed nor detail, so the branches below would all be skipped and the page would stay blank.
  if (s.couponActivityId === '') {
    content = <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.goods} imgWidth={100} />;
  } else if (s.failed && !s.detail) {
    // A failed load takes over the page only while there is no prize to show. If a reload fails
    // later, for instance the one after a renewed login, the prize already loaded stays on screen.
    // Retrying clears failed before the request goes out, so this view disappears while the answer
    // is awaited.
    content = <RetryView msg={s.error?.message} onRetry={() => void s._requestData()} />;
  } else if (s.detail) {
    // The notice stands between the scrolling part and the bar and is drawn while a start has no
    // known result, so the prize stays readable and the bar stays usable. Its button and the main
    // button then both lead to outcome.askAgain.
    content = (
      <>
        <Body s={s} />
        {s.outcome.pending && (
          <OutcomeUnknownNotice
            title={BARGAIN_START_UNKNOWN}
            asking={s.outcome.asking}
            onAskAgain={() => s.outcome.askAgain()}
          />
        )}
        <BottomBar s={s} />
      </>
    );
  }
  // Before the first reply none of the branches applies, and just the app bar is drawn over an
  // empty area. The minHeight of 0 lets the inner column shrink below its content, so Body scrolls
  // and the bottom bar keeps its place.
  return (
    <div
      data-testid="bargain-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: '礼品详情' })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}

export default BargainListDetailPage;
