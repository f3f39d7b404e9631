// What one browser history entry keeps of the page stack: the tab under the pages and every page
// above it, bottom first (names and JSON arguments; memory-only ones never), so that a reload
// restores the whole stack and the browser's back and forward walk it. The entry of the n-th page
// above the tabs holds n pages; the entry under it holds the first n - 1 of them.
//
// Entries are stamped with the history's owner, a random tag renewed at every member change: an
// entry made for another member reopens none of its pages.

import { isTabName, type ArgMap, type PageInfo, type StackItem, type TabName } from '../page_stack';
import { getRaw, setRaw } from '../preferences';
import { addressOf } from './address_text';
import {
  CALL_SCREEN,
  CANTEEN_RESTAURANT_SCREEN,
  CUSTOMER_SERVICE_SCREEN,
  LOGIN_SCREEN,
} from './channel_names';

/** A page as a history entry keeps it; a dialog or a screen that cannot come back is kept as lost. */
export interface SavedPage {
  name: string;
  arguments: ArgMap;
  fromAddress?: true;
  /** Opened in a container of its own. */
  ownContainer?: true;
  /** A page of the native shell. */
  native?: true;
  /** A dialog, or a shell screen someone waited on: a restore stops below it. */
  lost?: true;
}

/** The state of one history entry of the app. */
export interface StackEntryState {
  hc: 'stack';
  tab: TabName;
  owner: string;
  pages: SavedPage[];
}

/** The shell's screens that answer whoever opened them: nobody waits on them after a reload. */
const ANSWERING_SCREENS: ReadonlySet<string> = new Set([
  LOGIN_SCREEN,
  CUSTOMER_SERVICE_SCREEN,
  CALL_SCREEN,
  CANTEEN_RESTAURANT_SCREEN,
]);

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

function savedItemOf(item: StackItem): SavedPage {
  if (!item.info || (item.native && ANSWERING_SCREENS.has(item.info.name)))
    return { name: item.info?.name ?? '', arguments: {}, lost: true };
  const page = savedPageOf(item.info);
  if (item.ownContainer) page.ownContainer = true;
  if (item.native) page.native = true;
  return page;
}

/** The entry of a stack whose items above the tab `tab` are `items`. */
export function entryOf(items: readonly StackItem[], tab: TabName, owner: string): StackEntryState {
  return { hc: 'stack', tab, owner, pages: items.map(savedItemOf) };
}

/** The entry of the one page `info` above the mall tab. */
export function topEntryOf(info: PageInfo, owner: string): StackEntryState {
  return entryOf([{ id: info.pageId, info }], '/mall', owner);
}

/** The same entry with the pages' names only (for a history that cannot take the arguments). */
export function withoutArguments(entry: StackEntryState): StackEntryState {
  return { ...entry, pages: entry.pages.map((p) => ({ ...p, arguments: {} })) };
}

/** The address an entry shows: its top page's (a dialog shows its page's), else the tab's name. */
export function entryAddress(items: readonly StackItem[], tab: TabName): string {
  for (let i = items.length - 1; i >= 0; i--) {
    const info = items[i].info;
    if (info) return addressOf(info);
  }
  return addressOf({ name: tab, arguments: {} });
}

function savedPageIn(v: unknown): SavedPage | undefined {
  if (!isPlainObject(v) || typeof v.name !== 'string' || !isPlainObject(v.arguments)) return undefined;
  const page: SavedPage = { name: v.name, arguments: v.arguments };
  for (const flag of ['fromAddress', 'ownContainer', 'native', 'lost'] as const)
    if (v[flag] === true) page[flag] = true;
  return page;
}

/** The app's entry in a history state, or undefined for any other state (none, a foreign one). */
export function readEntry(state: unknown): StackEntryState | undefined {
  if (!isPlainObject(state) || state.hc !== 'stack') return undefined;
  const { tab, owner, pages } = state;
  if (typeof tab !== 'string' || !isTabName(tab) || typeof owner !== 'string' || !Array.isArray(pages))
    return undefined;
  const read: SavedPage[] = [];
  for (const p of pages) {
    const page = savedPageIn(p);
    if (!page) return undefined;
    read.push(page);
  }
  return { hc: 'stack', tab, owner, pages: read };
}

// ---- the owner ----

const OWNER_KEY = 'history_owner';
const ownerListeners = new Set<() => void>();

function newOwner(): string {
  return crypto.randomUUID().replace(/-/g, '').slice(0, 16);
}

/** The tag in force when the device store keeps none (refused or unavailable). */
let ownerInMemory: string | undefined;

/** The tag the history's entries are made for now. */
export function historyOwner(): string {
  const stored = getRaw(OWNER_KEY);
  if (stored) return stored;
  ownerInMemory ??= newOwner();
  setRaw(OWNER_KEY, ownerInMemory);
  return ownerInMemory;
}

/** The member changed: entries made until now belong to someone else. */
export function renewHistoryOwner(): void {
  ownerInMemory = newOwner();
  setRaw(OWNER_KEY, ownerInMemory);
  for (const l of [...ownerListeners]) l();
}

/** Listens to owner renewals; returns the remover. */
export function onHistoryOwnerChange(listener: () => void): () => void {
  ownerListeners.add(listener);
  return () => void ownerListeners.delete(listener);
}
