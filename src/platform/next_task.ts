// A pause that lets the browser take its turn (input, a frame, a reply) before the caller goes on:
// long start-up work split by it runs as several short tasks instead of one long one.

type YieldingScheduler = { yield?: () => Promise<void> };

/** Settles in a later task: the scheduler's continuation where the browser has one, else a timer's. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles in a later task of the ordinary kind, behind those already queued (a frame's own follow-up
 * among them): what waits for it never goes ahead of what the browser has waiting.
 */
export function plainTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

/**
 * Runs `job` in the task after the frame being prepared is drawn (after 100 ms where no frame is
 * drawn): a tap's own frame goes first, what it asks for after it. The follow-up is a message task:
 * after a touch the browser holds timers and scheduler continuations back until well after its frame.
 * Returns a cancel.
 */
export function afterThisFrame(job: () => void): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(run, 100);
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    clearTimeout(timer);
    // A timer too, for where messages are not delivered (a stopped or faked clock); the first wins.
    timer = setTimeout(run, 0);
    void plainTask().then(run);
  });
  function run() {
    clearTimeout(timer);
    timer = undefined;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    if (!live) return;
    live = false;
    job();
  }
  return () => {
    live = false;
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** Settles as `afterThisFrame` runs its job. */
export function thisFrameDrawn(): Promise<void> {
  return new Promise((resolve) => void afterThisFrame(resolve));
}
