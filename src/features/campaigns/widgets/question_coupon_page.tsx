// The reward dialog of a submitted questionnaire: the thanks, the granted points and coupons (or that
// the prizes are gone) and "好的".
import type { ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { assetCssUrl } from '../../../kit/res/assets';
import { sp, w } from '../../../kit/res/screen_util';
import type { CouponPrize, QuestionPrizeBean } from '../models/question_records';
import { CampaignAssets } from './campaign_assets';

/**
 * Draws a prize row as four layers, each painted over the one before: back, icon, front, text.
 * With a width of 220 and an inset of 10, the 50 wide icon spans 160 to 210. The front covers 0 to
 * 176 and so overlaps the icon's left 16, while the text column ends at 160, just where the icon
 * begins. Changing one of these widths means checking the others.
 */
function Layers({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div
      data-testid="prize-item"
      style={{ position: 'relative', width: w(220), height: w(64), margin: `${w(3)} auto` }}
    >
      <AssetImage path={CampaignAssets.couponBack} width={w(220)} height={w(64)} />
      <div style={{ position: 'absolute', top: w(7), right: w(10) }}>
        <AssetImage path={icon} width={w(50)} height={w(50)} />
      </div>
      <div style={{ position: 'absolute', inset: `0 auto 0 0` }}>
        <AssetImage path={CampaignAssets.couponFront} width={w(176)} height={w(64)} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w(160),
          height: w(64),
          boxSizing: 'border-box',
          padding: `${w(12)} 0 ${w(12)} ${w(12)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The three rules work as a set: the ellipsis shows only when wrapping is off and the overflow is
 * hidden. Both kinds of prize row spread it into their main text.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Missing values become empty text, so a coupon without a title keeps its empty line and one
 * without dates shows a bare "~". With both dates it reads, for example, "2026-12-01~2026-12-31".
 */
function CouponItem({ c }: { c: CouponPrize }) {
  return (
    <Layers icon={CampaignAssets.couponIcon}>
      <div style={{ ...line, fontSize: sp(15), fontWeight: 600 }}>{c.couponMainTitle ?? ''}</div>
      <div style={{ height: w(4) }} />
      <div
        style={{ fontSize: sp(12), color: '#FFC5BB' }}
      >{`${c.effectiveStartDate ?? ''}~${c.effectiveEndDate ?? ''}`}</div>
    </Layers>
  );
}

/**
 * Takes a plain number because prizeArea has already turned a missing score into 0. The text has
 * no plus sign, "5岚点", unlike the large "+5岚点" of prize type 0.
 */
function IntegralItem({ score }: { score: number }) {
  return (
    <Layers icon={CampaignAssets.integralIcon}>
      <div style={{ ...line, fontSize: sp(15), fontWeight: 600 }}>{`${score}岚点`}</div>
    </Layers>
  );
}

/**
 * Chooses what the scrolling list holds. The coupon list is tested first and the prize type
 * second, so the type matters only while there is at least one coupon.
 */
function prizeArea(p: QuestionPrizeBean): ReactNode {
  const coupons = p.couponPrizes ?? [];
  const score = p.score ?? 0;
  // An absent, null or empty coupon list ends here whatever the type or score: type 0 with a score
  // of 5 and no coupons shows this line and not "+5岚点".
  if (coupons.length === 0)
    return <div style={{ color: '#BE3F2E', fontSize: sp(14) }}>您来晚了，奖品已领完！</div>;
  switch (p.prizeType) {
    // The points stand alone here. The coupons only got the prize past the check above and are not
    // listed, so a score of 5 with one coupon gives "+5岚点" and no prize row.
    case 0:
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AssetImage path={CampaignAssets.questionIntegral} width={w(86)} height={w(64)} />
          <div>
            <span style={{ fontSize: sp(60), fontWeight: 700, color: '#FFA000' }}>{`+${score}`}</span>
            <span style={{ fontSize: sp(16), fontWeight: 500, color: '#FFA000' }}>岚点</span>
          </div>
        </div>
      );
    case 1:
      return coupons.map((c, i) => <CouponItem key={i} c={c} />);
    // Points come first, then the coupons in their given order, so two coupons make three rows.
    // The key "points" cannot clash with the coupon keys, which are the indexes 0, 1 and so on.
    case 2:
      return [
        <IntegralItem key="points" score={score} />,
        ...coupons.map((c, i) => <CouponItem key={i} c={c} />),
      ];
    // Another type leaves the list empty, while the thanks and the button are still drawn.
    default:
      return null;
  }
}

/**
 * Keeps no state and does not close itself: the button only calls onSure, and the caller decides
 * what follows. The box has a fixed size and the prize list takes the height left over, scrolling
 * when it is longer, so that the button stays in place.
 */
export function QuestionCouponPage({
  prizeBean,
  onSure,
}: {
  prizeBean: QuestionPrizeBean;
  onSure?: () => void;
}) {
  // This must stay the same test as the one in prizeArea. It keeps the congratulation line from
  // appearing above the message that the prizes are gone.
  const hasCoupons = (prizeBean.couponPrizes ?? []).length > 0;
  return (
    <div
      data-testid="question-reward"
      style={{
        width: w(300),
        height: w(340),
        boxSizing: 'border-box',
        padding: `${w(40)} ${w(40)} ${w(34)}`,
        backgroundImage: assetCssUrl(CampaignAssets.questionBg),
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 700, color: '#BE3F2E' }}>问卷已提交，感谢您的参与</div>
      <div style={{ height: w(10) }} />
      {hasCoupons && (
        <div
          style={{
            width: w(164),
            height: w(14),
            backgroundImage: assetCssUrl(CampaignAssets.questionDesc),
            backgroundSize: '100% 100%',
            textAlign: 'center',
            fontSize: sp(12),
            lineHeight: w(14),
            color: '#BD9992',
          }}
        >
          恭喜获得以下奖励
        </div>
      )}
      <div style={{ height: w(8) }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // Centred while it fits; a longer list starts at the top, so that every item can be scrolled to.
          justifyContent: 'safe center',
          alignItems: 'center',
        }}
        data-testid="prize-list"
      >
        {prizeArea(prizeBean)}
      </div>
      <div style={{ height: w(5) }} />
      <button
        type="button"
        onClick={() => onSure?.()}
        style={{
          height: w(46),
          border: 0,
          padding: `0 ${w(64)}`,
          backgroundImage: assetCssUrl(CampaignAssets.questionButton),
          backgroundSize: '100% 100%',
          backgroundColor: 'transparent',
          color: '#fff',
          fontSize: sp(16),
          fontWeight: 700,
        }}
      >
        好的
      </button>
    </div>
  );
}
