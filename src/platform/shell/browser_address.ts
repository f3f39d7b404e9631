// The browser's address, history and buttons for the container. The history is the page stack: the
// base entry shows the tab, and each page (or dialog) above the tabs has an entry of its own that
// keeps it and the pages below it (history_entries.ts). A push adds an entry, a pop goes back to the
// entry of what is left, a reload restores the stack of its entry, and the browser's back and forward
// close and reopen pages. An address typed or linked from outside opens its page in place, through
// the app's entry rules; at start-up, once the member is known.

import { arrive, enterPage } from '../page_stack/arrival';
import { hybridContainer, isTabName, nativePageName, type StackItem } from '../page_stack';
import { atEndOfTask } from '../schedule';
import { parseAddress, type Address } from './address_text';
import {
  entryAddress,
  entryOf,
  historyOwner,
  onHistoryOwnerChange,
  readEntry,
  withoutArguments,
  type SavedPage,
  type StackEntryState,
} from './history_entries';

export { addressOf, addressValue, parseAddress, type Address } from './address_text';
export { savedPageOf, topEntryOf } from './history_entries';

/** Opens the page that an address names (by the entry rules); a tab's name selects the tab. */
export function openAddress(address: Address | undefined): void {
  if (address) enterPage(address.name, address.arguments, { fromAddress: true });
}

/** Reopens a page kept by a history entry, as it was; gives its id, or none when it cannot come back. */
function restore(page: SavedPage): string | undefined {
  if (page.lost) return undefined;
  const name =
    !page.native && hybridContainer.isInAppRoute(page.name) ? page.name : nativePageName(page.name);
  const before = hybridContainer.depth;
  void hybridContainer.push(name, {
    arguments: page.arguments,
    withContainer: page.ownContainer,
    fromAddress: page.fromAddress,
  });
  const items = hybridContainer.items();
  return items.length > before ? items[items.length - 1].id : undefined;
}

/** Whether the first `n` pages kept by an entry are the first `n` items of the stack (by name). */
function sameStart(pages: readonly SavedPage[], items: readonly StackItem[], n: number): boolean {
  for (let i = 0; i < n; i++) if ((items[i]?.info?.name ?? '') !== pages[i]?.name) return false;
  return true;
}

/** Keeps the browser's address and history in step with the container; returns the detacher. */
export function attachBrowserAddress(win: Window = window): () => void {
  const { history, location } = win;
  // The ids of what the shown entry holds, bottom first: its length is the entry's place above the
  // base. An id the stack does not hold ('') marks a page the entry kept but the stack lacks.
  let shown: string[] = [];
  let shownAddress = '';
  let shownTab = hybridContainer.currentTab;
  let started = false;
  let attached = true;
  // A go() of ours is under way: its popstate only ends it.
  let traversing = false;
  // The stack is being set from an entry, or an arriving address will set it: no writes meanwhile.
  let settling = false;
  let arriving = 0;

  const write = (push: boolean, items: readonly StackItem[]) => {
    const tab = hybridContainer.currentTab;
    const url = location.pathname + location.search + entryAddress(items, tab);
    const put = (state: StackEntryState) =>
      push ? history.pushState(state, '', url) : history.replaceState(state, '', url);
    const entry = entryOf(items, tab, historyOwner());
    try {
      put(entry);
    } catch {
      // Arguments too large for the history: the entry keeps the names alone.
      put(withoutArguments(entry));
    }
    shownAddress = url;
    shownTab = tab;
  };

  const sync = () => {
    if (!attached || !started || traversing || settling || arriving > 0) return;
    const items = hybridContainer.items();
    const ids = items.map((i) => i.id);
    let same = 0;
    while (same < shown.length && same < ids.length && shown[same] === ids[same]) same++;
    if (same < shown.length) {
      // Back to the entry of what is left; when more follows, its entry is rewritten there.
      const keep = ids.length > same ? same + 1 : same;
      const back = shown.length - keep;
      if (back > 0) {
        shown = shown.slice(0, keep);
        traversing = true;
        history.go(-back);
        return;
      }
    }
    let wrote = false;
    const last = shown.length - 1;
    if (last >= 0 && shown[last] !== ids[last]) {
      write(false, items.slice(0, last + 1));
      shown[last] = ids[last];
      wrote = true;
    }
    while (shown.length < ids.length) {
      shown.push(ids[shown.length]);
      write(true, items.slice(0, shown.length));
      wrote = true;
    }
    const tab = hybridContainer.currentTab;
    if (
      !wrote &&
      (tab !== shownTab || location.pathname + location.search + entryAddress(items, tab) !== shownAddress)
    )
      write(false, items);
  };

  /** Sets the stack to what `entry` keeps, from what is shown now (`shown`). */
  const settle = (entry: StackEntryState) => {
    settling = true;
    try {
      const pages = entry.pages;
      const n = shown.length;
      const items = hybridContainer.items();
      // A back leaves the tab to the page's own back handling (it may go to another tab).
      let ownBack = false;
      if (entry.owner !== historyOwner()) {
        // Made for another member: none of its pages comes back; the walk returns to its base.
        hybridContainer.popToRoot();
        shown = pages.map(() => '');
      } else if (pages.length < n && sameStart(pages, items, pages.length)) {
        // Back: the top closes (its own back handling first), then the others above the entry.
        shown = shown.slice(0, pages.length);
        ownBack = true;
        hybridContainer.systemBack();
        for (let i = 1; i < n - pages.length; i++) void hybridContainer.pop();
      } else if (pages.length >= n && sameStart(pages, items, n)) {
        // Forward: the pages the entry holds above the stack open again.
        reopen(pages, n);
      } else {
        hybridContainer.popToRoot();
        shown = [];
        reopen(pages, 0);
      }
      if (!ownBack && hybridContainer.currentTab !== entry.tab) hybridContainer.selectTab(entry.tab);
    } finally {
      settling = false;
    }
    shownAddress = location.pathname + location.search + location.hash;
    shownTab = entry.tab;
  };

  /** Reopens `pages` from the `from`-th; below a page that cannot come back, none does. */
  const reopen = (pages: readonly SavedPage[], from: number) => {
    let lost = false;
    for (let i = from; i < pages.length; i++) {
      const id = lost ? undefined : restore(pages[i]);
      if (id === undefined) lost = true;
      shown.push(id ?? '');
    }
  };

  /** An address typed or linked to: the browser made an entry above the shown one for it. */
  const arriveAt = (address: Address | undefined) => {
    arriving += 1;
    arrive(() => {
      arriving -= 1;
      if (!attached) return;
      const opensTab =
        address !== undefined && isTabName(hybridContainer.entryTarget(address.name, address.arguments).name);
      settling = true;
      try {
        openAddress(address);
      } finally {
        settling = false;
      }
      // A tab starts the history afresh at this entry; a page stands above the ones shown.
      if (opensTab) {
        shown = [];
        write(false, []);
      } else shown.push('');
      sync();
    });
  };

  const onPopState = (e: PopStateEvent) => {
    if (!started) return; // The start reads the entry it lands on.
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    const entry = readEntry(e.state);
    if (entry) {
      settle(entry);
      sync();
    } else arriveAt(parseAddress(location.hash));
  };

  // A reload of an entry restores its stack; any other address opens as a link.
  const start = () => {
    if (!attached) return;
    started = true;
    const entry = readEntry(history.state);
    const address = parseAddress(location.hash);
    // The address shows the top page's name (a dialog's entry, its page's).
    const top = entry?.pages.findLast((p) => p.name !== '')?.name ?? entry?.tab;
    if (entry && (address === undefined ? entry.pages.length === 0 : top === address.name)) {
      settle(entry);
    } else {
      shown = [];
      write(false, []);
      settling = true;
      try {
        openAddress(address);
      } finally {
        settling = false;
      }
    }
    sync();
  };

  // A change of the stack is written at the end of the task that makes it: the changes of one task
  // (a replace's push and pop) make one write, and nothing that comes after it, a reload among them,
  // finds the entry still missing.
  let syncDue = false;
  let due: AbortController | undefined;
  const syncNow = () => {
    if (!syncDue) return;
    syncDue = false;
    due = undefined;
    sync();
  };
  const syncAtTaskEnd = () => {
    if (syncDue) return;
    syncDue = true;
    due = new AbortController();
    void atEndOfTask({ signal: due.signal }).then(syncNow);
  };
  const unsubscribe = hybridContainer.subscribe(syncAtTaskEnd);
  // At a member change the entries above the tabs are made again for the new member.
  const stopOwner = onHistoryOwnerChange(() => {
    shown = shown.map(() => '');
    sync();
  });
  win.addEventListener('popstate', onPopState);
  arrive(start);
  return () => {
    attached = false;
    unsubscribe();
    stopOwner();
    win.removeEventListener('popstate', onPopState);
    due?.abort();
  };
}
