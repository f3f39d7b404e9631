/*
 * Tables of inputs and expected outputs pin down the pure label rules of the bargain pages: money,
 * clocks, buttons, status lines and progress. Rows share no state, so they can be run, added or
 * reordered independently. Small factories supply a neutral record and each row overrides just the
 * fields that decide its case. Functions that return spans are compared after joining, so wording
 * and spacing are checked there, but not where one span ends and the next begins.
 */
import { describe, expect, it } from 'vitest';
import {
  AMBER,
  bargainProgress,
  boardPages,
  clockBoxes,
  clockParts,
  detailButton,
  envelopeTexts,
  friendButtonLabel,
  friendInfoLine,
  friendTimeRow,
  GREY,
  orderCardButton,
  orderCardTop,
  orderClockText,
  ownCountdownLine,
  ownCutLine,
  ownOrderButtons,
  prizeCardButton,
  RED,
  yuan,
  yuan2,
} from './bargain_labels';

describe('money texts', () => {
  // Null is read as 0 fen, so a missing amount still gives a drawable text. The pair shows the
  // difference in rounding out: 150 fen is "1.5" in the short form and "1.50" in the fixed one,
  // while 7 fen needs both decimals either way.
  it.each([
    [1200, '12.0', '12.00'],
    [150, '1.5', '1.50'],
    [7, '0.07', '0.07'],
    [1990, '19.9', '19.90'],
    [5, '0.05', '0.05'],
    [null, '0.0', '0.00'],
  ])('%s fen reads %s and %s', (fen, short, two) => {
    expect([yuan(fen), yuan2(fen)]).toEqual([short, two]);
  });
});

describe('clock texts', () => {
  // 90,061,000 ms is 90,061 s: one day of 86,400 s leaves 3,661 s, which is 01, 01, 01. The days
  // box appears only when it isn't "00", so callers get three or four parts. 5,500 ms floors to 5
  // seconds.
  it.each([
    [3_725_000, ['01', '02', '05']],
    [172_800_000, ['02', '00', '00', '00']],
    [90_061_000, ['01', '01', '01', '01']],
    [5_500, ['00', '00', '05']],
  ])('a one-second report of %s ms shows %j', (ms, parts) => {
    expect(clockParts(ms)).toEqual(parts);
  });

  // The last millisecond before a full second still belongs to the lower one: 3,724,999 ms gives
  // second 04 with 999 ms written as 999000. Only one-digit hours are padded, and hours don't roll
  // over into days, hence "100:".
  it.each([
    [3_724_999, '01:02:04.999000'],
    [3_723_000, '01:02:03.000000'],
    [0, '00:00:00.000000'],
    [360_000_000, '100:00:00.000000'],
  ])('an order clock of %s ms reads %s', (ms, text) => {
    expect(orderClockText(ms)).toBe(text);
  });

  // Empty text still yields one empty box, because splitting it gives a single part.
  it.each([
    ['01:02:04.999000', ['01', '02', '04']],
    ['', ['']],
  ])('the boxes of %j are %j', (text, boxes) => {
    expect(clockBoxes(text)).toEqual(boxes);
  });

  // Hours are dropped from the envelope text: 3,660,999 ms is 01:01:00, shown as 01:00. Zero and
  // negative remainders both count as ready to open.
  it.each([
    [9_999, '00:09后可拆', '00:09后可再拆红包'],
    [3_660_999, '01:00后可拆', '01:00后可再拆红包'],
    [0, '点击拆开红包', '可再拆红包了'],
    [-1, '点击拆开红包', '可再拆红包了'],
  ])('an envelope with %s ms left reads %s', (ms, label, hint) => {
    expect(envelopeTexts(ms)).toEqual({ label, hint });
  });
});

describe('the prize card and the detail bar', () => {
  // The defaults have no order and 3 of 10 taken, so without overrides the button falls through to
  // the start label.
  const prize = (over: Record<string, unknown>) => ({
    orderNo: null,
    orderStatus: null,
    countdown: 0,
    getNum: 3,
    pourNum: 10,
    ...over,
  });
  // Rule order matters here: the count check runs first and uses strict equality, so null against
  // null also reads as sold out. Only null and undefined mean "no order"; an empty order number
  // with status 5 still leads to the purchase.
  it.each([
    [
      'sold out wins over an open order',
      { getNum: 10, orderNo: 'B1', orderStatus: 0, countdown: 5000 },
      '已砍完',
      GREY,
    ],
    ['two absent counts are equal', { getNum: null, pourNum: null }, '已砍完', GREY],
    ['an open order with time left', { orderNo: 'B1', orderStatus: 0, countdown: 5000 }, '继续砍价', AMBER],
    ['an open order without time', { orderNo: 'B1', orderStatus: 0, countdown: 0 }, '砍价赢好礼', RED],
    ['an empty order number still counts', { orderNo: '', orderStatus: 5 }, '去购买', RED],
    ['no order', {}, '砍价赢好礼', RED],
  ])('%s', (_name, over, label, color) => {
    const b = prizeCardButton(prize(over) as never);
    expect([b.label, b.color]).toEqual([label, color]);
  });

  const flags = (o: boolean, p: boolean, s: boolean) => ({ openOrder: o, payable: p, soldOut: s });
  // More than one flag may be set, and the first of open order, payable, sold out wins. In the
  // payable row the amount cut is 1250 - 250 = 1000 fen, giving 10.0 next to the remaining 2.5.
  it.each([
    [flags(true, true, true), '距砍价结束仅剩 01:00:00', '继续砍价'],
    [flags(false, true, true), '已砍10.0元，可2.5元购买', '去购买'],
    [flags(false, false, true), undefined, '已砍完'],
    [flags(false, false, false), undefined, '砍价赢好礼'],
  ])('detail flags %o: line %s, label %s', (f, line, label) => {
    const b = detailButton(f, '距砍价结束仅剩 01:00:00', 1250, 250);
    expect([b.line, b.label]).toEqual([line, label]);
  });
});

describe('the order card', () => {
  const order = (status: number | null, over: Record<string, unknown> = {}) => ({
    orderStatus: status,
    bargainAmount: 250,
    payAmount: 750,
    payMinAmount: 750,
    getNum: 1,
    pourNum: 10,
    ...over,
  });
  // A null status behaves as 0. The last row shows that the button and the top line decide
  // separately: full counts turn the button to sold out while the expired text stays.
  it.each([
    [0, {}, '已砍2.5元， 还差7.5元', 'countdown', '继续砍价'],
    [null, {}, '已砍2.5元， 还差7.5元', 'countdown', '继续砍价'],
    [1, {}, '未在规定时间内完成，砍价已过期', 'detail', '再砍一次'],
    [2, { payAmount: 0 }, '恭喜您，砍价成功', 'coupon', '去砍其他商品'],
    [2, { payAmount: 300 }, '购买成功', 'coupon', '去砍其他商品'],
    [2, { payAmount: null }, '', 'coupon', '去砍其他商品'],
    [3, {}, '礼品已被领光，请参与其他砍价', 'detail', '去砍其他商品'],
    [4, {}, '礼品状态异常', 'detail', '去砍其他商品'],
    [5, {}, '恭喜您，已砍2.5元，可7.5元购买', 'detail', '去购买'],
    [1, { getNum: 10 }, '未在规定时间内完成，砍价已过期', 'detail', '已砍完'],
  ])('status %s %o: %s, link %s, button %s', (status, over, text, link, label) => {
    const o = order(status, over) as never;
    const top = orderCardTop(o);
    expect([top.spans.join(''), top.link, orderCardButton(o).label]).toEqual([text, link, label]);
  });
});

describe('the own order', () => {
  // By default 1000 - 150 leaves 850 fen, the 8.5 in the first two rows.
  const o = (orderStatus: number, totalAmount = 1000, bargainAmount = 150) => ({
    orderStatus,
    totalAmount,
    bargainAmount,
  });
  // The finished line is chosen by a remainder of zero, not by status 2.
  it.each([
    [o(5), '已砍1.5元，可 8.5元购买啦~'],
    [o(0), '已砍1.5元，还差 8.5元可免费拿'],
    [o(2, 1000, 1000), '恭喜您已砍至0元，快去卡包查看奖品吧~'],
  ])('the cut line of %o reads %s', (order, text) => {
    expect(ownCutLine(order).join('')).toBe(text);
  });

  // Status 9 has no case of its own and gets the same buttons as 1.
  it.each([
    [0, ['喊好友砍一刀']],
    [2, ['我要拿其他礼品', '查看礼品']],
    [5, ['免费拿其他礼品', '立即购买']],
    [1, ['免费拿其他礼品', '返回首页']],
    [9, ['免费拿其他礼品', '返回首页']],
  ])('status %s offers %j', (status, labels) => {
    expect(ownOrderButtons(status).map((b) => b.label)).toEqual(labels);
  });

  // Status outranks a running clock text: 2 hides the line and 3 replaces it. The text "-1" gives
  // a blank line, whereas an empty text reads as timed out.
  it.each([
    ['-1', 0, { kind: 'text', text: '' }],
    ['01:05:09.000000', 0, { kind: 'clock', boxes: ['01', '05', '09'] }],
    ['', 1, { kind: 'text', text: '活动超时' }],
    ['01:05:09.000000', 3, { kind: 'text', text: '礼品已领光' }],
    ['01:05:09.000000', 2, { kind: 'none' }],
  ])('clock %j with status %s shows %o', (text, status, line) => {
    expect(ownCountdownLine(text, status)).toEqual(line);
  });

  const progress = (isPay: number, total: number, min: number, cut: number, status = 0) =>
    bargainProgress({
      isPay,
      totalAmount: total,
      payMinAmount: min,
      bargainAmount: cut,
      orderStatus: status,
    });
  // With isPay 1 the goal excludes the minimum payment: 400 / (1000 - 200) = 0.5. Otherwise it is
  // the full total: 400 / 1000 = 0.4. Status 2 returns 1 whatever the amounts.
  it.each([
    [progress(1, 1000, 200, 400), 0.5],
    [progress(0, 1000, 200, 400), 0.4],
    [progress(0, 1000, 0, 100, 2), 1],
  ])('progress %s is %s', (value, want) => {
    expect(value).toBe(want);
  });

  // 0 / 0 is NaN, and any comparison with NaN is false, so a "greater than 0" test is what keeps
  // the bar undrawn.
  it('an order without a price has no progress to draw', () => {
    expect(progress(0, 0, 0, 0) > 0).toBe(false);
  });
});

describe('the friend card', () => {
  // The help flag changes the result only for status 0; status 5 keeps the clock even when it is
  // false. The leading space in the status 3 text is part of the expected value.
  it.each([
    [0, true, 'clock', '帮好友 砍一刀'],
    [0, false, '已帮助好友砍价，你也去砍价领吧', '我也要免费领'],
    [1, true, '哎呀，好友的砍价过期啦', '砍价领其他商品'],
    [2, true, '', '砍价领其他商品'],
    [3, false, ' 礼品已领光，好遗憾呀~', '砍价领其他商品'],
    [4, true, '抱歉，礼品状态异常，无法继续砍价', ''],
    [5, false, 'clock', '我也要免费领'],
  ])('status %s, may help %s: %j and %j', (status, isBargain, row, label) => {
    const r = friendTimeRow(status, isBargain);
    expect([r.kind === 'clock' ? 'clock' : r.text, friendButtonLabel(status, isBargain)]).toEqual([
      row,
      label,
    ]);
  });

  it.each([
    [0, '已砍8.0元，还差 2.0元'],
    [5, '已砍8.0元，好友可 2.0购买啦~'],
    [2, '您的好友已砍价完成，您也快去参与吧~'],
  ])('status %s reads %s', (orderStatus, text) => {
    expect(friendInfoLine({ orderStatus, totalAmount: 1000, bargainAmount: 800 }).join('')).toBe(text);
  });

  // No entries give no pages, not one empty page.
  it.each([
    [5, [[1, 2], [3, 4], [5]]],
    [2, [[1, 2]]],
    [1, [[1]]],
    [0, []],
  ])('%s entries make the board pages %j', (n, pages) => {
    expect(boardPages(Array.from({ length: n }, (_, i) => i + 1))).toEqual(pages);
  });
});
