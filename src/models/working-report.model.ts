/*
 * Turns a raw work report into the record a list shows. Deserializing fills the members through
 * the base class, then derives the status class, initials, photo address and split hours from
 * them. The status lookup is exported on its own, so it can be used without a report.
 */
import { personInitials } from '../utils/people/person-initials';
import { cacheBusted } from '../utils/photos/cache-busted';
import { CONST } from '../utils/constants/constants';
import { splitDecimalHours } from '../utils/hours/decimal-hours';
import { BaseModel } from './base.model';

const STATUS_CLASS: Readonly<Record<number, string>> = {
  [CONST.WORK_ORDER.PENDING_STATUS_ID]: CONST.COLOR.CLASS_WARNING,
  [CONST.WORK_ORDER.APPROVED_STATUS_ID]: CONST.COLOR.CLASS_SUCCESS,
  [CONST.WORK_ORDER.REJECTED_STATUS_ID]: CONST.COLOR.CLASS_DANGER,
};

/** The colour class of a work-report status; a numeric text counts by its value. */
export function workReportStatusClass(statusId: unknown): string | undefined {
  // Number(null) and Number('') are both 0, so empty values must leave before the conversion.
  if (statusId === null || statusId === undefined || statusId === '') return undefined;
  const id = Number(statusId);
  // The text "2" is looked up as 2; "abc" becomes NaN, which has no entry and gives undefined.
  return Object.hasOwn(STATUS_CLASS, id) ? STATUS_CLASS[id] : undefined;
}

/** One work report of the own list or of the staff list. */
export class WorkingReportModel extends BaseModel {
  /**
   * These members are declared only, so the class creates no fields for them: what is never set is
   * absent from the record.
   */
  declare id: number;
  declare statusId: number;
  declare statusName?: string;
  declare statusImg?: string;
  declare hours?: number;
  declare minutes?: number;
  declare clientName?: string;
  declare projectName?: string;
  declare taskName?: string;
  declare day?: string;
  declare userName?: string;
  declare userSurname?: string;
  declare userImageProfileThumbnail?: string | null;
  declare userDepartmentColor?: string | null;
  declare statusClass?: string;
  declare shortName?: string;

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    if (!data) return this;
    const statusClass = workReportStatusClass(this.statusId);
    // Deleting the class keeps a record that is filled a second time from showing the colour of
    // its earlier status.
    if (statusClass) this.statusClass = statusClass;
    else delete this.statusClass;
    if (this.userName && this.userSurname) this.shortName = personInitials(this.userName, this.userSurname);
    const thumbnail = cacheBusted(this.userImageProfileThumbnail);
    if (thumbnail) this.userImageProfileThumbnail = thumbnail;
    // The whole part overwrites the decimal value: 7.75 leaves hours 7 and minutes 45, so later
    // code must read both members.
    if (typeof this.hours === 'number' && this.hours !== 0) {
      ({ hours: this.hours, minutes: this.minutes } = splitDecimalHours(this.hours));
    }
    return this;
  }
}
