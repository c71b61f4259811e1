/*
 * Pins down the date rules of the history with tables of cases. Most cases are written as day
 * offsets from one fixed moment, which the functions take as a parameter, so results don't depend
 * on when the tests run. The remaining cases cover request times and the Spanish date texts.
 */
import { describe, expect, it } from 'vitest';
import { correctRange, dayOf, dayRequestTimes, defaultRange, DayRange, formatAnswerDate, formatDay, minDateFor, rangeRequestTimes, spanOf } from './record-range';
import { addDays } from 'date-fns';

const NOW = new Date(2027, 0, 15, 10, 30); // a Friday
/** The day `n` days from today ("-3": three days ago). */
const d = (n: number) => dayOf(addDays(NOW, n));
/**
 * `range(-7, 0)` runs from 2027-01-08 to 2027-01-15.
 */
const range = (init: number, end: number): DayRange => ({ initDate: d(init), endDate: d(end) });

describe('history range rules', () => {
  // Both ends of the same day are tried, since a conversion to UTC would move one of them to a
  // neighbouring day in many time zones.
  it('takes the day in local time', () => {
    expect(dayOf(new Date(2020, 2, 2, 23, 59))).toBe('2020-03-02');
    expect(dayOf(new Date(2020, 2, 2, 0, 0))).toBe('2020-03-02');
  });

  // Today counts towards the limit, so 5 days start at offset -4. A limit of 1 is the exception
  // and still offers yesterday. Zero and null mean no limit, and numeric text is accepted.
  it.each([
    [0, '2013-01-01'],
    [null, '2013-01-01'],
    [1, d(-1)],
    [2, d(-1)],
    [5, d(-4)],
    ['5', d(-4)],
    [7, d(-6)],
    [30, d(-29)],
  ])('with a limit of %s days the start picker begins at %s', (n, expected) => {
    expect(minDateFor(n, NOW)).toBe(expected);
  });

  // Below 7 the limit sets the range; from 7 on, or without a limit, it goes back 7 days.
  it.each([
    [0, range(-7, 0), 7],
    [1, range(0, 0), 0],
    [5, range(-4, 0), 4],
    [6, range(-5, 0), 5],
    [7, range(-7, 0), 7],
    [30, range(-7, 0), 7],
  ])('with a limit of %s days the default range is %o', (n, expected, span) => {
    expect(defaultRange(n, NOW)).toEqual(expected);
    expect(spanOf(defaultRange(n, NOW))).toBe(span);
  });

  // Limit 62 shows both alerts: a span of 70 exceeds it, so the range becomes -61 to 0; that span
  // of 61 is still above 60, so the end moves to -1. A span equal to the limit, as in -5 to 0 with
  // limit 5, is left alone.
  it.each([
    // limit, picked range, changed picker, corrected range, alerts
    [0, range(-7, 0), 'initDate', range(-7, 0), []],
    [0, range(-60, 0), 'initDate', range(-60, 0), []],
    [0, range(-61, 0), 'initDate', range(-61, -1), ['endDateChanged']],
    [0, range(-90, 0), 'initDate', range(-90, -30), ['endDateChanged']],
    [0, range(-100, 0), 'endDate', range(-60, 0), ['initDateChanged']],
    [1, range(-1, 0), 'initDate', range(-1, 0), []],
    [5, range(-5, 0), 'initDate', range(-5, 0), []],
    [5, range(-6, 0), 'initDate', range(-4, 0), ['maxDays']],
    [5, range(-20, -10), 'endDate', range(-4, 0), ['maxDays']],
    [62, range(-70, 0), 'initDate', range(-61, -1), ['maxDays', 'endDateChanged']],
    [90, range(-100, 0), 'initDate', range(-89, -29), ['maxDays', 'endDateChanged']],
    [0, range(-3, -5), 'initDate', range(-3, -3), []],
    [0, range(-2, 4), 'endDate', range(-2, 0), []],
    [0, range(3, 5), 'initDate', range(0, 0), []],
  ] as const)('limit %s, %o after a change of %s becomes %o with alerts %o', (n, picked, changed, expected, alerts) => {
    expect(correctRange(picked, changed, n, NOW)).toEqual({ ...expected, alerts });
  });

  it('builds request times with seconds for a range and in minutes for one day', () => {
    expect(rangeRequestTimes({ initDate: '2027-01-08', endDate: '2027-01-15' })).toEqual({
      initDate: '2027-01-08T00:00:00',
      endDate: '2027-01-15T23:59:59',
    });
    expect(dayRequestTimes('2027-01-08')).toEqual({ initDate: '2027-01-08T00:00', endDate: '2027-01-08T23:59' });
  });

  // Unreadable text comes back unchanged, not as an error.
  it.each([
    ['2027-01-15T00:00:00', 'EEEE d MMM yyyy', 'viernes 15 ene 2027'],
    ['2027-01-11T00:00:00', 'EEE d MMM yy', 'Lun 11 ene 27'],
    ['2024-09-07T00:00:00', 'EEEE d MMM yyyy', 'sábado 7 sep 2024'],
    ['2024-09-01T00:00:00', 'EEE d MMM yyyy', 'Dom 1 sep 2024'],
    ['2027-01-11T08:05:00', 'H:mm', '8:05'],
    ['not a date', 'H:mm', 'not a date'],
  ])('shows %s as "%s" in Spanish', (value, pattern, expected) => {
    expect(formatAnswerDate(value, pattern)).toBe(expected);
  });

  it('writes the pickers\' days with the app\'s short names', () => {
    expect(formatDay('2024-09-02', 'EEE d MMM yyyy')).toBe('Lun 2 sep 2024');
    expect(formatDay('2024-09-02T10:30:00', 'd MMM yyyy')).toBe('2 sep 2024');
    expect(formatDay(null, 'd MMM yyyy')).toBe('');
  });
});
