/*
 * Checks how a request whose reply never came is recognised, and how its outcome is then pursued.
 * The first part turns exceptions into failed responses and asks whether the request may still
 * have been carried out. The second drives an outcome object with scripted look-ups, watching its
 * pending and asking flags between steps.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  BadServiceException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from '../net/http_exception';
import { HttpResponse } from '../net/http_response';
import { noAnswer, UnknownOutcome, type Truth } from './unknown_outcome';

describe('noAnswer', () => {
  it.each([
    ['a dropped connection or a time-out', new NetworkException('网络连接超时'), true],
    ['a reply that could not be read', new UnknownException('bad json'), true],
    ['a failing server', new BadServiceException('服务器内部错误', 500), true],
    ["the back-end's refusal", new BadRequestException('岚点不足', 500), false],
    ['no permission', new UnauthorisedException('没有权限'), false],
  ])('%s: %s', (_, error: HttpException, unknown) => {
    expect(noAnswer(HttpResponse.failureFromError(error))).toBe(unknown);
  });

  it('an answer, or a failure without an error, is an answer', () => {
    expect(noAnswer(HttpResponse.success(null))).toBe(false);
    expect(noAnswer(new HttpResponse(false))).toBe(false);
  });
});

describe('UnknownOutcome', () => {
  it('asks until the truth is known, one asking at a time, then tells it once', async () => {
    // Consumed in order: the first look-up leaves the outcome open, the second settles it. A third
    // would shift undefined, so the counter checks also guard the script.
    const answers: Truth[] = ['unknown', 'done'];
    let asked = 0;
    let release: () => void = () => undefined;
    const known: Truth[] = [];
    const o = new UnknownOutcome();
    await o.begin(
      async () => {
        asked++;
        // Holds the second look-up open so the test can act while it is in flight. The promise
        // executor runs synchronously, so `release` is already the real resolver when `askAgain`
        // hands back its promise.
        if (asked === 2) await new Promise<void>((r) => (release = r));
        return answers.shift()!;
      },
      (t) => void known.push(t),
    );
    expect(o.pending).toBe(true);
    const again = o.askAgain();
    expect(o.asking).toBe(true);
    // Returns at once because a look-up is running, which is why the count stays at 2.
    await o.askAgain();
    expect(asked).toBe(2);
    release();
    await again;
    expect(known).toEqual(['done']);
    expect(o.pending).toBe(false);
    // Settling dropped the stored look-up, so this call finds nothing to ask.
    await o.askAgain();
    expect(asked).toBe(2);
  });

  it('a look-up that throws leaves the outcome unknown', async () => {
    const o = new UnknownOutcome();
    await o.begin(
      () => Promise.reject(new Error('x')),
      () => undefined,
    );
    expect(o.pending).toBe(true);
    expect(o.asking).toBe(false);
  });
});
