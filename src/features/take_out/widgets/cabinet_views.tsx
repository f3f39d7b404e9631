// The cabinet page's views: the store card, the goods cell with its quantity stepper, the unsellable
// row, the basket bar, the basket sheet with its clear action, and the goods information sheet.
import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../../app/change_notifier';
import { AssetImage } from '../../../app/tools';
import { useNotifier } from '../../../app/use_notifier';
import { IconsGenerator } from '../../../kit/app_bar';
import { NumOrgDotWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { r, sh, sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { BaskInfoModel, SpuList } from '../../../net/vkmodel/bask_info_model';
import type { TakeOutStoreModel } from '../../../net/vkmodel/take_out_store_model';
import type { TakeoutSpuList } from '../../../net/vkmodel/takeout_spu_model';
import {
  canAdd,
  cardHoursText,
  checkoutOf,
  feeText,
  SpuInfoState,
  SpuSheetState,
  type BasketChanges,
  type StepperItem,
} from '../pages/cabinet_states';
import { showWqAlert } from './take_out_dialogs';
import { GoodsCell, ONE_LINE, SOLD_OUT, twoLines } from './menu_views';
import { TakeOutAssets } from './take_out_assets';

/**
 * A number, unlike the CSS strings used for other colours here, because it goes to submibButton as
 * its color option.
 */
const GOLD = 0xffd4a962;

/** The "机器人配送" tag of the cabinet stores. */
export function RobotTag() {
  // flexShrink 0 keeps the tag at its full width when the opening hours beside it are long.
  return (
    <span
      style={{
        fontSize: sp(10),
        color: '#6B4A1F',
        background: '#FFF3D6',
        borderRadius: 2,
        padding: `0 ${w(4)}`,
        flexShrink: 0,
      }}
    >
      机器人配送
    </span>
  );
}

/** The cabinet page's store card. */
export function TitleStoreWidget1({ store }: { store: TakeOutStoreModel }) {
  // minWidth 0 on the text column lets it shrink below the width of a long store name, which would
  // otherwise push the card wider than its parent.
  return (
    <div
      data-testid="cabinet-store-card"
      style={{
        display: 'flex',
        gap: w(10),
        alignItems: 'center',
        padding: w(12),
        background: '#FFFFFF',
        borderRadius: w(10),
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <PNetworkImage url={store.takeoutLogo} width={r(52)} height={r(52)} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#222222', ...ONE_LINE }}>
          {store.storeName}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(6) }}>
          <span data-testid="cabinet-hours" style={{ fontSize: sp(12), color: '#999999' }}>
            {cardHoursText(store)}
          </span>
          <RobotTag />
        </div>
      </div>
    </div>
  );
}

/**
 * The quantity stepper of a goods item or a basket line: every tap shows at once what it asks for;
 * the taps go out one after another.
 */
function NumberWidget({ item, changes }: { item: StepperItem; changes: BasketChanges }) {
  // Redraws the stepper whenever the shared BasketChanges notifies. Steppers given the same
  // object, in a goods cell, the basket sheet or the information sheet, therefore follow each
  // other's taps.
  useNotifier(changes);
  // The count comes from the pending changes and not from the item itself, so a tap can show
  // before the basket has been updated.
  const qty = changes.shown(item);
  // Null means there is no count to draw, which leaves just the plus button. The check is against
  // null and not for a truthy value, so a 0 would still be drawn with its minus button.
  const hasQty = qty !== null;
  const icon = (path: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // The stepper sits inside a goods cell whose own tap opens the information sheet. Without
        // this, pressing plus or minus would open the sheet as well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: 0,
        padding: 0,
        background: 'none',
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <AssetImage path={path} width={w(22)} height={w(22)} />
    </button>
  );
  // The second argument of change gives the direction: 2 goes with the minus button and 1 with the
  // plus. When canAdd says no, only the plus picture turns grey; the button still passes the tap
  // on, so change has to deal with an add beyond what is allowed.
  return (
    <div
      data-testid="cabinet-stepper"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
        gap: w(8),
        background: '#FFFFFF',
      }}
    >
      {hasQty && icon(TakeOutAssets.reduce, '减', () => void changes.change(item, 2))}
      {hasQty && (
        <span data-testid="stepper-qty" style={{ fontSize: sp(14), minWidth: w(14), textAlign: 'center' }}>
          {qty}
        </span>
      )}
      {icon(
        canAdd(item, qty) ? TakeOutAssets.addGolden : TakeOutAssets.addGrey,
        '加',
        () => void changes.change(item, 1),
      )}
    </div>
  );
}

/**
 * Reads the first SKU alone. A missing list, an empty list or a SKU with no specification text all
 * give an empty string, so callers can use the result without a check.
 */
const firstSpec = (item: TakeoutSpuList): string => item.skuList?.[0]?.specValues ?? '';

/** "仅剩3件" at a stock of 3 or less. */
function StockHint({ stock }: { stock: number }) {
  // At 3 the hint reads "仅剩3件" and at 4 nothing is drawn. There is no lower bound, so 0 gives
  // "仅剩0件".
  return stock <= 3 ? <span style={{ fontSize: sp(11), color: '#F44336' }}>{`仅剩${stock}件`}</span> : null;
}

/** The stock hint (when given) and the stepper at the end of a goods row. */
function StepperEnd({
  item,
  stock,
  changes,
}: {
  item: StepperItem;
  /**
   * Null leaves the hint out altogether. It is not the same as 0, which still draws one.
   */
  stock: number | null;
  changes: BasketChanges;
}) {
  return (
    <span style={{ display: 'flex', alignItems: 'flex-end', gap: w(6) }}>
      {stock !== null && <StockHint stock={stock} />}
      <NumberWidget item={item} changes={changes} />
    </span>
  );
}

/** A sellable goods item of a cabinet; a tap on it (not on the stepper) opens its information sheet. */
export function CabinetSpuCell({
  item,
  changes,
  onInfo,
}: {
  item: TakeoutSpuList;
  changes: BasketChanges;
  onInfo: (item: TakeoutSpuList) => void;
}) {
  // Anything but exactly 1, a missing value included, draws nothing. CabinetEnableSpuCell makes no
  // such check, so picking the greyed row for an unsellable item is up to the caller.
  if (item.isSale !== 1) return null;
  // The empty block at the top end stops taps that land on it from reaching the cell's onTap. A
  // missing stock is passed on as 0, not null, so the low-stock hint shows for it.
  return (
    <GoodsCell
      testId="cabinet-goods"
      size={76}
      cover={item.coverUrl}
      name={item.mainInfo}
      nameStyle={ONE_LINE}
      lines={[firstSpec(item)]}
      topEnd={<div style={{ width: w(20) }} onClick={(e) => e.stopPropagation()} />}
      price={item.price}
      end={<StepperEnd item={item} stock={item.stock ?? 0} changes={changes} />}
      onTap={() => onInfo(item)}
    />
  );
}

/** An unsellable goods item of a cabinet, greyed. */
export function CabinetEnableSpuCell({ item }: { item: TakeoutSpuList }) {
  // No onTap and no stepper are passed, so this row neither opens the information sheet nor
  // changes the basket; SOLD_OUT takes the stepper's place.
  return (
    <GoodsCell
      testId="sold-out-goods"
      size={76}
      cover={item.coverUrl}
      name={item.mainInfo}
      lines={[firstSpec(item)]}
      price={item.price}
      end={SOLD_OUT}
      dim
    />
  );
}

/** The basket bar at the bottom of the cabinet page. */
export function BasketToolBar({
  basket,
  onCart,
  onCheckout,
}: {
  basket: BaskInfoModel;
  /**
   * Called only while the basket holds something; a tap on an empty cart is ignored.
   */
  onCart: () => void;
  onCheckout: () => void;
}) {
  // A missing quantity counts as an empty basket. This one value decides the cart picture, the
  // badge, whether the cart responds, and whether a price or "未选购商品" is shown.
  const qty = basket.qty ?? 0;
  // Gives the button its title and its enabled flag together, so the two can't disagree. With a
  // price of 12.5 and a minimum of 20 the title is "差7.50元起送" and the button is disabled, because
  // submibButton then gets undefined in place of onCheckout.
  const checkout = checkoutOf(basket);
  // The zIndex of 20 is above the basket sheet's 15, so the bar stays visible and can be pressed
  // while the sheet is open. The bottom padding adds the device's safe area to the normal spacing.
  return (
    <div
      data-testid="basket-bar"
      style={{ position: 'relative', zIndex: 20, background: '#FFFFFF', flexShrink: 0 }}
    >
      <AssetImage path={TakeOutAssets.topLine} width="100%" height={2} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(8)} ${w(12)} calc(${w(8)} + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          aria-label="购物车"
          data-testid="basket-cart"
          onClick={() => {
            if (qty !== 0) onCart();
          }}
          style={{ position: 'relative', border: 0, padding: 0, background: 'none', display: 'inline-flex' }}
        >
          <AssetImage
            path={qty !== 0 ? TakeOutAssets.cartGolden : TakeOutAssets.cartGrey}
            width={w(40)}
            height={w(40)}
          />
          <span style={{ position: 'absolute', top: -4, right: -4 }}>
            <NumOrgDotWidget count={qty} />
          </span>
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          {qty !== 0 ? (
            <div>
              <span
                data-testid="basket-price"
                style={{ fontSize: sp(17), color: '#F44336', fontWeight: 700 }}
              >{`￥${basket.price ?? '0'}`}</span>
              <span
                style={{
                  marginLeft: w(6),
                  fontSize: sp(12),
                  color: '#BBBBBB',
                  textDecoration: 'line-through',
                }}
              >
                {basket.oprice}
              </span>
            </div>
          ) : (
            <div style={{ fontSize: sp(14), color: '#999999' }}>未选购商品</div>
          )}
          <div data-testid="basket-fee" style={{ fontSize: sp(11), color: '#999999' }}>
            {feeText(basket)}
          </div>
        </div>
        <div data-testid="basket-checkout">
          {IconsGenerator.submibButton(checkout.enabled ? onCheckout : undefined, {
            title: checkout.title,
            width: r(110),
            height: r(40),
            doubleRadius: r(20),
            color: GOLD,
          })}
        </div>
      </div>
    </div>
  );
}

function SheetLine({ line, changes }: { line: SpuList; changes: BasketChanges }) {
  // A basket line carries its own specification text, so firstSpec isn't needed. Without an onTap,
  // a tap on the line outside the stepper buttons opens nothing.
  return (
    <GoodsCell
      testId="sheet-line"
      size={56}
      cover={line.coverUrl}
      name={line.mainInfo}
      lines={[line.specValues ?? '']}
      price={line.price}
      end={<StepperEnd item={line} stock={line.stock} changes={changes} />}
    />
  );
}

/** A sheet's state, made once: it follows the basket from its opening to its closing. */
function useOpenWhileShown<S extends ChangeNotifier & { open(): void; close(): void }>(create: () => S): S {
  // React calls create for the first render and ignores the functions passed later. A new basket
  // or item prop on a sheet already open therefore doesn't replace its state; that takes a fresh
  // mount.
  const [state] = useState(create);
  // Subscribes the sheet, so changes that the state announces redraw it even when its props stay
  // the same.
  useNotifier(state);
  // Opening waits until the sheet is mounted, and the returned function closes the state on
  // unmount. As the state object never changes, a redraw doesn't close and reopen it. Leaving out
  // the close would keep the state at work after its sheet is gone.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return state;
}

/** The basket sheet: the dim upper half closes it; the lower half lists the lines and offers "清空". */
export function SpuSheetWidget({
  basket,
  changes,
  onChange,
  onClose,
}: {
  basket: BaskInfoModel;
  changes: BasketChanges;
  /**
   * Handed to state.clear, and only from the callback given to showWqAlert, so pressing "清空"
   * doesn't clear anything until the alert runs that callback.
   */
  onChange: () => Promise<void> | void;
  onClose: () => void;
}) {
  // Holds the basket object from the first render. The lines drawn below come from this state and
  // not from the basket prop, so they change when the state notifies.
  const state = useOpenWhileShown(() => new SpuSheetState(basket));
  // The bottom offset leaves room for the basket bar and has to follow its height. The two flex
  // areas share the rest equally, and the upper one closes the sheet on a tap whether or not it is
  // dimmed yet. Line keys join the goods id and the position, so two lines with id 5 become "5#0"
  // and "5#1", and lines without an id stay distinct too.
  return (
    <div
      data-testid="basket-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: `calc(${r(64)} + env(safe-area-inset-bottom))`,
        zIndex: 15,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ flex: 1, background: state.dimmed ? 'rgba(0,0,0,0.3)' : 'transparent' }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: `${w(10)} ${w(12)}`,
          }}
        >
          <span style={{ fontSize: sp(15), fontWeight: 600 }}>已选商品</span>
          <button
            type="button"
            data-testid="basket-clear"
            onClick={() => void showWqAlert(() => void state.clear(onChange))}
            style={{
              border: 0,
              background: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(4),
              color: '#999999',
              fontSize: sp(13),
            }}
          >
            <AssetImage path={TakeOutAssets.delete} width={w(14)} height={w(14)} />
            清空
          </button>
        </div>
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.lines.map((l, i) => (
            <div key={`${l.spuId ?? ''}#${i}`}>
              <SheetLine line={l} changes={changes} />
              <div style={{ height: 1, background: '#F2F2F2' }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The goods information sheet, shown as a dialog over the cabinet page. */
export function ShowSpuInfoWidget({
  item,
  changes,
  close,
}: {
  item: TakeoutSpuList;
  /**
   * The same object that the goods cells use, so a quantity changed here also shows in the cell
   * behind the sheet.
   */
  changes: BasketChanges;
  close: () => void;
}) {
  // Tied to the item of the first render. Showing another item needs a new mount, otherwise the
  // details would stay with the old one while the name and price change.
  const state = useOpenWhileShown(() => new SpuInfoState(item));
  // As in the goods cell, an item without a stock value is treated as 0 and shows "仅剩0件".
  const stock = item.stock ?? 0;
  // Null and an empty list lead to the same "暂无详情" view, so that text also shows for as long as no
  // blocks have been set.
  const blocks = state.blocks;
  // The strip on top, one thirteenth of the screen height, closes the sheet on a tap, as does the
  // corner button. That button lies outside the scrolling area and so stays in place while long
  // details scroll. Blocks are drawn in their given order: "text" as a paragraph, "img" as a
  // centred picture, and any other type is skipped without an error.
  return (
    <div
      data-testid="spu-info-sheet"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div role="button" aria-label="关闭" onClick={close} style={{ height: sh(1 / 13), flexShrink: 0 }} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          background: '#FFFFFF',
          borderTopLeftRadius: w(12),
          borderTopRightRadius: w(12),
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', top: w(10), right: w(10), zIndex: 2 }}>
          {IconsGenerator.closeSheetButton(close)}
        </div>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <PNetworkImage url={item.coverUrl} width="100%" height={w(260)} />
          <div style={{ padding: w(12) }}>
            <div style={{ fontSize: sp(16), fontWeight: 600, color: '#222222', ...twoLines() }}>
              {item.mainInfo}
            </div>
            <div style={{ fontSize: sp(12), color: '#999999', marginTop: w(4) }}>{firstSpec(item)}</div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: w(10),
              }}
            >
              <span style={{ fontSize: sp(22), color: '#F44336', fontWeight: 700 }}>{item.price}</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                <StockHint stock={stock} />
                <NumberWidget item={item} changes={changes} />
              </span>
            </div>
          </div>
          {blocks === null || blocks.length === 0 ? (
            <div style={{ height: w(260) }}>
              <EmptyWidget msg="暂无详情" image="assets/images/kongyemian.png" />
            </div>
          ) : (
            <div data-testid="spu-details">
              <div style={{ height: w(8), background: '#F5F5F5' }} />
              <div style={{ padding: `${w(10)} ${w(12)}`, fontSize: sp(15), fontWeight: 600 }}>详情</div>
              {blocks.map((b, i) =>
                b.type === 'text' ? (
                  <p key={i} style={{ margin: `0 ${w(12)} ${w(8)}`, fontSize: sp(13), color: '#666666' }}>
                    {b.value ?? ''}
                  </p>
                ) : b.type === 'img' ? (
                  <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
                    {conFigNetWorkImage(b.value ?? '', 'auto', 'auto', 0)}
                  </div>
                ) : null,
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
