// Parts of the order card: the header with the mall and the time, the store blocks with their goods
// lines, the buttons, the totals line and the pick-up countdown.
import type { CSSProperties, ReactNode } from 'react';
import { BusyButton } from '../../../kit/busy_button';
import { CountDownWidget } from '../../../kit/countdown/count_down_widget';
import { conFigNetWorkImage } from '../../../kit/network_image';
import type { BeanList, Goods, Store, StoreOrderList } from '../models/order_list_entity';
import { AssetIcon, OrderAssets } from './order_assets';
import { GOLD } from '../../../kit/res/colours';

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** The sizes of the round buttons: the cards' 72 by 28, and the bottom bars of the details pages. */
const PILL_SIZES = {
  card: {
    boxSizing: 'border-box',
    width: 72,
    height: 28,
    marginLeft: 8,
    padding: 0,
    borderRadius: 14,
    fontSize: 12,
  },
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
  size: keyof typeof PILL_SIZES;
  /** The tap; a returned promise (a payment's request) shows the button working until it settles. */
  onClick: () => unknown;
}) {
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
  return <div style={{ ...row, justifyContent: 'flex-end', padding: '8px 12px 0' }}>{children}</div>;
}

/** The card's head: the mall's name and the order's creation time. */
export function CardHeader({ main }: { main: BeanList }) {
  return (
    <div style={{ ...row, padding: '10px 12px' }}>
      <AssetIcon name={OrderAssets.group} size={16} />
      <span style={{ marginLeft: 6, flex: 1, fontSize: 14, color: '#222222' }}>
        {main.tenant?.tenantName ?? ''}
      </span>
      <span style={{ fontSize: 12, color: '#999999' }}>{main.createTime ?? ''}</span>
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
    <div style={{ borderTop: '0.5px solid #EEEEEE' }}>
      <div
        role="button"
        data-testid="order-store-header"
        onClick={onTap}
        style={{ ...row, padding: '10px 12px', cursor: 'pointer' }}
      >
        <AssetIcon name={OrderAssets.shop} size={16} />
        <span style={{ marginLeft: 6, fontSize: 14, color: '#222222' }}>{sub.store?.storeName ?? ''}</span>
        <AssetIcon name={OrderAssets.arrowRight} size={14} />
        <span style={{ flex: 1 }} />
        <span data-testid="order-state-text" style={{ fontSize: 13, color: GOLD }}>
          {stateText}
        </span>
      </div>
    </div>
  );
}

/** What a goods row shows of a goods line of any order record. */
export interface GoodsFace {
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
  children,
}: {
  goods: GoodsFace;
  brandLogo: string | null | undefined;
  onTap?: () => void;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const picture = goods.coverUrl || brandLogo || '';
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      <div style={{ width: 72, height: 72, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
        {conFigNetWorkImage(picture, 72, 72, 4)}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column' }}>
        <div style={row}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              color: '#222222',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {goods.mainInfo ?? ''}
          </span>
          <span style={{ marginLeft: 8, fontSize: 14, color: '#222222' }}>￥{goods.price ?? ''}</span>
        </div>
        <div style={{ ...row, marginTop: 6 }}>
          <span style={{ flex: 1, fontSize: 12, color: '#AAAAAA' }}>{goods.specValues ?? ''}</span>
          <span style={{ fontSize: 12, color: '#999999' }}>X{goods.qty ?? ''}</span>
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
    >
      {refundTag && goods.stateDesc === '退款中' && (
        <div style={{ ...row, justifyContent: 'flex-end', marginTop: 6 }}>
          <span style={{ fontSize: 12, color: GOLD }}>退款中</span>
        </div>
      )}
    </GoodsRowView>
  );
}

/** "共 n 件商品" and "合计:" with the order's amount. */
export function TotalsLine({ main }: { main: BeanList }) {
  return (
    <div style={{ ...row, justifyContent: 'flex-end', padding: '8px 12px 0', fontSize: 13 }}>
      <span style={{ color: '#999999' }}>共{main.goodsCount ?? ''}件商品</span>
      <span style={{ marginLeft: 10, color: '#222222' }}>合计:</span>
      <span style={{ color: GOLD }}>{main.amount ?? ''}</span>
    </div>
  );
}

/** The pick-up countdown to a sub-order's deadline. */
export function PickupCountdown({ time, onEnd }: { time: string; onEnd: () => void }) {
  return (
    <div style={{ ...row, justifyContent: 'flex-end', padding: '10px 12px 0' }}>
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

/** The card's frame: the blocks on white, a separator bar under them. */
export function CardFrame({ children, testId = 'order-card' }: { children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId}>
      <div style={{ height: 10 }} />
      <div style={{ background: '#FFFFFF', paddingBottom: 10 }}>{children}</div>
      <div style={{ height: 8, background: '#F5F5F5' }} />
    </div>
  );
}
