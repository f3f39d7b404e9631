// One-shot timers owned by a page or a state: all of them end together when their owner is gone.

export class PendingTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms`, unless `clear` comes first. */
  later(ms: number, fn: () => unknown): void {
    const t = setTimeout(() => {
      this.ids.delete(t);
      void fn();
    }, ms);
    this.ids.add(t);
  }

  /** Cancels every timer not yet run. */
  clear(): void {
    for (const t of this.ids) clearTimeout(t);
    this.ids.clear();
  }
}
