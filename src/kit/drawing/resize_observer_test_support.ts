// Tests: a resize observer for jsdom, which lays nothing out. The elements it watches are reported
// only when the test says, with the heights the test gives.
import { vi } from 'vitest';

export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }

  /** Stands in for the browser's observer, with none made yet (`vi.unstubAllGlobals` ends it). */
  static install(): void {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }

  /**
   * Reports the watched elements `height` gives a height for, one call for each observer; `deliver`
   * runs the call (a component test's `act`).
   */
  static report(
    height: (el: Element) => number | undefined,
    deliver: (call: () => void) => unknown = (c) => c(),
  ) {
    for (const o of FakeResizeObserver.all) {
      const entries = [...o.targets].flatMap((target) => {
        const h = height(target);
        if (h === undefined) return [];
        const borderBoxSize = [{ blockSize: h, inlineSize: 375 }];
        return [{ target, borderBoxSize, contentRect: { height: h } } as unknown as ResizeObserverEntry];
      });
      if (entries.length > 0) deliver(() => o.cb(entries, o as unknown as ResizeObserver));
    }
  }
}
