/*
 * Checks the two steps that choose the drawn rows: `frameSpan` within a scroll's frame and
 * `idleSpan` between frames. Both are pure, so spans go in and the result is compared directly.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DRAW_RULES, frameSpan, idleSpan, type DrawRules } from './draw_policy';

/**
 * Small limits keep the cases short enough to work out by hand.
 */
const rules: DrawRules = { ...DEFAULT_DRAW_RULES, perIdle: 2, dropPerFrame: 3, maxDrawn: 20 };
/**
 * `to` is excluded: `span(4, 8)` means rows 4 to 7.
 */
const span = (from: number, to: number) => ({ from, to });

describe('a scroll’s frame', () => {
  // In the third case 0 to 14 is within `maxDrawn`, so three rows go and `from` becomes 3. In the
  // last, 24 rows exceed 20, so the limit falls away and `from` jumps to 16.
  it.each([
    ['nothing drawn yet', span(0, 0), span(4, 8), span(0, 20), span(4, 8)],
    ['the view moved on next to the drawn rows: they stay', span(0, 6), span(4, 9), span(0, 20), span(0, 9)],
    ['far rows go a few at a time', span(0, 12), span(10, 14), span(6, 20), span(3, 14)],
    ['a jump past the drawn rows draws the view alone', span(0, 6), span(30, 34), span(25, 40), span(30, 34)],
    ['too many drawn: all far rows go', span(0, 22), span(20, 24), span(16, 30), span(16, 24)],
  ])('%s', (_label, cur, need, keep, expected) => {
    expect(frameSpan(cur, need, keep, rules)).toEqual(expected);
  });

  it('always holds every row the view needs', () => {
    for (let from = 0; from < 40; from += 3) {
      const need = span(from, from + 5);
      const next = frameSpan(span(10, 18), need, span(from - 4, from + 9), rules);
      expect(next.from).toBeLessThanOrEqual(need.from);
      expect(next.to).toBeGreaterThanOrEqual(need.to);
    }
  });
});

describe('an idle time', () => {
  it.each([
    ['grows on the scroll’s side first (down)', span(4, 8), span(2, 14), true, span(4, 10)],
    ['grows on the scroll’s side first (up)', span(4, 8), span(2, 14), false, span(2, 8)],
    ['grows behind once ahead is drawn', span(4, 14), span(2, 14), true, span(2, 14)],
  ])('%s', (_label, cur, target, down, expected) => {
    expect(idleSpan(cur, target, span(0, 30), down, rules)).toEqual(expected);
  });

  // `toBe` checks that an idle step with no work returns the very same object.
  it('takes far rows out a few at a time, and gives the same span when there is nothing to do', () => {
    expect(idleSpan(span(0, 10), span(6, 10), span(5, 12), true, rules)).toEqual(span(2, 10));
    const done = span(6, 10);
    expect(idleSpan(done, span(6, 10), span(5, 12), true, rules)).toBe(done);
  });
});
