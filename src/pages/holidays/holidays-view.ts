import { isValid, parseISO } from 'date-fns';
import { formatAppDate } from '../../utils/dates/app-date-names';
import type { HolidayPeriod } from '../../models/holidays-current-user.model';
import type { HolidaysTeamRow } from '../../models/holidays-team-list.model';
import { colourOnWhite, readableTextOn } from '../../providers/utils/readable-text';
import { serverColour } from '../../providers/utils/server-colour';

/** The word under a balance: singular for 1 and -1, plural for 0 and beyond ±1, none for other fractions. */
export function dayWordKey(numHolidays: number | null | undefined): string | null {
  if (typeof numHolidays !== 'number' || !Number.isFinite(numHolidays)) return null;
  if (numHolidays === 1 || numHolidays === -1) return 'HOLIDAYS.AVAILABLE_DAY';
  if (numHolidays === 0 || numHolidays > 1 || numHolidays < -1) return 'HOLIDAYS.AVAILABLE_DAYS';
  return null;
}

/** The approved periods of a balance, in the order received; an entry that is no record is skipped. */
export function approvedPeriods(holidays: unknown): HolidayPeriod[] {
  return Array.isArray(holidays) ? holidays.filter((p): p is HolidayPeriod => !!p && typeof p === 'object') : [];
}

/** A period's day written "EEEE d MMM yyyy" in Spanish; the text as it came when it is no date. */
export function periodDay(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  const date = parseISO(text);
  return isValid(date) ? formatAppDate(date, 'EEEE d MMM yyyy') : text;
}

/** The team's rows with what each one shows worked out once, not on every change of the screen. */
export function teamRowsLook(rows: readonly HolidaysTeamRow[]): HolidaysTeamRow[] {
  return rows.map((row) => {
    const background = serverColour(row.departmentColor);
    return {
      ...row,
      initialsBackground: background,
      initialsColor: background && colourOnWhite(background) ? readableTextOn(background) : null,
      dayWord: dayWordKey(row.numHolidays),
      negative: typeof row.numHolidays === 'number' && row.numHolidays < 0,
    };
  });
}
