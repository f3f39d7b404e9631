import { settings } from './app/settings';
import { firstBannerDrawn, startHomeFirstRequests } from './features/mall_home/net/home_first_requests';
import { reloadIfCodeIsGone } from './platform/code_gone';
import { nextTask } from './platform/schedule';
import { parseAddress } from './platform/shell/address_text';
import { loadEntryPage, startEntryFirstRequests } from './routes/entry_first_requests';
import { chooseFirstFrame, ENTRY_FRAMES } from './routes/entry_frames';

/** How long the app's start waits for the home's first banner to be drawn in the first frame. */
const BANNER_WAIT_MS = 1000;

// The app's first module is small: it asks for the first page's data at once (the home's, or the
// page a shared link opens), while the app's code, which index.html lists beside it, loads. A fake
// back-end in the page answers only once it has started.
const first = chooseFirstFrame(location.hash, ENTRY_FRAMES);
const entry = first === 'home' ? undefined : first?.name;

/** Sends the first page's first requests; settles once they are on their way. */
function askForTheFirstPage(): Promise<void> {
  let fakeInPage;
  try {
    const s = settings();
    fakeInPage = s.demoMode && s.demoBackend === 'browser';
  } catch {
    return Promise.resolve(); // The app shows the settings' fault.
  }
  if (fakeInPage) return Promise.resolve();
  if (first === 'home') void startHomeFirstRequests().catch(() => undefined);
  else if (entry !== undefined)
    return startEntryFirstRequests(entry, parseAddress(location.hash)?.arguments ?? {}).catch(
      () => undefined,
    );
  return Promise.resolve();
}

/** How many preload links go into the page in one task. */
const LINKS_PER_TASK = 1;

/**
 * Fetches the app's code and styles and the first page's together (index.html lists the app's files
 * and the first tab's, the app's first): a few links a task, so that no one task adds them all. An
 * entry page's code is fetched instead of the tab's.
 */
async function preloadFirstPage(): Promise<string[]> {
  let files: unknown;
  try {
    files = JSON.parse(document.getElementById('first-tab-code')?.textContent ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(files)) return [];
  let hrefs = files.filter((f): f is string => typeof f === 'string');
  if (entry !== undefined) {
    void loadEntryPage(entry).catch(() => undefined);
    const appFiles = Number(document.getElementById('first-tab-code')?.dataset.appFiles);
    if (Number.isInteger(appFiles)) hrefs = hrefs.slice(0, appFiles);
  }
  for (let i = 0; i < hrefs.length; i += LINKS_PER_TASK) {
    if (i > 0) await nextTask();
    for (const href of hrefs.slice(i, i + LINKS_PER_TASK)) {
      // index.html's script has preloaded an entry page's code.
      if (document.head.querySelector(`link[href="${CSS.escape(href)}"]`)) continue;
      const link = document.createElement('link');
      if (href.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
  }
  // An entry page's frame lies over the app until the page is drawn: its start is left as it is.
  return entry === undefined ? hrefs : [];
}

/**
 * Runs the app's code files and the first tab's, listed each after those it imports, one a task: the
 * whole code at once would run as one long task. A file that fails ends the steps; the app's own
 * import then meets the failure and tries again as it does.
 */
async function runInSteps(hrefs: readonly string[]): Promise<void> {
  for (const href of hrefs) {
    if (!href.endsWith('.js')) continue;
    try {
      await import(/* @vite-ignore */ href);
    } catch {
      return;
    }
    await nextTask();
  }
}

const asked = askForTheFirstPage();
// The home's banner is drawn before the app's code is fetched and takes the frame over, so that on a
// slow link the code does not hold up the banner's request and picture. An entry page's frame lies
// over the app until the page has drawn its data: its code is fetched as soon as its requests are
// on their way, beside its main picture (asked for first).
const ready =
  entry === undefined
    ? Promise.race([firstBannerDrawn(), new Promise((r) => setTimeout(r, BANNER_WAIT_MS))])
    : asked;
/**
 * Starts the app once its code is in. Code a deployment took away reloads the page; a load the
 * network failed is tried again when the network is back or the member touches the page.
 */
function loadTheApp(code: readonly string[] = []): void {
  runInSteps(code)
    .then(() => import('./start_app'))
    .then(
      (app) => app.startApp(),
      async (e: unknown) => {
        if (await reloadIfCodeIsGone(e)) return;
        const again = () => {
          window.removeEventListener('online', again);
          window.removeEventListener('pointerdown', again, true);
          loadTheApp();
        };
        window.addEventListener('online', again);
        window.addEventListener('pointerdown', again, true);
      },
    );
}

void ready.then(preloadFirstPage).then((code) => loadTheApp(code));
