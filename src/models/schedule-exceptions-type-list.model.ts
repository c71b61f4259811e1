import { BaseModel } from './base.model';
import { ScheduleExceptionsTypeModel } from './schedule-exceptions-type.model';

export class ScheduleExceptionsTypeListModel extends BaseModel {
  /** One type per element, in order; a null element gives a type without members. */
  getScheduleExceptionsList(data?: readonly unknown[] | null): ScheduleExceptionsTypeModel[] {
    if (!Array.isArray(data)) return [];
    return data.map((item) => new ScheduleExceptionsTypeModel().deserialize((item ?? null) as object | null));
  }
}
