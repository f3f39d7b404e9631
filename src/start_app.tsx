import { createRoot } from 'react-dom/client';
import { installAntdRender } from './app/antd_render';
import { RouteNames } from './app/route_names';
import { settings, SettingsError } from './app/settings';
import { loadToastView } from './app/tools';
import { attachBrowserAddress } from './platform/shell/browser_address';
import { APP_TITLE, MyApp } from './my_app';
import { preloadPage } from './routes/route_table';
import { startUp } from './start_up';

/** Starts the app in the page's root, over the first frame. */
export async function startApp(): Promise<void> {
  installAntdRender();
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
  // The app opens on the mall tab, whose code index.html fetches beside the entry; with it in, the
  // first frame shows the tab's page rather than its loading view.
  const firstTab = preloadPage(RouteNames.mall).catch(() => undefined);
  await startUp();
  await firstTab;
  document.title = APP_TITLE;
  root.render(<MyApp />);
  // A page opened from the address waits until the member the shell holds is taken over.
  attachBrowserAddress(window);
  void loadToastView();
  if (s.demoMode) void import('./mock/page_tools');
}
