import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { TasksDayModel } from './tasks-day.model';

export class TasksDayListModel extends BaseModel {
  /** The days of the calendar in the server's order; a null or non-array answer has no day. */
  getTaskDayList(data?: readonly unknown[] | null): TasksDayModel[] {
    return recordsOf(data, () => new TasksDayModel());
  }
}
