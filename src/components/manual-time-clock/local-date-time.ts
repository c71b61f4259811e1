import { format, parseISO, subDays } from 'date-fns';
import { CONST } from '../../utils/constants/constants';
import { formatAppDate } from '../../utils/dates/app-date-names';

/** Local wall-clock date and time to the minute, without zone: "YYYY-MM-DDTHH:mm". */
export const localDateTime = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm");

/**
 * A picker value as local "YYYY-MM-DDTHH:mm": the first 16 characters of a zoneless ISO
 * text, or a zoned text converted to local time; null when it is no date-time.
 */
export function toLocalMinute(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(value.trim());
  if (!match) return null;
  if (!match[4]) return match[1];
  const date = parseISO(value.trim());
  return Number.isNaN(date.getTime()) ? null : localDateTime(date);
}

/** Earliest choice of a past entry: `days` back from now, or the start of the service's first year. */
export function firstDateFor(days: unknown, now: Date): string {
  const n = Number(days);
  if (!Number.isFinite(n) || n <= 0) return `${CONST.YEAR_CREATION_VORBIX}-01-01T00:00`;
  return localDateTime(subDays(now, Math.floor(n)));
}

/** True when the chosen minute is the current one or later (compared as text). */
export const isNotInThePast = (chosen: string, now: Date): boolean => chosen >= localDateTime(now);

/** The picker's value shown as "D MMM YYYY H:mm" in Spanish. */
export function displayDateTime(value: string | null): string {
  if (!value) return '';
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? '' : formatAppDate(date, 'd MMM yyyy H:mm');
}
