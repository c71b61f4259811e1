import { recordsOf } from './record-list';
import { UserExceptionsModel } from './user-exceptions.model';

export class UsersExceptionsListModel {
  /** One row per element, in the server's order, null elements skipped. */
  getAttendanceScheduleList(data?: readonly unknown[] | null): UserExceptionsModel[] {
    return recordsOf(data, () => new UserExceptionsModel());
  }
}
