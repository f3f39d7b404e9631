/*
 * Checks when `firstAnswerAdapter` reads an answer kept under the request's key, and that an abort
 * ends its wait. Each test offers an outcome under `sendingKey(c)` and hands the adapter the same
 * config, so the two keys match. With timers faked, a timer fires only when a test advances the
 * clock, while draining microtasks stays within the sending task: that is how the tests tell one
 * task from the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { dropFirstAnswers, offerFirstAnswer, type FirstOutcome } from './first_answers';
import { firstAnswerAdapter, sendingKey } from './http_client';

const answer: FirstOutcome = { status: 200, statusText: 'OK', headers: {}, text: '{"code":200}' };

function config(): InternalAxiosRequestConfig {
  return {
    method: 'get',
    baseURL: 'http://127.0.0.1/api',
    url: '/home/list',
    headers: new AxiosHeaders({ token: 'cid=1&timestamp=2&nonce=3&sign=4' }),
    timeout: 10_000,
    validateStatus: (s: number) => s >= 200 && s < 300,
  };
}

/** Lets every queued microtask run, and those they queue, without letting a task run. */
async function drainMicrotasks(): Promise<void> {
  // One await lets only one round of the queue run, and promise chains queue further rounds; fifty
  // turns leave room for the adapter's chain, while faked timers stay put.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  dropFirstAnswers();
  vi.useRealTimers();
});

describe('a request that takes an early answer', () => {
  it.each([
    ['already in', true],
    ['coming in later', false],
  ])('reads an answer %s in a task other than the one that sent the request', async (_, inAlready) => {
    const c = config();
    let arrive!: (o: FirstOutcome) => void;
    offerFirstAnswer(
      sendingKey(c),
      inAlready ? Promise.resolve(answer) : new Promise<FirstOutcome>((r) => (arrive = r)),
    );
    let got: unknown;
    void firstAnswerAdapter(c).then((r) => (got = r.data));
    await drainMicrotasks();
    // Still in the sending task: nothing is read yet.
    expect(got).toBeUndefined();
    if (inAlready) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      // The answer's own arrival is a later task: it is read there, at once.
      arrive(answer);
      await drainMicrotasks();
    }
    expect(got).toBe(answer.text);
  });

  it('reads an answer already in at once for a page drawn once it came', async () => {
    const c = config();
    // The `true` marks the answer to be read at once, so no timer is advanced before the result is
    // expected.
    offerFirstAnswer(sendingKey(c), Promise.resolve(answer), true);
    let got: unknown;
    void firstAnswerAdapter(c).then((r) => (got = r.data));
    await drainMicrotasks();
    expect(got).toBe(answer.text);
  });

  it('stops waiting for the answer when the request is aborted (by its time limit, or its road)', async () => {
    const c = config();
    const abort = new AbortController();
    c.signal = abort.signal;
    // This promise never settles, so only the abort can end the wait and yield a code.
    offerFirstAnswer(sendingKey(c), new Promise<FirstOutcome>(() => undefined));
    const outcome = firstAnswerAdapter(c).then(
      () => 'replied',
      (e: { code?: string }) => e.code,
    );
    await drainMicrotasks();
    abort.abort();
    expect(await outcome).toBe('ERR_CANCELED');
  });
});
