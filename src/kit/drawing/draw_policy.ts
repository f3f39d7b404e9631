// Which rows a virtual list draws: in a scroll's frame, every row in view and a little around it;
// in idle time, a few more toward the rows ahead and behind, and the far ones taken out a few at a
// time. The drawn rows are one run of indexes. No DOM here.
import type { Span } from './placement';

export interface DrawRules {
  /** Drawn around the view in the scroll's own frame (px). */
  overscan: number;
  /** Drawn ahead of the view (in the scroll's direction) and behind it, in idle time (px). */
  ahead: number;
  behind: number;
  /** Rows further than this from the view are taken out (px). */
  keep: number;
  /** Rows drawn or taken out in one idle time, at most. */
  perIdle: number;
  /** Rows taken out in a frame, at most (the rest go in idle time)... */
  dropPerFrame: number;
  /** ...unless more than this many rows are drawn. */
  maxDrawn: number;
}

export const DEFAULT_DRAW_RULES: DrawRules = {
  overscan: 240,
  ahead: 1400,
  behind: 500,
  keep: 1600,
  perIdle: 2,
  dropPerFrame: 4,
  maxDrawn: 60,
};

const isEmpty = (s: Span) => s.from >= s.to;
const meets = (a: Span, b: Span) => !isEmpty(a) && a.from <= b.to && b.from <= a.to;

/** `cur` with the rows outside `keep` taken out, at most `limit` from each end. */
function trim(cur: Span, keep: Span, limit: number): Span {
  const from = cur.from < keep.from ? Math.min(keep.from, cur.from + limit) : cur.from;
  const to = cur.to > keep.to ? Math.max(keep.to, cur.to - limit) : cur.to;
  return { from, to: Math.max(from, to) };
}

/**
 * The rows a scroll's frame draws: every row of `need` (the view and its overscan). Rows drawn
 * next to it stay, those beyond `keep` go a few at a time; drawn rows that do not meet `need` are
 * all taken out.
 */
export function frameSpan(cur: Span, need: Span, keep: Span, rules: DrawRules): Span {
  if (isEmpty(need)) return need;
  if (!meets(cur, need)) return need;
  const whole = { from: Math.min(cur.from, need.from), to: Math.max(cur.to, need.to) };
  const limit = whole.to - whole.from > rules.maxDrawn ? Infinity : rules.dropPerFrame;
  const kept = trim(whole, { from: Math.min(keep.from, need.from), to: Math.max(keep.to, need.to) }, limit);
  return kept;
}

/**
 * One idle time's step from `cur` toward `target`: up to `perIdle` rows more, the scroll's side
 * first, and up to as many far rows taken out. Gives `cur` itself when there is nothing to do.
 */
export function idleSpan(cur: Span, target: Span, keep: Span, down: boolean, rules: DrawRules): Span {
  if (isEmpty(target)) return cur;
  if (!meets(cur, target)) {
    return down
      ? { from: target.from, to: Math.min(target.to, target.from + rules.perIdle) }
      : { from: Math.max(target.from, target.to - rules.perIdle), to: target.to };
  }
  let { from, to } = cur;
  let left = rules.perIdle;
  const grow = (forward: boolean) => {
    if (forward && to < target.to) {
      const k = Math.min(left, target.to - to);
      to += k;
      left -= k;
    } else if (!forward && from > target.from) {
      const k = Math.min(left, from - target.from);
      from -= k;
      left -= k;
    }
  };
  grow(down);
  grow(!down);
  const next = trim({ from, to }, keep, rules.perIdle);
  return next.from === cur.from && next.to === cur.to ? cur : next;
}
