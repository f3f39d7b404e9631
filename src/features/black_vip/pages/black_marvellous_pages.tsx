// Routes "/black_marvellous_list_page" ("精彩瞬间") and "/black_marvellous_detail_page".
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { Gaps, QJ_TextStyle } from '../../../kit/qj_text_style';
import { cssColor } from '../../../kit/res/colours';
import { sw, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import type { BlackMarvellousListModel } from '../models/black_marvellous_list_model';
import { BlackNoticeNet } from '../net/black_notice_net';
import { BLACK_BG, DARK_BAR, MOMENT_GOLD, ONE_LINE, darkCard } from '../widgets/black_theme';
import { DarkListFrame } from '../widgets/dark_list_frame';
import { RichDetailPage } from './rich_detail_page';
import { BlackMarvellousListPageState } from './black_marvellous_states';

/**
 * Shows the moments as picture cards and opens one as a rich-text detail. A tap passes the
 * moment's id as text under enterpriseId, the same argument name the enterprise detail uses, and a
 * missing id goes as an empty string. The list page ties its state to the page stack entry, so the
 * rows can be reloaded when the page is shown again.
 */
function openMoment(moment: BlackMarvellousListModel): void {
  void HopperPages.pushNamePage(RouteNames.black_marvellous_detail_page, {
    arguments: { enterpriseId: String(moment.id ?? '') },
  });
}

function MomentCard({ moment }: { moment: BlackMarvellousListModel }) {
  // The 80 is the card's side margins of 20 + 20 plus the text block's own 20 + 20. The picture
  // has no inner margin, so it subtracts 40. Changing either margin means changing these widths
  // too.
  const textWidth = `calc(${sw(1)} - ${w(80)})`;
  return (
    <div style={{ width: sw(1), height: w(250), background: cssColor(BLACK_BG), boxSizing: 'border-box' }}>
      <div
        data-testid="black-moment-card"
        className="qj-tap"
        role="button"
        tabIndex={0}
        onClick={() => openMoment(moment)}
        style={{ ...darkCard(9), margin: `${w(10)} ${w(20)} 0`, cursor: 'pointer' }}
      >
        {conFigNetWorkImage(moment.logoUrl, `calc(${sw(1)} - ${w(40)})`, w(186), 0)}
        <div style={{ margin: `5px ${w(20)} 0` }}>
          <div
            style={{
              ...ONE_LINE,
              ...QJ_TextStyle.fontRegular(w(16), MOMENT_GOLD),
              width: textWidth,
              height: 22.5,
            }}
          >
            {moment.title ?? ''}
          </div>
          {Gaps.vGap5}
          <div style={{ ...ONE_LINE, ...QJ_TextStyle.fontRegular(11, MOMENT_GOLD), width: textWidth }}>
            {moment.activityDate ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
}

export function BlackMarvellousListPage() {
  const page = useCurrentPage();
  // The page id lets the state watch the shows of this page. The first show just sends the event;
  // a later one, such as coming back from a detail, also reloads page 1.
  const state = usePageState(() => new BlackMarvellousListPageState(page?.pageId));
  // The spacer is drawn above each card except the first, so three moments have two gaps and none
  // at the top.
  return (
    <DarkListFrame
      state={state}
      testId="black-moments-page"
      bar={{ ...DARK_BAR, title: '精彩瞬间' }}
      background={BLACK_BG}
      emptyText="当前没有精彩瞬间"
      emptyTextStyle={{ color: '#FFFFFF', fontSize: w(16) }}
      refreshColours={{ textColor: '#FFFFFF' }}
      noListWhileEmpty
      row={(moment, i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: 10 }} />}
          <MomentCard moment={moment} />
        </div>
      )}
    />
  );
}

/**
 * An empty title falls back to the fixed text just as a missing one does, because the test is ||
 * and not ??.
 */
export function BlackMarvellousDetailPage() {
  return (
    <RichDetailPage
      testId="black-moment-detail-page"
      fetch={(id) => BlackNoticeNet.getmomentgetinfo(id)}
      title={(d) => d?.title || '精彩详情'}
    />
  );
}
