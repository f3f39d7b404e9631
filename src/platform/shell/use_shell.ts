import { useSyncExternalStore } from 'react';
import { hybridContainer } from '../container';
import { nativeShell } from './native_shell';

/** Re-renders on every change of the native shell and of the container. */
export function useShell(): void {
  useSyncExternalStore(nativeShell.subscribe, nativeShell.getVersion, nativeShell.getVersion);
  useSyncExternalStore(hybridContainer.subscribe, hybridContainer.getVersion, hybridContainer.getVersion);
}

function subscribeShell(listener: () => void): () => void {
  const offShell = nativeShell.subscribe(listener);
  const offContainer = hybridContainer.subscribe(listener);
  return () => {
    offShell();
    offContainer();
  };
}

/**
 * What `read` gives, read again at every change of the native shell and of the container; re-renders
 * only when it differs (a primitive, or the same object).
 */
export function useShellValue<T>(read: () => T): T {
  return useSyncExternalStore(subscribeShell, read, read);
}
