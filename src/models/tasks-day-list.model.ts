import { BaseModel } from './base.model';
import { TasksDayModel } from './tasks-day.model';

export class TasksDayListModel extends BaseModel {
  /** The days of the calendar in the server's order; a null or non-array answer has no day. */
  getTaskDayList(data?: readonly unknown[] | null): TasksDayModel[] {
    if (!Array.isArray(data)) return [];
    return data.filter((d) => d !== null && d !== undefined).map((d) => new TasksDayModel().deserialize(d as object));
  }
}
