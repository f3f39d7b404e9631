import { createRoot } from 'react-dom/client';
import { installAntdRender } from './app/antd_render';
import { RouteNames, type RouteName } from './app/route_names';
import { settings, SettingsError } from './app/settings';
import { setBeforePush } from './app/hopper_pages';
import { loadToastView } from './app/tools';
import { currentSigningMember } from './net/small_p_interceptor';
import {
  afterFirstScreen,
  inNextFrame,
  firstScreenDrawn,
  limitFirstScreenWait,
  markFirstScreenDrawn,
  afterFirstTouch,
  IdleQueue,
  nextTask,
} from './platform/schedule';
import { attachBrowserAddress } from './platform/shell/browser_address';
import { watchForGoneCode } from './platform/code_gone';
import { setLoadFailureView } from './platform/lazy_view';
import { APP_TITLE, MyApp } from './my_app';
import { chooseFirstFrame, ENTRY_FRAMES } from './routes/entry_frames';
import { sendPushedPageRequests } from './routes/entry_first_requests';
import { preloadPage } from './routes/route_table';
import { startUp } from './start_up';

/** The pages most taps from the home open, in the order their code loads once the app is first touched. */
const FIRST_TOUCH_PAGES: readonly RouteName[] = [RouteNames.details_page, RouteNames.index_search];

/**
 * The code of the pages most taps open loads once the member first touches or scrolls the app, one
 * page in each idle time. A load that fails is made again by the page's own show.
 */
function loadPagesOnFirstTouch(): void {
  void afterFirstTouch().then(() => {
    const queue = new IdleQueue();
    for (const name of FIRST_TOUCH_PAGES) queue.add(() => preloadPage(name));
  });
}

/** The kit's failure view of a page whose code did not load, in when the network may fail. */
function loadPageFailureView(): Promise<void> {
  return import('./kit/page_load_failed').then(({ PageLoadFailed }) =>
    setLoadFailureView((retry) => <PageLoadFailed onRetry={retry} />),
  );
}

/** Starts the app in the page's root, over the first frame. */
export async function startApp(): Promise<void> {
  // Each step in a task of its own: after the one that ran the app's code, and the first render after
  // the start-up.
  await nextTask();
  installAntdRender();
  watchForGoneCode();
  const root = createRoot(document.getElementById('root')!);
  let s;
  try {
    s = settings();
  } catch (e) {
    root.render(<pre style={{ padding: 16, whiteSpace: 'pre-wrap' }}>{(e as SettingsError).message}</pre>);
    return;
  }
  // In demo mode the server beside the app answers. A static deployment may run the fake in the page
  // instead; only such a build holds it.
  if (import.meta.env.VITE_DEMO_BACKEND === 'browser' && s.demoMode && s.demoBackend === 'browser') {
    const { startDemoBackend } = await import('./demo_backend/browser');
    await startDemoBackend();
  }
  // The app opens on the mall tab, whose code index.html fetches beside the entry, or on the page a
  // shared link names, whose code the first module fetches; with it in, the first frame shows the
  // page rather than its loading view.
  const first = chooseFirstFrame(location.hash, ENTRY_FRAMES);
  const entry = first === 'home' ? undefined : first?.name;
  const firstPage = preloadPage((entry as RouteName | undefined) ?? RouteNames.mall).catch(() => undefined);
  await startUp();
  await firstPage;
  await nextTask();
  document.title = APP_TITLE;
  // A page that opens often from a tap has its first requests on their way while its code loads.
  setBeforePush((name, args) => sendPushedPageRequests(name, args, currentSigningMember()));
  root.render(<MyApp />);
  // The address and the history, and the pages an address opens, in the task after the first render.
  await nextTask();
  attachBrowserAddress(window);
  // The home marks its first screen once its first floors are drawn, a page a shared link opens once
  // its first view is (its first frame lies over the app until then); any other start once its
  // first frame is. What the first screen does not draw loads after it, in idle time.
  if (first === undefined) void inNextFrame().then(markFirstScreenDrawn);
  void firstScreenDrawn().then(() => document.getElementById('entry-frame')?.remove());
  limitFirstScreenWait();
  for (const job of [loadToastView, loadPagesOnFirstTouch, loadPageFailureView]) afterFirstScreen(job);
  if (s.demoMode) afterFirstScreen(() => import('./mock/page_tools'));
}
