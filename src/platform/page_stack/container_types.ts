// The hybrid container's records: route names, page records, routes, push options, the stack's
// entries and the shell's tabs.

import type { ReactNode } from 'react';

/**
 * The app's route names. The app names them by adding a `name` member of their type to this interface
 * (see app/route_names.ts), so pushes take only those names and the native pages' own names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteNameList {}

/** A route name of the app's own pages, as the app declares them. */
export type AppRouteName = AppRouteNameList extends { name: infer N extends string } ? N : never;

declare const nativePage: unique symbol;

/** The name of a page of the native shell, kept apart from the app's route names. */
type NativePageName = string & { readonly [nativePage]: true };

/** Marks `name` as the name of a native page. */
export function nativePageName(name: string): NativePageName {
  return name as NativePageName;
}

/** What a push opens: a page of the app's route table or a native page. */
export type PageName = AppRouteName | NativePageName;

/** A route's argument map, as the pusher built it. */
export type ArgMap = Record<string, unknown>;

export interface PageInfo {
  name: string;
  arguments: ArgMap;
  pageId: string;
  /** Argument names held in memory only: never written into the browser's address or history. */
  memoryOnly?: readonly string[];
  /** The page was opened from a browser address (a deep link), not by the app. */
  fromAddress?: boolean;
}

/** What the route factory is asked with; a name-only probe carries no arguments. */
export interface RouteSettings {
  name: string;
  arguments?: ArgMap;
}

/** "plain" routes appear at once, "slide" routes slide in from the right. */
export type RouteKind = 'plain' | 'slide';

export interface AppRoute {
  settings: RouteSettings;
  kind: RouteKind;
  /** Builds (or hands out) the page; called once, when the route is shown. */
  buildPage(): ReactNode;
  /** The pages most taps lead to from this one: their code loads in idle time once it has shown. */
  ahead?: readonly string[];
  /**
   * What a push draws of the page in the tap's frame (its bar over its background): the page itself
   * follows in the task after that frame. Without it the page is drawn in the tap's frame.
   */
  frame?: () => ReactNode;
  /**
   * With `frame`: what the page waits for after that frame, for a moment at most, before it is
   * drawn (the answer of a request the push sent): the page then draws what it brings at once.
   */
  drawnAfter?: () => Promise<void> | undefined;
  /**
   * The page paints the whole screen: opened in a transparent container, it still covers (and
   * leaves undrawn) the pages below once it is in.
   */
  fills?: boolean;
}

export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => AppRoute | undefined;

/** Loads the code of the in-app page named `name` ahead of its first show (nothing for other names). */
export type RoutePreloader = (name: string) => Promise<void>;

export interface PushOptions {
  arguments?: ArgMap;
  withContainer?: boolean;
  opaque?: boolean;
  /** Argument names (secrets) that stay out of the browser's address. */
  memoryOnly?: readonly string[];
  /** Opened from a browser address; only the shell's address binding sets it. */
  fromAddress?: boolean;
}

/** A page (or tab) and the arguments it is opened with. */
export interface PageTarget {
  name: string;
  arguments: ArgMap;
}

/** The door of an entry: an in-app one (the shell's open) hands over what an in-app-only page needs. */
export interface EntryDoor {
  inApp?: boolean;
}

/**
 * The app's rule for a page entered other than by a push of the app's own (an address, the shell's
 * open, a pop back to a page not on the stack): the page itself, or its landing.
 */
export type EntryRules = (name: string, args: ArgMap, door?: EntryDoor) => PageTarget;

/** One thing above the shell's tab host, bottom first: a page, a native page or a dialog. */
export interface StackItem {
  /** The page's id, or the dialog's. */
  id: string;
  /** The page; none for a dialog. */
  info?: PageInfo;
  /** The first page of a container of its own (a withContainer push). */
  ownContainer?: boolean;
  /** A page of the native shell. */
  native?: boolean;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (with no result). Off by default. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; black at 0.5 by default. */
  barrierColor?: string;
}

/** Observer of page visibility: a page is shown when it becomes the top in-app page. */
export interface PageVisibilityObserver {
  onPageShow?(page: PageInfo): void;
  onPageHide?(page: PageInfo): void;
}

/** What the native shell is told by the container. */
export interface NativeContainerDelegate {
  /** A new native container showing the in-app page `name` (withContainer pushes). */
  openContainer?(req: { name: string; pageId: string; arguments: ArgMap; opaque: boolean }): void;
  /** A native page of the shell, for a name the route table does not hold. */
  openNativePage?(req: PageInfo): void;
  /** A native container is closed; `result` is the popped map, or {} for anything else. */
  closeContainer?(req: { name: string; pageId: string; result: ArgMap; animated: boolean }): void;
  /** A named container event sent by the app. */
  onAppEvent?(name: string, args: ArgMap): void;
}

export type ContainerEventListener = (name: string, args: ArgMap) => void;

export type Completer = (result: unknown) => void;

export interface PageEntry {
  type: 'page';
  info: PageInfo;
  route: AppRoute;
  element?: ReactNode;
  complete: Completer;
}

export interface DialogEntry {
  type: 'dialog';
  id: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  barrierDismissible: boolean;
  barrierColor: string;
  complete: Completer;
}

/** The shell's tab host at the bottom of the root container. */
interface RootEntry {
  type: 'root';
}

export type StackEntry = PageEntry | DialogEntry | RootEntry;

export interface NativeContainer {
  id: string;
  kind: 'root' | 'app' | 'native';
  opaque: boolean;
  entries: StackEntry[];
  /** For native pages: what was opened and how to complete its push. */
  native?: { info: PageInfo; complete: Completer };
}

/** The shell's bottom tabs, in order. */
export const TAB_NAMES = ['/housekeeper', '/mall', '/go_through', '/coupon_mall', '/my_page'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}
