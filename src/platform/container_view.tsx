// Renders the hybrid container's stack: every page stays mounted, covered ones are hidden. Whatever lies
// below the top page, seen through a transparent container or not, is out of reach of assistive
// technology and of the keyboard. A page that slides in covers the pages below only once it is in:
// until then they show beside it, out of reach of taps. A push of a frame-first route answers the
// tap with the page's layer and draws its body in the next task.

import {
  Component,
  Fragment,
  Suspense,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  hybridContainer,
  PageScope,
  type DialogEntry,
  type NativeContainer,
  type PageEntry,
  type PageInfo,
} from './container';
import './container_view.css';
import { useDialogName } from './dialog_name';
import { usePreloadAhead } from './after_frame';
import { afterNextFrame } from './first_screen';
import { loadFailureView, PageFallback } from './lazy_view';

export { PageFallback } from './lazy_view';

interface Layer {
  key: string;
  /** The page entry the layer shows, for a page layer. */
  page?: PageEntry;
  opaque: boolean;
  dialog?: boolean;
  /** Slides in from the right when it appears. */
  slide?: boolean;
  node: ReactNode;
  className: string;
}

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

/** A page's body; a deferred one is drawn once the frame with its empty layer is on the screen. */
function PageBody({ entry, defer }: { entry: PageEntry; defer: boolean }) {
  const [ready, setReady] = useState(!defer);
  useLayoutEffect(() => {
    if (ready) return;
    let live = true;
    void afterNextFrame().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? renderPage(entry) : null;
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
  renderRoot: () => ReactNode,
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
    if (e.type === 'root')
      return { key: 'root', opaque: true, className: 'hc-layer hc-root', node: renderRoot() };
    if (e.type === 'dialog')
      return {
        key: e.id,
        opaque: false,
        dialog: true,
        className: 'hc-layer',
        node: <DialogLayer entry={e} />,
      };
    const transparent = i === 0 && !c.opaque;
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

/** One layer's box; a sliding layer reports when its slide is over (at once when it has none). */
function LayerBox({
  layer,
  below,
  inert,
  hidden,
  defer,
  onSlid,
}: {
  layer: Layer;
  below: boolean;
  inert: boolean;
  hidden: boolean;
  /** A page layer new in this draw whose body waits for its first frame. */
  defer: boolean;
  onSlid?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const slid = useRef(onSlid);
  slid.current = onSlid;
  const sliding = onSlid !== undefined;
  useLayoutEffect(() => {
    if (!sliding) return;
    let live = true;
    // The slide's animation is read once its first frame has been drawn: read at once, it would make
    // the browser work out the styles of the whole stack in the middle of the push.
    void afterNextFrame().then(() => {
      if (!live) return;
      const animations = ref.current?.getAnimations?.() ?? [];
      void Promise.all(animations.map((a) => a.finished)).then(
        () => live && slid.current?.(),
        () => live && slid.current?.(),
      );
    });
    return () => {
      live = false;
    };
  }, [sliding]);
  return (
    <div
      ref={ref}
      className={layer.className}
      aria-hidden={below || undefined}
      inert={inert || undefined}
      style={hidden ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
    >
      {layer.page ? <PageBody entry={layer.page} defer={defer} /> : layer.node}
    </div>
  );
}

/** The container's pages, bottom first; `renderRoot` draws the shell's tab host. */
export function ContainerView({
  renderRoot,
  renderNative,
}: {
  renderRoot: () => ReactNode;
  renderNative: (info: PageInfo, close: (result?: unknown) => void) => ReactNode;
}) {
  useSyncExternalStore(hybridContainer.subscribe, hybridContainer.getVersion, hybridContainer.getVersion);
  // Layers whose slide is over; a slide layer not yet in covers nothing.
  const slid = useRef(new Set<string>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The layers drawn before; the stack of the first draw (a reload's) shows whole at once.
  const known = useRef<Set<string> | undefined>(undefined);
  const layers = hybridContainer.stack.flatMap((c) => layersOf(c, renderRoot, renderNative));
  const keys = new Set(layers.map((l) => l.key));
  for (const k of slid.current) if (!keys.has(k)) slid.current.delete(k);
  const hidden: boolean[] = [];
  let covered = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    hidden[i] = covered;
    const l = layers[i];
    if (l.opaque && (!l.slide || slid.current.has(l.key))) covered = true;
  }
  const topPage = layers.findLastIndex((l) => !l.dialog);
  // While the top page slides in, a shield under it takes the taps meant for the pages below, which
  // become inert once it is in: made inert at once, the browser would work out the styles of the whole
  // stack again in the tap's frame.
  const top = layers[topPage] as Layer | undefined;
  const sliding = top?.slide === true && !slid.current.has(top.key);
  const seen = known.current;
  const deferred = layers.map(
    (l) =>
      seen !== undefined && !seen.has(l.key) && l.page?.route.frameFirst === true && !l.page.info.fromAddress,
  );
  known.current = keys;
  return (
    <div className="hc-stack">
      {layers.map((l, i) => (
        <Fragment key={l.key}>
          {sliding && i === topPage && <div className="hc-shield" />}
          <LayerBox
            layer={l}
            below={i < topPage}
            inert={i < topPage && !sliding}
            hidden={hidden[i]}
            defer={deferred[i]}
            onSlid={
              l.slide && !slid.current.has(l.key)
                ? () => {
                    slid.current.add(l.key);
                    rebuild();
                  }
                : undefined
            }
          />
        </Fragment>
      ))}
    </div>
  );
}
