// The menu grids under the banners: a sideways strip of five per screen, or a fixed grid.
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sw, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { MenuListMenuFunctionList } from '../models/menu_list_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';

/**
 * Both layouts open the entry in the same way; `grid` only decides whether the event also carries
 * the address. Absent fields fall back to false, 0 or an empty text before they reach the router.
 */
function tapMenu(state: MallPageState, entry: MenuListMenuFunctionList, grid: boolean): void {
  const params: Record<string, unknown> = {
    menuListId: entry.menuId ?? '',
    functionName: entry.functionName ?? '',
  };
  if (grid) params.url = entry.url ?? '';
  bury('90505', 0, params);
  state.openRouterPath1(entry.webUrl ?? false, entry.url ?? '', entry.urlType ?? 0, entry.wxAppId ?? '', {
    webTitle: entry.functionName ?? '',
  });
}

/**
 * `flex: none` keeps a cell at its given width in the strip, where it would otherwise shrink to
 * fit beside the others.
 */
function MenuCell(props: {
  entry: MenuListMenuFunctionList;
  width: string;
  height: number;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="mall-menu"
      onClick={props.onTap}
      style={{
        flex: 'none',
        width: props.width,
        height: w(props.height),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {conFigNetWorkImage(props.entry.imageUrl ?? '', w(40), w(40), 0)}
      <span style={{ height: w(4) }} />
      <span style={TextStyles.font_12sp_3}>{props.entry.functionName ?? ''}</span>
    </div>
  );
}

export function MenuList({ model, state }: { model: MallViewModel; state: MallPageState }) {
  // No menu entity draws nothing, while an entity without entries still draws its white container.
  const menu = model.menuEntity;
  if (!menu) return null;
  const entries = menu.menuFunctionList ?? [];
  if (menu.displayWay === 2) {
    // An absent `row` means five columns. Zero or less is raised to one below, because `repeat(0,
    // 1fr)` is not valid CSS and the browser would drop the whole declaration.
    const columns = menu.row ?? 5;
    return (
      <div
        data-testid="mall-menus"
        style={{
          background: '#fff',
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, columns)}, 1fr)`,
        }}
      >
        {entries.map((e, i) => (
          <MenuCell key={i} entry={e} width="100%" height={68} onTap={() => tapMenu(state, e, true)} />
        ))}
      </div>
    );
  }
  // Any `displayWay` other than 2 ends up here. Each cell takes a fifth of the screen, so with
  // seven entries five are in view and two are reached by scrolling sideways.
  return (
    <div
      data-testid="mall-menus"
      style={{
        background: '#fff',
        height: w(75),
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {entries.map((e, i) => (
        <MenuCell key={i} entry={e} width={sw(0.2)} height={75} onTap={() => tapMenu(state, e, false)} />
      ))}
    </div>
  );
}
