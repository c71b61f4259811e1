import { addDays, differenceInCalendarDays, format, parseISO, startOfDay, subDays } from 'date-fns';
import { CONST } from '../../utils/constants/constants';
import { formatAppDate } from '../../utils/dates/app-date-names';

/** A day as "YYYY-MM-DD" (local calendar day). */
export type Day = string;

export type DateAction = 'initDate' | 'endDate';

/** Alerts the range rules raise, in the order they are shown. */
export type RangeAlert = 'maxDays' | 'endDateChanged' | 'initDateChanged';

export interface DayRange {
  initDate: Day;
  endDate: Day;
}

export interface CorrectedRange extends DayRange {
  alerts: RangeAlert[];
}

const DAY_FORMAT = 'yyyy-MM-dd';

export const dayOf = (date: Date): Day => format(date, DAY_FORMAT);

/** The calendar day of a date text ("YYYY-MM-DD…"), as written, without zone shifts. */
export function dayText(value: string | null | undefined): Day | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value ?? '');
  return match ? match[1] : null;
}

const asDate = (day: Day): Date => parseISO(day);

/** Whole days from the first day to the last one (a one-day range has the span 0). */
export const spanOf = (range: DayRange): number => differenceInCalendarDays(asDate(range.endDate), asDate(range.initDate));

const toNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Earliest day the start picker offers for a limit of `maxDays` days (0: no limit). */
export function minDateFor(maxDays: unknown, now: Date): Day {
  const n = toNumber(maxDays);
  if (n === 0) return `${CONST.MIN_YEAR_DATE}-01-01`;
  if (n === 1) return dayOf(subDays(now, 1));
  return dayOf(subDays(now, n - 1));
}

/** The range shown when the history opens. */
export function defaultRange(maxDays: unknown, now: Date): DayRange {
  const n = toNumber(maxDays);
  const back = n === 0 || n >= CONST.DAYS_DEFAULT_RECORD ? CONST.DAYS_DEFAULT_RECORD : n - 1;
  return { initDate: dayOf(subDays(now, back)), endDate: dayOf(now) };
}

/**
 * Applies the history's range rules after a picker changed: no day after today, the end
 * never before the start, at most `maxDays` days back and at most 60 days of span.
 */
export function correctRange(range: DayRange, changed: DateAction, maxDays: unknown, now: Date): CorrectedRange {
  const n = toNumber(maxDays);
  const today = dayOf(now);
  let initDate = range.initDate > today ? today : range.initDate;
  let endDate = range.endDate > today ? today : range.endDate;
  if (initDate > endDate) endDate = initDate;

  const alerts: RangeAlert[] = [];
  const max = CONST.MAX_DAYS_RECORD;
  if (n > 0 && spanOf({ initDate, endDate }) > n) {
    alerts.push('maxDays');
    initDate = minDateFor(n, now);
    endDate = today;
    if (spanOf({ initDate, endDate }) > max) {
      alerts.push('endDateChanged');
      endDate = dayOf(addDays(asDate(initDate), max));
    }
  } else if (spanOf({ initDate, endDate }) > max) {
    if (changed === 'initDate') {
      alerts.push('endDateChanged');
      endDate = dayOf(addDays(asDate(initDate), max));
    } else {
      alerts.push('initDateChanged');
      initDate = dayOf(subDays(asDate(endDate), max));
    }
  }
  return { initDate, endDate, alerts };
}

/** Request times of a range: the first day at 00:00:00, the last at 23:59:59. */
export function rangeRequestTimes(range: DayRange): { initDate: string; endDate: string } {
  return { initDate: `${range.initDate}T00:00:00`, endDate: `${range.endDate}T23:59:59` };
}

/** Request times of one day, in minutes: 00:00 and 23:59. */
export function dayRequestTimes(day: Day): { initDate: string; endDate: string } {
  return { initDate: `${day}T00:00`, endDate: `${day}T23:59` };
}

/** A date text of the answer shown with a date-fns pattern in Spanish; the text itself when unreadable. */
export function formatAnswerDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) return value;
  return formatAppDate(date, pattern);
}

/** A picker value ("YYYY-MM-DD…") or a day, shown with a date-fns pattern in Spanish. */
export function formatDay(day: Day | null | undefined, pattern: string): string {
  const text = dayText(day);
  return text ? formatAppDate(startOfDay(asDate(text)), pattern) : '';
}

/** The three totals of a history answer. */
export interface RangeTotals {
  totalSetHoursString: string;
  totalOrdinaryHoursString: string;
  totalOvertimeString: string;
}

export const NO_TOTALS: RangeTotals = { totalSetHoursString: '', totalOrdinaryHoursString: '', totalOvertimeString: '' };

/** The totals of an answer model; absent ones read as empty. */
export function totalsOf(model: Partial<RangeTotals>): RangeTotals {
  return {
    totalSetHoursString: model.totalSetHoursString ?? '',
    totalOrdinaryHoursString: model.totalOrdinaryHoursString ?? '',
    totalOvertimeString: model.totalOvertimeString ?? '',
  };
}

/** Colour class of a balance text: "+" green, "-" red. */
export function balanceClass(text: string | null | undefined): string {
  if (text?.startsWith('+')) return 'balance-positive';
  if (text?.startsWith('-')) return 'balance-negative';
  return '';
}
