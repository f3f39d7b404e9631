// Route "/question/list" ("问卷列表"): the questionnaire activity's banners over the paged cards of
// its papers; a card opens its paper after the server's check, its share icon the poster.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder, LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { sp, w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import { MallBannerPagination } from '../../../kit/small_views/layout_views';
import type { QuestionBean } from '../models/question_records';
import { CampaignAssets } from '../widgets/campaign_assets';
import { showQuestionShare } from '../widgets/question_share_page';
import { QuestionListState } from './question_list_state';

/**
 * Keyed by the paper's status code, with the tag text first and its background colour second.
 * Codes outside 1 to 4 have no entry here; tagOf supplies the fallback for them.
 */
const TAGS: Record<number, [string, string]> = {
  1: ['未开始', '#BBBBBB'],
  2: ['进行中', '#0085FF'],
  3: ['已暂停', '#FF9900'],
  4: ['已结束', '#BBBBBB'],
};

/** The state tag of a paper: its text and colour. */
export const tagOf = (status: number | null): [string, string] => TAGS[status ?? 0] ?? ['', '#BBBBBB'];

/**
 * A status without an entry gives an empty text, but the minimum width and height keep the tag's
 * shape, so the card's top row looks the same with or without a known status.
 */
function Tag({ status }: { status: number | null }) {
  const [text, colour] = tagOf(status);
  return (
    <span
      data-testid="paper-tag"
      style={{
        display: 'inline-block',
        minWidth: w(36),
        minHeight: w(16),
        padding: `0 ${w(6)}`,
        borderRadius: `0 0 ${w(4)} ${w(4)}`,
        background: colour,
        color: '#fff',
        fontSize: sp(10),
        lineHeight: w(16),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The card is a div with a button role, not a real button, because it holds the share button and
 * HTML does not allow one button inside another. Opening goes through the state's tapPaper, which
 * ignores taps while an earlier check is still out, so the card needs no busy flag of its own. The
 * share button appears only for a shareOption of exactly 1.
 */
function Card({ s, p }: { s: QuestionListState; p: QuestionBean }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="paper-card"
      onClick={() => void s.tapPaper(p)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void s.tapPaper(p);
      }}
      style={{
        margin: `0 ${w(16)} ${w(12)}`,
        padding: `0 ${w(12)} ${w(14)}`,
        background: '#fff',
        borderRadius: w(8),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Tag status={p.status} />
        {p.shareOption === 1 && (
          <button
            type="button"
            aria-label="分享问卷"
            onClick={(e) => {
              // The share button lies inside the clickable card. Without this the click would
              // bubble up and also run tapPaper, so sharing a paper would start its access check
              // and open it.
              e.stopPropagation();
              s.tapShare(p);
            }}
            style={{
              width: w(50),
              height: w(20),
              border: 0,
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
            }}
          >
            <AssetImage path={CampaignAssets.questionShare} width={w(18)} height={w(4)} />
          </button>
        )}
      </div>
      <div
        style={{
          marginTop: w(8),
          fontSize: sp(16),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {p.title ?? ''}
      </div>
      <div
        style={{
          marginTop: w(6),
          fontSize: sp(12),
          color: '#999',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.paperDesc ?? ''}
      </div>
    </div>
  );
}

/**
 * The Swiper's own indicator is replaced by nothing, and the pagination drawn over the banners
 * follows the active index that onIndexChange stores. A banner without an image address still
 * takes a slide, so the pagination count matches the list length.
 */
function Banners({ s }: { s: QuestionListState }) {
  // This hook must stay above the early return: banners arrive after the first render, and React
  // needs the same hooks to run in every render of a component.
  const [active, setActive] = useState(0);
  if (s.bannerList.length === 0) return null;
  return (
    <div style={{ position: 'relative' }}>
      <Swiper
        autoplay
        loop
        indicator={() => null}
        onIndexChange={setActive}
        style={{ '--height': w(125) } as CSSProperties}
      >
        {s.bannerList.map((b, i) => (
          <Swiper.Item key={i}>
            <div role="button" tabIndex={0} data-testid="question-banner" onClick={() => s.tapBanner(b)}>
              {conFigNetWorkImage(b.imgUrl ?? '', '100%', w(125), 0)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          bottom: w(8),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <MallBannerPagination count={s.bannerList.length} activeIndex={active} />
      </div>
    </div>
  );
}

/**
 * Draws whatever the state holds and keeps no data itself. A caller such as a test can pass
 * getState to supply a prepared state; otherwise the page builds one whose share callback opens
 * the poster. Cards are keyed by position, which suits a list that is either replaced as a whole
 * or extended at its end.
 */
export function QuestionListPage({ getState }: { getState?: () => QuestionListState } = {}) {
  // A factory is passed, not an instance, so the default state is created only when it is asked
  // for and no getState result exists.
  const s = usePageState(() => getState?.() ?? new QuestionListState((p) => void showQuestionShare(p)));
  // Both lists must be empty before a full-page view replaces the content. With two banners and a
  // failed first page, for example, this is false, so the banners stay visible and no retry view
  // appears.
  const empty = s.questionList.length === 0 && s.bannerList.length === 0;
  let content;
  // Loading is tested before failure on purpose. A failed first page sets failed and notifies
  // while loading is still true, so the spinner stays until _initData has finished and only then
  // gives way to the retry view.
  if (empty && s.loading) content = <LoadingWidget />;
  else if (empty && s.failed) content = <RetryView onRetry={() => s.retry()} />;
  else if (empty)
    content = (
      <div style={{ height: 'var(--qj-screen-h, 100vh)' }}>
        <EmptyPlaceholder text="暂无数据" imgWidth={70} imgType={EmptyImageType.coupon_order} />
      </div>
    );
  else
    content = (
      <>
        <Banners s={s} />
        <div style={{ height: w(16) }} />
        {s.questionList.map((p, i) => (
          <Card key={i} s={s} p={p} />
        ))}
      </>
    );
  // The column fills the page, and minHeight 0 lets the list area shrink below the height of its
  // content, so it cannot push past the bottom edge. The load callback is handed over only while
  // hasMore holds; once the last page is in, AppRefresh gets undefined instead.
  return (
    <div
      data-testid="question-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '问卷列表' })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AppRefresh
          controller={s.refreshController}
          onRefresh={() => s.onRefresh()}
          onLoad={s.hasMore ? () => s.onLoad() : undefined}
          child={content}
        />
      </div>
    </div>
  );
}

export default QuestionListPage;
