// The cart's sheets: another SKU for a line, another promotion for a line, and the discount details.
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { IconsGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import type { ActAbatementListDefModel } from '../models/act_abatement_list_def_model';
import type { SkuList } from '../models/basket_store_model';
import type { ShopTotalModel } from '../models/shop_total_model';
import {
  _ActDropDownPageState,
  _SizePageState,
  type CloseSheet,
  type RefreshCart,
} from '../pages/cart_sheet_states';
import type { CartChanges } from '../pages/cart_changes';
import { AssetImg, GoodsAssets } from './goods_assets';
import { SpecChip } from './spec_chip';
import { GOLD } from '../../../kit/res/colours';

/**
 * The element is built once when the module loads and reused by both sheets, so `w` is called here
 * a single time and not on each render.
 */
const rule = (
  <div style={{ width: w(350), maxWidth: '100%', height: 1, background: '#EEEEEE', margin: `${w(10)} 0` }} />
);
const titleBold: CSSProperties = { fontSize: sp(14), color: '#222222', fontWeight: 700 };
/**
 * The three properties work only together: without `nowrap` the text would wrap, and without the
 * hidden overflow no ellipsis would be drawn. They are spread into the item text in `Head`.
 */
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/**
 * Top row shared by the spec sheet and the promotion sheet. The text and the price come from
 * `line`, while the picture is passed separately because the spec sheet takes it from its state.
 */
function Head({
  image,
  line,
  chosen,
  onClose,
}: {
  image: string;
  line: SkuList;
  /**
   * Tested against `undefined`, not for truthiness. The promotion sheet leaves it out and gets no
   * such row; the spec sheet passes a joined string, so the values 红 and L give 红/L, and an empty
   * choice still draws the label with nothing after it.
   */
  chosen?: string;
  onClose: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: w(80), height: w(80), flexShrink: 0 }}>
        {conFigNetWorkImage(image, w(80), w(80), 0)}
      </div>
      <div
        style={{
          width: w(219),
          height: w(80),
          marginLeft: w(8),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
        }}
      >
        <div style={{ fontSize: sp(13), color: '#222', ...oneLine }}>{line.mainInfo ?? ''}</div>
        <div style={titleBold}>¥{line.price ?? ''}</div>
        {chosen !== undefined && (
          <div data-testid="size-chosen" style={{ fontSize: sp(11), color: '#999' }}>
            已选：{chosen}
          </div>
        )}
      </div>
      <div style={{ marginLeft: 'auto' }}>{IconsGenerator.closeButton(onClose)}</div>
    </div>
  );
}

/** The spec sheet of a cart line. */
export function SizePage({
  basketItem,
  refreshCart,
  close,
  changes,
}: {
  basketItem: SkuList;
  refreshCart: RefreshCart;
  /**
   * Handed to the state and also to the close button in `Head`, so the sheet can be closed without
   * a submit.
   */
  close: CloseSheet;
  /** The cart's change queue (the shared one by default). */
  changes?: CartChanges;
}) {
  // The initialiser runs on mount only. Later values of these props don't reach the state object,
  // though `Head` does read the current `basketItem`, so showing another cart line needs a fresh
  // mount.
  const [state] = useState(() => new _SizePageState(basketItem, refreshCart, close, changes));
  // The state object keeps its identity and its setter is dropped, so `useState` can't redraw the
  // sheet after a choice. That depends on this subscription.
  useNotifier(state);
  // Without a matching SKU the stock reads as a dash. With one, `??` keeps a stock of 0 visible as
  // 库存0件, and only a null or undefined stock leaves the number blank.
  const sku = state.chosenSku;
  // The index of a group in `specList` is also its index in `chosenValues`, so both must keep the
  // same order. The submit button gets null instead of a handler while `canSubmit` is false.
  return (
    <div
      data-testid="size-page"
      style={{
        padding: w(16),
        display: 'flex',
        flexDirection: 'column',
        minHeight: w(380),
        boxSizing: 'border-box',
      }}
    >
      <Head image={state.imageUrl} line={basketItem} chosen={state.chosenValues.join('/')} onClose={close} />
      {rule}
      {state.specList.map((group, i) => (
        <div key={i}>
          <div style={{ height: w(5) }} />
          <div style={{ fontSize: sp(12), color: '#222' }}>{group.name ?? ''}</div>
          <div style={{ height: w(5) }} />
          <div
            role="radiogroup"
            aria-label={group.name ?? ''}
            style={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}
          >
            {(group.specValues ?? []).map((v, j) => {
              // A missing value becomes an empty string, and the same string is used for display,
              // comparison and choice. With 红 and L chosen, the chip L is selected in group 1
              // only, because each group compares with its own entry.
              const value = v.value ?? '';
              return (
                <SpecChip
                  key={j}
                  value={value}
                  selected={state.chosenValues[i] === value}
                  pad={[4, 10]}
                  onChoose={() => state.choose(i, value)}
                />
              );
            })}
          </div>
        </div>
      ))}
      <div style={{ flex: 1, minHeight: w(16) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(12), color: '#222' }}>
        <span>数量</span>
        <span data-testid="size-stock">库存{sku ? (sku.stock ?? '') : '-'}件</span>
      </div>
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {IconsGenerator.submibButton(state.canSubmit ? () => void state._submibData() : null)}
      </div>
    </div>
  );
}

/** The promotion sheet of a cart line. */
export function ActDropDownPage({
  basketItem,
  refreshCart,
  close,
  changes,
}: {
  basketItem: SkuList;
  refreshCart: RefreshCart;
  close: CloseSheet;
  /** The cart's change queue (the shared one by default). */
  changes?: CartChanges;
}) {
  // Built once per mount, as in the spec sheet: a changed prop doesn't replace the state, so a
  // choice survives a redraw of the parent.
  const [state] = useState(() => new _ActDropDownPageState(basketItem, refreshCart, close, changes));
  useNotifier(state);
  // Unlike the spec sheet, this one passes the submit button a handler on every render, whatever
  // is chosen.
  return (
    <div
      data-testid="act-page"
      style={{
        padding: w(16),
        display: 'flex',
        flexDirection: 'column',
        minHeight: w(340),
        boxSizing: 'border-box',
      }}
    >
      <Head image={basketItem.coverUrl ?? ''} line={basketItem} onClose={close} />
      {rule}
      <div style={{ fontSize: sp(11), color: '#999' }}>修改促销</div>
      {state.entries.map((e, i) => {
        // Derived from `activityId` on each render, so no entry holds a checked flag of its own
        // and a new choice unchecks the former one. The comparison is strict: an id of 3 would not
        // match the string 3.
        const chosen = e.id === state.activityId;
        return (
          <div
            key={i}
            role="radio"
            aria-checked={chosen}
            onClick={() => state.choose(e.id)}
            style={{ height: w(40), display: 'flex', alignItems: 'center', gap: w(5), cursor: 'pointer' }}
          >
            <AssetImg path={chosen ? GoodsAssets.check : GoodsAssets.uncheck} width={w(20)} height={w(20)} />
            <span style={{ fontSize: sp(13), color: '#222' }}>{e.activityName ?? ''}</span>
          </div>
        );
      })}
      <div style={{ flex: 1, minHeight: w(16) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {IconsGenerator.submibButton(() => void state._submibData())}
      </div>
    </div>
  );
}

/**
 * One label and amount pair of the discount sheet. The caller supplies the amount as finished
 * text, with its sign and currency mark; nothing is calculated or formatted here.
 */
function AmountRow({
  label,
  amount,
  big = false,
  space = 10,
  labelStyle,
}: {
  label: string;
  amount: string;
  big?: boolean;
  /**
   * Padding above and below the row, passed through `w`. The total row uses 43 in place of 10 to
   * stand apart from the rows before it.
   */
  space?: number;
  /**
   * Replaces the default label style as a whole and isn't merged with it, so a caller has to give
   * the size and colour as well.
   */
  labelStyle?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${w(space)} 0`,
      }}
    >
      <span style={labelStyle ?? { fontSize: sp(14), color: '#000' }}>{label}</span>
      <span style={{ color: GOLD, fontWeight: 700, fontSize: sp(big ? 18 : 14) }}>{amount}</span>
    </div>
  );
}

/** The read-only discount details of the last cart load. */
export function DiscountPage({
  list,
  total,
  close,
}: {
  /**
   * Drawn in the order received, between the member discount and the total. An empty list leaves
   * just those two rows.
   */
  list: ActAbatementListDefModel[];
  /**
   * When null, the currency marks stay and the numbers are blank. An amount of 0 is still shown,
   * as -¥0, because `??` replaces only null and undefined.
   */
  total: ShopTotalModel | null;
  close: () => void;
}) {
  // The total discount is displayed as it arrives in `total`; it isn't summed from the rows above
  // it.
  return (
    <div data-testid="discount-page" style={{ padding: w(12), minHeight: w(300), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(18), fontWeight: 700 }}>优惠明细</span>
        {IconsGenerator.closeButton(close)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(10)} 0` }}>
        <span style={{ fontSize: sp(14), color: '#000' }}>商品总价</span>
        <span style={titleBold}>¥{total?.goodsTotalAmount ?? ''}</span>
      </div>
      <AmountRow label="会员折扣" amount={`-¥${total?.cardTotalAbatement ?? ''}`} />
      {list.map((d, i) => (
        <AmountRow key={i} label={d.name ?? ''} amount={`-¥${d.abatement ?? ''}`} />
      ))}
      <AmountRow
        label="共优惠"
        amount={`-¥${total?.totalAbatement ?? ''}`}
        big
        space={43}
        labelStyle={titleBold}
      />
    </div>
  );
}
