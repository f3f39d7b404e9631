// The goods list of one topic tab: the sort row over a two-column grid of goods cells.
import { useState, type CSSProperties } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { Dimens } from '../../../kit/res/dimens';
import { sp, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { SpecialDetailListItemModel } from '../models/special_models';
import {
  formerPriceText,
  showsSpecialFormerPrice,
  SpecialFloorDetailListState,
  type BtnTitleModel,
} from '../pages/special_floor_detail_list_state';
import { FloorAssets } from './floor_assets';
import { twoLines } from './floor_styles';
import { SoldOutBadge } from './sold_out_badge';
import { MallAssets } from './mall_assets';
import { GOLD } from '../../../kit/res/colours';

/**
 * The direction shows only while the button is selected; an unselected one gets the neutral icon
 * even if its `isAscending` is true.
 */
function sortIcon(b: BtnTitleModel): string {
  if (!b.isSelected) return FloorAssets.sort;
  return b.isAscending ? FloorAssets.ascending : FloorAssets.descending;
}

/** The four sort buttons. */
function SpecialListTopbuttonWidget({
  buttons,
  onTap,
}: {
  /**
   * The titles also serve as React keys, so they must differ from one another.
   */
  buttons: readonly BtnTitleModel[];
  onTap?: (b: BtnTitleModel) => void;
}) {
  // Keeps no state of its own: a tap hands the button to `onTap`, and the highlight and arrow
  // change once the page state supplies new values. Only the button titled 价格 has a sort icon.
  // `flex: 1` gives the buttons equal widths.
  return (
    <div data-testid="special-sort-row" style={{ display: 'flex', background: '#FFFFFF', flex: 'none' }}>
      {buttons.map((b) => (
        <button
          key={b.title}
          type="button"
          className="qj-tap"
          aria-pressed={b.isSelected}
          data-testid="special-sort-button"
          onClick={() => onTap?.(b)}
          style={{
            flex: 1,
            height: w(44),
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            color: b.isSelected ? GOLD : '#707070',
            cursor: 'pointer',
          }}
        >
          {b.title}
          {b.title === '价格' && <AssetImage path={sortIcon(b)} width={w(13)} height={w(13)} />}
        </button>
      ))}
    </div>
  );
}

/** A goods cell of a topic tab. */
function SpecialDetailListItemWidget({
  item,
  onTap,
}: {
  item: SpecialDetailListItemModel;
  onTap?: () => void;
}) {
  // The price is shown as the text that came, without reformatting; an absent one leaves the bare
  // currency sign.
  const price = item.price ?? '';
  // The fixed ratio keeps the cells equally tall: a cell 155 pixels wide is 155 / 0.62 = 250 high,
  // of which the square picture takes 155 and the text has 95. Whatever is taller is cut off. The
  // name has a fixed height as well, so the price line sits at the same level for short and long
  // names. The spacer pushes the "more" mark to the right edge.
  return (
    <div
      data-testid="special-goods"
      className="qj-tap"
      onClick={() => onTap?.()}
      style={{ background: '#FFFFFF', aspectRatio: '0.62', overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
        {conFigNetWorkImage(item.coverUrl ?? '', '100%', '100%', 0)}
        {item.stock === '0' && <SoldOutBadge />}
      </div>
      <div style={{ padding: `${w(4)} ${w(6)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <BrandLogo key={item.brandLogo ?? ''} url={item.brandLogo ?? ''} />
          <span style={TextStyles.font_9sp}>{item.brandName ?? ''}</span>
        </div>
        <div
          data-testid="special-goods-name"
          style={{ height: w(36), marginTop: w(2), ...TextStyles.font_12sp_3, ...twoLines }}
        >
          {item.mainInfo ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <span data-testid="special-price" style={TextStyles.font_12sp_3}>
            ￥{price}
          </span>
          {showsSpecialFormerPrice(item.price, item.oprice) && (
            <span
              data-testid="special-former-price"
              style={{ fontSize: Dimens.fontSp_12, color: '#727171', textDecoration: 'line-through' }}
            >
              ￥{formerPriceText(item.oprice ?? 0)}
            </span>
          )}
          <span style={{ flex: 1 }} />
          <AssetImage path={MallAssets.more} width={w(14)} height={w(2)} fit="fill" />
        </div>
      </div>
    </div>
  );
}

/** The brand logo; an outlined error mark when it cannot be loaded. */
function BrandLogo({ url }: { url: string }) {
  // Remembers a failure for one address only. The cell passes the address as this component's
  // `key`, so a new address mounts a fresh logo with `failed` back at false. That matters because
  // the cells are keyed by index: after a new sort the same cell can hold other goods.
  const [failed, setFailed] = useState(false);
  // Shared by the picture and the error mark, so the brand name beside them does not move when one
  // replaces the other.
  const box: CSSProperties = { width: w(15), height: w(15), flex: 'none' };
  // An empty address goes straight to the mark, without waiting for an error event.
  if (url === '' || failed) {
    return (
      <span
        aria-hidden
        data-testid="brand-logo-error"
        style={{
          ...box,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '1px solid #999999',
          color: '#999999',
          fontSize: sp(9),
          lineHeight: 1,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        !
      </span>
    );
  }
  // A failed load sets the flag, and the next render swaps the picture for the mark.
  return <img alt="" src={url} onError={() => setFailed(true)} style={{ ...box, objectFit: 'fill' }} />;
}

/** One tab's list; it loads its first page by itself when it is first shown. */
export function SpecialFloorDetailListPage({ tabKey, active }: { tabKey: string; active: boolean }) {
  // One state object per tab holds the goods, the sort buttons and the refresh controller; the
  // component itself only draws them and passes taps back.
  const state = usePageState(() => new SpecialFloorDetailListState(tabKey));
  // A tab that is not active is hidden rather than unmounted, so its goods, sort order and state
  // are still there when it is shown again. While hidden it gets no `onLoad`, so no further pages
  // can be asked for through the list; `onRefresh` stays set. `minmax(0, 1fr)` lets a column
  // become narrower than its content, so a long unbroken price line cannot make the two columns
  // unequal.
  return (
    <div data-testid="special-tab-list" data-key={tabKey} style={{ display: active ? 'block' : 'none' }}>
      <SpecialListTopbuttonWidget buttons={state._buttonTitles} onTap={(b) => state.onSortTap(b)} />
      <AppRefresh
        controller={state.controller}
        onRefresh={() => state.onRefresh()}
        onLoad={active ? () => state.onLoad() : undefined}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            columnGap: w(10),
            rowGap: w(8),
            padding: `${w(8)} ${Dimens.gapDp_15} 0`,
          }}
        >
          {state.goods.map((g, i) => (
            <SpecialDetailListItemWidget key={i} item={g} onTap={() => state.openGoods(g)} />
          ))}
        </div>
      </AppRefresh>
    </div>
  );
}
