// A pause that lets the browser take its turn (input, a frame, a reply) before the caller goes on:
// long start-up work split by it runs as several short tasks instead of one long one.

type YieldingScheduler = { yield?: () => Promise<void> };

/** Settles in a later task: the scheduler's continuation where the browser has one, else a timer's. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
