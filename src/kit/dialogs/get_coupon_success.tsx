/*
 * Draws a fixed-width dialog card for received coupons: a header with a title and an optional
 * points pill, then either the coupons with a use button or, when there are none, a short strip
 * with an icon. `GetCouponSuccess` settles the optional theme and list once and hands them, with
 * the resolved main colour, to plain render helpers that keep no state. The close button pops the
 * page through `HopperPages`, while the use button just calls the caller's `onUse`. Header, panel
 * and footer take their gradients from the theme; the coupon rows use fixed colours.
 */
import type { CSSProperties, ReactNode } from 'react';
import { HopperPages } from '../../app/hopper_pages';
import { dialogTitle } from '../../platform/dialog_name';
import { assetCssUrl } from '../small_views/kit_assets';
import { cssColor } from '../res/colours';
import { w } from '../res/screen_util';
import { DottedLine } from '../small_views/dotted';
import { AssetPicture, DialogCloseButton } from './dialog_parts';
import { GetCouponTheme, couponCategoryIcon, getCouponValidity, type GetList } from './get_coupon_models';

/** Height of the coupon list: natural below three coupons, 269 units (scrolling) from three on. */
export function getCouponListHeight(count: number): string | undefined {
  // Rows are 72 units high with gaps of 8, so two take 152 and the list simply grows, three take
  // 232 and fit within 269, and four take 312 and scroll. `undefined` leaves the CSS height unset,
  // which `_getCouponListContainer` also reads as the sign not to scroll.
  return count >= 3 ? w(269) : undefined;
}

/**
 * The first colour ends up at the bottom, since the gradient runs upward. CSS needs at least two
 * stops, so a single colour is returned as it is, and an empty array gives opaque white.
 */
const gradient = (colors: number[]): string =>
  colors.length >= 2
    ? `linear-gradient(to top, ${colors.map((c) => cssColor(c)).join(', ')})`
    : cssColor(colors[0] ?? 0xffffffff);

export interface GetCouponSuccessProps {
  title: string;
  /**
   * Null, missing and empty all lead to the strip without a use button.
   */
  list?: GetList[] | null;
  /**
   * The pill appears for values above zero; null, missing, zero and negative values leave it out.
   */
  points?: number | null;
  theme?: GetCouponTheme;
  /**
   * Runs on a click of the use button, which is drawn only when there are coupons. Nothing here
   * pops the page afterwards, so a caller that wants the dialog gone must do that in this
   * callback.
   */
  onUse?: () => void;
}

/** The "领取成功" card with the points earned and the received coupons. */
export function GetCouponSuccess(props: GetCouponSuccessProps) {
  const theme = props.theme ?? GetCouponTheme.goldTheme;
  const list = props.list ?? [];
  // Resolved once to a CSS string so that the title, the pill text, the use button's label and its
  // arrow share one colour.
  const main = cssColor(theme.mainColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(300) }}>
      {_getHeaderCardContent(props, theme, main)}
      {_getSuccessContentContainer(list, theme, main, props.onUse)}
      <DialogCloseButton
        onClick={() => void HopperPages.popPage()}
        style={{ marginTop: w(24) }}
        iconStyle={{ width: w(32), height: w(32) }}
      />
    </div>
  );
}

/**
 * CSS paints the first background layer on top: the circle image, then the theme gradient, then
 * white. The bottom padding of 40 leaves room for the content below, which is pulled up by 30 over
 * the same area.
 */
function _getHeaderCardContent(props: GetCouponSuccessProps, theme: GetCouponTheme, main: string): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        borderRadius: `${w(12)} ${w(12)} 0 0`,
        background: `${assetCssUrl('assets/images/common/dialog/com_dialog_success_circle_bg.png')} center top / 100% auto no-repeat, ${gradient(theme.headerColors)}, #fff`,
        paddingTop: w(24),
        paddingBottom: w(40),
      }}
    >
      {_getHeaderCardText(props, theme, main)}
    </div>
  );
}

function _getHeaderCardText(props: GetCouponSuccessProps, theme: GetCouponTheme, main: string): ReactNode {
  // With null turned into 0, the `points > 0` test below yields a plain boolean, and React draws
  // nothing for `false`. Testing the bare number instead would print a "0" in the card.
  const points = props.points ?? 0;
  return (
    <div
      style={{
        margin: `0 ${w(20)}`,
        padding: `${w(20)} 0`,
        background: `${assetCssUrl('assets/images/common/dialog/com_dialog_card_success_bg.png')} center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        {...dialogTitle}
        data-testid="gift-title"
        style={{ color: main, fontSize: w(20), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {props.title}
      </div>
      {points > 0 && (
        <div
          data-testid="points-pill"
          style={{
            marginTop: w(10),
            display: 'flex',
            alignItems: 'center',
            padding: `${w(2)} ${w(12)}`,
            borderRadius: w(20),
            background: cssColor(theme.pillFillColor),
            border: `1px solid ${cssColor(theme.pillBorderColor)}`,
            color: main,
          }}
        >
          <AssetPicture path={theme.pointsIcon} style={{ width: w(18), height: w(18), marginRight: w(4) }} />
          <span style={{ fontSize: w(14) }}>+</span>
          <span style={{ fontSize: w(24), fontWeight: 500 }}>{points}</span>
          <span style={{ fontSize: w(10), fontWeight: 300 }}>积分</span>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the empty strip and the coupon panel. Both spread it first and then add their own size
 * or padding, so a key added here can be overridden by theirs.
 */
function _getBackgroundContainer(theme: GetCouponTheme): CSSProperties {
  return {
    background: `${assetCssUrl('assets/images/common/dialog/com_dialog_success_bottom_bg.png')} center top / 100% auto no-repeat, ${gradient(theme.panelColors)}, #fff`,
  };
}

function _getSuccessContentContainer(
  list: GetList[],
  theme: GetCouponTheme,
  main: string,
  onUse: (() => void) | undefined,
): ReactNode {
  // The strip is 60 high and pulled up by 30, which leaves 30 below the header's box: just the
  // height of the icon, held at the bottom edge by `flex-end`. Changing one of these numbers means
  // changing the others.
  if (list.length === 0) {
    return (
      <div
        data-testid="gift-empty-strip"
        style={{
          ..._getBackgroundContainer(theme),
          width: '100%',
          marginTop: `calc(-1 * ${w(30)})`,
          height: w(60),
          borderRadius: `0 0 ${w(12)} ${w(12)}`,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <AssetPicture
          path="assets/images/common/dialog/com_icon_success_face.png"
          style={{ width: w(60), height: w(30) }}
        />
      </div>
    );
  }
  // One wrapper carries the pull-up, so the panel and the footer move together and stay joined.
  return (
    <div style={{ width: '100%', marginTop: `calc(-1 * ${w(30)})` }}>
      {_getCouponListContainer(list, theme)}
      {_getToUseContent(theme, main, onUse)}
    </div>
  );
}

function _getCouponListContainer(list: GetList[], theme: GetCouponTheme): ReactNode {
  // Height and overflow are chosen from the same value, so a list without a set height never gets
  // its own scroll area. The rows refuse to shrink; otherwise flex layout would squeeze them into
  // the 269 units instead of letting them overflow and scroll.
  const height = getCouponListHeight(list.length);
  return (
    <div style={{ ..._getBackgroundContainer(theme), padding: `${w(12)} ${w(12)} 0` }}>
      <div
        data-testid="gift-coupon-list"
        style={{
          height,
          overflowY: height === undefined ? 'visible' : 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: w(8),
        }}
      >
        {list.map((c, i) => (
          <GetCouponRow key={i} coupon={c} />
        ))}
      </div>
    </div>
  );
}

function GetCouponRow({ coupon }: { coupon: GetList }) {
  // Cuts a long line off with dots. It works inside the flex row because the text column has
  // `minWidth: 0`; without that, the column would widen to fit the unbroken text.
  const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div data-testid="gift-coupon-row" style={{ display: 'flex', height: w(72), flexShrink: 0 }}>
      <div
        style={{
          width: w(72),
          height: w(72),
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetPicture
          path={couponCategoryIcon(coupon.getCouponCategory)}
          style={{ width: w(40), height: w(40) }}
        />
      </div>
      <div style={{ width: 1, background: '#fff', height: '100%' }}>
        <DottedLine color={0xfffc6654} axis="vertical" dashLength={3} thickness={1} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${w(12)}`,
        }}
      >
        <div style={{ ...ellipsis, fontSize: w(14), color: '#666666' }}>{coupon.mainInfo ?? '优惠券'}</div>
        <div style={{ ...ellipsis, fontSize: w(10), color: 'rgba(0, 0, 0, 0.45)' }}>
          {getCouponValidity(coupon.effective)}
        </div>
      </div>
    </div>
  );
}

/**
 * Closes the card with the bottom rounded corners, which the coupon panel above therefore leaves
 * square. `onUse` may be undefined, and the button is then drawn without a handler.
 */
function _getToUseContent(theme: GetCouponTheme, main: string, onUse: (() => void) | undefined): ReactNode {
  return (
    <div
      style={{
        background: gradient(theme.footerColors),
        padding: `${w(16)} 0 ${w(20)}`,
        display: 'flex',
        justifyContent: 'center',
        borderRadius: `0 0 ${w(12)} ${w(12)}`,
      }}
    >
      <button
        type="button"
        onClick={onUse}
        style={{
          width: w(160),
          height: w(40),
          borderRadius: w(20),
          border: 0,
          background: '#fff',
          color: main,
          fontSize: w(18),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        去使用
        <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ marginLeft: 4 }}>
          <path d="M4 2l4 4-4 4" fill="none" stroke={main} strokeWidth={1.5} />
        </svg>
      </button>
    </div>
  );
}
