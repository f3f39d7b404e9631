// The activity floor "精彩活动": a strip of the mall's sign-up activities.
import { formatMallTime } from '../../../app/mall_time';
import { HopperPages } from '../../../app/hopper_pages';
import { PNetworkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { KillActivityEntity } from '../models/kill_activity_entity';
import { tenantId } from '../net/mall_home_net';
import type { MallViewModel } from '../pages/mall_view_model';
import { FloorHeader, FloorSection, Strip } from './floor_header';
import { RouteNames } from '../../../app/route_names';

/** "2024年03月05日" of a start time in milliseconds (absent counts as 0), on the mall's calendar. */
export function activityDate(startTime: string | null | undefined): string {
  // The start time comes as a string of milliseconds, so it is turned into a number before it is
  // formatted: "1709596800000" becomes 1709596800000, midnight UTC on 5 March 2024. Only null and
  // undefined fall back to 0, so a card without a start time still shows a date, that of the
  // epoch, and not a blank.
  return formatMallTime(Number(startTime ?? 0), 'YYYY年MM月DD日');
}

/**
 * Both card layouts open their activity through here, so the two cannot differ in what they pass
 * on.
 */
function openActivity(card: KillActivityEntity): void {
  // A null id is passed on as null, because String(null) would give the text "null", which reads
  // as a real id. The portal id is read at the tap, not when the card is drawn.
  void HopperPages.pushNamePage(RouteNames.ActivityRegistration_ActivtyDetail, {
    withContainer: true,
    arguments: { activityId: card.id === null ? null : String(card.id), portalId: tenantId() },
  });
}

function ActivityCard({ card, single }: { card: KillActivityEntity; single: boolean }) {
  const date = <span style={TextStyles.font_9sp}>{activityDate(card.startTime)}</span>;
  // A lone card is a row, 171 of picture and 168 of text, 339 design units in all. In its height
  // of 92 the two gaps and the button take 10 + 22 + 22 = 54, which leaves 38 for the name and the
  // date.
  if (single) {
    return (
      <div
        data-testid="activity-card"
        onClick={() => openActivity(card)}
        style={{ display: 'flex', height: w(92), cursor: 'pointer' }}
      >
        <PNetworkImage url={card.coverImageUrl ?? ''} width={w(171)} height={w(92)} />
        <div
          style={{
            width: w(168),
            padding: `0 ${w(4)} 0 ${w(10)}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span style={TextStyles.font_12sp_3}>{card.name ?? ''}</span>
          <div style={{ height: w(10) }} />
          {date}
          <div style={{ height: w(22) }} />
          <div
            style={{
              alignSelf: 'flex-end',
              width: w(60),
              height: w(22),
              borderRadius: w(11),
              background: '#B5A487',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...TextStyles.font_10sp_2,
            }}
          >
            立即报名
          </div>
        </div>
      </div>
    );
  }
  // One of several cards is a column that must not shrink in the strip, so each takes 183 + 8 =
  // 191 design units. The picture and gaps use 92 + 12 + 8 = 112 of its 150; the name is held to
  // one line so that a long one cannot push the date out.
  return (
    <div
      data-testid="activity-card"
      onClick={() => openActivity(card)}
      style={{
        flex: 'none',
        width: w(183),
        height: w(150),
        marginRight: w(8),
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <PNetworkImage url={card.coverImageUrl ?? ''} width={w(183)} height={w(92)} />
      <div style={{ height: w(12) }} />
      <span
        style={{
          ...TextStyles.font_12sp_3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.name ?? ''}
      </span>
      <div style={{ height: w(8) }} />
      {date}
    </div>
  );
}

export function ActivityFloor({ model }: { model: MallViewModel }) {
  const list = model.activityList;
  // With no activities the whole floor goes, its header too.
  if (!list || list.length === 0) return null;
  const more = () => void HopperPages.pushNamePage(RouteNames.activity_registration, { withContainer: true });
  // The strip's height and the cards' layout hang on the same test: one card gives 92 and the row,
  // two or more give 150 and the columns. Change them together, or the cards no longer fit their
  // strip.
  return (
    <FloorSection testId="mall-activities">
      <FloorHeader title="精彩活动" onMore={more} testId="mall-activities" />
      <Strip height={list.length === 1 ? 92 : 150} padLeft={12} padRight={12}>
        {list.map((card, i) => (
          <ActivityCard key={i} card={card} single={list.length === 1} />
        ))}
      </Strip>
    </FloorSection>
  );
}
