// Parts of the order card: the header with the mall and the time, the store blocks with their goods
// lines, the buttons, the totals line and the pick-up countdown; and the card's height as estimated
// from what it holds, before it is drawn.
import type { CSSProperties, ReactNode } from 'react';
import { BusyButton } from '../../../kit/busy_button';
import { CountDownWidget } from '../../../kit/countdown/count_down_widget';
import { conFigNetWorkImage } from '../../../kit/network_image';
import type { BeanList, Goods, Store, StoreOrderList } from '../models/order_list_entity';
import { AssetIcon, OrderAssets } from './order_assets';
import { GOLD } from '../../../kit/res/colours';
import './order_card.css';

/** The sizes of the round buttons of the details pages' bottom bars; the cards' (72 by 28) are a class's. */
const PILL_SIZES = {
  bar: { height: 32, padding: '0 14px', marginRight: 10, borderRadius: 16, fontSize: 13 },
  largeBar: { height: 34, padding: '0 16px', marginRight: 10, borderRadius: 17, fontSize: 14 },
} satisfies Record<string, CSSProperties>;

/** A round button: outlined (white, grey border) or gold. */
export function PillButton({
  label,
  gold = false,
  size,
  onClick,
}: {
  label: string;
  gold?: boolean;
  size: 'card' | keyof typeof PILL_SIZES;
  /** The tap; a returned promise (a payment's request) shows the button working until it settles. */
  onClick: () => unknown;
}) {
  if (size === 'card') {
    return (
      <BusyButton onTap={onClick} className={gold ? 'oc-pill oc-pill-gold' : 'oc-pill'}>
        {label}
      </BusyButton>
    );
  }
  return (
    <BusyButton
      onTap={onClick}
      style={{
        ...PILL_SIZES[size],
        cursor: 'pointer',
        border: gold ? 0 : '1px solid #DDDDDD',
        background: gold ? GOLD : '#FFFFFF',
        color: gold ? '#FFFFFF' : '#666666',
      }}
    >
      {label}
    </BusyButton>
  );
}

/** The outlined and gold buttons of the cards. */
export function CardButton(props: { label: string; gold?: boolean; onClick: () => unknown }) {
  return <PillButton {...props} size="card" />;
}

/** A right-aligned row of buttons. */
export function ButtonRow({ children }: { children?: ReactNode }) {
  return <div className="oc-buttons">{children}</div>;
}

/** The card's head: the mall's name and the order's creation time. */
export function CardHeader({ main }: { main: BeanList }) {
  return (
    <div className="oc-head">
      <AssetIcon name={OrderAssets.group} size={16} />
      <span className="oc-mall">{main.tenant?.tenantName ?? ''}</span>
      <span className="oc-time">{main.createTime ?? ''}</span>
    </div>
  );
}

/** The store row of a sub-order, with its state text in gold; a tap opens the store. */
export function StoreHeader({
  sub,
  stateText,
  onTap,
}: {
  sub: StoreOrderList;
  stateText: string;
  onTap: () => void;
}) {
  return (
    <div role="button" data-testid="order-store-header" onClick={onTap} className="oc-store">
      <AssetIcon name={OrderAssets.shop} size={16} />
      <span className="oc-store-name">{sub.store?.storeName ?? ''}</span>
      <AssetIcon name={OrderAssets.arrowRight} size={14} />
      <span data-testid="order-state-text" className="oc-state">
        {stateText}
      </span>
    </div>
  );
}

/** What a goods row shows of a goods line of any order record. */
interface GoodsFace {
  coverUrl: string | null;
  mainInfo: string | null;
  price: string | null;
  specValues: string | null;
  qty: number | null;
}

/**
 * A goods row: picture (the store's logo when the line has none), title, price, variant and
 * quantity; `children` stand under them. A row with `onTap` is a button.
 */
export function GoodsRowView({
  goods,
  brandLogo,
  onTap,
  testId,
  style,
  inList = false,
  children,
}: {
  goods: GoodsFace;
  brandLogo: string | null | undefined;
  onTap?: () => void;
  testId?: string;
  style?: CSSProperties;
  /** A row of the order list: its picture is a long list's (unfaded, no view watched). */
  inList?: boolean;
  children?: ReactNode;
}) {
  const picture = goods.coverUrl || brandLogo || '';
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      className="oc-goods"
      style={onTap ? { cursor: 'pointer', ...style } : style}
    >
      <div className="oc-goods-pic">{conFigNetWorkImage(picture, 72, 72, 4, { list: inList })}</div>
      <div className="oc-goods-text">
        <div className="oc-row">
          <span className="oc-goods-title">{goods.mainInfo ?? ''}</span>
          <span className="oc-goods-price">￥{goods.price ?? ''}</span>
        </div>
        <div className="oc-row oc-goods-sub">
          <span className="oc-spec">{goods.specValues ?? ''}</span>
          <span className="oc-qty">X{goods.qty ?? ''}</span>
        </div>
        {children}
      </div>
    </div>
  );
}

/** One goods line of a card. */
export function GoodsLine({
  goods,
  store,
  refundTag = false,
  onTap,
}: {
  goods: Goods;
  store: Store | null;
  refundTag?: boolean;
  onTap: () => void;
}) {
  return (
    <GoodsRowView
      goods={goods}
      brandLogo={store?.brandLogo}
      onTap={onTap}
      testId="order-goods-line"
      style={{ padding: '6px 12px' }}
      inList
    >
      {refundTag && goods.stateDesc === '退款中' && (
        <div className="oc-row oc-goods-sub" style={{ justifyContent: 'flex-end' }}>
          <span className="oc-gold">退款中</span>
        </div>
      )}
    </GoodsRowView>
  );
}

/** "共 n 件商品" and "合计:" with the order's amount. */
export function TotalsLine({ main }: { main: BeanList }) {
  return (
    <div className="oc-totals">
      <span style={{ color: '#999999' }}>共{main.goodsCount ?? ''}件商品</span>
      <span style={{ marginLeft: 10, color: '#222222' }}>合计:</span>
      <span style={{ color: GOLD }}>{main.amount ?? ''}</span>
    </div>
  );
}

/** The pick-up countdown to a sub-order's deadline. */
export function PickupCountdown({ time, onEnd }: { time: string; onEnd: () => void }) {
  return (
    <div className="oc-countdown">
      <CountDownWidget
        endTime={time}
        prefix="等待买家取货,剩"
        suffix=""
        fontSize={14}
        color={GOLD}
        onEnd={(ended) => {
          if (ended) onEnd();
        }}
      />
    </div>
  );
}

/** The card's frame: the blocks on white, a separator bar under them (its bottom border). */
export function CardFrame({ children, testId = 'order-card' }: { children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="oc-card">
      <div className="oc-card-body">{children}</div>
    </div>
  );
}

/** What a card holds, as far as its height goes. */
export interface CardShape {
  stores: StoreShape[];
  /** Button rows under the store blocks. */
  buttonRows: number;
  /** Totals lines under the store blocks. */
  totals: number;
}

/** A store block: its goods lines, how many of them carry the "退款中" tag, and what follows them. */
interface StoreShape {
  goods: number;
  tagged: number;
  buttonRows: number;
  /** Pick-up countdown rows: with a deadline, or empty (no deadline yet). */
  countdowns: number;
  emptyCountdowns: number;
  /** The 40 px loading rows in place of a countdown. */
  loadingRows: number;
}

/** The line heights of the cards' texts, by font size (px), as their classes set them. */
const LINE: Readonly<Record<12 | 13 | 14, number>> = { 12: 17, 13: 19, 14: 20 };
const line = (size: 12 | 13 | 14) => LINE[size];

/** A goods line: the 72 px picture, or the text beside it when that is higher. */
const goodsLine = (tagged: boolean) =>
  12 + Math.max(72, line(14) + 6 + line(12) + (tagged ? 6 + line(12) : 0));

/** The heights of the card's parts (padding and content), as the views above draw them. */
const HEIGHTS = {
  frame: 10 + 10 + 8,
  header: 20 + Math.max(16, line(14), line(12)),
  store: 1 + 20 + Math.max(16, line(14), line(13)),
  goods: goodsLine(false),
  tagged: goodsLine(true),
  buttons: 8 + 28,
  countdown: 10 + line(14),
  emptyCountdown: 10,
  loading: 40,
  totals: 8 + line(13),
};

/** The card's height before it is drawn: exact while no text wraps; the drawn card is measured. */
export function estimateCardHeight(shape: CardShape): number {
  let h = HEIGHTS.frame + HEIGHTS.header;
  for (const s of shape.stores) {
    h +=
      HEIGHTS.store +
      (s.goods - s.tagged) * HEIGHTS.goods +
      s.tagged * HEIGHTS.tagged +
      s.buttonRows * HEIGHTS.buttons +
      s.countdowns * HEIGHTS.countdown +
      s.emptyCountdowns * HEIGHTS.emptyCountdown +
      s.loadingRows * HEIGHTS.loading;
  }
  return h + shape.buttonRows * HEIGHTS.buttons + shape.totals * HEIGHTS.totals;
}

/** Cards of the same key are drawn the same height (as long as no text wraps). */
export function cardShapeKey(shape: CardShape): string {
  const stores = shape.stores.map(
    (s) => `${s.goods}.${s.tagged}.${s.buttonRows}.${s.countdowns}.${s.emptyCountdowns}.${s.loadingRows}`,
  );
  return `${stores.join('|')}/${shape.buttonRows}.${shape.totals}`;
}
