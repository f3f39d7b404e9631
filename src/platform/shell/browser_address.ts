// The browser's address and back button for the container. Each history entry carries its page's
// name and arguments (`history.state`), so a reload reopens the same page with the same arguments;
// the visible address shows the route name and only the arguments a shared link needs, ids and
// flags ("#/goods_page?id=12"). An address typed or linked from outside opens its page with those
// alone. The history holds the tab host's entry and, while anything stands above it, one entry for
// the top; a back press consumes that entry, the container pops, and a new top entry is pushed when
// something is still open.

import { hybridContainer, isTabName, nativePageName, type ArgMap, type PageInfo } from '../container';

export interface Address {
  name: string;
  arguments: Record<string, string>;
}

/** Keys that name a thing (goods, store, coupon, activity, order...): short tokens of letters and digits. */
const ID_KEYS: ReadonlySet<string> = new Set([
  'id',
  'ac',
  'actId',
  'activityId',
  'bankId',
  'bizId',
  'couponActivityId',
  'couponId',
  'encryptionspuId',
  'enterpriseId',
  'fieldId',
  'floorId',
  'floorLayoutId',
  'goodsId',
  'groupId',
  'ind',
  'key',
  'or',
  'orderId',
  'orderNo',
  'orderStoreId',
  'outStoreId',
  'paperId',
  'pl',
  'portalId',
  'productId',
  'recordId',
  'skuId',
  'spuId',
  'st',
  'storeId',
  'subCouponId',
  'tenantId',
  'ticketId',
]);

/** Keys that choose how a page shows: booleans and small numbers. */
const FLAG_KEYS: ReadonlySet<string> = new Set([
  'activityType',
  'blackDiamond',
  'buttonType',
  'canGoBack',
  'categoryLevel',
  'count',
  'currentListType',
  'fromDetail',
  'fromOrder',
  'fromShare',
  'fromTakeOut',
  'fromType',
  'initPage',
  'isHideAppBar',
  'isAgainRefund',
  'isFromCheck',
  'isFromTakeoutFloor',
  'isSuccess',
  'isTlxCoupon',
  'numbar',
  'pageType',
  'preferentialStatus',
  'selectIndex',
  'status',
  'type',
]);

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;
const FLAG_TEXT = /^(true|false|-?\d{1,4})$/;

/** The address text of one argument, or undefined when it may not appear in an address. */
export function addressValue(key: string, value: unknown): string | undefined {
  if (ID_KEYS.has(key)) {
    if (typeof value === 'string') return ID_TEXT.test(value) ? value : undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    return undefined;
  }
  if (FLAG_KEYS.has(key)) {
    if (typeof value === 'boolean') return String(value);
    if (typeof value === 'number')
      return Number.isInteger(value) && Math.abs(value) < 10000 ? String(value) : undefined;
    if (typeof value === 'string') return FLAG_TEXT.test(value) ? value : undefined;
  }
  return undefined;
}

/** The ids and flags of `args` as address texts; everything else stays out. */
function addressArguments(
  args: Record<string, unknown>,
  hidden: ReadonlySet<string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(args)) {
    if (hidden.has(k)) continue;
    const text = addressValue(k, v);
    if (text !== undefined) out[k] = text;
  }
  return out;
}

/** "#<name>?<ids and flags>"; memory-only arguments stay out. */
export function addressOf(info: Pick<PageInfo, 'name' | 'arguments' | 'memoryOnly'>): string {
  const q = new URLSearchParams(addressArguments(info.arguments, new Set(info.memoryOnly ?? [])));
  const query = q.toString();
  return `#${encodeURIComponent(info.name).replace(/%2F/gi, '/')}${query ? `?${query}` : ''}`;
}

/** The route name and the ids and flags of an address hash; undefined for an empty one. */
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
  return { name, arguments: addressArguments(args, new Set()) };
}

/** A page as its history entry keeps it. */
interface SavedPage {
  name: string;
  arguments: ArgMap;
  fromAddress?: boolean;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Whether `v` is a JSON value all through (texts, finite numbers, booleans, null, lists and plain maps). */
function isJsonValue(v: unknown, depth = 0): boolean {
  if (depth > 32) return false;
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every((x) => isJsonValue(x, depth + 1));
  if (isPlainObject(v)) return Object.values(v).every((x) => isJsonValue(x, depth + 1));
  return false;
}

/** What a history entry keeps of a page: its JSON arguments, memory-only ones left out. */
export function savedPageOf(info: PageInfo): SavedPage {
  const hidden = new Set(info.memoryOnly ?? []);
  const args: ArgMap = {};
  for (const [k, v] of Object.entries(info.arguments)) if (!hidden.has(k) && isJsonValue(v)) args[k] = v;
  return info.fromAddress
    ? { name: info.name, arguments: args, fromAddress: true }
    : { name: info.name, arguments: args };
}

/** The history entry of a page on top of the tab host. */
export function topEntryOf(info: PageInfo): { hc: 'top'; page: SavedPage } {
  return { hc: 'top', page: savedPageOf(info) };
}

function savedPageIn(state: unknown): SavedPage | undefined {
  if (!isPlainObject(state) || state.hc !== 'top' || !isPlainObject(state.page)) return undefined;
  const { name, arguments: args, fromAddress } = state.page;
  if (typeof name !== 'string' || !isPlainObject(args)) return undefined;
  return { name, arguments: args, fromAddress: fromAddress === true };
}

/** Where an entry from an address ends; the route rows' entry rules, once the route table sets them. */
type AddressEntryRule = (name: string, args: ArgMap) => { name: string; arguments: ArgMap };
let addressEntryRule: AddressEntryRule = (name, args) => ({ name, arguments: args });

/** Sets the rule that turns an address's page into the page it may open (or its landing). */
export function setAddressEntryRule(rule: AddressEntryRule): void {
  addressEntryRule = rule;
}

function push(name: string, args: ArgMap, fromAddress: boolean): void {
  if (fromAddress) {
    const target = addressEntryRule(name, args);
    if (isTabName(target.name)) {
      hybridContainer.selectTab(target.name);
      return;
    }
    ({ name, arguments: args } = target);
  }
  const page = hybridContainer.isInAppRoute(name) ? name : nativePageName(name);
  void hybridContainer.push(page, { arguments: args, fromAddress: fromAddress || undefined });
}

/** Opens the page that an address names: a tab is selected, any other name is pushed. */
export function openAddress(address: Address | undefined): void {
  if (!address) return;
  if (isTabName(address.name)) hybridContainer.selectTab(address.name);
  else push(address.name, address.arguments, true);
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

  const topInfo = () => hybridContainer.topPageInfo() ?? hybridContainer.tabPageInfo();
  // A tab's address is its name: its arguments are the shell's own.
  const url = (info: PageInfo) =>
    location.pathname +
    location.search +
    addressOf(
      info.pageId === hybridContainer.tabPageInfo().pageId ? { name: info.name, arguments: {} } : info,
    );

  const writeTop = (push: boolean) => {
    const info = topInfo();
    const write = (state: unknown) =>
      push ? history.pushState(state, '', url(info)) : history.replaceState(state, '', url(info));
    try {
      write(topEntryOf(info));
    } catch {
      // Arguments too large for the history: the entry keeps the name alone.
      write({ hc: 'top', page: { name: info.name, arguments: {} } });
    }
  };

  const sync = () => {
    if (awaitingBack) return;
    if (hybridContainer.depth > 0) {
      writeTop(!hasTopEntry);
      hasTopEntry = true;
    } else if (hasTopEntry) {
      hasTopEntry = false;
      awaitingBack = true;
      history.back();
    } else {
      history.replaceState({ hc: 'base' }, '', url(topInfo()));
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

  // A reload of a top entry reopens its page as it was; any other address opens as a link.
  const initial = parseAddress(location.hash);
  const saved = savedPageIn(history.state);
  history.replaceState({ hc: 'base' }, '', url(hybridContainer.tabPageInfo()));
  const unsubscribe = hybridContainer.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  const openInitial = () => {
    // Nothing to do once detached, or when another address was opened meanwhile.
    if (!attached || addressOpened) return;
    // A top entry always held a pushed page, a tab's name included.
    if (saved && saved.name === initial?.name) push(saved.name, saved.arguments, saved.fromAddress === true);
    else openAddress(initial);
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
