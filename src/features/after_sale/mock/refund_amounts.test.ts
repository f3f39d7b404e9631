import { describe, expect, it } from 'vitest';
import { paidPerLine } from './refund_amounts';

describe('what was paid for each goods line', () => {
  it.each([
    ['one line bears the whole discount', [79800], 5700, [74100]],
    ['a zero discount leaves the amounts', [39800, 8900], 0, [39800, 8900]],
    ['shares follow the line amounts', [30000, 10000], 4000, [27000, 9000]],
    // 5700 over 39800 and 8900: 4658.3 rounds down to 4658, the last line bears the other 1042.
    ['the rounding remainder goes on the last line', [39800, 8900], 5700, [35142, 7858]],
    ['three equal lines: the last bears the cent left over', [100, 100, 100], 100, [67, 67, 66]],
    ['a discount of everything leaves nothing to pay', [500, 300], 800, [0, 0]],
    // 99 and 99 leave 2 for a line of 1: the cent it cannot bear goes to the line before it.
    ['the last line never bears more than itself', [100, 100, 1], 200, [1, 0, 0]],
    ['no lines, nothing paid', [], 100, []],
    ['free lines share nothing', [0, 0], 0, [0, 0]],
  ])('%s', (_name, amounts, discount, paid) => {
    expect(paidPerLine(amounts, discount)).toEqual(paid);
  });
});
