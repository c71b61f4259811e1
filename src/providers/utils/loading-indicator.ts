/** What the indicator uses of an overlay; Ionic's loading element has all three. */
export interface IndicatorOverlay {
  present(): Promise<void>;
  /** Plays the closing animation; false when the overlay was never shown. */
  dismiss(): Promise<boolean>;
  /** Takes the element off the page at once. */
  remove(): void;
}

interface Entry {
  overlay?: IndicatorOverlay;
  appearing: boolean;
  /** Settles once the overlay is shown, or dropped. */
  done: Promise<void>;
}

/**
 * One indicator that follows the last wish, show or close, and never waits for an animation to
 * close: an indicator still being created is dropped when it arrives, one still appearing is taken
 * off at once, one on screen leaves with its closing animation. A new one waits for that to end.
 */
export class LoadingIndicator {
  private current?: Entry;
  private leaving: Promise<void> = Promise.resolve();

  constructor(private readonly create: () => Promise<IndicatorOverlay>) {}

  /** Shows the indicator unless one is shown or on its way; settles once it is on screen. */
  show(): Promise<void> {
    this.current ??= this.open();
    return this.current.done;
  }

  /** Closes the indicator, whatever it is doing; settles once it is off the page. */
  close(): Promise<void> {
    const entry = this.current;
    this.current = undefined;
    if (!entry) return this.leaving;
    if (!entry.overlay) return entry.done; // still being created: dropped when it arrives
    const overlay = entry.overlay;
    if (entry.appearing) {
      overlay.remove();
      return Promise.resolve();
    }
    this.leaving = overlay.dismiss().then(
      (closed) => void (closed || overlay.remove()),
      () => overlay.remove(),
    );
    return this.leaving;
  }

  private open(): Entry {
    const entry: Entry = { appearing: false, done: Promise.resolve() };
    entry.done = this.leaving
      .then(() => this.create())
      .then(
        async (overlay) => {
          if (this.current !== entry) return overlay.remove(); // closed before it could be shown
          entry.overlay = overlay;
          entry.appearing = true;
          try {
            await overlay.present();
            entry.appearing = false;
          } catch {
            overlay.remove();
            if (this.current === entry) this.current = undefined;
          }
        },
        () => {
          // an indicator that cannot be created is dropped
          if (this.current === entry) this.current = undefined;
        },
      );
    return entry;
  }
}
