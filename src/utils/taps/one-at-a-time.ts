import { signal } from '@angular/core';

/**
 * Runs one action at a time: a tap that comes while the last action still runs (a screen
 * sliding in, a download) does nothing, so a double tap opens or sends once.
 */
export class OneAtATime {
  private readonly busy = signal(false);
  /** An action runs (a button may show itself disabled meanwhile). */
  readonly running = this.busy.asReadonly();

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Like `run`, for work that tells its own end (a request's answer): the guard lifts the
   * moment `done` is called, so a tap right after the answer acts. False when refused.
   */
  start(action: (done: () => void) => void): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      this.busy.set(false);
    };
    try {
      action(done);
    } catch (err) {
      done();
      throw err;
    }
    return true;
  }
}
