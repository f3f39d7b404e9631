// The logins the shell handed over that the app is still taking over (the member's registration is
// under way), and the payloads it has already taken over or seen, by their member-system token.

const running = new Set<Promise<unknown>>();
const seenTokens = new Set<string>();
const endListeners = new Set<() => void>();

const tokenOf = (payload: Record<string, unknown>): string =>
  typeof payload.userToken === 'string' ? payload.userToken : '';

/** The take-over `run` of the shell's member `payload` has started. */
export function takingOver(payload: Record<string, unknown>, run: Promise<unknown>): void {
  seenTokens.add(tokenOf(payload));
  running.add(run);
  const end = () => {
    running.delete(run);
    for (const l of [...endListeners]) l();
  };
  run.then(end, end);
}

/** Whether a take-over is under way. */
export function takeOverRunning(): boolean {
  return running.size > 0;
}

/** Whether the shell's `payload` was taken over, or seen and left, already. */
export function wasSeen(payload: Record<string, unknown>): boolean {
  return seenTokens.has(tokenOf(payload));
}

/** Notes `payload` as seen: a take-over of it is no longer awaited. */
export function markSeen(payload: Record<string, unknown>): void {
  seenTokens.add(tokenOf(payload));
}

/** Listens to the end of every take-over; returns the remover. */
export function onTakeOverEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => void endListeners.delete(listener);
}
