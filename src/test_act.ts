// The tests' `act` on the compatibility layer, with React's result: it flushes renders and effects
// like Preact's own and resolves to what the callback returned.
import { act as flushAround } from 'preact/test-utils';

export * from 'preact/test-utils';

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  v !== null &&
  (typeof v === 'object' || typeof v === 'function') &&
  typeof (v as PromiseLike<unknown>).then === 'function';

export function act<T>(callback: () => T | PromiseLike<T>): Promise<T> {
  let result: T;
  return flushAround(() => {
    const value = callback();
    if (isThenable(value)) return Promise.resolve(value).then((v) => void (result = v));
    result = value;
    return undefined;
  }).then(() => result);
}
