// The device's network coming back after a loss.

/** Calls `listener` each time the device is back online; returns its remover. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
