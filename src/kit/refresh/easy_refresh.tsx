// The pull-to-refresh and load-more list container: pull down runs the refresh callback, the end of
// the list coming near the view (however the list was scrolled there) runs the load callback. With a controller, the outcome is what the page reports
// through it (finishRefresh / finishLoad); without one, a callback that completes is a success.

import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../app/use_notifier';
import { useLatest } from '../../platform/latest';
import { afterThisFrame, cancellable } from '../../platform/schedule';
import { watchOnScreen } from '../drawing/on_screen';
import type { RefreshDecoration } from './app_refresh_header';
import { EasyRefreshController, type LoadState } from './refresh_controller';
import { EasyRefreshDefaults } from './refresh_defaults';
import { PullList, type PullStatus } from './pull_list';

/** A report that never comes does not leave the list spinning for ever. */
const REPORT_TIMEOUT_MS = 15000;
/** How far the footer is pulled up before letting go loads the next page. */
const PULL_UP_RELEASE_PX = 40;
/** The pull-to-refresh's head height and how far it is pulled before letting go refreshes. */
const PULL_HEAD_PX = 40;
const PULL_RELEASE_PX = 60;

export interface EasyRefreshProps {
  controller?: EasyRefreshController;
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  header?: RefreshDecoration;
  footer?: RefreshDecoration;
  children?: ReactNode;
}

function withTimeout(p: Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(true), REPORT_TIMEOUT_MS);
    void p.then((ok) => {
      clearTimeout(t);
      resolve(ok);
    });
  });
}

async function runCallback(cb: (() => unknown) | undefined): Promise<boolean> {
  try {
    await cb?.();
    return true;
  } catch {
    return false;
  }
}

/** The end's place is checked at most once in this time (ms). */
const RECHECK_MS = 100;

/** The load-more footer's box (the widget library's infinite-scroll look). */
const END_BOX: CSSProperties = {
  position: 'relative',
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  color: 'var(--adm-color-weak)',
  fontSize: 'var(--adm-font-size-main)',
};

/**
 * The end of the list: `loadMore` runs while it is within `threshold` px of the view and `hasMore`
 * holds, one load at a time. The browser's intersection reports tell where it is: nothing reads
 * layout as the list scrolls.
 */
function EndWatch({
  hasMore,
  loadMore,
  threshold,
  children,
}: {
  hasMore: boolean;
  loadMore: () => Promise<void>;
  threshold: number;
  children: ReactNode;
}) {
  // The footer and `threshold` px above it: in view, the end is near.
  const band = useRef<HTMLDivElement>(null);
  const near = useRef(false);
  const busy = useRef(false);
  const latestRef = useLatest({ hasMore, loadMore });
  // Counts the loads done: after each, the end's place is asked afresh.
  const [loads, setLoads] = useState(0);
  const alive = useRef(true);
  // The check runs at most once in RECHECK_MS (a later call waits for the end of that time).
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastCheck = useRef(-Infinity);
  /** Cancels the wait for a load's rows to be drawn. */
  const stopWait = useRef<(() => void) | undefined>(undefined);
  const check = useCallback(() => {
    if (pause.current !== undefined) return;
    const wait = lastCheck.current + RECHECK_MS - Date.now();
    if (wait > 0) {
      pause.current = setTimeout(() => {
        pause.current = undefined;
        check();
      }, wait);
      return;
    }
    lastCheck.current = Date.now();
    if (busy.current || !near.current || !latestRef.current.hasMore) return;
    busy.current = true;
    void latestRef.current
      .loadMore()
      .catch(() => undefined)
      .finally(() => {
        // The end's place is asked afresh once the rows of the load are drawn: a list that draws
        // them in the task after the next frame has them in place by then, and its end, pushed down,
        // asks for no page before the member scrolls to it.
        if (!alive.current) {
          busy.current = false;
          return;
        }
        stopWait.current = cancellable((signal) =>
          afterThisFrame({ signal }).then(() => {
            stopWait.current = undefined;
            busy.current = false;
            setLoads((n) => n + 1);
          }),
        );
      });
  }, [latestRef]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pause.current !== undefined) clearTimeout(pause.current);
      pause.current = undefined;
      stopWait.current?.();
      stopWait.current = undefined;
      busy.current = false;
    };
  }, []);
  useEffect(() => {
    const el = band.current;
    // Where the browser cannot tell, the end is never taken as near: no page loads by itself.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    near.current = false;
    return watchOnScreen(el, (inView) => {
      near.current = inView;
      check();
    });
  }, [loads, check]);
  useEffect(() => {
    if (hasMore) check();
  }, [hasMore, check]);
  return (
    <div style={END_BOX}>
      <div
        ref={band}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -threshold,
          bottom: 0,
          pointerEvents: 'none',
          visibility: 'hidden',
        }}
      />
      {children}
    </div>
  );
}

function textStyle(d: RefreshDecoration): CSSProperties {
  return {
    background: d.bgColor,
    color: d.textColor,
    width: '100%',
    textAlign: 'center',
    fontSize: 13,
    lineHeight: '40px',
  };
}

export function EasyRefresh({ controller, onRefresh, onLoad, header, footer, children }: EasyRefreshProps) {
  const [own] = useState(() => new EasyRefreshController());
  const ctrl = controller ?? own;
  useNotifier(ctrl);
  useEffect(() => () => own.dispose(), [own]);
  const head = header ?? EasyRefreshDefaults.header();
  const foot = footer ?? EasyRefreshDefaults.footer();
  const [refreshOk, setRefreshOk] = useState(true);
  // Load-more starts once page 1 is in: not while the list, page 1 still coming, shows its end.
  // A page that reports page 1 through the controller arms it with that report; for the others a
  // scroll or a touch of the list shows the rows are there.
  const [armed, setArmed] = useState(false);
  const wrap = useRef<HTMLDivElement | null>(null);
  const [pageOneAsked, setPageOneAsked] = useState(false);
  if (ctrl.pageOnePending && !pageOneAsked) setPageOneAsked(true);
  const pageOneIn = pageOneAsked && !ctrl.pageOnePending;
  useEffect(() => {
    if (armed) return;
    // Any scroll that moves the list: wheel, touch, keys, the scroll bar or the page's own scrolling.
    const onScroll = (e: Event) => {
      const t = e.target;
      const moved =
        t instanceof Document ? true : t instanceof Node && wrap.current !== null && t.contains(wrap.current);
      if (moved) setArmed(true);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [armed]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = async (): Promise<void> => {
    if (!controller) {
      const ok = await runCallback(onRefresh);
      if (alive.current) setRefreshOk(ok);
      return;
    }
    const report = withTimeout(controller.waitRefresh());
    if (!(await runCallback(onRefresh))) controller.finishRefresh(false);
    const ok = await report;
    if (alive.current) setRefreshOk(ok);
  };

  useEffect(() => ctrl.onRefreshRequest(() => void refresh()));

  const load = async (): Promise<void> => {
    if (!controller) {
      own.loadState = 'loading';
      own.notifyListeners();
      const ok = await runCallback(onLoad);
      if (!own.isDisposed) own.finishLoad(ok, false);
      return;
    }
    const report = withTimeout(controller.waitLoad());
    if (!(await runCallback(onLoad))) controller.finishLoad(false);
    await report;
  };

  const state: LoadState = ctrl.loadState;
  const loadable = onLoad !== undefined && !ctrl.pageOnePending && state !== 'noMore' && state !== 'loading';
  const canLoad = loadable && (armed || pageOneIn) && state !== 'failed';
  const interact = () => {
    if (!armed) setArmed(true);
    if (state === 'failed') {
      ctrl.loadState = 'idle';
      ctrl.notifyListeners();
    }
  };

  // Pulling the footer up far enough and letting go loads the next page (also after a failure).
  const pullStart = useRef<number | undefined>(undefined);
  const [canRelease, setCanRelease] = useState(false);
  const onFooterTouchStart = (e: TouchEvent) => {
    pullStart.current = e.touches[0]?.clientY;
  };
  const onFooterTouchMove = (e: TouchEvent) => {
    const start = pullStart.current;
    const y = e.touches[0]?.clientY;
    if (start === undefined || y === undefined) return;
    setCanRelease(loadable && start - y >= PULL_UP_RELEASE_PX);
  };
  const onFooterTouchEnd = () => {
    pullStart.current = undefined;
    if (!canRelease) return;
    setCanRelease(false);
    if (!armed) setArmed(true);
    if (loadable) void load();
  };

  // The touch listeners are passive (a touch scroll over the list does not wait for them); they run
  // the latest handlers.
  const touchRef = useLatest({ interact, onFooterTouchStart, onFooterTouchMove, onFooterTouchEnd });
  useEffect(() => {
    const el = wrap.current;
    if (!el) return;
    const onMove = () => touchRef.current.interact();
    el.addEventListener('touchmove', onMove, { passive: true });
    return () => el.removeEventListener('touchmove', onMove);
  }, [touchRef]);
  // The footer may be drawn after the list (its watcher draws it): listened to as it comes.
  const footerOff = useRef<(() => void) | undefined>(undefined);
  const footerEl = useCallback(
    (el: HTMLDivElement | null) => {
      footerOff.current?.();
      footerOff.current = undefined;
      if (!el) return;
      const start = (e: TouchEvent) => touchRef.current.onFooterTouchStart(e);
      const move = (e: TouchEvent) => touchRef.current.onFooterTouchMove(e);
      const end = () => touchRef.current.onFooterTouchEnd();
      el.addEventListener('touchstart', start, { passive: true });
      el.addEventListener('touchmove', move, { passive: true });
      el.addEventListener('touchend', end, { passive: true });
      footerOff.current = () => {
        el.removeEventListener('touchstart', start);
        el.removeEventListener('touchmove', move);
        el.removeEventListener('touchend', end);
      };
    },
    [touchRef],
  );

  const renderText = (status: PullStatus, ok: boolean) => {
    const t = head.texts;
    const text =
      status === 'pulling'
        ? t.pulling
        : status === 'canRelease'
          ? t.canRelease
          : status === 'refreshing'
            ? t.refreshing
            : ok
              ? t.success
              : t.failed;
    return <div style={textStyle(head)}>{text}</div>;
  };

  const footerText =
    state === 'loading'
      ? foot.texts.loading
      : state === 'noMore'
        ? foot.texts.noMore
        : canRelease
          ? foot.texts.canRelease
          : state === 'failed'
            ? foot.texts.failed
            : state === 'success'
              ? foot.texts.success
              : foot.texts.pulling;

  // The pull list is drawn again only when its content or its texts change. Its callbacks run the
  // latest ones.
  const pullRef = useLatest({ refresh, renderText });
  const cannotRefresh = onRefresh === undefined;
  const pullList = useMemo(
    () => (
      <PullList
        onRefresh={() => pullRef.current.refresh()}
        disabled={cannotRefresh}
        headHeight={PULL_HEAD_PX}
        threshold={PULL_RELEASE_PX}
        renderText={(status) => pullRef.current.renderText(status, refreshOk)}
      >
        {children}
      </PullList>
    ),
    [children, cannotRefresh, refreshOk, pullRef],
  );

  return (
    <div className="easy-refresh" ref={wrap} onWheel={interact} onKeyDown={interact}>
      {pullList}
      {onLoad !== undefined && (
        <EndWatch hasMore={canLoad} loadMore={load} threshold={100}>
          <div style={textStyle(foot)} ref={footerEl} onClick={interact} data-testid="refresh-footer">
            {footerText}
          </div>
        </EndWatch>
      )}
    </div>
  );
}
