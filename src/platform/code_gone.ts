// Code files that a new deployment took away. A failed import or preload names its file; when the
// server answers for that file with "not found" or with a page instead of code, the app is older than
// the server's files and reloads itself once (the page stack comes back from the history entries).
// A second such failure soon after shows the failure view instead, so a broken deployment cannot
// reload the app over and over.
import { queuedTask } from './schedule';

const RELOADED_AT_KEY = 'app_code_reloaded_at';
/** A reload for gone code within this time of the last one is not made again. */
const RELOAD_AGAIN_AFTER_MS = 60_000;

/** The address of the code file a failed import or preload names; undefined when it names none. */
export function failedCodeUrl(e: unknown): string | undefined {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  const m = /(https?:\/\/[^\s'"]+|\/[^\s'"]+\.(?:m?js|css))/.exec(message);
  if (!m) return undefined;
  try {
    return new URL(m[1], location.href).href;
  } catch {
    return undefined;
  }
}

/** Whether the server answers for `url` as for a file it no longer has; a network failure is not that. */
async function codeIsGone(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    if (res.status === 404 || res.status === 410) return true;
    return res.ok && (res.headers.get('content-type') ?? '').includes('text/html');
  } catch {
    return false;
  }
}

let reloading = false;

function reloadedLately(now: number): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOADED_AT_KEY));
    return at > 0 && now - at < RELOAD_AGAIN_AFTER_MS;
  } catch {
    return true;
  }
}

/**
 * Reloads the app when the failure `e` is a code file that is gone, unless it was reloaded for that
 * lately; true when it reloads (the caller then waits for the reload).
 */
export async function reloadIfCodeIsGone(
  e: unknown,
  reload: () => void = () => location.reload(),
): Promise<boolean> {
  if (reloading) return true;
  const url = failedCodeUrl(e);
  if (url === undefined || !(await codeIsGone(url))) return false;
  if (reloading) return true;
  const now = Date.now();
  if (reloadedLately(now)) return false;
  try {
    sessionStorage.setItem(RELOADED_AT_KEY, String(now));
  } catch {
    return false;
  }
  reloading = true;
  reload();
  return true;
}

/** Failures that one of the app's loaders takes in hand: it decides itself whether they reload. */
const inHand = new WeakSet<object>();

/** Marks the failure `e` as taken in hand by a loader of the app. */
export function leaveToLoader(e: unknown): void {
  if (typeof e === 'object' && e !== null) inHand.add(e);
}

/**
 * Watches the build's own preload failures, for imports made outside the app's loaders. The build
 * reports a failure before the import's caller sees it; a loader that takes it does so in the same
 * task, so the check waits for the next one.
 */
export function watchForGoneCode(): void {
  window.addEventListener('vite:preloadError', (event) => {
    const e = (event as Event & { payload?: unknown }).payload;
    void queuedTask().then(() => {
      if (!(typeof e === 'object' && e !== null && inHand.has(e))) void reloadIfCodeIsGone(e);
    });
  });
}

/** Test support: forgets a reload under way. */
export function resetGoneCodeForTests(): void {
  reloading = false;
  try {
    sessionStorage.removeItem(RELOADED_AT_KEY);
  } catch {
    // no storage
  }
}
