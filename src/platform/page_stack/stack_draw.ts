// What the view of the container's stack draws of each layer, worked out from the layers of the stack
// and what was drawn before: which layers are hidden, inert, on their way in or just closed.

import type { ReactNode } from 'react';
import type { PageEntry } from './container_types';

export interface Layer {
  key: string;
  /** The page entry the layer shows, for a page layer. */
  page?: PageEntry;
  opaque: boolean;
  dialog?: boolean;
  /** Slides in from the right when it appears. */
  slide?: boolean;
  node: ReactNode;
  className: string;
}

/** One draw of the stack; the next is worked out from it. */
export interface StackDraw {
  /** The stack's version it was worked out for. */
  version: number;
  /** Something it holds changed since (a layer is in, a closed one is down): to be worked out again. */
  stale: boolean;
  /** The layers of the stack, bottom first. */
  layers: readonly Layer[];
  keys: ReadonlySet<string>;
  /**
   * Page layers on their way in (new since the first draw, their first frame or their slide not
   * over): such a layer covers nothing yet, and the pages below are not made inert yet (which would
   * make the browser work out their styles again in the tap's frame).
   */
  coming: ReadonlySet<string>;
  hidden: ReadonlySet<string>;
  inert: ReadonlySet<string>;
  /** Layers new in this draw whose page's body waits for its first frame. */
  deferred: ReadonlySet<string>;
  /**
   * Pages closed from the top of the stack, kept for the frame of the close: taking a page down
   * costs its unmounting, which comes in a task after that frame.
   */
  closing: ReadonlyMap<string, Layer>;
}

/** The index of the top page (dialogs above it skipped), -1 when there is none. */
export function topPageIndex(layers: readonly Layer[]): number {
  return layers.findLastIndex((l) => !l.dialog);
}

/**
 * The draw of `layers` after `prev` (none: the first draw, a reload's stack, which shows whole at
 * once).
 */
export function nextDraw(prev: StackDraw | undefined, layers: readonly Layer[], version: number): StackDraw {
  const keys = new Set(layers.map((l) => l.key));
  const seen = prev?.keys;
  const closing = new Map([...(prev?.closing ?? [])].filter(([k]) => !keys.has(k)));
  if (prev && seen && layers.every((l) => seen.has(l.key))) {
    const before = prev.layers;
    const lastKept = before.findLastIndex((l) => keys.has(l.key));
    before.forEach((l, i) => {
      if (i > lastKept && l.page && !keys.has(l.key)) closing.set(l.key, l);
    });
  }
  const coming = new Set([...(prev?.coming ?? [])].filter((k) => keys.has(k)));
  if (seen) for (const l of layers) if (!seen.has(l.key) && !l.dialog) coming.add(l.key);
  // A layer still covered stays hidden, whatever covers it.
  const wasHidden = prev?.hidden ?? new Set<string>();
  const hidden = new Set<string>();
  let covered = false;
  let under = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const l = layers[i];
    if (covered || (under && wasHidden.has(l.key))) hidden.add(l.key);
    if (l.opaque) {
      under = true;
      if (!coming.has(l.key)) covered = true;
    }
  }
  const topPage = topPageIndex(layers);
  const top = layers[topPage] as Layer | undefined;
  const arriving = top !== undefined && coming.has(top.key);
  // A page already inert stays so while another comes in over it. A hidden page needs no more: what
  // it holds is out of reach of taps, the keyboard and assistive technology as it is, and made inert
  // too it would have the browser work out its styles again when it shows (on the back).
  const wasInert = prev?.inert ?? new Set<string>();
  const inert = new Set(
    layers
      .filter((l, i) => i < topPage && !hidden.has(l.key) && (!arriving || wasInert.has(l.key)))
      .map((l) => l.key),
  );
  const deferred = new Set(
    layers
      .filter(
        (l) =>
          seen !== undefined &&
          !seen.has(l.key) &&
          l.page?.route.frame !== undefined &&
          !l.page.info.fromAddress,
      )
      .map((l) => l.key),
  );
  return { version, stale: false, layers, keys, coming, hidden, inert, deferred, closing };
}

/** `draw` with `key` taken out of one of its sets (a layer that is in, a closed page taken down). */
export function without(draw: StackDraw, what: 'coming' | 'closing', key: string): StackDraw {
  if (!draw[what].has(key)) return draw;
  if (what === 'coming') {
    const coming = new Set(draw.coming);
    coming.delete(key);
    return { ...draw, coming, stale: true };
  }
  const closing = new Map(draw.closing);
  closing.delete(key);
  return { ...draw, closing, stale: true };
}
