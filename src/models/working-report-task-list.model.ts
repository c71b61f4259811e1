/*
 * Turns the raw tasks of an answer into work-report task records through the shared list helper,
 * keeping none here.
 */
import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { WorkingReportTaskModel } from './working-report-task.model';

export class WorkingReportTaskListModel extends BaseModel {
  getTaskList(data?: readonly unknown[] | null): WorkingReportTaskModel[] {
    return recordsOf(data, () => new WorkingReportTaskModel());
  }
}
