// Route "/invitation_polite_page" ("邀请有礼"): the running invitation activity with its rewards and
// rules, the share poster, the member's achievements and invited friends, and the invitee's dialog.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RetryView } from '../../../kit/retry_view';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { assetCssUrl } from '../../../kit/res/assets';
import { sp, w } from '../../../kit/res/screen_util';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { dotted } from '../models/invitation_gifts';
import { CampaignAssets } from '../widgets/campaign_assets';
import { GiftInvitationWidget, LadderInvitationWidget } from '../widgets/invitation_cells';
import { InvitationPoliteDialog } from '../widgets/invitation_polite_dialog';
import { showInvitationShare } from '../widgets/invitation_share_widget';
import { defaultAvatar, InvitationPoliteState } from './invitation_polite_state';

/**
 * Base of the achievements panel and of both Records branches. They spread it first, so keys
 * written after it win: the filled list replaces the radius to keep its bottom corners square. The
 * hidden overflow clips row content at the rounded corners.
 */
const card: CSSProperties = {
  margin: `0 ${w(15)}`,
  background: '#fff',
  borderRadius: w(10),
  overflow: 'hidden',
};

/**
 * Fills the slot above the reward strip with the invitation sentence, the activity dates or a
 * blank of equal height. It also renders while _activityInfo is undefined, which is the case until
 * the reply is handled and stays so after a reply without data or with an unreadable date bound.
 */
function Tips({ s }: { s: InvitationPoliteState }) {
  const info = s._activityInfo;
  const pill: CSSProperties = {
    height: w(24),
    padding: `0 ${w(12)}`,
    borderRadius: w(12),
    background: 'rgba(0, 0, 0, 0.2)',
    color: '#FFF1DF',
    fontSize: sp(12),
    display: 'inline-flex',
    alignItems: 'center',
  };
  // Any rule type but 3 gets the sentence, and so does a missing activity, hence the optional
  // chaining inside. Type 1 with inviteRule 5 reads "每邀请 5 名好友…"; another type drops the "每"; no
  // activity reads "邀请 0 名好友…".
  if (!info || info.inviteRuleType !== 3) {
    return (
      <div data-testid="invite-tips" style={pill}>
        {info?.inviteRuleType === 1 ? '每邀请 ' : '邀请 '}
        <span style={{ fontSize: sp(16), fontWeight: 500 }}>{String(info?.inviteRule ?? 0)}</span>
        {' 名好友你就能获得以下奖励'}
      </div>
    );
  }
  // Only rule type 3 gets this far. Header leaves out its own date line for that type, so the
  // dates appear once, here.
  if (info.activityDateType === 2) {
    return (
      <div data-testid="invite-tips" style={pill}>
        {`活动时间：${dotted(info.startTime)} ~ ${dotted(info.endTime)}`}
      </div>
    );
  }
  // As tall as the pill, so the reward strip below keeps its position when there are no dates to
  // show.
  return <div style={{ height: w(24) }} />;
}

/**
 * Lays out the banner from two facts about the activity: rule type 3 selects levelRules instead of
 * _giftsList for the strip, and a dated activity of another type gets its own background and a
 * date line at the bottom.
 */
function Header({ s }: { s: InvitationPoliteState }) {
  const info = s._activityInfo;
  const ladder = info?.inviteRuleType === 3;
  // Rule type 1 with date type 2 gives true: height 364, topBg3 and the bottom date line. Rule
  // type 3 with date type 2 gives false: height 360, topBg1, and Tips shows the dates. The
  // undefined check also narrows info for the date line, which reads it without optional chaining.
  const timed = info !== undefined && info.activityDateType === 2 && !ladder;
  // The top padding counts inside minHeight because of border-box. For rule type 3 the sum is 110
  // + 24 + 12 + 155 = 301 of 360, and the flexible spacer takes the other 59. A taller strip eats
  // into that spacer first, and then the header grows.
  return (
    <div
      data-testid="invite-header"
      style={{
        position: 'relative',
        minHeight: w(timed ? 364 : 360),
        backgroundImage: assetCssUrl(timed ? CampaignAssets.topBg3 : CampaignAssets.topBg1),
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: w(110),
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        onClick={() => s.openRules()}
        style={{
          position: 'absolute',
          top: w(8),
          right: 0,
          border: 0,
          padding: `${w(4)} ${w(8)}`,
          borderRadius: `${w(12)} 0 0 ${w(12)}`,
          background: 'rgba(0, 0, 0, 0.25)',
          color: '#fff',
          fontSize: sp(12),
        }}
      >
        活动规则
      </button>
      <Tips s={s} />
      <div
        data-testid="reward-strip"
        style={{
          marginTop: w(12),
          height: w(ladder ? 155 : 109),
          maxWidth: '100%',
          display: 'flex',
          overflowX: 'auto',
          padding: `0 ${w(8)}`,
          boxSizing: 'border-box',
        }}
      >
        {ladder
          ? (info?.levelRules ?? []).map((r, i) => <LadderInvitationWidget key={i} rule={r} />)
          : s._giftsList.map((g, i) => <GiftInvitationWidget key={i} info={g} />)}
      </div>
      <div style={{ flex: 1 }} />
      {timed && (
        <div
          data-testid="activity-time"
          style={{ height: w(24), color: '#FFF1DF', fontSize: sp(12), display: 'flex', alignItems: 'center' }}
        >
          {`活动时间：${dotted(info.startTime)} ~ ${dotted(info.endTime)}`}
        </div>
      )}
    </div>
  );
}

/**
 * Uses the side margin of the card style and has no bottom margin, so the strip sits directly on
 * the panel that follows it.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <div
      style={{
        margin: `0 ${w(15)}`,
        height: w(48),
        backgroundImage: assetCssUrl(CampaignAssets.titleImage),
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        fontSize: sp(16),
        fontWeight: 600,
        color: '#973E00',
      }}
    >
      <AssetImage path={CampaignAssets.titleIcon} width={w(16)} height={w(16)} />
      {title}
    </div>
  );
}

/**
 * Takes an equal share of the row through flex 1, whatever the number of digits, so cells can be
 * added or removed without setting widths.
 */
function AchievementCell({
  value,
  unit,
  caption,
}: {
  /**
   * Undefined before the achievement reply and null inside it both print 0, so a real zero and a
   * value that has not arrived look the same.
   */
  value: number | null | undefined;
  unit: string;
  caption: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div>
        <span data-testid="achievement-value" style={{ fontSize: sp(22), fontWeight: 700, color: '#222' }}>
          {String(value ?? 0)}
        </span>
        <span style={{ fontSize: sp(12), color: '#222' }}>{unit}</span>
      </div>
      <div style={{ fontSize: sp(12), color: '#999', marginTop: w(4) }}>{caption}</div>
    </div>
  );
}

/**
 * Shows the placeholder whenever the list is empty. That includes the time before the reply, since
 * _recordList starts as [] and _getRecordList leaves it alone when the reply has no entries.
 */
function Records({ s }: { s: InvitationPoliteState }) {
  if (s._recordList.length === 0) {
    return (
      <div
        style={{ ...card, height: w(219), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyPlaceholder
          text="暂无邀请的人，快去邀请好友吧~"
          imgType={EmptyImageType.invite_empty}
          imgWidth={200}
          textStyle={{ fontSize: sp(13), color: '#666666' }}
          backgroundColor="transparent"
        />
      </div>
    );
  }
  // Index keys suffice because the state replaces the whole list and never reorders it in place.
  // The avatar test is on truthiness, so an empty string falls back to the default picture just as
  // null does. The name needs minWidth 0 to shrink below its text width; without it a long name
  // would push the register time out of the row instead of ending in an ellipsis.
  return (
    <div style={{ ...card, borderRadius: `${w(10)} ${w(10)} 0 0` }} role="list">
      {s._recordList.map((r, i) => (
        <div
          key={i}
          role="listitem"
          data-testid="invite-record"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            padding: `${w(12)} ${w(15)}`,
            borderBottom: '1px dashed #E5E5E5',
          }}
        >
          <div style={{ width: w(40), height: w(40), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            {conFigNetWorkImage(
              r.invitedHeadImage ? r.invitedHeadImage : defaultAvatar(),
              w(40),
              w(40),
              '50%',
            )}
          </div>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(14),
              color: '#222',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {r.invitedNickName ?? ''}
          </span>
          <span style={{ fontSize: sp(12), color: '#999', whiteSpace: 'nowrap' }}>
            {r.invitedRegisterTime ?? ''}
          </span>
        </div>
      ))}
      <div style={{ height: w(15) }} />
    </div>
  );
}

/**
 * Renders from one InvitationPoliteState, to which every click is passed on. getState lets a
 * caller supply a prepared state in place of the default one.
 */
export function InvitationPolitePage({ getState }: { getState?: () => InvitationPoliteState } = {}) {
  // The undefined first argument makes the constructor read the route arguments through its
  // default. An empty object here would lose cid and activityId, and the invitee's dialog would
  // never open. openShare has to be given as well, because the state's own default does nothing.
  const s = usePageState(
    () =>
      getState?.() ??
      new InvitationPoliteState(undefined, { openShare: (input) => void showInvitationShare(input) }),
  );
  // The system back runs the same method as the app bar's arrow, with another log tag, so an open
  // dialog is closed first and the page is left only on the next back.
  useBackInterceptor(useCurrentPage()?.pageId, () => s.back('InvitationPolitePage-onWillPop'));
  const a = s._achievementInfo;
  // The button label follows _canShare alone, which starts as true: it reads "立即邀请" before the
  // activity reply, although onShare ignores clicks until shareReady is set. With "敬请期待" the
  // button stays clickable and onShare answers with a toast.
  const body: ReactNode = (
    <>
      <Header s={s} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(-30) }}>
        <button
          type="button"
          data-testid="share-button"
          onClick={() => s.onShare()}
          style={{
            width: w(280),
            height: w(48),
            border: 0,
            borderRadius: w(24),
            background: 'linear-gradient(180deg, #FFE9CA, #F7C47A)',
            color: '#973E00',
            fontSize: sp(18),
            fontWeight: 600,
            position: 'relative',
          }}
        >
          {s._canShare ? '立即邀请' : '敬请期待'}
        </button>
      </div>
      {s._beInvitedText ? (
        <div
          data-testid="be-invited"
          style={{ textAlign: 'center', marginTop: w(10), fontSize: sp(13), color: '#973E00' }}
        >
          {'好友注册TA就能获得: '}
          <b>{s._beInvitedText}</b>
        </div>
      ) : null}
      <div style={{ height: w(30) }} />
      <SectionTitle title="我的成就" />
      <div style={{ ...card, height: w(90), display: 'flex' }}>
        <AchievementCell value={a?.inviteUserCount} unit="人" caption="已邀请好友" />
        <AchievementCell value={a?.totalPoints} unit="积分" caption="已获得积分" />
        <AchievementCell value={a?.totalCoupons} unit="张" caption="已获得优惠券" />
      </div>
      <div style={{ height: w(15) }} />
      <SectionTitle title="邀请记录" />
      <Records s={s} />
      <div style={{ height: w(30) }} />
    </>
  );
  // The error view is chosen by comparing with null, since '' is a valid failure that stands for
  // the view's own text; a truthiness test would show the page instead. The dialog sits outside
  // the scroll area and outside that choice, so it can appear over either. minHeight 0 lets the
  // middle part shrink and scroll under the fixed app bar.
  return (
    <div
      data-testid="invitation-polite-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#EAC2AD' }}
    >
      {AppBarGenerator.getDefault({
        title: '邀请有礼',
        // Goes through the state rather than popping directly, because a page opened from a share
        // returns to the mall instead of the previous page.
        leadingCallback: () => s.back('InvitationPolitePage-leadingCallback'),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {s.failure !== null ? <RetryView msg={s.failure} onRetry={() => s.retry()} /> : body}
      </div>
      {s.dialog && <InvitationPoliteDialog listener={s} model={s.dialog} onClose={() => s.closeDialog()} />}
    </div>
  );
}

export default InvitationPolitePage;
