import { BaseModel } from './base.model';

/** A schedule-exception type (holidays, leave...) with its colour in the weekly schedule. */
export class ScheduleExceptionsTypeModel extends BaseModel {
  code?: string;
  description?: string;
  color?: string;
}
