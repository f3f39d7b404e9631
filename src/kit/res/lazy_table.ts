import { isValidElement } from 'react';

// A table of named values, each computed at its first read and kept for the rest of the run.

type LazyTable<T extends Record<string, () => unknown>> = {
  readonly [K in keyof T]: ReturnType<T[K]>;
};

export function lazyTable<T extends Record<string, () => unknown>>(defs: T): LazyTable<T> {
  const table = {} as Record<string, unknown>;
  for (const key of Object.keys(defs)) {
    let done = false;
    let value: unknown;
    Object.defineProperty(table, key, {
      enumerable: true,
      get() {
        if (!done) {
          value = defs[key]();
          // Elements stay open: the renderer keeps its own bookkeeping on them.
          if (value !== null && typeof value === 'object' && !isValidElement(value)) Object.freeze(value);
          done = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(table) as LazyTable<T>;
}
