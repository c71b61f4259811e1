/**
 * Runs one action at a time: a tap that comes while the last action still runs (a screen
 * sliding in, a download) does nothing, so a double tap opens or sends once.
 *
 * With a settle time a tap does nothing for that long after the last action ended as well: the
 * second tap of a burst that lands on whatever the action brought to the front is dropped too.
 */
export class OneAtATime {
  private running = false;
  private settledAt = 0;

  constructor(private readonly settleMs = 0) {}

  /** `settle` false: a step that follows work of its own (a close after a save) waits for no settle time. */
  async run(action: () => Promise<unknown>, settle = true): Promise<void> {
    if (this.running || (settle && Date.now() < this.settledAt)) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
      this.settledAt = Date.now() + this.settleMs;
    }
  }
}
