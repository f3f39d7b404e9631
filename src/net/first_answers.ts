// Answers of requests sent before the app's clients were up (the first screen's data, asked for
// while the app's code loads). A client that then sends the same request, signed for the same
// member, takes the answer instead of asking again: once, and only for a while.
import type { TimeoutKind } from './exchange_limits';

/** The reply that came back for a request sent early. */
export interface FirstAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/** How a request sent early failed on the way: the wait that ran out, or the network. */
interface FirstFailure {
  failure: TimeoutKind | 'network';
}

/** What a request sent early came to. */
export type FirstOutcome = FirstAnswer | FirstFailure;

export function isFirstFailure(outcome: FirstOutcome): outcome is FirstFailure {
  return 'failure' in outcome;
}

/** An answer waits this long for its request; later the client asks afresh. */
export const FIRST_ANSWER_TTL_MS = 30_000;

/** The token's pairs that differ from one sending of a request to the next. */
const PER_SENDING = new Set(['timestamp', 'nonce', 'sign']);

/**
 * What makes two sendings the same request: method, address, body and the headers that are sent,
 * the token without its time, nonce and signature (the member and the app it was signed for).
 */
export function requestKey(
  method: string,
  url: string,
  body: string,
  headers: Record<string, string | undefined>,
): string {
  const sent = Object.entries(headers)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => {
      const name = k.toLowerCase();
      if (name !== 'token') return `${name}:${v}`;
      const pairs = v!.split('&').filter((p) => !PER_SENDING.has(p.slice(0, p.indexOf('='))));
      return `token:${pairs.join('&')}`;
    })
    .sort();
  return [method.toUpperCase(), url, body, ...sent].join('\n');
}

interface Entry {
  answer: Promise<FirstOutcome>;
  at: number;
  atOnce: boolean;
}

/** An answer as the client takes it. */
export interface TakenAnswer {
  answer: Promise<FirstOutcome>;
  /**
   * Read in the task that asks for it when it is in by then: the page that asks was drawn once it
   * came, to be drawn with it. Otherwise an answer in is read in a later task.
   */
  atOnce: boolean;
}

const entries = new Map<string, Entry>();
let clock: () => number = () => performance.now();

/** Keeps the answer of a request sent early under its key (`atOnce`: see `TakenAnswer`). */
export function offerFirstAnswer(key: string, answer: Promise<FirstOutcome>, atOnce = false): void {
  entries.set(key, { answer, at: clock(), atOnce });
}

/** Whether any answer waits to be taken. */
export function hasFirstAnswers(): boolean {
  return entries.size > 0;
}

/** The answer waiting for the request of `key`, taken out; none when there is none (any more). */
export function takeFirstAnswer(key: string): TakenAnswer | undefined {
  const entry = entries.get(key);
  if (!entry) return undefined;
  entries.delete(key);
  return clock() - entry.at <= FIRST_ANSWER_TTL_MS
    ? { answer: entry.answer, atOnce: entry.atOnce }
    : undefined;
}

/** Forgets every answer not taken (the member changed, or the first screen has had them). */
export function dropFirstAnswers(): void {
  entries.clear();
}

/** Tests: the clock the time limit is read from. */
export function setFirstAnswerClock(now: () => number): void {
  clock = now;
}
