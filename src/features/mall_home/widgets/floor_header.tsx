// The header row shared by the home floors: a title on the left, a tappable "更多" on the right.
import type { ReactNode } from 'react';
import { Dimens } from '../../../kit/res/dimens';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { assetUrl, MallAssets } from './mall_assets';

/**
 * The title may be any node, not just text. Without onMore the button is still drawn, but a tap on
 * it does nothing.
 */
export function FloorHeader(props: { title: ReactNode; onMore?: () => void; testId?: string }) {
  // The button's test id is derived from the floor's: 'mall-coupons' gives 'mall-coupons-more'. A
  // floor can therefore hand the same id to its section and its header without the two clashing.
  return (
    <div
      style={{
        height: w(45),
        padding: `0 ${Dimens.gapDp_15}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#fff',
      }}
    >
      <span style={TextStyles.font_15sp}>{props.title}</span>
      <button
        type="button"
        className="qj-tap"
        data-testid={props.testId ? `${props.testId}-more` : undefined}
        onClick={props.onMore}
        style={{
          width: w(100),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: w(3),
          background: 'none',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span style={TextStyles.font_13sp_1}>更多</span>
        <img alt="" src={assetUrl(MallAssets.arrows)} style={{ width: w(6), height: w(12) }} />
      </button>
    </div>
  );
}

/** A white floor section with 8 units of margin above it. */
export function FloorSection(props: { children: ReactNode; testId?: string }) {
  // The margin lies outside the white background, so whatever is behind the section shows through
  // as the gap between floors.
  return (
    <section data-testid={props.testId} style={{ marginTop: w(8), background: '#fff' }}>
      {props.children}
    </section>
  );
}

/** A horizontally scrolling strip. */
export function Strip(props: { children: ReactNode; height: number; padLeft?: number; padRight?: number }) {
  // The right padding is drawn as a last flex item, so it scrolls in after the final child; flex
  // 'none' stops it from shrinking to nothing when the children overflow. A padRight of 0 or none
  // adds no element.
  return (
    <div
      style={{
        height: w(props.height),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingLeft: w(props.padLeft ?? 0),
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
      }}
    >
      {props.children}
      {props.padRight ? <div style={{ flex: 'none', width: w(props.padRight) }} /> : null}
    </div>
  );
}
