/*
 * Checks paths that name a tree entry by position, from offering them as choices to resolving them
 * and filtering rows. Two trees are shared by the tests: a group of several companies, and one
 * with a single company. Paths hold positions while rows hold ids, so the fixtures use different
 * numbers for the two wherever a mix-up should show.
 */
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { companyIndexOf, filterByIndexPath, indexPathOptions, resolveIndexPath, sameId } from './organisation-index-path';

/**
 * Stands in for the translation service with one fixed text, the name expected for entry 0 of the
 * group.
 */
const translate = { instant: () => 'Todas las empresas' } as unknown as TranslateService;
const tree = (companies: unknown[]) => new CompanyInfoListModel(translate).deserialize(companies);

const dep = (id: number, name: string, permission = true) => ({ id, name, permission });
/**
 * The expected paths put an all-companies entry at index 0, so Levante is 1 and Mediterránea 2.
 * Sevilla is not permitted but has a permitted department, Almacén.
 */
const GROUP = tree([
  {
    id: 1, name: 'Levante', permission: true,
    delegations: [
      { id: 7, name: 'Málaga', permission: true, departments: [dep(10, 'Obras'), dep(31, 'Ventas')] },
      { id: 8, name: 'Sevilla', permission: false, departments: [dep(32, 'Almacén'), dep(33, 'Compras', false)] },
    ],
  },
  { id: 2, name: 'Mediterránea', permission: true, delegations: [{ id: 9, name: 'Bilbao', permission: true, departments: [dep(20, 'Sala')] }] },
  { id: 3, name: 'Oculta', permission: false, delegations: [] },
]);
/**
 * With a single company no such entry comes first: Única itself is expected at index 0.
 */
const ONE = tree([{ id: 5, name: 'Única', permission: true, delegations: [{ id: 1, name: 'Centro', permission: true, departments: [dep(2, 'Taller')] }] }]);

/**
 * Row b holds its ids as text, to exercise the loose comparison.
 */
const rows = [
  { fullname: 'a', companyId: 1, delegationId: 7, departmentId: 10 },
  { fullname: 'b', companyId: '1', delegationId: '7', departmentId: '31' },
  { fullname: 'c', companyId: 1, delegationId: 8, departmentId: 32 },
  { fullname: 'd', companyId: 2, delegationId: 9, departmentId: 20 },
];
const names = (list: { fullname: string }[]) => list.map((r) => r.fullname).join('');

describe('organisation index path', () => {
  it('offers permitted companies, and permitted units under the own company only', () => {
    // Almacén is offered as 1-1-0 although its delegation Sevilla is not; each permission is
    // judged on its own.
    expect(indexPathOptions(GROUP, '1').map((o) => `${o.value} ${o.name}`)).toEqual([
      '0 Todas las empresas', '1 Levante', '1-0 Málaga', '1-0-0 Obras', '1-0-1 Ventas', '1-1-0 Almacén', '2 Mediterránea',
    ]);
    expect(indexPathOptions(GROUP, 2).map((o) => o.value)).toEqual(['0', '1', '2', '2-0', '2-0-0']);
    expect(indexPathOptions(ONE, 5).map((o) => o.value)).toEqual(['0', '0-0', '0-0-0']);
    expect(indexPathOptions(null, 1)).toEqual([]);
  });

  it('finds the own company\'s index by a loose id, none when it is missing', () => {
    expect([companyIndexOf(GROUP, 1), companyIndexOf(GROUP, '2'), companyIndexOf(GROUP, 4), companyIndexOf(ONE, 5)]).toEqual(['1', '2', null, '0']);
  });

  it.each<[string, unknown, string | null]>([
    ['company', '2', 'company Mediterránea'],
    ['delegation', '1-1', 'delegation Sevilla'],
    ['department', '1-0-1', 'department Ventas'],
    ['index out of range', '1-5', null],
    ['leading zero', '01', null],
    ['four levels', '1-0-0-0', null],
    ['empty', '', null],
    ['not a text', 1, null],
  ])('resolves a %s path', (_label, path, expected) => {
    // Resolving ignores permission, so 1-1 still gives Sevilla. "01" is refused for its leading
    // zero and 1-5 because Levante has only two delegations.
    const r = resolveIndexPath(GROUP, path);
    expect(r ? `${r.level} ${r.entry.name}` : null).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['all companies', '0', 'abcd'],
    ['the own company', '1', 'abc'],
    ['another company', '2', 'd'],
    ['a delegation', '1-0', 'ab'],
    ['a department, ids compared loosely', '1-0-1', 'b'],
    ['a path naming no entry', '7', 'abcd'],
    ['no choice', null, 'abcd'],
  ])('narrows the rows to %s', (_label, path, expected) => {
    // 1-0-1 resolves to Ventas, id 31, which equals the text "31" of row b. The own company, 1,
    // plays no part once there is a tree.
    expect(names(filterByIndexPath(rows, GROUP, path, 1))).toBe(expected);
  });

  it('without a tree keeps the own company\'s rows; the only company of a group keeps all', () => {
    expect(names(filterByIndexPath(rows, undefined, undefined, '2'))).toBe('d');
    // Entry 0 keeps every row without comparing ids, even though none belongs to company 5.
    expect(names(filterByIndexPath(rows, ONE, '0', 5))).toBe('abcd');
    // Missing or empty ids equal nothing, not even each other.
    expect([sameId(1, '1'), sameId(0, null), sameId('', ''), sameId(undefined, undefined)]).toEqual([true, false, false, false]);
  });
});
