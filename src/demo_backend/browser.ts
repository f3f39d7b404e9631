import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the fake back-end in the browser (demo mode). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
