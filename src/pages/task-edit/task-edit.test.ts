/*
 * Checks that 5 counts as a number or as pure digits, leading zero included, but not with a
 * trailing space.
 */
import { describe, expect, it } from 'vitest';
import { needsEnd } from './task-edit';

describe('the status that needs the actual end', () => {
  it.each([
    [5, true],
    ['5', true],
    ['05', true],
    [4, false],
    ['5 ', false],
    ['', false],
    [null, false],
  ])('%o: %s', (id, expected) => expect(needsEnd(id)).toBe(expected));
});
