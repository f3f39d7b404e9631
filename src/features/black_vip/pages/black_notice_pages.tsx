// Routes "/black_notice_list_page" ("通知公告") and "/black_notice_detail_page" ("通知详情").
import { useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { cssColor } from '../../../kit/res/colours';
import { RetryView } from '../../../kit/retry_view';
import { sw, w } from '../../../kit/res/screen_util';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import { HtmlText } from '../../../kit/web/html_text';
import { useCurrentPage } from '../../../platform/page_stack';
import type { BlackNoticeListModel } from '../models/black_notice_list_model';
import { BLACK_BG, BLACK_GOLD, DARK_BAR, ONE_LINE, darkCard } from '../widgets/black_theme';
import { BlackNoticeListState, noticeOfArguments } from './black_notice_states';
import '../widgets/black_vip.css';

/**
 * Taken from the theme's gold at module load, so the title and the time of a card share one colour
 * value.
 */
const gold = cssColor(BLACK_GOLD);

/**
 * One row of the list. The tap handler sits on the outer box, so the padding around the dark card
 * also opens the notice. A notice without a title or a publish time keeps its card and shows an
 * empty line in that place.
 */
function NoticeCard({ notice, onTap }: { notice: BlackNoticeListModel; onTap: () => void }) {
  return (
    <div
      data-testid="black-notice-card"
      className="qj-tap"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ padding: `0 ${w(20)} ${w(8)}`, cursor: 'pointer' }}
    >
      <div style={{ ...darkCard(9), padding: `${w(16)} ${w(20)}` }}>
        <div style={{ ...ONE_LINE, color: gold, fontSize: w(16) }}>{notice.title ?? ''}</div>
        <div style={{ ...ONE_LINE, marginTop: w(8), color: gold, fontSize: w(10) }}>
          {notice.publishTime ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the state's list, which is loaded again each time the page is shown. A reload that fails
 * while notices are on screen leaves them there, because the state sets its failure only when the
 * list is empty.
 */
export function BlackNoticeListPage() {
  const page = useCurrentPage();
  // The page id ties the state's reload to the shows of this very page, for example on coming back
  // from a notice's detail.
  const state = usePageState(() => new BlackNoticeListState(page?.pageId));
  // The order of the checks matters. The failure is compared with null because '' is a real
  // failure that stands for the error view's own text. An empty list says there are no notices
  // only once a reply has come; until then the body stays blank.
  return (
    <div
      data-testid="black-notice-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(BLACK_BG) }}
    >
      {AppBarGenerator.getDefault({ ...DARK_BAR, title: '通知公告' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(8) }}>
        {state.failure !== null ? (
          <RetryView msg={state.failure} onRetry={() => state.retry()} />
        ) : state.list.length === 0 ? (
          state.loaded && <EmptyWidget msg="当前没有通知公告" image="assets/images/kongyemian.png" />
        ) : (
          state.list.map((n, i) => <NoticeCard key={i} notice={n} onTap={() => state.open(n)} />)
        )}
      </div>
    </div>
  );
}

/**
 * Makes no request of its own: what it shows is the notice that the list page handed over as JSON
 * text in the page arguments.
 */
export function BlackNoticeDetailPage() {
  const page = useCurrentPage();
  // The initializer form reads the arguments once, on the first render, so later renders keep the
  // same notice object. Text that does not give a notice yields undefined and leads to the
  // placeholder below.
  const [notice] = useState(() => noticeOfArguments(page?.arguments));
  // The picture's width takes off w(40) for the two side paddings of w(20). It is drawn even when
  // the notice has no image address, and then shows the error picture.
  return (
    <div
      data-testid="black-notice-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: '通知详情' })}
      {!notice ? (
        <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.city_empty} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(15)} ${w(20)} ${w(20)}` }}>
          <div style={{ color: '#3A3A3A', fontSize: w(21) }}>{notice.title ?? ''}</div>
          <div style={{ marginTop: w(8), color: '#5A5A5A', fontSize: w(11) }}>{notice.publishTime ?? ''}</div>
          <div style={{ marginTop: w(16) }}>
            {conFigNetWorkImage(notice.imageUrl, `calc(${sw(1)} - ${w(40)})`, w(187), 0)}
          </div>
          <HtmlText
            html={notice.content}
            className="black-notice-content"
            testId="black-notice-content"
            style={{ marginTop: w(16) }}
          />
        </div>
      )}
    </div>
  );
}
