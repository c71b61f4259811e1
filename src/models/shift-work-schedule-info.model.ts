import { BaseModel } from './base.model';

/** One shift of the calendar's legend. */
export class ShiftWorkScheduleInfoModel extends BaseModel {
  color?: string;
  description?: string;
  details?: string;
}
