// The browser's address and back button for the container: the address shows the top page's
// route name and its text arguments ("#/goods_page?id=12"), opening such an address pushes that
// page over the mall tab, and the back button pops. The history holds the tab host's entry and,
// while anything stands above it, one entry for the top; a back press consumes that entry, the
// container pops, and a new top entry is pushed when something is still open.

import { hybridContainer, isTabName, nativePageName, type PageInfo } from '../container';

export interface Address {
  name: string;
  arguments: Record<string, string>;
}

/** "#<name>?<text arguments>"; values other than texts, and memory-only arguments, stay out. */
export function addressOf(info: Pick<PageInfo, 'name' | 'arguments' | 'memoryOnly'>): string {
  const q = new URLSearchParams();
  const hidden = new Set(info.memoryOnly ?? []);
  for (const [k, v] of Object.entries(info.arguments))
    if (typeof v === 'string' && !hidden.has(k)) q.append(k, v);
  const query = q.toString();
  return `#${encodeURIComponent(info.name).replace(/%2F/gi, '/')}${query ? `?${query}` : ''}`;
}

/** The route name and text arguments of an address hash; undefined for an empty one. */
export function parseAddress(hash: string): Address | undefined {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  if (body === '') return undefined;
  const i = body.indexOf('?');
  let name: string;
  try {
    name = decodeURIComponent(i < 0 ? body : body.slice(0, i));
  } catch {
    return undefined;
  }
  if (name === '') return undefined;
  const args: Record<string, string> = {};
  if (i >= 0) for (const [k, v] of new URLSearchParams(body.slice(i + 1))) args[k] = v;
  return { name, arguments: args };
}

/** Opens the page that an address names: a tab is selected, any other name is pushed. */
export function openAddress(address: Address | undefined): void {
  if (!address) return;
  if (isTabName(address.name)) {
    hybridContainer.selectTab(address.name);
    return;
  }
  const name = hybridContainer.isInAppRoute(address.name) ? address.name : nativePageName(address.name);
  void hybridContainer.push(name, { arguments: address.arguments, fromAddress: true });
}

/**
 * Keeps the browser's address and history in step with the container; returns the detacher. The
 * page that the address names at start-up opens once `ready` has settled (the member is known), so
 * its first request is made for the right member.
 */
export function attachBrowserAddress(
  win: Window = window,
  { ready }: { ready?: Promise<unknown> } = {},
): () => void {
  const { history, location } = win;
  let hasTopEntry = false;
  let awaitingBack = false;
  let attached = true;
  let addressOpened = false;

  const url = () => {
    const top = hybridContainer.topPageInfo() ?? hybridContainer.tabPageInfo();
    return location.pathname + location.search + addressOf(top);
  };

  const sync = () => {
    if (awaitingBack) return;
    if (hybridContainer.depth > 0) {
      if (hasTopEntry) history.replaceState({ hc: 'top' }, '', url());
      else {
        history.pushState({ hc: 'top' }, '', url());
        hasTopEntry = true;
      }
    } else if (hasTopEntry) {
      hasTopEntry = false;
      awaitingBack = true;
      history.back();
    } else {
      history.replaceState({ hc: 'base' }, '', url());
    }
  };

  const onPopState = (e: PopStateEvent) => {
    if (!(e.state as { hc?: string } | null)?.hc) {
      // A new address typed or linked to: this entry becomes the top one and shows that page.
      addressOpened = true;
      hasTopEntry = true;
      awaitingBack = false;
      openAddress(parseAddress(location.hash));
      sync();
      return;
    }
    if (awaitingBack) {
      awaitingBack = false;
      sync();
      return;
    }
    if (hasTopEntry) {
      hasTopEntry = false;
      hybridContainer.systemBack();
      sync();
      return;
    }
    if ((e.state as { hc?: string } | null)?.hc === 'top') {
      // Forward onto an old top entry: go back to the tab host's entry.
      awaitingBack = true;
      history.back();
      return;
    }
    sync();
  };

  const initial = parseAddress(location.hash);
  history.replaceState(
    { hc: 'base' },
    '',
    location.pathname + location.search + addressOf(hybridContainer.tabPageInfo()),
  );
  const unsubscribe = hybridContainer.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  const openInitial = () => {
    // Nothing to do once detached, or when another address was opened meanwhile.
    if (!attached || addressOpened) return;
    openAddress(initial);
    sync();
  };
  if (ready && initial) {
    sync();
    void ready.then(openInitial, openInitial);
  } else openInitial();
  return () => {
    attached = false;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
