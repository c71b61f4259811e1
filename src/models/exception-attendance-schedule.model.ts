import { BaseModel } from './base.model';
import { dayPart } from './petition-attendance-schedule.model';

/** One exception day of an employee in the weekly schedule. */
export class ExceptionAttendanceScheduleModel extends BaseModel {
  /** "YYYY-MM-DD" once the time is cut off. */
  date?: string;
  /** False or missing: the employee is inactive that day. */
  active?: boolean;
  scheduleExceptionTypeCodes?: string[];

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    this.date = dayPart(this.date);
    return this;
  }
}
