/*
 * Turns the raw customers of an answer into customer records, which go to the caller and are not
 * kept here.
 */
import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { WorkingReportClientModel } from './working-report-client.model';

export class WorkingReportClientListModel extends BaseModel {
  getClientList(data?: readonly unknown[] | null): WorkingReportClientModel[] {
    return recordsOf(data, () => new WorkingReportClientModel());
  }
}
