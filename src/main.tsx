import { settings } from './app/settings';
import { firstBannerDrawn, startHomeFirstRequests } from './features/mall_home/net/home_first_requests';
import { parseAddress } from './platform/shell/address_text';
import { entryPictureDrawn, loadEntryPage, startEntryFirstRequests } from './routes/entry_first_requests';
import { chooseFirstFrame, ENTRY_FRAMES } from './routes/entry_frames';

/** How long the app's start waits for the first picture to be drawn in the first frame. */
const BANNER_WAIT_MS = 1000;

// The app's first module is small: it asks for the first page's data at once (the home's, or the
// page a shared link opens), while the app's code, which index.html lists beside it, loads. A fake
// back-end in the page answers only once it has started.
const first = chooseFirstFrame(location.hash, ENTRY_FRAMES);
const entry = first === 'home' ? undefined : first?.name;

function askForTheFirstPage(): void {
  let fakeInPage;
  try {
    const s = settings();
    fakeInPage = s.demoMode && s.demoBackend === 'browser';
  } catch {
    return; // The app shows the settings' fault.
  }
  if (fakeInPage) return;
  if (first === 'home') void startHomeFirstRequests().catch(() => undefined);
  else if (entry !== undefined)
    void startEntryFirstRequests(entry, parseAddress(location.hash)?.arguments ?? {}).catch(() => undefined);
}

/** How many preload links go into the page in one task. */
const LINKS_PER_TASK = 4;

/**
 * Fetches the app's code and the first page's together (index.html lists the app's chunks and the
 * first tab's, the app's first): a few links a task, so that no one task adds them all. An entry
 * page's code is fetched instead of the tab's.
 */
async function preloadFirstPage(): Promise<void> {
  let files: unknown;
  try {
    files = JSON.parse(document.getElementById('first-tab-code')?.textContent ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  let hrefs = files.filter((f): f is string => typeof f === 'string');
  if (entry !== undefined) {
    void loadEntryPage(entry).catch(() => undefined);
    const appFiles = Number(document.getElementById('first-tab-code')?.dataset.appFiles);
    if (Number.isInteger(appFiles)) hrefs = hrefs.slice(0, appFiles);
  }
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

askForTheFirstPage();
// The picture the member sees first is drawn before the app's code is fetched and takes the frame
// over, so that on a slow link the code does not hold up the picture's request.
const pictureDrawn = entry === undefined ? firstBannerDrawn() : entryPictureDrawn();
void Promise.race([pictureDrawn, new Promise((r) => setTimeout(r, BANNER_WAIT_MS))])
  .then(preloadFirstPage)
  .then(() => import('./start_app'))
  .then((app) => app.startApp());
