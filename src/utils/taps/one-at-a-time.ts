import { computed, signal } from '@angular/core';

/** Milliseconds that only move forward: a change of the device's clock neither stretches nor ends a settle time. */
const monotonicNow = () => performance.now();

/**
 * Runs one action at a time: a tap that comes while the last action still runs (a screen
 * sliding in, a download) does nothing, so a double tap opens or sends once.
 *
 * With a settle time a tap does nothing for that long after the last action ended as well: the
 * second tap of a burst that lands on whatever the action brought to the front is dropped too.
 */
export class OneAtATime {
  private readonly active = signal(0);
  private settledAt = 0;
  /** An action runs (a button may show itself disabled meanwhile). */
  readonly running = computed(() => this.active() > 0);

  constructor(private readonly settleMs = 0) {}

  /** Whether a tap now would do nothing. */
  get busy(): boolean {
    return this.active() > 0 || monotonicNow() < this.settledAt;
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

  /**
   * Like `run`, for work that tells its own end (a request's answer): the guard lifts the
   * moment `done` is called, so a tap right after the answer acts. False when refused.
   */
  start(action: (done: () => void) => void): boolean {
    if (this.busy) return false;
    this.active.update((n) => n + 1);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      this.end();
    };
    try {
      action(done);
    } catch (err) {
      done();
      throw err;
    }
    return true;
  }

  private async track(action: () => Promise<unknown>): Promise<void> {
    this.active.update((n) => n + 1);
    try {
      await action();
    } finally {
      this.end();
    }
  }

  private end(): void {
    this.active.update((n) => n - 1);
    this.settledAt = monotonicNow() + this.settleMs;
  }
}
