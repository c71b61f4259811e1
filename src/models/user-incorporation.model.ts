import { personInitials } from '../utils/people/person-initials';

/** A user of the acting person's company (responsibles, assistants, staff filters). */
export class UserIncorporationModel {
  [member: string]: unknown;
  id?: number;
  name?: string;
  surname?: string;
  fullName?: string;
  /** Address of the small profile picture. */
  imageProfileThumbnail?: string | null;
  departmentColor?: string | null;
  /** Initials of name and surname; absent when either is missing. */
  shortName?: string;

  deserialize(data?: object | null): this {
    if (!data) return this;
    Object.assign(this, data);
    if (this.name && this.surname) this.shortName = personInitials(this.name, this.surname);
    return this;
  }

  /** The company's users in the answer's order, null items skipped. */
  getUserIncorporationList(data?: readonly unknown[] | null): UserIncorporationModel[] {
    if (!Array.isArray(data)) return [];
    return data.filter((item) => item !== null && item !== undefined).map((item) => new UserIncorporationModel().deserialize(item as object));
  }
}
