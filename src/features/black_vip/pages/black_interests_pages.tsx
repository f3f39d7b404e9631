// Routes "/black_interests_list_page" ("会员企业") and "/black_interests_detail_page".
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { EmptyImageType } from '../../../kit/empty_views';
import { Gaps } from '../../../kit/qj_text_style';
import { cssColor } from '../../../kit/res/colours';
import { sw, w } from '../../../kit/res/screen_util';
import type { ListElement } from '../models/black_business_list_model';
import { BlackInterestsNet } from '../net/black_interests_net';
import { BLACK_BG, BLACK_GOLD, DARK_BAR, ONE_LINE, darkCard } from '../widgets/black_theme';
import { BlankOnErrorImage } from '../widgets/blank_on_error_image';
import { DarkListFrame } from '../widgets/dark_list_frame';
import { BlackInterestListState } from './black_interests_states';
import { RichDetailPage } from './rich_detail_page';

/**
 * Lists the member enterprises and opens one of them as a rich-text detail. Unlike a whole record,
 * just the id travels to the detail route, as text under enterpriseId, so the detail has to be
 * fetched again. The list page joins its state to a row builder in DarkListFrame, and the detail
 * page gives RichDetailPage the request and the title rule.
 */
function _tapitem(enterprise: ListElement): void {
  // An id of 12 is passed as "12". The ?? '' keeps a missing id from turning into the text
  // "undefined".
  void HopperPages.pushNamePage(RouteNames.black_interests_detail_page, {
    arguments: { enterpriseId: String(enterprise.id ?? '') },
  });
}

/**
 * An enterprise without a name still gets a row that can be tapped, with the name left blank.
 */
function EnterpriseRow({ enterprise }: { enterprise: ListElement }) {
  return (
    <div style={{ background: cssColor(BLACK_BG), padding: `${w(10)} ${w(22)} 0` }}>
      <div
        data-testid="black-enterprise-row"
        className="qj-tap"
        role="button"
        tabIndex={0}
        onClick={() => _tapitem(enterprise)}
        style={{ ...darkCard(9), padding: w(12.5), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <BlankOnErrorImage url={enterprise.logoUrl} size={w(50)} radius={w(8)} />
        {Gaps.hGap15}
        <div
          style={{
            ...ONE_LINE,
            color: cssColor(BLACK_GOLD),
            fontSize: w(16),
            width: `calc(${sw(1)} - 30px - ${w(90)} - ${w(15)})`,
          }}
        >
          {enterprise.name ?? ''}
        </div>
      </div>
    </div>
  );
}

export function BlackInterestListPage() {
  const state = usePageState(() => new BlackInterestListState());
  return (
    <DarkListFrame
      state={state}
      testId="black-enterprises-page"
      bar={{ ...DARK_BAR, title: '会员企业' }}
      background={BLACK_BG}
      emptyText="暂无数据"
      emptyImage={EmptyImageType.city_empty}
      emptyTextStyle={{ color: '#FFFFFF', fontSize: w(16) }}
      refreshColours={{ bgColor: '#FFFFFF' }}
      row={(enterprise, i) => <EnterpriseRow key={i} enterprise={enterprise} />}
    />
  );
}

/**
 * The title uses || rather than ??, so the fixed title stands in for an empty name as well as for
 * a missing name or a detail that isn't there yet.
 */
export function BlackInterestsDetailPage() {
  return (
    <RichDetailPage
      testId="black-enterprise-detail-page"
      fetch={(id) => BlackInterestsNet.getBlackInterestsDetail(id)}
      title={(d) => d?.name || '衡舟集团'}
    />
  );
}
