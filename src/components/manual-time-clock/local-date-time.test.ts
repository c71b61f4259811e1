/*
 * Checks the four helpers that the past-entry form uses to write, read, limit and show its date
 * and time. They all meet in one text form, "YYYY-MM-DDTHH:mm", and the cases measure against one
 * fixed moment, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { displayDateTime, firstDateFor, isNotInThePast, localDateTime, toLocalMinute } from './local-date-time';

/**
 * Months count from 0, so this is 15 January 2027; the 45 seconds show that helpers cut to the
 * minute.
 */
const NOW = new Date(2027, 0, 15, 10, 30, 45);

describe('past-entry date and time', () => {
  it('writes local time to the minute without zone', () => {
    expect(localDateTime(NOW)).toBe('2027-01-15T10:30');
    expect(localDateTime(new Date(2027, 2, 5, 7, 4))).toBe('2027-03-05T07:04');
  });

  // Zoned rows compute their expected text from UTC so they hold in any test time zone:
  // 10:29+02:00 is 08:29 UTC.
  it.each([
    ['2027-01-15T10:29:00', '2027-01-15T10:29'],
    ['2027-01-15T10:29', '2027-01-15T10:29'],
    ['2027-01-15T10:29:00.000', '2027-01-15T10:29'],
    ['2027-01-15T10:29:00Z', localDateTime(new Date(Date.UTC(2027, 0, 15, 10, 29)))],
    ['2027-01-15T10:29:00+02:00', localDateTime(new Date(Date.UTC(2027, 0, 15, 8, 29)))],
    ['2027-01-15', null],
    ['', null],
    [undefined, null],
  ])('reads the picker value %s as %s', (value, expected) => {
    expect(toLocalMinute(value)).toBe(expected);
  });

  it.each([
    [null, '2019-01-01T00:00'],
    [undefined, '2019-01-01T00:00'],
    [0, '2019-01-01T00:00'],
    [3, '2027-01-12T10:30'],
    ['3', '2027-01-12T10:30'],
    [20, '2026-12-26T10:30'],
  ])('with a day limit of %s the earliest choice is %s', (days, expected) => {
    expect(firstDateFor(days, NOW)).toBe(expected);
  });

  // The current minute itself is refused, since 10:30 >= 10:30 as text.
  it.each([
    ['2027-01-15T10:30', true],
    ['2027-01-15T10:31', true],
    ['2027-01-16T00:00', true],
    ['2027-01-15T10:29', false],
    ['2026-12-31T23:59', false],
  ])('the choice %s is refused: %s', (chosen, refused) => {
    expect(isNotInThePast(chosen, NOW)).toBe(refused);
  });

  it('shows the choice as "D MMM YYYY H:mm" in Spanish', () => {
    expect(displayDateTime('2027-01-05T08:05')).toBe('5 ene 2027 8:05');
    expect(displayDateTime('2024-09-30T23:59')).toBe('30 sep 2024 23:59');
    expect(displayDateTime(null)).toBe('');
  });
});
