/** Answer bodies of the work-report operations, as the screens read them. */

/** The own list: one page of days, and the page's totals. */
export interface WorkingReportUserAnswer {
  data?: { pageIndex: number; totalPages: number; totalRecords: number; data: unknown[] } | null;
  totalHours?: number;
  totalSchedule?: string;
}

/** The staff list: the reports of one page. */
export interface WorkingReportValidateAnswer {
  data?: unknown[] | null;
}
