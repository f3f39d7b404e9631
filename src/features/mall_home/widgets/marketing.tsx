// The marketing images under the menus: rows of images, or a staggered grid of tiles.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { VKNetworkImage } from '../../../kit/network_image';
import { learnPictureShapes, pictureShape } from '../../../kit/picture_shapes';
import { w } from '../../../kit/res/screen_util';
import type { MenuListEntity, MenuListMenuFunctionList } from '../models/menu_list_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import './marketing.css';

function tapMarketing(state: MallPageState, entry: MenuListMenuFunctionList): void {
  bury('90880', 0, { functionName: entry.functionName ?? '', url: entry.url ?? '' });
  state.openRouterPath1(entry.webUrl ?? false, entry.url ?? '', entry.urlType ?? 0, entry.wxAppId ?? '');
}

/** Width of each image of a fixed-layout row, as a CSS expression over the screen width. */
function fixedImageWidth(itemCount: number | null | undefined, isMargin: number | null | undefined): string {
  const n = itemCount ?? 1;
  if (isMargin === 1) return `calc((var(--qj-screen-w) - ${w(4 * (itemCount ?? 0))}) / ${n})`;
  return `calc(var(--qj-screen-w) / ${n})`;
}

function MarketingImage(props: {
  entry: MenuListMenuFunctionList;
  state: MallPageState;
  width: string;
  style?: CSSProperties;
  /** A picture in a row of pictures (rather than a grid tile). */
  inRow?: boolean;
}) {
  return (
    <div
      data-testid="mall-marketing"
      className={props.inRow ? 'mall-marketing-cell' : undefined}
      onClick={() => tapMarketing(props.state, props.entry)}
      style={{ width: props.width, flex: 'none', cursor: 'pointer', ...props.style }}
    >
      <VKNetworkImage url={props.entry.imageUrl ?? ''} width="100%" fit="contain" />
    </div>
  );
}

function FixedLayout({ entity, state }: { entity: MenuListEntity; state: MallPageState }) {
  const margin = entity.isMargin === 1;
  // Its rows' top margins stay inside it, where its stand-in's height counts them.
  return (
    <div data-testid="mall-marketing-block" style={{ display: 'flow-root' }}>
      {(entity.rowList ?? []).map((row, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: entity.isTopBottomMargin === 1 ? w(8) : 0,
          }}
        >
          {(row.menuFunctionList ?? []).map((e, j) => (
            <MarketingImage
              key={j}
              entry={e}
              state={state}
              width={fixedImageWidth(row.itemCount, entity.isMargin)}
              inRow
              style={margin ? { margin: `0 ${w(2)}` } : undefined}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** A grid tile that takes the height of its content (one grid row per pixel). */
function MasonryTile(props: { span: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rows, setRows] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setRows(Math.max(1, Math.ceil(el.getBoundingClientRect().height)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ gridColumn: `span ${props.span}`, gridRowEnd: `span ${rows}` }}>
      <div ref={ref}>{props.children}</div>
    </div>
  );
}

function GridLayout({ entity, state }: { entity: MenuListEntity; state: MallPageState }) {
  const columns = Math.max(1, entity.row ?? 1);
  const span = Math.min(columns, Math.max(1, entity.rowMany ?? 1));
  const style: CSSProperties = {
    margin: entity.isMargin === 1 ? `0 ${w(2)}` : 0,
    marginTop: entity.isTopBottomMargin === 1 ? w(8) : 0,
  };
  return (
    <div
      data-testid="mall-marketing-block"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gridAutoRows: '1px',
        alignItems: 'start',
      }}
    >
      {(entity.menuFunctionList ?? []).map((e, i) => (
        <MasonryTile key={i} span={span}>
          <MarketingImage
            entry={e}
            state={state}
            width={entity.isMargin === 1 ? `calc(100% - ${w(4)})` : '100%'}
            style={style}
          />
        </MasonryTile>
      ))}
    </div>
  );
}

/** The block's height in design units until it is drawn. */
export const MARKETING_HEIGHT = 232;
/** How long the block waits for its pictures' sizes before it is drawn as they come. */
const SHAPES_WAIT_MS = 2000;

function pictureUrls(entity: MenuListEntity): string[] {
  const entries =
    entity.displayWay === 2
      ? (entity.menuFunctionList ?? [])
      : (entity.rowList ?? []).flatMap((row) => row.menuFunctionList ?? []);
  return entries.map((e) => e.imageUrl ?? '').filter((u) => u !== '');
}

/**
 * Whether the block's pictures have known sizes. The rows' heights follow their pictures, so the
 * block is drawn once each picture's size is known (or after a short wait): pictures arriving one by
 * one would otherwise push the rows under them down.
 */
function usePictureSizes(entity: MenuListEntity): boolean {
  const urls = pictureUrls(entity);
  const key = urls.join('\n');
  const allKnown = urls.every((u) => pictureShape(u) !== undefined);
  const [learnt, setLearnt] = useState<string | null>(null);
  const ready = allKnown || learnt === key;
  useEffect(() => {
    if (ready) return;
    return learnPictureShapes(key.split('\n'), () => setLearnt(key), SHAPES_WAIT_MS);
  }, [key, ready]);
  return ready;
}

export function Marketing({ model, state }: { model: MallViewModel; state: MallPageState }) {
  const entity = model.marketingEntity;
  if (!entity) return null;
  return <MarketingBlock entity={entity} state={state} />;
}

function MarketingBlock({ entity, state }: { entity: MenuListEntity; state: MallPageState }) {
  if (!usePictureSizes(entity)) {
    return (
      <div data-testid="mall-marketing-block" data-phase="loading" style={{ height: w(MARKETING_HEIGHT) }} />
    );
  }
  return entity.displayWay === 2 ? (
    <GridLayout entity={entity} state={state} />
  ) : (
    <FixedLayout entity={entity} state={state} />
  );
}
