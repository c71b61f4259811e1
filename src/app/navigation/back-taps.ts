import { Injectable } from '@angular/core';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/**
 * How long a back stays guarded after its slide ends. The second tap of a double tap lands on
 * the screen below right after it slides in; a deliberate second back comes later and passes.
 */
export const BACK_SETTLE_MS = 400;

/**
 * One back per tap burst, shared by every stack and the Android back key. A back asked for by a
 * tap is dropped while the last back runs or settles; a close that follows work (a save's
 * answer) is no tap and always runs. Opening a screen ends the burst.
 */
@Injectable({ providedIn: 'root' })
export class BackTaps {
  private readonly guard = new OneAtATime(BACK_SETTLE_MS);
  private tapping = false;

  constructor() {
    document.addEventListener('click', () => this.tapped(), true);
  }

  run(action: () => Promise<unknown>, byTap = this.tapping): Promise<void> {
    return byTap ? this.guard.run(action) : this.guard.always(action);
  }

  /** A screen that closes by other means (a modal's close): a tapped back while it goes or settles is part of its burst. */
  closing(gone: Promise<unknown>): Promise<void> {
    return this.guard.always(() => gone);
  }

  /** A screen was opened: the next back is a new burst. */
  release(): void {
    this.guard.release();
  }

  /** Backs asked for while a tap is handled come from that tap. */
  private tapped(): void {
    this.tapping = true;
    setTimeout(() => (this.tapping = false));
  }
}
