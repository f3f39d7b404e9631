// The pure rules of the bargain pages: order states, money texts, the buttons and lines each state
// shows, the progress towards the goal and the clock texts.
import { fenTextToYuan2, getYuanWithFraction } from '../../../app/money';

/** Wire values of "orderStatus". */
export enum BargainOrderStatusType {
  isBargaining = 0,
  isTimeOver = 1,
  isSuccess = 2,
  isGone = 3,
  isError = 4,
  isPay = 5,
}

export const RED = '#FF1C5A';
export const AMBER = '#FFBD0D';
export const GREY = '#CCCCCC';

/** Fen as the shortest yuan text with at least one fraction digit: 1200 -> "12.0", 7 -> "0.07". */
export function yuan(fen: number | null | undefined): string {
  return getYuanWithFraction(typeof fen === 'number' && Number.isFinite(fen) ? fen : 0);
}

/** Fen as yuan with exactly two decimals: 1990 -> "19.90". */
export function yuan2(fen: number | null | undefined): string {
  const whole = typeof fen === 'number' && Number.isFinite(fen) ? Math.trunc(fen) : 0;
  return fenTextToYuan2(String(whole)) ?? '0.00';
}

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/**
 * The clock parts of a one-second countdown report: days (only when any), hours, minutes, seconds,
 * each two digits at least.
 */
export function clockParts(ms: number): string[] {
  const s = ms / 1000;
  const d = two(Math.floor(s / 86400));
  const parts = [two(Math.floor((s / 3600) % 24)), two(Math.floor((s / 60) % 60)), two(Math.floor(s % 60))];
  return d === '00' ? parts : [d, ...parts];
}

/** A duration as hours:MM:SS.ffffff (hours unpadded), as the order clocks write it. */
function durationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms));
  const h = Math.floor(total / 3600000);
  const m = Math.floor((total % 3600000) / 60000);
  const sec = Math.floor((total % 60000) / 1000);
  const micros = String((total % 1000) * 1000).padStart(6, '0');
  return `${h}:${two(m)}:${two(sec)}.${micros}`;
}

/** The order clock's text for a remainder: one-digit hours padded ("01:02:04.999000"). */
export function orderClockText(ms: number): string {
  const text = durationText(ms);
  return text.indexOf(':') === 1 ? `0${text}` : text;
}

/** The hours, minutes and seconds boxes of an order clock text, the fraction dropped. */
export function clockBoxes(text: string): string[] {
  const parts = text.split(':');
  const last = parts[parts.length - 1];
  const dot = last.indexOf('.');
  parts[parts.length - 1] = dot < 0 ? last : last.slice(0, dot);
  return parts;
}

/** The red envelope's label and its dialog hint for what is left (minutes and seconds only). */
export function envelopeTexts(left: number): { label: string; hint: string } {
  if (left <= 0) return { label: '点击拆开红包', hint: '可再拆红包了' };
  const [, mm, ss] = clockBoxes(orderClockText(left));
  return { label: `${mm}:${ss}后可拆`, hint: `${mm}:${ss}后可再拆红包` };
}

export interface ButtonState {
  label: string;
  color: string;
  action: 'none' | 'continue' | 'start' | 'again' | 'back';
}

interface PrizeCardFields {
  orderNo: unknown;
  orderStatus: unknown;
  countdown: number | null;
  getNum: number | null;
  pourNum: number | null;
}

/** The prize card shows an open order: one with a running countdown. */
export function prizeCardRunning(g: PrizeCardFields): boolean {
  return present(g.orderNo) && g.orderStatus === 0 && (g.countdown ?? 0) > 0;
}

const present = (v: unknown): boolean => v !== null && v !== undefined;

export function prizeCardButton(g: PrizeCardFields): ButtonState {
  if (g.getNum === g.pourNum) return { label: '已砍完', color: GREY, action: 'none' };
  if (prizeCardRunning(g)) return { label: '继续砍价', color: AMBER, action: 'continue' };
  if (present(g.orderNo) && g.orderStatus === 5) return { label: '去购买', color: RED, action: 'continue' };
  return { label: '砍价赢好礼', color: RED, action: 'start' };
}

interface OrderCardFields {
  orderStatus: number | null;
  getNum: number | null;
  pourNum: number | null;
}

export function orderCardButton(o: OrderCardFields): ButtonState {
  const status = o.orderStatus ?? 0;
  if (o.getNum === o.pourNum) return { label: '已砍完', color: GREY, action: 'none' };
  if (status === 0) return { label: '继续砍价', color: AMBER, action: 'continue' };
  if (status === 5) return { label: '去购买', color: RED, action: 'continue' };
  if (status === 1) return { label: '再砍一次', color: RED, action: 'again' };
  return { label: '去砍其他商品', color: RED, action: 'back' };
}

interface TopLine {
  /** Spans of the left text; odd positions red. */
  spans: string[];
  /** Red for a single span. */
  red: boolean;
  link: 'countdown' | 'detail' | 'coupon';
}

interface OrderTopFields {
  orderStatus: number | null;
  bargainAmount: number | null;
  payAmount: number | null;
  payMinAmount: number | null;
}

export function orderCardTop(o: OrderTopFields): TopLine {
  const single = (text: string, red: boolean, link: TopLine['link'] = 'detail'): TopLine => ({
    spans: [text],
    red,
    link,
  });
  switch (o.orderStatus ?? 0) {
    case 0:
      return {
        spans: ['已砍', yuan(o.bargainAmount), '元， 还差', yuan(o.payAmount), '元'],
        red: false,
        link: 'countdown',
      };
    case 1:
      return single('未在规定时间内完成，砍价已过期', false);
    case 2: {
      const pay = o.payAmount;
      if (pay === 0) return single('恭喜您，砍价成功', true, 'coupon');
      if (pay !== null && pay > 0) return single('购买成功', false, 'coupon');
      return single('', false, 'coupon');
    }
    case 3:
      return single('礼品已被领光，请参与其他砍价', false);
    case 4:
      return single('礼品状态异常', true);
    case 5:
      return {
        spans: ['恭喜您，已砍', yuan(o.bargainAmount), '元，可', yuan(o.payMinAmount), '元购买'],
        red: false,
        link: 'detail',
      };
    default:
      return single('礼品状态异常', true);
  }
}

interface DetailFlags {
  openOrder: boolean;
  payable: boolean;
  soldOut: boolean;
}

export interface DetailButton {
  line?: string;
  label: string;
  color: string;
  action: 'continue' | 'none' | 'start';
}

export function detailButton(
  flags: DetailFlags,
  countdownText: string,
  price: number | null,
  payAmount: number | null,
): DetailButton {
  if (flags.openOrder) return { line: countdownText, label: '继续砍价', color: RED, action: 'continue' };
  if (flags.payable) {
    const cut = (price ?? 0) - (payAmount ?? 0);
    return {
      line: `已砍${yuan(cut)}元，可${yuan(payAmount)}元购买`,
      label: '去购买',
      color: RED,
      action: 'continue',
    };
  }
  if (flags.soldOut) return { label: '已砍完', color: GREY, action: 'none' };
  return { label: '砍价赢好礼', color: RED, action: 'start' };
}

interface ProgressFields {
  isPay: number;
  totalAmount: number;
  payMinAmount: number;
  bargainAmount: number;
  orderStatus: number;
}

/** Share of the goal cut so far; NaN when there is no goal, 1 for a won order. */
export function bargainProgress(o: ProgressFields): number {
  if (o.orderStatus === BargainOrderStatusType.isSuccess) return 1;
  const goal = o.isPay === 1 ? o.totalAmount - o.payMinAmount : o.totalAmount;
  return o.bargainAmount / goal;
}

export type OwnAction = 'share' | 'close' | 'prize' | 'pay' | 'home';

/** The own order page's buttons by status. */
export function ownOrderButtons(status: number): Array<{ label: string; action: OwnAction }> {
  switch (status) {
    case 0:
      return [{ label: '喊好友砍一刀', action: 'share' }];
    case 2:
      return [
        { label: '我要拿其他礼品', action: 'close' },
        { label: '查看礼品', action: 'prize' },
      ];
    case 5:
      return [
        { label: '免费拿其他礼品', action: 'close' },
        { label: '立即购买', action: 'pay' },
      ];
    default:
      return [
        { label: '免费拿其他礼品', action: 'close' },
        { label: '返回首页', action: 'home' },
      ];
  }
}

/** The own order's cut line: five spans, or the one line of an order cut to zero. */
export function ownCutLine(o: { totalAmount: number; bargainAmount: number; orderStatus: number }): string[] {
  const left = o.totalAmount - o.bargainAmount;
  if (left === 0) return ['恭喜您已砍至0元，快去卡包查看奖品吧~'];
  const payable = o.orderStatus === 5;
  return [
    '已砍',
    yuan(o.bargainAmount),
    `元，${payable ? '可' : '还差'}`,
    ` ${yuan(left)}元`,
    payable ? '购买啦~' : '可免费拿',
  ];
}

/** The own order's countdown line: the clock, a status text, or nothing. */
export function ownCountdownLine(
  text: string,
  status: number,
): { kind: 'none' } | { kind: 'clock'; boxes: string[] } | { kind: 'text'; text: string } {
  if (status === 2) return { kind: 'none' };
  const gone = status === 3;
  if (text !== '' && text !== '-1' && !gone) return { kind: 'clock', boxes: clockBoxes(text) };
  if (text === '-1') return { kind: 'text', text: '' };
  return { kind: 'text', text: gone ? '礼品已领光' : '活动超时' };
}

/** The friend card's remaining-time row: the clock, or a status text. */
export function friendTimeRow(
  status: number,
  isBargain: boolean,
): { kind: 'clock' } | { kind: 'text'; text: string } {
  if (status === 4) return { kind: 'text', text: '抱歉，礼品状态异常，无法继续砍价' };
  if (status === 2) return { kind: 'text', text: '' };
  if (!isBargain && status === 0) return { kind: 'text', text: '已帮助好友砍价，你也去砍价领吧' };
  if (status === 1) return { kind: 'text', text: '哎呀，好友的砍价过期啦' };
  if (status === 3) return { kind: 'text', text: ' 礼品已领光，好遗憾呀~' };
  return { kind: 'clock' };
}

/** The friend card's button label; only "帮好友 砍一刀" helps, every other one leads to the campaign. */
export function friendButtonLabel(status: number, isBargain: boolean): string {
  if (status === 1 || status === 2 || status === 3) return '砍价领其他商品';
  if (status === 0) return isBargain ? '帮好友 砍一刀' : '我也要免费领';
  if (status === 5) return '我也要免费领';
  return '';
}

export const HELP_LABEL = '帮好友 砍一刀';

/** The friend card's info line. */
export function friendInfoLine(o: {
  totalAmount: number;
  bargainAmount: number;
  orderStatus: number;
}): string[] {
  if (o.orderStatus === 2) return ['您的好友已砍价完成，您也快去参与吧~'];
  const payable = o.orderStatus === 5;
  const left = getYuanWithFraction(o.totalAmount - o.bargainAmount);
  return [
    '已砍',
    yuan(o.bargainAmount),
    `元，${payable ? '好友可' : '还差'}`,
    ` ${left}`,
    payable ? '购买啦~' : '元',
  ];
}

/** Pages of the success board: two entries a page, the last alone when the count is odd. */
export function boardPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) pages.push(entries.slice(i, i + 2));
  return pages;
}

/** A start of a bargain whose reply never came, and one the prize says did not happen. */
export const BARGAIN_START_UNKNOWN = '发起结果未知';
export const BARGAIN_NOT_STARTED = '发起砍价未成功，请重试';
