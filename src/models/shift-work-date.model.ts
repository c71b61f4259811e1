import { BaseModel } from './base.model';

/** One day of the shift calendar; matched to its day by position. */
export class ShiftWorkDateModel extends BaseModel {
  /** The day's shift: `id` (absent, null or 0 = none) and its `color`. */
  scheduleInfo?: { id?: number | null; color?: string | null } | null;
  inRange?: boolean;
  firstDayRange?: boolean;
  lastDayRange?: boolean;
}
