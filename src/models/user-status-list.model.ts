import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { UserStatusModel } from './user-status.model';

/** The working statuses of the directory filter, after an optional first entry. */
export class UserStatusListModel extends BaseModel {
  userStatus: UserStatusModel[] = [];

  constructor(first?: UserStatusModel) {
    super();
    if (first) this.userStatus.push(first);
  }

  override deserialize(data?: readonly unknown[] | null): this {
    this.userStatus.push(...recordsOf(data, () => new UserStatusModel()));
    return this;
  }
}
