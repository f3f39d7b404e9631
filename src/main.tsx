import { settings } from './app/settings';
import {
  firstBannerDrawn,
  opensHome,
  startHomeFirstRequests,
} from './features/mall_home/net/home_first_requests';

/** How long the app's start waits for the first banner to be drawn in the first frame. */
const BANNER_WAIT_MS = 1000;

// The app's first module is small: it asks for the home's data at once, while the app's code, which
// index.html fetches beside it, loads. A fake back-end in the page answers only once it has started.
function askForTheHome(): void {
  let fakeInPage;
  try {
    const s = settings();
    fakeInPage = s.demoMode && s.demoBackend === 'browser';
  } catch {
    return; // The app shows the settings' fault.
  }
  if (opensHome(location.hash) && !fakeInPage) void startHomeFirstRequests().catch(() => undefined);
}

/** Fetches the app's code and the first tab's page at once; index.html lists their chunks. */
function preloadFirstTab(): void {
  let files: unknown;
  try {
    files = JSON.parse(document.getElementById('first-tab-code')?.textContent ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const href of files) {
    if (typeof href !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

askForTheHome();
// The picture the member sees first is drawn before the app's code is fetched and takes the frame
// over, so that on a slow link the code does not hold up the banner's request and picture.
void Promise.race([firstBannerDrawn(), new Promise((r) => setTimeout(r, BANNER_WAIT_MS))])
  .then(() => {
    preloadFirstTab();
    return import('./start_app');
  })
  .then((app) => app.startApp());
