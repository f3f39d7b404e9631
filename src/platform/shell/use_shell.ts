import { useSyncExternalStore } from 'react';
import { hybridContainer } from '../page_stack';
import { nativeShell } from './native_shell';

/** Re-renders on every change of the native shell and of the container. */
export function useShell(): void {
  useSyncExternalStore(nativeShell.subscribe, nativeShell.getVersion, nativeShell.getVersion);
  useSyncExternalStore(hybridContainer.subscribe, hybridContainer.getVersion, hybridContainer.getVersion);
}
