import { personInitials } from '../utils/people/person-initials';

/** A person inside a task record (its responsible), with initials. */
export class UserModel {
  [member: string]: unknown;
  id?: number;
  hashedUserId?: string;
  name?: string;
  surname?: string;
  shortName?: string;

  deserialize(data?: object | null): this {
    if (!data) return this;
    Object.assign(this, data);
    this.shortName = personInitials(this.name, this.surname);
    return this;
  }
}
