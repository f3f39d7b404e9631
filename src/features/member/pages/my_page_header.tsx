// The member centre's app bar (settings, scan, pay code, messages), its member header with the member
// code, the points, balance and coupon tiles, the enterprise banner and the order shortcuts.
import { memo, type ReactNode } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { countBadgeText, NumRedDotWidget } from '../../../kit/empty_views';
import { RetryLine } from '../../../kit/retry_view';
import { TurningDots } from '../../../kit/spinners';
import { PNetworkImage } from '../../../kit/network_image';
import { assetCssUrl, assetUrl } from '../../../kit/res/assets';
import { hitSlop } from '../../../kit/res/dimens';
import { w } from '../../../kit/res/screen_util';
import { MemberAssets } from '../widgets/member_assets';
import {
  Arrow,
  AssetIcon,
  BLACK_GRADIENT,
  MEMBER_DARK,
  MEMBER_GOLD,
  MEMBER_HEADER,
  TintedIcon,
  bare,
  pressOnKey,
} from '../widgets/member_views';
import type { MyPageState } from './my_page_state';
import { useSection } from './my_page_sections';
import { ORDER_SHORTCUTS } from './my_page_tables';
import type { NoticeCountState } from './notice_states';

/** A section's loading: the kit's dots, turned by the compositor (the page's frames stay short meanwhile). */
export function SectionLoading({ height }: { height: number }) {
  return (
    <div style={{ height: w(height), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TurningDots />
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
  notices: NoticeCountState;
  buttons: boolean;
}) {
  const icon = (label: string, path: string, onClick: () => void) => (
    <button type="button" aria-label={label} onClick={onClick} style={{ ...bare, padding: w(4) }}>
      <AssetIcon path={path} size={22} />
    </button>
  );
  return (
    <header
      data-testid="my-page-bar"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        height: w(44),
        padding: `env(safe-area-inset-top) ${w(12)} 0`,
        background: state.black ? MEMBER_DARK : MEMBER_HEADER,
      }}
    >
      {buttons && (
        <>
          {icon('设置', MemberAssets.setting, () => void state._settingClick())}
          <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: w(17), fontWeight: 500 }}>
            {state.black ? '黑钻尊享' : ''}
          </div>
          {icon('扫一扫', MemberAssets.scan, () => void state.onScanIcon())}
          {icon('付款码', MemberAssets.payCode, () => state._qrCodeClick())}
          <NoticeCountWidget state={notices} />
        </>
      )}
    </header>
  );
}

/** The message icon with the unread count (hidden at 0, "99+" from 100). */
export function NoticeCountWidget({ state }: { state: NoticeCountState }) {
  useNotifier(state);
  return (
    <button
      type="button"
      // The name holds the unread count the badge shows.
      aria-label={state.count !== 0 ? `消息 ${countBadgeText(state.count)}` : '消息'}
      data-testid="notice-count"
      onClick={() => void state.onTap()}
      style={{ position: 'relative', padding: w(4), border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <AssetIcon path={MemberAssets.message} size={21} />
      {state.count !== 0 && (
        <span style={{ position: 'absolute', top: 0, right: w(-4) }}>
          <NumRedDotWidget count={state.count} />
        </span>
      )}
    </button>
  );
}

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
  const nick = state.nickName || '昵称';
  const row = state.headerLoading ? (
    <SectionLoading height={60} />
  ) : state.headerFailed && login ? (
    <RetryLine height={60} color="#fff" onRetry={() => state.reload()} />
  ) : (
    <div data-testid="my-header" style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <button
        type="button"
        aria-label="头像"
        onClick={() => (login ? state.openMyAccount() : state._loginEvent())}
        style={{
          ...bare,
          borderRadius: '50%',
          overflow: 'hidden',
          width: w(60),
          height: w(60),
          flexShrink: 0,
        }}
      >
        {login ? (
          <PNetworkImage
            url={state.avatarUrl}
            width={w(60)}
            height={w(60)}
            placeholder={MemberAssets.avatar}
          />
        ) : (
          <AssetIcon path={MemberAssets.avatar} size={60} />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0, color: '#fff' }}>
        {login ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span
              data-testid="my-nick-name"
              style={{
                fontSize: w(17),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: [...nick].length >= 10 ? `calc(100vw - ${w(210)})` : undefined,
              }}
            >
              {nick}
            </span>
            {state.identityName !== '普通会员' && (
              <AssetIcon
                path={black ? MemberAssets.blackLogo : MemberAssets.vip}
                size={black ? 16 : 28}
                style={{ height: w(14) }}
              />
            )}
            {state.identityName !== '' && (
              <span data-testid="my-identity" style={{ fontSize: w(11), opacity: 0.9 }}>
                {state.identityName}
              </span>
            )}
          </div>
        ) : (
          <button type="button" onClick={() => state._loginEvent()} style={{ ...bare, fontSize: w(17) }}>
            点击登录
          </button>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(8) }}>
          {!login ? (
            <span style={{ fontSize: w(12) }}>欢迎登陆衡舟云</span>
          ) : (
            <>
              {black ? (
                <img alt="" src={assetUrl(MemberAssets.blackTypeLogo)} style={{ height: w(16) }} />
              ) : (
                <span
                  data-testid="my-card-level"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(3),
                    background: '#000',
                    borderRadius: w(3),
                    padding: `0 ${w(5)}`,
                    fontSize: w(11),
                    lineHeight: w(16),
                  }}
                >
                  <AssetIcon path={MemberAssets.level} size={11} />
                  {state.cardName}
                </span>
              )}
              <button
                type="button"
                onClick={() => void state._getCardInfo()}
                style={{
                  ...bare,
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: w(2),
                  fontSize: w(11),
                  lineHeight: w(16),
                  padding: `0 ${w(6)}`,
                  borderRadius: w(8),
                  background: black ? 'transparent' : '#000',
                }}
              >
                会员码
                <Arrow size={9} />
              </button>
            </>
          )}
        </div>
      </div>
      <button
        type="button"
        aria-label="个人资料"
        onClick={() => (login ? state.openMyAccount() : state._loginEvent())}
        style={bare}
      >
        <Arrow size={14} />
      </button>
    </div>
  );
  return (
    <div
      style={{
        padding: `${w(16)} ${w(16)} ${w(12)}`,
        background: black
          ? `${assetCssUrl(MemberAssets.blackHeader)} center / cover no-repeat, ${MEMBER_DARK}`
          : MEMBER_HEADER,
      }}
    >
      {row}
      <Tiles state={state} />
      {!black && <EnterpriseBanner state={state} />}
    </div>
  );
}

/**
 * The balance's eye or figure takes taps a little around it, hardly below it: a tap in the middle of
 * the tile still opens the wallet.
 */
const BALANCE_SLOP = hitSlop(8, 6, 1);

const Tiles = memo(function Tiles({ state }: { state: MyPageState }) {
  useSection(state, 1.5, (s) => [s.isLogin, s.pointsText, s.couponList, s.balanceText, s.showBalance]);
  const login = state.isLogin;
  const value = (text: string, testId: string) => (
    <span data-testid={testId} style={{ color: '#fff', fontSize: w(12), fontWeight: 700, minHeight: w(16) }}>
      {text}
    </span>
  );
  // A tile's name is what it shows, its value (when it is not masked) and its label.
  const tile = (label: string, shown: string, body: ReactNode, onClick: () => void) => (
    <div
      role="button"
      tabIndex={0}
      onKeyDown={pressOnKey}
      aria-label={shown !== '' ? `${shown} ${label}` : label}
      onClick={onClick}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(4),
        cursor: 'pointer',
      }}
    >
      {body}
      <span style={{ color: '#fff', fontSize: w(12) }}>{label}</span>
    </div>
  );
  const points = login ? state.pointsText || '0' : '';
  const coupons = login ? String(state.couponList.length) : '';
  const balanceText = state.balanceText || '0';
  const balance = !login ? (
    value('***', 'tile-balance')
  ) : state.showBalance === 0 ? (
    <button
      type="button"
      aria-label="显示余额"
      data-testid="tile-balance"
      onClick={(e) => {
        e.stopPropagation();
        state.toggleBalance();
      }}
      style={{ ...bare, height: w(16), display: 'flex', alignItems: 'center', ...BALANCE_SLOP }}
    >
      <AssetIcon path={MemberAssets.hiddenAmount} size={20} style={{ height: w(10) }} />
    </button>
  ) : (
    <button
      type="button"
      aria-label={`${balanceText} 隐藏余额`}
      onClick={(e) => {
        e.stopPropagation();
        state.toggleBalance();
      }}
      style={{ ...bare, minWidth: 12, ...BALANCE_SLOP }}
    >
      {value(balanceText, 'tile-balance')}
    </button>
  );
  return (
    <div data-testid="my-tiles" style={{ display: 'flex', marginTop: w(18) }}>
      {tile('岚点', points, value(login ? points : '***', 'tile-points'), () => state.onPointsTile())}
      {tile('余额', login && state.showBalance !== 0 ? balanceText : '', balance, () =>
        state.onBalanceTile(),
      )}
      {tile('岚券', coupons, value(login ? coupons : '***', 'tile-coupons'), () => state.onCouponTile())}
    </div>
  );
});

/** Drawn once: it shows no figures. */
const EnterpriseBanner = memo(function EnterpriseBanner({ state }: { state: MyPageState }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onKeyDown={pressOnKey}
      data-testid="enterprise-banner"
      onClick={() => state.onEnterpriseBanner()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        marginTop: w(16),
        marginBottom: w(-12),
        padding: `${w(10)} ${w(12)}`,
        background: MEMBER_DARK,
        borderRadius: `${w(8)} ${w(8)} 0 0`,
        cursor: 'pointer',
      }}
    >
      <AssetIcon path={MemberAssets.enterprise} size={18} />
      <span style={{ flex: 1, color: MEMBER_GOLD, fontSize: w(12) }}>
        成为衡舟企业认证会员，享受更多专属权益。
      </span>
      <Arrow color={MEMBER_GOLD} size={10} />
    </div>
  );
});

export function OrderCard({ state }: { state: MyPageState }) {
  useSection(state, 3, (s) => [s.black, ...ORDER_SHORTCUTS.map((o) => s[o.count])]);
  const black = state.black;
  const accent = black ? MEMBER_GOLD : '#000000';
  const label = black ? MEMBER_GOLD : MEMBER_DARK;
  return (
    <div
      data-testid="my-orders"
      style={{
        margin: black ? `${w(12)} ${w(20)} 0` : `${w(10)} 0 0`,
        background: black ? 'transparent' : '#fff',
        borderRadius: black ? w(8) : 0,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${w(12)} ${w(16)}`,
          background: black ? MEMBER_GOLD : undefined,
        }}
      >
        <span style={{ flex: 1, fontSize: w(15), fontWeight: 600, color: black ? '#2B2B2B' : '#222' }}>
          我的订单
        </span>
        <button
          type="button"
          onClick={() => state.onAllOrders()}
          style={{
            ...bare,
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
            fontSize: w(12),
            color: black ? '#2B2B2B' : '#999',
            ...hitSlop(),
          }}
        >
          全部
          <Arrow color={black ? '#2B2B2B' : '#999999'} size={10} />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          padding: `${w(10)} 0 ${w(14)}`,
          background: black ? BLACK_GRADIENT : undefined,
        }}
      >
        {ORDER_SHORTCUTS.map((s, i) => {
          const count = state[s.count];
          return (
            <div
              key={s.label}
              role="button"
              tabIndex={0}
              onKeyDown={pressOnKey}
              // The badge's count comes first, as it is drawn.
              aria-label={count !== '0' ? `${count} ${s.label}` : s.label}
              onClick={() => state.onOrderShortcut(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(6),
                cursor: 'pointer',
              }}
            >
              <span style={{ position: 'relative' }}>
                <TintedIcon path={s.icon} size={26} color={accent} />
                {count !== '0' && (
                  <span
                    data-testid={`badge-${s.count}`}
                    style={{
                      position: 'absolute',
                      top: w(-6),
                      left: w(18),
                      minWidth: w(16),
                      height: w(16),
                      padding: `0 ${w(4)}`,
                      boxSizing: 'border-box',
                      borderRadius: w(8),
                      background: MEMBER_GOLD,
                      color: '#fff',
                      fontSize: w(10),
                      lineHeight: w(16),
                      textAlign: 'center',
                    }}
                  >
                    {count}
                  </span>
                )}
              </span>
              <span style={{ fontSize: w(12), color: label }}>{s.label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
