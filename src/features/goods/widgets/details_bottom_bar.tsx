// The goods page's bottom bar: the store and cart buttons and the two buying buttons (or sold out).
import { memo, type CSSProperties } from 'react';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { GOLD } from '../../../kit/res/colours';
import type { _DetailsPageState } from '../pages/details_page_state';
import { AssetImg, GoodsAssets } from './goods_assets';

/**
 * The button is positioned relative so that the badge can sit in its top right corner without
 * moving the icon or text. The `aria-label` overrides the content as the accessible name, so the
 * badge has to be repeated there: 购物车 with badge 3 is named 购物车 3.
 */
function BarIcon({
  icon,
  text,
  onTap,
  badge,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  /**
   * Left out for no badge. The check is against `undefined`, so an empty string would still draw
   * the coloured spot.
   */
  badge?: string;
}) {
  return (
    <button
      type="button"
      // The name holds what the button shows: its text and its badge's count.
      aria-label={badge !== undefined ? `${text} ${badge}` : text}
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(48),
        height: w(48),
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetImg path={icon} width={w(23)} height={w(23)} radius={w(5)} />
      <span style={{ fontSize: sp(12), color: '#222' }}>{text}</span>
      {badge !== undefined && (
        <span
          data-testid="cart-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: w(15),
            height: w(15),
            borderRadius: w(8),
            background: GOLD,
            color: '#fff',
            fontSize: sp(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(2)}`,
            boxSizing: 'border-box',
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/** The bottom bar; drawn again when what it shows changes. */
export const BottomBar = memo(function BottomBar({
  state,
  soldOut,
  badge,
  loadSheets,
}: {
  /**
   * `memo` compares props by identity, so a change inside this object doesn't redraw the bar. It
   * is used only in the tap handlers; whatever the bar displays has to come in as a separate prop,
   * as `soldOut` and `badge` do.
   */
  state: _DetailsPageState;
  /**
   * Swaps both buying buttons for a plain block without a handler. The store and cart buttons stay
   * usable.
   */
  soldOut: boolean;
  badge: string | undefined;
  /** Loads the variant sheets' code, at the first touch of a buying button. */
  loadSheets: () => void;
}) {
  // Both buying buttons share this style and differ only in background colour.
  const button = (color: string): CSSProperties => ({
    height: w(36),
    padding: `0 ${w(16)}`,
    border: 0,
    borderRadius: w(18),
    background: color,
    color: '#fff',
    fontSize: sp(14),
    cursor: 'pointer',
  });
  // The two icons take 2 × 48 = 96 of the 130 held back from the width of the button group.
  return (
    <div
      data-testid="goods-bottom-bar"
      style={{
        height: w(48),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        borderTop: '1px solid #F2F2F2',
      }}
    >
      <BarIcon icon={GoodsAssets.shop} text="店铺" onTap={() => state.openShop('90529')} />
      <BarIcon icon={GoodsAssets.shoppingcart} text="购物车" onTap={() => state.openCart()} badge={badge} />
      {soldOut ? (
        <div
          style={{
            marginLeft: 'auto',
            marginRight: w(15),
            width: w(120),
            height: w(36),
            background: '#BDBDBD',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
          }}
        >
          已售罄
        </div>
      ) : (
        <div
          style={{
            marginLeft: 'auto',
            width: `calc(${sw(1)} - ${w(130)})`,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: w(6),
            paddingRight: w(10),
          }}
        >
          <button
            type="button"
            style={button('#000')}
            onPointerDown={loadSheets}
            onClick={() => {
              // A pointer press has already called `loadSheets` by now, but a click from the
              // keyboard comes without `onPointerDown`, so this handler can't count on that call.
              state.tapEvent('90531');
              state._shopCarClick();
            }}
          >
            加入购物车
          </button>
          <button
            type="button"
            style={button(GOLD)}
            onPointerDown={loadSheets}
            onClick={() => {
              state.tapEvent('90532');
              // The promise isn't awaited, so the handler returns at once.
              void state.purchase();
            }}
          >
            立即购买
          </button>
        </div>
      )}
    </div>
  );
});
