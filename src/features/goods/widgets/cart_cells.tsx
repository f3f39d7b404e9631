// The cells of the cart page: store blocks with their promotion headers and lines, invalid lines,
// recommended goods and the bottom bar.
import {
  memo,
  useCallback,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { IconsGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { RoundCheckBoxWidget, SlidableWidget } from '../../../kit/small_views';
import type { BasketStoreModel, SkuList } from '../models/basket_store_model';
import type { GoodsModel } from '../models/goods_model';
import type { _ShopCarHomePageState } from '../pages/shop_car_home_page_state';
import { SoldOut } from './model_view';
import { GOLD } from '../../../kit/res/colours';
import { sameAmount } from '../../../app/money';
import { BusyButton } from '../../../kit/busy_button';
import { FramedLater, type ContentFrame } from '../../../kit/drawing/framed_later';
import { useDrawnAfter } from '../../../kit/drawing/drawn_in_steps';

const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

export interface LineActions {
  openSpec: (line: SkuList) => void;
  openPromotion: (line: SkuList) => void;
}

function StepButton({
  label,
  disabled,
  onTap,
  children,
}: {
  label: string;
  disabled: boolean;
  onTap: () => void;
  children: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: w(31),
        height: '100%',
        border: 0,
        background: 'none',
        padding: 0,
        color: disabled ? '#CCCCCC' : '#333',
        fontSize: sp(14),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The line's quantity stepper: a tap shows the quantity it asks for at once, counted from the one
 * shown; the cart's reload after the line's changes (or a refusal) brings back the server's.
 */
function Stepper({ state, line }: { state: _ShopCarHomePageState; line: SkuList }) {
  const { changes } = state;
  const subscribe = useCallback((l: () => void) => changes.subscribe(line.id, l), [changes, line.id]);
  const qty = useSyncExternalStore(subscribe, () => changes.shown(line));
  // The tap's own render, also before the subscription's effect has run.
  const [, tapped] = useReducer((n: number) => n + 1, 0);
  const step = (add: boolean) => {
    if (state.stepQuantity(line, add)) tapped();
  };
  const sep = <span style={{ width: 1, height: '60%', background: '#F6F6F6' }} />;
  return (
    <div
      data-testid="line-stepper"
      // A touch on the stepper is a tap on it, not the start of the line's swipe: the swipe's
      // gesture is neither set up nor started by it.
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        width: w(88),
        height: w(23),
        border: '1px solid #F6F6F6',
        borderRadius: 4,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <StepButton label="减少" disabled={qty === 1} onTap={() => step(false)}>
        −
      </StepButton>
      {sep}
      <input
        readOnly
        aria-label="数量"
        value={String(qty)}
        onClick={(e) => e.stopPropagation()}
        style={{
          width: w(25),
          border: 0,
          textAlign: 'center',
          fontSize: sp(11),
          padding: 0,
          background: 'transparent',
        }}
      />
      {sep}
      <StepButton label="增加" disabled={qty === line.stock} onTap={() => step(true)}>
        +
      </StepButton>
    </div>
  );
}

/**
 * The chips' arrow, drawn inline: a picture file is a document of its own, laid out and painted on
 * its own the first time a frame shows it (the frame that shows the cart's lines).
 */
const chipArrow = (
  <svg
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    style={{ display: 'block', width: w(10), height: w(10), flexShrink: 0 }}
  >
    <path
      d="M6 9l6 6 6-6"
      fill="none"
      stroke="#999"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

function Chip({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <span
      role="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        background: '#F8F8F8',
        color: '#999',
        fontSize: sp(11),
        padding: `${w(2)} ${w(6)}`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        maxWidth: w(130),
        cursor: 'pointer',
      }}
    >
      <span style={oneLine}>{text}</span>
      {chipArrow}
    </span>
  );
}

interface LineProps {
  state: _ShopCarHomePageState;
  line: SkuList;
  actions: LineActions;
}

/** What a line shows and does: a reload that leaves it as it was leaves it undrawn. */
const lineKey = (line: SkuList): string => JSON.stringify(line.toJson());

/** One cart line; drawn again only when its content changed. */
const CartLine = memo(
  function CartLine({ state, line, actions }: LineProps) {
    return (
      <SwipeToDelete onDelete={() => void state._deleteSkuList([line.id])}>
        {goodsCell(state, line, actions)}
      </SwipeToDelete>
    );
  },
  (a, b) => a.state === b.state && a.actions === b.actions && lineKey(a.line) === lineKey(b.line),
);

/**
 * A line's swipe to "删除". The swipe's gesture and motion code is costly to set up, so the line is
 * drawn in a plain box first and put in the swipe action once the browser is idle after it (or as
 * soon as it is touched); the line's own elements stay as they are.
 */
function SwipeToDelete({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  const [touched, setTouched] = useState(false);
  const swipes = useDrawnAfter('afterThisFrame then inNextFrame then whenIdle', !touched) || touched;
  const frame = useMemo<ContentFrame>(
    () =>
      swipes
        ? (holder) => <SlidableWidget onDelete={onDelete} child={holder} />
        : (holder) => <div onTouchStart={() => setTouched(true)}>{holder}</div>,
    [swipes, onDelete],
  );
  return <FramedLater frame={frame}>{children}</FramedLater>;
}

/** One cart line's content. */
function goodsCell(state: _ShopCarHomePageState, line: SkuList, actions: LineActions) {
  // By amount: the back-end writes the two prices in different formats ("399.00", "399").
  const vip = line.vipPrice !== null && !sameAmount(line.vipPrice, line.price);
  const open = () => void state.openLine(line);
  return (
    <div
      data-testid="cart-line"
      role="button"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: `${w(12)} ${w(10)} ${w(12)} 0`,
        cursor: 'pointer',
      }}
    >
      <div onClick={(e) => e.stopPropagation()}>
        <RoundCheckBoxWidget
          label={`选择 ${line.mainInfo ?? ''}`.trim()}
          value={line.checkStatus === 1}
          onChanged={(v) => void state._updateCheckGoodsStatus(line, v)}
        />
      </div>
      <PNetworkImage url={line.coverUrl} width={w(90)} height={w(90)} />
      <div style={{ width: w(20), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ fontSize: sp(13), color: '#222', ...twoLines }}>{line.mainInfo ?? ''}</div>
        <div style={{ display: 'flex', gap: w(6), flexWrap: 'wrap' }}>
          <Chip testId="spec-chip" text={line.specValues ?? ''} onTap={() => actions.openSpec(line)} />
          {(line.actDropDown?.length ?? 0) >= 2 && (
            <Chip testId="promotion-chip" text="修改促销" onTap={() => actions.openPromotion(line)} />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <div>
            <div data-testid="line-price" style={{ fontSize: sp(14), color: 'rgba(0,0,0,0.85)' }}>
              ￥{line.price ?? ''}
            </div>
            {vip && (
              <div
                data-testid="line-vip-price"
                style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}
              >
                <span style={{ color: GOLD, fontWeight: 700, fontSize: sp(14) }}>￥{line.vipPrice}</span>
                <span style={{ color: GOLD, fontSize: sp(12) }}>会员专享价</span>
              </div>
            )}
          </div>
          <Stepper state={state} line={line} />
        </div>
      </div>
    </div>
  );
}

/** A line's box: off the screen, it is neither laid out nor painted, its height held as last seen. */
const lineBox: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: `auto ${w(115)}` };
/**
 * The box of a line on the first screen: a skipped box found on the screen is laid out a second
 * time in the same frame, so these are not skipped; they are kept apart all the same, so that a
 * change inside a line (its stepper's) lays out and paints that line only.
 */
const firstScreenBox: CSSProperties = { contain: 'layout style paint' };

/** The lines of a store block, all its promotion groups' in turn. */
export function storeLines(store: BasketStoreModel): SkuList[] {
  return store.actList.flatMap((g) => g.skuList ?? []);
}

/**
 * One store block: header, promotion headers, then the lines of its promotion groups (the first
 * `limit` of them, all by default; the first `onScreen` of them in plain boxes).
 */
export function mallCell(
  state: _ShopCarHomePageState,
  store: BasketStoreModel,
  key: number,
  actions: LineActions,
  limit = Infinity,
  onScreen = 0,
) {
  const headers = store.actList.filter((g) => (g.actTagName ?? '') !== '');
  return (
    <div key={key} data-testid="cart-store" style={{ background: '#fff', marginBottom: w(5) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <RoundCheckBoxWidget
          label={`选择 ${store.storeTagName ?? ''}`.trim()}
          value={store.checkStatus === 1}
          onChanged={(v) => void state._updateCheckMultiStoreStatus(store, v)}
        />
        <div
          role="button"
          data-testid="store-title"
          onClick={() => void state.openStore(store)}
          style={{
            display: 'flex',
            alignItems: 'center',
            cursor: store.multiStore === 1 ? 'default' : 'pointer',
            minWidth: 0,
          }}
        >
          <span style={{ fontSize: sp(17), color: '#222', ...oneLine }}>{store.storeTagName ?? ''}</span>
          {IconsGenerator.getRight()}
        </div>
      </div>
      {headers.map((g, i) => (
        <div
          key={i}
          data-testid="promotion-header"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            paddingLeft: w(45),
            paddingRight: w(10),
            paddingBottom: w(6),
          }}
        >
          <span
            style={{
              fontSize: sp(12),
              color: '#FF4455',
              border: '1px solid #FF4455',
              padding: `0 ${w(3)}`,
              flexShrink: 0,
            }}
          >
            {g.actTagName}
          </span>
          <span style={{ fontSize: sp(12), fontWeight: 700, ...oneLine }}>{g.actCouponTagName ?? ''}</span>
        </div>
      ))}
      {storeLines(store)
        .slice(0, limit)
        .map((line, i) => (
          <div key={line.id ?? undefined} style={i < onScreen ? firstScreenBox : lineBox}>
            <CartLine state={state} line={line} actions={actions} />
            <div style={{ height: 1, background: '#F2F2F2' }} />
          </div>
        ))}
    </div>
  );
}

/** A line that can no longer be bought. */
export function enbleGoodsCell(line: SkuList, key: number) {
  return (
    <div
      key={key}
      data-testid="invalid-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        background: '#fff',
        padding: `${w(12)} ${w(10)}`,
      }}
    >
      <span
        style={{
          background: '#CCCCCC',
          color: '#fff',
          fontSize: sp(10),
          padding: `0 ${w(4)}`,
          borderRadius: 2,
        }}
      >
        失效
      </span>
      <PNetworkImage url={line.coverUrl} width={w(90)} height={w(90)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(12), color: '#999', ...twoLines }}>{line.mainInfo ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: w(6) }}>
          {line.spuState === 7 ? '已下架' : '库存不足'}
        </div>
      </div>
    </div>
  );
}

/** A recommended goods card. */
export function recommenCell(state: _ShopCarHomePageState, goods: GoodsModel, key: number) {
  return (
    <div
      key={key}
      role="button"
      data-testid="cart-recommend"
      onClick={() => void state.openRecommend(goods)}
      style={{ background: '#fff', padding: w(4), boxSizing: 'border-box', cursor: 'pointer', minWidth: 0 }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        {conFigNetWorkImage(goods.coverUrl ?? '', '100%', '100%', 0)}
        {goods.stock === '0' && <SoldOut />}
      </div>
      <div style={{ height: w(5) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ width: w(16), height: w(16), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {conFigNetWorkImage(goods.brandLogo, w(16), w(16), w(8))}
        </span>
        <span style={{ fontSize: sp(11), color: '#999', ...oneLine }}>{goods.storeName ?? ''}</span>
      </div>
      <div style={{ fontSize: sp(13), color: 'rgba(0,0,0,0.87)', marginTop: w(4), ...twoLines }}>
        {goods.mainInfo ?? ''}
      </div>
      {goods.tagNames.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(4) }}>
          {goods.tagNames.map((t, i) => (
            <span
              key={i}
              style={{
                fontSize: sp(10),
                color: '#FF4455',
                border: '1px solid #FF4455',
                padding: `0 ${w(2)}`,
              }}
            >
              {t}
            </span>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4), marginTop: w(4) }}>
        <span style={{ fontSize: sp(18), fontWeight: 700 }}>￥{goods.price ?? ''}</span>
        {!sameAmount(goods.oprice, goods.price) && (
          <span style={{ fontSize: sp(12), color: '#727171', textDecoration: 'line-through' }}>
            ￥{goods.oprice ?? ''}
          </span>
        )}
      </div>
    </div>
  );
}

/** The bottom bar: select-all, totals, discount details and the settle (or delete) button. */
export function ToobarWiget(state: _ShopCarHomePageState, openDiscounts: () => void) {
  const total = state.shopTotal;
  return (
    <div
      data-testid="cart-bar"
      style={{
        height: w(50),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(8),
        flexShrink: 0,
        borderTop: '1px solid #F2F2F2',
      }}
    >
      <RoundCheckBoxWidget
        label="全选"
        value={total?.checkStatus === 1}
        onChanged={(v) => void state._updateCheckAllStatus(v)}
      />
      <span style={{ fontSize: sp(13), color: '#222' }}>全选</span>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          paddingRight: w(10),
        }}
      >
        <div>
          <span style={{ fontSize: sp(14), color: '#999' }}>合计:</span>
          <span data-testid="cart-total" style={{ fontSize: sp(14), color: '#222' }}>
            ¥{total?.totalAmount ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(9), color: '#999' }}>优惠减:</span>
          <span style={{ fontSize: sp(12), color: '#222' }}>￥{total?.totalAbatement ?? ''}</span>
          <span style={{ width: w(12) }} />
          <span
            role="button"
            data-testid="discount-open"
            onClick={openDiscounts}
            style={{
              fontSize: sp(9),
              color: '#999',
              display: 'inline-flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            优惠明细
            {IconsGenerator.getUp()}
          </span>
        </div>
      </div>
      <BusyButton
        data-testid="cart-settle"
        // The settlement shows the button working only while it waits for the changes under way (the
        // pay check has the loading overlay). The state takes one settlement at a time.
        onTap={() => (state.isEditing ? state._deletSku() : void state._submisSku())}
        busy={state.settleHeld}
        style={{
          width: w(100),
          height: w(50),
          border: 0,
          background: GOLD,
          color: '#fff',
          fontSize: sp(14),
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        {state.isEditing ? '删除' : `去结算(${state.countTotal()})`}
      </BusyButton>
    </div>
  );
}
