// A virtual list in a scroller: only the rows near the view are in the page, each where its
// controller's placement puts it. A scroll draws the rows it brings into view in its own frame (the
// draw follows the scroll event, before the frame is painted); the rows ahead and behind come in
// idle time. The view draws the controller's frame and gives it the items, the list's element and
// the scroller from its commits; it writes nothing as it draws.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DEFAULT_DRAW_RULES, type DrawRules } from './draw_policy';
import { ListController } from './list_controller';
import type { RowShape } from './placement';
import './virtual_list.css';

/** The scroller of the lists within, for a list that is not given its own. */
export const ListScroller = createContext<HTMLElement | null>(null);

interface VirtualListProps<T extends object> {
  items: readonly T[];
  /** The element that scrolls the list (the list may stand below other content in it). */
  scroller?: HTMLElement | null;
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's identity: its element and its measured height belong to it alone. */
  rowKey: (item: T, index: number) => string;
  shapeOf: (item: T) => RowShape;
  /** Changes when an item changes in place: its row draws again. */
  versionOf?: (item: T) => number;
  /** Changes when the items change in place: every row is placed again. */
  revision?: number;
  rules?: DrawRules;
  /** While false nothing is drawn in idle time (the page is covered). */
  active?: boolean;
  /** Where the list is taken to start in the scroller until that is read (0: at its top). */
  offsetGuess?: number;
  testId?: string;
}

const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  version: number;
}) {
  return <>{render(item, index)}</>;
}) as <T>(props: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  version: number;
}) => ReactNode;

const noVersion = () => 0;

export function VirtualList<T extends object>({
  items,
  scroller: ownScroller,
  renderRow,
  rowKey,
  shapeOf,
  versionOf = noVersion,
  revision = 0,
  rules = DEFAULT_DRAW_RULES,
  active = true,
  offsetGuess = 0,
  testId,
}: VirtualListProps<T>) {
  const scrollerAround = useContext(ListScroller);
  const scroller = ownScroller === undefined ? scrollerAround : ownScroller;
  const [list] = useState(
    () => new ListController<T>({ items, rowKey, shapeOf, versionOf, revision, rules, active, offsetGuess }),
  );
  const frame = useSyncExternalStore(list.subscribe, list.getFrame);
  const holdList = useCallback((el: HTMLDivElement | null) => list.setList(el), [list]);
  useLayoutEffect(() => {
    list.update({ items, rowKey, shapeOf, versionOf, revision, rules, active });
    list.drawn();
  });
  useEffect(() => list.connect(scroller), [list, scroller]);
  useEffect(() => () => list.dispose(), [list]);
  return (
    <div ref={holdList} data-testid={testId} className="vl-list" style={{ height: frame.total }}>
      {frame.rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          className="vl-row"
          style={{ transform: `translateY(${row.start}px)` }}
        >
          <Row item={row.item} index={row.index} render={renderRow} version={row.version} />
        </div>
      ))}
    </div>
  );
}
