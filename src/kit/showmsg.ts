// A toast that can close the page it was shown from a second later.
import { HopperPages } from '../app/hopper_pages';
import { ToastUtils } from '../app/tools';
import { hybridContainer } from '../platform/page_stack';

interface ShowMsgOptions {
  /** The page to close one second later (from `useCurrentPage()`). */
  context?: { pageId: string };
}

/** Shows `message` as a toast; with a context, closes that page 1 s later. Returns at once. */
export function showmsg(message: string, opts: ShowMsgOptions = {}): void {
  ToastUtils.toast(message);
  const page = opts.context;
  if (!page) return;
  setTimeout(() => {
    // Only while that page is still the top page: never close a page the user has moved to.
    if (hybridContainer.topPageInfo()?.pageId === page.pageId) void HopperPages.popPage();
  }, 1000);
}
