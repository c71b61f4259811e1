/**
 * Runs one action at a time: a tap that comes while the last action still runs (a screen
 * sliding in, a download) does nothing, so a double tap opens or sends once.
 *
 * With a settle time a tap does nothing for that long after the last action ended as well: the
 * second tap of a burst that lands on whatever the action brought to the front is dropped too.
 */
/** Milliseconds that only move forward: a change of the device's clock neither stretches nor ends a settle time. */
const monotonicNow = () => performance.now();

export class OneAtATime {
  private running = 0;
  private settledAt = 0;

  constructor(private readonly settleMs = 0) {}

  /** Whether a tap now would do nothing. */
  get busy(): boolean {
    return this.running > 0 || monotonicNow() < this.settledAt;
  }

  /** A tap's action: dropped while another runs or settles. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    await this.track(action);
  }

  /** A step that follows work of its own (a close after a save's answer): never dropped; taps wait for it as for their own. */
  async always(action: () => Promise<unknown>): Promise<void> {
    await this.track(action);
  }

  /** Ends the settle time early: what the person does next is deliberate. */
  release(): void {
    this.settledAt = 0;
  }

  private async track(action: () => Promise<unknown>): Promise<void> {
    this.running++;
    try {
      await action();
    } finally {
      this.running--;
      this.settledAt = monotonicNow() + this.settleMs;
    }
  }
}
