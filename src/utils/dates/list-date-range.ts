import { addDays, differenceInCalendarDays, format, parseISO, subDays } from 'date-fns';
import { CONST } from '../constants/constants';

/** A list's date range, days "YYYY-MM-DD" (local calendar days). */
export interface ListRange {
  initDate: string;
  endDate: string;
}

export type ListDateField = 'initDate' | 'endDate';

/** The alert text key of a capped range: which end of it was moved. */
export type ListRangeAlert = 'RECORD.ERROR_END_DATE' | 'RECORD.ERROR_INIT_DATE';

export interface ListRangeChange {
  range: ListRange;
  /** Set when the range was longer than allowed and one end was moved. */
  alert: ListRangeAlert | null;
}

export const dayOfDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The range a list opens with: the last `MAX_VISIBLE_ACTIONS` days, today included. */
export function defaultListRange(now: Date): ListRange {
  return { initDate: dayOfDate(subDays(now, CONST.MAX_VISIBLE_ACTIONS - 1)), endDate: dayOfDate(now) };
}

/** No day after today; a start after the end moves the end to the start. */
export function correctListRange(range: ListRange, today: string): ListRange {
  const initDate = range.initDate > today ? today : range.initDate;
  let endDate = range.endDate > today ? today : range.endDate;
  if (initDate > endDate) endDate = initDate;
  return { initDate, endDate };
}

/**
 * A date field of a list was changed to `range`: the range is corrected and, when the days from
 * its start to its end (as chosen) are more than `MAX_DAYS_RECORD`, the other end is moved to
 * that many days from the changed one, and the moved range is corrected again.
 */
export function changeListRange(range: ListRange, changed: ListDateField, now: Date): ListRangeChange {
  const today = dayOfDate(now);
  const corrected = correctListRange(range, today);
  const length = differenceInCalendarDays(parseISO(range.endDate), parseISO(range.initDate));
  const max = CONST.MAX_DAYS_RECORD;
  if (!(length > max)) return { range: corrected, alert: null };
  if (changed === 'initDate') {
    const capped = { initDate: corrected.initDate, endDate: dayOfDate(addDays(parseISO(corrected.initDate), max)) };
    return { range: correctListRange(capped, today), alert: 'RECORD.ERROR_END_DATE' };
  }
  const capped = { initDate: dayOfDate(subDays(parseISO(corrected.endDate), max)), endDate: corrected.endDate };
  return { range: correctListRange(capped, today), alert: 'RECORD.ERROR_INIT_DATE' };
}
