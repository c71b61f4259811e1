import { describe, expect, it } from 'vitest';
import { PetitionTypeListModel } from '../../models/petition-type-list.model';
import { canSend, orderError, PetitionFormValues, typeChoices } from './petition-form';

const empty: PetitionFormValues = { initDate: '', endDate: '', initTime: '', endTime: '', number: undefined, reason: '' };

describe('typeChoices', () => {
  it('drops null items, maps the flags and sorts by character codes', () => {
    const choices = typeChoices([
      { id: 1, description: 'vacaciones', validateInitDate: true },
      null,
      { id: 2, description: 'Ávila', validateTextValue: true },
      { id: 3, description: 'Horas extra', validateNumericValue: null },
      { id: 4, description: 'Asuntos', validateEndTime: 1 as never },
    ]);
    expect(choices.map((c) => c.description)).toEqual(['Asuntos', 'Horas extra', 'vacaciones', 'Ávila']);
    expect(choices[2]).toEqual({ id: 1, description: 'vacaciones', initDate: true, initTime: false, endDate: false, endTime: false, textField: false, numberField: false });
    expect(choices[0].endTime).toBe(false);
  });

  it('a null answer gives no types', () => {
    expect(new PetitionTypeListModel().deserialize(null).petitionsTypeList).toEqual([]);
  });
});

describe('canSend', () => {
  const all = typeChoices([{ id: 1, description: 'x', validateInitDate: true, validateEndDate: true, validateInitTime: true, validateEndTime: true, validateNumericValue: true, validateTextValue: true }])[0];
  const none = typeChoices([{ id: 2, description: 'y' }])[0];
  const full = { initDate: '2019-01-01', endDate: '2019-01-02', initTime: '09:00', endTime: '10:00', number: 0, reason: ' ' };
  it.each([
    ['no type', null, full, false],
    ['a type without inputs', none, empty, true],
    ['every input filled, 0 and blanks counting', all, full, true],
    ['a missing end hour', all, { ...full, endTime: '' }, false],
    ['an untouched number', all, { ...full, number: undefined }, false],
    ['a cleared number', all, { ...full, number: '' }, false],
  ])('%s: %s', (_what, type, values, expected) => {
    expect(canSend(type, values)).toBe(expected);
  });
});

describe('orderError', () => {
  it.each([
    [{ initTime: '18:00', endTime: '09:00', initDate: '2019-03-01', endDate: '2019-03-02' }, 'PETITIONS.ERROR_HOUR'],
    [{ initTime: '18:00', endTime: '09:00', initDate: '2019-03-05', endDate: '2019-03-02' }, 'PETITIONS.ERROR_HOUR'],
    [{ initTime: '08:00', endTime: '09:00', initDate: '2019-03-05', endDate: '2019-03-02' }, 'PETITIONS.ERROR_DATE'],
    [{ initTime: '09:00', endTime: '09:00', initDate: '2019-03-02', endDate: '2019-03-02' }, null],
    [{ initTime: '18:00', initDate: '2019-03-05' }, null],
  ])('%j gives %s', (values, error) => {
    expect(orderError({ ...empty, ...values })).toBe(error);
  });
});
