import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { restoreMockState, snapshotMockState } from './state';

/** Where the page keeps the fake back-end's state between its reloads (the tab's session). */
export const DEMO_STATE_KEY = 'mall-demo-backend-state';

/**
 * Starts the fake back-end in the browser (demo mode). Living in the page, it would lose its state
 * at every reload; it keeps it in the tab's session storage instead, written after every answer.
 */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  const saved = readSaved();
  if (saved !== null) restoreMockState(saved);
  worker.events.on('response:mocked', () => {
    try {
      sessionStorage.setItem(DEMO_STATE_KEY, snapshotMockState());
    } catch {
      // A full or unavailable storage only costs the state at the next reload.
    }
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}

function readSaved(): string | null {
  try {
    return sessionStorage.getItem(DEMO_STATE_KEY);
  } catch {
    return null;
  }
}
