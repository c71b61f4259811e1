/** Request body of the history: the acting employee and a local date-time range without zone. */
export class RecordDateRangeModel {
  hashedUserId: string | null = null;
  initDate: string | null = null;
  endDate: string | null = null;
}
