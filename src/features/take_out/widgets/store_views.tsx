// The take-out store views: the slogan tags, the open and resting store cells of the store list, and
// the store card of the menu.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { NumRedDotWidget } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { r, sp, w } from '../../../kit/res/screen_util';
import type { TakeOutStoreModel } from '../../../net/vkmodel/take_out_store_model';
import { TakeOutAssets } from './take_out_assets';

/**
 * The slogan texts of a JSON list text: none (the line is left out) for the list of one empty text
 * written exactly `[""]`; no tags for an absent or unreadable text.
 */
export function sloganTags(text: string | null | undefined): string[] | null {
  // This test comes before parsing and compares the raw text, so `[ "" ]` with spaces does not
  // match and yields one empty tag. Null and an empty list mean different things to SloganLine:
  // null removes the line, an empty list keeps it without tags.
  if (text === '[""]') return null;
  if (text === null || text === undefined) return [];
  try {
    // The parsed value can be any JSON, so its shape is checked first: `["a",5]` gives the tags
    // "a" and "5", while an object or a single number gives none. Malformed text throws and ends
    // in the catch, so a bad slogan cannot break the rendering of its store.
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((x) => (typeof x === 'string' ? x : String(x))) : [];
  } catch {
    return [];
  }
}

/** "1.2km" for 1234 metres; none for an absent or zero distance. */
export function distanceText(metres: number | null | undefined): string | null {
  // Zero is treated like a missing distance. The test sees the raw metres and rounding follows
  // later, so 1960 gives "2.0km" and 40 still gives "0.0km".
  if (metres === null || metres === undefined || metres === 0) return null;
  return `${(metres / 1000).toFixed(1)}km`;
}

/**
 * The base of both list cells. Each spreads it first and puts its own properties after it, and
 * that order matters: the resting cell's background would otherwise be overwritten by the white
 * one here.
 */
const card: CSSProperties = {
  display: 'flex',
  gap: w(10),
  margin: `${w(8)} ${w(12)} 0`,
  padding: w(12),
  background: '#FFFFFF',
  borderRadius: w(8),
};

const grey: CSSProperties = { fontSize: sp(12), color: '#999999' };

function SloganLine({ text }: { text: string | null | undefined }) {
  // A null result takes the whole line away, and with it the gap that the surrounding column would
  // add. An empty list still draws the box, whose minimum height holds a thin strip open.
  const tags = sloganTags(text);
  if (tags === null) return null;
  return (
    <div data-testid="slogan-line" style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), minHeight: w(4) }}>
      {tags.map((t, i) => (
        <span
          key={i}
          data-testid="slogan-tag"
          style={{
            fontSize: sp(10),
            color: '#FF7A45',
            border: '1px solid #FFB38A',
            borderRadius: 2,
            padding: `0 ${w(3)}`,
            lineHeight: 1.5,
          }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

function LogisticsTag({ name }: { name: string | null }) {
  // The declared type allows only null, but undefined is caught as well, so a store record lacking
  // the field draws no empty yellow tag. Inside a Row, the text on the left then stays where it
  // is.
  if (name === null || name === undefined) return null;
  return (
    <span
      data-testid="logistics-tag"
      style={{
        fontSize: sp(10),
        color: '#8A5A00',
        background: '#FFE58F',
        borderRadius: 2,
        padding: `0 ${w(4)}`,
        lineHeight: 1.6,
        flexShrink: 0,
      }}
    >
      {name}
    </span>
  );
}

/**
 * The caller's style is spread last, so it can override any of the defaults, including the gap and
 * the alignment.
 */
function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(6), ...style }}
    >
      {children}
    </div>
  );
}

const Star = ({ dim }: { dim?: boolean }) => (
  <span style={{ opacity: dim ? 0.4 : 1, display: 'inline-flex' }}>
    <AssetImage path={TakeOutAssets.star} width={w(11)} height={w(11)} />
  </span>
);

/** An open store of the list; a tap opens its menu. */
export function OpenStoreCell({ store, onTap }: { store: TakeOutStoreModel; onTap: () => void }) {
  // Worked out once because the markup needs it twice, for the test and for the text. The space
  // belongs to the optional part: 30 minutes and 1234 metres read "约30分钟 1.2km", and without a
  // distance the text ends after "分钟" with no trailing blank.
  const distance = distanceText(store.deliveryDistance);
  // The tap handler sits on the outer box, so the picture, the badge and the texts all open the
  // menu. The picture's wrapper does not clip its content, which lets the basket badge hang 4
  // pixels over the corner. A missing quantity is passed to the badge as 0.
  return (
    <div
      data-testid="open-store"
      role="button"
      className="qj-tap"
      onClick={onTap}
      style={{ ...card, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <PNetworkImage url={store.takeoutLogo ?? ''} width={r(64)} height={r(64)} radius={6} />
        <span style={{ position: 'absolute', right: -4, bottom: -4 }}>
          <NumRedDotWidget count={store.basketSpuQty ?? 0} />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{store.storeName}</div>
        <Row>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), fontSize: sp(12) }}>
            <Star />
            <span style={{ color: '#F44336' }}>{store.takeoutScore}</span>
            <span style={{ color: '#666666' }}>{`月售${store.baseMonthSale}`}</span>
          </span>
          <span style={grey}>
            {`约${store.deliveryTime}分钟`}
            {distance !== null && ` ${distance}`}
          </span>
        </Row>
        <Row>
          <span style={grey}>{`起送 ¥${store.sendAmount}   配送￥${store.deliveryAmount}起`}</span>
          <LogisticsTag name={store.logisticsName} />
        </Row>
        <SloganLine text={store.takeoutSlogan} />
      </div>
    </div>
  );
}

/** A resting store of the list, greyed, without a tap action. */
export function RestingStoreCell({ store }: { store: TakeOutStoreModel }) {
  // Unlike in the open cell, the picture's wrapper has a fixed size and clips its content, so that
  // the "休息中" band follows the rounded corners. Sales, delivery time, distance, basket badge and
  // slogan are left out, and the stop description takes the last line. That value goes through
  // String, with null and undefined shown as empty text.
  return (
    <div data-testid="resting-store" style={{ ...card, background: '#FAFAFA' }}>
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          width: r(64),
          height: r(64),
          overflow: 'hidden',
          borderRadius: 6,
        }}
      >
        <PNetworkImage url={store.takeoutLogo ?? ''} width={r(64)} height={r(64)} radius={6} />
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            textAlign: 'center',
            fontSize: sp(11),
            color: '#FFFFFF',
            background: 'rgba(0,0,0,0.45)',
          }}
        >
          休息中
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#999999' }}>{store.storeName}</div>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), fontSize: sp(12) }}>
          <Star dim />
          <span style={{ color: 'rgba(244,67,54,0.4)' }}>{store.takeoutScore}</span>
        </span>
        <Row>
          <span style={grey}>{`起送 ¥${store.sendAmount}  `}</span>
          <LogisticsTag name={store.logisticsName} />
        </Row>
        <span style={grey}>
          {store.stopDesc === null || store.stopDesc === undefined ? '' : String(store.stopDesc)}
        </span>
      </div>
    </div>
  );
}

/** The store card of the menu. */
export function TitleStoreWidget({ store }: { store: TakeOutStoreModel }) {
  // Extends the grey text with a one-line cut for the figures and the notice. The cut works on
  // these spans because they are items of a flex column, which makes them block-level; the text
  // column beside the logo also needs its zero minimum width, or a long line would widen it.
  const line: CSSProperties = { ...grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  // The card fills its parent, so the parent has to supply the height. With border-box sizing the
  // padding counts towards that height and the card does not overflow it.
  return (
    <div
      data-testid="store-card"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: w(12),
        background: '#FFFFFF',
        borderRadius: w(10),
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        <PNetworkImage url={store.takeoutLogo ?? ''} width={r(48)} height={r(48)} radius={6} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#222222' }}>{store.storeName}</span>
          <span style={line}>
            {`评分${store.takeoutScore ?? ''} · `}
            {`月售${store.baseMonthSale} · `}
            {`配送约${store.deliveryTime}分钟`}
          </span>
        </div>
      </div>
      <span
        style={line}
      >{`公告：${store.takeoutNotice === null ? '' : String(store.takeoutNotice)} · `}</span>
      <SloganLine text={store.takeoutSlogan} />
    </div>
  );
}
