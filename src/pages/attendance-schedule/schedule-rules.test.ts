/*
 * Checks the rules behind the attendance schedule: colours and names of exception types, the days
 * and label of a week, the default organisation level and the rows of the filter list. Plain
 * company objects go through the real list model with a stubbed translation, so the level and
 * filter cases also depend on how that model reads them. These cases share one sample group and
 * vary it through copies.
 */
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { scheduleFilterRows } from '../attendance-schedule-filter/attendance-schedule-filter';
import { daysOfWeek, weekLabel } from './attendance-schedule';
import { defaultOrganizationLevel, levelCode } from './default-level';
import { exceptionColor, exceptionName, exceptionTypesOf, localExceptionTypes } from './exception-types';

/**
 * Only the all-companies key has a text; other keys come back unchanged. That text must stay equal
 * to skipNamed in the schedule rules below, or the skip case no longer finds its entry.
 */
const translate = { instant: (key: string) => (key === 'GLOBAL.ALL_COMPANIES' ? 'Todas las empresas' : key) } as TranslateService;
const tree = (companies: unknown[]) => new CompanyInfoListModel(translate).deserialize(companies);
const local = localExceptionTypes('Fin de semana', 'Desactivado');

/** The sample group: company 1 (Málaga 7: Obras 10, Ventas 31; Sevilla 8 not permitted: Almacén 32, Compras 33 not), company 2 (Bilbao 9: Sala 20). */
const GROUP = [
  {
    id: 1, name: 'Construcciones Levante S.L.', permission: true, filterCode: 'COM',
    delegations: [
      { id: 7, name: 'Delegación Málaga', permission: true, filterCode: 'DEL', departments: [{ id: 10, name: 'Obras', permission: true }, { id: 31, name: 'Ventas', permission: true }] },
      { id: 8, name: 'Delegación Sevilla', permission: false, departments: [{ id: 32, name: 'Almacén', permission: true }, { id: 33, name: 'Compras', permission: false }] },
    ],
  },
  { id: 2, name: 'Hostelería Mediterránea S.A.', permission: true, delegations: [{ id: 9, name: 'Delegación Bilbao', permission: true, departments: [{ id: 20, name: 'Sala', permission: true }] }] },
];
/**
 * Turns permission off at every depth of a copy of the group, then lays the given fields over the
 * first company. The spread is shallow, so a given delegations array replaces the whole old one
 * and brings its own flags, while company 2 stays closed.
 */
const closed = (over: object) => JSON.parse(JSON.stringify(GROUP, (k, v) => (k === 'permission' ? false : v))).map((c: object, i: number) => (i === 0 ? { ...c, ...over } : c));

describe('exception type list', () => {
  it('sorts the server types and the local entries by plain character codes', () => {
    const list = exceptionTypesOf(
      [{ code: 'VAC', description: 'Vacaciones', color: '#00ff00' }, { code: 'BAJ', description: 'Baja médica' }, { code: 'AP', description: 'asuntos' }, { code: 'EX', description: 'Ética' }],
      local,
    );
    // Capitals, small letters and accented letters form three runs: "V" is 86, "a" is 97 and "É"
    // is 201, so "asuntos" follows "Vacaciones" and "Ética" comes last.
    expect(list.map((t) => t.description)).toEqual(['Baja médica', 'Desactivado', 'Fin de semana', 'Vacaciones', 'asuntos', 'Ética']);
    expect(exceptionTypesOf([], local).map((t) => t.description)).toEqual(['Desactivado', 'Fin de semana']);
  });

  it.each([
    ['a type with its colour', 'VAC', '#00ff00', 'Vacaciones'],
    ['a type without colour', 'BAJ', '#999', 'Baja médica'],
    ['the inactive entry', 'INACTIVE', '#e9e9e9', 'Desactivado'],
    ['a code no type has', 'XX', '#999', null],
    ['the first of two types with one code', 'DUP', '#111', 'A primero'],
  ])('looks up %s', (_label, code, color, name) => {
    // "B segundo" arrives first, but sorting by name puts "A primero" ahead of it, so the lookup
    // of DUP finds #111. The empty colour of BAJ counts as no colour and gives the grey.
    const list = exceptionTypesOf(
      [{ code: 'VAC', description: 'Vacaciones', color: '#00ff00' }, { code: 'BAJ', description: 'Baja médica', color: '' }, { code: 'DUP', description: 'B segundo', color: '#222' }, { code: 'DUP', description: 'A primero', color: '#111' }],
      local,
    );
    expect([exceptionColor(list, code), exceptionName(list, code)]).toEqual([color, name]);
  });

  it('an unset list gives grey and no name', () => {
    expect([exceptionColor(null, 'VAC'), exceptionName(null, 'VAC')]).toEqual(['#999', null]);
  });
});

describe('the week', () => {
  // Months count from zero, so 11 is December. The first week crosses a year: the label names both
  // months but only the closing year, while a week inside one month names it once.
  it.each([
    [new Date(2024, 11, 30), '30 dic - 5 ene 2025', ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05']],
    [new Date(2025, 0, 6), '6 - 12 ene 2025', ['2025-01-06', '2025-01-07', '2025-01-08', '2025-01-09', '2025-01-10', '2025-01-11', '2025-01-12']],
  ])('from %s', (monday, label, days) => {
    const week = daysOfWeek(monday);
    // The label gets Sunday's last second as its end, built from the seventh day's local date
    // parts.
    expect(weekLabel(monday, new Date(week[6].date.getFullYear(), week[6].date.getMonth(), week[6].date.getDate(), 23, 59, 59))).toBe(label);
    expect(week.map((d) => d.dateFormatted)).toEqual(days);
    expect(week.map((d) => d.isWeekend)).toEqual([false, false, false, false, false, true, true]);
  });
});

describe('default organisation level', () => {
  // The two callers differ here: the schedule passes over the entry with this name and uses a
  // company's own filter code, while the filter skips no name and keeps the fixed codes.
  const schedule = { skipNamed: 'Todas las empresas', fixedCodes: false };
  const filter = { fixedCodes: true };

  // Levels are tried across the whole tree before going one deeper: DEL-8 wins although department
  // 10, under the earlier delegation 7, is permitted too.
  it.each([
    ['two companies: the schedule skips the all-companies entry', GROUP, schedule, 'COM-1'],
    ['two companies: the filter takes the all-companies entry', GROUP, filter, 'COM-0'],
    ['a company with its own filter code', [{ ...GROUP[0], filterCode: 'EMP' }], schedule, 'EMP-1'],
    ['the same company in the filter, fixed code', [{ ...GROUP[0], filterCode: 'EMP' }], filter, 'COM-1'],
    ['no company permitted: the first permitted delegation of the tree', closed({ delegations: [{ id: 7, permission: false, departments: [{ id: 10, permission: true }] }, { id: 8, permission: true, filterCode: 'DEL' }] }), schedule, 'DEL-8'],
    ['no delegation either: the first permitted department', closed({ delegations: [{ id: 7, permission: false, departments: [{ id: 10, permission: false }, { id: 31, permission: true }] }] }), schedule, 'DEP-31'],
    ['nothing permitted', closed({}), schedule, null],
  ])('%s', (_label, companies, rules, expected) => {
    expect(levelCode(defaultOrganizationLevel(tree(companies as unknown[]), rules))).toBe(expected);
  });
});

describe('schedule filter rows', () => {
  const rows = (companies: unknown[], myCompany: unknown) => scheduleFilterRows(tree(companies), myCompany).map((r) => `${r.level}:${r.name}:${r.value}`);

  it('lists the permitted companies and the permitted units of the own company only', () => {
    // Each unit is judged by its own flag: Almacén appears although its delegation Sevilla is
    // closed, and Compras does not. Bilbao and Sala are permitted but belong to another company,
    // so they stay out.
    expect(rows(GROUP, 1)).toEqual([
      '0:Todas las empresas:COM-0',
      '0:Construcciones Levante S.L.:COM-1',
      '1:Delegación Málaga:DEL-7',
      '2:Obras:DEP-10',
      '2:Ventas:DEP-31',
      '2:Almacén:DEP-32',
      '0:Hostelería Mediterránea S.A.:COM-2',
    ]);
  });

  it('lists the own company\'s units even when the company is not permitted, with the fixed codes', () => {
    // The own company is given as the text "1" against the numeric id 1 and must still match. The
    // filter code X is ignored in favour of DEL.
    const own = { ...GROUP[0], permission: false, delegations: [{ id: 7, name: 'Málaga', permission: true, filterCode: 'X', departments: [] }] };
    expect(rows([own], '1')).toEqual(['1:Málaga:DEL-7']);
  });
});
