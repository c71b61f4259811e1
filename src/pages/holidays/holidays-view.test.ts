import { describe, expect, it } from 'vitest';
import { HolidaysTeamListModel } from '../../models/holidays-team-list.model';
import { RemoveAccentMarksProvider } from '../../providers/utils/remove-accent-marks';
import { cachedRowsFor } from './holidays';
import { approvedPeriods, dayWordKey, periodDay } from './holidays-view';

const accents = new RemoveAccentMarksProvider();

describe('holiday balances', () => {
  it.each<[number | null, string | null]>([
    [1, 'HOLIDAYS.AVAILABLE_DAY'],
    [-1, 'HOLIDAYS.AVAILABLE_DAY'],
    [0, 'HOLIDAYS.AVAILABLE_DAYS'],
    [22, 'HOLIDAYS.AVAILABLE_DAYS'],
    [1.5, 'HOLIDAYS.AVAILABLE_DAYS'],
    [-3, 'HOLIDAYS.AVAILABLE_DAYS'],
    [0.5, null],
    [-0.5, null],
    [null, null],
  ])('%s takes the word %s', (n, key) => {
    expect(dayWordKey(n)).toBe(key);
  });

  it('writes a period day with the full weekday and the short month, in Spanish', () => {
    expect(periodDay('2025-09-01T00:00:00')).toBe('lunes 1 sep 2025');
    expect(periodDay('2025-03-10')).toBe('lunes 10 mar 2025');
    expect(periodDay('mañana')).toBe('mañana');
  });

  it('keeps the periods in order and skips an entry that is no period (a null would break the list)', () => {
    const a = { initDate: '2025-04-14', endDate: '2025-04-18' };
    const b = { initDate: '2025-08-04', endDate: '2025-08-15' };
    expect(approvedPeriods([a, null, 'x', b])).toEqual([a, b]);
    expect([null, undefined, {}].map(approvedPeriods)).toEqual([[], [], []]);
  });

  const team = ['José Pérez', 'JOSÉ Ruiz', 'jose Gil', 'Ana Núñez', 'Rosa Ana Vidal', 'Mariana Soler'].map((fullname) => ({ fullname }));
  it.each<[string, string[]]>([
    ['jose', ['José Pérez', 'JOSÉ Ruiz', 'jose Gil']],
    ['JOSÉ', ['José Pérez', 'JOSÉ Ruiz', 'jose Gil']],
    ['nunez', []],
    ['núñez', ['Ana Núñez']],
    ['   ', team.map((t) => t.fullname)],
    [' ana', ['Rosa Ana Vidal']],
    ['ana', ['Ana Núñez', 'Rosa Ana Vidal', 'Mariana Soler']],
  ])('the search "%s" keeps %j', (text, expected) => {
    expect(accents.searchByName(team, text, (r) => r.fullname).map((r) => r.fullname)).toEqual(expected);
  });

  it('team rows: initials without accents, one photo suffix per answer, no initials without a surname', () => {
    const rows = new HolidaysTeamListModel().getHolidaysTeamList(
      [
        { name: 'Álvaro', surname: 'Úbeda', fullname: 'Álvaro Úbeda', imageProfileThumbnail: '', extra: 1 },
        { name: 'José', surname: 'Pérez', imageProfileThumbnail: 'http://h/t', imageProfileMedium: 'http://h/m' },
        { name: 'Ana', surname: '' },
        null,
      ],
      1700000000000,
    ).holidaysTeamList;
    expect(rows.map((r) => r.shortName)).toEqual(['AU', 'JP', undefined]);
    expect(rows[0]).toMatchObject({ imageProfileThumbnail: '', extra: 1 });
    expect([rows[1].imageProfileThumbnail, rows[1].imageProfileMedium]).toEqual(['http://h/t?v1700000000000', 'http://h/m?v1700000000000']);
    expect(new HolidaysTeamListModel().getHolidaysTeamList(null).holidaysTeamList).toEqual([]);
  });

  it.each<[string, unknown, number | null]>([
    ['the acting person\'s rows', { codeEmployeeSHA256: 'abc', rows: [{}, {}] }, 2],
    ['an empty list of the acting person', { codeEmployeeSHA256: 'abc', rows: [] }, 0],
    ['another person\'s rows', { codeEmployeeSHA256: 'def', rows: [{}] }, null],
    ['rows naming no person', [{}, {}], null],
    ['an emptied cache', null, null],
  ])('the team cache with %s', (_label, value, count) => {
    expect(cachedRowsFor(value, 'abc')?.length ?? null).toBe(count);
  });
});
