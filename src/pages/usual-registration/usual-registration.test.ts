/*
 * Checks the date rules as a pure function with a fixed today, so the results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeError } from './usual-registration';

describe('usual registration checks', () => {
  const today = '2024-05-15';
  // The limits are inclusive: a single day equal to today passes, the day after is refused.
  it.each([
    ['2024-05-10', '2024-05-14', null],
    ['2024-05-15', '2024-05-15', null],
    ['2024-05-14', '2024-05-10', 'USUAL_REGISTRATION.ERROR_DATE_RANGE'],
    // The range check comes first, even when a day is also after today.
    ['2024-05-20', '2024-05-16', 'USUAL_REGISTRATION.ERROR_DATE_RANGE'],
    ['2024-05-10', '2024-05-16', 'USUAL_REGISTRATION.ERROR_DATE_GREATER_TODAY'],
    ['2024-05-16', '2024-05-16', 'USUAL_REGISTRATION.ERROR_DATE_GREATER_TODAY'],
  ])('%s to %s gives %s', (initDate, endDate, error) => {
    expect(dateRangeError(initDate, endDate, today)).toBe(error);
  });
});
