// Route "BaraginForFriends" {orderNo} ("砍价赢好礼"): a friend's shared order, cut once by the viewer,
// with the success board and, while the order is open, the campaign's other prizes.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { useCurrentPage } from '../../../platform/page_stack';
import { BargainListItemWidget } from '../widgets/bargain_cards';
import { StepsRow } from '../widgets/bargain_views';
import { FriendOrderCard, openThanksDialog } from '../widgets/friend_help_views';
import { FriendHelpState } from './friend_help_state';

const divider = { borderTop: '0.5px solid #EEEEEE' } as const;

/**
 * The order number is typed unknown and passed to the state as it came, so the page itself makes
 * no assumption about its type.
 */
export function BaraginForFriends({
  orderNo,
  getState,
}: {
  orderNo?: unknown;
  getState?: () => FriendHelpState;
}) {
  const pageId = useCurrentPage()?.pageId;
  // The wiring is done before the state is handed over, and for a supplied state too: its dialogs
  // are tied to this page's id, and showThanks is bound to this very state, so the state can ask
  // for the dialog without importing any view.
  const s = usePageState(() => {
    const state = getState?.() ?? new FriendHelpState(orderNo);
    state.dialogs.attach(pageId);
    state.showThanks = (args) => openThanksDialog(state, args);
    return state;
  });
  const o = s.order;
  let body;
  if (!o) {
    // Without an order, the retry view needs a recorded failure. In every other case, including
    // before the first reply, the empty placeholder is shown.
    body = s.failed ? (
      <RetryView msg={s.error?.message} onRetry={() => s.retry()} />
    ) : (
      <EmptyPlaceholder text="暂无数据" />
    );
  } else {
    // Statuses 0 and 4 bring the how-to block and the tappable prizes. With another status, such
    // as 5, the rows below the card keep just their top border and take no taps.
    const below = o.orderStatus === 0 || o.orderStatus === 4;
    body = (
      <div role="list">
        <div role="listitem">
          <FriendOrderCard s={s} o={o} />
        </div>
        {s.goods.length > 0 && (
          <>
            <div role="listitem" style={divider}>
              {below && (
                <div data-testid="friend-how-to" style={{ padding: '25px 0 0' }}>
                  <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#222222' }}>
                    如何免费得商品
                  </div>
                  <StepsRow style={{ height: 28, marginTop: 5 }} />
                </div>
              )}
            </div>
            {s.goods.map((g, i) => (
              <div key={`${g.couponActivityId ?? ''}-${i}`} role="listitem" style={divider}>
                {below && (
                  <div onClick={() => s.openPrize(g)}>
                    <BargainListItemWidget record={g} />
                  </div>
                )}
              </div>
            ))}
          </>
        )}
      </div>
    );
  }
  // Once noMore is set, onLoad is undefined, so AppRefresh gets no handler for further pages.
  return (
    <div
      data-testid="friend-help-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: '砍价赢好礼' })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AppRefresh
          controller={s.refreshController}
          onLoad={s.noMore ? undefined : () => s._onLoadMore()}
          child={body}
        />
      </div>
    </div>
  );
}

export default BaraginForFriends;
