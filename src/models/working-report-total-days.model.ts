import { BaseModel } from './base.model';
import { WorkingReportDaysModel } from './working-report-days.model';

/** One page of the own list; the screen adds the running totals. */
export class WorkingReportTotalDaysModel extends BaseModel {
  declare pageIndex: number;
  declare totalPages: number;
  declare totalRecords: number;
  data: WorkingReportDaysModel[] = [];
  /** Running total of the pages shown, decimal hours. */
  totalHours = 0;
  totalHoursStr = '';
  totalSchedule = '';

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    const days = (data as { data?: unknown } | null)?.data;
    this.data = Array.isArray(days)
      ? days.filter((d) => d !== null && d !== undefined).map((day) => new WorkingReportDaysModel().deserialize(day as object))
      : [];
    return this;
  }
}
