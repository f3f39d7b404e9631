// The panes' cells, shared by the take-out menu and the cabinet page: a category cell with its basket
// badge, the section rules (quantities from the basket, the unsellable goods), the fold of unsellable
// goods, and the take-out menu's goods cells.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NumOrgDotWidget } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { r, sp, w } from '../../../kit/res/screen_util';
import type { BaskInfoModel } from '../../../net/vkmodel/bask_info_model';
import type { TakeoutSpuList, TakeoutSpuModel } from '../../../net/vkmodel/takeout_spu_model';

/** Pieces in the basket of the category's goods. */
export function categoryCount(basket: BaskInfoModel, category: TakeoutSpuModel): number {
  let n = 0;
  for (const line of basket.spuList ?? []) if (line.takeoutCategoryId === category.id) n += line.qty ?? 0;
  return n;
}

/**
 * The section's goods with their quantities taken from the basket: every item first loses its
 * quantity (and takes the cabinet id, when one is given); a later basket line of the same goods wins.
 */
export function applyBasket(
  category: TakeoutSpuModel,
  basket: BaskInfoModel,
  containerId?: string,
): TakeoutSpuList[] {
  const items = category.takeoutSpuList ?? [];
  for (const item of items) {
    if (containerId !== undefined) item.containerId = containerId;
    item.qty = null;
  }
  for (const line of basket.spuList ?? []) {
    for (const item of items) if (item.spuId === line.spuId) item.qty = line.qty;
  }
  return items;
}

/** The goods that cannot be sold (isSale exactly 0), in order. */
export function unsellableOf(items: readonly TakeoutSpuList[]): TakeoutSpuList[] {
  return items.filter((i) => i.isSale === 0);
}

/** The short texts of a goods item's slogan (a JSON list text); none when absent or unreadable. */
function sloganTexts(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

export function CategoryCell({
  name,
  selected,
  count,
  onTap,
}: {
  name: string | null;
  selected: boolean;
  count: number;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="category-cell"
      role="button"
      aria-selected={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        padding: `${w(16)} ${w(6)}`,
        textAlign: 'center',
        fontSize: sp(13),
        color: selected ? '#222222' : '#666666',
        fontWeight: selected ? 600 : 400,
        background: selected ? '#FFFFFF' : '#F5F5F5',
        cursor: 'pointer',
      }}
    >
      {name}
      <span style={{ position: 'absolute', top: w(4), right: w(4) }}>
        <NumOrgDotWidget count={count} />
      </span>
    </div>
  );
}

export function SectionTitle({ name }: { name: string | null }) {
  return (
    <div style={{ fontSize: sp(14), fontWeight: 600, color: '#222222', padding: `${w(10)} 0 ${w(8)}` }}>
      {name}
    </div>
  );
}

const foldBar: CSSProperties = {
  margin: `${w(6)} ${w(10)} ${w(10)} 0`,
  padding: `${w(8)} 0`,
  textAlign: 'center',
  fontSize: sp(12),
  color: '#999999',
  background: '#F5F5F5',
  borderRadius: 4,
  cursor: 'pointer',
};

/** The fold of a section's unsellable goods; each section's fold starts folded. */
export function EnableSpuAllWidget({
  items,
  row,
}: {
  items: readonly TakeoutSpuList[];
  row: (item: TakeoutSpuList, index: number) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="unsellable-fold">
      {open && items.map((item, i) => <div key={i}>{row(item, i)}</div>)}
      <div role="button" style={foldBar} onClick={() => setOpen(!open)}>
        {open ? '点击收起' : '点击查看不可售商品'}
      </div>
    </div>
  );
}

export const ONE_LINE: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** At most two lines, cut with an ellipsis (or just cut). */
export const twoLines = (ellipsis = true): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: ellipsis ? 'ellipsis' : 'clip',
});

/** A goods row: the picture, the name over its small lines, and at the bottom the price and `end`. */
export function GoodsCell({
  testId,
  cover,
  size = 80,
  name,
  nameStyle,
  lines = [],
  price,
  end,
  topEnd,
  dim = false,
  onTap,
}: {
  testId: string;
  cover: string | null;
  size?: number;
  name: ReactNode;
  nameStyle?: CSSProperties;
  lines?: readonly string[];
  price: ReactNode;
  end?: ReactNode;
  /** Beside the name and its lines. */
  topEnd?: ReactNode;
  dim?: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: w(8),
        padding: `${w(6)} ${w(10)} ${w(6)} 0`,
        opacity: dim ? 0.5 : 1,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <PNetworkImage url={cover} width={r(size)} height={r(size)} radius={6} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(14), color: '#222222', ...(nameStyle ?? twoLines()) }}>{name}</div>
            {lines.map((t, i) => (
              <div key={i} style={{ fontSize: sp(11), color: '#999999', ...ONE_LINE }}>
                {t}
              </div>
            ))}
          </div>
          {topEnd}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: w(4) }}>
          <span style={{ fontSize: sp(15), color: '#F44336', fontWeight: dim ? 400 : 600 }}>{price}</span>
          {end}
        </div>
      </div>
    </div>
  );
}

/** The "已售罄" mark of an unsellable goods row. */
export const SOLD_OUT = <span style={{ fontSize: sp(12), color: '#999999' }}>已售罄</span>;

/** A sellable goods item of the take-out menu; a tap opens its goods detail. */
export function MenuSpuCell({
  item,
  onTap,
}: {
  item: TakeoutSpuList;
  onTap: (item: TakeoutSpuList) => void;
}) {
  if (item.isSale !== 1) return null;
  return (
    <GoodsCell
      testId="menu-goods"
      cover={item.coverUrl}
      name={item.mainInfo}
      lines={sloganTexts(item.slogan)}
      price={item.price}
      onTap={() => onTap(item)}
    />
  );
}

/** An unsellable goods item of the take-out menu, greyed, without a tap action. */
export function MenuEnableSpuCell({ item }: { item: TakeoutSpuList }) {
  return (
    <GoodsCell
      testId="sold-out-goods"
      cover={item.coverUrl}
      name={item.mainInfo}
      nameStyle={twoLines(false)}
      lines={sloganTexts(item.slogan)}
      price={item.price}
      end={SOLD_OUT}
      dim
    />
  );
}
