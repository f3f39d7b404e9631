// The two-pane menu's selection: categories on the left, every goods section one below the other on
// the right. A category tap scrolls the goods pane to its section; scrolling the goods pane moves the
// highlight. The take-out menu and the cabinet page follow their own scroll rules:
// - take-out: the category after the last section whose bottom lies above the offset, shown at once
//   on the first change and then by at most one rebuild per 3 s (a gate that a timer reopens);
// - cabinet: the category after the last section whose bottom the offset plus 10 has reached, at once.
// An offset at or above the top always selects the first category at once.
import { PendingTimers } from '../../../app/pending_timers';

export type PaneRules = 'takeOut' | 'cabinet';

/** The scroll of the goods pane over 200 ms with the standard ease curve. */
const TAP_SCROLL_MS = 200;
/** The tap-scroll flag ends this long after the goods pane starts to move. */
const TAP_FLAG_MS = 250;
const HIGHLIGHT_GATE_MS = 3000;
/** The cabinet page's allowance in its scroll rule. */
const CABINET_SLACK = 10;

interface PaneHost {
  /** The height of the goods pane. */
  viewportHeight(): number;
  /** Rebuilds the page. */
  rebuild(): void;
  /** Whether the page is still shown. */
  isMounted(): boolean;
}

export interface PaneScroller {
  scrollTo(offset: number, durationMs: number): void;
}

export class TwoPaneMenu {
  /** The categories' ids in order. */
  private ids: Array<number | null> = [];
  /** The selected category's id (categories are compared by id). */
  selectedId: number | null = null;
  /** The laid-out height of each section, in category order. */
  private heights: number[] = [];
  /** True from a category tap until shortly after the goods pane starts to move. */
  tapScroll = false;
  private gateOpen = true;
  private readonly timers = new PendingTimers();
  private scroller: PaneScroller | undefined;

  constructor(
    readonly rules: PaneRules,
    private readonly host: PaneHost,
  ) {}

  /** New categories: the first becomes the selected one. */
  setCategories(ids: Array<number | null>): void {
    this.ids = [...ids];
    this.heights = this.heights.slice(0, ids.length);
    this.selectedId = ids.length > 0 ? ids[0] : null;
  }

  isSelected(id: number | null): boolean {
    return id === this.selectedId;
  }

  /** The sections' current heights (a section without size counts 0). */
  setHeights(heights: number[]): void {
    this.heights = heights.map((h) => (Number.isFinite(h) && h > 0 ? h : 0));
  }

  attachScroller(scroller: PaneScroller | undefined): void {
    this.scroller = scroller;
  }

  private height(i: number): number {
    return this.heights[i] ?? 0;
  }

  /** The offset a tap on category `index` scrolls the goods pane to. */
  tapTarget(index: number): number {
    if (index <= 0) return 0;
    let before = 0;
    for (let k = 0; k < index; k++) before += this.height(k);
    let rest = 0;
    for (let k = index; k < this.ids.length; k++) rest += this.height(k);
    const v = this.host.viewportHeight();
    if (before + rest < v) return 0;
    if (rest < v) return before - (v - rest);
    return before;
  }

  /** A tap on category `index`: it is selected at once and the goods pane scrolls to its section. */
  select(index: number): void {
    if (index < 0 || index >= this.ids.length) return;
    this.tapScroll = true;
    this.selectedId = this.ids[index];
    const target = this.tapTarget(index);
    this.host.rebuild();
    this.scroller?.scrollTo(target, TAP_SCROLL_MS);
    this.timers.later(TAP_FLAG_MS, () => {
      this.tapScroll = false;
    });
  }

  /** The goods pane scrolled to offset `p`. */
  onScroll(p: number): void {
    if (this.ids.length === 0) return;
    if (p <= 0) {
      if (this.selectedId !== this.ids[0]) {
        this.selectedId = this.ids[0];
        this.host.rebuild();
      }
      return;
    }
    if (this.tapScroll) return;
    if (this.rules === 'cabinet') this.cabinetScroll(p);
    else this.takeOutScroll(p);
  }

  private takeOutScroll(p: number): void {
    let bottom = 0;
    for (let k = 0; k < this.ids.length - 1; k++) {
      bottom += this.height(k);
      const next = this.ids[k + 1];
      if (p > bottom && next !== this.selectedId) {
        this.selectedId = next;
        this.timers.later(HIGHLIGHT_GATE_MS, () => {
          this.gateOpen = true;
        });
        if (this.host.isMounted() && this.gateOpen) {
          this.host.rebuild();
          this.gateOpen = false;
        }
      }
    }
  }

  private cabinetScroll(p: number): void {
    let bottom = 0;
    let last = -1;
    for (let i = 0; i < this.ids.length; i++) {
      bottom += this.height(i);
      if (p + CABINET_SLACK >= bottom) last = i;
    }
    // Past the end of the last section there is no next category: the last stays selected.
    const index = Math.min(last + 1, this.ids.length - 1);
    const id = this.ids[index];
    if (id === this.selectedId) return;
    this.selectedId = id;
    if (this.host.isMounted()) this.host.rebuild();
  }

  dispose(): void {
    this.timers.clear();
    this.scroller = undefined;
  }
}
