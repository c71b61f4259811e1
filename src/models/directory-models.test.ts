/*
 * Checks how directory and schedule answers become records: display fields derived per employee,
 * days cut to their date part, and null rows or absent lists handled. The tests feed plain objects
 * through the real models, so a change in the shared list building or in one record's derivation
 * shows up here. Null elements are not treated alike: most lists tested here drop them, while the
 * exception types keep a bare record.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeModel } from './employee.model';
import { EmployeesListModel } from './employees-list.model';
import { ScheduleExceptionsTypeListModel } from './schedule-exceptions-type-list.model';
import { UserStatusListModel } from './user-status-list.model';
import { UserStatusModel } from './user-status.model';
import { UsersExceptionsListModel } from './users-exceptions-list.model';

describe('EmployeeModel', () => {
  it('derives the full name, initials, dial targets and one photo time per record', () => {
    // The fixed clock makes the photo addresses predictable, and one value serves the three sizes,
    // so each ends in the same `?v1798800000000`.
    const e = new EmployeeModel().deserialize(
      {
        id: 7, name: 'Álvaro', surname: 'Úbeda Sáez', businessPhone: '952 12 34 56', shortMobileNumber: '6 123',
        imageProfileThumbnail: '/t.png', imageProfileMedium: '/m.png', imageProfileLarge: '/l.png', extra: 'kept',
      },
      1798800000000,
    );
    // Blanks leave the dial targets only, "952 12 34 56" giving "952123456". The initials lose
    // their accents and take one letter per part, so "Úbeda Sáez" adds just U.
    expect([e.fullname, e.shortName, e.businessPhoneLink, e.shortMobileNumberLink]).toEqual(['Álvaro Úbeda Sáez', 'AU', '952123456', '6123']);
    expect([e.imageProfileThumbnail, e.imageProfileMedium, e.imageProfileLarge]).toEqual(['/t.png?v1798800000000', '/m.png?v1798800000000', '/l.png?v1798800000000']);
    expect(e['extra']).toBe('kept');
  });

  // Deriving needs both name and surname, and an empty text counts as missing. Otherwise the
  // copied `fullname` survives untouched.
  it.each([
    ['a missing surname', { name: 'Ana', fullname: 'Ana (servidor)' }, 'Ana (servidor)'],
    ['an empty name', { name: '', surname: 'Ruiz', fullname: 'Ruiz' }, 'Ruiz'],
    ['neither name nor a server full name', {}, undefined],
  ])('with %s keeps what the server sent as full name, and has no initials', (_label, data, fullname) => {
    const e = new EmployeeModel().deserialize(data);
    expect(e.fullname).toBe(fullname);
    expect(e.shortName).toBeUndefined();
  });

  it('leaves absent phones and photos absent', () => {
    const e = new EmployeeModel().deserialize({ name: 'Pilar', surname: 'Sanz', imageProfileThumbnail: null, businessPhone: '' });
    // The null thumbnail was sent and stays null, whereas the medium photo was not sent and stays
    // undefined. Neither gains a `?v` suffix, which would turn null into a text.
    expect([e.businessPhoneLink, e.shortMobileNumberLink, e.imageProfileThumbnail, e.imageProfileMedium]).toEqual([undefined, undefined, null, undefined]);
  });

  it('turns a list in server order, null elements dropped, an absent list into none', () => {
    // Ids 2 then 1 show that nothing is sorted by id or name.
    const list = new EmployeesListModel().getEmployeesList([{ id: 2, name: 'B', surname: 'Z' }, null, { id: 1, name: 'A', surname: 'Y', imageProfileMedium: '/a' }]);
    expect(list.map((e) => e.id)).toEqual([2, 1]);
    // No clock can be passed through the list, so only the shape is checked: 13 digits of
    // milliseconds.
    expect(list[1].imageProfileMedium).toMatch(/^\/a\?v\d{13}$/);
    expect(new EmployeesListModel().getEmployeesList(null)).toEqual([]);
  });
});

describe('UserStatusListModel', () => {
  it('puts the given first entry ahead of the server statuses, in order', () => {
    const all = new UserStatusModel().deserialize({ description: 'Ver todos' });
    const list = new UserStatusListModel(all).deserialize([{ id: 1, description: 'Trabajando' }, null, { id: 3, description: 'Sin fichar' }]);
    expect(list.userStatus.map((s) => s.description)).toEqual(['Ver todos', 'Trabajando', 'Sin fichar']);
    // Without a first entry and without an answer the list is empty, not a list holding one
    // undefined element.
    expect(new UserStatusListModel().deserialize(null).userStatus).toEqual([]);
  });
});

describe('schedule records', () => {
  it('cuts days at "T", builds empty lists for missing ones and drops null rows', () => {
    const rows = new UsersExceptionsListModel().getAttendanceScheduleList([
      {
        name: 'Ana', userId: 4,
        exceptions: [{ date: '2025-01-02T00:00:00', active: false, scheduleExceptionTypeCodes: ['VAC'] }, { date: '2025-01-03' }],
        petitions: [{ date: '2025-01-02T08:00', petition: [{}, {}], namesPetitions: 'Vacaciones' }],
      },
      null,
      { name: 'Luis' },
    ]);
    expect(rows.map((r) => r.name)).toEqual(['Ana', 'Luis']);
    // A missing `active` stays undefined instead of becoming false; readers must treat both as
    // inactive.
    expect(rows[0].exceptions.map((e) => [e.date, e.active])).toEqual([['2025-01-02', false], ['2025-01-03', undefined]]);
    expect(rows[0].petitions[0].date).toBe('2025-01-02');
    expect(rows[0]['userId']).toBe(4);
    // Luis was sent without either list, yet both can be iterated without a null check.
    expect([rows[1].exceptions, rows[1].petitions]).toEqual([[], []]);
    expect(new UsersExceptionsListModel().getAttendanceScheduleList(null)).toEqual([]);
  });

  it('gives a type without members for a null type and none for a null answer', () => {
    const types = new ScheduleExceptionsTypeListModel().getScheduleExceptionsList([{ code: 'VAC', color: '#0f0' }, null]);
    // Unlike the employee list, the null element keeps its place, so positions still match the
    // answer.
    expect(types.map((t) => t.code)).toEqual(['VAC', undefined]);
    expect(new ScheduleExceptionsTypeListModel().getScheduleExceptionsList(null)).toEqual([]);
  });
});
