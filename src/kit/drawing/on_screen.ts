// Whether an element is on the screen, as an intersection observer reports it (no layout is read for
// it); where the browser cannot tell, all is on screen.
import { useEffect, useState, type RefObject } from 'react';

const watchers = new Map<Element, (onScreen: boolean) => void>();
let observer: IntersectionObserver | undefined;
/** The observer's maker: a new one (a test's stand-in) makes a new observer. */
let madeBy: typeof IntersectionObserver | undefined;

// The observer's callback is made here, out of any call: made in `watchOnScreen` it would share a
// scope with what the call keeps (the element, its page's draw) and keep the first one's page for good.
const onChanges: IntersectionObserverCallback = (entries) => {
  for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
};

/**
 * Tells `onChange` whether `el` is on the screen, at once and at every change, until the result is
 * called. One observer serves every element so watched (many pictures).
 */
export function watchOnScreen(el: Element, onChange: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  if (!observer || madeBy !== IntersectionObserver) {
    madeBy = IntersectionObserver;
    observer = new IntersectionObserver(onChanges);
  }
  watchers.set(el, onChange);
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    watchers.delete(el);
  };
}

/**
 * Whether the element of `ref` is on the screen (always where the browser cannot tell); `first`
 * until the first report. An observer of its own: for a view that starts and stops with it.
 */
export function useOnScreen(ref: RefObject<Element | null>, first = false): boolean {
  const [onScreen, setOnScreen] = useState(() => first || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return onScreen;
}
