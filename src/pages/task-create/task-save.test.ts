/*
 * Checks the helpers that turn form fields and rows into a save request and that sort a refused
 * save into a question or a toast. Rows and HTTP errors come from two small factories, and the
 * expected values are compared whole.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { helperUsersOf, overlapTextKey, resourcesOf, saveDateTime, saveEndDate, saveRefusalOf, TaskRow } from './task-save';

const row = (id?: number): TaskRow => ({ object: id === undefined ? null : { id }, name: String(id ?? '') });
const refused = (status: number, message?: unknown) => new HttpErrorResponse({ status, error: message === undefined ? null : { message } });

describe('task save request', () => {
  // Only the first ten characters of the day count, so a time already in it, even with seconds,
  // gives way to the hour field.
  it.each([
    ['2024-05-10T09:05', '09:05', '2024-05-10T09:05:00'],
    ['2024-05-10', '23:59', '2024-05-10T23:59:00'],
    ['2024-05-10T09:05:30', '09:05', '2024-05-10T09:05:00'],
  ])('start %s at %s gives %s', (day, hour, expected) => expect(saveDateTime(day, hour)).toBe(expected));

  // An hour without a day gives null; a day without an hour falls to midnight.
  it.each([
    ['2024-05-12', '', '2024-05-12T00:00:00'],
    ['2024-05-12', '18:30', '2024-05-12T18:30:00'],
    ['', '18:30', null],
    ['', '', null],
  ])('end %s / %s gives %s', (day, hour, expected) => expect(saveEndDate(day, hour)).toBe(expected));

  it('rows without a record or an id are left out; resources by group, then by row; a repeated record is sent twice', () => {
    expect(helperUsersOf([row(3), row(), { object: { name: 'x' }, name: 'x' }, row(5)])).toEqual([{ userId: 3 }, { userId: 5 }]);
    expect(resourcesOf([row(2), row(1), row(1)], [row(), row(3)], [row(4)])).toEqual([
      { id: 2, type: 1 }, { id: 1, type: 1 }, { id: 1, type: 1 }, { id: 3, type: 2 }, { id: 4, type: 3 },
    ]);
  });

  // The message is read only on status 422, so the 409 with an overlap text still ends in the
  // form's own toast.
  it.each([
    [refused(422, 'TaskOverlapsVehicle'), { kind: 'overlap', message: 'TaskOverlapsVehicle' }],
    [refused(422, 'UserIsHelpeTask'), { kind: 'toast', key: 'HTTP_RESPONSE.USER_IS_HELPER' }],
    [refused(422, 'XUserIsResponsibleTaskY'), { kind: 'toast', key: 'HTTP_RESPONSE.USER_IS_RESPONSIBLE' }],
    [refused(422), { kind: 'toast', key: null }],
    [refused(409, 'TaskOverlaps'), { kind: 'toast', key: null }],
    [refused(401, 'Unauthorized'), { kind: 'toast', key: null }],
    [new TimeoutError(), { kind: 'toast', key: null }],
  ])('refusal %#', (err, expected) => expect(saveRefusalOf(err)).toEqual(expected));

  // Codes are matched whole: a trailing 2 is enough to fall back to the general question.
  it.each([
    ['TaskOverlaps', 'TASKS.TASK_OVERLAPS_DESCRIPTION'],
    ['TaskOverlapsPhone', 'TASKS.TASK_OVERLAPS_PHONE_DESCRIPTION'],
    ['TaskOverlapsHelper', 'TASKS.TASK_OVERLAPS_HELPER_DESCRIPTION'],
    ['TaskOverlapsResource', 'TASKS.TASK_OVERLAPS_RESOURCE_DESCRIPTION'],
    ['TaskOverlapsVehicle2', 'TASKS.CONFIRM_MOVE'],
    ['constructor TaskOverlaps', 'TASKS.CONFIRM_MOVE'],
  ])('overlap text of %s', (message, key) => expect(overlapTextKey(message)).toBe(key));
});
