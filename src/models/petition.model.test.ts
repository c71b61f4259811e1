/*
 * Pins how a raw request record becomes display data: status look, date span, initials and photo
 * addresses. Most cases go through one helper that deserializes a plain object and then read a
 * derived field. The last suite checks that the list builder keeps positions, so a null element
 * still takes up a row.
 */
import { describe, expect, it } from 'vitest';
import { PetitionListModel } from './petition-list.model';
import { PetitionModel } from './petition.model';

/**
 * Uses the current time as the photo version, so a test that compares exact addresses passes its
 * own number instead.
 */
const record = (data: object) => new PetitionModel().deserialize(data);

describe('PetitionModel', () => {
  // Codes match exactly, so "sol" gets no look, and neither does "DEL", which the lookup table for
  // received records does not hold.
  it.each([
    ['SOL', 'text-warning', 'time'],
    ['APR', 'text-success', 'checkmark-circle'],
    ['REC', 'text-danger', 'close-circle'],
    ['DEL', undefined, undefined],
    ['sol', undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s gets class %s and icon %s', (code, statusClass, statusIcon) => {
    const petition = record({ petitionStatusCode: code });
    expect(petition.statusClass).toBe(statusClass);
    expect(petition.statusIcon).toBe(statusIcon);
  });

  // Empty pieces after the start day drop out together with their separator. The start day is the
  // base of the text, so with only a start time of 09:00 the result is " - 09:00".
  it.each([
    [{ initDate: '2019-03-01T00:00:00', initTime: '09:30:00', endDate: '2019-03-05', endTime: '18:00' }, '01/03/2019 - 09:30 - 05/03/2019 - 18:00'],
    [{ initDate: '2019-03-01', endDate: '2019-03-05' }, '01/03/2019 - 05/03/2019'],
    [{ initDate: '2019-03-01', initTime: '09:00', endTime: '18:00:00' }, '01/03/2019 - 09:00 - 18:00'],
    [{ initTime: '09:00', endTime: '' }, ' - 09:00'],
    [{ initDate: null, endDate: '' }, ''],
    [{}, ''],
  ])('%j reads "%s"', (data, text) => {
    expect(record(data).dateFormatted).toBe(text);
  });

  // JavaScript parses a date-only text as UTC midnight, which would still be 30/12/2019 in zones
  // west of it.
  it('reads a day as a local date whatever the zone', () => {
    // The text's own digits, never a Date shifted to UTC.
    expect(record({ initDate: '2019-12-31' }).dateFormatted).toBe('31/12/2019');
  });

  // Accents are removed and letters upper-cased; with either name empty or absent, no initials are
  // set at all.
  it.each([
    ['ángel', 'ñúñez', 'AN'],
    ['élia', 'örs', 'EO'],
    ['Laura', '', undefined],
    [undefined, 'Pérez', undefined],
  ])('initials of %s %s: %s', (name, surname, initials) => {
    expect(record({ name, surname }).shortName).toBe(initials);
  });

  it('busts the photo cache with one time per record, and only for addresses it has', () => {
    const petition = new PetitionModel().deserialize({ imageProfileThumbnail: 'a.png', imageProfileMedium: 'b.png' }, 42);
    expect([petition.imageProfileThumbnail, petition.imageProfileMedium]).toEqual(['a.png?v42', 'b.png?v42']);
    // An address that is empty or null keeps its own value rather than turning into a bare version
    // suffix.
    const without = record({ imageProfileThumbnail: '', imageProfileMedium: null });
    expect([without.imageProfileThumbnail, without.imageProfileMedium]).toEqual(['', null]);
  });

  it('keeps every member of the server record; null leaves only the empty attachment list', () => {
    expect(record({ id: 3, extra: 'x', attachments: [{ id: 1, name: 'a' }] })).toMatchObject({ id: 3, extra: 'x', attachments: [{ id: 1, name: 'a' }] });
    // Null returns before anything is derived, so not even an empty dateFormatted is set. The
    // spread drops the class, and toEqual ignores undefined fields.
    expect({ ...new PetitionModel().deserialize(null) }).toEqual({ attachments: [] });
  });
});

describe('PetitionListModel', () => {
  it('builds one record per element in order; null body or element are empty', () => {
    const list = new PetitionListModel().getPetitionsList([{ id: 2 }, null, { id: 1 }]);
    expect(list.map((p) => p.id)).toEqual([2, undefined, 1]);
    expect({ ...list[1] }).toEqual({ attachments: [] });
    expect(new PetitionListModel().getPetitionsList(null)).toEqual([]);
  });
});
