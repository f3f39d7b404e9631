// Small views the bargain pages share: the clock boxes, the progress bar with its markers, the
// three-step guide, the red action button and the rules dialog.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { showDialogRoute } from '../../../kit/dialog_route';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { h, sw, w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import { RED, yuan } from '../models/bargain_labels';
import type { BargainOrder } from '../models/bargain_order';
import { BargainAssets } from './bargain_assets';

/** The clock as dark boxes with ":" between them. */
export function ClockBoxes({ parts, before, after }: { parts: string[]; before?: string; after: string }) {
  // Each part gets one box, with a colon before all but the first: ['01', '02', '05'] gives three
  // boxes and two colons. With empty parts only the surrounding texts remain, and a missing or
  // empty before adds no element.
  return (
    <div
      data-testid="clock-boxes"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}
    >
      {before && <span style={{ color: '#222222' }}>{before}</span>}
      {parts.map((p, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {i > 0 && <span style={{ color: '#222222', margin: '0 2px' }}>:</span>}
          <span
            data-testid="clock-box"
            style={{
              display: 'inline-block',
              minWidth: w(20),
              textAlign: 'center',
              background: '#222222',
              color: '#FFFFFF',
              borderRadius: 2,
              lineHeight: '18px',
            }}
          >
            {p}
          </span>
        </span>
      ))}
      <span style={{ color: '#222222' }}>{after}</span>
    </div>
  );
}

/**
 * Positions as fractions of the bar, used for the dots, the labels and the React keys, so they
 * must stay distinct. The label is floored: 0.5 prints 50%, but a new value such as 0.29 would
 * print 28%, because 0.29 * 100 falls just under 29 in floating point.
 */
const PROGRESS_MARKERS = [0.1, 0.5, 0.9, 0.99] as const;

/** The bar towards the goal: a fill with marker dots and labels, or the full bar of a won order. */
export function ProgressBar({ progress, greyFill = false }: { progress: number; greyFill?: boolean }) {
  // The length that fill, dots and labels are all measured against, kept as a CSS calc string. The
  // 84 holds the bar's own side margins of 32 each plus 20 for what surrounds it, so a change of
  // those margins has to be repeated here.
  const width = `calc(${sw(1)} - ${w(84)})`;
  // The shift pulls an element back from its fraction in plain pixels. A dot is 12 px wide, so
  // at(0.5, 12) puts its right edge exactly on the halfway point; the labels use 18 to sit roughly
  // under their dots.
  const at = (m: number, shift: number) => `calc(${width} * ${m} - ${shift}px)`;
  // Only an exact 1 gives the full bar, which drops markers and labels, adds the end picture and
  // ignores greyFill. A value such as 0.999 still draws the marker bar below.
  if (progress === 1) {
    return (
      <div data-testid="progress-full" style={{ margin: `0 ${w(32)}`, position: 'relative', height: 18 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 3,
            height: 12,
            borderRadius: 6,
            background: RED,
          }}
        />
        <div style={{ position: 'absolute', right: -9, top: 0 }}>
          <AssetImage path={BargainAssets.progressEnd} width={18} height={18} />
        </div>
      </div>
    );
  }
  // The extra pixel carries the fill just past the right edge of a dot at the same fraction, so a
  // reached dot lies inside the colour. Zero, negative or NaN progress gives undefined and no fill
  // element; otherwise zero would still leave a sliver 1 px wide. Progress above 1 is held in by
  // the maxWidth of 100%.
  const fill = progress > 0 ? `calc(${width} * ${progress} + 1px)` : undefined;
  // The dots come after the fill in the markup, so they are painted over it and stay white whether
  // reached or not. The labels sit in a row of their own, positioned by the same helper, so they
  // follow the dots when the width changes.
  return (
    <div style={{ margin: `0 ${w(32)}` }}>
      <div
        data-testid="progress-track"
        style={{ position: 'relative', height: 12, borderRadius: 6, background: '#E8E8E8' }}
      >
        {fill && (
          <div
            data-testid="progress-fill"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: 12,
              width: fill,
              maxWidth: '100%',
              borderRadius: 6,
              background: greyFill ? '#D1D1D1' : RED,
            }}
          />
        )}
        {PROGRESS_MARKERS.map((m) => (
          <div
            key={m}
            style={{
              position: 'absolute',
              top: 0,
              left: at(m, 12),
              width: 12,
              height: 12,
              borderRadius: 6,
              background: '#FFFFFF',
            }}
          />
        ))}
      </div>
      <div style={{ position: 'relative', height: 12, marginTop: 4 }}>
        {PROGRESS_MARKERS.map((m) => (
          <span
            key={m}
            data-testid="progress-label"
            style={{
              position: 'absolute',
              left: at(m, 18),
              fontSize: 11,
              color: '#999999',
              lineHeight: '12px',
            }}
          >
            {`${Math.floor(m * 100)}%`}
          </span>
        ))}
      </div>
    </div>
  );
}

/** "选择心仪礼品 → 邀请好友砍价 → 砍成即可兑换". */
export function StepsRow({ style }: { style?: CSSProperties }) {
  // The icon is drawn as a square of the given size, so the middle step can use 13 where the
  // others use 15 while the text stays alike.
  const step = (icon: string, size: number, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
      <AssetImage path={icon} width={size} height={size} />
      <span style={{ color: '#808080', fontSize: 12 }}>{text}</span>
    </span>
  );
  // One element placed twice below; React elements are immutable descriptions, so sharing it is
  // fine.
  const arrow = <AssetImage path={BargainAssets.advance} width={20} height={12} />;
  // The caller's style is spread last and can override the layout set here, the gap included.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, ...style }}>
      {step(BargainAssets.gift, 15, '选择心仪礼品')}
      {arrow}
      {step(BargainAssets.invite, 13, '邀请好友砍价')}
      {arrow}
      {step(BargainAssets.exchange, 15, '砍成即可兑换')}
    </div>
  );
}

/** A full-width action bar or one of a pair. */
export function ActionButton({
  label,
  color = RED,
  onTap,
  style,
  testId,
}: {
  /**
   * Any node is accepted, not just text, so a caller can compose the label from several pieces.
   */
  label: ReactNode;
  color?: string;
  /**
   * The click is not stopped here and goes on bubbling, so a button placed inside a tappable area
   * triggers that area as well.
   */
  onTap: () => void;
  /**
   * Applied after the defaults, so it wins over height, radius and colours. No width is set by
   * default: the button shrinks to its label unless the caller stretches it, as the friend card
   * does with flex: 1.
   */
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 44,
        border: 'none',
        borderRadius: 22,
        background: color,
        color: '#FFFFFF',
        fontSize: 17,
        fontWeight: 500,
        ...style,
      }}
    >
      {label}
    </button>
  );
}

/** The campaign window and its rules (HTML, sanitised), on the rules card. */
function BargainRulesDialog({
  start,
  end,
  rules,
  onClose,
}: {
  /**
   * Start and end are printed exactly as passed, joined by 至, and the line does not wrap; the
   * caller has to format them first.
   */
  start: string;
  end: string;
  /**
   * Markup for HtmlText, not plain text; an empty string leaves the heading with nothing under it.
   */
  rules: string;
  onClose: () => void;
}) {
  // The card has a fixed size, with the picture as an absolute layer and the text in a positioned
  // box after it, so the text is painted on top. The large top padding keeps the text below the
  // upper part of the picture. Long rules scroll inside the padding while the picture and the
  // close button stay where they are.
  return (
    <div
      data-testid="bargain-rules"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: w(270),
          height: w(350),
          boxSizing: 'border-box',
          padding: `${h(100)} ${h(20)} ${h(20)}`,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
          <AssetImage path={BargainAssets.rulesBg} width="100%" height="100%" fit="fill" />
        </div>
        <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
          <div style={{ fontSize: 12, fontWeight: 600, color: '#823807' }}>活动时间：</div>
          <div data-testid="rules-time" style={{ fontSize: 13, color: '#222222', whiteSpace: 'pre' }}>
            {`${start} 至 ${end}`}
          </div>
          <div style={{ height: h(28) }} />
          <div style={{ fontSize: 12, fontWeight: 600, color: '#8F8177' }}>活动规则：</div>
          <div style={{ height: h(8) }} />
          <HtmlText html={rules} testId="rules-html" style={{ fontSize: 13, color: '#222222' }} />
        </div>
      </div>
      <div style={{ height: w(30) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ background: 'none', border: 'none', padding: 0 }}
      >
        <AssetImage path={BargainAssets.rulesClose} width={w(36)} height={w(36)} />
      </button>
    </div>
  );
}

/**
 * Shows the rules in a dialog a barrier tap does not close; a tap on its content closes it. The home
 * scales the box by the screen height, the friend page by its width.
 */
export function showBargainDialog(
  start: string,
  end: string,
  rules: string,
  byHeight = true,
): Promise<unknown> {
  // One unit is used for both sides, so the box keeps its 240 to 450 proportion whichever screen
  // dimension drives it. Callers that leave out the flag get scaling by height.
  const unit = byHeight ? h : w;
  // The click handler sits on the box alone, so a tap in the spacer above it or beside it does
  // nothing. close is wrapped in an arrow so that the click event is not passed on as its
  // argument.
  return showDialogRoute((close) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ height: h(100) }} />
      <div onClick={() => close()} style={{ width: unit(240), height: unit(450) }}>
        <BargainRulesDialog start={start} end={end} rules={rules} onClose={() => close()} />
      </div>
    </div>
  ));
}

/** The order's prize: picture with the pieces left, name, note, price and the count of winners. */
export function OrderPrizeRow({ o }: { o: BargainOrder }) {
  // The pieces left are pourNum minus getNum, so 10 offered and 1 taken reads 还剩9件; the result is
  // not clamped, which relies on getNum never exceeding pourNum. The default note replaces only an
  // exactly empty extendInfo, so a text of blanks would be shown as it is. minWidth: 0 lets the
  // text column shrink beside the fixed picture instead of being pushed wider by a long title.
  return (
    <div style={{ display: 'flex', gap: 10, padding: 12 }}>
      <div
        style={{
          position: 'relative',
          width: 100,
          height: 100,
          flexShrink: 0,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {conFigNetWorkImage(o.imgUrl, 100, 100, 4)}
        <div
          data-testid="order-left-pieces"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 18,
            background: 'rgba(0,0,0,0.45)',
            color: '#FFFFFF',
            fontSize: 12,
            textAlign: 'center',
            lineHeight: '18px',
          }}
        >
          {`还剩${o.pourNum - o.getNum}件`}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div data-testid="order-title" style={{ fontSize: 16, color: '#222222' }}>
          {o.mainInfo}
        </div>
        <div style={{ fontSize: 12, color: '#999999' }}>
          {o.extendInfo === '' ? '领取后可到店铺兑换' : o.extendInfo}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span style={{ fontSize: 16, color: '#222222' }}>¥{yuan(o.totalAmount)}</span>
          <span style={{ fontSize: 12, color: '#222222' }}>
            <span style={{ fontSize: 16 }}>{o.getNum}</span> 人砍价成功
          </span>
        </div>
      </div>
    </div>
  );
}
