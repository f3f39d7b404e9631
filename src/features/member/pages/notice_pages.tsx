// The message centre: the message list "消息" and one message "消息详情".
import { formatMallTime } from '../../../app/mall_time';
import { useRef } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppAlertDialog } from '../../../kit/alerts';
import { AppBarGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { EmptyPlaceholder, LoadingWidget, RedDotWidget } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { ZFExpandableText } from '../../../kit/stepper';
import { Notice } from '../models/notice_model';
import { MemberAssets } from '../widgets/member_assets';
import { pressOnKey } from '../widgets/member_views';
import { NoticeListState } from './notice_states';

/** The delete confirmation; "确认" deletes. A tap outside closes it. */
async function askDeleteNotice(notice: Notice, state: NoticeListState): Promise<void> {
  // Settles when the dialog closes; only the confirm button's callback hands over `true`.
  const sure = await showDialogRoute<boolean>(
    (close) => (
      <AppAlertDialog
        title="提示"
        content="是否删除该条消息？"
        cancelText="取消"
        confirmText="确认"
        buttonColor={0xff222222}
        callback={() => close(true)}
      />
    ),
    { barrierDismissible: true },
  );
  // Strictly `true`: closing the dialog in another way leaves the message alone and sends nothing.
  if (sure === true) await state.remove(notice);
}

/**
 * How long a finger must rest on a card before the delete confirmation opens. Lifting or moving it
 * earlier, say after 599 ms, clears the timer.
 */
const LONG_PRESS_MS = 600;

/**
 * One message of the list. A click opens it, while a long touch or a context menu event asks to
 * delete it. The unread dot follows `status`, which `NoticeListState.open` changes on the same
 * Notice object before it notifies, so the dot goes at the page's next draw. A null title or
 * content is drawn as empty text, and a null time is left out.
 */
function NoticeCard({ notice, state }: { notice: Notice; state: NoticeListState }) {
  // Kept in a ref so that the timer's id outlives a redraw of the card during the touch; a plain
  // variable would be new at each draw and the timer could no longer be cleared.
  const press = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clearing an undefined id or a timer that has already fired does nothing, so no check is needed
  // before the call.
  const cancelPress = () => clearTimeout(press.current);
  return (
    <div
      data-testid="notice-card"
      role="button"
      tabIndex={0}
      onKeyDown={pressOnKey}
      onClick={() => state.open(notice)}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from opening over the confirmation.
        e.preventDefault();
        // A long touch can raise this event too. When it comes before the 600 ms are up, clearing
        // the timer keeps the same touch from asking twice.
        cancelPress();
        void askDeleteNotice(notice, state);
      }}
      onTouchStart={() => {
        press.current = setTimeout(() => void askDeleteNotice(notice, state), LONG_PRESS_MS);
      }}
      onTouchEnd={cancelPress}
      onTouchMove={cancelPress}
      style={{ background: '#fff', padding: w(18), marginBottom: w(8), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ ...TextStyles.font_title_bold, flex: 1, minWidth: 0 }}>
          {notice.title ?? ''}
          {notice.status === 0 && (
            <span data-testid="notice-unread" style={{ marginLeft: w(4), verticalAlign: 'middle' }}>
              <RedDotWidget />
            </span>
          )}
        </span>
        {notice.createTime !== null && (
          <span style={TextStyles.font_time}>{formatMallTime(Number(notice.createTime), 'MM-DD HH:mm')}</span>
        )}
      </div>
      <div style={{ marginTop: w(8) }}>
        <ZFExpandableText
          text={notice.content ?? ''}
          expandText="全文"
          collapseText="收起"
          maxLines={2}
          style={TextStyles.font_subTitle}
        />
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const LIST_TITLE = '消息';

/** Route "/notice_list". */
export function NoticeListPage() {
  const state = usePageState(() => new NoticeListState());
  // The status views are for an empty list only. When page 2 fails after 20 loaded messages, the
  // state's status becomes 'error', but the 20 cards stay on screen.
  const empty = state.messages.length === 0;
  let status = null;
  if (empty) {
    // Held in a constant so that the checks on `kind` narrow it; in the last branch only the error
    // kind is left, which is the one with a `message`.
    const s = state.status;
    if (s.kind === 'loading') status = <LoadingWidget />;
    else if (s.kind === 'empty')
      status = <EmptyPlaceholder text="暂无数据" imageAssert={MemberAssets.empty} />;
    else status = <RetryView msg={s.message} onRetry={() => state.retry()} />;
  }
  // The refresh list is drawn only once there are messages, so its `onLoad` always asks for a page
  // after the loaded ones. The card keys include the index because the same id can be loaded twice
  // and an id may be missing.
  return (
    <div
      data-testid="notice-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: LIST_TITLE })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {status ?? (
          <AppRefresh controller={state.refreshController} onLoad={() => state.loadMore()}>
            <div style={{ paddingTop: w(8) }}>
              {state.messages.map((n, i) => (
                <NoticeCard key={`${n.id ?? 'n'}-${i}`} notice={n} state={state} />
              ))}
            </div>
          </AppRefresh>
        )}
      </div>
    </div>
  );
}
// Set on the component itself, so the title can be read without drawing the page.
NoticeListPage.pageTitle = LIST_TITLE;

/** Route "/notice_list_detail": the message handed over in memory (an empty one when there is none). */
export function NoticeListDetailPage(props: { noticeModel?: unknown }) {
  // Only a real Notice is accepted; a plain object with the same fields gives the empty page.
  const notice = props.noticeModel instanceof Notice ? props.noticeModel : undefined;
  // The content keeps its own line breaks (`pre-wrap`), and a long unbroken word is wrapped rather
  // than widening the page.
  return (
    <div
      data-testid="notice-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '消息详情' })}
      <div
        data-testid="notice-detail-title"
        style={{ fontSize: w(17), fontWeight: 700, textAlign: 'center', margin: `${w(16)} ${w(18)} 0` }}
      >
        {notice?.title ?? ''}
      </div>
      <div
        data-testid="notice-detail-content"
        style={{
          fontSize: w(14),
          lineHeight: 1.6,
          margin: `${w(12)} ${w(15)}`,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {notice?.content ?? ''}
      </div>
    </div>
  );
}
