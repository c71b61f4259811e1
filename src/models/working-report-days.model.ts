import { BaseModel } from './base.model';
import { WorkingReportModel } from './working-report.model';

/** One day of the own list with its reports. */
export class WorkingReportDaysModel extends BaseModel {
  /** The day's heading, as the server writes it; the key of a day that continues on a later page. */
  declare date: string;
  declare totalDay?: string;
  declare totalDayHours?: number;
  declare totalSchedule?: string;
  workOrders: WorkingReportModel[] = [];

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    const items = (data as { workOrders?: unknown } | null)?.workOrders;
    this.workOrders = Array.isArray(items) ? items.map((item) => new WorkingReportModel().deserialize(item as object)) : [];
    return this;
  }
}
