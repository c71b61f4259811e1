/**
 * Runs one action at a time: a tap that comes while the last action still runs (a screen
 * sliding in, a download) does nothing, so a double tap opens or sends once.
 *
 * With a settle time the guard holds that long after the action ends as well: the second tap
 * of a burst that lands on whatever the action brought to the front does nothing either.
 */
export class OneAtATime {
  private running = false;

  constructor(private readonly settleMs = 0) {}

  /** Whether a tap now would be dropped. */
  get busy(): boolean {
    return this.running;
  }

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      if (this.settleMs > 0) setTimeout(() => (this.running = false), this.settleMs);
      else this.running = false;
    }
  }
}
