import { Injectable } from '@angular/core';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/**
 * How long a back stays guarded after its slide ends. The second tap of a double tap lands on
 * the screen below right after it slides in; a deliberate second back comes later and passes.
 */
export const BACK_SETTLE_MS = 400;

/** One back per tap burst, shared by every stack and the Android back key. */
@Injectable({ providedIn: 'root' })
export class BackTaps extends OneAtATime {
  constructor() {
    super(BACK_SETTLE_MS);
  }
}
