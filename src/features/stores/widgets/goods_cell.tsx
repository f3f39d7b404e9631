// Goods cells of the store pages: the cover with its sold-out mark, the title, the tag chips and the
// price with the former price struck through.
import type { ReactNode } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import { SoldOut } from '../../goods';
import type { StoreListList } from '../models/store_list_entity';
import { goodsTags, showsFormerPrice } from '../pages/shop_page_state';
import { StoreAssets } from './store_assets';

const TAG_RED = '#FF4455';

/** "已抢光" over the centre of a cover whose stock is "0". */
export function SoldOutMark({ stock }: { stock: unknown }) {
  return stock !== null && stock !== undefined && String(stock) === '0' ? <SoldOut /> : null;
}

/** The tag chips: red text in a thin red border; an empty tag shows as an empty chip. */
export function TagChips({ tags, gap = 3 }: { tags: readonly string[]; gap?: number }) {
  if (tags.length === 0) return null;
  return (
    <div data-testid="goods-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(gap) }}>
      {tags.map((t, i) => (
        <span
          key={i}
          data-testid="goods-tag"
          style={{
            minWidth: w(12),
            minHeight: w(14),
            boxSizing: 'border-box',
            padding: `0 ${w(3)}`,
            border: `1px solid ${TAG_RED}`,
            color: TAG_RED,
            fontSize: sp(10),
            lineHeight: 1.3,
          }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

/** "￥" + price, and "￥" + former price struck through when it differs. */
export function PriceRow({
  price,
  oprice,
  showFormer,
  size = 15,
  gap = 8,
  formerColour = '#BBBBBB',
}: {
  price: unknown;
  oprice: unknown;
  showFormer: boolean;
  size?: number;
  gap?: number;
  formerColour?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: w(gap), minWidth: 0 }}>
      <span style={{ fontSize: sp(size), color: '#000', fontWeight: 500 }}>￥{String(price ?? '')}</span>
      {showFormer && (
        <span
          data-testid="former-price"
          style={{ fontSize: sp(12), color: formerColour, textDecoration: 'line-through' }}
        >
          ￥{String(oprice ?? '')}
        </span>
      )}
    </div>
  );
}

/** One goods cell of the shop and category grids; the whole cell reacts to a tap. */
function StoreGoodsCell({
  item,
  onTap,
  formerColour,
}: {
  item: StoreListList;
  onTap: () => void;
  formerColour?: string;
}) {
  return (
    <div
      role="button"
      data-testid="goods-cell"
      onClick={onTap}
      style={{
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        cursor: 'pointer',
        flex: 1,
        minWidth: 0,
        paddingBottom: w(10),
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
        {conFigNetWorkImage(item.coverUrl ?? '', '100%', '100%', 0)}
        <SoldOutMark stock={item.stock} />
      </div>
      <div style={{ height: w(5) }} />
      <div
        style={{
          height: w(40),
          margin: `0 ${w(5)}`,
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(13),
          color: '#222',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.mainInfo ?? ''}
        </span>
      </div>
      <div style={{ height: w(5) }} />
      <div style={{ margin: `0 ${w(5)}` }}>
        <TagChips tags={goodsTags(item)} />
      </div>
      <div style={{ height: w(10) }} />
      <div style={{ margin: `0 ${w(5)}` }}>
        <PriceRow
          price={item.price}
          oprice={item.oprice}
          showFormer={showsFormerPrice(item)}
          formerColour={formerColour}
        />
      </div>
    </div>
  );
}

/** A two-column grid of goods cells, or the empty view "暂无商品~" without goods. */
export function StoreGoodsGrid({
  goods,
  onTap,
  formerColour,
  padding = 8,
}: {
  goods: readonly StoreListList[];
  onTap: (item: StoreListList) => void;
  formerColour?: string;
  padding?: number;
}): ReactNode {
  if (goods.length === 0)
    return (
      <div style={{ height: w(320) }}>
        <EmptyWidget image={StoreAssets.empty} />
      </div>
    );
  return (
    <div
      data-testid="goods-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: w(10),
        rowGap: w(8),
        padding: `${w(8)} ${w(padding)}`,
      }}
    >
      {goods.map((item, i) => (
        <div key={i} style={{ minWidth: 0, display: 'flex' }}>
          <StoreGoodsCell item={item} onTap={() => onTap(item)} formerColour={formerColour} />
        </div>
      ))}
    </div>
  );
}
