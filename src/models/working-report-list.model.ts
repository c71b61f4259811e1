import { recordsOf } from './record-list';
import { WorkingReportModel } from './working-report.model';

/** The staff list: reports in order, null items skipped. */
export class WorkingReportListModel {
  getWorkingReportList(data?: readonly unknown[] | null): WorkingReportModel[] {
    return recordsOf(data, () => new WorkingReportModel());
  }
}
