// The logins the shell handed over that the app is still taking over (the member's registration is
// under way), and the payloads it has already taken over or seen, by their member-system token.

/** The take-overs under way, with the phone number of the member each hands over. */
const running = new Map<Promise<unknown>, string>();
const seenTokens = new Set<string>();
const endListeners = new Set<() => void>();

const tokenOf = (payload: Record<string, unknown>): string =>
  typeof payload.userToken === 'string' ? payload.userToken : '';

/** The take-over `run` of the shell's member `payload` has started. */
export function takingOver(payload: Record<string, unknown>, run: Promise<unknown>): void {
  seenTokens.add(tokenOf(payload));
  running.set(run, typeof payload.phoneNumber === 'string' ? payload.phoneNumber : '');
  const end = () => {
    running.delete(run);
    for (const l of [...endListeners]) l();
  };
  run.then(end, end);
}

/** Whether a take-over is under way of another member than the one with the mobile `held`. */
export function takeOverRunning(held?: string): boolean {
  for (const phone of running.values()) if (held === undefined || phone !== held) return true;
  return false;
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
