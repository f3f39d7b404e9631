// One task at a time: a tap while the task of an earlier tap still runs starts nothing (a double tap
// opens one checkout, places one order).

/** Runs one task at a time: a call while one runs is ignored. `changed` reports both edges. */
export class OneAtATime {
  private running = false;

  constructor(private readonly changed: () => void = () => undefined) {}

  get busy(): boolean {
    return this.running;
  }

  async run(task: () => Promise<void> | void): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.changed();
    try {
      await task();
    } finally {
      this.running = false;
      this.changed();
    }
  }
}
