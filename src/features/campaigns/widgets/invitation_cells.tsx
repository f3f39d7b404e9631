// The inviter's reward cells of the invitation page: per-friend cells and ladder levels with the
// pop-up of a level's rewards.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { assetCssUrl } from '../../../kit/res/assets';
import { sp, w } from '../../../kit/res/screen_util';
import type { InvitationGiftsInfo } from '../models/invitation_gifts';
import type { InviteationLevelRuleModel } from '../models/invitation_records';
import { CampaignAssets } from './campaign_assets';

/**
 * Draws the rewards of the invitation page in two forms. GiftInvitationWidget shows a single
 * reward, its value laid out by giftValue according to the type. LadderInvitationWidget stacks a
 * badge, a piece of track and LadderText, which chooses its layout from the two-digit reward code.
 * The one piece of state is the pop-up's place in LadderText, which also tells whether the pop-up
 * is open.
 */
const gradientText: CSSProperties = {
  background: 'linear-gradient(180deg, #FFE9CA, #EAC2AD)',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};

/**
 * Sets a large gradient value beside a small unit. The gradient is visible because the background
 * is clipped to the glyphs and the text colour is transparent. The unit has a bottom margin to
 * lift it towards the value's baseline, and pre-line lets a line break in it stack the characters.
 */
function BigSmall({ big, small }: { big: string; small: string }) {
  return (
    <div
      data-testid="gift-value"
      style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', whiteSpace: 'nowrap' }}
    >
      <span style={{ ...gradientText, fontSize: sp(32), fontWeight: 600, lineHeight: 1.1 }}>{big}</span>
      <span
        style={{
          color: '#FFE9CA',
          fontSize: sp(12),
          marginBottom: w(7),
          whiteSpace: 'pre-line',
          lineHeight: 1.1,
        }}
      >
        {small}
      </span>
    </div>
  );
}

function giftValue(info: InvitationGiftsInfo): ReactNode {
  // An unknown type yields no value, yet the cell still shows its title.
  switch (info.type) {
    case 'integral':
      return <BigSmall big={info.value} small="" />;
    case 'discount':
      // The decimal part moves into the small text: integer 8 with decimal 5 reads as a large "8"
      // followed by a small ".5折".
      return <BigSmall big={String(info.discountInteger ?? '')} small={`.${info.discountDecimal ?? ''}折`} />;
    case 'mony':
      return <BigSmall big={info.value} small="元" />;
    case 'time':
      // The unit is written as an expression in braces because a quoted JSX attribute does not
      // turn \n into a line break.
      return <BigSmall big={info.value} small={'分\n钟'} />;
    case 'normal':
      // A named reward can be long, so it wraps to two lines and is cut after that.
      return (
        <div
          data-testid="gift-value"
          style={{
            ...gradientText,
            fontSize: sp(14),
            fontWeight: 700,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            marginBottom: w(8),
          }}
        >
          {info.value}
        </div>
      );
    default:
      return null;
  }
}

/** One per-friend reward cell. */
export function GiftInvitationWidget({ info }: { info: InvitationGiftsInfo }) {
  // The fixed width with flex none keeps the cell from being squeezed when several stand in a row.
  return (
    <div
      data-testid="gift-cell"
      style={{
        width: w(100),
        flex: 'none',
        margin: `0 ${w(4)}`,
        boxSizing: 'border-box',
        padding: `${w(10)} ${w(12)} ${w(8)}`,
        backgroundImage: assetCssUrl(CampaignAssets.gift),
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {giftValue(info)}
      <div style={{ fontSize: sp(12), color: 'rgba(255, 241, 223, 0.7)' }}>{info.title}</div>
    </div>
  );
}

/**
 * The first digit stands for points and the second for coupons, matching the branches of
 * LadderText: "10" shows points, "01" a coupon, "11" both.
 */
const LADDER_BADGE: Record<string, string> = {
  '10': CampaignAssets.ladderIntegral,
  '01': CampaignAssets.ladderCoupon,
  '11': CampaignAssets.ladderTotal,
};

const points = (rule: InviteationLevelRuleModel) => `${rule.inviteRewardPoints ?? ''}积分`;

/** The pop-up rows of a level: the points, then every coupon; the last row points down at the text. */
function ladderPopRows(rule: InviteationLevelRuleModel): string[] {
  // A coupon without a name keeps an empty row, so three coupons give four rows in any case.
  return [points(rule), ...(rule.couponList ?? []).map((c) => c.couponName ?? '')];
}

/**
 * Where the pop-up stands, on the screen: its left edge 48 units right of the text's, its bottom above
 * the text, and at most as wide as the page beside it. It is placed outside the reward strip, whose
 * scrolling would cut it.
 */
interface PopPlace {
  left: number;
  /**
   * Measured upwards from the lower edge of the window, as CSS bottom expects, in pixels.
   */
  bottom: number;
  maxWidth: number;
}

function popPlace(anchor: HTMLElement): PopPlace {
  const text = anchor.getBoundingClientRect();
  // Measures against the page layer that holds the text, or the whole document if there is none.
  const page = (anchor.closest('.hc-layer') ?? document.documentElement).getBoundingClientRect();
  // The 48 units scale with the page, being 96 pixels on a page 750 wide. The cap leaves at least
  // 120 pixels before an 8 pixel margin. On a page from 0 to 375, text at 100 gives min(148, 247)
  // = 148, while text at 300 gives min(348, 247) = 247.
  const left = Math.min(text.left + (48 / 375) * page.width, page.right - 8 - 120);
  // In a window 800 high, text whose top is at 500 gives a bottom of 300, so the pop-up ends where
  // the text begins. With left at 247 on a 375 page the width left is 375 - 8 - 247 = 120.
  return { left, bottom: window.innerHeight - text.top, maxWidth: page.right - 8 - left };
}

function LadderText({ rule }: { rule: InviteationLevelRuleModel }) {
  const [place, setPlace] = useState<PopPlace | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // As a constant alias of the null test it lets TypeScript treat place as non-null where open is
  // checked.
  const open = place !== null;
  // The place is measured at the moment of opening and is not updated afterwards. Without a
  // mounted anchor the pop-up stays closed.
  const setOpen = (on: boolean) => setPlace(on && anchor.current ? popPlace(anchor.current) : null);
  const code = rule.inviteRewardType ?? '';
  const coupons = rule.couponList ?? [];
  const line: CSSProperties = {
    fontSize: sp(12),
    color: '#222222',
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const oneLine: CSSProperties = { ...line, whiteSpace: 'nowrap' };
  // pre-line keeps the break between points and coupon name, giving one line to each; the clamp
  // cuts what wraps beyond two lines.
  const twoLines: CSSProperties = {
    ...line,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    whiteSpace: 'pre-line',
  };
  if (code === '11') {
    const text = coupons.length > 0 ? `${points(rule)}\n${coupons[0].couponName ?? ''}` : points(rule);
    // With one coupon or none the text already names everything, so there is no arrow and no
    // button.
    if (coupons.length <= 1) {
      return (
        <div data-testid="ladder-text" style={twoLines}>
          {text}
        </div>
      );
    }
    // At least two coupons are present here, so there are three rows or more and the first and
    // last, which carry the rounded corners, are different rows.
    const rows = ladderPopRows(rule);
    // The full-screen layer at level 20 closes the pop-up on a tap elsewhere and must stay below
    // the pop-up's 21. The pop-up is raised by 12 units per coupon, so three coupons lift it 36
    // units above the text's top.
    return (
      <div ref={anchor} style={{ position: 'relative' }}>
        <button
          type="button"
          data-testid="ladder-text"
          onClick={() => setOpen(true)}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'flex-end' }}
        >
          <span style={twoLines}>{text}</span>
          <span data-testid="ladder-arrow" style={{ flex: 'none' }}>
            <AssetImage path={CampaignAssets.arrowRight} width={w(10)} height={w(10)} />
          </span>
        </button>
        {open && (
          <>
            <div style={{ position: 'fixed', inset: 0, zIndex: 20 }} onClick={() => setOpen(false)} />
            <div
              role="menu"
              data-testid="ladder-pop"
              style={{
                position: 'fixed',
                left: place.left,
                bottom: `calc(${place.bottom}px + ${w(12 * coupons.length)})`,
                zIndex: 21,
                minWidth: w(120),
                maxWidth: place.maxWidth,
              }}
            >
              {rows.map((t, i) => (
                <div
                  key={i}
                  role="menuitem"
                  aria-disabled="true"
                  style={{
                    background: 'rgba(34, 34, 34, 0.6)',
                    color: '#fff',
                    fontSize: sp(12),
                    textAlign: 'center',
                    minHeight: w(12),
                    padding: `${w(2)} ${w(8)}`,
                    overflowWrap: 'anywhere',
                    borderRadius:
                      i === 0 ? `${w(4)} ${w(4)} 0 0` : i === rows.length - 1 ? `0 0 ${w(4)} ${w(4)}` : 0,
                  }}
                >
                  {t}
                </div>
              ))}
              <div
                style={{
                  width: 0,
                  height: 0,
                  margin: '0 auto',
                  borderTop: `${w(6)} solid rgba(34, 34, 34, 0.6)`,
                  borderLeft: `${w(6)} solid transparent`,
                  borderRight: `${w(6)} solid transparent`,
                }}
              />
            </div>
          </>
        )}
      </div>
    );
  }
  // Names the first coupon and leaves the line empty if the list is missing or empty.
  if (code === '01') {
    return (
      <div data-testid="ladder-text" style={oneLine}>
        {coupons[0]?.couponName ?? ''}
      </div>
    );
  }
  // Serves "10" and also a missing or unknown code.
  return (
    <div data-testid="ladder-text" style={oneLine}>
      {points(rule)}
    </div>
  );
}

/** One ladder level: the badge, the progress track and the reward text. */
export function LadderInvitationWidget({ rule }: { rule: InviteationLevelRuleModel }) {
  const reached = rule.status === 1;
  const colour = reached ? '#EBB06F' : '#F0ECEA';
  // An unknown code finds no badge; the block then keeps its size without a picture, so the tracks
  // stay level.
  const badge = LADDER_BADGE[rule.inviteRewardType ?? ''];
  // The same element is drawn on both sides of the ring. 38 + 10 + 38 units make 86, the width of
  // the cell, so the tracks of neighbouring cells meet in one line.
  const line = <div style={{ width: w(38), height: 1.5, background: colour }} />;
  return (
    <div
      data-testid="ladder-cell"
      data-reached={reached ? 'true' : 'false'}
      style={{ width: w(86), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: w(68),
          height: w(92),
          position: 'relative',
          backgroundImage: badge ? assetCssUrl(badge) : undefined,
          backgroundSize: '100% 100%',
        }}
        data-badge={badge ?? ''}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(19),
            textAlign: 'center',
            fontSize: sp(10),
            color: '#D68918',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`邀请${rule.inviteNumber ?? ''}人`}
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div data-testid="ladder-track" style={{ display: 'flex', alignItems: 'center' }}>
        {line}
        <div
          style={{
            width: w(10),
            height: w(10),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1.5px solid ${colour}`,
          }}
        />
        {line}
      </div>
      <div style={{ height: w(3) }} />
      <div style={{ width: '100%' }}>
        <LadderText rule={rule} />
      </div>
    </div>
  );
}
