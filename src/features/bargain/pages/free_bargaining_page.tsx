// Route "/FreeBargaining" {orderNo, amount} ("砍价免费领"): the member's own bargain order with its
// progress, countdown, red envelope, actions and the friends who helped.
import { AssetImage } from '../../../app/tools';
import { useNotifier, usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { RetryView } from '../../../kit/retry_view';
import { useCurrentPage } from '../../../platform/page_stack';
import { ownCountdownLine, ownCutLine, ownOrderButtons, RED, yuan } from '../models/bargain_labels';
import type { BargainOrder, RecordList } from '../models/bargain_order';
import { BargainAssets } from '../widgets/bargain_assets';
import { ActionButton, ClockBoxes, OrderPrizeRow, ProgressBar } from '../widgets/bargain_views';
import { openEnvelopeDialog, openScoreAlert } from '../widgets/own_order_dialogs';
import { FreeBargainingState } from './free_bargaining_state';

/**
 * Listens to s.clock itself, so a tick redraws this line without the card around it having to
 * redraw. ownCountdownLine picks the form from the text and the status: nothing, clock boxes or a
 * plain sentence.
 */
function CountdownLine({ s }: { s: FreeBargainingState }) {
  useNotifier(s.clock);
  const line = ownCountdownLine(s.countdownText, s.status);
  if (line.kind === 'none') return null;
  if (line.kind === 'clock') return <ClockBoxes before="还剩 " parts={line.boxes} after=" 后过期" />;
  return (
    <div
      data-testid="countdown-status"
      style={{ textAlign: 'center', fontSize: 14, fontWeight: 500, color: '#000000' }}
    >
      {line.text}
    </div>
  );
}

/**
 * ownCutLine returns text pieces in which plain words and figures alternate, so those at odd
 * positions are drawn red and bold. The buttons follow from the order's status; their labels serve
 * as keys and so must differ. A single button fills the row, while two share it about 2 : 1 with
 * the first in red.
 */
function OrderCard({ s, o }: { s: FreeBargainingState; o: BargainOrder }) {
  const cut = ownCutLine(o);
  const buttons = ownOrderButtons(o.orderStatus);
  return (
    <div data-testid="own-order-card" style={{ position: 'relative', paddingBottom: 12 }}>
      <div
        style={{
          position: 'relative',
          margin: 10,
          borderRadius: 8,
          overflow: 'hidden',
          boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <AssetImage path={BargainAssets.goodsBg} width="100%" height="100%" fit="fill" />
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            paddingBottom: 16,
          }}
        >
          <OrderPrizeRow o={o} />
          <CountdownLine s={s} />
          <div data-testid="cut-line" style={{ textAlign: 'center', fontSize: 15, color: '#222222' }}>
            {cut.map((t, i) => (
              <span key={i} style={i % 2 === 1 ? { color: RED, fontWeight: 700 } : undefined}>
                {t}
              </span>
            ))}
          </div>
          <ProgressBar progress={s.progress} />
          <div style={{ display: 'flex', gap: 10, padding: '0 16px', height: 44 }}>
            {buttons.map((b, i) => (
              <ActionButton
                key={b.label}
                label={b.label}
                color={i === 0 ? RED : '#222222'}
                onTap={() => s.onAction(b.action)}
                style={{ flex: buttons.length === 1 ? 1 : i === 0 ? 200 : 101 }}
              />
            ))}
          </div>
        </div>
      </div>
      {s.showEnvelope && <Envelope s={s} />}
      <div style={{ padding: '6px 15px 0' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#222222' }}>砍价帮</div>
        <div style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>
          帮砍好友须在规定时间内进入砍价活动页，才算砍价成功！
        </div>
      </div>
    </div>
  );
}

/**
 * Positioned absolutely, so it must stay inside OrderCard's relative box, outside the inner card
 * that clips its overflow. The button is never disabled; the tap goes to the state, which decides
 * what happens before the envelope is ready.
 */
function Envelope({ s }: { s: FreeBargainingState }) {
  return (
    <button
      type="button"
      data-testid="red-envelope"
      onClick={() => s.onEnvelopeTap()}
      style={{
        position: 'absolute',
        top: 130,
        right: 10,
        width: 43,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <AssetImage path={BargainAssets.envelope} width={43} />
      <span
        data-testid="envelope-label"
        style={{
          position: 'absolute',
          left: -8,
          right: -8,
          bottom: 4,
          color: '#FFFFFF',
          fontSize: 10,
          textAlign: 'center',
        }}
      >
        {s.envelopeLabel}
      </span>
    </button>
  );
}

/**
 * The 19 px radius is half of 38, which makes the picture round.
 */
function FriendRow({ r }: { r: RecordList }) {
  return (
    <div
      data-testid="friend-row"
      style={{ height: 57, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px' }}
    >
      <div style={{ width: 38, height: 38, borderRadius: 19, overflow: 'hidden', flexShrink: 0 }}>
        {conFigNetWorkImage(r.head, 38, 38, 19, { placeholder: BargainAssets.avatar })}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="friend-name" style={{ fontSize: 14, color: '#222222' }}>
          {r.nickname}
        </div>
        <div style={{ fontSize: 11, color: '#999999' }}>拔刀相助，义不容辞</div>
      </div>
      <div data-testid="friend-cut" style={{ fontSize: 13, color: '#222222' }}>
        {`砍掉 ${yuan(r.bargainAmount)}元`}
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '砍价免费领';

/**
 * The route arguments are typed unknown and go to the state as they come. When getState is given,
 * it builds the state and both arguments are ignored.
 */
export function FreeBargaining({
  orderNo,
  amount,
  getState,
}: {
  orderNo?: unknown;
  amount?: unknown;
  getState?: () => FreeBargainingState;
}) {
  const pageId = useCurrentPage()?.pageId;
  // The state opens its dialogs through hooks set here, so it needs no import of the dialog
  // widgets, and the tests can put recorders in their place. They are set before the state is
  // returned, so they are ready for the first load, which may schedule a dialog. The dialogs are
  // attached to this page's id.
  const s = usePageState(() => {
    const state = getState?.() ?? new FreeBargainingState(orderNo, amount);
    state.dialogs.attach(pageId);
    state.showScoreAlert = (text, reward) => openScoreAlert(state, text, reward);
    state.showAlert = () => openEnvelopeDialog(state);
    return state;
  });
  const o = s.order;
  let body;
  // The order is checked before the failure, so an order already held stays on screen even if
  // failed is set. The card and the friends who helped form one list.
  if (o) {
    body = (
      <div role="list">
        <div role="listitem">
          <OrderCard s={s} o={o} />
        </div>
        {s.friendRecords.map((r, i) => (
          <div key={i} role="listitem" style={{ borderTop: '0.5px solid #EEEEEE' }}>
            <FriendRow r={r} />
          </div>
        ))}
      </div>
    );
  } else if (s.failed) {
    body = <RetryView msg={s.error?.message} onRetry={() => s.retry()} />;
  } else {
    // Neither an order nor a failure means the first load is still under way.
    body = <EmptyPlaceholder text="暂无数据" />;
  }
  // The bar stays put and only the area below it scrolls; minHeight 0 lets that area shrink below
  // its content's height, without which it would grow instead of scrolling.
  return (
    <div
      data-testid="free-bargaining-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {body}
      </div>
    </div>
  );
}

FreeBargaining.pageTitle = TITLE;

export default FreeBargaining;
