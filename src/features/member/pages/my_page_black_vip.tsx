// The member centre's black-diamond block: the member card, the rights bar, the grid of six entries,
// the notices, the exclusive activities and the moments bar.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { assetCssUrl } from '../../../kit/res/assets';
import { sw, w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views';
import { MemberAssets } from '../widgets/member_assets';
import {
  Arrow,
  AssetIcon,
  BLACK_GRADIENT,
  MEMBER_GOLD,
  TintedIcon,
  pressOnKey,
} from '../widgets/member_views';
import { useSection } from '../../../kit/drawing/section_drawing';
import type { MyPageState } from './my_page_state';

/**
 * Draws the block from fields of state and hands each tap back to a method there, so routes, login
 * checks and event ids stay out of this component. The card, the rights bar, the entries and the
 * moments bar are drawn whatever has loaded; the activities and the notices appear when their
 * lists hold something.
 */
export function BlackVipBlock({ state }: { state: MyPageState }) {
  // Names the loaded values this block draws. The state replaces both arrays whole when a reply or
  // a clearing comes, so a new reference stands for new content. The entries are a fixed table and
  // need no place here; a further loaded field drawn below would need one.
  useSection(state, 2, (s) => [s.blackNotices, s.exclusiveActivities]);
  // The slide last reported by the Swiper's onIndexChange, read by MallBannerPagination to mark
  // the active one. The Swiper's own indicator returns null, so this value is the sole link
  // between the two.
  const [page, setPage] = useState(0);
  // Three lines are what the panel holds: its height is 132 with 36 of top padding inside it, and
  // three lines of 28 end at 36 + 84 = 120. A fourth would end at 148 and spill out. The slice is
  // a copy, so state keeps the full list; with five notices the first three are drawn, with none
  // the panel is left out.
  const notices = state.blackNotices.slice(0, 3);
  // Used unfiltered and in the state's order, because a tap sends only the slide's index and
  // onExclusiveActivity looks it up in the same array. Sorting or filtering here alone would open
  // the wrong activity.
  const activities = state.exclusiveActivities;
  // Looping, autoplay and the pagination need at least two slides. One activity gives a still
  // picture without a pagination; none drops the whole section through the length check below.
  const many = activities.length >= 2;
  // Entries are keyed by name, so names in the table must differ, and they report their index,
  // which blackVipJumpPage resolves in the same table. Notice keys join the id with the position,
  // so a missing or repeated id still gives distinct keys: two notices without an id become n-0
  // and n-1. A pinned notice's title gives up 234 - 180 = 54 more units of width to make room for
  // the tag before it.
  return (
    <div data-testid="black-vip-block" style={{ padding: `${w(12)} ${w(20)} 0` }}>
      <div
        role="button"
        tabIndex={0}
        onKeyDown={pressOnKey}
        aria-label="黑钻会员卡"
        onClick={() => state.onBlackCard()}
        style={{
          position: 'relative',
          height: w(169),
          background: `${assetCssUrl(MemberAssets.blackCard)} center / 100% 100% no-repeat`,
          cursor: 'pointer',
        }}
      >
        <AssetIcon
          path={MemberAssets.blackQrcode}
          size={40}
          style={{ position: 'absolute', right: w(16), top: '50%', transform: 'translateY(-50%)' }}
        />
      </div>
      <div style={{ marginTop: w(12), background: '#4C4C4C', borderRadius: w(8), overflow: 'hidden' }}>
        <div
          role="button"
          tabIndex={0}
          onKeyDown={pressOnKey}
          data-testid="black-rights-bar"
          onClick={() => state.onRightsBar()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${w(10)} ${w(12)}`,
            background: MEMBER_GOLD,
            borderRadius: `${w(8)} ${w(8)} 0 0`,
            cursor: 'pointer',
          }}
        >
          <TintedIcon path={MemberAssets.blackLogo} size={16} color="#2B2B2B" />
          <span style={{ flex: 1, fontSize: w(12), color: '#2B2B2B' }}>点击查看黑钻会员尊享权益。</span>
          <span style={{ fontSize: w(12), color: '#2B2B2B' }}>更多</span>
          <Arrow color="#2B2B2B" size={10} />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: w(19) }}>
          {state.blackVipEntries.map((e, i) => (
            <div
              key={e.name}
              role="button"
              tabIndex={0}
              onKeyDown={pressOnKey}
              data-testid="black-entry"
              onClick={() => void state.blackVipJumpPage(i)}
              style={{
                aspectRatio: '1.4',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(6),
                color: MEMBER_GOLD,
                fontSize: w(12),
                cursor: 'pointer',
              }}
            >
              <AssetIcon path={e.icon} size={26} />
              {e.name}
            </div>
          ))}
        </div>
      </div>
      {activities.length > 0 && (
        <div
          data-testid="black-exclusive"
          style={{
            position: 'relative',
            height: w(180),
            marginTop: w(12),
            borderRadius: w(8),
            overflow: 'hidden',
          }}
        >
          <Swiper
            loop={many}
            autoplay={many}
            onIndexChange={setPage}
            indicator={() => null}
            style={{ '--height': w(180) } as CSSProperties}
          >
            {activities.map((a, i) => (
              <Swiper.Item key={i}>
                <div
                  role="button"
                  tabIndex={0}
                  onKeyDown={pressOnKey}
                  aria-label={a.name ?? ''}
                  onClick={() => state.onExclusiveActivity(i)}
                >
                  {conFigNetWorkImage(a.image ?? '', sw(1), w(180), 0)}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          {many && <MallBannerPagination height={w(180)} count={activities.length} activeIndex={page} />}
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        onKeyDown={pressOnKey}
        data-testid="black-moments-bar"
        onClick={() => state.onMomentsBar()}
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: w(12),
          padding: `${w(12)} ${w(12)}`,
          background: BLACK_GRADIENT,
          borderRadius: w(8),
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, color: MEMBER_GOLD, fontSize: w(14) }}>精彩瞬间</span>
        <span style={{ color: MEMBER_GOLD, fontSize: w(12) }}>更多</span>
        <Arrow color={MEMBER_GOLD} size={10} />
      </div>
      {notices.length > 0 && (
        <div
          role="button"
          tabIndex={0}
          onKeyDown={pressOnKey}
          data-testid="black-notices"
          onClick={() => state.onNoticePanel()}
          style={{
            position: 'relative',
            height: w(132),
            marginTop: w(12),
            padding: `${w(36)} ${w(16)} 0`,
            boxSizing: 'border-box',
            background: `${assetCssUrl(MemberAssets.blackNotice)} center / 100% 100% no-repeat`,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: w(12),
              right: w(16),
              color: MEMBER_GOLD,
              fontSize: w(12),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            更多
            <Arrow color={MEMBER_GOLD} size={10} />
          </span>
          {notices.map((n, i) => (
            <div
              key={`${n.id ?? 'n'}-${i}`}
              role="button"
              tabIndex={0}
              onKeyDown={pressOnKey}
              data-testid="black-notice-line"
              onClick={(e) => {
                // The line lies inside the panel, which has a click of its own. Without this, one
                // tap would also run onNoticePanel, opening the notice list on top of the notice
                // and reporting both events. Taps beside the lines still reach the panel.
                e.stopPropagation();
                // Passes the notice itself, not its index, so the handler does not depend on how
                // the list was cut above.
                state.onNotice(n);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: w(6), height: w(28) }}
            >
              <span style={{ color: MEMBER_GOLD }}>·</span>
              {n.topStatus === 1 && (
                <span
                  style={{
                    color: MEMBER_GOLD,
                    fontSize: w(10),
                    border: `1px solid ${MEMBER_GOLD}`,
                    padding: `0 ${w(3)}`,
                  }}
                >
                  置顶
                </span>
              )}
              <span
                style={{
                  color: '#fff',
                  fontSize: w(13),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: `calc(100vw - ${w(n.topStatus === 1 ? 234 : 180)})`,
                }}
              >
                {n.title ?? ''}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
