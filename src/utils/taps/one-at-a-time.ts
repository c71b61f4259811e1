/**
 * Runs one action at a time: a tap that comes while the last action still runs (a screen
 * sliding in, a download) does nothing, so a double tap opens or sends once.
 */
export class OneAtATime {
  private running = false;

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
