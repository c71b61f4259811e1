/*
 * Covers both directions: decimal hours rounded to whole minutes before the split, and two form
 * fields joined into an unrounded decimal.
 */
import { describe, expect, it } from 'vitest';
import { decimalToTime, fieldsToDecimal, splitDecimalHours } from './decimal-hours';

describe('decimal hours', () => {
  it.each([
    [7.5, '7h 30min'],
    [12.25, '12h 15min'],
    [8, '8h 0min'],
    [0, '0h 0min'],
    [-1.5, '1h 30min'],
    [7.9999, '8h 0min'],
  ])('%s reads %s', (value, text) => expect(decimalToTime(value)).toBe(text));

  // 1.125 h is 67.5 minutes, rounded up to 68, so 1 h 8 min; 179.6 minutes becomes 180 and carries
  // into 3 h 0 min.
  it.each([
    [7.75, 7, 45],
    [0.05, 0, 3],
    [8, 8, 0],
    [2.5, 2, 30],
    [1.125, 1, 8],
    [2 + 7 / 60, 2, 7],
    [7.9999, 8, 0],
    [2 + 59.6 / 60, 3, 0],
  ])('%s splits into %sh %smin', (value, hours, minutes) => expect(splitDecimalHours(value)).toEqual({ hours, minutes }));

  it.each([
    ['7', '30', 7.5],
    ['', '45', 0.75],
    ['8', '', 8],
    ['07', '7', 7 + 7 / 60],
    ['2', '20', 2 + 20 / 60],
    [0, null, 0],
  ])('hours %j and minutes %j send %s', (h, m, value) => expect(fieldsToDecimal(h, m)).toBe(value));
});
