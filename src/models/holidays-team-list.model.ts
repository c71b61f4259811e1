import { personInitials } from '../utils/people/person-initials';
import { cacheBusted } from '../utils/photos/cache-busted';

/** One person of the team with their balance; every server member is kept. */
export interface HolidaysTeamRow {
  name?: string;
  surname?: string;
  fullname?: string;
  numHolidays?: number | null;
  imageProfileThumbnail?: string | null;
  imageProfileMedium?: string | null;
  departmentColor?: string | null;
  companyId?: number | string;
  delegationId?: number | string;
  departmentId?: number | string;
  /** Initials; absent when the name or the surname is missing. */
  shortName?: string;
  /** Worked out once for the row: the department colour when it is a plain colour, and the initials' text colour on it. */
  initialsBackground?: string | null;
  initialsColor?: string | null;
  /** The translation key of the word under the balance, if any. */
  dayWord?: string | null;
  negative?: boolean;
  [member: string]: unknown;
}

/** The team's holiday balances of one answer: initials and photo addresses built once, as cached. */
export class HolidaysTeamListModel {
  holidaysTeamList: HolidaysTeamRow[] = [];

  getHolidaysTeamList(data: readonly unknown[] | null | undefined, now = Date.now()): this {
    this.holidaysTeamList = (data ?? [])
      .filter((item): item is object => !!item && typeof item === 'object')
      .map((item) => {
        const row: HolidaysTeamRow = { ...(item as HolidaysTeamRow) };
        if (row.name && row.surname) row.shortName = personInitials(row.name, row.surname);
        row.imageProfileThumbnail = cacheBusted(row.imageProfileThumbnail, now) ?? row.imageProfileThumbnail;
        row.imageProfileMedium = cacheBusted(row.imageProfileMedium, now) ?? row.imageProfileMedium;
        return row;
      });
    return this;
  }
}
