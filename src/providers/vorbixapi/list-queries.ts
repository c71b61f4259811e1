type Id = string | number;

/** One page of a date range: the first keys of every paged list's query, in this order. */
export interface PagedRange {
  pageIndex: number;
  pageSize: number;
  initDate: string;
  endDate: string;
}

/**
 * The filters of the work-report lists, named and ordered as the query sends them; a filter of
 * 0, null or empty is left out.
 */
export interface WorkReportQuery extends PagedRange {
  delegation?: Id | null;
  department?: Id | null;
  status?: Id | null;
  client?: Id | null;
  project?: Id | null;
  userId?: Id | null;
}

/** The own work reports: the organisation is accepted and never sent, and there is no user. */
export type OwnWorkReportQuery = Omit<WorkReportQuery, 'userId'>;

/** The filters of the staff expense list, named and ordered as the query sends them. */
export interface ExpenseValidateQuery extends PagedRange {
  delegation?: Id | null;
  department?: Id | null;
  statusId?: Id | null;
  clientId?: Id | null;
  projectId?: Id | null;
  taskId?: Id | null;
  userId?: Id | null;
}

/** The filters of the own expense list, in the query's order (the status last). */
export interface ExpenseListQuery extends PagedRange {
  clientId?: Id | null;
  projectId?: Id | null;
  taskId?: Id | null;
  statusId?: Id | null;
}
