// The latest values a component was drawn with, for its callbacks and effects to read.
import { useLayoutEffect, useRef } from 'react';

/**
 * A box holding the `value` of the last draw. It is set once that draw is in the page (ahead of the
 * effects declared after this call) and is for callbacks and effects to read, never for drawing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
