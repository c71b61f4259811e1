import { Injectable } from '@angular/core';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/**
 * How long a back stays guarded after its slide ends. The second tap of a double tap lands on
 * the screen below right after it slides in; a deliberate second back comes later and passes.
 */
export const BACK_SETTLE_MS = 400;

/**
 * One back per tap burst, shared by every stack and the Android back key. A back asked for
 * while the last one runs is dropped; one asked for by a tap also while the last one settles.
 * A close that follows work (a save's answer) is no tap and waits for no settle time.
 */
@Injectable({ providedIn: 'root' })
export class BackTaps {
  private readonly guard = new OneAtATime(BACK_SETTLE_MS);
  private tapping = false;

  constructor() {
    document.addEventListener('click', () => this.tapped(), true);
  }

  run(action: () => Promise<unknown>, byTap = this.tapping): Promise<void> {
    return this.guard.run(action, byTap);
  }

  /** Backs asked for while a tap is handled come from that tap. */
  private tapped(): void {
    this.tapping = true;
    setTimeout(() => (this.tapping = false));
  }
}
