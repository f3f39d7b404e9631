// Placeholders shown instead of content, and the small count badges.
import type { CSSProperties, ReactNode } from 'react';
import { orFallback } from '../app/tools';
import { assetUrl } from './res/assets';
import { cssColor, type ColorValue } from './res/colours';
import { cssSize, r, sw, w } from './res/screen_util';
import { FadingCircle } from './spinners';

/** Selects the placeholder picture; the value is the picture's position. */
export enum EmptyImageType {
  box = 0,
  book = 1,
  goods = 2,
  park = 3,
  park_pay = 4,
  coupon = 6,
  coupon_order = 7,
  activity_empty = 8,
  city_empty = 9,
  invite_empty = 10,
}

const emptyPictures = [
  'assets/images/common/com_empty_01.png',
  'assets/images/common/com_empty_02.png',
  'assets/images/common/com_empty_03.png',
  'assets/images/common/com_empty_04.png',
  'assets/images/park/p_pay_fill_empty.png',
  'assets/images/common/com_empty_05.png',
  'assets/images/coupon/c_empty.png',
  'assets/images/order/order_empty.png',
  'assets/Activity/image_activity_empty.png',
  'assets/images/kongyemian.png',
  'assets/images/common/com_empty_invite.png',
];

/** The picture of a placeholder type; the box picture for no type or an unknown one. */
export function emptyImagePath(type?: EmptyImageType | number): string {
  return (type !== undefined && emptyPictures[type]) || emptyPictures[0];
}

interface EmptyPlaceholderProps {
  text: ReactNode;
  /** Margin above and below the text. */
  space?: number;
  imgWidth?: number | string;
  imgType?: EmptyImageType;
  buttonWidget?: ReactNode;
  textStyle?: CSSProperties;
  backgroundColor?: ColorValue;
  /** Height of the block; as high as the parent allows when none. */
  height?: number | string;
  /** Asset path of the picture; replaces the picture of `imgType`. */
  imageAssert?: string;
}

export function EmptyPlaceholder({
  text,
  space = 20,
  imgWidth,
  imgType = EmptyImageType.box,
  buttonWidget,
  textStyle,
  backgroundColor,
  height,
  imageAssert,
}: EmptyPlaceholderProps) {
  const path = imageAssert ?? emptyImagePath(imgType);
  return (
    <div
      data-testid="empty-placeholder"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: height === undefined ? '100%' : cssSize(height),
        padding: `0 ${w(32)}`,
        background: cssColor(backgroundColor ?? 0xffffffff),
      }}
    >
      {/* The picture at its own width (or `imgWidth`), in a box at most 0.4 of the screen wide. */}
      <div style={{ maxWidth: sw(0.4), width: imgWidth === undefined ? undefined : cssSize(imgWidth) }}>
        <img
          alt=""
          src={assetUrl(path)}
          data-asset={path}
          style={{
            display: 'block',
            width: imgWidth === undefined ? undefined : '100%',
            maxWidth: '100%',
            height: 'auto',
          }}
        />
      </div>
      <div
        style={{
          margin: `${space}px 0`,
          textAlign: 'center',
          ...(textStyle ?? { fontSize: w(16), color: cssColor(0x41000000) }),
        }}
      >
        {text}
      </div>
      {buttonWidget ?? null}
    </div>
  );
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A failed-load picture with a message; it gives tap feedback and does nothing else. */
export function Error1Widget({ msg }: { msg?: string | null }) {
  return (
    <div className="qj-tap" role="button" tabIndex={-1} style={{ ...centred, width: '100%', height: '100%' }}>
      <img
        alt=""
        src={assetUrl('assets/images/jiazaishibai.png')}
        data-asset="assets/images/jiazaishibai.png"
        style={{ width: 220, height: 120, objectFit: 'contain' }}
      />
      <div style={{ height: 30 }} />
      <div style={{ fontSize: 15, color: cssColor(0xff656565) }}>{orFallback(msg, '网络请求失败')}</div>
    </div>
  );
}

/** Empty result of a search. */
export function SearchEmptyWidget({ text }: { text?: string }) {
  return (
    <div style={{ ...centred, justifyContent: 'flex-start', width: '100%' }}>
      <img
        alt=""
        src={assetUrl('assets/images/empty_search.png')}
        data-asset="assets/images/empty_search.png"
        style={{ width: 100, height: 100, marginTop: r(80), marginBottom: 20 }}
      />
      <div>{text ?? '搜索为空'}</div>
    </div>
  );
}

/** The in-page loading view. */
export function LoadingWidget() {
  return (
    <div style={{ ...centred, width: '100%', height: '100%' }}>
      <FadingCircle color={0xff259c98} size={30} durationMs={1200} />
    </div>
  );
}

/** A count badge: the count in a circle, or "99+" in a pill when there is no count. */
function Badge({
  color,
  count,
  fontSize = 10,
}: {
  color: number;
  count?: number;
  fontSize?: number | string;
}) {
  const pill = count === undefined;
  return (
    <span
      data-testid="badge"
      style={{
        ...centred,
        display: 'inline-flex',
        boxSizing: 'border-box',
        padding: pill ? 3 : 2,
        minWidth: r(12),
        maxHeight: 12,
        borderRadius: pill ? r(30) : '50%',
        background: cssColor(color),
        color: '#ffffff',
        fontSize,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {pill ? '99+' : count}
    </span>
  );
}

/** An 8 x 8 red dot. */
export function RedDotWidget() {
  return (
    <span
      data-testid="badge"
      style={{
        display: 'inline-block',
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: cssColor(0xfff44336),
      }}
    />
  );
}

/** The text a count badge shows: the count, "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A red count badge, shown also for 0; "99+" from 100 on. */
export function NumRedDotWidget({ count }: { count: number }) {
  if (count >= 100) return <Badge color={0xffb5a487} />;
  return <Badge color={0xfff44336} count={count} />;
}

/** An orange count badge, hidden for 0; "99+" from 100 on. */
export function NumOrgDotWidget({ count }: { count: number }) {
  if (count >= 100) return <Badge color={0xfff5a623} />;
  if (count === 0) return null;
  return <Badge color={0xfff5a623} count={count} fontSize={r(9)} />;
}
