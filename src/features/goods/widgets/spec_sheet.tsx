// The two variant sheets of the goods detail page: add to cart and buy now. Chips choose a value of
// each spec group, the stepper the quantity; the sheet follows the page state's SKU match.
import type { CSSProperties } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { NumberControllerWidget } from '../../../kit/stepper';
import type { SpecList } from '../../../net/records/mall_detail_entity';
import type { _DetailsPageState, SheetKind } from '../pages/details_page_state';
import { SpecChip } from './spec_chip';
import { useStepwise } from '../../../kit/drawing/drawn_in_steps';

/** One spec group: its name and a chip per value; the chosen value's chip is gold. */
function getChioChip(
  group: SpecList,
  index: number,
  chosen: string | undefined,
  onChoose: (index: number, value: string) => void,
) {
  // A group is known by its position: the same index picks its entry in `chosenValues` and goes
  // back through `onChoose`, so reordering groups without their choices would light the wrong
  // chips. Selection is a strict string match. With `chosen` undefined no chip is gold, and two
  // equal values in one group would both be.
  return (
    <div key={index} style={{ padding: `${w(8)} 0` }}>
      <div style={{ fontSize: sp(12), color: '#898989', marginBottom: w(8) }}>{group.name ?? ''}</div>
      <div
        role="radiogroup"
        aria-label={group.name ?? ''}
        style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}
      >
        {group.values.map((v, j) => (
          <SpecChip
            key={j}
            value={v}
            selected={chosen === v}
            pad={[5, 12]}
            onChoose={() => onChoose(index, v)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no choice of its own. Chips and stepper write to `state`, and the picture, price, stock
 * and chosen values are read back from it on the next draw, so a new control here should go
 * through `state` too.
 */
export function SpecSheet({ state, kind }: { state: _DetailsPageState; kind: SheetKind }) {
  useNotifier(state);
  // The tap's frame draws the sheet's box as it starts to slide up from below the screen; its header
  // and button come in the task after that frame, the choices after theirs, the quantity last.
  const parts = useStepwise(3);
  // Picks the text styles, the test id, the button's label and the action behind it; the layout is
  // the same for both kinds.
  const cart = kind === 'cart';
  // At stock 0 the button turns grey in both sheets, but only the buy branch of `onButton` checks
  // this flag.
  const active = state.skuStock > 0;
  const spu = state.spu;
  // In the buy sheet the size and colour arguments are dropped and the text inherits both. So
  // `head(16, '#222222', true)` gives size, colour and weight 700 for the cart, but just weight
  // 700 for buying.
  const head = (size: number, color: string, bold = false): CSSProperties =>
    cart
      ? { fontSize: sp(size), color, fontWeight: bold ? 700 : undefined }
      : { fontWeight: bold ? 700 : undefined };
  // The button carries `aria-disabled`, not `disabled`, so clicks still arrive while it is grey.
  // For buying, the stock test here is what stops them; for the cart, `sheetAddToCart` is called
  // whatever the stock. The confirm call is not awaited.
  const onButton = () => {
    if (cart) state.sheetAddToCart();
    else if (active) void state._confirmClick();
  };
  // `||` rather than `??` lets an empty `skuImage` fall back to the cover as well. The text column
  // needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its content and a
  // long title would not be cut with an ellipsis.
  const header = (
    <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
      <div style={{ width: w(72), height: w(72), borderRadius: w(5), overflow: 'hidden', flexShrink: 0 }}>
        {conFigNetWorkImage(state.skuImage || spu.coverUrl, w(72), w(72), w(5), { fit: 'cover' })}
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div
          style={{
            ...head(12, '#222222'),
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {spu.mainInfo ?? ''}
        </div>
        <div data-testid="sheet-price" style={head(16, '#222222', true)}>
          ￥{state.skuPrice}
        </div>
        <div data-testid="sheet-chosen" style={head(12, '#898989')}>
          已选：{state.chosenValues.join('/')}
        </div>
      </div>
    </div>
  );
  // Placed outside the scrolling area below, so it stays at the bottom of the sheet however many
  // spec groups there are.
  const button = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(8)} 0 ${w(12)}` }}>
      <button
        type="button"
        data-testid="sheet-confirm"
        aria-disabled={!active}
        onClick={onButton}
        style={{
          width: `calc(100% - ${w(30)})`,
          height: w(40),
          border: 0,
          borderRadius: w(20),
          background: active ? '#000' : '#BDBDBD',
          color: '#fff',
          fontSize: sp(14),
          cursor: active ? 'pointer' : 'default',
        }}
      >
        {cart ? '加入购物车' : '确定'}
      </button>
    </div>
  );
  // The fixed height and the `flex: 1` scroller keep the box the same size while its parts arrive.
  // The header's slot reserves its picture's height, so the divider does not jump when the header
  // fills in.
  return (
    <div
      data-testid={cart ? 'cart-sheet' : 'buy-sheet'}
      style={{ height: w(400), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(15)} ${w(15)} 0` }}>
        <div style={{ minHeight: w(72) }}>{parts >= 1 && header}</div>
        <div style={{ height: 1, background: '#F2F2F2', margin: `${w(12)} 0 ${w(4)}` }} />
        {parts >= 2 &&
          state.specList.map((g, i) =>
            getChioChip(g, i, state.chosenValues[i], (index, v) => state.chooseValue(index, v)),
          )}
        {parts >= 3 && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${w(12)} 0`,
            }}
          >
            <span style={{ fontSize: sp(12), color: '#898989' }}>数量</span>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              <span data-testid="sheet-stock" style={{ fontSize: sp(12), color: '#898989' }}>
                库存{state.skuStock}件
              </span>
              <NumberControllerWidget
                buttonSize={28}
                countWidth={40}
                text="1"
                min={1}
                max={state.skuStock}
                onAdd={(n) => (state.qty = n)}
                onRemove={(n) => (state.qty = n)}
              />
            </div>
          </div>
        )}
      </div>
      {parts >= 1 && button}
    </div>
  );
}
