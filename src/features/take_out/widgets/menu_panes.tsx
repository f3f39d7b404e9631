// The category pane and the goods pane of a store's goods, as the take-out menu and the cabinet page
// show them: category cells with their basket badges, and one section per category with its goods
// cells and the fold of its unsellable goods.
import type { ReactNode } from 'react';
import type { BaskInfoModel } from '../../../net/vkmodel/bask_info_model';
import type { TakeoutSpuList, TakeoutSpuModel } from '../../../net/vkmodel/takeout_spu_model';
import {
  applyBasket,
  CategoryCell,
  categoryCount,
  EnableSpuAllWidget,
  SectionTitle,
  unsellableOf,
} from './menu_views';
import type { TwoPaneMenu } from './two_pane_menu';
import { TwoPaneView } from './two_pane_view';

export function MenuPanes({
  pane,
  categories,
  basket,
  containerId,
  onCategory,
  goodsCell,
  soldOutCell,
  onPaneElement,
  wrapSections,
}: {
  pane: TwoPaneMenu;
  categories: readonly TakeoutSpuModel[];
  basket: BaskInfoModel;
  /** The cabinet the goods are shown for (none on the take-out menu). */
  containerId?: string;
  onCategory: (index: number) => void;
  goodsCell: (item: TakeoutSpuList) => ReactNode;
  soldOutCell: (item: TakeoutSpuList) => ReactNode;
  onPaneElement?: (el: HTMLDivElement | null) => void;
  wrapSections?: (sections: ReactNode) => ReactNode;
}) {
  return (
    <TwoPaneView
      pane={pane}
      categories={categories}
      onPaneElement={onPaneElement}
      wrapSections={wrapSections}
      style={{ height: '100%' }}
      cell={(c, i) => (
        <CategoryCell
          name={c.categoryName}
          selected={pane.isSelected(c.id)}
          count={categoryCount(basket, c)}
          onTap={() => onCategory(i)}
        />
      )}
      section={(c) => {
        const items = applyBasket(c, basket, containerId);
        const unsellable = unsellableOf(items);
        return (
          <div data-testid="goods-section">
            <SectionTitle name={c.categoryName} />
            {items.map((item, k) => (
              <div key={k}>{goodsCell(item)}</div>
            ))}
            {unsellable.length > 0 && <EnableSpuAllWidget items={unsellable} row={soldOutCell} />}
          </div>
        );
      }}
    />
  );
}
