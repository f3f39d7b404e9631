// Navigation operations of the app's pages, forwarded to the hybrid page container.

import { hybridContainer, type ArgMap, type PageName } from '../platform/page_stack';
import type { RouteName } from './route_names';

/** How long a step that needs pages' code (a payment hand-off) waits for it before it goes on anyway. */
export const PRELOAD_WAIT_MS = 3000;

/** What runs as a page is pushed, before the container opens it (start-up sets it). */
let beforePush: ((name: PageName, args: ArgMap) => void) | undefined;

export function setBeforePush(hook: ((name: PageName, args: ArgMap) => void) | undefined): void {
  beforePush = hook;
}

export class HopperPages {
  /**
   * Opens `name` with `arguments` (an empty map when none); completes with the result the opened
   * page is closed with. A new native container is never opaque.
   */
  static pushNamePage<T = unknown>(
    name: PageName,
    opts: {
      arguments?: ArgMap;
      opaque?: boolean;
      withContainer?: boolean;
      memoryOnly?: readonly string[];
      /** Its first requests went out ahead (`sendPageRequests`): the push sends none. */
      requestsSent?: boolean;
    } = {},
  ): Promise<T | undefined> {
    const withContainer = opts.withContainer ?? false;
    const opaque = withContainer ? false : (opts.opaque ?? true);
    if (opts.requestsSent !== true) beforePush?.(name, opts.arguments ?? {});
    return hybridContainer.push<T>(name, {
      arguments: opts.arguments,
      withContainer,
      opaque,
      memoryOnly: opts.memoryOnly,
    });
  }

  /**
   * Sends the first requests a push of `name` with `args` would send, ahead of that push (which then
   * says `requestsSent`): for a push that waits for a frame.
   */
  static sendPageRequests(name: PageName, args: ArgMap): void {
    beforePush?.(name, args);
  }

  /**
   * Loads the code of the page named `name` ahead of its first show. Never fails: true once it is
   * in, false when the load failed (a later call loads it again).
   */
  static preloadPage(name: RouteName): Promise<boolean> {
    return hybridContainer.preloadRoute(name);
  }

  /**
   * Loads the code of the pages `names` ahead. Completes once every load has ended, with whether all
   * of the code is in, or with false after `waitMs` (the loads still under way go on). Never fails.
   */
  static preloadPages(names: readonly RouteName[], waitMs = PRELOAD_WAIT_MS): Promise<boolean> {
    const loads = Promise.all([...new Set(names)].map((n) => HopperPages.preloadPage(n))).then((ins) =>
      ins.every(Boolean),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), waitMs)));
    return Promise.race([loads, late]).finally(() => clearTimeout(timer));
  }

  /** Closes the top of the stack (a dialog first) with `result`; false when nothing could be closed. */
  static popPage<T = unknown>(result?: T): Promise<boolean> {
    return hybridContainer.pop(result);
  }

  /** Closes the page of id `pageId` with the dialogs over it; false when another page is above it. */
  static closePage<T = unknown>(pageId: string, result?: T): Promise<boolean> {
    return hybridContainer.closePage(pageId, result);
  }

  /**
   * Closes pages back to the topmost page named `routeName`. When it is not open, the pages above the
   * shell's tabs are closed and `routeName` is opened in their place with `opts.arguments` (the ids
   * it needs), or its landing when those lack any.
   */
  static popUntilPage(routeName: PageName, opts?: { arguments?: ArgMap }): Promise<void> {
    return opts ? hybridContainer.popUntil(routeName, opts) : hybridContainer.popUntil(routeName);
  }
}
