// The member centre's app bar (settings, scan, pay code, messages), its member header with the member
// code, the points, balance and coupon tiles, the enterprise banner and the order shortcuts.
import { memo, type ReactNode } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { countBadgeText, NumRedDotWidget } from '../../../kit/empty_views';
import { RetryLine } from '../../../kit/retry_view';
import { PNetworkImage } from '../../../kit/network_image';
import { assetCssUrl, assetUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { MemberAssets } from '../widgets/member_assets';
import { Arrow, AssetIcon, MEMBER_DARK, MEMBER_GOLD, assetMask, pressOnKey } from '../widgets/member_views';
import type { FigureState } from './my_page_header_state';
import type { MyPageState } from './my_page_state';

import { useSection } from '../../../kit/drawing/section_drawing';
import { ORDER_SHORTCUTS } from './my_page_tables';
import './my_page.css';

/** A member's figure that did not come. */
const MISSING_FIGURE = '--';
import type { NoticeCountState } from './notice_states';

/**
 * A section's loading: the kit's turning dots drawn by one element (mp-dots), turned by the
 * compositor; the page's first frames build two elements for it, not a picture of fourteen.
 */
export function SectionLoading({ height }: { height: number }) {
  // The height is given in design units and scaled by w. Header passes 60, the same as its
  // RetryLine and avatar, so the row keeps about the same height as loading gives way to either.
  return (
    <div className="mp-loading" style={{ height: w(height) }}>
      <span role="progressbar" aria-label="加载中" className="mp-dots" />
    </div>
  );
}

/** The page's bar; `buttons` false draws the bar alone (the tab's tap), its buttons coming with the body. */
export function AppBar({
  state,
  notices,
  buttons,
}: {
  state: MyPageState;
  /**
   * Only passed on: the count is followed inside NoticeCountWidget, not by the bar.
   */
  notices: NoticeCountState;
  buttons: boolean;
}) {
  // Builds one picture button. The label is its only text for assistive tools, as the icon shows
  // no words.
  const icon = (label: string, path: string, onClick: () => void) => (
    <button type="button" aria-label={label} onClick={onClick} className="mp-bare mp-bar-button">
      <AssetIcon path={path} className="mp-s22" />
    </button>
  );
  // The bar subscribes to nothing itself, so its look and title follow state.black when the parent
  // draws it again. With buttons false the header element and its look remain, which keeps the bar
  // in place before its buttons come.
  return (
    <header data-testid="my-page-bar" className={state.black ? 'mp-bar mp-black' : 'mp-bar'}>
      {buttons && (
        <>
          {icon('设置', MemberAssets.setting, () => void state._settingClick())}
          <div className="mp-bar-title">{state.black ? '黑钻尊享' : ''}</div>
          {icon('扫一扫', MemberAssets.scan, () => void state.onScanIcon())}
          {icon('付款码', MemberAssets.payCode, () => state._qrCodeClick())}
          <NoticeCountWidget state={notices} />
        </>
      )}
    </header>
  );
}

/** The message icon with the unread count (hidden at 0, "99+" from 100). */
function NoticeCountWidget({ state }: { state: NoticeCountState }) {
  // Following the notifier here lets a new count redraw this icon without involving the rest of
  // the bar.
  useNotifier(state);
  return (
    <button
      type="button"
      // The name holds the unread count the badge shows.
      aria-label={state.count !== 0 ? `消息 ${countBadgeText(state.count)}` : '消息'}
      data-testid="notice-count"
      onClick={() => void state.onTap()}
      className="mp-notice"
    >
      <AssetIcon path={MemberAssets.message} className="mp-s21" />
      {state.count !== 0 && (
        <span className="mp-notice-dot">
          <NumRedDotWidget count={state.count} />
        </span>
      )}
    </button>
  );
}

/**
 * The header's row takes one of three forms, while the tiles and the banner sit outside it. They
 * therefore stay on the page during loading and after a failure, each showing its own state.
 */
export function Header({ state }: { state: MyPageState }) {
  // The tiles follow their own values, in a task after the header's row.
  useSection(state, 1, (s) => [
    s.isLogin,
    s.black,
    s.nickName,
    s.headerLoading,
    s.headerFailed,
    s.avatarUrl,
    s.identityName,
    s.cardName,
  ]);
  const login = state.isLogin;
  const black = state.black;
  // Uses || because the nickname starts as an empty string, which ?? would let through as a blank
  // name.
  const nick = state.nickName || '昵称';
  // The order of the tests matters. Loading wins over an earlier failure, so a retry shows the
  // dots; the failure line is for members only, so a visitor gets the row with its login button
  // even if the flag is set. In the row, the nickname is measured by spreading it into code
  // points: nine Chinese characters and one emoji count as 10 and take the long style, where a
  // plain length would say 11.
  const row = state.headerLoading ? (
    <SectionLoading height={60} />
  ) : state.headerFailed && login ? (
    <RetryLine height={60} color="#fff" onRetry={() => state.reload()} />
  ) : (
    <div data-testid="my-header" className="mp-header-row">
      <button
        type="button"
        aria-label="头像"
        onClick={() => (login ? state.openMyAccount() : state._loginEvent())}
        className="mp-bare mp-avatar"
      >
        {login ? (
          <PNetworkImage
            url={state.avatarUrl}
            width={w(60)}
            height={w(60)}
            placeholder={MemberAssets.avatar}
          />
        ) : (
          <AssetIcon path={MemberAssets.avatar} className="mp-s60" />
        )}
      </button>
      <div className="mp-who">
        {login ? (
          <div className="mp-name-row">
            <span
              data-testid="my-nick-name"
              className={[...nick].length >= 10 ? 'mp-nick mp-nick-long' : 'mp-nick'}
            >
              {nick}
            </span>
            {state.identityName !== '普通会员' && (
              <AssetIcon
                path={black ? MemberAssets.blackLogo : MemberAssets.vip}
                className={black ? 'mp-vip-black' : 'mp-vip'}
              />
            )}
            {state.identityName !== '' && (
              <span data-testid="my-identity" className="mp-identity">
                {state.identityName}
              </span>
            )}
          </div>
        ) : (
          <button type="button" onClick={() => state._loginEvent()} className="mp-bare mp-login">
            点击登录
          </button>
        )}
        <div className="mp-card-row">
          {!login ? (
            <span className="mp-welcome">欢迎登陆衡舟云</span>
          ) : (
            <>
              {black ? (
                <img alt="" src={assetUrl(MemberAssets.blackTypeLogo)} className="mp-type-logo" />
              ) : (
                <span data-testid="my-card-level" className="mp-card-level">
                  <AssetIcon path={MemberAssets.level} className="mp-s11" />
                  {state.cardName}
                </span>
              )}
              <button type="button" onClick={() => void state._getCardInfo()} className="mp-bare mp-hit">
                <span className={black ? 'mp-code mp-black' : 'mp-code'}>
                  会员码
                  <Arrow className="mp-s9" />
                </span>
              </button>
            </>
          )}
        </div>
      </div>
      <button
        type="button"
        aria-label="个人资料"
        onClick={() => (login ? state.openMyAccount() : state._loginEvent())}
        className="mp-bare mp-hit mp-square"
      >
        <Arrow className="mp-s14" />
      </button>
    </div>
  );
  // Only the black look sets a background inline, with the dark colour under the picture to show
  // until it has loaded; otherwise undefined leaves the background to the mp-header class. The
  // enterprise banner is dropped for black-diamond members.
  return (
    <div
      className="mp-header"
      style={
        black
          ? {
              background: `${assetCssUrl(MemberAssets.blackHeader)} center / cover no-repeat, ${MEMBER_DARK}`,
            }
          : undefined
      }
    >
      {row}
      <Tiles state={state} />
      {!black && <EnterpriseBanner state={state} />}
    </div>
  );
}

// The balance's eye or figure takes taps a little around it, hardly below it (mp-balance): a tap in
// the middle of the tile still opens the wallet.

const Tiles = memo(function Tiles({ state }: { state: MyPageState }) {
  // The state is one object changed in place, so memo sees an unchanged prop and skips Header's
  // redraws. The values listed here are what brings a redraw instead: a field drawn below but left
  // out of the list could stay stale on the tiles.
  useSection(state, 1.5, (s) => [
    s.isLogin,
    s.pointsText,
    s.couponList,
    s.balanceText,
    s.showBalance,
    s.pointsState,
    s.balanceState,
    s.couponsState,
  ]);
  const login = state.isLogin;
  // Draws a plain value. The visitor's three asterisks come from here directly, so they do not
  // depend on whether a figure is loading or missing.
  const value = (text: string, testId: string) => (
    <span data-testid={testId} className="mp-tile-value">
      {text}
    </span>
  );
  // A member's figure still to come is a placeholder; one that did not come, a dash.
  const figure = (figureState: FigureState, text: string, testId: string) =>
    figureState === 'loading' ? (
      <span
        data-testid={testId}
        role="progressbar"
        aria-label="加载中"
        className="mp-tile-value mp-figure-loading"
      />
    ) : (
      value(figureState === 'missing' ? MISSING_FIGURE : text, testId)
    );
  // The spoken counterpart of figure, for the accessible names. Loading gives an empty string, so
  // the name is the label alone; missing gives the same dash the tile draws; a shown figure gives
  // its text.
  const known = (figureState: FigureState, text: string) =>
    figureState === 'loading' ? '' : figureState === 'missing' ? MISSING_FIGURE : text;
  // A tile's name is what it shows, its value (when it is not masked) and its label.
  const tile = (label: string, shown: string, body: ReactNode, onClick: () => void) => (
    <div
      role="button"
      tabIndex={0}
      onKeyDown={pressOnKey}
      aria-label={shown !== '' ? `${shown} ${label}` : label}
      onClick={onClick}
      className="mp-tile"
    >
      {body}
      <span className="mp-tile-label">{label}</span>
    </div>
  );
  // A visitor gets an empty string, so the asterisks on the tile are not read out. For a member
  // with 120 points the tile is named "120 岚点"; an empty text counts as '0'.
  const points = login ? known(state.pointsState, state.pointsText || '0') : '';
  // The list is empty before its reply as well as when the member owns no coupons. The state tells
  // these apart: an empty list reads '0' only once it is 'shown'.
  const coupons = login ? known(state.couponsState, String(state.couponList.length)) : '';
  const balanceText = known(state.balanceState, state.balanceText || '0');
  // A visitor's balance is plain text, not a button, so a tap on it reaches the tile and leads to
  // the login. A member gets a button in both cases: the eye while showBalance is 0, the figure
  // otherwise.
  const balance = !login ? (
    value('***', 'tile-balance')
  ) : state.showBalance === 0 ? (
    <button
      type="button"
      aria-label="显示余额"
      data-testid="tile-balance"
      onClick={(e) => {
        // The button lies inside the tile, whose click opens the wallet. Without this, revealing
        // the amount would also leave the page.
        e.stopPropagation();
        // Flips showBalance and notifies; as the field is in the list above, the tile redraws with
        // the figure in place of the eye.
        state.toggleBalance();
      }}
      className="mp-bare mp-balance mp-balance-eye"
    >
      <AssetIcon path={MemberAssets.hiddenAmount} className="mp-eye" />
    </button>
  ) : (
    <button
      type="button"
      aria-label={balanceText !== '' ? `${balanceText} 隐藏余额` : '隐藏余额'}
      onClick={(e) => {
        // Same reason as for the eye: hiding the amount must not open the wallet.
        e.stopPropagation();
        // The button wraps whatever figure draws, so the balance can be hidden again even while it
        // is a placeholder or a dash.
        state.toggleBalance();
      }}
      className="mp-bare mp-balance mp-balance-figure"
    >
      {figure(state.balanceState, state.balanceText || '0', 'tile-balance')}
    </button>
  );
  // Points and coupons pass through known before figure gets them, which is harmless: a loading
  // figure ignores the text, a missing one draws the dash, and a shown one comes through
  // unchanged. The balance goes into its tile's name only for a member who has revealed it, so a
  // hidden amount is not given away to a screen reader.
  return (
    <div data-testid="my-tiles" className="mp-tiles">
      {tile(
        '岚点',
        points,
        login ? figure(state.pointsState, points, 'tile-points') : value('***', 'tile-points'),
        () => state.onPointsTile(),
      )}
      {tile('余额', login && state.showBalance !== 0 ? balanceText : '', balance, () =>
        state.onBalanceTile(),
      )}
      {tile(
        '岚券',
        coupons,
        login ? figure(state.couponsState, coupons, 'tile-coupons') : value('***', 'tile-coupons'),
        () => state.onCouponTile(),
      )}
    </div>
  );
});

/** Drawn once: it shows no figures. */
const EnterpriseBanner = memo(function EnterpriseBanner({ state }: { state: MyPageState }) {
  // The banner has no subscription, and its prop stays the same object, so memo spares it the
  // header's redraws. Its tap opens the rights page without a login check, unlike the tiles.
  return (
    <div
      role="button"
      tabIndex={0}
      onKeyDown={pressOnKey}
      data-testid="enterprise-banner"
      onClick={() => state.onEnterpriseBanner()}
      className="mp-banner"
    >
      <AssetIcon path={MemberAssets.enterprise} className="mp-s18" />
      <span className="mp-banner-text">成为衡舟企业认证会员，享受更多专属权益。</span>
      <Arrow color={MEMBER_GOLD} className="mp-s10" />
    </div>
  );
});

export function OrderCard({ state }: { state: MyPageState }) {
  // Each shortcut's count is the name of a field on the state, so the list is built from the
  // table, and a shortcut added there is followed without a change here. The table is fixed, which
  // keeps the list's length the same on each draw.
  useSection(state, 3, (s) => [s.black, ...ORDER_SHORTCUTS.map((o) => s[o.count])]);
  const black = state.black;
  // One class switches the whole card to the black look; only the arrow takes its colour from
  // here.
  return (
    <div data-testid="my-orders" className={black ? 'mp-orders mp-black' : 'mp-orders'}>
      <div className="mp-orders-head">
        <span className="mp-orders-title">我的订单</span>
        <button type="button" onClick={() => state.onAllOrders()} className="mp-bare mp-orders-all">
          全部
          <Arrow color={black ? '#2B2B2B' : '#999999'} className="mp-s10" />
        </button>
      </div>
      <div className="mp-shortcuts">
        {ORDER_SHORTCUTS.map((s, i) => {
          // The counts are strings, set with String(list.length), so the tests below compare with
          // '0'. Against the number 0 the badge would show for an empty list too. Three unpaid
          // orders give '3': a badge, and a name that starts with 3.
          const count = state[s.count];
          // The tap sends the index, and onOrderShortcut reads the same table with it, so the
          // shortcuts must be drawn unfiltered and in table order.
          return (
            <div
              key={s.label}
              role="button"
              tabIndex={0}
              onKeyDown={pressOnKey}
              // The badge's count comes first, as it is drawn.
              aria-label={count !== '0' ? `${count} ${s.label}` : s.label}
              onClick={() => state.onOrderShortcut(i)}
              className="mp-shortcut"
            >
              <span className="mp-shortcut-icon">
                <TintedShortcut path={s.icon} />
                {count !== '0' && (
                  <span data-testid={`badge-${s.count}`} className="mp-badge">
                    {count}
                  </span>
                )}
              </span>
              <span className="mp-shortcut-label">{s.label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A shortcut's icon, painted in the card's accent (its shape as a mask). */
function TintedShortcut({ path }: { path: string }) {
  // Both the standard and the prefixed mask property need the value, so it is built once.
  const url = assetMask(path);
  // The icon serves only as a shape: its own colours do not show, and the paint comes from the
  // mp-tint class, so one picture suits both looks. It is hidden from assistive tools because the
  // shortcut around it already carries the name.
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      className="mp-tint"
      style={{ maskImage: url, WebkitMaskImage: url }}
    />
  );
}
