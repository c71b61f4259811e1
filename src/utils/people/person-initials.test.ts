/*
 * Non-text values and empty strings add no letter; accents go because NFD splits "Á" into "A" plus
 * a combining mark, which is then stripped.
 */
import { describe, expect, it } from 'vitest';
import { personInitials } from './person-initials';

describe('personInitials', () => {
  it.each<[unknown, unknown, string]>([
    ['Ángel', 'ñandú', 'AN'],
    ['marta', 'lópez', 'ML'],
    ['', 'Gómez', 'G'],
    [undefined, 'Gómez', 'G'],
    ['Íñigo', null, 'I'],
    ['', '', ''],
    [undefined, undefined, ''],
    [5, 'Gómez', 'G'],
    [true, {}, ''],
  ])('initials of %j and %j are %j', (name, surname, initials) => {
    expect(personInitials(name, surname)).toBe(initials);
  });
});
