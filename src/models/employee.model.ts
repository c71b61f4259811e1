import { personInitials } from '../utils/people/person-initials';

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** A dial target: the number as text without its blanks. */
function dialTarget(value: unknown): string {
  return String(value).replace(/ /g, '');
}

/** One employee of the directory, and the record of the contact card. */
export class EmployeeModel {
  [member: string]: unknown;

  id?: number;
  name?: string;
  surname?: string;
  fullname?: string;
  shortName?: string;
  workingStatus?: string;
  isWorking?: boolean;
  imageProfileThumbnail?: string;
  imageProfileMedium?: string;
  imageProfileLarge?: string;
  departmentColor?: string;
  businessPhone?: string;
  businessPhoneLink?: string;
  extension?: string;
  shortMobileNumber?: string;
  shortMobileNumberLink?: string;
  businessEmail?: string;
  companyName?: string;
  job?: string;
  delegationId?: number;
  delegationDescription?: string;
  departmentId?: number;
  departmentDescription?: string;
  latitude?: number;
  longitude?: number;
  /** Digest of the decimal `id`, added by the contact card. */
  idEncrypt?: string;

  /** Copies every member of the server record, then derives the display fields. */
  deserialize(data?: object | null, now = Date.now()): this {
    if (data) Object.assign(this, data);
    if (present(this.name) && present(this.surname)) {
      this.fullname = `${this.name} ${this.surname}`;
      this.shortName = personInitials(String(this.name), String(this.surname));
    }
    if (present(this.businessPhone)) this.businessPhoneLink = dialTarget(this.businessPhone);
    if (present(this.shortMobileNumber)) this.shortMobileNumberLink = dialTarget(this.shortMobileNumber);
    for (const key of ['imageProfileThumbnail', 'imageProfileMedium', 'imageProfileLarge'] as const) {
      if (present(this[key])) this[key] = `${this[key]}?v${now}`;
    }
    return this;
  }
}
