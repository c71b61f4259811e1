/** Body of a usual registration: fill a past date range with a person's usual entries. */
export class UsualRegistrationModel {
  /** Employee-code digest of the person, or the all-users digest. */
  hashedUserId = '';
  /** First day at 00:00, "YYYY-MM-DDTHH:mm". */
  initDate = '';
  /** Last day at 23:59, "YYYY-MM-DDTHH:mm". */
  endDate = '';
  ip: string | null = null;
  device = '';
  latitude: number | null = null;
  longitude: number | null = null;
}
