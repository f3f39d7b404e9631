// The member page's code run once ahead, in idle time: a function's first call compiles it, which
// otherwise happens in the tab's tap and in the task that draws the page's body. Each step draws
// some of the page's views into a detached element (no style, layout or paint) with a state that
// is never started (no loads, no listeners), then takes them down again.
import type { ReactNode } from 'react';
import { drawDetached } from '../../../kit/draw_detached';
import { hybridContainer } from '../../../platform/container';
import { isTabName } from '../../../platform/container_types';
import { afterFirstTouch, whenIdle } from '../../../platform/schedule';
import { MY_PAGE } from './my_page_tables';
import { AppBar, Header, OrderCard } from './my_page_header';
import { MyPageState, type MyPageDialogs } from './my_page_state';
import { NoticeCountState } from './notice_states';
import { ToolsCard } from './my_page_tools';

/**
 * The steps, each in an idle time of its own: the page as the tab's tap draws it, then the body's
 * sections as the frame after it draws them, then the header and tools as their replies do.
 */
export function myPageWarmUpSteps(page: () => ReactNode, dialogs: MyPageDialogs): Array<() => void> {
  let state: MyPageState | undefined;
  let notices: NoticeCountState | undefined;
  const scratch = () => {
    state ??= new MyPageState({ pageId: undefined, dialogs });
    notices ??= new NoticeCountState(() => false);
    return { state, notices };
  };
  return [
    () => drawDetached(page()),
    () => {
      const { state: s, notices: n } = scratch();
      drawDetached(
        <>
          <AppBar state={s} notices={n} buttons />
          <OrderCard state={s} />
        </>,
      );
    },
    () => drawDetached(<Header state={scratch().state} />),
    () => {
      const { state: s } = scratch();
      s.headerLoading = false;
      drawDetached(
        <>
          <Header state={s} />
          <ToolsCard state={s} />
        </>,
      );
      s.dispose();
      notices?.dispose();
    },
  ];
}

/** Runs `steps` one an idle time each, in order; a step that fails ends the warm-up quietly. */
export function runInIdleSteps(steps: ReadonlyArray<() => void>): void {
  const next = (i: number) => {
    if (i >= steps.length) return;
    whenIdle(() => {
      try {
        steps[i]();
      } catch {
        return;
      }
      next(i + 1);
    }, Infinity);
  };
  next(0);
}

/**
 * A warm-up this long ago may have been undone: the engine drops the compiled code of functions
 * left unused for a while.
 */
export const WARM_AGAIN_MS = 20_000;

/**
 * Runs the warm-up `steps` give once the app is first touched, and again when another tab's page
 * comes to the front (where the member page's tab is a tap away) a while after the last one, unless
 * a member page is drawn (its code is in use).
 */
export function keepMyPageWarm(
  steps: () => ReadonlyArray<() => void>,
  drawn: () => boolean,
  now: () => number = () => performance.now(),
): void {
  let last = -Infinity;
  const warm = () => {
    if (drawn() || now() - last < WARM_AGAIN_MS) return;
    last = now();
    runInIdleSteps(steps());
  };
  afterFirstTouch(() => {
    warm();
    hybridContainer.addGlobalObserver({
      onPageShow: (page) => {
        if (isTabName(page.name) && page.name !== MY_PAGE) warm();
      },
    });
  });
}
