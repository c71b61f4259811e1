/*
 * Turns the raw projects of an answer into project records, which go to the caller and are not
 * kept here.
 */
import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { WorkingReportProjectModel } from './working-report-project.model';

export class WorkingReportProjectListModel extends BaseModel {
  getProjectList(data?: readonly unknown[] | null): WorkingReportProjectModel[] {
    return recordsOf(data, () => new WorkingReportProjectModel());
  }
}
