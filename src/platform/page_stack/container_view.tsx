// Renders the hybrid container's stack: every page stays mounted, covered ones are hidden (left out of
// style, layout and paint, their drawing kept for when they show again). Whatever lies
// below the top page, seen through a transparent container or not, is out of reach of assistive
// technology and of the keyboard. A new page covers the pages below only once it is in (its slide
// over, or its first frame drawn): until then they show beside or under it, out of reach of taps, so
// that the tap's frame draws the new page and nothing of the pages below. A push of a route with a
// frame answers the tap with that frame (the page's bar) and draws the page in the task after it.

import {
  Component,
  Fragment,
  memo,
  Suspense,
  useLayoutEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { hybridContainer } from './container';
import { PageScope } from './container_hooks';
import type { DialogEntry, NativeContainer, PageEntry, PageInfo } from './container_types';
import './container_view.css';
import { useDialogName } from '../dialog_name';
import { usePreloadAhead } from './preload_ahead';
import { afterThisFrame, cancellable, inNextFrame, inThisFrame, nextTask } from '../schedule';
import { loadFailureView, PageFallback } from '../lazy_view';
import { nextDraw, topPageIndex, without, type Layer } from './stack_draw';

export { PageFallback } from '../lazy_view';

const built = new WeakMap<PageEntry, ReactNode>();

function pageNode(entry: PageEntry): ReactNode {
  if (!built.has(entry)) built.set(entry, entry.route.buildPage());
  return built.get(entry);
}

/**
 * Keeps a page's failure to itself: a page that throws while it draws (code of its own that did not
 * load, say) shows the failure view with its retry, which draws the page afresh; the pages below
 * stay as they are.
 */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  override componentDidCatch(error: unknown): void {
    console.error(error);
    this.setState({ failed: true });
  }

  override render(): ReactNode {
    if (this.state.failed)
      return loadFailureView(() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })));
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Loads the code of the pages a route leads to, once it has shown. */
export function PreloadAhead({ names }: { names: readonly string[] }): null {
  usePreloadAhead(names);
  return null;
}

function renderPage(entry: PageEntry): ReactNode {
  return (
    <PageScope info={entry.info}>
      {entry.route.ahead && <PreloadAhead names={entry.route.ahead} />}
      <PageBoundary>
        <Suspense fallback={<PageFallback />}>{pageNode(entry)}</Suspense>
      </PageBoundary>
    </PageScope>
  );
}

/** The longest a deferred page waits, after its frame, for what its route has it wait for. */
export const DRAWN_AFTER_LIMIT_MS = 200;

/**
 * A page's body; a deferred one shows its route's frame until that frame is on the screen, and the
 * page from the task after it (or once what its route waits for is in, within a limit), so that the
 * next frame draws the page; `onPage` runs as it does.
 */
function PageBody({ entry, defer, onPage }: { entry: PageEntry; defer: boolean; onPage?: () => void }) {
  const [ready, setReady] = useState(!defer);
  const shown = useEffectEvent(() => onPage?.());
  const waitedFor = useEffectEvent(() => entry.route.drawnAfter?.());
  useLayoutEffect(() => {
    if (ready) return;
    return cancellable(async (signal) => {
      // Right after the frame, ahead of the tasks queued meanwhile.
      await inThisFrame({ signal });
      await nextTask({ signal });
      const wait = waitedFor();
      if (wait) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const limit = new Promise<void>((done) => (timer = setTimeout(done, DRAWN_AFTER_LIMIT_MS)));
        signal.addEventListener('abort', () => clearTimeout(timer));
        await Promise.race([wait.catch(() => undefined), limit]);
        clearTimeout(timer);
        if (signal.aborted) return;
      }
      setReady(true);
      shown();
    });
  }, [ready]);
  if (ready) return renderPage(entry);
  return <PageScope info={entry.info}>{entry.route.frame?.()}</PageScope>;
}

const dialogNodes = new WeakMap<DialogEntry, ReactNode>();

/** A dialog's layer, built once: a change of the stack does not draw the dialog again. */
function dialogNode(entry: DialogEntry): ReactNode {
  if (!dialogNodes.has(entry)) dialogNodes.set(entry, <DialogLayer entry={entry} />);
  return dialogNodes.get(entry);
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const close = (result?: unknown) => hybridContainer.closeDialog(entry, result);
  const ref = useRef<HTMLDivElement>(null);
  useDialogName(ref);
  return (
    <div
      ref={ref}
      className="hc-barrier"
      style={{ background: entry.barrierColor }}
      data-testid="hc-dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) close(undefined);
      }}
    >
      {entry.render(close)}
    </div>
  );
}

function layersOf(
  c: NativeContainer,
  root: ReactNode,
  renderNative: (info: PageInfo, close: (result?: unknown) => void) => ReactNode,
): Layer[] {
  if (c.native) {
    const info = c.native.info;
    return [
      {
        key: info.pageId,
        opaque: true,
        className: 'hc-layer hc-page',
        node: renderNative(info, (r) => hybridContainer.closeNativePage(info.pageId, r)),
      },
    ];
  }
  return c.entries.map((e, i): Layer => {
    if (e.type === 'root') return { key: 'root', opaque: true, className: 'hc-layer hc-root', node: root };
    if (e.type === 'dialog')
      return {
        key: e.id,
        opaque: false,
        dialog: true,
        className: 'hc-layer',
        node: dialogNode(e),
      };
    // A page that paints its whole screen covers the pages below, its container transparent or not.
    const transparent = i === 0 && !c.opaque && e.route.fills !== true;
    // A page an address opens is there at once: it does not slide in over the tabs.
    const slide = e.route.kind === 'slide' && !e.info.fromAddress;
    const cls = ['hc-layer', transparent ? 'hc-transparent' : 'hc-page', slide ? 'hc-slide-in' : '']
      .filter(Boolean)
      .join(' ');
    return {
      key: e.info.pageId,
      page: e,
      opaque: !transparent,
      slide,
      className: cls,
      node: null,
    };
  });
}

/**
 * A covered page or tab: not drawn and out of reach of taps. Hidden so, it keeps its styles, its
 * layout and its drawing, and showing it again costs little; hidden by its visibility, the browser
 * would work out the styles of all of it and draw it whole again.
 */
export const COVERED = { contentVisibility: 'hidden' } as const;

/** A page just closed: neither drawn nor seen, its box included, until it is taken down. */
const CLOSED = { contentVisibility: 'hidden', visibility: 'hidden' } as const;

/**
 * One layer's box; a layer coming in reports when it is in: once its first frame is drawn and its
 * slide, when it has one, is over.
 */
function LayerBoxBody({
  layer,
  below,
  inert,
  hidden,
  closed = false,
  defer,
  onIn,
}: {
  layer: Layer;
  below: boolean;
  inert: boolean;
  hidden: boolean;
  /** Closed, kept until its taking down. */
  closed?: boolean;
  /** A page layer new in this draw whose body waits for its first frame. */
  defer: boolean;
  onIn?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const isIn = useEffectEvent(() => onIn?.());
  const coming = onIn !== undefined;
  // A layer whose page comes after its frame is in once the page is drawn: the pages below are
  // restyled after the page's first frame, not before it.
  const [bodyDrawn, setBodyDrawn] = useState(!defer);
  useLayoutEffect(() => {
    if (!coming || !bodyDrawn) return;
    return cancellable(async (signal) => {
      // The slide's animation is read once its first frame has been drawn: read at once, it would
      // make the browser work out the styles of the whole stack in the middle of the push.
      await inNextFrame({ signal });
      const animations = ref.current?.getAnimations?.() ?? [];
      await Promise.all(animations.map((a) => a.finished)).catch(() => undefined);
      if (!signal.aborted) isIn();
    });
  }, [coming, bodyDrawn]);
  return (
    <div
      ref={ref}
      className={layer.className}
      aria-hidden={below || closed || undefined}
      inert={inert || undefined}
      style={closed ? CLOSED : hidden ? COVERED : undefined}
    >
      {layer.page ? (
        <PageBody entry={layer.page} defer={defer} onPage={() => setBodyDrawn(true)} />
      ) : (
        layer.node
      )}
    </div>
  );
}

type LayerBoxProps = Parameters<typeof LayerBoxBody>[0];

/** Whether a layer is drawn as before: its box, its content and whether it is coming in. */
function sameLayer(a: LayerBoxProps, b: LayerBoxProps): boolean {
  return (
    a.layer.key === b.layer.key &&
    a.layer.className === b.layer.className &&
    a.layer.page === b.layer.page &&
    a.layer.node === b.layer.node &&
    a.below === b.below &&
    a.inert === b.inert &&
    a.hidden === b.hidden &&
    a.closed === b.closed &&
    a.defer === b.defer &&
    (a.onIn === undefined) === (b.onIn === undefined)
  );
}

/**
 * A layer drawn again only when it changes: a push or a close draws the page it concerns and the
 * boxes of the pages whose look it changes, not the pages that stay as they are.
 */
const LayerBox = memo(LayerBoxBody, sameLayer);

/** The container's pages, bottom first; `renderRoot` draws the shell's tab host. */
export function ContainerView({
  renderRoot,
  renderNative,
}: {
  renderRoot: () => ReactNode;
  renderNative: (info: PageInfo, close: (result?: unknown) => void) => ReactNode;
}) {
  // A switch of tab is the tab host's own: the stack's layers stay as they are.
  const version = useSyncExternalStore(
    hybridContainer.subscribe,
    hybridContainer.getStackVersion,
    hybridContainer.getStackVersion,
  );
  // The tab host is built once: it follows the stack itself where it needs to.
  const root = useMemo(() => renderRoot(), [renderRoot]);
  const layers = hybridContainer.stack.flatMap((c) => layersOf(c, root, renderNative));
  // What was drawn before decides what is drawn now; the stack of the first draw shows whole at once.
  const [drawnBefore, setDraw] = useState(() => nextDraw(undefined, layers, version));
  let draw = drawnBefore;
  if (draw.version !== version || draw.stale) {
    draw = nextDraw(draw, layers, version);
    setDraw(draw);
  }
  const topPage = topPageIndex(layers);
  // While the top page slides in, a shield under it takes the taps meant for the pages below, which
  // become inert once it is in: made inert at once, the browser would work out the styles of the whole
  // stack again in the tap's frame.
  const top = layers[topPage] as Layer | undefined;
  const sliding = top !== undefined && draw.coming.has(top.key) && top.slide === true;
  const drawn = [...layers, ...draw.closing.values()];
  const drawnKeys = useRef<ReadonlySet<string>>(new Set());
  useLayoutEffect(() => {
    const now = new Set(drawn.map((l) => l.key));
    const gone = [...drawnKeys.current].some((k) => !now.has(k));
    drawnKeys.current = now;
    if (gone) dropStrayCaret();
  });
  return (
    <div className="hc-stack">
      {drawn.map((l, i) =>
        i < layers.length ? (
          <Fragment key={l.key}>
            {sliding && i === topPage && <div className="hc-shield" />}
            <LayerBox
              layer={l}
              below={i < topPage}
              inert={draw.inert.has(l.key)}
              hidden={draw.hidden.has(l.key)}
              defer={draw.deferred.has(l.key)}
              onIn={draw.coming.has(l.key) ? () => setDraw((d) => without(d, 'coming', l.key)) : undefined}
            />
          </Fragment>
        ) : (
          // Of the same shape as above, so that the page is kept as it is, not built again.
          <Fragment key={l.key}>
            {false}
            <LayerBox layer={l} below={false} inert={false} hidden closed defer={false} />
            <TakeDown onDown={() => setDraw((d) => without(d, 'closing', l.key))} />
          </Fragment>
        ),
      )}
    </div>
  );
}

/**
 * Drops a caret left outside any field, as a field taken down with its page or dialog leaves one on
 * the stack: unseen, it still has the browser work out its place through the pages in every frame.
 * A selected text stays.
 */
function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const node = selection.anchorNode;
  const at = node instanceof Element ? node : node?.parentElement;
  if (at?.closest('input, textarea, [contenteditable]:not([contenteditable="false"])')) return;
  selection.removeAllRanges();
}

/**
 * Takes a closed page down in a task after the frame that no longer shows it: an ordinary task, after
 * what the browser has queued behind that frame.
 */
function TakeDown({ onDown }: { onDown: () => void }): null {
  const down = useEffectEvent(onDown);
  useLayoutEffect(() => cancellable((signal) => afterThisFrame({ signal }).then(() => down())), []);
  return null;
}
