// Pages that arrive from outside the app (an address, the shell's open, a share link handed over)
// open here: once the app knows its member, in the order they came, and through the app's entry
// rules, so that no such page asks for its data as a visitor first or opens without what it needs.

import { hybridContainer } from './container';
import { isTabName, nativePageName, type ArgMap, type PageName } from './container_types';

/** When arrivals may open: the app's member is known. */
interface ArrivalGate {
  /** True when nothing is to be waited for now. */
  isOpen(): boolean;
  /** Settles once the member is known. */
  wait(): Promise<unknown>;
}

const OPEN: ArrivalGate = { isOpen: () => true, wait: () => Promise.resolve() };

let gate: ArrivalGate = OPEN;
const queue: Array<() => void> = [];
let draining = false;

/** The app's gate, set at start-up. */
export function setArrivalGate(next: ArrivalGate): void {
  gate = next;
}

function runSafely(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.error('an arriving page failed to open:', e);
  }
}

let settledWaiters: Array<() => void> = [];

async function drain(): Promise<void> {
  draining = true;
  try {
    while (queue.length > 0) {
      await gate.wait().catch(() => undefined);
      for (const open of queue.splice(0)) runSafely(open);
    }
  } finally {
    draining = false;
    const waiters = settledWaiters;
    settledWaiters = [];
    for (const w of waiters) w();
  }
}

/** Settles once no arrival waits to open (at once when none does). */
export function arrivalsSettled(): Promise<void> {
  if (queue.length === 0 && !draining) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}

/**
 * Runs `open` at once when the member is known and no earlier arrival waits, else after those, once
 * the member is known. Returns whether it ran at once.
 */
export function arrive(open: () => void): boolean {
  if (queue.length === 0 && !draining && gate.isOpen()) {
    runSafely(open);
    return true;
  }
  queue.push(open);
  if (!draining) void drain();
  return false;
}

/**
 * Opens what an entry from outside names, by the app's entry rules: the page with its arguments, or
 * its landing. A tab (a tab's name typed, or a landing on a tab) closes the pages above the tabs and
 * is selected. The shell's open is an in-app door: it may open in-app-only pages with the arguments
 * it hands over, and a tab's own name it opens is pushed as a page.
 */
export function enterPage(
  name: string,
  args: ArgMap,
  opts: { fromAddress?: boolean; fromShell?: boolean } = {},
): void {
  const target = hybridContainer.entryTarget(name, args, { inApp: opts.fromShell });
  if (isTabName(target.name) && (target.name !== name || !opts.fromShell)) {
    hybridContainer.popToRoot();
    hybridContainer.selectTab(target.name);
    return;
  }
  const page: PageName = hybridContainer.isInAppRoute(target.name)
    ? target.name
    : nativePageName(target.name);
  void hybridContainer.push(page, {
    arguments: target.arguments,
    fromAddress: opts.fromAddress || undefined,
  });
}

/** Test helper: an open gate and no arrival waiting. */
export function resetArrivals(): void {
  gate = OPEN;
  queue.length = 0;
}
