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

/** How many preload links go into the page in one task. */
const LINKS_PER_TASK = 4;

/**
 * Fetches the app's code and the first tab's page together (index.html lists their chunks): a few
 * links a task, so that no one task adds them all.
 */
async function preloadFirstTab(): Promise<void> {
  let files: unknown;
  try {
    files = JSON.parse(document.getElementById('first-tab-code')?.textContent ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  const hrefs = files.filter((f): f is string => typeof f === 'string');
  for (let i = 0; i < hrefs.length; i += LINKS_PER_TASK) {
    if (i > 0) await new Promise((r) => setTimeout(r, 0));
    for (const href of hrefs.slice(i, i + LINKS_PER_TASK)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
  }
}

askForTheHome();
// The picture the member sees first is drawn before the app's code is fetched and takes the frame
// over, so that on a slow link the code does not hold up the banner's request and picture.
void Promise.race([firstBannerDrawn(), new Promise((r) => setTimeout(r, BANNER_WAIT_MS))])
  .then(preloadFirstTab)
  .then(() => import('./start_app'))
  .then((app) => app.startApp());
