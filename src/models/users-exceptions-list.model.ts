import { UserExceptionsModel } from './user-exceptions.model';

export class UsersExceptionsListModel {
  /** One row per element, in the server's order, null elements skipped. */
  getAttendanceScheduleList(data?: readonly unknown[] | null): UserExceptionsModel[] {
    if (!Array.isArray(data)) return [];
    return data.filter((item) => item !== null && item !== undefined).map((item) => new UserExceptionsModel().deserialize(item as object));
  }
}
