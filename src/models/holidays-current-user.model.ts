import { BaseModel } from './base.model';

/** One approved holiday period. */
export interface HolidayPeriod {
  initDate?: string;
  endDate?: string;
  [member: string]: unknown;
}

/** The person's holiday balance of this year and the approved periods, as the server sends them. */
export class HolidaysCurrentUserModel extends BaseModel {
  /** Days still available; may be negative or null. */
  numHolidays?: number | null;
  holidays?: HolidayPeriod[] | null;
}
