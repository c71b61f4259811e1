/*
 * Checks which organisation options a list filter offers for the user's own company, and when a
 * location code stands for that whole company. The trees are built with the real model's
 * `deserialize`, so the option cases also depend on how it reads server data.
 */
import { describe, expect, it } from 'vitest';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { ownOrganisationOptions, sameCompanyOf } from './organisation-filter';

/**
 * Stands in for the translation service by returning the key itself.
 */
const translate = { instant: (k: string) => k } as never;
const tree = (data: unknown[]) => new CompanyInfoListModel(translate).deserialize(data);

describe('ownOrganisationOptions', () => {
  // Company 1 and Sevilla lack permission on purpose: the own company is offered regardless, and
  // Almacén still appears although its delegation does not. Company 2 is permitted but is not the
  // own one.
  const companies = [
    {
      id: 1, name: 'Construcciones Levante S.L.', permission: false,
      delegations: [
        { id: 7, name: 'Delegación Málaga', permission: true, departments: [{ id: 10, name: 'Obras', permission: true }, { id: 31, name: 'Ventas', permission: false }] },
        { id: 8, name: 'Delegación Sevilla', permission: false, departments: [{ id: 32, name: 'Almacén', permission: true }] },
      ],
    },
    { id: 2, name: 'Hostelería Mediterránea S.A.', permission: true, delegations: [{ id: 9, name: 'Bilbao', permission: true, departments: [] }] },
  ];

  it('offers the own company, its permitted delegations and departments, in order', () => {
    expect(ownOrganisationOptions(tree(companies), 1)).toEqual([
      { value: 'COM-1', name: 'Construcciones Levante S.L.', level: 0 },
      { value: 'DEL-7', name: 'Delegación Málaga', level: 1 },
      { value: 'DEP-10', name: 'Obras', level: 2 },
      { value: 'DEP-32', name: 'Almacén', level: 2 },
    ]);
  });

  it.each([
    [3, []],
    [0, []],
  ])('offers nothing for company %s (unknown or the all-companies entry)', (id, options) => expect(ownOrganisationOptions(tree(companies), id)).toEqual(options));

  // The id may be a number or its text, since it is turned into text before the codes are
  // compared.
  it.each([
    ['COM-1', 1, true],
    ['COM-1', '1', true],
    ['DEL-7', 1, false],
    ['COM-2', 1, false],
    [null, 1, false],
  ])('%s is the own company %s: %s', (code, company, same) => expect(sameCompanyOf(code, company)).toBe(same));
});
