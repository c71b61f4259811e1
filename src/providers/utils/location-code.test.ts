/*
 * Pins the text form of location codes and how records are matched against them. Codes are first
 * built and split, then read piece by piece, and finally compared with record fields, alone and
 * over a list.
 */
import { describe, expect, it } from 'vitest';
import {
  companyLocationOf,
  filterByLocation,
  innerLocationOf,
  isCompanyLocation,
  LOCATION_LEVEL,
  locationCode,
  locationIdOf,
  matchesLocation,
  nestedLocationCode,
  splitLocationCode,
} from './location-code';

describe('location code', () => {
  it('is made as a level word, "-" and the id, or nested behind its company', () => {
    expect(locationCode(LOCATION_LEVEL.COMPANY, 1)).toBe('COM-1');
    // Zero is an ordinary id here, not a missing one.
    expect(locationCode(LOCATION_LEVEL.DEPARTMENT, 0)).toBe('DEP-0');
    expect(nestedLocationCode(3, LOCATION_LEVEL.DELEGATION, 8)).toBe('COM-3-DEL-8');
  });

  it.each([
    ['COM-3-DEL-8', { level: 'COM', id: '3', innerLevel: 'DEL', innerId: '8' }],
    ['COM-3-DEP-12', { level: 'COM', id: '3', innerLevel: 'DEP', innerId: '12' }],
    ['DEL-7', { level: 'DEL', id: '7' }],
    ['', { level: '', id: '' }],
    [null, { level: '', id: '' }],
  ])('splits %s into its pieces', (code, parts) => {
    // A null code splits like an empty one, into empty level and id, without inner pieces.
    expect(splitLocationCode(code)).toEqual(parts);
  });

  it('reads the company part, the inner part and the id of one level', () => {
    expect(companyLocationOf('COM-3-DEL-8')).toBe('COM-3');
    // Null because the code starts at delegation level and carries no company to return.
    expect(companyLocationOf('DEL-8')).toBeNull();
    expect(innerLocationOf('COM-3-DEP-12')).toBe('DEP-12');
    expect(innerLocationOf('COM-3')).toBeNull();
    expect(locationIdOf('DEL-7', LOCATION_LEVEL.DELEGATION)).toBe('7');
    expect(locationIdOf('DEP-7', LOCATION_LEVEL.DELEGATION)).toBeNull();
    expect(isCompanyLocation('COM-1')).toBe(true);
    // A nested code starts with a company but names a narrower place, so it does not count as one.
    expect(isCompanyLocation('COM-1-DEL-7')).toBe(false);
    expect(isCompanyLocation('DEP-1')).toBe(false);
  });

  it.each([
    ['DEP-12', { departmentId: 12 }, true],
    ['DEP-12', { departmentId: 13 }, false],
    ['DEP-12', { companyId: 12, delegationId: 12 }, false],
    ['DEP-12', { departmentId: null }, false],
    ['COM-0', { companyId: 0 }, true],
    ['COM-0', { companyId: 5 }, false],
    ['COM-0', {}, false],
    ['DEL-7', { delegationId: 7, companyId: 1 }, true],
    ['DEL-07', { delegationId: 7 }, false],
    ['XYZ-7', { companyId: 7, delegationId: 7, departmentId: 7 }, false],
    ['constructor-7', { companyId: 7 }, false],
    ['COM-1-DEL-7', { companyId: 1, delegationId: 7 }, true],
    ['COM-1-DEL-7', { companyId: 2, delegationId: 7 }, false],
    ['COM-1-DEP-10', { companyId: 1, delegationId: 7 }, false],
  ])('%s against %j matches: %s', (code, record, expected) => {
    // Ids are compared as text, so "07" does not match 7. "constructor" is no level word although
    // plain objects inherit that name. In a nested code both parts must match: COM-1-DEP-10 fails
    // on a record of company 1 that has no departmentId.
    expect(matchesLocation(record, code)).toBe(expected);
  });

  it('keeps the records of the place in order', () => {
    const records = [{ departmentId: 10, n: 1 }, { n: 2 }, { departmentId: 31, n: 3 }, { departmentId: 10, n: 4 }];
    // The record without a departmentId drops out, and the two matches keep their order.
    expect(filterByLocation(records, 'DEP-10').map((r) => r.n)).toEqual([1, 4]);
  });
});
